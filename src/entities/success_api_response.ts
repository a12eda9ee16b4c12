import { readJson, recordReader, type JsonFields, type RecordReader } from './json_reader';

/** What a sign-in step answers: a status, or the customer's token and cart session. */
export class Payload {
  /** "registration_needed" when the identifier has no customer yet. */
  status: string | null;
  cartSessionId: string | null;
  customerAccessToken: string | null;

  private constructor(f: JsonFields) {
    f.text('login_type');
    this.status = f.text('status');
    this.cartSessionId = f.text('cart_session_id');
    this.customerAccessToken = f.text('customer_access_token');
    f.int('customer_id');
    f.bool('has_addresses');
  }

  static readonly reader: RecordReader<Payload> = recordReader('Payload', (f) => new Payload(f));

  static fromJson(json: unknown): Payload {
    return readJson(json, Payload.reader);
  }
}

/** The whole reply body of the code request and of the code check. */
export class SuccessApiResponse {
  payload: Payload | null;

  private constructor(f: JsonFields) {
    f.text('code');
    this.payload = f.record('payload', Payload.reader);
  }

  static readonly reader: RecordReader<SuccessApiResponse> = recordReader(
    'SuccessApiResponse',
    (f) => new SuccessApiResponse(f),
  );

  static fromJson(json: unknown): SuccessApiResponse {
    return readJson(json, SuccessApiResponse.reader);
  }
}
