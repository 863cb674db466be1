import { ButtonTexts } from '../util/buttonTexts';
import { showDialog } from './dialogs';
import type { ShareOutcome } from './share.types';

export type { ShareOutcome } from './share.types';

export const ShareTexts = {
  copied: 'متن در حافظه کپی شد؛ آن را برای دوستان خود بفرستید',
  copyByHand: 'این مرورگر امکان ارسال ندارد؛ متن زیر را کپی کنید و برای دوستان خود بفرستید:',
} as const;

function tell(message: string): void {
  showDialog({ title: '', message, buttons: [{ text: ButtonTexts.ok }], dismissable: true });
}

function isDismissal(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

// The older way, for pages where the clipboard API is missing or refused.
function copyThroughSelection(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

async function copy(text: string): Promise<boolean> {
  try {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // Refused (no permission, page not focused): try the selection below.
  }
  return copyThroughSelection(text);
}

/**
 * The browser's share sheet where it has one; otherwise the text goes to the clipboard and a
 * short message says so, so that a button on a desktop browser never does nothing.
 */
export async function shareText(message: string): Promise<ShareOutcome> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message });
      return 'shared';
    } catch (error) {
      if (isDismissal(error)) return 'dismissed';
      // A sheet that refuses (not allowed here, nothing it can send): copy instead.
    }
  }
  if (await copy(message)) {
    tell(ShareTexts.copied);
    return 'copied';
  }
  tell(`${ShareTexts.copyByHand}\n\n${message}`);
  return 'failed';
}
