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
