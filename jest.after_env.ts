import { setDebugLogSink } from './src/utils/debug_log';

// The debug log stays out of the test output; a test that reads it attaches its own sink.
beforeEach(() => {
  setDebugLogSink(() => undefined);
});
