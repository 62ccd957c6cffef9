/*
 * Pins the French wording and the small rules behind the moderation screens: deadlines and ages,
 * the check of a decision, the grouping of queue rows, and the labels of tickets, appeals and
 * sanctions. Functions that depend on time receive a fixed instant, so no result varies with the
 * clock. Queue rows come from a shared fixture that takes a number, overrides for the row and
 * overrides for its target; the cases state only what differs from it.
 */
import { idDeTest, ligneDeFileDeTest, VISITE_DE_TEST } from './test/moderation';
import {
  CRANS,
  ECHELLE_COHERENTE,
  intituleContestation,
  requeteRecherche,
  sanctionActive,
  depuis,
  dureeCourte,
  echeance,
  etatDuGroupe,
  grouperParPublication,
  intitule,
  intituleGroupe,
  intituleTicket,
  libelleCompteurFile,
  libelleDecisionFaite,
  ligneCourante,
  peutEscalader,
  provenanceTicket,
  validerDecision,
} from './signalementsTextes';

const id = idDeTest;
const MAINTENANT = Date.parse('2026-12-29T10:00:00.000Z');
const VISITE = VISITE_DE_TEST;
const item = ligneDeFileDeTest;
/**
 * A row whose deadline lies `ms` after the fixed instant; a negative value makes it overdue.
 */
const dans = (ms: number) => item(1, { echeanceLe: new Date(MAINTENANT + ms).toISOString() });
const MIN = 60_000;

describe('the queue’s deadline and age', () => {
  // Urgency includes the limit: 6 h is urgent, 7 h is not. The time left is rounded to the minute
  // before the unit is chosen, so 47 h 59 min 40 s becomes 48 h and reads as 2 days. Being late
  // depends on the exact instant, not the rounded one: 10 s past the deadline is already late, by
  // 0 min.
  it.each([
    [(3 * 60 + 5) * MIN, 'échéance dans 3 h 05', true],
    [7 * 60 * MIN, 'échéance dans 7 h', false],
    [6 * 60 * MIN, 'échéance dans 6 h', true],
    [50 * 60 * MIN, 'échéance dans 2 j', false],
    [(47 * 60 + 59) * MIN + 40_000, 'échéance dans 2 j', false],
    [-20 * MIN, 'en retard de 20 min', true],
    [-10_000, 'en retard de 0 min', true],
  ])('reads a deadline %i ms away as %s', (ms, texte, urgente) => {
    expect(echeance(dans(ms), MAINTENANT)).toEqual({ texte, urgente });
  });

  it('reads an unreadable deadline as unknown and not urgent', () => {
    expect(echeance(item(1, { echeanceLe: 'demain' }), MAINTENANT)).toEqual({ texte: 'échéance inconnue', urgente: false });
  });

  // Minutes round to the nearest, so 29 s is still "à l'instant" and 30 s is 1 min. Larger units
  // round down: 23 h 59 reads as 23 h and 49 h as 2 days. An instant in the future reads as now
  // instead of giving a negative age.
  it.each([
    [29_000, "à l'instant"],
    [30_000, 'il y a 1 min'],
    [59 * MIN, 'il y a 59 min'],
    [(23 * 60 + 59) * MIN, 'il y a 23 h'],
    [49 * 60 * MIN, 'il y a 2 j'],
    [-MIN, "à l'instant"],
  ])('says an instant %i ms ago reads %s', (ms, texte) => {
    expect(depuis(new Date(MAINTENANT - ms).toISOString(), MAINTENANT)).toBe(texte);
  });

  // Seconds are padded to two digits once there are minutes, and there is no hour unit: 3,600 s
  // stays "60 min 00". A negative duration gives null, which the caller has to handle.
  it.each([
    [59, '59 s'],
    [60, '1 min 00'],
    [61, '1 min 01'],
    [3600, '60 min 00'],
    [-1, null],
  ])('writes %i seconds as %p', (s, texte) => expect(dureeCourte(s)).toBe(texte));
});

describe('the decision check', () => {
  // The first case breaks two rules, a blank reason and a refusal without code, and expects only
  // the message about the reason. That fixes the order of the checks, since a single error is
  // returned.
  it.each([
    ['a reason of spaces, before the code', 'reject', '   ', null, "Écrivez la raison : elle est notifiée à l'auteur, qui peut contester."],
    ['a reason too long', 'approve', 'x'.repeat(1001), null, 'La raison dépasse 1 000 caractères.'],
    ['a refusal without code', 'reject', 'Hors sujet', null, 'Un refus exige un motif normalisé (choisissez-en un).'],
    ['an approval with a code', 'approve', 'Conforme', 'frauduleux', "Le motif normalisé n'a de sens que sur un refus."],
  ] as const)('refuses %s', (_cas, decision, raison, code, erreur) => {
    expect(validerDecision(decision, raison, code)).toEqual({ ok: false, erreur });
  });

  // `toEqual` ignores undefined properties, so the approval passes whether `motif` is missing from
  // the body or set to undefined.
  it('sends a refusal trimmed with its code, an approval without one', () => {
    expect(validerDecision('reject', '  Hors sujet ', 'hors_sujet')).toEqual({ ok: true, dto: { decision: 'reject', reason: 'Hors sujet', motif: 'hors_sujet' } });
    expect(validerDecision('approve', 'Conforme')).toEqual({ ok: true, dto: { decision: 'approve', reason: 'Conforme' } });
  });

  // Without an author's name the sentence falls back to "L'auteur". Only the refusal gives the
  // motif's label and mentions that the decision can be contested.
  it('phrases a decision done, with the reason of a refusal and the author told', () => {
    expect(libelleDecisionFaite('reject', item(1), 'publicite_deguisee')).toEqual({ titre: 'Refusé · Publicité déguisée', corps: 'Léa en est prévenu·e. La décision peut être contestée.' });
    expect(libelleDecisionFaite('approve', item(1, {}, { auteur: null }))).toEqual({ titre: 'Publié', corps: "L'auteur en est prévenu." });
  });

  // Adding `admin` to a moderator takes the right away, while adding `super_admin` does not, so
  // the check can't be reduced to looking for `moderator` in the list.
  it.each([
    [['moderator'], true],
    [['moderator', 'super_admin'], true],
    [['moderator', 'admin'], false],
    [[], false],
  ])('lets %j escalate: %p', (roles, attendu) => expect(peutEscalader(roles)).toBe(attendu));
});

describe('the queue’s groups and words', () => {
  it('groups the media of one visit and keeps each review apart, each medium once', () => {
    // Rows 1 and 2 share a target, so they are two entries for the same medium, the first already
    // refused. The group must keep row 2, still to be judged, and leave out row 1.
    const refuseHier = item(1, { status: 'rejected' }, { decideLe: '2026-12-28T09:00:00.000Z' });
    const encore = { ...item(2), targetId: refuseHier.targetId };
    const autre = item(3);
    // The reviews share one target and have no reservation. They must still form two groups, which
    // shows that neither a common target nor a common null reservation merges reviews.
    const avis = (n: number) => item(n, { targetType: 'review', targetId: id(500) }, { reservationId: null, note: 4 });
    const groupes = grouperParPublication([refuseHier, avis(4), encore, autre, avis(5)]);
    expect(groupes.map((g) => g.lignes.map((l) => l.id))).toEqual([[id(2), id(3)], [id(4)], [id(5)]]);
    expect(groupes[0]).toMatchObject({ cle: VISITE, reservationId: VISITE, tete: { id: id(2) } });
  });

  // The cases fit a scan that starts from the first row and replaces it only by a strictly later
  // date. A missing or unreadable date on either side leaves the kept row in place: that is why an
  // undated first row wins over a dated second one, and why equal dates keep the earlier row.
  it.each([
    ['an undated first one over a dated later one', [null, '2026-12-28T09:00:00.000Z'], 0],
    ['an unreadable first one over a dated later one', ['hier', '2026-12-28T09:00:00.000Z'], 0],
    ['the dated first one over an undated later one', ['2026-12-28T09:00:00.000Z', null], 0],
    ['the latest of two dates', ['2026-12-27T09:00:00.000Z', '2026-12-28T09:00:00.000Z'], 1],
    ['the latest of two dates past an undated one', ['2026-12-27T09:00:00.000Z', null, '2026-12-28T09:00:00.000Z'], 2],
    ['the earlier row on equal dates', ['2026-12-28T09:00:00.000Z', '2026-12-28T09:00:00.000Z'], 0],
    ['the first row when no date is readable', [null, 'hier'], 0],
  ] as const)('takes as the current decided row %s', (_cas, dates, attendu) => {
    // All rows are decided and share one target, so only the dates can separate them. `toBe` then
    // requires the very same row object, not an equal copy.
    const lignes = dates.map((decideLe, i) => ({ ...item(i + 1, { status: i === 0 ? 'approved' : 'rejected' }, { decideLe }), targetId: id(700) }));
    expect(ligneCourante(lignes)).toBe(lignes[attendu]);
  });

  // A state with no row is left out of the sentence, except that an empty group reads "0 média",
  // in the singular as French has it for zero.
  it.each([
    [[item(1), item(2, { status: 'rejected' }), item(3, { status: 'rejected' })], '1 à juger, 2 refusés'],
    [[], '0 média'],
  ])('states a group: %#', (lignes, attendu) => expect(etatDuGroupe(lignes)).toBe(attendu));

  // The media count appears where it exceeds the number of publications, as with 5 for 3; at 1 for
  // 1 or at 0 it is left out.
  it.each([
    ['À modérer', 1, 1, 'À modérer · 1 publication'],
    ['À modérer', 2, 0, 'À modérer · 2 publications'],
    ['À modérer', 3, 5, 'À modérer · 3 publications · 5 médias'],
  ])('counts %s %i %i', (libelle, p, m, attendu) => expect(libelleCompteurFile(libelle, p, m)).toBe(attendu));

  it.each([
    [item(1, { targetType: 'review' }, { note: 4 }), 'Avis · ★ 4 chez Le Zinc'],
    [item(1, { targetType: 'review' }, { restaurantNom: null }), 'Avis · Avis'],
    [item(1, { targetType: 'message' }, { restaurantNom: null }), 'Message sans légende'],
  ])('titles an item: %#', (i, attendu) => expect(intitule(i)).toBe(attendu));

  // A row without a reservation is titled as the house's own publication, not a diner's. Grouping
  // one row is expected to give one group, hence the `!` on the first element.
  it.each([
    [item(1), 'Publication de Léa chez Le Zinc'],
    [item(1, {}, { reservationId: null, auteur: null }), 'Publication de la maison Le Zinc'],
    [item(1, {}, { reservationId: null, restaurantNom: null }), 'Publication de la maison'],
  ])('titles a group: %#', (tete, attendu) => expect(intituleGroupe(grouperParPublication([tete])[0]!)).toBe(attendu));
});

describe('tickets, appeals and the sanction scale', () => {
  // Null and the empty string differ here: a null name is replaced by the role, "un restaurateur",
  // while an empty one drops the requester and leaves only the house. With no house either, the
  // result is an empty string.
  it.each([
    [{ demandeur: 'client', demandeurNom: 'Léa', restaurantNom: null }, 'Léa (client)'],
    [{ demandeur: 'restaurateur', demandeurNom: null, restaurantNom: 'Le Zinc' }, 'un restaurateur · Le Zinc'],
    [{ demandeur: 'client', demandeurNom: '', restaurantNom: 'Le Zinc' }, 'Le Zinc'],
    [{ demandeur: 'client', demandeurNom: '', restaurantNom: null }, ''],
  ] as const)('says where a ticket comes from: %j', (ticket, attendu) => expect(provenanceTicket(ticket)).toBe(attendu));

  it.each([
    ['  Panne  ', 'Panne'],
    ['   ', 'Sans sujet'],
  ])('titles a ticket %j', (sujet, attendu) => expect(intituleTicket({ sujet })).toBe(attendu));

  // An account without a display name is shown by its email, so the title still says whose appeal
  // it is.
  it('titles an appeal by its measure and its account', () => {
    expect(intituleContestation({ sanction: { type: 'suspension' }, compte: { displayName: null, email: 'lea@exemple.fr' } })).toBe('Suspension · lea@exemple.fr');
  });

  it('keeps the scale in step with the sanction types, the two last rungs hard', () => {
    expect(ECHELLE_COHERENTE).toBe(true);
    expect(CRANS.filter((c) => c.dur).map((c) => c.type)).toEqual(['suspension', 'ban']);
  });

  // A sanction whose end can't be read stays in force rather than lapsing. An end equal to the
  // current instant is already over, and a lift ends the sanction even when it had no end date.
  it.each([
    ['an unreadable end', { expiresAt: 'bientôt', liftedAt: null }, true],
    ['an end reached now', { expiresAt: new Date(MAINTENANT).toISOString(), liftedAt: null }, false],
    ['a lift', { expiresAt: null, liftedAt: '2026-12-01T00:00:00.000Z' }, false],
  ])('holds a sanction with %s: %p', (_cas, s, attendu) => expect(sanctionActive(s, MAINTENANT)).toBe(attendu));

  // The length is judged after trimming: one letter gives null, two are enough. Longer text is cut
  // to 120 characters, not refused.
  it.each([
    ['a letter between spaces', '  a  ', null],
    ['blanks', '   ', null],
    ['two letters', ' ab ', 'ab'],
    ['130 letters', 'x'.repeat(130), 'x'.repeat(120)],
  ])('sends the search of %s as %p', (_cas, texte, attendu) => expect(requeteRecherche(texte)).toBe(attendu));
});
