import { readReply } from '../api/reply';
import { ServiceClient } from '../api/ServiceClient';
import { UserStore } from '../store/UserStore';
import { readRecord } from '../util/values';

const REFUSED_STATUSES = [401, 403];

/**
 * Renews the stored access token once per start. A success replaces the token. The record is
 * deleted only when the back end answered and refused the token: a delivered reply with
 * `isSuccess` false, or the status 401 or 403. Without an answer (no network, a time-out, a
 * server error) the customer stays signed in with the token kept: opening the app offline must
 * not sign anyone out. Nothing is shown either way. Without a record no request is made.
 */
export function refreshStoredToken(): void {
  const sent = UserStore.getUser();
  if (!sent) return;
  ServiceClient.refreshToken<unknown>((...reply) => {
    // The customer may have signed out or in again while the request was out; the reply then
    // belongs to a record that is gone and must not touch the new one.
    const current = UserStore.getUser();
    if (!current || current.cellphone !== sent.cellphone || current.token !== sent.token) return;
    const result = readReply(...reply);
    if (result.ok) {
      const token = readRecord(result.data)?.token;
      if (typeof token === 'string') UserStore.refreshUser(sent.cellphone, token);
      return;
    }
    const refused =
      result.refused || (result.status !== undefined && REFUSED_STATUSES.includes(result.status));
    if (refused) UserStore.clearUsers();
  });
}
