/*
 * Shows one Persian page in a DOM and checks the result as a browser would hold it: roles,
 * computed text direction and link clicks. Each test mounts the page itself and looks elements up
 * by their text.
 */
import { byText, clickText, showInPage as show, unmountPage } from '../testing/dom';
import { openURL } from '../platform/links';
import { HtmlPageStyle } from './HtmlPageStyle';
import { HtmlView } from './HtmlView';

jest.mock('../platform/links');

// Without this a page left mounted could answer the next test's lookup by text.
afterEach(unmountPage);

const page = `<h2>قوانین و مقررات</h2>
<ol>
<li>بند <b>اول</b></li>
<li>بند دوم و <a href="https://quenlo.example/rules">متن کامل</a></li>
<li>بند سوم <a href="javascript:alert(1)">دیگر</a></li>
</ol>`;

describe('the HTML view on the web build', () => {
  it('draws the page at once, right to left, its list counted in Persian digits', () => {
    // Nothing is awaited between showing the page and reading it, which is what "at once" checks.
    show(<HtmlView value={page} stylesheet={HtmlPageStyle} />);
    const heading = byText('قوانین و مقررات');
    expect(heading?.getAttribute('role')).toBe('heading');
    expect(byText('اول')).toBeDefined();
    const markers = ['.۱', '.۲', '.۳'].map(byText);
    expect(markers.every((marker) => marker !== undefined)).toBe(true);
    // The marker reads as drawn; the item's text runs right to left.
    expect(getComputedStyle(markers[0]!).direction).toBe('ltr');
    // The item's text is found whole although its second word is a bold element of its own.
    expect(getComputedStyle(byText('بند اول')!).direction).toBe('rtl');
  });

  it('opens a link of the page through the link rule and ignores a script link', () => {
    show(<HtmlView value={page} stylesheet={HtmlPageStyle} />);
    // Clicked before the web link, while the mock still has no calls.
    clickText('دیگر');
    expect(openURL).not.toHaveBeenCalled();
    clickText('متن کامل');
    expect(openURL).toHaveBeenCalledWith('https://quenlo.example/rules');
  });
});
