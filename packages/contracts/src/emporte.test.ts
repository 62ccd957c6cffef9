/*
 * Checks when a house's takeaway can be ordered, which settings it may write, and what loyalty
 * discount a pickup basket is shown. Each table starts from one valid record and spreads it into
 * rows that change a field or two, so a result can be traced to that change. The shared records
 * are never mutated, and the rows do not depend on their order.
 */
import { emporteCommandable, EmporteEtatSchema, EmporteReglagesUpdateSchema } from './emporte';
import { apercuFideliteAEmporter, type FideliteAEmporter } from './fideliteAEmporter';

describe('takeaway state', () => {
  // Active but closed with no slot, so not orderable as it stands; a row must add an opening or a
  // slot to turn the answer true.
  const etat = { actif: true, ouvert: false, prochainCreneau: null, fermeture: null };

  it.each([
    ['closed now and no slot', etat, false],
    ['ordered ahead', { ...etat, prochainCreneau: '2026-03-10T18:30:00Z' }, true],
    ['open now', { ...etat, ouvert: true }, true],
    ['payout account not ready', { ...etat, ouvert: true, versementPret: false }, false],
    ['inactive', { ...etat, actif: false, ouvert: true }, false],
    ['no state', null, false],
  ])('%s', (_cas, doc, commandable) => {
    // The base state has no `versementPret`, so the rows expecting true also prove that a missing
    // value does not block.
    expect(emporteCommandable(doc)).toBe(commandable);
  });

  it('keeps the state open to larger answers and checks the slot instant', () => {
    // The state schema drops an unknown key instead of refusing it, so parsing succeeds and `nom`
    // is gone from the result.
    expect(EmporteEtatSchema.parse({ ...etat, nom: 'Chez Léa' })).not.toHaveProperty('nom');
    expect(EmporteEtatSchema.safeParse({ ...etat, prochainCreneau: '18:30' }).success).toBe(false);
  });

  const reglages = {
    actif: true,
    acceptation: 'automatique',
    delaiPreparationMin: 20,
    plafondParQuart: 4,
    avanceMaxJours: 0,
    consigne: null,
  };

  // The refused numbers and text sit one step outside their bounds: 4 under 5, 15 over 14, 51 over
  // 50, 281 characters over 280. The last row fails because the settings schema is strict.
  it.each([
    ['today only', reglages, true],
    ['preparation of 4 minutes', { ...reglages, delaiPreparationMin: 4 }, false],
    ['15 days ahead', { ...reglages, avanceMaxJours: 15 }, false],
    ['51 per quarter hour', { ...reglages, plafondParQuart: 51 }, false],
    ['instruction of 281', { ...reglages, consigne: 'a'.repeat(281) }, false],
    ['extra key', { ...reglages, ouvert: true }, false],
  ])('settings: %s', (_cas, doc, valide) => {
    expect(EmporteReglagesUpdateSchema.safeParse(doc).success).toBe(valide);
  });
});

describe('apercuFideliteAEmporter', () => {
  const vue: FideliteAEmporter = {
    type: 'visits',
    regles: { value: 1, minTicket: 0, capAmount: 1000, active: true, compteEmporte: true },
    creneauExclu: false,
    progress: 3,
    disponibleCents: 600,
    eligibleExpiresAt: null,
    aEmporter: true,
  };

  // With 600 cents available on a basket of 500, the discount stops at 450 so that 50 remain to
  // pay. A basket of 50 is already at that floor and gets nothing.
  it.each([
    ['reward leaves the payment floor', vue, 500, { remiseCents: 450, raison: null }],
    ['basket at the floor', vue, 50, { remiseCents: 0, raison: 'plancher_paiement' }],
    ['excluded pickup slot', { ...vue, creneauExclu: true }, 2000, { remiseCents: 0, raison: 'slot_excluded' }],
    ['takeaway not counted', { ...vue, regles: { ...vue.regles, compteEmporte: false } }, 2000, { remiseCents: 0, raison: 'emporte_non_compte' }],
    ['cashback programme', { ...vue, type: 'cashback' as const }, 2000, { remiseCents: 0, raison: 'type_non_ouvert' }],
  ])('%s', (_cas, v, total, attendu) => {
    expect(apercuFideliteAEmporter(v, total)).toEqual(attendu);
  });
});
