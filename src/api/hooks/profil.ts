/** The account's own profile, its rewards, referral and likes, and public profiles. */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { type SignalerPersonne } from '@mvla/contracts/contributions';
import { type MajProfil } from '@mvla/contracts/membre';
import { useApiClient } from '../providers/ApiClientProvider';
import { clesCompte } from './compte';
import { avecId } from './conditions';
import { rafraichirSansAttendre } from './rafraichir';

/**
 * Holds the member's own profile, apart from the public one cached by handle; changes that show in
 * both must refresh both.
 */
export const CLE_PROFIL = ['me-profil'] as const;
export const CLE_PARRAINAGE = ['me-parrainage'] as const;
/** Every public profile lives under this prefix, so that one refresh reaches them all. */
export const CLE_PROFILS_PUBLICS = ['profil-public'] as const;

export const clesProfil = {
  // Extends the shared prefix with the handle, so each profile has its own entry and a refresh of
  // the prefix still reaches it.
  public: (handle: string | null | undefined) => [...CLE_PROFILS_PUBLICS, handle ?? null] as const,
  // The first element is a different string from the public profile prefix, so refreshing that
  // prefix leaves these publications untouched.
  publicationsPubliques: (handle: string | null | undefined) => ['profil-public-publications', handle ?? null] as const,
  mesPublications: ['me-publications'] as const,
  contributions: ['me-contributions'] as const,
  affinite: ['me-affinite'] as const,
};

/**
 * `enabled` has no default here: undefined counts as allowed and only an explicit false stops the
 * query. An empty handle stops it in either case.
 */
export function useMaisonsDuProfil(handle: string, enabled?: boolean) {
  const client = useApiClient();
  return useQuery({
    queryKey: ['profil-public-maisons', handle],
    queryFn: () => client.profil.maisonsPubliees(handle),
    enabled: handle !== '' && enabled !== false,
  });
}

/**
 * Takes the wanted state, not a toggle: true makes the profile public. The own profile and all
 * public profiles are refreshed, since the mutation does not know under which handle its own is
 * cached.
 */
export function useDefinirVisibiliteProfil() {
  const client = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (publique: boolean) => client.profil.definirVisibilite({ public: publique }),
    onSuccess: () => rafraichirSansAttendre(queryClient, [CLE_PROFIL, CLE_PROFILS_PUBLICS]),
  });
}

/**
 * The person is bound when the hook is called, so reporting someone else needs a hook call with
 * that person. No cached data is refreshed.
 */
export function useSignalerPersonne(personne: string) {
  const client = useApiClient();
  return useMutation({ mutationFn: (signalement: SignalerPersonne) => client.profil.signalerPersonne(personne, signalement) });
}

/**
 * Its key belongs to none of the refresh lists in these profile mutations, so editing the profile
 * does not read it again.
 */
export function useBrivels(enabled = true) {
  const client = useApiClient();
  return useQuery({ queryKey: ['me-brivels'], queryFn: () => client.profil.brivels(), enabled });
}

export function useMesBadges(enabled = true) {
  const client = useApiClient();
  return useQuery({ queryKey: ['me-badges'], queryFn: () => client.profil.badges(), enabled });
}

/**
 * Each cursor is cached as its own page under 'me-likes'. Invalidating that first element alone
 * reaches all of them.
 */
export function useMesLikes(enabled = true, cursor: string | null = null) {
  const client = useApiClient();
  return useQuery({
    queryKey: ['me-likes', cursor],
    // Without a cursor the client is called with no argument, instead of being given a null one.
    queryFn: () => (cursor !== null ? client.profil.likes({ cursor }) : client.profil.likes()),
    enabled,
  });
}

export function useParrainage(enabled = true) {
  const client = useApiClient();
  return useQuery({ queryKey: CLE_PARRAINAGE, queryFn: () => client.profil.parrainage(), enabled });
}

/**
 * Sends the code as given, with no trimming or check here. Only the referral entry is refreshed on
 * success.
 */
export function useRattacherParrainage() {
  const client = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (code: string) => client.profil.rattacherParrainage({ code }),
    onSuccess: () => rafraichirSansAttendre(queryClient, [CLE_PARRAINAGE]),
  });
}

export function useProfil(enabled = true) {
  const client = useApiClient();
  return useQuery({ queryKey: CLE_PROFIL, queryFn: () => client.profil.lire(), enabled });
}

/** The name, handle, bio and photo show in the own profile, the account and the public profile. */
export function useMajProfil() {
  const client = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    // The update is forwarded whole, and the refreshed queries bring back the stored values;
    // nothing is written to the cache in advance.
    mutationFn: (maj: MajProfil) => client.profil.mettreAJour(maj),
    // The public profiles are refreshed by prefix because a new handle means a new key: the
    // entries under the old handle and the new one are both reached.
    onSuccess: () => rafraichirSansAttendre(queryClient, [CLE_PROFIL, clesCompte.me, CLE_PROFILS_PUBLICS]),
  });
}

/**
 * Stays idle until `avecId` accepts the handle, so a screen can call it before its route parameter
 * is known.
 */
export function useProfilPublic(handle: string | null | undefined) {
  const client = useApiClient();
  return useQuery({ queryKey: clesProfil.public(handle), queryFn: () => client.profil.lirePublic(handle ?? ''), enabled: avecId(handle) });
}

/**
 * Needs both the caller's `enabled` and an accepted handle, so a screen can hold the publications
 * back while it already reads the profile.
 */
export function usePublicationsDuProfil(handle: string | null | undefined, enabled = true) {
  const client = useApiClient();
  return useQuery({
    queryKey: clesProfil.publicationsPubliques(handle),
    queryFn: () => client.profil.publicationsPubliques(handle ?? ''),
    enabled: enabled && avecId(handle),
  });
}

/** Under the key that a like refreshes. */
export function useMesPublications(enabled = true) {
  const client = useApiClient();
  return useQuery({ queryKey: clesProfil.mesPublications, queryFn: () => client.profil.publications(), enabled });
}

export function useMesContributions(enabled = true) {
  const client = useApiClient();
  // Read under a fixed key with no account id in it, like the other 'me-' entries here, so the key
  // alone does not tell two accounts apart.
  return useQuery({ queryKey: clesProfil.contributions, queryFn: () => client.profil.contributions(), enabled });
}

export function useMonAffinite(enabled = true) {
  const client = useApiClient();
  return useQuery({ queryKey: clesProfil.affinite, queryFn: () => client.profil.affinite(), enabled });
}

/** The diner's claims of catalogue places, as the claimant follows them. */
export function useMesRevendications(enabled = true) {
  const client = useApiClient();
  // Read through the client's `catalogue` group and keyed outside the 'me-' entries, so none of
  // the profile refreshes above touch it.
  return useQuery({ queryKey: ['claims', 'mine'], queryFn: () => client.catalogue.myClaims(), enabled });
}
