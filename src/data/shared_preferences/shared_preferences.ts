import AsyncStorage from '@react-native-async-storage/async-storage';

// Flags are kept as the texts "true" and "false"; anything else reads as missing.

/** Stores `value`; no value is stored as empty text. */
export async function savePrefString(key: string, value: string | null | undefined): Promise<void> {
  await AsyncStorage.setItem(key, value ?? '');
}

/** The stored text, or empty text when the key is missing. */
export async function getPrefString(key: string): Promise<string> {
  return (await AsyncStorage.getItem(key)) ?? '';
}

export async function savePrefBool(key: string, value: boolean): Promise<void> {
  await AsyncStorage.setItem(key, value ? 'true' : 'false');
}

/** The stored flag, or `missing` (false unless given) when the key holds no flag. */
export async function getPrefBool(key: string, missing = false): Promise<boolean> {
  const stored = await AsyncStorage.getItem(key);
  if (stored === 'true') return true;
  if (stored === 'false') return false;
  return missing;
}
