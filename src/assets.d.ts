// Images bundled with the app resolve to a module id the image components accept.
declare module '*.png' {
  const source: number;
  export default source;
}
