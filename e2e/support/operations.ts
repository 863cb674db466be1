// The stand-in read and written through the same operations the app sends, with the access
// token of the customer a journey signed in, to check what a screen stored.
import type { Page } from 'playwright-core';

import { call, type Reply } from '../../server/testing/standin';
import { baseUrl } from './app';

const api = 'api/web/v1/';

/** A reply's `data`, or an error naming `what` when the stand-in refused it. */
export function expectSuccess<T>(reply: Reply<T>, what: string): T {
  if (reply.status !== 200 || !reply.body.isSuccess) {
    throw new Error(`${what} failed: ${reply.status} ${JSON.stringify(reply.body)}`);
  }
  return reply.body.data;
}

/** The access token the page keeps for the customer it signed in. */
export async function tokenOf(page: Page): Promise<string> {
  const token = await page.evaluate(() => window.localStorage.getItem('quenlo.user.token'));
  if (!token) throw new Error('the page keeps no access token');
  return token;
}

/** One operation (`cart/viewcart`), with a form body when given; its `data` on success. */
export async function operation<T = unknown>(
  token: string,
  path: string,
  form?: Record<string, string | number>,
): Promise<T> {
  return expectSuccess(await call<T>(baseUrl, `${api}${path}`, { token, form }), path);
}

/** The address the customer's cart holds, as the cart operations give it back. */
export type CartAddress = {
  addressId: number | null;
  cityid: number;
  cityname: string;
  areaid: number | null;
  areaname: string;
  koche: string;
  vahed: string;
  pelak: string;
  address: string;
  lat: number;
  lng: number;
  comment: string;
};

export async function cartAddress(token: string): Promise<CartAddress | null> {
  return (await operation<{ address: CartAddress | null }>(token, 'cart/viewcart')).address;
}
