/*
 * Checks how a language code becomes a layout direction and how that direction reaches the phone
 * and the web. The phone variant is tested through a rendered DirectionRoot and spies on
 * I18nManager; the web variant is imported by its file name and called directly on a substitute
 * document.
 */
import { render, screen } from '@testing-library/react-native';
import { I18nManager, Text } from 'react-native';

import * as web from './root_direction.web';
import { DirectionRoot, isRtlLanguage } from './index';

// Only the part before "-" or "_" counts, in any letter case: "ar-SA" gives "ar", "UR" gives "ur",
// and "en_US" gives "en", which is not in the set.
test.each([
  ['ar', true],
  ['ar-SA', true],
  ['fa', true],
  ['he', true],
  ['ps', true],
  ['UR', true],
  ['en', false],
  ['en_US', false],
  ['fr', false],
])('isRtlLanguage(%s) is %s', (code, rtl) => {
  expect(isRtlLanguage(code)).toBe(rtl);
});

test('the root follows a language switch without a restart', () => {
  const allowRTL = jest.spyOn(I18nManager, 'allowRTL');
  const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
  const tree = (language: string) => (
    <DirectionRoot language={language}>
      <Text>content</Text>
    </DirectionRoot>
  );
  // The native flags are set in an effect, which render has already flushed when the expectations
  // run.
  const { rerender } = render(tree('ar'));
  expect(screen.getByTestId('direction-root')).toHaveStyle({ direction: 'rtl', flex: 1 });
  expect(forceRTL).toHaveBeenLastCalledWith(true);
  expect(allowRTL).toHaveBeenLastCalledWith(true);

  rerender(tree('en'));
  expect(screen.getByTestId('direction-root')).toHaveStyle({ direction: 'ltr' });
  expect(forceRTL).toHaveBeenLastCalledWith(false);
  expect(allowRTL).toHaveBeenLastCalledWith(false);
  expect(screen.getByText('content')).toBeTruthy();
});

test('on the web the page and the root element carry the direction and language', () => {
  const documentElement = { dir: '', lang: '' };
  Object.assign(globalThis, { document: { documentElement } });
  web.applyDirection('rtl', 'ar');
  expect(documentElement).toEqual({ dir: 'rtl', lang: 'ar' });
  web.applyDirection('ltr', 'en');
  expect(documentElement).toEqual({ dir: 'ltr', lang: 'en' });
  // The global would otherwise outlive this test and make later code believe it runs in a browser.
  Reflect.deleteProperty(globalThis, 'document');
  expect(web.rootDirectionProps('rtl', 'ar')).toEqual({ dir: 'rtl', lang: 'ar' });
});
