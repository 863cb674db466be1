import { addLinkListener, getInitialLink, openURL } from './links';

describe('links on the web build', () => {
  it('hands links of the app scheme to the page itself', async () => {
    const open = jest.spyOn(window, 'open').mockImplementation(() => null);
    const heard: string[] = [];
    const remove = addLinkListener((url) => heard.push(url));
    await openURL('quenloapp://route/order/12');
    remove();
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
