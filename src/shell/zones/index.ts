/**
 * Area frames: the chassis and its bars, the diners' and admin layouts with their gates, the
 * area banner and view switch, and the current house of a staff member.
 */
export { BARRE_HAUTEUR, BARRE_MARGE, BARRE_RAYON, chassisPour, type Chassis } from './chassis';
export { useChassis } from './useChassis';
export { useAppAuPremierPlan } from './premierPlan';
export { ONGLETS_ADMIN, ONGLETS_CLIENT, ONGLETS_RESTAURANT, type DescripteurOnglet, type OngletDessine } from './onglets';
export { BarreBasseVue } from './BarreBasseVue';
export { barreBasse, sansBarre } from './barreBasse';
export { HAUTEUR_BARRE_HAUTE, SECTIONS_HAUTES, initiales } from './sectionsHautes';
export { BarreHaute } from './BarreHaute';
export { useCompteursShell, type CompteursShell } from './compteursShell';
export { DESTINATION, DESTINATIONS_MODES, LIBELLES_MODES, MODE_DU_GESTE, allerDansLaVue, changerVue, choisirVueParDefaut, modesPermis, type Vue } from './modes';
export { resoudreEtablissement, useEtablissement, useMagasinEtablissement } from './etablissement';
export { useCompteursResto } from './compteursResto';
export { HAUTEUR_BANDEAU, ViewSwitcher } from './ViewSwitcher';
export { AccesRapidesEspace } from './AccesRapidesEspace';
export { BasculesDeVue } from './BasculesDeVue';
export { ClientLayout } from './ClientLayout';
export { AdminLayout } from './AdminLayout';
