/*
 * Renders the directory with stubbed reads and gestures, and checks what it shows and which
 * queries it sends. The first group covers the list itself: count, pages, search, status filter,
 * identifiers and the dossier named by the route. The second opens a dossier over the list and
 * follows it through a decision or a change of house. Promises are settled inside act so that the
 * resulting state is drawn before the assertions read it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { DossierMaison, MaisonRangee, MaisonsPage } from '@mvla/contracts/maisons';

import { ProblemError } from '@/api/client/ProblemError';
import { MaisonsVue, type ProprietesMaisonsVue } from './MaisonsVue';

/**
 * The number gives the house its identifier, slug, name and owner's address, so a test can find
 * house 1 again by calling maison(1). The second argument overrides any of the fields.
 */
const maison = (n: number, champs: Partial<MaisonRangee> = {}): MaisonRangee =>
  ({ id: `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`, slug: `m-${n}`, nom: `Maison ${n}`, statut: 'active', ville: 'Lyon', proprietaireEmail: `p${n}@exemple.fr`, creeLe: '2026-12-01T10:00:00.000Z', aDecider: false, ...champs }) as MaisonRangee;
/**
 * The total can exceed the items given, which lets one house stand for a list of several pages.
 */
const page = (items: MaisonRangee[], total = items.length, limit = 50, n = 1): MaisonsPage => ({ items, total, page: n, limit });

/**
 * By default a search finds house 1 and a dossier read fails, so a test that needs a readable
 * dossier passes its own reader. The props are returned for their mocks to be inspected.
 */
function monter(props: Partial<ProprietesMaisonsVue> = {}) {
  const p = {
    page: page([]),
    onChercher: jest.fn(async () => page([maison(1)])),
    onDossier: jest.fn(async () => Promise.reject(new Error('coupure'))),
    onAnalytics: jest.fn(),
    gestes: { valider: jest.fn(), refuser: jest.fn(), suspendre: jest.fn() },
    ...props,
  } as ProprietesMaisonsVue;
  render(<MaisonsVue {...p} />);
  return p;
}

describe('the house directory', () => {
  it.each([
    [0, '0 maison'],
    [1, '1 maison'],
    [2, '2 maisons'],
  ])('counts a total of %i as %p', (total, texte) => {
    // The total alone drives the count and its plural: one card with a total of 2 reads "2
    // maisons". The sentence for an empty result depends on the items instead.
    monter({ page: page(total === 0 ? [] : [maison(1)], total) });
    expect(screen.getByTestId('maisons-compte').textContent).toBe(texte);
    expect(screen.queryByText('Aucune maison ne correspond à cette recherche.') !== null).toBe(total === 0);
  });

  it('offers every page as a chip, and a house without town or owner reads a dash', () => {
    // 120 houses at 50 a page give 2.4, hence three chips.
    monter({ page: page([maison(1, { ville: null, proprietaireEmail: null, aDecider: true })], 120, 50) });
    expect(within(screen.getByRole('radiogroup', { name: 'Pages' })).getAllByRole('radio').map((r) => r.textContent)).toEqual(['1', '2', '3']);
    const carte = screen.getByTestId(`maisons-maison-${maison(1).id}`);
    // The text content runs the pieces together: name, status chip, the chip for a pending
    // decision, then the dash that replaces the missing town and owner.
    expect(carte.textContent).toBe('Maison 1En ligneÀ trancher—');
  });

  it('searches with the text typed when a status chip is pressed, at page 1, and tells a failed search', async () => {
    // The first search fails and the following ones succeed, so one test sees both the error and
    // the way out of it.
    const onChercher = jest.fn().mockRejectedValueOnce(new Error('422')).mockResolvedValue(page([maison(2)]));
    // Three houses at one a page give the "Page 3" chip used below. It survives the failed search
    // because the list already shown is kept.
    monter({ page: page([maison(1)], 3, 1), onChercher });
    fireEvent.change(screen.getByTestId('maisons-recherche'), { target: { value: '  Lyon ' } });
    await act(async () => fireEvent.click(screen.getByTestId('maisons-statut-pending')));
    // The text is trimmed, and the status is the one just pressed, not the one drawn before the
    // press.
    expect(onChercher).toHaveBeenLastCalledWith({ q: 'Lyon', statut: 'pending', page: 1 });
    expect(screen.getByRole('alert').textContent).toBe("La liste n'a pas pu être lue. Réessayez dans un instant.");
    // The chip stays checked although its search failed, so the next search still filters on it.
    expect(screen.getByTestId('maisons-statut-pending').getAttribute('aria-checked')).toBe('true');
    await act(async () => fireEvent.click(screen.getByRole('radio', { name: 'Page 3' })));
    // Changing page keeps both the text and the status, and replaces only the page number.
    expect(onChercher).toHaveBeenLastCalledWith({ q: 'Lyon', statut: 'pending', page: 3 });
  });

  it('builds its inner identifiers from the identifier it is given', async () => {
    // The search has to fail here, since the identifier of the error line exists only once there
    // is an error.
    monter({ page: page([maison(1)]), onChercher: jest.fn().mockRejectedValue(new Error('coupure')), testID: 'annuaire' });
    expect(screen.getByTestId('annuaire')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('annuaire-chercher')));
    for (const id of ['annuaire-recherche', 'annuaire-statut-toutes', 'annuaire-erreur', 'annuaire-compte', `annuaire-maison-${maison(1).id}`]) expect(screen.getByTestId(id)).toBeTruthy();
    // The default prefix must be gone, otherwise two directories could not be told apart by their
    // identifiers.
    expect(screen.queryByTestId('maisons-compte')).toBeNull();
  });

  it('searches page 1 with the text typed when Enter is pressed in the field', async () => {
    const p = monter({ page: page([maison(1)], 3, 1) });
    fireEvent.change(screen.getByTestId('maisons-recherche'), { target: { value: ' Fourchette ' } });
    // The key code is given along with the key because the field's submission is listened to
    // through a keyboard event, not through a form.
    await act(async () => fireEvent.keyDown(screen.getByTestId('maisons-recherche'), { key: 'Enter', code: 'Enter', keyCode: 13 }));
    expect(p.onChercher).toHaveBeenCalledWith({ q: 'Fourchette', statut: 'toutes', page: 1 });
  });

  it('opens the dossier the route names as soon as it shows, and says when it cannot be read', async () => {
    // The reader left by default rejects, which is the failure this test needs.
    const p = monter({ page: page([maison(1)]), ouvrirDemblee: maison(1).id });
    expect((await screen.findByRole('alert')).textContent).toBe("Le dossier de cette maison n'a pas pu être lu.");
    expect(p.onDossier).toHaveBeenCalledWith(maison(1).id);
  });
});

describe('the dossier over the directory', () => {
  const id = maison(1).id;
  // A dossier with every count at zero and every list empty: only the identifier, the name made
  // from it and the status change from one call to another.
  const dossierDe = (ident: string, statut: DossierMaison['identite']['fiche']['statut']) =>
    ({
      identite: {
        fiche: { id: ident, nom: `Maison ${ident}`, slug: 'm', statut, siret: null, adresse: null, ville: null, geo: null, cuisines: [], creeLe: '2026-12-01T10:00:00.000Z', valideeLe: null, valideeParEmail: null, fermeeLe: null },
        proprietaire: null,
        blocages: { total: 0 },
        revendication: null,
        lieuSource: null,
        decisions: [],
      },
      chiffres: { ouverturesFiche30j: 0, reservations30j: 0, visitesHonorees30j: 0, abonnes: 0, buzz: null, passagesDeclares30j: 0 },
      publications: { enLigne: 0, enModeration: 0, refusees: 0, stories: 0, rendusEnCours: 0, rendusEchoues: 0, dernieres: [] },
      avis: { total: 0, note: null, sansReponse: 0, pointsNegatifsAccuses: 0, derniers: [] },
      service: { aVenir: 0, passees30j: 0, annulees30j: 0, nonHonorees30j: 0, listeAttente: 0, alertesDisponibilite: 0, politique: null, horairesPoses: false, reponsesRapides: 0 },
      carte: { cartes: 0, sections: 0, plats: 0, formules: 0, dernierImport: null },
      equipe: { membres: [], codesActifs: 0, demandesEnAttente: 0 },
      fidelite: { programme: null, adherents: 0, campagnes: 0, clientsImportes: 0 },
      argent: { commissions30jCents: 0, facturesImpayees: 0, derniereFacture: null, offresActives: 0 },
      echanges: { conversations: 0, messagesNonLus: 0, ticketsOuverts: 0 },
      ambiance: { moodsDeclares: [], moodsVotes: [], soundCheck: null, photos: 0 },
      tablesCollab: { candidatures: 0, votesRecus: 0, gagnees: 0 },
      fenetreJours: 30,
    }) as DossierMaison;

  // Each row gives the status the server reports after the decision and the presses that lead
  // there. A validation goes out at the first press, whereas a refusal needs a motive and a
  // confirmation.
  it.each<[string, DossierMaison['identite']['fiche']['statut'], () => Promise<void>]>([
    [
      'a validation',
      'active',
      async () => {
        await act(async () => void fireEvent.click(screen.getByTestId('dossier-valider')));
      },
    ],
    [
      'a refusal',
      'closed',
      async () => {
        fireEvent.change(screen.getByTestId('dossier-motif'), { target: { value: 'Doublon' } });
        fireEvent.click(screen.getByTestId('dossier-refuser'));
        const confirmation = await screen.findByTestId('dossier-confirmation');
        await act(async () => void fireEvent.click(within(confirmation).getByText('Refuser la maison')));
      },
    ],
  ])('tells a list that could not be read again after %s, though the dossier moved on', async (_cas, apres, decider) => {
    // Receives the reject function of the pending list read, so the test chooses the moment the
    // list fails.
    let rejeter: (e: unknown) => void = () => undefined;
    const onChercher = jest.fn(() => new Promise<MaisonsPage>((_, r) => void (rejeter = r)));
    // The first read opens the house as pending, and the later ones return it as decided.
    const onDossier = jest.fn().mockResolvedValueOnce(dossierDe(id, 'pending')).mockResolvedValue(dossierDe(id, apres));
    const gestes = { valider: jest.fn(async () => ({})), refuser: jest.fn(async () => ({})), suspendre: jest.fn() };
    monter({ page: page([maison(1)]), ouvrirDemblee: id, onDossier, onChercher, gestes });
    await screen.findByTestId('dossier-valider');
    await decider();
    // The list read is still pending at this point: the dossier shows its new status without
    // waiting for it.
    expect(screen.getByTestId('dossier-section').textContent).toContain(apres === 'active' ? 'En ligne' : 'Fermée');
    const panne = new ProblemError({ status: 503, type: 'about:blank', title: 'Service indisponible', code: 'INDISPONIBLE' });
    await act(async () => rejeter(panne));
    // The failure is told inside the dossier, with the server's own words, because the directory
    // lets the rejection through to it.
    expect(screen.getByTestId('dossier-erreur').textContent).toBe(panne.message);
  });

  it('opens another house’s dossier on its first section', async () => {
    const onDossier = jest.fn(async (ident: string) => dossierDe(ident, 'active'));
    // The props are built once and reused by the rerender, so the reader keeps its identity and
    // the named house is the only change the opening effect sees.
    const p = { page: page([maison(1)]), onChercher: jest.fn(), onDossier, onAnalytics: jest.fn(), gestes: { valider: jest.fn(), refuser: jest.fn(), suspendre: jest.fn() } } as unknown as ProprietesMaisonsVue;
    const { rerender } = render(<MaisonsVue {...p} ouvrirDemblee="a" />);
    await screen.findByTestId('dossier');
    // Leaves the first section on purpose: without this press, the last assertions would hold even
    // if the section were carried over.
    fireEvent.click(screen.getByRole('radio', { name: 'Argent' }));
    expect(screen.getByTestId('dossier-section').textContent).toContain('Commissions');
    rerender(<MaisonsVue {...p} ouvrirDemblee="b" />);
    // Lets the opening timer and the read finish. Waiting for the dossier to appear would not do,
    // since house a's dossier stays on screen until b's arrives.
    await act(async () => new Promise((r) => setTimeout(r, 5)));
    expect(screen.getByTestId('dossier').textContent).toContain('Maison b');
    // A new house mounts a new dossier through its key, so the section chosen for house a is
    // forgotten.
    expect(screen.getByRole('radio', { name: 'Identité & décision' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('dossier-section').textContent).toContain('Statut');
  });
});
