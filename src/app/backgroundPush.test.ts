/*
 * Drives the two background push handlers and the link format against fakes of the platform
 * modules. A push test installs a handler on the push fake, delivers a message through it, then
 * reads which links were opened and which notifications were recorded. The fakes and the user
 * store keep their state between tests, so each test starts by resetting them. The last group ties
 * the link writer to the link reader, since a background message reaches the running app as a
 * link.
 */
import type { PushData, PushMessage } from '../platform/push.types';
import { UserStore } from '../store/UserStore';
import { entryBackgroundHandler, headlessPushTask } from './backgroundPush';
import { deepLinkOf, parseDeepLink } from './deepLinks';

jest.mock('../platform/sql');
jest.mock('../platform/secureStore');
jest.mock('../platform/push');
jest.mock('../platform/links');

const pushFake = jest.requireMock<typeof import('../platform/__mocks__/push')>('../platform/push');
const linksFake = jest.requireMock<typeof import('../platform/__mocks__/links')>('../platform/links');

const order12: PushMessage = {
  from: 'sender-1',
  data: { type: 'order', id: '12', title: 'سفارش', body: 'متن' },
};

beforeEach(() => {
  pushFake.resetPush();
  linksFake.resetLinks();
  UserStore.clearUsers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Creating the user is not enough: the handler treats the customer as signed in once the record
 * also has its ncode.
 */
function signIn(): void {
  UserStore.createUser('09121234567', 'tok');
  UserStore.updateUser({ ncode: '0012345678' });
}

describe("the entry's background handler", () => {
  it('opens the message as a link of the app, with no user test and no notification', async () => {
    pushFake.setBackgroundMessageHandler(entryBackgroundHandler);
    await pushFake.receiveBackground(order12);
    expect(linksFake.openedURLs).toEqual(['quenloapp://route/order/12']);
    expect(pushFake.pushRecord.notifications).toHaveLength(0);
  });
});

describe('the headless task', () => {
  beforeEach(() => {
    // The entry's handler goes in first, as at app load, so the task has to replace it. If it did
    // not, the signed-out test below would find an opened link, because that handler makes no user
    // test.
    pushFake.setBackgroundMessageHandler(entryBackgroundHandler);
    pushFake.registerHeadlessTask(headlessPushTask);
  });

  it('with a signed-in customer: notifies as in front, then opens the link', async () => {
    signIn();
    await pushFake.runHeadlessTask({ raw: true }, order12);
    expect(pushFake.pushRecord.notifications).toMatchObject([
      { title: 'سفارش', messageId: expect.stringMatching(/^sender-1:/), data: 'متن' },
    ]);
    expect(linksFake.openedURLs).toEqual(['quenloapp://route/order/12']);
  });

  it('without a signed-in customer does nothing', async () => {
    UserStore.createUser('09121234567', 'tok'); // registered, not activated
    await pushFake.runHeadlessTask({}, order12);
    expect(pushFake.pushRecord.notifications).toHaveLength(0);
    expect(linksFake.openedURLs).toHaveLength(0);
  });

  it('ignores an empty message', async () => {
    // Signed in on purpose, so that the empty data is what stops the message and not the user test
    // after it.
    signIn();
    await pushFake.runHeadlessTask({}, { from: '', data: {} });
    expect(pushFake.pushRecord.calls).toEqual([]);
    expect(linksFake.openedURLs).toHaveLength(0);
  });
});

describe('message links', () => {
  it.each<[PushData, string]>([
    [{ type: 'session', id: '34' }, 'quenloapp://route/session/34'],
    [{ type: 'order', id: '12/../../wallet' }, 'quenloapp://route/order/12%2F..%2F..%2Fwallet'],
    [{ type: 'order' }, 'quenloapp://route/order/'],
  ])('%j becomes %s and reads back as the same type and id', (data, link) => {
    expect(deepLinkOf(data)).toBe(link);
    const read = parseDeepLink(link);
    // Without an id the link ends in "/", and the reader drops that empty segment and returns
    // null. The slashes of "12/../../wallet" travel as %2F, so that id comes back whole.
    expect(read).toEqual(data.id === undefined ? null : data);
  });
});
