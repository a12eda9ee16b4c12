import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

// Far more than the app's own distinct styles; a window resized again and again must not grow
// the store for ever.
const limit = 2000;
const made = new Map<string, object>();

/**
 * The one style object of a value made of plain data (sizes, colours, words): what a draw works
 * out from its props. In the browser a style made by StyleSheet.create turns into classes once,
 * while a style object made at each draw is converted again each time it is drawn.
 */
export function sharedStyle<T extends ViewStyle | TextStyle | ImageStyle>(style: T): T {
  const key = JSON.stringify(style);
  let found = made.get(key);
  if (found === undefined) {
    if (made.size >= limit) made.clear();
    found = StyleSheet.create({ style }).style;
    made.set(key, found);
  }
  return found as T;
}
