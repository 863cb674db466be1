/*
 * Renders the request list against a faked service and checks what the customer sees and what is
 * sent. Each test first queues a reply with harness.answer, then calls show, then lets the reply
 * arrive with flushReplies inside act. Queuing has to come first because the screen asks for the
 * orders as soon as it is shown. Navigation is a recorder, so opening an order is checked through
 * the dispatched action rather than through another screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { RootScreenProps } from '../../app/routes';
import { StatusColors } from '../../theme';
import { flushReplies } from '../../testing/fakeFetch';
import { installServiceHarness, success, unreachable } from '../../testing/serviceHarness';
import { RequestListScreen } from './RequestListScreen';
import { RequestListTexts } from './trackingTexts';
import { recordingNavigation } from '../../testing/recordingNavigation';
import { reloads } from '../reloads';

// Jest hoists these calls above the imports, so the screen's modules load with the mocks already
// in place.
jest.mock('../../platform/sql');
jest.mock('../../platform/secureStore');
jest.mock('../../platform/dialogs');

const harness = installServiceHarness();

type Props = RootScreenProps<'requestList'>;

/**
 * Mounts the screen and returns the navigation recorder, whose dispatch calls a test can inspect;
 * the cast is needed because the recorder is not the full navigation type.
 */
function show() {
  const navigation = recordingNavigation();
  const route = { key: 'requestList-1', name: 'requestList', params: undefined } as Props['route'];
  render(<RequestListScreen navigation={navigation as unknown as Props['navigation']} route={route} />);
  return navigation;
}

/**
 * Three cases of the status line: order 5 has no sessions and shows its status, order 6 shows its
 * session label, and order 7 is in sessions with a null label.
 */
const orders = [
  {
    id: 5,
    title: 'تزریق',
    datetime: '1403/05/12',
    statusorder: 'getservant',
    showsession: false,
    session: null,
  },
  {
    id: 6,
    title: 'فیزیوتراپی',
    datetime: '1403/05/13',
    statusorder: 'getservant',
    showsession: true,
    session: 'جلسه ۲ از ۳',
  },
  { id: 7, title: 'پانسمان', datetime: '1403/05/14', statusorder: 'end', showsession: true, session: null },
];

describe('the request list', () => {
  it('shows the empty text once the load has finished, not while it runs', async () => {
    harness.answer('ordersRequest', success([]));
    show();
    // The reply is still pending here, so the list is empty while waiting is true; a check on the
    // empty list alone would show the text too early.
    expect(screen.queryByText(RequestListTexts.empty)).toBeNull();
    expect(screen.getByTestId('waiting-overlay')).toBeOnTheScreen();
    await act(() => flushReplies());
    expect(screen.getByText(RequestListTexts.empty)).toBeOnTheScreen();
  });

  it('keeps the page empty after a failed load, without a message', async () => {
    harness.answer('ordersRequest', unreachable);
    show();
    await act(() => flushReplies());
    expect(screen.getByText(RequestListTexts.empty)).toBeOnTheScreen();
    expect(jest.requireMock('../../platform/dialogs').shownDialogs).toEqual([]);
  });

  it('draws each order with its status in its colour, the session label for one in sessions', async () => {
    harness.answer('ordersRequest', success(orders));
    show();
    await act(() => flushReplies());
    expect(screen.getByTestId('request-row-5')).toHaveTextContent(/تزریق.*پذیرفته شده.*/);
    expect(screen.getByText('پذیرفته شده')).toHaveStyle({ color: StatusColors.accepted });
    expect(screen.getByText('جلسه ۲ از ۳')).toHaveStyle({ color: StatusColors.inProgress });
    expect(screen.getByText('۱۴۰۳/۰۵/۱۲')).toBeOnTheScreen();
    // An order in sessions without a label has no status line, whatever its status.
    expect(screen.getByTestId('request-row-7')).not.toHaveTextContent(/تکمیل شده|اتمام کار/);
  });

  it('opens the details with the whole order, and loads again when they ask', async () => {
    harness.answer('ordersRequest', success(orders));
    const navigation = show();
    await act(() => flushReplies());
    // Index 1 is the second row's button, so the expected order below is orders[1], the one with
    // id 6.
    fireEvent.press(screen.getAllByText(RequestListTexts.view)[1]!);
    const action = navigation.dispatch.mock.calls[0]![0];
    // A partial match, since an OrderSummary also carries an imageurl that the fixture leaves out.
    expect(action.payload).toMatchObject({ name: 'requestInfo', params: { data: orders[1] } });
    expect(harness.sent('ordersRequest')).toHaveLength(1);
    // The test and the screen share this `reloads` object, so asking here reaches the mounted list
    // and the request count goes from 1 to 2.
    act(() => reloads.ask('orders'));
    await act(() => flushReplies());
    expect(harness.sent('ordersRequest')).toHaveLength(2);
  });
});
