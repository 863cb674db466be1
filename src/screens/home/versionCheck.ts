// Whether the back end publishes a build newer than this one. Kept apart from the screen so the
// comparison, which decides whether a customer is told to update, can be checked on its own.

import { AppVersion } from '../../app/version';
import { readNumber } from '../../util/values';

export function isNewerBuild(version: unknown): boolean {
  const published = readNumber(version);
  return published !== null && published > AppVersion.build;
}
