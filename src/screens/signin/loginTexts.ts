import { persianNumber } from '../../util/digits';

// The sign-in screen's own texts; several appear in more than one place (a button and a
// title, a link and the collapsed sheet), so each is written once.
export const LoginTexts = {
  stepTitles: ['ورود به Quenlo', 'ثبت نام در Quenlo', 'فعال سازی اکانت'],
  alreadyRegistered: 'اگر قبلا ثبت نام کرده اید وارد شوید',
  signup: 'ثبت نام',
  signin: 'ورود',

  signinHint: 'شماره همراه خود را برای دریافت کدفعالسازی وارد نمایید',
  sendCode: 'ارسال کد فعالسازی',
  notRegistered: 'تاکنون ثبت نام نکرده ام',

  fname: 'نام',
  lname: 'نام خانوادگی',
  mobile: 'شماره موبایل',
  ncode: 'کدملی',
  codemoaref: 'کد معرف Quenlo',

  activationHint: 'کد فعالسازی را وارد نمایید',
  activeCode: 'کد فعالسازی',
  confirmCode: 'تایید کد فعالسازی',
  resendCode: 'ارسال مجدد کد فعالسازی',

  rulesTitle: 'قوانین و مقررات',
  declineRules: 'نمی پذیرم',
  acceptRules: 'می پذیرم',
} as const;

export const LoginMessages = {
  names: 'نام و نام خانوادگی خود را وارد نمایید',
  ncode: 'کد ملی صحیح نمی باشد',
  mobile: 'شماره موبایل صحیح نمی باشد',
  activeCode: 'کد فعالسازی صحیح نمی باشد',
  noProfile: 'اطلاعات حساب شما دریافت نشد. لطفا دوباره وارد شوید',
} as const;

/** The resend line: the seconds left in Persian digits, or the resend text once they run out. */
export function resendLineText(secend: number): string {
  return secend > 0 ? `اعتبار کد تا ${persianNumber(secend)} ثانیه` : LoginTexts.resendCode;
}
