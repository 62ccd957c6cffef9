import type { QrPublic } from '@mvla/contracts/arrivees';

import type { InstallationInvitee } from '../acces/installations';
import { ecranDeLaMaison, ecranDeLaTable } from './ecrans';

const R = '00000000-0000-4000-8000-000000000001';
const qr: QrPublic = {
  restaurant: { id: R, slug: 'chez-lou', nom: 'Chez Lou', couverture: null },
  table: { id: '00000000-0000-4000-8000-000000000002', numero: '7', zone: 'Salle', enService: true },
  etat: 'ouvert',
  rouvreA: null,
  tableOccupee: false,
};
const base: InstallationInvitee = { cle: 'k', quand: '2026-01-01T18:00:00Z', restaurantId: R, maison: { nom: 'Chez Lou', slug: 'chez-lou' }, cible: { qrCode: 'ABCDEFGHJKMN' }, nature: 'installation' };
const envoyee: InstallationInvitee = { ...base, arriveeId: 'a1', jeton: 'j1' };
const acceptee: InstallationInvitee = { ...envoyee, reservationId: 'r1' };

describe('starting screen of a scanned table', () => {
  it.each<[string, Partial<QrPublic>, InstallationInvitee | null, object]>([
    ['my table in progress wins even out of service', { maTableEnCours: { reservationId: 'r9' }, table: { ...qr.table!, enService: false }, etat: 'commande_fermee' }, null, { type: 'ma_table', creance: { type: 'compte', reservationId: 'r9' } }],
    ['an accepted stored request opens Ma table', {}, acceptee, { type: 'ma_table', creance: { type: 'invite', jeton: 'j1' } }],
    ['my arrival in progress', { monArriveeEnCours: { id: 'a7' } }, null, { type: 'attente', arriveeId: 'a7', jeton: null }],
    ['a stored request sent and waiting', {}, envoyee, { type: 'attente', arriveeId: 'a1', jeton: 'j1' }],
    ['a house closed for ordering', { etat: 'maison_fermee' }, base, { type: 'lecture', phrase: 'Commande à table fermée pour le moment.' }],
    ['a table out of service', { table: { ...qr.table!, enService: false } }, null, { type: 'hors_service', numero: '7' }],
    ['an occupied table', { tableOccupee: true }, null, { type: 'table_occupee', numero: '7' }],
    ['a booking of today', { maReservationDuJour: { id: 'r2', a: '2026-01-01T19:00:00Z', couverts: 3 } }, null, { type: 'reservation_du_jour', a: '2026-01-01T19:00:00Z', couverts: 3 }],
    ['nothing else: the form', {}, base, { type: 'saisie', sansTable: false }],
  ])('%s', (_, vue, demande, attendu) => {
    expect(ecranDeLaTable({ ...qr, ...vue }, demande, false)).toEqual(attendu);
  });

  it.each<[string, InstallationInvitee | null, string]>([
    ['no stored request', null, 'saisie'],
    ['an unsent stored request', base, 'saisie'],
    ['a sent one', envoyee, 'attente'],
    ['an accepted one', acceptee, 'ma_table'],
  ])('house page with %s', (_, demande, type) => {
    expect(ecranDeLaMaison(demande, false).type).toBe(type);
  });

  // A request sent as a guest is known to the device only: signing in afterwards must not lose it.
  it.each<[string, () => object, object]>([
    ['a scanned table', () => ecranDeLaTable(qr, envoyee, true), { type: 'attente', arriveeId: 'a1', jeton: 'j1' }],
    ['a house page', () => ecranDeLaMaison(envoyee, true), { type: 'attente', arriveeId: 'a1', jeton: 'j1' }],
    ['a house page, once accepted', () => ecranDeLaMaison(acceptee, true), { type: 'ma_table', creance: { type: 'invite', jeton: 'j1' } }],
  ])('a guest request survives signing in, on %s', (_, ecran, attendu) => {
    expect(ecran()).toEqual(attendu);
  });
});
