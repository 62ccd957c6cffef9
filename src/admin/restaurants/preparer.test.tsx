/*
 * Exercises the preparation of a private preview at three levels: the pure check that turns form
 * fields into a request body or a set of errors, the dialog that searches, chooses and creates,
 * and the section that lists previews and opens that dialog. The dialog gets its search and
 * creation as mocks through props, so each test sets the answers and then reads both the calls
 * made and the text shown. Fake timers run throughout because the search waits before it starts,
 * so time moves only when a test advances it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { PreparateurApercu, RecherchePreparation } from '@mvla/contracts/maisons';

import { corpsPreparation, DELAI_RECHERCHE_MS, DialoguePreparerMaison, libellePreparateur, TEXTES_PREPARER, type DialoguePreparerMaisonProps } from './DialoguePreparerMaison';
import { maisonDeTest } from './fixtures';
import { SectionApercus } from './SectionApercus';

const MOI: PreparateurApercu = { accountId: '00000000-0000-4000-8000-000000000001', email: 'ops@morvane.exemple', apercus: 0, vous: true };
const AUTRE: PreparateurApercu = { accountId: '00000000-0000-4000-8000-000000000002', email: 'modo@morvane.exemple', apercus: 2, vous: false };
const LIEU = '00000000-0000-4000-8000-0000000000aa';
/**
 * One free place and one house already taken, so that a test can tell the number of results, two,
 * from the number that can be chosen, one.
 */
const TROUVE: RecherchePreparation = {
  lieux: [{ id: LIEU, name: 'Le Comptoir Basile', address: '12 rue Oberkampf, Paris', source: 'osm' }],
  fiches: [{ id: '00000000-0000-4000-8000-0000000000bb', name: 'Le Comptoir Rosa', address: null }],
};

/**
 * Renders the dialog with working defaults, which a test overrides one by one, and returns the
 * props so that the mocks can be inspected afterwards.
 */
function monter(autres: Partial<DialoguePreparerMaisonProps> = {}) {
  const p: DialoguePreparerMaisonProps = {
    preparateurs: [MOI, AUTRE],
    rechercher: jest.fn().mockResolvedValue(TROUVE),
    onPreparer: jest.fn().mockResolvedValue({ ok: true, apercu: { name: 'Le Comptoir Basile', slug: 'apercu-123' } }),
    lienPublic: (slug) => `https://morvane.exemple/restaurant/${slug}`,
    lienEspace: 'https://resto.morvane.exemple',
    onFermer: jest.fn(),
    ...autres,
  };
  render(<DialoguePreparerMaison {...p} />);
  return p;
}
/**
 * A change event replaces the field's whole value, so successive calls stand for successive states
 * of the text and do not append.
 */
const taper = (testID: string, texte: string) => fireEvent.change(screen.getByTestId(testID), { target: { value: texte } });
const presser = async (nom: string | RegExp) => {
  // The async act lets the promises started by the click settle and their state updates render
  // before the test goes on.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: nom }));
  });
};
/**
 * Advances the fake clock, and the async act then lets the search promise started by the timer
 * resolve, so results are on screen when this returns.
 */
const attendre = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
// Gives the real clock back after every test so that the fake one does not outlive it.
afterEach(() => jest.useRealTimers());

describe('the preparation of a preview, checked before sending', () => {
  // Invalid only for lack of a place: the preparer is already set, so each case below adds just
  // the faults it names.
  const vide = { manuel: false, lieuId: null, nom: '', adresse: '', siret: '', preparateur: MOI.accountId };
  it.each([
    ['no place chosen', vide, { lieu: TEXTES_PREPARER.choisirMaison }],
    ['a hand-typed house without name and with a short address', { ...vide, manuel: true, adresse: ' 3 r ' }, { nom: TEXTES_PREPARER.nomRequis, adresse: TEXTES_PREPARER.adresseRequise }],
    ['a 13-digit SIRET and no preparer', { ...vide, lieuId: LIEU, siret: '4123456710001', preparateur: null }, { siret: TEXTES_PREPARER.siretInvalide, preparateur: TEXTES_PREPARER.preparateurRequis }],
  ])('refuses %s with every error at once', (_cas, champs, erreurs) => {
    // One error is enough for a null body, and all errors come back together rather than the first
    // alone. The address ' 3 r ' shows that a few characters do not count as an address.
    expect(corpsPreparation(champs)).toEqual({ erreurs, corps: null });
  });

  it.each([
    ['a catalogue place, its SIRET without blanks', { ...vide, lieuId: LIEU, nom: 'ignoré', siret: '412 345 671 00019' }, { poiId: LIEU, proprietaireId: MOI.accountId, siret: '41234567100019' }],
    ['a house typed by hand, trimmed, without SIRET', { ...vide, manuel: true, nom: ' Chez Octavie ', adresse: ' 3 rue Mercière, Lyon ' }, { nom: 'Chez Octavie', adresse: '3 rue Mercière, Lyon', proprietaireId: MOI.accountId }],
  ])('sends %s', (_cas, champs, corps) => {
    // A name left in the form is dropped when a catalogue place is chosen, since the place's id
    // identifies the house. toEqual treats an undefined property as missing, so the second case
    // accepts a siret that is either absent or undefined.
    expect(corpsPreparation(champs)).toEqual({ erreurs: {}, corps });
  });

  it.each([
    ['Mon compte — ops@morvane.exemple', MOI],
    ['modo@morvane.exemple · 2 aperçus', AUTRE],
    ['modo@morvane.exemple · 1 aperçu', { ...AUTRE, apercus: 1 }],
  ])('names a preparer “%s”', (libelle, p) => expect(libellePreparateur(p)).toBe(libelle));
});

describe('the preparation dialog', () => {
  it('searches 250 ms after the second sign, once, and lists free places to choose and taken houses greyed', async () => {
    const p = monter();
    taper('preparer-recherche', 'C');
    // Well past the delay, so the silence comes from the single character and not from a timer
    // still running.
    await attendre(1000);
    expect(p.rechercher).not.toHaveBeenCalled();
    taper('preparer-recherche', 'Co');
    // Stops 10 ms short of the delay, then changes the text. If the first timer were not
    // cancelled, it would fire during the next wait and the single-call check would fail.
    await attendre(DELAI_RECHERCHE_MS - 10);
    taper('preparer-recherche', 'Com');
    await attendre(DELAI_RECHERCHE_MS);
    expect(p.rechercher).toHaveBeenCalledTimes(1);
    expect(p.rechercher).toHaveBeenCalledWith('Com');
    expect(screen.getByText('Dans le catalogue · 2 résultats')).toBeTruthy();
    expect(screen.getByText('Déjà revendiquée — rien à préparer')).toBeTruthy();
    // Two results are counted above but only the free place has a radio button; the taken house is
    // listed without one.
    expect(screen.queryAllByRole('radio')).toHaveLength(1);
  });

  it('counts a failed search as nothing found', async () => {
    // A rejected search must be caught by the dialog and end in the same text as an empty answer,
    // not in an unhandled rejection.
    monter({ rechercher: jest.fn().mockRejectedValue(new Error('réseau')) });
    taper('preparer-recherche', 'Comptoir');
    await attendre(DELAI_RECHERCHE_MS);
    expect(screen.getByText(TEXTES_PREPARER.aucunResultat)).toBeTruthy();
  });

  it('creates the preview of the chosen place, then shows its private link and the steps left, and opens the restaurant space', async () => {
    // Replaced so that no real window is opened and the arguments can be checked; the spy is
    // restored at the end of the test.
    const ouvrir = jest.spyOn(window, 'open').mockImplementation(() => null);
    const p = monter();
    // Pressed first with nothing chosen, to show that the check blocks the request and that the
    // message disappears once a place is selected.
    await presser(TEXTES_PREPARER.creer);
    expect(screen.getByText(TEXTES_PREPARER.choisirMaison)).toBeTruthy();
    expect(p.onPreparer).not.toHaveBeenCalled();
    taper('preparer-recherche', 'Comptoir');
    await attendre(DELAI_RECHERCHE_MS);
    // The pattern is anchored at the start only, which leaves room for further text, such as the
    // address, in the option's accessible name.
    await act(async () => void fireEvent.click(screen.getByRole('radio', { name: /^Le Comptoir Basile/ })));
    expect(screen.queryByText(TEXTES_PREPARER.choisirMaison)).toBeNull();
    await presser(TEXTES_PREPARER.creer);
    // Only the place's id and the preparer go out: the name and address of the chosen place are
    // not sent along.
    expect(p.onPreparer).toHaveBeenCalledWith({ poiId: LIEU, proprietaireId: MOI.accountId });
    expect(screen.getByRole('heading', { name: 'Le Comptoir Basile est prête à préparer' })).toBeTruthy();
    // The slug comes from the creation's answer and passes through the lienPublic prop, so the
    // link shown is that of the new preview and not of the catalogue place.
    expect(screen.getByTestId('preparer-cree-lien').textContent).toBe('https://morvane.exemple/restaurant/apercu-123');
    expect(screen.getAllByRole('listitem')).toHaveLength(6);
    await presser(TEXTES_PREPARER.ouvrirEspace);
    expect(ouvrir).toHaveBeenCalledWith('https://resto.morvane.exemple', '_blank', 'noopener');
    ouvrir.mockRestore();
  });

  it('keeps a name already typed when switching to the hand-typed house, and stays on the form when the answer names no preview', async () => {
    // A success without an apercu gives the dialog no name or slug to show, so it has to stay on
    // the form.
    const p = monter({ onPreparer: jest.fn().mockResolvedValue({ ok: true }) });
    // The blanks around the search text check that it is trimmed when it becomes the name of the
    // hand-typed house.
    taper('preparer-recherche', ' Chez Octavie ');
    await presser(TEXTES_PREPARER.saisirMain);
    expect((screen.getByTestId('preparer-nom') as HTMLInputElement).value).toBe('Chez Octavie');
    await presser(TEXTES_PREPARER.revenirCatalogue);
    await presser(TEXTES_PREPARER.saisirMain);
    taper('preparer-nom', 'Chez Octave');
    await presser(TEXTES_PREPARER.revenirCatalogue);
    await presser(TEXTES_PREPARER.saisirMain);
    // The search text was carried over on the first switch only. Once the name has been edited,
    // going to the catalogue and back must not overwrite it with the search text.
    expect((screen.getByTestId('preparer-nom') as HTMLInputElement).value).toBe('Chez Octave');
    taper('preparer-adresse', '3 rue Mercière, Lyon');
    await presser(TEXTES_PREPARER.creer);
    expect(p.onPreparer).toHaveBeenCalledWith({ nom: 'Chez Octave', adresse: '3 rue Mercière, Lyon', proprietaireId: MOI.accountId });
    expect(screen.getByRole('heading', { name: TEXTES_PREPARER.titre })).toBeTruthy();
    // Staying on the form is not reported as a failure either: no alert appears.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says a failed creation in the server’s words and keeps what was typed', async () => {
    const p = monter({ onPreparer: jest.fn().mockResolvedValue({ ok: false, error: 'Ce rôle ne permet pas de trancher.', status: 403 }) });
    await presser(TEXTES_PREPARER.saisirMain);
    taper('preparer-nom', 'Chez Octave');
    taper('preparer-adresse', '3 rue Mercière, Lyon');
    await presser(TEXTES_PREPARER.creer);
    expect(screen.getByTestId('preparer-echec').textContent).toBe('Ce rôle ne permet pas de trancher.');
    expect((screen.getByTestId('preparer-nom') as HTMLInputElement).value).toBe('Chez Octave');
    // A refusal is not retried on its own; the fields stay filled so that the operator can press
    // again.
    expect(p.onPreparer).toHaveBeenCalledTimes(1);
  });

  it('sends a creation pressed twice in one instant once, and again once answered', async () => {
    // Holds one resolver per call, so that the test decides when each creation is answered and can
    // observe the time in between.
    const reponses: (() => void)[] = [];
    const onPreparer = jest.fn(() => new Promise<{ ok: false; error: string }>((r) => void reponses.push(() => r({ ok: false, error: 'Refusé.' }))));
    monter({ onPreparer });
    await presser(TEXTES_PREPARER.saisirMain);
    taper('preparer-nom', 'Chez Octave');
    taper('preparer-adresse', '3 rue Mercière, Lyon');
    const deuxFois = () => {
      const b = screen.getByTestId('preparer-creer');
      // Both clicks happen in one act with no await between them, so the first creation cannot
      // have been answered when the second click arrives. The dialog must therefore refuse the
      // second while the first is pending.
      return act(async () => {
        fireEvent.click(b);
        fireEvent.click(b);
      });
    };
    await deuxFois();
    expect(onPreparer).toHaveBeenCalledTimes(1);
    // Answers the oldest pending call with a refusal, which must lift the block: the next double
    // press brings the count to two, not three.
    await act(async () => reponses.shift()?.());
    expect(screen.getByTestId('preparer-echec').textContent).toBe('Refusé.');
    await deuxFois();
    expect(onPreparer).toHaveBeenCalledTimes(2);
  });

  it('asks for the preparing account when there is none', async () => {
    const p = monter({ preparateurs: [] });
    await presser(TEXTES_PREPARER.saisirMain);
    taper('preparer-nom', 'Chez Octave');
    taper('preparer-adresse', '3 rue Mercière, Lyon');
    await presser(TEXTES_PREPARER.creer);
    // getByRole fails when several elements match, so this also proves that the missing preparer
    // is the only alert once name and address are valid.
    expect(screen.getByRole('alert').textContent).toBe(TEXTES_PREPARER.preparateurRequis);
    expect(p.onPreparer).not.toHaveBeenCalled();
  });
});

describe('the previews section', () => {
  // The id 'r3' ends up in the test ids of the row's buttons, which is how the tests below address
  // them.
  const apercu = maisonDeTest('r3', { status: 'apercu', slug: 'apercu-abc', apercuRemis: false });
  it.each([
    ['without a preparation or an edit link', {}, [], ['apercus-preparer', 'apercus-modifier-r3']],
    ['with both', { preparer: { preparateurs: [MOI], rechercher: jest.fn(), onPreparer: jest.fn(), lienEspace: 'x' }, lienEdition: (s: string) => `/fiche/${s}` }, ['apercus-preparer', 'apercus-modifier-r3'], []],
  ])('%s offers only what it is given', (_cas, props, presents, absents) => {
    // The optional props decide which buttons exist: the preparation button needs preparer, the
    // edit button needs lienEdition, and neither is rendered disabled in their absence.
    render(<SectionApercus apercus={[apercu]} onRemettre={jest.fn()} {...props} />);
    for (const id of presents) expect(screen.queryByTestId(id)).not.toBeNull();
    for (const id of absents) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('says there is no preview in the kit’s empty state, and offers the hand-over before its dismissal', async () => {
    const { unmount } = render(<SectionApercus apercus={[]} onRemettre={jest.fn()} />);
    expect(screen.getByText('Aucun aperçu privé')).toBeTruthy();
    expect(screen.getByText('Une fiche en attente ou en ligne passe en aperçu par son bouton « Aperçu privé ».')).toBeTruthy();
    // The empty section is removed before the second render, since both would otherwise stand in
    // the same document.
    unmount();
    render(<SectionApercus apercus={[apercu]} onRemettre={jest.fn()} />);
    fireEvent.click(screen.getByTestId('apercus-remettre-r3'));
    // Buttons come back in document order, so comparing positions checks the order in which they
    // are laid out and reached by keyboard.
    const pied = within(screen.getByRole('dialog')).getAllByRole('button').map((b) => b.textContent);
    expect(pied.indexOf('Remettre la page')).toBeLessThan(pied.indexOf('Annuler'));
  });

  it('opens the preparation from its button, and heads a full page with its overline', async () => {
    render(<SectionApercus apercus={[]} onRemettre={jest.fn()} pleinePage preparer={{ preparateurs: [MOI], rechercher: jest.fn(), onPreparer: jest.fn(), lienEspace: 'x' }} />);
    expect(screen.getByText('Restaurants')).toBeTruthy();
    await presser('Préparer une maison');
    expect(screen.getByRole('dialog', { name: 'Préparer une maison' })).toBeTruthy();
  });
});
