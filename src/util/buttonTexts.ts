// The button texts that many dialogs and modals share.
export const ButtonTexts = {
  ok: 'تایید',
  yes: 'بله',
  no: 'خیر',
  /** The confirmation modal's own default approval, as the widget has always written it. */
  approve: 'بلی',
} as const;
