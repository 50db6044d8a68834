declare module '*.png' {
  const source: number | string;
  export default source;
}
declare module '*.ttf' {
  const url: string;
  export default url;
}
declare module '*.ttf?url' {
  const url: string;
  export default url;
}
declare module '*.svg' {
  const url: string;
  export default url;
}
declare const __DEV__: boolean;
declare module '*.woff2' {
  const url: string;
  export default url;
}
/** A font cut to Latin by the web build (scripts/vite/latinFontCut.mts); the whole font elsewhere. */
declare module '*.woff2?latin' {
  const url: string;
  export default url;
}
declare module '*.svg?inline' {
  const dataUrl: string;
  export default dataUrl;
}
