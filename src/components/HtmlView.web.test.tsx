import { act } from 'react';

import { byText, showInPage as show, unmountPage } from '../testing/dom';
import { HtmlPageStyle } from './HtmlPageStyle';
import { HtmlView } from './HtmlView.web';

jest.mock('../platform/links');

// The renderer loads when the first page shows; until then nothing of it is evaluated.
let mockRendererLoaded = false;
jest.mock('@native-html/render', () => {
  mockRendererLoaded = true;
  return jest.requireActual('@native-html/render');
});

function chunkArrives() {
  return act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

afterEach(unmountPage);

describe('the HTML view on the web build', () => {
  it('fetches the renderer only when a page shows, then draws the page with its markup', async () => {
    expect(mockRendererLoaded).toBe(false);

    show(<HtmlView value="<p>قوانین <b>Quenlo</b></p>" stylesheet={HtmlPageStyle} />);
    await chunkArrives();

    expect(mockRendererLoaded).toBe(true);
    expect(byText('Quenlo')).toBeDefined();
    expect(document.body.textContent).toBe('قوانین Quenlo');
  });
});
