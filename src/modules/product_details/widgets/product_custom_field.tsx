/*
 * Draws a custom field of a product by looking up its type in a table of input components and
 * putting a shared header above the one found. The inputs keep no values: they read text,
 * selections and previews from the product's controller under keys made from the field's id, and
 * send changes back to it. Most listen under that same key, so the controller's announcement
 * redraws them; typed text arrives through its text controller instead. Fields of different types
 * thus share one store, and the id is what keeps their entries apart.
 */
import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { clearCircleIcon, uploadIcon } from '../../../../assets/images/product_icons';
import { appFontFamily } from '../../../app_config/app_theme';
import { Color } from '../../../colors/color';
import { brandColor } from '../../../colors/colors';
import type { Choices, CustomFields } from '../../../entities/product_options_model';
import { useTr } from '../../../localization/i18n';
import { fixedTextScale, useController, useScale, useUpdate } from '../../../platform';
import { AssetDrawing } from '../../../utils/custom_widget/asset_drawing';
import { CustomImage } from '../../../utils/custom_widget/custom_image';
import { CustomText, themeTextColor } from '../../../utils/custom_widget/custom_text';
import { debugLog } from '../../../utils/debug_log';
import { replaceArabicNumber } from '../../../utils/functions';
import { useText } from '../../../utils/text_controller';
import { fieldKey, previewKey } from '../custom_entries';
import { ProductDetailsLogic } from '../product_details_logic';
import { DateTimeTarget } from './date_time_target';
import { DropDownSelector } from './drop_down_selector';

const grey = new Color(0xff9e9e9e);
const darkGrey = new Color(0xff616161);
const boxGrey = new Color(0xffeeeeee);
const errorRed = new Color(0xffea443c);
const white = new Color(0xffffffff);

/**
 * What each input in the table receives. The controller is handed down, so header and input work
 * on the same one.
 */
type FieldProps = { logic: ProductDetailsLogic; field: CustomFields };

/** "+ ( SAR 5.00 )": what a choice or a typed field adds to the price. */
function priceAddOn(formattedPrice: string | null): string {
  // A null price still leaves the brackets, as "+ ( )". Both users compare the numeric price with
  // 0 first and leave the text out for a field or choice that adds nothing.
  return `+ ( ${formattedPrice ?? ''})`;
}

/** A choice's name, with what it adds when it adds anything. */
function ChoiceText({ choice }: { choice: Choices }) {
  return (
    <View style={styles.choice}>
      <CustomText text={choice.name} />
      {choice.price !== 0 ? (
        <CustomText text={priceAddOn(choice.formattedPrice)} color={brandColor} />
      ) : null}
    </View>
  );
}

/** The outlined box of a typed field. */
function Outlined({ children }: { children: ReactNode }) {
  return <View style={styles.outlined}>{children}</View>;
}

/**
 * Free text and numbers. The controller's text is the input's value, so what is shown is what
 * editInput has stored, not what was typed.
 */
function TypedField({ logic, field }: FieldProps) {
  const controller = logic.inputController(fieldKey(field.id));
  const text = useText(controller);
  const scale = useScale();
  // A number gets the digit keypad, and its text passes through replaceArabicNumber before it is
  // stored; plain text is stored just as typed.
  const number = field.type === 'NUMBER';
  // The arrow returns what observeTextEdit returns, and React runs that as the cleanup on unmount
  // or when the controller or the field changes. Adding braces without a return would drop the
  // cleanup and leave old observers in place.
  useEffect(() => logic.observeTextEdit(controller, field.id), [logic, controller, field.id]);
  return (
    <Outlined>
      <TextInput
        {...fixedTextScale}
        accessibilityLabel={field.label ?? ''}
        value={text}
        placeholder={field.hint ?? ''}
        placeholderTextColor={grey.style}
        keyboardType={number ? 'number-pad' : 'default'}
        onChangeText={(next) =>
          logic.editInput(field.id, number ? replaceArabicNumber(next) : next)
        }
        style={[styles.input, { fontSize: scale.font(14) }]}
      />
    </Outlined>
  );
}

/**
 * A date or a time, kept as text. The visible box is read-only; the target around it opens the
 * picker and stores the picked text, and the cross appears only once there is something to clear.
 */
function DateTimeField({ logic, field }: FieldProps) {
  const key = fieldKey(field.id);
  useUpdate(logic, key);
  const text = useText(logic.inputController(key));
  const tr = useTr();
  const date = field.type === 'DATE';
  // A date shows its own hint. A time shows the fixed pattern --:-- -- in place of its hint, and
  // only when it has one; without a hint the box stays blank.
  const placeholder = date ? (field.hint ?? '') : field.hint ? '--:-- --' : '';
  return (
    <View style={styles.row}>
      <View style={styles.grow}>
        <DateTimeTarget
          mode={date ? 'date' : 'time'}
          label={field.label ?? ''}
          value={text}
          onPicked={(picked) => logic.editInput(field.id, picked)}
        >
          <Outlined>
            <CustomText text={text === '' ? placeholder : text} color={text === '' ? grey : null} />
          </Outlined>
        </DateTimeTarget>
      </View>
      {text !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('حذف')}
          onPress={() => logic.clearInput(field.id, false)}
          style={styles.clear}
        >
          <AssetDrawing drawing={clearCircleIcon} width={22} color={grey.style} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * One choice out of a list. Only the id of the choice is stored, and the choice itself is looked
 * up again at each render.
 */
function DropDownField({ logic, field }: FieldProps) {
  useUpdate(logic, fieldKey(field.id));
  const tr = useTr();
  const scale = useScale();
  // Undefined until something is chosen. An id that is not among the choices finds nothing either,
  // and in both cases the selector gets null and shows its hint.
  const chosen = logic.dropdownSelections.get(fieldKey(field.id));
  // Null choices become an empty list, which opens an empty menu instead of failing.
  const choices = field.choices ?? [];
  return (
    <View style={[styles.dropdown, { borderRadius: scale.font(10) }]}>
      <DropDownSelector
        label={field.label ?? tr('اختر')}
        items={choices}
        selected={choices.find((choice) => choice.id === chosen) ?? null}
        itemLabel={(choice) => choice.name ?? ''}
        renderItem={(choice) => <ChoiceText choice={choice} />}
        hint={<CustomText text={tr('اختر')} color={grey} />}
        itemHeight={scale.height(55)}
        onSelect={(choice) => logic.changeDropDownSelected(field.id, choice.id)}
      />
    </View>
  );
}

/**
 * Several choices, each ticked on its own. The selections are nested: the field's key leads to a
 * map from choice id to true or false.
 */
function CheckboxField({ logic, field }: FieldProps) {
  useUpdate(logic, fieldKey(field.id));
  const ticked = logic.checkboxSelections.get(fieldKey(field.id));
  return (
    <View>
      {(field.choices ?? []).map((choice, index) => {
        // Comparing with true makes a missing map, a missing id and false all count as unticked. A
        // tap sends the opposite of what is drawn, so the controller is told the new state rather
        // than asked to flip it. The index in the row's key keeps choices without an id apart: the
        // first two become -0 and -1.
        const on = ticked?.get(choice.id ?? '') === true;
        return (
          <Pressable
            key={`${choice.id ?? ''}-${index}`}
            accessibilityRole="checkbox"
            accessibilityLabel={choice.name ?? ''}
            accessibilityState={{ checked: on }}
            onPress={() => logic.changeCheckboxSelected(field.id, choice.id, !on)}
            style={styles.checkRow}
          >
            <View style={[styles.checkBox, on && styles.checkBoxOn]}>
              {on ? <CustomText text="✓" color={white} fontSize={10} /> : null}
            </View>
            <ChoiceText choice={choice} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * An image or file that is uploaded as soon as it is picked. What the box shows depends on the
 * preview text: the picture when there is one, otherwise the hint for a file or an icon for an
 * image.
 */
function UploadField({ logic, field }: FieldProps) {
  useUpdate(logic, fieldKey(field.id));
  const tr = useTr();
  // The preview is kept under a key of its own, apart from the field's entry.
  const preview = useText(logic.inputController(previewKey(field.id)));
  const isFile = field.type === 'FILE';
  // The flag belongs to the product's controller, not to this field. While it is set, the spinner
  // replaces the pressable, so a second upload cannot be started from here. The hooks above must
  // stay before this return.
  if (logic.isUploading) {
    return (
      <View style={styles.upload}>
        <ActivityIndicator size="small" color={brandColor.style} />
      </View>
    );
  }
  const upload = async () => {
    const [path, address] = await logic.uploadFileImage(isFile, field.id);
    // No path means there is nothing to keep, so a preview from an earlier upload is left as it
    // was.
    if (path === undefined) return;
    // Stores the path and the address together under the field; a missing address is passed as
    // null.
    logic.keepUpload(field.id, path, address ?? null);
  };
  // The clear button lies inside this pressable. React Native gives a touch to the innermost one,
  // so clearing does not also open the upload.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={field.label ?? ''}
      onPress={() => {
        // The press handler cannot wait for the upload, so a failure is caught here and written to
        // the debug log.
        upload().catch((error: unknown) => debugLog('upload failed =>', error));
      }}
      style={styles.upload}
    >
      {preview !== '' ? (
        <CustomImage path={preview} height={70} />
      ) : isFile ? (
        <CustomText text={field.hint} color={darkGrey} textAlign="center" />
      ) : (
        <AssetDrawing drawing={uploadIcon} width={32} color={grey.style} />
      )}
      {preview !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('حذف')}
          onPress={() => logic.clearInput(field.id, true)}
          style={styles.uploadClear}
        >
          <AssetDrawing drawing={clearCircleIcon} width={22} color={darkGrey.style} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * Keyed by the field's type. Types that share a component tell themselves apart inside it by
 * looking at the type again, so a new type that reuses one has to fit that test.
 */
const inputs: Readonly<Record<string, (props: FieldProps) => ReactNode>> = {
  TEXT: TypedField,
  NUMBER: TypedField,
  DATE: DateTimeField,
  TIME: DateTimeField,
  DROPDOWN: DropDownField,
  CHECKBOX: CheckboxField,
  IMAGE: UploadField,
  FILE: UploadField,
};

/** One custom field of the product: its header and the input of its kind. */
export function ProductCustomField({
  productId,
  field,
}: {
  productId: string;
  field: CustomFields;
}) {
  const logic = useController(ProductDetailsLogic, productId);
  const tr = useTr();
  // The capital letter matters: JSX treats a lower-case name as a built-in element. The record's
  // type promises a component for any string, but a null or unknown type finds none, and then the
  // field is left out, header included.
  const Input = inputs[field.type ?? ''];
  if (Input === undefined) return null;
  // For typed fields the extra price belongs to the field as a whole, so it stands in the header.
  // For drop-downs and checkboxes it belongs to each choice and is drawn beside the choice's name.
  const typed = field.type === 'TEXT' || field.type === 'NUMBER';
  // These inputs have no placeholder to carry the field's hint, so it gets a line under the
  // header.
  const choices = field.type === 'DROPDOWN' || field.type === 'CHECKBOX';
  return (
    <View style={styles.field} testID={`custom-field-${field.type ?? ''}`}>
      <View style={styles.header}>
        <CustomText text={field.label} fontWeight="bold" />
        {field.isRequired === true ? <CustomText text="*" color={errorRed} /> : null}
        {typed && field.price !== 0 ? (
          <CustomText
            text={`${tr('السعر ')}${priceAddOn(field.formattedPrice)}`}
            color={brandColor}
          />
        ) : null}
      </View>
      {choices && field.hint ? <CustomText text={field.hint} color={brandColor} /> : null}
      <Input logic={logic} field={field} />
    </View>
  );
}

/**
 * In a style list later entries win, so checkBoxOn replaces the grey border of checkBox with the
 * brand colour. The clear cross is placed by end rather than right, which puts it in the top left
 * corner when the layout runs right to left.
 */
const styles = StyleSheet.create({
  field: { gap: 6, paddingHorizontal: 16, paddingVertical: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 4, flexWrap: 'wrap' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  outlined: {
    minHeight: 46,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: grey.style,
    borderRadius: 10,
  },
  input: { fontFamily: appFontFamily, color: themeTextColor.style, paddingVertical: 8 },
  clear: { padding: 4 },
  dropdown: { minHeight: 48, borderWidth: 1, borderColor: grey.style, justifyContent: 'center' },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: grey.style,
    borderRadius: 5,
  },
  checkBox: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: darkGrey.style,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkBoxOn: { backgroundColor: brandColor.style, borderColor: brandColor.style },
  upload: {
    width: '100%',
    minHeight: 90,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: boxGrey.style,
  },
  uploadClear: { position: 'absolute', top: 4, end: 4 },
});
