// In-memory stand-in for the Keystore-backed store; `failingKeys` makes reads throw, as an
// entry that can no longer be decrypted does.
export const secureStoreData = new Map<string, string>();
export const failingKeys = new Set<string>();

export const secureStoreMock = {
  getItemAsync: jest.fn(async (key: string) => {
    if (failingKeys.has(key)) throw new Error('Could not decrypt the value');
    return secureStoreData.get(key) ?? null;
  }),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    secureStoreData.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    failingKeys.delete(key);
    secureStoreData.delete(key);
  }),
};

export function resetSecureStore() {
  secureStoreData.clear();
  failingKeys.clear();
}
