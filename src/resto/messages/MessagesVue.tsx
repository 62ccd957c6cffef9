/**
 * The house's threads: searched (350 ms after the last key) and filtered to the unread, paged, one
 * opened in its dialog and marked read once; the quick replies edited in theirs.
 */
import { MvlaBarreListe } from '@mvla/ui/blocs/listes/MvlaBarreListe';
import { MvlaPagination } from '@mvla/ui/blocs/pagination/MvlaPagination';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { palette } from '@mvla/ui/tokens/palette';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ConversationProVue, QuickReplyVue } from '@mvla/contracts/conversations';

import { useResto } from '../contexte/RestoProvider';
import { EnteteAire } from '../kit/EnteteAire';
import { CadreDialogueMessages } from './Cadre';
import { DialogueReponsesRapides } from './DialogueReponsesRapides';
import { cibleMessages, contexteDuFil, heureCourte, type EtatMessages, type Fenetre, type FilOuvert, type ResultatMessages } from './modele';
import { PanneauFil } from './PanneauFil';

/**
 * Counted from the latest key: each change of the field clears the running timer and starts a new
 * one.
 */
export const DELAI_RECHERCHE_MS = 350;

/**
 * Both rien and aucun stand in for an empty list: rien when a search or the unread filter is on,
 * since other threads may exist, aucun when neither is. fin is drawn under the list whatever it
 * holds.
 */
export const TEXTES_MESSAGES = {
  chapo: 'Vos clients vous écrivent depuis leurs réservations — chaque fil est rattaché à une table. Un message sans réponse est un client perdu.',
  rien: 'Rien ne correspond à cette recherche ou à ce filtre.',
  aucun: 'Aucun message pour l’instant. Vos clients vous écriront depuis leurs réservations — le fil s’ouvrira ici.',
  fin: 'Un fil naît d’une réservation — vous ne pouvez pas écrire le premier à quelqu’un qui n’a pas réservé, et c’est voulu.',
} as const;

/**
 * The list and the open thread arrive already loaded; the view asks for changes through navigation
 * or through the three callbacks, whose promises give a record to be tested by its ok.
 */
export interface ProprietesMessagesVue {
  readonly restaurantId: string;
  readonly fils: readonly ConversationProVue[];
  /**
   * The pager divides total by limit; fils holds only the current page and cannot give the number
   * of pages.
   */
  readonly fenetre: Fenetre;
  /**
   * Carries no fil, so a target built from it alone closes the open thread.
   */
  readonly filtres: Pick<EtatMessages, 'nonLus' | 'q' | 'page'>;
  /**
   * Null when no thread is asked for, and also when the asked one could not be opened; filDemande
   * tells the two apart.
   */
  readonly filOuvert: FilOuvert | null;
  /**
   * Non-null while filOuvert is null, it draws the "Fil inaccessible" dialog; when both are null,
   * only the list shows.
   */
  readonly filDemande: string | null;
  readonly reponsesRapides: readonly QuickReplyVue[];
  readonly onEnvoyer: (filId: string, texte: string) => Promise<ResultatMessages>;
  readonly onMarquerLu: (filId: string) => Promise<ResultatMessages>;
  readonly onRemplacerReponses: (restaurantId: string, textes: readonly string[]) => Promise<ResultatMessages>;
}

/**
 * Page, filters and open thread live in the navigation target, not in state here: a press
 * navigates, and new props redraw the view. Only the text being typed and the opening of the quick
 * replies dialog are local.
 */
export function MessagesVue({ restaurantId, fils, fenetre, filtres, filOuvert, filDemande, reponsesRapides, onEnvoyer, onMarquerLu, onRemplacerReponses }: ProprietesMessagesVue) {
  const { navigation } = useResto();
  // Lays changement over the filters. A bare aller() therefore keeps search, unread filter and
  // page but drops the thread, which is how the inaccessible dialog closes; with nonLus on and
  // page 2, aller({ fil: id }) gives filtre nonlus, page 2 and that fil. A caller passes its own
  // base to start from other filters, as the two filter buttons do to return to page 1.
  const aller = (changement: Record<string, string | number | undefined> = {}, base = filtres) => navigation.naviguer(cibleMessages(base, changement));
  // Runs ahead of filtres.q during the wait, so the field answers each key at once while the list
  // stays as it was.
  const [recherche, setRecherche] = useState(filtres.q);
  const [rapides, setRapides] = useState(false);
  // A ref rather than state, because writing it must not cause a render. It remembers a single id,
  // the last one sent to onMarquerLu.
  const dernierMarque = useRef<string | null>(null);

  // The search goes 350 ms after the last key, and only when it changes the list's text.
  useEffect(() => {
    const texte = recherche.trim();
    // Trimmed on both sides, so "lou " typed after "lou" asks for nothing new; neither does the
    // first run on mount, where both texts are equal.
    if (texte === filtres.q.trim()) return undefined;
    // Goes back to page 1, since page 3 of the old list may not exist in the new one. An emptied
    // field navigates too: cibleMessages then leaves q out and the search is lifted.
    const minuterie = setTimeout(() => navigation.naviguer(cibleMessages({ ...filtres, q: texte, page: 1 })), DELAI_RECHERCHE_MS);
    // Runs before the next keystroke's effect and on unmount, so a pending search is neither
    // doubled nor fired once the screen is gone.
    return () => clearTimeout(minuterie);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a keystroke restarts the wait
  }, [recherche]);

  // A plain string rather than the filOuvert object: a reload that brings a new object for the
  // same thread does not wake the effect below.
  const ouvertId = filOuvert?.detail.id ?? null;
  useEffect(() => {
    // The second test matters when onMarquerLu arrives as a new function: the effect runs again
    // for the same thread and must not send again. Closing gives null, which leaves the ref as it
    // is.
    if (ouvertId === null || ouvertId === dernierMarque.current) return;
    // Written before the call, so a rerun while the request is pending already finds the id.
    dernierMarque.current = ouvertId;
    void onMarquerLu(ouvertId);
  }, [ouvertId, onMarquerLu]);

  // 51 threads by 25 give ceil(2.04) = 3 pages. An empty list still counts as 1 page, and a limit
  // of 0 divides as 1 instead of giving Infinity.
  const pages = Math.max(1, Math.ceil(fenetre.total / Math.max(1, fenetre.limit)));
  // The pager starts from a base on page 1, which adds no page, then sets its own: 2 is written, 1
  // becomes undefined. The inaccessible dialog and PanneauFil exclude each other through
  // filOuvert. PanneauFil is keyed by thread id, so passing to another thread remounts it and no
  // draft or half-made report follows.
  return (
    <View style={styles.pile} testID="messages-vue">
      <EnteteAire
        titre="Messages"
        chapo={TEXTES_MESSAGES.chapo}
        action={
          <MvlaButton variant="secondary" onPress={() => setRapides(true)} testID="messages-ouvrir-rapides">
            Réponses rapides
          </MvlaButton>
        }
      />
      <MvlaBarreListe
        testID="messages-barre"
        recherche={{ valeur: recherche, onChange: setRecherche, placeholder: 'Chercher un client', accessibilityLabel: 'Chercher un client' }}
        filtres={[
          { cle: 'tous', libelle: 'Tous', marque: !filtres.nonLus, onPress: () => aller({}, { ...filtres, nonLus: false, page: 1 }) },
          { cle: 'nonlus', libelle: 'Non lus', marque: filtres.nonLus, onPress: () => aller({}, { ...filtres, nonLus: true, page: 1 }) },
        ]}
      />
      {fils.length === 0 ? (
        <Text style={styles.secondaire} testID="messages-vide">
          {filtres.q !== '' || filtres.nonLus ? TEXTES_MESSAGES.rien : TEXTES_MESSAGES.aucun}
        </Text>
      ) : (
        <View role="list" style={styles.liste}>
          {fils.map((f) => (
            <View key={f.id} role="listitem">
            <Pressable role="button" onPress={() => aller({ fil: f.id })} style={[styles.rang, POINTEUR]} testID={`messages-fil-${f.id}`}>
              <View style={styles.rangTexte}>
                <View style={styles.ligneNom}>
                  <Text style={[styles.nom, f.nonLus > 0 ? styles.nomNonLu : null]}>{f.clientNom}</Text>
                  {f.nonLus > 0 ? (
                    <View style={styles.pastille} testID={`messages-non-lus-${f.id}`}>
                      <Text style={styles.pastilleTexte}>{f.nonLus}</Text>
                    </View>
                  ) : null}
                </View>
                <Text style={styles.secondaire}>{contexteDuFil(f)}</Text>
                <Text numberOfLines={1} style={styles.extrait}>
                  {f.dernierMessage === null ? 'Fil ouvert — aucun message encore.' : `${f.dernierMessage.expediteur === 'restaurant' ? 'Vous : ' : ''}${f.dernierMessage.extrait}`}
                </Text>
              </View>
              <Text style={styles.heure}>{heureCourte(f.lastMessageAt)}</Text>
            </Pressable>
            </View>
          ))}
        </View>
      )}
      <MvlaPagination testID="messages-pages" page={fenetre.page} pages={pages} total={fenetre.total} unite="fils" zero="Aucun fil" onPage={(p) => aller({ page: p > 1 ? p : undefined }, { ...filtres, page: 1 })} />
      <Text style={styles.fin}>{TEXTES_MESSAGES.fin}</Text>
      {filDemande !== null && filOuvert === null ? (
        <CadreDialogueMessages label="Fil inaccessible" onFermer={() => aller()} testID="messages-inaccessible">
          <View style={styles.inaccessible}>
            <Text style={styles.nom}>Ce fil n’est pas accessible</Text>
            <Text style={styles.secondaire}>Il n’existe pas, ou n’appartient pas à cet établissement. Fermez cette fenêtre pour revenir à la liste.</Text>
            <MvlaButton variant="secondary" onPress={() => aller()} testID="messages-inaccessible-fermer">
              Fermer
            </MvlaButton>
          </View>
        </CadreDialogueMessages>
      ) : null}
      {filOuvert !== null ? <PanneauFil key={filOuvert.detail.id} filtres={filtres} fil={filOuvert} reponsesRapides={reponsesRapides} onEnvoyer={onEnvoyer} /> : null}
      {rapides ? <DialogueReponsesRapides restaurantId={restaurantId} initiales={reponsesRapides} onFermer={() => setRapides(false)} onRemplacer={onRemplacerReponses} /> : null}
    </View>
  );
}

const POINTEUR = styleWeb({ cursor: 'pointer' });

/**
 * In rangTexte, minWidth 0 lets the column shrink below its text, which the one-line excerpt needs
 * to be cut instead of pushing the time out of the row. A pastille of 20 by 20 with radius 10 is a
 * circle for one digit and widens into a pill for more.
 */
const styles = StyleSheet.create({
  pile: { gap: 14 },
  liste: { gap: 0, borderTopWidth: 1, borderTopColor: MAQUETTE.trait },
  rang: { flexDirection: 'row', gap: 10, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: MAQUETTE.trait },
  rangTexte: { flex: 1, gap: 2, minWidth: 0 },
  ligneNom: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  nom: { fontFamily: MVLA_PILE_CORPS, fontSize: 15, fontWeight: '500', color: MAQUETTE.ink },
  nomNonLu: { fontWeight: '800' },
  pastille: { minWidth: 20, height: 20, paddingHorizontal: 6, borderRadius: 10, backgroundColor: palette.brandDark, alignItems: 'center', justifyContent: 'center' },
  pastilleTexte: { fontFamily: MVLA_PILE_CORPS, color: '#FFFFFF', fontSize: 11.5, fontWeight: '700' },
  secondaire: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, color: palette.muted },
  extrait: { fontFamily: MVLA_PILE_CORPS, fontSize: 13.5, color: MAQUETTE.ink },
  heure: { fontFamily: MVLA_PILE_CORPS, fontSize: 12, color: palette.muted, fontVariant: ['tabular-nums'] },
  fin: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, color: palette.muted, fontStyle: 'italic' },
  inaccessible: { padding: 20, gap: 10 },
});
