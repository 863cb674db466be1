import { PositionErrorCode, type PositionAnswer, type PositionOptions } from './location.types';
import { answerWithin } from './locationDeadline';

export {
  LocationServicesTexts,
  PositionErrorCode,
  gpsHeadingColor,
  type DevicePosition,
  type LocationServicesChoice,
  type PositionAnswer,
  type PositionOptions,
} from './location.types';

/** A browser has no location-services switch of its own to ask about. */
export async function askLocationServices(): Promise<boolean> {
  return true;
}

/** The browser asks for the permission itself, with the first position request. */
export async function requestPrecisePermission(): Promise<boolean> {
  return true;
}

function request(options: PositionOptions): Promise<PositionAnswer> {
  return new Promise((resolve) => {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) {
      resolve({ kind: 'notStarted', message: 'Geolocation is not available in this browser' });
      return;
    }
    try {
      geolocation.getCurrentPosition(
        ({ coords }) =>
          resolve({
            kind: 'position',
            position: { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy },
          }),
        (error) =>
          resolve({
            kind: 'error',
            code: error.code || PositionErrorCode.positionUnavailable,
            message: error.message,
          }),
        {
          enableHighAccuracy: options.enableHighAccuracy,
          timeout: options.timeout,
          maximumAge: options.maximumAge ?? 0,
        },
      );
    } catch (fault) {
      resolve({ kind: 'notStarted', message: fault instanceof Error ? fault.message : String(fault) });
    }
  });
}

/**
 * One position from the browser. Its own time-out only runs once the permission prompt has been
 * answered, so a prompt left open would wait for good: the same deadline ends that wait too.
 */
export function getCurrentPosition(options: PositionOptions): Promise<PositionAnswer> {
  return answerWithin(options.timeout, () => request(options));
}
