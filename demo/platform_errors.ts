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
