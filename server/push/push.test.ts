import { call, signIn, startTestStandin, type TestStandin } from '../testing/standin';
import { openTestStream } from './testStream';

const api = 'api/web/v1/customer/';

let standin: TestStandin;

beforeEach(async () => {
  standin = await startTestStandin();
});

afterEach(() => standin.close());

const message = {
  from: 'tester',
  data: { type: 'declaration' as const, id: '7', title: 'اطلاعیه', body: 'متن' },
};

describe('the dev push stream', () => {
  it('delivers a customer’s messages to the devices it saved, and to no other', async () => {
    const sara = await signIn(standin.baseUrl, '09121110011');
    const reza = await signIn(standin.baseUrl, '09121110012');
    await call(standin.baseUrl, `${api}savetokenpush`, { token: sara, form: { token: 'phone-a' } });
    await call(standin.baseUrl, `${api}savetokenpush`, { token: sara, form: { token: 'phone-b' } });
    await call(standin.baseUrl, `${api}savetokenpush`, { token: reza, form: { token: 'phone-c' } });
    const streams = await Promise.all(
      ['phone-a', 'phone-b', 'phone-c', 'unsaved'].map((t) => openTestStream(standin.baseUrl, t)),
    );
    const saraId = (
      standin.ctx.db.prepare("SELECT id FROM customers WHERE cellphone = '09121110011'").get() as {
        id: number;
      }
    ).id;

    standin.ctx.push.toCustomer(saraId, message);
    // Comparing the whole list, not only its first entry, also catches a message delivered twice.
    expect(await streams[0]!.waitFor(1)).toEqual([message]);
    expect(await streams[1]!.waitFor(1)).toEqual([message]);
    expect(streams[2]!.messages).toEqual([]);
    expect(streams[3]!.messages).toEqual([]);

    // A device that changes hands delivers to its new customer only.
    await call(standin.baseUrl, `${api}savetokenpush`, { token: reza, form: { token: 'phone-a' } });
    // A different sender name lets the two messages be told apart in the lists below.
    standin.ctx.push.toCustomer(saraId, { ...message, from: 'second' });
    // The count is the total since the stream opened, so 2 covers the first message and this one.
    expect((await streams[1]!.waitFor(2)).map((m) => m.from)).toEqual(['tester', 'second']);
    expect(streams[0]!.messages).toHaveLength(1);
    streams.forEach((s) => s.close());
  });

  it('answers with Server-Sent Events and CORS for the app’s origins only', async () => {
    const app = await openTestStream(standin.baseUrl, 'web-1', { origin: 'http://localhost:8081' });
    expect(app.status).toBe(200);
    expect(app.headers.get('content-type')).toMatch(/^text\/event-stream/);
    expect(app.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    const other = await openTestStream(standin.baseUrl, 'web-2', { origin: 'http://evil.example' });
    // The stream still opens for a foreign origin; the missing header is what makes a browser
    // withhold it from the page.
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
    app.close();
    other.close();
  });

  it('sends to a topic’s devices and to a customer by mobile number through the dev sender', async () => {
    const token = await signIn(standin.baseUrl, '09121110013');
    await call(standin.baseUrl, `${api}savetokenpush`, { token, form: { token: 'phone-d' } });
    const subscribed = await call(standin.baseUrl, 'dev/push/topics', {
      form: { token: 'phone-e', topic: 'servant' },
    });
    expect(subscribed.body.isSuccess).toBe(true);
    const [customer, topic] = await Promise.all([
      openTestStream(standin.baseUrl, 'phone-d'),
      openTestStream(standin.baseUrl, 'phone-e'),
    ]);

    const fields = { type: 'order', id: '12', title: 'سفارش', body: 'متن' };
    await call(standin.baseUrl, 'dev/push/send', { form: { ...fields, topic: 'servant' } });
    await call(standin.baseUrl, 'dev/push/send', {
      form: { ...fields, cellphone: '09121110013', from: 'dev-1' },
    });
    // Compares the data alone, since this send left out the sender name and the route filled in
    // its default.
    expect((await topic.waitFor(1))[0]?.data).toEqual(fields);
    expect(await customer.waitFor(1)).toEqual([{ from: 'dev-1', data: fields }]);
    // Still one message: the second send was addressed to the customer, and phone-e was never
    // saved for that customer.
    expect(topic.messages).toHaveLength(1);
    customer.close();
    topic.close();
  });

  // The first two rows fail on the form itself, while the last has a valid form and fails at the
  // customer lookup, hence 404 instead of 400.
  it.each([
    ['an unknown message type', { type: 'promo', title: 't', cellphone: '09121110013' }, 400],
    ['no receiver', { type: 'order', title: 't' }, 400],
    ['an unknown customer', { type: 'order', title: 't', cellphone: '09129999999' }, 404],
  ])('the dev sender answers %s with an envelope', async (_name, form, status) => {
    const reply = await call(standin.baseUrl, 'dev/push/send', { form });
    expect(reply.status).toBe(status);
    expect(reply.body.isSuccess).toBe(false);
  });

  it('asks for a token to open a stream and to save one', async () => {
    const response = await fetch(`${standin.baseUrl}dev/push/stream`);
    expect(response.status).toBe(400);
    // The form is valid here, so the 401 comes from the missing sign-in alone.
    expect((await call(standin.baseUrl, `${api}savetokenpush`, { form: { token: 'x' } })).status).toBe(401);
    const token = await signIn(standin.baseUrl, '09121110014');
    expect((await call(standin.baseUrl, `${api}savetokenpush`, { token, form: { token: '' } })).status).toBe(
      400,
    );
  });
});
