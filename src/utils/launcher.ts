import { Linking } from 'react-native';

import { debugLog } from './debug_log';

/** Whether the phone has an app for the address; a failed question is a no. */
export async function canLaunch(address: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(address);
  } catch {
    return false;
  }
}

/** Opens the address outside the app; a launch that fails is only logged. */
export async function launch(address: string): Promise<void> {
  try {
    await Linking.openURL(address);
  } catch (error) {
    debugLog('could not launch =>', error);
  }
}

/** Only a web address (http or https, with a host) from the store may be launched outside. */
export function isLaunchableWebAddress(address: string | null | undefined): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s/?#]/i.test(address);
}

/** Beside web addresses, a link of the store's own text may leave the app by mail or phone. */
const mailOrPhone = /^(mailto|tel):/i;

/** Opens a link tapped in the store's text outside the app, only when it is web, mail or phone. */
export async function launchTappedLink(link: string | null | undefined): Promise<void> {
  const address = (link ?? '').trim();
  if (!isLaunchableWebAddress(address) && !mailOrPhone.test(address)) {
    debugLog('tapped link not opened =>', address);
    return;
  }
  await launch(address);
}
