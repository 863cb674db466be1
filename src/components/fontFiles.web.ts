// Browsers take the same faces as WOFF2, less than half the TTF's weight over the wire.
import boldFontFile from 'vazirmatn/fonts/webfonts/Vazirmatn-Bold.woff2';
import regularFontFile from 'vazirmatn/fonts/webfonts/Vazirmatn-Regular.woff2';

export { boldFontFile, regularFontFile };
