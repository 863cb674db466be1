// Modules the map kit reads that ship no types of their own.

// React Native Web's asset registry: where a packaged picture is served in the web build.
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export type PackagerAsset = {
    httpServerLocation: string;
    name: string;
    scales: number[];
    type: string;
  };
  export function getAssetByID(id: number): PackagerAsset | undefined;
}

// The map library's stylesheet, which the web build links when the map chunk loads.
declare module 'maplibre-gl/dist/maplibre-gl.css';
