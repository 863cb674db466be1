/*
 * Checks that `targetOf` gives either a screen with its params or null, and that each null comes
 * with one warning. The spy is renewed for each test, so its call count covers that test alone.
 */
import { parseDeepLink } from './deepLinks';
import { targetOf } from './pushRouting';

// 76 of 10 000 fuzzed push messages named an order or a session without an id; routed, they
// would have asked for the details of no order at all.

function requestInfo(id: string) {
  return {
    name: 'requestInfo',
    params: { data: { id }, notifiction: true },
  };
}

describe('where a push message or a link leads', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  // A declaration disregards its id: undefined and the empty string both lead to the number 0.
  it.each([
    ['order', '12', requestInfo('12')],
    ['session', '34', requestInfo('34')],
    ['declaration', undefined, { name: 'notifiction', params: { id: 0 } }],
    ['declaration', '', { name: 'notifiction', params: { id: 0 } }],
  ])('routes %s with the id %j', (type, id, target) => {
    expect(targetOf(type, id)).toEqual(target);
    expect(warn).not.toHaveBeenCalled();
  });

  // Three spaces count as no id because `targetOf` trims before comparing; `promotion` fails on
  // its type although 12 would do.
  it.each([
    ['order', undefined],
    ['order', ''],
    ['session', ''],
    ['session', '   '],
    ['promotion', '12'],
    [undefined, '12'],
  ])('ignores and logs %s with the id %j', (type, id) => {
    expect(targetOf(type, id)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toContain('not routed');
  });

  it.each(['quenloapp://route/order/%20', 'quenloapp://route/session/%20/'])(
    'routes nowhere for the link %s, whose id is blank',
    (url) => {
      const link = parseDeepLink(url);
      // Either step may turn the link down, the parser or the routing table.
      expect(link === null || targetOf(link.type, link.id) === null).toBe(true);
    },
  );
});
