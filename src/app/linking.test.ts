/*
 * Checks both directions between a main-stack state and a browser address: one function writes the
 * address of the top screen, the other builds the stack an address opens. The last test joins the
 * two for the routes that need no params.
 */
import { addressRoutes, pathOfState, stateOfPath } from './linking';

function onTop(name: string, params?: object) {
  return {
    index: 1,
    routes: [
      { key: 'start-1', name: 'start' },
      { key: `${name}-1`, name, params },
    ],
  };
}

describe('the address of the main stack', () => {
  it.each([
    ['sign-in or home', { index: 0, routes: [{ key: 's', name: 'start' }] }, '/'],
    ['an order', onTop('requestInfo', { data: { id: 12 }, onRefresh: () => {} }), '/order/12'],
    [
      'an order whose id looks like a path',
      onTop('requestInfo', { data: { id: '../x?y' } }),
      '/order/..%2Fx%3Fy',
    ],
    ['an order without an id', onTop('requestInfo', { data: { id: '' } }), '/requestInfo'],
    ['the wallet', onTop('wallet'), '/wallet'],
    ['a form handed its record', onTop('createAddressBook', { id: 4 }), '/createAddressBook'],
  ])('of %s is %s', (_name, state, path) => {
    // "../x?y" is written as "..%2Fx%3Fy"; left raw, the reader would split it at the slash and
    // cut it at the question mark. An empty id falls through to the route's own name.
    expect(pathOfState(state)).toBe(path);
  });
});

describe('the main stack an address opens', () => {
  const above = (name: string, params?: object) => ({
    routes: [{ name: 'start' }, params ? { name, params } : { name }],
  });

  it.each([
    ['/order/12', above('requestInfo', { data: { id: '12' }, notifiction: true })],
    ['/session/34/', above('requestInfo', { data: { id: '34' }, notifiction: true })],
    ['/declaration/9', above('notifiction', { id: 0 })],
    ['/order/..%2Fwallet', above('requestInfo', { data: { id: '../wallet' } })],
    ['/wallet', above('wallet')],
    ['/rules?from=menu', above('rules')],
  ])('%s opens its screen above start', (path, state) => {
    expect(stateOfPath(path)).toMatchObject(state);
  });

  it.each(['/', '/order', '/order/', '/promotion/3', '/start', '/fillAddress', '/wallet/extra', '/nothing'])(
    '%s opens start alone',
    (path) => {
      // An address with two segments must be a known link, so "/wallet/extra" fails although
      // "/wallet" opens. "/fillAddress" fails because its route needs a record.
      expect(stateOfPath(path)).toBeUndefined();
    },
  );

  it('reopens every screen it names from its own address', () => {
    // The list is derived from the route table, so a new route without required params is tested
    // here without an edit.
    for (const name of addressRoutes) {
      const state = stateOfPath(pathOfState(onTop(name)));
      expect(state?.routes.map((r) => r.name)).toEqual(['start', name]);
    }
  });
});
