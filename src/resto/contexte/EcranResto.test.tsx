/*
 * Mounts the back-office scaffold over a test query cache and a fake client whose house list each
 * case chooses, then checks which notices and view are drawn and how often the loader runs. The
 * view is one span joining the data, the current house's name and a read-only mark, so a single
 * string comparison covers all three. It also hands the scaffold's re-read out to a module
 * variable, which the last case calls.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

import { ProblemError } from '@/api/client/ProblemError';
import { cacheDeTest, clientFactice } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { reinitialiserEtablissementPourTests } from '@/shell/zones/etablissement';
import { EcranResto } from './EcranResto';
import type { MaisonCourante } from './peut';

/**
 * Neither house has `mesPermissions`, which counts as holding all rights; a case adds a list to
 * limit them.
 */
const FOURCHETTE = { id: '00000000-0000-4000-8000-0000000000a1', name: 'La Fourchette', slug: 'la-fourchette', status: 'active' };
const RADIS = { id: '00000000-0000-4000-8000-0000000000a2', name: 'Pousse Radis', slug: 'pousse-radis', status: 'active' };
/**
 * A 403 is a refusal, which the retry rule does not ask again, unlike the 503 used further down.
 */
const refus = () => new ProblemError({ status: 403, type: 'about:blank', title: 'Accès refusé', code: 'PERMISSION_REQUIRED' });

type Charger = jest.Mock<Promise<string>, [unknown, MaisonCourante]>;

/**
 * Does nothing until the view has been drawn once, so a case must wait for `vue` before calling
 * it.
 */
let relireVu: () => void = () => undefined;

function monter(maisons: readonly MaisonCourante[], charger: Charger): { queryClient: QueryClient } {
  // Clears the chosen house before rendering, so that the one picked in an earlier case is not
  // current in the next.
  reinitialiserEtablissementPourTests();
  const { queryClient } = cacheDeTest();
  render(
    <QueryClientProvider client={queryClient}>
      <ApiClientProvider client={clientFactice({ 'restaurants.mine': () => ({ items: maisons }) }).client}>
        <EcranResto
          cle={['horaires']}
          charger={charger}
          droit="venue:edit"
          titre="Horaires"
          sansFiche="Créez d’abord votre fiche."
          legende="Lecture des horaires…"
          navigation={{ naviguer: jest.fn() }}
          testID="resto-horaires"
          enfants={(texte: string, { courant, lectureSeule, relire }) => {
            relireVu = relire;
            return <span data-testid="vue">{`${texte} · ${courant.name ?? ''}${lectureSeule ? ' · lecture seule' : ''}`}</span>;
          }}
        />
      </ApiClientProvider>
    </QueryClientProvider>,
  );
  return { queryClient };
}

/**
 * The answer names the house the loader was given, so the drawn text also proves which one was
 * passed.
 */
const lire = (): Charger => jest.fn(async (_c: unknown, m: MaisonCourante) => `les horaires de ${m.name ?? ''}`);

describe('a back-office screen and the right it needs', () => {
  it.each([
    ['a house without a list of rights (the owner’s)', undefined],
    ['a house whose list holds the right', ['venue:edit', 'service:read']],
  ])('reads and opens for %s, with no notice and no selector for one house', async (_cas, droits) => {
    const charger = lire();
    monter([droits === undefined ? FOURCHETTE : { ...FOURCHETTE, mesPermissions: droits }], charger);
    expect((await screen.findByTestId('vue')).textContent).toBe('les horaires de La Fourchette · La Fourchette');
    expect(charger).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('resto-horaires-reserve')).toBeNull();
    expect(screen.queryByTestId('resto-etablissement')).toBeNull();
  });

  // An empty list is not a missing one: `[]` grants nothing and gives the notice, while no list at
  // all leaves the screen open. The read depends on there being a house, not on the right, hence
  // one call to the loader in both rows.
  it.each([
    ['a list without the right', ['service:read']],
    ['an empty list', []],
  ])('with %s says so, still reads, and draws what the server gives under the notice, read only', async (_cas, droits) => {
    const charger = lire();
    monter([{ ...FOURCHETTE, mesPermissions: droits }], charger);
    expect((await screen.findByTestId('vue')).textContent).toBe('les horaires de La Fourchette · La Fourchette · lecture seule');
    expect(screen.getByTestId('resto-horaires-reserve').textContent).toContain('Votre rôle dans cet établissement ne couvre pas cet espace.');
    expect(screen.queryByTestId('resto-horaires-refus')).toBeNull();
    expect(charger).toHaveBeenCalledTimes(1);
  });

  // The two notices have separate causes: the first comes from the house's list of rights, the
  // second from the failed read. With no data and a read no longer pending, neither the view nor
  // the caption is left.
  it('adds the refusal under the notice when the server refuses, without asking again', async () => {
    const charger: Charger = jest.fn(async (_c: unknown, _m: MaisonCourante) => Promise.reject(refus()));
    monter([{ ...FOURCHETTE, mesPermissions: [] }], charger);
    // `textContent` runs the notice's title, "Accès", straight into its message.
    expect((await screen.findByTestId('resto-horaires-refus')).textContent).toBe('AccèsVotre rôle dans cet établissement ne couvre pas cet espace.');
    expect(screen.getByTestId('resto-horaires-reserve')).toBeTruthy();
    expect(screen.queryByTestId('vue')).toBeNull();
    expect(screen.queryByText('Lecture des horaires…')).toBeNull();
    expect(charger).toHaveBeenCalledTimes(1);
  });

  it('tries a failed read again twice before it says so', async () => {
    const charger: Charger = jest.fn(async (_c: unknown, _m: MaisonCourante) => Promise.reject(new ProblemError({ status: 503, type: 'about:blank', title: 'Indisponible', code: 'UNAVAILABLE' })));
    monter([FOURCHETTE], charger);
    // The waits between tries can outlast the finder's default of one second, hence the longer
    // timeout.
    expect((await screen.findByTestId('resto-horaires-refus', {}, { timeout: 5_000 })).textContent).toBe('AccèsCet espace n’a pas pu être lu — réessayez dans un instant.');
    // One first read plus two retries makes three calls.
    expect(charger).toHaveBeenCalledTimes(3);
  });

  // A disabled query stays pending, so the scaffold shows the caption for a pending read only when
  // there is a house; otherwise the caption would hide this notice for good.
  it('shows only the no-house notice, and reads nothing, for an account without a house', async () => {
    const charger = lire();
    monter([], charger);
    expect((await screen.findByTestId('resto-horaires-sans-fiche')).textContent).toContain('Créez d’abord votre fiche.');
    expect(screen.queryByText('Lecture des horaires…')).toBeNull();
    expect(charger).not.toHaveBeenCalled();
  });

  it('offers the houses in the selector, and keeps the previous house on screen until the next answers', async () => {
    let repondre: (texte: string) => void = () => undefined;
    // The second house's read stays open until the case calls `repondre`, which holds the screen
    // in the moment between the two houses.
    const charger: Charger = jest.fn(async (_c: unknown, m: MaisonCourante) => (m.id === FOURCHETTE.id ? 'les horaires' : new Promise<string>((r) => (repondre = r))));
    monter([FOURCHETTE, { ...RADIS, mesPermissions: ['service:read'] }], charger);
    expect((await screen.findByTestId('vue')).textContent).toBe('les horaires · La Fourchette');
    expect(screen.getByTestId('resto-etablissement')).toBeTruthy();
    fireEvent.click(screen.getByTestId('resto-etablissement-champ'));
    fireEvent.click(screen.getByTestId(`resto-etablissement-option-${RADIS.id}`));
    // The new house is current at once (its notice shows) while the former answer stays drawn.
    expect((await screen.findByTestId('resto-horaires-reserve')).textContent).toContain('ne couvre pas cet espace');
    // The text mixes both houses here: the data is still the first one's, while the name and the
    // read-only mark already come from the second.
    expect(screen.getByTestId('vue').textContent).toBe('les horaires · Pousse Radis · lecture seule');
    await act(async () => repondre('les horaires du radis'));
    await waitFor(() => expect(screen.getByTestId('vue').textContent).toBe('les horaires du radis · Pousse Radis · lecture seule'));
  });

  it('re-reads after a save this screen of every house and the dashboard of every house, nothing else', async () => {
    const { queryClient } = monter([FOURCHETTE], lire());
    await screen.findByTestId('vue');
    // With the screen's key `horaires`, the first entry matches although it belongs to another
    // house, because the house id is not compared. The second matches as a dashboard, and the
    // third does not, although it belongs to the current house.
    const cles = [['resto', 'horaires', RADIS.id], ['resto', 'bord', RADIS.id], ['resto', 'fiche', FOURCHETTE.id]];
    // These entries have no mounted reader, so invalidating them starts no read and the flag stays
    // set for the check below.
    for (const cle of cles) queryClient.setQueryData(cle, 'lu');
    act(() => relireVu());
    expect(cles.map((cle) => queryClient.getQueryState(cle)?.isInvalidated)).toEqual([true, true, false]);
  });
});
