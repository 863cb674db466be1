// The phones register the faces from their TTF files.
export const regularFontFile = require('../../assets/fonts/Vazirmatn-Regular.ttf');
export const boldFontFile = require('../../assets/fonts/Vazirmatn-Bold.ttf');
