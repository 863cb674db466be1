import { maxWrongTries } from './codes';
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

/**
 * The default national code is worked out from the number, so repeated sign-ups of one number
 * agree unless a test passes other details.
 */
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
// Codes that are none of `codes`: what a stranger, who knows no code, types.
function wrongCodes(count: number, ...codes: string[]): string[] {
  // Counts up from 0000 and skips the given codes, so the result is the same on each run for the
  // same codes: wrongCodes(3, '0001') gives 0000, 0002 and 0003.
  const wrong: string[] = [];
  for (let n = 0; wrong.length < count; n += 1) {
    const code = String(n).padStart(4, '0');
    if (!codes.includes(code)) wrong.push(code);
  }
  return wrong;
}
function customer(cellphone: string) {
  return s.ctx.db.prepare('SELECT fname, ncode, activated FROM customers WHERE cellphone = ?').get(cellphone);
}
/**
 * Send times in the order the messages were stored, read from the outbox so that refused requests,
 * which send nothing, leave no trace here.
 */
function outboxTimes(cellphone: string): number[] {
  return (
    s.ctx.db.prepare('SELECT sent FROM sms_outbox WHERE cellphone = ? ORDER BY id').all(cellphone) as {
      sent: number;
    }[]
  ).map((row) => row.sent);
}

describe('codes per number', () => {
  const phone = '09131110001';

  // The number has to be registered before it can ask for sign-in codes. The day that follows
  // takes the registration's own code out of the 24-hour count, so each test begins at the
  // shortest wait.
  beforeEach(async () => {
    await signIn(s.baseUrl, phone);
    s.clock.advance(day);
  });

  it('waits longer before each next code, up to 2 hours, and says in Persian how long', async () => {
    // The wait doubles from 1 minute and is capped at 2 hours, where 128 minutes would come next.
    // The text rounds up to whole hours once past the hour, so 64 minutes reads as 2 hours.
    const waits: [number, string][] = [
      [1 * minute, '۱ دقیقه'],
      [2 * minute, '۲ دقیقه'],
      [4 * minute, '۴ دقیقه'],
      [8 * minute, '۸ دقیقه'],
      [16 * minute, '۱۶ دقیقه'],
      [32 * minute, '۳۲ دقیقه'],
      [64 * minute, '۲ ساعت'],
      [2 * hour, '۲ ساعت'],
      [2 * hour, '۲ ساعت'],
      [2 * hour, '۲ ساعت'],
    ];
    for (const [wait, text] of waits) {
      expect((await login(phone)).body.isSuccess).toBe(true);
      // Asked at once, so the whole wait is still left and the message names it in full.
      const early = await login(phone);
      expect(early.body).toMatchObject({
        isSuccess: false,
        message: `کد فعال‌سازی به تازگی ارسال شده است؛ ${text} دیگر دوباره تلاش کنید`,
      });
      // One second short is still refused, and the next round's first request lands exactly on the
      // end of the wait. That it succeeds also shows that the two refused requests did not prolong
      // the wait.
      s.clock.advance(wait - 1_000);
      expect((await login(phone)).body.isSuccess).toBe(false);
      s.clock.advance(1_000);
    }
    expect((await login(phone)).body.isSuccess).toBe(true);
  });

  it('lets the waits shrink again as the day’s codes grow old', async () => {
    for (let i = 0; i < 8; i += 1) {
      expect((await login(phone)).body.isSuccess).toBe(true);
      s.clock.advance(2 * hour);
    }
    // The last of the eight codes went out 2 hours before the loop ended, so it is now 26 hours
    // old and none of them counts. The wait after the next code is therefore 1 minute again, not 2
    // hours.
    s.clock.advance(day);
    expect((await login(phone)).body.isSuccess).toBe(true);
    s.clock.advance(minute);
    expect((await login(phone)).body.isSuccess).toBe(true);
  });

  // A guesser gets one code for each code request, each with its tries, and sees none of them.
  it('sends at most 18 codes in any 24 hours to one asking every minute: under 1 % odds a day', async () => {
    // Marks where the counting begins, so that the code from the sign-in a day earlier can be left
    // out below.
    const start = s.clock.now();
    // Asking every minute for 26 hours: every wait is whole minutes, so each code goes out the
    // moment its wait ends, and the windows slide past the first day.
    for (let t = 0; t < 26 * 60; t += 1) {
      await login(phone);
      s.clock.advance(minute);
    }
    const times = outboxTimes(phone).filter((at) => at >= start);
    // Tries a window from each code's send time, which is enough because a fullest window can be
    // moved to start at a code. The end is exclusive: a code exactly 24 hours later belongs to the
    // next window.
    const mostInADay = Math.max(
      ...times.map((from) => times.filter((at) => at >= from && at < from + day).length),
    );
    // From the first code they go out at minutes 0, 1, 3, 7, 15, 31, 63 and 127, then every 120
    // minutes up to 1327. That is 8 + 10 = 18; the next, at 1447, falls outside the 1440 minutes
    // of a day.
    expect(mostInADay).toBe(18);
    // The chance that at least one code is guessed: with 5 tries for each of 18 codes, 1 -
    // 0.9995^18 is about 0.00896, or 0.9 %.
    const odds = 1 - (1 - maxWrongTries / 10_000) ** mostInADay;
    expect(odds).toBeLessThan(0.01);
    expect(Math.round(odds * 1000) / 10).toBe(0.9);
  }, 60_000);
});

describe('a stranger asking for codes for someone else', () => {
  const victim = '09132220001';

  // The owner's pending sign-in, then a stranger's for the same number once the wait allows.
  async function ownerThenStranger() {
    await signIn(s.baseUrl, victim);
    s.clock.advance(day);
    const owner = (await login(victim)).body.data.token;
    const ownCode = await latestCode(s.baseUrl, victim);
    // One minute is just enough for a second code to be sent, and leaves the owner's code inside
    // its 120 seconds. The owner's code had to be read before this, as afterwards the latest one
    // is the stranger's.
    s.clock.advance(minute);
    const stranger = (await login(victim)).body.data.token;
    const strangerCode = await latestCode(s.baseUrl, victim);
    return { owner, ownCode, stranger, strangerCode };
  }

  it('leaves the owner’s sign-in working after the stranger’s wrong codes', async () => {
    const { owner, ownCode, stranger, strangerCode } = await ownerThenStranger();
    const replies = [];
    for (const code of wrongCodes(10, ownCode, strangerCode))
      replies.push((await activate(stranger, code)).body);
    expect(replies.map((r) => r.isSuccess)).toEqual(Array(10).fill(false));
    // Replies four to six: the fourth wrong code leaves one try, the fifth voids the code, and the
    // sixth finds it void already.
    expect(replies.map((r) => r.message).slice(3, 6)).toEqual([
      'کد فعال‌سازی نادرست است؛ ۱ بار دیگر می‌توانید تلاش کنید',
      'کد فعال‌سازی نادرست است و باطل شد؛ کد جدید دریافت کنید',
      'به دلیل ورود چندبارهٔ کد نادرست، این کد باطل شد؛ کد جدید دریافت کنید',
    ]);
    // Void for good: not even its own code opens it now.
    expect((await activate(stranger, strangerCode)).body.isSuccess).toBe(false);
    // Wrong tries are counted for each pending sign-in and not for the number, so the owner's five
    // are untouched.
    const own = await activate(owner, ownCode);
    expect(own.body.isSuccess).toBe(true);
    expect(customer(victim)).toMatchObject({ activated: 1 });
  });

  it('lets the owner have a code and sign in once the wait is over, however many wrong codes were typed', async () => {
    const { ownCode, stranger, strangerCode } = await ownerThenStranger();
    for (const code of wrongCodes(10, ownCode, strangerCode)) await activate(stranger, code);
    // Two codes went out: the third waits 2 minutes, and no wrong code lengthens that.
    const early = await login(victim);
    expect(early.body.message).toContain('۲ دقیقه');
    s.clock.advance(2 * minute);
    const again = (await login(victim)).body.data.token;
    expect((await activate(again, await latestCode(s.baseUrl, victim))).body.isSuccess).toBe(true);
  });

  it('opens a pending sign-in with its own code only, counting another code as a wrong try', async () => {
    const { owner, ownCode, ...first } = await ownerThenStranger();
    let { stranger, strangerCode } = first;
    // One chance in 10,000 that the two codes are alike; then ask once more.
    while (strangerCode === ownCode) {
      s.clock.advance(hour);
      stranger = (await login(victim)).body.data.token;
      strangerCode = await latestCode(s.baseUrl, victim);
    }
    // The code is valid for this number but was sent for the other token. It costs a try, leaving
    // 4 of 5, and the same holds the other way round below.
    expect((await activate(stranger, ownCode)).body.message).toBe(
      'کد فعال‌سازی نادرست است؛ ۴ بار دیگر می‌توانید تلاش کنید',
    );
    expect((await activate(owner, strangerCode)).body.message).toBe(
      'کد فعال‌سازی نادرست است؛ ۴ بار دیگر می‌توانید تلاش کنید',
    );
    expect((await activate(owner, ownCode)).body.isSuccess).toBe(true);
    // The right code used up the number's codes: the stranger's sign-in is over.
    expect((await activate(stranger, strangerCode)).status).toBe(401);
  });

  it('changes nothing of a registered number before its code is typed', async () => {
    const first = await signup(victim);
    const code = await latestCode(s.baseUrl, victim);
    s.clock.advance(minute);
    const other = await signup(victim, 'غریبه', '1111111111');
    expect(other.body.isSuccess).toBe(true);
    // The second sign-up was accepted, yet the customer row still holds the first one's details.
    // Activating with the first token then keeps those, so a stranger's sign-up cannot rename the
    // owner.
    expect(customer(victim)).toEqual({ fname: 'مینا', ncode: nationalCodeFor(victim), activated: 0 });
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
  // The table is keyed by the token's hash, so the plain token has to be hashed before looking it
  // up.
  const rowOf = (token: string) =>
    s.ctx.db.prepare('SELECT kind FROM tokens WHERE hash = ?').get(hashToken(token));

  it('lets a replaced token finish what was already sent, but never refresh again', async () => {
    const old = await signIn(s.baseUrl, phone);
    const renewed = (await refresh(old)).body.data.token;
    expect((await version(old)).status).toBe(200);
    // Still within the grace in which the old token opens other calls. Refusing here keeps one
    // token from yielding several successors.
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
    // Both rows age: the replaced token is now 31 days old, the renewed one 2. Had the refresh
    // kept the old issue time, the renewed token would be refused here.
    weeksPass(2 * day);
    expect((await version(renewed)).status).toBe(200);
    weeksPass(28 * day);
    expect((await version(renewed)).status).toBe(403);
    expect((await refresh(renewed)).status).toBe(401);
  });

  it('ends an unused registration token after 15 minutes', async () => {
    const { token } = (await signup(phone)).body.data;
    s.clock.advance(15 * minute);
    // The code itself ran out after 120 seconds, but the 401 shows that the token has ended too.
    expect((await activate(token, await latestCode(s.baseUrl, phone))).status).toBe(401);
  });

  it('removes signed-out, replaced and run-out tokens a day after their end', async () => {
    const signedOut = await signIn(s.baseUrl, phone);
    await call(s.baseUrl, `${api}logout`, { token: signedOut, post: true });
    const replaced = await signIn(s.baseUrl, '09133330002');
    await refresh(replaced);
    const waiting = (await signup('09133330003')).body.data.token;
    // All three rows are still there right after the sign-out and the refresh, so their absence
    // later comes from the clean-up and not from those calls.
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
