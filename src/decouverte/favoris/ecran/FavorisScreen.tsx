/**
 * The "Favoris" tab: the saved houses with their next free table, the saved publications and
 * dishes as a wall, filtered by kind and by list, the lists to create, rename and delete, and
 * the news of the houses the diner follows or keeps.
 */
import { MVLA_RESERVE_BASSE } from '@mvla/ui/tokens/mise';
import { useInfiniteQuery, useMutation, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ENCRE, SECONDAIRE, TRAIT } from '@mvla/ui/blocs/teintes';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import type { SavedDishItem, SavedItem, SavedList, SavedRestaurantItem, SavedVideoItem } from '@mvla/contracts/enregistrements';
import { useFilActualites } from '@/api/hooks/actualites';
import { CLE_FAVORIS, rafraichirFavorisCourt, useCreerListe, useMesListes, type GenreFavori, type PorteeFavoris } from '@/api/hooks/favoris';
import { useNouveautes } from '@/api/hooks/recompenses';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { useAuthStore } from '@/api/session/authStore';
import { selectSessionComplete } from '@/api/session/porte';
import { versionDuRefus } from '@/commun/enregistrement/lectureVersionnee';
import { useGestesParCle } from '@/commun/enregistrement/useGestesParCle';
import { hrefReservation } from '@/commun/liens/hrefReservation';
import { useFeuillesCoinStore } from '@/shell/feuillesCoin/feuillesCoinStore';
import { BarreFiltres, destinationFavori, poserRetour, useRetourDePublication } from '@/compte';
import { useRangement, type CibleRangement } from '@/shell/rangement/contexte';
import { DialogueAlerteTable } from '../actualites/DialogueAlerteTable';
import { ActualitesFavoris } from '../actualites/ActualitesFavoris';
import { FeuilleListe, FeuilleSupprimer, type ValeursListe } from '../rangement/FeuillesListe';
import { detailOu } from '../rangement/textes';
import { BandesSuggestions } from '../../bandes/BandesSuggestions';
import { BandeCeSoir, CarteFavori, GrilleFavoris } from './CartesFavoris';
import { jourEtHeure } from './table';

/** A renaming keeps the list as read (so that the sheet keeps what is typed) and, after a refusal, the version it came to. */
type Feuille =
  | { readonly quoi: 'creer' }
  | { readonly quoi: 'renommer'; readonly liste: SavedList; readonly version?: number | undefined }
  | { readonly quoi: 'supprimer'; readonly liste: SavedList }
  | null;

/** Saved items read per page; the next page comes on the diner's press. */
export const FAVORIS_PAR_PAGE = 12;

/** The saved items of a scope and kind, page after page by cursor, under the saved items' key. */
function useFavorisParPages(enabled: boolean, scope: PorteeFavoris, type: GenreFavori | null) {
  const client = useApiClient();
  // Scope and kind are part of the key, so each pair of filters keeps its own pages and cursors,
  // and changing a filter never appends to the pages of another. The shared prefix lets one
  // operation on `CLE_FAVORIS` reach them all.
  return useInfiniteQuery({
    queryKey: [...CLE_FAVORIS, 'pages', scope, type] as const,
    // Absent values are left out rather than sent as null. The first read of everything is `{
    // scope: 'all', limit: 12 }`; after a page whose `nextCursor` is `'abc'`, the next one adds
    // `cursor: 'abc'`.
    queryFn: ({ pageParam }) => client.favoris.elements({ scope, limit: FAVORIS_PAR_PAGE, ...(pageParam ? { cursor: pageParam } : {}), ...(type ? { type } : {}) }),
    initialPageParam: null as string | null,
    // Both signs are needed to go on: a page that announces more but gives no cursor counts as the
    // last. `undefined` is what makes `hasNextPage` false and removes the button for more.
    getNextPageParam: (derniere) => (derniere.page.hasMore && derniere.page.nextCursor ? derniere.page.nextCursor : undefined),
    enabled,
  });
}

/** New publications per house, from the diner's news summary. */
function nouvellesParMaison(donnees: unknown): ReadonlyMap<string, number> {
  // While the summary is loading or has failed without data, this gives an empty list, hence an
  // empty map.
  const items = (donnees as { items?: readonly { restaurantId: string; nouvelles: number }[] } | undefined)?.items ?? [];
  // If a house came twice, its last entry would win. A house missing from the map is read as 0 by
  // the cards.
  return new Map(items.map((i) => [i.restaurantId, i.nouvelles]));
}

/**
 * The content fills the width up to 1100 and is centred beyond that. `paddingBottom` takes over
 * from the general padding of 16 on that side alone.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  contenu: { padding: 16, gap: 18, paddingBottom: MVLA_RESERVE_BASSE, width: '100%', maxWidth: 1100, alignSelf: 'center' },
  titre: { fontSize: 26, fontWeight: '700', color: ENCRE },
  section: { gap: 10 },
  sectionTitre: { fontSize: 18, fontWeight: '700', color: ENCRE },
  listes: { gap: 6 },
  liste: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: TRAIT },
  listeNom: { flex: 1, fontSize: 15, color: ENCRE },
  lien: { fontSize: 13.5, color: SECONDAIRE, textDecorationLine: 'underline', paddingHorizontal: 4, paddingVertical: 6 },
  vide: { fontSize: 14, lineHeight: 20, color: SECONDAIRE },
  echec: { gap: 8, alignItems: 'flex-start' },
});

/**
 * The name a saved item goes by when it is filed. The two tests on `targetType` narrow the union,
 * so the last return is reached by houses only; a new kind of item would need its own branch here
 * and in `cibleDe`.
 */
function titreDe(f: SavedItem): string {
  // `||` rather than `??`: an empty caption also gives way to the restaurant's name.
  if (f.targetType === 'video') return f.caption || f.restaurantName;
  if (f.targetType === 'dish') return f.dishName;
  return f.restaurantName;
}

/**
 * The id handed over is that of the thing saved (publication, dish or house), not `f.id`, which
 * identifies the saved entry and serves as the key of the cards.
 */
function cibleDe(f: SavedItem): CibleRangement {
  if (f.targetType === 'video') return { type: 'video', id: f.videoId, nom: titreDe(f) };
  if (f.targetType === 'dish') return { type: 'dish', id: f.dishId, nom: titreDe(f) };
  return { type: 'restaurant', id: f.restaurantId, nom: titreDe(f) };
}

/**
 * Sends the new values along with the version they are based on, which may be undefined. A refusal
 * is not handled here: `valider` reads it, because only the screen knows which sheet is open.
 */
function useListeModifiee() {
  const client = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ id, valeurs, version }: { id: string; valeurs: ValeursListe; version: number | undefined }) => client.favoris.modifierListe(id, valeurs, version),
    // Returned, not just called: if the refresh gives a promise, the mutation stays pending until
    // it settles. The `onSuccess` passed by the screen to `mutateAsync` runs after this one.
    onSuccess: () => rafraichirFavorisCourt(queryClient),
  });
}

/**
 * Takes the list's id alone, with no version, so a deletion is not tied to the state in which the
 * list was read.
 */
function useListeSupprimee() {
  const client = useApiClient();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: string) => client.favoris.supprimerListe(id),
    // Runs before the screen's own `onSuccess`, the one that leaves the deleted list and closes
    // the sheet.
    onSuccess: () => rafraichirFavorisCourt(queryClient),
  });
}

/**
 * `type` and `scope` choose the paged query; its pages are flattened into `items`, which are then
 * split between the house cards and the wall. The lists, the news counts and the news feed are
 * separate queries, so a failure of the favourites still leaves the lists usable. Gestures go the
 * other way: they open a sheet through `feuille`, the sheet calls a mutation, and its success
 * refreshes the queries and closes the sheet.
 */
export function FavorisScreen() {
  const connecte = useAuthStore(selectSessionComplete);
  const router = useRouter();
  const [type, setType] = useState<GenreFavori | null>(null);
  const [scope, setScope] = useState<PorteeFavoris>('all');
  // A single state for creating, renaming and deleting, so two of these sheets can't be open
  // together.
  const [feuille, setFeuille] = useState<Feuille>(null);
  // The house whose table alert is being set; null keeps the dialogue closed.
  const [guet, setGuet] = useState<{ restaurantId: string; nom: string } | null>(null);
  // Read once, at mount, so the evening strip, the cards and the news all reckon from the same
  // instant, and a redraw doesn't shift their labels.
  const [maintenant] = useState(() => Date.now());
  const { demander } = useRangement();

  // Signed out, `connecte` is false and the query stays disabled: the hook still runs, but no
  // request leaves.
  const favoris = useFavorisParPages(connecte, scope, type);
  const nouveautes = useNouveautes(connecte);
  // The map is rebuilt only when the summary changes, not on each press or opened sheet.
  const nouvelles = useMemo(() => nouvellesParMaison(nouveautes.data), [nouveautes.data]);
  const listes = useMesListes(connecte);
  const fil = useFilActualites(connecte);
  const creer = useCreerListe();
  const modifier = useListeModifiee();
  const supprimer = useListeSupprimee();
  // One press, one request: a second press in the same tick lands before `isPending` is drawn.
  const gestes = useGestesParCle();
  const repere = useRetourDePublication('fav-mur-tuile-pub');

  // This return must stay below all the hooks: React needs them called in the same order on each
  // render, and the session can begin or end while the screen is mounted.
  if (!connecte) {
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.contenu} testID="favoris">
        <Text role="heading" style={styles.titre}>
          Favoris
        </Text>
        <Text style={styles.vide}>Connectez-vous pour retrouver les maisons, plats et publications que vous gardez, et les ranger dans vos listes.</Text>
        <MvlaButton variant="primary" onPress={() => router.push('/(auth)/sign-in')} testID="favoris-connexion">
          Se connecter
        </MvlaButton>
      </ScrollView>
    );
  }

  // Empty until the first answer. An empty `items` thus doesn't mean there is nothing saved: the
  // display tests the error, then the wait, before it says so.
  const pages = favoris.data?.pages ?? [];
  const items = pages.flatMap((p) => p.items);
  // Taken from the first page only, so the filters' figures don't move as further pages are added.
  const counts = pages[0]?.counts;
  // Covers only the houses of the pages loaded so far. With a filter on dishes or publications it
  // is empty, and the suggestions are not mounted.
  const idsMaisons = items.filter((f) => f.targetType === 'restaurant').map((f) => f.restaurantId);
  const lesListes = listes.data?.lists ?? [];
  // Null for an item filed nowhere, but also while the lists are loading or when its list is not
  // among them; the cards receive the same value in all these cases.
  const nomDeListe = (f: SavedItem) => (f.listId === null ? null : (lesListes.find((l) => l.id === f.listId)?.name ?? null));
  const maisons = items.filter((f): f is SavedRestaurantItem => f.targetType === 'restaurant');
  // Everything that is not a house, in the order received. Publications and dishes stay mixed,
  // since the grid draws them together.
  const mur = items.filter((f): f is SavedVideoItem | SavedDishItem => f.targetType !== 'restaurant');

  const reserver = (maison: SavedRestaurantItem, iso: string) => {
    // When the slot can't be split into a day and a time, the link leaves both out and still names
    // the house.
    const moment = jourEtHeure(iso);
    router.push(
      hrefReservation({
        restaurantId: maison.restaurantId,
        name: maison.restaurantName,
        slug: maison.restaurantSlug,
        ...(moment ? { jour: moment.jour, creneau: moment.heure } : {}),
        provenance: 'favoris',
      }),
    );
  };
  // A dish opens in a sheet above the current screen, while the other items change route. The
  // current scope goes into the destination, so the same item may lead elsewhere depending on the
  // list being browsed.
  const ouvrir = (f: SavedItem) => {
    const destination = destinationFavori(f, scope);
    if (destination.quoi === 'plat') {
      // `getState` reaches the store's action without subscribing, so the screen isn't redrawn
      // when that store changes.
      useFeuillesCoinStore.getState().demanderPlat(destination.dishId, destination.restaurantNom);
      return;
    }
    // Done before the push, while the wall is still the route on screen. Houses leave no such
    // mark.
    if (f.targetType === 'video') poserRetour(f.videoId);
    router.push(destination.chemin);
  };
  const ranger = (f: SavedItem) => {
    demander(cibleDe(f));
  };

  // Serves the sheets' close gesture as well as the successes. The mutations are reset because the
  // sheets show their `error`: without that, a failed attempt would still be displayed the next
  // time a sheet opens, perhaps for another list.
  const fermerFeuille = () => {
    setFeuille(null);
    creer.reset();
    modifier.reset();
    supprimer.reset();
  };
  // One sheet serves both creating and renaming, so the state says which request to send. Anything
  // other than a renaming is treated as a creation.
  const valider = (valeurs: ValeursListe) => {
    if (feuille?.quoi === 'renommer') {
      const { id } = feuille.liste;
      // The version brought back by a refusal wins over the one read with the list. A list read at
      // 3 is sent with 3; if the refusal says 5, the next press sends 5, although `feuille.liste`
      // still holds 3.
      const version = feuille.version ?? feuille.liste.version;
      // The key carries the list's id: two presses for one list share it, while another list has
      // its own. `mutateAsync` is used because it returns the promise of the request, which
      // `mutate` does not.
      gestes.lancer(`renommer-${id}`, () =>
        modifier.mutateAsync(
          { id, valeurs, version },
          {
            onSuccess: fermerFeuille,
            // Refused over a change made elsewhere: the sheet keeps what is typed, and a new press
            // names the version the list came to, so that it puts the typed values in place knowingly.
            onError: (erreur) => {
              // Undefined when the error carries no version, a network failure for instance: the
              // sheet then keeps the version it had, and a new press repeats the same request.
              const { version: venue } = versionDuRefus(erreur);
              // Works on the state at the time of the answer, not at the time of the press: if the
              // sheet was closed or moved to another list meanwhile, it is left as it is. Keeping
              // the same `liste` object is what spares the typed values.
              if (venue !== undefined) setFeuille((f) => (f?.quoi === 'renommer' && f.liste.id === id ? { ...f, version: venue } : f));
            },
          },
        ),
      );
    } else gestes.lancer('creer', () => creer.mutateAsync(valeurs, { onSuccess: fermerFeuille }));
  };
  // Follows the mode of the sheet, so that a failed creation is never shown under a renaming.
  const erreurFeuille = feuille?.quoi === 'renommer' ? modifier.error : creer.error;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.contenu} testID="favoris">
      <Text role="heading" style={styles.titre}>
        Favoris
      </Text>
      <BandeCeSoir favoris={items} maintenant={maintenant} onReserver={reserver} />
      <BarreFiltres
        type={type}
        onType={setType}
        scope={scope}
        onScope={setScope}
        {...(counts ? { counts } : {})}
        {...(listes.data ? { listes: listes.data } : {})}
      />

      {favoris.isError && items.length === 0 ? (
        <View style={styles.echec} testID="favoris-echec">
          <Text role="alert" style={styles.vide}>
            Vos favoris n’ont pas pu être chargés.
          </Text>
          <MvlaButton variant="secondary" onPress={() => void favoris.refetch()} testID="favoris-reessayer">
            Réessayer
          </MvlaButton>
        </View>
      ) : favoris.isPending ? (
        <ActivityIndicator color={ENCRE} accessibilityLabel="Chargement des favoris" />
      ) : items.length === 0 ? (
        <Text style={styles.vide} testID="favoris-vide">
          {scope === 'all' && type === null ? 'Rien de gardé pour l’instant. Le signet d’une maison, d’un plat ou d’une publication les range ici.' : 'Rien dans ce rangement.'}
        </Text>
      ) : (
        <>
          {maisons.length > 0 ? (
            <View style={styles.section} testID="favoris-maisons">
              <Text role="heading" aria-level={2} style={styles.sectionTitre}>
                Maisons
              </Text>
              {maisons.map((f) => (
                <CarteFavori
                  key={f.id}
                  favori={f}
                  onOuvrir={() => ouvrir(f)}
                  onReserver={reserver}
                  onGuetter={(m) => setGuet({ restaurantId: m.restaurantId, nom: m.restaurantName })}
                  onRanger={() => ranger(f)}
                  nomDeListe={nomDeListe(f)}
                  maintenant={maintenant}
                  nouvelles={nouvelles.get(f.restaurantId) ?? 0}
                />
              ))}
            </View>
          ) : null}
          {mur.length > 0 ? (
            <View style={styles.section}>
              <Text role="heading" aria-level={2} style={styles.sectionTitre}>
                Publications et plats
              </Text>
              <GrilleFavoris favoris={mur} onOuvrir={ouvrir} onRanger={ranger} nomDeListe={nomDeListe} repere={repere} />
            </View>
          ) : null}
          {favoris.isFetchNextPageError ? (
            <View style={styles.echec} testID="favoris-suite-echec">
              <Text role="alert" style={styles.vide}>
                Les favoris suivants n’ont pas pu être chargés. Vérifiez votre connexion, puis réessayez.
              </Text>
              <MvlaButton variant="secondary" onPress={() => void favoris.fetchNextPage()} testID="favoris-suite-reessayer">
                Réessayer
              </MvlaButton>
            </View>
          ) : favoris.hasNextPage ? (
            <View style={{ alignItems: 'flex-start' }}>
              <MvlaButton variant="secondary" onPress={() => void favoris.fetchNextPage()} disabled={favoris.isFetchingNextPage} testID="favoris-suite">
                {favoris.isFetchingNextPage ? 'Chargement…' : 'Voir plus de favoris'}
              </MvlaButton>
            </View>
          ) : null}
        </>
      )}

      {idsMaisons.length > 0 ? <BandesSuggestions surface="favoris" favorisIds={idsMaisons} testID="favoris-bandes" /> : null}

      <View style={styles.section} testID="favoris-listes">
        <Text role="heading" aria-level={2} style={styles.sectionTitre}>
          Mes listes
        </Text>
        <View style={styles.listes}>
          {lesListes.map((l) => (
            <View key={l.id} style={styles.liste} testID={`favoris-liste-${l.id}`}>
              <Text style={styles.listeNom}>{`${l.emoji ? `${l.emoji} ` : ''}${l.name}${l.isDefault ? ' ◆' : ''}`}</Text>
              <Pressable role="button" accessibilityLabel={`Renommer ${l.name}`} onPress={() => setFeuille({ quoi: 'renommer', liste: l })} testID={`favoris-liste-renommer-${l.id}`}>
                <Text style={styles.lien}>Renommer</Text>
              </Pressable>
              <Pressable role="button" accessibilityLabel={`Supprimer ${l.name}`} onPress={() => setFeuille({ quoi: 'supprimer', liste: l })} testID={`favoris-liste-supprimer-${l.id}`}>
                <Text style={styles.lien}>Supprimer</Text>
              </Pressable>
            </View>
          ))}
        </View>
        <View style={{ alignItems: 'flex-start' }}>
          <MvlaButton variant="secondary" icone="plus" onPress={() => setFeuille({ quoi: 'creer' })} testID="favoris-nouvelle-liste">
            Nouvelle liste
          </MvlaButton>
        </View>
      </View>

      <View style={styles.section}>
        <Text role="heading" aria-level={2} style={styles.sectionTitre}>
          Actualités
        </Text>
        <ActualitesFavoris fil={fil.data} chargement={fil.isPending || fil.isFetching} maintenant={maintenant} />
      </View>

      <FeuilleListe
        ouverte={feuille?.quoi === 'creer' || feuille?.quoi === 'renommer'}
        liste={feuille?.quoi === 'renommer' ? feuille.liste : null}
        enCours={creer.isPending || modifier.isPending}
        erreur={erreurFeuille ? detailOu(erreurFeuille, 'La liste n’a pas pu être enregistrée.') : null}
        onFermer={fermerFeuille}
        onValider={valider}
      />
      <FeuilleSupprimer
        ouverte={feuille?.quoi === 'supprimer'}
        liste={feuille?.quoi === 'supprimer' ? feuille.liste : null}
        enCours={supprimer.isPending}
        erreur={supprimer.error ? detailOu(supprimer.error, 'La liste n’a pas pu être supprimée.') : null}
        onFermer={fermerFeuille}
        onConfirmer={() => {
          // Narrows the union so that `liste` can be read; the sheet is open only in this state.
          if (feuille?.quoi !== 'supprimer') return;
          // Taken at the press, so the request and what follows it concern the list confirmed,
          // whatever `feuille` becomes.
          const { id } = feuille.liste;
          // A key apart from `renommer-`: deleting a list and renaming it are guarded separately.
          gestes.lancer(`supprimer-${id}`, () =>
            supprimer.mutateAsync(id, {
              // With `l1` as the filter, deleting `l1` changes the query's key and so reads all
              // the favourites; deleting another list leaves the filter alone. On failure none of
              // this runs, and the sheet stays open with the error.
              onSuccess: () => {
                // The list shown is gone: its items are now among all the favourites.
                if (scope === id) setScope('all');
                fermerFeuille();
              },
            }),
          );
        }}
      />
      <DialogueAlerteTable cible={guet} onFermer={() => setGuet(null)} />
    </ScrollView>
  );
}
