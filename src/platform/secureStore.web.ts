// The browser has no keychain; the web build keeps its secrets in the page's own storage, which
// only this origin can read.

/** The stored secret, or null when none is kept. */
export function readSecret(key: string): string | null {
  const value = window.localStorage.getItem(key);
  return value === null || value === '' ? null : value;
}

export function writeSecret(key: string, value: string): void {
  window.localStorage.setItem(key, value);
}

export function removeSecret(key: string): void {
  window.localStorage.removeItem(key);
}
