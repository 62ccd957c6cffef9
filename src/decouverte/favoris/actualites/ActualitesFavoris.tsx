/**
 * The news and dated events of the houses the diner follows or keeps: newest first, what is new
 * since the last visit apart, searched and filtered, with a once-in-a-while invitation to get
 * them as notifications.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MvlaCarteActualite } from '@mvla/ui/blocs/cartes/MvlaCarteActualite';
import { MvlaCarteAVenir } from '@mvla/ui/blocs/cartes/MvlaCarteAVenir';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaChampRecherche } from '@mvla/ui/blocs/recherche/MvlaChampRecherche';
import { ENCRE, SECONDAIRE, TIROIR } from '@mvla/ui/blocs/teintes';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import type { ActualiteDuFil, FilActualites } from '@mvla/contracts/actualites';
import { useFilActualitesAVenir, useGarderActualite, usePassageActualites } from '@/api/hooks/actualites';
import { usePreferencesNotification, usePutPreferencesNotification } from '@/api/hooks/notifications';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { useGestesParCle } from '@/commun/enregistrement/useGestesParCle';
import { cheminDuBouton, ecrireRappel, filtrerFil, FILTRES_FIL, lireRappel, rappelEnSommeil, type CleFiltreFil } from './fil';

export interface ProprietesActualitesFavoris {
  /**
   * Undefined until a first read has answered; an empty feed is a different state and counts as
   * read.
   */
  readonly fil: FilActualites | undefined;
  /**
   * May be true while a feed is already given, when it is being read again.
   */
  readonly chargement: boolean;
  /**
   * The present in milliseconds, read once at mount; later changes to it are ignored.
   */
  readonly maintenant?: number;
}

const styles = StyleSheet.create({
  colonne: { gap: 14 },
  intro: { fontSize: 14, lineHeight: 20, color: SECONDAIRE },
  invite: { backgroundColor: TIROIR, borderRadius: 14, padding: 14, gap: 8 },
  inviteTitre: { fontSize: 15, fontWeight: '700', color: ENCRE },
  inviteTexte: { fontSize: 13.5, lineHeight: 19, color: ENCRE },
  gestes: { flexDirection: 'row', gap: 8 },
  puces: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  titre: { fontSize: 12, letterSpacing: 1.2, textTransform: 'uppercase', fontWeight: '700', color: '#8A5A0B' },
  vide: { fontSize: 14, lineHeight: 20, color: SECONDAIRE },
  bloc: { height: 120, borderRadius: 14, backgroundColor: TIROIR },
});

function Bloc() {
  return <View style={styles.bloc} testID="actus-chargement" />;
}

/**
 * Reports views and clicks of news items. Both are sent without waiting, and a failure is
 * swallowed so that it never disturbs reading.
 */
function useLecture() {
  const client = useApiClient();
  // Kept in a ref because the returned functions are made anew on each render and adding an id
  // should not redraw anything.
  const vues = useRef(new Set<string>());
  return {
    vue: (id: string) => {
      if (vues.current.has(id)) return;
      // Noted before the request leaves, so a card reporting itself twice sends one view. A failed
      // view is not sent again while this component stays mounted.
      vues.current.add(id);
      client.actualites.lecture(id, { nature: 'vue' }).catch(() => undefined);
    },
    // Unlike views, clicks are not deduplicated: each press is reported.
    clic: (id: string) => client.actualites.lecture(id, { nature: 'clic' }).catch(() => undefined),
  };
}

/**
 * Takes the feed from its parent and reads upcoming events, preferences and the invitation's
 * reminder itself. On each render the items pass through the search and the chosen filter, then
 * split into new and older groups; the upcoming filter swaps in its own list. Hooks all run before
 * the branches, so that order must hold when adding one.
 */
export function ActualitesFavoris({ fil, chargement, maintenant: maintenantDonne }: ProprietesActualitesFavoris) {
  const router = useRouter();
  // Held in state so that the cards and the reminder are judged against one fixed moment through
  // every redraw.
  const [maintenant] = useState(() => maintenantDonne ?? Date.now());
  const [recherche, setRecherche] = useState('');
  const [filtre, setFiltre] = useState<CleFiltreFil>('toutes');
  // The stored reminder is read once, at mount; after that the state is kept in step by the 'Plus
  // tard' button.
  const [rappel, setRappel] = useState<number | null>(() => lireRappel());
  const passage = usePassageActualites();
  const preferences = usePreferencesNotification();
  const ecrirePreferences = usePutPreferencesNotification();
  // The flag is true only while the upcoming filter is chosen. The chip's count comes from the
  // feed instead and does not depend on this read.
  const aVenir = useFilActualitesAVenir(filtre === 'a_venir');
  const garder = useGarderActualite();
  const lecture = useLecture();
  // One press, one keep; a failure is told by the query client's failure toast.
  const gestes = useGestesParCle();
  // Keeping and no longer keeping share the item's id as key, so opposite presses on one event
  // cannot overlap, while other events stay free.
  const basculer = (id: string, garderLa: boolean) => gestes.lancer(id, () => garder.mutateAsync({ id, garder: garderLa }));
  // The invitation's turn-on, one request per press as well.
  const activation = useGestesParCle();

  // The visit is recorded once the read that shows this visit's new items has answered: recorded
  // earlier, the server would already count them as seen and the "new" group would be lost.
  const marque = useRef(false);
  // Taken out of the result so that the effect depends on this function alone, not on an object
  // that changes with the request's state.
  const { mutate: marquerVu } = passage;
  // A feed shown while it is being read again does not count: its marks may date from before this
  // visit.
  const lu = fil !== undefined && !chargement;
  useEffect(() => {
    if (marque.current || !lu) return;
    // Set before the call, so a later loading cycle finds it set. A visit that fails to record is
    // not tried again until the view is mounted anew.
    marque.current = true;
    marquerVu();
  }, [lu, marquerVu]);

  const types = (preferences.data as { types?: Record<string, boolean> } | undefined)?.types;
  // Shown only when the type is explicitly false: while preferences load, or if the key is absent,
  // nothing is offered. A reminder still asleep hides it too.
  const invite = types !== undefined && types.maison_publie === false && !rappelEnSommeil(rappel, maintenant);

  // The click is sent without being awaited, so a slow or failed report does not hold up the
  // navigation.
  const suivre = (a: ActualiteDuFil) => {
    void lecture.clic(a.id);
    router.push(cheminDuBouton(a));
  };
  // The slug is encoded so that it stays a single path segment; 'a/b' becomes 'a%2Fb'.
  const ouvrirMaison = (a: ActualiteDuFil) => router.push(`/restaurant/${encodeURIComponent(a.maison.slug)}`);

  const items = fil?.items ?? [];
  // What was new when the view saw it stays new for the view's life: once the visit is recorded,
  // a later read of the feed (the page regaining focus, a keep) marks nothing new any more.
  const [nouvellesVues, setNouvellesVues] = useState<ReadonlySet<string>>(() => new Set());
  const arrivees = items.filter((a) => a.nouvelle && !nouvellesVues.has(a.id));
  // State is set during render, which React allows for a component's own state: it renders again
  // at once. The length test ends the loop, as the second pass finds every id already in the set.
  // Ids are only added, never removed.
  if (arrivees.length > 0) setNouvellesVues(new Set([...nouvellesVues, ...arrivees.map((a) => a.id)]));
  // Looks at the mark as well as the set, so an item is already new in the very pass that
  // discovers it.
  const estNouvelle = (a: ActualiteDuFil) => a.nouvelle || nouvellesVues.has(a.id);
  // Based on the unfiltered feed, so a search that finds nothing does not take away the field
  // needed to clear it. Upcoming events alone are enough to show the tools.
  const avecOutils = items.length > 0 || (fil?.aVenir ?? 0) > 0;
  // The counts ignore the search text. Zero becomes null, so a chip gets either a positive number
  // or no count.
  const compte = (cle: CleFiltreFil): number | null => {
    if (cle === 'toutes') return null;
    const n = cle === 'a_venir' ? (fil?.aVenir ?? 0) : items.filter((a) => a.genre === cle).length;
    return n > 0 ? n : null;
  };
  // Trimmed for the empty messages, so a search of spaces only reads as no search there; the
  // filter gets the text as typed.
  const texte = recherche.trim();

  let corps;
  if (filtre === 'a_venir') {
    // No data yet gives an empty list, which is why the branch below tests for pending first:
    // otherwise loading would read as no events.
    const evenements = filtrerFil(aVenir.data?.items ?? [], recherche, 'a_venir');
    corps = (
      <>
        <Text style={styles.intro}>Les événements datés des maisons que vous suivez, et ceux que vous gardez — le plus proche d’abord.</Text>
        {aVenir.isPending ? (
          <Bloc />
        ) : evenements.length === 0 ? (
          <Text style={styles.vide} testID="actus-vide">
            {texte !== '' ? `Aucun événement ne correspond à « ${texte} ».` : 'Aucun événement à venir. Gardez-en un depuis la fiche d’une maison : il arrivera ici.'}
          </Text>
        ) : (
          evenements.map((a) => (
            <MvlaCarteAVenir
              key={a.id}
              actualite={a}
              onReserver={() => suivre(a)}
              onMaison={() => ouvrirMaison(a)}
              onNePlusGarder={() => basculer(a.id, false)}
              testID={`actus-a-venir-${a.id}`}
            />
          ))
        )}
      </>
    );
  } else {
    // Filtered before being split, so the search and the genre apply to both groups alike.
    const gardes = filtrerFil(items, recherche, filtre);
    const nouvelles = gardes.filter(estNouvelle);
    // The exact complement of the group above, so each remaining item is drawn once and both
    // groups keep the order of the filtered list.
    const anciennes = gardes.filter((a) => !estNouvelle(a));
    // Draws one item for either group. The keep toggle is passed for events only, and its press
    // asks for the opposite of the state in the feed.
    const carte = (a: ActualiteDuFil) => (
      <MvlaCarteActualite
        key={a.id}
        actualite={a}
        maison={{ nom: a.maison.nom, imageUrl: a.maison.coverUrl, relation: a.relation }}
        {...(a.genre === 'evenement' ? { garde: { gardee: a.gardee, occupe: gestes.occupe(a.id), onBasculer: () => basculer(a.id, !a.gardee) } } : {})}
        maintenant={maintenant}
        onCta={() => suivre(a)}
        onVue={() => lecture.vue(a.id)}
        testID={`actus-${a.id}`}
      />
    );
    // The loading blocks appear only when there is nothing to show, so reading the feed again
    // leaves the cards in place. The empty message depends first on the search, then on the
    // filter. 'Plus tôt' is written only under a new group, as older items alone need no heading.
    corps =
      chargement && items.length === 0 ? (
        <>
          <Bloc />
          <Bloc />
        </>
      ) : gardes.length === 0 ? (
        <Text style={styles.vide} testID="actus-vide">
          {texte !== ''
            ? `Aucune actualité ne correspond à « ${texte} ».`
            : filtre !== 'toutes'
              ? 'Aucune actualité de ce genre pour l’instant.'
              : 'Aucune actualité pour l’instant. Suivez une maison, ou gardez-la de côté : ce qu’elle annonce arrivera ici.'}
        </Text>
      ) : (
        <>
          {nouvelles.length > 0 ? (
            <View style={styles.colonne} testID="actus-nouvelles">
              <Text style={styles.titre}>Nouveau depuis votre dernier passage</Text>
              {nouvelles.map(carte)}
            </View>
          ) : null}
          {anciennes.length > 0 ? (
            <View style={styles.colonne} testID="actus-anciennes">
              {nouvelles.length > 0 ? <Text style={styles.titre}>Plus tôt</Text> : null}
              {anciennes.map(carte)}
            </View>
          ) : null}
        </>
      );
  }

  return (
    <View style={styles.colonne} testID="actus">
      <Text style={styles.intro}>Les actualités des maisons que vous suivez ou gardez de côté — la plus récente d’abord.</Text>
      {invite ? (
        <View style={styles.invite} testID="actus-invite">
          <Text style={styles.inviteTitre}>
            <Text>🔔 </Text>Les recevoir aussi en notification ?
          </Text>
          <Text style={styles.inviteTexte}>Une notification quand une maison que vous suivez publie une actualité. Rien d’autre.</Text>
          <View style={styles.gestes}>
            <MvlaButton
              variant="primary"
              onPress={() => activation.lancer('activer', () => ecrirePreferences.mutateAsync({ types: { maison_publie: true } }))}
              disabled={activation.occupe('activer')}
              testID="actus-invite-activer"
            >
              Activer
            </MvlaButton>
            <MvlaButton
              variant="ghost"
              onPress={() => {
                // Takes the time of the press, since the fixed moment above may be long past by
                // then.
                const t = Date.now();
                ecrireRappel(t);
                // Writing to storage alone would not redraw the view; the state makes it judge the
                // invitation again at once.
                setRappel(t);
              }}
              testID="actus-invite-plus-tard"
            >
              Plus tard
            </MvlaButton>
          </View>
        </View>
      ) : null}
      {avecOutils ? (
        <>
          <MvlaChampRecherche
            valeur={recherche}
            onChange={setRecherche}
            forme="pilule"
            invite="Une maison, un plat, une soirée…"
            etiquette="Rechercher dans les actualités"
            onEchap={() => setRecherche('')}
            testID="actus-recherche"
          />
          <View style={styles.puces} role="radiogroup" aria-label="Genre d’actualité">
            {FILTRES_FIL.map((f) => (
              <MvlaChipFiltre key={f.cle} role="radio" libelle={f.libelle} compte={compte(f.cle)} marque={filtre === f.cle} onPress={() => setFiltre(f.cle)} testID={`actus-filtre-${f.cle}`} />
            ))}
          </View>
        </>
      ) : null}
      {corps}
    </View>
  );
}
