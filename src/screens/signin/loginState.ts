import { createStore, type StoreApi } from 'zustand/vanilla';

import { ServiceClient } from '../../api/ServiceClient';
import { FailureTexts } from '../../api/transport';
import type { ReplyEnvelope, RequestFailure } from '../../api/types';
import { UserStore } from '../../store/UserStore';
import { getError } from '../../util/errors';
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
  /** The screen is shown: timers may run. */
  open(): void;
  /** The screen is gone: the countdown stops and no later reply starts it again. */
  close(): void;
};

export type LoginState = LoginFields & LoginActions;

export type LoginDependencies = {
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

// Names are Persian: Latin letters and both ASCII and Persian digits are dropped as typed.
const notInName = /[a-zA-Z0-9\u06F0-\u06F9]/g;

export function nameText(text: string): string {
  return text.replace(notInName, '');
}

type TokenData = { token?: unknown } | null;
type RulesData = { rules?: unknown } | null;

function tokenOf(data: TokenData): string {
  const token = data?.token;
  return typeof token === 'string' ? token : '';
}

/** One sign-in screen's state and actions; each screen creates its own. */
export function createLoginStore({ navigateHome }: LoginDependencies): StoreApi<LoginState> {
  let countdown: ReturnType<typeof setInterval> | null = null;
  let closed = false;

  const stopCountdown = () => {
    if (countdown !== null) clearInterval(countdown);
    countdown = null;
  };

  return createStore<LoginState>()((set, get) => {
    const message = (text: string) => set({ showMessage: true, messageContent: text });

    const tick = () => {
      const { secend } = get();
      if (secend > 0) set({ secend: secend - 1 });
      else stopCountdown();
    };

    const startCountdown = () => {
      stopCountdown();
      if (closed) return;
      countdown = setInterval(tick, COUNTDOWN_TICK_MS);
    };

    const showRules = () => {
      set({ ruleModal: true });
      ServiceClient.rulesRequest<RulesData>((ok, reply) => {
        if (!ok || !reply.isSuccess) return;
        const rules = reply.data?.rules;
        if (typeof rules === 'string') set({ rules });
      });
    };

    const toRegistration = () => {
      set({ step: 1 });
      if (!get().acceptRule) showRules();
    };

    // What a sign-up, sign-in or resend reply leads to. The record is made for the number the
    // code went to: the focused field still takes keys while the request is out.
    const codeRequested =
      (mobile: string) =>
      (...reply: [ok: true, payload: ReplyEnvelope<TokenData>] | [ok: false, payload: RequestFailure]) => {
        set({ waiting: false });
        const [ok, payload] = reply;
        if (!ok || !payload.isSuccess) return message(getError(payload));
        const token = tokenOf(payload.data);
        // Without a token the activation could never be accepted: keep the form and any record.
        if (token === '') return message(FailureTexts.unreadableBody);
        UserStore.createUser(mobile, token);
        set({ step: 2, secend: COUNTDOWN_SECONDS });
        startCountdown();
      };

    // A second tap can land before the waiting layer is drawn; one request at a time.
    const busy = () => get().waiting;

    const requestCode = () => {
      const { mobile } = get();
      set({ waiting: true });
      ServiceClient.loginRequest<TokenData>(mobile, codeRequested(mobile));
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
        ServiceClient.signupRequest<TokenData>(
          mobile,
          fname,
          lname,
          ncode,
          codemoaref,
          codeRequested(mobile),
        );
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
        ServiceClient.activationRequest(activeCode, (ok, payload) => {
          set({ waiting: false });
          if (ok && payload.isSuccess) {
            UserStore.updateUser(payload.data);
            navigateHome();
          } else {
            message(getError(payload));
          }
        });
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
        closed = false;
      },
      close: () => {
        closed = true;
        stopCountdown();
      },
    };
  });
}
