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
}

export interface StandinContext {
  db: Database;
  clock: Clock;
  push: PushHub;
  options: StandinOptions;
}
