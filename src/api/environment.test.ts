/*
 * Checks that the client's settings begin at their defaults, merge partial changes and fall back
 * again, partly through the authorization value built from the user record. They live in module
 * state, so the first test needs them untouched.
 */
import { configureServiceClient, mapServiceBaseUrl, serviceBaseUrl, serviceEnvironment } from './environment';
import { authorizationValue } from './request';
import * as settings from './settings';

describe('the service client environment', () => {
  it('starts with no record, an Android device and the settings as base addresses', () => {
    expect(authorizationValue()).toBeUndefined();
    expect(serviceEnvironment().typedevice).toBe('android');
    expect(serviceBaseUrl()).toBe(settings.ServiceBaseUrl);
    expect(mapServiceBaseUrl()).toBe(settings.MapServiceBaseUrl);
  });

  it('merges what is configured and returns to the defaults for values given as undefined', () => {
    configureServiceClient({ currentUser: () => ({ token: 'abc' }), typedevice: 'ios' });
    // Names only the address; the record and 'ios' from the call above must survive the merge.
    configureServiceClient({ serviceBaseUrl: 'http://127.0.0.1:9/' });
    expect(authorizationValue()).toBe('Bearer abc');
    expect(serviceEnvironment().typedevice).toBe('ios');
    expect(serviceBaseUrl()).toBe('http://127.0.0.1:9/');

    // A key given as undefined resets its setting, whereas an omitted key keeps it.
    configureServiceClient({ serviceBaseUrl: undefined, currentUser: undefined, typedevice: undefined });
    expect(serviceBaseUrl()).toBe(settings.ServiceBaseUrl);
    expect(authorizationValue()).toBeUndefined();
    expect(serviceEnvironment().typedevice).toBe('android');
  });
});
