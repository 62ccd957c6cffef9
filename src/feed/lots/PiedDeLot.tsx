/** The feed's footer: where the batch stands, the hold-to-load, the button for the next batch, and the feed's promise. */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PROPS_ANNEAU_FOCUS, useAnneauFocus } from '@mvla/ui/kit/anneauFocus';
import { nomDuControle } from '@mvla/ui/kit/nomAccessible';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { CHIFFRES } from '@mvla/ui/kit/titrage';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { palette } from '@mvla/ui/tokens/palette';

import { etatDuLot, TEXTE_BOUTON_LOT, TEXTE_CHARGEMENT_LOT, TEXTE_ENGAGEMENT_LOTS, TEXTE_TOUT_VU } from './comptes';
import { MaintienPourCharger } from './MaintienPourCharger';

export interface ProprietesPiedDeLot {
  /** Publications shown so far. */
  readonly total: number;
  /** More remain on the server. */
  readonly aSuite: boolean;
  /** A batch is loading. */
  readonly enCours: boolean;
  /** Asks the next batch; the screen ignores a call while a batch loads. */
  readonly surCharger: () => void;
  /** Publications shown from the last batch read, when the screen counts them (see `etatDuLot`). */
  readonly dansLeLot?: number;
}

const POINTEUR = styleWeb({ cursor: 'pointer' });

const styles = StyleSheet.create({
  pied: {
    width: '100%',
    maxWidth: 380,
    alignSelf: 'center',
    alignItems: 'center',
    gap: 14,
    paddingVertical: 24,
    paddingHorizontal: 16,
    backgroundColor: palette.craie,
  },
  etat: { ...CHIFFRES, fontFamily: MVLA_PILE_CORPS, fontSize: 13, fontWeight: '700', color: palette.ink, textAlign: 'center' },
  bouton: {
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 999,
    backgroundColor: palette.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texteBouton: { ...CHIFFRES, fontFamily: MVLA_PILE_CORPS, fontSize: 14, fontWeight: '700', color: palette.craie },
  toutVu: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, color: palette.ink, textAlign: 'center' },
  engagement: { fontFamily: MVLA_PILE_CORPS, fontSize: 12.5, lineHeight: 18, color: palette.mutedCraie, textAlign: 'center' },
});

type ToucheClavier = { nativeEvent?: { key?: string }; key?: string; preventDefault?: () => void };

function estToucheDAction(evenement: ToucheClavier): boolean {
  const touche = evenement.key ?? evenement.nativeEvent?.key;
  return touche === 'Enter' || touche === ' ' || touche === 'Spacebar';
}

export const PiedDeLot = memo(function PiedDeLot({ total, aSuite, enCours, surCharger, dansLeLot }: ProprietesPiedDeLot) {
  useAnneauFocus();
  // The control is a native button: Enter and Space would click it by themselves. Their default
  // is prevented and the key asks the batch itself, so one key press makes exactly one call.
  const surTouche = useCallback(
    (evenement: ToucheClavier) => {
      if (!estToucheDAction(evenement)) return;
      evenement.preventDefault?.();
      surCharger();
    },
    [surCharger],
  );
  const surToucheRelachee = useCallback((evenement: ToucheClavier) => {
    if (estToucheDAction(evenement)) evenement.preventDefault?.();
  }, []);

  return (
    <View testID="feed-pied" style={styles.pied}>
      <Text testID="feed-pied-etat" style={styles.etat}>
        {etatDuLot(total, aSuite, dansLeLot)}
      </Text>
      {aSuite ? (
        <>
          <MaintienPourCharger surCharger={surCharger} enCours={enCours} />
          <Pressable
            role="button"
            accessibilityLabel={nomDuControle(enCours ? TEXTE_CHARGEMENT_LOT : TEXTE_BOUTON_LOT, TEXTE_BOUTON_LOT)}
            aria-busy={enCours}
            testID="feed-charger-lot"
            onPress={surCharger}
            {...({ onKeyDown: surTouche, onKeyUp: surToucheRelachee } as object)}
            {...PROPS_ANNEAU_FOCUS}
            style={[styles.bouton, POINTEUR]}
          >
            <Text style={styles.texteBouton}>{enCours ? TEXTE_CHARGEMENT_LOT : TEXTE_BOUTON_LOT}</Text>
          </Pressable>
        </>
      ) : (
        <Text testID="feed-tout-vu" style={styles.toutVu}>
          {TEXTE_TOUT_VU}
        </Text>
      )}
      <Text style={styles.engagement}>{TEXTE_ENGAGEMENT_LOTS}</Text>
    </View>
  );
});
