/*
 * Checks the inspector in a test DOM, from typed text to the resulting plan. Most cases go through
 * `monter`, which plays the editor's part: it keeps the current plan, applies the functions the
 * panel sends and renders again. The tests then read the plan, the field texts or the mocked
 * gestures. The last group calls `memeInspection` directly on pairs of props, with nothing
 * rendered. The zones at the top are shared fixtures, so a test that needs another plan passes its
 * own copy.
 */
import { TextEncoder } from 'node:util';

import { fireEvent, render, screen } from '@testing-library/react';
import type { ZoneSalle } from '@mvla/contracts/planSalle';

import { tableExemple, tableLueExemple, zoneLueExemple } from './exemples';
import { InspecteurAtelier, memeInspection, type GestesInspecteur } from './InspecteurAtelier';
import { depuisZone, type PlanAtelier } from './modele';
import { modifierZone } from './operations';

// The page's encoder, which the test DOM lacks, for the code generator.
Object.assign(globalThis, { TextEncoder });

/**
 * Builds a well-formed identifier from a small number: `ID(11)` ends in 000000000011, the twelve
 * digits of the last group.
 */
const ID = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
/**
 * The print day, version and address here are read back literally by the QR card test, so a change
 * here must be made there too.
 */
const QR = { version: 3, creeLe: '2026-12-01T10:00:00.000Z', imprimeLe: '2026-12-02T10:00:00.000Z', code: 'ABCDEFGHJKMN', url: 'http://localhost:8081/table/ABCDEFGHJKMN' };
const ZONE: ZoneSalle = zoneLueExemple(ID(1), 'Salle', 1, [tableLueExemple(ID(11), '1', QR)], {
  decor: [{ id: ID(50), type: 'bar', x: 300, y: 300, largeur: 200, hauteur: 60, rotation: 0 }],
});
/**
 * A second zone makes the list longer than one, which the panel requires before it offers the zone
 * order buttons or the zone choice of an unsaved table.
 */
const TERRASSE: ZoneSalle = { ...ZONE, id: ID(2), nom: 'Terrasse', ordre: 2, decor: [], tables: [] };

/**
 * Renders the inspector over a plan that can change. `present` is the single source: edits from
 * the panel and changes from `ailleurs` both replace it and render again.
 */
function monter(selection: string[], edition = true, plan: PlanAtelier = depuisZone(ZONE)) {
  let present = plan;
  const gestes: GestesInspecteur = {
    dupliquer: jest.fn(),
    retirer: jest.fn(),
    imprimerTable: jest.fn(),
    regenerer: jest.fn(async () => null),
    deplacerVersZone: jest.fn(),
    avancer: jest.fn(async () => null),
    reculer: jest.fn(async () => null),
    archiver: jest.fn(async () => null),
  };
  // A function rather than a constant, so that each render picks up the latest `present`.
  const props = () => ({ present, selection, edition, doublons: new Map<string, string>(), zoneLue: ZONE, zones: [ZONE, TERRASSE], gestes });
  // Applies the panel's function to the plan as an editor would, while the mock records the call.
  // It refers to `rendu`, declared further down, which works because it runs only after the first
  // render.
  const onModifier = jest.fn((f: (p: PlanAtelier) => PlanAtelier) => {
    present = f(present);
    rendu.rerender(<InspecteurAtelier {...props()} onModifier={onModifier} />);
  });
  const rendu = render(<InspecteurAtelier {...props()} onModifier={onModifier} />);
  /** A change made elsewhere in the editor (a drag, an undo). */
  const ailleurs = (f: (p: PlanAtelier) => PlanAtelier) => {
    // Does not pass through `onModifier`, so the mock's calls count the panel's own edits and
    // nothing else.
    present = f(present);
    rendu.rerender(<InspecteurAtelier {...props()} onModifier={onModifier} />);
  };
  // `plan` is returned as a function because `present` is reassigned; a plain value would stay at
  // the first plan.
  return { gestes, plan: () => present, onModifier, ailleurs };
}

const champ = (testID: string) => screen.getByTestId(testID) as HTMLInputElement;
/**
 * Changes the text without committing it; number fields need Enter or a blur afterwards.
 */
const taper = (testID: string, texte: string) => fireEvent.change(champ(testID), { target: { value: texte } });

describe('the inspector’s number fields', () => {
  // Metres typed become centimetres in the plan: "2,5" gives 250 and "7.25" gives 725. "0,4" would
  // be 40, which the plan raises to 100.
  it.each<[string, string, 'blur' | 'Enter', number]>([
    ['a width with a decimal comma, on Enter', '2,5', 'Enter', 250],
    ['a width with a point, on leaving the field', '7.25', 'blur', 725],
    ['a width below the zone’s floor, which the plan clamps', '0,4', 'Enter', 100],
  ])('commits %s', (_cas, texte, comment, attendu) => {
    const { plan } = monter([]);
    taper('inspecteur-zone-largeur', texte);
    if (comment === 'Enter') fireEvent.keyDown(champ('inspecteur-zone-largeur'), { key: 'Enter' });
    else fireEvent.blur(champ('inspecteur-zone-largeur'));
    expect(plan().zone.largeur).toBe(attendu);
    // The field goes back to one decimal with a comma, so 725 reads "7,3" and 100 reads "1,0",
    // although the plan keeps the full 725.
    expect(champ('inspecteur-zone-largeur').value).toBe((attendu / 100).toFixed(1).replace('.', ','));
  });

  it.each([
    ['letters', 'large'],
    ['a blank text', '   '],
  ])('commits nothing for %s and shows the value again', (_cas, texte) => {
    const { plan, onModifier } = monter([]);
    taper('inspecteur-zone-largeur', texte);
    // The unreadable text stays visible while typing; it is dropped on leaving the field.
    expect(champ('inspecteur-zone-largeur').value).toBe(texte);
    fireEvent.blur(champ('inspecteur-zone-largeur'));
    expect(onModifier).not.toHaveBeenCalled();
    expect(plan().zone.largeur).toBe(1000);
    expect(champ('inspecteur-zone-largeur').value).toBe('10,0');
  });

  it('gives up what was typed when the value changes from elsewhere', () => {
    const { plan, onModifier, ailleurs } = monter([]);
    taper('inspecteur-zone-largeur', '3');
    // The width changes to 800 while "3" is still an uncommitted draft, so the draft must give way
    // to "8,0".
    ailleurs((p) => modifierZone(p, { largeur: 800 }));
    expect(champ('inspecteur-zone-largeur').value).toBe('8,0');
    // Back to the value typed over (an undo): what was typed stays dropped.
    ailleurs((p) => modifierZone(p, { largeur: 1000 }));
    expect(champ('inspecteur-zone-largeur').value).toBe('10,0');
    fireEvent.blur(champ('inspecteur-zone-largeur'));
    // Leaving the field after the draft was dropped must not commit the old "3" as a width of 300.
    expect(onModifier).not.toHaveBeenCalled();
    expect(plan().zone.largeur).toBe(1000);
  });

  it('writes table sides in centimetres and keeps round tables round', () => {
    const { plan } = monter([ID(11)], true, { ...depuisZone(ZONE), tables: [tableExemple(ID(11), { forme: 'ronde', numero: '1' })] });
    taper('inspecteur-largeur', '120,6');
    fireEvent.keyDown(champ('inspecteur-largeur'), { key: 'Enter' });
    // 120.6 is rounded to 121, and the other side follows because the table is round.
    expect(plan().tables[0]).toMatchObject({ largeur: 121, hauteur: 121 });
    expect(champ('inspecteur-profondeur').value).toBe('121');
  });
});

describe('the panel shown for the selection', () => {
  // The panel depends on the objects actually found. A lost key counts for nothing, so one table
  // with a lost key still gets the table panel, and a lost key alone gets the zone's.
  it.each<[string, string[], string]>([
    ['a table and a decor item', [ID(11), ID(50)], 'atelier-panneau-objets'],
    ['one decor item', [ID(50)], 'atelier-panneau-decor'],
    ['keys that match nothing', ['perdue'], 'atelier-panneau-zone'],
    ['one table and a lost key', [ID(11), 'perdue'], 'atelier-panneau-table'],
  ])('%s', (_cas, selection, panneau) => {
    monter(selection);
    expect(screen.getByTestId(panneau)).toBeTruthy();
    if (panneau === 'atelier-panneau-objets') expect(screen.getByTestId(panneau).textContent).toContain('2 objets');
  });
});

describe('a saved table’s QR card', () => {
  it('draws the code of the table’s address, says when it was printed and its version', async () => {
    const { gestes } = monter([ID(11)]);
    // The image is awaited because it is not counted on to be there at the first render.
    const image = (await screen.findByTestId('atelier-qr-image')).getAttribute('src') ?? '';
    expect(decodeURIComponent(image)).toMatch(/^data:image\/svg\+xml;charset=utf-8,<svg/);
    expect(screen.getByTestId('atelier-qr').getAttribute('aria-label')).toBe('QR de la table 1');
    expect(screen.getByTestId('atelier-qr-adresse').textContent).toBe('localhost:8081/table/ABCDEFGHJKMN');
    expect(screen.getByTestId('atelier-qr-suivi').textContent).toBe('Imprimé le 2 décembre 2026 · v3');
    fireEvent.click(screen.getByTestId('atelier-qr-imprimer'));
    expect(gestes.imprimerTable).toHaveBeenCalledWith(ID(11));
  });

  it('gives a table not saved yet the note instead, and the choice of its zone', () => {
    const plan = depuisZone(ZONE);
    // A null `id` marks the table as unsaved, while its `cle` still lets it be selected. With two
    // zones in the list, its zone becomes a choice rather than a disabled field.
    monter(['neuve'], true, { ...plan, tables: [...plan.tables, tableExemple('neuve', { id: null, numero: '2' })] });
    expect(screen.getByTestId('atelier-qr-naitra')).toBeTruthy();
    expect(screen.queryByTestId('atelier-carte-qr')).toBeNull();
    expect(screen.getByTestId('atelier-table-zone-champ')).toBeTruthy();
  });
});

describe('without the right to modify', () => {
  it.each<[string, string[], string[], string[]]>([
    ['a table', [ID(11)], ['inspecteur-numero', 'inspecteur-couverts', 'inspecteur-largeur', 'inspecteur-rotation'], ['atelier-retirer-table', 'atelier-qr-imprimer', 'atelier-qr-regenerer']],
    ['a decor item', [ID(50)], ['inspecteur-decor-largeur', 'inspecteur-decor-libelle'], ['atelier-retirer-decor']],
    ['the zone', [], ['inspecteur-zone-nom', 'inspecteur-zone-largeur', 'inspecteur-zone-pas'], ['atelier-zone-archiver', 'atelier-zone-avancer']],
  ])('%s: every field disabled and no action', (_cas, selection, champs, boutons) => {
    const { onModifier } = monter(selection, false);
    for (const id of champs) expect(champ(id).disabled).toBe(true);
    for (const id of boutons) expect(screen.queryByTestId(id)).toBeNull();
    if (selection.length === 0) expect(screen.getByTestId('atelier-panneau-zone').textContent).toContain('pas de le modifier');
    // The shape chips are not inputs with a disabled state to read, so the test clicks another
    // shape and checks that no edit leaves and that the square stays checked.
    if (selection[0] === ID(11)) {
      fireEvent.click(screen.getByTestId('atelier-forme-ronde'));
      expect(onModifier).not.toHaveBeenCalled();
      expect(screen.getByTestId('atelier-forme-carree').getAttribute('aria-checked')).toBe('true');
    }
  });
});

describe('whether the inspector would show the same', () => {
  // Three tables with the middle one chosen, so that changes can fall on a neighbour or on the
  // selection.
  const plan = depuisZone(zoneLueExemple(ID(1), 'Salle', 1, [tableLueExemple(ID(11), '1', null), tableLueExemple(ID(12), '2', null), tableLueExemple(ID(13), '3', null)]));
  const avec = (tables: PlanAtelier['tables']): PlanAtelier => ({ ...plan, tables });
  const [t1, t2, t3] = plan.tables as [PlanAtelier['tables'][number], PlanAtelier['tables'][number], PlanAtelier['tables'][number]];
  // Both sides of the comparison share these very references. The checks by identity therefore
  // pass, and `present` alone decides the result.
  const commun = { selection: [ID(12)], edition: true, onModifier: jest.fn(), doublons: new Map<string, string>(), zoneLue: ZONE, zones: [ZONE], gestes: {} as GestesInspecteur };

  // A move or a neighbour's new number must not count as a difference, but the chosen table's
  // number or size must. The reversed lists differ in key at the first pair, which exercises the
  // comparison of the chosen items alone.
  it.each([
    ['the chosen table moved', avec([t1, { ...t2, x: t2.x + 25 }, t3]), true],
    ['another table renamed', avec([{ ...t1, numero: '9' }, t2, t3]), true],
    ['the chosen table renamed', avec([t1, { ...t2, numero: '9' }, t3]), false],
    ['the tables in another order, the chosen one as it was', avec([t3, t2, t1]), true],
    ['the tables in another order, the chosen one resized', avec([t3, { ...t2, largeur: 120 }, t1]), false],
  ])('%s', (_cas, present, meme) => {
    expect(memeInspection({ ...commun, present: plan }, { ...commun, present })).toBe(meme);
  });
});
