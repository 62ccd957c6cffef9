/** What the actions line needs around it in tests: a router double, a session, a fake client, a publication. */
import { QueryClientProvider } from '@tanstack/react-query';
import { _viderEchapPourTests } from '@mvla/ui/calques';
import { viderPileDeFeuilles } from '@mvla/ui/feuilles';
import { act, cleanup, render } from '@testing-library/react';
import { type ReactElement, type ReactNode } from 'react';
import type { Publication } from '@mvla/contracts/publications';

import { cacheDeTest, clientFactice, type ClientFactice, type Reponse } from '@/api/hooks/test/clientFactice';
import { ApiClientProvider } from '@/api/providers/ApiClientProvider';
import { ETAT_SESSION_INITIAL, useAuthStore } from '@/api/session/authStore';
import { type ToastEchec } from '@/api/cache/toastEchec';
import { viderRetoursPourTests } from '@/shell/retour/pileRetour';

export const routeur = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => false };

/** For `jest.mock('expo-router', …)`. */
export const moduleRouteur = {
  useRouter: () => routeur,
  usePathname: () => '/feed',
  useGlobalSearchParams: () => ({}),
  useLocalSearchParams: () => ({}),
  useFocusEffect: () => undefined,
};

/** After a test that opened dialogs, sheets or pages: the screen, the back stack, Escape and the sheets emptied. */
export function viderLesCalques(): void {
  cleanup();
  viderRetoursPourTests();
  _viderEchapPourTests();
  viderPileDeFeuilles();
}

export function poserLargeur(largeur: number): void {
  act(() => {
    Object.defineProperty(document.documentElement, 'clientWidth', { value: largeur, configurable: true });
    window.dispatchEvent(new Event('resize'));
  });
}

export type Visiteur = 'connecte' | 'visiteur' | 'hors-ligne';

export function poserSession(qui: Visiteur): void {
  const compte = { id: 'c1', email: 'c1@exemple.fr', displayName: 'Camille', isRestaurant: false, activeView: 'client' as const, platformRoles: [] };
  switch (qui) {
    case 'connecte':
      useAuthStore.setState({ ...ETAT_SESSION_INITIAL, hydrated: true, isAuthenticated: true, bootstrapStatus: 'restored', account: compte });
      return;
    case 'visiteur':
      useAuthStore.setState({ ...ETAT_SESSION_INITIAL, hydrated: true, bootstrapStatus: 'no-session' });
      return;
    case 'hors-ligne':
      // A stored token but no account read yet.
      useAuthStore.setState({ ...ETAT_SESSION_INITIAL, hydrated: true, isAuthenticated: true, bootstrapStatus: 'offline' });
  }
}

export const IDS = {
  maison: '6f1c2b7e-1d2a-4c3b-9e8f-0a1b2c3d4e5f',
  avis: 'a1a1a1a1-1111-4111-8111-111111111111',
  resa: 'b2b2b2b2-2222-4222-8222-222222222222',
  media: 'c3c3c3c3-3333-4333-8333-333333333333',
} as const;

type Reactions = NonNullable<Publication['reactions']>;
type Avis = NonNullable<Publication['avis']>;

/** A diner's visit with one video and a review; `reactions` and `avis` merge over the defaults, null removes them. */
export function publication({
  reactions = {},
  avis = {},
  medias = true,
  reservationId = IDS.resa,
}: { reactions?: Partial<Reactions> | null; avis?: Partial<Avis> | null; medias?: boolean; reservationId?: string | null } = {}): Publication {
  return {
    reservationId,
    visiteLe: '2026-03-06T19:30:00.000Z',
    auteur: { displayName: 'Léa', avatarUrl: null, handle: 'lea', level: 'member' },
    maison: { id: IDS.maison, name: 'Le Zinc', slug: 'le-zinc', city: 'Lyon', priceRange: '2' },
    verdict: null,
    medias: medias
      ? [{ videoId: IDS.media, isGuest: false, mediaKind: 'video', mediaUrl: null, thumbnailUrl: null, durationS: 12, caption: null, etat: 'en_ligne' }]
      : [],
    platsNotes: [],
    avis:
      avis === null
        ? null
        : { id: IDS.avis, statut: 'published', helpfulCount: 0, viewerHasVoted: false, viewerIsAuthor: false, reponse: null, ...avis },
    ...(reactions === null
      ? {}
      : {
          reactions: {
            jaime: 0,
            viewerAime: false,
            cibleJaime: { type: 'media', videoId: IDS.media },
            viewerPeutAimer: true,
            partages: 0,
            vues: null,
            favoris: null,
            ...reactions,
          },
        }),
  };
}

/** A promise and the hands that settle it. */
export function differe<T = unknown>() {
  let tenir!: (valeur: T) => void;
  let rompre!: (raison: unknown) => void;
  const promesse = new Promise<T>((ok, ko) => {
    tenir = ok;
    rompre = ko;
  });
  return { promesse, tenir, rompre };
}

export function monter(element: ReactElement, reponses: Record<string, Reponse> = {}): ClientFactice & ReturnType<typeof render> & { toasts: ToastEchec[] } {
  const faux = clientFactice(reponses);
  const { queryClient, toasts } = cacheDeTest();
  const enveloppe = (enfant: ReactNode) => (
    <QueryClientProvider client={queryClient}>
      <ApiClientProvider client={faux.client}>{enfant}</ApiClientProvider>
    </QueryClientProvider>
  );
  const vue = render(enveloppe(element));
  return { ...faux, ...vue, rerender: (suivant: ReactNode) => vue.rerender(enveloppe(suivant)), toasts };
}
