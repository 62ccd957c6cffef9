import { act, fireEvent, render, screen } from '@testing-library/react';
import type { FilAdminSynthese } from '@mvla/contracts/filAdmin';
import { REGLAGE_FIL_DEFAUT } from '@mvla/rules/scoreFeed';

import { FilVue, type FilVueProps } from './FilVue';

const synthese = {
  parametres: {},
  formules: [],
  composantes: [],
  etapes: [],
  leviers: [],
  absents: [],
  chiffres: { publicationsEnLigne: 1200, maisonsActives: 45, publications7j: 30, maisonsAvecEngagement: 12 },
  reglage: { version: 0, source: 'code', motif: null, creeLe: null, auteur: null },
} as FilAdminSynthese;

const maison = { id: '00000000-0000-4000-8000-000000000001', name: 'Maison Sauge', slug: 'maison-sauge', city: 'Lyon', publicationsEnLigne: 2, dernierePublicationLe: null, visitesHonoreesMois: 0, reservationsCeMois: 0, note: null, nbAvis: 0, engagementScore: 0, buzz: null, composantes: null };
const reglages = { historique: { actif: { version: 0, source: 'code' as const }, defaut: REGLAGE_FIL_DEFAUT, items: [] }, onApercu: jest.fn(), onActiver: jest.fn(), onRestaurer: jest.fn(), peutModifier: true };

function monter(props: Partial<FilVueProps> = {}) {
  const onDetail = jest.fn(() => new Promise<never>(() => undefined));
  render(<FilVue synthese={synthese} maisons={[maison]} onDetail={onDetail} onOuvrirLevier={jest.fn()} simulateur={{ onChercherComptes: jest.fn(), onSimuler: jest.fn() }} {...props} />);
  return { onDetail };
}

const visible = (cle: string) => screen.getByTestId(`fil-volet-${cle}`).style.display !== 'none';

describe('the tabs of the explained feed', () => {
  it.each([
    [{}, 'calcul'],
    [{ maisonInitiale: maison.id }, 'maisons'],
  ])('opens with %j on the tab %s, the figures above every tab', (props, onglet) => {
    const { onDetail } = monter({ reglages, ...props });
    expect(['calcul', 'maisons', 'reglage', 'simulateur'].filter(visible)).toEqual([onglet]);
    expect(screen.getByText('1 200')).toBeTruthy();
    expect(onDetail).toHaveBeenCalledTimes('maisonInitiale' in props ? 1 : 0);
  });

  it('keeps what a tab holds while another is shown', async () => {
    monter({ reglages });
    fireEvent.click(screen.getByTestId('fil-onglet-reglage'));
    const proximite = screen.getByLabelText('Personnalisée — « Pour moi », compte connu — Proximité');
    fireEvent.change(proximite, { target: { value: '0,3' } });
    await act(async () => fireEvent.click(screen.getByTestId('fil-onglet-simulateur')));
    expect(visible('reglage')).toBe(false);
    fireEvent.click(screen.getByTestId('fil-onglet-reglage'));
    expect((screen.getByLabelText('Personnalisée — « Pour moi », compte connu — Proximité') as HTMLInputElement).value).toBe('0,3');
  });

  it('offers no setting tab while the settings are not read', () => {
    monter();
    expect(screen.queryByTestId('fil-onglet-reglage')).toBeNull();
    expect(screen.queryByTestId('fil-volet-reglage')).toBeNull();
  });
});
