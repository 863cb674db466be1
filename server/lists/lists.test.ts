/*
 * Exercises the customer list routes and the profile routes over HTTP against a running test
 * server, checking status, envelope and stored content. Each top-level block starts its own server
 * in beforeAll and closes it in afterAll, so cases within a block share one database. The first
 * block signs in two customers once and runs its cases in order on the lists they build up, so
 * some cases need the list left empty by the one before. The profile block signs in a separate
 * number per case instead. A few steps go past HTTP through s.ctx to read ids, insert an order or
 * swap the push hub.
 */
import type { PushMessage } from '../context';
import { call, signIn, startTestStandin, type TestStandin } from '../testing/standin';

const api = 'api/web/v1/customer/';

describe('personal lists', () => {
  let s: TestStandin;
  let token: string;
  // Token of a second customer, used to show that rows of the first can be neither seen nor
  // changed with it.
  let other: string;
  beforeAll(async () => {
    s = await startTestStandin();
    token = await signIn(s.baseUrl, '09124440001');
    other = await signIn(s.baseUrl, '09124440002');
  });
  afterAll(() => s.close());

  describe('favourite persons', () => {
    // A record that passes the checks, so a case can spread it and change one field. The empty
    // landline is deliberate: that field may be left out, while the mobile number may not.
    const person = {
      typerelation: 'پدر',
      flname: 'حسن رحیمی',
      sex: 'male',
      cellphone: '09131112233',
      phone: '',
      codemeli: '0012345678',
    };

    it('adds, lists, edits and removes a person with the fields the order form reads', async () => {
      const added = await call<{ id: number }>(s.baseUrl, `${api}newmarkbook`, { token, form: person });
      expect(added.body.isSuccess).toBe(true);
      const id = added.body.data.id;
      // The edit sends the whole record, because the route rewrites all six columns and refuses a
      // missing name or relation. Its own reply is not checked; the list below shows whether it
      // took effect.
      await call(s.baseUrl, `${api}editmarkbook`, {
        token,
        form: { id, ...person, sex: 'female', flname: 'حسنا رحیمی' },
      });
      const list = await call<Record<string, unknown>[]>(s.baseUrl, `${api}allmarksbook`, { token });
      // toEqual makes this exact: an extra column in the reply, such as the owner's id, would fail
      // the case. The leading zeros also show that the numbers are kept as text.
      expect(list.body.data).toEqual([
        {
          id,
          flname: 'حسنا رحیمی',
          sex: 'female',
          cellphone: '09131112233',
          phone: '',
          codemeli: '0012345678',
          typerelation: 'پدر',
        },
      ]);
      expect((await call(s.baseUrl, `${api}deletemarkbook`, { token, form: { id } })).body.isSuccess).toBe(
        true,
      );
      // The case has to end with an empty list, since the next one expects to find only the person
      // it adds itself.
      expect((await call<unknown[]>(s.baseUrl, `${api}allmarksbook`, { token })).body.data).toEqual([]);
    });

    it("keeps one customer out of another customer's persons (404, nothing changed)", async () => {
      const added = await call<{ id: number }>(s.baseUrl, `${api}newmarkbook`, { token, form: person });
      const id = added.body.data.id;
      // The second customer sends a valid form with a real id, so ownership is the one thing that
      // can make this fail.
      const edit = await call(s.baseUrl, `${api}editmarkbook`, {
        token: other,
        form: { id, ...person, flname: 'دزد' },
      });
      // An id owned by someone else gets the same answer as an id that does not exist, because the
      // update matches on id and customer together.
      expect(edit.status).toBe(404);
      expect(edit.body.isSuccess).toBe(false);
      expect((await call(s.baseUrl, `${api}deletemarkbook`, { token: other, form: { id } })).status).toBe(
        404,
      );
      expect((await call<unknown[]>(s.baseUrl, `${api}allmarksbook`, { token: other })).body.data).toEqual(
        [],
      );
      // The original name proves that neither the edit nor the delete reached the row. This person
      // stays in the first customer's list for the rest of the block.
      const mine = await call<{ flname: string }[]>(s.baseUrl, `${api}allmarksbook`, { token });
      expect(mine.body.data.map((p) => p.flname)).toEqual(['حسن رحیمی']);
    });

    // Each row spoils one field of a valid person, so the refusal can come from that field alone.
    // For example, "0913" is all digits but fails the mobile pattern, while "0913-111-2233" is
    // already stopped by the digits-only check.
    it.each([
      ['an empty name', { flname: '' }],
      ['a short mobile number', { cellphone: '0913' }],
      ['a 9-digit national code', { codemeli: '123456789' }],
      // The national code field has no length limit, and numeric keyboards offer "-" and ".".
      ['an 11-digit national code', { codemeli: '00123456789' }],
      ['a mobile number with dashes', { cellphone: '0913-111-2233' }],
      ['a landline of 14 digits', { phone: '02188776655443' }],
    ])('refuses %s with a reason', async (_name, change) => {
      const reply = await call(s.baseUrl, `${api}newmarkbook`, { token, form: { ...person, ...change } });
      // A refusal travels as a normal 200 reply with isSuccess false and a reason in errors, so
      // checking the status alone would not notice it.
      expect(reply.status).toBe(200);
      expect(reply.body.isSuccess).toBe(false);
      expect(reply.body.errors.length).toBeGreaterThan(0);
    });
  });

  describe('address book', () => {
    // City 1 with area 3 is a pair the server accepts; the failing cases below break that pair or
    // blank a required field.
    const entry = {
      nameaddress: 'خانه مادر',
      cityid: 1,
      areanumber: 3,
      address: 'ونک، خیابان ملاصدرا',
      koche: 'شیراز',
      vahed: '4',
      pelak: '12',
      comment: 'زنگ دوم',
      lat: 35.7575,
      lng: 51.41,
    };

    it('adds, lists, edits and removes entries; the list carries id, name, address and position', async () => {
      const added = await call<{ id: number }>(s.baseUrl, `${api}newaddressbook`, { token, form: entry });
      expect(added.body.isSuccess).toBe(true);
      const id = added.body.data.id;
      // The area goes in as areanumber and comes back from the list as areaid, so the 6 sent here
      // is the 6 expected under the other name.
      const edited = await call(s.baseUrl, `${api}editaddressbook`, {
        token,
        form: { id, ...entry, nameaddress: 'محل کار', areanumber: 6, lat: 35.72, lng: 51.39 },
      });
      expect(edited.body.isSuccess).toBe(true);
      const list = await call<Record<string, unknown>[]>(s.baseUrl, `${api}alladdressbook`, { token });
      // objectContaining lets an entry carry further fields, but the array around it must still
      // hold exactly one entry.
      expect(list.body.data).toEqual([
        expect.objectContaining({
          id,
          nameaddress: 'محل کار',
          address: entry.address,
          lat: 35.72,
          lng: 51.39,
          cityid: 1,
          areaid: 6,
        }),
      ]);
      expect((await call(s.baseUrl, `${api}deleteaddressbook`, { token, form: { id } })).body.isSuccess).toBe(
        true,
      );
      expect((await call<unknown[]>(s.baseUrl, `${api}alladdressbook`, { token })).body.data).toEqual([]);
    });

    // The area is checked against the chosen city, not by itself: 3 is accepted with city 1 in the
    // base entry and is not found with city 2.
    it.each([
      ['an unknown city', { cityid: 999 }],
      ['an area of another city', { cityid: 2, areanumber: 3 }],
    ])('answers 404 for %s', async (_name, change) => {
      const reply = await call(s.baseUrl, `${api}newaddressbook`, { token, form: { ...entry, ...change } });
      // A city or area that does not exist is a 404 here, unlike a badly typed field, which is
      // refused with status 200.
      expect(reply.status).toBe(404);
      expect(reply.body.isSuccess).toBe(false);
    });

    it('refuses an entry without a name or city, and hides entries from other customers', async () => {
      expect(
        (await call(s.baseUrl, `${api}newaddressbook`, { token, form: { ...entry, nameaddress: '' } })).body
          .isSuccess,
      ).toBe(false);
      // The city is sent as an empty string, as opposed to the unknown number 999 tried above.
      expect(
        (await call(s.baseUrl, `${api}newaddressbook`, { token, form: { ...entry, cityid: '' } })).body
          .isSuccess,
      ).toBe(false);
      // Added only after both refusals, this entry gives the second customer a real id to try. It
      // is not removed afterwards.
      const added = await call<{ id: number }>(s.baseUrl, `${api}newaddressbook`, { token, form: entry });
      const id = added.body.data.id;
      expect(
        (await call(s.baseUrl, `${api}editaddressbook`, { token: other, form: { id, ...entry } })).status,
      ).toBe(404);
      expect((await call(s.baseUrl, `${api}deleteaddressbook`, { token: other, form: { id } })).status).toBe(
        404,
      );
      // The second customer's own list is still empty, so the refused edit did not create a copy
      // there either.
      expect((await call<unknown[]>(s.baseUrl, `${api}alladdressbook`, { token: other })).body.data).toEqual(
        [],
      );
    });
  });

  describe('favourite ambassadors', () => {
    it('adds and removes favourites with id, name, job and a photo served by the stand-in', async () => {
      expect((await call(s.baseUrl, `${api}addfavservant`, { token, form: { id: 3 } })).body.isSuccess).toBe(
        true,
      );
      // Adding twice keeps one entry.
      await call(s.baseUrl, `${api}addfavservant`, { token, form: { id: 3 } });
      // The list is read after the second add, so its length shows whether the repeat left another
      // row.
      const list = await call<{ id: number; name: string; job: string; pic: string }[]>(
        s.baseUrl,
        `${api}listfavservants`,
        { token },
      );
      expect(list.body.data).toHaveLength(1);
      // The name is a single string that the server joins from the ambassador's first and last
      // name.
      expect(list.body.data[0]).toMatchObject({ id: 3, name: 'زهرا کریمی', job: 'کارشناس مامایی' });
      // fetch under Node has no page address to resolve against, so this passes only if pic is an
      // absolute URL. The fallback to an empty string is there for the type checker; the length
      // was checked above.
      const photo = await fetch(list.body.data[0]?.pic ?? '');
      expect(photo.headers.get('content-type')).toBe('image/png');
      expect((await call<unknown[]>(s.baseUrl, `${api}listfavservants`, { token: other })).body.data).toEqual(
        [],
      );
      expect(
        (await call(s.baseUrl, `${api}deletefavservant`, { token, form: { id: 3 } })).body.isSuccess,
      ).toBe(true);
      // Removing one that is no longer a favourite is a refusal the app still answers with a reload.
      const again = await call(s.baseUrl, `${api}deletefavservant`, { token, form: { id: 3 } });
      expect(again.status).toBe(200);
      expect(again.body.isSuccess).toBe(false);
      // Adding an ambassador who does not exist is a 404, whereas removing one who is not a
      // favourite is a refusal with status 200.
      expect((await call(s.baseUrl, `${api}addfavservant`, { token, form: { id: 9999 } })).status).toBe(404);
    });

    it("offers for choice the ambassadors who served this customer's orders only", async () => {
      // The order below needs the numeric customer id, which sign-in does not hand back here, so
      // it is looked up by the number used in beforeAll.
      const { id } = s.ctx.db.prepare("SELECT id FROM customers WHERE cellphone = '09124440001'").get() as {
        id: number;
      };
      // Checked before the order exists, so that the ambassador found afterwards can only come
      // from that order.
      expect((await call<unknown[]>(s.baseUrl, `${api}listmyservants`, { token })).body.data).toEqual([]);
      // The order is written straight into the table, which avoids running a whole order through
      // the API. The route finds ambassador 5 through customer_id and servant_id of this row.
      s.ctx.db
        .prepare(
          "INSERT INTO orders (customer_id, status_order, servant_id, trackingcode, title_service, patient_lat, patient_lng, created, updated) VALUES (?, 'end', 5, 'T9', 'x', 35.7, 51.4, 0, 0)",
        )
        .run(id);
      const mine = await call<{ id: number }[]>(s.baseUrl, `${api}listmyservants`, { token });
      expect(mine.body.data.map((a) => a.id)).toEqual([5]);
      expect((await call<unknown[]>(s.baseUrl, `${api}listmyservants`, { token: other })).body.data).toEqual(
        [],
      );
    });
  });

  describe('declarations', () => {
    it('counts unread declarations, lists them newest first and clears the count once read', async () => {
      const count = await call<{ number: number }>(s.baseUrl, `${api}numberofdeclarations`, { token });
      // A customer who has just signed up starts with three unread declarations. The count is
      // asked for before the list, because fetching the list marks them as read.
      expect(count.body.data.number).toBe(3);
      const list = await call<{ title: string; date: string; comment: string }[]>(
        s.baseUrl,
        `${api}alldeclarations`,
        { token },
      );
      expect(list.body.data).toHaveLength(3);
      // The date is a Persian calendar date in ASCII digits, with a year from 1300 to 1499, such
      // as 1403/05/12.
      expect(list.body.data[0]?.date).toMatch(/^1[34][0-9]{2}\/[01][0-9]\/[0-3][0-9]$/);
      // The welcome message is the oldest of the three, so finding it last confirms the
      // newest-first order.
      expect(list.body.data[2]?.title).toBe('به Quenlo خوش آمدید');
      // Nothing but the list request happened in between, so that request is what brought the
      // count from 3 to 0.
      expect(
        (await call<{ number: number }>(s.baseUrl, `${api}numberofdeclarations`, { token })).body.data.number,
      ).toBe(0);
    });

    it('adds a declaration for one customer through dev/declarations and pushes it to that customer only', async () => {
      const sent: [number, PushMessage][] = [];
      // The real hub is kept so that it can be put back, and so that close on the replacement
      // still reaches it.
      const hub = s.ctx.push;
      // Records each push as a pair of customer id and message instead of delivering it. The swap
      // works on the context object shared with the running server, so it has to be in place
      // before the request.
      s.ctx.push = { toCustomer: (id, message) => sent.push([id, message]), close: () => hub.close() };
      // This route lies outside the customer prefix and gets no token; the cellphone in the form
      // picks the recipient.
      const reply = await call<{ id: number }>(s.baseUrl, 'dev/declarations', {
        form: { title: 'یادآوری', body: 'نوبت فیزیوتراپی فردا است', cellphone: '09124440002' },
      });
      // Restored before the first assertion, so a failed expectation does not leave the recorder
      // in place for the cleanup.
      s.ctx.push = hub;
      expect(reply.body.isSuccess).toBe(true);
      const { id } = s.ctx.db.prepare("SELECT id FROM customers WHERE cellphone = '09124440002'").get() as {
        id: number;
      };
      // Comparing the whole array shows there was exactly one push, to the right customer. The
      // declaration id is a number in the reply but a string in the push data.
      expect(sent).toEqual([
        [
          id,
          {
            from: expect.stringMatching(/^quenlo-/),
            data: {
              type: 'declaration',
              id: String(reply.body.data.id),
              title: 'یادآوری',
              body: 'نوبت فیزیوتراپی فردا است',
            },
          },
        ],
      ]);
      const theirs = await call<{ title: string }[]>(s.baseUrl, `${api}alldeclarations`, { token: other });
      // As the newest declaration it comes first, ahead of the ones every new customer in these
      // cases starts with.
      expect(theirs.body.data[0]?.title).toBe('یادآوری');
      const mine = await call<{ title: string }[]>(s.baseUrl, `${api}alldeclarations`, { token });
      expect(mine.body.data.map((d) => d.title)).not.toContain('یادآوری');
    });
  });
});

describe('profile', () => {
  let s: TestStandin;
  // A number of its own per case: a number gets only a few codes an hour.
  let numbers = 0;
  // Yields 09125560000, then 09125560001 and so on. Padding to four digits keeps the number at
  // eleven digits for the first ten thousand calls, and the prefix differs from the fixed number
  // used in the first case.
  const freshNumber = (): string => `0912556${String(numbers++).padStart(4, '0')}`;
  beforeAll(async () => {
    s = await startTestStandin();
  });
  afterAll(() => s.close());

  // A complete, valid profile. The first name already ends with the last name, because that is the
  // form in which the screen gets the name back as flname.
  const form = {
    fname: 'سارا احمدی',
    lname: 'احمدی',
    email: 'sara@example.com',
    phone: '02188776655',
    cityid: 1,
    areanumber: 3,
    koche: 'بهار',
    vahed: '2',
    pelak: '7',
    address: 'خیابان ونک',
    bimeid: 0,
    bimecode: '',
    bimedate: '',
    sex: 0,
    lat: '',
    lng: '',
    ncode: '0012345678',
  };

  it('saves what the profile screen sends and answers it back with city and area names', async () => {
    const token = await signIn(s.baseUrl, '09125550001');
    const saved = await call(s.baseUrl, `${api}updateprofile`, { token, form });
    expect(saved.body.isSuccess).toBe(true);
    expect(saved.body.message).not.toBe('');
    const profile = await call<Record<string, unknown>>(s.baseUrl, `${api}getmyprofile`, { token });
    // toMatchObject compares only the fields named here. cityname was not sent; the server derives
    // it from cityid 1.
    expect(profile.body.data).toMatchObject({
      // The full name sent back as the first name does not double the last name.
      flname: 'سارا احمدی',
      lname: 'احمدی',
      email: 'sara@example.com',
      phone: '02188776655',
      cityid: 1,
      cityname: 'تهران',
      areanumber: 3,
      koche: 'بهار',
      vahed: '2',
      pelak: '7',
      address: 'خیابان ونک',
      ncode: '0012345678',
    });
    expect(profile.body.data.areaname).toContain('منطقه');
  });

  it.each([
    ['unchanged', 'سارا احمدی'],
    ['with another last name', 'سارا رضایی'],
    ['without the last name', 'سارا'],
  ])('shows a full name saved %s exactly as typed', async (_name, typed) => {
    const token = await signIn(s.baseUrl, freshNumber());
    // The first save stores the last name, so the second one behaves like a customer editing a
    // profile that already exists.
    await call(s.baseUrl, `${api}updateprofile`, { token, form });
    // The screen sends the name field as the first name beside the last name it loaded.
    await call(s.baseUrl, `${api}updateprofile`, { token, form: { ...form, fname: typed, lname: 'احمدی' } });
    const profile = await call<{ flname: string }>(s.baseUrl, `${api}getmyprofile`, { token });
    // For example, "سارا" typed beside the loaded last name "احمدی" must come back as "سارا"
    // alone, without the last name added again.
    expect(profile.body.data.flname).toBe(typed);
  });

  // The last column is the expected status: 404 for a city that does not exist, 200 with isSuccess
  // false for the rest, including an area that does not belong to the city.
  it.each([
    ['a bad e-mail', { email: 'not-an-email' }, 200],
    ['a short national code', { ncode: '12345' }, 200],
    ['a national code with a dot', { ncode: '00123.5678' }, 200],
    ['a landline of 14 digits', { phone: '02188776655443' }, 200],
    ['an unknown city', { cityid: 77 }, 404],
    // What the screen sends after a change of city that kept the old area.
    ['an area the city lacks', { cityid: 2, areanumber: 15 }, 200],
  ])('refuses %s and keeps the profile', async (_name, change, status) => {
    const token = await signIn(s.baseUrl, freshNumber());
    await call(s.baseUrl, `${api}updateprofile`, { token, form });
    // Taken after a good save, so there is real content to lose. Comparing the full reply at the
    // end catches a partial update of any field it carries, not just the changed one.
    const before = await call(s.baseUrl, `${api}getmyprofile`, { token });
    const reply = await call(s.baseUrl, `${api}updateprofile`, { token, form: { ...form, ...change } });
    expect(reply.status).toBe(status);
    expect(reply.body.isSuccess).toBe(false);
    expect((await call(s.baseUrl, `${api}getmyprofile`, { token })).body).toEqual(before.body);
  });
});
