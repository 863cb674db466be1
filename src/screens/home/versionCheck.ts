// Whether the back end publishes a build newer than this one. Kept apart from the screen so the
// comparison, which decides whether a customer is told to update, can be checked on its own.

/** The build number this app compares the published one against. */
export const APP_BUILD_NUMBER = 7;

/**
 * The published build number, or null when the value does not read as a number. `Number`
 * rather than `parseFloat`, so "8abc" is refused instead of read as 8; blank text is refused
 * rather than read as 0.
 */
export function readBuildNumber(version: unknown): number | null {
  if (typeof version === 'number') return Number.isFinite(version) ? version : null;
  if (typeof version !== 'string' || version.trim() === '') return null;
  const value = Number(version);
  return Number.isFinite(value) ? value : null;
}

export function isNewerBuild(version: unknown): boolean {
  const published = readBuildNumber(version);
  return published !== null && published > APP_BUILD_NUMBER;
}
