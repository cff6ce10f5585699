import AsyncStorage from '@react-native-async-storage/async-storage';

type Read = (key: string) => Promise<string | null>;

// The store mock's own read, kept so a test's interception can be undone.
const originalRead = jest.mocked(AsyncStorage.getItem).getMockImplementation() as Read;

/** Routes every key-value read through `intercept`, which may delay, fail or pass it on to `read`. */
export function interceptStoreReads(intercept: (key: string, read: Read) => Promise<string | null>) {
  jest.mocked(AsyncStorage.getItem).mockImplementation((key: string) => intercept(key, originalRead));
}

export function restoreStoreReads() {
  jest.mocked(AsyncStorage.getItem).mockImplementation(originalRead);
}
