/**
 * "/u/[handle]": a member's profile as a sheet over the current screen on wide windows (and
 * whenever page mode is not asked), as a full page on phones with `enPage=1`.
 */
import { useLargeurFenetre } from '@mvla/ui/fenetre/fenetre';
import { estVuePc } from '@mvla/ui/tokens/mise';
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Dialogue } from '../../shell/dialogue/Dialogue';
import { FeuilleProfilPublic } from './FeuilleProfilPublic';

export const REPLI_PROFIL = '/(client)/feed';

export function RouteProfilPublic() {
  const parametres = useLocalSearchParams<{ handle?: string | string[]; onglet?: string | string[]; enPage?: string }>();
  const handle = typeof parametres.handle === 'string' ? parametres.handle : '';
  const onglet = typeof parametres.onglet === 'string' ? parametres.onglet : undefined;
  const largeur = useLargeurFenetre();
  const large = largeur === undefined || estVuePc(largeur);
  const enPage = !large && parametres.enPage === '1';
  const router = useRouter();
  const fermer = () => {
    if (router.canGoBack()) router.back();
    else router.replace(REPLI_PROFIL as Href);
  };
  return (
    <Dialogue
      ouverte
      onFermer={fermer}
      titre="Profil"
      largeur="moyen"
      presentation={enPage ? 'page' : 'feuille'}
      parDessusScene
      testID={enPage ? 'page-profil-public' : 'feuille-profil-public'}
    >
      <View style={styles.colonne}>
        <FeuilleProfilPublic key={handle} handle={handle} {...(onglet !== undefined ? { onglet } : {})} />
      </View>
    </Dialogue>
  );
}

const styles = StyleSheet.create({ colonne: { width: '100%', maxWidth: 720, alignSelf: 'center' } });
