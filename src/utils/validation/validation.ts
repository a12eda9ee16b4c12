// Field validators of the sign-in, registration and profile forms: null when the value is valid,
// else the message shown under the field, in the current language.
import { tr, trText } from '../../localization/i18n';

const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}))$/;

// Arrow functions, not methods: the forms pass them on as values.
export const Validation = {
  /** `requiredLength` is the dial code's number length. */
  phoneValidate: (value: string, requiredLength: number): string | null => {
    if (value === '') return tr('رقم الجوال مطلوب');
    if (value.length === requiredLength) return null;
    // Translated as a whole, so only lengths the table holds have an English text.
    return trText(`يجب ان يتكون الرقم من ${requiredLength} أرقام`);
  },
  emailValidate: (value: string): string | null => {
    if (value === '') return tr('البريد الإلكتروني مطلوب');
    return emailPattern.test(value) ? null : tr('البريد الالكتروني غير صالح');
  },
  nameValidate: (value: string): string | null => (value === '' ? tr('الاسم الكامل مطلوب') : null),
};
