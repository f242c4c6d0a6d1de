/**
 * Lets TypeScript accept stylesheet, image and WebAssembly imports, the latter two as numbers.
 */
declare module '*.css';
declare module '*.png' {
  const source: number;
  export default source;
}
declare module '*.wasm' {
  const source: number;
  export default source;
}
