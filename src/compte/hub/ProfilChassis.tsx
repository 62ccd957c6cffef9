/**
 * The account hub: the own-profile home and one account panel at a time. On a wide window the
 * menu stands as a side bar beside the panel; on a phone the home lists the menu flat and a
 * panel takes the page, with a way back to the home.
 */
import { ENCRE, PAPIER, SECONDAIRE, TRAIT } from '@mvla/ui/blocs/teintes';
import { useLargeurFenetre } from '@mvla/ui/fenetre/fenetre';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MVLA_PILE_CORPS, MVLA_PILE_TITRAGE } from '@mvla/ui/themes/configuration';
import { estVuePc, MVLA_RESERVE_BASSE } from '@mvla/ui/tokens/mise';
import { useRouter, type Href } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { messageLisible } from '@/api/connexion/erreurs';
import { useMe, useMesRevendications, useProfil } from '@/api/hooks';
import { ClocheNotifications } from '@/shell/zones/ClocheNotifications';
import { useAuthStore } from '@/api/session/authStore';
import { selectSessionComplete } from '@/api/session/porte';
import { useDeconnexionStore } from '@/shell/deconnexion';
import { DESTINATIONS_MODES, MODE_DU_GESTE, aUnRolePlateforme, allerDansLaVue } from '@/shell/zones/modes';
import { AccrocheCompte } from '../AccrocheCompte';
import { PanneauContenu, type OngletContenuCle } from '../contenu/PanneauContenu';
import { EnTeteProfil } from '../profil/EnTeteProfil';
import { DialogueModifierProfil } from '../profil/FormulaireModifierProfil';
import { PanneauxDuCompte } from './PanneauxDuCompte';
import { BarreLaterale } from './BarreLaterale';
import { estPanneau, rangsDuCompte, type PanneauCompte, type RangDuCompte } from './rangs';

/**
 * These are starting values, read when the hub mounts. Changing them later has no effect on a
 * mounted hub, so a host that needs a fresh start must change the `key`, as `RouteMesAvis` does
 * for each review.
 */
export interface ProprietesProfilChassis {
  /**
   * A value that `estPanneau` refuses, "accueil" or null for instance, opens the home.
   */
  readonly depart?: string | null;
  readonly argument?: string | null;
  /** The subject a new support request starts with, while the help panel it was given for stays open. */
  readonly sujetAide?: string | null;
}

export const TEXTE_ACCROCHE_HUB = 'Avec un compte, vous gardez vos tables, vos vidéos et ce que vous aimez.';

/**
 * The content tab last chosen, for the page's life: a profile drawn again (back from a publication
 * opened from a tab) opens on the tab it was left on, where its tile is outlined.
 */
let ongletRetenu: OngletContenuCle = 'videos';

/**
 * Holds the open panel and its subjects, and derives the rest from them at each render. A menu
 * press goes through `surRang`, which either leaves for another view or sets the panel; the new
 * state then picks both the body and, on a phone, the page layout. Closing a panel is just
 * `setPanneau(null)`.
 */
export function ProfilChassis({ depart = null, argument = null, sujetAide: sujetAideDonne = null }: ProprietesProfilChassis) {
  const largeur = useLargeurFenetre();
  // A width not yet known counts as wide, the same rule as in `RouteCompteNotifiable`; the two
  // must agree for its redirection to land on the matching layout.
  const large = largeur === undefined || estVuePc(largeur);
  const connecte = useAuthStore(selectSessionComplete);
  const me = useMe(connecte);
  const profil = useProfil(connecte);
  const demandes = useMesRevendications(connecte);
  const router = useRouter();
  const demanderDeconnexion = useDeconnexionStore((s) => s.demander);
  const [panneau, setPanneau] = useState<PanneauCompte | null>(estPanneau(depart) ? depart : null);
  // Kept even when no panel opens, because the home reads it too, to choose the face of its
  // follows tab.
  const [sujet, setSujet] = useState<string | null>(argument);
  const [sujetAide, setSujetAide] = useState<string | null>(sujetAideDonne);
  const [edition, setEdition] = useState(false);
  // Reads the retained tab once, at mount; later changes come through `setOnglet`.
  const [onglet, setOngletAffiche] = useState<OngletContenuCle>(() => ongletRetenu);
  // Both writes are needed: the module variable outlives this component and serves the next mount,
  // while the state redraws the present one.
  const setOnglet = (o: OngletContenuCle) => {
    ongletRetenu = o;
    setOngletAffiche(o);
  };

  const compte = me.data?.account;
  // Until the answers arrive, `compte` is undefined and the claims count as 0, so the menu first
  // stands without the rows that depend on them. Two claims give 2 > 0, hence true.
  const rangs = rangsDuCompte({ estRestaurateur: compte?.isRestaurant === true, estPlateforme: aUnRolePlateforme(compte), aUneDemande: (demandes.data?.items.length ?? 0) > 0 });
  // Tied to the session so that a profile still held by the query is not drawn after signing out.
  // Null covers signed out, loading and failed alike; the home tells the failure apart with
  // `isError`.
  const donnees = connecte ? (profil.data ?? null) : null;

  // The order of the tests matters: a row to come does nothing, a row with a gesture leaves the
  // hub even if it also names a panel, and the others open their panel.
  const surRang = (rang: RangDuCompte) => {
    if (rang.aVenir) return;
    if (rang.geste !== undefined) {
      const vue = MODE_DU_GESTE[rang.geste];
      allerDansLaVue(vue);
      // `replace` puts the new view in the hub's place in the history, so going back does not
      // return here.
      router.replace(DESTINATIONS_MODES[vue] as Href);
      return;
    }
    if (rang.panneau !== undefined) {
      // A subject belongs to the panel it was opened with: a review kept from "contributions"
      // would be read as a ticket by "aide". React groups the three updates, so the new panel is
      // not drawn with the old subject.
      setSujet(null);
      setSujetAide(null);
      setPanneau(rang.panneau);
    }
  };
  // Undefined while there is no profile, so the header receives no edit action that would open a
  // dialogue not yet mounted.
  const ouvrirEdition = donnees !== null ? () => setEdition(true) : undefined;

  // The failure notice replaces the header only when there is nothing to show: if a refresh fails
  // after a first success, the profile already loaded stays. The content tabs are drawn in each of
  // these cases, with 4 columns on a wide window and 3 on a phone.
  const accueil = (
    <View testID="profil-accueil" style={styles.accueil}>
      {!connecte ? <AccrocheCompte compacte mot={TEXTE_ACCROCHE_HUB} testID="profil-bandeau-connexion" /> : null}
      {connecte && profil.isError && donnees === null ? (
        <EchecProfil message={messageLisible(profil.error)} surReessayer={() => void profil.refetch()} />
      ) : (
        <EnTeteProfil profil={donnees} compact={large} avatarAGauche={!large} surChangerPhoto={ouvrirEdition} surModifierBio={ouvrirEdition} />
      )}
      <PanneauContenu connecte={connecte} onglet={onglet} surChangerOnglet={setOnglet} colonnes={large ? 4 : 3} faceSuivisInitiale={sujet === 'abonnes' ? 'abonnes' : 'suis'} />
    </View>
  );

  // `setSujet` is handed down so that the legal panel can change its text without leaving the hub.
  const corpsPanneau = panneau === null ? accueil : <PanneauxDuCompte panneau={panneau} sujet={sujet} sujetAide={sujetAide} connecte={connecte} large={large} surSujet={setSujet} />;
  // One function serves both layouts, so the side bar and the phone list share their rows and
  // actions. `surProfil` leaves the subjects untouched, unlike `surRang`.
  const barre = (plate: boolean) => (
    <BarreLaterale
      profil={donnees}
      rangs={rangs}
      actif={panneau}
      connecte={connecte}
      surRang={surRang}
      surProfil={() => setPanneau(null)}
      surDeconnexion={demanderDeconnexion}
      plate={plate}
    />
  );

  // The width is tested first, then the panel, so crossing the width threshold keeps the open
  // panel and its subject, which live above these branches. The edit dialogue stays outside the
  // branches and mounts once a profile exists.
  return (
    <View testID="profil-chassis" style={styles.sol}>
      {large ? (
        <View style={styles.rangee}>
          <View style={styles.colonneBarre}>{barre(false)}</View>
          <ScrollView testID="profil-panneau" style={styles.panneau} contentContainerStyle={styles.panneauContenu}>
            <View style={styles.entete}>
              <View style={styles.flex} />
              {connecte ? <ClocheNotifications /> : null}
            </View>
            {corpsPanneau}
          </ScrollView>
        </View>
      ) : panneau === null ? (
        <ScrollView testID="profil-panneau" contentContainerStyle={styles.pageTelephone}>
          <View style={styles.entete}>
            <Text style={styles.titrePage}>Profil</Text>
            <View style={styles.flex} />
            {connecte ? <ClocheNotifications /> : null}
          </View>
          {accueil}
          {barre(true)}
        </ScrollView>
      ) : panneau === 'messages' ? (
        // A thread holds its own scrolling and its composer at the bottom, above the tab bar.
        <View testID="profil-panneau" style={[styles.pageTelephone, styles.flex]}>
          <Retour surRetour={() => setPanneau(null)} />
          {corpsPanneau}
        </View>
      ) : (
        <ScrollView testID="profil-panneau" contentContainerStyle={styles.pageTelephone}>
          <Retour surRetour={() => setPanneau(null)} />
          {corpsPanneau}
        </ScrollView>
      )}
      {donnees !== null ? <DialogueModifierProfil ouverte={edition} onFermer={() => setEdition(false)} profil={donnees} /> : null}
    </View>
  );
}

/**
 * The icon is turned half round by its style to serve as a back arrow. `alignSelf` keeps the press
 * area to the width of its content, with a height of at least 44 px.
 */
function Retour({ surRetour }: { surRetour: () => void }) {
  return (
    <Pressable testID="profil-retour" accessibilityRole="button" accessibilityLabel="Revenir au profil" onPress={surRetour} style={styles.retour}>
      <View style={styles.chevron}>
        <MvlaIcone nom="chevron" taille={18} couleur={ENCRE} />
      </View>
      <Text style={styles.retourTexte}>Profil</Text>
    </Pressable>
  );
}

/**
 * The alert role lets a screen reader announce the failure as it appears. The retry fetches the
 * profile again, and a success puts the header back in place of this notice.
 */
function EchecProfil({ message, surReessayer }: { message: string; surReessayer: () => void }): ReactNode {
  return (
    <View testID="profil-echec" accessibilityRole="alert" style={styles.echec}>
      <Text style={styles.echecTexte}>{`Votre profil n’a pas pu être chargé. ${message}`}</Text>
      <Pressable testID="profil-echec-reessayer" accessibilityRole="button" accessibilityLabel="Réessayer" onPress={surReessayer} style={styles.reessayer}>
        <Text style={styles.retourTexte}>Réessayer</Text>
      </Pressable>
    </View>
  );
}

/**
 * `panneauContenu` takes the full width up to 880 px and then stops growing. `flex` has two uses:
 * an empty spacer that pushes the bell to the right end of the header, and the full height that a
 * conversation needs on a phone.
 */
const styles = StyleSheet.create({
  sol: { flex: 1, backgroundColor: PAPIER },
  rangee: { flex: 1, flexDirection: 'row' },
  colonneBarre: { width: 288, borderRightWidth: 1, borderRightColor: TRAIT, backgroundColor: '#FFFFFF' },
  panneau: { flex: 1 },
  panneauContenu: { padding: 32, gap: 20, maxWidth: 880, width: '100%' },
  pageTelephone: { padding: 16, paddingBottom: MVLA_RESERVE_BASSE, gap: 24 },
  accueil: { gap: 16 },
  entete: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  flex: { flex: 1 },
  titrePage: { fontFamily: MVLA_PILE_TITRAGE, fontSize: 28, fontWeight: '700', color: ENCRE },
  retour: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44, alignSelf: 'flex-start' },
  chevron: { transform: [{ rotate: '180deg' }] },
  retourTexte: { fontFamily: MVLA_PILE_CORPS, fontSize: 15, fontWeight: '600', color: ENCRE },
  echec: { gap: 12, padding: 16, borderRadius: 14, backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: TRAIT },
  echecTexte: { fontFamily: MVLA_PILE_CORPS, fontSize: 15, color: SECONDAIRE },
  reessayer: { alignSelf: 'flex-start', minHeight: 40, justifyContent: 'center' },
});
