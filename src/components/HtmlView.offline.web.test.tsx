import { act } from 'react';

import { byText, showInPage as show, unmountPage } from '../testing/dom';
import { HtmlPageStyle } from './HtmlPageStyle';
import { HtmlView } from './HtmlView.web';

// The renderer's chunk cannot be fetched while the network is down (it dropped after the page
// loaded), and comes once it is back.
let mockNetworkDown = true;
jest.mock('./HtmlView.tsx', () => {
  if (mockNetworkDown) throw new Error('the network dropped');
  return jest.requireActual('./HtmlView.tsx');
});
jest.mock('../platform/links');

afterEach(unmountPage);

const page = '<p>بند ۱:\n<b>پرداخت</b></p><p>بند ۲</p>';

function chunkSettles() {
  return act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

it('shows a page as plain text while the renderer cannot be fetched, and fetches it again for the next page', async () => {
  show(<HtmlView value={page} stylesheet={HtmlPageStyle} />);
  await chunkSettles();
  expect(byText('بند ۱: پرداخت بند ۲')).toBeDefined();
  expect(byText('پرداخت')).toBeUndefined();
  unmountPage();

  mockNetworkDown = false;
  show(<HtmlView value={page} stylesheet={HtmlPageStyle} />);
  await chunkSettles();
  // Drawn by the renderer now: the bold run is an element of its own.
  expect(byText('پرداخت')).toBeDefined();
});
