/*
 * Supplies the messages of the replies in Arabic or English and writes amounts of money in the
 * same two languages. The language is read from the request headers once and then passed to the
 * other functions as an argument, so they hold no state and can be called in any order. An amount
 * that belongs inside a message can be formatted first and handed over as the value of its
 * placeholder.
 */
import type { Language } from './fixtures';

// The stand-in's own texts, in the language the request asked for ("Accept-Language").

const texts = {
  noCartSession: ['خطأ في سلة الشراء', 'Error in cart session'],
  cartNotFound: ['لم يتم العثور على سلة الشراء', 'Cart not found'],
  cartReserved: ['السلة محجوزة لعملية دفع جارية', 'The cart is reserved by a checkout in progress'],
  cartLineNotFound: ['لم يتم إيجاد منتج السلة المطلوب', 'The requested cart product was not found'],
  productNotFound: ['المنتج غير موجود', 'Product not found'],
  chooseOptions: ['يرجى اختيار خيارات المنتج', 'Please choose the product options'],
  quantityInvalid: ['الكمية غير صالحة', 'The quantity is not valid'],
  outOfStock: ['المنتج غير متوفر حالياً', 'The product is out of stock'],
  notEnoughStock: ['الكمية المطلوبة غير متوفرة، المتوفر @n', 'Only @n left in stock'],
  maxPerCart: ['الحد الأقصى لهذا المنتج في السلة @n', 'At most @n of this product per cart'],
  minPerCart: ['الحد الأدنى لهذا المنتج في السلة @n', 'At least @n of this product per cart'],
  fieldRequired: ['@field مطلوب', '@field is required'],
  unknownField: ['الحقل غير موجود في المنتج', 'The product has no such field'],
  unknownChoice: ['الخيار غير موجود في المنتج', 'The product has no such choice'],
  couponInvalid: ['كود الخصم غير صحيح', 'The coupon code is not valid'],
  couponEmptyCart: ['أضف منتجات إلى السلة أولاً', 'Add products to the cart first'],
  emptyCart: ['السلة فارغة', 'The cart is empty'],
  subtotalBelow: ['الحد الأدنى لإتمام الطلب @n', 'The minimum order is @n'],
  subtotalAbove: ['الحد الأعلى لإتمام الطلب @n', 'The maximum order is @n'],
  giftSaved: ['تم حفظ بطاقة الإهداء', 'The gift card was saved'],
  fileRequired: ['الملف مطلوب', 'A file is required'],
  imageOnly: ['يجب أن يكون الملف صورة', 'The file must be an image'],
  otpInvalid: ['رمز التحقق غير صحيح', 'The verification code is not correct'],
  alreadyRegistered: ['الحساب مسجل مسبقاً', 'An account already exists'],
  emailInvalid: ['البريد الإلكتروني غير صالح', 'The e-mail address is not valid'],
  orderNotFound: ['الطلب غير موجود', 'Order not found'],
  slipNotAwaited: ['لا يمكن رفع إيصال لهذا الطلب', 'This order takes no transfer slip'],
  bankNotFound: ['الحساب البنكي غير موجود', 'No such bank account'],
  slipReceived: ['تم استلام إيصال التحويل', 'The transfer slip was received'],
  pageNotFound: ['الصفحة غير موجودة', 'Page not found'],
  categoryNotFound: ['التصنيف غير موجود', 'Category not found'],
  themeNotFound: ['القالب غير موجود', 'Theme not found'],
  ratingInvalid: ['التقييم من 1 إلى 5', 'The rating is from 1 to 5'],
  notifyNoted: ['سنبلغك عند التوفر', 'We will let you know when it is available'],
  reviewSaved: ['شكراً لتقييمك', 'Thank you for your review'],
  accountDeleted: ['تم حذف الحساب', 'The account was deleted'],
} as const;

/**
 * Derived from the table, so a new entry is usable at once and a misspelt key fails to compile.
 * Entries must keep the order Arabic, then English, since the text is picked by position.
 */
export type TextKey = keyof typeof texts;

/** The text in the language, each "@name" replaced by its value. */
export function say(
  language: Language,
  key: TextKey,
  params: Record<string, string | number> = {},
): string {
  const text: string = texts[key][language === 'ar' ? 0 : 1];
  return text.replace(/@(\w+)/g, (match, name: string) =>
    name in params ? String(params[name]) : match,
  );
}

/** The language of the request: English when it asks for it, else Arabic. */
export function requestLanguage(headers: Record<string, string>): Language {
  // Only the start of the header decides, not its weights: "en-GB,ar;q=0.8" gives English,
  // "ar,en;q=0.9" gives Arabic, and so does a missing header. The header names must already be
  // lower-case.
  return (headers['accept-language'] ?? '').toLowerCase().startsWith('en') ? 'en' : 'ar';
}

/**
 * Halves go towards positive infinity, as Math.round does: 0.125 gives 0.13, but -0.125 gives
 * -0.12.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

/** An amount as the shop writes it: "2,149.00 ر.س" in Arabic, "SAR 2,149.00" in English. */
export function money(value: number, language: Language): string {
  // The minus is taken off here and put back before the whole text, so -5 reads "-SAR 5.00", not
  // "SAR -5.00". The fixed "en-US" locale gives Western digits and comma grouping in Arabic too.
  const digits = Math.abs(round2(value)).toLocaleString('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  const sign = value < 0 ? '-' : '';
  return language === 'ar' ? `${sign}${digits} ر.س` : `${sign}SAR ${digits}`;
}

export { round2 };
