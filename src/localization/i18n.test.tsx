/*
 * Runs the translation functions against the real phrase maps. `initTranslations` publishes a new
 * table in state the whole module shares, so tests on the shared copy call it first to fix both
 * the current and the fallback language; `changeLanguage` then moves only the current one. The
 * last group checks that a mounted component follows both calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { changeLanguage, initTranslations, tr, trText, useTr } from './i18n';

describe('tr', () => {
  test.each([
    ['en', 'العربية', 'English'],
    ['en', 'Select Language', 'اختر اللغة'],
    ['en', 'جيد جداً', 'Excellent\u064b'],
    ['ar', 'جيد جداً', 'ممتاز'],
    ['ar', 'Error', 'خطأ'],
    ['ar', 'حسابي', 'حسابي'],
    ['en', 'ر.س', 'SAR'],
    ['en', 'رقم الطلب: #', 'Order number: #'],
    ['en', 'أهلا بك ', 'Welcome '],
    ['en', 'حجم الملف غير صالح\nحجم الملف الأقصى : 8M', 'Invalid file size\nMaximum file size: 8M'],
    ['ar', '', ''],
  ] as const)('in %s, %j shows %j', (language, phrase, text) => {
    initTranslations(language);
    expect(tr(phrase)).toBe(text);
  });

  test.each(['ar', 'en'] as const)(
    'in %s, a phrase in neither map is shown unchanged',
    (language) => {
      initTranslations(language);
      // Without its trailing space the first phrase is a different key from the "Welcome " one
      // above, so it is unknown. The next two hold characters i18next treats specially by default:
      // "." and ":" split a key, "{{" and "$t(" are filled in.
      for (const phrase of ['أهلا بك', 'no.such:key', 'ok {{value}} $t(Error)', 'a_one']) {
        expect(trText(phrase)).toBe(phrase);
      }
    },
  );

  test('a phrase missing from the current map falls back to the start language only', async () => {
    // Started in English, the gift phrase is missing from the Arabic map and falls back to its
    // English text, while 'المتجر' is in the Arabic map and needs no fallback. Started in Arabic,
    // the same gift phrase has no English to fall back to and shows itself.
    initTranslations('en');
    await changeLanguage('ar');
    expect(tr('تم اضافة الطلب كهدية')).toBe('The order has been added as a gift');
    expect(tr('المتجر')).toBe('الرئيسية');

    initTranslations('ar');
    await changeLanguage('en');
    expect(tr('شهر')).toBe('شهر');
    await changeLanguage('ar');
    expect(tr('تم اضافة الطلب كهدية')).toBe('تم اضافة الطلب كهدية');
  });

  test.each([
    ['en', { discount: 25.5, currency: 'SAR' }, '25.5 SAR left on free shipping'],
    ['ar', { discount: 25.5, currency: 'ر.س' }, 'متبقي على الشحن المجاني 25.5 ر.س'],
    ['en', { discount: '@currency', currency: 'SAR' }, '@currency SAR left on free shipping'],
    ['en', { discount: 3 }, '3 @currency left on free shipping'],
  ] as const)('in %s, placeholders filled from %j give %j', (language, params, text) => {
    initTranslations(language);
    expect(tr('متبقي على الشحن المجاني @discount @currency', params)).toBe(text);
  });

  test('placeholders are filled in a phrase that neither map holds', () => {
    initTranslations('en');
    expect(tr('المتبقي هو - @quantity - من هذا المنتج', { quantity: 2 })).toBe(
      'Remaining is - 2 - From this product',
    );
    // Zero counts as a value, because filling asks whether the name is present, not whether its
    // value is truthy.
    expect(trText('@quantity left', { quantity: 0 })).toBe('0 left');
  });

  test('before the table is started, the language of the run is used', () => {
    // A fresh module copy has no table yet, so its first lookup must start one. `app_state` is
    // required from the same isolated set, since that copy is the one the fresh `i18n` reads.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- fresh module copies */
      const fresh: typeof import('./i18n') = require('./i18n');
      const state: typeof import('../app_config/app_state') = require('../app_config/app_state');
      /* eslint-enable @typescript-eslint/no-require-imports */
      state.appState.isArabic = false;
      expect(fresh.tr('السلة')).toBe('Cart');
    });
  });

  test('only known phrases pass the type check', () => {
    initTranslations('en');
    // @ts-expect-error a phrase the table does not know
    expect(tr('typo')).toBe('typo');
  });
});

describe('useTr', () => {
  function Label() {
    const t = useTr();
    return (
      <Pressable accessibilityLabel="switch" onPress={() => void changeLanguage('en')}>
        <Text>{t('السلة')}</Text>
      </Pressable>
    );
  }

  test('renders again in the new language after a switch', async () => {
    initTranslations('ar');
    render(<Label />);
    expect(screen.getByText('السلة')).toBeTruthy();
    // The press does not wait for the switch, which ends in a promise; the async `act` lets it
    // settle and the component render.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('switch'));
    });
    expect(screen.getByText('Cart')).toBeTruthy();
  });

  test('follows a table started anew while it is on screen', () => {
    initTranslations('ar');
    render(<Label />);
    // The listeners belong to the module and not to a table, so the mounted label hears of the
    // replacement too.
    act(() => initTranslations('en'));
    expect(screen.getByText('Cart')).toBeTruthy();
    act(() => initTranslations('ar'));
    expect(screen.getByText('السلة')).toBeTruthy();
  });
});
