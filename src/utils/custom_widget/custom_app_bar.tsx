import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logo } from '../../../assets/images';
import { appState } from '../../app_config/app_state';
import { mainColor } from '../../colors/colors';
import { Color } from '../../colors/color';
import { navigation } from '../../app_routes';
import { AssetDrawing } from './asset_drawing';
import { CustomText } from './custom_text';

const white = new Color(0xffffffff);

export type CustomAppBarProps = {
  /** A text, or what stands in its place (the store logo). */
  title?: ReactNode;
  /** The brand colour with white text, or white with the default text colour. */
  branded?: boolean;
  /** In place of the back arrow; null shows none. */
  leading?: ReactNode | null;
  trailing?: ReactNode;
  /** What the back arrow does; it closes the screen unless given. */
  onBack?: () => void;
};

/** The store logo at the end of an app bar, 90 by 90. */
export function AppBarLogo({ color = white }: { color?: Color }) {
  return <AssetDrawing drawing={logo} width={90} height={40} color={color.style} />;
}

/** An inner screen's app bar: back arrow, title and whatever sits at its end. */
export function CustomAppBar({
  title,
  branded = true,
  leading,
  trailing,
  onBack = () => navigation.back(),
}: CustomAppBarProps) {
  const { top } = useSafeAreaInsets();
  const foreground = branded ? white : undefined;
  const back = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={appState.isArabic ? 'رجوع' : 'Back'}
      onPress={onBack}
      style={styles.leading}
    >
      <CustomText text={appState.isArabic ? '→' : '←'} fontSize={20} color={foreground} />
    </Pressable>
  );
  return (
    <View style={[styles.bar, { paddingTop: top }, branded ? styles.branded : styles.plain]}>
      {leading === undefined ? back : leading}
      <View style={styles.title}>
        {typeof title === 'string' ? (
          <CustomText text={title} fontSize={16} color={foreground} maxLines={1} />
        ) : (
          title
        )}
      </View>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 8 },
  branded: { backgroundColor: mainColor.style },
  plain: { backgroundColor: '#FFFFFF' },
  leading: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, paddingHorizontal: 8 },
});
