import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { cameraTarget } from './mapCamera';
import { streetsLightStyle, type LngLat, type MapViewProps } from './mapTypes';
import { mapServiceAccess, useMapStyle } from './useMapStyle';
import { imageUrl } from './webAssets';
import type { WebMap } from './webMapEngine';
import { loadWebMapEngine } from './webMapEngineLoader';

export * from './mapTypes';

/** The map of the map service in a browser (maplibre-gl). */
export function MapView({
  styleName = streetsLightStyle,
  clientId,
  clientSecret,
  camera,
  rotateEnabled = true,
  interactive = true,
  showUserLocation = false,
  markers,
  onCenterChanging,
  onCenterChanged,
  style,
  testID,
}: MapViewProps) {
  const access = useMemo(() => mapServiceAccess(clientId, clientSecret), [clientId, clientSecret]);
  const loaded = useMapStyle(styleName, access);
  const container = useRef<View>(null);
  const [map, setMap] = useState<WebMap | null>(null);
  const target = cameraTarget(camera);
  // The map is made once; what it starts with and whom it tells are read when it needs them.
  const startingView = useEffectEvent(() => ({ camera: target, rotateEnabled }));
  const centerChanging = useEffectEvent((center: LngLat) => onCenterChanging?.(center));
  const centerChanged = useEffectEvent((center: LngLat) => onCenterChanged?.(center));

  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!loaded || !element) return;
    let created: WebMap | null = null;
    let closed = false;
    loadWebMapEngine().then(
      ({ WebMap }) => {
        if (closed) return;
        created = new WebMap({
          container: element,
          loaded,
          baseUrl: access.baseUrl,
          ...startingView(),
          interactive,
          onCenterChanging: (center) => centerChanging(center),
          onCenterChanged: (center) => centerChanged(center),
        });
        setMap(created);
      },
      (fault: unknown) =>
        console.warn('map: the map library did not load:', fault instanceof Error ? fault.message : fault),
    );
    return () => {
      closed = true;
      created?.remove();
      setMap(null);
    };
    // A map is made once per style; the camera and the rest follow through the effects below.
  }, [loaded, access.baseUrl, interactive]);

  const { longitude, latitude, zoom, animationMode, animationDuration, moveId } = target;
  useEffect(() => {
    map?.setCamera({ longitude, latitude, zoom, animationMode, animationDuration, moveId });
  }, [map, longitude, latitude, zoom, animationMode, animationDuration, moveId]);

  useEffect(() => map?.setRotateEnabled(rotateEnabled), [map, rotateEnabled]);

  useEffect(() => map?.setMarkers(markers ?? [], (marker) => imageUrl(marker.image)), [map, markers]);

  useEffect(() => {
    if (!map || !showUserLocation) return;
    let stop: (() => void) | null = null;
    let closed = false;
    void loadWebMapEngine().then(({ followDevicePosition }) => {
      if (!closed) stop = followDevicePosition((position) => map.setDevicePosition(position));
    });
    return () => {
      closed = true;
      stop?.();
      map.setDevicePosition(null);
    };
  }, [map, showUserLocation]);

  // The container is empty until the map draws into it: an empty area while the token and the
  // style are on their way.
  return <View ref={container} style={[styles.map, style]} testID={testID} />;
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden' },
});
