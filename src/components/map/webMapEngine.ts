import * as maplibregl from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';

import { Colors } from '../../theme';
import { sameCameraPlace, type CameraTarget } from './mapCamera';
import { withMapToken, type LoadedMapStyle } from './mapStyleLoader';
import { markerImageName, markerSymbolLayer, type LngLat, type MapMarkerLayer } from './mapTypes';
import { rtlTextPluginPath } from './rtlTextPlugin';

// Everything the web map does with maplibre-gl, in the chunk that MapView.web loads when the
// first map mounts: the page itself never carries the library.

export type WebMapOptions = {
  container: HTMLElement;
  loaded: LoadedMapStyle;
  baseUrl: string;
  camera: CameraTarget;
  rotateEnabled: boolean;
  interactive: boolean;
  /** Keeps the last frame readable, for a map that is turned into pictures. */
  preserveDrawingBuffer?: boolean;
  /** Milliseconds labels take to fade in; a map that is turned into pictures takes none. */
  fadeDuration?: number;
  onCenterChanging?: (center: LngLat) => void;
  onCenterChanged?: (center: LngLat) => void;
};

/** A marker's picture as an address the browser can load. */
export type ImageUrlOf = (marker: MapMarkerLayer) => string | null;

let rtlRequested = false;

// Persian labels need shaping and right-to-left ordering, which maplibre-gl leaves to a plugin.
// It is one of our own files, loaded by the map's workers the first time a label needs it.
function enableRtlTextPlugin(): void {
  if (rtlRequested || maplibregl.getRTLTextPluginStatus() !== 'unavailable') return;
  rtlRequested = true;
  const url = new URL(rtlTextPluginPath, globalThis.location?.href).toString();
  maplibregl.setRTLTextPlugin(url, true).catch((fault: unknown) => {
    console.warn(
      'map: the right-to-left text plugin did not load:',
      fault instanceof Error ? fault.message : fault,
    );
  });
}

const centerOf = (map: maplibregl.Map): LngLat => {
  const { lng, lat } = map.getCenter();
  return [lng, lat];
};

const userLocationSource = 'device-location';

export class WebMap {
  readonly map: maplibregl.Map;
  private camera: CameraTarget;
  private ready = false;
  private markers: readonly MapMarkerLayer[] = [];
  private drawn = new Map<string, { marker: MapMarkerLayer; layerId: string }>();
  private imageUrlOf: ImageUrlOf = () => null;
  private device: LngLat | null = null;
  private removed = false;

  constructor(private readonly options: WebMapOptions) {
    enableRtlTextPlugin();
    this.camera = options.camera;
    const { loaded, baseUrl } = options;
    this.map = new maplibregl.Map({
      container: options.container,
      style: loaded.style as unknown as maplibregl.StyleSpecification,
      center: [options.camera.longitude, options.camera.latitude],
      zoom: options.camera.zoom,
      interactive: options.interactive,
      pitchWithRotate: false,
      attributionControl: false,
      canvasContextAttributes: { preserveDrawingBuffer: options.preserveDrawingBuffer ?? false },
      ...(options.fadeDuration !== undefined ? { fadeDuration: options.fadeDuration } : {}),
      transformRequest: (url) => ({ url: withMapToken(url, loaded.token, baseUrl) }),
    });
    this.map.touchPitch?.disable();
    this.setRotateEnabled(options.rotateEnabled);
    this.map.on('move', () => this.options.onCenterChanging?.(centerOf(this.map)));
    this.map.on('moveend', () => this.options.onCenterChanged?.(centerOf(this.map)));
    this.map.once('load', () => {
      this.ready = true;
      this.drawDevice();
      this.drawMarkers();
      this.options.onCenterChanged?.(centerOf(this.map));
    });
  }

  /** Goes to a new centre or zoom; the same place again leaves the map where the customer put it. */
  setCamera(next: CameraTarget): void {
    if (sameCameraPlace(next, this.camera)) return;
    this.camera = next;
    const place = { center: [next.longitude, next.latitude] as [number, number], zoom: next.zoom };
    if (next.animationMode === 'moveTo' || next.animationDuration <= 0) this.map.jumpTo(place);
    else if (next.animationMode === 'easeTo') this.map.easeTo({ ...place, duration: next.animationDuration });
    else this.map.flyTo({ ...place, duration: next.animationDuration, essential: true });
  }

  setRotateEnabled(enabled: boolean): void {
    if (enabled) {
      this.map.dragRotate.enable();
      this.map.touchZoomRotate.enableRotation();
      this.map.keyboard.enableRotation();
    } else {
      this.map.dragRotate.disable();
      this.map.touchZoomRotate.disableRotation();
      this.map.keyboard.disableRotation();
      // Only when turned: a bearing set to what it is would still report a move.
      if (this.map.getBearing() !== 0) this.map.setBearing(0);
    }
  }

  setMarkers(markers: readonly MapMarkerLayer[], imageUrlOf: ImageUrlOf): void {
    this.markers = markers;
    this.imageUrlOf = imageUrlOf;
    if (this.ready) this.drawMarkers();
  }

  /** The device's position as a dot under the markers, or none. */
  setDevicePosition(position: LngLat | null): void {
    this.device = position;
    // React clears the position after the map's own clean-up has removed it.
    if (this.ready && !this.removed) this.drawDevice();
  }

  resize(): void {
    this.map.resize();
  }

  remove(): void {
    this.removed = true;
    this.map.remove();
  }

  private drawDevice(): void {
    const source = this.map.getSource(userLocationSource) as maplibregl.GeoJSONSource | undefined;
    const data: GeoJSON.FeatureCollection = {
      type: 'FeatureCollection',
      features: this.device
        ? [{ type: 'Feature', properties: {}, geometry: { type: 'Point', coordinates: [...this.device] } }]
        : [],
    };
    if (source) {
      source.setData(data);
      return;
    }
    // The dot's layers are made with the first position, under any marker already drawn.
    if (!this.device) return;
    this.map.addSource(userLocationSource, { type: 'geojson', data });
    const firstMarker = [...this.drawn.values()].map((d) => d.layerId).find((id) => this.map.getLayer(id));
    this.map.addLayer(
      {
        id: `${userLocationSource}-halo`,
        type: 'circle',
        source: userLocationSource,
        paint: { 'circle-radius': 14, 'circle-color': Colors.userLocation, 'circle-opacity': 0.18 },
      },
      firstMarker,
    );
    this.map.addLayer(
      {
        id: userLocationSource,
        type: 'circle',
        source: userLocationSource,
        paint: {
          'circle-radius': 6,
          'circle-color': Colors.userLocation,
          'circle-stroke-color': Colors.white,
          'circle-stroke-width': 2,
        },
      },
      firstMarker,
    );
  }

  private drawMarkers(): void {
    const wanted = new Set(this.markers.map((m) => m.sourceId));
    for (const [sourceId, { layerId }] of this.drawn) {
      if (wanted.has(sourceId)) continue;
      if (this.map.getLayer(layerId)) this.map.removeLayer(layerId);
      if (this.map.getSource(sourceId)) this.map.removeSource(sourceId);
      this.drawn.delete(sourceId);
    }
    for (const marker of this.markers) {
      const drawn = this.drawn.get(marker.sourceId);
      if (drawn) {
        // A new position replaces that marker's collection and touches no other.
        if (drawn.marker.shape !== marker.shape) {
          (this.map.getSource(marker.sourceId) as maplibregl.GeoJSONSource | undefined)?.setData(
            marker.shape as unknown as GeoJSON.FeatureCollection,
          );
        }
        drawn.marker = marker;
        continue;
      }
      this.drawn.set(marker.sourceId, { marker, layerId: marker.layerId });
      void this.addMarker(marker);
    }
  }

  private async addMarker(marker: MapMarkerLayer): Promise<void> {
    const imageName = markerImageName(marker);
    if (!this.map.hasImage(imageName)) {
      const url = this.imageUrlOf(marker);
      if (url) {
        try {
          const image = await this.map.loadImage(url);
          if (this.removed) return;
          if (!this.map.hasImage(imageName)) this.map.addImage(imageName, image.data);
        } catch (fault) {
          console.warn('map: a marker picture did not load:', fault instanceof Error ? fault.message : fault);
        }
      }
    }
    const current = this.drawn.get(marker.sourceId);
    if (this.removed || !current || this.map.getSource(marker.sourceId)) return;
    this.map.addSource(marker.sourceId, {
      type: 'geojson',
      data: current.marker.shape as unknown as GeoJSON.FeatureCollection,
    });
    this.map.addLayer(markerSymbolLayer(current.marker) as maplibregl.SymbolLayerSpecification);
  }
}

/**
 * Follows the device's position once the page may know it, without asking: the prompt belongs to
 * the screens' own position requests. The result stops following.
 */
export function followDevicePosition(onPosition: (position: LngLat | null) => void): () => void {
  const geolocation = globalThis.navigator?.geolocation;
  if (!geolocation) return () => undefined;
  let watch: number | null = null;
  let stopped = false;
  let status: PermissionStatus | null = null;
  const start = () => {
    if (watch !== null || stopped) return;
    watch = geolocation.watchPosition(
      ({ coords }) => onPosition([coords.longitude, coords.latitude]),
      () => onPosition(null),
      { enableHighAccuracy: false, maximumAge: 30000 },
    );
  };
  const stop = () => {
    if (watch !== null) geolocation.clearWatch(watch);
    watch = null;
  };
  const follow = () => (status?.state === 'granted' ? start() : (stop(), onPosition(null)));
  const permissions = globalThis.navigator?.permissions;
  if (permissions?.query) {
    permissions.query({ name: 'geolocation' }).then(
      (answer) => {
        if (stopped) return;
        status = answer;
        answer.addEventListener('change', follow);
        follow();
      },
      () => undefined,
    );
  }
  return () => {
    stopped = true;
    status?.removeEventListener('change', follow);
    stop();
  };
}
