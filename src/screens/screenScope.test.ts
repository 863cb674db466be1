/*
 * Exercises the screen scope with a fake client whose replies wait in a queue until the test lets
 * them go, so that a life can end or begin again between a call and its answer. Most cases bind a
 * small dependency record, call through the bound copy and then look at the raw mocks behind it:
 * whether the call got through, and whether the callback ran. Only the last case works without
 * `bind`, on the handler guard alone.
 */
import { createScreenScope } from './screenScope';

type Callback = (ok: boolean, value: string) => void;

/**
 * `load` answers nothing by itself: it queues the callback it was given, which for a bound client
 * is the scope's wrapper and not the test's own mock. `answerAll` empties the queue with
 * `splice(0)` before calling, so no callback is answered twice.
 */
function fakeClient() {
  const pending: Callback[] = [];
  const client = {
    load: jest.fn((id: number, callback: Callback) => void pending.push(callback)),
    answerAll: (value: string) => pending.splice(0).forEach((callback) => callback(true, value)),
  };
  return { client, pending };
}

describe('a screen scope', () => {
  it('drops the replies of a life that has ended, and sends nothing after it', () => {
    const scope = createScreenScope();
    const { client } = fakeClient();
    const goBack = jest.fn();
    const deps = scope.bind({ client, goBack });
    const reply = jest.fn();
    deps.client.load(42, reply);
    scope.end();
    client.answerAll('late');
    expect(reply).not.toHaveBeenCalled();

    // These calls stop in the wrapper: `load` stays at the one call made for 42, and the callback
    // for 43 never reaches the queue.
    deps.client.load(43, reply);
    deps.goBack();
    expect(client.load).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('runs the replies of a live one, with the arguments and owner the dependency gave', () => {
    const scope = createScreenScope();
    const owner = {
      name: 'client',
      // Reads the name through `this`, so the case fails if the wrapper calls `load` detached from
      // its record.
      load(this: { name: string }, callback: (who: string) => void) {
        callback(this.name);
      },
    };
    const reply = jest.fn();
    scope.bind({ owner }).owner.load(reply);
    expect(reply).toHaveBeenCalledWith('client');
  });

  it('drops what an earlier generation handed over once the scope lives again', () => {
    const scope = createScreenScope();
    const { client } = fakeClient();
    const deps = scope.bind({ client });
    const first = jest.fn();
    const second = jest.fn();
    deps.client.load(1, first);
    scope.end();
    scope.begin();
    deps.client.load(2, second);
    // Both callbacks are in the queue now. The first was handed over in generation 1 and the scope
    // is in 2, so only the second runs, although the same bound record made both calls.
    client.answerAll('both');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(true, 'both');
  });

  it('lets a promise settle only while its life lasts', async () => {
    const scope = createScreenScope();
    let resolve: (value: string) => void = () => {};
    const deps = scope.bind({ position: () => new Promise<string>((r) => (resolve = r)) });
    const after = jest.fn();
    void deps.position().then(after);
    scope.end();
    resolve('here');
    // A timer turn runs after the pending promise reactions, so a `then` that was going to fire
    // would have fired by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(after).not.toHaveBeenCalled();

    const live = createScreenScope().bind({ position: () => Promise.resolve('there') });
    await expect(live.position()).resolves.toBe('there');
  });

  it('passes plain data as it is and keeps each guarded member the same function', () => {
    const scope = createScreenScope();
    const params = { data: { id: 42, lines: [1, 2] } };
    const { client } = fakeClient();
    const deps = scope.bind({ client, params, platform: 'ios' });
    expect(deps.params.data).toBe(params.data);
    expect(deps.platform).toBe('ios');
    expect(deps.client.load).toBe(deps.client.load);
    expect(deps.client).toBe(deps.client);
    // Spreading goes through the proxy's key and descriptor traps, as its target is an empty
    // object.
    expect({ ...deps.client }).toEqual({ load: expect.any(Function), answerAll: expect.any(Function) });
  });

  it('guards a frozen record without tripping over its read-only members', () => {
    const scope = createScreenScope();
    // A proxy with this frozen object as its target would have to return the original `openURL`;
    // returning a guarded one would throw a TypeError.
    const links = Object.freeze({ openURL: jest.fn() });
    const deps = scope.bind({ links });
    deps.links.openURL('https://example.org/');
    scope.end();
    deps.links.openURL('https://example.org/late');
    expect(links.openURL.mock.calls).toEqual([['https://example.org/']]);
  });

  it.each([
    ['in front', true, true],
    ['beneath another screen', false, false],
  ])('answers the person only while in front: %s', (_case, inFront, answered) => {
    const scope = createScreenScope();
    scope.setInFront(inFront);
    const handler = jest.fn(() => 'handled' as const);
    expect(scope.whileInFront(handler, 'pass')()).toBe(answered ? 'handled' : 'pass');
    expect(handler).toHaveBeenCalledTimes(answered ? 1 : 0);
  });
});
