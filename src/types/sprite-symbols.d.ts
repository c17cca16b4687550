// Symbols of an SVG sprite, as one string of their markup (tools/build/sprite-symbols.ts).
declare module '*&symbols' {
  const symbols: string;
  export default symbols;
}
