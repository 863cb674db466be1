// The shared test double of the secureStore module: an in-memory keychain that records calls.

type Call = { op: 'read'; key: string } | { op: 'write'; key: string } | { op: 'remove'; key: string };

const values = new Map<string, string>();
let failingWrites = 0;

/** Test controls of the fake; reach them with `jest.requireMock`. */
export const secureStoreFake = {
  /** Every call, in order; written values are left out so a failing test prints no secret. */
  calls: [] as Call[],
  /** What is kept now, by key. */
  values,
  /** The next `times` writes throw, as a locked keychain would. */
  failWrites(times = 1): void {
    failingWrites = times;
  },
  reset(): void {
    values.clear();
    secureStoreFake.calls.splice(0);
    failingWrites = 0;
  },
};

export function readSecret(key: string): string | null {
  secureStoreFake.calls.push({ op: 'read', key });
  const value = values.get(key);
  return value === undefined || value === '' ? null : value;
}

export function writeSecret(key: string, value: string): void {
  secureStoreFake.calls.push({ op: 'write', key });
  if (failingWrites > 0) {
    failingWrites -= 1;
    throw new Error('injected keychain failure');
  }
  values.set(key, value);
}

export function removeSecret(key: string): void {
  secureStoreFake.calls.push({ op: 'remove', key });
  values.delete(key);
}
