/*
 * Checks the editor's dialogs and its action menu through the rendered page: entries are typed,
 * keys and clicks are fired, and the outcome is read from roles, test ids and the callbacks handed
 * in. Steps that end later are driven by hand, either with fake timers for the menu's deferred
 * action and the sheet's exit, or with a promise the test settles itself for a page count. A test
 * that installs fake timers puts the real ones back at its end, because those that follow share
 * the same globals. The PDF page counter is also called directly, on small blobs made for it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';

import { DialogueSaisie } from '@/commun/maquette/DialogueSaisie';
import { DialogueCarte } from './DialogueCarte';
import { DialogueImportCarte, pagesDuPdf } from './DialogueImportCarte';
import { MvlaMenuActions } from './MvlaMenuActions';

describe('the text entry dialog', () => {
  it('gives the trimmed entry, and neither the button nor Enter confirms blanks', () => {
    const onConfirmer = jest.fn();
    render(<DialogueSaisie ouvert titre="Renommer la section" libelleChamp="Nom de la section" valeurInitiale="Entrées" verbe="Renommer" onConfirmer={onConfirmer} onFermer={jest.fn()} />);
    const champ = screen.getByTestId('dlg-saisie-champ') as HTMLInputElement;
    expect(champ.value).toBe('Entrées');
    // Spaces alone: the field is not empty, so a check on the raw length would let them through.
    fireEvent.change(champ, { target: { value: '   ' } });
    expect((screen.getByTestId('dlg-saisie-confirmer') as HTMLButtonElement).disabled).toBe(true);
    // Enter does not pass through the button, so its being disabled proves nothing about this
    // path.
    fireEvent.keyDown(champ, { key: 'Enter' });
    expect(onConfirmer).not.toHaveBeenCalled();
    fireEvent.change(champ, { target: { value: '  Pour commencer ' } });
    fireEvent.keyDown(champ, { key: 'Enter' });
    expect(onConfirmer).toHaveBeenCalledWith('Pour commencer');
  });

  it('closes on the dark backdrop, never on the card', () => {
    const onFermer = jest.fn();
    render(<DialogueSaisie ouvert titre="Nouvelle section" libelleChamp="Nom" verbe="Ajouter" onConfirmer={jest.fn()} onFermer={onFermer} />);
    // Pressing inside comes first, so the single call counted below can only come from the
    // backdrop.
    fireEvent.click(screen.getByTestId('dlg-saisie-champ'));
    expect(onFermer).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('dlg-saisie-voile'));
    expect(onFermer).toHaveBeenCalledTimes(1);
  });
});

describe('the action menu', () => {
  // The row set apart is given first and the inert one last, so the order on screen has to come
  // from the component and not from this list. Only the settings row carries a callback the tests
  // watch.
  const rangees = (onRegler: () => void) => [
    { cle: 'supprimer', icone: 'corbeille', libelle: 'Supprimer cette carte', onPress: jest.fn(), separe: true },
    { cle: 'regler', icone: 'reglages', libelle: 'Réglages de la carte', onPress: onRegler },
    { cle: 'monter', icone: 'haut', libelle: 'Monter la section', onPress: jest.fn(), inerte: true },
  ];

  it('shows the rows set apart last, keeps itself open on an inert row, and runs a chosen action once it has closed', async () => {
    // The action waits in a zero timeout; with fake timers the test can stop between the closing
    // and the run.
    jest.useFakeTimers();
    const onRegler = jest.fn();
    render(<MvlaMenuActions libelle="Actions de la carte « Vins »" rangees={rangees(onRegler)} etroit={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'Actions de la carte « Vins »' }));
    expect(screen.getAllByRole('menuitem').map((r) => r.textContent)).toEqual(['Réglages de la carte', 'Monter la section', 'Supprimer cette carte']);
    fireEvent.click(screen.getByRole('menuitem', { name: /Monter la section/ }));
    // An inert row returns before anything closes, so the menu is still there for the next press.
    expect(screen.getByRole('menu')).toBeTruthy();
    fireEvent.click(screen.getByRole('menuitem', { name: /Réglages/ }));
    expect(screen.queryByRole('menu')).toBeNull();
    // The menu has already gone while the action is still queued: this is the order a caller
    // opening a dialog relies on.
    expect(onRegler).not.toHaveBeenCalled();
    // Runs what is queued now, inside `act` so that React settles before the checks.
    await act(async () => jest.runOnlyPendingTimers());
    expect(onRegler).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Actions de la carte « Vins »' }));
    jest.useRealTimers();
  });

  it('opens from ArrowUp on its last row and wraps the arrows around', () => {
    render(<MvlaMenuActions libelle="Actions" rangees={rangees(jest.fn())} etroit={false} />);
    // ArrowUp on the closed button opens the menu and also asks for the last row.
    fireEvent.keyDown(screen.getByRole('button', { name: 'Actions' }), { key: 'ArrowUp' });
    const lignes = screen.getAllByRole('menuitem');
    expect(document.activeElement).toBe(lignes[2]);
    // Fired on the menu and not on a row: the handler finds the current row from the focused
    // element. From index 2 the next is 3, which wraps to 0.
    fireEvent.keyDown(screen.getByRole('menu'), { key: 'ArrowDown' });
    expect(document.activeElement).toBe(lignes[0]);
    fireEvent.keyDown(screen.getByRole('menu'), { key: 'End' });
    expect(document.activeElement).toBe(lignes[2]);
  });

  it('highlights the row under the focus or the pointer, never an inert one', () => {
    render(<MvlaMenuActions libelle="Actions" rangees={rangees(jest.fn())} etroit={false} />);
    fireEvent.keyDown(screen.getByRole('button', { name: 'Actions' }), { key: 'ArrowDown' });
    const [regler, monter, supprimer] = screen.getAllByRole('menuitem') as HTMLElement[];
    // Reads the drawn background rather than any state, so a row counts as highlighted only if the
    // user would see it.
    const surlignees = () => screen.getAllByRole('menuitem').filter((r) => (r as HTMLElement).style.background !== 'transparent');
    expect(surlignees()).toEqual([regler]);
    // The arrows do stop on the inert row; it takes the focus yet stays transparent.
    fireEvent.keyDown(screen.getByRole('menu'), { key: 'ArrowDown' });
    expect(document.activeElement).toBe(monter);
    expect(surlignees()).toEqual([]);
    // The pointer and the focus share one highlight, and the latest event wins: the focus is still
    // on the inert row here.
    fireEvent.mouseEnter(supprimer!);
    expect(surlignees()).toEqual([supprimer]);
    // Leaving clears the highlight, since it still names this row.
    fireEvent.mouseLeave(supprimer!);
    expect(surlignees()).toEqual([]);
  });

  it('keeps the row the keyboard chose when the menu moves with a scroll or a resize', () => {
    render(<MvlaMenuActions libelle="Actions" rangees={rangees(jest.fn())} etroit={false} />);
    // Opened on the last row on purpose: if a move of the menu placed the focus again, it would
    // jump there and not stay on the first.
    fireEvent.keyDown(screen.getByRole('button', { name: 'Actions' }), { key: 'ArrowUp' });
    fireEvent.keyDown(screen.getByRole('menu'), { key: 'Home' });
    const premiere = screen.getAllByRole('menuitem')[0];
    expect(document.activeElement).toBe(premiere);
    act(() => {
      // Each event gives the menu a new position, which runs the focus effect again; its
      // once-per-opening mark is what holds the focus still.
      window.dispatchEvent(new Event('scroll'));
      window.dispatchEvent(new Event('resize'));
    });
    expect(document.activeElement).toBe(premiere);
  });

  it('opens as the kit’s bottom sheet on the narrow layout, titled, its rows reached by Tab, and gives the focus back on closing', async () => {
    jest.useFakeTimers();
    const onRegler = jest.fn();
    // Title and label differ, so the checks can tell which one names the button and which one the
    // sheet.
    render(<MvlaMenuActions libelle="Actions de la carte « Vins »" titre="Vins" sousTitre="3 plats" rangees={rangees(onRegler)} etroit testID="actions-vins" />);
    const bouton = screen.getByRole('button', { name: 'Actions de la carte « Vins »' });
    expect(bouton.getAttribute('aria-haspopup')).toBe('dialog');
    fireEvent.click(bouton);
    const feuille = screen.getByTestId('actions-vins-feuille');
    expect([feuille.getAttribute('role'), feuille.getAttribute('aria-label')]).toEqual(['dialog', 'Vins']);
    expect(screen.getByRole('heading', { name: 'Vins' })).toBeTruthy();
    // The inert row is in the Tab order too. The sheet has no arrow handling, so Tab is the way to
    // each of them.
    expect(screen.getAllByRole('menuitem').map((r) => [r.textContent, r.tabIndex])).toEqual([
      ['Réglages de la carte', 0],
      ['Monter la section', 0],
      ['Supprimer cette carte', 0],
    ]);
    // The key goes to the row itself, whose own handler turns Enter into a choice.
    fireEvent.keyDown(screen.getByRole('menuitem', { name: /Réglages/ }), { key: 'Enter' });
    await act(async () => jest.runOnlyPendingTimers());
    expect(onRegler).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(bouton);
    // Closing, the sheet keeps its place for its animation, hidden from assistive technologies.
    expect(screen.queryByRole('heading', { name: 'Vins' })).toBeNull();
    // Long enough for the exit to end. A test id also finds hidden elements, unlike the role query
    // above, so null here means the sheet has really left the page.
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(screen.queryByTestId('actions-vins-feuille')).toBeNull();
    jest.useRealTimers();
  });
});

describe('the import dialog', () => {
  // Size and date are fixed by default, so two files made with the same name look alike in
  // everything but identity.
  const fichier = (nom: string, type: string, taille = 10, date = 1) => new File([new Uint8Array(taille)], nom, { type, lastModified: date });
  const choisir = (fichiers: File[]) => fireEvent.change(screen.getByTestId('import-carte-fichiers'), { target: { files: fichiers } });
  // Looked up again at each call, so the disabled state read is the current one.
  const lire = () => screen.getByTestId('import-carte-lire') as HTMLButtonElement;

  it('refuses other types and a PDF over the page limit, lists a file once, and waits for the count', async () => {
    // Will hold the function that settles the page count, which lets the test look at the dialog
    // while the count is still running.
    let compter: (n: number | null) => void = () => undefined;
    const lirePages = jest.fn(() => new Promise<number | null>((fin) => (compter = fin)));
    const onLire = jest.fn();
    render(<DialogueImportCarte onLire={onLire} onFermer={jest.fn()} lirePages={lirePages} />);
    const long = fichier('long.pdf', 'application/pdf');
    // Four picks for three lines: the long PDF comes twice. The image of another type and the file
    // without a type are the two refusals.
    choisir([long, fichier('carte.heic', 'image/heic'), fichier('sans-type', ''), long]);
    expect(screen.getAllByText('Format non lu : PDF, JPEG, PNG ou WebP seulement.')).toHaveLength(2);
    expect(screen.getByText('3 fichiers')).toBeTruthy();
    expect(lire().disabled).toBe(true);
    // The count arrives at 25, over the 15 allowed, and turns the waiting PDF into a refusal.
    await act(async () => compter(25));
    expect(screen.getByText('Trop long : 25 pages — 15 au plus par fichier.')).toBeTruthy();
    // A second pick adds to the list. One readable file is enough to enable the button, though the
    // refused ones are still listed.
    choisir([fichier('midi.png', 'image/png')]);
    expect(lire().disabled).toBe(false);
    fireEvent.click(lire());
    // Only the readable file is handed over, in an array of exactly one.
    expect(onLire).toHaveBeenCalledWith([expect.objectContaining({ name: 'midi.png' })], 'une-carte');
  });

  it('asks how to sort two files, naming the card they replace', () => {
    render(<DialogueImportCarte onLire={jest.fn()} onFermer={jest.fn()} remplace="Boissons" lirePages={async () => 2} />);
    choisir([fichier('a.png', 'image/png')]);
    expect(screen.getByText('Ce fichier remplace « Boissons » après votre relecture.')).toBeTruthy();
    // Picked in a separate step, so the first file has to have been kept for the dialog to speak
    // of two.
    choisir([fichier('b.png', 'image/png')]);
    expect(screen.getByText('Deux fichiers : comment les ranger ?')).toBeTruthy();
    expect(screen.getByText('Tout dans une carte : les deux fichiers remplacent « Boissons » après votre relecture.')).toBeTruthy();
    expect(lire().textContent).toBe('Lire les 2 fichiers');
  });

  it('counts the pages of a file with or without a byte reader of its own, and none of a file it cannot read', async () => {
    const pdf = () => new Blob(['1 0 obj << /Type /Pages /Kids [3 0 R] /Count 4 >> endobj'], { type: 'application/pdf' });
    // An own property set to undefined hides the method inherited from Blob, which forces the
    // other way of reading.
    const sansLecteur = Object.defineProperty(pdf(), 'arrayBuffer', { value: undefined });
    expect(await pagesDuPdf(sansLecteur)).toBe(4);
    // The blob's text says 4 while its reader returns bytes saying 9, so 9 proves that the reader
    // was the one used.
    expect(await pagesDuPdf(Object.defineProperty(pdf(), 'arrayBuffer', { value: () => Promise.resolve(Uint8Array.from('1 0 obj << /Type /Pages /Count 9 >> endobj', (c) => c.charCodeAt(0)).buffer) }))).toBe(9);
    // A failed read comes back as null instead of a rejection the caller would have to catch.
    expect(await pagesDuPdf(Object.defineProperty(pdf(), 'arrayBuffer', { value: () => Promise.reject(new Error('illisible')) }))).toBeNull();
  });
});

describe('the card settings dialog', () => {
  const props = { ouvert: true, onSauver: jest.fn(), onFermer: jest.fn() };
  const nom = () => (screen.getByTestId('carte-nom') as HTMLInputElement).value;

  it('starts its copy again when the card changes while open, and keeps the typing through a mere new render', () => {
    const { rerender } = render(<DialogueCarte {...props} carte={{ name: 'Boissons', kind: 'boissons' }} />);
    fireEvent.change(screen.getByTestId('carte-nom'), { target: { value: 'Vins' } });
    // A new object with the same content, as a parent makes on each render: comparing by identity
    // would wipe what was typed.
    rerender(<DialogueCarte {...props} carte={{ name: 'Boissons', kind: 'boissons' }} />);
    expect(nom()).toBe('Vins');
    // A card with other content does start the copy again, and the typed "Vins" is dropped with
    // the old one.
    rerender(<DialogueCarte {...props} carte={{ name: 'Lunch', kind: 'lunch', heureDebut: '12:00', heureFin: '14:00' }} />);
    expect(nom()).toBe('Lunch');
    expect(screen.getByDisplayValue('12:00')).toBeTruthy();
    // Without a card the same dialog becomes the form for a new one and must not keep the previous
    // name.
    rerender(<DialogueCarte {...props} />);
    expect(screen.getByText('Nouvelle carte')).toBeTruthy();
    expect(nom()).toBe('');
  });

  it('marks only the range left half-timed, holds "Valider" until it is whole, and stops adding ranges at seven', () => {
    const onSauver = jest.fn();
    render(<DialogueCarte {...props} onSauver={onSauver} carte={{ name: 'Soir', kind: 'food', plages: [{ heureDebut: '19:00', heureFin: '23:00' }] }} categories={[]} />);
    const valider = screen.getByTestId('carte-valider');
    // A lone range has neither number nor removal button; both would only make sense beside
    // another.
    expect(screen.queryByText('Plage 1')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retirer' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Ajouter une plage' }));
    const seconde = within(screen.getByTestId('carte-plage-1'));
    // A start without an end, the half-timed state the message is about.
    fireEvent.change(seconde.getByLabelText('De'), { target: { value: '22:00' } });
    const refus = 'Une plage a un début ET une fin, et ne dure pas zéro minute.';
    expect(seconde.getByText(refus)).toBeTruthy();
    expect(within(screen.getByTestId('carte-plage-0')).queryByText(refus)).toBeNull();
    // Accepts either way of disabling the button, the ARIA attribute or the native property.
    expect(valider.getAttribute('aria-disabled') === 'true' || (valider as HTMLButtonElement).disabled).toBe(true);
    // 22:00 to 02:00 runs past midnight and is accepted: an end earlier than the start is not an
    // error.
    fireEvent.change(seconde.getByLabelText('À'), { target: { value: '02:00' } });
    expect(screen.queryByText(refus)).toBeNull();
    fireEvent.click(valider);
    // The first range is also repeated in the card's own two hours, while `plages` lists both in
    // order.
    expect(onSauver).toHaveBeenLastCalledWith(expect.objectContaining({ heureDebut: '19:00', heureFin: '23:00', plages: [{ heureDebut: '19:00', heureFin: '23:00' }, { heureDebut: '22:00', heureFin: '02:00' }] }));
    // Two ranges exist already, so these five presses reach seven.
    for (let n = 2; n < 7; n += 1) fireEvent.click(screen.getByRole('button', { name: 'Ajouter une plage' }));
    expect(screen.getByText('Plage 7')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ajouter une plage' })).toBeNull();
  });
});
