/*
 * Pins down how a quote draft typed as text becomes amounts, messages, a sent document and a
 * preview card. The small builders supply a request context, a valid line and a valid draft, and
 * each case changes only the fields it is about. Dates are passed in as plain day strings, so
 * results do not depend on the day the tests run. The groups follow the life of a draft: reading
 * amounts, starting it, totalling it, listing what is missing, then drawing the card.
 */
import type { ContexteDevis, DevisVue } from '@mvla/contracts/devis';

import { DevisVueSchema } from '@mvla/contracts/devis';

import {
  apercuDuDevis,
  brouillonDevisDepuis,
  erreursDuDevis,
  ligneVide,
  totalDeLigneBrouillon,
  totauxDuBrouillon,
  tvaDuBrouillon,
  validiteParDefaut,
  versDevisInput,
  type BrouillonDevis,
  type LigneBrouillonDevis,
} from './brouillonDevis';
import { centimesDeSaisie, saisieDeCentimes } from './montants';

/**
 * The request below is dated 2027-04-19, exactly 40 days after this day, so today + 14 normally
 * comes before the eve of the event.
 */
const AUJOURDHUI = '2027-03-10';

/**
 * The second argument is merged into the request, the first over the whole context. A `demande`
 * given in the first would therefore replace the merged request entirely.
 */
const contexte = (champs: Partial<ContexteDevis> = {}, demande: Partial<ContexteDevis['demande']> = {}): ContexteDevis => ({
  demande: {
    id: '00000000-0000-4000-8000-000000000001',
    prestation: { key: 'privatisation', label: 'Privatisation de la salle', icone: 'salle' },
    date: '2027-04-19',
    moment: 'soir',
    quand: 'Lun. 19 avril · soir',
    datesSouples: false,
    personnes: 24,
    budgetCentsParPersonne: null,
    occasions: [],
    statut: 'nouvelle',
    createdAt: '2027-03-01T10:00:00.000Z',
    ...demande,
  },
  client: { nom: 'Durand', prenom: 'Camille' },
  acomptePossible: true,
  actuel: null,
  carte: [],
  ...champs,
});

/**
 * Starts from ligneVide, so quantity is '1', VAT 10 and the price empty. With the label already
 * set, a price is all the line needs to be valid.
 */
const ligne = (champs: Partial<LigneBrouillonDevis>): LigneBrouillonDevis => ({ ...ligneVide(), libelle: 'Menu', ...champs });
/**
 * No deposit, and a validity ten days after AUJOURDHUI: apart from its lines the draft raises no
 * message, so an error case shows only what it changed.
 */
const brouillon = (lignes: LigneBrouillonDevis[], champs: Partial<BrouillonDevis> = {}): BrouillonDevis => ({ lignes, acomptePct: 0, valableJusquAu: '2027-03-20', annulationJours: '7', mot: '', ...champs });

describe('amounts as typed', () => {
  // Undefined means nothing was typed and NaN means the text cannot be read; callers treat the two
  // differently. toBe compares with Object.is, which is why NaN matches NaN here.
  it.each([
    ['38,5', 3850],
    ['38.50', 3850],
    ['1 234,50 €', 123450],
    ['', undefined],
    ['12,345', Number.NaN],
    ['1234567', Number.NaN],
    ['douze', Number.NaN],
  ])('%j reads as %s cents', (texte, attendu) => expect(centimesDeSaisie(texte)).toBe(attendu));

  // Whole euros are written without decimals; otherwise two decimals are kept, with a leading zero
  // under one euro.
  it.each([
    [3800, '38'],
    [3850, '38,50'],
    [5, '0,05'],
  ])('%i cents are written %j', (cents, attendu) => expect(saisieDeCentimes(cents)).toBe(attendu));
});

describe('the draft to start from', () => {
  // For 15 March the eve, 14 March, comes before 24 March and wins. For a request dated today the
  // eve is 9 March, already past, so the result is raised to today.
  it.each([
    ['40 days ahead: today + 14', '2027-04-19', '2027-03-24'],
    ['5 days ahead: the eve', '2027-03-15', '2027-03-14'],
    ['tomorrow: today', '2027-03-11', '2027-03-10'],
    ['today: today', '2027-03-10', '2027-03-10'],
  ])('a request %s', (_cas, jour, attendu) => expect(validiteParDefaut(AUJOURDHUI, jour)).toBe(attendu));

  it('without a current quote nor budget: one line of the service for the party, no price, VAT 10, deposit 30, cancellation 7', () => {
    const b = brouillonDevisDepuis(contexte(), AUJOURDHUI);
    // The key is removed before comparing because it is built from the clock and a counter, so it
    // has no fixed value to expect.
    expect(b.lignes.map(({ cle: _c, ...l }) => l)).toEqual([{ libelle: 'Privatisation de la salle', quantite: '24', prix: '', offerte: false, tva: 10 }]);
    expect([b.acomptePct, b.annulationJours, b.mot]).toEqual([30, '7', '']);
    // A line without a price has no total yet, which differs from an offered line whose total is
    // 0.
    expect(totalDeLigneBrouillon(b.lignes[0]!)).toBeUndefined();
    expect(brouillonDevisDepuis(contexte({ acomptePossible: false }), AUJOURDHUI).acomptePct).toBe(0);
    // The budget per person becomes the unit price, in text form, beside a quantity equal to the
    // party size.
    expect(brouillonDevisDepuis(contexte({}, { budgetCentsParPersonne: 4250 }), AUJOURDHUI).lignes[0]!.prix).toBe('42,50');
  });

  // A validity of 1 March is before today and is replaced by the default, 24 March, since the eve
  // of the event is only 18 April. A validity of 30 March is still ahead and is kept.
  it.each([
    ['passed', '2027-03-01', '2027-03-24'],
    ['still valid', '2027-03-30', '2027-03-30'],
  ])('a current quote whose validity has %s starts from %s', (_cas, validite, attendu) => {
    // The cast lets this object hold only the fields the draft builder reads. If the builder
    // starts reading another field of the current quote, it must be added here too.
    const actuel = { lignes: [{ libelle: 'Menu', quantite: 2, prixUnitaireCents: 5500, offerte: false, tva: 10, totalCents: 11000 }], acomptePct: 50, valableJusquAu: validite, annulationJours: 3, mot: null } as unknown as DevisVue;
    const b = brouillonDevisDepuis(contexte({ actuel }), AUJOURDHUI);
    expect([b.valableJusquAu, b.acomptePct, b.lignes[0]!.prix, b.annulationJours]).toEqual([attendu, 50, '55', '3']);
  });
});

describe('totals, VAT and deposit', () => {
  // Prices include VAT, so the tax is taken out of them: 11000 × 10/110 = 1000 and 1000 × 20/120 =
  // 166.67, rounded to 167. The deposit is a share of the total: 12345 × 30 % = 3703.5, rounded to
  // 3704. In the last case the offered line adds nothing to the 10 % base and the unpriced one is
  // skipped.
  it.each([
    ['two at 55,00 € with VAT 10', [ligne({ quantite: '2', prix: '55,00' })], 0, { totalCents: 11000, tva: [{ taux: 10, baseTtcCents: 11000, montantCents: 1000 }], acompteCents: 0 }],
    ['one at 10,00 € with VAT 20', [ligne({ prix: '10', tva: 20 })], 0, { totalCents: 1000, tva: [{ taux: 20, baseTtcCents: 1000, montantCents: 167 }], acompteCents: 0 }],
    ['a 30 % deposit on 123,45 €, rounded half up', [ligne({ prix: '123,45' })], 30, { totalCents: 12345, tva: [{ taux: 10, baseTtcCents: 12345, montantCents: 1122 }], acompteCents: 3704 }],
    [
      'two rates, an offered line and an invalid one left out',
      [ligne({ prix: '20' }), ligne({ prix: '30', tva: 20 }), ligne({ prix: '', offerte: true }), ligne({ prix: '' })],
      0,
      { totalCents: 5000, tva: [{ taux: 10, baseTtcCents: 2000, montantCents: 182 }, { taux: 20, baseTtcCents: 3000, montantCents: 500 }], acompteCents: 0 },
    ],
  ] as const)('%s', (_cas, lignes, acompte, attendu) => {
    // The table is declared `as const`, so its lines are a readonly tuple and must be copied into
    // the mutable array the builder takes.
    expect(totauxDuBrouillon(brouillon([...lignes], { acomptePct: acompte }))).toEqual(attendu);
  });

  it('an offered line keeps its typed price and counts 0', () => {
    const offerte = ligne({ prix: '12', offerte: true });
    expect(totalDeLigneBrouillon(offerte)).toBe(0);
    // The typed price still travels in the sent document; the offered flag is what brings the
    // total to 0.
    expect(versDevisInput(brouillon([offerte])).lignes[0]!.prixUnitaireCents).toBe(1200);
  });

  // An empty list of rates has two meanings, nothing priced yet or everything offered, and the
  // flag tells them apart. Two rates also turn the end of the sentence plural.
  it.each([
    [[], false, 'La TVA se lit dès qu’une ligne a son prix.'],
    [[], true, 'Aucune TVA : tout est offert.'],
    [[10], false, 'Dont TVA 10 % (restauration), détaillée sur le devis envoyé.'],
    [[10, 20], false, 'Dont TVA 10 % (restauration) et 20 % (animation), détaillées sur le devis envoyé.'],
  ])('rates %j (all offered %s): %s', (taux, tout, attendu) => expect(tvaDuBrouillon(taux, tout)).toBe(attendu));
});

describe('what is missing before sending', () => {
  // Whole lists are compared, so both the order and the absence of extra messages are checked.
  // 2027-09-07 is day 181 after today, one past the limit. The million case keeps its quantity at
  // 2000, the highest allowed, and a readable price, so only the total is refused.
  it.each([
    ['no line', brouillon([]), ['Ajoutez au moins une ligne.']],
    ['31 lines, before any line message', brouillon([...Array.from({ length: 30 }, () => ligne({ prix: '1' })), ligne({ libelle: ' ', prix: '1' })]), ['30 lignes au plus.', 'Ligne 31 : son libellé.']],
    [
      'a line without label, quantity nor price',
      brouillon([ligne({ libelle: '', quantite: '0', prix: '' })]),
      ['Ligne 1 : son libellé.', 'Ligne 1 : une quantité entière, de 1 à 2000.', 'Ligne 1 : le prix unitaire, en euros (« 42 » ou « 42,50 »).'],
    ],
    ['an offered line with no price', brouillon([ligne({ prix: '', offerte: true })]), []],
    ['everything offered with a deposit', brouillon([ligne({ prix: '10', offerte: true })], { acomptePct: 20 }), ['Tout est offert : choisissez « Aucun » acompte.']],
    ['a validity in the past', brouillon([ligne({ prix: '1' })], { valableJusquAu: '2027-03-09' }), ['La date de validité : aujourd’hui au plus tôt.']],
    ['a validity 181 days ahead', brouillon([ligne({ prix: '1' })], { valableJusquAu: '2027-09-07' }), ['Un devis se donne pour 180 jours au plus.']],
    ['cancellation days left empty', brouillon([ligne({ prix: '1' })], { annulationJours: '' }), ['L’annulation sans frais : un nombre de jours, de 0 à 365.']],
    ['a total above a million', brouillon([ligne({ quantite: '2000', prix: '999999' })]), ['Un devis ne dépasse pas 1 000 000 €.']],
    ['a note of 601 signs', brouillon([ligne({ prix: '1' })], { mot: 'x'.repeat(601) }), ['Le mot : 600 caractères au plus.']],
  ])('%s', (_cas, b, attendu) => expect(erreursDuDevis(b, AUJOURDHUI)).toEqual(attendu));

  it('a note of spaces only is not sent', () => {
    // The property itself must be absent, not merely empty.
    expect(versDevisInput(brouillon([ligne({ prix: '1' })], { mot: '   ' }))).not.toHaveProperty('mot');
  });
});

describe('the quote card drawn from the draft', () => {
  // Three kinds of line: offered without a price, which counts; priced but with a blank label,
  // which does not; and a complete one.
  const offerte = ligne({ libelle: 'Apéritif', quantite: '24', prix: '', offerte: true });
  const sansLibelle = ligne({ libelle: '  ', prix: '40' });
  const menu = ligne({ libelle: 'Menu du soir', quantite: '24', prix: '45' });

  it('keeps only the lines that have a total, an offered one at 0, and reads as a sent quote', () => {
    const apercu = apercuDuDevis(brouillon([offerte, sansLibelle, menu], { acomptePct: 30 }), contexte());
    // The preview has to pass the same schema as a real quote, including its fixed id and creation
    // date.
    expect(DevisVueSchema.safeParse(apercu).success).toBe(true);
    expect(apercu.lignes.map((l) => [l.libelle, l.totalCents])).toEqual([
      ['Apéritif', 0],
      ['Menu du soir', 108000],
    ]);
    // 24 × 45 € = 108000 cents, and 30 % of that is 32400. The line at 40 € without a label enters
    // neither figure.
    expect(apercu).toMatchObject({ statut: 'envoye', demandeId: contexte().demande.id, totalCents: 108000, acompteCents: 32400, createdAt: '1970-01-01T00:00:00.000Z' });
  });

  // The preview never fails on unreadable text: days typed as letters fall back to 0, while
  // erreursDuDevis is where such input is reported.
  it.each([
    ['a note of spaces only gives no word', { mot: '   ' }, { mot: null, annulationJours: 7 }],
    ['cancellation days typed as letters give 0 days', { annulationJours: 'sept' }, { mot: null, annulationJours: 0 }],
    ['a word is trimmed', { mot: '  À bientôt ' }, { mot: 'À bientôt', annulationJours: 7 }],
  ])('%s', (_cas, champs, attendu) => {
    expect(apercuDuDevis(brouillon([menu], champs), contexte())).toMatchObject(attendu);
  });
});
