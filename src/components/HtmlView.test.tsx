import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { HtmlPageStyle } from './HtmlPageStyle';
import { HtmlView, isOpenableLink } from './HtmlView';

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
