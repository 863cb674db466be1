/*
 * Renders small HTML pages through HtmlView with the app's HtmlPageStyle and checks what comes out
 * as native text: the style of each tag, the list markers and their side, the heading role and the
 * links. Styles are flattened before they are compared, because the view passes arrays of them.
 * Link presses end in a mocked openURL, whose recorded calls show what would have been opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { fontStyle } from './fonts';
import { HtmlPageStyle, type WindowSize } from './HtmlPageStyle';
import { HtmlView } from './HtmlView';
import { openURL } from '../platform/links';

// A press must reach no real link handler, and the tests read the mock's calls.
jest.mock('../platform/links');

describe('HtmlView', () => {
  // The mock is shared by the tests here; a call left from an earlier press would break the checks
  // that nothing was opened.
  beforeEach(() => jest.mocked(openURL).mockClear());

  it('draws the page as native text with the page style of its tags', () => {
    render(
      <HtmlView
        value="<p>قوانین <a href='https://quenlo.example/rules'>Quenlo</a></p>"
        stylesheet={HtmlPageStyle}
      />,
    );
    // The link is a text nested in the paragraph's, so it carries its own colour and weight, while
    // the face and alignment sit on the paragraph around it.
    const link = screen.getByText('Quenlo');
    expect(StyleSheet.flatten(link.props.style as TextStyle)).toMatchObject({
      color: '#FF3366',
      fontWeight: '300',
    });
    const paragraph = screen.getByText(/قوانین/);
    expect(StyleSheet.flatten(paragraph.props.style as TextStyle)).toMatchObject({
      fontFamily: 'IRANSansMobile',
      textAlign: 'right',
    });
  });

  // The elements the back end's rules and about pages are made of.
  const page = `<h2>درباره Quenlo</h2>
<p>Quenlo در منزل شما</p>
<h3>چگونه کار می‌کند؟</h3>
<ol><li>موقعیت بیمار</li><li>خدمت‌ها</li></ol>
<ul><li>پشتیبانی</li></ul>`;
  // A block's text holds the style merged from the page, the blocks around it and its own tag, so
  // the face and direction can be read there directly.
  const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style as TextStyle);

  // Headings take the bold face by the app's rule (Android keeps the normal one).
  const bold = fontStyle(true).fontFamily;
  // The texts must each occur once in the page, since getByText fails on two matches.
  it.each([
    ['a heading', 'درباره Quenlo', bold],
    ['a smaller heading', 'چگونه کار می‌کند؟', bold],
    ['a paragraph', 'Quenlo در منزل شما', 'IRANSansMobile'],
    ['an item of an ordered list', 'موقعیت بیمار', 'IRANSansMobile'],
    ['an item of a list', 'پشتیبانی', 'IRANSansMobile'],
  ])('draws %s in the app face, right to left and right-aligned', (_name, text, fontFamily) => {
    render(<HtmlView value={page} stylesheet={HtmlPageStyle} />);
    expect(styleOf(text)).toMatchObject({ fontFamily, writingDirection: 'rtl', textAlign: 'right' });
  });

  it('counts an ordered list in Persian digits, its markers at the right of the lines', () => {
    render(<HtmlView value={page} stylesheet={HtmlPageStyle} />);
    const markers = screen.getAllByTestId('html-list-marker');
    // The dot comes before the digit in the string, and left-to-right drawing puts the number at
    // its right. The bullet belongs to the second list: the page style names no marker for ul, so
    // the view's own disc stays.
    expect(markers.map((m) => String(m.props.children))).toEqual(['.۱', '.۲', '•']);
    // The item's own face and line height, so that the marker stands on its first line.
    const itemText = styleOf('موقعیت بیمار');
    // Proves that the page's line height reached the item before the marker is compared with it.
    expect(itemText.lineHeight).toBeGreaterThan(0);
    expect(StyleSheet.flatten(markers[0]?.props.style as TextStyle)).toMatchObject({
      fontFamily: 'IRANSansMobile',
      lineHeight: itemText.lineHeight,
    });
    const rows = screen.getAllByTestId('html-list-item');
    // The marker's room is the first child of each row, so only the reversed direction puts it at
    // the right.
    expect(rows.map((row) => StyleSheet.flatten(row.props.style as ViewStyle).flexDirection)).toEqual([
      'row-reverse',
      'row-reverse',
      'row-reverse',
    ]);
  });

  // Expected markers are in tree order. With start="9" the count gives 9, then 10. In the nested
  // case the inner bullet falls between 1 and 2, because an item's content is drawn before the
  // next item, and the outer count goes on undisturbed.
  it.each([
    ['counts on from a start', '<ol start="9"><li>نه</li><li>ده</li></ol>', ['.۹', '.۱۰']],
    ['counts each list anew', '<ol><li>یک</li></ol><ol><li>دو</li></ol>', ['.۱', '.۱']],
    ['counts items whose end tags are left out', '<ol><li>یک<li>دو<li>سه</ol>', ['.۱', '.۲', '.۳']],
    [
      'counts a nested list by itself',
      '<ol><li>یک<ul><li>الف</li></ul></li><li>دو</li></ol>',
      ['.۱', '•', '.۲'],
    ],
  ])('%s', (_name, html, expected) => {
    render(<HtmlView value={html} stylesheet={HtmlPageStyle} />);
    expect(screen.getAllByTestId('html-list-marker').map((m) => String(m.props.children))).toEqual(expected);
  });

  it('marks a heading as a header for the screen readers', () => {
    render(<HtmlView value={page} stylesheet={HtmlPageStyle} />);
    expect(screen.getByRole('header', { name: 'درباره Quenlo' })).toBeTruthy();
  });

  it('sizes the page by the window it is drawn in', () => {
    // Calls the style table directly with a window, without rendering. The line height is a fixed
    // share of the height: 32 of 800 and 20 of 500 are both 0.04.
    const lineHeight = ({ height }: WindowSize) => HtmlPageStyle({ width: 400, height }).p?.lineHeight;
    expect(lineHeight({ width: 400, height: 800 })).toBe(32);
    expect(lineHeight({ width: 400, height: 500 })).toBe(20);
  });

  it('opens a web link of the page and ignores a script link', () => {
    render(
      <HtmlView
        value="<p><a href='https://quenlo.example/rules'>قوانین</a> <a href='javascript:alert(1)'>دیگر</a></p>"
        stylesheet={HtmlPageStyle}
      />,
    );
    // The script link goes first: once the web link has been pressed, the mock has a call and the
    // check for none could not pass.
    fireEvent.press(screen.getByText('دیگر'));
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('قوانین'));
    expect(openURL).toHaveBeenCalledWith('https://quenlo.example/rules');
  });

  // A null value skips the parser and gives no blocks, so the view returns null; the pattern would
  // match any text of one character or more.
  it('draws nothing for a missing page', () => {
    render(<HtmlView value={null} stylesheet={HtmlPageStyle} />);
    expect(screen.queryByText(/./)).toBeNull();
  });

  // Each row is an href and the address that should be opened, or null for a refused one. Blanks
  // around an address are dropped, and they do not hide a script scheme either.
  it.each([
    ['https://quenlo.example/a', 'https://quenlo.example/a'],
    [' tel:02188888888 ', 'tel:02188888888'],
    ['mailto:support@quenlo.example', 'mailto:support@quenlo.example'],
    [' javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['intent://scan#Intent;end', null],
  ])('a press on a page link to %p opens %p', (href, opened) => {
    render(<HtmlView value={`<p><a href="${href}">پیوند</a></p>`} stylesheet={HtmlPageStyle} />);
    fireEvent.press(screen.getByText('پیوند'));
    if (opened === null) expect(openURL).not.toHaveBeenCalled();
    else expect(openURL).toHaveBeenCalledWith(opened);
  });
});
