import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { HtmlPageStyle } from './HtmlPageStyle';
import { HtmlView, isOpenableLink } from './HtmlView';
import { openURL } from '../platform/links';

jest.mock('../platform/links');

describe('HtmlView', () => {
  it('draws the page as native text with the page style of its tags', () => {
    render(
      <HtmlView
        value="<p>قوانین <a href='https://quenlo.example/rules'>Quenlo</a></p>"
        stylesheet={HtmlPageStyle}
      />,
    );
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

  it('opens a web link of the page and ignores a script link', () => {
    render(
      <HtmlView
        value="<p><a href='https://quenlo.example/rules'>قوانین</a> <a href='javascript:alert(1)'>دیگر</a></p>"
        stylesheet={HtmlPageStyle}
      />,
    );
    fireEvent.press(screen.getByText('دیگر'));
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('قوانین'));
    expect(openURL).toHaveBeenCalledWith('https://quenlo.example/rules');
  });

  it('draws nothing for a missing page', () => {
    render(<HtmlView value={null} stylesheet={HtmlPageStyle} />);
    expect(screen.queryByText(/./)).toBeNull();
  });

  it.each([
    ['https://quenlo.example/a', true],
    ['http://localhost:8787/rules', true],
    ['tel:02188888888', true],
    ['mailto:support@quenlo.example', true],
    [' javascript:alert(1)', false],
    ['quenloapp://route/order/1', false],
    ['file:///etc/passwd', false],
  ])('opens %s from a page: %s', (href, openable) => {
    expect(isOpenableLink(href)).toBe(openable);
  });
});
