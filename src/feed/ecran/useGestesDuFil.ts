/**
 * Like, save and report from a feed card. A like or a save shows at once and the server's answer
 * corrects it; a failed write puts the earlier state back and says so. A visitor is invited to
 * sign in, and the gesture is made for them when they come back to the same page.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { usePathname } from 'expo-router';
import { toaster } from '@mvla/ui/toasts/toaster';
import type { FeedItem } from '@mvla/contracts/feed';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { useAuthStore } from '@/api/session/authStore';
import { selectSessionComplete } from '@/api/session/porte';
import { useIntention } from '@/api/connexion/intention';
import { useInviter } from '@/api/connexion/useInviter';
import { estMotifDeMedia } from '@/commun/signalement/motifs';
import { toastSignalement } from '@/commun/signalement/suivi';
import { useRangement } from '@/shell/rangement/contexte';

import type { SurchargesItem } from '../carte/item';

export const ECHEC_JAIME = { titre: 'J’aime non enregistré', corps: 'Le j’aime n’a pas pu partir — réessayez dans un instant.' } as const;
export const ECHEC_RANGER = { titre: 'Favori non enregistré', corps: 'La publication n’a pas pu être rangée — réessayez dans un instant.' } as const;
export const ECHEC_SIGNALER = { titre: 'Signalement non transmis', corps: 'Le signalement n’a pas pu partir — réessayez dans un instant.' } as const;

type Surcharger = (videoId: string, valeurs: SurchargesItem) => void;
/**
 * Read at the moment of the press, before the optimistic write, so that it gives both the base of
 * the new like count and the state put back if the write fails.
 */
type Courant = (item: FeedItem) => { readonly aime: boolean; readonly nbAimes: number; readonly range: boolean };

/**
 * Reads one flag out of an answer of unknown shape. Anything but a real boolean gives undefined,
 * so the callers' `??` falls back on the value asked for, while an answered false still wins over
 * it.
 */
function lireBooleen(reponse: unknown, champ: string): boolean | undefined {
  const valeur = typeof reponse === 'object' && reponse !== null ? (reponse as Record<string, unknown>)[champ] : undefined;
  return typeof valeur === 'boolean' ? valeur : undefined;
}

/**
 * The same reading for a count: 0 is kept, while NaN, the infinities and a number sent as text
 * count as no answer.
 */
function lireNombre(reponse: unknown, champ: string): number | undefined {
  const valeur = typeof reponse === 'object' && reponse !== null ? (reponse as Record<string, unknown>)[champ] : undefined;
  return typeof valeur === 'number' && Number.isFinite(valeur) ? valeur : undefined;
}

/**
 * Gives null when the target is not an object or its `videoId` is missing, empty or not a string;
 * the replay after sign-in then does nothing.
 */
function cibleVideo(cible: unknown): string | null {
  const id = typeof cible === 'object' && cible !== null ? (cible as { videoId?: unknown }).videoId : undefined;
  return typeof id === 'string' && id !== '' ? id : null;
}

export interface GestesDuFil {
  readonly aimer: (item: FeedItem, aime: boolean) => void;
  readonly ranger: (item: FeedItem, range: boolean) => void;
  /** The media whose report panel is open, or null. */
  readonly enSignalement: string | null;
  readonly ouvrirSignalement: (videoId: string) => void;
  readonly fermerSignalement: () => void;
  readonly signaler: (videoId: string, raison: string) => void;
  /**
   * Ids join this set only once the server has accepted the report; a failed one leaves it as it
   * was.
   */
  readonly signales: ReadonlySet<string>;
}

/**
 * The callbacks, and so the returned record, change identity with `surcharger` and `courant`: the
 * caller has to pass stable functions for the record to hold from one render to the next.
 */
export function useGestesDuFil(surcharger: Surcharger, courant: Courant): GestesDuFil {
  const client = useApiClient();
  const complete = useAuthStore(selectSessionComplete);
  const inviter = useInviter();
  const chemin = usePathname();
  const [enSignalement, setEnSignalement] = useState<string | null>(null);
  const [signales, setSignales] = useState<ReadonlySet<string>>(new Set());
  const { demander } = useRangement();

  const ecrireJaime = useCallback(
    (videoId: string, aime: boolean, avant: { aime: boolean; nbAimes: number }) => {
      // The count moves only when the state really changes: from not liked at 12, a like shows 13;
      // a like on an already liked card stays at 12; an unlike at 0 stays at 0 instead of going to
      // -1.
      surcharger(videoId, { aime, nbAimes: Math.max(0, avant.nbAimes + (aime === avant.aime ? 0 : aime ? 1 : -1)) });
      client.feed.like(videoId, aime).then(
        (reponse) => {
          const nbAimes = lireNombre(reponse, 'likesCount');
          // Without a usable count in the answer the `nbAimes` key is left out altogether, rather
          // than passed as undefined over the count just shown.
          surcharger(videoId, { aime: lireBooleen(reponse, 'liked') ?? aime, ...(nbAimes !== undefined ? { nbAimes } : {}) });
        },
        () => {
          surcharger(videoId, avant);
          toaster.pousser({ cle: `jaime-${videoId}`, nature: 'echec', ...ECHEC_JAIME });
        },
      );
    },
    [client, surcharger],
  );

  const ecrireRange = useCallback(
    (videoId: string, range: boolean, avant: boolean) => {
      // Only `range` is passed, here and in both outcomes below, so a save never carries a like
      // state that may have changed meanwhile.
      surcharger(videoId, { range });
      client.feed.save(videoId, { saved: range }).then(
        (reponse) => surcharger(videoId, { range: lireBooleen(reponse, 'saved') ?? range }),
        () => {
          surcharger(videoId, { range: avant });
          toaster.pousser({ cle: `ranger-${videoId}`, nature: 'echec', ...ECHEC_RANGER });
        },
      );
    },
    [client, surcharger],
  );

  const aimer = useCallback(
    (item: FeedItem, aime: boolean) => {
      // For a visitor nothing is shown or sent. The wanted state goes with the invitation, because
      // the gesture may be an unlike as well as a like.
      if (!complete) return inviter('aimer', { videoId: item.videoId }, aime);
      const { aime: avant, nbAimes } = courant(item);
      ecrireJaime(item.videoId, aime, { aime: avant, nbAimes });
    },
    [complete, inviter, courant, ecrireJaime],
  );

  const ranger = useCallback(
    (item: FeedItem, range: boolean) => {
      if (!complete) return inviter('ranger', { videoId: item.videoId }, range);
      // A first press saves the publication at once; on a saved one the save dialog changes
      // its lists (without a dialog, the bookmark simply toggles).
      const avant = courant(item).range;
      // Only a null or undefined caption gives way to the restaurant's name; an empty caption is
      // kept.
      const nom = item.caption ?? item.restaurantName;
      // The order of the test matters: `demander` is not called at all for an unsaved publication.
      // When it takes the request, its callback sets the bookmark shown and no write starts from
      // here; when it declines, the plain toggle below runs.
      if (avant && demander({ type: 'video', id: item.videoId, nom }, (voulu) => surcharger(item.videoId, { range: voulu }))) return;
      ecrireRange(item.videoId, range, avant);
    },
    [complete, inviter, courant, ecrireRange, demander, surcharger],
  );

  // Back from the sign-in on this page: the gesture the visitor asked for is made for them.
  useEffect(() => {
    if (!complete) return;
    // Asked for only once the session is complete, so an intention is not taken up while the
    // gesture still could not be sent. The path limits it to the page where it was made.
    const intention = useIntention.getState().reprendre(chemin, Date.now());
    if (intention === null) return;
    const videoId = cibleVideo(intention.cible);
    if (videoId === null) return;
    // Only an explicit false undoes; an intention without a wanted state counts as a like or a
    // save. The write helpers are called directly, since only the id is known here and `aimer` and
    // `ranger` need the whole item.
    if (intention.motif === 'aimer') ecrireJaime(videoId, intention.voulu !== false, { aime: false, nbAimes: 0 });
    else if (intention.motif === 'ranger') ecrireRange(videoId, intention.voulu !== false, false);
  }, [complete, chemin, ecrireJaime, ecrireRange]);

  const ouvrirSignalement = useCallback(
    (videoId: string) => {
      if (!complete) return inviter('signaler', { videoId });
      setEnSignalement(videoId);
    },
    [complete, inviter],
  );

  const signaler = useCallback(
    (videoId: string, raison: string) => {
      // The panel closes before the answer is known, so the outcome is told by a toast alone.
      setEnSignalement(null);
      // An unknown reason becomes a rejected promise: no request leaves, and it ends in the same
      // failure toast as a refused or lost one.
      (estMotifDeMedia(raison) ? client.video.report(videoId, { reason: raison }) : Promise.reject(new TypeError(`motif de média inconnu : ${raison}`))).then(
        (reponse) => {
          // A new set each time, because React skips an update that gives back the same object.
          // The updater form keeps both ids when two reports are answered close together.
          setSignales((avant) => new Set([...avant, videoId]));
          const reportId = typeof reponse === 'object' && reponse !== null ? (reponse as { reportId?: unknown }).reportId : undefined;
          toastSignalement(videoId, typeof reportId === 'string' ? reportId : null);
        },
        () => toaster.pousser({ cle: `signalement-${videoId}`, nature: 'echec', ...ECHEC_SIGNALER }),
      );
    },
    [client],
  );

  const fermerSignalement = useCallback(() => setEnSignalement(null), []);
  // One record while nothing changes, so that the rows built on it are not rebuilt at every render.
  return useMemo(
    () => ({ aimer, ranger, enSignalement, ouvrirSignalement, fermerSignalement, signaler, signales }),
    [aimer, ranger, enSignalement, ouvrirSignalement, fermerSignalement, signaler, signales],
  );
}
