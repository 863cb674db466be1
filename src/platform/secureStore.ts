import * as SecureStore from 'expo-secure-store';

// Readable after the first unlock, so the background push task can read the signed-in record
// while the phone is locked; never synced to other devices or backups of them.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/** The stored secret, or null when none is kept. */
export function readSecret(key: string): string | null {
  const value = SecureStore.getItem(key, options);
  return value === null || value === '' ? null : value;
}

export function writeSecret(key: string, value: string): void {
  SecureStore.setItem(key, value, options);
}

/**
 * Forgets the secret at once. The library only deletes asynchronously, and a delete still in
 * flight could land after the next synchronous write and erase a new secret; overwriting with
 * empty text is synchronous and reads back as none.
 */
export function removeSecret(key: string): void {
  SecureStore.setItem(key, '', options);
}
