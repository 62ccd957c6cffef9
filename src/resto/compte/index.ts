/** The staff member's own account: its data source, its hook, its frame and form controls, and the profile screen. */
export { ProfilRestoScreen, ProfilVue } from './ProfilRestoScreen';
export { CadreCompte } from './CadreCompte';
export { useCompte, CLE_COMPTE } from './useCompte';
export { chargerCompte, sourcesCompte, REPLIS_COMPTE, type ActionsCompte, type RecordCompte, type Resultat } from './sources';
export { BoutonContour, ChampCode, ChampCompte, FormulaireCompte, LigneErreur, LigneStatut, Panneau, codeAccepte, estCodeComplet, useOccupation, useTexteEchec } from './champs';
export { imageDeSvg as adresseImageSvg } from '@mvla/ui/format/qr';
