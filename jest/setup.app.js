// Native modules that have no JavaScript under jest. Screens never import these (they go
// through src/platform); the stubs only keep transitive imports loadable.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@maplibre/maplibre-react-native', () => ({}));
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({ play: jest.fn(), remove: jest.fn() })),
}));
jest.mock('expo-notifications', () => ({}));
jest.mock('expo-secure-store', () => ({}));
