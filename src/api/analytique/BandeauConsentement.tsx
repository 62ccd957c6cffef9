/**
 * The question of audience measurement, asked along the bottom of the window. Refusing weighs the
 * same as accepting; "En savoir plus" opens the privacy policy on its measurement section.
 */
import { MVLA_RESERVE_BASSE } from '@mvla/ui/tokens/mise';
import { Z_FEUILLE } from '@mvla/ui/calques/couches';
import { useZonesSures } from '@mvla/ui/fenetre/zonesSures';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { MvlaTheme } from '@mvla/ui/themes/MvlaProvider';
import { MVLA_PILE_CORPS, MVLA_PILE_TITRAGE } from '@mvla/ui/themes/configuration';
import { palette } from '@mvla/ui/tokens/palette';
import { tokens } from '@mvla/ui/tokens/tokens';
import { usePathname } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { useLecteurLegalStore } from '../legal/lecteurLegalStore';
import { doitDemander, poserDecision, type ChoixMesure } from './consentement';
import { accorderConsentement, mesurePossible, mesurer } from './mesure';
import { normaliserChemin } from './nettoyage';

/** Above the screens and their floating bar, under every sheet and dialog (the legal reader among them). */
const Z_BANDEAU = Z_FEUILLE - 100;
const LARGEUR_MAX_PX = 560;

/**
 * The layer spans the whole width of the window. With `box-none` it takes no pointer events
 * itself, so the screen beside the card stays clickable while the card's own controls still
 * respond.
 */
const COUCHE = styleWeb({ position: 'fixed', left: 0, right: 0, zIndex: Z_BANDEAU, pointerEvents: 'box-none' });

export function BandeauConsentement() {
  // The initializer runs at mount only; after that, `repondre` is the one place that changes
  // `visible`. Both conditions are checked here too, so the card does not depend on its parent
  // having checked them.
  const [visible, setVisible] = useState(() => mesurePossible() && doitDemander(Date.now()));
  const { bas } = useZonesSures();
  const chemin = usePathname();
  const ouvrirLegal = useLecteurLegalStore((s) => s.ouvrirLegal);

  // Has to stay below the hooks: React needs the same hooks on every render, including the one
  // that hides the card.
  if (!visible) return null;

  // The decision is stored before consent is granted, because the measurement sends nothing
  // without a valid stored decision. A storage that refuses the write does not throw here, so the
  // card closes either way.
  const repondre = (choix: ChoixMesure) => {
    poserDecision(choix, Date.now());
    setVisible(false);
    if (choix === 'accepte') {
      // The provider sends a view when the route changes, so a route that settled before the
      // answer would go uncounted without this call. It waits for consent to be granted, and
      // carries the cleaned path without any query pairs. The promise is not awaited: the card is
      // closed without waiting for the client to load.
      void accorderConsentement().then(() => mesurer('page_vue', { chemin: normaliserChemin(chemin ?? '') }));
    }
  };

  // Both buttons keep the same variant and style; a test compares their class names, so restyling
  // one alone breaks it. The `bottom` offset adds the safe-area inset to the fixed reserve.
  return (
    <MvlaTheme nom="craie">
      <View style={[COUCHE, styles.couche, { bottom: MVLA_RESERVE_BASSE + bas }]}>
        <View testID="consentement-bandeau" role="region" aria-label="Mesure d’audience" style={styles.carte}>
          <Text role="heading" aria-level={2} style={styles.titre}>
            Nous mesurons l’audience du site
          </Text>
          <Text style={styles.texte}>
            Pour comprendre quelles pages servent et lesquelles bloquent. Jamais votre nom, votre adresse e-mail, ni ce que vous mangez. Vous pouvez
            refuser, et revenir sur votre choix à tout moment.
          </Text>
          <View style={styles.boutons}>
            <MvlaButton variant="secondary" style={styles.bouton} onPress={() => repondre('refuse')} accessibilityLabel="Refuser" testID="consentement-refuser">
              Refuser
            </MvlaButton>
            <MvlaButton variant="secondary" style={styles.bouton} onPress={() => repondre('accepte')} accessibilityLabel="Accepter" testID="consentement-accepter">
              Accepter
            </MvlaButton>
          </View>
          {/* A real link, that the keyboard follows: the reader opens in place, on the policy's section. */}
          <Pressable
            role="link"
            {...{ href: '/legal/confidentialite' }}
            {...PROPS_ANNEAU_FOCUS}
            accessibilityLabel="En savoir plus sur la mesure d’audience"
            testID="consentement-en-savoir-plus"
            onPress={(e: GestureResponderEvent) => {
              // The `href` makes this a real link on the web. Without this call the browser would
              // also leave for the policy's address, and the page holding the open reader would be
              // lost.
              e.preventDefault();
              // `visible` is left alone, so the question is still there once the reader closes.
              ouvrirLegal('confidentialite', { section: 'mesure' });
            }}
            style={styles.lienCadre}
          >
            <Text style={styles.lien}>En savoir plus</Text>
          </Pressable>
        </View>
      </View>
    </MvlaTheme>
  );
}

/**
 * The card fills a narrow window, less the side padding, and stops growing at its maximum: in a
 * window 1200 px wide it is 560 px, centred by `couche`. `flex: 1` on both buttons gives them
 * equal widths.
 */
const styles = StyleSheet.create({
  couche: { alignItems: 'center', paddingHorizontal: tokens.space[4] },
  carte: {
    width: '100%',
    maxWidth: LARGEUR_MAX_PX,
    gap: tokens.space[4],
    padding: tokens.space[5],
    borderRadius: tokens.radius.lg,
    borderWidth: 1,
    borderColor: palette.trait,
    backgroundColor: palette.craie,
    ...tokens.shadow.md,
  },
  titre: { fontFamily: MVLA_PILE_TITRAGE, fontSize: tokens.fontSize.titre, lineHeight: tokens.lineHeight.tight.titre, fontWeight: tokens.fontWeight.bold, color: palette.ink },
  texte: { fontFamily: MVLA_PILE_CORPS, fontSize: tokens.fontSize.corps, lineHeight: tokens.lineHeight.normal.corps, color: palette.mutedCraie },
  boutons: { flexDirection: 'row', gap: tokens.space[3] },
  bouton: { flex: 1 },
  lienCadre: { alignSelf: 'center', minHeight: 24, justifyContent: 'center', borderRadius: 4 },
  lien: {
    fontFamily: MVLA_PILE_CORPS,
    fontSize: tokens.fontSize.corps,
    fontWeight: tokens.fontWeight.medium,
    color: palette.ink,
    textDecorationLine: 'underline',
  },
});
