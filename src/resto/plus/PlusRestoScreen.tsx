/**
 * The Plus screen behind the phone bar's fifth tab: every other back-office screen the staff
 * member may open in the current house, grouped as in the navigation model, then the account's
 * own entries and the log-out.
 */
import { MVLA_RESERVE_BASSE } from '@mvla/ui/tokens/mise';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MvlaSurtitre } from '@mvla/ui/blocs/MvlaSurtitre';
import { MvlaTitre } from '@mvla/ui/blocs/cartes/MvlaTitre';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MvlaText } from '@mvla/ui/kit/MvlaText';
import { palette } from '@mvla/ui/tokens/palette';
import { useRouter, type Href } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useDeconnexionStore } from '@/shell/deconnexion/deconnexionStore';
import { usePrechargementRoutes } from '@/shell/routes/prechargement';
import { useEtablissement } from '@/shell/zones/etablissement';
import type { MaisonCourante } from '../contexte/peut';
import { rangsDuPlus, routeResto } from '../navigation/modele';

/**
 * These entries serve twice: their routes are loaded ahead and their rows are drawn in the account
 * module. No right filters them, so they stay when no house is chosen. `cle` is both the React key
 * and the end of the test id, so it must stay unique.
 */
export const ENTREES_COMPTE = [
  { cle: 'profil', titre: 'Mon profil', detail: 'Vous, pas votre établissement : le nom que voient vos clients, l’adresse du compte.', icone: 'profil', route: '/(restaurant)/compte-profil' },
  { cle: 'securite', titre: 'Sécurité et connexion', detail: 'Le mot de passe, le second facteur, les appareils connectés.', icone: 'bouclier', route: '/(restaurant)/compte-securite' },
] as const;

/**
 * Each run of non-word characters becomes one hyphen, so "/a/b" gives "resto-plus--a-b", with the
 * leading slash as the second hyphen. Two hrefs that differ only in punctuation would share an id.
 */
const idDe = (href: string) => `resto-plus-${href.replace(/\W+/g, '-')}`;

/**
 * Without a detail the title is set as the accessible name. With one, no label is set, so that the
 * name comes from the texts of the row and the detail is announced too.
 */
function Rangee({ icone, titre, detail, onPress, testID }: { icone: string; titre: string; detail?: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="link" {...(detail === undefined ? { accessibilityLabel: titre } : {})} onPress={onPress} testID={testID} style={styles.rangee}>
      <View style={styles.rond}>
        <MvlaIcone nom={icone} taille={18} couleur={palette.ink} />
      </View>
      <View style={styles.texte}>
        <Text style={styles.titre}>{titre}</Text>
        {detail !== undefined ? <Text style={styles.detail}>{detail}</Text> : null}
      </View>
      <MvlaIcone nom="chevron" taille={16} couleur={palette.ink} />
    </Pressable>
  );
}

export function PlusRestoScreen() {
  const router = useRouter();
  // Selects the action alone, so a change of the store's flag does not by itself redraw this
  // screen.
  const demander = useDeconnexionStore((s) => s.demander);
  const { etablissements, courant } = useEtablissement();
  // With no current house the rights are passed as undefined, and the tests still find more than
  // ten rows in that case. The number of houses goes along with the rights, as the groups may
  // depend on both.
  const groupes = rangsDuPlus((courant as MaisonCourante | null)?.mesPermissions, etablissements.length);
  // What the rows open loads ahead once the screen is at rest, so a press draws at once.
  usePrechargementRoutes([...groupes.flatMap((g) => g.items.map((x) => routeResto(x.cible))), ...ENTREES_COMPTE.map((x) => x.route)]);
  // The account module stands outside the mapping, so it is drawn last and even when no group is
  // left. A group's row turns its target into a route with routeResto, as the preloading above
  // does, so that the route opened is the one loaded ahead; account rows carry their route ready
  // made.
  return (
    <ScrollView testID="resto-plus" contentContainerStyle={styles.page}>
      <View style={styles.entete}>
        <MvlaSurtitre sol="craie">Espace restaurateur</MvlaSurtitre>
        <MvlaTitre tag="h1">Plus</MvlaTitre>
        <MvlaText variant="caption">Les mêmes écrans que le dashboard, montés ici. La barre garde le service ; le reste est là.</MvlaText>
      </View>
      {groupes.map((g) => (
        <MvlaModule key={g.groupe} titre={g.groupe} testID={`resto-plus-${g.groupe}`}>
          {g.items.map((x) => (
            <Rangee key={x.href} icone={x.icone} titre={x.label} onPress={() => router.push(routeResto(x.cible) as Href)} testID={idDe(x.href)} />
          ))}
        </MvlaModule>
      ))}
      <MvlaModule titre="Mon compte" testID="resto-plus-compte">
        {ENTREES_COMPTE.map((x) => (
          <Rangee key={x.cle} icone={x.icone} titre={x.titre} detail={x.detail} onPress={() => router.push(x.route as Href)} testID={`resto-plus-${x.cle}`} />
        ))}
        <Pressable accessibilityRole="button" accessibilityLabel="Se déconnecter" onPress={demander} testID="resto-plus-deconnexion" style={styles.rangee}>
          <Text style={[styles.titre, styles.marque]}>Se déconnecter</Text>
        </Pressable>
      </MvlaModule>
    </ScrollView>
  );
}

/**
 * The bottom padding adds the reserve to the usual 16, which lets the last row scroll clear of it.
 * A row with a badge is 34 + 2 × 8 = 50 high; the log-out row holds only a line of text, and
 * minHeight is what brings it to 44.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 14, paddingBottom: MVLA_RESERVE_BASSE + 16, maxWidth: 760, width: '100%', alignSelf: 'center' },
  entete: { gap: 4 },
  rangee: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8, minHeight: 44 },
  rond: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.craie },
  texte: { flex: 1, gap: 2 },
  titre: { fontSize: 15, fontWeight: '600', color: palette.ink },
  detail: { fontSize: 13, color: palette.mutedCraie },
  marque: { color: palette.brandDark },
});
