/*
 * Holds package.json's version to the app's version name and checks that the build number is a
 * whole number above zero.
 */
import packageJson from '../../package.json';
import { AppVersion } from './version';

describe('the app version', () => {
  it('is the one package.json names, so npm and the stores never disagree', () => {
    expect(packageJson.version).toBe(AppVersion.name);
  });

  it('has a whole positive build number for the stores and the version check', () => {
    expect(Number.isInteger(AppVersion.build) && AppVersion.build > 0).toBe(true);
  });
});
