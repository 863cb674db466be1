/*
 * Renders the request screen against scripted service answers, faked platform modules and a map
 * that draws nothing, then checks what is shown and which requests went out. The status of the
 * order given to `show` decides which view comes up: waiting, details, map or rating. Replies
 * arrive asynchronously, so a press that sends a request is followed by `settle` before anything
 * is checked. Fake timers stand in for the clock, so the 3 s refresh happens only when a test
 * steps the time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { RootScreenProps } from '../../app/routes';
import type { MapViewProps } from '../../components/map/mapTypes';
import { flushReplies } from '../../testing/fakeFetch';
import { installServiceHarness, refusal, success } from '../../testing/serviceHarness';
import { RequestInfoScreen } from './RequestInfoScreen';
import { ambassador, planned, ratePoints, wireOrder } from './testing/fakeOrders';
import { MapViewTexts, PaymentTexts, RatingTexts, RequestInfoTexts } from './trackingTexts';
import { recordingNavigation } from '../../testing/recordingNavigation';
import { reloads } from '../reloads';

// Jest lifts these calls above the imports, so the screen already gets the fakes when it is
// loaded, although the calls stand below its import.
jest.mock('../../platform/sql');
jest.mock('../../platform/secureStore');
jest.mock('../../platform/dialogs');
jest.mock('../../platform/links');
jest.mock('../../platform/appState');
jest.mock('../../platform/backButton');
jest.mock('../../platform/location');
jest.mock('../../platform/sound');

// The map kit draws nothing here; the test reads what the screen hands it.
const drawnMaps: MapViewProps[] = [];
// The spread brings in the exports of `mapTypes`, so code that imports those through MapView still
// finds them; the component is the one part replaced.
jest.mock('../../components/map/MapView', () => ({
  ...jest.requireActual('../../components/map/mapTypes'),
  // Adds one entry per draw, so the last entry holds the latest props.
  MapView: (props: MapViewProps) => {
    drawnMaps.push(props);
    return null;
  },
}));

/**
 * `requireMock` returns the same module instance that the screen uses, so what the screen does can
 * be read here. The type comes from the mock's own file, which makes helpers such as `lastDialog`
 * known to TypeScript.
 */
const dialogs = jest.requireMock<typeof import('../../platform/__mocks__/dialogs')>('../../platform/dialogs');
const links = jest.requireMock<typeof import('../../platform/__mocks__/links')>('../../platform/links');
const back =
  jest.requireMock<typeof import('../../platform/__mocks__/backButton')>('../../platform/backButton');
const sound = jest.requireMock<typeof import('../../platform/__mocks__/sound')>('../../platform/sound');
const location =
  jest.requireMock<typeof import('../../platform/__mocks__/location')>('../../platform/location');
const appState =
  jest.requireMock<typeof import('../../platform/__mocks__/appState')>('../../platform/appState');

/**
 * Tests read `sent(name)[0]` as their own first request of that name, so they rely on the harness
 * holding no requests from an earlier test.
 */
const harness = installServiceHarness();

type Props = RootScreenProps<'requestInfo'>;

beforeEach(() => {
  // Must come before the screen is rendered, or its refresh timer would be a real one that
  // `advanceTimersByTime` cannot move.
  jest.useFakeTimers();
  dialogs.resetDialogs();
  links.resetLinks();
  back.resetBackButton();
  sound.resetSound();
  location.resetLocation();
  appState.resetAppState();
  // Emptied in place, because the fake MapView keeps pushing to this same array.
  drawnMaps.length = 0;
  // Needed by all tests, since the screen asks for the rating points as well as for the order.
  harness.answer('ratePointsRequest', success(ratePoints));
});
afterEach(() => jest.useRealTimers());

/**
 * The stop functions of the listeners that `show` adds. `splice(0)` empties the list as it hands
 * them over, so each one is called once only.
 */
const stopListening: (() => void)[] = [];
afterEach(() => stopListening.splice(0).forEach((stop) => stop()));

/**
 * Renders the screen for one order and returns after its first load has been answered. The answer
 * is set before the render, because the load starts with it. `order` is unknown so that a test can
 * pass whatever shape the service might send.
 */
async function show(order: unknown) {
  // The request list beneath, as it hears the details ask it to load again.
  const onRefresh = jest.fn();
  stopListening.push(reloads.listen('orders', onRefresh));
  harness.answer('orderRequest', success(order));
  const navigation = recordingNavigation();
  // The id 42 here is the one that comes back as the text '42' in the fields of the order requests
  // below.
  const route = { key: 'requestInfo-1', name: 'requestInfo', params: { data: { id: 42 } } };
  const view = render(
    <RequestInfoScreen
      navigation={navigation as unknown as Props['navigation']}
      route={route as Props['route']}
    />,
  );
  // Inside `act`, so the state changes caused by the replies are drawn before the test goes on.
  await act(() => flushReplies());
  return { navigation, onRefresh, view, route };
}

/**
 * Lets waiting replies arrive and be drawn. The result is a promise and must be awaited. It is no
 * replacement for stepping the clock: tests of the 3 s refresh call `advanceTimersByTime` too.
 */
function settle() {
  return act(() => flushReplies());
}
/**
 * Call it only once the map view has been drawn; before that the array is empty and the `!` hides
 * an undefined.
 */
function lastMap() {
  return drawnMaps[drawnMaps.length - 1]!;
}

describe('an order that could not be loaded', () => {
  it('leaves an empty page with only the toolbar, whose back arrow goes back', async () => {
    // This test renders the screen itself because `show` sets a successful answer for the order.
    harness.answer('orderRequest', refusal('درخواست مورد نظر پیدا نشد'));
    const navigation = recordingNavigation();
    const route = {
      key: 'requestInfo-1',
      name: 'requestInfo',
      params: { data: { id: 7 } },
    };
    render(
      <RequestInfoScreen
        navigation={navigation as unknown as Props['navigation']}
        route={route as Props['route']}
      />,
    );
    await settle();
    // A refusal has to end the waiting too, or the overlay would still cover the page and its back
    // arrow.
    expect(screen.queryByTestId('waiting-overlay')).toBeNull();
    fireEvent.press(screen.getByTestId('toolbar-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the waiting view', () => {
  // `wireOrder()` without arguments gives an order still waiting. This view has no toolbar arrow,
  // and as the order is not favourite-only, the offer to forward it is missing as well.
  it('cancels after "بله": asks the request list to load again once, then back', async () => {
    const { navigation, onRefresh } = await show(wireOrder());
    expect(screen.getByText(RequestInfoTexts.searching)).toBeOnTheScreen();
    expect(screen.queryByTestId('toolbar-back')).toBeNull();
    expect(screen.queryByText(RequestInfoTexts.sendToAll)).toBeNull();
    fireEvent.press(screen.getByText(RequestInfoTexts.cancel));
    expect(screen.getByText(RequestInfoTexts.cancelQuestion)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('بله'));
    await settle();
    // Fields are read back as they were sent, as text, hence '42' and not 42.
    expect(harness.fields(harness.sent('cancelOrderRequest')[0]!)).toEqual({ order_id: '42' });
    // Exactly one call: the list beneath should load again once for a cancelled order.
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('offers forwarding for a favourite-only order; the picture plays its sound while held', async () => {
    await show(wireOrder({ isFav: true }));
    fireEvent.press(screen.getByText(RequestInfoTexts.sendToAll));
    await settle();
    expect(harness.fields(harness.sent('sendToAllRequest')[0]!)).toEqual({ id: '42' });
    // `pressIn` and `pressOut` are fired one by one, since the sound depends on the hold and
    // `fireEvent.press` would only reach `onPress`.
    fireEvent(screen.getByTestId('waiting-picture'), 'pressIn');
    fireEvent(screen.getByTestId('waiting-picture'), 'pressOut');
    expect(sound.soundCalls).toEqual(['start', 'stop']);
  });

  it('leaves the app on the back button while exactly "waitting"', async () => {
    const { navigation } = await show(wireOrder());
    // The fake reports what the screen's handler chose to do. Together with the next check it
    // shows that the app is left and the screen is not popped.
    expect(back.pressBackButton()).toBe('leaveApp');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('the details view', () => {
  // Session 1 is held and marked for cash; 2 and 3 are still planned, which makes 2 the current
  // one. The ids follow the number, 101 for session 1 and 102 for session 2, as the expected
  // requests show.
  const inSessions = () =>
    wireOrder({
      status: 'getservant',
      sessions: [
        planned(1, {
          status_servant: 'done',
          done_date: '1403/05/20',
          servant_name: 'مریم',
          status_pay: 'cpay',
        }),
        planned(2),
        planned(3),
      ],
    });

  it('lists the sessions: held in green with its date, planned with "-"; an unpaid one opens the payment', async () => {
    await show(inSessions());
    const first = screen.getByTestId('session-row-1');
    // The pattern also fixes the order of the cells: payment, date, name, number. Digits are
    // expected in Persian form.
    expect(first).toHaveTextContent(/نقدی.*۱۴۰۳\/۰۵\/۲۰.*مریم.*۱/);
    expect(screen.getByTestId('session-row-2')).toHaveTextContent(/پرداخت.*-.*-.*۲/);
    expect(screen.getByText(RequestInfoTexts.sessionCaptions[2])).toBeOnTheScreen();
    expect(screen.getByTestId('request-status')).toHaveTextContent('در حال انجام');

    // Row 1 already has a way of payment, so its press opens nothing. Pressing row 3 next shows
    // that an unpaid row does open the sheet.
    fireEvent.press(screen.getByTestId('session-pay-1'));
    expect(screen.queryByText(PaymentTexts.chooseTerms)).toBeNull();
    fireEvent.press(screen.getByTestId('session-pay-3'));
    expect(screen.getByText(PaymentTexts.chooseTerms)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('payment-session-pay'));
    await settle();
    // The current session's id, whichever row was tapped; untouched tabs pay in cash.
    expect(harness.fields(harness.sent('paySessionRequest')[0]!)).toEqual({
      id_session: '102',
      type_select: 'session',
      type_pay: 'cpay',
    });
  });

  it('draws an order without service lines as the header over an empty list', async () => {
    await show(wireOrder({ status: 'cancelled', lines: [] }));
    expect(screen.getByText('پرستاری در منزل')).toBeOnTheScreen();
    // Index 3 is the last of the four captions, so the caption row is drawn even with no lines
    // under it.
    expect(screen.getByText(RequestInfoTexts.lineCaptions[3])).toBeOnTheScreen();
    expect(screen.queryAllByTestId('order-line')).toHaveLength(0);
  });

  it('opens the invoice on the first receipt and closes it on the second', async () => {
    // The second argument of `success` is the message of the reply, which the dialog check below
    // expects to see word for word.
    harness.answer('getRecieptRequest', success({}, 'رسید سفارش شماره ۱۰۰۰۴۲'));
    await show(wireOrder({ status: 'cancelled' }));
    expect(screen.queryByTestId('invoice-content')).toBeNull();
    fireEvent.press(screen.getByText(RequestInfoTexts.receipt));
    await settle();
    expect(dialogs.lastDialog().message).toBe('رسید سفارش شماره ۱۰۰۰۴۲');
    // The pattern ties the caption to its amount: the total's label has to come before 240,000 in
    // the joined text of the sheet.
    expect(screen.getByTestId('invoice-content')).toHaveTextContent(/جمع فاکتور.*۲۴۰,۰۰۰/);
    fireEvent.press(screen.getByText(RequestInfoTexts.receipt));
    await settle();
    // Gone without any step of the clock, because the content is unmounted as soon as `expanded`
    // is false and not when the spring comes to rest.
    expect(screen.queryByTestId('invoice-content')).toBeNull();
  });

  it('shows the favourite card and reloads after the toggle', async () => {
    // An ended order goes to the details only with `rated: true`; without it the rating view would
    // come up and there would be no card.
    await show(wireOrder({ status: 'end', rated: true }));
    expect(screen.getByTestId('favourite-card')).toHaveTextContent(/مریم نزدیک.*\(پرستار\)/);
    fireEvent.press(screen.getByText(RequestInfoTexts.addFavourite));
    await settle();
    expect(harness.fields(harness.sent('addExpertFavRequest')[0]!)).toEqual({ id: '21' });
    // The first load plus the one after the toggle make two. The check is a lower bound, so
    // further loads do not break it.
    expect(harness.sent('orderRequest').length).toBeGreaterThanOrEqual(2);
  });

  // An empty array is truthy in JavaScript, so a plain check for a missing `info_servant` would
  // let the card through with nothing to show.
  it('shows no favourite card when info_servant is an empty list', async () => {
    await show(wireOrder({ status: 'cancelled', servant: [] }));
    expect(screen.queryByTestId('favourite-card')).toBeNull();
  });
});

describe('the map view', () => {
  it('hands the map both markers, each its own source, and a camera on the ambassador', async () => {
    await show(wireOrder({ status: 'arrived' }));
    const map = lastMap();
    // Positions are longitude first, as in GeoJSON: 51.41 is the longitude and 35.75 the latitude.
    expect(map.camera).toEqual({
      center: [51.41, 35.75],
      zoom: 15,
      animationMode: 'flyTo',
      animationDuration: 200,
    });
    expect(map.showUserLocation).toBe(true);
    // Marker 0 is the patient and marker 1 the ambassador; the tests below rely on this order. The
    // source ids must differ, so that one marker can move without the other.
    expect(map.markers?.map((m) => [m.sourceId, m.iconSize, m.allowOverlap])).toEqual([
      ['symbolLocationSource', 0.3, false],
      ['symbolExpertSource', 0.12, false],
    ]);
    expect(map.markers?.[1]?.shape.features[0]?.properties.title).toBe('سفیر سلامت');
  });

  it('moves only the ambassador marker with the 3 s refresh, the camera following', async () => {
    await show(wireOrder({ status: 'arrived' }));
    // The fake takes latitude first, the other way round from the map's coordinates.
    location.answerPosition(35.7, 51.39);
    await settle();
    // Kept as an object for the identity check at the end of the test.
    const patient = lastMap().markers?.[0]?.shape;
    expect(patient?.features[0]?.properties.title).toBe('مددجو');
    // Replaces the answer given by `show`. Only the latitude differs, so the expected centre
    // changes from 35.75 to 35.76 and nothing else.
    harness.answer(
      'orderRequest',
      success(wireOrder({ status: 'arrived', servant: { ...ambassador, lat: '35.76' } })),
    );
    // The clock step makes the refresh send its request and the flush delivers the reply; both are
    // needed before the new position is drawn.
    await act(async () => {
      jest.advanceTimersByTime(3000);
      await flushReplies();
    });
    expect(lastMap().camera.center).toEqual([51.41, 35.76]);
    expect(lastMap().markers?.[1]?.shape.features[0]?.geometry.coordinates).toEqual([51.41, 35.76]);
    // `toBe` compares identity, not content: the refresh must hand the map the very same shape, so
    // an equal copy would fail here.
    expect(lastMap().markers?.[0]?.shape).toBe(patient);
  });

  it('reads the amount, the wallet text and the licence line; calls by "tel:"', async () => {
    await show(wireOrder({ status: 'arrived', bagValue: false }));
    expect(screen.getByTestId('map-amount')).toHaveTextContent('۲۴۰,۰۰۰ تومان');
    expect(screen.getByTestId('map-wallet')).toHaveTextContent(/موجودی کافی نیست/);
    expect(screen.getByTestId('map-licence')).toHaveTextContent('شماره نظام : ۱۲۳۴۵');
    fireEvent.press(screen.getByText(MapViewTexts.call));
    // The link is only recorded by the fake, so no call is placed.
    expect(links.openedURLs).toEqual(['tel:09121234567']);
  });

  it('keeps an order marked for cash payable; a paid one reads "پرداخت شد" and opens nothing', async () => {
    await show(
      wireOrder({ status: 'arrived', statusPay: 'cpay', servant: { ...ambassador, num_nezam: '' } }),
    );
    expect(screen.queryByTestId('map-licence')).toBeNull();
    // An order marked 'cpay' still has its pay button, and pressing it opens the sheet.
    fireEvent.press(screen.getByText(MapViewTexts.pay));
    expect(screen.getByText(PaymentTexts.payable)).toBeOnTheScreen();
    // Tab 1 turns the payment into 'epay'; the session test above, which leaves the tabs alone,
    // sends 'cpay'.
    fireEvent.press(screen.getByTestId('payment-tab-1'));
    harness.answer(
      'payOrderRequest',
      success({ link_pay: 'http://service.test/payment/abc' }, 'در حال انتقال'),
    );
    fireEvent.press(screen.getByTestId('payment-order-pay'));
    await settle();
    expect(harness.fields(harness.sent('payOrderRequest')[0]!)).toEqual({ order_id: '42', type_pay: 'epay' });
    expect(links.openedURLs).toEqual(['http://service.test/payment/abc']);
    // The reply carried a message along with the link, yet only the link is acted on: no dialog is
    // shown.
    expect(dialogs.shownDialogs).toEqual([]);
  });

  it('shows "پرداخت شد" for a paid order', async () => {
    await show(wireOrder({ status: 'arrived', statusPay: 'paid' }));
    expect(screen.getByText(MapViewTexts.paid)).toBeOnTheScreen();
    // The wallet text has no place once an order is paid, so it goes together with the pay button.
    expect(screen.queryByTestId('map-wallet')).toBeNull();
  });
});

describe('the session prompt', () => {
  it('names session 1 "اول" and answers "بله" for it', async () => {
    await show(
      wireOrder({ status: 'getservant', sessions: [planned(1, { status_servant: 'start' }), planned(2)] }),
    );
    // The message is put together from three parts, with the session number written as a word in
    // the middle.
    expect(
      screen.getByText(PaymentTexts.sessionPromptStart + 'اول' + PaymentTexts.sessionPromptEnd),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('بله'));
    await settle();
    // The session's own id is sent, 101, not its number 1.
    expect(harness.fields(harness.sent('doSessionRequest')[0]!)).toEqual({
      id_session: '101',
      status_customer: 'yes',
    });
  });
});

describe('the rating view', () => {
  it('sends the stars and the chosen points, then shows the details', async () => {
    await show(wireOrder({ status: 'end' }));
    expect(screen.getByText(RatingTexts.title)).toBeOnTheScreen();
    // Sent without a star on purpose: only a dialog may follow. Had this press sent a request, it
    // would be the first `addPointRequest` and the check of the fields below would fail.
    fireEvent.press(screen.getByText(RatingTexts.send));
    expect(dialogs.lastDialog().message).toBe(RatingTexts.noRate);

    fireEvent.press(screen.getByTestId('rating-star-3'));
    // A lower star after a higher one: the last tap counts, so the rate falls from 3 to 1 and star
    // 2 is no longer selected.
    fireEvent.press(screen.getByTestId('rating-star-1'));
    expect(screen.getByTestId('rating-star-1')).toBeSelected();
    expect(screen.getByTestId('rating-star-2')).not.toBeSelected();
    fireEvent.press(screen.getByText('وقت شناس'));
    fireEvent.press(screen.getByText('خوش برخورد'));
    expect(screen.getByTestId('rating-badge-0')).toHaveTextContent('۲');
    fireEvent.press(screen.getByText(RatingTexts.weaknesses));
    fireEvent.press(screen.getByText('تاخیر در رسیدن'));
    // Back on the strengths, so the next check shows that the weakness picked before is still
    // counted while its tab is closed.
    fireEvent.press(screen.getByText(RatingTexts.strengths));
    expect(screen.getByTestId('rating-badge-1')).toHaveTextContent('۱');

    harness.answer('addPointRequest', success(null));
    // Set before the send, because the screen loads the order again after it. The `rated` flag in
    // this answer is what brings up the details instead of the rating view.
    harness.answer('orderRequest', success(wireOrder({ status: 'end', rated: true })));
    fireEvent.press(screen.getByText(RatingTexts.send));
    await settle();
    // The picks of both tabs go out joined by commas in a single field, and they are not sorted by
    // id.
    expect(harness.fields(harness.sent('addPointRequest')[0]!)).toEqual({
      id_order: '42',
      star: '1',
      text: '',
      point_ids: '3,1,7',
    });
    expect(screen.getByTestId('request-details')).toBeOnTheScreen();
  });

  it('keeps the choices after a refusal', async () => {
    await show(wireOrder({ status: 'end' }));
    fireEvent.press(screen.getByTestId('rating-star-4'));
    harness.answer('addPointRequest', refusal('بازخورد این درخواست قبلا ثبت شده است'));
    fireEvent.press(screen.getByText(RatingTexts.send));
    await settle();
    expect(dialogs.lastDialog().message).toBe('بازخورد این درخواست قبلا ثبت شده است');
    // The rating view is still there with its fourth star on, so the user can send again without
    // choosing anew.
    expect(screen.getByTestId('rating-star-4')).toBeSelected();
  });
});

describe('the screen life', () => {
  it('sends nothing more once it has closed', async () => {
    const { view } = await show(wireOrder());
    await act(async () => {
      jest.advanceTimersByTime(3000);
      await flushReplies();
    });
    // Counted while the screen is alive; the final check compares the total with this number.
    const before = harness.sent().length;
    // The load, the rating points and one position refresh.
    expect(before).toBeGreaterThan(2);
    view.unmount();
    // A listener left behind would go on answering the back button for a screen that is gone.
    expect(back.backPressListenerCount()).toBe(0);
    // Leaving and coming back is a second way for requests to start again, apart from the timer,
    // so it is tried after the unmount as well.
    act(() => appState.setAppState('background'));
    act(() => appState.setAppState('active'));
    // 60 s would hold twenty refreshes of 3 s, so a timer still running would show in the count.
    await act(async () => {
      jest.advanceTimersByTime(60000);
      await flushReplies();
    });
    expect(harness.sent()).toHaveLength(before);
  });
});
