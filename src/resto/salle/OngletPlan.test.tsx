/*
 * Checks that a zoom made on the phone plan does not survive a change of zone or window width. The
 * drawing component is mocked to print its scale, which echelle reads back as a number. Each case
 * zooms, goes elsewhere, then returns to the starting props and expects the first scale again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { SalleDirect } from '@mvla/contracts/salleEnDirect';

import { OngletPlan } from './EnSalleVue';
import { tableDeTest } from './fixtures';

/** The plan itself is drawn elsewhere: here it only says the scale it was given. */
jest.mock('@/salle/paquet', () => ({
  // Four decimals are enough for comparisons made to three.
  MvlaPlanSalle: ({ vue, testID }: { vue: { echelle: number }; testID: string }) => <div data-testid={testID}>{vue.echelle.toFixed(4)}</div>,
}));

const zone = (id: string, largeur: number, hauteur: number): SalleDirect['zones'][number] => ({
  id,
  nom: `Zone ${id}`,
  ordre: 0,
  largeur,
  hauteur,
  pasGrille: 25,
  photoUrl: null,
  photoOpacite: 40,
  decor: [],
  tables: [tableDeTest()],
});
const Z1 = zone('z1', 1000, 600);
const Z2 = zone('z2', 800, 800);
/**
 * The cast lets the fixture carry only part of the SalleDirect fields.
 */
const direct = { genereLe: '2026-12-30T12:00:00.000Z', commandeATable: true, zones: [Z1, Z2] } as unknown as SalleDirect;

function monter() {
  const props = { direct, large: false, calque: undefined, eligibles: null, onChoisirZone: jest.fn(), onToucherTable: jest.fn(), onOuvrirFiche: jest.fn(), colonne: null as ReactNode };
  const vue = (q: { zone: SalleDirect['zones'][number]; largeurFenetre: number }) => <OngletPlan {...props} {...q} />;
  const rendu = render(vue({ zone: Z1, largeurFenetre: 375 }));
  // rerender keeps the mounted component and its state; a fresh render would start unzoomed and
  // prove nothing.
  return (q: { zone: SalleDirect['zones'][number]; largeurFenetre: number }) => rendu.rerender(vue(q));
}

const echelle = async () => Number((await screen.findByTestId('salle-plan')).textContent);

describe('the zoom of the phone plan', () => {
  it.each([
    ['coming back from another zone', { zone: Z2, largeurFenetre: 375 }],
    ['turning the phone and back', { zone: Z1, largeurFenetre: 667 }],
  ])('is dropped %s: the zone shows fitted again', async (_cas, ailleurs) => {
    const changer = monter();
    const ajustee = await echelle();
    await act(async () => fireEvent.click(screen.getByTestId('salle-zoomer')));
    // One press multiplies the fitted scale by 1.25.
    expect(await echelle()).toBeCloseTo(ajustee * 1.25, 3);
    changer(ailleurs);
    // Waits for the plan to be shown in the other setting before coming back.
    await echelle();
    changer({ zone: Z1, largeurFenetre: 375 });
    expect(await echelle()).toBeCloseTo(ajustee, 3);
  });
});
