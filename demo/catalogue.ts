import { fixtureNames, type Language, readLocalFixture } from './fixtures';

// The sample store's catalogue as the stand-in serves it: the product lists, each product's full
// record (with its variants) and the category tree, per language. Read once; never changed.

export type Json = Record<string, unknown>;

type ListReply = { results: Json[]; filters: unknown };

type Shelf = {
  /** Every product of the list replies, in the store's order. */
  products: Json[];
  filters: unknown;
  /** Full records by product id and by slug. */
  details: Map<string, Json>;
  /** A variant's id → its parent's full record. */
  parentOfVariant: Map<string, Json>;
  categories: Json[];
};

const shelves = new Map<Language, Shelf>();

/** An id as the cart writes it: the platform's ids without their dashes. */
export const plainId = (id: unknown) => String(id).replaceAll('-', '');

function listPages(language: Language): ListReply[] {
  return fixtureNames('products_page_').map(
    (name) => readLocalFixture(name, language) as ListReply,
  );
}

function shelf(language: Language): Shelf {
  const known = shelves.get(language);
  if (known !== undefined) return known;
  const pages = listPages(language);
  const details = new Map<string, Json>();
  const parentOfVariant = new Map<string, Json>();
  for (const name of fixtureNames('product_details_')) {
    const product = readLocalFixture(name, language) as Json;
    details.set(plainId(product.id), product);
    details.set(String(product.slug), product);
    for (const variant of (product.variants as Json[] | null) ?? []) {
      parentOfVariant.set(plainId(variant.id), product);
    }
  }
  const categories = (readLocalFixture('categories', language) as { payload: Json[] }).payload;
  const made: Shelf = {
    products: pages.flatMap((page) => page.results),
    filters: pages[0]?.filters ?? { attributes: [] },
    details,
    parentOfVariant,
    categories,
  };
  shelves.set(language, made);
  return made;
}

/** What a cart line can hold: a product without variants, or one variant of a product. */
export type Sellable = { item: Json; product: Json };

export const catalogue = {
  products: (language: Language): Json[] => shelf(language).products,

  filters: (language: Language): unknown => shelf(language).filters,

  /** The full record of a product by its id or slug; null when the store has none. */
  details: (idOrSlug: string, language: Language): Json | null =>
    shelf(language).details.get(idOrSlug) ?? shelf(language).details.get(plainId(idOrSlug)) ?? null,

  /** The product or variant of this id (with or without its dashes), with its product. */
  sellable(id: string, language: Language): Sellable | null {
    const { details, parentOfVariant } = shelf(language);
    const plain = plainId(id);
    const parent = parentOfVariant.get(plain);
    if (parent !== undefined) {
      const variants = parent.variants as Json[];
      const item = variants.find((variant) => plainId(variant.id) === plain);
      return item === undefined ? null : { item, product: parent };
    }
    const product = details.get(plain);
    return product === undefined || plainId(product.id) !== plain
      ? null
      : { item: product, product };
  },

  categories: (language: Language): Json[] => shelf(language).categories,

  /** The category of this id anywhere in the tree. */
  category(id: string, language: Language): Json | null {
    const search = (list: Json[]): Json | null => {
      for (const category of list) {
        if (String(category.id) === id) return category;
        const found = search((category.sub_categories as Json[] | null) ?? []);
        if (found !== null) return found;
      }
      return null;
    };
    return search(shelf(language).categories);
  },

  /** The ids and every id below them in the category tree. */
  withSubCategories(ids: readonly string[], language: Language): Set<string> {
    const all = new Set<string>();
    const add = (category: Json) => {
      all.add(String(category.id));
      for (const sub of (category.sub_categories as Json[] | null) ?? []) add(sub);
    };
    for (const id of ids) {
      const category = catalogue.category(id, language);
      if (category === null) all.add(id);
      else add(category);
    }
    return all;
  },
};

/** The price a shopper pays for one: the sale price when there is one. */
export function effectivePrice(item: Json): number {
  const sale = item.sale_price;
  return typeof sale === 'number' ? sale : Number(item.price ?? 0);
}

/** The stock left; null when it is unlimited. */
export function stockOf(item: Json): number | null {
  if (item.is_infinite === true) return null;
  return typeof item.quantity === 'number' ? item.quantity : null;
}
