import type { ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';

import type { BackNavigation } from './navigation';
import { ScreenUnavailable } from './ScreenUnavailable';
import { ShellTexts } from './shellTexts';

type Navigable = { navigation: BackNavigation };

function logFault(error: unknown, info: { componentStack?: string | null }): void {
  console.error('screen: a screen failed while drawing:', error, info.componentStack ?? '');
}

/**
 * Keeps a fault of one screen inside that screen: a throw while drawing (or in one of its
 * effects) shows the toolbar, a message and a retry in its place, and the rest of the app —
 * the screens beneath, the way back to them — stays as it was. A retry draws the screen anew.
 */
export function ScreenErrorBoundary({
  navigation,
  resetKey,
  children,
}: Navigable & { resetKey?: unknown; children: ReactNode }) {
  const fallback = ({ resetErrorBoundary }: FallbackProps) => (
    <ScreenUnavailable
      testID="screen-failed"
      message={ShellTexts.screenFailed}
      onRetry={resetErrorBoundary}
      navigation={navigation}
    />
  );
  return (
    <ErrorBoundary fallbackRender={fallback} onError={logFault} resetKeys={[resetKey]}>
      {children}
    </ErrorBoundary>
  );
}
