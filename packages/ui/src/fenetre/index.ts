export { useLargeurFenetre, useHauteurFenetre } from './fenetre';
export { MvlaZonesSuresProvider, useZonesSures, type ZonesSures } from './zonesSures';
export { MvlaQuotasClientProvider, useQuotaClient, lireQuota, type ValeursQuotas } from './quotasClient';
