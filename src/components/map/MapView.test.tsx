/*
 * Checks what the native MapView passes to MapLibre and what it asks of the map service. The
 * library is replaced by recording views, while the token and style requests go over real HTTP to
 * a local server whose answers each test can change. Most tests render through drawn, which waits
 * for the map to appear, and then read the props of the latest render with last. Events travel the
 * other way: a test calls the handlers found in the recorded Map props.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { configureServiceClient } from '../../api/environment';
import { MapClientId, MapClientSecret } from '../../api/settings';
import { startRecordingServer, type RecordingServer } from '../../api/testing/recordingServer';
import { MapView, pointMarker, type MapMarkerLayer, type MapViewProps } from './MapView';
import { nodeFetch } from './testing/nodeFetch';

// MapLibre Native has no JavaScript under jest: each of its components is played by a view that
// records the props it was given, so the test sees exactly what reaches the library.
const mockRendered: Record<string, Record<string, unknown>[]> = {};
// The factory loads React and the views inside itself, since jest lifts this call above the
// imports. It may still use mockRendered because of the mock prefix, and reads it only when a part
// renders.
jest.mock('@maplibre/maplibre-react-native', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const addUrlSearchParam = jest.fn();
  // The map also notes how many token transforms had been set when it was drawn.
  const part = (name: string) => (props: Record<string, unknown>) => {
    // The count is taken during render, so it proves the order: 1 on the first drawing means that
    // the token was set before the map existed.
    const noted = name === 'Map' ? { ...props, tokensSent: addUrlSearchParam.mock.calls.length } : props;
    (mockRendered[name] ??= []).push(noted);
    return createElement(View, { testID: `maplibre-${name}` }, props.children as never);
  };
  return {
    Map: part('Map'),
    Camera: part('Camera'),
    NativeUserLocation: part('NativeUserLocation'),
    GeoJSONSource: part('GeoJSONSource'),
    Layer: part('Layer'),
    Images: part('Images'),
    TransformRequestManager: { addUrlSearchParam },
  };
});

/**
 * The same jest.fn the component calls, taken from the mock so that tests can inspect and clear
 * it.
 */
const { TransformRequestManager } = jest.requireMock<{
  TransformRequestManager: { addUrlSearchParam: jest.Mock };
}>('@maplibre/maplibre-react-native');

/**
 * Each render appends its props, so the last entry is the current state. A part that never
 * rendered throws with its name, which is clearer than a failed match on undefined.
 */
function last(name: string): Record<string, unknown> {
  const all = mockRendered[name] ?? [];
  const props = all[all.length - 1];
  if (!props) throw new Error(`${name} was not rendered`);
  return props;
}

let server: RecordingServer;
let tokens = 0;
const style = {
  version: 8,
  name: 'light',
  glyphs: '../fonts/{fontstack}/{range}.pbf',
  sources: {},
  layers: [],
};
/**
 * Kept so that afterAll can put back the global fetch, which is replaced for this suite.
 */
const realFetch = globalThis.fetch;

beforeAll(async () => {
  server = await startRecordingServer();
  globalThis.fetch = nodeFetch as typeof fetch;
});
afterAll(async () => {
  globalThis.fetch = realFetch;
  configureServiceClient({ mapServiceBaseUrl: undefined });
  await server.close();
});
beforeEach(() => {
  tokens = 0;
  server.requests.length = 0;
  // Emptied in place: the mocked parts write to this very object, so it is not swapped for a new
  // one.
  for (const key of Object.keys(mockRendered)) delete mockRendered[key];
  TransformRequestManager.addUrlSearchParam.mockClear();
  // Numbered tokens make a second fetch visible: it would return token-2. Requests for anything
  // else are answered with the style.
  server.answerWith((r) =>
    r.target === '/map/v1/token' ? { body: { access_token: `token-${++tokens}` } } : { body: style },
  );
  configureServiceClient({ mapServiceBaseUrl: `${server.url}map/` });
});

const camera = {
  center: [51.367788, 35.724566] as const,
  zoom: 15,
  animationMode: 'flyTo' as const,
  animationDuration: 200,
};
const patient: MapMarkerLayer = {
  sourceId: 'symbolLocationSource',
  layerId: 'symbolLocationSymbols',
  shape: pointMarker([51.367788, 35.724566], 'موقعیت انتخابی'),
  image: 11,
  iconSize: 0.3,
};
const ambassador: MapMarkerLayer = {
  sourceId: 'ambassadorSource',
  layerId: 'ambassadorSymbols',
  shape: pointMarker([51.37, 35.73], 'سفیر سلامت'),
  image: 12,
  iconSize: 0.12,
};

/**
 * Waits for the Map part, which is rendered only after token and style have arrived. Props given
 * here override the default camera and test id.
 */
async function drawn(props: Partial<MapViewProps> = {}) {
  const view = render(<MapView testID="map" camera={camera} {...props} />);
  await waitFor(() => expect(screen.getByTestId('maplibre-Map')).toBeTruthy());
  return view;
}

describe('MapView on Android and iOS', () => {
  it('shows an empty area until the token and the style are there', async () => {
    // The connection is dropped without an answer, so neither token nor style ever arrives.
    server.answerWith(() => ({ hangUp: true }));
    render(<MapView testID="map" camera={camera} />);
    // Waiting for a request first shows that the view did try; otherwise the missing map would
    // prove nothing.
    await waitFor(() => expect(server.requests.length).toBeGreaterThan(0));
    expect(screen.getByTestId('map')).toBeTruthy();
    expect(screen.queryByTestId('maplibre-Map')).toBeNull();
  });

  it('fetches its token with the settings pair once, and puts it on the requests before the map is drawn', async () => {
    const view = await drawn({ rotateEnabled: false });
    // The map's first requests already carry the token.
    expect(mockRendered.Map?.[0]?.tokensSent).toBe(1);
    // Rendered again with another centre, yet the request list below still has two entries: moving
    // the camera fetches neither token nor style.
    view.rerender(
      <MapView testID="map" camera={{ ...camera, center: [51.37, 35.72] }} rotateEnabled={false} />,
    );
    expect(server.requests.map((r) => r.target)).toEqual([
      '/map/v1/token',
      '/map/v1/styles/streets-light.json?access_token=token-1',
    ]);
    expect(server.requests[0]?.text).toBe(
      `client_id=${encodeURIComponent(MapClientId)}&client_secret=${encodeURIComponent(MapClientSecret)}`,
    );
    const map = last('Map');
    // The relative glyph path is resolved against the address of the style: from map/v1/styles/,
    // ../fonts/ becomes map/v1/fonts/. The braces must stay as they are, because the library fills
    // them in itself.
    expect(map.mapStyle).toEqual({ ...style, glyphs: `${server.url}map/v1/fonts/{fontstack}/{range}.pbf` });
    expect(map).toMatchObject({ touchRotate: false, dragPan: true, touchZoom: true, touchPitch: false });
    // The match is a regular expression anchored at the start, so the token goes only to addresses
    // under the service's base. The dots are escaped, or each would match any character.
    expect(TransformRequestManager.addUrlSearchParam).toHaveBeenCalledWith({
      id: expect.any(String),
      match: `^${server.url.replace(/\./g, '\\.')}map/`,
      name: 'access_token',
      value: 'token-1',
    });
  });

  // Two maps mounted together make two token requests; no fetch is shared between them.
  it('gives each map its own token', async () => {
    render(
      <>
        <MapView camera={camera} />
        <MapView camera={camera} />
      </>,
    );
    await waitFor(() => expect(screen.getAllByTestId('maplibre-Map')).toHaveLength(2));
    expect(server.requests.filter((r) => r.target === '/map/v1/token')).toHaveLength(2);
  });

  it('places the camera, flies to a new centre in 200 ms, and stays put for the same centre again', async () => {
    const view = await drawn();
    expect(last('Camera')).toMatchObject({
      initialViewState: { center: [51.367788, 35.724566], zoom: 15 },
      center: [51.367788, 35.724566],
      zoom: 15,
      duration: 200,
      easing: 'fly',
    });
    // Compared by identity below: the same numbers in a new array must keep the old centre object,
    // because the native camera moves whenever it gets a new one.
    const firstCenter = last('Camera').center;
    view.rerender(<MapView testID="map" camera={{ ...camera, center: [51.367788, 35.724566] }} />);
    expect(last('Camera').center).toBe(firstCenter);
    view.rerender(<MapView testID="map" camera={{ ...camera, center: [51.4, 35.7], zoom: 16 }} />);
    expect(last('Camera')).toMatchObject({ center: [51.4, 35.7], zoom: 16, duration: 200, easing: 'fly' });
    // The initial view still holds the first camera after the move; only the live centre and zoom
    // follow the new one.
    expect(last('Camera').initialViewState).toEqual({ center: [51.367788, 35.724566], zoom: 15 });
  });

  it('shows the device marker only when asked', async () => {
    const view = await drawn();
    expect(screen.queryByTestId('maplibre-NativeUserLocation')).toBeNull();
    view.rerender(<MapView testID="map" camera={camera} showUserLocation />);
    expect(screen.getByTestId('maplibre-NativeUserLocation')).toBeTruthy();
  });

  it('draws each marker as its own source with a symbol layer of its picture and size, overlap forbidden', async () => {
    await drawn({ markers: [patient, ambassador] });
    // Each picture is registered under its layer id plus -image, the name that icon-image uses in
    // the layers below.
    expect(last('Images').images).toEqual({
      'symbolLocationSymbols-image': { source: 11 },
      'ambassadorSymbols-image': { source: 12 },
    });
    // Earlier renders may have recorded sources too; the last two entries belong to the latest
    // render, in marker order.
    const sources = (mockRendered.GeoJSONSource ?? []).slice(-2);
    expect(sources.map((s) => [s.id, s.data])).toEqual([
      ['symbolLocationSource', patient.shape],
      ['ambassadorSource', ambassador.shape],
    ]);
    // The hitbox is given as distances from the middle, so 15 on each side makes a touch area of
    // 30 by 30.
    expect(sources[0]?.hitbox).toEqual({ top: 15, bottom: 15, left: 15, right: 15 });
    const layers = (mockRendered.Layer ?? []).slice(-2);
    expect(layers).toEqual([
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
        id: 'ambassadorSymbols',
        type: 'symbol',
        source: 'ambassadorSource',
        layout: {
          'icon-image': 'ambassadorSymbols-image',
          'icon-size': 0.12,
          'icon-allow-overlap': false,
          'icon-anchor': 'bottom',
        },
      },
    ]);
  });

  // Traces three events through their handlers: loading reports the starting centre as a rest, the
  // two changing events go to moving, and the region change goes to rest.
  it('hands on the centre while the map moves, at rest, and once when it is first drawn', async () => {
    const moving = jest.fn();
    const rest = jest.fn();
    await drawn({ onCenterChanging: moving, onCenterChanged: rest });
    const map = last('Map') as Record<string, (event: unknown) => void>;
    act(() => {
      map.onDidFinishLoadingMap!({ nativeEvent: null });
      map.onRegionIsChanging!({ nativeEvent: { center: [51.36, 35.72], zoom: 15 } });
      map.onRegionIsChanging!({ nativeEvent: { center: [51.361, 35.721], zoom: 15 } });
      map.onRegionDidChange!({ nativeEvent: { center: [51.362, 35.722], zoom: 15 } });
      // An event without a centre is dropped, so rest ends with two calls and not three.
      map.onRegionDidChange!({ nativeEvent: { center: null } });
    });
    expect(moving.mock.calls).toEqual([[[51.36, 35.72]], [[51.361, 35.721]]]);
    expect(rest.mock.calls).toEqual([[[51.367788, 35.724566]], [[51.362, 35.722]]]);
  });

  // Rotation is off here although rotateEnabled defaults to true, because it needs interactive as
  // well.
  it('follows gestures only when interactive', async () => {
    await drawn({ interactive: false });
    expect(last('Map')).toMatchObject({
      dragPan: false,
      touchZoom: false,
      doubleTapZoom: false,
      touchRotate: false,
    });
  });

  describe('when the map service is away', () => {
    // The recording server works over real sockets, and Node's networking needs nextTick and
    // setImmediate to run; faking them would leave requests hanging.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
    afterEach(() => jest.useRealTimers());

    it('asks again every 10 s while shown, and not after it closes', async () => {
      server.answerWith(() => ({ status: 503, body: {} }));
      const view = render(<MapView camera={camera} />);
      await waitFor(() => expect(server.requests).toHaveLength(1));
      // One millisecond short of the interval nothing new is sent; the next single millisecond
      // completes the 10 s and brings the second request.
      await act(async () => jest.advanceTimersByTimeAsync(9999));
      expect(server.requests).toHaveLength(1);
      await act(async () => jest.advanceTimersByTimeAsync(1));
      await waitFor(() => expect(server.requests).toHaveLength(2));
      view.unmount();
      // Three further intervals pass after unmounting with no third request, so closing the map
      // also ends its retry timer.
      await act(async () => jest.advanceTimersByTimeAsync(30000));
      expect(server.requests).toHaveLength(2);
    });
  });
});
