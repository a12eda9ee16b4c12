import { readJson, readJsonList, type RecordReader } from '../../entities/json_reader';
import type { ApiResponse } from './api_error';

/** Why a reply that came back could not be taken as the record the operation answers. */
export type ApiReplyProblem = 'not an object' | 'no payload' | 'unreadable record';

/**
 * A reply that arrived but is not what its operation answers: not a JSON object, no "payload",
 * or a record that fails to read. The error policy takes it like any failure that is not a
 * request failure; its message names the problem and never a value of the reply.
 */
export class ApiReplyError extends Error {
  override readonly name = 'ApiReplyError';

  constructor(
    readonly problem: ApiReplyProblem,
    /** The record that was to be read. */
    readonly record: string,
    options?: { cause: unknown },
  ) {
    const detail = options?.cause instanceof Error ? `: ${options.cause.message}` : '';
    super(`The reply is no ${record} (${problem})${detail}`, options);
  }
}

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function bodyOf(reply: ApiResponse, record: string): JsonObject {
  if (!isObject(reply.data)) throw new ApiReplyError('not an object', record);
  return reply.data;
}

function payloadOf(reply: ApiResponse, record: string): unknown {
  const payload = bodyOf(reply, record).payload;
  if (payload === undefined || payload === null) throw new ApiReplyError('no payload', record);
  return payload;
}

function readWith<T>(record: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw new ApiReplyError('unreadable record', record, { cause: error });
  }
}

/**
 * Waits for a request and reads its "payload" object as one record. A failed request throws its
 * `ApiError`; a reply of the wrong shape throws `ApiReplyError`. Both go to the error policy.
 */
export async function readPayload<T>(
  request: Promise<ApiResponse>,
  reader: RecordReader<T>,
): Promise<T> {
  const payload = payloadOf(await request, reader.name);
  return readWith(reader.name, () => readJson(payload, reader));
}

/** As `readPayload`, for a "payload" that is a list of records. */
export async function readPayloadList<T>(
  request: Promise<ApiResponse>,
  reader: RecordReader<T>,
): Promise<T[]> {
  const payload = payloadOf(await request, `list of ${reader.name}`);
  return readWith(reader.name, () => readJsonList(payload, reader));
}

/** Reads the whole body as one record: replies whose record is not under "payload". */
export async function readBody<T>(
  request: Promise<ApiResponse>,
  reader: RecordReader<T>,
): Promise<T> {
  const body = bodyOf(await request, reader.name);
  return readWith(reader.name, () => readJson(body, reader));
}

/** The "message" "description" of a failure reply's body; undefined when it has none. */
export function failureDescription(body: unknown): unknown {
  if (!isObject(body) || !isObject(body.message)) return undefined;
  return body.message.description;
}
