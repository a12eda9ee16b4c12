import type { Reply } from './router';

/** The platform's failure reply: {"message": {"name", "code", "description"}}. */
export function platformError(
  status: number,
  name: string,
  code: string,
  description: string,
): Reply {
  return { status, body: { message: { name, code, description } } };
}

/** A refused form: 422 with every field's errors under "validations", the first as description. */
export function invalidInput(errors: Record<string, string[]>): Reply {
  const validations = Object.entries(errors).map(([field, texts]) => ({ field, errors: texts }));
  const description = validations[0]?.errors[0] ?? 'The given data was invalid.';
  return {
    status: 422,
    body: {
      message: { name: 'validation_error', code: 'ERROR_VALIDATION', description, validations },
    },
  };
}

/** A success reply in the platform's envelope. */
export function success(payload: unknown, extra: Record<string, unknown> = {}): Reply {
  return { status: 200, body: { status: 'success', code: 200, ...extra, payload } };
}
