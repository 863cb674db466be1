/*
 * Runs the browser map view with real HTTP requests to a local recording server, while a fake
 * maplibre-gl keeps a record of the calls it gets instead of drawing. A test usually begins with
 * `drawn()`, which renders the view, waits until the token and style have led to a map, and fires
 * that map's `load` event; after that the test rerenders with new props or emits map events and
 * reads the fake's record. The server, the token counter and the list of fake maps are shared by
 * all tests, so `beforeEach` empties them before each one.
 */
import { act } from 'react';

import { configureServiceClient } from '../../api/environment';
import { startRecordingServer, type RecordingServer } from '../../api/testing/recordingServer';
import { MapView, pointMarker, type MapMarkerLayer, type MapViewProps } from './MapView.web';
import { byTestId, cleanup, render, waitFor } from './testing/domRender';
import { nodeFetch } from './testing/nodeFetch';

jest.mock('maplibre-gl/dist/maplibre-gl.css', () => ({}), { virtual: true });
// Jest runs no import(); the engine is handed over as the chunk would be.
jest.mock('./webMapEngineLoader', () => ({
  // Still a promise, so the map is made only after the effect has returned, and a view closed in
  // between is a case the component has to handle.
  loadWebMapEngine: () => Promise.resolve(jest.requireActual('./webMapChunk')),
}));
jest.mock('maplibre-gl', () => jest.requireActual('./testing/fakeMaplibre'));
/**
 * The same module instance that stands in for maplibre-gl above, so the maps the component makes
 * turn up in this array.
 */
const { fakeMaps: mockMaps } =
  jest.requireActual<typeof import('./testing/fakeMaplibre')>('./testing/fakeMaplibre');

afterEach(cleanup);

const maplibre = jest.requireMock<{ setRTLTextPlugin: jest.Mock }>('maplibre-gl');

let server: RecordingServer;
let tokens = 0;
/**
 * The least that passes the loader's style check: a numeric version, a sources object and a layers
 * array. With no relative addresses in it, the loaded style equals this object.
 */
const style = { version: 8, name: 'light', sources: {}, layers: [] };

beforeAll(async () => {
  server = await startRecordingServer();
  // The loader falls back to the global fetch when it is given none, so this is what sends the
  // component's requests to the server.
  globalThis.fetch = nodeFetch as typeof fetch;
});
afterAll(async () => {
  configureServiceClient({ mapServiceBaseUrl: undefined });
  await server.close();
});
beforeEach(() => {
  // Emptied in place, since the fake holds the same array; a map left from an earlier test would
  // break the wait for exactly one map in `drawn()`.
  mockMaps.length = 0;
  tokens = 0;
  server.requests.length = 0;
  server.answerWith((r) =>
    r.target === '/map/v1/token' ? { body: { access_token: `token-${++tokens}` } } : { body: style },
  );
  // The base must end in "/", because the loader appends "v1/token" and "v1/styles/…" to it
  // directly.
  configureServiceClient({ mapServiceBaseUrl: `${server.url}map/` });
});

const camera = { center: [51.367788, 35.724566] as const, zoom: 15 };
const patient: MapMarkerLayer = {
  sourceId: 'symbolLocationSource',
  layerId: 'symbolLocationSymbols',
  shape: pointMarker([51.367788, 35.724566], 'موقعیت انتخابی'),
  image: { uri: '/assets/onmappin.png' },
  iconSize: 0.3,
};
const ambassador: MapMarkerLayer = {
  sourceId: 'expertSource',
  layerId: 'expertSymbols',
  shape: pointMarker([51.37, 35.73], 'سفیر سلامت'),
  image: { uri: '/assets/onmappin_safir.png' },
  iconSize: 0.12,
};

async function drawn(props: Partial<MapViewProps> = {}) {
  // The props are spread last, so a test can replace the camera as well as add to it.
  const view = render(<MapView testID="map" camera={camera} {...props} />);
  await waitFor(() => expect(mockMaps).toHaveLength(1));
  const map = mockMaps[0]!;
  // The async `act` lets the promises and state updates that follow `load` settle before the test
  // looks at the map.
  await act(async () => map.emit('load'));
  return { view, map };
}

describe('MapView in a browser', () => {
  it('shows an empty area, and makes no map, until the token and the style are there', async () => {
    server.answerWith(() => ({ hangUp: true }));
    render(<MapView testID="map" camera={camera} />);
    // Waiting for a request shows that loading had begun; without it the empty map list below
    // would prove nothing.
    await waitFor(() => expect(server.requests.length).toBeGreaterThan(0));
    expect(byTestId('map')).not.toBeNull();
    expect(mockMaps).toEqual([]);
  });

  it('gives maplibre-gl the style, the camera and a request hook that adds the token for the map service only', async () => {
    const { map } = await drawn({ rotateEnabled: false });
    // The style address carries `token-1`, so the token was fetched first, and exactly once.
    expect(server.requests.map((r) => r.target)).toEqual([
      '/map/v1/token',
      '/map/v1/styles/streets-light.json?access_token=token-1',
    ]);
    expect(map.options).toMatchObject({ style, center: [51.367788, 35.724566], zoom: 15, interactive: true });
    expect(map.options.container).toBe(byTestId('map'));
    const transform = map.options.transformRequest as (url: string) => { url: string };
    // Only the query is added: the escaped space in the font name must stay `%20` and not be
    // escaped again.
    expect(transform(`${server.url}map/v1/fonts/Vazirmatn%20Regular/0-255.pbf`).url).toBe(
      `${server.url}map/v1/fonts/Vazirmatn%20Regular/0-255.pbf?access_token=token-1`,
    );
    expect(transform('https://elsewhere.example/tile.png').url).toBe('https://elsewhere.example/tile.png');
    // Rotation has three ways in (mouse drag, two-finger turn, two-finger pitch), and each has to
    // be turned off. Other calls and their order do not matter here.
    expect(map.calls).toEqual(
      expect.arrayContaining([
        ['dragRotate.disable'],
        ['touchZoomRotate.disableRotation'],
        ['touchPitch.disable'],
      ]),
    );
    // The second argument makes maplibre-gl put off loading the plugin until right-to-left text
    // appears.
    expect(maplibre.setRTLTextPlugin).toHaveBeenCalledWith(
      expect.stringMatching(/\/vendor\/mapbox-gl-rtl-text\.js$/),
      true,
    );
  });

  it('flies to a new centre in 200 ms, and leaves the map where it is for the same centre again', async () => {
    const { view, map } = await drawn();
    // A new camera object with the same numbers: the effect depends on the numbers, not the
    // object, so it does not run again.
    view.rerender(<MapView testID="map" camera={{ center: [51.367788, 35.724566], zoom: 15 }} />);
    expect(map.calls.filter(([name]) => name === 'flyTo')).toEqual([]);
    view.rerender(<MapView testID="map" camera={{ center: [51.4, 35.7], zoom: 16 }} />);
    // The camera names no animation, so `cameraTarget` fills in `flyTo` and the default duration.
    // `essential` keeps the flight going for users who prefer reduced motion.
    expect(map.calls.filter(([name]) => name === 'flyTo')).toEqual([
      ['flyTo', { center: [51.4, 35.7], zoom: 16, duration: 200, essential: true }],
    ]);
  });

  it('reads a centre off the globe, or no number at all, as no position: the default centre', async () => {
    // Starts away from the default centre, so that falling back to it shows up as a flight.
    const { view, map } = await drawn({ camera: { center: [51.4, 35.7], zoom: 15 } });
    view.rerender(<MapView testID="map" camera={{ center: [51.4, 95], zoom: 15 }} />);
    // Going back to a good centre in between matters: two bad centres in a row both give the
    // default numbers, and the second would cause no flight.
    view.rerender(<MapView testID="map" camera={{ center: [51.4, 35.7], zoom: 15 }} />);
    view.rerender(<MapView testID="map" camera={{ center: [Number.NaN, 35.7], zoom: 15 }} />);
    expect(map.calls.filter(([name]) => name === 'flyTo')).toEqual([
      ['flyTo', { center: [51.367788, 35.724566], zoom: 15, duration: 200, essential: true }],
      ['flyTo', { center: [51.4, 35.7], zoom: 15, duration: 200, essential: true }],
      ['flyTo', { center: [51.367788, 35.724566], zoom: 15, duration: 200, essential: true }],
    ]);
  });

  it('hands on the centre while moving, at rest, and once when first drawn', async () => {
    const moving = jest.fn();
    const rest = jest.fn();
    const { map } = await drawn({ onCenterChanging: moving, onCenterChanged: rest });
    act(() => {
      // The centre is set before the event, because the view reports where the map stands when the
      // event fires.
      map.center = { lng: 51.36, lat: 35.72 };
      map.emit('move');
      map.center = { lng: 51.361, lat: 35.721 };
      map.emit('move');
      map.emit('moveend');
    });
    expect(moving.mock.calls).toEqual([[[51.36, 35.72]], [[51.361, 35.721]]]);
    // The first entry comes from `drawn()`, the report of the starting centre; the two moves add
    // nothing here, and `moveend` adds the second.
    expect(rest.mock.calls).toEqual([[[51.367788, 35.724566]], [[51.361, 35.721]]]);
  });

  it('draws two markers with their pictures and sizes, and a new position replaces only its own collection', async () => {
    const { view, map } = await drawn({ markers: [patient, ambassador] });
    await waitFor(() => expect(map.layers).toHaveLength(2));
    expect(map.calls.filter(([name]) => name === 'loadImage')).toEqual([
      ['loadImage', '/assets/onmappin.png'],
      ['loadImage', '/assets/onmappin_safir.png'],
    ]);
    // Image names are built from the layer id, so two markers never share a picture. The `bottom`
    // anchor puts the lower edge of the pin on the position.
    expect(map.layers).toEqual([
      {
        id: 'symbolLocationSymbols',
        type: 'symbol',
        source: 'symbolLocationSource',
        layout: {
          'icon-image': 'symbolLocationSymbols-image',
          'icon-size': 0.3,
          'icon-allow-overlap': false,
          'icon-anchor': 'bottom',
        },
      },
      {
        id: 'expertSymbols',
        type: 'symbol',
        source: 'expertSource',
        layout: {
          'icon-image': 'expertSymbols-image',
          'icon-size': 0.12,
          'icon-allow-overlap': false,
          'icon-anchor': 'bottom',
        },
      },
    ]);
    // Only the shape differs, and `patient` stays the same object, so one source gets new data and
    // the other must be left alone.
    const moved = { ...ambassador, shape: pointMarker([51.38, 35.74], 'سفیر سلامت') };
    view.rerender(<MapView testID="map" camera={camera} markers={[patient, moved]} />);
    expect(map.sources.get('expertSource')?.setData).toHaveBeenCalledWith(moved.shape);
    expect(map.sources.get('symbolLocationSource')?.setData).not.toHaveBeenCalled();
    view.rerender(<MapView testID="map" camera={camera} markers={[patient]} />);
    // Layer and source both have to go: maplibre-gl does not remove a source that a layer still
    // uses.
    expect(map.layers.map((l) => l.id)).toEqual(['symbolLocationSymbols']);
    expect(map.sources.has('expertSource')).toBe(false);
  });

  it('shows the device position once the page may know it, without asking for it', async () => {
    const watchPosition = jest.fn(
      (success: (p: { coords: { latitude: number; longitude: number } }) => void) => {
        // Answers at once, so the position is on the map as soon as the watch starts; the 7 is the
        // id that `clearWatch` must get back.
        success({ coords: { latitude: 35.72, longitude: 51.36 } });
        return 7;
      },
    );
    const clearWatch = jest.fn();
    let state = 'prompt';
    const changes: (() => void)[] = [];
    const status = {
      // A getter, so the status object already handed out shows the new state later, as a live
      // browser permission does.
      get state() {
        return state;
      },
      addEventListener: (_event: string, listener: () => void) => changes.push(listener),
      removeEventListener: jest.fn(),
    };
    Object.defineProperty(navigator, 'geolocation', {
      value: { watchPosition, clearWatch },
      configurable: true,
    });
    Object.defineProperty(navigator, 'permissions', {
      value: { query: async () => status },
      configurable: true,
    });

    const { view, map } = await drawn({ showUserLocation: true });
    // The listener is in place only after the permission query has answered, so from here on the
    // missing watch is a decision and not just a delay.
    await waitFor(() => expect(changes).toHaveLength(1));
    expect(watchPosition).not.toHaveBeenCalled();
    expect(map.sources.has('device-location')).toBe(false);

    // The state changes before the listeners run, since a listener gets no new value and has to
    // read it from the status.
    state = 'granted';
    act(() => changes.forEach((change) => change()));
    expect(watchPosition).toHaveBeenCalledTimes(1);
    // Longitude comes first, as GeoJSON wants, though the browser gives the two by name.
    expect(map.sources.get('device-location')?.data).toEqual({
      type: 'FeatureCollection',
      features: [
        { type: 'Feature', properties: {}, geometry: { type: 'Point', coordinates: [51.36, 35.72] } },
      ],
    });
    view.unmount();
    expect(clearWatch).toHaveBeenCalledWith(7);
  });

  it('removes its map when it closes', async () => {
    const { view, map } = await drawn();
    // Unmounting runs the effect's cleanup, which removes the map it created.
    view.unmount();
    expect(map.removed).toBe(true);
  });
});
