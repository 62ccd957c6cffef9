/*
 * Checks the pure side of the payment return page without rendering it. The route's outcome and
 * the subscription status go through `casDuRetour`, whose case is also the key into the table of
 * texts, and the last group checks what the wake-up carries.
 */
import { casDuRetour, parametresDeReveil, TEXTES_RETOUR } from './retour';

describe('what the payment return page says', () => {
  it.each([
    ['annule', 'actif', 'abandonne'],
    ['annule', null, 'abandonne'],
    ['ok', 'actif', 'actif'],
    [undefined, 'actif', 'actif'],
    ['ok', 'en_attente', 'enregistre'],
    ['ok', null, 'enregistre'],
    ['ok', 'aucun', 'enregistre'],
    // The provider turned the subscription to unpaid: never announced as paid.
    ['ok', 'impaye', 'refuse'],
    ['n’importe quoi', 'actif', 'actif'],
  ] as const)('paiement %s with the status %s is the case %s', (paiement, statut, cas) => {
    expect(casDuRetour(paiement, statut)).toBe(cas);
  });

  // The set drops repeated sentences, so a size of 4 holds only while the four cases have
  // different body texts.
  it('words each case in its own way', () => {
    expect(TEXTES_RETOUR.abandonne.titre).toBe('Paiement abandonné');
    expect(TEXTES_RETOUR.actif.titre).toBe('C’est bon — votre formule est active');
    expect(TEXTES_RETOUR.enregistre.titre).toBe('Paiement enregistré');
    expect(new Set(Object.values(TEXTES_RETOUR).map((t) => t.texte)).size).toBe(4);
  });

  // An absent outcome leaves as "ok", whereas "annule" goes through unchanged.
  it.each([
    [undefined, 'm1', { paiement: 'ok', restaurant: 'm1' }],
    ['annule', 'm1', { paiement: 'annule', restaurant: 'm1' }],
    ['ok', '', { paiement: 'ok', restaurant: '' }],
  ])('wakes the app with paiement %s and the house %s', (paiement, maison, attendu) => {
    expect(parametresDeReveil(paiement, maison)).toEqual(attendu);
  });
});
