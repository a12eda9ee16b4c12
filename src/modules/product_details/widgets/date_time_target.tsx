import { StyleSheet, View } from 'react-native';

import { pickableDates } from '../product_rules';
import type { DateTimeTargetProps } from './date_time_target_props';

// The browser's own date and time inputs, laid unseen over the field, give the values in the
// forms the fields keep (year-month-day, hour:minute); a tap opens the browser's picker.
const overField = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  border: 0,
  cursor: 'pointer',
} as const;

/** A field that opens the browser's date or time picker; a picked value is handed on as text. */
export function DateTimeTarget({ mode, label, value, onPicked, children }: DateTimeTargetProps) {
  return (
    <View style={styles.target}>
      {children}
      <input
        type={mode}
        aria-label={label}
        value={value}
        min={mode === 'date' ? pickableDates.first : undefined}
        max={mode === 'date' ? pickableDates.last : undefined}
        onChange={(event) => {
          if (event.target.value !== '') onPicked(event.target.value);
        }}
        onClick={(event) => {
          try {
            event.currentTarget.showPicker();
          } catch {
            // Without a picker of its own the browser's input still takes typed values.
          }
        }}
        style={overField}
      />
    </View>
  );
}

const styles = StyleSheet.create({ target: { position: 'relative' } });
