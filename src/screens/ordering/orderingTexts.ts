// Every text of the ordering screens, as the customer reads it.

export const InsuranceTexts = {
  title: 'انتخاب بیمه',
  proceed: 'درخواست خدمات',
  withoutInsurance: 'آیا بدون بیمه ادامه می دهید؟',
} as const;

/**
 * The proceed wording equals the one in InsuranceTexts but is a separate entry, so changing it
 * here leaves the insurance screen's button as it was.
 */
export const CatalogueTexts = {
  title: 'انتخاب خدمت',
  proceed: 'درخواست خدمات',
} as const;

/**
 * Labels for amounts end in " : " with a trailing space and toman begins with one, so a value can
 * be joined between them without extra spacing: therapy + '5000' + toman reads 'هزینه درمان : 5000
 * تومان'. countLabel and countPicker carry no separator.
 */
export const CartTexts = {
  title: 'تکمیل سفارش',
  therapy: 'هزینه درمان : ',
  sickShare: 'سهم مددجو : ',
  insurance: 'هزینه بیمه : ',
  count: 'تعداد خدمت : ',
  sweep: 'هزینه رفت و آمد : ',
  pay: 'مبلغ قابل پرداخت : ',
  toman: ' تومان',
  unitPrice: 'قیمت : ',
  linePrice: 'قیمت کل : ',
  countLabel: 'تعداد',
  countPicker: 'تعداد جلسه',
  removeTitle: 'حذف آیتم',
  removeQuestion: 'آیا نسبت به حذف این آیتم اطمینان دارید؟',
  proceed: 'تایید و ادامه',
} as const;

/**
 * Most entries are plain strings, but choosePhoto and typeText build a sentence around a topic,
 * which goes in unchanged: typeText('کد تخفیف') gives 'لطفا کد تخفیف را وارد نمایید'. Passing
 * nationalCode would carry its "(الزامی)" suffix into the message.
 */
export const CompleteOrderTexts = {
  title: 'اطلاعات مددجو',
  name: 'نام و نام خانوادگی مددجو(الزامی)',
  female: 'زن',
  male: 'مرد',
  sexLabel: 'انتخاب جنسیت مددجو',
  nationalCode: 'کد ملی مددجو(الزامی)',
  mobile: 'تلفن همراه',
  landline: 'شماره ثابت',
  yes: 'بله',
  no: 'خیر',
  equipmentQuestion: 'آیا تجهیزات مورد نیاز تهیه شود ؟',
  discountCode: 'کد تخفیف',
  proceed: 'تایید و ادامه',
  equipmentNote: 'هزینه تجهیزات در فاکتور جداگانه توسط همکار به شما داده خواهد شد',
  equipmentApprove: 'تایید',
  equipmentCancel: 'نمیخوام',
  photoTitle: 'انتخاب عکس',
  camera: 'دوربین',
  gallery: 'گالری',
  /** "لطفا " + label + " را انتخاب نمایید": a photo is missing. */
  choosePhoto: (topic: string) => `لطفا ${topic} را انتخاب نمایید`,
  /** "لطفا " + label + " را وارد نمایید": a text is missing. */
  typeText: (topic: string) => `لطفا ${topic} را وارد نمایید`,
} as const;

/**
 * The note tells the customer that a request to a chosen therapist goes to that person alone, so
 * its wording has to change together with that behaviour.
 */
export const PromptTexts = {
  question: 'تمایل به گرفتن خدمت از کدام گزینه هستید ؟',
  favourite: 'درمانگر منتخب',
  nearby: 'درمانگران نزدیک',
  noteLabel: ' توضیحات : ',
  note: 'در صورت استفاده از گزینه درمانگران منتخب درخواست شما فقط برای فرد مورد نظر ارسال خواهد شد',
  back: 'بازگشت',
  listTitle: 'انتخاب درمانگر',
  request: 'درخواست خدمت',
  noFavourites: 'درمانگر منتخبی یافت نشد ، میتوانید از گزینه درمانگران نزدیک استفاده نمایید',
} as const;

export const SearchTexts = {
  title: 'یافتن سفیر سلامت',
  searching: 'در حال یافتن نزدیک ترین سفیر سلامت',
} as const;
