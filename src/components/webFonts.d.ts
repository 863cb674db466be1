// Metro hands a font file over as its asset number, which expo-font takes as the font's source.
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
