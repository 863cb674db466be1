// The texts of the profile screen.
export const ProfileTexts = {
  title: 'اطلاعات کاربری',
  name: 'نام و نام خانوداگی',
  email: 'ایمیل',
  phone: 'تلفن ثابت',
  area: 'منطقه',
  city: 'شهر',
  koche: 'کوچه',
  vahed: 'واحد',
  pelak: 'پلاک',
  address: 'آدرس',
  ncode: 'کد ملی',
  save: 'ثبت و ویرایش اطلاعات',
  cityPicker: 'انتخاب شهر',
  areaPicker: 'انتخاب منطقه',
  noCity: 'شهر و منطقه خود را انتخاب نمایید',
} as const;
