import { act } from 'react';

import { byText, showInPage as show, unmountPage } from '../testing/dom';
import { HtmlPageStyle } from './HtmlPageStyle';
import { HtmlView } from './HtmlView.web';

// The renderer's chunk cannot be fetched: the network dropped after the page loaded.
jest.mock('./HtmlView.tsx', () => {
  throw new Error('the network dropped');
});

afterEach(unmountPage);

it('shows an HTML page as plain text when the renderer cannot be fetched', async () => {
  show(<HtmlView value={'<p>بند ۱:\n<b>پرداخت</b></p><p>بند ۲</p>'} stylesheet={HtmlPageStyle} />);
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(byText('بند ۱: پرداخت بند ۲')).toBeDefined();
});
