/*
 * Drives the app's callback-style service operations over HTTP against a server started for each
 * test. `ask` turns a callback into a promise and `dataOf` unwraps the envelope or throws, so a
 * refused step ends the test where it happens. The hooks and helpers share `standin` and `user`;
 * the client reads the token through a closure over `user`, so assigning that variable signs the
 * test in or out. Steps within a test depend on what earlier requests left on the server, such as
 * the cart, so their order matters.
 */
import { configureServiceClient, ServiceClient, type RequestFailure } from '../src/api';
import { latestCode, nationalCodeFor, startTestStandin, type TestStandin } from './testing/standin';

// The app's own service client against the stand-in, screen by screen along the road of an
// order: every request goes out exactly as the app sends it (paths, forms, field order, the
// multipart completion), and every reply carries the fields the screens read, in their shapes.

type Outcome<T> = { ok: true; payload: T } | { ok: false; payload: RequestFailure };

// Issues one operation with the app's calling convention and waits for its callback.
function ask<T = { isSuccess: boolean; data: unknown; message: string; errors?: string[] }>(
  operation: unknown,
  ...args: unknown[]
): Promise<Outcome<T>> {
  // A failed request resolves with `ok: false` instead of rejecting, so callers must look at `ok`.
  // The callback goes after the last argument, so trailing values may not be left out: with one
  // missing, the callback would land in that parameter's place. An operation that never calls back
  // leaves the test waiting until its time-out.
  return new Promise((resolve) => {
    // The cast drops the operation's own signature, so a wrong number or order of arguments shows
    // up at run time, not when compiling.
    (operation as (...a: unknown[]) => void)(...args, (ok: boolean, payload: unknown) =>
      resolve({ ok, payload } as Outcome<T>),
    );
  });
}

type Envelope<D> = { isSuccess: boolean; data: D; message: string; errors?: string[] };

// The data of a delivered, successful envelope, or a failure that names what was answered.
async function dataOf<D>(outcome: Promise<Outcome<Envelope<D>>>): Promise<D> {
  const o = await outcome;
  // Two kinds of refusal end here: a callback with `false`, and a delivered envelope whose
  // `isSuccess` is false. Because of this throw, a bare `await dataOf(...)` is already an
  // assertion that the step succeeded.
  if (!o.ok || !o.payload.isSuccess) throw new Error(`refused: ${JSON.stringify(o.payload)}`);
  return o.payload.data;
}

/**
 * Fetches directly, without the service client and so without a token: the pictures and pages
 * named in replies must open for a caller who sends no credentials.
 */
async function loads(url: string, type: RegExp): Promise<void> {
  const response = await fetch(url);
  // The address is compared along with the status so that a failure inside a loop tells which
  // picture or page was refused.
  expect({ url, status: response.status }).toEqual({ url, status: 200 });
  expect(response.headers.get('content-type')).toMatch(type);
  expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(100);
}

/**
 * 516 bytes: a JPEG opening followed by 512 zeros. It has the start of a photo but no picture
 * data, so it serves for an upload and not for decoding.
 */
function jpeg(): Blob {
  return new Blob([Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(512)])]);
}

let standin: TestStandin;
/**
 * Null stands for a signed-out app. Only `register` puts a token here.
 */
let user: { token: string } | null;

// The server has to be up first, because both addresses given to the client derive from its
// `baseUrl`. `map/` is appended without a slash of its own, so `baseUrl` must end in one.
beforeEach(async () => {
  standin = await startTestStandin();
  user = null;
  configureServiceClient({
    serviceBaseUrl: standin.baseUrl,
    mapServiceBaseUrl: `${standin.baseUrl}map/`,
    // A function rather than a value: it is evaluated when the client asks, so a token assigned
    // later in the test is picked up without configuring the client again.
    currentUser: () => user,
    typedevice: 'android',
    // Returns the same bytes whatever image was picked, so the file address used in the photo test
    // need not exist on disk.
    readPickedImage: async () => jpeg(),
  });
});

afterEach(async () => {
  // These settings hold this test's addresses and closures, so they are withdrawn before the
  // server they point to is closed.
  configureServiceClient({
    serviceBaseUrl: undefined,
    mapServiceBaseUrl: undefined,
    readPickedImage: undefined,
    currentUser: undefined,
  });
  await standin.close();
});

/**
 * One fixed number, from which `nationalCodeFor` derives the code both at sign-up and when the
 * profile is compared.
 */
const cellphone = '09124440001';

/**
 * Leaves the test signed in with an activated account. The order is fixed: sign-up yields the
 * token, and activation is then sent as that user with the code issued for the same number.
 */
async function register(): Promise<void> {
  const { token } = await dataOf<{ token: string }>(
    ask(ServiceClient.signupRequest, cellphone, 'سارا', 'احمدی', nationalCodeFor(cellphone), ''),
  );
  // Must come before the activation request, since the client takes its token from `user`;
  // otherwise that request would go out as a signed-out caller.
  user = { token };
  const profile = await dataOf<Record<string, unknown>>(
    ask(ServiceClient.activationRequest, await latestCode(standin.baseUrl, cellphone)),
  );
  // The sign-up form's national code coming back under `ncode` shows that the activated profile is
  // the one just registered.
  expect(profile.ncode).toBe(nationalCodeFor(cellphone));
}

describe('sign-in screen', () => {
  it('registers, activates with the token of the code request and reads the rules before any token', async () => {
    // Asked while `user` is still null, so the rules must be readable without signing in.
    const rules = await dataOf<{ rules: string }>(ask(ServiceClient.rulesRequest));
    // The rules are expected to contain markup, not just plain text.
    expect(rules.rules).toContain('<');
    await register();
    const again = await ask(ServiceClient.versionAppRequest);
    expect(again.ok).toBe(true);
  });

  it('signs a known number in with the two fields the app sends', async () => {
    await register();
    // Moves the server's clock one second past a full minute without real waiting. It has to
    // happen between the code request made by `register` and the login request below.
    standin.clock.advance(61_000);
    // Drops the token, so the login request goes out as from a signed-out phone.
    user = null;
    const { token } = await dataOf<{ token: string }>(ask(ServiceClient.loginRequest, cellphone));
    // 64 lowercase hex digits, which is 32 bytes.
    expect(token).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('home screen and side menu', () => {
  // Runs after the file-level `beforeEach`, because outer hooks go first; `register` needs the
  // server and the configured client.
  beforeEach(register);

  it('answers the start-up requests with the fields and shapes the home screen reads', async () => {
    // This operation hands over the whole response, with the envelope one level down in `data`.
    // `dataOf` would find no `isSuccess` on the outer object and throw, so the result is unpacked
    // by hand.
    const version = await ask<{ status: number; data: Envelope<Record<string, unknown>> }>(
      ServiceClient.versionAppRequest,
    );
    // Besides stopping on failure, this narrows the union so that `payload` below has the success
    // type.
    if (!version.ok) throw new Error(version.payload.message);
    expect(version.payload.status).toBe(200);
    const info = version.payload.data.data;
    // `version` is the string '7', not a number, and `needupdate` is likewise a string and not a
    // boolean.
    expect(info).toMatchObject({ version: '7', needupdate: expect.any(String), comment: expect.any(String) });
    await loads(String(info.linkapp), /text\/html/);

    const banners = await dataOf<{ nameimage: string; link: string | null }[]>(
      ask(ServiceClient.advertisingsRequest),
    );
    expect(banners.length).toBeGreaterThan(1);
    for (const banner of banners) {
      await loads(banner.nameimage, /image\/png/);
      if (banner.link !== null) {
        expect(banner.link).toContain('http');
        await loads(banner.link, /text\/html/);
      }
    }
    // Both kinds of banner must be present, with and without a link. Otherwise the loop above
    // could pass without ever opening a link or meeting a null one.
    expect(banners.some((b) => b.link === null)).toBe(true);
    expect(banners.some((b) => b.link !== null)).toBe(true);

    const count = await dataOf<{ number: number }>(ask(ServiceClient.notifictionNumberRequest));
    expect(Number.isInteger(count.number)).toBe(true);
    expect(count.number).toBeGreaterThan(0);
    // With no running order the envelope still succeeds and its data is null; `dataOf` looks only
    // at `isSuccess`, so null passes through.
    expect(await dataOf(ask(ServiceClient.getActiveRequest))).toBeNull();
    expect(await dataOf(ask(ServiceClient.walletInfoRequest))).toMatchObject({ sharge: 0 });
    expect((await ask(ServiceClient.saveTokenRequest, 'ExponentPushToken[abc123]')).ok).toBe(true);

    const support = await dataOf<{ support_number: string }>(ask(ServiceClient.supportNumberRequest));
    // ASCII digits only, at least eight: Persian digits, spaces or a leading plus would not match.
    expect(support.support_number).toMatch(/^[0-9]{8,}$/);
  });
});

describe('the road of an order', () => {
  beforeEach(register);

  // A point for which the lookup below must return a city and an area.
  const tehran = { lat: 35.724566, lng: 51.367788 };

  it('looks a point up, keeps an address book entry, and puts either kind of address in the cart', async () => {
    const found = await dataOf<{
      infoaddress: Record<string, string>;
      infocity: { cityid: number; cityname: string; areaid: number; areaname: string; areanumber: number };
    }>(ask(ServiceClient.findAddressRequest, tehran.lat, tehran.lng));
    // Comparing the sorted key list makes the check exact: an extra field fails it just as a
    // missing one does.
    expect(Object.keys(found.infoaddress).sort()).toEqual(['address', 'city', 'province']);
    expect(found.infocity).toEqual({
      cityid: expect.any(Number),
      cityname: expect.any(String),
      areaid: expect.any(Number),
      areaname: expect.any(String),
      areanumber: expect.any(Number),
    });
    const outside = await dataOf<{ infocity: unknown }>(ask(ServiceClient.findAddressRequest, 30.0, 57.0));
    // For a point with no city the field is an empty array, not null and not an object with blank
    // fields.
    expect(outside.infocity).toEqual([]);

    // The place search of the same screen: the map service's own reply, without an envelope.
    const search = await ask<{ results: { name: string; address: string; location: { center: string } }[] }>(
      ServiceClient.searchAddressRequest,
      'آزادی',
      tehran.lat,
      tehran.lng,
    );
    if (!search.ok) throw new Error(search.payload.message);
    // Checked before the loop, which would pass without testing anything on an empty list.
    expect(search.payload.results.length).toBeGreaterThan(0);
    for (const place of search.payload.results) {
      expect(place).toMatchObject({ name: expect.any(String), address: expect.any(String) });
      // The position is one string, latitude first: '35.7,51.4' becomes 35.7 and 51.4.
      const [lat, lng] = place.location.center.split(',').map(Number);
      expect(lat).toBeGreaterThan(25);
      // Catches swapped coordinates. With '51.4,35.7' the latitude check above would still pass,
      // as 51.4 exceeds 25, but 35.7 is not greater than 51.4.
      expect(lng).toBeGreaterThan(lat!);
    }

    const cities = await dataOf<{ id: number; name: string }[]>(ask(ServiceClient.citiesRequest));
    // The lookup and the city list must agree on ids, since the form selects its city by the id
    // the lookup gave. An unknown id yields undefined and fails.
    expect(cities.find((c) => c.id === found.infocity.cityid)?.name).toBe(found.infocity.cityname);
    const areas = await dataOf<{ id: number; name: string; number: number }[]>(
      ask(ServiceClient.areaRequest, found.infocity.cityid),
    );
    // The same area under two namings: `areaid`, `areaname` and `areanumber` in the lookup are
    // `id`, `name` and `number` in the list.
    expect(areas.find((a) => a.id === found.infocity.areaid)).toEqual({
      id: found.infocity.areaid,
      name: found.infocity.areaname,
      number: found.infocity.areanumber,
    });

    const { cityid, areaid } = found.infocity;
    // The form sends the area's id in `areanumber`.
    const saved = await ask<Envelope<unknown>>(
      ServiceClient.createAddressBookRequest,
      'خانه مادربزرگ',
      cityid,
      areaid,
      'خیابان آزادی',
      'کوچه یاس',
      '۳',
      '12',
      tehran.lat,
      tehran.lng,
      'زنگ دوم',
    );
    // The chain evaluates to the message itself once both flags are true, so an empty message
    // fails as well.
    expect(saved.ok && saved.payload.isSuccess && saved.payload.message).toBeTruthy();
    const [entry] = await dataOf<Record<string, unknown>[]>(ask(ServiceClient.myAddresBooksRequest));
    expect(entry).toMatchObject({
      id: expect.any(Number),
      nameaddress: 'خانه مادربزرگ',
      address: 'خیابان آزادی',
      lat: tehran.lat,
      lng: tehran.lng,
    });
    // Takes the entry's id and then the same fields in the same order as creation; fields left
    // blank are sent as empty strings.
    await dataOf(
      ask(
        ServiceClient.editAddressBookRequest,
        entry!.id,
        'خانه پدربزرگ',
        cityid,
        areaid,
        'خیابان انقلاب',
        '',
        '',
        '',
        tehran.lat,
        tehran.lng,
        '',
      ),
    );

    // A picked point with a city but no area, then an address book entry.
    await dataOf(
      ask(
        ServiceClient.cartChooseAddressRequest,
        '',
        cityid,
        '',
        '',
        '',
        '',
        'آدرس',
        tehran.lat,
        tehran.lng,
        '',
      ),
    );
    // The reverse of the call above: only the entry's id is given and the rest stays blank, so the
    // server has to take the address from the book.
    await dataOf(ask(ServiceClient.cartChooseAddressRequest, entry!.id, '', '', '', '', '', '', '', '', ''));
  });

  it('takes insurance, services, counts and the patient, and answers the new order as the running one', async () => {
    await dataOf(
      ask(
        ServiceClient.cartChooseAddressRequest,
        '',
        1,
        '',
        'یاس',
        '4',
        '7',
        'آدرس',
        tehran.lat,
        tehran.lng,
        '',
      ),
    );
    expect(await dataOf(ask(ServiceClient.isActiveInsuranceRequest))).toEqual({ deactive: 0 });
    const insurers = await dataOf<{ id: number; name: string; imagename: string }[]>(
      ask(ServiceClient.getActiveInsurances),
    );
    expect(insurers.length).toBeGreaterThan(0);
    for (const insurer of insurers) await loads(insurer.imagename, /image\/png/);
    await dataOf(ask(ServiceClient.orderSelectInsurance, insurers[0]!.id));

    const groups = await dataOf<
      {
        id: number;
        title: string;
        imageurl: string;
        priority: unknown;
        ismessage: string;
        textmessage: string;
      }[]
    >(ask(ServiceClient.servicesRequest));
    // Groups may share a picture; the set makes each address load once.
    for (const url of new Set(groups.map((g) => g.imageurl))) await loads(url, /image\/png/);
    expect(groups.some((g) => g.ismessage === 'yes' && g.textmessage !== '')).toBe(true);

    const details = await dataOf<{
      servicedetails: {
        id: number;
        title: string;
        imageurl: string;
        addtocart: unknown;
        insurance: unknown;
      }[];
      all_service_selected: number;
    }>(ask(ServiceClient.serviceRequest, groups[0]!.id));
    // The starting point for the count of 2 further down, which then comes from the two additions
    // alone.
    expect(details.all_service_selected).toBe(0);
    for (const url of new Set(details.servicedetails.map((d) => d.imageurl))) await loads(url, /image\/png/);
    // Needs at least two services in the first group: one line is changed later and the other
    // removed.
    const [first, second] = details.servicedetails;
    await dataOf(ask(ServiceClient.addtoCartRequest, first!.id));
    await dataOf(ask(ServiceClient.addtoCartRequest, second!.id));
    // Asked again because the selection is kept by the server; the earlier `details` object does
    // not change.
    const after = await dataOf<typeof details>(ask(ServiceClient.serviceRequest, groups[0]!.id));
    expect(after.all_service_selected).toBe(2);
    expect(after.servicedetails.find((d) => d.id === first!.id)?.addtocart).toBeTruthy();

    type Cart = {
      allinfo: Record<string, number>;
      orderdetails: { id: number; number: number; price: number; noshow_price: number; imageurl: string }[];
    };
    const cart = await dataOf<Cart>(ask(ServiceClient.viewCartRequest));
    for (const field of [
      'price_therapy',
      'price_sick_share',
      'price_insurance',
      'number_all',
      'price_sweep',
      'price_pay',
    ]) {
      // Amounts must be real numbers; a numeric string such as '0' fails.
      expect(typeof cart.allinfo[field]).toBe('number');
    }
    // Changing and removing take the line's id from the viewed cart, not the id of the service
    // that was added.
    await dataOf(ask(ServiceClient.changeCountCartRequest, cart.orderdetails[0]!.id, 3));
    await dataOf(ask(ServiceClient.removeItemCartRequest, cart.orderdetails[1]!.id));
    const changed = await dataOf<Cart>(ask(ServiceClient.viewCartRequest));
    expect(changed.orderdetails.map((l) => l.number)).toEqual([3]);
    // One line is left with a count of 3, so `number_all` adds up counts: counting lines would
    // give 1.
    expect(changed.allinfo.number_all).toBe(3);

    const need = await dataOf<{
      needinfo: {
        orderdetails_need: { typefield: string; topicfield: string }[];
        isequipment: string;
        rebatecode: string;
      };
    }>(ask(ServiceClient.getNeedInfoRequest));
    expect(Array.isArray(need.needinfo.orderdetails_need)).toBe(true);
    expect(need.needinfo.isequipment).toMatch(/^(yes|no)$/);
    expect(need.needinfo.rebatecode).toMatch(/^(yes|no)$/);

    expect(await dataOf(ask(ServiceClient.favoritPersonsRequest))).toEqual([]);
    // Empty before the addition, so the expert found afterwards is there because of it.
    expect(await dataOf(ask(ServiceClient.checkExpertFavRequest, 'female'))).toEqual([]);
    await dataOf(ask(ServiceClient.addExpertFavRequest, 1));
    const [favourite] = await dataOf<{ id: number; name: string; job: string; pic: string }[]>(
      ask(ServiceClient.checkExpertFavRequest, 'female'),
    );
    // `toEqual` allows exactly these four fields.
    expect(favourite).toEqual({
      id: 1,
      name: expect.any(String),
      job: expect.any(String),
      pic: expect.any(String),
    });
    await loads(favourite!.pic, /image\/png/);

    // The patient has a different number and national code from the account holder. The last
    // argument is the favourite expert's id, so the expert must have been added first.
    const done = await dataOf<{ idorder: number; msg: string }>(
      ask(
        ServiceClient.completeOrderRequest,
        '',
        'رضا کریمی',
        'male',
        '02122223333',
        nationalCodeFor('09350000001'),
        '09350000001',
        'no',
        '',
        '',
        'فشار خون بالا',
        favourite!.id,
      ),
    );
    expect(done.idorder).toEqual(expect.any(Number));
    expect(typeof done.msg).toBe('string');
    // The running order must be the one just completed.
    expect(await dataOf(ask(ServiceClient.getActiveRequest))).toEqual({ idorder: done.idorder });
  });

  it('sends a picked photo as the order completion file part', async () => {
    await dataOf(
      ask(ServiceClient.cartChooseAddressRequest, '', 1, '', '', '', '', 'آدرس', tehran.lat, tehran.lng, ''),
    );
    // Read from the database to find a service that asks for an image, whatever its id; ordering
    // by id keeps the choice the same from run to run.
    const photoService = standin.ctx.db
      .prepare("SELECT id, need_title AS title FROM service_details WHERE need = 'image' ORDER BY id")
      .get() as { id: number; title: string };
    await dataOf(ask(ServiceClient.addtoCartRequest, photoService.id));
    const need = await dataOf<{
      needinfo: { orderdetails_need: { typefield: string; topicfield: string }[] };
    }>(ask(ServiceClient.getNeedInfoRequest));
    // The cart holds just this one service, so its need comes first, under the title stored with
    // the service.
    expect(need.needinfo.orderdetails_need[0]).toMatchObject({
      typefield: 'image',
      topicfield: photoService.title,
    });

    // The nine leading arguments. The picked image then takes the tenth place, where the previous
    // test sent its text, and null takes the eleventh, meaning no favourite expert.
    const args = ['', 'رضا کریمی', 'male', '', nationalCodeFor('09350000002'), '', 'no', '', ''];
    const done = await dataOf<{ idorder: number }>(
      ask(ServiceClient.completeOrderRequest, ...args, { uri: 'file:///tmp/photo.jpg' }, null),
    );
    expect(done.idorder).toEqual(expect.any(Number));
  });
});
