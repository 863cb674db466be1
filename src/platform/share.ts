/*
 * Shares a text through React Native's Share and reduces the result to an outcome; errors are
 * logged and returned as 'failed', so callers need no catch.
 */
import { Share } from 'react-native';

import type { ShareOutcome } from './share.types';

export type { ShareOutcome } from './share.types';

/** Opens the system's share sheet with one text message. */
export async function shareText(message: string): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ message });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    console.warn('could not share:', error instanceof Error ? error.message : error);
    return 'failed';
  }
}
