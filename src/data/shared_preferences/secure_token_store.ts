// The web has no credential store that script can reach with more protection than the page's own
// storage, so the token is kept in the origin's localStorage under a key of its own (apart from the
// plain preferences, which share localStorage on the web). localStorage rather than sessionStorage
// or memory: the sign-in flag persists, and a token that vanished with the tab would leave the app
// believing it is signed in. Where no Web Storage exists (tests) it lives in memory.

export interface TokenStore {
  read(): Promise<string | null>;
  write(value: string): Promise<void>;
  remove(): Promise<void>;
}

const key = 'secure.TOKEN';

function webStorage(): Storage | null {
  return typeof localStorage === 'undefined' ? null : localStorage;
}

let memory: string | null = null;

export const secureTokenStore: TokenStore = {
  async read() {
    const storage = webStorage();
    return storage === null ? memory : storage.getItem(key);
  },
  async write(value) {
    const storage = webStorage();
    if (storage === null) memory = value;
    else storage.setItem(key, value);
  },
  async remove() {
    const storage = webStorage();
    if (storage === null) memory = null;
    else storage.removeItem(key);
  },
};
