/*
 * Checks the path from server data to displayed lines: requests and table summaries become lines,
 * which are then sorted into sections, from which the banner takes its table. The two factories
 * supply complete contract objects, so each case varies only the status, the identifiers or the
 * instants. Expected hours are in Paris time while the inputs are in UTC.
 */
import type { MaTableResume } from '@mvla/contracts/appels';
import type { ArriveeVue } from '@mvla/contracts/arrivees';

import { creanceDuResume, ligneDArrivee, ligneDeResume, rangerATable, tableDuBandeau } from './lignes';

const maison = { id: '00000000-0000-4000-8000-000000000002', nom: 'Chez Lou', slug: 'chez-lou', couverture: null };
const arrivee = (statut: ArriveeVue['statut'], id = 'a1', creeLe = '2026-01-15T18:00:00Z'): ArriveeVue => ({
  id,
  nature: 'installation',
  statut,
  maison,
  table: { id: 't', numero: '4', zone: 'Salle' },
  couverts: 2,
  creeLe,
  expireLe: '2026-01-15T18:30:00Z',
  relancePossible: false,
  relancePossibleA: null,
  relancesRestantes: 2,
  relanceeLe: null,
  motifRefus: null,
  reservationId: null,
  reservationReconnue: null,
  shareToken: null,
  allergenesDeclares: [],
  allergiesDuProfil: false,
});
const resume = (etat: MaTableResume['etat'], reservationId: string, installeLe: string | null): MaTableResume => ({
  reservationId,
  maison: { nom: 'Chez Lou', slug: 'chez-lou', couverture: null },
  tables: ['4', '5'],
  zone: 'Salle',
  installeLe,
  role: 'titulaire',
  etat,
  couverts: 3,
  shareToken: null,
  dureeMin: null,
  totalValide: '42.5',
  avisAEcrire: false,
});

describe('outing lines', () => {
  // An accepted or withdrawn request yields no line at all, hence the two nulls; the refused and
  // expired ones share a label and differ only in their detail.
  it.each<[ArriveeVue['statut'], string | null, string | null]>([
    ['en_attente', 'attente', 'EN ATTENTE'],
    ['expiree', 'passee', 'SANS SUITE'],
    ['refusee', 'passee', 'SANS SUITE'],
    ['acceptee', null, null],
    ['retiree', null, null],
  ])('a request %s', (statut, section, libelle) => {
    const ligne = ligneDArrivee(arrivee(statut), 'jeton');
    expect([ligne?.section ?? null, ligne?.statut.libelle ?? null]).toEqual([section, libelle]);
    if (statut !== 'en_attente' && ligne !== null) expect(ligne.ouvrir).toBeNull();
  });

  it('reads a waiting request and a table in progress in Paris time', () => {
    // In January Paris is one hour ahead of UTC, so the expiry at 18:30Z reads 19:30 and the
    // seating at 18:05Z reads 19:05.
    expect(ligneDArrivee(arrivee('en_attente'), null)?.detail).toBe('En attente de la maison · expire à 19:30');
    expect(ligneDeResume(resume('installee', 'r1', '2026-01-15T18:05:00Z'), 'encours', null).detail).toBe('Tables 4 + 5 · Salle · 3 couverts · depuis 19:05');
    // The past form drops the zone and the hour, and adds the day and the validated total: "42.5"
    // becomes 42,50 with a non-breaking space before the euro sign.
    expect(ligneDeResume(resume('liberee', 'r1', '2026-01-15T18:05:00Z'), 'passee', null)).toMatchObject({
      detail: 'Jeu. 15 janv. · Tables 4 + 5 · 3 couverts · 42,50\u00a0€',
      statut: { libelle: 'LIBÉRÉE', ton: 'second' },
    });
  });

  it('keeps the server line over the device line, sorts newest first and puts empty sort keys last', () => {
    const serveur = ligneDeResume(resume('installee', 'r1', '2026-01-15T18:05:00Z'), 'encours', null);
    const appareil = { ...serveur, detail: 'copie du téléphone' };
    const sans = ligneDeResume(resume('pas_installee', 'r2', null), 'encours', null);
    const recente = ligneDeResume(resume('installee', 'r3', '2026-01-15T19:00:00Z'), 'encours', null);
    // `appareil` has the same key as `serveur` and comes later, so it is dropped, and the null is
    // skipped. By seating time r3 (19:00Z) precedes r1 (18:05Z); r2 has no time and goes last,
    // although it was passed in before r3.
    const sections = rangerATable([serveur, sans, appareil, recente, null]);
    expect(sections.encours.map((l) => [l.cle, l.detail === 'copie du téléphone'])).toEqual([
      ['resa-r3', false],
      ['resa-r1', false],
      ['resa-r2', false],
    ]);
    expect(rangerATable([])).toEqual({ attente: [], encours: [], passee: [] });
  });

  it('gives the banner the first seated table, never one still to come', () => {
    // Its instant is later than the seated table's, so it sorts first in the section; the banner
    // must still pass over it.
    const avenir = ligneDeResume(resume('pas_installee', 'r2', '2026-01-15T19:30:00Z'), 'encours', null);
    expect(tableDuBandeau(rangerATable([avenir]))).toBeNull();
    const assise = ligneDeResume(resume('installee', 'r1', '2026-01-15T18:05:00Z'), 'encours', null);
    expect(tableDuBandeau(rangerATable([avenir, assise]))?.cle).toBe('resa-r1');
  });

  it('opens a companion summary through its share token', () => {
    expect(creanceDuResume({ role: 'convive', shareToken: 'abc', reservationId: 'r1' })).toEqual({ type: 'convive', shareToken: 'abc', jeton: null });
    // Without a token the companion's summary falls back to access by account and reservation.
    expect(creanceDuResume({ role: 'convive', shareToken: null, reservationId: 'r1' })).toEqual({ type: 'compte', reservationId: 'r1' });
  });
});
