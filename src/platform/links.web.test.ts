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

  it('takes the page address as the link the app was opened with', async () => {
    await expect(getInitialLink()).resolves.toBe(window.location.href);
  });
});
