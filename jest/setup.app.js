// Native modules that have no JavaScript under jest. Screens never import these (they go
// through src/platform); the stubs only keep transitive imports loadable.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@maplibre/maplibre-react-native', () => ({}));
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => {}),
    remove: jest.fn(),
  })),
}));
jest.mock('expo-notifications', () => ({}));
jest.mock('expo-secure-store', () => ({}));

// A warning we have weighed and accept: our route params carry callbacks by design (the
// navigation state is never persisted).
const acceptedWarnings = [/Non-serializable values were found/];
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args) => {
  if (typeof args[0] === 'string' && acceptedWarnings.some((w) => w.test(args[0]))) return;
  warn(...args);
});
