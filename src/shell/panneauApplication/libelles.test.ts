/*
 * Pins the French sentences the application panel shows, by calling the label functions directly
 * with no rendering. The decision tables fix which input wins when a next package, a decision and
 * a server version are all in play. The time tables pass the current instant as an argument, so no
 * clock has to be faked. The stability lines reuse the relative time wording, so a change to its
 * rounding shows up there too.
 */
import { type Decision } from '../majWeb/decision';

import {
  PHRASE_A_JOUR,
  PHRASE_DISPONIBLE,
  PHRASE_PRETE,
  aJourOuDisponible,
  aQuelqueChoseAAppliquer,
  libelleDecision,
  libelleFermetures,
  libelleMoteur,
  libellePlateforme,
  tempsRelatif,
} from './libelles';

const TELECHARGER: Decision = { type: 'telecharger', bundleId: 'b', url: 'https://x', checksum: 'c' };

describe('libelleDecision', () => {
  // The arguments are decision, next, current, server. A next package that differs from the
  // current one settles the answer; when they are equal, the server version is compared with the
  // current one. That comparison takes the whole text: 12 characters against 16 that begin the
  // same way count as a new version. A missing server version never announces one.
  it.each<[string, Decision | null, string | null, string | null, string | null, string]>([
    ['a next package differing from the current', null, 'bbbb', 'aaaa', null, PHRASE_PRETE],
    ['a next package and no current', null, 'bbbb', null, null, PHRASE_PRETE],
    ['a next package equal to the current, server the same', null, 'aaaa', 'aaaa', 'aaaa', PHRASE_A_JOUR],
    ['a next package equal to the current, server newer', null, 'aaaa', 'aaaa', 'cccc', PHRASE_DISPONIBLE],
    ['no decision yet', null, null, null, null, 'Pas encore vérifié.'],
    ['an empty next counts as none', null, '', null, null, 'Pas encore vérifié.'],
    ['a download', TELECHARGER, null, null, null, PHRASE_PRETE],
    ['a designation', { type: 'designer', bundleId: 'b' }, null, null, null, PHRASE_PRETE],
    ['in place, same version', { type: 'rien', raison: 'deja-en-place' }, null, 'aaaa', 'aaaa', PHRASE_A_JOUR],
    ['in place, differing texts', { type: 'rien', raison: 'deja-en-place' }, null, 'aaaaaaaaaaaa', 'aaaaaaaaaaaabbbb', PHRASE_DISPONIBLE],
    ['designated, no server version', { type: 'rien', raison: 'deja-designe' }, null, 'aaaa', null, PHRASE_A_JOUR],
    ['a shell too old', { type: 'rien', raison: 'natif-trop-ancien' }, null, null, null, 'Une nouvelle version demande de réinstaller l’application.'],
    ['no manifest', { type: 'rien', raison: 'manifeste-illisible' }, null, null, null, 'Le serveur n’a pas répondu — réessayez plus tard.'],
  ])('%s', (_cas, decision, suivant, courant, serveur, attendu) => {
    expect(libelleDecision(decision, suivant, courant, serveur)).toBe(attendu);
  });

  // With both left out, none is compared with none, which reads as up to date.
  it('defaults the current and server versions to none', () => {
    expect(libelleDecision({ type: 'rien', raison: 'deja-en-place' }, null)).toBe(PHRASE_A_JOUR);
  });

  // A null current package counts as different from "b", so a first download can be applied. An
  // empty next package counts as none.
  it.each<[string | null, string | null, boolean]>([
    [null, 'b', true],
    ['a', 'b', true],
    ['b', 'b', false],
    ['a', null, false],
    ['a', '', false],
  ])('aQuelqueChoseAAppliquer(%p, %p) = %p', (courant, suivant, attendu) => {
    expect(aQuelqueChoseAAppliquer(courant, suivant)).toBe(attendu);
  });

  // Here a null current version gives "up to date", unlike in the table above: an update is
  // announced only when both versions are known and differ.
  it.each<[string | null, string | null, string]>([
    ['a', 'b', PHRASE_DISPONIBLE],
    ['a', 'a', PHRASE_A_JOUR],
    [null, 'b', PHRASE_A_JOUR],
    ['a', null, PHRASE_A_JOUR],
  ])('aJourOuDisponible(%p, %p)', (courant, serveur, attendu) => {
    expect(aJourOuDisponible(courant, serveur)).toBe(attendu);
  });
});

describe('tempsRelatif', () => {
  // About 2 h 46 min in milliseconds, more than the longest age below, so the instants stay
  // positive.
  const T = 10_000_000;
  // Under 60 000 ms, or in the future, it reads "à l’instant". Beyond that, minutes are rounded
  // first: 90 s is 1.5 and gives 2. Hours come from the rounded minutes, so 59 min 40 s becomes 60
  // min, then 1 h; 89 min is 1.48 h and gives 1, 90 min is 1.5 and gives 2.
  it.each<[string, number | null, string]>([
    ['no time', null, 'jamais'],
    ['30 s ago', T - 30_000, 'à l’instant'],
    ['in the future', T + 5000, 'à l’instant'],
    ['59 s ago', T - 59_999, 'à l’instant'],
    ['one minute ago', T - 60_000, 'il y a 1 min'],
    ['90 s ago', T - 90_000, 'il y a 2 min'],
    ['59 min 29 s ago', T - (59 * 60 + 29) * 1000, 'il y a 59 min'],
    ['59 min 40 s ago, rounded to 60 min first', T - (59 * 60 + 40) * 1000, 'il y a 1 h'],
    ['89 min ago', T - 89 * 60_000, 'il y a 1 h'],
    ['90 min ago', T - 90 * 60_000, 'il y a 2 h'],
  ])('%s: %s', (_cas, instant, attendu) => {
    expect(tempsRelatif(instant, T)).toBe(attendu);
  });
});

describe('stability and platform lines', () => {
  const T = 10_000_000;
  // Zero has its own word, and a null time drops the "dernière" part instead of printing "jamais"
  // after the count.
  it.each<[number, number | null, string]>([
    [0, null, 'jamais'],
    [3, null, '3 fois'],
    [2, T - 120_000, '2 fois, dernière il y a 2 min'],
  ])('engine restarted %p times', (n, quand, attendu) => {
    expect(libelleMoteur(n, quand, T)).toBe(attendu);
  });

  it.each<[number, number | null, string]>([
    [0, null, 'aucune'],
    [4, null, '4'],
    [4, T - 10_000, '4, dernière à l’instant'],
  ])('closings without goodbye %p', (n, quand, attendu) => {
    expect(libelleFermetures(n, quand, T)).toBe(attendu);
  });

  // The first row sets both flags, so it pins that the shell wins over the installed page.
  it.each<[boolean, boolean, string]>([
    [true, true, 'Application Android'],
    [false, true, 'Écran d’accueil (PWA)'],
    [false, false, 'Navigateur'],
  ])('shell %p, installed %p: %p', (enveloppe, pwa, attendu) => {
    expect(libellePlateforme(enveloppe, pwa)).toBe(attendu);
  });
});
