import { readJson, recordReader, type JsonFields, type RecordReader } from './json_reader';

/** A ship-to country with its cities, one city, or a currency. */
export class CountryModel {
  id: number | null;
  name: string | null;
  /** A currency's code. */
  code: string | null;
  cities: CountryModel[] | null;

  private constructor(f: JsonFields) {
    this.id = f.get('id').int();
    f.get('iso_code_2').text();
    f.get('iso_code_3').text();
    this.name = f.get('name').text();
    f.get('ar_name').text();
    f.get('en_name').text();
    this.code = f.get('code').text();
    f.get('country_code').text();
    f.get('flag').text();
    this.cities = f.get('cities').records(CountryModel.reader);
    f.get('symbol').text();
    f.get('country').record(CountryModel.reader);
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
