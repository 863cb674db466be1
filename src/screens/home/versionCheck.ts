// Whether the back end publishes a build newer than this one. Kept apart from the screen so the
// comparison, which decides whether a customer is told to update, can be checked on its own.

import { readNumber } from '../../util/values';

/** The build number this app compares the published one against. */
export const APP_BUILD_NUMBER = 7;

export function isNewerBuild(version: unknown): boolean {
  const published = readNumber(version);
  return published !== null && published > APP_BUILD_NUMBER;
}
