/*
 * Shows a card's place as an image made by a shared hidden map. Two conditions come together
 * first: the observer reports the card near the screen, and layout gives it a size of at least one
 * pixel. The second effect then loads the map engine, registers as a user of the shared pictures
 * and asks for one. The result is stored with a key of its place, zoom and size, and is shown only
 * while that key still fits.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { streetsLightStyle } from './mapTypes';
import type { MapPreviewProps } from './mapPreviewTypes';
import { mapServiceAccess } from './useMapStyle';
import { loadWebMapEngine } from './webMapEngineLoader';

export type { MapPreviewProps } from './mapPreviewTypes';

// A browser keeps only about 16 live WebGL contexts, too few for a list of cards with a map
// each: a card shows a picture of its place, drawn by the page's one hidden map, and asks for it
// only once the card comes near the screen.

const nearScreen = '300px';

/** A card's small map of one place: a picture, with no gesture and no marker. */
export function MapPreview({
  center,
  zoom = 15,
  styleName = streetsLightStyle,
  clientId,
  clientSecret,
  style,
  testID,
}: MapPreviewProps) {
  // Kept stable between renders, because the picture effect depends on it and a new object would
  // drop and repeat the request.
  const access = useMemo(() => mapServiceAccess(clientId, clientSecret), [clientId, clientSecret]);
  const frame = useRef<View>(null);
  const [near, setNear] = useState(false);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [picture, setPicture] = useState<{ key: string; url: string } | null>(null);
  const [longitude, latitude] = center;

  useEffect(() => {
    const element = frame.current as unknown as Element | null;
    // Without an element or observer support there is no way to learn the distance, so the card
    // counts as near straight away.
    if (!element || typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        // Nearness is one-way: after the first hit the observer stops, and scrolling away neither
        // clears the picture nor asks again.
        if (entries.some((entry) => entry.isIntersecting)) {
          setNear(true);
          observer.disconnect();
        }
      },
      { rootMargin: nearScreen },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const width = size?.width ?? 0;
  const height = size?.height ?? 0;
  // Names what the picture shows, such as 51.4,35.76,15,350x150. A move or resize changes it, and
  // the old picture disappears at once instead of showing the wrong place.
  const key = `${longitude},${latitude},${zoom},${width}x${height}`;

  useEffect(() => {
    if (!near || width < 1 || height < 1) return;
    const request = { center: [longitude, latitude] as const, zoom, width, height };
    // The engine and the picture arrive later than this effect, so closed stops late answers, and
    // leave stays null until there is something to give back.
    let closed = false;
    let leave: (() => void) | null = null;
    loadWebMapEngine().then(
      ({ mapPictures }) => {
        if (closed) return;
        const pictures = mapPictures(access, styleName);
        const release = pictures.use();
        // The request is withdrawn before the use is released, since the release may be the last
        // one and end the shared map.
        leave = () => {
          pictures.forget(request);
          release();
        };
        pictures.picture(request).then(
          (url) => {
            if (!closed) setPicture({ key, url });
          },
          () => undefined,
        );
      },
      () => undefined,
    );
    return () => {
      closed = true;
      leave?.();
    };
  }, [near, width, height, longitude, latitude, zoom, key, access, styleName]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout;
    // Sizes are rounded, and the old object is returned when nothing changed: a shift from 350.2
    // to 350.4 causes neither a render nor a new picture.
    setSize((now) =>
      now && now.width === Math.round(next.width) && now.height === Math.round(next.height)
        ? now
        : { width: Math.round(next.width), height: Math.round(next.height) },
    );
  };

  return (
    <View ref={frame} style={[styles.frame, style]} testID={testID} onLayout={onLayout}>
      {picture?.key === key ? (
        <Image source={{ uri: picture.url }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
