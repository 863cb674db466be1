// Expo's Metro defaults, with two changes that only make the bundles smaller.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser build loads the faces as WOFF2.
config.resolver.assetExts.push('woff2');

// Metro bundles every module that an import can reach, used or not. The HTML renderer takes
// two helpers from ramda's index and one from domutils', and so carried all of ramda (about
// 120 KB) and an HTML serializer with a second copy of the entity tables (about 85 KB) that it
// never calls. Those imports, from those packages only, go to the small modules in metro/.
const narrowed = [
  { moduleName: 'ramda', from: /[\\/]node_modules[\\/]@native-html[\\/]/, to: 'ramdaForHtml.js' },
  { moduleName: 'dom-serializer', from: /[\\/]node_modules[\\/]domutils[\\/]/, to: 'noHtmlSerializer.js' },
];

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const rule = narrowed.find((r) => r.moduleName === moduleName && r.from.test(context.originModulePath));
  if (rule) return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', rule.to) };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
