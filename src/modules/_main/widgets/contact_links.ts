// The store's phone and e-mail as the description section's icons open them.
import { Linking } from 'react-native';

import { debugLog } from '../../../utils/debug_log';

/** A mail to `email` with an empty subject and body. */
export function mailAddress(email: string | null): string {
  // The address stays one path: its own "?" or "&" cannot add fields to the mail.
  const path = encodeURIComponent(email ?? '').replaceAll('%40', '@');
  return `mailto:${path}?subject=&body=`;
}

/** Opens a mail to `email` when the phone has a mail app. */
export async function mailTo(email: string | null): Promise<void> {
  const address = mailAddress(email);
  if (await Linking.canOpenURL(address).catch(() => false)) {
    await Linking.openURL(address).catch((error: unknown) => debugLog('mail failed =>', error));
  } else {
    debugLog(`Could not launch ${address}`);
  }
}

/** Calls `phone`; a launch that fails is not reported. */
export async function callPhone(phone: string | null): Promise<void> {
  await Linking.openURL(`tel://${encodeURI(phone ?? '')}`).catch((error: unknown) =>
    debugLog('call failed =>', error),
  );
}
