// The texts of the favourite persons' list and editor.
export const FavoritPersonTexts = {
  listTitle: 'اشخاص منتخب',
  remove: 'حذف',
  edit: 'ویرایش',
  removeTitle: 'حذف شخص منتخب',
  removeQuestion: 'آیا میخواهید این آیتم را حذف نمایید؟',

  addTitle: 'افزودن اشخاص منتخب',
  editTitle: 'ویرایش',
  name: 'نام و نام خانوادگی',
  relation: 'نسبت',
  female: 'زن',
  male: 'مرد',
  sexLabel: 'انتخاب جنسیت مددجو',
  codemeli: 'کد ملی',
  mobile: 'شماره موبایل',
  phone: 'شماره ثابت',
  add: 'ثبت مددجوی منتخب',
  save: 'ویرایش مددجوی منتخب',
} as const;
