import { readJson, recordReader, type JsonFields, type RecordReader } from './json_reader';

/** A ship-to country with its cities, one city, or a currency. */
export class CountryModel {
  id: number | null;
  name: string | null;
  /** A currency's code. */
  code: string | null;
  cities: CountryModel[] | null;

  private constructor(f: JsonFields) {
    this.id = f.int('id');
    f.text('iso_code_2');
    f.text('iso_code_3');
    this.name = f.text('name');
    f.text('ar_name');
    f.text('en_name');
    this.code = f.text('code');
    f.text('country_code');
    f.text('flag');
    this.cities = f.records('cities', CountryModel.reader);
    f.text('symbol');
    f.record('country', CountryModel.reader);
  }

  static readonly reader: RecordReader<CountryModel> = recordReader(
    'CountryModel',
    (f) => new CountryModel(f),
  );

  static fromJson(json: unknown): CountryModel {
    return readJson(json, CountryModel.reader);
  }

  /** The same country, city or currency: records match by id alone. */
  equals(other: CountryModel): boolean {
    return this.id === other.id;
  }
}
