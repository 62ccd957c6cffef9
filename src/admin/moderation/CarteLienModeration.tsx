/**
 * A card of a moderation screen that leads to another one: its icon, title, an optional count in
 * warning colours, a short text and, when it has both a target and a navigation, the target's
 * label as a link (an anchor when the navigation builds addresses, a press otherwise).
 */
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { Corps, Mention, Secondaire } from '@mvla/ui/pageKit/textes';
import { palette } from '@mvla/ui/tokens/palette';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ancreOuPression } from '../kit/navigation';
import type { CibleModeration, NavigationModeration } from './sources';

export interface CarteLienModerationProps {
  readonly icone: string;
  readonly titre: string;
  readonly badge?: string;
  readonly lien?: { readonly cible: CibleModeration; readonly libelle: string };
  readonly navigation?: NavigationModeration;
  readonly testID?: string;
  readonly children: ReactNode;
}

export function CarteLienModeration({ icone, titre, badge, lien, navigation, testID, children }: CarteLienModerationProps) {
  const lienActif = lien !== undefined && navigation !== undefined ? { ...lien, props: ancreOuPression(navigation, lien.cible) } : null;
  return (
    <View style={styles.carte} testID={testID}>
      <View style={styles.tete}>
        <MvlaIcone nom={icone} taille={18} couleur={MAQUETTE.accent} />
        <Corps titrage>{titre}</Corps>
        {badge === undefined ? null : (
          <View style={styles.badge}>
            <Mention fontSize={12} fontWeight="700" color={MAQUETTE.avertissementTexte}>
              {badge}
            </Mention>
          </View>
        )}
      </View>
      <Secondaire>{children}</Secondaire>
      {lienActif === null ? null : (
        <Pressable {...lienActif.props} accessibilityLabel={lienActif.libelle} testID={testID === undefined ? undefined : `${testID}-lien`} style={[...lienActif.props.style, styles.lien]}>
          <Corps fontWeight="700" color={palette.brandDark}>
            {lienActif.libelle}
          </Corps>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  carte: { flexGrow: 1, flexBasis: 260, backgroundColor: MAQUETTE.carte, borderRadius: 14, borderWidth: 1, borderColor: MAQUETTE.trait, padding: 14, gap: 8 },
  tete: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  badge: { backgroundColor: MAQUETTE.avertissementFond, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  // The link is in the brand colour's text shade: the brand itself does not read on the card's paper.
  lien: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
});
