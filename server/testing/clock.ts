/*
 * Gives tests a clock that stands still until advance moves it. Timers wait in an array and run
 * synchronously inside advance, which sets the time to each due moment before calling its
 * function.
 */
import type { Clock } from '../context';

export interface ManualClock extends Clock {
  // Moves time forward, running every timer that falls due on the way, in order of due time.
  advance(ms: number): void;
  pending(): number;
}

interface Timer {
  id: number;
  at: number;
  fn: () => void;
}

export function createManualClock(start = Date.UTC(2026, 0, 1, 8, 0, 0)): ManualClock {
  let current = start;
  let nextId = 1;
  let timers: Timer[] = [];

  const clock: ManualClock = {
    speed: 1,
    now: () => current,
    setTimeout: (fn, ms) => {
      const timer = { id: nextId++, at: current + Math.max(0, ms), fn };
      timers.push(timer);
      return timer.id;
    },
    clearTimeout: (handle) => {
      timers = timers.filter((t) => t.id !== handle);
    },
    pending: () => timers.length,
    advance: (ms) => {
      const end = current + ms;
      for (;;) {
        // Picked afresh on every pass, so a timer that a callback sets or clears within the window
        // counts; equal due times run in order of id.
        const due = timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0];
        if (!due) break;
        timers = timers.filter((t) => t !== due);
        current = Math.max(current, due.at);
        due.fn();
      }
      current = end;
    },
  };
  return clock;
}
