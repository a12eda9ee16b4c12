import { readJson, recordReader, type JsonFields, type RecordReader } from './json_reader';

/** An app installed on the storefront. */
export class AppScriptModel {
  appName: string | null;

  private constructor(f: JsonFields) {
    f.get('script_id').int();
    f.get('url').text();
    f.get('status').int();
    this.appName = f.get('app_name').text();
    f.get('version').text();
    f.get('store_uuid').text();
    f.get('store_url').text();
  }

  static readonly reader: RecordReader<AppScriptModel> = recordReader(
    'AppScriptModel',
    (f) => new AppScriptModel(f),
  );

  static fromJson(json: unknown): AppScriptModel {
    return readJson(json, AppScriptModel.reader);
  }
}
