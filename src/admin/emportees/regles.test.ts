/*
 * Pins the pure rules of the inventory with tables of cases: the house's share, written amounts,
 * the refund's conditions, the address and the journey. Nothing is rendered or fetched.
 */
import { argent, etapesDeLaCommande, lienCommandesAdmin, motifSuffisant, partDeLaMaison, remboursable, type CommandeAdmin } from './regles';

describe('the house’s share', () => {
  it.each([
    ['24.50', '1.47', '23.03'],
    ['10.00', '12.00', '0.00'],
    ['0.10', '0.03', '0.07'],
    ['abc', '1.00', '0.00'],
    ['10.00', '', '0.00'],
  ])('of %s less %s is %s', (total, commission, part) => {
    // Worked in cents: 2450 less 147 leaves 2303, and a commission above the total stops at zero.
    // The empty commission gives "0.00" although Number('') is 0.
    expect(partDeLaMaison(total, commission)).toBe(part);
  });
});

describe('money and the refund gesture', () => {
  it.each([
    ['1234.5', '1234,50 €'],
    ['0', '0,00 €'],
    [7, '7,00 €'],
  ])('writes %p as %p', (montant, texte) => {
    expect(argent(montant)).toBe(texte);
  });

  it.each([
    ['ab', false],
    ['  ab  ', false],
    ['abc', true],
    [' a c ', true],
  ])('takes %p as a motive: %p', (motif, ok) => {
    // " a c " passes because the inner space counts: trimmed, it has three signs.
    expect(motifSuffisant(motif)).toBe(ok);
  });

  it.each([
    [true, 'pi_1', null, true],
    [false, 'pi_1', null, false],
    [true, null, null, false],
    [true, 'pi_1', 're_1', false],
  ])('offers the refund (may refund %p, payment %p, refund %p): %p', (peut, paiementRef, rembourseeRef, attendu) => {
    expect(remboursable({ paiementRef, rembourseeRef }, peut)).toBe(attendu);
  });
});

describe('the address and the journey', () => {
  it.each([
    [{ page: 1 }, '/commandes-emportees'],
    [{ page: 3, statut: 'payee', q: 'MV-A1' } as const, '/commandes-emportees?statut=payee&q=MV-A1&page=3'],
    [{ restaurantId: 'r1', q: 'a b' }, '/commandes-emportees?restaurantId=r1&q=a+b'],
  ])('links %p to %p', (filtres, lien) => {
    // Page 1 is left out of the address, and URLSearchParams writes a space as "+".
    expect(lienCommandesAdmin(filtres)).toBe(lien);
  });

  it('says a cancelled order was cancelled by the diner and refunded', () => {
    // The cast allows an order with only the fields this journey needs.
    const commande = { statut: 'annulee', createdAt: '2026-03-01T10:00:00.000Z', payeeLe: '2026-03-01T10:01:00.000Z', retraitPrevuLe: '2026-03-01T12:00:00.000Z' } as CommandeAdmin;
    expect(etapesDeLaCommande(commande).map((e) => [e.cle, e.libelle, e.faite])).toEqual([
      ['passee', 'Commande passée', true],
      ['payee', 'Payée', true],
      ['annulee', 'Annulée par le convive, remboursée', true],
    ]);
  });
});
