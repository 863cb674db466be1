/*
 * Runs `checkPermission` against the mocked push platform and compares two records: the platform
 * calls in their order, and the tokens handed to the callback. The cases write their answers into
 * one shared fake, so the reset before each test keeps one case's failure from leaking into the
 * next. In every case the promise must still resolve.
 */
import { checkPermission } from './pushRegistration';

jest.mock('../platform/push');

const pushFake = jest.requireMock<typeof import('../platform/__mocks__/push')>('../platform/push');

beforeEach(() => pushFake.resetPush());

describe('push registration', () => {
  type Case = [name: string, answers: Partial<typeof pushFake.pushAnswers>, calls: string[], sent: string[]];
  // An empty answers record means the fake's defaults: permission granted and the token
  // `device-token`. The topic precedes the token in each list because `getToken` starts the
  // subscription first and awaits it only at the end.
  const cases: Case[] = [
    [
      'permitted: straight to the token and the topic',
      {},
      ['hasPermission', 'subscribeToTopic:servant', 'getToken'],
      ['device-token'],
    ],
    [
      'not permitted: asks, then goes on whatever the answer',
      { permitted: false, permitOnRequest: false },
      ['hasPermission', 'requestPermission', 'subscribeToTopic:servant', 'getToken'],
      ['device-token'],
    ],
    [
      'asking fails: the steps end there',
      { permitted: false, failRequest: true },
      ['hasPermission', 'requestPermission'],
      [],
    ],
    [
      'no token: nothing is sent, the topic is still subscribed',
      { token: null },
      ['hasPermission', 'subscribeToTopic:servant', 'getToken'],
      [],
    ],
    [
      'the topic fails: logged and ignored',
      { failTopic: true },
      ['hasPermission', 'subscribeToTopic:servant', 'getToken'],
      ['device-token'],
    ],
  ];

  it.each(cases)('%s', async (_name, answers, calls, sent) => {
    Object.assign(pushFake.pushAnswers, answers);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const sendPush = jest.fn();
    await expect(checkPermission(sendPush)).resolves.toBeUndefined();
    expect(pushFake.pushRecord.calls).toEqual(calls);
    // An empty list here proves the callback was not called at all, not even with null.
    expect(sendPush.mock.calls.map(([token]) => token)).toEqual(sent);
    log.mockRestore();
  });

  // The failing topic makes `getToken` log something, so there is output to search.
  it('never logs the device token', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    Object.assign(pushFake.pushAnswers, { failTopic: true });
    await checkPermission(() => {});
    const printed = JSON.stringify([...log.mock.calls, ...warn.mock.calls]);
    expect(printed).not.toContain('device-token');
    log.mockRestore();
    warn.mockRestore();
  });
});
