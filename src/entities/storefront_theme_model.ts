import { readJson, recordReader, type JsonFields, type RecordReader } from './json_reader';

/** Descriptive data of a theme. */
export class Meta {
  name: string | null;
  developedBy: string | null;
  previewLink: string | null;
  image: string | null;
  publisherStoreId: string | null;
  publisherThemeId: string | null;
  defaultModulesStoreUuid: string | null;

  private constructor(f: JsonFields) {
    this.name = f.get('name').text();
    this.developedBy = f.get('developed_by').text();
    this.previewLink = f.get('preview_link').text();
    this.image = f.get('image').text();
    this.publisherStoreId = f.get('publisher_store_id').text();
    this.publisherThemeId = f.get('publisher_theme_id').text();
    this.defaultModulesStoreUuid = f.get('default_modules_store_uuid').text();
  }

  static readonly reader: RecordReader<Meta> = recordReader('Meta', (f) => new Meta(f));

  static fromJson(json: unknown): Meta {
    return readJson(json, Meta.reader);
  }
}

/** The link between the store and its theme. */
export class Pivot {
  storeId: string | null;
  themeId: string | null;
  id: string | null;
  isPublished: number | null;
  createdAt: string | null;
  updatedAt: string | null;

  private constructor(f: JsonFields) {
    this.storeId = f.get('store_id').text();
    this.themeId = f.get('theme_id').text();
    this.id = f.get('id').text();
    this.isPublished = f.get('is_published').int();
    this.createdAt = f.get('created_at').text();
    this.updatedAt = f.get('updated_at').text();
  }

  static readonly reader: RecordReader<Pivot> = recordReader('Pivot', (f) => new Pivot(f));

  static fromJson(json: unknown): Pivot {
    return readJson(json, Pivot.reader);
  }
}

/** The storefront theme of the store; an empty `id` means the store has none. */
export class StorefrontThemeModel {
  /** The theme's UUID. */
  id: string | null;
  name: string | null;
  code: unknown;
  filePath: string | null;
  price: unknown;
  createdAt: string | null;
  updatedAt: string | null;
  isPublic: boolean | null;
  approvedAt: string | null;
  meta: Meta | null;
  userUuid: string | null;
  pivot: Pivot | null;

  private constructor(f: JsonFields) {
    this.id = f.get('id').text();
    this.name = f.get('name').text();
    this.code = f.get('code').any();
    this.filePath = f.get('file_path').text();
    this.price = f.get('price').any();
    this.createdAt = f.get('created_at').text();
    this.updatedAt = f.get('updated_at').text();
    this.isPublic = f.get('is_public').bool();
    this.approvedAt = f.get('approved_at').text();
    this.meta = f.get('meta').record(Meta.reader);
    this.userUuid = f.get('user_uuid').text();
    this.pivot = f.get('pivot').record(Pivot.reader);
  }

  static readonly reader: RecordReader<StorefrontThemeModel> = recordReader(
    'StorefrontThemeModel',
    (f) => new StorefrontThemeModel(f),
  );

  /** Also takes null (no theme), which leaves every field empty. */
  static fromJson(json: unknown): StorefrontThemeModel {
    return readJson(json ?? {}, StorefrontThemeModel.reader);
  }
}
