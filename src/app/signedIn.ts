import { isSignedIn as recordIsSignedIn } from '../store/User';
import { UserStore } from '../store/UserStore';

/** The app's one test of being signed in: a stored record with a non-empty `ncode`. */
export function isSignedIn(): boolean {
  return recordIsSignedIn(UserStore.getUser());
}
