import type { Language } from './fixtures';
import { catalogue, type Json } from './catalogue';

// A catalogue of any size for long lists: the sample store's products, then copies of them, each
// with an id, slug and name of its own and the categories of the product it copies. The copies
// only appear in product lists.

const made = new Map<string, Json[]>();

/** The id of the copy at `index` of the generated part, a fixed UUID. */
export function copyId(index: number): string {
  return `00000000-0000-4000-8000-${index.toString(16).padStart(12, '0')}`;
}

/** `size` products (the sample store's own when `size` is not larger), in the store's order. */
export function listedProducts(language: Language, size: number): Json[] {
  const own = catalogue.products(language);
  if (size <= own.length) return own;
  const key = `${language}:${size}`;
  const known = made.get(key);
  if (known !== undefined) return known;
  const copies = Array.from({ length: size - own.length }, (_, index): Json => {
    const source = own[index % own.length];
    const number = index + 1;
    return {
      ...source,
      id: copyId(number),
      slug: `${String(source.slug)}-${number}`,
      name: `${String(source.name)} ${number}`,
    };
  });
  const all = [...own, ...copies];
  made.set(key, all);
  return all;
}
