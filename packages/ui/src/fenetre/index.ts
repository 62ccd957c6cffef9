export { useLargeurFenetre, useHauteurFenetre } from './fenetre';
export { MvlaZonesSuresProvider, useZonesSures, type ZonesSures } from './zonesSures';
export { MvlaQuotasClientProvider, type ValeursQuotas } from './quotasContexte';
export { useQuotaClient, lireQuota } from './quotasClient';
