import { readJson, recordReader, type JsonFields, type RecordReader } from './json_reader';

/** The signed-in customer's profile. */
export class UserModel {
  id: number | null;
  name: string | null;
  mobile: string | null;
  email: string | null;
  /** A whole number, not a truth value. */
  verified: number | null;
  createdAt: string | null;
  updatedAt: string | null;

  private constructor(f: JsonFields) {
    this.id = f.get('id').int();
    this.name = f.get('name').text();
    this.mobile = f.get('mobile').text();
    this.email = f.get('email').text();
    this.verified = f.get('verified').int();
    this.createdAt = f.get('created_at').text();
    this.updatedAt = f.get('updated_at').text();
  }

  static readonly reader: RecordReader<UserModel> = recordReader(
    'UserModel',
    (f) => new UserModel(f),
  );

  static fromJson(json: unknown): UserModel {
    return readJson(json, UserModel.reader);
  }
}
