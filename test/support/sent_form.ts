// The text fields of a form that a request sent: a form of text fields goes out as a multipart
// text that the client frames itself, a form with files as the platform's FormData.

type SentConfig = { data?: unknown; headers?: unknown };

/** The boundary of a multipart content type; none for any other type. */
function boundaryOf(contentType: unknown): string | null {
  if (typeof contentType !== 'string') return null;
  return /^multipart\/form-data; boundary=(.+)$/.exec(contentType)?.[1] ?? null;
}

/** A multipart text's text parts as [name, value] in order; anything else in it fails. */
function multipartFields(text: string, boundary: string): [string, string][] {
  const segments = text.split(`--${boundary}`);
  if (segments[0] !== '' || segments.at(-1) !== '--\r\n') {
    throw new Error(`not a multipart text: ${text}`);
  }
  return segments.slice(1, -1).map((segment) => {
    const part = /^\r\nContent-Disposition: form-data; name="([^"]*)"\r\n\r\n([\s\S]*)\r\n$/.exec(
      segment,
    );
    if (part === null) throw new Error(`not a text part: ${segment}`);
    return [part[1], part[2]];
  });
}

/** Whether the request's body is a form the client framed itself. */
export function isFramedForm(config: SentConfig): boolean {
  return typeof config.data === 'string' && boundaryOf(contentTypeOf(config)) !== null;
}

function contentTypeOf(config: SentConfig): unknown {
  return (config.headers as Record<string, unknown> | undefined)?.['content-type'];
}

/**
 * The form's parts as [name, value] in order: texts as they are, files (of a FormData) by name
 * and type. No form at all gives none.
 */
export function sentFormParts(config: SentConfig): [string, unknown][] {
  const { data } = config;
  if (data instanceof FormData) {
    // Node's FormData, which these tests run on, iterates its parts; React Native's typing lacks it.
    const parts = data as unknown as Iterable<[string, string | File]>;
    return [...parts].map(([name, value]) => [
      name,
      typeof value === 'string' ? value : { file: value.name, type: value.type },
    ]);
  }
  const boundary = boundaryOf(contentTypeOf(config));
  if (typeof data !== 'string' || boundary === null) return [];
  return multipartFields(data, boundary);
}

/** The form's text fields by name. */
export function sentFormFields(config: SentConfig): Record<string, unknown> {
  return Object.fromEntries(sentFormParts(config));
}
