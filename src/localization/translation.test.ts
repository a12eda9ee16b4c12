/*
 * Pins the contents of the two phrase maps: their sizes, the keys found in only one of them, and
 * the Arabic texts that differ from their keys. Adding or rewording a phrase can therefore mean
 * updating the numbers or lists here.
 */
import { Translation } from './translation';

const { en, ar } = Translation.keys;
const enKeys = Object.keys(en);
const arKeys = Object.keys(ar);

describe('Translation', () => {
  test('holds 269 English and 267 Arabic entries', () => {
    expect(enKeys).toHaveLength(269);
    expect(arKeys).toHaveLength(267);
  });

  // The counts agree with this: 269 less 3 and 267 less 1 both leave 266 shared keys.
  test('only the named keys are missing from one map', () => {
    expect(enKeys.filter((key) => !(key in ar)).sort()).toEqual(
      ['إخفاء', 'تم اضافة الطلب كهدية', 'يوم'].sort(),
    );
    expect(arKeys.filter((key) => !(key in en))).toEqual(['شهر']);
  });

  test('the Arabic map gives each key itself except the English keys and a few wordings', () => {
    const differing = Object.keys(ar).filter((key) => ar[key as keyof typeof ar] !== key);
    // The comparison is by order as well, so the list follows the order of the keys in the Arabic
    // map.
    expect(differing).toEqual([
      'Error',
      'Hello, From App',
      'Whats App Error',
      'Install WhatsApp First Please',
      'Product has been deleted',
      'Default',
      'Newest',
      'Most Popular',
      'Low to High',
      'High to Low',
      'تم اضافة المنتج إلى السلة',
      'عرض الكل',
      'خصم ',
      'المتجر',
      'منتجات مشابهة',
      'جيد جداً',
      'نعتذر ، لا يوجد محتوى لهذة الصفحة حاليا',
      'المنتج الذي حاولت عرضه غير صحيح أو غير موجود حاليا تم إعادة توجيهك للصفحة الرئيسية للمتجر',
    ]);
  });

  test('every English text is filled in, and the empty key is empty in both maps', () => {
    expect(Object.entries(en).filter(([key, text]) => key !== '' && text.trim() === '')).toEqual(
      [],
    );
    expect([en[''], ar['']]).toEqual(['', '']);
  });
});
