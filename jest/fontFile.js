// A font file as the bundler hands it over: something to give expo-font, not the bytes.
module.exports = { testUri: 'font-file' };
