import { Linking } from 'react-native';

import { openURL } from './links';

// The same rule as on the web: the phone's system would hand any scheme to whichever app claims
// it, so a reply or a page may only open what the app means to open.

describe('opening links on a phone', () => {
  let open: jest.SpyInstance;
  let warn: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    open.mockRestore();
    warn.mockRestore();
  });

  it.each([
    'https://quenlo.example/pay/abc',
    'http://localhost:8787/pages/download',
    'tel:02188776655',
    'mailto:support@quenlo.example',
    'sms:09121234567',
    'quenloapp://route/order/12',
  ])('hands %s to the system', async (url) => {
    await openURL(url);
    expect(open).toHaveBeenCalledWith(url);
    expect(warn).not.toHaveBeenCalled();
  });

  it('opens a link without the blanks around it', async () => {
    await openURL('  https://quenlo.example/offer ');
    expect(open).toHaveBeenCalledWith('https://quenlo.example/offer');
  });

  it.each([
    'javascript:alert(1)',
    'intent://pay#Intent;scheme=other;end',
    'file:///data/data/app/databases/user.db',
    'content://media/external/images/1',
    'market://details?id=other',
    'otherapp://pay?token=secret-123',
    'www.example.test/http',
    '',
  ])('refuses %j and logs its scheme, never the address', async (url) => {
    await openURL(url);
    expect(open).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-123');
  });
});
