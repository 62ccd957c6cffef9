/*
 * Checks the dialog that shows one house's room to the platform team, using one fixed plan and
 * sources whose answers are set by the test. The dialog loads the plan and the occupied tables
 * when mounted, then matches QR supports to tables to decide which can be regenerated. The tests
 * follow those gestures through to the source called and the message shown, including a closing
 * that outlives the dialog. The plan's sizing is tested apart, as a pure function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { AdminSallePlan } from '@mvla/contracts/adminSalles';
import type { TableSalle, ZoneSalle } from '@mvla/contracts/planSalle';

import { DialogueSalle, taillePlan } from './DialogueSalle';
import type { SourcesSallesAdmin } from './sources';

const MAISON = '6f1c2a9e-3b4d-4e8f-9a01-2c3d4e5f6a70';
const LE = '2026-03-01T10:00:00.000Z';
/**
 * Pads the number to the last twelve digits, so id(2) ends in 000000000002 and keeps the shape of
 * a UUID.
 */
const id = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

const table = (n: number, numero: string): TableSalle => ({ id: id(n), numero, forme: 'ronde', x: 100, y: 100, largeur: 80, hauteur: 80, rotation: 0, couverts: 2, actif: true, qr: { version: 1, creeLe: LE, imprimeLe: null } });
/**
 * Zone ids start at 100 so that they do not collide with those of the tables, while n itself
 * serves as the zone's order.
 */
const zone = (n: number, nom: string, tables: TableSalle[], largeur = 1000, hauteur = 800): ZoneSalle => ({
  id: id(100 + n),
  nom,
  ordre: n,
  largeur,
  hauteur,
  pasGrille: 25,
  photoUrl: null,
  photoNom: null,
  photoLargeur: null,
  photoHauteur: null,
  photoOpacite: 40,
  decor: [],
  version: 2,
  modifieLe: LE,
  modifiePar: null,
  tables,
});
/**
 * A null number stands for the house's window QR, which has no zone; a revocation date marks a
 * support that has been replaced.
 */
const qr = (numero: string | null, revoqueLe: string | null = null) => ({ numero, zone: numero === null ? null : 'Terrasse', version: 1, creeLe: LE, imprimeLe: null, revoqueLe, ouvertures30j: 2 });

/**
 * Built to separate the cases: the zones are listed against their ordre, table ' B3 ' differs from
 * support 'b3' by case and blanks, 99 matches no table, and the support of table 4 is revoked.
 */
const PLAN: AdminSallePlan = {
  maison: { id: MAISON, nom: 'Chez Albane', slug: 'chez-albane' },
  plan: { restaurantId: MAISON, zones: [zone(1, 'Terrasse', [table(2, ' B3 ')], 1000, 200), zone(0, 'Salle', [table(1, '4')])], qrMaison: null, droits: { modifier: false } },
  qr: [qr(null), qr('b3'), qr('99'), qr('4', LE)],
};

function sources(clore: SourcesSallesAdmin['clore'] = jest.fn()): SourcesSallesAdmin {
  return {
    lirePlan: jest.fn(async () => ({ ok: true as const, plan: PLAN })),
    lireEnCours: jest.fn(async () => ({
      ok: true as const,
      enCours: { items: [{ reservationId: id(9), tables: [{ id: id(1), numero: '4', zone: 'Salle' }], client: 'Margaux', couverts: 2, installeLe: LE, depuisMin: 5 }] },
    })),
    regenererQrTable: jest.fn(async () => ({ ok: true as const, valeur: { numero: ' B3 ', version: 2 } })),
    regenererQrMaison: jest.fn(),
    clore,
  };
}

async function monter(s: SourcesSallesAdmin, peutAgir = true) {
  const onApresGeste = jest.fn();
  const onFermer = jest.fn();
  const rendu = render(<DialogueSalle restaurantId={MAISON} nom={null} sources={s} peutAgir={peutAgir} largeurFenetre={1400} onApresGeste={onApresGeste} onFermer={onFermer} />);
  // An empty async act lets the readings started on mount resolve, so the tests begin with the
  // plan displayed.
  await act(async () => {});
  return { ...rendu, onApresGeste };
}

describe('one house’s room for the platform team', () => {
  it('offers to regenerate a live support whose number matches a table of any zone, trimmed and in any case, and the window QR', async () => {
    const s = sources();
    await monter(s);
    expect(screen.getByText('Chez Albane — la salle')).toBeTruthy();
    // Salle is described first although Terrasse leads the array, because its ordre is 0. A null
    // modifiePar is worded as a member of the team.
    expect(screen.getByTestId('salle-zone-resume').textContent).toContain('— Salle · version 2, enregistrée le 01/03 par un membre de l’équipe');
    expect(screen.getByRole('button', { name: 'Régénérer le QR vitrine' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Régénérer le QR de la table b3' })).toBeTruthy();
    // No table numbered 99 any more, and table 4's support was replaced.
    expect(screen.queryByRole('button', { name: 'Régénérer le QR de la table 99' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Régénérer le QR de la table 4' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Régénérer le QR de la table b3' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Régénérer' })));
    // The request carries the id of the table matched by number, id(2), not the number printed on
    // the support.
    expect(s.regenererQrTable).toHaveBeenCalledWith(MAISON, id(2));
    // The double blanks are expected: the message repeats the number ' B3 ' from the answer
    // untrimmed, and textContent does not collapse spaces.
    expect(screen.getByTestId('salle-qr-message').textContent).toBe('QR de la table  B3  régénéré (v2). La maison le réimprime depuis son Atelier.');
  });

  it('shows a read-only room without any gesture', async () => {
    await monter(sources(), false);
    expect(screen.getByText('Lecture seule : le plan tel que la maison l’a enregistré, l’histoire de ses QR et ses tables en cours.')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^(Régénérer|Clore)/ })).toHaveLength(0);
  });

  it('tells the screen about a closing that succeeds after the dialog was closed', async () => {
    // Replaced by the promise's own resolver once clore is called, which keeps the closing pending
    // until the test ends it.
    let finir: (v: Awaited<ReturnType<SourcesSallesAdmin['clore']>>) => void = () => undefined;
    const clore = jest.fn(() => new Promise<Awaited<ReturnType<SourcesSallesAdmin['clore']>>>((r) => (finir = r)));
    const { unmount, onApresGeste } = await monter(sources(clore));
    fireEvent.click(screen.getByRole('button', { name: 'Clore la table 4' }));
    expect(screen.getByText('Clore la table 4 de Chez Albane ?')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Clore la table' })));
    // While the closing is pending, the button stays in place but is marked as disabled.
    expect(screen.getByRole('button', { name: 'Clore la table 4' }).getAttribute('aria-disabled')).toBe('true');
    unmount();
    await act(async () => finir({ ok: true, valeur: { reservationId: id(9), tables: ['4'] } }));
    // The house's state has changed even though the dialog is gone, so the callback must not
    // depend on the component still being mounted.
    expect(onApresGeste).toHaveBeenCalledTimes(1);
  });

  it.each([
    // window, measured, zone, desktop → size
    [1400, null, { largeur: 1000, hauteur: 800 }, true, { largeur: 960, hauteur: 520 }],
    [1400, 700.8, { largeur: 1000, hauteur: 200 }, true, { largeur: 700, hauteur: 200 }],
    [390, null, { largeur: 1000, hauteur: 800 }, false, { largeur: 318, hauteur: 254 }],
    [390, 120, { largeur: 1000, hauteur: 3000 }, false, { largeur: 200, hauteur: 380 }],
    [null, null, { largeur: 1000, hauteur: 500 }, true, { largeur: 960, hauteur: 480 }],
  ])('sizes the plan of a %s-wide window measured at %s', (fenetre, mesure, z, bureau, attendu) => {
    // The height follows the zone's proportions, then is bounded. 960 × 0.8 gives 768, cut to 520;
    // 700.8 is floored to 700, whose 140 is raised to 200; 318 × 0.8 gives 254.4, hence 254; a
    // measured 120 is raised to 200, whose 600 is cut to 380 off the desktop. With neither window
    // nor measure, the width is 960.
    expect(taillePlan(fenetre, mesure, z, bureau)).toEqual(attendu);
  });
});
