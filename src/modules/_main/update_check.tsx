import { Pressable, StyleSheet, View } from 'react-native';

import { brandColor } from '../../colors/colors';
import { overlay, type Close } from '../../platform/overlay';
import { services } from '../../services/container';
import { CustomText } from '../../utils/custom_widget/custom_text';
import { debugLog } from '../../utils/debug_log';

type Version = readonly [number, number, number];

/** The first group of three dot-separated numbers of a version text; 0.0.0 when there is none. */
export function shortVersion(version: string): Version {
  const match = /(\d+)\.(\d+)\.(\d+)/.exec(version);
  return match ? [Number(match[1]), Number(match[2]), Number(match[3])] : [0, 0, 0];
}

/** Whether the store's version is newer: the first part that differs is larger. */
export function isNewerVersion(store: string, installed: string): boolean {
  const [a, b] = [shortVersion(store), shortVersion(installed)];
  const differing = a.findIndex((part, index) => part !== b[index]);
  return differing !== -1 && a[differing] > b[differing];
}

function UpdateDialog({ from, to, close }: { from: string; to: string; close: Close<boolean> }) {
  return (
    <View style={styles.dialog} testID="update-dialog">
      <CustomText text="Update Available" fontSize={18} fontWeight="bold" />
      <CustomText text={`You can now update this app from ${from} to ${to}`} fontSize={14} />
      <View style={styles.actions}>
        <DialogButton label="Maybe Later" onPress={() => close(false)} />
        <DialogButton label="Update" onPress={() => close(true)} />
      </View>
    </View>
  );
}

function DialogButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <CustomText text={label} fontSize={14} color={brandColor} fontWeight="bold" />
    </Pressable>
  );
}

/**
 * Asks the app store for the published version and, when it is newer than the installed one,
 * offers the update. A listing that cannot be read shows nothing.
 */
export async function checkNewAppVersion(): Promise<void> {
  const updates = services().appUpdates;
  try {
    const { packageId, version } = await updates.installed();
    const published = await updates.storeVersion(packageId);
    if (published === null || !isNewerVersion(published, version)) return;
    const from = shortVersion(version).join('.');
    const to = shortVersion(published).join('.');
    const update = await overlay.showDialog<boolean>((close) => (
      <UpdateDialog from={from} to={to} close={close} />
    ));
    if (update === true) await updates.openStoreListing(packageId);
  } catch (error) {
    debugLog('update check failed =>', error);
  }
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 24, gap: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingHorizontal: 8, paddingVertical: 8 },
});
