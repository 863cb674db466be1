/*
 * Checks how the catalogue is split into pages and how a tap opens a group, with or without a
 * notice first. The back end is scripted through the harness, and dialogs go to a mock that
 * records them and lets a test press their buttons.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installServiceHarness, refusal, success, unreachable } from '../../testing/serviceHarness';
import { currentRoute, goBackInStack, renderRoute, settle, stackNames } from './testing/orderingHarness';

jest.mock('../../platform/sql');
jest.mock('../../platform/secureStore');
jest.mock('../../platform/dialogs');
jest.mock(
  '../signin/LoginScreen',
  () => jest.requireActual('../../app/testing/placeholderScreens').loginModule,
);
jest.mock('../home/HomeScreen', () => jest.requireActual('../../app/testing/placeholderScreens').homeModule);
jest.mock(
  '../home/SideMenu',
  () => jest.requireActual('../../app/testing/placeholderScreens').sideMenuModule,
);

/**
 * Fetches the mocked module itself, typed as the mock, to reach helpers such as `lastDialog` that
 * record what the screens show.
 */
const dialogs = jest.requireMock<typeof import('../../platform/__mocks__/dialogs')>('../../platform/dialogs');
const harness = installServiceHarness();

beforeEach(() => {
  jest.useFakeTimers();
  // The record of dialogs outlives a test, so without this reset the length checks would count
  // earlier ones.
  dialogs.resetDialogs();
});
afterEach(() => jest.useRealTimers());

function groups(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `گروه ${i + 1}`,
    imageurl: '',
    priority: i,
  }));
}

/**
 * Returns the number of tiles on each page, in page order. `findAll` can meet the same `testID` on
 * several nested nodes of one tile, so the ids go through a set to count each tile once.
 */
function tilesPerPage() {
  return screen.queryAllByTestId(/^services-page-\d+$/).map((page) => {
    const tiles = new Set<string>();
    for (const node of page.findAll((n) => typeof n.props.testID === 'string')) {
      if (/^service-group-/.test(node.props.testID)) tiles.add(node.props.testID);
    }
    return tiles.size;
  });
}

describe('the pages', () => {
  // Pages hold nine groups, but the third takes all that remain: 30 gives 9, 9 and 12. An empty
  // catalogue still gives one page, without tiles.
  it.each<[number, number[]]>([
    [0, [0]],
    [9, [9]],
    [10, [9, 1]],
    [18, [9, 9]],
    [19, [9, 9, 1]],
    [30, [9, 9, 12]],
  ])('%i groups give pages of %j, one dot each', async (count, sizes) => {
    harness.answer('servicesRequest', success(groups(count)));
    await renderRoute('services');
    expect(tilesPerPage()).toEqual(sizes);
    expect(screen.queryAllByTestId(/^services-dot-\d+$/)).toHaveLength(sizes.length);
  });

  it.each([
    ['a refusal', refusal('خطا')],
    ['no network', unreachable],
  ])('shows no pages and no message after %s', async (_name, answer) => {
    harness.answer('servicesRequest', answer);
    await renderRoute('services');
    expect(screen.queryAllByTestId(/^services-page-/)).toHaveLength(0);
    expect(dialogs.shownDialogs).toHaveLength(0);
  });
});

describe('opening a group', () => {
  // Group 3 carries a text although its `ismessage` is 'no', so showing a notice on the strength
  // of the text alone would fail the test.
  const catalogue = [
    { id: 7, title: 'ویزیت پزشک', priority: '2', ismessage: 'yes', textmessage: 'ساعت ۸ تا ۲۰' },
    { id: 3, title: 'تزریقات', priority: '1', ismessage: 'no', textmessage: 'نباید دیده شود' },
  ];

  it('shows the notice before every opening; only its "تایید" opens the group', async () => {
    harness.answer('servicesRequest', success(catalogue));
    await renderRoute('services');
    // Two rounds, because the notice must come back on the second opening instead of being
    // remembered as read.
    for (let round = 0; round < 2; round++) {
      fireEvent.press(screen.getByTestId('service-group-7'));
      expect(dialogs.lastDialog()).toMatchObject({
        title: 'ویزیت پزشک',
        message: 'ساعت ۸ تا ۲۰',
        dismissable: true,
      });
      expect(currentRoute()?.name).toBe('services');
      act(() => dialogs.pressDialogButton('تایید'));
      await settle();
      expect(currentRoute()).toMatchObject({ name: 'serviceInfo', params: { id: 7, title: 'ویزیت پزشک' } });
      await goBackInStack();
    }
    expect(dialogs.shownDialogs).toHaveLength(2);
  });

  it('opens a group without a notice at once', async () => {
    harness.answer('servicesRequest', success(catalogue));
    await renderRoute('services');
    fireEvent.press(screen.getByTestId('service-group-3'));
    await settle();
    expect(dialogs.shownDialogs).toHaveLength(0);
    expect(stackNames()).toEqual(['start', 'services', 'serviceInfo']);
    expect(currentRoute()?.params).toEqual({ id: 3, title: 'تزریقات' });
  });
});
