import { configureServiceClient } from './environment';
import { operations } from './operations';
import { buildRequest } from './request';

// React Native's FormData takes a file as a { uri, type, name } record, which Node's FormData
// cannot carry; a recording stand-in shows what the Android and iOS builds hand it.
class RecordingFormData {
  appended: unknown[][] = [];
  append(...entry: unknown[]) {
    this.appended.push(entry);
  }
}

describe('the order completion on Android and iOS', () => {
  const realFormData = globalThis.FormData;
  beforeAll(() => {
    globalThis.FormData = RecordingFormData as unknown as typeof FormData;
  });
  afterAll(() => {
    globalThis.FormData = realFormData;
  });

  it('hands a picked image to the HTTP layer by its file address, as a JPEG named temp.jpg', async () => {
    configureServiceClient({ readPickedImage: undefined, serviceBaseUrl: 'http://127.0.0.1:9/' });
    const { body, url, headers } = await buildRequest(operations.completeOrderRequest, [
      1,
      'n',
      'male',
      '',
      '',
      '',
      0,
      '',
      '',
      { uri: 'file:///data/cache/crop-1.jpg' },
      7,
    ]);
    expect(url).toBe('http://127.0.0.1:9/api/web/v1/cart/completeinfoorder');
    // no Content-Type of our own: the HTTP layer adds it with the boundary
    expect(headers).not.toHaveProperty('Content-Type');
    expect((body as unknown as RecordingFormData).appended[0]).toEqual([
      'textfield',
      { uri: 'file:///data/cache/crop-1.jpg', type: 'image/jpeg', name: 'temp.jpg' },
    ]);
    expect((body as unknown as RecordingFormData).appended.at(-1)).toEqual(['id_fav_servant', '7']);
  });
});
