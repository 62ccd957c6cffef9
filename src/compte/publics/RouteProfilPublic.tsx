/**
 * "/u/[handle]": a member's profile as a bottom sheet over the current screen on wide windows
 * (and whenever page mode is not asked), as a full page on phones with `enPage=1`.
 */
import { MvlaPortail } from '@mvla/ui/calques/MvlaPortail';
import { Z_SCENE } from '@mvla/ui/calques/couches';
import { useEchap } from '@mvla/ui/calques/useEchap';
import { ENCRE, TRAIT } from '@mvla/ui/blocs/teintes';
import { useLargeurFenetre } from '@mvla/ui/fenetre/fenetre';
import { MvlaDefilant } from '@mvla/ui/feuilles/MvlaDefilant';
import { MvlaFeuille } from '@mvla/ui/feuilles/MvlaFeuille';
import { REPERE_ENTETE } from '@mvla/ui/feuilles/reperes';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MVLA_PILE_TITRAGE } from '@mvla/ui/themes/configuration';
import { estVuePc } from '@mvla/ui/tokens/mise';
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogueFiche } from '@/shell/dialogue/DialogueFiche';
import { FeuilleProfilPublic } from './FeuilleProfilPublic';
import { CorpsDuProfilEnPage, useProfilPousse } from './profilPousse';

/**
 * Where closing leads when there is no history to go back to, for instance when the profile's
 * address was opened directly.
 */
export const REPLI_PROFIL = '/(client)/feed';

export function RouteProfilPublic() {
  const parametres = useLocalSearchParams<{ handle?: string | string[]; onglet?: string | string[]; enPage?: string }>();
  // A parameter repeated in the address arrives as an array. Neither value is picked then, and the
  // tab is simply left out.
  const handle = typeof parametres.handle === 'string' ? parametres.handle : '';
  const onglet = typeof parametres.onglet === 'string' ? parametres.onglet : undefined;
  const largeur = useLargeurFenetre();
  // An unknown width counts as wide, so until it is measured the sheet is drawn, even with
  // enPage=1.
  const large = largeur === undefined || estVuePc(largeur);
  const enPage = !large && parametres.enPage === '1';
  const router = useRouter();
  // Shared by the close button, Escape and both frames, so they all leave the same way. The
  // fallback uses replace rather than push, so the closed profile does not stay behind in the
  // history.
  const fermer = () => {
    if (router.canGoBack()) router.back();
    else router.replace(REPLI_PROFIL as Href);
  };
  // The kit's sheet leaves Escape to its host.
  useEchap(!enPage, fermer);
  // In this mode the route's own Escape handling is switched off above: one key press would
  // otherwise close the whole profile along with a member pushed on top of it.
  if (enPage) {
    return (
      <DialogueFiche nom="Profil" onFermer={fermer} presentation="page" parDessusScene adresse={null} testID="page-profil-public">
        <ProfilDansLaPage key={handle} handle={handle} {...(onglet !== undefined ? { onglet } : {})} />
      </DialogueFiche>
    );
  }
  // Keyed by handle, so moving to another member remounts the sheet. Without the key, the tab
  // chosen on the previous profile would carry over, as the starting tab is read only at mount. No
  // opener is passed, so members open by route.
  const profil = <FeuilleProfilPublic key={handle} handle={handle} {...(onglet !== undefined ? { onglet } : {})} />;
  return (
    <MvlaPortail>
      <MvlaFeuille ouverte onFermer={fermer} titre="Profil" zIndex={Z_SCENE} testID="feuille-profil-public">
        <View style={styles.feuille}>
          <View style={styles.entete} {...REPERE_ENTETE}>
            <Pressable testID="feuille-profil-public-fermer" accessibilityRole="button" accessibilityLabel="Fermer le profil" onPress={fermer} style={styles.fermer}>
              <MvlaIcone nom="fermer" taille={17} couleur={ENCRE} />
            </Pressable>
            <Text accessibilityRole="header" style={styles.titre}>
              Profil
            </Text>
          </View>
          <MvlaDefilant style={styles.defilant} contentContainerStyle={styles.contenu}>
            <View style={styles.colonne}>{profil}</View>
          </MvlaDefilant>
        </View>
      </MvlaFeuille>
    </MvlaPortail>
  );
}

/** Inside the page's frame: the members it leads to slide in as pages of the frame's own stack. */
function ProfilDansLaPage({ handle, onglet }: { handle: string; onglet?: string }) {
  // Called in a component of its own so that it runs beneath DialogueFiche; in the route's body it
  // would run above the frame.
  const ouvrirProfil = useProfilPousse();
  return <CorpsDuProfilEnPage handle={handle} {...(onglet !== undefined ? { onglet } : {})} surOuvrirProfil={ouvrirProfil} />;
}

/**
 * minHeight: 0 lets the flex children shrink below the height of their content, so the long
 * profile scrolls inside the sheet instead of stretching it.
 */
const styles = StyleSheet.create({
  feuille: { flex: 1, minHeight: 0 },
  entete: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 18, paddingTop: 14, paddingBottom: 12 },
  fermer: { width: 34, height: 34, borderRadius: 17, borderWidth: 1, borderColor: TRAIT, alignItems: 'center', justifyContent: 'center' },
  titre: { flex: 1, fontFamily: MVLA_PILE_TITRAGE, fontSize: 18, fontWeight: '700', color: ENCRE },
  defilant: { flex: 1, minHeight: 0 },
  contenu: { paddingHorizontal: 18, paddingBottom: 24 },
  colonne: { width: '100%', maxWidth: 720, alignSelf: 'center' },
});
