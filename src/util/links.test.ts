/*
 * Runs openableLink and isOpenableLink over the same addresses, so the returned text and the
 * yes-or-no answer stay in step. An accepted address loses only its outer blanks; a refused one
 * gives null.
 */
import { isOpenableLink, openableLink } from './links';

describe('the one link rule', () => {
  it.each([
    ['https://quenlo.example/offer', 'https://quenlo.example/offer'],
    ['http://localhost:8787/pages/download', 'http://localhost:8787/pages/download'],
    ['HTTPS://QUENLO.EXAMPLE', 'HTTPS://QUENLO.EXAMPLE'],
    ['  https://quenlo.example/a  ', 'https://quenlo.example/a'],
    ['tel:02188776655', 'tel:02188776655'],
    ['tel:021 8877 6655', 'tel:021 8877 6655'],
    ['mailto:support@quenlo.example', 'mailto:support@quenlo.example'],
    ['sms:09121234567', 'sms:09121234567'],
    ['quenloapp://route/order/12', 'quenloapp://route/order/12'],
  ])('opens %j', (link, opened) => {
    // The scheme is compared in lower case, but the address keeps its own capitals, and blanks
    // inside a tel number stay.
    expect(openableLink(link)).toBe(opened);
    expect(isOpenableLink(link)).toBe(true);
  });

  it.each([
    // Schemes that run code in a page or hand the address to another app.
    'javascript:alert(document.cookie)',
    ' javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'content://contacts/people/1',
    'market://details?id=x',
    'otherapp://pay',
    // What the banner rule used to take: addresses that merely contain "http".
    'www.example.test/http',
    'javascript:alert("http")',
    'foo://http.example',
    // Not addresses at all.
    '/logout',
    'ht tp://example.test',
    'https:example.test',
    'https:///path',
    'https://exa\nmple.test',
    'tel:',
    'mailto:   ',
    '',
    null,
    undefined,
    42,
  ])('refuses %j', (link) => {
    expect(openableLink(link)).toBeNull();
    expect(isOpenableLink(link)).toBe(false);
  });
});
