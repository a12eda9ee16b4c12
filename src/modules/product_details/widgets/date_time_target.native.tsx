/*
 * Wraps its children in a pressable whose tap closes the keyboard and opens Android's picker
 * dialog; the result is turned into text by mode before it reaches the caller.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Keyboard, Pressable } from 'react-native';

import { dateText, pickableDates, timeText } from '../product_rules';
import type { DateTimeTargetProps } from './date_time_target_props';

/** A field that opens the phone's date or time picker; a picked value is handed on as text. */
export function DateTimeTarget({ mode, label, onPicked, children }: DateTimeTargetProps) {
  const open = () => {
    Keyboard.dismiss();
    DateTimePickerAndroid.open({
      value: new Date(),
      mode,
      is24Hour: false,
      minimumDate: new Date(pickableDates.first),
      maximumDate: new Date(pickableDates.last),
      // Dismissing the dialog also ends up here, with a type other than 'set', so a cancelled pick
      // leaves the kept value alone.
      onChange: (event, picked) => {
        if (event.type !== 'set' || picked === undefined) return;
        onPicked(mode === 'date' ? dateText(picked) : timeText(picked));
      },
    });
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={open}>
      {children}
    </Pressable>
  );
}
