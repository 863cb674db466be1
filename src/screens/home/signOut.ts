import { ServiceClient } from '../../api';
import { resetToStart, type RootNavigation } from '../../app/navigation';
import { UserStore } from '../../store/UserStore';

export type StackDispatch = Pick<RootNavigation, 'dispatch'>;

/**
 * Tells the back end, then forgets the customer on this device whatever it answered (no
 * network included), and begins again at the sign-in screen.
 */
export function signOut(
  rootNavigation: StackDispatch,
  client: Pick<typeof ServiceClient, 'logoutRequest'> = ServiceClient,
): void {
  client.logoutRequest(() => {
    UserStore.clearUsers();
    resetToStart(rootNavigation);
  });
}
