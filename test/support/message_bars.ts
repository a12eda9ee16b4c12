// What the shopper sees of the message bar during a test: every bar that came on screen.
import { type Message, overlayStore } from '../../src/platform/overlay';

export type ShownBar = Pick<Message, 'text' | 'kind' | 'durationMs' | 'textSize'>;

/** Installs the hooks; the list holds the bars shown in the running test, oldest first. */
export function recordMessageBars(): ShownBar[] {
  const shown: ShownBar[] = [];
  let unsubscribe = () => {};
  beforeEach(() => {
    overlayStore.reset();
    shown.length = 0;
    let lastId = 0;
    unsubscribe = overlayStore.subscribe(() => {
      const { message } = overlayStore.getState();
      if (message === null || message.id === lastId) return;
      lastId = message.id;
      const { text, kind, durationMs, textSize } = message;
      shown.push({ text, kind, durationMs, textSize });
    });
  });
  afterEach(() => {
    unsubscribe();
    overlayStore.reset();
  });
  return shown;
}
