/** A reply of the storefront API: its body decoded from JSON when it says JSON, else its text. */
export type ApiResponse = { status: number; headers: Record<string, string>; data: unknown };

export type ApiErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/**
 * A failed API request; `response` is there when the platform answered, `sentHeaders` (lower-case
 * names) when the request went out.
 */
export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  readonly response: ApiResponse | undefined;
  readonly sentHeaders: Readonly<Record<string, string>> | undefined;

  constructor(
    kind: ApiErrorKind,
    message: string,
    options: {
      response?: ApiResponse;
      sentHeaders?: Readonly<Record<string, string>>;
      cause?: unknown;
    } = {},
  ) {
    super(message, { cause: options.cause });
    this.name = 'ApiError';
    this.kind = kind;
    this.response = options.response;
    this.sentHeaders = options.sentHeaders;
  }
}
