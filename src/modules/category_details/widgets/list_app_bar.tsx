import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logo, menuIcon, type Drawing } from '../../../../assets/images';
import { backArrowIcon } from '../../../../assets/images/product_icons';
import { Color } from '../../../colors/color';
import { brandColor } from '../../../colors/colors';
import { navigation } from '../../../app_routes';
import { useLanguage, useTr } from '../../../localization/i18n';
import { AssetDrawing } from '../../../utils/custom_widget/asset_drawing';
import { CustomText } from '../../../utils/custom_widget/custom_text';

const white = new Color(0xffffffff);

/** A round icon button of the app bar. */
export function AppBarButton({
  icon,
  label,
  onPress,
  mirrored = false,
}: {
  icon: Drawing;
  label: string;
  onPress: () => void;
  mirrored?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <AssetDrawing drawing={icon} width={24} color={white.style} mirrored={mirrored} />
    </Pressable>
  );
}

/** The store's logo at the end of an app bar. */
export function AppBarLogo() {
  return (
    <View style={styles.logo}>
      <AssetDrawing drawing={logo} width={70} height={40} color={white.style} />
    </View>
  );
}

export type ListAppBarProps = {
  title: string | null;
  /** What the start holds: the way back, or the menu that opens the side drawer. */
  leading: { kind: 'back' } | { kind: 'menu'; onPress: () => void };
  /** Actions at the end. */
  end?: ReactNode;
};

/** The way back at the start of an inner screen's bar. */
export const backLeading: ListAppBarProps['leading'] = { kind: 'back' };

/** The brand-coloured bar over the product lists, search and the wishlist tab. */
export const ListAppBar = memo(function ListAppBar({
  title,
  leading,
  end = null,
}: ListAppBarProps) {
  const tr = useTr();
  const rtl = useLanguage() === 'ar';
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top, height: top + 56 }]}>
      {leading.kind === 'back' ? (
        <AppBarButton
          icon={backArrowIcon}
          // The platform's own wording of the back button, as the system bar has it.
          label={rtl ? 'رجوع' : 'Back'}
          mirrored={rtl}
          onPress={() => navigation.back()}
        />
      ) : (
        <AppBarButton
          icon={menuIcon}
          label={tr('القائمة')}
          mirrored={!rtl}
          onPress={leading.onPress}
        />
      )}
      <View style={styles.title}>
        <CustomText
          text={title}
          color={white}
          fontSize={14}
          fontWeight="700"
          maxLines={1}
          overflow="ellipsis"
        />
      </View>
      {end}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: brandColor.style },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, paddingHorizontal: 8 },
  logo: { paddingHorizontal: 12 },
});
