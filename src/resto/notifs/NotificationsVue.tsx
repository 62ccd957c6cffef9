/**
 * The list of a back-office account's notifications, drawn from what it is given: header with the
 * unread count, search and filter chips, rows, pages and, for house staff, the e-mail recap switch.
 * Filters and pages travel as screen descriptors through the back-office context's `naviguer`;
 * actions run one at a time and
 * a failed one says so in a band until the next success.
 */
import { MvlaTitre } from '@mvla/ui/blocs/cartes/MvlaTitre';
import { MvlaInterrupteur } from '@mvla/ui/blocs/bascules/MvlaInterrupteur';
import { MvlaBarreListe } from '@mvla/ui/blocs/listes/MvlaBarreListe';
import { MvlaLigneNotification } from '@mvla/ui/blocs/notifications/MvlaLigneNotification';
import { MvlaPagination } from '@mvla/ui/blocs/pagination/MvlaPagination';
import { ALERTE, ENCRE, SECONDAIRE, TRAIT } from '@mvla/ui/blocs/teintes';
import type { Resultat } from '@mvla/ui/format/probleme';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Fenetre } from '@mvla/contracts/conventions';
import type { Notification } from '@mvla/contracts/notifications';

import { DELAI_RECHERCHE_MS } from '@/api/notifications/etatEcran';
import { contenuDeLigne } from '@/api/notifications/lectureNotification';
import { nombreDePages } from '@/api/notifications/pages';
import { cibleDesFiltres, ilYA, type ChangementFiltres, type CibleResto, type FiltresPersonnel } from '@/api/notifications/personnel';
import { useResto } from '../contexte/RestoProvider';

export interface ProprietesNotificationsVue {
  readonly items: readonly Notification[];
  readonly nonLues: number;
  readonly fenetre: Fenetre;
  readonly filtres: FiltresPersonnel;
  readonly recapHebdo?: boolean;
  readonly onMarquerLue: (id: string) => Promise<Resultat>;
  readonly onToutMarquerLu: () => Promise<Resultat>;
  readonly onReglerRecapHebdo?: (actif: boolean) => Promise<Resultat>;
  /** What opening a notification does, when the space decides it itself. */
  readonly destination?: (notification: Notification) => (() => void) | null;
  /** The back-office screen a notification opens, else none. */
  readonly cibleDe?: (notification: Notification) => CibleResto | null;
  readonly testID?: string;
}

const ECHEC_PAR_DEFAUT = "L'action n'a pas abouti.";

export const LARGEUR_MAX_PX = 860;

/** One action at a time; the band holds the last failure until a success clears it. */
function useActionUnique() {
  const [enCours, setEnCours] = useState(false);
  const [echec, setEchec] = useState<string | null>(null);
  const occupe = useRef(false);
  const lancer = (action: () => Promise<Resultat>): boolean => {
    if (occupe.current) return false;
    occupe.current = true;
    setEnCours(true);
    void action()
      .then((r) => setEchec(r.ok ? null : r.error === '' ? ECHEC_PAR_DEFAUT : r.error))
      .catch(() => setEchec(ECHEC_PAR_DEFAUT))
      .finally(() => {
        occupe.current = false;
        setEnCours(false);
      });
    return true;
  };
  return { enCours, echec, lancer, occupe };
}

export function NotificationsVue({
  items,
  nonLues,
  fenetre,
  filtres,
  recapHebdo = false,
  onMarquerLue,
  onToutMarquerLu,
  onReglerRecapHebdo,
  destination,
  cibleDe,
  testID = 'notifications',
}: ProprietesNotificationsVue) {
  // Where filters, pages and targets go.
  const { naviguer } = useResto().navigation;
  const { enCours, echec, lancer, occupe } = useActionUnique();
  const [saisie, setSaisie] = useState(filtres.q);
  const aller = (changement: ChangementFiltres) => naviguer(cibleDesFiltres(filtres, changement));
  const appliquerRecherche = (texte: string) => {
    if (texte.trim() !== filtres.q.trim()) aller({ q: texte });
  };

  // The search goes once typing has paused; a search already applied is not sent again.
  useEffect(() => {
    if (saisie.trim() === filtres.q.trim()) return undefined;
    const minuteur = setTimeout(() => naviguer(cibleDesFiltres(filtres, { q: saisie })), DELAI_RECHERCHE_MS);
    return () => clearTimeout(minuteur);
  }, [saisie, filtres, naviguer]);

  const actionDe = (notification: Notification): (() => void) | null => {
    if (destination !== undefined) return destination(notification);
    const cible = cibleDe?.(notification) ?? null;
    return cible === null ? null : () => naviguer(cible);
  };

  const ouvrir = (notification: Notification, action: (() => void) | null) => {
    if (occupe.current) return;
    if (notification.readAt === null) lancer(() => onMarquerLue(notification.id));
    action?.();
  };

  const rechercheOuFiltre = filtres.q !== '' || filtres.nonLues;
  const pages = nombreDePages(fenetre);

  return (
    <View testID={testID} style={styles.vue}>
      <View style={styles.entete}>
        <View style={styles.titres}>
          <MvlaTitre palier="ecran" tag="h1">
            Notifications
          </MvlaTitre>
          <Text testID={`${testID}-sous-titre`} style={styles.sousTitre}>
            {nonLues === 0 ? 'Tout est lu.' : `${nonLues} non lue${nonLues > 1 ? 's' : ''} — les plus récentes d'abord.`}
          </Text>
        </View>
        {nonLues > 0 ? (
          <Pressable
            testID={`${testID}-tout-lu`}
            role="button"
            accessibilityLabel="Tout marquer comme lu"
            aria-disabled={enCours}
            onPress={() => lancer(onToutMarquerLu)}
            style={[styles.pilule, enCours ? styles.estompe : null]}
            {...PROPS_ANNEAU_FOCUS}
          >
            <Text style={styles.textePilule}>Tout marquer comme lu</Text>
          </Pressable>
        ) : null}
      </View>

      {echec !== null ? (
        <View role="alert" testID={`${testID}-echec`} style={styles.bande}>
          <Text style={styles.texteBande}>{echec}</Text>
        </View>
      ) : null}

      <MvlaBarreListe
        testID={`${testID}-liste`}
        recherche={{ valeur: saisie, onChange: setSaisie, placeholder: 'Chercher une notification', onValider: () => appliquerRecherche(saisie) }}
        filtres={[
          { cle: 'toutes', libelle: 'Toutes', marque: !filtres.nonLues, onPress: () => aller({ filtre: null }) },
          { cle: 'nonlues', libelle: 'Non lues', compte: nonLues, marque: filtres.nonLues, onPress: () => aller({ filtre: 'nonlues' }) },
        ]}
      />

      {items.length === 0 ? (
        <View testID={`${testID}-vide`} style={styles.vide}>
          <Text style={styles.titreVide}>{rechercheOuFiltre ? 'Rien ne correspond' : "Rien pour l'instant"}</Text>
          <Text style={styles.texteVide}>
            {rechercheOuFiltre
              ? 'Aucune notification ne répond à cette recherche ou à ce filtre.'
              : 'Les réservations, les avis et les décisions à prendre arrivent ici, en direct.'}
          </Text>
        </View>
      ) : (
        <View style={styles.lignes}>
          {items.map((notification) => {
            const action = actionDe(notification);
            const pressable = notification.readAt === null || action !== null;
            return (
              <MvlaLigneNotification
                key={notification.id}
                {...contenuDeLigne(notification, ilYA)}
                testID={`${testID}-${notification.id}`}
                {...(pressable ? { onPress: () => ouvrir(notification, action) } : {})}
              />
            );
          })}
        </View>
      )}

      <MvlaPagination
        testID={`${testID}-pagination`}
        page={filtres.page}
        pages={pages}
        total={fenetre.total}
        unite="notifications"
        onPage={(page) => aller({ page })}
      />

      {onReglerRecapHebdo !== undefined ? (
        <View testID={`${testID}-recap-hebdo`} style={styles.carte}>
          <View style={styles.texteCarte}>
            <Text role="heading" aria-level={2} style={styles.titreCarte}>
              Récaps par e-mail
            </Text>
            <Text style={styles.texteVide}>
              Votre activité en chiffres — la semaine chaque lundi matin, le mois chaque 1ᵉʳ : ouvertures, réservations, visites, no-show, avis.
            </Text>
          </View>
          <View style={enCours ? styles.estompe : null}>
            <MvlaInterrupteur
              actif={recapHebdo}
              libelle="Recevoir les récaps par e-mail"
              onPress={() => lancer(() => onReglerRecapHebdo(!recapHebdo))}
              testID={`${testID}-recap-hebdo-interrupteur`}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  vue: { width: '100%', maxWidth: LARGEUR_MAX_PX, alignSelf: 'center', gap: 14 },
  entete: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', flexWrap: 'wrap', gap: 12 },
  titres: { gap: 4, flexShrink: 1 },
  sousTitre: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, color: SECONDAIRE },
  pilule: { minHeight: 36, paddingHorizontal: 14, borderRadius: 999, borderWidth: 1, borderColor: TRAIT, justifyContent: 'center' },
  textePilule: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, fontWeight: '700', color: ENCRE },
  estompe: { opacity: 0.5 },
  bande: { padding: 12, borderRadius: 12, backgroundColor: 'rgba(179,38,30,.08)', borderWidth: 1, borderColor: 'rgba(179,38,30,.3)' },
  texteBande: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, color: ALERTE },
  vide: { padding: 20, gap: 6, borderRadius: 14, borderWidth: 1, borderStyle: 'dashed', borderColor: TRAIT },
  titreVide: { fontFamily: MVLA_PILE_CORPS, fontSize: 15, fontWeight: '700', color: ENCRE },
  texteVide: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, lineHeight: 19, color: SECONDAIRE },
  lignes: { gap: 4 },
  carte: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 16, borderRadius: 14, borderWidth: 1, borderColor: TRAIT },
  texteCarte: { flex: 1, gap: 4 },
  titreCarte: { fontFamily: MVLA_PILE_CORPS, fontSize: 15, fontWeight: '700', color: ENCRE },
});
