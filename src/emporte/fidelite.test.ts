import type { LoyaltyCarte, LoyaltyProgram } from '@mvla/contracts/fidelite';

import { blocFidelite, serviceDuRetrait, vueFidelite } from './fidelite';

const carte = (champs: Partial<LoyaltyCarte> = {}): LoyaltyCarte => ({
  restaurant: { id: 'm', nom: 'Le Comptoir', slug: 'le-comptoir', ville: 'Paris' },
  type: 'visits',
  phrase: '',
  progress: 5,
  cible: 5,
  compteEmporte: true,
  niveauRequis: null,
  eligible: null,
  disponibleCents: 650,
  eligibleExpiresAt: '2027-03-07T12:00:00Z',
  ...champs,
});
const programme = (champs: Partial<LoyaltyProgram> = {}): LoyaltyProgram => ({
  id: '11111111-1111-4111-8111-111111111111',
  type: 'visits',
  value: 5,
  minTicket: 0,
  excludedSlots: [],
  validityDays: 30,
  capAmount: 650,
  compteEmporte: true,
  active: true,
  phrase: '',
  ...champs,
});
const SOIR = '2027-03-01T19:30:00Z';

describe('loyalty on a takeaway basket', () => {
  it('offers the reward with its expiry and what it takes off', () => {
    expect(blocFidelite(vueFidelite(carte(), programme(), SOIR), 2400)).toEqual({
      genre: 'offerte',
      titre: 'Votre fidélité : 6,50 € disponibles',
      detail: 'Jusqu’au 7 mars. Sur ce panier : 6,50 € de moins.',
      remiseCents: 650,
      montant: '6,50 €',
    });
  });

  it.each([
    // At least 50 cents stay to pay online.
    ['a basket too small for the whole reward', carte(), programme(), SOIR, 400, { genre: 'offerte', remiseCents: 350 }],
    ['a basket under the payment floor', carte(), programme(), SOIR, 50, { genre: 'refusee', texte: 'Votre fidélité : 6,50 € disponibles. Le panier est trop petit pour y déduire la récompense : un paiement en ligne reste d\'au moins 0,50 €.' }],
    ['a type that counts at the table only', carte({ type: 'cashback' }), programme({ type: 'cashback' }), SOIR, 2400, { genre: 'refusee', texte: 'Votre fidélité : 6,50 € disponibles. Cette récompense s\'utilise à table, pas à emporter.' }],
    ['a pickup in a service the programme leaves out', carte(), programme({ excludedSlots: ['dinner'] }), SOIR, 2400, { genre: 'refusee' }],
  ] as const)('%s', (_cas, c, p, retrait, total, attendu) => {
    expect(blocFidelite(vueFidelite(c, p, retrait), total)).toMatchObject(attendu);
  });

  it.each([
    ['no card at the house', undefined, programme()],
    ['no programme read', carte(), null],
  ] as const)('says nothing with %s', (_cas, c, p) => {
    expect(blocFidelite(vueFidelite(c, p, SOIR), 2400)).toBeNull();
  });

  it.each([
    ['a programme that does not count takeaway', carte({ compteEmporte: false }), programme({ compteEmporte: false })],
    ['nothing available', carte({ disponibleCents: 0 }), programme()],
  ] as const)('says nothing for %s', (_cas, c, p) => {
    expect(blocFidelite(vueFidelite(c, p, SOIR), 2400)).toBeNull();
  });

  it.each([
    ['2027-03-01T11:30:00Z', 'lunch'],
    // 16:00 in Paris in summer is 14:00 UTC.
    ['2027-07-01T14:00:00Z', 'dinner'],
    [null, null],
    ['n’importe quoi', null],
  ] as const)('puts a pickup at %s in %s', (retrait, service) => {
    expect(serviceDuRetrait(retrait)).toBe(service);
  });
});
