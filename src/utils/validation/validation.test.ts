/*
 * Checks the form validators, which return null for a valid value and otherwise the message in the
 * current language. The language is module-wide state, so the tests set it with `initTranslations`
 * before they compare any text.
 */
import { initTranslations } from '../../localization/i18n';
import { Validation } from './validation';

describe('Validation.phoneValidate', () => {
  // Only the length is compared, never the digits: '0512345678' has 10 characters, so it fails for
  // 9 and passes for 10.
  test.each([
    ['ar', '', 9, 'رقم الجوال مطلوب'],
    ['en', '', 9, 'Mobile number is required'],
    ['en', '0512345678', 9, 'The number must consist of 9 digits'],
    ['ar', '0512345678', 9, 'يجب ان يتكون الرقم من 9 أرقام'],
    ['en', '0512345678', 10, null],
    ['en', '512345678', 9, null],
    // The table holds the message for 9 digits only.
    ['en', '0512345678', 8, 'يجب ان يتكون الرقم من 8 أرقام'],
    ['ar', '0512345678', 8, 'يجب ان يتكون الرقم من 8 أرقام'],
  ] as const)('in %s, %j with length %d gives %j', (language, value, length, message) => {
    initTranslations(language);
    expect(Validation.phoneValidate(value, length)).toBe(message);
  });
});

describe('Validation.emailValidate', () => {
  beforeEach(() => initTranslations('ar'));

  test.each([
    'first.last@example.com',
    'a@b.co',
    'name+tag@mail.example.org',
    '"odd name"@example.com',
    'user@[192.168.0.1]',
    'user@my-shop.sa',
  ])('accepts %j', (value) => {
    expect(Validation.emailValidate(value)).toBeNull();
  });

  // The pattern is anchored at both ends and nothing is trimmed, so a trailing space or newline is
  // enough to refuse an address. The last part of the domain needs two or more letters, which
  // rules out ".c" and ".123".
  test.each([
    'user@localhost',
    'first last@example.com',
    'user@example.c',
    'user@@example.com',
    'user.@example.com',
    'user@example.com ',
    'User@Example.123',
    'user@example.com\n',
  ])('refuses %j', (value) => {
    expect(Validation.emailValidate(value)).toBe('البريد الالكتروني غير صالح');
  });

  test('the empty text is required, in the current language', () => {
    expect(Validation.emailValidate('')).toBe('البريد الإلكتروني مطلوب');
    initTranslations('en');
    expect(Validation.emailValidate('')).toBe('Email is required');
  });
});

describe('Validation.nameValidate', () => {
  // Only the empty string is refused; a single space passes.
  test.each([
    ['', 'الاسم الكامل مطلوب'],
    [' ', null],
    ['سارة', null],
  ])('%j gives %j', (value, message) => {
    initTranslations('ar');
    expect(Validation.nameValidate(value)).toBe(message);
  });

  test('works as a function value', () => {
    initTranslations('en');
    expect(['', 'Sara'].map(Validation.nameValidate)).toEqual(['Full name is required', null]);
  });
});
