// The frame every screen's state module is built in. A state module exports a factory that
// takes what the screen uses (client operations, navigation, platform modules) and returns a
// zustand store holding the screen's fields, its actions, and `open()` / `close()`. Everything
// that runs on its own — timers, polls, listeners, subscriptions — is started in `open()`
// through the screen's `Subscriptions` and stopped, all at once, in `close()`.

export type ScreenLifecycle = {
  /** The screen is shown: start-up requests go out, timers and listeners start. */
  open(): void;
  /** The screen is gone: every timer and listener stops and none starts again. */
  close(): void;
};

export type Subscriptions = {
  /** Keeps a stop function (a listener's remover) to run on `stopAll`. */
  add(stop: (() => void) | undefined): void;
  /** A repeating timer; the returned function stops it early. */
  every(ms: number, run: () => void): () => void;
  /** A one-time timer; the returned function cancels it. */
  after(ms: number, run: () => void): () => void;
  stopAll(): void;
  /** True from `stopAll` until `reopen`: nothing new is started meanwhile. */
  readonly closed: boolean;
  reopen(): void;
};

/** The timers and listeners of one screen life. */
export function createSubscriptions(): Subscriptions {
  const stops = new Set<() => void>();
  let closed = false;

  // Keeps `stop` for `stopAll` and returns a remover that runs it once, early.
  const keep = (stop: () => void) => {
    stops.add(stop);
    return () => {
      if (stops.delete(stop)) stop();
    };
  };

  return {
    add(stop) {
      if (!stop) return;
      if (closed) stop();
      else stops.add(stop);
    },
    every(ms, run) {
      if (closed) return () => {};
      const id = setInterval(run, ms);
      return keep(() => clearInterval(id));
    },
    after(ms, run) {
      if (closed) return () => {};
      const cancel = () => clearTimeout(id);
      const id = setTimeout(() => {
        stops.delete(cancel);
        run();
      }, ms);
      return keep(cancel);
    },
    stopAll() {
      closed = true;
      const pending = [...stops];
      stops.clear();
      pending.forEach((stop) => stop());
    },
    get closed() {
      return closed;
    },
    reopen() {
      closed = false;
    },
  };
}

export type ActionGate = {
  /** An action's request is out. */
  readonly busy: boolean;
  /**
   * Starts an action: returns the function that ends it (call it when its reply is in), or
   * null, starting nothing, while another action of the screen is still out.
   */
  start(): (() => void) | null;
};

/**
 * One action of a screen at a time: a second tap, a second answer or a pay button pressed
 * while a request of the first is out does nothing, and the screen's loads leave the overlay
 * and the prompts of the action alone until it ends.
 */
export function createActionGate(): ActionGate {
  let out = 0;
  return {
    get busy() {
      return out > 0;
    },
    start() {
      if (out > 0) return null;
      out += 1;
      let ended = false;
      return () => {
        if (ended) return;
        ended = true;
        out -= 1;
      };
    },
  };
}
