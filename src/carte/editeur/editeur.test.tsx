/*
 * Exercises the whole menu editor from the outside: the editor is rendered over a sample menu,
 * changed by clicks and typing, then saved, and the document passed to the save callback is
 * compared with what the screen showed. A small set of helpers mounts it and makes one easily
 * counted change, the adding of a section, and the pending count in the bar is the usual measure
 * of what is unsaved. Promises the tests settle themselves hold a save open so that its middle can
 * be observed. The signed-in account, the session storage and the window's width are shared
 * between tests, so those that depend on them set them first.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { MenuImportResult } from '@mvla/contracts/importMenu';

import { useAuthStore } from '@/api/session/authStore';
import { TEXTE_BROUILLON_REPRIS } from '@/commun/brouillons/brouillonDeSession';
import { menuViewToPutDto } from '@/commun/liens/menu';
import { SousResto } from '@/resto/test/SousResto';
import { CHAPO_CARTE, CarteVue } from '../CarteRestoScreen';
import { MENU_VUE } from '../fixtures';
import type { DocumentMenu } from '../modele';
import { MenuMaquetteClient, type ProprietesEditeur, type ResultatImport } from './MenuMaquetteClient';

/**
 * The answer of a save as these tests give it: a refusal may carry a reason for the user and an
 * HTTP status.
 */
type Resultat = { ok: true } | { ok: false; error?: string; status?: number };

// What the menu screen gives its dish sheets: the content library's reads of a dish's media.
const CONTENU = { mediasDuPlat: jest.fn(async () => ({ ok: true as const, items: [], total: 0 })), retirerMedia: jest.fn(async () => ({ ok: true as const })) };

/**
 * Builds new mocks at each call, so the calls counted in one test do not leak into another.
 * `extra` is spread last and replaces any default.
 */
function monterProps(extra: Partial<ProprietesEditeur> = {}): ProprietesEditeur {
  return {
    menu: menuViewToPutDto(MENU_VUE),
    restaurantId: 'maison-1',
    onSave: jest.fn(async () => ({ ok: true }) as Resultat),
    robe: null,
    onEnregistrerRobe: jest.fn(async () => ({ ok: true }) as Resultat),
    maison: { id: 'maison-1', name: 'Chez Léa', slug: 'chez-lea' },
    categories: [],
    // The editor draws no heading of its own through this; the header has its tests below, on the
    // screen around it.
    enTete: () => null,
    ...extra,
  };
}

/**
 * Mounts the editor inside the provider its dish sheets read their media from.
 */
function monter(extra: Partial<ProprietesEditeur> = {}) {
  const props = monterProps(extra);
  render(
    <SousResto sources={{ contenu: CONTENU }}>
      <MenuMaquetteClient {...props} />
    </SousResto>,
  );
  return props;
}

/**
 * Goes through the real dialog, confirmed with Enter. The tests use it as one change worth exactly
 * one in the pending count, and the section lands at the end of the card being shown.
 */
function ajouterSection(nom: string) {
  fireEvent.click(screen.getByTestId('outil-section'));
  fireEvent.change(screen.getByTestId('dlg-section-champ'), { target: { value: nom } });
  fireEvent.keyDown(screen.getByTestId('dlg-section-champ'), { key: 'Enter' });
}

/** The pending count the bar shows (the test window is narrow: "… non enregistrée(s)"). */
const enAttente = () => {
  const texte = screen.queryByTestId('carte-en-attente')?.textContent;
  // Null means the bar shows no count at all. A text of another form gives NaN, which equals none
  // of the expected numbers, so a changed wording fails the test instead of passing unseen.
  return texte === undefined ? null : Number(/^(\d+) modifications? non enregistrées?$/.exec(texte)?.[1]);
};

describe('a session that ends under unsaved changes', () => {
  it('keeps them for the same account and gives them back once; "Annuler" goes back to the menu as saved', () => {
    // Changes kept by an earlier test would otherwise be given back on the first mount and spoil
    // the count.
    window.sessionStorage.clear();
    useAuthStore.setState({ isAuthenticated: true, account: { id: 'lea' } as never });
    monter();
    ajouterSection('Pour la nuit');
    expect(enAttente()).toBe(1);
    // The session ends while the editor is still mounted with its change unsaved, which is the
    // moment it has to keep it.
    act(() => useAuthStore.setState({ isAuthenticated: false, account: null }));
    // Unmounts the first editor, so what the second one shows cannot come from its state.
    cleanup();

    useAuthStore.setState({ isAuthenticated: true, account: { id: 'lea' } as never });
    // Mounted with the menu as saved: the extra section can only come from the kept changes.
    monter();
    expect(enAttente()).toBe(1);
    expect(screen.getByText('Pour la nuit')).toBeTruthy();
    expect(screen.getByTestId('carte-message').textContent).toBe(TEXTE_BROUILLON_REPRIS);
    // Goes back to the saved menu and not to the state the editor was mounted with, which already
    // had the section.
    fireEvent.click(screen.getByTestId('carte-annuler'));
    expect(screen.queryByText('Pour la nuit')).toBeNull();
  });
});

describe('saving the menu', () => {
  it('lowers the pending count only by the changes sent: one made during the save stays pending', async () => {
    // Will hold the function that answers the save, so the save stays under way until the test
    // calls it.
    let repondre: (r: Resultat) => void = () => undefined;
    const onSave = jest.fn((_doc: DocumentMenu) => new Promise<Resultat>((fin) => (repondre = fin)));
    monter({ onSave });
    for (const nom of ['Un', 'Deux', 'Trois']) ajouterSection(nom);
    expect(enAttente()).toBe(3);
    fireEvent.click(screen.getByTestId('carte-enregistrer'));
    expect(screen.getByTestId('carte-enregistrer').textContent).toBe('Enregistrement…');
    expect((screen.getByTestId('carte-enregistrer') as HTMLButtonElement).disabled).toBe(true);
    // Made while the first three are on their way; editing is not blocked during a save.
    ajouterSection('Quatre');
    await act(async () => repondre({ ok: true }));
    // Four changes less the three that were sent. Setting the count to zero on success would lose
    // sight of the fourth.
    expect(enAttente()).toBe(1);
    expect(screen.getByTestId('carte-message').textContent).toBe('Carte enregistrée.');
    // What was sent is the menu as it stood at the press: three new sections, not the fourth.
    const envoye = onSave.mock.calls[0]![0];
    expect(envoye.cartes![0]!.sections!.map((s) => s.name)).toEqual(['Entrées', 'Plats', 'Un', 'Deux', 'Trois']);
    // A section that existed before is sent with its own id, so the save can recognise it instead
    // of taking it for a new one.
    expect(envoye.cartes![0]!.sections![0]!.id).toBe(MENU_VUE.cartes![0]!.sections[0]!.id);
  });

  // Three ways to fail: a refusal with a reason, one without, which needs a default text, and a
  // call that rejects.
  it.each([
    ['a refusal shows the server’s reason', async () => ({ ok: false, error: 'Nom de section trop long.' }) as Resultat, 'Nom de section trop long.'],
    ['a refusal without reason', async () => ({ ok: false }) as Resultat, 'Enregistrement impossible.'],
    [
      'a broken connection',
      async (): Promise<Resultat> => {
        // A rejection and not a refusal: it takes the other path through the save and ends in a
        // message about the connection.
        throw new Error('réseau');
      },
      'L’envoi s’est interrompu. Vérifiez votre connexion et réessayez.',
    ],
  ])('%s and keeps every change pending', async (_cas, onSave, texte) => {
    monter({ onSave: jest.fn(onSave) });
    ajouterSection('Suggestions');
    // The asynchronous `act` lets the save's promise settle before the message is read.
    await act(async () => fireEvent.click(screen.getByTestId('carte-enregistrer')));
    expect(screen.getByTestId('carte-message').textContent).toBe(texte);
    expect(screen.getByTestId('carte-message').getAttribute('role')).toBe('alert');
    // The change still counts as unsaved, so the user can simply press again.
    expect(enAttente()).toBe(1);
    expect(screen.getByRole('heading', { name: 'Suggestions' })).toBeTruthy();
  });

  it('saves with the version read; refused for a later save, it keeps its changes and a second press goes over it', async () => {
    const conflit = 'Quelqu’un a enregistré la carte depuis votre lecture.';
    const onSave = jest
      .fn(async (_doc: DocumentMenu & { version?: number }): Promise<Resultat & { version?: number }> => ({ ok: true, version: 5 }))
      .mockResolvedValueOnce({ ok: false, error: conflit, status: 409, version: 4 });
    // The menu was read at version 3. The first save is answered by a conflict naming version 4;
    // the later ones succeed and return 5.
    monter({ menu: { ...menuViewToPutDto(MENU_VUE), version: 3 }, onSave });
    ajouterSection('Suggestions');
    await act(async () => fireEvent.click(screen.getByTestId('carte-enregistrer')));
    expect(screen.getByTestId('carte-message').textContent).toBe(conflit);
    // One pending change and one heading: the refusal has neither dropped the section nor added it
    // twice.
    expect([enAttente(), screen.getAllByRole('heading', { name: 'Suggestions' }).length]).toEqual([1, 1]);
    // The second press sends version 4, learnt from the refusal, and so replaces the other
    // person's save knowingly.
    await act(async () => fireEvent.click(screen.getByTestId('carte-enregistrer')));
    ajouterSection('Ardoise');
    await act(async () => fireEvent.click(screen.getByTestId('carte-enregistrer')));
    // Each save carries the latest version the editor was told of: 3 as read, 4 from the conflict,
    // 5 from the success.
    expect(onSave.mock.calls.map(([d]) => d.version)).toEqual([3, 4, 5]);
    // The whole menu goes out again with the user's own section in it, not just a difference.
    expect(onSave.mock.calls[1]![0].cartes![0]!.sections!.map((x) => x.name)).toEqual(['Entrées', 'Plats', 'Suggestions']);
  });

  it('sends a save whose answer was lost again with its key, and nothing for a press while a save runs', async () => {
    // Answers the retry; the first call rejects at once and does not use it.
    let repondre: (r: Resultat & { version?: number }) => void = () => undefined;
    const onSave = jest
      .fn((_doc: DocumentMenu, _cle: string) => new Promise<Resultat & { version?: number }>((fin) => (repondre = fin)))
      .mockRejectedValueOnce(new TypeError('Failed to fetch'));
    monter({ menu: { ...menuViewToPutDto(MENU_VUE), version: 3 }, onSave });
    ajouterSection('Suggestions');
    await act(async () => fireEvent.click(screen.getByTestId('carte-enregistrer')));
    expect(screen.getByTestId('carte-message').textContent).toBe('L’envoi s’est interrompu. Vérifiez votre connexion et réessayez.');
    // The retry, pressed twice: one send, the lost one's document and key, which the server answers as the first.
    fireEvent.click(screen.getByTestId('carte-enregistrer'));
    // The retry is still waiting for its answer here, so this press has to send nothing.
    fireEvent.click(screen.getByTestId('carte-enregistrer'));
    await act(async () => repondre({ ok: true, version: 4 }));
    expect(screen.getByTestId('carte-message').textContent).toBe('Carte enregistrée.');
    // The lost send and a single retry: the second of the two quick presses did not count.
    expect(onSave).toHaveBeenCalledTimes(2);
    // Compares the document and the key together. A new key on the retry would make the server
    // take it for a second save.
    expect(onSave.mock.calls[1]).toEqual(onSave.mock.calls[0]);
    expect(onSave.mock.calls[0]![1]).toEqual(expect.any(String));
  });

  it('puts back the last saved menu on "Annuler"', () => {
    monter();
    ajouterSection('Brouillon');
    fireEvent.click(screen.getByTestId('carte-annuler'));
    expect(screen.queryByRole('heading', { name: 'Brouillon' })).toBeNull();
    // With nothing pending the count leaves the bar; it does not show zero.
    expect(enAttente()).toBeNull();
  });
});

describe('the layout', () => {
  /** The window's width as the page reads it. */
  const poserLargeur = (px: number) => {
    // An own property on the root element hides the inherited getter. It has to be configurable,
    // or the cleanup could not delete it.
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: px });
    // Setting the width alone tells nobody; the event makes the page read it again.
    act(() => void window.dispatchEvent(new Event('resize')));
  };
  afterEach(() => {
    // Deleting the own property uncovers the inherited one, which brings back the narrow width the
    // other tests count on for the bar's wording.
    delete (document.documentElement as { clientWidth?: number }).clientWidth;
    act(() => void window.dispatchEvent(new Event('resize')));
  });

  // The two widths on either side of the limit: 899 is still narrow and 900 is already wide.
  it.each([
    [899, '1 modification non enregistrée'],
    [900, '1 modification en attente'],
  ])('at %s px the bar counts the change as "%s"', (px, texte) => {
    poserLargeur(px);
    monter();
    ajouterSection('Suggestions');
    expect(screen.getByTestId('carte-en-attente').textContent).toBe(texte);
  });
});

describe('the header', () => {
  it.each([
    ['a menu with dishes', menuViewToPutDto(MENU_VUE), true],
    ['an empty menu', { cartes: [{ name: 'La carte', kind: 'food' as const, position: 0, sections: [] }], formules: [] }, false],
  ])('keeps its title over %s, and its lead about touching a dish only where there is one: %s', (_cas, menu, avecChapo) => {
    // The empty header from the defaults is taken out, so the screen around the editor draws its
    // own.
    const { enTete: _e, ...props } = { ...monterProps(), menu };
    render(
      <SousResto sources={{ contenu: CONTENU }}>
        <CarteVue {...props} />
      </SousResto>,
    );
    expect(screen.getByRole('heading', { level: 1, name: 'La carte' })).toBeTruthy();
    // The lead speaks of touching a dish, so it is expected only for the menu that has some.
    expect(screen.queryByText(CHAPO_CARTE) !== null).toBe(avecChapo);
  });
});

describe('reading printed menus', () => {
  // The answer of a reading, with one card and one section holding the given dishes. The summary's
  // counts follow the list, so the messages built from them stay consistent.
  const lecture = (plats: string[]): MenuImportResult => ({
    proposition: { cartes: [{ name: 'Lue', kind: 'food', position: 0, sections: [{ name: 'Vins', position: 0, dishes: plats.map((name, i) => ({ name, cle: `k${i}` })) }] }] },
    remarques: [],
    resume: { cartes: 1, items: plats.length, formules: 0, aVerifier: 0, sansPhoto: plats.length },
    moteur: 'texte',
    robe: null,
  });
  // The same name gives the same size and date, so two calls stand for one file picked twice.
  const photo = (nom: string) => new File([new Uint8Array([1, 2, 3])], nom, { type: 'image/png', lastModified: 1 });

  it('reads the files one after the other, fills an empty menu at once and tells the one that failed', async () => {
    // Records the order in which the files reach the server.
    const envois: string[] = [];
    const onImporter = jest.fn(async (f: FormData): Promise<ResultatImport> => {
      const nom = (f.get('fichier') as File).name;
      envois.push(nom);
      // Only "vins.png" can be read; any other name is refused.
      return nom === 'vins.png' ? { ok: true, resultat: lecture(['Brouilly', 'Chinon']) } : { ok: false, error: 'Lecture impossible.' };
    });
    monter({ menu: { cartes: [], formules: [] }, onImporter });
    fireEvent.click(screen.getByTestId('vide-importer'));
    // Three picks of which two are the same file, as distinct objects: duplicates are told by what
    // describes them, not by identity.
    fireEvent.change(screen.getByTestId('import-carte-fichiers'), { target: { files: [photo('vins.png'), photo('flou.png'), photo('vins.png')] } });
    expect(screen.getByTestId('import-carte-lire').textContent).toBe('Lire les 2 fichiers');
    await act(async () => fireEvent.click(screen.getByTestId('import-carte-lire')));
    // Each file is sent once, in the order picked.
    expect(envois).toEqual(['vins.png', 'flou.png']);
    // The message counts the successes over the total and names the file that failed, while the
    // good reading is kept.
    expect(screen.getByTestId('carte-message').textContent).toBe('Lu 1/2. flou.png : Lecture impossible.');
    expect(screen.getByRole('heading', { name: 'Vins' })).toBeTruthy();
    // A whole reading is one change, however many dishes it brings.
    expect(enAttente()).toBe(1);
  });

  it('holds a reading for a menu that has dishes, and applies it into the active card on demand', async () => {
    monter({ onImporter: jest.fn(async () => ({ ok: true, resultat: lecture(['Brouilly']) }) as ResultatImport) });
    fireEvent.click(screen.getByTestId('outil-importer'));
    fireEvent.change(screen.getByTestId('import-carte-fichiers'), { target: { files: [photo('vins.png')] } });
    await act(async () => fireEvent.click(screen.getByTestId('import-carte-lire')));
    // With dishes already there the reading waits for a choice, and the menu on screen is
    // untouched.
    expect(screen.getByRole('heading', { name: 'Entrées' })).toBeTruthy();
    // The user is told before choosing that the card's own formula goes too, not its dishes alone.
    expect(screen.getByTestId('import-formules-remplacees').textContent).toBe('Dans « Cuisine », la lecture remplace aussi sa formule « Midi ».');
    fireEvent.click(screen.getByTestId('import-dans-active'));
    expect(screen.getByTestId('carte-message').textContent).toBe('Carte lue : 1 item dans 1 carte dans « Cuisine ». Relisez, puis enregistrez.');
    // The reading replaces the content of the active card; it is not added after it.
    expect(screen.queryByRole('heading', { name: 'Entrées' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Vins' })).toBeTruthy();
  });

  it('draws a formula of another card whose dishes the reading replaced, with the warning of what the save drops', async () => {
    // "Midi" belongs to the drinks card but offers the dishes of "Cuisine", the card read into.
    const vue = { ...MENU_VUE, formules: MENU_VUE.formules!.map((f) => (f.name === 'Midi' ? { ...f, carteId: MENU_VUE.cartes![1]!.id } : f)) };
    const onSave = jest.fn(async (_doc: DocumentMenu) => ({ ok: true }) as Resultat);
    monter({ menu: menuViewToPutDto(vue), onSave, onImporter: jest.fn(async () => ({ ok: true, resultat: lecture(['Brouilly']) }) as ResultatImport) });
    // Both formulas are on screen before the reading, which gives the later list something to be
    // compared with.
    expect(screen.getAllByTestId('menu-formule-nom').map((n) => n.textContent)).toEqual(['Midi', 'Apéro']);
    fireEvent.click(screen.getByTestId('outil-importer'));
    fireEvent.change(screen.getByTestId('import-carte-fichiers'), { target: { files: [photo('vins.png')] } });
    await act(async () => fireEvent.click(screen.getByTestId('import-carte-lire')));
    fireEvent.click(screen.getByTestId('import-dans-active'));
    // "Midi" survives because it hangs on the drinks card, although its dishes were in the card
    // that was replaced.
    expect(screen.getAllByTestId('menu-formule-nom').map((n) => n.textContent)).toEqual(['Midi', 'Apéro']);
    // Two of its steps offered dishes that are gone; the alert announces what the next save will
    // leave out.
    expect(screen.getAllByTestId('formule-alerte').map((n) => n.textContent)).toEqual(['2 choix sans plat — ils ne seront pas enregistrés.']);
    await act(async () => fireEvent.click(screen.getByTestId('carte-enregistrer')));
    // The save keeps the formula with the step the reading left it (its free label), on its own card.
    const midi = onSave.mock.calls[0]![0].formules!.find((f) => f.name === 'Midi')!;
    // Index 1 is the drinks card. Of the steps only "Café" is left, since it needs no dish.
    expect([midi.carteIndex, midi.slots.map((e) => e.name)]).toEqual([1, ['Café']]);
  });
});

describe('dishes and their formulas', () => {
  it('warns before deleting the only dish of a step, then marks the formula whose step it empties', () => {
    monter();
    fireEvent.click(screen.getByTitle('Modifier le plat Suprême'));
    fireEvent.click(screen.getByTestId('plat-supprimer'));
    // The warning names both the step and the formula, and comes before anything is deleted.
    expect(screen.getByTestId('carte-confirmation').textContent).toContain('Ce plat est le seul proposé pour « Plat » dans la formule « Midi » : ce choix ne sera pas enregistré.');
    fireEvent.click(screen.getByRole('button', { name: 'Supprimer le plat' }));
    expect(screen.queryByTitle('Modifier le plat Suprême')).toBeNull();
    // After the deletion the same fact stays visible on the formula itself, in the singular for
    // one step.
    expect(screen.getByTestId('formule-alerte').textContent).toBe('1 choix sans plat — il ne sera pas enregistré.');
    // One action by the user is one change, even though it touches a dish and a formula.
    expect(enAttente()).toBe(1);
  });

  it('writes every field of the sheet into the dish and moves it to a section of another card', async () => {
    const onSave = jest.fn(async (_doc: DocumentMenu) => ({ ok: true }) as Resultat);
    monter({ onSave });
    fireEvent.click(screen.getByTitle('Modifier le plat Suprême'));
    const lieu = screen.getByTestId('plat-section') as HTMLSelectElement;
    // The places are listed across the cards in menu order, each under the name of its card.
    expect(Array.from(lieu.options, (o) => o.text)).toEqual(['Cuisine › Entrées', 'Cuisine › Plats', 'Boissons › Softs']);
    expect(lieu.selectedOptions[0]!.text).toBe('Cuisine › Plats');
    // The value is the position in that flat list: 0 and 1 are the two sections of "Cuisine" and 2
    // is the one of "Boissons".
    fireEvent.change(lieu, { target: { value: '2' } });
    fireEvent.change(screen.getByTestId('plat-categorie'), { target: { value: 'Viandes' } });
    fireEvent.click(screen.getByTestId('plat-genre-boisson'));
    fireEvent.click(screen.getByTestId('plat-badge-maison'));
    // Extra spaces at the ends and between the words, to be reduced to "sans oignon".
    fireEvent.change(screen.getByTestId('plat-adaptation-saisie'), { target: { value: '  sans   oignon ' } });
    fireEvent.keyDown(screen.getByTestId('plat-adaptation-saisie'), { key: 'Enter' });
    // The same words with a capital, this time added by the button: it has to be seen as a
    // duplicate.
    fireEvent.change(screen.getByTestId('plat-adaptation-saisie'), { target: { value: 'Sans oignon' } });
    fireEvent.click(screen.getByTestId('plat-adaptation-ajouter'));
    // The pattern ends in a digit, so it takes the chips and leaves out the input and its button.
    // One chip is left for two entries.
    expect(screen.getAllByTestId(/^plat-adaptation-\d$/).map((n) => n.textContent)).toEqual(['Sans oignon✕']);
    expect(screen.getByRole('switch', { name: 'À emporter' }).getAttribute('aria-checked')).toBe('true');
    // The switch was on, so this press turns it off and `emportable` is expected false in what is
    // saved.
    fireEvent.click(screen.getByRole('switch', { name: 'À emporter' }));
    fireEvent.click(screen.getByTestId('plat-valider'));
    expect(screen.getByTestId('section-0').textContent).not.toContain('Suprême');
    await act(async () => fireEvent.click(screen.getByTestId('carte-enregistrer')));
    const [cuisine, boissons] = onSave.mock.calls[0]![0].cartes!;
    // Looks through every section of the first card: the dish has been moved and not copied.
    expect(cuisine!.sections!.flatMap((x) => x.dishes ?? []).map((d) => d.name)).not.toContain('Suprême');
    // The saved adaptation keeps the lower case that was typed first, although its chip is shown
    // with a capital.
    expect(boissons!.sections![0]!.dishes!.find((d) => d.name === 'Suprême')).toMatchObject({ category: 'Viandes', kind: 'boisson', badges: ['maison'], adaptations: ['sans oignon'], emportable: false });
  });

  // With a single card the list offers sections only, and its name says so.
  it.each([
    ['two cards', MENU_VUE, 'Carte et section'],
    ['one card', { ...MENU_VUE, cartes: [MENU_VUE.cartes![0]!], formules: [] }, 'Section'],
  ])('names the list of places of a dish on a menu of %s by the words shown above it', (_cas, vue, nom) => {
    monter({ menu: menuViewToPutDto(vue) });
    fireEvent.click(screen.getByTitle('Modifier le plat Suprême'));
    // Found by its accessible name, which has to match the visible words, and compared with the
    // element known by its test id.
    expect(screen.getByRole('combobox', { name: nom })).toBe(screen.getByTestId('plat-section'));
  });

  it('opens a dish from a press anywhere on its row, and from none in reorder mode, where the photo hint and chips give way', () => {
    monter();
    fireEvent.click(screen.getByTestId('plat-0-0'));
    expect(screen.getByTestId('plat-nom')).toHaveProperty('value', 'Velouté');
    // Closed first, so a sheet found later could not be this one.
    fireEvent.click(screen.getByTestId('feuille-plat-fermer'));
    // Shows that the hint is there in the normal mode; without this its absence below would prove
    // nothing.
    expect(screen.getAllByText('Ajoutez une photo — la carte publique la montre en grand.').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByTestId('outil-reordonner'));
    fireEvent.click(screen.getByTestId('plat-0-0'));
    // In reorder mode the very same press opens nothing.
    expect(screen.queryByTestId('feuille-plat')).toBeNull();
    expect(screen.queryByText('Ajoutez une photo — la carte publique la montre en grand.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Déplacer le plat Velouté' })).toBeTruthy();
  });

  it('keeps the covers of a format priced per person only while it is', () => {
    monter();
    fireEvent.click(screen.getByTitle('Modifier le plat Burrata'));
    const parPersonne = screen.getByTestId('plat-format-0-par-personne');
    expect(parPersonne.getAttribute('role')).toBe('checkbox');
    fireEvent.click(parPersonne);
    // Only a format priced per person has this field, so the box is ticked first.
    fireEvent.change(screen.getByLabelText('Convives minimum'), { target: { value: '4' } });
    fireEvent.click(parPersonne);
    expect(screen.queryByLabelText('Convives minimum')).toBeNull();
    // Ticked again, the field comes back empty: unticking has dropped the 4 and not merely hidden
    // it.
    fireEvent.click(parPersonne);
    expect((screen.getByLabelText('Convives minimum') as HTMLInputElement).value).toBe('');
  });

  it('makes a "Menu" section for a first dish on a card without sections, even when the sheet is closed unvalidated', () => {
    monter();
    // The new card becomes the active one and has no section yet, which is the case under test.
    fireEvent.click(screen.getByTestId('carte-nouvelle'));
    fireEvent.change(screen.getByTestId('carte-nom'), { target: { value: 'Vins' } });
    fireEvent.click(screen.getByTestId('carte-valider'));
    fireEvent.click(screen.getByTestId('outil-plat'));
    // The section is there as soon as the sheet opens, before anything is typed into it.
    expect(screen.getByRole('heading', { name: 'Menu' })).toBeTruthy();
    fireEvent.click(screen.getByTestId('feuille-plat-fermer'));
    expect(screen.queryByTestId('feuille-plat')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Menu' })).toBeTruthy();
    // One for the new card and one for the press that made the section; closing the sheet neither
    // adds to it nor takes it back.
    expect(enAttente()).toBe(2);
  });
});

describe('a menu only read', () => {
  it('draws every card, dish, formula and the saved colours, with nothing that would change them, and takes no kept changes back', () => {
    // The first half leaves kept changes for this account, as in the first test above, so that
    // there is something for the read-only view not to take back.
    window.sessionStorage.clear();
    useAuthStore.setState({ isAuthenticated: true, account: { id: 'lea' } as never });
    monter();
    ajouterSection('Pour la nuit');
    act(() => useAuthStore.setState({ isAuthenticated: false, account: null }));
    cleanup();

    useAuthStore.setState({ isAuthenticated: true, account: { id: 'lea' } as never });
    // The same account, which would get its changes back in an editor it could write in.
    monter({ lectureSeule: true, robe: { fond: '#7A1F2B', encre: '#FBF3EA', active: true } });
    expect(screen.queryByText('Pour la nuit')).toBeNull();
    expect(screen.getByText('Velouté')).toBeTruthy();
    expect(screen.getAllByTestId('menu-formule').map((f) => f.tagName)).not.toContain('BUTTON');
    // These are the controls that would change the menu, and the message that would announce
    // changes given back.
    for (const id of ['barre-carte', 'carte-nouvelle', 'carte-actions', 'formule-nouvelle', 'robe-enregistrer', 'robe-active', 'carte-message']) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.queryAllByTestId(/^section-(actions|ajouter-plat)-/)).toHaveLength(0);
    expect(screen.queryByText('Ajoutez une photo — la carte publique la montre en grand.')).toBeNull();
    // The colours module shows this line only when it has no way to save. The defaults do give a
    // saving callback, so the read-only editor has to hold it back.
    expect(screen.getByTestId('robe-etat').textContent).toBe('Votre carte porte ses couleurs.');
    fireEvent.click(screen.getByText('Velouté'));
    // A press on a dish opens no sheet, not even one to look at.
    expect(screen.queryByTestId('feuille-plat')).toBeNull();

    // The other card reads the same way.
    fireEvent.click(screen.getByTestId('carte-puce-1'));
    // Moving between cards is not a change, so it still works here.
    expect(screen.getByText('Citronnade')).toBeTruthy();
  });
});
