import { ServiceClient } from '../../api';
import { resetToStart, type RootNavigation } from '../../app/navigation';
import { UserStore } from '../../store/UserStore';

export type StackDispatch = Pick<RootNavigation, 'dispatch'>;

/**
 * The one way the app forgets the customer: the record goes and the main stack begins again at
 * a single `start` entry, which shows the sign-in screen. A deleted account takes this way
 * straight, since there is no session left to end on the back end.
 */
export function forgetCustomer(rootNavigation: StackDispatch): void {
  UserStore.clearUsers();
  resetToStart(rootNavigation);
}

/**
 * Tells the back end, then forgets the customer on this device whatever it answered (no
 * network included).
 */
export function signOut(
  rootNavigation: StackDispatch,
  client: Pick<typeof ServiceClient, 'logoutRequest'> = ServiceClient,
): void {
  client.logoutRequest(() => forgetCustomer(rootNavigation));
}
