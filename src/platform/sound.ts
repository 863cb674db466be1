import { createAudioPlayer, type AudioPlayer } from 'expo-audio';
import { Platform } from 'react-native';

// The waiting picture's sound, on Android only; elsewhere the picture is silent. Loaded once,
// when this code is first loaded, from the app's own resources.
function load(): AudioPlayer | null {
  if (Platform.OS !== 'android') return null;
  try {
    return createAudioPlayer(require('../../assets/sounds/wait.mpeg'));
  } catch (error) {
    console.warn('the waiting sound could not be loaded:', error instanceof Error ? error.message : error);
    return null;
  }
}

const player = load();

/** Starts the waiting sound from its beginning. */
export function startWaitingSound(): void {
  if (!player) return;
  void player.seekTo(0);
  player.play();
}

export function stopWaitingSound(): void {
  player?.pause();
}
