// MapLibre's right-to-left text plugin, copied by `npm run glyphs` from its registry package into
// the web build's public files: the map's workers load it by address, never from a CDN.
export const rtlTextPluginPath = '/vendor/mapbox-gl-rtl-text.js';
