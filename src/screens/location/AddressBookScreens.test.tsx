import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { AddressBookEntry } from '../../app/routes';
import { flushReplies } from '../../testing/fakeFetch';
import { installServiceHarness, success } from '../../testing/serviceHarness';
import { CreateAddressBookScreen } from './CreateAddressBookScreen';
import { FavoritAddressScreen } from './FavoritAddressScreen';
import { AddressBookTexts as T } from './locationTexts';
import { openedRoutes } from './testing/navigation';
import { renderRoute } from './testing/render';
import { reloads } from '../reloads';

jest.mock('../../platform/sql');
jest.mock('../../platform/secureStore');
jest.mock('../../platform/dialogs');
jest.mock('../../platform/location');
jest.mock('../../components/map/MapView');
jest.mock('../../components/map/MapPreview');

const maps = jest.requireMock<typeof import('../../components/map/__mocks__/MapView')>(
  '../../components/map/MapView',
);
const previews = jest.requireMock<typeof import('../../components/map/__mocks__/MapPreview')>(
  '../../components/map/MapPreview',
);
const dialogs = jest.requireMock<typeof import('../../platform/__mocks__/dialogs')>('../../platform/dialogs');
const location =
  jest.requireMock<typeof import('../../platform/__mocks__/location')>('../../platform/location');

const harness = installServiceHarness();

const HOME: AddressBookEntry = {
  id: 4,
  nameaddress: 'خانه مادر',
  address: 'یوسف‌آباد',
  lat: 35.73,
  lng: 51.41,
};
const OFFICE: AddressBookEntry = { id: 6, nameaddress: 'دفتر', address: 'ونک', lat: 35.75, lng: 51.4 };

const settle = () => act(() => flushReplies());

beforeEach(() => {
  jest.useFakeTimers();
  maps.resetMapViews();
  previews.mapPreviews.clear();
  dialogs.resetDialogs();
  location.resetLocation();
});
afterEach(() => jest.useRealTimers());

describe('the list', () => {
  it('shows a card for each entry with its name and a small map of its place', async () => {
    harness.answer('myAddresBooksRequest', success([HOME, OFFICE]));
    renderRoute(FavoritAddressScreen, 'favoritAddress');
    await settle();
    expect(screen.getByText(T.listTitle)).toBeOnTheScreen();
    expect(within(screen.getByTestId('address-book-card-4')).getByText('خانه مادر')).toBeOnTheScreen();
    expect(previews.mapPreviews.get('address-book-map-4')).toMatchObject({ center: [51.41, 35.73] });
    expect(previews.mapPreviews.get('address-book-map-6')).toMatchObject({ center: [51.4, 35.75] });
  });

  it('"حذف" closes the options and asks 200 ms later; "بله" removes and reloads', async () => {
    harness.answer('myAddresBooksRequest', success([HOME, OFFICE]));
    renderRoute(FavoritAddressScreen, 'favoritAddress');
    await settle();
    fireEvent.press(screen.getByTestId('address-book-more-4'));
    fireEvent.press(screen.getByText(T.remove));
    expect(screen.queryByText(T.edit)).toBeNull();
    act(() => jest.advanceTimersByTime(199));
    expect(dialogs.shownDialogs).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(dialogs.lastDialog()).toMatchObject({ title: T.removeTitle, message: T.removeQuestion });

    harness.answer('myAddresBooksRequest', success([OFFICE]));
    act(() => dialogs.pressDialogButton('بله'));
    await settle();
    expect(harness.sent('removeAddressBookRequest').map(harness.fields)).toEqual([{ id: '4' }]);
    expect(screen.queryByTestId('address-book-card-4')).toBeNull();
    expect(screen.getByTestId('address-book-card-6')).toBeOnTheScreen();
  });

  it('a tap on the options panel beside its buttons closes it; "ویرایش" opens the form with the entry', async () => {
    harness.answer('myAddresBooksRequest', success([HOME]));
    const { navigation } = renderRoute(FavoritAddressScreen, 'favoritAddress');
    await settle();
    fireEvent.press(screen.getByTestId('address-book-more-4'));
    fireEvent.press(screen.getByTestId('address-options'));
    expect(screen.queryByText(T.edit)).toBeNull();
    fireEvent.press(screen.getByTestId('address-book-more-4'));
    fireEvent.press(screen.getByText(T.edit));
    fireEvent.press(screen.getByTestId('address-book-add'));
    expect(openedRoutes(navigation)).toEqual([
      { name: 'createAddressBook', params: { id: 4, data: HOME } },
      { name: 'createAddressBook', params: { id: 0 } },
    ]);
  });
});

describe('the form', () => {
  const infoaddress = { province: 'تهران', city: 'تهران', address: 'منطقه ۶' };
  const tehran6 = { cityid: 1, cityname: 'تهران', areaid: 6, areaname: 'منطقه ۶', areanumber: 6 };

  beforeEach(() => {
    harness.answer('citiesRequest', success([{ id: 1, name: 'تهران' }]));
    harness.answer('areaRequest', success([{ id: 6, name: 'منطقه ۶', number: 6 }]));
    harness.answer('findAddressRequest', success({ infoaddress, infocity: tehran6 }));
  });

  it("draws its map with rotation allowed, the device marker and the entry's place", async () => {
    renderRoute(CreateAddressBookScreen, 'createAddressBook', { id: 4, data: HOME });
    await settle();
    expect(screen.getByText(T.formTitle)).toBeOnTheScreen();
    const map = maps.mapViews.get('address-book-form-map')!;
    expect(map.rotateEnabled).toBeUndefined();
    expect(map).toMatchObject({
      showUserLocation: true,
      camera: { center: [51.41, 35.73], zoom: 15, animationMode: 'flyTo', animationDuration: 200 },
    });
  });

  it('the pin opens the details panel with the fields in their return-key order and the two pickers', async () => {
    location.locationAnswers.position = { latitude: 35.7245, longitude: 51.3677, accuracy: 10 };
    renderRoute(CreateAddressBookScreen, 'createAddressBook', { id: 0 });
    await settle();
    expect(screen.queryByText(T.panelHeading)).toBeNull();
    act(() => maps.restMap([51.3677, 35.7245], 'address-book-form-map'));
    fireEvent.press(screen.getByTestId('address-book-form-map-pin'));
    await settle();
    expect(screen.getByText(T.panelHeading)).toBeOnTheScreen();
    expect(screen.getByLabelText(T.address).props.value).toBe('تهران , تهران , منطقه ۶');
    expect(screen.getByTestId('address-book-city')).toHaveTextContent('تهران');
    expect(screen.getByTestId('address-book-area')).toHaveTextContent('منطقه ۶');
    const keys = [T.name, T.address, T.description, T.alley, T.plate, T.unit].map(
      (label) => screen.getByLabelText(label).props.returnKeyType,
    );
    expect(keys).toEqual(['next', 'next', 'next', 'next', 'next', 'done']);
    expect(screen.getByLabelText(T.unit).props.keyboardType).toBe('numeric');
    expect(screen.getByLabelText(T.plate).props.keyboardType).toBe('numeric');

    fireEvent.press(screen.getByTestId('address-book-city'));
    fireEvent.press(within(screen.getByTestId('list-picker-card')).getByText('تهران'));
    await settle();
    fireEvent.press(screen.getByTestId('address-book-area'));
    expect(screen.getByText(T.areaPicker)).toBeOnTheScreen();

    fireEvent.press(screen.getByText(T.close));
    expect(screen.queryByText(T.panelHeading)).toBeNull();
  });

  it("a save shows the reply's message; closing it reloads the address book and leaves", async () => {
    location.locationAnswers.position = { latitude: 35.7245, longitude: 51.3677, accuracy: 10 };
    harness.answer('createAddressBookRequest', success({ id: 9 }, 'آدرس منتخب ذخیره شد'));
    // The address book beneath, as it hears the form ask it to load again.
    const refresh = jest.fn();
    const stop = reloads.listen('addressBook', refresh);
    const { navigation } = renderRoute(CreateAddressBookScreen, 'createAddressBook', { id: 0 });
    await settle();
    fireEvent.press(screen.getByTestId('address-book-form-map-pin'));
    await settle();
    fireEvent.changeText(screen.getByLabelText(T.name), 'خانه پدربزرگ');
    fireEvent.press(screen.getByText(T.save));
    await settle();
    expect(screen.getByText('آدرس منتخب ذخیره شد')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('تایید'));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    stop();
  });
});
