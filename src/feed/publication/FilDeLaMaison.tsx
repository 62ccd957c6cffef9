/** The feed of a linked publication: the publication read for this viewer, then the feed screen in house mode around it. */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { MvlaEmptyState } from '@mvla/ui/blocs/mentions/MvlaEmptyState';
import { MvlaChargementBraise } from '@mvla/ui/marque/MvlaChargementBraise';
import type { SavedListCollection } from '@mvla/contracts/enregistrements';
import type { FeedItem } from '@mvla/contracts/feed';
import { usePublication, useSpectateur } from '@/api/hooks/fil';
import { useMesListes } from '@/api/hooks/favoris';
import { useAuthStore } from '@/api/session/authStore';
import { EcranSol } from '@/enveloppe/ouverture/EcranSol';

import { origineDepuisRoute } from '@/commun/publication/chemins';
import { FeedScreen } from '../ecran/FeedScreen';

export interface ProprietesFilDeLaMaison {
  readonly videoId: string;
  readonly depuis?: string | null;
  readonly onRetour?: () => void;
}

/**
 * Checks just the two ids. Null, undefined or an object lacking either id counts as no
 * publication, so the screen never gets such a value.
 */
function estItem(valeur: unknown): valeur is FeedItem {
  return typeof valeur === 'object' && valeur !== null && typeof (valeur as { videoId?: unknown }).videoId === 'string' && typeof (valeur as { restaurantId?: unknown }).restaurantId === 'string';
}

/**
 * Gives null while the lists are unread, when the id is not among them and when the name is empty;
 * the title then comes from the origin.
 */
function nomDeLaListe(donnees: SavedListCollection | undefined, id: string): string | null {
  const liste = donnees?.lists.find((l) => l.id === id);
  return liste !== undefined && liste.name !== '' ? liste.name : null;
}

export function FilDeLaMaison({ videoId, depuis, onRetour }: ProprietesFilDeLaMaison) {
  const hydrate = useAuthStore((e) => e.hydrated);
  const compteId = useAuthStore((e) => e.account?.id ?? null);
  const spectateur = useSpectateur();
  // Until the session is hydrated the hook gets null in place of the id, and the waiting view
  // below covers that time.
  const lecture = usePublication(hydrate ? videoId : null, spectateur);
  const item = estItem(lecture.data) ? lecture.data : null;
  // The origin is worked out from the publication, so there is none before it is read. The memo
  // keeps the same filter object from one render to the next while the publication, the route's
  // origin and the account stay the same.
  const origine = useMemo(() => (item === null ? null : origineDepuisRoute(depuis, item, compteId)), [item, depuis, compteId]);
  const listeId = origine?.requete.savedListId;
  // Called on every render, as a hook must be; the flag is true only when the origin filters by a
  // list.
  const listes = useMesListes(listeId !== undefined);
  const nomListe = listeId === undefined ? null : nomDeLaListe(listes.data, listeId);

  // Tested before the waiting state, so a publication already held is shown whatever the pending
  // flag says.
  if (item !== null && origine !== null) {
    return <FeedScreen maison={{ requete: origine.requete, nom: nomListe ?? origine.titre, publication: item, ...(onRetour !== undefined ? { onRetour } : {}) }} />;
  }
  // An empty id has nothing to wait for and goes straight to the unavailable view.
  if (videoId !== '' && (!hydrate || lecture.isPending)) {
    return (
      <EcranSol nom="craie" testID="fil-maison-attente">
        <View style={styles.centre}>
          <MvlaChargementBraise />
        </View>
      </EcranSol>
    );
  }
  return (
    <EcranSol nom="craie" testID="fil-maison-indisponible">
      <View style={styles.centre}>
        <MvlaEmptyState
          title="Publication indisponible"
          description="Elle a été retirée, ou ce lien ne mène pas à une publication."
          {...(onRetour !== undefined ? { action: { label: 'Revenir', onPress: onRetour } } : {})}
        />
      </View>
    </EcranSol>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
