/*
 * Pins down, for hooks across many domains, the cache key each query reads under, the client
 * method and arguments behind it, and the keys each mutation invalidates. Most cases are table
 * rows run through one shared body: mount the hook on a fake client, let it settle, compare the
 * recorded calls and keys. Separate tests cover the feed, whose reading depends on the session
 * store, and the follow state, which a mutation updates directly. Changing a key in a hook means
 * changing its row here and whatever invalidates that key.
 */
import { type QueryKey } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react';
import { prechargerFil } from '@/shell/ouverture/prechargerFil';
import { reinitialiserSessionPourTests, useAuthStore, type CompteSession } from '../session/authStore';
import { useGarderActualite } from './actualites';
import { usePublicationDeLaVisite, usePublicationsDeLaFiche, useRestaurantReviews, useVoterAvis } from './avis';
import { useAjouterLigneCommande, useCommande } from './commande';
import { useGoogleLink } from './compte';
import { useCreerListe, useListesDeLaCible, useMesFavoris, useMesListes, useSaveVideo, useUnsaveDish } from './favoris';
import { useFeed, usePublication, useQuiAAime } from './fil';
import { usePageLegale } from './legal';
import { usePoi } from './lieux';
import { useMenu } from './maisons';
import { useDishFeed, useDishSearch } from './plats';
import { useDemanderPrestation } from './prestations';
import { useMajProfil, useMesPublications, useProfil, useProfilPublic } from './profil';
import { useZonesRecherche } from './recherche';
import { useAvailability, useUpdateReservation } from './reservations';
import { useSanctionAppeal } from './sanctions';
import { useStoriesMaison } from './stories';
import { useEtatSuivi, useRetirerAbonne, useSuivre } from './suivis';
import { cacheDeTest, clientFactice, monterHook } from './test/clientFactice';
import { useVideoPlayback } from './videos';

/**
 * Takes the first entry of the cache, so it is meaningful only where the mounted hook creates a
 * single query.
 */
const cleDe = (queryClient: ReturnType<typeof monterHook>['queryClient']) => queryClient.getQueryCache().getAll()[0]?.queryKey;

describe('queries: the key they read under and the call behind it', () => {
  // Each row gives the hook, its exact key, the client method and the arguments that method must
  // receive. Optional values left out appear as null in a key, as the occasion does for
  // usePublicationsDeLaFiche.
  it.each<[string, () => unknown, QueryKey, string, unknown[]]>([
    ['useMesFavoris', () => useMesFavoris(true, 'all', null, 'dish'), ['me-saved', 'all', null, 'dish'], 'favoris.elements', [{ scope: 'all', type: 'dish' }]],
    ['useMesListes', () => useMesListes(), ['me-saved-lists'], 'favoris.listes', []],
    ['useListesDeLaCible', () => useListesDeLaCible('video', 'v1'), ['me-saved-target', 'video', 'v1'], 'favoris.listesDeLaCible', ['video', 'v1']],
    ['useEtatSuivi', () => useEtatSuivi('restaurant', 'm1'), ['follow-state', 'restaurant', 'm1'], 'follows.etat', ['restaurant', 'm1']],
    ['useProfil', () => useProfil(), ['me-profil'], 'profil.lire', []],
    ['useProfilPublic', () => useProfilPublic('lea'), ['profil-public', 'lea'], 'profil.lirePublic', ['lea']],
    ['useMesPublications', () => useMesPublications(), ['me-publications'], 'profil.publications', []],
    ['useRestaurantReviews', () => useRestaurantReviews('m1', 50), ['reviews', 'restaurant', 'm1', 50], 'reviews.deLaMaison', ['m1', { limit: 50 }]],
    [
      'usePublicationsDeLaFiche',
      () => usePublicationsDeLaFiche('m1', 20),
      ['publications', 'restaurant', 'm1', 20, null],
      'reviews.publicationsDeLaFiche',
      ['m1', { limit: 20, occasion: null }],
    ],
    ['usePublicationDeLaVisite', () => usePublicationDeLaVisite('r1'), ['publication-visite', 'r1'], 'reviews.publicationDeLaVisite', ['r1']],
    ['useDishFeed', () => useDishFeed('c1', { lat: 48.85, lng: 2.35 }), ['dish-feed', 'c1', 48.85, 2.35], 'feed.plat', ['c1', { lat: 48.85, lng: 2.35 }]],
    ['useDishSearch trims what is typed', () => useDishSearch('  ramen '), ['search', 'plats', 'ramen'], 'search.plats', [{ q: 'ramen' }]],
    ['useCommande', () => useCommande('r1'), ['commande', 'r1'], 'commande.lire', ['r1']],
    ['useAvailability', () => useAvailability('m1', '2026-03-14'), ['restaurant', 'm1', 'availability', '2026-03-14'], 'restaurants.disponibilite', ['m1', '2026-03-14']],
    ['useMenu', () => useMenu('m1'), ['restaurant', 'm1', 'menu'], 'menu.get', ['m1']],
    ['usePageLegale', () => usePageLegale('cgu'), ['legal', 'page', 'cgu'], 'legal.page', ['cgu']],
    ['useQuiAAime', () => useQuiAAime('v1'), ['qui-a-aime', 'v1'], 'feed.quiAAime', ['v1']],
  ])('%s', async (_nom, hook, cle, methode, args) => {
    const reponse = { items: [] };
    const faux = clientFactice({ [methode]: () => reponse });
    const { queryClient } = monterHook(hook, faux.client);
    // Looks the answer up by the expected key and compares by identity, so a wrong key or a
    // reshaped answer both fail here.
    await waitFor(() => expect(queryClient.getQueryData(cle)).toBe(reponse));
    // Compares the whole log, so a second request or a call to another method would fail too.
    expect(faux.appels).toEqual([{ methode, args }]);
  });

  // The feed answers with a list, and the hook hands out its first item. The viewer is part of the
  // key but not of the request, which keeps the entries of two viewers apart.
  it('usePublication gives the media as one feed item, for the viewer given', async () => {
    const faux = clientFactice({ 'feed.list': () => ({ items: [{ videoId: 'v1' }] }) });
    const { result, queryClient } = monterHook(() => usePublication('v1', 'anonyme'), faux.client);
    await waitFor(() => expect(result.current.data).toEqual({ videoId: 'v1' }));
    expect(cleDe(queryClient)).toEqual(['publication', 'v1', 'anonyme']);
    expect(faux.appelsDe('feed.list')).toEqual([[{ videoId: 'v1', limit: 1 }]]);
  });

  describe('the feed, read for who is signed in', () => {
    // Holds just enough fields for these tests, hence the cast. The id is what ends up in the feed
    // key.
    const compte = (id: string) => ({ id, email: `${id}@exemple.fr`, displayName: id, isRestaurant: false, activeView: 'client', platformRoles: [] }) as unknown as CompteSession;
    // The session store is shared by the whole module, so an account set in one test would
    // otherwise still be signed in for the next.
    beforeEach(() => reinitialiserSessionPourTests());
    afterAll(() => reinitialiserSessionPourTests());

    it('waits while the stored session is restored, then reads it for her account under her key', async () => {
      const faux = clientFactice({ 'feed.list': () => ({ items: [] }) });
      const { result, queryClient } = monterHook(() => useFeed({ limit: 30 }), faux.client);
      // Leaves real time for a request to start; without this pause, the count of zero below could
      // pass simply because it was read too early.
      await act(() => new Promise((r) => setTimeout(r, 20)));
      expect(faux.appelsDe('feed.list')).toHaveLength(0);
      // The account is set before the status, so the store never says restored while the account
      // is still missing.
      act(() => {
        useAuthStore.getState().setAccount(compte('camille'));
        useAuthStore.getState().setBootstrapStatus('restored');
      });
      await waitFor(() => expect(result.current.isSuccess).toBe(true));
      expect(faux.appelsDe('feed.list')).toHaveLength(1);
      expect(queryClient.getQueryData(['feed', 'pour-moi', { limit: 30 }, 'camille'])).toEqual({ items: [] });
      // Nothing may be stored under the anonymous key: that would mean the feed was read before
      // the account was known.
      expect(queryClient.getQueryData(['feed', 'pour-moi', { limit: 30 }, 'anonyme'])).toBeUndefined();
    });

    // The number counts all feed requests, the prefetch included. Prefetched for camille, the hook
    // finds its entry and the total stays at 1; prefetched for nobody, the entry lies under
    // another key and the hook asks again, which makes 2.
    it.each([
      ['the same reader: served by the opening prefetch without a second request', 'camille', 1],
      ['nobody prefetched, an account reads: asked again for her', null, 2],
    ])('%s', async (_cas, prefetche, appels) => {
      act(() => {
        useAuthStore.getState().setAccount(compte('camille'));
        useAuthStore.getState().setBootstrapStatus('restored');
      });
      const faux = clientFactice({ 'feed.list': () => ({ items: [] }) });
      // Created ahead of the hook and passed to it below, so that the prefetch and the hook work
      // on the same cache.
      const montage = cacheDeTest();
      // Awaited so that the entry is filled before the hook mounts.
      await prechargerFil(montage.queryClient, prefetche, (requete) => faux.client.feed.list(requete));
      const { result } = monterHook(() => useFeed({ limit: 30 }), faux.client, montage);
      await waitFor(() => expect(result.current.isSuccess).toBe(true));
      expect(faux.appelsDe('feed.list')).toHaveLength(appels);
    });
  });

  it('useEtatSuivi shows the answer of useSuivre at once, without reading again', async () => {
    // The state endpoint keeps answering false, so a true on screen can only come from the answer
    // of the follow mutation. A second read would bring false back.
    const faux = clientFactice({ 'follows.etat': () => ({ following: false }), 'follows.suivre': () => ({ following: true }) });
    const { result } = monterHook(() => ({ etat: useEtatSuivi('user', 'u1'), suivre: useSuivre('user', 'u1') }), faux.client);
    await waitFor(() => expect(result.current.etat.data).toEqual({ following: false }));
    await act(() => result.current.suivre.mutateAsync(true));
    await waitFor(() => expect(result.current.etat.data).toEqual({ following: true }));
    expect(faux.appelsDe('follows.etat')).toHaveLength(1);
  });
});

describe('queries stay idle without their id', () => {
  // The missing id takes the forms null, undefined and the empty string. The dish search has a
  // minimum length instead: r between blanks trims to one sign, under the two it needs.
  it.each<[string, () => { fetchStatus: string }]>([
    ['useEtatSuivi', () => useEtatSuivi('user', null)],
    ['useProfilPublic', () => useProfilPublic('')],
    ['useCommande', () => useCommande(undefined)],
    ['useVideoPlayback', () => useVideoPlayback('')],
    ['useAvailability without a day', () => useAvailability('m1', null)],
    ['useDishSearch under two signs', () => useDishSearch(' r ')],
    ['usePoi', () => usePoi(null)],
    ['useListesDeLaCible', () => useListesDeLaCible('video', '')],
    ['useQuiAAime', () => useQuiAAime(undefined)],
    ['useStoriesMaison', () => useStoriesMaison('')],
    ['useZonesRecherche without a town', () => useZonesRecherche(null)],
    ['usePublicationDeLaVisite', () => usePublicationDeLaVisite(null)],
    ['usePublication', () => usePublication(null, 'anonyme')],
    ['useMenu', () => useMenu('')],
  ])('%s', (_nom, hook) => {
    const faux = clientFactice();
    const { result } = monterHook(hook, faux.client);
    // Can be checked right after mounting, since an enabled query would already be fetching by
    // then.
    expect(result.current.fetchStatus).toBe('idle');
    expect(faux.appels).toEqual([]);
  });
});

/**
 * Taking never as the parameter lets hooks with different variables share one table; the price is
 * the cast at each call.
 */
type Mutation = { mutateAsync: (variables: never) => Promise<unknown> };

/**
 * The keys refreshed when a video is saved or a dish removed. Creating a list refreshes only the
 * first two.
 */
const COMPLET = [['me-saved'], ['me-saved-lists'], ['me-saved-target'], ['feed']];

describe('mutations: the call, then the keys they refresh once the server accepted', () => {
  // Each row gives the hook, the variables, the method, its arguments and the keys in the order
  // they must be refreshed. Ids given to the hook come back in both the call and the keys, as r1
  // does for useUpdateReservation, while the variables hold only what changes.
  it.each<[string, () => Mutation, unknown, string, unknown[], QueryKey[]]>([
    ['useCreerListe', () => useCreerListe(), { name: 'Midi' }, 'favoris.creerListe', [{ name: 'Midi' }], [['me-saved'], ['me-saved-lists']]],
    ['useSaveVideo', () => useSaveVideo(), { videoId: 'v1', saved: false }, 'feed.save', ['v1', { saved: false }], COMPLET],
    ['useUnsaveDish', () => useUnsaveDish(), 'd1', 'favoris.retirer', ['dish', 'd1'], COMPLET],
    ['useMajProfil', () => useMajProfil(), { bio: null }, 'profil.mettreAJour', [{ bio: null }], [['me-profil'], ['me'], ['profil-public']]],
    ['useRetirerAbonne', () => useRetirerAbonne(), 'a1', 'follows.retirerAbonne', ['a1'], [['mes-abonnes'], ['profil-public']]],
    [
      'useGarderActualite',
      () => useGarderActualite(),
      { id: 'n1', garder: true },
      'actualites.garder',
      ['n1', { garder: true }],
      [['actualites', 'gardees'], ['actualites', 'a-venir'], ['actualites', 'fil']],
    ],
    [
      'useAjouterLigneCommande',
      () => useAjouterLigneCommande('r1'),
      { ligne: { dishId: 'd1' }, cle: 'cle-1' },
      'commande.ajouter',
      ['r1', { dishId: 'd1' }, 'cle-1'],
      [['commande', 'r1']],
    ],
    ['useUpdateReservation', () => useUpdateReservation('r1'), { partySize: 3 }, 'reservations.update', ['r1', { partySize: 3 }], [['reservations'], ['reservation', 'r1']]],
    ['useSanctionAppeal', () => useSanctionAppeal(), { id: 's1', message: 'Je conteste.' }, 'auth.sanctionAppeal', ['s1', { message: 'Je conteste.' }], [['me-sanctions']]],
    ['useGoogleLink', () => useGoogleLink(), { idToken: 'g' }, 'auth.googleLink', [{ idToken: 'g' }], [['me']]],
    ['useDemanderPrestation', () => useDemanderPrestation('m1', 'anniversaire'), { message: 'Bonjour' }, 'prestations.demander', ['m1', 'anniversaire', { message: 'Bonjour' }], [['conversations']]],
    [
      'useVoterAvis',
      () => useVoterAvis('m1'),
      { reviewId: 'a1', voted: true },
      'reviews.voter',
      ['a1', { voted: true }],
      [['reviews', 'restaurant', 'm1'], ['publications', 'restaurant'], ['publication-visite']],
    ],
  ])('%s', async (_nom, hook, variables, methode, args, cles) => {
    // No handler is given: the fake client's default answer counts as acceptance, which is what
    // triggers the refreshes.
    const faux = clientFactice();
    const { result, queryClient } = monterHook(hook, faux.client);
    // Only records: the real invalidation still runs behind the spy.
    const invalider = jest.spyOn(queryClient, 'invalidateQueries');
    await act(() => result.current.mutateAsync(variables as never));
    expect(faux.appels).toEqual([{ methode, args }]);
    // Order and number both count, so adding a key to a hook or moving one means updating its row.
    expect(invalider.mock.calls.map(([filtre]) => filtre?.queryKey)).toEqual(cles);
  });

  // The last column is the number of toasts expected: one for an ordinary mutation, none for
  // useUnsaveDish.
  it.each<[string, () => Mutation, unknown, string, number]>([
    ['useMajProfil', () => useMajProfil(), {}, 'profil.mettreAJour', 1],
    ['useUnsaveDish, whose dialog tells the failure itself', () => useUnsaveDish(), 'd1', 'favoris.retirer', 0],
  ])('%s refreshes nothing when refused (failure toasts: %#)', async (_nom, hook, variables, methode, toastsAttendus) => {
    const faux = clientFactice({ [methode]: () => Promise.reject(new Error('refus')) });
    const { result, queryClient, toasts } = monterHook(hook, faux.client);
    const invalider = jest.spyOn(queryClient, 'invalidateQueries');
    await act(async () => {
      // Swallows the expected rejection, which would otherwise end the test before its assertions.
      await result.current.mutateAsync(variables as never).catch(() => undefined);
    });
    expect(invalider).not.toHaveBeenCalled();
    expect(toasts).toHaveLength(toastsAttendus);
    // A single call shows that the refusal was not retried.
    expect(faux.appelsDe(methode)).toHaveLength(1);
  });
});
