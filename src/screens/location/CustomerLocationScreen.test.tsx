import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { flushReplies } from '../../testing/fakeFetch';
import { installServiceHarness, success } from '../../testing/serviceHarness';
import { CustomerLocationScreen } from './CustomerLocationScreen';
import { CustomerLocationTexts as Texts, PositionTexts, SystemAlertTexts } from './locationTexts';
import { openedRoutes } from './testing/navigation';
import { renderRoute } from './testing/render';

jest.mock('../../platform/sql');
jest.mock('../../platform/secureStore');
jest.mock('../../platform/dialogs');
jest.mock('../../platform/location');
jest.mock('../../components/map/MapView');

const maps = jest.requireMock<typeof import('../../components/map/__mocks__/MapView')>(
  '../../components/map/MapView',
);
const dialogs = jest.requireMock<typeof import('../../platform/__mocks__/dialogs')>('../../platform/dialogs');
const location =
  jest.requireMock<typeof import('../../platform/__mocks__/location')>('../../platform/location');

const harness = installServiceHarness();

const settle = () => act(() => flushReplies());
const map = () => maps.mapViews.get('customer-location-map')!;

beforeEach(() => {
  maps.resetMapViews();
  dialogs.resetDialogs();
  location.resetLocation();
  harness.answer('myAddresBooksRequest', success([{ id: 5, nameaddress: 'خانه مادر', address: 'کرج' }]));
  harness.answer('findAddressRequest', (request) => {
    const { lat } = harness.fields(request);
    return success({
      infoaddress: { province: 'تهران', city: 'تهران', address: `نقطه ${lat}` },
      infocity: [],
    });
  });
});

it('gives the map the street style, no rotation, the device marker and a 200 ms fly-to at zoom 15', async () => {
  location.locationAnswers.servicesOn = false;
  renderRoute(CustomerLocationScreen, 'customerLocation');
  await settle();
  expect(map()).toMatchObject({
    rotateEnabled: false,
    showUserLocation: true,
    camera: { center: [51.367788, 35.724566], zoom: 15, animationMode: 'flyTo', animationDuration: 200 },
  });
  // No style name given: the kit's own default, the light street map.
  expect(map().styleName).toBeUndefined();
});

it('the address line follows the map to rest, with the label before it', async () => {
  location.locationAnswers.servicesOn = false;
  renderRoute(CustomerLocationScreen, 'customerLocation');
  await settle();
  act(() =>
    maps.dragMap(
      [
        [51.37, 35.73],
        [35.74, 51.38],
      ],
      'customer-location-map',
    ),
  );
  await settle();
  expect(harness.sent('findAddressRequest').map(harness.fields)).toEqual([{ lat: '35.74', lng: '51.38' }]);
  expect(screen.getByTestId('customer-location-address')).toHaveTextContent(
    `${Texts.addressLabel}تهران , تهران , نقطه 35.74`,
  );
});

it('shows the strip with the "add" entry first; an entry opens the completion', async () => {
  location.locationAnswers.servicesOn = false;
  const { navigation } = renderRoute(CustomerLocationScreen, 'customerLocation');
  await settle();
  expect(within(screen.getByTestId('shortcut-add')).getByText(Texts.addShortcut)).toBeOnTheScreen();
  fireEvent.press(screen.getByText('خانه مادر'));
  expect(openedRoutes(navigation)).toEqual([
    { name: 'fillAddress', params: { addressId: 5, nameaddress: 'خانه مادر', address: 'کرج' } },
  ]);
});

it('the search panel opens from the toolbar, shows its hint, and a row moves the map', async () => {
  location.locationAnswers.servicesOn = false;
  const searches: [string, number, number][] = [];
  const client = jest.requireActual<typeof import('../../api')>('../../api').ServiceClient;
  const search = jest.spyOn(client, 'searchAddressRequest').mockImplementation((text, lat, lng, callback) => {
    searches.push([text, lat, lng]);
    (callback as (ok: true, payload: unknown) => void)(true, {
      results: [{ name: 'میدان ونک', address: 'تهران، ولیعصر', location: { center: '35.7576,51.4097' } }],
    });
  });
  try {
    renderRoute(CustomerLocationScreen, 'customerLocation');
    await settle();
    fireEvent.press(screen.getByText(Texts.searchPrompt));
    const input = screen.getByTestId('search-panel-input');
    expect(input.props.placeholder).toBe(`  ${Texts.searchHint}  `);
    fireEvent.changeText(input, 'ونک');
    expect(searches).toEqual([['ونک', 35.724566, 51.367788]]);
    expect(screen.getByText('تهران، ولیعصر')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('میدان ونک'));
    expect(screen.queryByTestId('search-panel')).toBeNull();
    expect(map().camera.center).toEqual([51.4097, 35.7576]);
  } finally {
    search.mockRestore();
  }
});

it('the centre pin confirms like the button', async () => {
  location.locationAnswers.servicesOn = false;
  const { navigation } = renderRoute(CustomerLocationScreen, 'customerLocation');
  await settle();
  fireEvent.press(screen.getByTestId('customer-location-map-pin'));
  await settle();
  fireEvent.press(screen.getByText(Texts.confirm));
  await settle();
  expect(openedRoutes(navigation).map((r) => r.name)).toEqual(['fillAddress', 'fillAddress']);
});

it("a denied position shows the platform's text in a system alert with an empty title and one default button", async () => {
  renderRoute(CustomerLocationScreen, 'customerLocation');
  await settle();
  location.failPosition(1);
  await settle();
  expect(dialogs.lastDialog()).toEqual({
    title: '',
    message: Platform.OS === 'ios' ? PositionTexts.iosPermission : PositionTexts.androidPermission,
    buttons: [{ text: SystemAlertTexts.defaultButton }],
    dismissable: false,
  });
});
