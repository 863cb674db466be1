import {
  Camera,
  GeoJSONSource,
  Images,
  Layer,
  Map,
  NativeUserLocation,
  TransformRequestManager,
  type CameraEasing,
  type StyleSpecification,
  type ViewStateChangeEvent,
} from '@maplibre/maplibre-react-native';
import { useMemo, useState } from 'react';
import { StyleSheet, View, type NativeSyntheticEvent } from 'react-native';

import { cameraTarget, eventCenter } from './mapCamera';
import type { LoadedMapStyle, MapServiceAccess } from './mapStyleLoader';
import {
  markerHitbox,
  markerImageName,
  markerSymbolLayer,
  streetsLightStyle,
  type CameraAnimation,
  type MapViewProps,
} from './mapTypes';
import { mapServiceAccess, useMapStyle } from './useMapStyle';

export * from './mapTypes';

// One transform for every map: the latest token of the map service rides on each request that
// goes to it, and on no other.
const tokenTransformId = 'quenlo-map-service-token';
function escapeRegex(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

const easingOf: Record<CameraAnimation, CameraEasing> = { flyTo: 'fly', easeTo: 'ease', moveTo: undefined };

const hitbox = {
  top: markerHitbox.height / 2,
  bottom: markerHitbox.height / 2,
  left: markerHitbox.width / 2,
  right: markerHitbox.width / 2,
};

type RegionEvent = NativeSyntheticEvent<ViewStateChangeEvent>;

function sendToken(loaded: LoadedMapStyle, access: MapServiceAccess): void {
  TransformRequestManager.addUrlSearchParam({
    id: tokenTransformId,
    match: `^${escapeRegex(access.baseUrl)}`,
    name: 'access_token',
    value: loaded.token,
  });
}

/** The map of the map service on Android and iOS (MapLibre Native). */
export function MapView({
  styleName = streetsLightStyle,
  clientId,
  clientSecret,
  camera,
  rotateEnabled = true,
  interactive = true,
  showUserLocation = false,
  markers = [],
  onCenterChanging,
  onCenterChanged,
  style,
  testID,
}: MapViewProps) {
  const access = useMemo(() => mapServiceAccess(clientId, clientSecret), [clientId, clientSecret]);
  // The map is drawn only once its token rides on the requests, so its first glyphs carry it too.
  const loaded = useMapStyle(styleName, access, sendToken);
  const target = cameraTarget(camera);
  // Where the map is first drawn; later cameras move it from there.
  const [first] = useState(target);

  // A new object only when a number changes: the native camera moves on every new stop.
  const { longitude, latitude, zoom, animationMode, animationDuration, moveId } = target;
  const stop = useMemo(
    () => ({
      center: [longitude, latitude] as [number, number],
      zoom,
      duration: animationMode === 'moveTo' ? 0 : animationDuration,
      easing: easingOf[animationMode],
    }),
    // A new move to the same place is a new stop too.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [longitude, latitude, zoom, animationMode, animationDuration, moveId],
  );

  const images = useMemo(
    () => Object.fromEntries(markers.map((marker) => [markerImageName(marker), { source: marker.image }])),
    [markers],
  );

  if (!loaded) return <View style={[styles.empty, style]} testID={testID} />;

  const deliver = (handler: ((center: [number, number]) => void) | undefined, event: RegionEvent) => {
    const center = eventCenter(event.nativeEvent?.center);
    if (center) handler?.(center);
  };

  return (
    <Map
      style={style}
      testID={testID}
      mapStyle={loaded.style as unknown as StyleSpecification}
      dragPan={interactive}
      touchZoom={interactive}
      doubleTapZoom={interactive}
      doubleTapHoldZoom={interactive}
      touchRotate={interactive && rotateEnabled}
      touchPitch={false}
      attribution={false}
      logo={false}
      compass={false}
      onRegionIsChanging={(event) => deliver(onCenterChanging, event)}
      onRegionDidChange={(event) => deliver(onCenterChanged, event)}
      onDidFinishLoadingMap={() => onCenterChanged?.([first.longitude, first.latitude])}
    >
      <Camera
        initialViewState={{
          center: [first.longitude, first.latitude],
          zoom: first.zoom,
        }}
        {...stop}
      />
      {showUserLocation ? <NativeUserLocation /> : null}
      {markers.length > 0 ? <Images images={images} /> : null}
      {markers.map((marker) => (
        <GeoJSONSource
          key={marker.sourceId}
          id={marker.sourceId}
          data={marker.shape as unknown as GeoJSON.FeatureCollection}
          hitbox={hitbox}
        >
          <Layer {...markerSymbolLayer(marker)} />
        </GeoJSONSource>
      ))}
    </Map>
  );
}

const styles = StyleSheet.create({
  // Until the token and the style are there the map is an empty area of its own size.
  empty: { flex: 1 },
});
