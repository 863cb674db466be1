// The helpers that the HTML renderer takes from ramda's index, one file each, instead of the
// whole index (metro/narrowing.test.ts keeps this list in step with the renderer's imports).
module.exports = {
  omit: require('ramda/src/omit'),
  pick: require('ramda/src/pick'),
};
