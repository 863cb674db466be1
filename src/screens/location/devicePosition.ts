// What the map screens share about the device's position: the one request they make, and the
// text each failure shows. The platform module answers; these rules read its answer.

import type * as PlatformLocation from '../../platform/location';
import { PositionErrorCode, type PositionAnswer, type PositionOptions } from '../../platform/location.types';
import { PositionTexts } from './locationTexts';

/** The location services a map screen uses. */
export type DeviceLocation = Pick<
  typeof PlatformLocation,
  'askLocationServices' | 'requestPrecisePermission' | 'getCurrentPosition'
>;

/** The platform a screen runs on, as it decides which location steps to take. */
export type DeviceOs = 'android' | 'ios' | 'web';

/** High accuracy; given up after 30 s; a position up to 30 s old will do. */
export const positionOptions: PositionOptions = {
  enableHighAccuracy: true,
  timeout: 30_000,
  maximumAge: 30_000,
};

/**
 * The text of a refused permission. A browser keeps its location permission among its privacy
 * settings, as iOS does, so the web build names those.
 */
export const permissionText = (os: DeviceOs): string =>
  os === 'android' ? PositionTexts.androidPermission : PositionTexts.iosPermission;

/** The message of a position request that ended with an error code. */
export const positionErrorText = (code: number, os: DeviceOs): string =>
  code === PositionErrorCode.permissionDenied ? permissionText(os) : PositionTexts.failed;

/**
 * One position request; a platform fault becomes an answer, never an exception. With
 * `askPermission` false a permission not given answers code 1 without the system's prompt.
 */
export async function requestPosition(
  location: DeviceLocation,
  askPermission = true,
): Promise<PositionAnswer> {
  try {
    return await location.getCurrentPosition(
      askPermission ? positionOptions : { ...positionOptions, askPermission },
    );
  } catch (fault) {
    return { kind: 'notStarted', message: fault instanceof Error ? fault.message : String(fault) };
  }
}

/** Whether location services are on, asked as the platform asks (a dialog on Android). */
export async function locationServicesOn(location: DeviceLocation): Promise<boolean> {
  try {
    return await location.askLocationServices();
  } catch {
    return false;
  }
}

/** Android's precise-location permission; a failed request counts as refused. */
export async function precisePermission(location: DeviceLocation): Promise<boolean> {
  try {
    return await location.requestPrecisePermission();
  } catch {
    return false;
  }
}

/** A centre event's two numbers, read by size: the larger is the longitude. Longitude first. */
export function centerPoint([first, second]: readonly [number, number]): readonly [number, number] {
  return first >= second ? [first, second] : [second, first];
}
