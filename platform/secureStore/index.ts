import * as SecureStore from 'expo-secure-store';

export function getItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

/** The phone's store answers only asynchronously: undefined means "read it with getItem". */
export function getItemNow(_key: string): string | null | undefined {
  return undefined;
}

export function setItem(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

export function deleteItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}

// One app process holds the store, and the request core already runs one refresh at a time in it.
export function runExclusive<T>(_name: string, work: () => Promise<T>): Promise<T> {
  return work();
}
