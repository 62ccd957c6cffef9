/*
 * Pins down the loyalty rules by worked amounts in cents: the discount on a bill at the table, the
 * one on a takeaway order, what a member still has available, the room preview, the programme's
 * input limits and the French sentence of a rule. Small builders supply a neutral programme and
 * member, and each row overrides just the fields its case is about. Where no discount is given,
 * the expected refusal code is checked along with the zero, which also fixes which refusal wins
 * when two apply.
 */
import {
  LoyaltyProgramInputSchema,
  apercuRemiseSalle,
  computeLoyaltyDiscount,
  disponibleDe,
  remiseFideliteCommande,
  phraseRegleFidelite,
  type AdhesionFidelite,
  type FideliteVueMaison,
  type ProgrammeFidelite,
} from './fidelite';

/**
 * The base is an active visits programme with a cap of 500, no minimum bill and no excluded
 * service, so a refusal in a row comes from what that row changes or from the member.
 */
const programme = (champs: Partial<ProgrammeFidelite>): ProgrammeFidelite => ({
  type: 'visits',
  value: 1,
  minTicket: 0,
  capAmount: 500,
  active: true,
  excludedSlots: [],
  ...champs,
});
/**
 * `niveauRang` is left unset, which is what the row of a contributor without level relies on.
 */
const membre = (champs: Partial<AdhesionFidelite> = {}): AdhesionFidelite => ({ disponibleCents: 0, progress: 0, ...champs });

describe('computeLoyaltyDiscount', () => {
  // Cashback at 10 % of 2345 is 234.5, rounded up to 235; on 20000 it would be 2000 but the cap
  // holds it at 1000. The minimum ticket row reaches its threshold of 3000, so only the minimum of
  // 5000 can refuse it. The last row is both inactive and excluded for dinner, and expects
  // `inactive` to win.
  it.each<[string, ProgrammeFidelite, AdhesionFidelite, number, string, [number, string | null]]>([
    ['visits limited by the available reward', programme({}), membre({ disponibleCents: 300 }), 2000, '', [300, null]],
    ['visits with nothing available', programme({}), membre(), 2000, '', [0, 'nothing_available']],
    ['cashback rounding a half up', programme({ type: 'cashback', value: 10, capAmount: 1000 }), membre(), 2345, '', [235, null]],
    ['cashback capped', programme({ type: 'cashback', value: 10, capAmount: 1000 }), membre(), 20000, '', [1000, null]],
    ['threshold just below', programme({ type: 'threshold', value: 3000 }), membre(), 2999, '', [0, 'nothing_available']],
    ['threshold reached', programme({ type: 'threshold', value: 3000 }), membre(), 3000, '', [500, null]],
    ['a minimum ticket first', programme({ type: 'threshold', value: 3000, minTicket: 5000 }), membre(), 3000, '', [0, 'below_min_ticket']],
    ['a contributor below the level', programme({ type: 'contributeurs', value: 3 }), membre({ niveauRang: 2 }), 2000, '', [0, 'below_level']],
    ['a contributor of the level, bill smaller than the cap', programme({ type: 'contributeurs', value: 3 }), membre({ niveauRang: 3 }), 400, '', [400, null]],
    ['a contributor without level', programme({ type: 'contributeurs', value: 1 }), membre(), 2000, '', [0, 'below_level']],
    ['an excluded service', programme({ excludedSlots: ['dinner'] }), membre({ disponibleCents: 300 }), 2000, 'dinner', [0, 'slot_excluded']],
    ['an inactive programme', programme({ active: false, excludedSlots: ['dinner'] }), membre(), 2000, 'dinner', [0, 'inactive']],
  ])('%s', (_, p, m, additionCents, service, [discountCents, reason]) => {
    expect(computeLoyaltyDiscount(p, m, { additionCents, service })).toEqual({ discountCents, reason });
  });
});

describe('remiseFideliteCommande', () => {
  // The cap is raised to 1000, above the 600 available to the member in these cases, so that it
  // never decides the result.
  const aEmporter = (champs: Partial<ProgrammeFidelite & { compteEmporte: boolean }> = {}) => ({
    ...programme({ capAmount: 1000 }),
    compteEmporte: true,
    ...champs,
  });

  // With a basket of 500, the 600 available would cover everything, but 50 must remain to be paid,
  // hence 450. A basket of exactly 50 leaves nothing to take off and gets the refusal code instead
  // of a silent zero.
  it.each<[string, ReturnType<typeof aEmporter>, number, [number, string | null]]>([
    ['keeps 50 cents of payment', aEmporter(), 500, [450, null]],
    ['refuses a basket at the floor', aEmporter(), 50, [0, 'plancher_paiement']],
    ['a programme not counting takeaway', aEmporter({ compteEmporte: false }), 500, [0, 'emporte_non_compte']],
    ['a cashback programme', aEmporter({ type: 'cashback', value: 10 }), 500, [0, 'type_non_ouvert']],
    ['an inactive programme', aEmporter({ active: false }), 500, [0, 'inactive']],
  ])('%s', (_, p, totalAvantCents, [remiseCents, raison]) => {
    expect(remiseFideliteCommande(p, membre({ disponibleCents: 600 }), { totalAvantCents, service: null })).toEqual({
      remiseCents,
      raison,
    });
  });
});

describe('disponibleDe', () => {
  const maintenant = '2025-03-01T12:00:00.000Z';
  // The expiry instant itself still counts: equal to now gives 1000 - 300 = 700, one millisecond
  // earlier gives 0. A null expiry never lapses.
  it.each<[string | null, number]>([
    [null, 700],
    [maintenant, 700],
    ['2025-03-01T11:59:59.999Z', 0],
  ])('expiry %p → %i', (eligibleExpiresAt, attendu) => {
    expect(disponibleDe({ earnedAmount: 1000, redeemedAmount: 300, eligibleExpiresAt }, maintenant)).toBe(attendu);
  });

  // 100 - 300 would give -200, and a negative balance must not reach the discount computations.
  it('never goes below 0', () => {
    expect(disponibleDe({ earnedAmount: 100, redeemedAmount: 300, eligibleExpiresAt: null }, maintenant)).toBe(0);
  });
});

describe('apercuRemiseSalle', () => {
  // The view holds no rank for the member: `eligible` carries the outcome of the level comparison.
  // With a bill of 3000, the cap of 800 is the discount expected.
  const vue: FideliteVueMaison = {
    type: 'contributeurs',
    phrase: '',
    actif: true,
    compteEmporte: false,
    progress: 0,
    cible: null,
    disponibleCents: 0,
    eligibleExpiresAt: null,
    utiliseCents: 0,
    regles: { value: 3, minTicket: 0, capAmount: 800 },
    creneauExclu: false,
    niveauRequis: 'Éclaireur',
    eligible: true,
    identifiable: true,
    appliquee: null,
  };

  it.each<[string, Partial<FideliteVueMaison>, [number, string | null]]>([
    ['an eligible contributor', {}, [800, null]],
    ['a contributor not eligible', { eligible: false }, [0, 'below_level']],
    ['an excluded service', { creneauExclu: true }, [0, 'slot_excluded']],
  ])('%s', (_, champs, [discountCents, reason]) => {
    expect(apercuRemiseSalle({ ...vue, ...champs }, 3000)).toEqual({ discountCents, reason });
  });
});

describe('LoyaltyProgramInputSchema', () => {
  // `corps` is spread after the default cap, so a row can replace it, as the one with a cap of 0
  // does. Success yields an empty list, failure a list of path and message pairs.
  const messages = (corps: Record<string, unknown>) => {
    const r = LoyaltyProgramInputSchema.safeParse({ capAmount: 500, ...corps });
    return r.success ? [] : r.error.issues.map((i) => [i.path.join('.'), i.message]);
  };

  it('applies the defaults', () => {
    expect(LoyaltyProgramInputSchema.parse({ type: 'visits', value: 5, capAmount: 500 })).toEqual({
      type: 'visits',
      value: 5,
      capAmount: 500,
      minTicket: 0,
      excludedSlots: [],
      validityDays: null,
      compteEmporte: false,
      active: true,
    });
  });

  // 100 and 101 sit on either side of the cashback limit. The threshold of 5000 shows that the
  // limits on `value` depend on the type and do not leak to amounts in cents.
  it.each<[Record<string, unknown>, [string, string][]]>([
    [{ type: 'cashback', value: 101 }, [['value', 'Un cashback est un pourcentage (1 à 100).']]],
    [{ type: 'cashback', value: 100 }, []],
    [{ type: 'contributeurs', value: 5 }, [['value', 'Le niveau minimal va de Membre (1) à Guide (4).']]],
    [{ type: 'threshold', value: 5000 }, []],
  ])('%j', (corps, attendu) => {
    expect(messages(corps)).toEqual(attendu);
  });

  // Here just the refusal matters, not its wording. The four services repeat `lunch` so that each
  // entry is valid on its own and only the length of the list is at fault.
  it.each([
    ['a value below 1', { type: 'visits', value: 0 }],
    ['a cap below 1', { type: 'visits', value: 1, capAmount: 0 }],
    ['a negative minimum ticket', { type: 'visits', value: 1, minTicket: -1 }],
    ['four excluded services', { type: 'visits', value: 1, excludedSlots: ['lunch', 'dinner', 'brunch', 'lunch'] }],
    ['an unknown service', { type: 'visits', value: 1, excludedSlots: ['gouter'] }],
  ])('refuses %s', (_, corps) => {
    expect(messages(corps)).not.toEqual([]);
  });
});

describe('phraseRegleFidelite', () => {
  // `type` is a plain string so that a row can pass a kind outside `LOYALTY_TYPES`.
  const regle = (type: string, value: number, capAmount: number, minTicket = 0) => ({ type, value, capAmount, minTicket });
  // Amounts come in cents and lose their decimals when whole: 1000 reads 10 €, 2550 reads 25,50 €.
  // A level of 9 falls back to the highest name, Guide, and a minimum bill of 0 adds no
  // parenthesis.
  it.each([
    ['one visit, whole euros', regle('visits', 1, 1000), '10 € offerts après 1 visite'],
    ['several visits and a minimum bill with cents', regle('visits', 5, 1000, 2550), '10 € offerts après 5 visites (dès 25,50 € d’addition)'],
    ['a cashback with a cap in cents', regle('cashback', 5, 1205), '5 % de l’addition offerts, jusqu’à 12,05 €'],
    ['a threshold in cents', regle('threshold', 6000, 800), '8 € offerts dès 60 € d’addition'],
    ['a contributor level', regle('contributeurs', 2, 600), '6 € offerts à chaque visite dès le niveau Contributeur'],
    ['a level outside the scale', regle('contributeurs', 9, 600), '6 € offerts à chaque visite dès le niveau Guide'],
    ['an unknown kind reads as a threshold', regle('autre', 1000, 500, 100), '5 € offerts dès 10 € d’addition (dès 1 € d’addition)'],
  ])('%s', (_, r, attendu) => {
    expect(phraseRegleFidelite(r)).toBe(attendu);
  });
});
