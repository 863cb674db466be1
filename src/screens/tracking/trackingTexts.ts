// The texts of the request list and the request details screen, exactly as the customer reads
// them (blanks included: several are joined to a value).

export const RequestListTexts = {
  title: 'لیست درخواست ها',
  empty: 'تاکنون درخواستی ثبت نکرده اید',
  view: 'مشاهده',
} as const;

export const RequestInfoTexts = {
  title: 'جزییات درخواست',
  searching: 'در حال یافتن نزدیک ترین سفیر سلامت',
  cancel: 'لغو درخواست سفیر',
  cancelQuestion: 'آیا میخواهید این درخواست را لغو نمایید؟',
  sendToAll: 'ارسال درخواست به سایر درمانگران',
  /** The label of an order shown as sessions, and of a session under way. */
  inProgress: 'در حال انجام',
  orderNumberLabel: 'شماره سفارش : ',
  sessionCaptions: ['پرداخت', 'تاریخ', 'نام سفیر سلامت', 'جلسه'],
  lineCaptions: ['تعداد', 'قیمت', 'کد', 'عنوان خدمت'],
  none: '-',
  receipt: 'دریافت رسید',
  favouriteHint:
    'در صورتی که تمایل دارید درمانگر زیر به لیست منتخب شما اضافه شود دکمه افزودن به لیست را بزنید',
  removeFavourite: 'حذف از لیست',
  addFavourite: 'افزودن به لیست',
  paymentKind: 'نوع پرداخت :',
  orderDate: 'تاریخ سفارش',
  orderNumber: 'شماره سفارش',
  invoiceTotal: 'جمع فاکتور',
  travelCost: 'هزینه رفت و آمد',
  insuranceShare: 'هزینه بیمه',
  toman: ' تومان',
} as const;

export const MapViewTexts = {
  walletEnough: 'موجودی کافی ',
  walletIs: 'است',
  walletIsNot: 'نیست',
  pay: 'پرداخت هزینه',
  paid: 'پرداخت شد',
  call: 'تماس بگیرید',
  licenceSeparator: ' :',
  defaultMarker: 'موقعیت انتخابی',
  patientMarker: 'مددجو',
  ambassadorMarker: 'سفیر سلامت',
  deniedIos:
    'برای تعیین موقعیت مکانی خود، اجازه استفاده از برنامه را در تنظیمات - حریم خصوصی - موقعیت مکانی را فعال کنید',
  deniedOther:
    'برای تعیین موقعیت مکانی خود، اجازه استفاده از برنامه را در تنظیمات - Apps - Quenlo - Location را فعال کنید',
  positionError: 'خطا در تشخیص موقعیت مکانی ! لطفا مجددا سعی نمایید',
} as const;

export const PaymentTexts = {
  payable: 'مبلغ قابل پرداخت',
  /** Left to right. */
  tabs: [
    { payTab: 2, text: 'پرداخت نقدی' },
    { payTab: 1, text: 'پرداخت آنلاین' },
    { payTab: 0, text: 'کیف پول' },
  ],
  pay: 'پرداخت',
  chooseTerms: 'شرایط پرداخت را انتخاب کنید',
  whole: '(کل)',
  oneSession: '(یک جلسه)',
  toman: 'تومان',
  /** Ours: a payment page address that is no web address is not opened. */
  badPaymentLink: 'آدرس درگاه پرداخت معتبر نیست',
  sessionPromptStart: 'سفیر Quenlo ، درخواست انجام جلسه ',
  sessionPromptEnd: ' را دارد آیا قبول می کنید ؟ ',
} as const;

export const RatingTexts = {
  title: 'بازخورد خدمات دهی',
  prompt: 'باز خورد خود را نسبت به خدمات ارائه شده, اعلام کنید',
  weaknesses: 'نقاط ضعف',
  strengths: 'نقاط قوت',
  send: 'ثبت بازخورد',
  noRate: 'لطفا میزان رضایت خود را انتخاب نمایید',
} as const;
