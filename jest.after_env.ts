import { registry } from './src/platform/registry';
import { setDebugLogSink } from './src/utils/debug_log';

// The debug log stays out of the test output; a test that reads it attaches its own sink.
beforeEach(() => {
  setDebugLogSink(() => undefined);
});

// Controllers left by a file's last test are closed, so none of their timers outlives the file.
afterAll(() => {
  registry.reset();
});
