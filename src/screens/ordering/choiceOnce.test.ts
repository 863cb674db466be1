// A double tap reaches the prompt and the form as two presses before anything redraws: each
// must still make one order. Driven on the state modules, where the presses land.
import type { ServiceClientOperations } from '../../api';
import type { ReplyCallback, ReplyEnvelope } from '../../api/types';
import { createAmbassadorPromptState } from './ambassadorPromptState';
import { createCompleteOrderState } from './completeOrderState';

type Callback = ReplyCallback<ReplyEnvelope<unknown>>;

/**
 * Nothing is answered on its own. Each call is queued with its arguments, and a request stays out
 * until the test calls the kept reply.
 */
function fakeClient() {
  const pending: { name: string; args: unknown[]; reply: Callback }[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // The callback is taken from the last argument, so a request that passed it elsewhere would
      // be recorded wrongly.
      pending.push({ name, args: args.slice(0, -1), reply: args.at(-1) as Callback });
    };
  const client = {
    favoritPersonsRequest: record('favoritPersonsRequest'),
    getNeedInfoRequest: record('getNeedInfoRequest'),
    completeOrderRequest: record('completeOrderRequest'),
    checkExpertFavRequest: record('checkExpertFavRequest'),
  } as unknown as Pick<
    ServiceClientOperations,
    'favoritPersonsRequest' | 'getNeedInfoRequest' | 'completeOrderRequest' | 'checkExpertFavRequest'
  >;
  // Filters when called, so ask again after a further press. Index 0 is the first request of that
  // name, whatever else was sent.
  const sent = (name: string) => pending.filter((p) => p.name === name);
  return { client, sent };
}

function envelope(data: unknown, isSuccess = true) {
  return { isSuccess, data, message: isSuccess ? '' : 'خطا' };
}

describe('the prompt', () => {
  it('reports one way out, however often it is pressed, until it is shown again', () => {
    const { client } = fakeClient();
    const prompt = createAmbassadorPromptState({ client, showMessage: jest.fn() }, true);
    const chosen = jest.fn();
    prompt.getState().leave(() => chosen(12));
    prompt.getState().leave(() => chosen(12));
    prompt.getState().leave(() => chosen('near'));
    // Comparing the whole call list checks count and value together: the first press wins with 12,
    // and the later 'near' is dropped.
    expect(chosen.mock.calls).toEqual([[12]]);
    expect(prompt.getState().visible).toBe(false);

    prompt.getState().follow(true);
    prompt.getState().leave(() => chosen('near'));
    expect(chosen.mock.calls).toEqual([[12], ['near']]);
  });
});

describe('the form', () => {
  // The empty list in place of a needinfo record leaves `needInfo` null, so no extra item is
  // involved. The persons request stays unanswered.
  function openedForm() {
    const fake = fakeClient();
    const openOrder = jest.fn();
    const showMessage = jest.fn();
    const form = createCompleteOrderState({
      client: fake.client,
      pickPhoto: jest.fn(async () => null),
      showMessage,
      showMessageCallback: jest.fn(),
      openOrder,
    });
    form.getState().open();
    fake.sent('getNeedInfoRequest')[0]?.reply(true, envelope({ needinfo: [] }));
    return { ...fake, form, openOrder, showMessage };
  }

  // No reply is given between the two presses, so `submitting` is still true at the second one and
  // `submit` returns early.
  it.each<[string, (form: ReturnType<typeof openedForm>['form']) => void]>([
    ['the nearby ambassadors twice', (form) => [1, 2].forEach(() => form.getState().chooseNearby())],
    ['a favourite twice', (form) => [1, 2].forEach(() => form.getState().chooseFavourite(12))],
    [
      'a favourite, then the nearby ones',
      (form) => {
        form.getState().chooseFavourite(12);
        form.getState().chooseNearby();
      },
    ],
  ])('sends one order for %s while the first is out', (_name, choose) => {
    const { form, sent } = openedForm();
    choose(form);
    expect(sent('completeOrderRequest')).toHaveLength(1);
  });

  it('sends again after a refusal, and never again once the order exists: it only opens it', () => {
    const { form, sent, openOrder, showMessage } = openedForm();
    form.getState().chooseNearby();
    // A refusal clears `submitting`, which is what lets the next press send a second request.
    sent('completeOrderRequest')[0]?.reply(true, envelope(null, false));
    expect(showMessage).toHaveBeenCalledWith('', 'خطا');
    form.getState().chooseNearby();
    expect(sent('completeOrderRequest')).toHaveLength(2);

    // An empty `msg` skips the message dialog, so `openOrder` runs within the reply itself.
    sent('completeOrderRequest')[1]?.reply(true, envelope({ idorder: 41, msg: '' }));
    expect(openOrder).toHaveBeenCalledWith(41);
    // `submit` looks at `placedOrder` before `submitting`, which stays true after a success. This
    // press therefore opens order 41 again instead of being ignored.
    form.getState().chooseNearby();
    expect(sent('completeOrderRequest')).toHaveLength(2);
    expect(openOrder.mock.calls).toEqual([[41], [41]]);
  });
});
