/*
 * Draws one pressable menu row from an optional icon, a title that takes the free width, and an
 * arrow at the end. The icon name is resolved to a drawing in a small helper, while language
 * decides the arrow's direction. A tap goes straight to the caller's action, and no state is kept.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { assetImage, forwardArrowIcon, locationPinIcon } from '../../../assets/images';
import { Color } from '../../colors/color';
import { useLanguage } from '../../localization/i18n';
import { AssetDrawing } from './asset_drawing';
import { CustomText } from './custom_text';

export type CustomListTileProps = {
  /**
   * Null is treated as an empty title.
   */
  title: string | null;
  /** An asset path, or "map" for the location pin. */
  icon?: string | null;
  /**
   * Without it the row is still drawn as a button, but a tap does nothing.
   */
  onTap?: (() => void) | null;
};

const black = new Color(0xff000000).style;
/**
 * Black at 8 percent, shared by the Android ripple and the pressed background elsewhere.
 */
const pressedShade = new Color(0xff000000).withOpacity(0.08).style;

function TileIcon({ icon }: { icon: string }) {
  // Compared before the asset lookup, since "map" is a keyword and not a path.
  if (icon === 'map') return <AssetDrawing drawing={locationPinIcon} color={black} />;
  const drawing = assetImage(icon);
  // An unknown path draws nothing rather than failing.
  return drawing === null ? null : <AssetDrawing drawing={drawing} scale={2} color={black} />;
}

/** A row of a menu list: icon, title and a forward arrow. */
export function CustomListTile({ title, icon = null, onTap }: CustomListTileProps) {
  // The arrow drawing has one fixed direction, so it is flipped for Arabic.
  const rtl = useLanguage() === 'ar';
  // Trimmed once, so the announced name and the visible text agree.
  const shownTitle = (title ?? '').trim();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shownTitle}
      onPress={onTap ?? undefined}
      android_ripple={{ color: pressedShade }}
      // Android draws its ripple; elsewhere a pressed row is shaded.
      style={({ pressed }) => [
        styles.tile,
        pressed && Platform.OS !== 'android' && { backgroundColor: pressedShade },
      ]}
    >
      {icon === null ? null : (
        <>
          <TileIcon icon={icon} />
          <View style={styles.gap} />
        </>
      )}
      <View style={styles.title}>
        <CustomText text={shownTitle} fontWeight="700" textAlign="start" maxLines={2} />
      </View>
      <AssetDrawing
        drawing={forwardArrowIcon}
        width={20}
        height={20}
        color={black}
        mirrored={rtl}
      />
    </Pressable>
  );
}

/**
 * The title's flex pushes the arrow to the end of the row, however short the text is.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  gap: { width: 10 },
  title: { flex: 1 },
});
