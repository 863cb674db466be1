// The app's version, one source (version.json, which the Expo config reads too for the store
// version and build numbers): the version check against the back end's published build and
// the menu's version line read it. package.json carries the same name for npm; a test keeps
// the two in step.
import version from './version.json';

export const AppVersion: { readonly name: string; readonly build: number } = version;
