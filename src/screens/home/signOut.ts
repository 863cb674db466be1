import { ServiceClient } from '../../api';
import type { RootNavigation } from '../../app/navigation';
import { startSignedOut } from '../../app/signedOutStart';
import { resetAppStore } from '../../store/AppStore';
import { UserStore } from '../../store/UserStore';

export type StackDispatch = Pick<RootNavigation, 'dispatch'>;

/**
 * The one way the app forgets the customer: the record goes, the shared balance and carousel
 * flag return to how a start finds them, and the app begins again at sign-in with nothing of
 * the customer's screens left behind. A deleted account takes this way straight, since there
 * is no session left to end on the back end.
 */
export function forgetCustomer(rootNavigation: StackDispatch): void {
  UserStore.clearUsers();
  resetAppStore();
  startSignedOut(rootNavigation);
}

/**
 * Tells the back end and forgets the customer at once, without waiting for its answer: on a
 * network that never answers the customer would otherwise stay signed in until the time-out.
 * The request takes its authorization as it is sent, so it still carries the customer's token.
 */
export function signOut(
  rootNavigation: StackDispatch,
  client: Pick<typeof ServiceClient, 'logoutRequest'> = ServiceClient,
): void {
  // Its answer changes nothing: the customer is forgotten either way.
  client.logoutRequest(() => undefined);
  forgetCustomer(rootNavigation);
}
