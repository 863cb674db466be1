/*
 * Feeds the reply readers the uneven data a back end can write and compares the results with the
 * exact shapes the screens draw. Each case hands a literal reply to a pure function, so the cases
 * share no changing state and can run in any order. Two rules recur: digits become numbers where a
 * number is meant, and an entry without a usable id is dropped instead of failing the whole list.
 * Missing or wrongly shaped data must give an empty list, null or a default, never an exception.
 */
import {
  cartOf,
  completionOf,
  favouriteAmbassadorsOf,
  favouritePersonsOf,
  insurersOf,
  isSet,
  needInfoOf,
  serviceDetailsOf,
  serviceGroupsOf,
  sortByPriority,
} from './orderingRecords';

describe('priority order', () => {
  // Titles number the reply positions from g1, so an expected list shows where each record stood
  // before sorting. Going through `serviceGroupsOf` also covers the reading of priorities, which
  // `sortByPriority` alone does not do.
  const ranked = (priorities: unknown[]) =>
    serviceGroupsOf(
      priorities.map((priority, index) => ({ id: index + 1, title: `g${index + 1}`, priority })),
    ).map((g) => g.title);

  // '10', '9', '2' rank as 10, 9, 2 and give g3, g2, g1; compared as text they would give g1, g3,
  // g2. Unreadable priorities rank as infinity, and infinity minus infinity is NaN, which is
  // falsy, so the comparison falls through to the reply index.
  it.each<[string, unknown[], string[]]>([
    ['numbers', [3, 1, 2], ['g2', 'g3', 'g1']],
    ['digit texts by value, not as text', ['10', '9', '2'], ['g3', 'g2', 'g1']],
    ['numbers and digit texts mixed', ['2', 1, 3, '1'], ['g2', 'g4', 'g1', 'g3']],
    ['equal priorities in the reply order', [1, 1, 0, 1], ['g3', 'g1', 'g2', 'g4']],
    ['no readable priority last, in reply order', [null, 'x', 2, undefined], ['g3', 'g1', 'g2', 'g4']],
  ])('%s', (_name, priorities, expected) => {
    expect(ranked(priorities)).toEqual(expected);
  });

  // Priorities alternate 0 and 1 over 40 records, so the even indexes must come first and then the
  // odd ones, each run ascending. The index tie-break in `sortByPriority` keeps this true whatever
  // the engine's own sort does with ties.
  it('keeps a long run of equal priorities in order', () => {
    const records = Array.from({ length: 40 }, (_, index) => ({ priority: index % 2, index }));
    const sorted = sortByPriority(records).map((r) => r.index);
    expect(sorted).toEqual([
      ...records.filter((r) => r.priority === 0).map((r) => r.index),
      ...records.filter((r) => r.priority === 1).map((r) => r.index),
    ]);
  });
});

describe('counts as set', () => {
  // Only the listed "no" forms are unset; other values, such as 2 or 'yes', count as set. The
  // empty array is here because the back end can write an empty record as a list.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['yes', true],
    [2, true],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    ['no', false],
    ['false', false],
    [null, false],
    [undefined, false],
    [[], false],
  ])('%p is %p', (value, expected) => {
    expect(isSet(value)).toBe(expected);
  });
});

describe('service groups', () => {
  // The notice test is an exact comparison, so 'Yes' gives no notice, although `isSet` would
  // ignore the case. The id '4' comes out as the number 4, which matters to code that compares ids
  // strictly.
  it('reads a group, with the notice only for "yes"', () => {
    const [withNotice, without] = serviceGroupsOf([
      {
        id: '4',
        title: 'ویزیت',
        imageurl: 'http://x/i.png',
        priority: 1,
        ismessage: 'yes',
        textmessage: 'متن',
      },
      { id: 5, title: 'تزریق', priority: 2, ismessage: 'Yes' },
    ]);
    expect(withNotice).toEqual({
      id: 4,
      title: 'ویزیت',
      imageurl: 'http://x/i.png',
      priority: 1,
      hasNotice: true,
      textmessage: 'متن',
    });
    expect(without).toMatchObject({ id: 5, imageurl: '', hasNotice: false, textmessage: '' });
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['an empty record written as a list', []],
    ['a record', { id: 1 }],
  ])('reads %s as no groups', (_name, data) => {
    expect(serviceGroupsOf(data)).toEqual([]);
  });

  it('leaves out entries without an id and bare values', () => {
    // 'ab' is kept because an id may be any text that is not blank. The bare null and 'y' are not
    // records, so they are skipped before any field is read.
    expect(serviceGroupsOf([{ title: 'x' }, null, 'y', { id: 'ab', title: 'z' }]).map((g) => g.id)).toEqual([
      'ab',
    ]);
  });
});

describe('service details', () => {
  // The count comes from `all_service_selected`, not from the details: the first row has one
  // detail in the cart, yet the count is 3.
  it.each<[string, unknown, { ids: unknown[]; selectedCount: number }]>([
    [
      'a full reply, sorted',
      {
        servicedetails: [
          { id: 2, title: 'b', priority: '2', addtocart: 1, insurance: 'yes' },
          { id: 1, title: 'a', priority: '1', addtocart: false, insurance: 0 },
        ],
        all_service_selected: '3',
      },
      { ids: [1, 2], selectedCount: 3 },
    ],
    ['no details and no count', { servicedetails: null }, { ids: [], selectedCount: 0 }],
    ['null', null, { ids: [], selectedCount: 0 }],
    ['an empty list', [], { ids: [], selectedCount: 0 }],
  ])('%s', (_name, data, expected) => {
    const read = serviceDetailsOf(data);
    expect(read.details.map((d) => d.id)).toEqual(expected.ids);
    expect(read.selectedCount).toBe(expected.selectedCount);
  });

  // The distinct priorities fix the order of the two details, so `first` and `second` are sure to
  // be ids 1 and 2.
  it('reads the cart and insurance flags', () => {
    const [first, second] = serviceDetailsOf({
      servicedetails: [
        { id: 1, addtocart: true, insurance: '1', priority: 1 },
        { id: 2, addtocart: '0', insurance: null, priority: 2 },
      ],
    }).details;
    expect(first).toMatchObject({ addtocart: true, insurance: true });
    expect(second).toMatchObject({ addtocart: false, insurance: false });
  });
});

describe('insurers', () => {
  // Insurers carry no priority and are not sorted, so 3 stays ahead of 1.
  it('keeps the reply order and leaves out entries without an id', () => {
    expect(
      insurersOf([
        { id: 3, name: 'تأمین اجتماعی', imagename: 'http://x/t.png' },
        { name: 'بی‌نام' },
        { id: '1', name: 'سلامت' },
      ]),
    ).toEqual([
      { id: 3, name: 'تأمین اجتماعی', imagename: 'http://x/t.png' },
      { id: 1, name: 'سلامت', imagename: '' },
    ]);
  });

  it.each([null, {}, [], 'x'])('reads %p as no insurers', (data) => {
    expect(insurersOf(data)).toEqual([]);
  });
});

describe('the cart', () => {
  // Digit texts and numbers are mixed on purpose of reading both. The amounts agree with each
  // other (400000 plus 50000 is 450000), but `cartOf` reads each field separately and checks no
  // sums.
  const allinfo = {
    price_therapy: '500000',
    price_sick_share: 400000,
    price_insurance: 100000,
    number_all: '2',
    price_sweep: 50000,
    price_pay: 450000,
  };

  // Null, not a summary full of zeros, is what marks an empty cart.
  it.each<[string, unknown]>([
    ['null', null],
    ['an empty list', []],
    ['missing', undefined],
  ])('has no summary when allinfo is %s', (_name, info) => {
    expect(cartOf({ allinfo: info, orderdetails: [] }).summary).toBeNull();
  });

  it('reads the summary with numbers from digits', () => {
    expect(cartOf({ allinfo, orderdetails: [] }).summary).toEqual({
      price_therapy: 500000,
      price_sick_share: 400000,
      price_insurance: 100000,
      number_all: 2,
      price_sweep: 50000,
      price_pay: 450000,
    });
  });

  // Prices show only when the field reads as exactly 0. A missing field reads as null, so it hides
  // them instead of defaulting to 0.
  it.each<[string, unknown, boolean]>([
    ['0', 0, true],
    ['"0"', '0', true],
    ['1', 1, false],
    ['missing', undefined, false],
  ])('a line with noshow_price %s shows its prices: %p', (_name, noshow, shows) => {
    const [line] = cartOf({ allinfo, orderdetails: [{ id: 1, noshow_price: noshow }] }).lines;
    expect(line?.showsPrice).toBe(shows);
  });

  // Dropping an option does not drop its line: the entry without a number goes, while 5 and '10'
  // remain as the numbers 5 and 10.
  it('reads a line and its count options, leaving out options without a count', () => {
    const [line] = cartOf({
      allinfo,
      orderdetails: [
        {
          id: '7',
          title: 'فیزیوتراپی',
          number: '5',
          price: '550000',
          noshow_price: 0,
          imageurl: 'http://x/p.png',
          sessions: [{ topic: '۵ جلسه', number: 5 }, { topic: 'بی‌عدد' }, { topic: '۱۰ جلسه', number: '10' }],
        },
      ],
    }).lines;
    expect(line).toEqual({
      id: 7,
      title: 'فیزیوتراپی',
      number: 5,
      price: 550000,
      showsPrice: true,
      imageurl: 'http://x/p.png',
      sessions: [
        { topic: '۵ جلسه', number: 5 },
        { topic: '۱۰ جلسه', number: 10 },
      ],
    });
  });

  it('reads no lines from a missing list', () => {
    expect(cartOf({ allinfo }).lines).toEqual([]);
    // Even a null reply gives a complete cart object, so callers can read `lines` without a null
    // check.
    expect(cartOf(null)).toEqual({ summary: null, lines: [] });
  });
});

describe('need-info', () => {
  // Only the first item is read, so the second one in the first row leaves no trace. Kinds and
  // answers match by substring, which is why 'image/jpeg' and 'yes ' with a trailing space pass.
  // An absent answer reads as false, but an absent record makes the whole result null.
  it.each<[string, unknown, ReturnType<typeof needInfoOf>]>([
    [
      'a photo item, equipment and a discount code',
      {
        needinfo: {
          orderdetails_need: [
            { typefield: 'image', topicfield: 'عکس نسخه پزشک' },
            { typefield: 'text', topicfield: 'شرح' },
          ],
          isequipment: 'yes',
          rebatecode: 'yes',
        },
      },
      { extra: { isPhoto: true, topicfield: 'عکس نسخه پزشک' }, asksEquipment: true, takesDiscountCode: true },
    ],
    [
      'a text item, neither question',
      {
        needinfo: { orderdetails_need: [{ typefield: 'text', topicfield: 'شرح بیماری' }], isequipment: 'no' },
      },
      { extra: { isPhoto: false, topicfield: 'شرح بیماری' }, asksEquipment: false, takesDiscountCode: false },
    ],
    [
      'a kind that only contains "image"',
      { needinfo: { orderdetails_need: [{ typefield: 'image/jpeg', topicfield: 'x' }], rebatecode: 'yes ' } },
      { extra: { isPhoto: true, topicfield: 'x' }, asksEquipment: false, takesDiscountCode: true },
    ],
    [
      'no items',
      { needinfo: { orderdetails_need: [], isequipment: 'yes' } },
      { extra: null, asksEquipment: true, takesDiscountCode: false },
    ],
    ['no needinfo record', { needinfo: [] }, null],
    ['null', null, null],
  ])('%s', (_name, data, expected) => {
    expect(needInfoOf(data)).toEqual(expected);
  });
});

describe('favourite persons', () => {
  // The reader must look for "female": that word contains "male", so a search for "male" would
  // match both sexes.
  it.each<[unknown, boolean]>([
    ['female', true],
    [' female', true],
    ['male', false],
    [null, false],
  ])('sex %p reads as female: %p', (sex, female) => {
    expect(favouritePersonsOf([{ id: 1, sex }])[0]?.female).toBe(female);
  });

  // Phone numbers and `codemeli` stay text because the form puts them in text fields, and a number
  // would lose the leading zeros of '0012345678'. The null phone becomes an empty text.
  it('reads a person with its numbers as text', () => {
    expect(
      favouritePersonsOf([
        {
          id: '9',
          flname: 'مینا رضایی',
          sex: 'female',
          cellphone: 9121234567,
          phone: null,
          codemeli: '0012345678',
        },
      ]),
    ).toEqual([
      {
        id: 9,
        flname: 'مینا رضایی',
        female: true,
        cellphone: '9121234567',
        phone: '',
        codemeli: '0012345678',
      },
    ]);
  });
});

describe('favourite ambassadors and the completion', () => {
  it('reads an ambassador and leaves out one without an id', () => {
    expect(
      favouriteAmbassadorsOf([
        { id: 12, name: 'مریم رضایی', job: 'پرستار', pic: 'http://x/m.png' },
        { name: 'x' },
      ]),
    ).toEqual([{ id: 12, name: 'مریم رضایی', job: 'پرستار', pic: 'http://x/m.png' }]);
  });

  // A completion without an id is still a result: the form records the order with a null id and
  // passes that to `openOrder`. `msg` must come out as text even from null, since the form calls
  // `trim` on it directly.
  it.each<[unknown, { idorder: unknown; msg: string }]>([
    [
      { idorder: '41', msg: 'ثبت شد' },
      { idorder: 41, msg: 'ثبت شد' },
    ],
    [{ idorder: 41 }, { idorder: 41, msg: '' }],
    [
      { idorder: null, msg: null },
      { idorder: null, msg: '' },
    ],
    [null, { idorder: null, msg: '' }],
  ])('completion %p', (data, expected) => {
    expect(completionOf(data)).toEqual(expected);
  });
});
