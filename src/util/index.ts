export { persianNumber, englishNumber } from './digits';
export { priceString } from './prices';
export { getError } from './errors';
export { getNumber } from './ordinals';
export { getStatus, getStatusColor, getStatusPay, getStatusServant, StatusColors } from './status';
export { ButtonTexts } from './buttonTexts';
