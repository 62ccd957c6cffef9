/**
 * The view switch panel ("Mon espace"): the view the application opens in, and the ways into
 * the restaurant space, the full web dashboard and the administration. Cards the account has no
 * right to are drawn disabled or not at all; the server still refuses what it must.
 */
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { MvlaSelecteur } from '@mvla/ui/selecteur/MvlaSelecteur';
import { MVLA_PILE_CORPS, MVLA_PILE_TITRAGE } from '@mvla/ui/themes/configuration';
import { palette } from '@mvla/ui/tokens/palette';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useMe } from '@/api/hooks/compte';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { useAuthStore } from '@/api/session/authStore';
import { ouvrirEspaceRestaurateur } from '../passage/ouvrirSurface';
import { attributsDonnees } from './attributs';
import { DESTINATIONS_MODES, LIBELLES_MODES, aUnRolePlateforme, allerDansLaVue, choisirVueParDefaut, modesPermis, type Vue } from './modes';
import { avecSurvol } from './survol';

/**
 * What a card shows and does, prepared by `BasculesDeVue` and drawn by `CarteBascule`. `testID`
 * also serves as the React key, so two cards must not share one.
 */
type Carte = {
  readonly testID: string;
  readonly icone: string;
  readonly titre: string;
  readonly texte: string;
  readonly etiquette?: string;
  /**
   * When false, the card stays visible but loses its handler, its chevron and its hover style.
   * `onPress` must still be supplied and is then never called.
   */
  readonly actionnable: boolean;
  readonly onPress: () => void;
};

/**
 * The title and the tag each end with a space because they are separate texts that would otherwise
 * read as one word. For an unavailable card, `filter(Boolean)` drops a missing tag before joining:
 * the restaurant card is named "Espace restaurateur", one space, its text, then "— indisponible
 * pour ce compte".
 */
function CarteBascule({ carte }: { carte: Carte }) {
  const { actionnable } = carte;
  return (
    <Pressable
      testID={carte.testID}
      role="button"
      accessibilityRole="button"
      // An actionable card is named by the words it shows (title, tag and text), so that a voice
      // command saying them finds it; an unavailable one says why after its title.
      {...(actionnable ? {} : { accessibilityLabel: `${[carte.titre, carte.etiquette, carte.texte].filter(Boolean).join(' ')} — indisponible pour ce compte` })}
      disabled={!actionnable}
      aria-disabled={!actionnable}
      accessibilityState={{ disabled: !actionnable }}
      onPress={actionnable ? carte.onPress : undefined}
      {...(actionnable ? {} : attributsDonnees({ venir: '1' }))}
      style={avecSurvol([styles.carte, actionnable ? MAIN : DEFAUT], actionnable ? styles.survol : null)}
    >
      <View style={styles.entete}>
        <MvlaIcone nom={carte.icone} taille={19} couleur={palette.brand} />
        <Text style={styles.titre}>{`${carte.titre} `}</Text>
        {carte.etiquette !== undefined ? <Text style={styles.etiquette}>{`${carte.etiquette} `}</Text> : null}
        {actionnable ? <MvlaIcone nom="chevron" taille={15} couleur="#7A8288" /> : null}
      </View>
      <Text style={styles.texte}>{carte.texte}</Text>
    </Pressable>
  );
}

/**
 * Rights are read from the fetched account, while the view shown as the default comes first from
 * the session store. The cards are derived again on each render, so they follow the account as
 * soon as it loads or changes.
 */
export function BasculesDeVue() {
  const client = useApiClient();
  const router = useRouter();
  const authentifie = useAuthStore((s) => s.isAuthenticated);
  const vueSession = useAuthStore((s) => s.account?.activeView);
  const { data } = useMe(authentifie);
  const compte = data?.account;
  // Comparing with `true` turns an account not loaded yet into false: the restaurant card starts
  // out disabled and becomes usable once the answer arrives.
  const restaurant = compte?.isRestaurant === true;
  // The selector is drawn only for two or more permitted views, since a single one leaves nothing
  // to choose.
  const permis = modesPermis(compte);
  // The session's view wins over the fetched account's, and 'client' is used when neither has one.
  // With 'restaurant' in the session and 'client' in the account, the selector shows 'restaurant'.
  const vueParDefaut: Vue = vueSession ?? compte?.activeView ?? 'client';

  // Enters a view now, whereas the selector goes through `choisirVueParDefaut` to set the one the
  // application opens in. `allerDansLaVue` is called before the route changes. The route is
  // replaced and not pushed, so going back does not land on the screen that was just left.
  const aller = (vue: Vue) => {
    allerDansLaVue(vue);
    router.replace(DESTINATIONS_MODES[vue]);
  };

  // The array's order is the order on screen. A diner with no other right gets this one card,
  // disabled; a restaurant account that also has a platform role gets three, all usable.
  const cartes: Carte[] = [
    {
      testID: 'bascule-restaurateur',
      icone: 'boutique',
      titre: 'Espace restaurateur',
      texte: 'Dashboard, réservations, validation des visites, fiche et menu, CRM. Accessible dès qu’un établissement est rattaché au compte.',
      actionnable: restaurant,
      // Set whatever the account's rights are; `CarteBascule` withholds it when `actionnable` is
      // false.
      onPress: () => aller('restaurant'),
    },
  ];
  // Left out entirely for other accounts: the disabled card above already tells them that a
  // restaurant is needed.
  if (restaurant) {
    cartes.push({
      testID: 'bascule-dashboard-web',
      icone: 'tableau',
      titre: 'Dashboard complet (web)',
      texte: 'Le tableau de bord entier de l’établissement, dans le navigateur : fiche et menu, CRM, analytics, planning.',
      actionnable: true,
      // Called straight from the press: the window must open inside the gesture.
      onPress: () => void ouvrirEspaceRestaurateur(client, '/'),
    });
  }
  // Present or absent, never disabled, which is what the card's own text promises.
  if (aUnRolePlateforme(compte)) {
    cartes.push({
      testID: 'bascule-administration',
      icone: 'bouclier',
      titre: 'Administration',
      etiquette: 'Selon rôle',
      texte:
        'Modération des vidéos et des avis, validation des inscriptions restaurant, support, référentiels. Visible uniquement pour un rôle plateforme — jamais affiché puis refusé.',
      actionnable: true,
      onPress: () => aller('admin'),
    });
  }

  // The selector's value is cast to `Vue`; this holds because its options are built from `permis`
  // alone.
  return (
    <View testID="bascules-de-vue" style={styles.colonne}>
      {permis.length > 1 ? (
        <MvlaSelecteur
          testID="mode-par-defaut"
          libelle="Ouvrir l’application en"
          valeur={vueParDefaut}
          options={permis.map((vue) => ({ valeur: vue, libelle: LIBELLES_MODES[vue] }))}
          onChange={(valeur) => choisirVueParDefaut(client, valeur as Vue)}
        />
      ) : null}
      {cartes.map((carte) => (
        <CarteBascule key={carte.testID} carte={carte} />
      ))}
    </View>
  );
}

const MAIN = styleWeb<ViewStyle>({ cursor: 'pointer' });
const DEFAUT = styleWeb<ViewStyle>({ cursor: 'default' });

/**
 * The title takes the free width of the heading, which pushes the tag and the chevron to the right
 * edge.
 */
const styles = StyleSheet.create({
  colonne: { flexDirection: 'column', gap: 11 },
  carte: { gap: 8, padding: 16, borderRadius: 14, backgroundColor: '#FBF8F3', borderWidth: 1, borderColor: 'rgba(20,22,24,.12)' },
  survol: { backgroundColor: 'rgba(20,22,24,.03)' },
  entete: { flexDirection: 'row', alignItems: 'center', gap: 9 },
  titre: { flex: 1, fontFamily: MVLA_PILE_TITRAGE, fontSize: 16, fontWeight: '700', color: palette.ink },
  etiquette: {
    fontFamily: MVLA_PILE_CORPS,
    fontSize: 10.5,
    fontWeight: '600',
    color: palette.brume,
    borderWidth: 1,
    borderColor: 'rgba(20,22,24,.12)',
    borderRadius: 999,
    paddingHorizontal: 7,
    paddingVertical: 2,
  },
  texte: { fontFamily: MVLA_PILE_CORPS, fontSize: 12.5, lineHeight: 20, color: palette.mutedCraie },
});
