import { hashToken } from '../http/auth';
import {
  call,
  latestCode,
  nationalCodeFor,
  signIn,
  startTestStandin,
  type TestStandin,
} from '../testing/standin';

const api = 'api/web/v1/';

describe('sign-up, sign-in and activation', () => {
  let s: TestStandin;
  beforeEach(async () => {
    s = await startTestStandin();
  });
  afterEach(() => s.close());

  // `extra` is spread last, so a test replaces just the field it is about and the rest stays
  // valid.
  const signup = (cellphone: string, extra: Record<string, string> = {}) =>
    call<{ token: string }>(s.baseUrl, `${api}customer/signupcustomer`, {
      form: {
        fname: 'مینا',
        lname: 'کاظمی',
        cellphone,
        ncode: nationalCodeFor(cellphone),
        typedevice: 'ios',
        codemoaref: '',
        ...extra,
      },
    });
  // Sends a code to a number that is already known and returns a new token, which waits for that
  // code.
  const login = (cellphone: string) =>
    call<{ token: string }>(s.baseUrl, `${api}customer/logincustomer`, {
      form: { cellphone, typedevice: 'android' },
    });
  const activate = (token: string, code: string) =>
    call<Record<string, unknown>>(s.baseUrl, `${api}customer/activecustomer`, {
      token,
      form: { active_code: code },
    });

  it('registers, sends a 4-digit code and activates with the profile record the app stores', async () => {
    const reply = await signup('09121110001');
    expect(reply.status).toBe(200);
    expect(reply.body.isSuccess).toBe(true);
    expect(reply.body.data.token).toMatch(/^[0-9a-f]{64}$/);
    const code = await latestCode(s.baseUrl, '09121110001');
    expect(code).toMatch(/^[0-9]{4}$/);

    // Takes the token from the sign-up reply and the code from the message: neither is enough
    // alone.
    const activation = await activate(reply.body.data.token, code);
    expect(activation.body.isSuccess).toBe(true);
    expect(activation.body.data).toMatchObject({
      fname: 'مینا',
      lname: 'کاظمی',
      flname: 'مینا کاظمی',
      ncode: nationalCodeFor('09121110001'),
    });
    // Checks that the fields are present, not what they hold, since a new customer has not filled
    // most of them in.
    for (const field of [
      'email',
      'phone',
      'sex',
      'cityid',
      'cityname',
      'areanumber',
      'areaname',
      'koche',
      'vahed',
      'pelak',
      'address',
      'bimeid',
      'bimename',
      'bimecode',
      'bimedate',
    ]) {
      expect(activation.body.data).toHaveProperty(field);
    }
    // The same token now opens the service.
    const profile = await call(s.baseUrl, `${api}customer/getmyprofile`, { token: reply.body.data.token });
    // Activation turns the registration token into an access token in place, so the client goes on
    // with the one it has.
    expect(profile.status).toBe(200);
  });

  it('stores tokens only as hashes', async () => {
    const token = await signIn(s.baseUrl, '09121110002');
    const rows = s.ctx.db.prepare('SELECT hash FROM tokens').all() as { hash: string }[];
    expect(rows.map((r) => r.hash)).toContain(hashToken(token));
    // Searches the whole table as text, so a plain token in any other column would be found as
    // well.
    expect(JSON.stringify(s.ctx.db.prepare('SELECT * FROM tokens').all())).not.toContain(token);
  });

  // The entries with a dash or letters have the right length, 10 characters for the national code
  // and 11 for the mobile number. A check of the length alone would let them through.
  it.each([
    ['names missing', { fname: '' }, 'نام و نام خانوادگی خود را وارد نمایید'],
    ['short national code', { ncode: '123456789' }, 'کد ملی صحیح نمی باشد'],
    ['a national code with a dash', { ncode: '00123-5679' }, 'کد ملی صحیح نمی باشد'],
    ['a mobile number with a dash', { cellphone: '0912-111000' }, 'شماره موبایل صحیح نمی باشد'],
    ['a mobile number with letters', { cellphone: '0912abc0003' }, 'شماره موبایل صحیح نمی باشد'],
    ['unknown referral code', { codemoaref: 'NOPE99' }, 'کد معرف وارد شده معتبر نیست'],
  ])('refuses a sign-up with %s, creating nothing', async (_name, extra, message) => {
    const reply = await signup('09121110003', extra);
    expect(reply.status).toBe(200);
    // The same text comes as the message and as the single entry of `errors`.
    expect(reply.body).toMatchObject({ isSuccess: false, message, errors: [message] });
    expect(s.ctx.db.prepare('SELECT COUNT(*) AS n FROM customers').get()).toEqual({ n: 0 });
  });

  // In turn: the right length but with a dot, the leading zero missing, one digit too many, and
  // nothing at all.
  it.each(['0912.111000', '9121110008', '091211100080', ''])(
    'refuses the sign-in number %p with the text of the sign-in screen',
    async (cellphone) => {
      const reply = await login(cellphone);
      expect(reply.status).toBe(200);
      expect(reply.body).toMatchObject({ isSuccess: false, message: 'شماره موبایل صحیح نمی باشد' });
      // The number is checked before a code is made, so a refused one leaves no message in the
      // outbox.
      expect(s.ctx.db.prepare('SELECT COUNT(*) AS n FROM sms_outbox').get()).toEqual({ n: 0 });
    },
  );

  it('takes a mobile number and national code typed in Persian digits', async () => {
    // Each digit picks the Persian digit at its own place in the string, so 7 becomes ۷.
    const reply = await signup('۰۹۱۲۱۱۱۰۰۰۹', {
      ncode: nationalCodeFor('09121110009').replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!),
    });
    expect(reply.body.isSuccess).toBe(true);
    // Asking with Latin digits finds the code, so the number was converted before it was stored.
    expect(await latestCode(s.baseUrl, '09121110009')).toMatch(/^[0-9]{4}$/);
  });

  it('refuses a second sign-up of an activated number and a sign-in of an unknown one', async () => {
    await signIn(s.baseUrl, '09121110004');
    // Past the minute between codes, so the refusal below is about the number being registered and
    // not about asking too soon.
    s.clock.advance(61_000);
    expect((await signup('09121110004')).body.isSuccess).toBe(false);
    const unknown = await login('09121119999');
    expect(unknown.body.isSuccess).toBe(false);
    // The message has to point an unknown number to registration.
    expect(unknown.body.message).toContain('ثبت نام');
  });

  it('signs a known customer in again with a new token; an earlier token still activates with its code', async () => {
    await signIn(s.baseUrl, '09121110005');
    // A day later the wait between codes is back at its shortest.
    s.clock.advance(24 * 3_600_000);
    const first = await login('09121110005');
    const code = await latestCode(s.baseUrl, '09121110005');
    // Long enough for a second code to be sent, yet the first, now 61 seconds old, is still inside
    // its 120 seconds.
    s.clock.advance(61_000);
    const second = await login('09121110005');
    expect(second.body.isSuccess).toBe(true);
    // The later sign-in does not replace the earlier one: each token keeps its own code until one
    // of them succeeds.
    expect((await activate(first.body.data.token, code)).body.isSuccess).toBe(true);
    // The codes are used up, and the other sign-in that waited for one is over.
    expect((await activate(second.body.data.token, code)).status).toBe(401);
  });

  it('credits the referrer when a friend registers with its code', async () => {
    const token = await signIn(s.baseUrl, '09121110006');
    const mine = await call<{ rebate_code: string; all_number: number }>(
      s.baseUrl,
      `${api}customer/myrebatecode`,
      { token },
    );
    expect(mine.body.data.rebate_code).toMatch(/^[A-Z0-9]{6}$/);
    // The referrer's code goes in with the friend's sign-up form, and the friend is activated
    // before the count is read again.
    const friend = await signup('09121110007', { codemoaref: mine.body.data.rebate_code });
    await activate(friend.body.data.token, await latestCode(s.baseUrl, '09121110007'));
    const after = await call<{ all_number: number }>(s.baseUrl, `${api}customer/myrebatecode`, { token });
    expect(after.body.data.all_number).toBe(1);
  });
});

describe('activation codes', () => {
  let s: TestStandin;
  let token: string;
  const phone = '09122220001';
  // Registers one number and leaves it waiting for its code. Each test here therefore starts with
  // one customer, one pending sign-in and one sent message, which is why the queries below need no
  // WHERE.
  beforeEach(async () => {
    s = await startTestStandin();
    const reply = await call<{ token: string }>(s.baseUrl, `${api}customer/signupcustomer`, {
      form: {
        fname: 'رضا',
        lname: 'نادری',
        cellphone: phone,
        ncode: nationalCodeFor(phone),
        typedevice: 'android',
        codemoaref: '',
      },
    });
    token = reply.body.data.token;
  });
  afterEach(() => s.close());

  const activate = (code: string) =>
    call(s.baseUrl, `${api}customer/activecustomer`, { token, form: { active_code: code } });
  // Reads the real code first, because a fixed wrong code would be right once in 10,000 runs: 0000
  // is used unless that is the code, then 1111.
  const wrongCode = async () => {
    const right = await latestCode(s.baseUrl, phone);
    return right === '0000' ? '1111' : '0000';
  };
  // Reads the flag from the database, so a test can tell that a refused code really left the
  // customer unactivated.
  const activated = () =>
    (s.ctx.db.prepare('SELECT activated FROM customers').get() as { activated: number }).activated;

  it('refuses a wrong code with a Persian reason and accepts the right one after it', async () => {
    const reply = await activate(await wrongCode());
    expect(reply.status).toBe(200);
    expect(reply.body.isSuccess).toBe(false);
    // One of five tries is spent, so the text says 4 are left.
    expect(reply.body.message).toBe('کد فعال‌سازی نادرست است؛ ۴ بار دیگر می‌توانید تلاش کنید');
    expect(activated()).toBe(0);
    expect((await activate(await latestCode(s.baseUrl, phone))).body.isSuccess).toBe(true);
  });

  it('refuses a code after 120 s', async () => {
    // One millisecond past the 120 seconds a code lasts.
    s.clock.advance(120_001);
    const reply = await activate(await latestCode(s.baseUrl, phone));
    expect(reply.body).toMatchObject({ isSuccess: false });
    expect(reply.body.message).toContain('منقضی');
    expect(activated()).toBe(0);
  });

  it('locks the code after 5 wrong tries, even against the right code', async () => {
    const wrong = await wrongCode();
    // Uses up all five tries, so the right code typed next is the sixth attempt and finds the code
    // void.
    for (let i = 0; i < 5; i += 1) expect((await activate(wrong)).body.isSuccess).toBe(false);
    const reply = await activate(await latestCode(s.baseUrl, phone));
    expect(reply.body.isSuccess).toBe(false);
    expect(reply.body.message).toContain('باطل');
    expect(activated()).toBe(0);
  });

  it('refuses a new code within 60 s and sends one after', async () => {
    const login = () =>
      call<{ token: string }>(s.baseUrl, `${api}customer/logincustomer`, {
        form: { cellphone: phone, typedevice: 'android' },
      });
    // One second short of the minute that began with the sign-up's own message.
    s.clock.advance(59_000);
    const early = await login();
    expect(early.body.isSuccess).toBe(false);
    expect(early.body.message).toContain('ثانیه');
    // Still the one message from the sign-up: the early request was refused before anything was
    // sent.
    expect(s.ctx.db.prepare('SELECT COUNT(*) AS n FROM sms_outbox').get()).toEqual({ n: 1 });
    // Exactly 60 seconds after the first code, which is enough: the end of the wait counts as
    // over.
    s.clock.advance(1_000);
    expect((await login()).body.isSuccess).toBe(true);
    expect(s.ctx.db.prepare('SELECT COUNT(*) AS n FROM sms_outbox').get()).toEqual({ n: 2 });
  });

  it('on the fast test clock waits a tenth of the minute before sending again', async () => {
    // At speed 10 the 60-second wait shrinks to 6 seconds on this clock: 5.9 seconds is too early
    // and 6.0 is enough.
    s.clock.speed = 10;
    const login = () =>
      call(s.baseUrl, `${api}customer/logincustomer`, { form: { cellphone: phone, typedevice: 'android' } });
    s.clock.advance(5_900);
    expect((await login()).body.isSuccess).toBe(false);
    s.clock.advance(100);
    expect((await login()).body.isSuccess).toBe(true);
  });

  // Too short, too long, letters, and four characters with a dot among them. The form is checked
  // before the code is compared, so a slip in typing does not use up one of the five tries.
  it.each(['123', '12345', 'abcd', '12.4'])(
    'refuses the malformed code %s without counting a try',
    async (code) => {
      const reply = await activate(code);
      expect(reply.status).toBe(200);
      expect(reply.body).toMatchObject({ isSuccess: false, message: 'کد فعالسازی صحیح نمی باشد' });
      expect(s.ctx.db.prepare('SELECT wrong_tries FROM pending_sign_ins').get()).toEqual({ wrong_tries: 0 });
    },
  );
});

describe('tokens', () => {
  let s: TestStandin;
  beforeEach(async () => {
    s = await startTestStandin();
  });
  afterEach(() => s.close());

  // Used as the probe for a token's state: 200 while it works, 403 once it was ended, 401 if it is
  // unknown or missing. Without an argument no token is sent.
  const version = (token?: string) =>
    call<Record<string, string>>(s.baseUrl, `${api}informations/versionapp`, { token });

  it('answers the version info, settable through dev/settings', async () => {
    const token = await signIn(s.baseUrl, '09123330001');
    const reply = await version(token);
    expect(reply.body.data).toMatchObject({ version: '7', needupdate: 'no' });
    expect(reply.body.data.linkapp).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pages\/download$/);
    await call(s.baseUrl, 'dev/settings', {
      form: { version: '9', needupdate: 'yes', comment: 'نسخه تازه' },
    });
    // The change shows in the very next reply, with no restart and with the same token.
    expect((await version(token)).body.data).toMatchObject({
      version: '9',
      needupdate: 'yes',
      comment: 'نسخه تازه',
    });
  });

  it('lets a registration token do nothing but activate', async () => {
    const phone = '09123330002';
    const reply = await call<{ token: string }>(s.baseUrl, `${api}customer/signupcustomer`, {
      form: {
        fname: 'سارا',
        lname: 'امینی',
        cellphone: phone,
        ncode: nationalCodeFor(phone),
        typedevice: 'web',
        codemoaref: '',
      },
    });
    const token = reply.body.data.token;
    // One path from each area of the service, so the refusal is not tied to a single handler. The
    // refresh below is refused as well, or a token could become an access token without a code.
    for (const path of ['customer/getmyprofile', 'service/getallservices', 'informations/versionapp']) {
      const r = await call(s.baseUrl, `${api}${path}`, { token });
      expect(r.status).toBe(401);
      expect(r.body.isSuccess).toBe(false);
    }
    expect((await call(s.baseUrl, `${api}customer/refreshtoken`, { token, post: true })).status).toBe(401);
  });

  it('answers 401 without a token and for an unknown one, and the rules without any', async () => {
    expect((await version()).status).toBe(401);
    // Has the form of a real token, 64 hex digits, but was not issued, so it gets past a check of
    // the form and fails on the lookup.
    expect((await version('f'.repeat(64))).status).toBe(401);
    expect((await call(s.baseUrl, `${api}customer/getmyprofile`)).status).toBe(401);
    // The rules are open to callers without a token, since people read them before they have an
    // account.
    const rules = await call<{ rules: string }>(s.baseUrl, `${api}informations/rules/customer`);
    expect(rules.body.data.rules).toContain('<h2>');
  });

  it('revokes on logout: versionapp answers 403, everything else 401', async () => {
    const token = await signIn(s.baseUrl, '09123330003');
    expect((await call(s.baseUrl, `${api}customer/logout`, { token, post: true })).body.isSuccess).toBe(true);
    const v = await version(token);
    // Only versionapp tells an ended token from an unknown one, by 403 in place of 401; the
    // profile below answers 401 for both.
    expect(v.status).toBe(403);
    expect(v.body.isSuccess).toBe(false);
    expect((await call(s.baseUrl, `${api}customer/getmyprofile`, { token })).status).toBe(401);
  });

  it('replaces the token on refresh', async () => {
    const token = await signIn(s.baseUrl, '09123330004');
    const reply = await call<{ token: string }>(s.baseUrl, `${api}customer/refreshtoken`, {
      token,
      post: true,
    });
    expect(reply.body.data.token).not.toBe(token);
    expect((await version(reply.body.data.token)).status).toBe(200);
    // Requests the app sent before the refresh answered still carry the old token.
    expect((await version(token)).status).toBe(200);
    // Past the short grace of the replaced token. It then counts as ended, while its successor
    // goes on working.
    s.clock.advance(61_000);
    expect((await version(token)).status).toBe(403);
    expect((await call(s.baseUrl, `${api}customer/getmyprofile`, { token })).status).toBe(401);
    expect((await version(reply.body.data.token)).status).toBe(200);
  });

  describe('a sign-out after a refresh', () => {
    const refresh = async (token: string) =>
      (await call<{ token: string }>(s.baseUrl, `${api}customer/refreshtoken`, { token, post: true })).body
        .data.token;
    const logout = async (token: string) =>
      (await call(s.baseUrl, `${api}customer/logout`, { token, post: true })).body.isSuccess;
    // Results come back in the order of the arguments, although the requests run side by side.
    const statuses = async (...tokens: string[]) =>
      Promise.all(tokens.map(async (t) => (await version(t)).status));

    // The number picks from the pair [old, renewed]: 1 signs out with the new token, 0 with the
    // replaced one.
    it.each([
      ['the new token', 1],
      ['the replaced one during its grace', 0],
    ])('sent with %s ends both at once', async (_name, which) => {
      const old = await signIn(s.baseUrl, '09123330006');
      const renewed = await refresh(old);
      // Both tokens work at this point, which gives the 403s after the sign-out their meaning: the
      // clock has not moved, so the grace has not simply run out.
      expect(await statuses(old, renewed)).toEqual([200, 200]);
      expect(await logout([old, renewed][which] ?? '')).toBe(true);
      expect(await statuses(old, renewed)).toEqual([403, 403]);
      for (const token of [old, renewed]) {
        expect((await call(s.baseUrl, `${api}customer/getmyprofile`, { token })).status).toBe(401);
      }
    });

    it('ends every token of the session still in its grace, after two quick refreshes', async () => {
      const first = await signIn(s.baseUrl, '09123330007');
      const second = await refresh(first);
      // Refreshes the token that was itself just issued by a refresh. The sign-out has to reach
      // back over two links, from the third to the first, and not just to the direct predecessor.
      const third = await refresh(second);
      expect(await logout(third)).toBe(true);
      expect(await statuses(first, second, third)).toEqual([403, 403, 403]);
    });

    it("leaves the customer's session on another device signed in", async () => {
      const phone = '09123330008';
      const elsewhere = await signIn(s.baseUrl, phone);
      // A second sign-in of the same number needs a second code, which is sent only after a
      // minute.
      s.clock.advance(61_000);
      const here = await signIn(s.baseUrl, phone);
      const elsewhereRenewed = await refresh(elsewhere);
      expect(await logout(here)).toBe(true);
      // `elsewhere` was replaced but is in its grace, so it still answers 200. Sign-out ends one
      // sign-in and its refreshes, not the customer's other ones.
      expect(await statuses(here, elsewhere, elsewhereRenewed)).toEqual([403, 200, 200]);
    });
  });

  it('deletes the account with everything of it', async () => {
    const token = await signIn(s.baseUrl, '09123330005');
    // Saves a relative first, so that the check of favourite_persons below has something that must
    // disappear.
    await call(s.baseUrl, `${api}customer/newmarkbook`, {
      token,
      form: {
        typerelation: 'مادر',
        flname: 'زهرا امینی',
        sex: 'female',
        cellphone: '09120000000',
        phone: '',
        codemeli: '',
      },
    });
    expect(
      (await call(s.baseUrl, `${api}customer/deleteaccount`, { token, post: true })).body.isSuccess,
    ).toBe(true);
    // 401 and not the 403 of a signed-out token: the token's row is deleted with the account, so
    // the token is simply unknown.
    expect((await version(token)).status).toBe(401);
    for (const table of ['customers', 'tokens', 'favourite_persons']) {
      expect(s.ctx.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get()).toEqual({ n: 0 });
    }
    // The number can register anew.
    await signIn(s.baseUrl, '09123330005');
  });

  it('keeps an account with a running order', async () => {
    const token = await signIn(s.baseUrl, '09123330006');
    // The sign-in above made the only customer, so the query needs no condition.
    const { id } = s.ctx.db.prepare('SELECT id FROM customers').get() as { id: number };
    // Written straight into the table, which spares the test the whole ordering flow. An order in
    // the status getservant counts as running and must block the deletion.
    s.ctx.db
      .prepare(
        "INSERT INTO orders (customer_id, status_order, trackingcode, title_service, patient_lat, patient_lng, created, updated) VALUES (?, 'getservant', 'T1', 'x', 35.7, 51.4, 0, 0)",
      )
      .run(id);
    const reply = await call(s.baseUrl, `${api}customer/deleteaccount`, { token, post: true });
    expect(reply.body.isSuccess).toBe(false);
    // The refusal has to come before anything is removed, so the customer's row is still there.
    expect(s.ctx.db.prepare('SELECT COUNT(*) AS n FROM customers').get()).toEqual({ n: 1 });
  });
});
