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

// A browser prompts with the first position request, so a request that must not ask looks at
// the permission first. Without the Permissions API there is no telling: the request goes out.
async function permissionWithheld(): Promise<boolean> {
  const permissions = typeof navigator === 'undefined' ? undefined : navigator.permissions;
  if (!permissions || typeof permissions.query !== 'function') return false;
  try {
    return (await permissions.query({ name: 'geolocation' })).state !== 'granted';
  } catch {
    return false;
  }
}

async function locate(options: PositionOptions): Promise<PositionAnswer> {
  if (options.askPermission === false && (await permissionWithheld())) {
    return {
      kind: 'error',
      code: PositionErrorCode.permissionDenied,
      message: 'Location permission not given',
    };
  }
  return request(options);
}

/**
 * One position from the browser. Its own time-out only runs once the permission prompt has been
 * answered, so a prompt left open would wait for good: the same deadline ends that wait too.
 */
export function getCurrentPosition(options: PositionOptions): Promise<PositionAnswer> {
  return answerWithin(options.timeout, () => locate(options));
}
