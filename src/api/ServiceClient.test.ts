/*
 * Issues the client's operations against a recording HTTP server and compares both ends: the
 * request as it arrived and what the callback was given. Many cases go through issue, which calls
 * an operation by name, waits for its callback and returns the reply with the recorded request;
 * cases about the callback's timing or faults call the operation themselves. beforeEach puts back
 * the token, the answer and the configuration, so a case may change them freely. The server is
 * shared by the whole run, so new requests are counted from the length noted beforehand.
 */
import { configureServiceClient } from './environment';
import { type OperationDeclaration, operations } from './operations';
import { authorizationValue } from './request';
import { ServiceClient } from './ServiceClient';
import {
  okEnvelope,
  parseMultipart,
  replies,
  type RecordingServer,
  startRecordingServer,
} from './testing/recordingServer';
import { FailureTexts } from './transport';

type AnyOperation = (...args: unknown[]) => void;
/**
 * The names come from table rows as plain strings, so the cast gives up the signature of each
 * operation. A misspelt name yields undefined and fails when it is called.
 */
function operation(name: string) {
  return (ServiceClient as unknown as Record<string, AnyOperation>)[name] as AnyOperation;
}

let server: RecordingServer;
/**
 * The configured currentUser reads this variable on each call, so a case switches the stored token
 * simply by assigning here.
 */
let user: { token: string } | null;

/** Issues one operation and waits for its first reply and the request the server saw. */
async function issue(name: string, args: unknown[]) {
  // The length before the call is the index at which this call's request will land. That holds
  // only while no other request is under way, so a case must not leave one running.
  const before = server.requests.length;
  const { callback, next } = replies();
  operation(name)(...args, callback);
  const [ok, payload] = await next();
  // When the client refuses to send, request is undefined and sent is 0.
  return { ok, payload, request: server.requests[before], sent: server.requests.length - before };
}

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  user = { token: 'tok-123' };
  server.answerWith(() => ({ body: okEnvelope }));
  // Cases override one setting at a time and the others stay in force, so every setting they touch
  // has to be put back here. Otherwise the closed server's address or an image reader would carry
  // over into the next case.
  configureServiceClient({
    serviceBaseUrl: server.url,
    mapServiceBaseUrl: `${server.url}map/`,
    currentUser: () => user,
    typedevice: 'android',
    readPickedImage: undefined,
  });
});

const form = 'application/x-www-form-urlencoded';
/**
 * In the table below, a POST without arguments goes out as {} with this type and a POST with
 * arguments is form-encoded; a GET has neither body nor type.
 */
const json = 'application/json';

// name, arguments, method, path under api/web/v1/, sends Authorization, raw body, Content-Type
const catalogue: [string, unknown[], 'GET' | 'POST', string, boolean, string, string | undefined][] = [
  // sign-in and account
  [
    'signupRequest',
    ['09120000000', 'Ali', 'Rezaei', '0012345678', 'R1'],
    'POST',
    'customer/signupcustomer',
    false,
    'fname=Ali&lname=Rezaei&cellphone=09120000000&ncode=0012345678&typedevice=android&codemoaref=R1',
    form,
  ],
  [
    'loginRequest',
    ['09120000000'],
    'POST',
    'customer/logincustomer',
    false,
    'cellphone=09120000000&typedevice=android',
    form,
  ],
  ['activationRequest', ['A1b2'], 'POST', 'customer/activecustomer', true, 'active_code=A1b2', form],
  ['refreshToken', [], 'POST', 'customer/refreshtoken', true, '{}', json],
  ['logoutRequest', [], 'POST', 'customer/logout', true, '{}', json],
  ['deleteAccountRequest', [], 'POST', 'customer/deleteaccount', true, '{}', json],
  ['saveTokenRequest', ['push-tok'], 'POST', 'customer/savetokenpush', true, 'token=push-tok', form],
  ['versionAppRequest', [], 'GET', 'informations/versionapp', true, '', undefined],
  // account and personal lists
  ['myProfileRequest', [], 'GET', 'customer/getmyprofile', true, '', undefined],
  [
    'editProfileRequest',
    [
      'a@b.c',
      'F',
      'L',
      '021',
      12,
      3,
      'K',
      'V',
      'P',
      'Addr',
      'male',
      4,
      'BC',
      '1402/01/01',
      35.7,
      51.4,
      '001',
    ],
    'POST',
    'customer/updateprofile',
    true,
    'fname=F&lname=L&email=a%40b.c&phone=021&cityid=12&areanumber=3&koche=K&vahed=V&pelak=P&address=Addr' +
      '&bimeid=4&bimecode=BC&bimedate=1402%2F01%2F01&sex=male&lat=35.7&lng=51.4&ncode=001',
    form,
  ],
  ['favoritPersonsRequest', [], 'GET', 'customer/allmarksbook', true, '', undefined],
  [
    'createFavoritPersonRequest',
    ['mother', 'Zahra', 1, '۰۹۱۲۱۱۱۲۲۳۳', '۰۲۱۴۴', '۰۰۱۲'],
    'POST',
    'customer/newmarkbook',
    true,
    'typerelation=mother&flname=Zahra&sex=1&cellphone=09121112233&phone=02144&codemeli=0012',
    form,
  ],
  [
    'editFavoritPersonRequest',
    [7, 'mother', 'Zahra ۲', 1, '0912۱', undefined, null],
    'POST',
    'customer/editmarkbook',
    true,
    // only the three number fields are converted; missing ones go empty
    'id=7&typerelation=mother&flname=Zahra%20%DB%B2&sex=1&cellphone=09121&phone=&codemeli=',
    form,
  ],
  ['removeFavoritPersonRequest', [7], 'POST', 'customer/deletemarkbook', true, 'id=7', form],
  ['myfavoritServantRequest', [], 'GET', 'customer/listfavservants', true, '', undefined],
  ['allServantRequest', [], 'GET', 'customer/listmyservants', true, '', undefined],
  ['addExpertFavRequest', [5], 'POST', 'customer/addfavservant', true, 'id=5', form],
  ['removeExpertFavRequest', [5], 'POST', 'customer/deletefavservant', true, 'id=5', form],
  ['myRebateCodeRequest', [], 'GET', 'customer/myrebatecode', true, '', undefined],
  ['notifictionRequest', [], 'GET', 'customer/alldeclarations', true, '', undefined],
  ['notifictionNumberRequest', [], 'GET', 'customer/numberofdeclarations', true, '', undefined],
  // addresses and geography
  ['myAddresBooksRequest', [], 'GET', 'customer/alladdressbook', true, '', undefined],
  [
    'createAddressBookRequest',
    ['Home', 1, 2, 'Addr', 'K', 'V', 'P', 35.7, 51.4, 'C'],
    'POST',
    'customer/newaddressbook',
    true,
    'nameaddress=Home&cityid=1&areanumber=2&address=Addr&koche=K&vahed=V&pelak=P&comment=C&lat=35.7&lng=51.4',
    form,
  ],
  [
    'editAddressBookRequest',
    [9, 'Home', 1, 2, 'Addr', 'K', 'V', 'P', 35.7, 51.4, 'C'],
    'POST',
    'customer/editaddressbook',
    true,
    'id=9&nameaddress=Home&cityid=1&areanumber=2&address=Addr&koche=K&comment=C&vahed=V&pelak=P&lat=35.7&lng=51.4',
    form,
  ],
  ['removeAddressBookRequest', [9], 'POST', 'customer/deleteaddressbook', true, 'id=9', form],
  [
    'findAddressRequest',
    [35.72, 51.36],
    'POST',
    'informations/getaddressbylocation',
    true,
    'lat=35.72&lng=51.36',
    form,
  ],
  ['citiesRequest', [], 'GET', 'informations/getcities', true, '', undefined],
  ['areaRequest', [12], 'GET', 'informations/getareas/12', true, '', undefined],
  // information
  ['advertisingsRequest', [], 'GET', 'informations/getadvertisings', true, '', undefined],
  ['aboutussRequest', [], 'GET', 'informations/aboutus', true, '', undefined],
  ['rulesRequest', [], 'GET', 'informations/rules/customer', true, '', undefined],
  ['supportNumberRequest', [], 'GET', 'informations/suportnumber', true, '', undefined],
  ['sectionsRequest', [], 'GET', 'informations/getsections', true, '', undefined],
  [
    'addFeedbackRequest',
    ['S', 'B', 3],
    'POST',
    'informations/addfeedback',
    true,
    'subject=S&body=B&id_section=3',
    form,
  ],
  ['ratePointsRequest', [], 'GET', 'informations/getlistpoint', true, '', undefined],
  ['isActiveInsuranceRequest', [], 'GET', 'informations/isactiveinsuranse', true, '', undefined],
  ['getActiveInsurances', [], 'GET', 'informations/getactiveinsuranses', true, '', undefined],
  // catalogue, cart and checkout
  ['servicesRequest', [], 'GET', 'service/getallservices', true, '', undefined],
  ['serviceRequest', [4], 'GET', 'service/getallservicedetails/4', true, '', undefined],
  ['addtoCartRequest', [11], 'POST', 'cart/addtocart', true, 'iddetail=11', form],
  ['viewCartRequest', [], 'GET', 'cart/viewcart', true, '', undefined],
  ['changeCountCartRequest', [11, 2], 'POST', 'cart/changenumberofcart', true, 'id=11&number=2', form],
  ['removeItemCartRequest', [11], 'POST', 'cart/deleteofcart', true, 'id=11', form],
  [
    'cartChooseAddressRequest',
    [0, 1, 2, 'K', 'V', 'P', 'Addr', 35.7, 51.4, 'C'],
    'POST',
    'cart/selectaddress',
    true,
    'addressid=0&cityid=1&areaid=2&koche=K&vahed=V&pelak=P&address=Addr&lat=35.7&lng=51.4&comment=C',
    form,
  ],
  ['orderSelectInsurance', [3], 'POST', 'cart/selectinsurance', true, 'id_insurance=3', form],
  ['getNeedInfoRequest', [], 'POST', 'cart/needinfocart', true, '{}', json],
  ['checkExpertFavRequest', ['female'], 'POST', 'cart/selectfavservant', true, 'sex=female', form],
  // orders, sessions and payments
  ['getActiveRequest', [], 'GET', 'customer/backactioveorder', true, '', undefined],
  ['ordersRequest', [], 'GET', 'customer/orderslist', true, '', undefined],
  ['orderRequest', [31], 'GET', 'customer/orderdetails/31', true, '', undefined],
  ['cancelOrderRequest', [31], 'POST', 'customer/cancelorder', true, 'order_id=31', form],
  ['sendToAllRequest', [31], 'POST', 'customer/sendtoallservants', true, 'id=31', form],
  ['payOrderRequest', [31, 'bag'], 'POST', 'customer/payorder', true, 'order_id=31&type_pay=bag', form],
  [
    'paySessionRequest',
    [8, 'one', 'paid'],
    'POST',
    'customer/paysession',
    true,
    'id_session=8&type_select=one&type_pay=paid',
    form,
  ],
  [
    'doSessionRequest',
    [8, 'yes'],
    'POST',
    'customer/wantsession',
    true,
    'id_session=8&status_customer=yes',
    form,
  ],
  ['getRecieptRequest', ['31'], 'GET', 'customer/getreciept/31', true, '', undefined],
  [
    'addPointRequest',
    [31, 5, '1,2'],
    'POST',
    'customer/addpoints',
    true,
    'id_order=31&star=5&text=&point_ids=1%2C2',
    form,
  ],
  // wallet
  ['walletInfoRequest', [], 'GET', 'customer/baginfo', true, '', undefined],
  ['walletChargeRequest', [50000], 'POST', 'customer/shargebag', true, 'price=50000', form],
];

describe('the operation catalogue on the wire', () => {
  it.each(catalogue)('%s', async (name, args, method, path, auth, body, contentType) => {
    const { ok, request } = await issue(name, args);
    expect(ok).toBe(true);
    expect(request?.method).toBe(method);
    // Compares the whole target, so a stray query string would fail too.
    expect(request?.target).toBe(`/api/web/v1/${path}`);
    // Only sign-up and login go out without the header, although a token is stored during every
    // row.
    expect(request?.headers.authorization).toBe(auth ? 'Bearer tok-123' : undefined);
    // An exact text, so the order of the fields counts as well as their values. That order is not
    // always the order of the arguments: editProfileRequest takes the e-mail first but sends it
    // third, after fname and lname.
    expect(request?.text).toBe(body);
    expect(request?.headers['content-type']).toBe(contentType);
  });

  it('holds every operation, the multipart order and the map search included', () => {
    // These two have no row above, so they are added by hand. A new operation fails this case
    // until it gets a row or a place here.
    const names = [...catalogue.map(([name]) => name), 'completeOrderRequest', 'searchAddressRequest'];
    expect(Object.keys(ServiceClient).sort()).toEqual(names.sort());
    expect(new Set(names).size).toBe(names.length);
  });
});

describe('form bodies', () => {
  it('sends an empty referral code as the last field', async () => {
    const { request } = await issue('signupRequest', ['09120000000', 'A', 'B', '001', '']);
    // The $ anchor proves both that the empty field is kept and that nothing follows it.
    expect(request?.text).toMatch(/&typedevice=android&codemoaref=$/);
  });

  it('percent-encodes Persian text in UTF-8 and a blank as %20', async () => {
    // Left unencoded, the + would be read as a blank, and the & and = would split the value into a
    // further field.
    const { request } = await issue('addFeedbackRequest', ['علی رضا', 'ok+ok&x=y', 1]);
    expect(request?.text).toBe(
      'subject=%D8%B9%D9%84%DB%8C%20%D8%B1%D8%B6%D8%A7&body=ok%2Bok%26x%3Dy&id_section=1',
    );
  });

  it('sends null as an empty value and leaves undefined out', async () => {
    // body is null and id_section undefined, so the first stays as "body=" and the second
    // disappears. The favourite-person number fields differ: the catalogue shows both kinds of
    // missing value going out empty there.
    const { request } = await issue('addFeedbackRequest', ['S', null, undefined]);
    expect(request?.text).toBe('subject=S&body=');
  });

  it('sends values as typed: no trimming, booleans as text, digits unconverted outside the favourite persons', async () => {
    // The second value keeps its blanks (%20) and its Persian digit (%DB%B1), whereas the
    // cellphone of a favourite person is turned into Latin digits, as the catalogue row with
    // 09121112233 shows.
    const { request } = await issue('cartChooseAddressRequest', [
      true,
      ' ۱ ',
      2,
      'K',
      'V',
      'P',
      'A',
      1.5,
      -2,
      '',
    ]);
    expect(request?.text).toBe(
      'addressid=true&cityid=%20%DB%B1%20&areaid=2&koche=K&vahed=V&pelak=P&address=A&lat=1.5&lng=-2&comment=',
    );
  });

  it.each([
    ['ios' as const, 'cellphone=0912&typedevice=ios'],
    ['web' as const, 'cellphone=0912&typedevice=web'],
  ])('sends the configured device type %s', async (typedevice, body) => {
    // Replaces the device type alone; the server address set in beforeEach stays in force.
    configureServiceClient({ typedevice });
    const { request } = await issue('loginRequest', ['0912']);
    expect(request?.text).toBe(body);
  });
});

describe('authorization', () => {
  it('sends "Bearer " and nothing more for an empty token', async () => {
    // An empty token is still a stored record, so the header is sent; only a missing record, as in
    // the next case, leaves it out.
    user = { token: '' };
    // Checked before sending, because the trailing blank may not survive the trip.
    expect(authorizationValue()).toBe('Bearer ');
    // HTTP drops trailing blanks of a header value, so the back end sees "Bearer".
    const { request } = await issue('activationRequest', ['1234']);
    expect(request?.headers.authorization).toMatch(/^Bearer ?$/);
  });

  it('sends no header without a stored record', async () => {
    user = null;
    const { request } = await issue('refreshToken', []);
    expect(request?.headers).not.toHaveProperty('authorization');
  });

  it('takes the token of the moment the request is issued', async () => {
    const first = replies();
    ServiceClient.myProfileRequest(first.callback);
    // Changed in the same turn as the call above, before anything asynchronous could run. A client
    // that read the token after an await would send tok-new with the first request too.
    user = { token: 'tok-new' };
    await issue('viewCartRequest', []);
    // Awaited so that the first request has been recorded before the headers are looked up.
    await first.next();
    // Takes the latest match, since earlier cases may have called the same paths.
    const sentBy = (path: string) =>
      server.requests.filter((r) => r.target.endsWith(path)).at(-1)?.headers.authorization;
    expect(sentBy('getmyprofile')).toBe('Bearer tok-123');
    expect(sentBy('viewcart')).toBe('Bearer tok-new');
  });
});

describe('path values', () => {
  // The slash, question mark and hash arrive as %2F, %3F and %23, so a value can neither add a
  // segment nor start a query or fragment. Dots inside a longer segment are harmless and stay. An
  // empty value leaves the path ending in its slash.
  it.each([
    ['orderRequest', '12/../cancelorder', 'customer/orderdetails/12%2F..%2Fcancelorder'],
    ['getRecieptRequest', '5?id=6#x', 'customer/getreciept/5%3Fid%3D6%23x'],
    ['areaRequest', 'تهران', 'informations/getareas/%D8%AA%D9%87%D8%B1%D8%A7%D9%86'],
    ['serviceRequest', '', 'service/getallservicedetails/'],
  ])('%s(%p) stays one segment', async (name, value, path) => {
    const { request } = await issue(name, [value]);
    expect(request?.target).toBe(`/api/web/v1/${path}`);
  });

  // Encoding cannot help here: encodeURIComponent leaves dots alone, and URL parsers treat %2E
  // like a dot. With '..' the address would lose the orderdetails segment, so the call has to fail
  // before anything is sent.
  it.each(['.', '..'])('refuses %p, which would step out of the path, without sending', async (value) => {
    const { ok, payload, sent } = await issue('orderRequest', [value]);
    expect(ok).toBe(false);
    // The wording is left open, but the payload has no status, because no answer was received.
    expect(payload).toEqual({ message: expect.any(String) });
    expect(sent).toBe(0);
  });
});

describe('replies', () => {
  it('hands a delivered envelope over as it is, isSuccess false included', async () => {
    const envelope = { isSuccess: false, data: null, message: 'نشد', errors: ['کد اشتباه است'] };
    server.answerWith(() => ({ body: envelope }));
    const { ok, payload } = await issue('activationRequest', ['1']);
    // The first value says only that a reply was delivered. Whether the operation succeeded stands
    // in the envelope's isSuccess, which the caller has to check for itself.
    expect([ok, payload]).toEqual([true, envelope]);
  });

  it('hands the version check its status and body', async () => {
    const { ok, payload } = await issue('versionAppRequest', []);
    // Unlike the other operations, which hand over the bare envelope, this one wraps it, so its
    // caller finds the envelope under data.
    expect([ok, payload]).toEqual([true, { status: 200, data: okEnvelope }]);
  });

  // 304 is no error code, yet it lies outside the 2xx range and fails like the others. The 401 row
  // carries a good envelope to show that the status decides before the body is looked at.
  it.each([
    ['a 500 with an envelope', 500, { isSuccess: false, data: null, message: 'x', errors: ['hidden'] }],
    ['a refused token', 401, okEnvelope],
    ['a 403 on the version check', 403, 'Forbidden'],
    ['a redirect that is not followed', 304, ''],
  ])('reports %s as a failure with its status', async (_case, status, body) => {
    server.answerWith(() => ({ status, body }));
    // The 403 row goes to the version check, whose successful reply has a shape of its own, to
    // show that its failures look like those of other operations.
    const name = status === 403 ? 'versionAppRequest' : 'viewCartRequest';
    const { ok, payload } = await issue(name, []);
    expect(ok).toBe(false);
    expect(payload).toEqual({ message: FailureTexts.errorStatus(status), status });
    // The text is made from the status alone; messages in the body of a failed answer do not reach
    // the caller.
    expect(JSON.stringify(payload)).not.toContain('hidden');
  });

  it.each([
    ['an HTML page', '<html>oops</html>'],
    ['an empty body', ''],
  ])('reports a delivered body that is not JSON (%s) as a failure without status', async (_case, body) => {
    server.answerWith(() => ({ body }));
    const { ok, payload } = await issue('viewCartRequest', []);
    // The body was delivered but could not be parsed, so this text differs from the one for a
    // missing answer. An empty body counts as unreadable, since empty text is not valid JSON.
    expect([ok, payload]).toEqual([false, { message: FailureTexts.unreadableBody }]);
  });

  it('reports a broken connection as a failure without status', async () => {
    server.answerWith(() => ({ hangUp: true }));
    const { ok, payload } = await issue('viewCartRequest', []);
    // The same text as for an unreachable back end below: the caller cannot tell a dropped
    // connection from one that was never made.
    expect([ok, payload]).toEqual([false, { message: FailureTexts.noAnswer }]);
  });

  it('reports an unreachable back end as a failure without status', async () => {
    // Starting a second server and closing it gives an address where nothing listens, while the
    // shared server stays up for the remaining cases.
    const closed = await startRecordingServer();
    await closed.close();
    configureServiceClient({ serviceBaseUrl: closed.url });
    const { ok, payload } = await issue('viewCartRequest', []);
    expect([ok, payload]).toEqual([false, { message: FailureTexts.noAnswer }]);
  });

  it('calls back once more with false and a Persian text when the callback faults on a delivered reply; the fault goes to the console', async () => {
    // Silenced to keep the expected fault out of the test output, and counted below.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const calls: [boolean, unknown][] = [];
    // Settles only on the second call, the one with false, so the test goes on once both calls
    // have been recorded.
    const second = new Promise<void>((resolve) => {
      ServiceClient.orderRequest(3, (ok, payload) => {
        calls.push([ok, payload]);
        if (ok) throw new TypeError("Cannot read properties of undefined (reading 'status_order')");
        resolve();
      });
    });
    await second;
    // Leaves time for an unwanted third call, which would then show up in calls.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(calls).toEqual([
      [true, okEnvelope],
      [false, { message: FailureTexts.unhandledReply }],
    ]);
    // Allows only characters of the Arabic block, blanks and full stops, so no part of the English
    // error can have slipped into what the user is shown.
    expect(FailureTexts.unhandledReply).toMatch(/^[\u0600-\u06FF .]+$/);
    expect(logged).toHaveBeenCalledTimes(1);
    // The original error stays available to developers in the console, while the callback receives
    // just the fixed text.
    expect(JSON.stringify(logged.mock.calls[0])).toContain("reading 'status_order'");
    logged.mockRestore();
  });

  it('does not call back a third time when the callback faults on the failure too', async () => {
    // A fault on the failure call is reported with warn, whereas the first one, on the delivered
    // reply, goes to console.error as in the case before.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    let calls = 0;
    ServiceClient.viewCartRequest(() => {
      calls += 1;
      throw new Error('again');
    });
    // Nothing signals that a third call did not come, so the test can only wait a fixed while and
    // then count.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // One call for the delivered reply and one for the failure that followed its fault; calling
    // again after every fault would never end with this callback.
    expect(calls).toBe(2);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('still sends a request issued without a callback', async () => {
    const before = server.requests.length;
    operation('logoutRequest')();
    // Without a callback there is nothing to await, so the server's record is polled every 5 ms.
    // If no request arrives, the test runs into its time limit.
    while (server.requests.length === before) await new Promise((resolve) => setTimeout(resolve, 5));
    expect(server.requests.at(-1)?.target).toBe('/api/web/v1/customer/logout');
  });

  it('returns at once and calls back later', () => {
    const { calls, callback, next } = replies();
    ServiceClient.citiesRequest(callback);
    // Looked at in the same turn as the call, so a callback run synchronously would already be in
    // the list.
    expect(calls).toHaveLength(0);
    // Returned so that the test waits for the reply; a request still under way could otherwise
    // upset the count of the next case.
    return next();
  });
});

describe('the multipart order completion', () => {
  // Only textfield varies. It is the tenth of eleven arguments, although it must go out as the
  // first part.
  const args = (textfield: unknown) => [
    15,
    'مریم',
    'female',
    '02144',
    '001',
    '0912',
    1,
    'B7',
    '',
    textfield,
    null,
  ];
  // The order on the wire: textfield is moved to the front and the other ten keep the order of the
  // arguments, from 15 as iddefuser to null as id_fav_servant.
  const partOrder = [
    'textfield',
    'iddefuser',
    'name',
    'sexsick',
    'phone',
    'codemeli',
    'cellphone',
    'isequipment',
    'codebime',
    'rebatecode',
    'id_fav_servant',
  ];

  it('sends a picked image as the first part, a JPEG named temp.jpg, and the rest as text', async () => {
    // The byte 0xff occurs in no valid UTF-8 text, so a client that passed the picture through a
    // string would change it and fail the comparison below.
    const photo = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 1, 2, 3, 0xff, 0xd9]);
    const read = jest.fn(async () => new Blob([photo]));
    configureServiceClient({ readPickedImage: read });
    const { ok, request } = await issue('completeOrderRequest', args({ uri: 'blob:http://localhost/abc' }));
    expect(ok).toBe(true);
    // The reader gets the picked object itself, so how the uri is opened is left to the configured
    // function.
    expect(read).toHaveBeenCalledWith({ uri: 'blob:http://localhost/abc' });
    expect(request?.method).toBe('POST');
    expect(request?.target).toBe('/api/web/v1/cart/completeinfoorder');
    expect(request?.headers.authorization).toBe('Bearer tok-123');
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; ?boundary=/);

    const parts = parseMultipart(request?.body ?? Buffer.alloc(0), request?.headers['content-type']);
    expect(parts.map((p) => p.name)).toEqual(partOrder);
    expect(parts[0]).toEqual({
      name: 'textfield',
      filename: 'temp.jpg',
      contentType: 'image/jpeg',
      content: photo,
    });
    // Numbers become their decimal text and the empty rebatecode stays as an empty part. The null
    // servant arrives as the word 'null', unlike in form bodies, where null goes out empty.
    expect(parts.slice(1).map((p) => [p.filename, p.content.toString('utf8')])).toEqual(
      ['15', 'مریم', 'female', '02144', '001', '0912', '1', 'B7', '', 'null'].map((text) => [
        undefined,
        text,
      ]),
    );
  });

  it.each([
    ['an empty text', '', ''],
    ['a text', 'طبقه دوم', 'طبقه دوم'],
    ['a missing value', undefined, 'null'],
  ])('sends %s in textfield as a text part', async (_case, textfield, sent) => {
    // No image reader is configured here, so a text or missing textfield has to go out without
    // needing one.
    const { request } = await issue('completeOrderRequest', args(textfield));
    const parts = parseMultipart(request?.body ?? Buffer.alloc(0), request?.headers['content-type']);
    expect(parts.map((p) => p.name)).toEqual(partOrder);
    // The missing filename marks the part as text rather than as a file. For undefined the content
    // is the four letters 'null'.
    expect(parts[0]).toMatchObject({ name: 'textfield', filename: undefined, content: Buffer.from(sent) });
  });

  it('reports a picked image that cannot be read as a failure, without sending', async () => {
    configureServiceClient({
      readPickedImage: () => Promise.reject(new Error('the photo is gone')),
    });
    const { ok, payload, sent } = await issue('completeOrderRequest', args({ uri: 'file:///gone.jpg' }));
    // The reader's own message is passed on as it is. Nothing was sent, because the picture has to
    // be read before the request can be put together.
    expect([ok, payload, sent]).toEqual([false, { message: 'the photo is gone' }, 0]);
  });
});

describe('the operation table', () => {
  it('lists every body field it sends among the arguments or the fixed values', () => {
    const declarations: [string, OperationDeclaration][] = Object.entries(operations);
    for (const [name, declaration] of declarations) {
      // The names a body value can come from: what the caller passes and what the declaration
      // fixes. A field outside both would have no source.
      const known = new Set([...declaration.args, ...Object.keys(declaration.constants ?? {})]);
      // A declaration without fields sends its arguments under their own names, so there the check
      // holds by itself; it matters where the fields are listed separately, to reorder or extend
      // them.
      const fields = declaration.fields ?? declaration.args;
      // The name stands on both sides, so a failure shows which operation is at fault along with
      // its unknown fields.
      expect({ name, unknown: fields.filter((field) => !known.has(field)) }).toEqual({ name, unknown: [] });
    }
  });
});
