/**
 * The hold-to-load block of the footer: watched by an intersection observer, it counts down while
 * it stays in view and then asks the next batch. Without an observer only the button loads.
 */
import { memo, useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CHIFFRES } from '@mvla/ui/kit/titrage';
import { MVLA_PILE_CORPS, MVLA_PILE_TITRAGE } from '@mvla/ui/themes/configuration';
import { palette } from '@mvla/ui/tokens/palette';

import { etiquetteDecompte, partParcourue, secondesRestantes, TEXTE_RESTEZ_ICI } from './comptes';
import { useMaintien } from './useMaintien';

/** Share of the block that must show for it to come into view. */
export const SEUIL_VISIBILITE = 0.6;

const TAILLE_ANNEAU = 58;
const RAYON = 27.5;
const TRAIT_ANNEAU = 3;
const CIRCONFERENCE = 2 * Math.PI * RAYON;
const CENTRE = TAILLE_ANNEAU / 2;
const COULEUR_PISTE = palette.trait;

const TRANSITION = { transition: 'stroke-dashoffset 1s linear' } as const;

const styles = StyleSheet.create({
  bloc: { width: '100%' },
  veille: { width: '100%', height: 1 },
  decompte: { alignItems: 'center', gap: 8, paddingVertical: 6 },
  anneau: { width: TAILLE_ANNEAU, height: TAILLE_ANNEAU, alignItems: 'center', justifyContent: 'center' },
  secondes: { ...CHIFFRES, fontFamily: MVLA_PILE_TITRAGE, fontSize: 18, fontWeight: '700', color: palette.ink },
  legende: { fontFamily: MVLA_PILE_CORPS, fontSize: 12.5, lineHeight: 18, color: palette.mutedCraie, textAlign: 'center' },
});

const SVG_ANNEAU = { position: 'absolute', left: 0, top: 0 } as const;

/** Whether the element is in view, from the observer's reports; always false where there is no observer. */
function useEnVue(cible: RefObject<View | null>): boolean {
  const [enVue, setEnVue] = useState(false);
  useEffect(() => {
    const element = cible.current as unknown;
    if (typeof IntersectionObserver === 'undefined' || typeof Element === 'undefined' || !(element instanceof Element)) return undefined;
    const observateur = new IntersectionObserver(
      (entrees) => {
        const derniere = entrees[entrees.length - 1];
        if (derniere !== undefined) setEnVue(derniere.isIntersecting);
      },
      { threshold: SEUIL_VISIBILITE },
    );
    observateur.observe(element);
    return () => observateur.disconnect();
    // Set up once, on the block that stays in place while its content changes.
  }, [cible]);
  return enVue;
}

export interface ProprietesMaintienPourCharger {
  readonly surCharger: () => void;
  readonly enCours: boolean;
  readonly testID?: string;
}

export const MaintienPourCharger = memo(function MaintienPourCharger({ surCharger, enCours, testID = 'feed-maintien' }: ProprietesMaintienPourCharger) {
  const bloc = useRef<View | null>(null);
  const enVue = useEnVue(bloc);
  const reste = useMaintien(enVue, enCours, surCharger);

  return (
    <View ref={bloc} testID={testID} style={styles.bloc}>
      {reste === null ? (
        <View testID={`${testID}-veille`} style={styles.veille} />
      ) : (
        <View role="timer" aria-label={etiquetteDecompte(secondesRestantes(reste))} testID={`${testID}-decompte`} style={styles.decompte}>
          <View style={styles.anneau}>
            <svg width={TAILLE_ANNEAU} height={TAILLE_ANNEAU} viewBox={`0 0 ${TAILLE_ANNEAU} ${TAILLE_ANNEAU}`} aria-hidden="true" style={SVG_ANNEAU}>
              <circle cx={CENTRE} cy={CENTRE} r={RAYON} fill="none" stroke={COULEUR_PISTE} strokeWidth={TRAIT_ANNEAU} />
              <circle
                data-testid={`${testID}-progression`}
                cx={CENTRE}
                cy={CENTRE}
                r={RAYON}
                fill="none"
                stroke={palette.brand}
                strokeWidth={TRAIT_ANNEAU}
                strokeLinecap="round"
                strokeDasharray={CIRCONFERENCE}
                strokeDashoffset={CIRCONFERENCE * (1 - partParcourue(reste))}
                transform={`rotate(-90 ${CENTRE} ${CENTRE})`}
                style={TRANSITION}
              />
            </svg>
            <Text style={styles.secondes}>{secondesRestantes(reste)}</Text>
          </View>
          <Text style={styles.legende}>{TEXTE_RESTEZ_ICI}</Text>
        </View>
      )}
    </View>
  );
});
