import { useEffect, useState, type ReactNode } from 'react';

import { resetToStart, type RootNavigation } from './navigation';
import { isSignedIn } from './signedIn';

type Props = {
  navigation: Pick<RootNavigation, 'dispatch' | 'isFocused'>;
  children: ReactNode;
};

/**
 * A screen of the main stack shows only to a signed-in customer. On the web an address, the
 * browser's Back or its Forward can bring any screen back after a sign-out; a visitor who is
 * not signed in then gets nothing of it drawn, not for a frame (nor its chunk fetched), and the
 * stack begins again at sign-in. Read once as the screen mounts, as the sign-in screen reads it:
 * a record lost later (a refused token refresh) leaves the screen where it is.
 */
export function SignedInOnly({ navigation, children }: Props) {
  const [signedIn] = useState(isSignedIn);
  useEffect(() => {
    // Of a restored stack of several screens, the one in front sends the stack back.
    if (!signedIn && navigation.isFocused()) resetToStart(navigation);
  }, [signedIn, navigation]);
  return signedIn ? children : null;
}
