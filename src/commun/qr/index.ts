export { LecteurQr, type LecteurQrProps } from './LecteurQr';
export { CADENCE_LECTURE_MS } from './lancerLecture';
export { messageErreurCamera, type SecoursQr } from './messageErreurCamera';
export { creerMoteurQr, LARGEUR_DECODAGE, type CameraOuverte, type MoteurQr, type MoyensMoteurQr } from './moteurQr';
export { moteurQrDuNavigateur, moteurQrParDefaut } from './moteurNavigateur';
export { chargerDecodeurQrParDefaut, type DecodeurQr } from './decodeur';
export { useMoteurQr, type EtatMoteurQr } from './useMoteurQr';
