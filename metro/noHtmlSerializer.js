// Stands in for dom-serializer, whose only callers are domutils' getOuterHTML and getInnerHTML:
// the HTML renderer reads pages and never writes one back, so the serializer and its own copy
// of the entity tables stay out of the app.
module.exports = function renderHTML() {
  throw new Error('dom-serializer is left out of the app bundle');
};
