/** The capture page: its screen, the recorder overlay, the back pill and the wait's wording. */
export { CaptureScreen, type ProprietesCapture } from './CaptureScreen';
export { MvlaVideoRecorder, type ProprietesEnregistreur } from './MvlaVideoRecorder';
export { RetourHautGauche, type ProprietesRetour } from './RetourHautGauche';
export { formaterDelai } from './textes';
