/*
 * Draws a pressable row whose picture, colour and announced state all follow the value the caller
 * passes in. It keeps no state: a tap only reports the opposite value, and the row changes once
 * the caller renders it again.
 */
import { Pressable, StyleSheet } from 'react-native';

import { emptyBoxIcon, tickBoxIcon } from '../../../assets/images';
import { Color } from '../../colors/color';
import { brandColor } from '../../colors/colors';
import { AssetDrawing } from './asset_drawing';
import { CustomText } from './custom_text';

const grey = new Color(0xff9e9e9e);

/** A tick box and its text: ticked in the brand colour, empty otherwise; a tap turns it over. */
export function CustomCheckBox({
  checked,
  label,
  onChange,
  bold = false,
}: {
  checked: boolean;
  label: string;
  /**
   * Receives the wanted value, not the current one: a tap on an unticked box passes true.
   */
  onChange: (checked: boolean) => void;
  bold?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      onPress={() => onChange(!checked)}
      style={styles.row}
    >
      <AssetDrawing
        drawing={checked ? tickBoxIcon : emptyBoxIcon}
        width={24}
        color={(checked ? brandColor : grey).style}
      />
      <CustomText text={label} fontWeight={bold ? 'bold' : null} />
    </Pressable>
  );
}

/**
 * The gap separates picture and text without either needing a margin.
 */
const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', gap: 8 } });
