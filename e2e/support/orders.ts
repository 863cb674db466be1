// Orders placed behind the browser's back, through the operations the app itself calls, so
// that a journey can find a running order on the home screen without walking the whole road.
import { baseUrl } from './app';
import { call, signIn, type Reply } from '../../server/testing/standin';

const api = 'api/web/v1/';

/**
 * A reply passes only with status 200 and a true `isSuccess`, so a 200 whose body reports failure
 * still throws, with the step's name and the whole body in the message.
 */
function expectSuccess<T>(reply: Reply<T>, what: string): T {
  if (reply.status !== 200 || !reply.body.isSuccess) {
    throw new Error(`${what} failed: ${reply.status} ${JSON.stringify(reply.body)}`);
  }
  return reply.body.data;
}

/** Places an order for the first service of the catalogue in Tehran; returns its id. */
export async function placeRunningOrder(cellphone: string): Promise<number> {
  // Comes first because each request below carries this token; none of them sends a cart id.
  const token = await signIn(baseUrl, cellphone);
  const cities = expectSuccess(
    await call<{ id: number; name: string }[]>(baseUrl, `${api}informations/getcities`, { token }),
    'getcities',
  );
  // Falls back to the first city when no name matches exactly, so the check below throws only for
  // an empty list.
  const tehran = cities.find((city) => city.name === 'تهران') ?? cities[0];
  if (!tehran) throw new Error('the stand-in has no city');
  const areas = expectSuccess(
    await call<{ id: number }[]>(baseUrl, `${api}informations/getareas/${tehran.id}`, { token }),
    'getareas',
  );
  // A city without areas still gets an address: `areaid` is then sent as an empty string.
  expectSuccess(
    await call(baseUrl, `${api}cart/selectaddress`, {
      token,
      form: {
        addressid: '',
        cityid: tehran.id,
        areaid: areas[0]?.id ?? '',
        koche: 'کوچه یکم',
        vahed: '2',
        pelak: '10',
        address: 'خیابان ولیعصر',
        lat: 35.7575,
        lng: 51.41,
        comment: '',
      },
    }),
    'selectaddress',
  );
  const groups = expectSuccess(
    await call<{ id: number }[]>(baseUrl, `${api}service/getallservices`, { token }),
    'getallservices',
  );
  const group = groups[0];
  if (!group) throw new Error('the stand-in has no service');
  const details = expectSuccess(
    await call<{ servicedetails: { id: number }[] }>(
      baseUrl,
      `${api}service/getallservicedetails/${group.id}`,
      { token },
    ),
    'getallservicedetails',
  );
  // Only the first group is looked into; if it is empty the order fails here, even when later
  // groups have services.
  const detail = details.servicedetails[0];
  if (!detail) throw new Error(`service group ${group.id} has no service`);
  expectSuccess(
    await call(baseUrl, `${api}cart/addtocart`, { token, form: { iddetail: detail.id } }),
    'addtocart',
  );
  const form = new FormData();
  const patient: Record<string, string> = {
    textfield: '',
    iddefuser: '',
    name: 'رضا کریمی',
    sexsick: 'male',
    phone: '02188776655',
    codemeli: '0012345679',
    cellphone,
    isequipment: 'no',
    codebime: '',
    rebatecode: '',
    id_fav_servant: 'null',
  };
  // Form fields travel as text, which is why `id_fav_servant` above is the string 'null'.
  for (const [name, value] of Object.entries(patient)) form.append(name, value);
  // No content-type is set here: fetch derives it from the FormData, including the multipart
  // boundary, which a hand-written header would lack.
  const completed = await fetch(new URL(`${api}cart/completeinfoorder`, baseUrl), {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  // The body is parsed before the status is checked, so a reply that isn't JSON rejects here with
  // a parse error.
  const body = (await completed.json()) as Reply<{ idorder: number }>['body'];
  return expectSuccess({ status: completed.status, body }, 'completeinfoorder').idorder;
}
