// The one debug log. Silent in release builds; tests and the end-to-end run may attach a sink to
// read what would have been written.

type Sink = (line: string) => void;

let sink: Sink | null = null;

/** Routes debug lines to `next` (or back to the console with null). Answers the previous sink. */
export function setDebugLogSink(next: Sink | null): Sink | null {
  const previous = sink;
  sink = next;
  return previous;
}

function render(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
}

/** Whether a line would be written anywhere: a caller whose line costs work asks first. */
export function debugLogOn(): boolean {
  return __DEV__ || sink !== null;
}

export function debugLog(...parts: unknown[]): void {
  if (!debugLogOn()) return;
  const line = parts.map(render).join(' ');
  if (sink !== null) sink(line);
  // eslint-disable-next-line no-console -- this is the debug log itself
  else console.log(line);
}
