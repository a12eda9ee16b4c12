import type { RemoteValue } from './types';

// The texts Firebase reads as true, in any letter case.
const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

/** A remote text read the way Firebase's own value reads it; a missing key is empty text. */
export function remoteValue(text: string | undefined): RemoteValue {
  const value = text ?? '';
  return {
    asString: () => value,
    asBoolean: () => TRUE_TEXTS.has(value.toLowerCase()),
    asNumber: () => {
      const number = Number(value);
      return Number.isNaN(number) ? 0 : number;
    },
  };
}
