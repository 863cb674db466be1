/** What the waiting picture asked of the sound, in order. */
export const soundCalls: ('start' | 'stop')[] = [];

export const startWaitingSound = jest.fn(() => {
  soundCalls.push('start');
});

export const stopWaitingSound = jest.fn(() => {
  soundCalls.push('stop');
});

export function resetSound(): void {
  soundCalls.length = 0;
  startWaitingSound.mockClear();
  stopWaitingSound.mockClear();
}
