// What the service client needs from the app around it. `src/api` imports no React Native
// module, so the app wires the user record and the device type in at start.

import * as settings from './settings';
import { RequestTimeouts } from './transport';
import type { PickedImage } from './types';

export type DeviceType = 'android' | 'ios' | 'web';

export type ServiceClientEnvironment = {
  /** The stored user record, read on every request for the authorization value. */
  currentUser: () => { token: string } | null;
  /** The `typedevice` sign-up and sign-in send. */
  typedevice: DeviceType;
  /**
   * Turns a picked image into the file part's content. The web build reads the picked address
   * into a Blob; left unset on Android and iOS, where the HTTP layer reads the file itself.
   */
  readPickedImage?: (image: PickedImage) => Promise<Blob>;
  /** Overrides of the settings' base addresses, for tests against a local server. */
  serviceBaseUrl?: string;
  mapServiceBaseUrl?: string;
  /** Shorter time-outs, for tests against a local server that never answers. */
  timeouts?: { standardMs: number; multipartMs: number };
};

const initial: ServiceClientEnvironment = {
  currentUser: () => null,
  typedevice: 'android',
};

let current: ServiceClientEnvironment = initial;

/** Merges the given values over the current ones; a value given as undefined returns to its default. */
export function configureServiceClient(options: Partial<ServiceClientEnvironment>): void {
  current = { ...current, ...options };
  if (current.currentUser === undefined) current.currentUser = initial.currentUser;
  if (current.typedevice === undefined) current.typedevice = initial.typedevice;
}

export function serviceEnvironment(): Readonly<ServiceClientEnvironment> {
  return current;
}

export function serviceBaseUrl(): string {
  return current.serviceBaseUrl ?? settings.ServiceBaseUrl;
}

export function mapServiceBaseUrl(): string {
  return current.mapServiceBaseUrl ?? settings.MapServiceBaseUrl;
}

/** The time-out of a request of this form (the multipart order completion, or any other). */
export function requestTimeoutMs(multipart: boolean): number {
  const timeouts = current.timeouts ?? RequestTimeouts;
  return multipart ? timeouts.multipartMs : timeouts.standardMs;
}

export function mapClientCredentials(): { clientId: string; clientSecret: string } {
  return { clientId: settings.MapClientId, clientSecret: settings.MapClientSecret };
}
