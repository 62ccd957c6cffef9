/**
 * The capture page's lazy entry: a chunk of its own, apart from the studio's, so that a diner
 * filming a house loads neither the montage desk nor the start path's weight.
 */
export { CaptureScreen, RetourHautGauche } from '.';
