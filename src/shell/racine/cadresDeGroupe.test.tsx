import { act, render, renderHook, screen } from '@testing-library/react';

import { CADRES_DES_GROUPES } from '../../../outils/indices-demarrage';
import { CadreDeGroupe, chargerCadre, estGroupeDiffere, useCadreDuDepart } from './cadresDeGroupe';

jest.mock('@/resto/paquet', () => ({ RestaurantLayout: () => <div data-testid="cadre-resto" /> }));
jest.mock('../zones/AdminLayout', () => ({ AdminLayout: () => <div data-testid="cadre-admin" /> }));
jest.mock('../zones/ClientLayout', () => ({ ClientLayout: () => <div data-testid="cadre-client" /> }));

const attendreLesImports = () => act(async () => {
  await new Promise((fin) => setTimeout(fin, 0));
});

describe('the frames of the groups that load apart', () => {
  it.each([
    [['(auth)', 'sign-in']],
    // A shared address may hand over to the other group: its match's frame is not awaited.
    [['(admin)', 'equipe']],
    [['(restaurant)', 'messages']],
  ])('lets the root go on at once for %j', (segments) => {
    const { result } = renderHook(() => useCadreDuDepart(segments, 3000));
    expect(result.current).toBe(true);
  });

  it.each([
    [['(restaurant)', 'bord'], '(restaurant)', 'cadre-resto'],
    // The diners' area hands a shared address over from inside its frame: the frame is awaited.
    [['(client)', 'messages'], '(client)', 'cadre-client'],
  ] as const)('holds the root for %j until its frame is loaded, then draws that frame at once', async (segments, groupe, testId) => {
    const { result } = renderHook(() => useCadreDuDepart(segments, 3000));
    expect(result.current).toBe(false);
    await attendreLesImports();
    expect(result.current).toBe(true);
    // Already loaded: the group's layout draws it on its first render, with no empty pass.
    render(<CadreDeGroupe groupe={groupe} />);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it('loads a frame reached later when its group is first drawn', async () => {
    render(<CadreDeGroupe groupe="(admin)" />);
    expect(screen.queryByTestId('cadre-admin')).toBeNull();
    await attendreLesImports();
    expect(screen.getByTestId('cadre-admin')).toBeTruthy();
  });


  it.each(Object.entries(CADRES_DES_GROUPES))('names in the page’s start hints the frame the root loads for %s', async (groupe, module) => {
    const charge = jest.requireMock<Record<string, unknown>>(module.replace(/^src\//, '@/').replace(/\.tsx?$/, ''));
    expect(estGroupeDiffere(groupe)).toBe(true);
    expect(Object.values(charge)).toContain(await chargerCadre(groupe as Parameters<typeof chargerCadre>[0]));
  });
});
