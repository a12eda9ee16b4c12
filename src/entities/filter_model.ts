import { readJson, recordReader, type JsonFields, type RecordReader } from './json_reader';

/** One value of an attribute filter. */
export class Data {
  value: string | null;
  /** What `typeValue` carries: "icon" (an image address or image object), "color", ... */
  type: string | null;
  typeValue: unknown;

  private constructor(f: JsonFields) {
    f.text('id');
    this.value = f.text('value');
    this.type = f.text('type');
    this.typeValue = f.any('type_value');
    f.int('display_order');
  }

  static readonly reader: RecordReader<Data> = recordReader('Data', (f) => new Data(f));

  static fromJson(json: unknown): Data {
    return readJson(json, Data.reader);
  }
}

/** One attribute a product list can be filtered by. */
export class Attributes {
  name: string | null;
  data: Data[] | null;

  private constructor(f: JsonFields) {
    this.name = f.text('name');
    f.text('slug');
    f.int('display_order');
    f.bool('is_enabled');
    this.data = f.records('data', Data.reader);
  }

  static readonly reader: RecordReader<Attributes> = recordReader(
    'Attributes',
    (f) => new Attributes(f),
  );

  static fromJson(json: unknown): Attributes {
    return readJson(json, Attributes.reader);
  }
}

/** The attribute filters that come with a product list. */
export class FilterModel {
  attributes: Attributes[] | null;

  private constructor(f: JsonFields) {
    this.attributes = f.records('attributes', Attributes.reader);
  }

  static readonly reader: RecordReader<FilterModel> = recordReader(
    'FilterModel',
    (f) => new FilterModel(f),
  );

  static fromJson(json: unknown): FilterModel {
    return readJson(json, FilterModel.reader);
  }
}
