// babel-preset-expo turns EXPO_PUBLIC_* reads into imports of expo's virtual env module, which is
// untranspiled ESM; under plain Node the environment itself is the answer.
module.exports = { env: process.env };
