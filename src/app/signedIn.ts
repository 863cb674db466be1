import { UserStore } from '../store/UserStore';

/** The app's one test of being signed in: a stored record with a non-empty `ncode`. */
export function isSignedIn(): boolean {
  const user = UserStore.getUser();
  return user !== null && user !== undefined && user.ncode !== '';
}
