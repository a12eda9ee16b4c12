import * as SecureStore from 'expo-secure-store';

import type { TokenStore } from './secure_token_store';

const key = 'TOKEN';

/** The customer's token in the phone's keystore-backed storage. */
export const secureTokenStore: TokenStore = {
  read: () => SecureStore.getItemAsync(key),
  write: (value) => SecureStore.setItemAsync(key, value),
  remove: () => SecureStore.deleteItemAsync(key),
};
