import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

// Loaded once, when this code is first loaded, from the app's own resources.
let player: AudioPlayer | null = null;
try {
  player = createAudioPlayer(require('../../assets/sounds/wait.mpeg'));
} catch (error) {
  console.warn('the waiting sound could not be loaded:', error instanceof Error ? error.message : error);
}

/** Starts the waiting sound from its beginning. */
export function startWaitingSound(): void {
  if (!player) return;
  void player.seekTo(0);
  player.play();
}

export function stopWaitingSound(): void {
  player?.pause();
}
