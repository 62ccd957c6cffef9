/**
 * The banner at the top of the admin area and of the restaurant back-office: brand and area
 * name, the area's sections on wide windows, quick access, and the way back to the diners.
 */
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { MVLA_LOCKUP_NOM } from '@mvla/ui/marque/geometrie';
import { MvlaMarque } from '@mvla/ui/marque/MvlaMarque';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { palette } from '@mvla/ui/tokens/palette';
import { usePathname, useRouter, type Href } from 'expo-router';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useAuthStore } from '@/api/session/authStore';
import { AccesRapidesEspace } from './AccesRapidesEspace';
import { DESTINATIONS_MODES, aUnRolePlateforme, allerDansLaVue } from './modes';
import { ONGLETS_ADMIN, ONGLETS_RESTAURANT, texteCompteur, type Compteurs } from './onglets';
import { sectionActive } from './sectionsHautes';
import { useChassis } from './useChassis';

/**
 * Height of the banner's own content in pixels, without the top inset. With an inset of 20 the
 * banner is 56 + 20 = 76 high, and its padding of 20 leaves the same 56 for the row.
 */
export const HAUTEUR_BANDEAU = 56;

/**
 * These values are also the names of the route groups: pressing a section builds its address as
 * `/(${espace})/${cle}`, so renaming one here means renaming the group too.
 */
export type EspaceBandeau = 'restaurant' | 'admin';

export type ProprietesViewSwitcher = {
  /**
   * Added to the height and to the top padding alike; adding it to only one would squeeze the row
   * or leave it under the inset.
   */
  readonly hautSecurise?: number;
  readonly espace?: EspaceBandeau;
  /**
   * Pending counts by section key. A section without an entry counts as 0 and shows no badge.
   */
  readonly compteurs?: Compteurs;
};

/**
 * Typed over every `EspaceBandeau`, so adding an area without its name fails to compile.
 */
const NOM_ESPACE: { readonly [E in EspaceBandeau]: string } = { admin: 'Administration', restaurant: 'Espace restaurateur' };

/** Whether the session's account may see the banner of `espace`; the server still judges every right. */
export function bandeauVisible(espace: EspaceBandeau, compte: { isRestaurant?: boolean; platformRoles?: readonly string[] } | null): boolean {
  // No account means a visitor, who sees neither banner.
  if (compte === null) return false;
  // The two rights are independent: a restaurant account without a platform role does not get the
  // admin banner, nor an operator without a restaurant the other one. The comparison with `true`
  // makes a missing `isRestaurant` count as no.
  return espace === 'admin' ? aUnRolePlateforme(compte) : compte.isRestaurant === true;
}

/**
 * Reads the account, the chassis and the path through hooks, so the banner redraws when one of
 * them changes. The caller supplies only the area, the inset and the counts; left out, they mean
 * the restaurant area, no inset and no badges.
 */
export function ViewSwitcher({ hautSecurise = 0, espace = 'restaurant', compteurs = {} }: ProprietesViewSwitcher) {
  const compte = useAuthStore((s) => s.account);
  const chassis = useChassis();
  // An empty path is read as the root, so `sectionActive` gets a non-empty string.
  const chemin = usePathname() || '/';
  const router = useRouter();
  // Stands after all the hooks on purpose: React needs the same hooks in the same order at each
  // render, and the account can gain or lose the right while this component stays mounted.
  if (!bandeauVisible(espace, compte)) return null;
  // True on the wide chassis, which `chassisPour` gives from 900 px. Below that the sections are
  // left out and the way back to the diners keeps only its icon, its name then coming from the
  // accessibility label.
  const large = chassis === 'barre-haute';
  // The table decides both the tabs drawn and where they lead: the key `resas` in the restaurant
  // area pushes `/(restaurant)/resas`, so each key has to match a route of that area.
  const table = espace === 'admin' ? ONGLETS_ADMIN : ONGLETS_RESTAURANT;

  // The active view is changed before the route, so the session already reads `client` when the
  // diners' area opens. `replace` puts the feed in place of the current history entry, so going
  // back does not land on this screen again.
  const versClient = () => {
    allerDansLaVue('client');
    router.replace(DESTINATIONS_MODES.client);
  };

  return (
    <View
      testID="bandeau-espace"
      role="navigation"
      accessibilityRole="toolbar"
      style={[styles.bandeau, { height: HAUTEUR_BANDEAU + hautSecurise, paddingTop: hautSecurise }]}
    >
      <View style={styles.marque}>
        <MvlaMarque hauteur={26} robe="clair" />
        <View>
          <Text style={styles.nom}>
            {MVLA_LOCKUP_NOM.avant}
            <Text style={styles.accent}>{MVLA_LOCKUP_NOM.accent}</Text>
            {MVLA_LOCKUP_NOM.apres}
          </Text>
          <Text style={styles.espace}>{NOM_ESPACE[espace]}</Text>
        </View>
      </View>

      {large ? (
        <View role="tablist" style={styles.sections}>
          {table.map((onglet) => {
            // The path from the router carries no group name, so it is compared by section key
            // alone. A path that merely starts with the same letters does not count: `/salle-plan`
            // leaves the `salle` tab unselected.
            const actif = sectionActive(chemin, onglet.cle);
            // A missing count becomes 0, which hides the badge and keeps the plain label. With 100
            // on `salle`, the badge reads "99+" while the tab is named "Salle, 100 en attente".
            const n = compteurs[onglet.cle] ?? 0;
            return (
              // The pill is drawn under the tab, not inside it: the counter's "99+" is then no part of
              // the tab's visible text, and its name gives the full count.
              <View key={onglet.cle} style={[styles.pilule, actif ? styles.piluleActive : styles.piluleRepos]}>
                <MvlaIcone nom={onglet.icone} taille={18} couleur={actif ? palette.brand : palette.mutedCraie} />
                <Text aria-hidden style={[styles.textePilule, actif ? styles.texteActif : styles.texteRepos]}>
                  {onglet.libelle}
                </Text>
                {n > 0 ? (
                  <View testID={`bandeau-compteur-${onglet.cle}`} aria-hidden style={styles.compteur}>
                    <Text style={styles.texteCompteur}>{texteCompteur(n)}</Text>
                  </View>
                ) : null}
                <Pressable
                  testID={`bandeau-section-${onglet.cle}`}
                  role="tab"
                  accessibilityRole="tab"
                  aria-selected={actif}
                  accessibilityState={{ selected: actif }}
                  accessibilityLabel={n > 0 ? `${onglet.libelle}, ${n} en attente` : onglet.libelle}
                  onPress={() => router.push(`/(${espace})/${onglet.cle}` as Href)}
                  style={[styles.couvrant, MAIN]}
                />
              </View>
            );
          })}
        </View>
      ) : null}

      <View style={styles.droite}>
        <AccesRapidesEspace espace={espace} />
        <Pressable
          testID="bandeau-espace-client"
          role="button"
          accessibilityRole="button"
          accessibilityLabel="Espace client"
          onPress={versClient}
          style={[styles.client, MAIN]}
        >
          <MvlaIcone nom="feed" taille={16} couleur={palette.ink} />
          {large ? <Text style={styles.texteClient}>Espace client</Text> : null}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because it is read at render, after the
 * whole module has run. `cursor` only means something on the web.
 */
const MAIN = styleWeb<ViewStyle>({ cursor: 'pointer' });

/**
 * Both pill states keep the 1 px border, transparent at rest, so selecting a tab does not shift
 * its neighbours. `couvrant` stretches the pressable over the whole pill, padding included, which
 * makes all of it clickable although the icon and text are its siblings.
 */
const styles = StyleSheet.create({
  bandeau: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 18,
    backgroundColor: palette.craie,
  },
  marque: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  nom: { fontFamily: MVLA_PILE_CORPS, fontSize: 16, lineHeight: 19, fontWeight: '700', color: palette.ink },
  accent: { color: palette.brand },
  espace: {
    fontFamily: MVLA_PILE_CORPS,
    fontSize: 8.5,
    lineHeight: 11,
    fontWeight: '700',
    letterSpacing: 2.4,
    textTransform: 'uppercase',
    color: '#5F6971',
  },
  sections: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  pilule: { height: 36, paddingHorizontal: 13, gap: 7, borderRadius: 999, borderWidth: 1, flexDirection: 'row', alignItems: 'center' },
  couvrant: { ...StyleSheet.absoluteFill, borderRadius: 999 },
  piluleActive: { backgroundColor: palette.surface, borderColor: palette.brand },
  piluleRepos: { backgroundColor: 'transparent', borderColor: 'transparent' },
  textePilule: { fontFamily: MVLA_PILE_CORPS, fontSize: 14.5 },
  texteActif: { color: palette.ink, fontWeight: '700' },
  texteRepos: { color: '#4A5157', fontWeight: '500' },
  compteur: {
    minWidth: 18,
    height: 18,
    paddingHorizontal: 5,
    borderRadius: 999,
    // The brand's text shade: white figures this small read below 4.5:1 on the brand itself.
    backgroundColor: palette.brandDark,
    borderWidth: 2,
    borderColor: palette.craie,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texteCompteur: { fontFamily: MVLA_PILE_CORPS, fontSize: 10, lineHeight: 13, fontWeight: '700', color: palette.inkInverse },
  droite: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  client: {
    height: 36,
    paddingHorizontal: 12,
    gap: 6,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: palette.traitCraie,
    backgroundColor: palette.surface,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texteClient: { fontFamily: MVLA_PILE_CORPS, fontSize: 13.5, fontWeight: '600', color: palette.ink },
});
