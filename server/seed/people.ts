// Ambassadors, insurers and the other short lists of the seed.

export interface SeedServant {
  fname: string;
  lname: string;
  /**
   * The table column is free text, so this union is what holds the seed to two values.
   */
  sex: 'male' | 'female';
  expertise: string;
  /**
   * Text, since some licences start with digits and others with a Persian letter, as in '11-48213'
   * and 'ف-30412'.
   */
  licence: string;
  /**
   * Kept as text because a number would lose the leading zero. The seeded numbers run from
   * 09120001101 to 09120001112 without a repeat.
   */
  cellphone: string;
  /**
   * A rating with one decimal, from 4.4 to 4.9 in this list; the table's own default is 5.
   */
  star: number;
  /**
   * Decimal degrees, latitude first. Swapping the pair would go unnoticed by a range check, as
   * 35.7 and 51.4 are both valid in either place.
   */
  lat: number;
  lng: number;
}

/**
 * Most entries lie close together, near latitude 35.7 and longitude 51.4; the last one, at
 * latitude 32.6551, is far from the rest, which gives distance-based code a remote case.
 */
export const servants: SeedServant[] = [
  {
    fname: 'مریم',
    lname: 'رضایی',
    sex: 'female',
    expertise: 'پرستار',
    licence: '11-48213',
    cellphone: '09120001101',
    star: 4.9,
    lat: 35.7575,
    lng: 51.4101,
  },
  {
    fname: 'علی',
    lname: 'محمدی',
    sex: 'male',
    expertise: 'پرستار',
    licence: '11-50931',
    cellphone: '09120001102',
    star: 4.7,
    lat: 35.7219,
    lng: 51.3347,
  },
  {
    fname: 'زهرا',
    lname: 'کریمی',
    sex: 'female',
    expertise: 'کارشناس مامایی',
    licence: '22-10876',
    cellphone: '09120001103',
    star: 4.8,
    lat: 35.7002,
    lng: 51.4435,
  },
  {
    fname: 'حسین',
    lname: 'موسوی',
    sex: 'male',
    expertise: 'فیزیوتراپیست',
    licence: 'ف-30412',
    cellphone: '09120001104',
    star: 4.6,
    lat: 35.7448,
    lng: 51.5012,
  },
  {
    fname: 'فاطمه',
    lname: 'حسینی',
    sex: 'female',
    expertise: 'فیزیوتراپیست',
    licence: 'ف-30977',
    cellphone: '09120001105',
    star: 4.9,
    lat: 35.7751,
    lng: 51.3656,
  },
  {
    fname: 'محمد',
    lname: 'جعفری',
    sex: 'male',
    expertise: 'پزشک عمومی',
    licence: 'ن-154329',
    cellphone: '09120001106',
    star: 4.5,
    lat: 35.6892,
    lng: 51.389,
  },
  {
    fname: 'نرگس',
    lname: 'احمدی',
    sex: 'female',
    expertise: 'پرستار',
    licence: '11-61254',
    cellphone: '09120001107',
    star: 4.8,
    lat: 35.6532,
    lng: 51.4201,
  },
  {
    fname: 'رضا',
    lname: 'نوری',
    sex: 'male',
    expertise: 'کاردرمان',
    licence: 'ک-20781',
    cellphone: '09120001108',
    star: 4.4,
    lat: 35.6381,
    lng: 51.3213,
  },
  {
    fname: 'سمیه',
    lname: 'قاسمی',
    sex: 'female',
    expertise: 'کارشناس علوم آزمایشگاهی',
    licence: 'آ-40556',
    cellphone: '09120001109',
    star: 4.7,
    lat: 35.7305,
    lng: 51.2456,
  },
  {
    fname: 'امیر',
    lname: 'صادقی',
    sex: 'male',
    expertise: 'پرستار',
    licence: '11-70342',
    cellphone: '09120001110',
    star: 4.6,
    lat: 35.6022,
    lng: 51.4348,
  },
  {
    fname: 'لیلا',
    lname: 'مرادی',
    sex: 'female',
    expertise: 'پرستار',
    licence: '11-71990',
    cellphone: '09120001111',
    star: 4.9,
    lat: 35.8303,
    lng: 50.9657,
  },
  {
    fname: 'مهدی',
    lname: 'کاظمی',
    sex: 'male',
    expertise: 'پرستار',
    licence: '11-72418',
    cellphone: '09120001112',
    star: 4.5,
    lat: 32.6551,
    lng: 51.6672,
  },
];

/**
 * The share is a whole percentage, so 70 means seventy percent and not a factor of 0.7.
 */
export const insurers: { name: string; share: number }[] = [
  { name: 'تأمین اجتماعی', share: 70 },
  { name: 'بیمه سلامت ایرانیان', share: 65 },
  { name: 'بیمه نیروهای مسلح', share: 70 },
  { name: 'بیمه ایران', share: 55 },
  { name: 'بیمه آسیا', share: 50 },
  { name: 'بیمه دانا', share: 60 },
];

/**
 * Links are relative, without a leading slash. The campaign numbers 2 and 4 match the places of
 * their banners in this list, counting from one.
 */
export const banners: { title: string; link: string }[] = [
  { title: 'مراقبت در منزل، هر ساعت از شبانه‌روز', link: '' },
  { title: 'تخفیف ویژه اولین درخواست', link: 'pages/campaign/2' },
  { title: 'فیزیوتراپی در خانه شما', link: '' },
  { title: 'دوستان خود را معرفی کنید', link: 'pages/campaign/4' },
];

/**
 * Names alone; feedback rows point to a section by its id, not by this text.
 */
export const sections: string[] = ['پشتیبانی فنی', 'مالی و پرداخت', 'کیفیت خدمات', 'پیشنهادها', 'شکایات'];

/**
 * Five good points come first, then five bad ones. The kind is spelled out on each entry, so
 * nothing has to be read from the order.
 */
export const ratingPoints: { text: string; kind: 'good' | 'bad' }[] = [
  { text: 'وقت‌شناسی', kind: 'good' },
  { text: 'برخورد محترمانه', kind: 'good' },
  { text: 'مهارت حرفه‌ای', kind: 'good' },
  { text: 'رعایت بهداشت', kind: 'good' },
  { text: 'توضیح کامل روند درمان', kind: 'good' },
  { text: 'تأخیر در رسیدن', kind: 'bad' },
  { text: 'برخورد نامناسب', kind: 'bad' },
  { text: 'رعایت نکردن بهداشت', kind: 'bad' },
  { text: 'مهارت ناکافی', kind: 'bad' },
  { text: 'درخواست هزینه اضافه', kind: 'bad' },
];

/**
 * No entry names a customer, which the declarations table permits by leaving customer_id nullable.
 */
export const declarations: { title: string; body: string }[] = [
  { title: 'به Quenlo خوش آمدید', body: 'از این پس خدمات پرستاری و درمانی را در منزل خود درخواست کنید.' },
  {
    title: 'ساعات کاری ایام تعطیل',
    body: 'خدمات پرستاری در روزهای تعطیل نیز به صورت شبانه‌روزی ارائه می‌شود.',
  },
  { title: 'پرداخت با کیف پول', body: 'اکنون می‌توانید هزینه درخواست‌ها را از کیف پول خود بپردازید.' },
];

/**
 * Codes must be unique, as code is the table's primary key. One entry is inactive, so a lookup can
 * meet a code that exists but is switched off, which is a different case from an unknown code. The
 * flag is a boolean here and an INTEGER in the table.
 */
export const discountCodes: { code: string; percent: number; max: number; active: boolean }[] = [
  { code: 'QUENLO10', percent: 10, max: 50_000, active: true },
  { code: 'WELCOME20', percent: 20, max: 100_000, active: true },
  { code: 'OLD1403', percent: 30, max: 200_000, active: false },
];
