import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { PlanSalle, ZoneSalle } from '@mvla/contracts/planSalle';

import type { SourcesSalle } from '../donnees/sources';
import { AtelierSalle } from './AtelierSalle';
import { cleBrouillon } from './enregistrement';
import { tableLueExemple } from './exemples';

const ID = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const QR = { version: 1, creeLe: '2026-12-01T10:00:00.000Z', imprimeLe: '2026-12-02T10:00:00.000Z', code: 'ABCDEFGHJKMN', url: 'http://localhost:8081/table/ABCDEFGHJKMN' };

const zone = (id: number, nom: string, tables: ZoneSalle['tables']): ZoneSalle => ({
  id: ID(id),
  nom,
  ordre: id,
  largeur: 1000,
  hauteur: 600,
  pasGrille: 25,
  photoUrl: null,
  photoNom: null,
  photoLargeur: null,
  photoHauteur: null,
  photoOpacite: 40,
  decor: [],
  version: 3,
  modifieLe: '2026-12-01T10:00:00.000Z',
  modifiePar: null,
  tables,
});

const PLAN = (modifier = true): PlanSalle => ({
  restaurantId: ID(99),
  zones: [zone(1, 'Salle', [tableLueExemple(ID(11), '1', QR), tableLueExemple(ID(12), '2', null)]), zone(2, 'Terrasse', [tableLueExemple(ID(21), '3', null)])],
  qrMaison: null,
  droits: { modifier },
});

function monter(modifier = true, enregistrer: SourcesSalle['enregistrer'] = jest.fn()) {
  const sources = { relire: jest.fn(), enregistrer, regenererQr: jest.fn(), regenererQrMaison: jest.fn(), telechargerQr: jest.fn(), telechargerPlan: jest.fn() } as unknown as SourcesSalle;
  render(<AtelierSalle plan={PLAN(modifier)} sources={sources} nomMaison="Chez Léa" onRevenir={jest.fn()} />);
  return sources;
}

const tables = () => screen.queryAllByTestId(/^plan-table-/).map((e) => e.getAttribute('data-testid'));
const touche = (testID: string, key: string) => fireEvent.keyDown(screen.getByTestId(testID), { key });

beforeEach(() => localStorage.clear());

describe('the floor-plan editor on a wide screen', () => {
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

  it('saves what the inspector was given in metres as centimetres, with the version read', async () => {
    const enregistrer = jest.fn(() => Promise.resolve({ ok: false as const, error: 'Le plan a changé entre-temps.' }));
    monter(true, enregistrer);
    touche('atelier-outil-ronde', 'Enter');
    const largeur = screen.getByTestId('inspecteur-largeur');
    fireEvent.change(largeur, { target: { value: '2,5' } });
    fireEvent.blur(largeur);
    await act(async () => fireEvent.click(screen.getByTestId('atelier-enregistrer')));
    const [zoneId, document] = enregistrer.mock.calls[0] as unknown as [string, { version: number; tables: { numero: string; largeur: number; hauteur: number; id?: string }[] }];
    expect(zoneId).toBe(ID(1));
    expect(document.version).toBe(3);
    expect(document.tables.find((t) => t.numero === '4')).toMatchObject({ largeur: 250, hauteur: 250 });
    expect(document.tables.find((t) => t.numero === '4')?.id).toBeUndefined();
    // A refusal says so and keeps the change, on screen and in the draft.
    expect(screen.getByTestId('atelier-echec').textContent).toContain('Le plan a changé entre-temps.');
    expect(screen.getByTestId('atelier-non-enregistre')).toBeTruthy();
  });

  it.each([
    ['a number another zone uses', '3', 'Terrasse'],
    ['a number of this zone', '1', null],
  ])('flags %s and keeps the plan from being saved', (_cas, numero, zoneCitee) => {
    monter();
    touche('atelier-outil-carree', 'Enter');
    const champ = screen.getByTestId('inspecteur-numero');
    fireEvent.change(champ, { target: { value: numero } });
    fireEvent.blur(champ);
    const alerte = screen.getByTestId('inspecteur-doublon').textContent ?? '';
    if (zoneCitee !== null) expect(alerte).toContain(zoneCitee);
    expect(screen.getByTestId('atelier-enregistrer').getAttribute('aria-disabled')).toBe('true');
  });

  it('takes up a draft made on the version read, and can go back to the saved plan', async () => {
    monter();
    touche('atelier-outil-ronde', 'Enter');
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(localStorage.getItem(cleBrouillon(ID(1)))).not.toBeNull();
    cleanup();
    monter();
    expect(tables()).toEqual(['plan-table-1', 'plan-table-2', 'plan-table-4']);
    expect(screen.getByTestId('atelier-brouillon')).toBeTruthy();
    fireEvent.click(screen.getByTestId('atelier-brouillon-abandonner'));
    expect(tables()).toEqual(['plan-table-1', 'plan-table-2']);
    expect(localStorage.getItem(cleBrouillon(ID(1)))).toBeNull();
  });

  it('leaves a draft of another version aside', () => {
    localStorage.setItem(cleBrouillon(ID(1)), JSON.stringify({ version: 2, enregistreLe: '2026-12-01T10:00:00.000Z', plan: { zone: {}, tables: [], decor: [] } }));
    monter();
    expect(tables()).toEqual(['plan-table-1', 'plan-table-2']);
    expect(screen.queryByTestId('atelier-brouillon')).toBeNull();
  });
});

describe('the floor plan for a role that may not change it', () => {
  it('draws the plan without palette, undo or save', () => {
    monter(false);
    expect(tables()).toEqual(['plan-table-1', 'plan-table-2']);
    for (const id of ['atelier-outil-ronde', 'atelier-annuler', 'atelier-enregistrer', 'atelier-imprimer']) expect(screen.queryByTestId(id)).toBeNull();
  });
});
