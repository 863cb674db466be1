// Measures how fast the stand-in answers the three requests the app repeats most: the order
// details (polled while an ambassador is sought), the cart and the service catalogue. Runs the
// stand-in in this process on a fresh temp database, signs a customer in, builds a real order
// through the real operations, then loads each request for a bounded time from a load generator
// in a process of its own (in the stand-in's process it would take half the CPU the figures are
// about), and prints each figure beside its goal.
//
//   npm run bench:standin            (5 s per request)
//   BENCH_SECONDS=10 BENCH_CONNECTIONS=20 npm run bench:standin

import { spawn } from 'node:child_process';

import { addressReply } from '../server/geo/lookup';
import { call, signIn, startTestStandin } from '../server/testing/standin';

const api = 'api/web/v1/';
const seconds = Number(process.env.BENCH_SECONDS ?? 5);
const connections = Number(process.env.BENCH_CONNECTIONS ?? 10);

// What the stand-in must sustain on loopback with 10 connections.
const goal = { requestsPerSecond: 3000, p99Ms: 20 };

interface Group {
  id: number;
  title: string;
}
interface Detail {
  id: number;
  title: string;
}
interface Need {
  needinfo: { orderdetails_need: { typefield: string; topicfield: string }[] };
}

// The smallest file the order completion takes for a photo: it only has to look like a JPEG.
const tinyJpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9]);

const expectSuccess = (
  what: string,
  reply: { status: number; body: { isSuccess: boolean; message: string } },
): void => {
  if (reply.status !== 200 || !reply.body.isSuccess) {
    throw new Error(`${what} failed (${reply.status}): ${reply.body.message}`);
  }
};

const chooseAddress = async (baseUrl: string, token: string): Promise<void> => {
  // Vanak square: inside Tehran's third area.
  const lat = 35.7576;
  const lng = 51.4097;
  const { infocity, infoaddress } = addressReply(lat, lng);
  if (Array.isArray(infocity)) throw new Error('the bench point lies outside every covered city');
  const reply = await call(baseUrl, `${api}cart/selectaddress`, {
    token,
    form: {
      addressid: 0,
      cityid: infocity.cityid,
      areaid: infocity.areaid,
      koche: 'کوچه نسترن',
      vahed: '3',
      pelak: '12',
      address: infoaddress.address,
      lat,
      lng,
      comment: '',
    },
  });
  expectSuccess('choosing the address', reply);
};

const fillCart = async (baseUrl: string, token: string, wanted: number): Promise<void> => {
  await chooseAddress(baseUrl, token);
  const groups = await call<Group[]>(baseUrl, `${api}service/getallservices`, { token });
  expectSuccess('the catalogue', groups);
  let added = 0;
  for (const group of groups.body.data) {
    if (added >= wanted) break;
    const details = await call<{ servicedetails: Detail[] }>(
      baseUrl,
      `${api}service/getallservicedetails/${group.id}`,
      { token },
    );
    expectSuccess(`the details of ${group.title}`, details);
    const detail = details.body.data.servicedetails[0];
    if (!detail) continue;
    const reply = await call(baseUrl, `${api}cart/addtocart`, { token, form: { iddetail: detail.id } });
    expectSuccess(`adding ${detail.title}`, reply);
    added++;
  }
  if (added === 0) throw new Error('the catalogue has no service details');
};

const completeOrder = async (baseUrl: string, token: string): Promise<number> => {
  const need = await call<Need>(baseUrl, `${api}cart/needinfocart`, { token, post: true });
  expectSuccess('the need-info', need);
  const wantsPhoto = need.body.data.needinfo.orderdetails_need.some((n) => n.typefield === 'image');

  const form = new FormData();
  if (wantsPhoto) form.append('textfield', new Blob([tinyJpeg], { type: 'image/jpeg' }), 'temp.jpg');
  else form.append('textfield', 'بیمار سابقهٔ دیابت دارد');
  const fields: [string, string][] = [
    ['iddefuser', 'null'],
    ['name', 'مریم رضایی'],
    ['sexsick', 'female'],
    ['phone', '02188776655'],
    ['codemeli', '0012345679'],
    ['cellphone', '09121112233'],
    ['isequipment', 'no'],
    ['codebime', ''],
    ['rebatecode', ''],
    ['id_fav_servant', 'null'],
  ];
  for (const [name, value] of fields) form.append(name, value);

  const response = await fetch(`${baseUrl}${api}cart/completeinfoorder`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  const body = (await response.json()) as { isSuccess: boolean; message: string; data: { idorder: number } };
  expectSuccess('completing the order', { status: response.status, body });
  return body.data.idorder;
};

interface Row {
  request: string;
  'req/s': number;
  'goal req/s': string;
  'p99 ms': number;
  'goal p99 ms': string;
  'mean ms': number;
  requests: number;
  'not 2xx': number;
  errors: number;
  'meets goal': string;
}

// The part of the load generator's JSON report the bench reads.
interface LoadReport {
  requests: { average: number; total: number };
  latency: { p99: number; mean: number };
  errors: number;
  timeouts: number;
  non2xx: number;
}

// The load generator's own command line, run by this Node in a child process. Its run is bounded
// by the duration; a generator that hangs past it is ended.
const load = (url: string, token: string): Promise<LoadReport> =>
  new Promise((resolve, reject) => {
    const cli = require.resolve('autocannon');
    const child = spawn(
      process.execPath,
      [
        cli,
        '--json',
        '--no-progress',
        '--connections',
        String(connections),
        '--duration',
        String(seconds),
        '--headers',
        `authorization=Bearer ${token}`,
        url,
      ],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    const guard = setTimeout(() => child.kill('SIGKILL'), (seconds + 30) * 1000);
    let output = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      output += chunk;
    });
    child.on('error', reject);
    child.on('close', (code) => {
      clearTimeout(guard);
      if (code !== 0) return reject(new Error(`the load generator exited with ${code}`));
      try {
        resolve(JSON.parse(output) as LoadReport);
      } catch {
        reject(new Error('the load generator wrote no report'));
      }
    });
  });

const measure = async (baseUrl: string, token: string, label: string, path: string): Promise<Row> => {
  // A refusal also answers 200; be sure the request really succeeds before timing it.
  expectSuccess(label, await call(baseUrl, path, { token }));
  const result = await load(`${baseUrl}${path}`, token);
  const rate = Math.round(result.requests.average);
  const p99 = result.latency.p99;
  const misses = [
    rate < goal.requestsPerSecond ? `${goal.requestsPerSecond - rate} req/s short` : '',
    p99 >= goal.p99Ms ? `p99 ${p99 - goal.p99Ms + 1} ms over` : '',
  ].filter(Boolean);
  return {
    request: label,
    'req/s': rate,
    'goal req/s': `>= ${goal.requestsPerSecond}`,
    'p99 ms': p99,
    'goal p99 ms': `< ${goal.p99Ms}`,
    'mean ms': Math.round(result.latency.mean * 100) / 100,
    requests: result.requests.total,
    'not 2xx': result.non2xx,
    errors: result.errors + result.timeouts,
    'meets goal': misses.length === 0 ? 'yes' : `no: ${misses.join(', ')}`,
  };
};

const main = async (): Promise<void> => {
  if (!(seconds > 0 && seconds <= 120) || !(connections >= 1 && connections <= 200)) {
    throw new Error('BENCH_SECONDS must be in 1..120 and BENCH_CONNECTIONS in 1..200');
  }
  const standin = await startTestStandin();
  try {
    const token = await signIn(standin.baseUrl, '09123456789');
    await fillCart(standin.baseUrl, token, 2);
    const orderId = await completeOrder(standin.baseUrl, token);
    // The order emptied the cart; fill it again so that the cart request has lines to price.
    await fillCart(standin.baseUrl, token, 3);

    console.log(
      `stand-in at ${standin.baseUrl}, order ${orderId}; ${connections} connections, ${seconds} s per request\n`,
    );
    const rows: Row[] = [];
    rows.push(
      await measure(standin.baseUrl, token, 'orderdetails', `${api}customer/orderdetails/${orderId}`),
    );
    rows.push(await measure(standin.baseUrl, token, 'viewcart', `${api}cart/viewcart`));
    rows.push(await measure(standin.baseUrl, token, 'getallservices', `${api}service/getallservices`));
    console.table(rows);
    const missed = rows.filter((r) => r['meets goal'] !== 'yes').map((r) => r.request);
    console.log(
      missed.length === 0
        ? `every request meets the goal (${goal.requestsPerSecond} req/s, p99 under ${goal.p99Ms} ms)`
        : `below the goal: ${missed.join(', ')}`,
    );
    if (rows.some((r) => r['not 2xx'] > 0 || r.errors > 0)) {
      throw new Error('some requests failed during the run');
    }
  } finally {
    await standin.close();
  }
};

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
