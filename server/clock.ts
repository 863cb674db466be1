import type { Clock } from './context';

// The wall clock; in "fast" mode the simulator's waits are divided by `speed` (the simulator
// reads `speed`), while `now()` stays real so that stored times make sense.
export function createRealClock(mode: 'real' | 'fast'): Clock {
  return {
    now: () => Date.now(),
    setTimeout: (fn, ms) => {
      const handle = setTimeout(fn, ms);
      handle.unref?.();
      return handle;
    },
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    speed: mode === 'fast' ? 10 : 1,
  };
}
