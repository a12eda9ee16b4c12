import { readJson, recordReader, type JsonFields, type RecordReader } from './json_reader';

/** What a sign-in step answers: a status, or the customer's token and cart session. */
export class Payload {
  /** "registration_needed" when the identifier has no customer yet. */
  status: string | null;
  cartSessionId: string | null;
  customerAccessToken: string | null;

  private constructor(f: JsonFields) {
    f.get('login_type').text();
    this.status = f.get('status').text();
    this.cartSessionId = f.get('cart_session_id').text();
    this.customerAccessToken = f.get('customer_access_token').text();
    f.get('customer_id').int();
    f.get('has_addresses').bool();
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
    f.get('code').text();
    this.payload = f.get('payload').record(Payload.reader);
  }

  static readonly reader: RecordReader<SuccessApiResponse> = recordReader(
    'SuccessApiResponse',
    (f) => new SuccessApiResponse(f),
  );

  static fromJson(json: unknown): SuccessApiResponse {
    return readJson(json, SuccessApiResponse.reader);
  }
}
