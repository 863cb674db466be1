// The texts of the map screens and the address book, exact as the customer reads them.

export const CustomerLocationTexts = {
  searchPrompt: 'محل مورد نظرتان کجاست؟',
  searchHint: 'مثل جردن ، نمایشگاه و ...',
  addShortcut: 'افزودن آدرس منتخب',
  addressLabel: 'آدرس مددجو : ',
  confirm: 'تایید آدرس و ادامه',
} as const;

export const PositionTexts = {
  androidPermission:
    'برای تعیین موقعیت مکانی خود، اجازه استفاده از برنامه را در تنظیمات - Apps - Quenlo - Location را فعال کنید',
  iosPermission:
    'برای تعیین موقعیت مکانی خود، اجازه استفاده از برنامه را در تنظیمات - حریم خصوصی - موقعیت مکانی را فعال کنید',
  failed: 'خطا در تشخیص موقعیت مکانی ! لطفا مجددا سعی نمایید',
} as const;

/** What a plain system alert shows when the app gives it no title or button of its own. */
export const SystemAlertTexts = {
  defaultTitle: 'Alert',
  defaultButton: 'OK',
} as const;

export const AddressBookTexts = {
  listTitle: 'آدرس های منتخب',
  remove: 'حذف',
  edit: 'ویرایش',
  removeTitle: 'حذف آدرس منتخب',
  removeQuestion: 'آیا نسبت به حذف این آدرس اطمینان دارید؟',
  add: 'افزودن آدرس منتخب',
  formTitle: 'محل مورد نظرتان کجاست ؟',
  panelHeading: 'مشخصات آدرس منتخب',
  name: 'نام آدرس (خانه پدربزرگ یا ... )',
  address: 'آدرس',
  description: 'توضیحات',
  area: 'منطقه',
  city: 'شهر',
  alley: 'کوچه',
  unit: 'واحد',
  plate: 'پلاک',
  close: 'بستن',
  save: 'افزودن',
  cityPicker: 'انتخاب شهر',
  areaPicker: 'انتخاب منطقه',
  more: 'گزینه ها',
} as const;
