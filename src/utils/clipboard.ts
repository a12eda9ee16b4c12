import * as Clipboard from 'expo-clipboard';

import { debugLog } from './debug_log';
import { MESSAGE_SUCCESS, showMessage } from './functions';

/** Puts the text (empty when none) on the system clipboard and tells the shopper `done`. */
export async function copyText(text: string | null | undefined, done: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(text ?? '');
    showMessage(done, MESSAGE_SUCCESS);
  } catch (error) {
    debugLog('copy failed =>', error);
  }
}
