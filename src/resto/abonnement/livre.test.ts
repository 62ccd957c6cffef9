import type { LivreQuery, PageLivre } from '@mvla/contracts/facturation';

import { ECHEC_LIVRE, lecteurDuLivre, requeteEnvoyee, type EtatLivre } from './livre';

const page = (n: number): PageLivre => ({ items: [{ id: `l${n}`, jour: '2026-11-02', nature: 'couverts', libelle: `Ligne ${n}`, quantite: 3, montantHtCentimes: 150 }], total: 30, page: n, limit: 10 });

/** A loader whose answers the test releases in the order it chooses. */
function chargeurManuel() {
  const enAttente: { requete: LivreQuery; tenir: (p: PageLivre) => void; rompre: () => void }[] = [];
  const charger = jest.fn(
    (requete: LivreQuery) =>
      new Promise<PageLivre>((tenir, rompre) => {
        enAttente.push({ requete, tenir, rompre: () => rompre(new Error('coupure')) });
      }),
  );
  return { charger, enAttente };
}
const attendre = () => new Promise((r) => setTimeout(r, 0));

describe('the ledger reader', () => {
  it('keeps only the latest request, whatever order the answers come in', async () => {
    const { charger, enAttente } = chargeurManuel();
    const etats: EtatLivre[] = [];
    const lire = lecteurDuLivre(charger, (e) => etats.push(e));
    lire({ page: 1, parPage: 10 });
    lire({ page: 2, parPage: 10 });
    enAttente[1]!.tenir(page(2));
    await attendre();
    enAttente[0]!.tenir(page(1));
    enAttente[0]!.rompre();
    await attendre();
    expect(etats.at(-1)).toMatchObject({ page: { page: 2 }, chargement: false, erreur: null, requete: { page: 2 } });
    expect(etats.filter((e) => e.page?.page === 1)).toEqual([]);
  });

  it('keeps the page shown under the error of a failed read, and clears the error on the next one', async () => {
    const { charger, enAttente } = chargeurManuel();
    let dernier: EtatLivre | null = null;
    const lire = lecteurDuLivre(charger, (e) => (dernier = e));
    lire({ page: 1, parPage: 10 });
    enAttente[0]!.tenir(page(1));
    await attendre();
    lire({ page: 2, parPage: 10 });
    expect(dernier).toMatchObject({ chargement: true, page: { page: 1 } });
    enAttente[1]!.rompre();
    await attendre();
    expect(dernier).toMatchObject({ chargement: false, erreur: ECHEC_LIVRE, page: { page: 1 }, requete: { page: 2 } });
    lire({ page: 2, parPage: 10 });
    expect(dernier).toMatchObject({ chargement: true, erreur: null });
    // The next answer replaces the page, the error gone.
    enAttente[2]!.tenir(page(2));
    await attendre();
    expect(dernier).toMatchObject({ erreur: null, page: { page: 2 } });
  });

  it('does nothing without a loader', () => {
    const publier = jest.fn();
    lecteurDuLivre(undefined, publier)({ page: 1, parPage: 10 });
    expect(publier).not.toHaveBeenCalled();
  });

  it.each([
    [{ page: 1, parPage: 10, q: '' }, { page: 1, parPage: 10 }],
    [{ page: 1, parPage: 10, q: '   ' }, { page: 1, parPage: 10 }],
    [{ page: 3, parPage: 10, q: ' nov ', nature: 'couverts' as const }, { page: 3, parPage: 10, q: 'nov', nature: 'couverts' }],
  ])('asks %o as %o', (requete, attendu) => {
    expect(requeteEnvoyee(requete)).toEqual(attendu);
  });
});
