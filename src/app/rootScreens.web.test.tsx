/*
 * Compares the web build's screen for each route name with the phones' one, by identity.
 */
import { rootScreens as phoneScreens } from './rootScreens.tsx';
import { rootScreens, screenLoaders } from './rootScreens.web';
import { rootRouteNames } from './routes';

jest.mock('../platform/links');

describe("the web build's route table", () => {
  it('fetches, for every route, the very screen the phones draw', async () => {
    for (const route of rootRouteNames) {
      const load = (screenLoaders as Partial<Record<string, () => Promise<unknown>>>)[route];
      // `start` has no loader, so its component is compared straight from the table.
      if (load === undefined) expect(rootScreens[route]).toBe(phoneScreens[route]);
      else expect(await load()).toBe(phoneScreens[route]);
    }
  });
});
