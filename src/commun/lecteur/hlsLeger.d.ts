/** The engine's light build ships without declarations of its own: it has the full build's. */
declare module 'hls.js/light' {
  export * from 'hls.js';
  export { default } from 'hls.js';
}
