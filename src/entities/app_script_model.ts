/*
 * Reads an installed app's record and keeps its name alone; the other six keys still pass through
 * typed readers, whose results are dropped, so the shape is declared in one place.
 */
import { readJson, recordReader, type JsonFields, type RecordReader } from './json_reader';

/** An app installed on the storefront. */
export class AppScriptModel {
  appName: string | null;

  private constructor(f: JsonFields) {
    f.int('script_id');
    f.text('url');
    f.int('status');
    this.appName = f.text('app_name');
    f.text('version');
    f.text('store_uuid');
    f.text('store_url');
  }

  static readonly reader: RecordReader<AppScriptModel> = recordReader(
    'AppScriptModel',
    (f) => new AppScriptModel(f),
  );

  static fromJson(json: unknown): AppScriptModel {
    return readJson(json, AppScriptModel.reader);
  }
}
