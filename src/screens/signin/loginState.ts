import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ServiceClientOperations } from '../../api';
import { onReply } from '../../api/reply';
import { FailureTexts } from '../../api/transport';
import type { UserStore } from '../../store/UserStore';
import { nameText } from '../../util/names';
import { readRecord, readText } from '../../util/values';
import { createSubscriptions, type ScreenLifecycle } from '../screenState';
import { LoginMessages } from './loginTexts';

/** The form the sheet shows: sign-in, registration, activation. */
export type LoginStep = 0 | 1 | 2;

export const COUNTDOWN_SECONDS = 60;
export const COUNTDOWN_TICK_MS = 1000;

export type LoginFields = {
  step: LoginStep;
  expanded: boolean;
  fname: string;
  lname: string;
  mobile: string;
  ncode: string;
  codemoaref: string;
  activeCode: string;
  secend: number;
  ruleModal: boolean;
  acceptRule: boolean;
  rules: string;
  waiting: boolean;
  showMessage: boolean;
  messageContent: string;
  isKeyboardUp: number;
};

export type LoginActions = {
  setFname(text: string): void;
  setLname(text: string): void;
  setMobile(text: string): void;
  setNcode(text: string): void;
  setCodemoaref(text: string): void;
  setActiveCode(text: string): void;
  /** Opens or closes the sheet; the view animates its height from the flip. */
  toggle(): void;
  /** The collapsed sheet's "ثبت نام". */
  openSignup(): void;
  /** The collapsed sheet's "ورود". */
  openSignin(): void;
  /** The sign-in form's link to registration. */
  showSignup(): void;
  /** The registration form's link to sign-in. */
  showSignin(): void;
  signup(): void;
  signin(): void;
  resend(): void;
  activate(): void;
  acceptRules(): void;
  declineRules(): void;
  closeMessage(): void;
  setKeyboardUp(height: number): void;
};

/** `close()` stops the countdown, and no later reply starts it again. */
export type LoginState = LoginFields & LoginActions & ScreenLifecycle;

export type LoginClient = Pick<
  ServiceClientOperations,
  'signupRequest' | 'loginRequest' | 'activationRequest' | 'rulesRequest'
>;

export type LoginDependencies = {
  client: LoginClient;
  users: Pick<typeof UserStore, 'createUser' | 'updateUser' | 'clearUsers'>;
  /** Follows the on-screen keyboard's height (0 once hidden); gives back the remover. */
  keyboard: { follow(onHeight: (height: number) => void): () => void };
  /** Moves the start switch to `home`. */
  navigateHome: () => void;
};

export const initialLoginFields: LoginFields = {
  step: 0,
  expanded: false,
  fname: '',
  lname: '',
  mobile: '',
  ncode: '',
  codemoaref: '',
  activeCode: '',
  secend: COUNTDOWN_SECONDS,
  ruleModal: false,
  acceptRule: false,
  rules: '',
  waiting: false,
  showMessage: false,
  messageContent: '',
  isKeyboardUp: 0,
};

function tokenOf(data: unknown): string {
  return readText(readRecord(data)?.token);
}

/** One sign-in screen's state and actions; each screen creates its own. */
export function createLoginState({
  client,
  users,
  keyboard,
  navigateHome,
}: LoginDependencies): StoreApi<LoginState> {
  const timers = createSubscriptions();
  let stopCountdown = () => {};

  return createStore<LoginState>()((set, get) => {
    const message = (text: string) => set({ showMessage: true, messageContent: text });
    const settled = () => set({ waiting: false });

    const tick = () => {
      const { secend } = get();
      if (secend > 0) set({ secend: secend - 1 });
      else stopCountdown();
    };

    const startCountdown = () => {
      stopCountdown();
      stopCountdown = timers.every(COUNTDOWN_TICK_MS, tick);
    };

    const showRules = () => {
      set({ ruleModal: true });
      client.rulesRequest(
        onReply<unknown>({
          success: (data) => {
            const rules = readRecord(data)?.rules;
            if (typeof rules === 'string') set({ rules });
          },
        }),
      );
    };

    const toRegistration = () => {
      set({ step: 1 });
      if (!get().acceptRule) showRules();
    };

    // What a sign-up, sign-in or resend reply leads to. The record is made for the number the
    // code went to: the focused field still takes keys while the request is out.
    const codeRequested = (mobile: string) =>
      onReply<unknown>({
        settled,
        failure: message,
        success: (data) => {
          const token = tokenOf(data);
          // Without a token the activation could never be accepted: keep the form and any record.
          if (token === '') return message(FailureTexts.unreadableBody);
          users.createUser(mobile, token);
          set({ step: 2, secend: COUNTDOWN_SECONDS });
          startCountdown();
        },
      });

    // A second tap can land before the waiting layer is drawn; one request at a time.
    const busy = () => get().waiting;

    const requestCode = () => {
      const { mobile } = get();
      set({ waiting: true });
      client.loginRequest(mobile, codeRequested(mobile));
    };

    return {
      ...initialLoginFields,

      setFname: (text) => set({ fname: nameText(text) }),
      setLname: (text) => set({ lname: nameText(text) }),
      setMobile: (text) => set({ mobile: text }),
      setNcode: (text) => set({ ncode: text }),
      setCodemoaref: (text) => set({ codemoaref: text }),
      setActiveCode: (text) => set({ activeCode: text }),

      toggle: () => set({ expanded: !get().expanded }),

      openSignup: () => {
        toRegistration();
        if (!get().expanded) get().toggle();
      },
      openSignin: () => {
        set({ step: 0 });
        if (!get().expanded) get().toggle();
      },
      showSignup: toRegistration,
      showSignin: () => set({ step: 0 }),

      signup: () => {
        if (busy()) return;
        const { fname, lname, mobile, ncode, codemoaref } = get();
        if (fname === '' || lname === '') return message(LoginMessages.names);
        if (ncode.length !== 10) return message(LoginMessages.ncode);
        if (mobile.length !== 11) return message(LoginMessages.mobile);
        set({ waiting: true });
        client.signupRequest(mobile, fname, lname, ncode, codemoaref, codeRequested(mobile));
      },

      signin: () => {
        if (busy()) return;
        if (get().mobile.length !== 11) return message(LoginMessages.mobile);
        requestCode();
      },

      resend: () => {
        if (busy() || get().secend !== 0) return;
        requestCode();
      },

      activate: () => {
        if (busy()) return;
        const { activeCode } = get();
        if (activeCode.length !== 4) return message(LoginMessages.activeCode);
        set({ waiting: true });
        client.activationRequest(
          activeCode,
          onReply<unknown>({
            settled,
            failure: message,
            success: (profile) => {
              // A profile without a national code is no activation: stored, it would send the
              // customer back here on the next start. The code is spent, so the sign-in starts
              // over from a clean slate.
              if (readText(readRecord(profile)?.ncode).trim() === '') {
                users.clearUsers();
                stopCountdown();
                set({ step: 0, activeCode: '', secend: 0 });
                return message(LoginMessages.noProfile);
              }
              users.updateUser(profile);
              navigateHome();
            },
          }),
        );
      },

      acceptRules: () => set({ ruleModal: false, acceptRule: true }),
      declineRules: () => {
        set({ ruleModal: false, step: 0 });
        // The sheet is open whenever the rules show; declining closes it.
        if (get().expanded) get().toggle();
      },

      closeMessage: () => set({ showMessage: false }),
      setKeyboardUp: (height) => set({ isKeyboardUp: height }),

      open: () => {
        timers.reopen();
        timers.add(keyboard.follow((height) => set({ isKeyboardUp: height })));
      },
      close: () => timers.stopAll(),
    };
  });
}
