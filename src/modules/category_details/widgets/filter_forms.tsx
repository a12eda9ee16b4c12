/*
 * Provides the two filter forms of a product list, a small price dialog and a larger sheet with
 * attribute chips, and opens the one the app's configuration selects. Neither form keeps its own
 * input: fields, toggles and chips write straight to the list's logic and show what it holds. The
 * forms find that logic by its registry tag and subscribe to it, since the overlay draws them
 * apart from the list page. While a form is open its close function is attached to the logic, so
 * applying the filter there can also close the form.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { checkIcon, closeIcon } from '../../../../assets/images';
import { AppConfig } from '../../../app_config/app_config';
import { appFontFamily } from '../../../app_config/app_theme';
import { Color } from '../../../colors/color';
import { brandColor } from '../../../colors/colors';
import { ColorFormatError, HexColor } from '../../../colors/hex_color';
import { generalBoxKeys, HiveController } from '../../../data/hive/hive_controller';
import type { Data } from '../../../entities/filter_model';
import { useLanguage, useTr, type Tr } from '../../../localization/i18n';
import { overlay, useController, useScale, useUpdate } from '../../../platform';
import { AssetDrawing } from '../../../utils/custom_widget/asset_drawing';
import { CustomButtonWidget } from '../../../utils/custom_widget/custom_button_widget';
import { CustomImage } from '../../../utils/custom_widget/custom_image';
import { CustomText } from '../../../utils/custom_widget/custom_text';
import { CategoryDetailsLogic } from '../category_details_logic';

const white = new Color(0xffffffff);
const black = new Color(0xff000000);
const grey = new Color(0xff9e9e9e);
const grey200 = new Color(0xffeeeeee);
/** A colour chip whose value is no colour. */
export const neutralChipColor = new Color(0xffbdbdbd);

/** The colour a colour chip is filled with; a value that is no colour text gives a neutral one. */
export function chipColor(typeValue: unknown): Color {
  // Server values can be of any shape; null or an object such as { rgb: 1 } ends here.
  if (typeof typeValue !== 'string') return neutralChipColor;
  try {
    // For example "#C9A227" gives 0xffc9a227, fully opaque.
    return HexColor.fromHex(typeValue);
  } catch (error) {
    // Only a text that cannot be read as a colour falls back. Other errors are thrown on, so a
    // fault elsewhere is not hidden behind a grey chip.
    if (error instanceof ColorFormatError) return neutralChipColor;
    throw error;
  }
}

/** The picture of an icon chip: an address, or the small size of an image object. */
function chipPicture(typeValue: unknown): string | null {
  if (typeof typeValue === 'string') return typeValue;
  // The null test is needed because typeof null is also "object", and the "in" operator throws on
  // null.
  if (typeof typeValue === 'object' && typeValue !== null && 'small' in typeValue) {
    const small: unknown = typeValue.small;
    // An image object whose small size is not text counts as having no picture, the same as a
    // value of another type.
    return typeof small === 'string' ? small : null;
  }
  return null;
}

/** The chosen currency's code, the price fields' hint. */
function currencyHint(): string {
  // Read at each draw and not watched, so a currency changed while the form is open shows at its
  // next redraw. Anything stored that is not text gives SAR.
  const code = HiveController.generalBox.get(generalBoxKeys.currency);
  return typeof code === 'string' ? code : 'SAR';
}

function PriceField({
  value,
  onChange,
  hint,
  label,
}: {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  label: string;
}) {
  // The field is controlled: typed text goes out through onChange, and what appears is the value
  // handed back. Typing "٢٠٠" therefore shows "200" once the logic has converted it.
  const scale = useScale();
  return (
    <TextInput
      accessibilityLabel={label}
      value={value}
      onChangeText={onChange}
      placeholder={hint}
      keyboardType="numeric"
      returnKeyType="done"
      numberOfLines={1}
      style={[styles.field, { fontSize: scale.font(14), fontFamily: appFontFamily }]}
    />
  );
}

/** The lower and the upper price bound, as both forms show them. */
function priceBounds(logic: CategoryDetailsLogic, tr: Tr) {
  // Built at each draw so that the values are current. The callers use the label as the key, so
  // the two labels must differ in every language.
  return [
    {
      label: tr('من'),
      value: logic.priceFrom,
      // Wrapped in a function so the method keeps its logic as "this" when the text field calls
      // it.
      onChange: (text: string) => logic.setPriceFrom(text),
    },
    { label: tr('إلى'), value: logic.priceTo, onChange: (text: string) => logic.setPriceTo(text) },
  ];
}

/** "Price" with the control at its end that resets every filter. */
function PriceHeader({
  logic,
  reset,
  size,
}: {
  logic: CategoryDetailsLogic;
  /**
   * The visible text and the accessibility label of the reset control; each form words it
   * differently.
   */
  reset: string;
  /**
   * Size of the heading. The reset text is two smaller, so 14 gives 12 in the dialog and 12 gives
   * 10 in the sheet.
   */
  size: number;
}) {
  const tr = useTr();
  // A press takes effect at once: the list is loaded again without filters, without the filter
  // button being pressed, and the form stays open.
  return (
    <View style={styles.header}>
      <CustomText text={tr('السعر')} fontSize={size} fontWeight="700" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={reset}
        onPress={() => logic.restPrice()}
      >
        <CustomText text={reset} color={brandColor} fontSize={size - 2} />
      </Pressable>
    </View>
  );
}

/**
 * The tick mirrors the logic's flag. A tap only flips that flag and loads nothing; the choice goes
 * to the server when the filter button is pressed.
 */
function DiscountCheckbox({ logic }: { logic: CategoryDetailsLogic }) {
  const tr = useTr();
  const label = tr('عرض التخفيضات فقط');
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: logic.discountsOnly }}
      onPress={() => logic.onChangeDiscountSelected()}
      style={styles.row}
    >
      <View style={[styles.box, logic.discountsOnly && styles.boxChecked]}>
        {logic.discountsOnly ? (
          <AssetDrawing drawing={checkIcon} width={16} color={white.style} />
        ) : null}
      </View>
      <CustomText text={label} fontSize={11} />
    </Pressable>
  );
}

/** The dialog of the price range and the discount toggle. */
export function FilterDialog({ categoryId }: { categoryId: string }) {
  // The value passed in is the tag the logic is registered under, which for the lite list is not a
  // category id. The logic has to be registered before the form is drawn.
  const logic = useController(CategoryDetailsLogic, categoryId);
  // The form is not a child of the list page, so the page's own subscription would not redraw it.
  // Without this the fields would not show what was typed.
  useUpdate(logic);
  const tr = useTr();
  const scale = useScale();
  const hint = currencyHint();
  return (
    <View
      style={[styles.dialog, { width: scale.width(300), minHeight: scale.height(280) }]}
      testID="filter-dialog"
    >
      <PriceHeader logic={logic} reset={tr('إعادة ضبط')} size={14} />
      <View style={styles.bounds}>
        {priceBounds(logic, tr).map(({ label, value, onChange }) => (
          <View key={label} style={styles.bound}>
            <CustomText text={label} />
            <PriceField label={label} value={value} onChange={onChange} hint={hint} />
          </View>
        ))}
      </View>
      <DiscountCheckbox logic={logic} />
      <CustomButtonWidget text={tr('تصفية')} height={46} onPressed={() => logic.filterPrices()} />
    </View>
  );
}

function AttributeChip({ value, logic }: { value: Data; logic: CategoryDetailsLogic }) {
  // A value without text becomes an empty text here, so the chip can still be drawn and toggled.
  const text = value.value ?? '';
  // Values are chosen by their text alone, not by attribute and text together, so chips with the
  // same text are selected together.
  const chosen = logic.attributeValues.includes(text);
  // An icon value adds a picture and a colour value adds a swatch before the text. A value of
  // another type shows its text only.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ selected: chosen }}
      onPress={() => logic.toggleAttributeValue(text)}
      style={[
        styles.chip,
        { backgroundColor: (chosen ? brandColor.withOpacity(0.15) : grey200).style },
      ]}
    >
      {value.type === 'icon' ? (
        <CustomImage path={chipPicture(value.typeValue)} width={16} height={16} logoSize={12} />
      ) : null}
      {value.type === 'color' ? (
        <View
          testID="color-chip"
          style={[styles.swatch, { backgroundColor: chipColor(value.typeValue).style }]}
        />
      ) : null}
      <CustomText text={text} color={chosen ? brandColor : black} fontSize={11} />
    </Pressable>
  );
}

function BoundRow({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
}) {
  // The sheet puts a bound on one row, with the field taking the space left over. The hint is
  // empty because the grey "0.0" at the end already shows the expected form.
  return (
    <View style={styles.row}>
      <CustomText text={label} />
      <View style={styles.grow}>
        <PriceField label={label} value={value} onChange={onChange} hint="" />
      </View>
      <CustomText text="0.0" color={grey} />
    </View>
  );
}

/** The bottom sheet of the attribute chips, the price range and the discount toggle. */
export function NewFiltrationDialog({
  categoryId,
  onClose,
}: {
  categoryId: string;
  onClose: () => void;
}) {
  // Looked up by tag and subscribed to in the same way as in the dialog.
  const logic = useController(CategoryDetailsLogic, categoryId);
  useUpdate(logic);
  const tr = useTr();
  // Used only to word the close button's accessibility label, which is picked here directly and
  // not through the translator.
  const rtl = useLanguage() === 'ar';
  // The filter model may be absent; the attribute part is then empty while the price range and the
  // toggle still work. Keys start with the index, so attributes or values with missing or equal
  // names stay apart. The close button leaves without applying the filter, while the button at the
  // bottom applies it.
  return (
    <ScrollView style={styles.sheet} testID="filtration-sheet">
      <View style={styles.header}>
        <CustomText text={tr('تصفية النتائج')} fontSize={14} fontWeight="700" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={rtl ? 'إغلاق' : 'Close'}
          onPress={onClose}
          style={styles.close}
        >
          <AssetDrawing drawing={closeIcon} width={18} color={black.style} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      {(logic.filterModel?.attributes ?? []).map((attribute, index) => (
        <View key={`${index}:${attribute.name ?? ''}`} style={styles.attribute}>
          <CustomText text={attribute.name} fontWeight="700" />
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
            {(attribute.data ?? []).map((value, at) => (
              <AttributeChip key={`${at}:${value.value ?? ''}`} value={value} logic={logic} />
            ))}
          </ScrollView>
        </View>
      ))}
      <PriceHeader logic={logic} reset={tr('مسح الفلترة')} size={12} />
      {priceBounds(logic, tr).map((bound) => (
        <BoundRow key={bound.label} {...bound} />
      ))}
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={tr('عرض التخفيضات فقط')}
        accessibilityState={{ checked: logic.discountsOnly }}
        onPress={() => logic.onChangeDiscountSelected()}
        style={styles.row}
      >
        <View style={[styles.mark, logic.discountsOnly && styles.markOn]} />
        <CustomText text={tr('عرض التخفيضات فقط')} />
      </Pressable>
      <CustomButtonWidget text={tr('تصفية')} height={46} onPressed={() => logic.filterPrices()} />
    </ScrollView>
  );
}

// While open, the form is the one the controller's "filter" closes.
function Attached({
  logic,
  close,
  children,
}: {
  logic: CategoryDetailsLogic;
  close: () => void;
  children: React.ReactNode;
}) {
  // What attachForm returns becomes the effect's clean-up, which React runs when the form leaves
  // the screen or when the logic or the close function changes. A form dismissed by hand goes
  // through the same step.
  useEffect(() => logic.attachForm(close), [logic, close]);
  return children;
}

/** Opens the list's filter form: the dialog, or the bottom sheet in the attribute mode. */
export function openFilterDialog(logic: CategoryDetailsLogic, categoryId: string): void {
  // Asked of the logic rather than taken from the category id, because the lite list is registered
  // under its own tag and could not be found by the id.
  const tag = logic.formTag(categoryId);
  // Read at the moment of the tap, so exactly one of the two forms opens.
  if (AppConfig.newFiltrationMode) {
    // The arrow around close drops the press event; handed over directly, the event would become
    // the sheet's answer. The answer is ignored in both branches, since the forms act on the logic
    // while they are open.
    void overlay.showBottomSheet((close) => (
      <Attached logic={logic} close={close}>
        <NewFiltrationDialog categoryId={tag} onClose={() => close()} />
      </Attached>
    ));
  } else {
    void overlay.showDialog((close) => (
      <Attached logic={logic} close={close}>
        <FilterDialog categoryId={tag} />
      </Attached>
    ));
  }
}

/**
 * Radii of half the side make circles of the close button (30 and 15) and the radio mark (18 and
 * 9), and the chip's 16 on a height of 32 rounds its ends fully. The chip's gap uses marginEnd, so
 * it falls on the correct side in both writing directions.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: white.style, borderRadius: 20, padding: 16, gap: 12 },
  sheet: {
    backgroundColor: white.style,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 6,
  },
  close: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: grey200.style,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: grey.style, marginBottom: 8 },
  bounds: { flexDirection: 'row', gap: 12 },
  bound: { flex: 1, gap: 4 },
  field: {
    borderWidth: 1,
    borderColor: grey200.style,
    borderRadius: 10,
    paddingVertical: 8,
    paddingHorizontal: 8,
    color: black.style,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 6 },
  grow: { flex: 1 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: grey.style,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: brandColor.style, borderColor: brandColor.style },
  attribute: { marginVertical: 6, gap: 6 },
  chips: { height: 40 },
  chip: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    borderRadius: 16,
    marginEnd: 8,
  },
  swatch: { width: 16, height: 16 },
  mark: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: brandColor.style },
  markOn: { backgroundColor: brandColor.style },
});
