import { readJson, recordReader, type JsonFields, type RecordReader } from './json_reader';

/** One value of an attribute filter. */
export class Data {
  value: string | null;
  /** What `typeValue` carries: "icon" (an image address or image object), "color", ... */
  type: string | null;
  typeValue: unknown;

  private constructor(f: JsonFields) {
    f.get('id').text();
    this.value = f.get('value').text();
    this.type = f.get('type').text();
    this.typeValue = f.get('type_value').any();
    f.get('display_order').int();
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
    this.name = f.get('name').text();
    f.get('slug').text();
    f.get('display_order').int();
    f.get('is_enabled').bool();
    this.data = f.get('data').records(Data.reader);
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
    this.attributes = f.get('attributes').records(Attributes.reader);
  }

  static readonly reader: RecordReader<FilterModel> = recordReader(
    'FilterModel',
    (f) => new FilterModel(f),
  );

  static fromJson(json: unknown): FilterModel {
    return readJson(json, FilterModel.reader);
  }
}
