/*
 * Runs the browser preview against a fake map library, a local recording server and hand-driven
 * observers. A test renders cards, reports some of them as near the screen, emits the map's load
 * event and then lets pictures finish one at a time. The fake map's recorded calls and the img
 * elements in the document show what was drawn. The steps have to keep that order, since the fake
 * events come only when a test emits them.
 */
import { act } from 'react';
import { ScrollView } from 'react-native';

import { configureServiceClient } from '../../api/environment';
import { startRecordingServer, type RecordingServer } from '../../api/testing/recordingServer';
import { MapPreview } from './MapPreview.web';
import { cleanup, render, waitFor } from './testing/domRender';
import { nodeFetch } from './testing/nodeFetch';

jest.mock('maplibre-gl/dist/maplibre-gl.css', () => ({}), { virtual: true });
// The loader hands back the real chunk module, so the picture queue under test is the actual one
// and only the map library beneath it is fake.
jest.mock('./webMapEngineLoader', () => ({
  loadWebMapEngine: () => Promise.resolve(jest.requireActual('./webMapChunk')),
}));
jest.mock('maplibre-gl', () => jest.requireActual('./testing/fakeMaplibre'));
/**
 * The same module instance that stands in for maplibre-gl, so maps created by the component show
 * up in this array.
 */
const { fakeMaps } = jest.requireActual<typeof import('./testing/fakeMaplibre')>('./testing/fakeMaplibre');

// The page as the test lays it out: every card 350 × 150, and the test says which are near the
// screen, as a browser's intersection observer would while the list scrolls.
const observed: { element: Element; notify: (entries: { isIntersecting: boolean }[]) => void }[] = [];
/**
 * Never reports anything by itself: it records each element with its callback, and comeNear
 * decides when a card counts as visible.
 */
class FakeIntersectionObserver {
  private watched: Element[] = [];
  constructor(private readonly notify: (entries: { isIntersecting: boolean }[]) => void) {}
  observe(element: Element) {
    this.watched.push(element);
    observed.push({ element, notify: this.notify });
  }
  disconnect() {
    // Removes only the elements this observer watched; the other cards' entries stay in the shared
    // list.
    for (const element of this.watched) {
      const at = observed.findIndex((o) => o.element === element);
      if (at >= 0) observed.splice(at, 1);
    }
  }
}
class FakeResizeObserver {
  constructor(private readonly notify: (entries: { target: Element }[]) => void) {}
  observe(target: Element) {
    // Reported in a microtask, so that the callback runs after observe has returned, as with a
    // real observer.
    queueMicrotask(() => this.notify([{ target }]));
  }
  unobserve() {}
  disconnect() {}
}
Object.assign(window, { IntersectionObserver: FakeIntersectionObserver, ResizeObserver: FakeResizeObserver });
// A DOM without layout reports 0 for both sizes, and a card narrower or lower than 1 pixel never
// asks for a picture.
Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => 350 });
Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get: () => 150 });

function comeNear(testIds: string[]) {
  act(() => {
    // Loops over a copy, because a notified card disconnects its observer, which takes entries out
    // of observed during the loop.
    for (const { element, notify } of [...observed]) {
      if (testIds.includes(element.getAttribute('data-testid') ?? '')) notify([{ isIntersecting: true }]);
    }
  });
}

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
  globalThis.fetch = nodeFetch as typeof fetch;
});
afterAll(async () => {
  configureServiceClient({ mapServiceBaseUrl: undefined });
  await server.close();
});
// Map list, picture count and request log start empty for each test, and the token counter starts
// again, so the first token is token-1.
beforeEach(() => {
  fakeMaps.length = 0;
  settledPictures = 0;
  server.requests.length = 0;
  let tokens = 0;
  server.answerWith((r) =>
    r.target === '/map/v1/token'
      ? { body: { access_token: `token-${++tokens}` } }
      : { body: { version: 8, sources: {}, layers: [] } },
  );
  configureServiceClient({ mapServiceBaseUrl: `${server.url}map/` });
});
afterEach(cleanup);

// The page keeps the pictures it has made, across these tests too: each test uses places of its own.
const entries = Array.from({ length: 30 }, (_, i) => ({
  id: i + 1,
  center: [51.3 + i * 0.005, 35.7] as const,
}));

/**
 * Counts from the creation of the first map, and is 0 as long as there is none.
 */
function repaints() {
  return fakeMaps[0]?.calls.filter(([c]) => c === 'triggerRepaint').length ?? 0;
}
/**
 * A running total over the drawPictures calls of one test, matching the running count in repaints.
 * After four pictures, the fifth is waited for until the count exceeds 4.
 */
let settledPictures = 0;

/** Lets the one hidden map finish `count` more pictures, each once it has asked to be drawn. */
async function drawPictures(count: number) {
  for (let i = 0; i < count; i++) {
    await waitFor(() => expect(repaints()).toBeGreaterThan(settledPictures));
    settledPictures += 1;
    await act(async () => fakeMaps[0]!.emit('idle'));
  }
}

function pictures() {
  return [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));
}
function card(i: number) {
  return `card-${i}`;
}

describe('MapPreview in a browser', () => {
  it('shows thirty cards with one map in all, drawing only the cards near the screen', async () => {
    const list = render(
      <ScrollView>
        {entries.map((e) => (
          <MapPreview key={e.id} center={e.center} style={{ height: 150 }} testID={card(e.id)} />
        ))}
      </ScrollView>,
    );
    // Effects have run once the thirty cards are observed; comeNear before that would find no
    // element to notify.
    await waitFor(() => expect(observed).toHaveLength(30));
    comeNear([1, 2, 3, 4].map(card));
    await waitFor(() => expect(fakeMaps).toHaveLength(1));
    const map = fakeMaps[0]!;
    act(() => map.emit('load'));
    await drawPictures(4);
    await waitFor(() => expect(pictures()).toHaveLength(4));
    // A WebGL canvas may be cleared after it has been composited; preserveDrawingBuffer keeps its
    // pixels so that they can still be read as a picture.
    expect(map.options).toMatchObject({
      interactive: false,
      canvasContextAttributes: { preserveDrawingBuffer: true },
    });
    // The camera visited the four near cards in list order and no others, which shows that far
    // cards cost no drawing.
    expect(
      map.calls.filter(([c]) => c === 'jumpTo').map(([, o]) => (o as { center: unknown }).center),
    ).toEqual(entries.slice(0, 4).map((e) => [...e.center]));

    comeNear(entries.slice(4).map((e) => card(e.id)));
    await drawPictures(26);
    await waitFor(() => expect(pictures()).toHaveLength(30));
    // One map, so one WebGL context, however long the list; and one token for it.
    expect(fakeMaps).toHaveLength(1);
    expect(server.requests.filter((r) => r.target === '/map/v1/token')).toHaveLength(1);
    // Thirty different sources: no card was given the picture of another place.
    expect(new Set(pictures()).size).toBe(30);

    // With the last card gone the shared map is given up, and its hidden element leaves the
    // document too.
    list.unmount();
    expect(map.removed).toBe(true);
    expect(document.querySelectorAll('[aria-hidden="true"]')).toHaveLength(0);
  });

  it('draws a place once for two cards of the same place and size', async () => {
    render(
      <>
        <MapPreview center={[51.4, 35.76]} style={{ height: 150 }} testID="a" />
        <MapPreview center={[51.4, 35.76]} style={{ height: 150 }} testID="b" />
      </>,
    );
    await waitFor(() => expect(observed).toHaveLength(2));
    comeNear(['a', 'b']);
    await waitFor(() => expect(fakeMaps).toHaveLength(1));
    act(() => fakeMaps[0]!.emit('load'));
    await drawPictures(1);
    await waitFor(() => expect(pictures()).toHaveLength(2));
    // Both cards show a picture although the camera moved only once, so the second request was
    // joined to the first.
    expect(fakeMaps[0]!.calls.filter(([c]) => c === 'jumpTo')).toHaveLength(1);
  });

  it('asks nothing of a card that has gone before its turn', async () => {
    const first = render(<MapPreview center={[51.41, 35.76]} style={{ height: 150 }} testID="first" />);
    const second = render(<MapPreview center={[51.42, 35.76]} style={{ height: 150 }} testID="second" />);
    await waitFor(() => expect(observed).toHaveLength(2));
    comeNear(['first', 'second']);
    await waitFor(() => expect(fakeMaps).toHaveLength(1));
    // Unmounted after its request but before the map has loaded, so the request is still waiting
    // and can be dropped.
    second.unmount();
    act(() => fakeMaps[0]!.emit('load'));
    await drawPictures(1);
    await waitFor(() => expect(pictures()).toHaveLength(1));
    // Gives a forgotten request time to move the camera after all; without the pause the count
    // below could pass too early.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(fakeMaps[0]!.calls.filter(([c]) => c === 'jumpTo')).toHaveLength(1);
    first.unmount();
  });
});
