import { Platform } from 'react-native';

// The sound module loads its one player as its code is first loaded, and only on Android.
it('loads the packaged sound once on Android and plays it from the start, else nothing', () => {
  const audio = jest.requireMock<{ createAudioPlayer: jest.Mock }>('expo-audio');
  let sound!: typeof import('./sound');
  jest.isolateModules(() => {
    sound = jest.requireActual<typeof import('./sound')>('./sound');
  });
  sound.startWaitingSound();
  sound.stopWaitingSound();
  sound.startWaitingSound();
  if (Platform.OS !== 'android') {
    expect(audio.createAudioPlayer).not.toHaveBeenCalled();
    return;
  }
  expect(audio.createAudioPlayer).toHaveBeenCalledTimes(1);
  const player = audio.createAudioPlayer.mock.results[0]!.value;
  expect(player.play).toHaveBeenCalledTimes(2);
  expect(player.seekTo).toHaveBeenCalledWith(0);
  expect(player.pause).toHaveBeenCalledTimes(1);
});
