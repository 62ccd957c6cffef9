/**
 * The diner's conversations by house, with a search and an unread filter; a house opens its
 * thread in place (with a way back), or is handed to the host.
 */
import { ALERTE, BRAISE_TEXTE, ENCRE, SECONDAIRE, TIROIR, TRAIT } from '@mvla/ui/blocs/teintes';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MvlaEmptyState } from '@mvla/ui/blocs/mentions/MvlaEmptyState';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaChampRecherche } from '@mvla/ui/blocs/recherche/MvlaChampRecherche';
import { MVLA_PILE_CORPS, MVLA_PILE_TITRAGE } from '@mvla/ui/themes/configuration';
import { useCallback, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { MaisonConversationVue, MaisonsConversationsList } from '@mvla/contracts/conversations';

import { useMaisonsConversations } from '@/api/hooks';
import { useAuthStore } from '@/api/session/authStore';
import { selectSessionComplete } from '@/api/session/porte';
import { PageDansChassis } from '@/shell/chassis/PageDansChassis';
import { usePageDuChassis } from '@/shell/chassis/hotePages';
import { type PageChassis } from '@/shell/chassis/pagesHote';
import { AccrocheCompte } from '../AccrocheCompte';
import { initiales } from '../profil/identite';
import { FilMaisonScreen } from './FilMaisonScreen';
import { extraitDeLigne, filtrerMaisons, heureOuDate, type FiltreConversations } from './lecture';
import { useFluxConversations } from './useFluxConversations';

/**
 * Where a house opens depends on these props and on the surroundings: handed to `surOuvrirMaison`
 * when given, else drawn as a page of the enclosing host, else shown in place of the list.
 */
export interface ProprietesMesConversations {
  readonly connecte: boolean;
  /** The house page pushed onto the enclosing host carries its own header (title and way back). */
  readonly enteteDePage?: boolean;
  /**
   * When given, this screen keeps no open house of its own: a press on a row just passes the
   * house's id on.
   */
  readonly surOuvrirMaison?: (restaurantId: string) => void;
  /**
   * Drops the "Votre compte" and "Messages" headings, for a frame that already names the screen.
   */
  readonly sansTitre?: boolean;
}

export function MesConversationsScreen({ connecte, enteteDePage = false, surOuvrirMaison, sansTitre = false }: ProprietesMesConversations) {
  // The name is kept beside the id so that the title and the way back can be drawn without looking
  // the house up in the list again.
  const [ouverte, setOuverte] = useState<{ id: string; nom: string } | null>(null);
  // Called ahead of the early return below, so it runs on each render, whether the list or an open
  // thread is shown.
  useFluxConversations(connecte);
  // A stable function, because the page below depends on it: a new one at each render would
  // rebuild the page object each time and hand it to the host again.
  const fermer = useCallback(() => setOuverte(null), []);
  // An open house is a page of the enclosing host (a dialog's page stack); without a host it opens in place.
  const page = useMemo<PageChassis | null>(() => {
    // No page while the list is shown, nor when the caller takes charge of opening houses.
    if (ouverte === null || surOuvrirMaison !== undefined) return null;
    // A house with an empty name still needs a title for its page.
    const titre = ouverte.nom !== '' ? ouverte.nom : 'Écrire au restaurant';
    // The key carries the house's id, so two houses give two distinct pages. With `enteteDePage`
    // the content brings its own header and the thread drops its title; without it the thread
    // keeps its title.
    return {
      cle: `messages-maison-${ouverte.id}`,
      titre,
      onRetour: fermer,
      contenu: enteteDePage ? (
        <PageDansChassis titre={titre} onRetour={fermer} sansDefilement geste="retour" testID="messages-page-fil">
          {/* The frame leaves a body that does not scroll unpadded: the thread keeps the page's margins. */}
          <View style={styles.corpsDePage}>
            <FilMaisonScreen restaurantId={ouverte.id} sansTitre />
          </View>
        </PageDansChassis>
      ) : (
        <FilMaisonScreen restaurantId={ouverte.id} />
      ),
    };
  }, [ouverte, surOuvrirMaison, enteteDePage, fermer]);
  // Tells whether a host took the page. It has to be called before the conditional return, as
  // hooks must run in the same order at each render.
  const dansUnHote = usePageDuChassis(page);
  // The fallback without a host: the thread replaces the list, under a button that leads back.
  // When a host holds the page this is skipped and the list stays rendered here, with `ouverte`
  // still set until `fermer` clears it.
  if (ouverte !== null && surOuvrirMaison === undefined && !dansUnHote) {
    return (
      <View testID="messages-page-fil" style={[styles.colonne, styles.plein]}>
        <Pressable testID="messages-retour" accessibilityRole="button" accessibilityLabel={`${ouverte.nom} — revenir aux conversations`} onPress={fermer} style={styles.retour}>
          <View style={styles.chevron}>
            <MvlaIcone nom="chevron" taille={18} couleur={ENCRE} />
          </View>
          <Text style={styles.retourTexte}>{ouverte.nom}</Text>
        </Pressable>
        <FilMaisonScreen restaurantId={ouverte.id} sansTitre />
      </View>
    );
  }
  // The list scrolls on its own, so that a host of fixed height (a phone's page above the tab bar)
  // keeps the open thread's composer in view.
  return (
    <ScrollView style={styles.plein} contentContainerStyle={styles.colonne} testID="messages-ecran">
      {sansTitre ? null : (
        <View>
          <Text style={styles.surtitre}>Votre compte</Text>
          <Text accessibilityRole="header" aria-level={1} style={styles.titre}>
            Messages
          </Text>
        </View>
      )}
      {connecte ? (
        <Liste surOuvrir={(m) => (surOuvrirMaison !== undefined ? surOuvrirMaison(m.restaurantId) : setOuverte({ id: m.restaurantId, nom: m.restaurantName }))} />
      ) : (
        <AccrocheCompte compacte mot="Avec un compte, vos échanges avec les restaurants vous suivent ici." testID="messages-accroche" />
      )}
    </ScrollView>
  );
}

/**
 * Mounted for a connected account alone, hence the constant `true` given to the query: a visitor
 * without a session sees the account prompt and this request is not started. The states are tested
 * in order: loading, failure, no conversation at all, then the list with its search and filter.
 */
function Liste({ surOuvrir }: { surOuvrir: (m: MaisonConversationVue) => void }) {
  const requete = useMaisonsConversations(true);
  // Both states are declared before the early returns below; moving them under one would change
  // the number of hooks between renders.
  const [filtre, setFiltre] = useState<FiltreConversations>('toutes');
  const [recherche, setRecherche] = useState('');
  if (requete.isPending) return <Text testID="messages-chargement" style={styles.discret}>Chargement…</Text>;
  // Comes before any reading of the data. The retry button runs the same query again, and its
  // promise is deliberately not awaited.
  if (requete.isError) {
    return (
      <View testID="messages-erreur" accessibilityRole="alert" style={styles.colonne}>
        <Text style={styles.texte}>Les messages n’ont pas pu se charger. Vos conversations sont toujours là.</Text>
        <Pressable testID="messages-reessayer" accessibilityRole="button" accessibilityLabel="Réessayer de charger les messages" onPress={() => void requete.refetch()} style={styles.pilule}>
          <Text style={styles.piluleTexte}>Réessayer</Text>
        </Pressable>
      </View>
    );
  }
  // Past the loading and error returns the query holds an answer, which is what the cast relies
  // on.
  const liste = requete.data as MaisonsConversationsList;
  // An account without any conversation gets an explanation instead of a search field and filters
  // with nothing to act on. A search without a match is another case, handled below with the field
  // still in place.
  if (liste.items.length === 0) {
    return (
      <View testID="messages-aucun">
        <MvlaEmptyState
          title="Aucune conversation pour l’instant"
          description="Un fil s’ouvre avec une maison depuis une réservation, quand vous lui écrivez ou qu’elle vous écrit. Il apparaîtra ici."
          sansCadre
        />
      </View>
    );
  }
  // Search and filter both narrow the list already loaded, so typing sends no request from here.
  // The unread count on the filter chip comes from `nonLusTotal` and does not move with the
  // search. If nothing is left, a search that is not blank is quoted back, trimmed; otherwise the
  // sentence is "Tout est lu.", which fits because the unread filter is then what emptied the
  // list.
  const lignes = filtrerMaisons(liste.items, filtre, recherche);
  return (
    <View style={styles.colonne}>
      <MvlaChampRecherche
        valeur={recherche}
        onChange={setRecherche}
        forme="pilule"
        invite="Rechercher une maison ou un message"
        etiquette="Rechercher dans les conversations"
        onEchap={() => setRecherche('')}
        testID="messages-recherche"
      />
      <View testID="messages-filtres" role="radiogroup" aria-label="Quelles conversations" style={styles.filtres}>
        <MvlaChipFiltre role="radio" libelle="Toutes" marque={filtre === 'toutes'} onPress={() => setFiltre('toutes')} testID="messages-filtre-toutes" />
        <MvlaChipFiltre
          role="radio"
          libelle="Non lus"
          compte={liste.nonLusTotal > 0 ? liste.nonLusTotal : null}
          compteVif
          marque={filtre === 'nonlus'}
          onPress={() => setFiltre('nonlus')}
          accessibilityLabel={liste.nonLusTotal > 0 ? `Non lus ${liste.nonLusTotal}` : 'Non lus'}
          testID="messages-filtre-nonlus"
        />
      </View>
      {lignes.length === 0 ? (
        <Text testID={recherche.trim() !== '' ? 'messages-aucun-resultat' : 'messages-tout-lu'} style={styles.discret}>
          {recherche.trim() !== '' ? `Aucune conversation ne correspond à « ${recherche.trim()} ».` : 'Tout est lu.'}
        </Text>
      ) : (
        <View testID="messages-liste">
          {lignes.map((m) => (
            <Rang key={m.restaurantId} maison={m} surOuvrir={() => surOuvrir(m)} />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Computes the time and the excerpt once and uses them both in the accessible name and in the
 * visible text, so the two cannot drift apart.
 */
function Rang({ maison, surOuvrir }: { maison: MaisonConversationVue; surOuvrir: () => void }) {
  // Drives the stronger colours, the counter and the end of the accessible name together: at 0
  // none of them appears.
  const nonLu = maison.nonLus > 0;
  const heure = heureOuDate(maison.lastMessageAt);
  const extrait = extraitDeLigne(maison);
  // The name holds the row's visible words in their order, so that a voice command can name it.
  const libelle = `Ouvrir la conversation avec ${maison.restaurantName} ${heure} ${extrait}${nonLu ? `, ${maison.nonLus} non lu${maison.nonLus > 1 ? 's' : ''}` : ''}`;
  // The name, time and excerpt each end with a space, so the words stay apart when the row's text
  // is read as one string; without it the name would run into the time. A house without a cover
  // shows its initials in the circle.
  return (
    <Pressable testID={`messages-maison-${maison.restaurantId}`} accessibilityRole="button" accessibilityLabel={libelle} onPress={surOuvrir} style={styles.rang}>
      <View style={styles.rond}>
        {maison.coverUrl !== null ? <Image source={{ uri: maison.coverUrl }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : <Text style={styles.initiales}>{initiales(maison.restaurantName)}</Text>}
      </View>
      <View style={styles.rangTextes}>
        <View style={styles.ligne}>
          <Text numberOfLines={1} style={styles.nom}>
            {`${maison.restaurantName} `}
          </Text>
          <Text style={[styles.heure, nonLu ? styles.heureNonLue : null]}>{`${heure} `}</Text>
        </View>
        <View style={styles.ligne}>
          <Text numberOfLines={1} style={[styles.extrait, nonLu ? styles.extraitNonLu : null]}>
            {`${extrait} `}
          </Text>
          {nonLu ? (
            <Text testID={`messages-non-lus-${maison.restaurantId}`} style={styles.compteur}>
              {maison.nonLus}
            </Text>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `minHeight: 0` in `corpsDePage` lets the thread shrink to its page and scroll inside it instead
 * of pushing the composer out. `rond` clips the cover to a circle, 48 wide with a radius of 24.
 * `compteur` has a minimum width and line height of 20 with a radius of 10: round for a single
 * digit, it widens into a pill for longer counts. `chevron` turns the icon by half a turn for the
 * way back.
 */
const styles = StyleSheet.create({
  colonne: { gap: 12 },
  plein: { flex: 1 },
  corpsDePage: { flex: 1, minHeight: 0, paddingHorizontal: 18, paddingBottom: 18 },
  surtitre: { fontFamily: MVLA_PILE_CORPS, fontSize: 11, fontWeight: '700', letterSpacing: 1, color: SECONDAIRE, textTransform: 'uppercase' },
  titre: { fontFamily: MVLA_PILE_TITRAGE, fontSize: 28, fontWeight: '700', color: ENCRE },
  texte: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, lineHeight: 20, color: SECONDAIRE },
  discret: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, color: SECONDAIRE, paddingVertical: 12 },
  pilule: { alignSelf: 'flex-start', paddingHorizontal: 16, minHeight: 40, justifyContent: 'center', borderRadius: 20, backgroundColor: TIROIR },
  piluleTexte: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, fontWeight: '600', color: ENCRE },
  filtres: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  rang: { flexDirection: 'row', gap: 12, alignItems: 'center', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: TRAIT },
  rond: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden', backgroundColor: TIROIR, alignItems: 'center', justifyContent: 'center' },
  initiales: { fontFamily: MVLA_PILE_TITRAGE, fontSize: 16, fontWeight: '700', color: ENCRE },
  rangTextes: { flex: 1, minWidth: 0, gap: 2 },
  ligne: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  nom: { flex: 1, fontFamily: MVLA_PILE_CORPS, fontSize: 15, fontWeight: '700', color: ENCRE },
  heure: { fontFamily: MVLA_PILE_CORPS, fontSize: 12, color: SECONDAIRE },
  heureNonLue: { color: ALERTE, fontWeight: '700' },
  extrait: { flex: 1, fontFamily: MVLA_PILE_CORPS, fontSize: 14, color: SECONDAIRE },
  extraitNonLu: { color: ENCRE },
  compteur: { minWidth: 20, paddingHorizontal: 6, borderRadius: 10, backgroundColor: BRAISE_TEXTE, color: '#FFFFFF', fontFamily: MVLA_PILE_CORPS, fontSize: 12, fontWeight: '700', textAlign: 'center', lineHeight: 20 },
  retour: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44, alignSelf: 'flex-start' },
  chevron: { transform: [{ rotate: '180deg' }] },
  retourTexte: { fontFamily: MVLA_PILE_CORPS, fontSize: 15, fontWeight: '600', color: ENCRE },
});

/** The conversations as the "messages" corner sheet holds them: its frame names them. */
export function MessagesDeLaFeuille() {
  // Subscribes to the session, so signing in or out while the sheet is open switches between the
  // list and the account prompt.
  const connecte = useAuthStore(selectSessionComplete);
  // No `surOuvrirMaison` is passed, so the screen manages the open house itself, as a page with
  // its own header when a host is there.
  return <MesConversationsScreen connecte={connecte} sansTitre enteteDePage />;
}
