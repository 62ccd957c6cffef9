/** The house profile's booking, payout, ordering and advanced panels, fed by the profile screen's tab table. */
export { AvanceClient, TEXTES_MASQUER } from './AvanceClient';
export { CapaciteClient } from './CapaciteClient';
export { CommandesVue } from './CommandesVue';
export { EmporteClient } from './EmporteClient';
export { BlocVersement, PaiementsVue } from './PaiementsVue';
export { PolitiqueClient } from './PolitiqueClient';
export { exigencesLisibles, libelleExigence, motDuVersement, phraseCommissionEmporte, phraseEcheance, phraseExigences, phraseVerification } from './versement';
export type { CompteVersement, PolitiqueAnnulation, ReglagesEmporte, ResultatVersion, VersementAvecGestes } from './types';
export { useEnregistrementLu } from './useEnregistrementLu';
