/*
 * Turns a customer's JSON object into a `UserModel`: `fromJson` passes the value and `reader` to
 * `readJson`, and the reader's callback runs the constructor, which takes the fields by their JSON
 * keys.
 */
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

  /**
   * Private, so code outside the class gets an instance only through `reader` or `fromJson`.
   */
  private constructor(f: JsonFields) {
    this.id = f.int('id');
    this.name = f.text('name');
    this.mobile = f.text('mobile');
    this.email = f.text('email');
    this.verified = f.int('verified');
    this.createdAt = f.text('created_at');
    this.updatedAt = f.text('updated_at');
  }

  static readonly reader: RecordReader<UserModel> = recordReader(
    'UserModel',
    (f) => new UserModel(f),
  );

  static fromJson(json: unknown): UserModel {
    return readJson(json, UserModel.reader);
  }
}
