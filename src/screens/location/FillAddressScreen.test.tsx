/*
 * Checks the address completion screen for both kinds of route params: a saved entry that is
 * merely displayed, and a picked point with details to fill in. Each test opens the screen through
 * show(), which waits for the first replies, then looks at the rendered texts and props or at the
 * recorded navigation. A service answer has to be registered before the step that sends its
 * request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { FillAddressParams, RootScreenProps } from '../../app/routes';
import { flushReplies } from '../../testing/fakeFetch';
import { installServiceHarness, success } from '../../testing/serviceHarness';
import { FillAddressScreen } from './FillAddressScreen';
import { FillAddressTexts } from './fillAddressTexts';
import { recordingNavigation } from '../../testing/recordingNavigation';

// Jest's Babel transform lifts these calls above the imports, so the screen already loads with the
// mocked platform modules.
jest.mock('../../platform/sql');
jest.mock('../../platform/secureStore');
jest.mock('../../platform/dialogs');

const harness = installServiceHarness();

type Props = RootScreenProps<'fillAddress'>;

async function show(params: FillAddressParams) {
  const navigation = recordingNavigation();
  const route = { key: 'fillAddress-1', name: 'fillAddress', params } as Props['route'];
  render(<FillAddressScreen navigation={navigation as unknown as Props['navigation']} route={route} />);
  // The city list is loaded as the screen opens.
  await act(() => flushReplies());
  return navigation;
}

/**
 * Carries both a city and an area, so the two choices show names without a picker being opened.
 */
const tehran = { cityid: 1, cityname: 'تهران', areaid: 6, areaname: 'منطقه ۶', areanumber: 6 };

describe('the address completion screen', () => {
  it('shows an address-book entry by its name and address, with no fields to type', async () => {
    await show({ addressId: 5, nameaddress: 'خانه مادر', address: 'کرج، خیابان بهار' });
    expect(screen.getByText(FillAddressTexts.entryTitle)).toBeOnTheScreen();
    expect(screen.getByText('خانه مادر')).toBeOnTheScreen();
    expect(screen.getByText('کرج، خیابان بهار')).toBeOnTheScreen();
    // queryByTestId returns null for a missing element, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('fill-address-koche')).toBeNull();
  });

  it('leads the return keys alley → plate → unit, the unit key done', async () => {
    await show({ addressId: 0, latitude: 35.7, longitude: 51.4, address: 'تهران', infoCity: tehran });
    expect(screen.getByText(FillAddressTexts.pickedTitle)).toBeOnTheScreen();
    const key = (id: string) => screen.getByTestId(id).props.returnKeyType;
    // The description also shows "next", because its return key leads back to the plate instead of
    // ending the form.
    expect([key('fill-address-koche'), key('fill-address-pelak'), key('fill-address-comment')]).toEqual([
      'next',
      'next',
      'next',
    ]);
    expect(key('fill-address-vahed')).toBe('done');
    expect(screen.getByTestId('fill-address-city')).toHaveTextContent(/تهران/);
    expect(screen.getByTestId('fill-address-area')).toHaveTextContent(/منطقه ۶/);
  });

  it('asks the insurance question after the address is stored; "خیر" opens the catalogue', async () => {
    // With deactive at 0 the insurance question appears after confirming.
    harness.answer('isActiveInsuranceRequest', success({ deactive: 0 }));
    const navigation = await show({
      addressId: 0,
      latitude: 35.7,
      longitude: 51.4,
      address: 'تهران',
      infoCity: tehran,
    });
    fireEvent.press(screen.getByTestId('fill-address-confirm'));
    // The question depends on service replies, so it can be found only after they are flushed.
    await act(() => flushReplies());
    expect(screen.getByText(FillAddressTexts.insuranceQuestion)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('خیر'));
    // objectContaining ignores the action's other fields, leaving the test tied to the action type
    // and the target route.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining({ name: 'services' }) }),
    );
  });
});
