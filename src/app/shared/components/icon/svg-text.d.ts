// The build hands an SVG file imported `with { loader: 'text' }` over as its text, so only the
// symbols a chunk imports are shipped, inside that chunk.
declare module '*.svg' {
  const text: string;
  export default text;
}
