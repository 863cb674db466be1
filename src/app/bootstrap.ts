import { I18nManager, Platform } from 'react-native';

import { configureServiceClient, type DeviceType } from '../api/environment';
import type { PickedImage } from '../api/types';
import { UserStore } from '../store/UserStore';

// Runs before anything else of the app (the entry imports it first): the service client
// learns where the user record and the device type come from, and the layout stays left to
// right on every device, since the screens place their Persian texts themselves.

const typedevice: DeviceType = Platform.OS === 'ios' ? 'ios' : Platform.OS === 'web' ? 'web' : 'android';

// On the web build a picked image is an address the page can read, not a file on disk.
async function readPickedImageAsBlob(image: PickedImage): Promise<Blob> {
  const response = await fetch(image.uri);
  return response.blob();
}

configureServiceClient({
  currentUser: () => UserStore.getUser(),
  typedevice,
  readPickedImage: Platform.OS === 'web' ? readPickedImageAsBlob : undefined,
});

I18nManager.allowRTL(false);
