// Settings: the one entry that deletes the customer's account, after a question. A deletion
// that went through signs out as every sign-out does; a refused one keeps everything.

import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ServiceClientOperations } from '../../api';
import { onReply } from '../../api/reply';
import type { ScreenLifecycle } from '../screenState';
import { SettingTexts } from './accountTexts';

export type SettingDependencies = {
  client: Pick<ServiceClientOperations, 'deleteAccountRequest'>;
  /** Forgets the customer on this device and leaves `start` alone on the main stack. */
  signOut(): void;
  goBack(): void;
};

export type SettingFields = {
  showPrompt: boolean;
  promptMessage: string;
  waiting: boolean;
  showMessage: boolean;
  messageContent: string;
};

export type SettingActions = {
  /** The entry "درخواست حذف حساب کاربری". */
  askDelete(): void;
  /** "بله". */
  confirmDelete(): void;
  /** "خیر", a tap outside or the back action. */
  closePrompt(): void;
  closeMessage(): void;
  back(): void;
};

export type SettingState = SettingFields & SettingActions & ScreenLifecycle;

export function createSettingState({ client, signOut, goBack }: SettingDependencies): StoreApi<SettingState> {
  return createStore<SettingState>()((set, get) => ({
    showPrompt: false,
    promptMessage: '',
    waiting: false,
    showMessage: false,
    messageContent: '',

    askDelete: () => set({ showPrompt: true, promptMessage: SettingTexts.deleteQuestion }),
    closePrompt: () => set({ showPrompt: false }),
    confirmDelete: () => {
      set({ showPrompt: false });
      if (get().waiting) return;
      set({ waiting: true });
      client.deleteAccountRequest(
        onReply<unknown>({
          // The overlay stays over a deletion that went through until the sign-out has left
          // this screen behind: nothing here may be pressed meanwhile.
          success: () => signOut(),
          failure: (error) => set({ waiting: false, showMessage: true, messageContent: error }),
        }),
      );
    },
    closeMessage: () => set({ showMessage: false }),
    back: goBack,

    open: () => {},
    close: () => {},
  }));
}
