// A page of its own for the map kit's browser journey: the web MapView as the location and the
// tracking screens will use it, and a list of thirty cards with a small map each. Bundled by
// mapHarnessBuild.ts and served by a stand-in, like the app, with the map service on its origin.
import { useState } from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Images } from '../../src/components/images';
import { MapPreview } from '../../src/components/map/MapPreview.web';
import { MapView, defaultCenter, pointMarker, type LngLat } from '../../src/components/map/MapView.web';

type HarnessEvents = { moving: LngLat[]; rest: LngLat[] };
declare global {
  interface Window {
    mapHarness: HarnessEvents;
  }
}
window.mapHarness = { moving: [], rest: [] };

const ambassadorAt: LngLat = [51.3705, 35.7262];

function MapPage() {
  const [center] = useState<LngLat>(defaultCenter);
  return (
    <MapView
      testID="harness-map"
      style={styles.fill}
      camera={{ center, zoom: 15, animationMode: 'flyTo', animationDuration: 200 }}
      rotateEnabled={false}
      showUserLocation
      markers={[
        {
          sourceId: 'symbolLocationSource',
          layerId: 'symbolLocationSymbols',
          shape: pointMarker(defaultCenter, 'موقعیت انتخابی'),
          image: Images.onmappin,
          iconSize: 0.3,
        },
        {
          sourceId: 'expertSource',
          layerId: 'expertSymbols',
          shape: pointMarker(ambassadorAt, 'سفیر سلامت'),
          image: Images.onmappin_safir,
          iconSize: 0.12,
        },
      ]}
      onCenterChanging={(c) => window.mapHarness.moving.push(c)}
      onCenterChanged={(c) => window.mapHarness.rest.push(c)}
    />
  );
}

const entries = Array.from({ length: 30 }, (_, i) => ({
  id: i + 1,
  name: `آدرس ${(i + 1).toLocaleString('fa-IR')}`,
  center: [51.33 + (i % 6) * 0.012, 35.69 + Math.floor(i / 6) * 0.012] as LngLat,
}));

function ListPage() {
  return (
    <ScrollView testID="harness-list" style={styles.fill}>
      {entries.map((entry) => (
        <View key={entry.id} style={styles.card}>
          <Text style={styles.name}>{entry.name}</Text>
          <MapPreview center={entry.center} style={styles.preview} testID={`preview-${entry.id}`} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { margin: 8, borderRadius: 8, backgroundColor: 'white', overflow: 'hidden' },
  name: { padding: 8, textAlign: 'right', writingDirection: 'rtl', fontSize: 15 },
  preview: { height: 140 },
});

const view = new URLSearchParams(window.location.search).get('view');
AppRegistry.registerComponent('mapHarness', () => (view === 'list' ? ListPage : MapPage));
AppRegistry.runApplication('mapHarness', { rootTag: document.getElementById('root') });
