// A browser under jest has no WebGL: maplibre-gl is played by this fake, which records what the
// kit asks of it and lets a test move the map and say when it has drawn.

type Handler = () => void;
/**
 * The method's name comes first and its arguments follow, as in ['flyTo', options] or
 * ['dragRotate.disable'].
 */
type Call = [string, ...unknown[]];

export type FakeMap = {
  options: Record<string, unknown>;
  calls: Call[];
  center: { lng: number; lat: number };
  /**
   * setData is a bare mock: data keeps what addSource was given, and later collections show only
   * in the mock's own calls.
   */
  sources: Map<string, { data: unknown; setData: jest.Mock }>;
  layers: Record<string, unknown>[];
  images: Set<string>;
  removed: boolean;
  /** Runs the listeners of an event, as the library would. */
  emit(event: string): void;
};

/** Every map made, oldest first. */
export const fakeMaps: FakeMap[] = [];

/**
 * The switches push into the map's one calls array, so their order relative to camera calls is
 * kept.
 */
function toggles(calls: Call[], name: string) {
  return {
    enable: () => calls.push([`${name}.enable`]),
    disable: () => calls.push([`${name}.disable`]),
    enableRotation: () => calls.push([`${name}.enableRotation`]),
    disableRotation: () => calls.push([`${name}.disableRotation`]),
  };
}

class FakeMapClass {
  fake: FakeMap;
  private listeners: Record<string, { handler: Handler; once: boolean }[]> = {};
  dragRotate: ReturnType<typeof toggles>;
  touchZoomRotate: ReturnType<typeof toggles>;
  keyboard: ReturnType<typeof toggles>;
  touchPitch: ReturnType<typeof toggles>;

  constructor(options: Record<string, unknown>) {
    const calls: Call[] = [];
    const center = options.center as [number, number];
    this.fake = {
      options,
      calls,
      center: { lng: center[0], lat: center[1] },
      sources: new Map(),
      layers: [],
      images: new Set(),
      removed: false,
      // One-time listeners are dropped before the handlers run, and filter makes a new array, so a
      // handler that registers again during emit waits for the next one.
      emit: (event) => {
        const list = this.listeners[event] ?? [];
        this.listeners[event] = list.filter((l) => !l.once);
        list.forEach((l) => l.handler());
      },
    };
    this.dragRotate = toggles(calls, 'dragRotate');
    this.touchZoomRotate = toggles(calls, 'touchZoomRotate');
    this.keyboard = toggles(calls, 'keyboard');
    this.touchPitch = toggles(calls, 'touchPitch');
    fakeMaps.push(this.fake);
  }

  on(event: string, handler: Handler) {
    (this.listeners[event] ??= []).push({ handler, once: false });
  }
  once(event: string, handler: Handler) {
    (this.listeners[event] ??= []).push({ handler, once: true });
  }
  getCenter() {
    return this.fake.center;
  }
  /**
   * A refused latitude throws before anything is recorded. An accepted flight leaves the centre
   * alone: the test sets center and emits the move events itself.
   */
  flyTo(options: { center: [number, number] }) {
    // As maplibre-gl's own LngLat does.
    if (Math.abs(options.center[1]) > 90)
      throw new Error('Invalid LngLat latitude value: must be between -90 and 90');
    this.fake.calls.push(['flyTo', options]);
  }
  easeTo(options: unknown) {
    this.fake.calls.push(['easeTo', options]);
  }
  /**
   * Unlike flyTo and easeTo, this moves the centre at once, so a picture taken afterwards shows
   * the new place. It emits nothing.
   */
  jumpTo(options: { center: [number, number] }) {
    this.fake.calls.push(['jumpTo', options]);
    this.fake.center = { lng: options.center[0], lat: options.center[1] };
  }
  getBearing() {
    return 0;
  }
  setBearing(bearing: number) {
    this.fake.calls.push(['setBearing', bearing]);
  }
  getSource(id: string) {
    // A removed map has no style left to ask, as in maplibre-gl.
    if (this.fake.removed) throw new TypeError("Cannot read properties of undefined (reading 'getSource')");
    return this.fake.sources.get(id);
  }
  addSource(id: string, spec: { data: unknown }) {
    this.fake.sources.set(id, { data: spec.data, setData: jest.fn() });
  }
  removeSource(id: string) {
    this.fake.sources.delete(id);
  }
  getLayer(id: string) {
    return this.fake.layers.find((l) => l.id === id);
  }
  /**
   * WebMap also passes the layer to insert beneath, which is not recorded: layers stays in order
   * of adding.
   */
  addLayer(layer: Record<string, unknown>) {
    this.fake.layers.push(layer);
  }
  removeLayer(id: string) {
    this.fake.layers = this.fake.layers.filter((l) => l.id !== id);
  }
  hasImage(name: string) {
    return this.fake.images.has(name);
  }
  /**
   * Being async, it makes WebMap add a marker's source and layer only after a later microtask,
   * even though nothing is loaded.
   */
  async loadImage(url: string) {
    this.fake.calls.push(['loadImage', url]);
    return { data: { url } };
  }
  addImage(name: string) {
    this.fake.images.add(name);
  }
  /**
   * No idle event follows by itself; a picture waits until the test emits 'idle' or its settle
   * timer runs out.
   */
  triggerRepaint() {
    this.fake.calls.push(['triggerRepaint']);
  }
  getCanvas() {
    return {
      // The centre is written into the picture's address, so pictures of different places differ
      // and a test can tell which was drawn.
      toDataURL: () => `data:image/png;base64,${btoa(`${this.fake.center.lng},${this.fake.center.lat}`)}`,
    };
  }
  resize() {
    this.fake.calls.push(['resize']);
  }
  remove() {
    this.fake.removed = true;
  }
}

/**
 * Renamed only on export: inside this module, Map must stay the built-in one that holds the
 * sources.
 */
export { FakeMapClass as Map };

/**
 * 'unavailable' is the one status that lets WebMap go on to request the plugin, whose result must
 * be a promise because WebMap calls catch on it.
 */
export const getRTLTextPluginStatus = jest.fn(() => 'unavailable');
export const setRTLTextPlugin = jest.fn(async () => undefined);
