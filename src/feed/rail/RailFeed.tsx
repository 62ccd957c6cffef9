/**
 * The action rail on the right edge of a feed card's media. It shows state and calls the card's
 * handlers; what each action does belongs to the card's caller.
 */
import { memo, useState } from 'react';
import { Image, PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';
import { initialesDe } from '@mvla/ui/blocs/initiales';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { PROPS_ANNEAU_FOCUS, useAnneauFocus } from '@mvla/ui/kit/anneauFocus';
import { nomTenantLeTexte } from '@mvla/ui/kit/nomAccessible';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { CHIFFRES } from '@mvla/ui/kit/titrage';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { palette } from '@mvla/ui/tokens/palette';
import { adresseQuiConvient } from '@/commun/medias/tailles';

import { TAILLE_COMMANDE_FEED } from '../cadre/constantes';

import { railCompact } from './compteur';
import {
  RAIL_ECART,
  RAIL_ECART_COMPACT,
  RAIL_ENCRE_ACTIVE,
  RAIL_FOND,
  RAIL_RESERVE_BASSE,
  RAIL_RESERVE_BASSE_COMPACTE,
  RAIL_TAILLE_ICONE,
} from './constantes';
import { entreesDuRail, type AuteurRail, type EntreeRail, type EtatRail } from './entrees';

/**
 * The two placement props are taken off by the component; what remains is the state from which the
 * entries are built.
 */
export interface ProprietesRailFeed extends EtatRail {
  /** The card's height, which decides between the full and the compact rail. */
  readonly hauteurCadre?: number;
  /** The rail's distance from the card's bottom, in both forms. */
  readonly reserveBasse?: number;
}

/**
 * The prefixed property serves WebKit browsers that lack the plain one. The blur is visible
 * because the button's background is translucent.
 */
const FLOU = styleWeb({ backdropFilter: 'blur(8px)', WebkitBackdropFilter: 'blur(8px)', cursor: 'pointer' });

/**
 * The button hides its overflow, which cuts the absolutely placed photo to a circle. Its radius is
 * half its side, so it stays round if the shared button size changes.
 */
const styles = StyleSheet.create({
  rail: { position: 'absolute', right: 10, alignItems: 'center', zIndex: 3 },
  entree: { alignItems: 'center' },
  bouton: {
    width: TAILLE_COMMANDE_FEED,
    height: TAILLE_COMMANDE_FEED,
    borderRadius: TAILLE_COMMANDE_FEED / 2,
    backgroundColor: RAIL_FOND,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  anneau: { borderWidth: 1.5, borderColor: palette.craie },
  initiales: { fontFamily: MVLA_PILE_CORPS, fontSize: 15, fontWeight: '700', color: palette.craie },
  photo: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  legende: {
    ...CHIFFRES,
    marginTop: 3,
    fontFamily: MVLA_PILE_CORPS,
    fontSize: 11,
    fontWeight: '700',
    color: palette.craie,
    textShadowColor: 'rgba(0,0,0,.55)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
});

/**
 * Draws one button and its caption. The content is the photo if there is one to show, else the
 * author's initials, else the icon; the author is passed only for the author's entry, so the other
 * entries go straight to their icon.
 */
function Entree({ entree, auteur }: { entree: EntreeRail; auteur?: AuteurRail }) {
  const [photoEnEchec, setPhotoEnEchec] = useState(false);
  // A null address, an empty one and a photo that failed to load all end as null, so a single test
  // decides between photo and initials.
  const photo = auteur !== undefined && auteur.avatarUrl !== null && auteur.avatarUrl !== '' && !photoEnEchec ? auteur.avatarUrl : null;
  // Where the photo is missing the author's initials stand in, and the button's name opens with them.
  const initiales = auteur !== undefined && photo === null ? initialesDe(auteur.nom) : null;
  // The photo's address is picked for the button's size and the screen's pixel density, with the
  // original address used when the helper gives none. A load error sets the state above, and the
  // next render shows the initials in both the button and its name.
  return (
    <View style={styles.entree}>
      <Pressable
        role="button"
        accessibilityLabel={initiales === null ? entree.etiquette : nomTenantLeTexte(initiales, entree.etiquette)}
        aria-pressed={entree.presse}
        testID={entree.testID}
        onPress={entree.surPress}
        {...PROPS_ANNEAU_FOCUS}
        style={[styles.bouton, FLOU, entree.cle === 'auteur' && styles.anneau]}
      >
        {photo !== null ? (
          <Image source={{ uri: adresseQuiConvient(photo, TAILLE_COMMANDE_FEED, PixelRatio.get()) ?? photo }} resizeMode="cover" style={styles.photo} onError={() => setPhotoEnEchec(true)} />
        ) : initiales !== null ? (
          <Text style={styles.initiales}>{initiales}</Text>
        ) : entree.icone !== null ? (
          <MvlaIcone nom={entree.icone} taille={RAIL_TAILLE_ICONE} couleur={entree.actif ? RAIL_ENCRE_ACTIVE : palette.craie} plein={entree.actif} />
        ) : null}
      </Pressable>
      {entree.legende !== null ? (
        <Text style={styles.legende} testID={entree.testIDLegende}>
          {entree.legende}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The memo skips a render only when each prop is identical to the last one, so a caller that
 * builds new handlers or a new author object each time gets no benefit from it.
 */
export const RailFeed = memo(function RailFeed({ hauteurCadre, reserveBasse, ...etat }: ProprietesRailFeed) {
  useAnneauFocus();
  // The height is compared with the need of the default eight actions, however many entries are
  // shown: a 745 px card is compact even with five. Without a height the rail is full.
  const compact = hauteurCadre !== undefined && railCompact(hauteurCadre);
  // A given reserve wins even when it is 0, which would not hold with a plain "or".
  const bas = reserveBasse ?? (compact ? RAIL_RESERVE_BASSE_COMPACTE : RAIL_RESERVE_BASSE);
  return (
    <View testID="rail-feed" style={[styles.rail, { bottom: bas, gap: compact ? RAIL_ECART_COMPACT : RAIL_ECART }]}>
      {entreesDuRail(etat).map((entree) => (
        <Entree key={entree.cle} entree={entree} auteur={entree.cle === 'auteur' ? etat.auteurRail : undefined} />
      ))}
    </View>
  );
});
