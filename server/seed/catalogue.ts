/*
 * Holds the service catalogue as plain data: groups, each with the services sold under it. A
 * service belongs to a group by being nested in it, and neither carries an id. Optional fields are
 * left out where they do not apply, so a reader has to treat a missing value as no. Requirements
 * that several services share are defined once and referred to by name.
 */
import type { IconName } from '../assets/draw';

// The seeded catalogue. Prices are in toman. A priority given as text stays text on the wire.

export interface SeedDetail {
  name: string;
  /**
   * A whole number, as the INTEGER price column expects; the list runs from 90_000 to 1_800_000.
   */
  price: number;
  /**
   * Limited to the icons the drawing code declares, so a misspelt name fails at type checking; the
   * table column would take any text.
   */
  icon: IconName;
  /**
   * The entries below write this flag only when it is true, as they do equipment and noshowPrice.
   */
  insurance?: boolean;
  // Count options of a service sold by sessions.
  sessions?: number[];
  /**
   * What the customer has to supply for the service, an image or a text, with the title that names
   * it. The two parts belong together, so they are one optional object and not two fields.
   */
  need?: { kind: 'image' | 'text'; title: string };
  equipment?: boolean;
  /**
   * A flag and not an amount, although the name suggests a price.
   */
  noshowPrice?: boolean;
  /**
   * Given in the first three groups and left out in the rest. Values may repeat within a group:
   * two of the injection services both have '1'.
   */
  priority?: number | string;
}

export interface SeedGroup {
  name: string;
  icon: IconName;
  /**
   * Numbers and text are mixed on purpose, so code that orders groups has to convert first.
   * Compared as text, '11' comes before '2', and under strict equality '2' and 2 differ. Ties
   * occur too: after conversion two groups share 2 and two share 4.
   */
  priority: number | string;
  /**
   * A notice for the whole group, present on just two of them: wound care and doctor visits.
   */
  message?: string;
  details: SeedDetail[];
}

/**
 * The const assertion keeps kind as the literal 'image'; widened to string it would no longer fit
 * the type of need. These objects are shared by reference, so changing one at run time would
 * change every service that uses it.
 */
const prescription = { kind: 'image', title: 'عکس نسخه پزشک' } as const;
const woundPhoto = { kind: 'image', title: 'عکس محل زخم' } as const;
/**
 * Asks for written text, where the two above ask for a picture.
 */
const history = { kind: 'text', title: 'شرح بیماری' } as const;
const testList = { kind: 'text', title: 'نام آزمایش‌های درخواستی' } as const;

/**
 * Array order and priority are separate things: the third group has priority 2, the same rank as
 * the '2' before it. New entries should keep to the IconName values and give a price for each
 * service.
 */
export const serviceGroups: SeedGroup[] = [
  {
    name: 'پرستاری در منزل',
    icon: 'cross',
    priority: 1,
    details: [
      { name: 'کنترل علائم حیاتی', price: 180_000, icon: 'ecg', insurance: true, priority: 1 },
      { name: 'سونداژ ادراری', price: 350_000, icon: 'tube', insurance: true, equipment: true, priority: 2 },
      { name: 'ساکشن ترشحات', price: 300_000, icon: 'drop', equipment: true, priority: 3 },
      {
        name: 'پرستار شبانه‌روزی',
        price: 1_800_000,
        icon: 'bed',
        sessions: [1, 3, 7, 30],
        need: history,
        priority: 4,
      },
    ],
  },
  {
    name: 'تزریقات',
    icon: 'syringe',
    priority: '2',
    details: [
      {
        name: 'تزریق عضلانی',
        price: 120_000,
        icon: 'syringe',
        insurance: true,
        need: prescription,
        priority: '1',
      },
      {
        name: 'تزریق وریدی',
        price: 160_000,
        icon: 'syringe',
        insurance: true,
        need: prescription,
        priority: '1',
      },
      { name: 'تزریق زیرجلدی', price: 110_000, icon: 'syringe', need: prescription, priority: '2' },
    ],
  },
  {
    name: 'پانسمان و زخم',
    icon: 'bandage',
    priority: 2,
    message: 'لطفا عکس واضحی از محل زخم آماده کنید؛ همکار ما بر اساس آن با تجهیزات مناسب به منزل شما می‌آید.',
    details: [
      {
        name: 'پانسمان ساده',
        price: 200_000,
        icon: 'bandage',
        insurance: true,
        need: woundPhoto,
        equipment: true,
        priority: 1,
      },
      {
        name: 'پانسمان زخم دیابتی',
        price: 450_000,
        icon: 'wound',
        need: woundPhoto,
        equipment: true,
        priority: 2,
      },
      {
        name: 'مراقبت زخم بستر',
        price: 400_000,
        icon: 'bed',
        sessions: [5, 10, 15],
        need: woundPhoto,
        priority: 3,
      },
      { name: 'کشیدن بخیه', price: 150_000, icon: 'bandage', insurance: true, priority: 4 },
    ],
  },
  {
    name: 'فیزیوتراپی',
    icon: 'dumbbell',
    priority: '3',
    details: [
      {
        name: 'فیزیوتراپی زانو',
        price: 550_000,
        icon: 'dumbbell',
        insurance: true,
        sessions: [5, 10, 15],
        need: history,
      },
      {
        name: 'فیزیوتراپی کمر و گردن',
        price: 550_000,
        icon: 'dumbbell',
        insurance: true,
        sessions: [5, 10, 15],
      },
      { name: 'فیزیوتراپی پس از سکته', price: 700_000, icon: 'elder', sessions: [10, 20], need: history },
    ],
  },
  {
    name: 'مراقبت از سالمند',
    icon: 'elder',
    priority: 4,
    details: [
      { name: 'همراه سالمند روزانه', price: 900_000, icon: 'elder', sessions: [1, 7, 30], need: history },
      {
        name: 'مراقبت از بیمار آلزایمری',
        price: 1_200_000,
        icon: 'elder',
        sessions: [1, 7, 30],
        need: history,
      },
    ],
  },
  {
    name: 'مراقبت از مادر و نوزاد',
    icon: 'baby',
    priority: 4,
    details: [
      { name: 'مراقبت از نوزاد', price: 700_000, icon: 'baby', sessions: [1, 3, 7] },
      { name: 'آموزش شیردهی', price: 400_000, icon: 'baby', insurance: true },
      { name: 'ختنه نوزاد', price: 1_500_000, icon: 'baby', equipment: true, noshowPrice: true },
    ],
  },
  {
    name: 'نمونه‌گیری آزمایش',
    icon: 'tube',
    priority: '5',
    details: [
      { name: 'آزمایش خون', price: 150_000, icon: 'tube', insurance: true, need: testList, equipment: true },
      { name: 'آزمایش ادرار', price: 100_000, icon: 'tube', insurance: true, need: testList },
      { name: 'تست کرونا', price: 450_000, icon: 'tube', equipment: true },
    ],
  },
  {
    name: 'نوار قلب در منزل',
    icon: 'ecg',
    priority: 6,
    details: [
      { name: 'نوار قلب', price: 250_000, icon: 'ecg', insurance: true },
      { name: 'هولتر فشار خون', price: 600_000, icon: 'heart', equipment: true },
    ],
  },
  {
    name: 'ویزیت پزشک',
    icon: 'stethoscope',
    priority: 7,
    message:
      'ویزیت پزشک در منزل از ساعت ۸ تا ۲۰ انجام می‌شود. هزینه دارو و تجهیزات جداگانه از شما دریافت خواهد شد.',
    details: [
      { name: 'ویزیت پزشک عمومی', price: 800_000, icon: 'stethoscope', insurance: true, need: history },
      { name: 'ویزیت متخصص داخلی', price: 1_400_000, icon: 'stethoscope', need: history, noshowPrice: true },
    ],
  },
  {
    name: 'سرم‌تراپی',
    icon: 'drop',
    priority: '8',
    details: [
      { name: 'وصل سرم', price: 300_000, icon: 'drop', insurance: true, need: prescription, equipment: true },
      { name: 'سرم ویتامین', price: 650_000, icon: 'drop', need: prescription, equipment: true },
    ],
  },
  {
    name: 'مراقبت پس از عمل',
    icon: 'bed',
    priority: 9,
    details: [
      {
        name: 'مراقبت پس از جراحی',
        price: 950_000,
        icon: 'bed',
        insurance: true,
        sessions: [1, 3, 7],
        need: history,
      },
      { name: 'تعویض کیسه کلستومی', price: 350_000, icon: 'bandage', equipment: true },
    ],
  },
  {
    name: 'دارو و داروخانه',
    icon: 'pill',
    priority: 10,
    details: [
      { name: 'تحویل دارو با نسخه', price: 90_000, icon: 'pill', need: prescription },
      { name: 'مشاوره دارویی', price: 200_000, icon: 'pill', need: history },
    ],
  },
  {
    name: 'بینایی‌سنجی',
    icon: 'eye',
    priority: '11',
    details: [{ name: 'معاینه بینایی در منزل', price: 500_000, icon: 'eye', equipment: true }],
  },
  {
    name: 'کاردرمانی',
    icon: 'heart',
    priority: 12,
    details: [
      { name: 'کاردرمانی جسمی', price: 600_000, icon: 'dumbbell', insurance: true, sessions: [5, 10] },
      { name: 'گفتاردرمانی', price: 650_000, icon: 'heart', sessions: [5, 10, 20], need: history },
    ],
  },
];
