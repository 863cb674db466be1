import { call, latestCode, startTestStandin, type TestStandin } from '../testing/standin';

const api = 'api/web/v1/';

describe('ending the resend wait', () => {
  let s: TestStandin;
  beforeEach(async () => {
    s = await startTestStandin();
  });
  afterEach(() => s.close());

  const askForCode = (cellphone: string) =>
    call(s.baseUrl, `${api}customer/logincustomer`, { form: { cellphone, typedevice: 'android' } });
  const register = (cellphone: string) =>
    call(s.baseUrl, `${api}customer/signupcustomer`, {
      form: {
        fname: 'سارا',
        lname: 'احمدی',
        cellphone,
        ncode: '0012345679',
        typedevice: 'web',
        codemoaref: '',
      },
    });
  // Without a form this is a bare POST, the case in which the endpoint applies to all waiting
  // numbers.
  const endWait = (form?: Record<string, string>) =>
    call<{ numbers: number }>(s.baseUrl, 'dev/codes/end-resend-wait', form ? { form } : { post: true });

  it('lets one number have a new code at once, leaving the others to wait', async () => {
    const [first, second] = ['09120000001', '09120000002'];
    expect((await register(first)).body.isSuccess).toBe(true);
    expect((await register(second)).body.isSuccess).toBe(true);
    // This refusal shows the wait is really running, so the success further down can only come
    // from ending it.
    expect((await askForCode(first)).body.isSuccess).toBe(false);

    expect((await endWait({ cellphone: first })).body.data).toEqual({ numbers: 1 });

    expect((await askForCode(first)).body.isSuccess).toBe(true);
    expect((await askForCode(second)).body.isSuccess).toBe(false);
  });

  it('ends the wait of every number when none is named', async () => {
    for (const cellphone of ['09120000003', '09120000004']) await register(cellphone);
    expect((await endWait()).body.data).toEqual({ numbers: 2 });
    expect((await askForCode('09120000003')).body.isSuccess).toBe(true);
    expect((await askForCode('09120000004')).body.isSuccess).toBe(true);
  });

  it('keeps the lifetime of the code already sent', async () => {
    const cellphone = '09120000005';
    const token = (await register(cellphone)).body.data as { token: string };
    await endWait({ cellphone });
    // 121 s takes the code past its lifetime; ending the wait moved back only the sign_in_events
    // times, so the expiry is unaffected.
    s.clock.advance(121_000);
    const activation = await call(s.baseUrl, `${api}customer/activecustomer`, {
      token: token.token,
      form: { active_code: await latestCode(s.baseUrl, cellphone) },
    });
    expect(activation.body.message).toContain('منقضی');
  });

  it('refuses a malformed number', async () => {
    expect((await endWait({ cellphone: 'abc' })).status).toBe(400);
  });
});
