/*
 * Drives the floor-plan editor through its rendered controls, with the server replaced by mock
 * sources that each test can make accept, refuse or hang. `monter` mounts the same two-zone plan
 * nearly everywhere, and the assertions read the tables drawn, the status messages and the
 * arguments the mocks received. Edits stay local until a save sends the open zone's document with
 * the version it was read at. Drafts live in `localStorage`, the one state that outlasts a mount,
 * so it is emptied before each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { toaster } from '@mvla/ui/toasts';
import type { EnregistrementPlan, EnregistrerPlan, PlanSalle, ZoneSalle } from '@mvla/contracts/planSalle';

import type { SourcesSalle } from '../donnees/sources';
import { avecEvenementsPointeur } from '../vue/pointeurDeTest';
import { AtelierSalleVue } from './AtelierSalle';
import { cleBrouillon } from './enregistrement';
import { MAISON, tableLueExemple, zoneLueExemple } from './exemples';

/**
 * Builds a well-formed UUID from a small number, so ids can be told apart at sight: ID(11) ends in
 * 000000000011.
 */
const ID = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
/**
 * `imprimeLe` is set, which makes this a printed QR; the reprint warning further down depends on
 * it.
 */
const QR = { version: 1, creeLe: '2026-12-01T10:00:00.000Z', imprimeLe: '2026-12-02T10:00:00.000Z', code: 'ABCDEFGHJKMN', url: 'http://localhost:8081/table/ABCDEFGHJKMN' };

/**
 * The one number gives both the zone's id and the third argument of the example, so zones 1 and 2
 * differ in both.
 */
const zone = (id: number, nom: string, tables: ZoneSalle['tables']): ZoneSalle => zoneLueExemple(ID(id), nom, id, tables);

/**
 * Numbers 1 and 2 are taken in Salle and 3 in Terrasse, so a new table gets 4 wherever it is
 * placed. Table 1 alone has a QR. Being a function, it hands every caller a fresh plan that a test
 * can spread and alter without touching another test.
 */
const PLAN = (modifier = true): PlanSalle => ({
  restaurantId: ID(99),
  zones: [zone(1, 'Salle', [tableLueExemple(ID(11), '1', QR), tableLueExemple(ID(12), '2', null)]), zone(2, 'Terrasse', [tableLueExemple(ID(21), '3', null)])],
  qrMaison: null,
  droits: { modifier },
});

/**
 * Sources without a default here, such as `creerZone` or `preparerPhoto`, have to come in through
 * `autres`; the cast hides their absence from the type checker. `modifier` shapes the default plan
 * alone, so it has no effect once a `plan` is passed.
 */
function monter(modifier = true, enregistrer: SourcesSalle['enregistrer'] = jest.fn(), autres: Partial<SourcesSalle> = {}, plan = PLAN(modifier)) {
  const sources = { relire: jest.fn(), enregistrer, regenererQr: jest.fn(), regenererQrMaison: jest.fn(), telechargerQr: jest.fn(), telechargerPlan: jest.fn(), ...autres } as unknown as SourcesSalle;
  render(<AtelierSalleVue maison={MAISON} plan={plan} sources={sources} photoMoMax={10} onRevenir={jest.fn()} />);
  return sources;
}

/**
 * Lists the drawn tables in document order by their test ids, which end in the table number; an
 * empty plan gives [] rather than an error.
 */
const tables = () => screen.queryAllByTestId(/^plan-table-/).map((e) => e.getAttribute('data-testid'));
/**
 * Enter on a palette tool places the item at once, whereas a click arms the tool and waits for a
 * press on the plan.
 */
const touche = (testID: string, key: string) => fireEvent.keyDown(screen.getByTestId(testID), { key });

// A draft left behind by one test would otherwise be taken up by the next mount of the same zone.
beforeEach(() => localStorage.clear());

describe('the floor-plan editor on a wide screen', () => {
  // Undoing the one edit brings the plan back to what was read, so the unsaved mark goes too; it
  // follows the difference with the saved plan, not the number of edits made.
  it('places a table from the palette by keyboard, numbered after every zone, and undoes and redoes it', () => {
    monter();
    touche('atelier-outil-ronde', 'Enter');
    expect(tables()).toEqual(['plan-table-1', 'plan-table-2', 'plan-table-4']);
    expect(screen.getByTestId('atelier-non-enregistre')).toBeTruthy();
    fireEvent.click(screen.getByTestId('atelier-annuler'));
    expect(tables()).toEqual(['plan-table-1', 'plan-table-2']);
    expect(screen.queryByTestId('atelier-non-enregistre')).toBeNull();
    fireEvent.click(screen.getByTestId('atelier-retablir'));
    expect(tables()).toEqual(['plan-table-1', 'plan-table-2', 'plan-table-4']);
  });

  it('saves the width typed in centimetres in the inspector, with the version read', async () => {
    // Answers with a refusal, so the same test can also check that nothing typed is lost when the
    // server says no.
    const enregistrer = jest.fn(() => Promise.resolve({ ok: false as const, error: 'Le plan a changé entre-temps.' }));
    monter(true, enregistrer);
    touche('atelier-outil-ronde', 'Enter');
    const largeur = screen.getByTestId('inspecteur-largeur');
    fireEvent.change(largeur, { target: { value: '250' } });
    // The typed value is taken when the field loses focus; the change event alone would leave it
    // pending.
    fireEvent.blur(largeur);
    expect((largeur as HTMLInputElement).value).toBe('250');
    await act(async () => fireEvent.click(screen.getByTestId('atelier-enregistrer')));
    // The mock is declared without parameters, so its recorded calls have no useful type and are
    // cast to what the editor sends.
    const [zoneId, document] = enregistrer.mock.calls[0] as unknown as [string, { version: number; tables: { numero: string; largeur: number; hauteur: number; id?: string }[] }];
    expect(zoneId).toBe(ID(1));
    // 3 is the version the example zone was read at; it goes back with the save, which is how the
    // server can tell that the plan has moved on.
    expect(document.version).toBe(3);
    // A single width was typed, yet both sides are 250: a round table keeps its width and height
    // equal.
    expect(document.tables.find((t) => t.numero === '4')).toMatchObject({ largeur: 250, hauteur: 250 });
    // A table the server has not stored yet goes without an `id`.
    expect(document.tables.find((t) => t.numero === '4')?.id).toBeUndefined();
    // A refusal says so and keeps the change, on screen and in the draft.
    expect(screen.getByTestId('atelier-echec').textContent).toContain('Le plan a changé entre-temps.');
    expect(screen.getByTestId('atelier-non-enregistre')).toBeTruthy();
  });

  // Numbers are unique across the house, not per zone. The last column is the zone the warning has
  // to name; null means the clash is in the open zone and no name is checked.
  it.each([
    ['a number another zone uses', '3', 'Terrasse'],
    ['a number of this zone', '1', null],
  ])('flags %s and keeps the plan from being saved', (_cas, numero, zoneCitee) => {
    monter();
    touche('atelier-outil-carree', 'Enter');
    const champ = screen.getByTestId('inspecteur-numero');
    fireEvent.change(champ, { target: { value: numero } });
    fireEvent.blur(champ);
    const alerte = screen.getByTestId('atelier-numero-double').textContent ?? '';
    if (zoneCitee !== null) expect(alerte).toContain(zoneCitee);
    expect(screen.getByTestId('atelier-enregistrer').getAttribute('aria-disabled')).toBe('true');
  });

  it('takes up a draft made on the version read, and can go back to the saved plan', async () => {
    monter();
    touche('atelier-outil-ronde', 'Enter');
    // The draft is written a moment after the edit, not during it, so the test waits 300 ms on
    // real timers before looking.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(localStorage.getItem(cleBrouillon(ID(1)))).not.toBeNull();
    // Unmounting stands in for leaving the page: the component's state is gone and `localStorage`
    // stays.
    cleanup();
    monter();
    expect(tables()).toEqual(['plan-table-1', 'plan-table-2', 'plan-table-4']);
    expect(screen.getByTestId('atelier-brouillon')).toBeTruthy();
    fireEvent.click(screen.getByTestId('atelier-brouillon-abandonner'));
    expect(tables()).toEqual(['plan-table-1', 'plan-table-2']);
    // Giving up the draft also deletes it from storage, otherwise the next mount would bring it
    // back.
    expect(localStorage.getItem(cleBrouillon(ID(1)))).toBeNull();
  });

  it('leaves a draft of another version aside', () => {
    // This draft holds no table at all, so if it were taken up the plan would be drawn empty. It
    // is stored under version 2 while the zone is read at version 3.
    const sansTables = { zone: { nom: 'Salle', largeur: 1000, hauteur: 600, pasGrille: 25, photoOpacite: 40 }, tables: [], decor: [] };
    localStorage.setItem(cleBrouillon(ID(1)), JSON.stringify({ version: 2, enregistreLe: '2026-12-01T10:00:00.000Z', plan: sansTables }));
    monter();
    expect(tables()).toEqual(['plan-table-1', 'plan-table-2']);
    expect(screen.queryByTestId('atelier-brouillon')).toBeNull();
  });
});

/** The server's answer to a save of the first zone: the tables it creates get ids from 500 up. */
function reponseAuPlan(document: EnregistrerPlan, version: number): { ok: true; valeur: EnregistrementPlan } {
  // Maps the `cle` the editor gave an unsaved table to the id the server chose, so the editor can
  // recognise its own tables in the answer.
  const correspondances: Record<string, string> = {};
  // The id is computed before the new entry is added, so the first created table gets 500 and the
  // second 501. Tables that came with an id keep it, and `cle` is stripped as it is not part of a
  // stored table.
  const tables = document.tables.map(({ id, cle, ...t }) => ({ ...t, id: id ?? (correspondances[cle] = ID(500 + Object.keys(correspondances).length)), qr: null }));
  // The first zone is replaced whatever zone id was asked for, so this answer fits saves of Salle.
  const [premiere, ...autres] = PLAN().zones;
  return { ok: true, valeur: { plan: { ...PLAN(), zones: [{ ...premiere!, ...document.zone, decor: document.decor, tables, version }, ...autres] }, correspondances } };
}
/**
 * The zone id, the document, and the key under which the save is sent; the same key is used again
 * when that save is repeated.
 */
type AppelEnregistrer = [string, EnregistrerPlan, string];

describe('a save answered after further changes', () => {
  const enregistrerClic = () => act(async () => fireEvent.click(screen.getByTestId('atelier-enregistrer')));
  const tableDe = (appel: AppelEnregistrer, numero: string) => appel[1].tables.find((t) => t.numero === numero);

  // A lost answer leaves open whether the server stored the plan. One further press therefore
  // makes two calls: the lost save repeated as it was, then a second one with the table added
  // since.
  it('sent again after a lost answer, then the changes made since, on the version and ids that save gave', async () => {
    const perdue = { ok: false as const, error: 'L’envoi s’est interrompu. Vérifiez votre connexion et réessayez.', code: 'REPONSE_PERDUE' };
    // The repeated save is answered with version 4 and the one after it with version 5, as a
    // server counting its saves would.
    const enregistrer = jest
      .fn()
      .mockResolvedValueOnce(perdue)
      .mockImplementationOnce((_z: string, d: EnregistrerPlan) => Promise.resolve(reponseAuPlan(d, 4)))
      .mockImplementationOnce((_z: string, d: EnregistrerPlan) => Promise.resolve(reponseAuPlan(d, 5)));
    monter(true, enregistrer);
    touche('atelier-outil-ronde', 'Enter');
    await enregistrerClic();
    expect(screen.getByTestId('atelier-echec').textContent).toContain('interrompu');
    touche('atelier-outil-carree', 'Enter');
    await enregistrerClic();
    const [perdu, rejoue, suivant] = enregistrer.mock.calls as AppelEnregistrer[];
    // The lost one first, unchanged under its key; then the later changes over what it stored.
    expect([rejoue![1], rejoue![2]]).toEqual([perdu![1], perdu![2]]);
    // Version 4 comes from the answer to the repeated save; sending 3 again would be stale by now.
    expect(suivant![1].version).toBe(4);
    // Another document needs another key, or it could be taken for a repeat of the first.
    expect(suivant![2]).not.toBe(perdu![2]);
    // Table 4 was created by the repeated save and carries the id given there. Table 5 was placed
    // later and is still unknown to the server.
    expect([tableDe(suivant!, '4')?.id, tableDe(suivant!, '5')?.id]).toEqual([ID(500), undefined]);
    expect(screen.getByTestId('atelier-enregistre').textContent).toBe('Plan enregistré.');
    expect(screen.queryByTestId('atelier-non-enregistre')).toBeNull();
  });

  it('keeps what was changed while it ran, still to be saved, over the zone as saved', async () => {
    // Replaced once the mock is called, by a function that resolves the pending save; the test
    // thus decides when the answer arrives.
    let repondre: () => void = () => undefined;
    const enregistrer = jest
      .fn()
      .mockImplementationOnce((_z: string, d: EnregistrerPlan) => new Promise((r) => (repondre = () => r(reponseAuPlan(d, 4)))))
      .mockImplementationOnce(() => Promise.resolve({ ok: false, error: 'Refusé.', status: 422 }));
    monter(true, enregistrer);
    touche('atelier-outil-ronde', 'Enter');
    await enregistrerClic();
    // Table 5 is placed while the first save is still waiting, so that save's document does not
    // contain it.
    touche('atelier-outil-carree', 'Enter');
    await act(async () => repondre());
    // The answer holds table 4 but not 5. Drawing the answer as it came would lose the later
    // table, so it has to be laid over the saved zone again.
    expect(tables()).toEqual(['plan-table-1', 'plan-table-2', 'plan-table-4', 'plan-table-5']);
    expect(screen.getByTestId('atelier-non-enregistre')).toBeTruthy();
    await enregistrerClic();
    const suivant = enregistrer.mock.calls[1] as AppelEnregistrer;
    // The second save builds on the first answer: version 4 and a known id for table 4, none yet
    // for table 5.
    expect([suivant[1].version, tableDe(suivant, '4')?.id, tableDe(suivant, '5')?.id]).toEqual([4, ID(500), undefined]);
  });
});

describe('the floor plan for a role that may not change it', () => {
  // The controls are absent rather than disabled, while the tables are still drawn.
  it('draws the plan without palette, undo or save', () => {
    monter(false);
    expect(tables()).toEqual(['plan-table-1', 'plan-table-2']);
    for (const id of ['atelier-outil-ronde', 'atelier-annuler', 'atelier-enregistrer', 'atelier-imprimer']) expect(screen.queryByTestId(id)).toBeNull();
  });
});

/**
 * Settled answers in the shape the sources give: a refusal is a resolved promise with `ok: false`,
 * not a rejection.
 */
const ok = <T,>(valeur: T) => Promise.resolve({ ok: true as const, valeur });
const echec = (error: string) => Promise.resolve({ ok: false as const, error });
/**
 * Types into a field and leaves it. The inspector takes a value at blur, so the second event is
 * what makes it an edit.
 */
const saisir = (testID: string, value: string) => {
  const champ = screen.getByTestId(testID);
  fireEvent.change(champ, { target: { value } });
  fireEvent.blur(champ);
};

describe('the zones in the editor', () => {
  // The zone's fields are in metres with a decimal comma and the document is in centimetres: "2,5"
  // is sent as 250, and a depth of 600 reads "6,0".
  it('sets the open zone from the inspector when nothing is chosen: 2,5 m wide is saved as 250', async () => {
    const enregistrer = jest.fn(() => echec('x'));
    monter(true, enregistrer);
    saisir('inspecteur-zone-largeur', '2,5');
    saisir('inspecteur-zone-nom', '  Grande salle ');
    // Not a number, so the field goes back to the depth in force and the document keeps 600.
    saisir('inspecteur-zone-profondeur', 'beaucoup');
    expect((screen.getByTestId('inspecteur-zone-profondeur') as HTMLInputElement).value).toBe('6,0');
    await act(async () => fireEvent.click(screen.getByTestId('atelier-enregistrer')));
    expect((enregistrer.mock.calls[0] as unknown as [string, { zone: object }])[1].zone).toMatchObject({ nom: 'Grande salle', largeur: 250, hauteur: 600 });
  });

  // The zoom limits follow the width being edited, not the one that was saved. With limits taken
  // from the saved 10 m, a zone of 100 m could not be shrunk enough to fit the screen.
  it('zooms within bounds of the zone as edited: a zone made ten times wider can be seen whole and zoomed out of', () => {
    monter();
    const echelle = () => Number(screen.getByTestId('atelier-plan').getAttribute('data-echelle'));
    saisir('inspecteur-zone-largeur', '100');
    fireEvent.click(screen.getByTestId('atelier-ajuster'));
    const entiere = echelle();
    fireEvent.click(screen.getByTestId('atelier-dezoomer'));
    // One press divides the scale by 1.25.
    expect(echelle()).toBeCloseTo(entiere / 1.25);
    // Thirteen presses in all would divide the scale by about 18, far past the limit, so it stops
    // at 0.3 of the scale that shows the whole zone.
    for (let i = 0; i < 12; i += 1) fireEvent.click(screen.getByTestId('atelier-dezoomer'));
    expect(echelle()).toBeCloseTo(entiere * 0.3);
  });

  // Three tries in a row: 41 characters is turned down without a request, the next is refused by
  // the server, the last succeeds. The dialog has to survive the first two.
  it('creates a zone by the name asked in the text dialog and opens it; a refusal is said with the dialog kept open on the name typed', async () => {
    const pousser = jest.spyOn(toaster, 'pousser');
    const nouvelle = zone(3, 'Cave', []);
    const creerZone = jest.fn().mockReturnValueOnce(echec('Une maison compte 20 zones au plus.')).mockReturnValueOnce(ok(nouvelle));
    // Creating a zone is followed by reading the plan again; the new zone has to be in that answer
    // for the editor to open it.
    const relire = jest.fn(() => ok({ ...PLAN(), zones: [...PLAN().zones, nouvelle] }));
    monter(true, jest.fn(), { creerZone, relire });
    fireEvent.click(screen.getByTestId('atelier-ajouter-zone'));
    fireEvent.change(screen.getByTestId('dialogue-zone-champ'), { target: { value: 'x'.repeat(41) } });
    await act(async () => fireEvent.click(screen.getByTestId('dialogue-zone-confirmer')));
    expect(creerZone).not.toHaveBeenCalled();
    expect(pousser).toHaveBeenLastCalledWith(expect.objectContaining({ titre: 'Le nom d’une zone tient en 40 caractères au plus.', nature: 'echec' }));
    fireEvent.change(screen.getByTestId('dialogue-zone-champ'), { target: { value: ' Cave ' } });
    await act(async () => fireEvent.click(screen.getByTestId('dialogue-zone-confirmer')));
    expect(pousser).toHaveBeenLastCalledWith(expect.objectContaining({ titre: 'Une maison compte 20 zones au plus.', nature: 'echec' }));
    // The field keeps the spaces as typed, although the name is sent trimmed.
    expect((screen.getByTestId('dialogue-zone-champ') as HTMLInputElement).value).toBe(' Cave ');
    await act(async () => fireEvent.click(screen.getByTestId('dialogue-zone-confirmer')));
    expect(creerZone).toHaveBeenLastCalledWith('Cave', expect.any(String));
    expect(screen.queryByTestId('dialogue-zone')).toBeNull();
    expect(screen.getByTestId('atelier-sous-ligne').textContent).toContain('Cave');
  });

  // After a lost answer the zone may already exist, so the same name is asked for under the same
  // key, marking it as a repeat. Another name is another request and must not share that key.
  it('asks for a zone again under the same key after a lost answer, and for another name under a new one', async () => {
    const perdue = { ok: false as const, error: 'L’envoi s’est interrompu. Vérifiez votre connexion et réessayez.', code: 'REPONSE_PERDUE' };
    const creerZone = jest.fn(() => Promise.resolve(perdue));
    monter(true, jest.fn(), { creerZone });
    fireEvent.click(screen.getByTestId('atelier-ajouter-zone'));
    const demander = async (nom: string) => {
      fireEvent.change(screen.getByTestId('dialogue-zone-champ'), { target: { value: nom } });
      await act(async () => fireEvent.click(screen.getByTestId('dialogue-zone-confirmer')));
    };
    await demander('Cave');
    await demander('Cave');
    await demander('Véranda');
    // Destructured in call order: the first request, its repeat, then the request for the other
    // name.
    const [premiere, reprise, autre] = creerZone.mock.calls as unknown as [string, string][];
    expect([reprise![0], reprise![1]]).toEqual(premiere);
    expect([autre![0], autre![1] === premiere![1]]).toEqual(['Véranda', false]);
  });

  // The complete new order of ids is sent, not the one zone that moved. Null in the last column
  // stands for a press that must send nothing, as the first zone has nowhere earlier to go.
  it.each([
    ['the first zone moves later', 'atelier-zone-reculer', [ID(2), ID(1)]],
    ['the first zone cannot move earlier', 'atelier-zone-avancer', null],
  ])('%s', async (_cas, bouton, ordre) => {
    const ordonnerZones = jest.fn(() => ok(null));
    monter(true, jest.fn(), { ordonnerZones, relire: jest.fn(() => ok(PLAN())) });
    await act(async () => fireEvent.click(screen.getByTestId(bouton)));
    if (ordre === null) expect(ordonnerZones).not.toHaveBeenCalled();
    else expect(ordonnerZones).toHaveBeenCalledWith(ordre);
  });

  it('archives the zone only once confirmed, and opens the zone left', async () => {
    const archiverZone = jest.fn(() => ok(null));
    // The plan read after archiving holds Terrasse alone, so table 3 being drawn shows that the
    // editor left the archived zone.
    const relire = jest.fn(() => ok({ ...PLAN(), zones: [PLAN().zones[1]!] }));
    monter(true, jest.fn(), { archiverZone, relire });
    fireEvent.click(screen.getByTestId('atelier-zone-archiver'));
    expect(screen.getByTestId('atelier-archivage').textContent).toContain('Salle · 2 tables');
    // Cancelling first proves that opening the confirmation sends nothing by itself.
    fireEvent.click(screen.getByTestId('atelier-archivage-annuler'));
    expect(archiverZone).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('atelier-zone-archiver'));
    await act(async () => fireEvent.click(screen.getByTestId('atelier-archivage-confirmer')));
    expect(archiverZone).toHaveBeenCalledWith(ID(1));
    expect(tables()).toEqual(['plan-table-3']);
  });
});

describe('the photo under the plan', () => {
  // The content is zeros of the wanted length: the checks look at the type and the size.
  const fichier = (type: string, octets = 10, nom = 'salle.png') => new File([new Uint8Array(octets)], nom, { type });
  // The asynchronous `act` lets the chain of promises behind the choice run through before the
  // test goes on.
  const choisir = (f: File) => act(async () => fireEvent.change(screen.getByTestId('atelier-fond-fichier'), { target: { files: [f] } }));

  // The size case is one byte over 10 × 1,048,576, the limit set by `photoMoMax={10}`. Both
  // refusals come before a slot is asked for.
  it.each([
    ['a picture type the plan does not take', fichier('image/gif'), 'JPEG, PNG ou WebP'],
    ['a file above the size limit', fichier('image/png', 10 * 1_048_576 + 1), '10 Mo'],
  ])('refuses %s before sending anything', async (_cas, f, texte) => {
    const preparerPhoto = jest.fn();
    monter(true, jest.fn(), { preparerPhoto });
    await choisir(f);
    expect(screen.getByTestId('atelier-fond-erreur').textContent).toContain(texte);
    expect(preparerPhoto).not.toHaveBeenCalled();
  });

  // Three sources are called in order: `preparerPhoto` gives a slot for the type and size,
  // `envoyerPhoto` sends the file there, and `poserPhoto` attaches it to the zone by the slot's
  // `cle`. Placing the photo is stored at once; its opacity waits for a save like any other edit.
  it('sends a picture to its slot, lays it under the zone and draws it; the opacity is an edit of the plan', async () => {
    const ticket = { url: 'http://api.test/televersements/salle/ab?signature=s', urlPublique: 'http://api.test/medias/salles/ab.png', cle: `salle/${ID(99)}/ab.png`, expireDansS: 900 };
    const f = fichier('image/png');
    const preparerPhoto = jest.fn(() => ok(ticket));
    const envoyerPhoto = jest.fn(() => ok(null));
    const poserPhoto = jest.fn(() => ok({ ...PLAN().zones[0]!, photoUrl: ticket.urlPublique, photoNom: 'salle.png' }));
    monter(true, jest.fn(), { preparerPhoto, envoyerPhoto, poserPhoto });
    await choisir(f);
    expect(preparerPhoto).toHaveBeenCalledWith('image/png', 10);
    expect(envoyerPhoto).toHaveBeenCalledWith(ticket, f);
    expect(poserPhoto).toHaveBeenCalledWith(ID(1), ticket.cle, 'salle.png');
    expect(screen.getByTestId('atelier-fond-etape').textContent).toBe('Photo posée sous le plan.');
    expect(screen.getByTestId('plan-photo').getAttribute('href')).toBe(ticket.urlPublique);
    const curseur = screen.getByTestId('atelier-fond-opacite');
    fireEvent.change(curseur, { target: { value: '70' } });
    expect(screen.getByTestId('plan-photo').getAttribute('opacity')).toBe('0.7');
    // Moving the slider shows the new opacity without recording it; releasing the key does. A drag
    // therefore makes one step to undo instead of one for every value passed.
    expect(screen.queryByTestId('atelier-non-enregistre')).toBeNull();
    fireEvent.keyUp(curseur);
    expect(screen.getByTestId('atelier-non-enregistre')).toBeTruthy();
    fireEvent.click(screen.getByTestId('atelier-annuler'));
    // One undo goes from 70 straight back to the zone's 40, drawn as 0.4.
    expect(screen.getByTestId('plan-photo').getAttribute('opacity')).toBe('0.4');
  });

  // The chain stops at the step that fails: `poserPhoto` must not attach a file that never reached
  // its slot.
  it('says in words when the slot refuses the file, and lays nothing', async () => {
    const poserPhoto = jest.fn();
    monter(true, jest.fn(), { preparerPhoto: jest.fn(() => ok({ url: 'http://x', urlPublique: 'http://y', cle: 'salle/a/b.png', expireDansS: 1 })), envoyerPhoto: jest.fn(() => echec('L’envoi de la photo n’a pas pu être préparé.')), poserPhoto });
    await choisir(fichier('image/png'));
    expect(screen.getByTestId('atelier-fond-erreur').textContent).toContain('L’envoi de la photo');
    expect(poserPhoto).not.toHaveBeenCalled();
    expect(screen.queryByTestId('atelier-fond-etape')).toBeNull();
  });
});

describe('a table whose QR was printed', () => {
  const choisirTable1 = () => fireEvent.keyDown(screen.getByTestId('plan-table-1'), { key: 'Enter' });

  // The printed QR belongs to number 1, so a rename makes the print out of date. ' 1 ' is trimmed
  // to the same number, which ends the warning.
  it('warns to reprint once renamed, and no more once its number is back', () => {
    monter();
    choisirTable1();
    expect(screen.queryByTestId('atelier-reimpression')).toBeNull();
    saisir('inspecteur-numero', '7');
    expect(screen.getByTestId('atelier-reimpression').textContent).toContain('numéro 1');
    saisir('inspecteur-numero', ' 1 ');
    expect(screen.queryByTestId('atelier-reimpression')).toBeNull();
  });

  // A new QR is made by the server, not by an edit of the plan, so the editor reads the plan again
  // to learn of it.
  it('gets a new QR only once confirmed, and the plan is read again', async () => {
    const regenererQr = jest.fn(() => ok({ code: 'ZZZZZZZZZZZZ', version: 2, url: 'http://localhost:8081/table/ZZZZZZZZZZZZ' }));
    const relire = jest.fn(() => ok(PLAN()));
    monter(true, jest.fn(), { regenererQr, relire });
    choisirTable1();
    fireEvent.click(screen.getByTestId('atelier-qr-regenerer'));
    fireEvent.click(screen.getByTestId('atelier-regeneration-annuler'));
    expect(regenererQr).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('atelier-qr-regenerer'));
    await act(async () => fireEvent.click(screen.getByTestId('atelier-regeneration-confirmer')));
    expect(regenererQr).toHaveBeenCalledWith(ID(11));
    expect(relire).toHaveBeenCalled();
    expect(screen.getByTestId('atelier-qr-etat').textContent).toContain('Nouveau QR');
    expect(screen.queryByTestId('atelier-echec')).toBeNull();
  });

  // The QR has changed even though the reading failed, so the message shown is the one about
  // reading the plan, not a refusal of the new QR.
  it('says so when the plan cannot be read again after a new QR', async () => {
    const regenererQr = jest.fn(() => ok({ code: 'ZZZZZZZZZZZZ', version: 2, url: 'http://localhost:8081/table/ZZZZZZZZZZZZ' }));
    monter(true, jest.fn(), { regenererQr, relire: jest.fn(() => echec('Le plan n’a pas pu être relu.')) });
    choisirTable1();
    fireEvent.click(screen.getByTestId('atelier-qr-regenerer'));
    await act(async () => fireEvent.click(screen.getByTestId('atelier-regeneration-confirmer')));
    expect(screen.getByTestId('atelier-echec').textContent).toBe('Le plan n’a pas pu être relu.');
  });

  // Table 1 is chosen while the dialog is open. If the key events reached the editor's shortcuts,
  // Delete would remove that table and Ctrl+Z would act on the plan.
  it('leaves the keys pressed in its confirmation to the dialog: Delete there removes no table', () => {
    monter();
    choisirTable1();
    fireEvent.click(screen.getByTestId('atelier-qr-regenerer'));
    fireEvent.keyDown(screen.getByTestId('atelier-regeneration-annuler'), { key: 'Delete' });
    fireEvent.keyDown(screen.getByTestId('atelier-regeneration-annuler'), { key: 'z', ctrlKey: true });
    // Sorted, so the check is on which tables remain and not on the order they are drawn in.
    expect(tables().sort()).toEqual(['plan-table-1', 'plan-table-2']);
  });
});

describe('a gesture of the editor that writes', () => {
  // The photo can be taken away only when there is one, so this row needs a plan of its own.
  const AVEC_PHOTO: PlanSalle = { ...PLAN(), zones: [{ ...PLAN().zones[0]!, photoUrl: 'http://api.test/medias/salles/p.png', photoNom: 'p.png' }, PLAN().zones[1]!] };
  const clic = (testID: string) => fireEvent.click(screen.getByTestId(testID));

  // Each row gives the source to hold back, the steps that bring up the button, the button itself
  // and the plan to mount.
  it.each<[string, keyof SourcesSalle, () => void, string, PlanSalle]>([
    [
      'creates a zone',
      'creerZone',
      () => {
        clic('atelier-ajouter-zone');
        fireEvent.change(screen.getByTestId('dialogue-zone-champ'), { target: { value: 'Cave' } });
      },
      'dialogue-zone-confirmer',
      PLAN(),
    ],
    ['moves a zone', 'ordonnerZones', () => undefined, 'atelier-zone-reculer', PLAN()],
    ['archives a zone', 'archiverZone', () => clic('atelier-zone-archiver'), 'atelier-archivage-confirmer', PLAN()],
    [
      'gets a new QR for a table',
      'regenererQr',
      () => {
        // The steps run twice in the test; the second time the table may still be chosen, and then
        // its button is already there.
        if (screen.queryByTestId('atelier-qr-regenerer') === null) fireEvent.keyDown(screen.getByTestId('plan-table-1'), { key: 'Enter' });
        clic('atelier-qr-regenerer');
      },
      'atelier-regeneration-confirmer',
      PLAN(),
    ],
    ['takes the photo away', 'retirerPhoto', () => undefined, 'atelier-fond-retirer', AVEC_PHOTO],
  ])('%s once for two presses in one tick, and again once the first has answered', async (_cas, source, avant, bouton, plan) => {
    // Collects the functions that answer the held calls, so a request stays pending until the test
    // releases it.
    const reponses: (() => void)[] = [];
    const tenue = jest.fn(() => new Promise((r) => reponses.push(() => r({ ok: false, error: 'Refusé.' }))));
    monter(true, jest.fn(), { [source]: tenue }, plan);
    avant();
    const cible = screen.getByTestId(bouton);
    // Nothing is awaited between the two clicks, so no answer can arrive in between; the second
    // has to be stopped by the lock itself.
    await act(async () => {
      fireEvent.click(cible);
      fireEvent.click(cible);
    });
    expect(tenue).toHaveBeenCalledTimes(1);

    // A refusal has to release the lock as well, or the button would stay dead after the first
    // failure.
    await act(async () => reponses.shift()?.());
    avant();
    await act(async () => void clic(bouton));
    expect(tenue).toHaveBeenCalledTimes(2);
  });

  // The answer comes after both presses. The ignored second press must not be read as a success
  // that closes the dialog and loses the name.
  it('keeps the new-zone dialog open on the name typed when the first of two presses is refused', async () => {
    let refuser: () => void = () => undefined;
    const creerZone = jest.fn(() => new Promise<{ ok: false; error: string }>((r) => (refuser = () => r({ ok: false, error: 'Une maison compte 20 zones au plus.' }))));
    monter(true, jest.fn(), { creerZone });
    clic('atelier-ajouter-zone');
    fireEvent.change(screen.getByTestId('dialogue-zone-champ'), { target: { value: 'Cave' } });
    await act(async () => {
      clic('dialogue-zone-confirmer');
      clic('dialogue-zone-confirmer');
    });
    await act(async () => refuser());
    expect((screen.getByTestId('dialogue-zone-champ') as HTMLInputElement).value).toBe('Cave');
  });
});

describe('a table not saved yet', () => {
  // The move is a local change in both zones and nothing is sent. The target zone opens with a
  // draft because it now differs from its saved plan, while the zone left behind is back to its
  // two saved tables.
  it('moves to another zone, which opens with it as its draft; the zone it left no longer holds it', () => {
    monter();
    touche('atelier-outil-rectangle', 'Enter');
    expect(tables()).toEqual(['plan-table-1', 'plan-table-2', 'plan-table-4']);
    fireEvent.click(screen.getByTestId('atelier-table-zone-champ'));
    fireEvent.click(screen.getByTestId(`atelier-table-zone-option-${ID(2)}`));
    expect(screen.getByTestId('atelier-sous-ligne').textContent).toContain('Terrasse');
    expect(tables()).toEqual(['plan-table-3', 'plan-table-4']);
    expect(screen.getByTestId('atelier-brouillon')).toBeTruthy();
    // Number 4 is kept: it is free in the whole house, so the move causes no clash.
    expect((screen.getByTestId('inspecteur-numero') as HTMLInputElement).value).toBe('4');
    fireEvent.click(screen.getByTestId(`atelier-zone-${ID(1)}`));
    expect(tables()).toEqual(['plan-table-1', 'plan-table-2']);
  });
});

describe('a decor item in the inspector', () => {
  it('changes its nature and label, three spaces remove the label, and the item goes', () => {
    monter();
    touche('atelier-outil-bar', 'Enter');
    expect(screen.getByTestId('atelier-decor-bar').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByTestId('atelier-decor-porte'));
    expect(screen.getByTestId('atelier-decor-porte').getAttribute('aria-checked')).toBe('true');
    saisir('inspecteur-decor-libelle', 'Sortie jardin');
    expect(screen.getByText('Sortie jardin')).toBeTruthy();
    // A label of spaces is trimmed to nothing, which removes it from the plan instead of leaving
    // an invisible one.
    saisir('inspecteur-decor-libelle', '   ');
    expect(screen.queryByText('Sortie jardin')).toBeNull();
    expect((screen.getByTestId('inspecteur-decor-libelle') as HTMLInputElement).value).toBe('');
    fireEvent.click(screen.getByTestId('atelier-retirer-decor'));
    expect(screen.queryByTestId('atelier-panneau-decor')).toBeNull();
    // The item was added and removed within the test, so the plan equals the saved one again and
    // there is nothing to save.
    expect(screen.queryByTestId('atelier-non-enregistre')).toBeNull();
  });
});

describe('the palette and the header', () => {
  avecEvenementsPointeur();
  it('draws each tool, names it in its tooltip, and says in it that an armed tool waits for the plan', () => {
    monter();
    const ronde = screen.getByTestId('atelier-outil-ronde');
    expect([ronde.title, ronde.querySelector('circle')?.getAttribute('r')]).toEqual(['Ronde · 2', '13']);
    // A click, unlike Enter, arms the tool without placing anything; the tooltip then tells the
    // user to touch the plan.
    fireEvent.click(ronde);
    expect(screen.getByTestId('atelier-outil-ronde').title).toBe('Ronde · 2 — touchez le plan pour poser');
    // A second click on the armed tool puts it down unplaced.
    fireEvent.click(screen.getByTestId('atelier-outil-ronde'));
    expect([screen.getByTestId('atelier-outil-ronde').title, screen.getByTestId('atelier-outil-ronde').getAttribute('aria-pressed')]).toEqual(['Ronde · 2', 'false']);
    expect(['atelier-revenir', 'atelier-annuler', 'atelier-retablir', 'atelier-ajouter-zone', 'atelier-zoomer', 'atelier-dezoomer'].map((id) => screen.getByTestId(id).title)).toEqual(['Revenir', 'Annuler', 'Rétablir', 'Ajouter une zone', 'Zoomer', 'Dézoomer']);
  });

  // Snapping starts switched on. The 25 cm in the switch's name and in the label beside it is the
  // zone's grid step.
  it('switches the grid snapping with a kit switch named by the grid step', () => {
    monter();
    const interrupteur = screen.getByRole('switch', { name: 'Aimanter à la grille de 25 cm' });
    const avant = interrupteur.getAttribute('aria-checked');
    fireEvent.click(interrupteur);
    expect([avant, screen.getByTestId('atelier-grille-interrupteur').getAttribute('aria-checked'), screen.getByTestId('atelier-grille-pas').textContent]).toEqual(['true', 'false', 'Pas de 25 cm']);
  });

  // Down and up at the same point count as a choice, not a drag. The press has to move the focus
  // to the plan, since the Delete key is sent to whatever holds it.
  it('takes the keyboard into the plan at a press, so that Delete then removes what the press chose', () => {
    monter();
    const plan = screen.getByTestId('atelier-plan');
    fireEvent.pointerDown(screen.getByTestId('plan-table-2'), { button: 0, pointerId: 1, clientX: 10, clientY: 10 });
    fireEvent.pointerUp(plan, { button: 0, pointerId: 1, clientX: 10, clientY: 10 });
    expect(document.activeElement).toBe(plan);
    fireEvent.keyDown(plan, { key: 'Delete' });
    expect(tables()).toEqual(['plan-table-1']);
  });
});

// The editor is attached to the body instead of its place in the tree, because a transformed
// ancestor would make `position: fixed` relative to itself rather than to the window.
it('on a phone in full screen, covers the window from the document’s body', () => {
  const sources = { relire: jest.fn(), enregistrer: jest.fn() } as unknown as SourcesSalle;
  const { container } = render(<AtelierSalleVue maison={MAISON} plan={PLAN()} sources={sources} photoMoMax={10} onRevenir={jest.fn()} pleinEcran largeurFenetre={390} hauteurFenetre={844} />);
  const telephone = screen.getByTestId('atelier-telephone');
  expect([container.contains(telephone), telephone.parentElement === document.body, getComputedStyle(telephone).position]).toEqual([false, true, 'fixed']);
});

describe('the plan area the layout gives the plan', () => {
  // Without the right to modify, the width is 1280 − 300 = 980; with it, the palette takes 220
  // more, leaving 760. The height is 800 − 71 = 729. In the short window 300 − 71 would leave 229,
  // so the minimum of 320 applies, and 1000 − 520 gives the 480.
  it.each([
    ['a desk without the right to modify', 1280, 800, false, [980, 729]],
    ['a desk with the right, the palette beside the plan', 1280, 800, true, [760, 729]],
    ['a short desk window, at the least area', 1000, 300, true, [480, 320]],
  ] as const)('%s', (_cas, largeurFenetre, hauteurFenetre, modifier, attendu) => {
    const sources = { relire: jest.fn(), enregistrer: jest.fn() } as unknown as SourcesSalle;
    render(<AtelierSalleVue maison={MAISON} plan={PLAN(modifier)} sources={sources} photoMoMax={10} onRevenir={jest.fn()} largeurFenetre={largeurFenetre} hauteurFenetre={hauteurFenetre} />);
    const plan = screen.getByTestId('atelier-plan');
    expect([parseFloat(plan.style.width), parseFloat(plan.style.height)]).toEqual(attendu);
  });

  // A zone 10 m wide and 20 m deep drawn 356 wide would need a height of 712, so it is held at the
  // maximum of 560.
  it('on a phone whose window height is not known yet, counts it 900 high: a deep zone gets the tallest plan', () => {
    const sources = { relire: jest.fn(), enregistrer: jest.fn() } as unknown as SourcesSalle;
    const profonde = { ...PLAN(false), zones: [zoneLueExemple(ID(1), 'Salle', 1, [], { hauteur: 2000 })] };
    render(<AtelierSalleVue maison={MAISON} plan={profonde} sources={sources} photoMoMax={10} onRevenir={jest.fn()} largeurFenetre={390} />);
    const plan = screen.getByTestId('atelier-plan');
    expect([parseFloat(plan.style.width), parseFloat(plan.style.height)]).toEqual([356, 560]);
  });

  it('on a phone without a zone says so in the kit’s empty state', () => {
    const sources = { relire: jest.fn(), enregistrer: jest.fn() } as unknown as SourcesSalle;
    render(<AtelierSalleVue maison={MAISON} plan={{ ...PLAN(false), zones: [] }} sources={sources} photoMoMax={10} onRevenir={jest.fn()} largeurFenetre={390} hauteurFenetre={844} />);
    // The title and the sentence are separate elements, and `textContent` joins them without a
    // space.
    expect(screen.getByTestId('atelier-vide').textContent).toBe('Aucune zone pour l’instantVotre rôle ne permet pas de modifier le plan de salle.');
    expect(screen.getByRole('status').textContent).toContain('Aucune zone pour l’instant');
  });
});
