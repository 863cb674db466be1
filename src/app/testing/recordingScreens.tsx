// The main stack's screens as the shell's own tests see them: each records that it was drawn
// and shows its route's name, and one can be made to throw while drawing. A test file puts the
// table in place of the real one with jest.mock:
//
//   jest.mock('../rootScreens', () => jest.requireActual('./testing/recordingScreens').rootScreensModule);
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { rootRouteNames, type RootRouteName, type RootScreenProps } from '../routes';
import { StartSwitch } from '../StartSwitch';

/** The routes whose screens were drawn, in order, a route once for each drawing. */
export const drawn: RootRouteName[] = [];
/** Routes whose screens throw while drawing. */
export const failing = new Set<RootRouteName>();

export class ScreenFault extends Error {}

function recordingScreen(name: RootRouteName): ComponentType<RootScreenProps<RootRouteName>> {
  return function RecordingScreen() {
    drawn.push(name);
    if (failing.has(name)) throw new ScreenFault(`${name} failed`);
    return <Text testID={`route-${name}`}>{name}</Text>;
  };
}

export const rootScreensModule = {
  rootScreens: Object.fromEntries(
    rootRouteNames.map((name) => [name, name === 'start' ? StartSwitch : recordingScreen(name)]),
  ),
};
