/*
 * Reads a storefront theme into a typed record with its descriptive data and its link to the
 * store. StorefrontThemeModel is the outer record, and its constructor passes the nested objects
 * to the readers of Meta and Pivot. Each class can also be read on its own through fromJson.
 * Nothing outside the new objects is changed.
 */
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
    this.name = f.text('name');
    this.developedBy = f.text('developed_by');
    this.previewLink = f.text('preview_link');
    this.image = f.text('image');
    this.publisherStoreId = f.text('publisher_store_id');
    this.publisherThemeId = f.text('publisher_theme_id');
    this.defaultModulesStoreUuid = f.text('default_modules_store_uuid');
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
  /**
   * A whole number, 1 in the sample, and not a boolean: true under this key fails the reading.
   */
  isPublished: number | null;
  createdAt: string | null;
  updatedAt: string | null;

  private constructor(f: JsonFields) {
    this.storeId = f.text('store_id');
    this.themeId = f.text('theme_id');
    this.id = f.text('id');
    this.isPublished = f.int('is_published');
    this.createdAt = f.text('created_at');
    this.updatedAt = f.text('updated_at');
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
  /**
   * Taken without a type check, so a caller has to narrow it before use.
   */
  code: unknown;
  filePath: string | null;
  /**
   * Also unchecked, because both a number such as 12 and a text such as 'free' are accepted;
   * arithmetic on it needs a type test first.
   */
  price: unknown;
  createdAt: string | null;
  updatedAt: string | null;
  isPublic: boolean | null;
  approvedAt: string | null;
  meta: Meta | null;
  userUuid: string | null;
  pivot: Pivot | null;

  private constructor(f: JsonFields) {
    this.id = f.text('id');
    this.name = f.text('name');
    this.code = f.any('code');
    this.filePath = f.text('file_path');
    this.price = f.any('price');
    this.createdAt = f.text('created_at');
    this.updatedAt = f.text('updated_at');
    this.isPublic = f.bool('is_public');
    this.approvedAt = f.text('approved_at');
    // The nested records may be null even when the theme has an id, so their fields need a null
    // check that the theme itself does not.
    this.meta = f.record('meta', Meta.reader);
    this.userUuid = f.text('user_uuid');
    this.pivot = f.record('pivot', Pivot.reader);
  }

  static readonly reader: RecordReader<StorefrontThemeModel> = recordReader(
    'StorefrontThemeModel',
    (f) => new StorefrontThemeModel(f),
  );

  /** Also takes null (no theme), which leaves every field empty. */
  static fromJson(json: unknown): StorefrontThemeModel {
    // Null and undefined become an empty object before reading. Other values go to the reader
    // unchanged, so one that is not an object is not mistaken for "no theme".
    return readJson(json ?? {}, StorefrontThemeModel.reader);
  }
}
