import type { RootNavigation } from '../../app/navigation';
import { openRoute } from '../../app/navigation';
import type { ImageKey } from '../../components';
import { priceString } from '../../util';

/** What an entry's action may reach. */
export type MenuContext = {
  rootNavigation: RootNavigation;
  callSupport(): void;
  askSignOut(): void;
};

export type MenuEntry = {
  /** The entry's text, or for the wallet the text made of the balance. */
  text: string | ((balance: number) => string);
  image: ImageKey;
  action(context: MenuContext): void;
};

export function walletEntryText(balance: number) {
  return `${priceString(balance)} تومان (شارژ حساب)`;
}

export const SIGN_OUT_TEXT = 'خروج از سیستم';

// Top to bottom, as the menu draws them.
export const menuEntries: readonly MenuEntry[] = [
  {
    text: 'اطلاعات کاربری',
    image: 'avatar',
    action: ({ rootNavigation }) => openRoute(rootNavigation, 'profile'),
  },
  {
    text: 'لیست درخواست ها',
    image: 'requests',
    action: ({ rootNavigation }) => openRoute(rootNavigation, 'requestList'),
  },
  {
    text: walletEntryText,
    image: 'wallet',
    action: ({ rootNavigation }) => openRoute(rootNavigation, 'wallet'),
  },
  {
    text: 'اشخاص منتخب',
    image: 'star_m',
    action: ({ rootNavigation }) => openRoute(rootNavigation, 'favoritPerson'),
  },
  {
    text: 'درمانگران منتخب',
    image: 'nurse_menu',
    action: ({ rootNavigation }) => openRoute(rootNavigation, 'favoritExpert'),
  },
  {
    text: 'آدرس های منتخب',
    image: 'pinmap',
    action: ({ rootNavigation }) => openRoute(rootNavigation, 'favoritAddress'),
  },
  {
    text: 'تنظیمات',
    image: 'setting',
    action: ({ rootNavigation }) => openRoute(rootNavigation, 'setting'),
  },
  {
    text: 'کد Quenlo شما',
    image: 'diamond',
    action: ({ rootNavigation }) => openRoute(rootNavigation, 'code'),
  },
  {
    text: 'صندوق پیام',
    image: 'notifiction',
    action: ({ rootNavigation }) => openRoute(rootNavigation, 'notifiction'),
  },
  {
    text: 'انتقادات و پیشنهادات',
    image: 'emailbox',
    action: ({ rootNavigation }) => openRoute(rootNavigation, 'support'),
  },
  {
    text: 'درباره Quenlo',
    image: 'logo',
    action: ({ rootNavigation }) => openRoute(rootNavigation, 'aboutus'),
  },
  { text: 'پشتیبانی', image: 'support', action: ({ callSupport }) => callSupport() },
  {
    text: 'قوانین و مقررات',
    image: 'law',
    action: ({ rootNavigation }) => openRoute(rootNavigation, 'rules'),
  },
  { text: SIGN_OUT_TEXT, image: 'logout', action: ({ askSignOut }) => askSignOut() },
];
