/*
 * Checks the sentence `phraseDuTicket` gives for an order, then the family and the resumable flag
 * of a status. Each sentence case starts from `base`, an order awaiting payment, and overrides
 * only the fields in play. Texts are compared whole, so spacing and punctuation count. Instants
 * are in UTC and the sentences print Paris time, two hours ahead in July.
 */
import type { CommandeEmporteeStatut } from '@mvla/contracts/statutsEmportes';

import { commandeReprenable, familleDeCommande, phraseDuTicket, type VueCommandeTicket } from './ticket';

// Pickup on Wednesday 15 July 2026 at 12:30 in Paris.
const base: VueCommandeTicket = {
  statut: 'en_paiement',
  restaurant: { name: 'Chez Lou' },
  createdAt: '2026-07-15T08:00:00Z',
  retraitPrevuLe: '2026-07-15T10:30:00Z',
};

describe('ticket sentence', () => {
  // 08:15 UTC prints as 10:15 alone because it falls on the pickup day; 19:00 UTC the day before
  // prints as 'mardi 14 à 21:00'. The reason 'Cuisine fermée !. ' loses its trailing marks, so a
  // single full stop follows it.
  it.each<[string, Partial<VueCommandeTicket>, string]>([
    ['waiting for payment', { expireLe: '2026-07-15T08:15:00Z' }, 'La page de paiement s’est ouverte. Dès qu’elle est validée, votre commande part chez Chez Lou — vous n’avez rien d’autre à confirmer. Place gardée jusqu’à 10:15.'],
    ['waiting for payment, its deadline unknown', { expireLe: null }, 'La page de paiement s’est ouverte. Dès qu’elle est validée, votre commande part chez Chez Lou — vous n’avez rien d’autre à confirmer.'],
    ['paid, deadline on the pickup day', { statut: 'payee', acceptationLimiteLe: '2026-07-15T08:30:00Z' }, 'Paiement reçu. Chez Lou confirme avant 10:30 — sans réponse, vous êtes remboursé en entier.'],
    ['paid, deadline the day before', { statut: 'payee', acceptationLimiteLe: '2026-07-14T19:00:00Z' }, 'Paiement reçu. Chez Lou confirme avant mardi 14 à 21:00 — sans réponse, vous êtes remboursé en entier.'],
    ['paid without deadline', { statut: 'payee' }, 'Paiement reçu. Chez Lou prend connaissance de votre commande.'],
    ['refused with a reason ending in stops', { statut: 'refusee', refusMotif: 'Cuisine fermée !. ' }, 'Chez Lou n’a pas pu honorer cette commande : Cuisine fermée. Vous êtes remboursé en entier (2 à 5 jours selon votre banque).'],
    ['refused without reason', { statut: 'refusee', refusMotif: null }, 'Chez Lou n’a pas pu honorer cette commande. Vous êtes remboursé en entier (2 à 5 jours selon votre banque).'],
    ['ready', { statut: 'prete' }, 'C’est prêt ! Présentez ce numéro au comptoir de Chez Lou.'],
    ['expired', { statut: 'expiree' }, 'Le paiement n’a pas abouti à temps : rien n’a été débité, et la place est repartie.'],
    ['an unknown status', { statut: 'perdue' as CommandeEmporteeStatut }, ''],
  ])('%s', (_cas, extra, attendu) => {
    // No current time is passed: only the accepted sentence uses it, so these cases give the same
    // text on any day.
    expect(phraseDuTicket({ ...base, ...extra })).toBe(attendu);
  });

  it('writes the pickup of an accepted order relative to now', () => {
    // The fixed "now" is 14:00 in Paris on 14 July and the pickup is the next day, hence 'demain'.
    expect(phraseDuTicket({ ...base, statut: 'acceptee' }, Date.parse('2026-07-14T12:00:00Z'))).toBe('Chez Lou prépare votre commande — retrait prévu demain à 12:30.');
  });
});

describe('families', () => {
  // 'expiree' shares the family of 'en_paiement' but cannot be taken up again, so the family alone
  // does not decide the flag.
  it.each<[CommandeEmporteeStatut, string, boolean]>([
    ['en_paiement', 'a-finaliser', true],
    ['expiree', 'a-finaliser', false],
    ['payee', 'en-cours', false],
    ['prete', 'en-cours', false],
    ['non_retiree', 'passees', false],
    ['annulee', 'passees', false],
  ])('%s is in %s', (statut, famille, reprenable) => {
    expect(familleDeCommande(statut)).toBe(famille);
    expect(commandeReprenable(statut)).toBe(reprenable);
  });
});
