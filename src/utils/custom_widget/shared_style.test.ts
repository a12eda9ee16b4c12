/*
 * Checks sharedStyle through object identity: toBe proves that equal values share one object,
 * which toEqual alone could not show.
 */
import { sharedStyle } from './shared_style';

describe('sharedStyle', () => {
  test('gives one object for one value, and another for another value', () => {
    const first = sharedStyle({ width: 10, color: '#fff' });
    expect(sharedStyle({ width: 10, color: '#fff' })).toBe(first);
    expect(first).toEqual({ width: 10, color: '#fff' });
    expect(sharedStyle({ width: 11, color: '#fff' })).not.toBe(first);
    // A side left unset is the same value as one not named.
    expect(sharedStyle({ width: 10, color: '#fff', flex: undefined })).toBe(first);
  });

  test('keeps answering with the value asked for once its store is full', () => {
    // 2500 distinct widths pass the limit of 2000, so the map is emptied partway and later widths
    // must still get their own style.
    for (let width = 0; width < 2500; width += 1) {
      expect(sharedStyle({ width })).toEqual({ width });
    }
  });
});
