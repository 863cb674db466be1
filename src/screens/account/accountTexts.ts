// The account screens' own texts, each written once.

export const WalletTexts = {
  title: 'کیف پول Quenlo',
  balance: 'موجودی کیف پول',
  thousands: 'هزار تومان',
  amount: 'مبلغ به تومان وارد شود',
  charge: 'شارژ حساب',
  /** A charge answered without an address that can be opened as a web page. */
  noPaymentPage: 'آدرس درگاه پرداخت معتبر نیست',
} as const;

export const InboxTexts = {
  title: 'اعلان ها',
} as const;

export const SupportTexts = {
  title: 'انتقادات و پیشنهادات',
  intro: 'انتقاد و پیشنهادات خود را برای ما ارسال کنید',
  subject: 'موضوع پیام',
  chooseSection: 'انتخاب بخش',
  body: 'متن پیام',
  send: 'ارسال پیام',
} as const;

export const SettingTexts = {
  title: 'تنظیمات',
  deleteAccount: 'درخواست حذف حساب کاربری',
  deleteQuestion: 'آیا نسبت به حذف حساب کاربری خود اطمینان دارید ؟',
} as const;

export const ReferralTexts = {
  title: 'کد معرف Quenlo',
  yourCode: 'کد Quenlo شما',
  share: 'ارسال به دوستان',
  countBefore: 'تا کنون ',
  countAfter: ' نفر از کد Quenlo شما استفاده کردن',
} as const;

export const PageTitles = {
  aboutus: 'درباره Quenlo',
  rules: 'قوانین و مقررات',
} as const;
