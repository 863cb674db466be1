import { ServiceClient } from '../api/ServiceClient';
import { UserStore } from '../store/UserStore';

type RefreshData = { token?: unknown } | null | undefined;

/**
 * Renews the stored access token once per start. A success replaces the token; any other
 * outcome (a refusal, no network, a success without a token) deletes the record. Nothing is
 * shown either way. Without a record no request is made.
 */
export function refreshStoredToken(): void {
  const sent = UserStore.getUser();
  if (!sent) return;
  ServiceClient.refreshToken<RefreshData>((ok, payload) => {
    // The customer may have signed out or in again while the request was out; the reply then
    // belongs to a record that is gone and must not touch the new one.
    const current = UserStore.getUser();
    if (!current || current.cellphone !== sent.cellphone || current.token !== sent.token) return;
    const token = ok && payload.isSuccess === true ? payload.data?.token : undefined;
    if (typeof token === 'string') UserStore.refreshUser(sent.cellphone, token);
    else UserStore.clearUsers();
  });
}
