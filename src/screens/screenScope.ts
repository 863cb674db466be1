// What ties a screen's work to the screen: one scope for each screen life (from `open` to
// `close`, and for one set of route parameters). The screen's dependencies are handed to its
// state through `bind`, so that everything the state started dies with the life that started
// it, and no state module has to remember to check: after `end()` a call to a dependency does
// nothing, and a callback or a promise that a dependency was handed during the life is dropped
// instead of run — a late reply changes nothing, opens nothing, pops nothing and sends nothing.

export type ScreenScope = {
  /** From the scope's making (or a later `begin()`) to `end()`. */
  readonly alive: boolean;
  /** The screen is the one the customer sees (the top of its stack). */
  readonly inFront: boolean;
  /** Lives again after `end()`, as a new generation: what the earlier one handed over stays dropped. */
  begin(): void;
  end(): void;
  setInFront(inFront: boolean): void;
  /** The dependency record as the screen's state may use it. */
  bind<D>(deps: D): D;
  /** Runs `handler` with the life's calls, only while the screen is alive and in front. */
  whileInFront<A extends unknown[], R>(handler: (...args: A) => R, otherwise: R): (...args: A) => R;
};

type AnyFunction = (...args: unknown[]) => unknown;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value !== null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

// A record is guarded when it holds operations, itself or in a record it holds (the dependency
// record holds the client, which holds the operations); a record of plain data is left alone.
function holdsFunctions(value: object, depth = 3): boolean {
  return Object.values(value).some(
    (member: unknown) =>
      typeof member === 'function' ||
      (depth > 1 &&
        member !== null &&
        typeof member === 'object' &&
        !Array.isArray(member) &&
        holdsFunctions(member, depth - 1)),
  );
}

export function createScreenScope(): ScreenScope {
  // Each `begin` starts a new generation: a callback runs only in the generation it was handed
  // over in, so a close and a reopen (React's development double effects) drop the first one's
  // replies too.
  let generation = 1;
  let alive = true;
  let inFront = true;
  const wrapped = new WeakMap<object, unknown>();

  const liveIn = (born: number) => (): boolean => alive && generation === born;

  // A callback handed to a dependency: runs only while the life that handed it over lasts.
  const callbackOf = (run: AnyFunction, isLive: () => boolean): AnyFunction =>
    function (this: unknown, ...args: unknown[]) {
      return isLive() ? Reflect.apply(run, this, args) : undefined;
    };

  // A promise from a dependency settles for the screen only while the life lasts; otherwise it
  // never settles, so the code awaiting it never goes on.
  const promiseOf = (promise: PromiseLike<unknown>, isLive: () => boolean) =>
    new Promise((resolve, reject) => {
      promise.then(
        (value) => {
          if (isLive()) resolve(value);
        },
        (error: unknown) => {
          if (isLive()) reject(error);
        },
      );
    });

  const functionOf = (fn: AnyFunction, self: unknown): AnyFunction =>
    function (...args: unknown[]) {
      if (!alive) return undefined;
      const isLive = liveIn(generation);
      const handed = args.map((arg) =>
        typeof arg === 'function' ? callbackOf(arg as AnyFunction, isLive) : arg,
      );
      const result = Reflect.apply(fn, self, handed);
      return isThenable(result) ? promiseOf(result, isLive) : result;
    };

  // A record of operations (the service client, a platform module, navigation callbacks) is
  // seen through a proxy whose functions are guarded; plain data passes as it is. The proxy's
  // target is an empty object, so that frozen or read-only members never trip its invariants.
  const recordOf = (record: object): object => {
    // One guarded function per member, so that a member read twice is the same function.
    const members = new Map<PropertyKey, { source: unknown; bound: unknown }>();
    const member = (key: PropertyKey) => {
      const source: unknown = Reflect.get(record, key, record);
      const known = members.get(key);
      if (known !== undefined && known.source === source) return known.bound;
      const bound =
        typeof source === 'function' ? functionOf(source as AnyFunction, record) : bindValue(source);
      members.set(key, { source, bound });
      return bound;
    };
    return new Proxy(
      {},
      {
        get: (_shadow, key) => member(key),
        has: (_shadow, key) => Reflect.has(record, key),
        ownKeys: () => Reflect.ownKeys(record),
        getOwnPropertyDescriptor: (_shadow, key) => {
          const descriptor = Reflect.getOwnPropertyDescriptor(record, key);
          if (descriptor === undefined) return undefined;
          return {
            configurable: true,
            enumerable: descriptor.enumerable,
            writable: false,
            value: member(key),
          };
        },
      },
    );
  };

  function bindValue(value: unknown): unknown {
    const isFunction = typeof value === 'function';
    const isRecord =
      value !== null && typeof value === 'object' && !Array.isArray(value) && holdsFunctions(value);
    if (!isFunction && !isRecord) return value;
    const known = wrapped.get(value as object);
    if (known !== undefined) return known;
    const bound = isFunction ? functionOf(value as AnyFunction, undefined) : recordOf(value as object);
    wrapped.set(value as object, bound);
    return bound;
  }

  return {
    get alive() {
      return alive;
    },
    get inFront() {
      return inFront;
    },
    begin() {
      if (alive) return;
      generation += 1;
      alive = true;
    },
    end() {
      alive = false;
    },
    setInFront(next) {
      inFront = next;
    },
    bind: <D>(deps: D) => bindValue(deps) as D,
    whileInFront:
      <A extends unknown[], R>(handler: (...args: A) => R, otherwise: R) =>
      (...args: A): R =>
        alive && inFront ? handler(...args) : otherwise,
  };
}
