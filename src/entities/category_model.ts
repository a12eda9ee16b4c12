import { readJson, recordReader, type JsonFields, type RecordReader } from './json_reader';
import { ProductDetailsModel } from './product_details_model';

export type CategoryOptions = {
  /** The icon a theme section gives the category. */
  icon?: string;
  /** Sub-categories that replace whatever the JSON holds. */
  items?: CategoryModel[];
};

/** The name: "title_mobile" wins outright; "name" and "title" count only as texts. */
function displayName(f: JsonFields): string | null {
  const titleMobile = f.get('title_mobile');
  if (!titleMobile.isNull) return titleMobile.text();
  return f.textIf('name') ?? f.textIf('title');
}

/**
 * A category with its sub-category tree; also a menu entry or link, a category of a product or
 * of a home section, a brand, and the app's own all-products and all-categories entries.
 */
export class CategoryModel {
  /** The text "null" for an entry without a category id; a true null for a marked menu entry. */
  id: string | null;
  name: string | null;
  title: string | null;
  sEOCategoryDescription: string | null;
  description: string | null;
  url: string | null;
  image: string | null;
  icon: string;
  coverImage: string | null;
  items: CategoryModel[] = [];
  products: ProductDetailsModel[] | null;
  /** A brand's image. */
  marka: string | null;
  /** The id lists of the sub-categories in order, then the category's own id. */
  readonly idList: string[];

  private constructor(f: JsonFields, options: CategoryOptions) {
    const id = f.textForm('id');
    this.id = id;
    this.name = displayName(f);
    this.description = f.textIf('description');
    f.text('slug');
    this.title = f.text('title');
    this.sEOCategoryDescription = f.text('SEO_category_description');
    this.url = f.first('url_mobile', 'url').text();
    this.image = f.first('image_mobile', 'image', 'image_full_size').text();
    this.icon = options.icon ?? '';
    f.text('img_alt_text');
    this.coverImage = f.text('cover_image');
    f.int('products_count');
    this.items = f.records('sub_categories', CategoryModel.reader) ?? this.items;
    f.int('parent_id');
    f.bool('is_published');
    this.products = f.records('products', ProductDetailsModel.reader);
    // Menu entries carry their children under "items".
    this.items = f.records('items', CategoryModel.reader) ?? this.items;
    this.items = options.items ?? this.items;
    this.marka = f.text('marka');
    this.idList = [...this.items.flatMap((item) => item.idList), id];
  }

  static readonly reader: RecordReader<CategoryModel> = CategoryModel.readerWith({});

  /** The reader of categories that a section gives an icon or sub-categories of its own. */
  static readerWith(options: CategoryOptions): RecordReader<CategoryModel> {
    return recordReader('CategoryModel', (f) => new CategoryModel(f, options));
  }

  static fromJson(json: unknown, options: CategoryOptions = {}): CategoryModel {
    return readJson(json, CategoryModel.readerWith(options));
  }
}

/** One tab of a category-tabbed products section. */
export class ProductsCategories {
  category: CategoryModel | null;

  private constructor(f: JsonFields) {
    this.category = f.record('category', CategoryModel.reader);
  }

  static readonly reader: RecordReader<ProductsCategories> = recordReader(
    'ProductsCategories',
    (f) => new ProductsCategories(f),
  );

  static fromJson(json: unknown): ProductsCategories {
    return readJson(json, ProductsCategories.reader);
  }
}
