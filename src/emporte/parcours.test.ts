/*
 * Checks the amounts, the wording of moments and the journey steps that order views display, by
 * calling the functions directly with tables of cases. Instants go in as UTC and are expected in
 * Paris time, two hours ahead on these summer dates, so a Paris day begins at 22:00 UTC the
 * evening before. Each amount case checks the total, the price before discount and the mention
 * together, since a view shows them side by side. Journeys are reduced to step keys with a sign,
 * which makes order and completion readable at once.
 */
import {
  etapesDuParcours,
  mentionPreparationEnAvance,
  mentionPromoLigne,
  quandAbsolu,
  quandDuFait,
  quandDuJalon,
  totalAvantPromo,
  totalDeLaLigne,
  type CommandeDatee,
  type LigneCommandeEmportee,
} from './parcours';

const promo = (unitesOffertes: number) => ({ forme: 'un_achete_un_offert', libelle: '1 acheté = 1 offert', unitesOffertes });
/**
 * One unit at 4.90 by default. Amounts are decimal text, as the order carries them.
 */
const ligne = (extra: Partial<LigneCommandeEmportee>): LigneCommandeEmportee => ({ id: 'l', quantite: 1, libelle: 'Plat', prixFige: '4.90', ...extra });

describe('line totals in cents', () => {
  // After the line come the total, the price before discount and the mention. For the promoted
  // line, 3 × 490 less 490 gives 980 cents, so 9.8 beside 14.7. The offered line costs nothing and
  // has no price to strike out, yet keeps its mention. A zero or missing discount silences both,
  // even with a promo attached.
  it.each<[string, LigneCommandeEmportee, number | null, number | null, string | null]>([
    ['a promoted line', ligne({ quantite: 3, remisePromo: '4.90', promo: promo(1) }), 9.8, 14.7, '1 acheté = 1 offert · 1 offert'],
    ['two free units', ligne({ quantite: 4, remisePromo: '9.80', promo: promo(2) }), 9.8, 19.6, '1 acheté = 1 offert · 2 offerts'],
    ['no float drift', ligne({ quantite: 3, prixFige: '0.10' }), 0.3, null, null],
    ['an offered line', ligne({ offerte: true, remisePromo: '4.90', promo: promo(1) }), 0, null, '1 acheté = 1 offert · 1 offert'],
    ['a line without price', ligne({ prixFige: null }), null, null, null],
    ['a zero discount', ligne({ remisePromo: '0', promo: promo(1) }), 4.9, null, null],
    ['a missing discount', ligne({ promo: promo(1) }), 4.9, null, null],
  ])('%s', (_cas, l, total, avant, mention) => {
    // toBe is exact, so the sum has to be made in cents: 3 × 0.1 in floating point gives
    // 0.30000000000000004, not 0.3.
    expect(totalDeLaLigne(l)).toBe(total);
    expect(totalAvantPromo(l)).toBe(avant);
    expect(mentionPromoLigne(l)).toBe(mention);
  });
});

describe('moments against the pickup day', () => {
  const retrait = '2026-07-15T10:30:00Z'; // Wednesday 15 July, 12:30 in Paris

  it.each<[string, string, string, string]>([
    ['on the pickup day', '2026-07-15T07:05:00Z', '09:05', 'à 09:05'],
    ['the evening before', '2026-07-14T18:00:00Z', 'mardi 14, 20:00', 'mardi 14 à 20:00'],
    // 23:30 UTC in summer is already 01:30 the next Paris day.
    ['at 23:30 UTC the night before', '2026-07-14T23:30:00Z', '01:30', 'à 01:30'],
  ])('%s', (_cas, instant, jalon, fait) => {
    // Both functions make the same choice about the day and differ only in wording: a comma or
    // nothing for a milestone, "à" inside a sentence.
    expect(quandDuJalon(instant, retrait)).toBe(jalon);
    expect(quandDuFait(instant, retrait)).toBe(fait);
  });

  // Only a strictly earlier Paris day earns the mention. Ready at 10:00 on the pickup day or a day
  // after it, the order gets none.
  it.each<[string, string | null, 'relative' | 'absolue', string | null]>([
    ['ready the day before', '2026-07-14T16:00:00Z', 'relative', 'Préparée en avance mardi 14 à 18:00 — le retrait reste à l’heure prévue.'],
    ['ready the day before, absolute', '2026-07-14T16:00:00Z', 'absolue', 'Préparée en avance le 14/07 à 18:00 — le retrait reste à l’heure prévue.'],
    ['ready on the day', '2026-07-15T08:00:00Z', 'relative', null],
    ['ready after the day', '2026-07-16T08:00:00Z', 'relative', null],
    ['not ready', null, 'relative', null],
  ])('%s', (_cas, preteLe, mode, attendu) => {
    expect(mentionPreparationEnAvance(preteLe, retrait, mode)).toBe(attendu);
  });

  it('writes the short absolute form', () => {
    expect(quandAbsolu('2026-05-14T16:05:00Z')).toBe('14/05 18:05');
  });
});

describe('journey', () => {
  // Only the creation is dated here, so each case states the milestones it relies on.
  const base: CommandeDatee = {
    statut: 'en_paiement',
    createdAt: '2026-07-15T09:00:00Z',
    retraitPrevuLe: '2026-07-15T10:30:00Z',
  };
  // The plus stands for a step already done, the minus for one still shown as to come.
  const resume = (c: CommandeDatee) => etapesDuParcours(c).map((e) => `${e.cle}${e.faite ? '+' : '-'}`);

  // The 'x' values are not instants: a milestone counts as done because it is present, whatever
  // its text. In the last case payment stays undone although the order was collected, as steps are
  // not inferred from later ones. Closing steps such as cancellation are done even without an
  // instant.
  it.each<[string, Partial<CommandeDatee>, string[]]>([
    ['waiting for payment', {}, ['passee+', 'payee-', 'acceptee-', 'prete-', 'retiree-']],
    ['paid', { statut: 'payee', payeeLe: '2026-07-15T09:01:00Z' }, ['passee+', 'payee+', 'acceptee-', 'prete-', 'retiree-']],
    ['expired', { statut: 'expiree', expireLe: '2026-07-15T09:15:00Z' }, ['passee+', 'expiree+']],
    ['cancelled', { statut: 'annulee', payeeLe: '2026-07-15T09:01:00Z' }, ['passee+', 'payee+', 'annulee+']],
    ['not collected', { statut: 'non_retiree', payeeLe: 'x', accepteeLe: 'x', preteLe: 'x' }, ['passee+', 'payee+', 'acceptee+', 'prete+', 'non_retiree+']],
    ['collected with a review', { statut: 'retiree', retireeLe: '2026-07-15T10:40:00Z', avisDeposeLe: '2026-07-15T12:00:00Z' }, ['passee+', 'payee-', 'acceptee-', 'prete-', 'retiree+', 'avis+']],
  ])('%s', (_cas, extra, attendu) => {
    expect(resume({ ...base, ...extra })).toEqual(attendu);
  });

  // Trailing stops, exclamation marks and spaces are cut so that the comma after the reason reads
  // well. Without a reason the dash goes too.
  it.each<[string | null, string]>([
    ['Rupture de stock. ', 'Refusée par la maison — Rupture de stock, remboursée'],
    ['Fermé !!', 'Refusée par la maison — Fermé, remboursée'],
    [null, 'Refusée par la maison, remboursée'],
  ])('writes the refusal reason %p', (refusMotif, libelle) => {
    const etapes = etapesDuParcours({ ...base, statut: 'refusee', refusMotif, refuseeLe: '2026-07-15T09:10:00Z' });
    // Placed, paid and refused: the refusal ends the journey, so neither acceptance nor pickup is
    // listed. 09:10 UTC reads 11:10, without a day since it is the pickup day.
    expect(etapes).toHaveLength(3);
    expect(etapes[2]).toEqual({ cle: 'refusee', libelle, quandIso: '2026-07-15T09:10:00Z', quand: '11:10', faite: true });
  });

  it('names who accepted', () => {
    // Accepted at 20:00 UTC the day before, which is 22:00 in Paris on Tuesday 14, so the day is
    // named.
    const auto = etapesDuParcours({ ...base, statut: 'acceptee', acceptation: 'automatique', accepteeLe: '2026-07-14T20:00:00Z' });
    expect(auto[2]).toMatchObject({ libelle: 'Acceptée (automatiquement)', quand: 'mardi 14, 22:00' });
    // The order still awaits payment here: the wording depends on the acceptance mode alone, and
    // any mode other than 'automatique' gives this one.
    expect(etapesDuParcours({ ...base, acceptation: 'obligatoire' })[2]?.libelle).toBe('Acceptée par la maison');
  });
});
