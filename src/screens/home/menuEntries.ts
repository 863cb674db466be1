/*
 * Describes the side menu as an ordered list of data, pairing a text and an image with the action
 * of a press. An action gets what it needs through the context passed to it, so the list holds no
 * navigation, store or client of its own. `press` in the side menu's state builds that context,
 * closes the drawer and then runs the action. Most entries open a route; the support and sign-out
 * entries call back into the state instead.
 */
import type { OpenRoute } from '../../app/navigation';
import type { ImageKey } from '../../components';
import { priceString } from '../../util';

/** What an entry's action may reach. */
export type MenuContext = {
  openRoute: OpenRoute;
  callSupport(): void;
  /**
   * Only raises the question: `signOut` runs later, from `confirmSignOut`, so pressing the entry
   * alone ends no session.
   */
  askSignOut(): void;
};

export type MenuEntry = {
  /** The entry's text, or for the wallet the text made of the balance. */
  text: string | ((balance: number) => string);
  image: ImageKey;
  action(context: MenuContext): void;
};

/**
 * The wallet entry holds this function uncalled, so its text follows the balance given at drawing
 * time; whoever draws an entry must tell a string from a function first.
 */
export function walletEntryText(balance: number) {
  return `${priceString(balance)} تومان (شارژ حساب)`;
}

export const SIGN_OUT_TEXT = 'خروج از سیستم';

// Top to bottom, as the menu draws them.
export const menuEntries: readonly MenuEntry[] = [
  {
    text: 'اطلاعات کاربری',
    image: 'avatar',
    action: ({ openRoute }) => openRoute('profile'),
  },
  {
    text: 'لیست درخواست ها',
    image: 'requests',
    action: ({ openRoute }) => openRoute('requestList'),
  },
  {
    text: walletEntryText,
    image: 'wallet',
    action: ({ openRoute }) => openRoute('wallet'),
  },
  {
    text: 'اشخاص منتخب',
    image: 'star_m',
    action: ({ openRoute }) => openRoute('favoritPerson'),
  },
  {
    text: 'درمانگران منتخب',
    image: 'nurse_menu',
    action: ({ openRoute }) => openRoute('favoritExpert'),
  },
  {
    text: 'آدرس های منتخب',
    image: 'pinmap',
    action: ({ openRoute }) => openRoute('favoritAddress'),
  },
  {
    text: 'تنظیمات',
    image: 'setting',
    action: ({ openRoute }) => openRoute('setting'),
  },
  {
    text: 'کد Quenlo شما',
    image: 'diamond',
    action: ({ openRoute }) => openRoute('code'),
  },
  {
    text: 'صندوق پیام',
    image: 'notifiction',
    action: ({ openRoute }) => openRoute('notifiction'),
  },
  {
    text: 'انتقادات و پیشنهادات',
    image: 'emailbox',
    action: ({ openRoute }) => openRoute('support'),
  },
  {
    text: 'درباره Quenlo',
    image: 'logo',
    action: ({ openRoute }) => openRoute('aboutus'),
  },
  { text: 'پشتیبانی', image: 'support', action: ({ callSupport }) => callSupport() },
  {
    text: 'قوانین و مقررات',
    image: 'law',
    action: ({ openRoute }) => openRoute('rules'),
  },
  { text: SIGN_OUT_TEXT, image: 'logout', action: ({ askSignOut }) => askSignOut() },
];
