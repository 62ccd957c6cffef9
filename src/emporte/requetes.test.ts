import { lireCommandeEmportee, lireEtatEmporte } from './requetes';

describe('reading what the server answers', () => {
  it.each<[string, unknown]>([
    ['nothing', null],
    ['an unknown status', { id: 'c', statut: 'perdue', retraitPrevuLe: '2026-07-15T10:30:00Z' }],
    ['no pickup instant', { id: 'c', statut: 'payee' }],
  ])('refuses an order view with %s', (_cas, brut) => {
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
    expect(vue.lignes).toEqual([{ id: 'l', libelle: 'Tarte', quantite: 2, detail: null, remarque: null, prixFige: '6.50', offerte: false, remisePromo: null, promo: null }]);
    expect(vue).toMatchObject({ numero: '', remise: '0', remisePromos: '0', total: '13.00', restaurant: { name: 'Chez Lou', lat: null } });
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
