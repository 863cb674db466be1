import { hashToken } from '../http/auth';
import {
  call,
  latestCode,
  nationalCodeFor,
  signIn,
  startTestStandin,
  type TestStandin,
} from '../testing/standin';

// What a stranger, a guesser or a stolen token could do to an account, on the test's own clock.

const api = 'api/web/v1/customer/';
const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

let s: TestStandin;
beforeEach(async () => {
  s = await startTestStandin();
});
afterEach(() => s.close());

function signup(cellphone: string, fname = 'مینا', ncode = nationalCodeFor(cellphone)) {
  return call<{ token: string }>(s.baseUrl, `${api}signupcustomer`, {
    form: { fname, lname: 'کاظمی', cellphone, ncode, typedevice: 'ios', codemoaref: '' },
  });
}
function login(cellphone: string) {
  return call<{ token: string }>(s.baseUrl, `${api}logincustomer`, {
    form: { cellphone, typedevice: 'android' },
  });
}
function activate(token: string, code: string) {
  return call<{ fname: string; ncode: string }>(s.baseUrl, `${api}activecustomer`, {
    token,
    form: { active_code: code },
  });
}
function wrongFor(code: string): string {
  return code === '0000' ? '1111' : '0000';
}
function customer(cellphone: string) {
  return s.ctx.db.prepare('SELECT fname, ncode, activated FROM customers WHERE cellphone = ?').get(cellphone);
}

describe('codes per number', () => {
  const phone = '09131110001';
  // Sign-in requests a minute apart, each past the 60 s resend wait.
  const askEveryMinute = async (times: number) => {
    const replies = [];
    for (let i = 0; i < times; i += 1) {
      replies.push(await login(phone));
      s.clock.advance(minute);
    }
    return replies;
  };

  beforeEach(async () => {
    await signIn(s.baseUrl, phone);
    s.clock.advance(day);
  });

  it('sends 5 codes an hour and then says in Persian when to try again', async () => {
    const replies = await askEveryMinute(6);
    expect(replies.map((r) => r.body.isSuccess)).toEqual([true, true, true, true, true, false]);
    // The first of the five was sent 5 minutes ago: the next may go in 55 minutes.
    expect(replies[5]?.body.message).toBe(
      'برای این شماره بیش از حد مجاز کد فعال‌سازی درخواست شده است؛ ۵۵ دقیقه دیگر دوباره تلاش کنید',
    );
    s.clock.advance(54 * minute);
    expect((await login(phone)).body.isSuccess).toBe(true);
  });

  it('sends 10 codes a day, however they are spread over the hours', async () => {
    let sent = 0;
    for (let i = 0; i < 11; i += 1) {
      if ((await login(phone)).body.isSuccess) sent += 1;
      s.clock.advance(hour);
    }
    expect(sent).toBe(10);
    const refused = await login(phone);
    expect(refused.body.isSuccess).toBe(false);
    expect(refused.body.message).toContain('ساعت دیگر');
  });

  it('allows 10 wrong codes a day across codes, then refuses even the right one until the day is over', async () => {
    const tries: string[] = [];
    for (let round = 0; round < 3; round += 1) {
      const { token } = (await login(phone)).body.data;
      const right = await latestCode(s.baseUrl, phone);
      for (let i = 0; i < 4; i += 1) tries.push((await activate(token, wrongFor(right))).body.message);
      s.clock.advance(minute);
    }
    // 3 codes with 4 wrong tries each: the day's 10 ran out during the third.
    expect(tries.slice(0, 4)).toEqual([
      'کد فعال‌سازی نادرست است؛ ۴ بار دیگر می‌توانید تلاش کنید',
      'کد فعال‌سازی نادرست است؛ ۳ بار دیگر می‌توانید تلاش کنید',
      'کد فعال‌سازی نادرست است؛ ۲ بار دیگر می‌توانید تلاش کنید',
      'کد فعال‌سازی نادرست است؛ ۱ بار دیگر می‌توانید تلاش کنید',
    ]);
    expect(tries[9]).toContain('ورود با این شماره تا');
    expect(tries[10]).toContain('ورود با این شماره تا ۲۴ ساعت دیگر ممکن نیست');
    const blocked = await login(phone);
    expect(blocked.body.isSuccess).toBe(false);
    expect(blocked.body.message).toContain('کد نادرست');

    s.clock.advance(day);
    const { token } = (await login(phone)).body.data;
    expect((await activate(token, await latestCode(s.baseUrl, phone))).body.isSuccess).toBe(true);
  });
});

describe('a stranger asking for codes for someone else', () => {
  const victim = '09132220001';

  it('leaves the pending sign-in and its code able to activate', async () => {
    await signIn(s.baseUrl, victim);
    s.clock.advance(minute);
    const own = (await login(victim)).body.data.token;
    const code = await latestCode(s.baseUrl, victim);
    s.clock.advance(minute);
    // The stranger asks once the resend wait is over; the owner types the code got first.
    expect((await login(victim)).body.isSuccess).toBe(true);
    expect((await activate(own, code)).body.isSuccess).toBe(true);
  });

  it('keeps the earlier token able to activate with the newer code', async () => {
    await signIn(s.baseUrl, victim);
    s.clock.advance(minute);
    const own = (await login(victim)).body.data.token;
    s.clock.advance(minute);
    await login(victim);
    expect((await activate(own, await latestCode(s.baseUrl, victim))).body.isSuccess).toBe(true);
  });

  it('changes nothing of a registered number before its code is typed', async () => {
    const first = await signup(victim);
    s.clock.advance(minute);
    const other = await signup(victim, 'غریبه', '1111111111');
    expect(other.body.isSuccess).toBe(true);
    expect(customer(victim)).toEqual({ fname: 'مینا', ncode: nationalCodeFor(victim), activated: 0 });
    const code = await latestCode(s.baseUrl, victim);
    const activation = await activate(first.body.data.token, code);
    expect(activation.body.data).toMatchObject({ fname: 'مینا', ncode: nationalCodeFor(victim) });
    expect(customer(victim)).toEqual({ fname: 'مینا', ncode: nationalCodeFor(victim), activated: 1 });
  });

  it('takes the corrected details of a later sign-up once its own token is activated', async () => {
    await signup(victim, 'مینااا');
    s.clock.advance(minute);
    const corrected = await signup(victim, 'مینا');
    const activation = await activate(corrected.body.data.token, await latestCode(s.baseUrl, victim));
    expect(activation.body.data.fname).toBe('مینا');
  });
});

describe('token lifetimes', () => {
  const phone = '09133330001';
  const version = (token: string) => call(s.baseUrl, 'api/web/v1/informations/versionapp', { token });
  const refresh = (token: string) =>
    call<{ token: string }>(s.baseUrl, `${api}refreshtoken`, { token, post: true });
  const rowOf = (token: string) =>
    s.ctx.db.prepare('SELECT kind FROM tokens WHERE hash = ?').get(hashToken(token));

  it('lets a replaced token finish what was already sent, but never refresh again', async () => {
    const old = await signIn(s.baseUrl, phone);
    const renewed = (await refresh(old)).body.data.token;
    expect((await version(old)).status).toBe(200);
    const again = await refresh(old);
    expect(again.status).toBe(401);
    expect(again.body.isSuccess).toBe(false);
    s.clock.advance(31_000);
    expect((await version(old)).status).toBe(403);
    expect((await version(renewed)).status).toBe(200);
  });

  // Weeks pass in the tokens' own times: moving the clock that far would run the simulator's
  // every tick on the way.
  const weeksPass = (ms: number) => s.ctx.db.prepare('UPDATE tokens SET created = created - ?').run(ms);

  it('ends an access token 30 days after it was issued, and a refresh starts a new 30 days', async () => {
    const token = await signIn(s.baseUrl, phone);
    weeksPass(29 * day);
    expect((await version(token)).status).toBe(200);
    const renewed = (await refresh(token)).body.data.token;
    weeksPass(2 * day);
    expect((await version(renewed)).status).toBe(200);
    weeksPass(28 * day);
    expect((await version(renewed)).status).toBe(403);
    expect((await refresh(renewed)).status).toBe(401);
  });

  it('ends an unused registration token after 15 minutes', async () => {
    const { token } = (await signup(phone)).body.data;
    s.clock.advance(15 * minute);
    expect((await activate(token, await latestCode(s.baseUrl, phone))).status).toBe(401);
  });

  it('removes signed-out, replaced and run-out tokens a day after their end', async () => {
    const signedOut = await signIn(s.baseUrl, phone);
    await call(s.baseUrl, `${api}logout`, { token: signedOut, post: true });
    const replaced = await signIn(s.baseUrl, '09133330002');
    await refresh(replaced);
    const waiting = (await signup('09133330003')).body.data.token;
    expect([rowOf(signedOut), rowOf(replaced), rowOf(waiting)]).toEqual([
      { kind: 'access' },
      { kind: 'access' },
      { kind: 'registration' },
    ]);
    s.clock.advance(day + minute);
    // Rows go when the next token is issued.
    const fresh = await signIn(s.baseUrl, '09133330004');
    expect([rowOf(signedOut), rowOf(replaced), rowOf(waiting)]).toEqual([undefined, undefined, undefined]);
    expect(rowOf(fresh)).toEqual({ kind: 'access' });
  });
});
