/*
 * Feeds raw answers to the two readers and checks what they refuse and what they repair. An order
 * lacking its id, a known status or a pickup time throws, while a bad line, amount or promotion is
 * dropped or replaced by a default. The takeaway state is not refused: its unreadable parts become
 * null or disappear.
 */
import { lireCommandeEmportee, lireEtatEmporte } from './requetes';

describe('reading what the server answers', () => {
  it.each<[string, unknown]>([
    ['nothing', null],
    ['an unknown status', { id: 'c', statut: 'perdue', retraitPrevuLe: '2026-07-15T10:30:00Z' }],
    ['no pickup instant', { id: 'c', statut: 'payee' }],
  ])('refuses an order view with %s', (_cas, brut) => {
    // Null is first turned into an empty object, so it fails on the absent id like any other
    // incomplete answer.
    expect(() => lireCommandeEmportee(brut)).toThrow();
  });

  it('keeps the readable lines and gives missing amounts as zero', () => {
    const vue = lireCommandeEmportee({
      id: 'c',
      statut: 'payee',
      retraitPrevuLe: '2026-07-15T10:30:00Z',
      restaurant: { name: 'Chez Lou', lat: 'x' },
      lignes: [{ id: 'l', libelle: 'Tarte', quantite: 2, prixFige: '6.50' }, { libelle: 'sans id' }, 4],
      total: '13.00',
    });
    // The bare 4 also becomes an empty object and falls with the line that has no id.
    expect(vue.lignes).toEqual([{ id: 'l', libelle: 'Tarte', quantite: 2, detail: null, remarque: null, prixFige: '6.50', offerte: false, remisePromo: null, promo: null }]);
    expect(vue).toMatchObject({ numero: '', remise: '0', remisePromos: '0', total: '13.00', restaurant: { name: 'Chez Lou', lat: null } });
  });

  it.each<[string, unknown, unknown]>([
    ['a promotion with its free units', { forme: 'un_achete_un_offert', libelle: '1 acheté = 1 offert', unitesOffertes: 1 }, { forme: 'un_achete_un_offert', libelle: '1 acheté = 1 offert', unitesOffertes: 1 }],
    ['no promotion', null, null],
    ['a promotion without its label', { forme: 'pourcentage', unitesOffertes: 0 }, null],
    ['a negative count of free units', { forme: 'pourcentage', libelle: '−10 %', unitesOffertes: -1 }, null],
  ])('reads a line with %s', (_cas, promo, attendue) => {
    const vue = lireCommandeEmportee({
      id: 'c',
      statut: 'payee',
      retraitPrevuLe: '2026-07-15T10:30:00Z',
      lignes: [{ id: 'l', libelle: 'Burger', quantite: 2, prixFige: '4.90', remisePromo: '4.90', promo }],
    });
    // The amount and the promotion are read separately: an unreadable promotion gives null and
    // `remisePromo` still stands.
    expect(vue.lignes[0]).toMatchObject({ remisePromo: '4.90', promo: attendue });
  });

  it('reads a takeaway state and drops pickup times it cannot read', () => {
    const etat = lireEtatEmporte({
      nom: 'Chez Lou',
      actif: true,
      ouvert: false,
      prochainCreneau: '',
      fermeture: { libelle: 'Congés' },
      creneauxRetrait: [{ debut: '2026-07-15T10:30:00Z', restantes: 3 }, { debut: 12 }, null],
    });
    // The empty `prochainCreneau` reads as null, and optional fields the answer did not hold stay
    // out of the result.
    expect(etat).toEqual({
      nom: 'Chez Lou',
      actif: true,
      ouvert: false,
      prochainCreneau: null,
      fermeture: { libelle: 'Congés' },
      creneauxRetrait: [{ debut: '2026-07-15T10:30:00Z', restantes: 3 }],
    });
  });
});
