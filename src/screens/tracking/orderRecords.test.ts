/*
 * Pins down how loosely written replies become complete records, and how the current session and
 * the prompt are picked from those records. The reader tests feed raw values (digits as text, 1 or
 * "yes" as flags, nulls, lists where a record is expected) and compare the result with the typed
 * form. The last group skips the readers and builds sessions directly with the helper below. No
 * service or screen is involved, so the cases are independent of each other and of their order.
 */
import {
  ambassadorOf,
  currentSessionOf,
  isPromptReady,
  orderDetailOf,
  orderSummariesOf,
  ratePointsOf,
  sessionOf,
  type Session,
} from './orderRecords';

/**
 * Builds a planned, unanswered session; `over` is spread last so its fields win, and the type
 * forces each caller to give an id.
 */
function session(over: Partial<Session> & Pick<Session, 'id_session'>): Session {
  return {
    session_number: 1,
    status_servant: null,
    status_customer: '',
    status_pay: '',
    done_date: '',
    servant_name: null,
    ...over,
  };
}

describe('orderSummariesOf', () => {
  // The id '7' stays text, because ids are kept as the reply wrote them, while showsession 1
  // becomes true. The second entry shows the fallbacks: its missing texts become empty.
  it('reads numbers written as digits, flags and a null session label', () => {
    expect(
      orderSummariesOf([
        {
          id: '7',
          title: 'تزریق',
          datetime: '1403/01/02',
          statusorder: 'end',
          showsession: 1,
          session: null,
        },
        { id: 8, showsession: false, session: 'جلسه ۲ از ۳', imageurl: 'http://x/p.png' },
      ]),
    ).toEqual([
      {
        id: '7',
        title: 'تزریق',
        datetime: '1403/01/02',
        statusorder: 'end',
        showsession: true,
        session: null,
        imageurl: '',
      },
      {
        id: 8,
        title: '',
        datetime: '',
        statusorder: '',
        showsession: false,
        session: 'جلسه ۲ از ۳',
        imageurl: 'http://x/p.png',
      },
    ]);
  });

  // A lone record is not wrapped into a list of one; what is not a list gives no orders.
  it.each([
    ['null', null],
    ['an empty record written as a list', []],
    ['a record', { id: 1 }],
  ])('reads %s as no orders', (_name, data) => {
    expect(orderSummariesOf(data)).toEqual([]);
  });

  // A blank id counts as missing just like an absent one, so of the five entries only the one with
  // id 4 remains.
  it('leaves out entries without an id, and bare values', () => {
    expect(orderSummariesOf([null, 3, { title: 'x' }, { id: '' }, { id: 4 }]).map((o) => o.id)).toEqual([4]);
  });
});

describe('sessionOf', () => {
  // The two statuses fall back differently: an empty status_servant becomes null, which marks a
  // planned session, while a null status_customer becomes an empty text, which marks an unanswered
  // one. The selection rules tested at the end depend on that difference.
  it.each<[string, Record<string, unknown>, Partial<Session>]>([
    ['a planned session (no status)', { id_session: 3 }, { status_servant: null, servant_name: null }],
    ['an empty status as planned', { id_session: 3, status_servant: '' }, { status_servant: null }],
    ['a null status as planned', { id_session: 3, status_servant: null }, { status_servant: null }],
    [
      'a started session asking for an answer',
      { id_session: '3', session_number: '2', status_servant: 'start', status_customer: null },
      { id_session: '3', session_number: 2, status_servant: 'start', status_customer: '' },
    ],
    [
      'a held session',
      {
        id_session: 3,
        status_servant: 'done',
        done_date: '1403/02/02',
        servant_name: 'مریم',
        status_pay: 'bag',
      },
      { status_servant: 'done', done_date: '1403/02/02', servant_name: 'مریم', status_pay: 'bag' },
    ],
  ])('reads %s', (_name, entry, expected) => {
    expect(sessionOf(entry, 0)).toMatchObject(expected);
  });

  // The place is counted from zero, so index 2 gives number 3.
  it('numbers a session without a number by its place', () => {
    expect(sessionOf({ id_session: 9 }, 2)?.session_number).toBe(3);
  });
});

describe('orderDetailOf', () => {
  // Mixes the forms a reply may use: an amount as digits, a flag as a word and a flag as 0.
  const info = { status_order: 'getservant', price_pay: '240000', bag_value: 'yes', status_comment: 0 };

  it('reads the order, its lines with the sessions of the first, and the ambassador', () => {
    const detail = orderDetailOf({
      info_order: info,
      order_details: [
        { title: 'پانسمان', number: '3', price: '80000', sessions: [{ id_session: 11 }, { id_session: 12 }] },
        { title: 'ویزیت', number: 1, price: 50000 },
      ],
      info_servant: { id_servant: 4, servant_name: 'مریم', lat: '35.75', lng: '51.41', add_fav: true },
    });
    // status_pay and is_fav are absent from the input, so these two lines check the fallbacks
    // rather than the reading.
    expect(detail?.info_order).toMatchObject({
      status_order: 'getservant',
      price_pay: 240000,
      bag_value: true,
      status_comment: false,
      status_pay: '',
      is_fav: false,
    });
    // Each line keeps its own sessions; the second has no sessions field and reads as an empty
    // list, hence the 0.
    expect(detail?.order_details.map((l) => [l.title, l.number, l.price, l.sessions.length])).toEqual([
      ['پانسمان', 3, 80000, 2],
      ['ویزیت', 1, 50000, 0],
    ]);
    expect(detail?.info_servant).toMatchObject({ id_servant: 4, lat: 35.75, lng: 51.41, add_fav: true });
  });

  // Both forms must end as null, since an empty list taken for a record would yield an ambassador
  // with blank fields.
  it.each([
    ['null', null],
    ['an empty list', []],
  ])('reads info_servant as %s as no ambassador', (_name, servant) => {
    expect(orderDetailOf({ info_order: info, info_servant: servant })?.info_servant).toBeNull();
  });

  it('reads an order without service lines as an empty list', () => {
    expect(orderDetailOf({ info_order: info })?.order_details).toEqual([]);
  });

  // A record with lines but no info_order is still null: the order itself decides whether there is
  // a detail.
  it.each([
    ['null', null],
    ['a list', []],
    ['a record without the order', { order_details: [] }],
  ])('is none for %s', (_name, data) => {
    expect(orderDetailOf(data)).toBeNull();
  });
});

describe('ambassadorOf', () => {
  // A latitude of 135.75 exceeds 90 and a longitude of -251.41 lies beyond -180, so both are
  // refused. The first case has no lng at all, which falls back to 0 as well.
  it.each([
    ['cannot be read', { lat: 'unknown' }],
    ['lies off the globe', { lat: '135.75', lng: '-251.41' }],
  ])('stands a position that %s at 0', (_case, record) => {
    expect(ambassadorOf(record)).toMatchObject({ lat: 0, lng: 0, num_nezam: '' });
  });
});

describe('ratePointsOf', () => {
  it('reads both lists, dropping entries without an id', () => {
    expect(
      ratePointsOf({
        positive: [{ id: 1, text: 'دقیق' }, { text: 'بی شناسه' }],
        negative: [{ id: '7', text: 'دیر' }],
      }),
    ).toEqual({ positive: [{ id: 1, text: 'دقیق' }], negative: [{ id: '7', text: 'دیر' }] });
  });

  // With null or a list there is no record to read from, and both lists still come back, so
  // callers need no null check.
  it.each([null, [], { positive: null }])('reads %j as two empty lists', (data) => {
    expect(ratePointsOf(data)).toEqual({ positive: [], negative: [] });
  });
});

// currentSessionOf picks one session, whereas isPromptReady looks through all of them; the cases
// below keep these two rules apart.
describe('the current session and the prompt', () => {
  const planned = (id: number) => session({ id_session: id });
  const withStatus = (id: number, status_servant: string, status_customer = '') =>
    session({ id_session: id, status_servant, status_customer });

  // A session under way is sought in the whole list before a planned one is considered, so in the
  // third case session 2 wins although planned session 1 stands first. In the fourth, an answer of
  // "yes" does not stop a started session from being current.
  it.each<[string, Session[], number | null]>([
    ['none without sessions', [], null],
    ['the first planned one', [withStatus(1, 'done'), planned(2), planned(3)], 2],
    ['one under way before a planned one', [planned(1), withStatus(2, 'arrived')], 2],
    ['the first asked for', [withStatus(1, 'done'), withStatus(2, 'start', 'yes'), planned(3)], 2],
    ['none once every session is held', [withStatus(1, 'done'), withStatus(2, 'done')], null],
  ])('is %s', (_name, sessions, id) => {
    expect(currentSessionOf(sessions)?.id_session ?? null).toBe(id);
  });

  // Only "start" with an empty answer counts. In the last case the current session is 1, already
  // "arrived", yet session 2 still waits for an answer and makes the result true.
  it.each<[string, Session[], boolean]>([
    ['a started session without an answer', [withStatus(1, 'start')], true],
    ['a started session answered "yes"', [withStatus(1, 'start', 'yes')], false],
    ['a session at work', [withStatus(1, 'arrived')], false],
    ['another session than the current one', [withStatus(1, 'arrived'), withStatus(2, 'start')], true],
  ])('is ready for %s', (_name, sessions, ready) => {
    expect(isPromptReady(sessions)).toBe(ready);
  });
});
