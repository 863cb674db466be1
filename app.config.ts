import type { ConfigContext, ExpoConfig } from 'expo/config';

import AppVersion from './src/app/version.json';

// The four settings are EXPO_PUBLIC_* variables, which Metro inlines at build time; the app
// reads nothing of the config's `extra`. Its one entry names Expo Router's folder for the
// command line, which would otherwise take `src/app` (our shell, on React Navigation) for it
// and say so at every start; the app has no Expo Router and no such folder.

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  extra: { ...config.extra, router: { root: 'expo-router-unused' } },
  name: 'Quenlo',
  slug: 'quenlo',
  scheme: 'quenloapp',
  version: AppVersion.name,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/images/icon.png',
  android: {
    package: 'com.quenlo.customer',
    versionCode: AppVersion.build,
    adaptiveIcon: { foregroundImage: './assets/images/icon.png', backgroundColor: '#31BFCF' },
  },
  ios: {
    bundleIdentifier: 'com.quenlo.customer',
    buildNumber: String(AppVersion.build),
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
});
