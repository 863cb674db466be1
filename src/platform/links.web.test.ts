/*
 * Checks where an address ends up in a browser by stubbing `window.open` and the `window.location`
 * getter and watching which of them is used. The first group sends addresses through `openURL` and
 * follows them to a registered listener, a new tab, the page's own location or nowhere. The second
 * drives the two-step path, where `openPendingPage` takes a window at once and a later `open` or
 * `cancel` settles what becomes of it. The stubs sit on the shared `window`, so they are restored
 * before the next test.
 */
import { addLinkListener, getInitialLink, openPendingPage, openURL } from './links';

describe('links on the web build', () => {
  it('hands links of the app scheme to the page itself', async () => {
    const open = jest.spyOn(window, 'open').mockImplementation(() => null);
    const heard: string[] = [];
    const remove = addLinkListener((url) => heard.push(url));
    await openURL('quenloapp://route/order/12');
    remove();
    // Sent after the removal, so order 13 must be missing from `heard`; the listener set outlives
    // a single call, and a listener left in it would go on hearing links.
    await openURL('quenloapp://route/order/13');
    expect(heard).toEqual(['quenloapp://route/order/12']);
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it('opens web addresses in a new tab', async () => {
    const open = jest.spyOn(window, 'open').mockImplementation(() => null);
    await openURL('https://example.test/pay');
    expect(open).toHaveBeenCalledWith('https://example.test/pay', '_blank', 'noopener');
    open.mockRestore();
  });

  it('hands a number or a mail address to the browser, which offers the call or the mail', async () => {
    const assign = jest.fn();
    // The spread is evaluated when the spy exists but has no return value yet, so it still reads
    // the real location; only `assign` is replaced.
    const location = jest.spyOn(window, 'location', 'get').mockReturnValue({
      ...window.location,
      assign,
    });
    await openURL('tel:02112345678');
    await openURL('mailto:info@example.test');
    await openURL('sms:09121234567');
    expect(assign.mock.calls).toEqual([
      ['tel:02112345678'],
      ['mailto:info@example.test'],
      ['sms:09121234567'],
    ]);
    location.mockRestore();
  });

  // The blank, the mixed case and the tab are spellings that a plain prefix comparison would miss;
  // `/logout` has no scheme at all.
  it.each([
    'javascript:alert(document.cookie)',
    ' javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'intent://scan/#Intent;end',
    'otherapp://pay',
    '/logout',
    'ht tp://example.test',
  ])('opens nothing for %j, which would run in or replace the app page', async (url) => {
    const open = jest.spyOn(window, 'open').mockImplementation(() => null);
    const assign = jest.fn();
    const location = jest.spyOn(window, 'location', 'get').mockReturnValue({
      ...window.location,
      assign,
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openURL(url);
    expect(open).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
    open.mockRestore();
    location.mockRestore();
    warn.mockRestore();
  });

  it('takes the page address as the link the app was opened with', async () => {
    await expect(getInitialLink()).resolves.toBe(window.location.href);
  });
});

describe('a page opened by a tap, for an address that comes later', () => {
  type Held = { opener: unknown; closed: boolean; close: jest.Mock; location: { href: string } };
  function heldWindow(): Held {
    // `opener` starts as the app's window and `href` as `about:blank`, so a test can tell a
    // cleared opener and an untouched address from the starting state.
    const held: Held = { opener: window, closed: false, close: jest.fn(), location: { href: 'about:blank' } };
    held.close.mockImplementation(() => {
      held.closed = true;
    });
    return held;
  }
  let assign: jest.Mock;
  let location: jest.SpyInstance;
  beforeEach(() => {
    assign = jest.fn();
    location = jest.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, assign });
  });
  afterEach(() => location.mockRestore());

  it('opens an empty window at once and points it at the address, with no hold on the app', () => {
    const held = heldWindow();
    const open = jest.spyOn(window, 'open').mockReturnValue(held as unknown as Window);
    const page = openPendingPage();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0]?.[0]).toBe('');
    // The blank and the line break around the address must be gone from `href`.
    page.open(' https://pay.example/p/1\n');
    expect(held.location.href).toBe('https://pay.example/p/1');
    expect(held.opener).toBeNull();
    expect(assign).not.toHaveBeenCalled();
    // The first `open` ended the page, so this second address must leave `/p/1` in place.
    page.open('https://pay.example/p/2');
    expect(held.location.href).toBe('https://pay.example/p/1');
    open.mockRestore();
  });

  // Each row gives a function, so the window is made while its test runs.
  it.each<[string, () => Held | null]>([
    ['a blocker refused the window', () => null],
    [
      'the customer closed it meanwhile',
      () => {
        const held = heldWindow();
        // Set directly, not through `close()`, as when the window goes away without the code's
        // doing.
        held.closed = true;
        return held;
      },
    ],
  ])('takes the app page itself to the address when %s', (_name, made) => {
    const open = jest.spyOn(window, 'open').mockReturnValue(made() as unknown as Window);
    openPendingPage().open('https://pay.example/p/1');
    expect(assign).toHaveBeenCalledWith('https://pay.example/p/1');
    open.mockRestore();
  });

  // The window is already open when the address proves unusable, so refusing it must also close
  // the window.
  it.each(['javascript:alert(1)', 'otherapp://pay', ''])(
    'closes the window and opens nothing for %j',
    (url) => {
      const held = heldWindow();
      const open = jest.spyOn(window, 'open').mockReturnValue(held as unknown as Window);
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      openPendingPage().open(url);
      expect(held.close).toHaveBeenCalled();
      expect(held.location.href).toBe('about:blank');
      expect(assign).not.toHaveBeenCalled();
      open.mockRestore();
      warn.mockRestore();
    },
  );

  it('closes the window when no address is coming, and opens none afterwards', () => {
    const held = heldWindow();
    const open = jest.spyOn(window, 'open').mockReturnValue(held as unknown as Window);
    const page = openPendingPage();
    page.cancel();
    expect(held.close).toHaveBeenCalledTimes(1);
    // `cancel` has ended the page, so even a good address must reach neither the window nor the
    // app's own location.
    page.open('https://pay.example/p/1');
    expect(held.location.href).toBe('about:blank');
    expect(assign).not.toHaveBeenCalled();
    open.mockRestore();
  });
});
