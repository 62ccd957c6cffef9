/*
 * Pins the exact French wording of the dine-in sentences and the rules that decide when a read
 * runs again. Most cases are table rows feeding one pure function, with partial views merged over
 * a small base. All instants are built in UTC by one helper, so the expected texts also check the
 * shift to Paris time. The second half covers the re-read interval and whether an arrival request
 * is still waiting.
 */
import type { MaTableVue } from '@mvla/contracts/appels';

import { ProblemError } from '@/api/client/ProblemError';
import { arriveeAttendEncore, intervalleDeRelecture, tableVitEncore } from '../regles/relecture';
import {
  histoireDeTable,
  ligneRelance,
  phraseCompte,
  phraseFinDeTable,
  sousTitreMaTable,
} from './phrases';

// Paris is UTC+1 in January: 18:05Z reads 19:05.
const T = (hhmm: string) => `2026-01-15T${hhmm}:00Z`;
const table = (numero: string) => ({ id: '00000000-0000-4000-8000-000000000001', numero, zone: 'Salle' });
const maison = { id: '00000000-0000-4000-8000-000000000002', nom: 'Chez Lou', slug: 'chez-lou', couverture: null };

describe('phrase book', () => {
  // The rows follow the order of the function's tests. The first also sets a possible relaunch, a
  // next time and a past relaunch, to show that zero relaunches left outranks them all. In the
  // second, 18:10Z and 18:30Z read 19:10 and 19:30.
  it.each<[string, Parameters<typeof ligneRelance>[0], string]>([
    ['no relaunch left, whatever else', { relancesRestantes: 0, relancePossible: true, relancePossibleA: T('18:10'), relanceeLe: T('18:05'), expireLe: T('18:30') }, 'La maison a été relancée deux fois. Adressez-vous à l’équipe si personne ne vient.'],
    ['not yet possible', { relancesRestantes: 2, relancePossible: false, relancePossibleA: T('18:10'), relanceeLe: null, expireLe: T('18:30') }, 'Relance possible à 19:10 · la demande expire à 19:30'],
    ['relaunched before', { relancesRestantes: 1, relancePossible: true, relancePossibleA: null, relanceeLe: T('18:05'), expireLe: T('18:30') }, 'Relance envoyée à 19:05 · la demande expire à 19:30'],
    ['nothing yet', { relancesRestantes: 2, relancePossible: true, relancePossibleA: null, relanceeLe: null, expireLe: T('18:30') }, 'La demande expire à 19:30'],
  ])('relaunch line: %s', (_, arrivee, texte) => {
    expect(ligneRelance(arrivee)).toBe(texte);
  });

  // 'L. M.' already ends with a period, so no second one may be added.
  it.each([
    ['Lou', 'Compte : Lou.'],
    ['L. M.', 'Compte : L. M.'],
    ['votre compte', 'Compte : votre compte.'],
  ])('account line of %s', (nom, texte) => {
    expect(phraseCompte(nom)).toBe(texte);
  });

  // Shared base for the stories: 18:05Z to 20:10Z. The duration is passed separately and never
  // computed from these times, which is why the rows can vary it while the hours stay the same.
  const passe = { etat: 'liberee' as const, installeLe: T('18:05'), termineeLe: T('20:10'), couverts: 2, tablee: [{ prenom: 'Léa', moi: true }, { prenom: 'Jo', moi: false }], totalValide: '48.5' };
  // 125 minutes gives 2 h 05 with a padded minute, 60 gives 1 h with no minutes, and 0 drops the
  // part altogether.
  it.each<[string, number | null, string | null]>([
    ['125 minutes', 125, 'Installés à 19:05 · libérée à 21:10 · 2 h 05'],
    ['60 minutes', 60, 'Installés à 19:05 · libérée à 21:10 · 1 h'],
    ['45 minutes', 45, 'Installés à 19:05 · libérée à 21:10 · 45 min'],
    ['no duration', 0, 'Installés à 19:05 · libérée à 21:10'],
  ])('story of a freed table after %s', (_, dureeMin, quand) => {
    // The amount arrives as the string '48.5' and must come out with a comma and two decimals.
    expect(histoireDeTable({ ...passe, dureeMin })).toEqual({ quand, tablee: '2 couverts · Léa (vous), Jo', total: '48,50 € validés' });
  });

  it('tells a story without times or total as the party line alone', () => {
    // With no seating time and no duration only the end remains, so its lowercase word opens the
    // line and takes a capital. One cover stays singular, and a total of '0' gives null.
    expect(histoireDeTable({ ...passe, etat: 'close', installeLe: null, termineeLe: T('20:10'), dureeMin: null, couverts: 1, totalValide: '0' })).toEqual({
      quand: 'Close à 21:10',
      tablee: '1 couvert · Léa (vous), Jo',
      total: null,
    });
  });

  // The three freed rows cover two tables, one and none; each has its own sentence.
  it.each<[string, Partial<MaTableVue>, string]>([
    ['freed on two tables', { etat: 'liberee', tables: [table('4'), table('5')] }, 'La maison a libéré les tables 4 + 5.'],
    ['freed on one table', { etat: 'liberee', tables: [table('4')] }, 'La maison a libéré la table 4.'],
    ['freed without table', { etat: 'liberee', tables: [] }, 'La maison a libéré votre table.'],
    ['finished', { etat: 'terminee', tables: [] }, 'Merci pour votre visite chez Chez Lou.'],
    ['closed', { etat: 'close', tables: [] }, 'Votre table est close.'],
  ])('end of a table %s', (_, vue, titre) => {
    // The row is spread last, so its state and tables replace the defaults.
    expect(phraseFinDeTable({ maison, emailMasque: null, etat: 'installee', tables: [], ...vue }).titre).toBe(titre);
  });

  // 'installés' is lowercase after a table label but capitalised when it opens the line.
  it.each<[string, Pick<MaTableVue, 'tables' | 'installeLe'>, string]>([
    ['tables and a time', { tables: [table('4'), table('5')], installeLe: T('18:05') }, 'Tables 4 + 5 · Salle · installés à 19:05'],
    ['a table only', { tables: [table('4')], installeLe: null }, 'Table 4 · Salle'],
    ['a time only', { tables: [], installeLe: T('18:05') }, 'Installés à 19:05 · la maison vous place'],
    ['neither', { tables: [], installeLe: null }, 'La maison vous place'],
  ])('subtitle with %s', (_, vue, texte) => {
    expect(sousTitreMaTable(vue)).toBe(texte);
  });
});

describe('re-read rules', () => {
  // Builds a real ProblemError because the rule checks the class as well as the status; a plain
  // object with a 404 would not count.
  const probleme = (status: number) => new ProblemError({ status, type: 'about:blank', title: 'x', code: 'X' });
  const vivante = { etat: 'installee' as const };
  // The error is judged before the data: a 403 stops the reads even though a live view is still
  // held. A 500 or a network failure is not final, so with no data the reads go on every 15
  // seconds.
  it.each<[string, { data: { etat: MaTableVue['etat'] } | undefined; error: unknown }, number | false]>([
    ['no data yet', { data: undefined, error: null }, 15_000],
    ['a live table', { data: vivante, error: null }, 15_000],
    ['a table not yet seated', { data: { etat: 'pas_installee' }, error: null }, 15_000],
    ['an ended table', { data: { etat: 'terminee' }, error: null }, false],
    ['a 404', { data: undefined, error: probleme(404) }, false],
    ['a 403 after a view', { data: vivante, error: probleme(403) }, false],
    ['a 500', { data: undefined, error: probleme(500) }, 15_000],
    ['a network failure', { data: undefined, error: new TypeError('Failed to fetch') }, 15_000],
  ])('%s', (_, etat, attendu) => {
    expect(intervalleDeRelecture(etat, tableVitEncore)).toBe(attendu);
  });

  // Accepted seating with no reservation yet; each row changes only what it tests.
  const arrivee = { statut: 'acceptee' as const, nature: 'installation' as const, shareToken: null, reservationId: null };
  // The second row has a reservation and still waits, because a join is opened by its share token,
  // not by its reservation.
  it.each<[string, Parameters<typeof arriveeAttendEncore>[0], boolean]>([
    ['waiting', { ...arrivee, statut: 'en_attente' }, true],
    ['a join accepted without its link', { ...arrivee, nature: 'rejoindre', reservationId: '00000000-0000-4000-8000-000000000003' }, true],
    ['a join with its link', { ...arrivee, nature: 'rejoindre', shareToken: 'abcdefgh' }, false],
    ['a seating accepted before its reservation arrives', arrivee, true],
    ['a seating with its reservation', { ...arrivee, reservationId: '00000000-0000-4000-8000-000000000003' }, false],
    ['refused', { ...arrivee, statut: 'refusee' }, false],
  ])('an arrival %s', (_, vue, attendu) => {
    expect(arriveeAttendEncore(vue)).toBe(attendu);
  });
});
