import type { ConfigContext, ExpoConfig } from 'expo/config';

// The four settings are read at build time (EXPO_PUBLIC_* are also inlined by Metro); the
// defaults point at the stand-in back end that `npm start` runs on this machine.
const settings = {
  ServiceBaseUrl: process.env.EXPO_PUBLIC_SERVICE_BASE_URL ?? 'http://localhost:8787/',
  MapServiceBaseUrl: process.env.EXPO_PUBLIC_MAP_SERVICE_BASE_URL ?? 'http://localhost:8787/map/',
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quenlo',
  slug: 'quenlo',
  scheme: 'quenloapp',
  version: '1.2.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/images/icon.png',
  android: {
    package: 'com.quenlo.customer',
    versionCode: 7,
    adaptiveIcon: { foregroundImage: './assets/images/icon.png', backgroundColor: '#31BFCF' },
  },
  ios: {
    bundleIdentifier: 'com.quenlo.customer',
    buildNumber: '7',
    supportsTablet: false,
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
  },
  // The page is in Persian; its layout stays left to right, each text sets its own direction.
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png', lang: 'fa' },
  plugins: [
    'expo-sqlite',
    'expo-secure-store',
    'expo-font',
    ['expo-notifications', { icon: './assets/images/quenlo_noti_logo.png', color: '#000000' }],
    [
      'expo-location',
      { locationWhenInUsePermission: 'Quenlo uses your location to place the patient on the map.' },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Quenlo attaches a photo of the prescription to your order.',
        cameraPermission: 'Quenlo takes a photo of the prescription for your order.',
      },
    ],
    'expo-audio',
    '@maplibre/maplibre-react-native',
  ],
  extra: { displayName: 'Quenlo', ...settings },
});
