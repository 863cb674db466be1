import type { Database } from 'better-sqlite3';

// Everything a route or a background job of the stand-in needs, handed around explicitly so that
// tests can start several independent stand-ins in one process.

export interface Clock {
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  // How many times faster than real time the simulator runs (1 real, 10 fast).
  speed: number;
}

export interface PushMessage {
  from: string;
  data: { type: 'order' | 'session' | 'declaration'; id: string; title: string; body: string };
}

export interface PushHub {
  toCustomer(customerId: number, message: PushMessage): void;
  close(): void;
}

// How long the server waits on a client, in ms. `request` bounds the whole request (the app
// gives its largest, the order completion with a photo, 120 s), `headers` its head, `idle` a
// connection on which nothing moves (the push stream's keep-alives come every 15 s), and
// `keepAlive` an idle connection between requests.
export interface ServerTimeouts {
  request: number;
  headers: number;
  idle: number;
  keepAlive: number;
}

export interface StandinOptions {
  dataFile: string;
  clock: 'real' | 'fast';
  // The stand-in's own address, ending in "/": icon and photo addresses and the payment page.
  publicBaseUrl: string;
  appOrigins: string[];
  webDir?: string;
  manualClock?: boolean;
  // Where uploaded files (order photos) are kept; defaults to an "uploads" folder beside the data file.
  uploadDir?: string;
  // Print sign-in codes to the console (tests turn it off).
  quiet?: boolean;
  // Shorter waits for tests; the defaults otherwise.
  timeouts?: Partial<ServerTimeouts>;
}

export interface StandinContext {
  db: Database;
  clock: Clock;
  push: PushHub;
  options: StandinOptions;
}
