/**
 * The diner's notifications: search, unread filter and pages over the account's list, reading
 * marks, the way to what each one is about, and the settings (a switch per kind, quiet hours).
 * Standalone it stands on its own chalk ground with its title; embedded in the corner sheet it
 * is a plain column whose frame belongs to the sheet. A signed-out visitor gets the account gate.
 */
import { MvlaSurtitre } from '@mvla/ui/blocs/MvlaSurtitre';
import { MvlaTitre } from '@mvla/ui/blocs/cartes/MvlaTitre';
import { MvlaParFenetre } from '@mvla/ui/blocs/defilement/MvlaParFenetre';
import { MvlaBarreListe } from '@mvla/ui/blocs/listes/MvlaBarreListe';
import { MvlaEmptyState } from '@mvla/ui/blocs/mentions/MvlaEmptyState';
import { MvlaLigneNotification } from '@mvla/ui/blocs/notifications/MvlaLigneNotification';
import { MvlaPagination } from '@mvla/ui/blocs/pagination/MvlaPagination';
import { ENCRE, SECONDAIRE } from '@mvla/ui/blocs/teintes';
import { useLargeurFenetre } from '@mvla/ui/fenetre/fenetre';
import { phraseHeuresCalmesEnCours } from '@mvla/ui/format/heuresNotifications';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { estVuePc } from '@mvla/ui/tokens/mise';
import { useRouter, type Href } from 'expo-router';
import { useEffect, useReducer, useRef, useState, type Dispatch } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { EnteteGroupe, GroupeDialogue } from '@mvla/ui/dialogues/blocs';
import { type Notification } from '@mvla/contracts/notifications';

import { EcranSol } from '@/enveloppe/ouverture/EcranSol';
import { useAttenteReseau } from '../cache/reseau';
import {
  useMarquerNotificationLue,
  useMe,
  useMesNotifications,
  usePreferencesNotification,
  usePutPreferencesNotification,
  useToutMarquerLu,
  type FiltresNotifications,
} from '../hooks';
import { PermissionPush } from '../push/PermissionPush';
import { useAuthStore } from '../session/authStore';
import { selectSessionComplete } from '../session/porte';
import { enPageSiTelephone } from './enPageSiTelephone';
import { DELAI_RECHERCHE_MS, ETAT_ECRAN_INITIAL, transitionEcran, type ActionEcran, type EtatEcranNotifications } from './etatEcran';
import { contenuDeLigne, depuis, destination, phraseDeReport, quandExact } from './lectureNotification';
import { fenetreDe, nombreDePages } from './pages';
import { PorteCompte } from './PorteCompte';
import { ReglagesNotificationsVue } from './ReglagesNotificationsVue';

/**
 * Search, filter and page choices go through one reducer, and its state is turned into the filters
 * of the list query. The answer, or the last one received while the next loads, feeds the rows,
 * the unread count and the pager. What is being typed and the search in force are kept apart, with
 * a timer between them. Presses that write are held by refs until they settle, because two can
 * land before a render. The session test comes first, so the reads and refs below it exist for a
 * signed-in member alone.
 */
export { depuis, destination, phraseDeReport, quandExact };

// The diners' notifications load from this module, and what they share never moves into the chunk
// loaded at start; the back-office list lives with the restaurant area (`@/resto/notifs`).

/** Rows drawn at once; the next slice comes as the end of the list nears. */
export const NOTIFICATIONS_PAR_TRANCHE = 20;

/**
 * Spread straight into `PorteCompte`, so the keys have to match that component's props. `as const`
 * makes the list of advantages a readonly tuple, which the `readonly string[]` prop accepts.
 */
const PORTE = {
  surtitre: 'Vos alertes',
  titre: "Vos notifications\nont besoin d'un compte.",
  accroche: "Confirmations de table, invitations à raconter une visite, vidéos publiées : tout cela s'adresse à quelqu'un — il faut savoir à qui.",
  avantages: [
    "La confirmation de votre table, dès qu'elle est acceptée",
    "L'invitation à raconter, après une visite validée",
    'Des heures calmes que vous réglez vous-même',
    'Aucune relance de réengagement — jamais',
  ],
} as const;

/**
 * The two flags are independent: `sansTitre` alone still leaves the mark-all link in place. Their
 * defaults, both false, are set once in `NotificationsScreen`; the inner component takes the
 * `Required` form and never meets undefined.
 */
export interface ProprietesNotificationsScreen {
  /** Embedded in a sheet: no overline or title, no closing sentence, no ground of its own. */
  readonly sansTitre?: boolean;
  /** Hides the mark-all link (the sheet carries its own in its header). */
  readonly sansLienToutLu?: boolean;
}

/**
 * The early return comes after a single hook, so the order of hooks is the same signed in or out.
 * Everything with a life of its own sits in `NotificationsDuMembre`: signing out unmounts it, and
 * its search text, page and last answer go with it.
 */
export function NotificationsScreen({ sansTitre = false, sansLienToutLu = false }: ProprietesNotificationsScreen) {
  const authentifie = useAuthStore((s) => s.isAuthenticated);
  if (!authentifie) return <PorteCompte {...PORTE} testID="ecran-notifications" />;
  return <NotificationsDuMembre sansTitre={sansTitre} sansLienToutLu={sansLienToutLu} />;
}

/**
 * Reads `recherche`, not `saisie`, so a keystroke alone does not change the query. With page 2,
 * the search "table" and the unread filter off, the result is page 2, q "table" and a null filter.
 */
function filtresDe(etat: EtatEcranNotifications): FiltresNotifications {
  return { page: etat.page, q: etat.recherche === '' ? null : etat.recherche, filtre: etat.nonLuesSeules ? 'nonlues' : null };
}

/** Applies the search once typing has paused. */
function useRechercheDifferee(saisie: string, dispatch: Dispatch<ActionEcran>): void {
  // Each change of the text clears the timer before it and starts a new one, so three letters
  // typed in quick succession end in one `appliquer`, counted from the third. Unmounting clears
  // the timer too. `dispatch` keeps its identity between renders, so in practice the text alone
  // restarts the wait.
  useEffect(() => {
    const minuteur = setTimeout(() => dispatch({ type: 'appliquer' }), DELAI_RECHERCHE_MS);
    return () => clearTimeout(minuteur);
  }, [saisie, dispatch]);
}

/** The last answer received: the previous page stays on screen while the next one loads. */
function useDerniereReponse<T>(donnees: T | undefined): T | undefined {
  const [derniere, setDerniere] = useState(donnees);
  // Setting state during render makes React render again at once, without first showing the old
  // value. The comparison is what stops the loop, so `donnees` must keep the same reference
  // between renders while the answer is unchanged. Going from page 1 to page 2: answer A is held,
  // `donnees` turns undefined and A is returned, then B arrives and replaces it.
  if (donnees !== undefined && donnees !== derniere) setDerniere(donnees);
  return donnees ?? derniere;
}

/**
 * The hooks all run ahead of the branches on error, loading and frame, which do no more than
 * choose what is drawn. A hook added here has to stay above them.
 */
function NotificationsDuMembre({ sansTitre, sansLienToutLu }: Required<ProprietesNotificationsScreen>) {
  const complete = useAuthStore(selectSessionComplete);
  const [etat, dispatch] = useReducer(transitionEcran, ETAT_ECRAN_INITIAL);
  useRechercheDifferee(etat.saisie, dispatch);

  const liste = useMesNotifications(complete, filtresDe(etat));
  // Two views of the list from here on: `liste.data` belongs to the current filters, while
  // `reponse` may still be the answer to the previous ones. What is drawn reads `reponse`; the
  // page correction reads `liste.data`.
  const reponse = useDerniereReponse(liste.data);
  const preferences = usePreferencesNotification(complete);
  const me = useMe(complete);
  const marquer = useMarquerNotificationLue();
  const toutLu = useToutMarquerLu();
  // A second press in the same tick lands before `isPending` is rendered: the ref holds the gesture until it settles.
  const toutLuEnVol = useRef(false);
  const attendReseau = useAttenteReseau(toutLu.isPending);
  // The offline wording needs both a marking under way and a wait for the network. The same string
  // is drawn in the link and opens its accessibility label, so the two cannot drift apart.
  const texteToutLu = toutLu.isPending ? (attendReseau ? 'Hors connexion : en attente du réseau…' : 'Marquage…') : 'Tout marquer comme lu';
  const changerPreferences = usePutPreferencesNotification();
  // Two presses in one tick read the same state and send the same write: what is on its way (a
  // notification's mark, one change of settings) is held by a ref until it settles, and goes once.
  const enVol = useRef(new Set<string>());
  // The key names the write: `lue:` plus an id, or `reglage:` plus the change as JSON. Marking
  // notifications a and b can run side by side, while a second press on a is dropped, not queued.
  // `faire` must report failure by rejecting, since the key is released when its promise settles.
  const uneFois = (cle: string, faire: () => Promise<unknown>) => {
    if (enVol.current.has(cle)) return;
    enVol.current.add(cle);
    // The rejection is absorbed before `finally`, so a failed write leaves no unhandled rejection
    // behind and still frees its key: the same press can be tried again.
    void faire()
      .catch(() => undefined)
      .finally(() => enVol.current.delete(cle));
  };
  const router = useRouter();
  const largeur = useLargeurFenetre();
  // A width not yet known counts as not a phone, so a press made that early passes false to
  // `enPageSiTelephone`.
  const telephone = largeur !== undefined && !estVuePc(largeur);

  // A page beyond the last one (the list shrank under it) comes back to the last one.
  useEffect(() => {
    // Waits for the answer to the current filters: the kept answer of an earlier query could give
    // the wrong number of pages. On page 4 with 3 pages left, page 3 is dispatched; the effect
    // then runs again, finds 3 is not above 3, and stops.
    if (liste.data === undefined) return;
    const pages = nombreDePages(fenetreDe(liste.data));
    if (etat.page > pages) dispatch({ type: 'page', page: pages });
  }, [liste.data, etat.page]);

  // Zero until a first answer arrives, which keeps the mark-all link and the count on the unread
  // filter hidden during the first load.
  const nonLues = reponse?.unreadCount ?? 0;
  const fenetre = reponse === undefined ? null : fenetreDe(reponse);
  // Null as long as the preferences are unknown, and the banner is then not drawn. `pro` needs an
  // explicit true, so an account still loading is treated as a diner's.
  const phraseCalme =
    preferences.data === undefined ? null : phraseHeuresCalmesEnCours(preferences.data, { pro: me.data?.account.isRestaurant === true });

  // The marking is started but not awaited: the way to the destination opens at once, and stays
  // open even if the write fails. A notification already read sends nothing, and an unread one
  // without a destination is marked and the screen stays where it is.
  const ouvrir = (notification: Notification) => {
    if (notification.readAt === null) uneFois(`lue:${notification.id}`, () => marquer.mutateAsync(notification.id));
    const vers = destination(notification);
    if (vers !== null) router.push(enPageSiTelephone(vers, telephone) as Href);
  };

  const rendreLigne = (notification: Notification) => {
    // A row can be pressed if it has something left to do: be marked, or lead somewhere. An unread
    // row without a destination therefore loses its press once `readAt` is set. `onPress` is then
    // left out of the props altogether, not passed as undefined.
    const pressable = notification.readAt === null || destination(notification) !== null;
    return (
      <MvlaLigneNotification
        {...contenuDeLigne(notification, depuis)}
        image={notification.imageUrl ?? null}
        testID={`notif-${notification.id}`}
        {...(pressable ? { onPress: () => ouvrir(notification) } : {})}
      />
    );
  };

  // Judged on the search in force, not on the text being typed. It chooses between the two empty
  // messages: nothing matches, or nothing has arrived at all.
  const filtreActif = etat.recherche !== '' || etat.nonLuesSeules;
  let corps;
  // The order of the tests matters. An error comes first and replaces the rows even when an
  // earlier answer is held. The loading text needs `reponse` to be undefined, so it shows before
  // the first answer and not on a change of page. The test for an empty list comes after, once
  // there is an answer to read.
  if (liste.isError) {
    corps = (
      <MvlaEmptyState
        sansCadre
        title="Impossible de charger vos notifications"
        description="Le service n'a pas répondu. Vérifiez votre connexion et réessayez."
        action={{ label: 'Réessayer', onPress: () => void liste.refetch() }}
      />
    );
  } else if (reponse === undefined) {
    corps = (
      <Text testID="notif-chargement" style={styles.chargement}>
        Chargement…
      </Text>
    );
  } else if (reponse.items.length === 0) {
    corps = filtreActif ? (
      <MvlaEmptyState sansCadre title="Rien ne correspond" description="Aucune notification ne répond à cette recherche ou à ce filtre." />
    ) : (
      <MvlaEmptyState
        sansCadre
        title="Rien à signaler"
        description="Vos confirmations de table et vos invitations à raconter une visite arriveront ici. Il n'existe aucune notification de relance : ce silence est normal."
      />
    );
  } else {
    corps = (
      <View style={styles.lignes}>
        <MvlaParFenetre items={reponse.items} taille={NOTIFICATIONS_PAR_TRANCHE} rendre={rendreLigne} testID="notifs-liste" />
      </View>
    );
  }

  const contenu = (
    <View style={styles.colonne}>
      <View style={styles.entete}>
        {sansTitre ? null : (
          <View style={styles.titres}>
            <MvlaSurtitre sol="craie">Vos alertes</MvlaSurtitre>
            <MvlaTitre palier="ecran" tag="h1">
              Notifications
            </MvlaTitre>
          </View>
        )}
        <View style={styles.actions}>
          {nonLues > 0 && !sansLienToutLu ? (
            <Pressable
              testID="notif-tout-lu"
              role="button"
              // Named by what it shows first, busy or not, so that a voice command saying it finds it; then the count.
              accessibilityLabel={`${texteToutLu} : ${nonLues} ${nonLues > 1 ? 'notifications non lues' : 'notification non lue'}`}
              onPress={() => {
                if (toutLuEnVol.current || toutLu.isPending) return;
                // Raised before `mutate`, so a second press in the same tick already meets it.
                toutLuEnVol.current = true;
                toutLu.mutate(undefined, {
                  // Runs on success and on failure alike, so a marking that failed can be pressed
                  // again.
                  onSettled: () => {
                    toutLuEnVol.current = false;
                  },
                });
              }}
              {...PROPS_ANNEAU_FOCUS}
            >
              <Text style={styles.lien}>{texteToutLu}</Text>
            </Pressable>
          ) : null}
          <Pressable
            testID="notif-reglages-bascule"
            role="button"
            // Named by the word it shows, then what a press does.
            accessibilityLabel={`Réglages : ${etat.reglagesOuverts ? 'masquer' : 'afficher'} les réglages des notifications`}
            aria-expanded={etat.reglagesOuverts}
            onPress={() => dispatch({ type: 'basculerReglages' })}
            style={styles.bascule}
            {...PROPS_ANNEAU_FOCUS}
          >
            <MvlaIcone nom="reglages" taille={16} couleur={ENCRE} />
            <Text style={styles.texteBascule}>Réglages</Text>
            <View style={etat.reglagesOuverts ? styles.chevronHaut : styles.chevronBas}>
              <MvlaIcone nom="chevron" taille={14} couleur={ENCRE} />
            </View>
          </Pressable>
        </View>
      </View>

      {etat.reglagesOuverts ? (
        <ReglagesNotificationsVue preferences={preferences.data} autonome={!sansTitre} onChanger={(changement) => uneFois(`reglage:${JSON.stringify(changement)}`, () => changerPreferences.mutateAsync(changement))} />
      ) : null}

      <GroupeDialogue premier={!etat.reglagesOuverts} testID="notif-groupe-liste">
        <PermissionPush />
        {phraseCalme !== null ? (
          <View testID="notif-heures-calmes-en-cours" style={styles.calme}>
            <Text testID="notif-heures-calmes-en-cours-phrase" style={styles.phraseCalme}>
              {phraseCalme}
            </Text>
            <Pressable
              testID="notif-heures-calmes-en-cours-regler"
              role="button"
              accessibilityLabel="Régler les heures calmes"
              onPress={() => dispatch({ type: 'ouvrirReglages' })}
              {...PROPS_ANNEAU_FOCUS}
            >
              <Text style={styles.lien}>Régler</Text>
            </Pressable>
          </View>
        ) : null}
        <Text role="heading" aria-level={2} style={EnteteGroupe}>
          Récentes
        </Text>
        <MvlaBarreListe
          testID="notif-liste"
          recherche={{ valeur: etat.saisie, onChange: (texte) => dispatch({ type: 'saisir', texte }), placeholder: 'Chercher une notification' }}
          filtres={[
            { cle: 'toutes', libelle: 'Toutes', marque: !etat.nonLuesSeules, onPress: () => dispatch({ type: 'filtrer', nonLues: false }) },
            {
              cle: 'nonlues',
              libelle: 'Non lues',
              marque: etat.nonLuesSeules,
              compte: nonLues > 0 ? nonLues : null,
              onPress: () => dispatch({ type: 'filtrer', nonLues: true }),
            },
          ]}
        />
        {corps}
        {fenetre !== null && fenetre.total > 0 ? (
          <MvlaPagination
            testID="notif-pagination"
            page={etat.page}
            pages={nombreDePages(fenetre)}
            total={fenetre.total}
            unite="notifications"
            onPage={(page) => dispatch({ type: 'page', page })}
          />
        ) : null}
      </GroupeDialogue>
    </View>
  );

  // Both frames hold the same content under the same `testID`. The embedded one has no
  // `ScrollView`, so scrolling is left to whatever contains it.
  if (sansTitre) {
    return (
      <View testID="ecran-notifications" style={styles.colonne}>
        {contenu}
      </View>
    );
  }
  return (
    <EcranSol nom="craie" testID="ecran-notifications">
      <ScrollView style={styles.defile} contentContainerStyle={styles.defilement}>
        <View style={styles.largeur}>{contenu}</View>
      </ScrollView>
    </EcranSol>
  );
}

/**
 * Caps the standalone column, which otherwise takes the full width. In a scroll area 1200 px wide,
 * the 16 px padding on both sides leaves 1168, and the column stops at 760 and is centred; in one
 * of 390 px it takes the 358 that remain.
 */
const LARGEUR_MAX_PX = 760;

/**
 * `marginLeft: 'auto'` holds the actions at the right edge when `sansTitre` removes the title:
 * with a single child, `space-between` would put them at the start. The two chevron styles turn
 * one icon by a quarter in opposite directions, so opening the settings needs no second icon.
 */
const styles = StyleSheet.create({
  defile: { flex: 1 },
  defilement: { padding: 16, paddingBottom: 120, alignItems: 'center' },
  largeur: { width: '100%', maxWidth: LARGEUR_MAX_PX },
  colonne: { gap: 4 },
  entete: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', flexWrap: 'wrap', gap: 12 },
  titres: { gap: 6, flexShrink: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 14, marginLeft: 'auto' },
  lien: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, color: ENCRE, textDecorationLine: 'underline' },
  bascule: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 36,
    paddingHorizontal: 12,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: 'rgba(20,22,24,.15)',
  },
  texteBascule: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, fontWeight: '700', color: ENCRE },
  chevronBas: { transform: [{ rotate: '90deg' }] },
  chevronHaut: { transform: [{ rotate: '-90deg' }] },
  calme: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 10, padding: 12, borderRadius: 12, backgroundColor: 'rgba(138,90,11,.08)' },
  phraseCalme: { flex: 1, minWidth: 200, fontFamily: MVLA_PILE_CORPS, fontSize: 13, lineHeight: 18, color: ENCRE },
  chargement: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, color: SECONDAIRE, paddingVertical: 12 },
  lignes: { gap: 4 },
});
