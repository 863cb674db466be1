// Names are Persian: Latin letters and both ASCII and Persian digits are dropped as typed, in
// the sign-up form, the profile and the patient's details.
const notInName = /[a-zA-Z0-9\u06F0-\u06F9]/g;

export function nameText(text: string): string {
  return text.replace(notInName, '');
}
