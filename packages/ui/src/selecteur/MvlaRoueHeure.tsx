/*
 * Draws a time of day as two snapping wheels, hours and minutes, whose value belongs to the
 * parent. A scroll that comes to rest, an arrow key or a press on a row yields a number, which is
 * joined to the other wheel's and handed to `onChange`. After a press or an arrow, the wheel moves
 * only once the new `valeur` comes back and an effect scrolls to its row. Layout, snapping and the
 * reading of offsets share one row height, so they must change together.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { PROPS_ANNEAU_FOCUS, useAnneauFocus } from '../kit/anneauFocus';
import { styleWeb } from '../kit/styleWeb';
import { MVLA_PILE_TITRAGE } from '../themes/configuration';
import { palette } from '../tokens/palette';
import { decouperHeure, deuxChiffres, minuteLaPlusProche, minutesDuPas } from './heure';

/** Height of one wheel row. */
export const HAUTEUR_RANG_ROUE = 44;

const RANGS_VISIBLES = 5;
/**
 * Two rows of padding, 88 px, above and below let the first and last rows reach the middle of the
 * five visible. It depends on `RANGS_VISIBLES`: another count needs another margin.
 */
const MARGE_PX = HAUTEUR_RANG_ROUE * 2;
/**
 * How long scrolling must stay quiet before the row under the band counts as chosen.
 */
const REPOS_MS = 120;
const HEURES = Array.from({ length: 24 }, (_, h) => h);
const ENCRE = '#141618';

type Proprietes = {
  readonly libelle: string;
  readonly valeur: string | null | undefined;
  readonly onChange: (heure: string) => void;
  readonly pasMinutes?: number;
  readonly testID?: string;
};

const styles = StyleSheet.create({
  rangee: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  roue: { width: 64, height: HAUTEUR_RANG_ROUE * RANGS_VISIBLES, position: 'relative' },
  bande: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: MARGE_PX,
    height: HAUTEUR_RANG_ROUE,
    borderRadius: 12,
    backgroundColor: '#EDE7DC',
    pointerEvents: 'none',
  },
  rang: { height: HAUTEUR_RANG_ROUE, alignItems: 'center', justifyContent: 'center' },
  texte: { fontFamily: MVLA_PILE_TITRAGE, lineHeight: 28 },
  choisi: { fontSize: 24, fontWeight: '700', color: ENCRE },
  autre: { fontSize: 18, fontWeight: '400', color: palette.mutedCraie },
  deuxPoints: { fontFamily: MVLA_PILE_TITRAGE, fontSize: 22, fontWeight: '700', color: ENCRE },
});

/**
 * The wheel is 220 px high, so the mask is fully opaque from about 70 to 150 px, which contains
 * the band at 88 to 132 px; rows fade outside it.
 */
const DEFILE = styleWeb({
  scrollSnapType: 'y mandatory',
  maskImage: 'linear-gradient(to bottom, transparent, black 32%, black 68%, transparent)',
  WebkitMaskImage: 'linear-gradient(to bottom, transparent, black 32%, black 68%, transparent)',
});
const ACCROCHE = styleWeb({ scrollSnapAlign: 'center', cursor: 'pointer' });
const CONTENU = { paddingVertical: MARGE_PX };
const COMMANDE = styleWeb({ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, borderRadius: 12, pointerEvents: 'none' });
// The native role list has no adjustable slider on the web; the renderer passes the role through.
const ROLE_AJUSTABLE: object = { role: 'slider' };

/**
 * `choisie` is a value of the list, not a position. `valeurs` should run upward, since its first
 * and last entries are announced as the minimum and maximum.
 */
type ProprietesRoue = {
  readonly nom: string;
  readonly valeurs: readonly number[];
  readonly choisie: number;
  readonly onChoisir: (valeur: number) => void;
  readonly testID: string;
};

/** The row under the band for a scroll offset, bounded to the list. */
export function rangSousLaBande(decalage: number, nombre: number): number {
  // With 24 rows, an offset of 70 gives 1.59, so row 2; 1300 gives 30, held to 23. A negative
  // offset gives 0, and so does an empty list.
  return Math.min(Math.max(0, Math.round(decalage / HAUTEUR_RANG_ROUE)), Math.max(0, nombre - 1));
}

function Roue({ nom, valeurs, choisie, onChoisir, testID }: ProprietesRoue) {
  const defile = useRef<ScrollView>(null);
  const minuterie = useRef<ReturnType<typeof setTimeout> | null>(null);
  // -1 when the value is not in the list: the wheel then stands at its first row, and the down
  // arrow picks that row.
  const index = valeurs.indexOf(choisie);

  useEffect(() => {
    // Runs on mount and whenever the chosen row changes. A scroll event caused by this jump reads
    // the chosen row itself, so the comparison in `surDefilement` keeps it from being reported
    // again.
    defile.current?.scrollTo({ y: HAUTEUR_RANG_ROUE * Math.max(0, index), animated: false });
  }, [index]);

  useEffect(
    () => () => {
      // A wheel removed while a scroll is settling must not report a choice afterwards.
      if (minuterie.current !== null) clearTimeout(minuterie.current);
    },
    [],
  );

  const surDefilement = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const rang = rangSousLaBande(e.nativeEvent.contentOffset.y, valeurs.length);
    // Each scroll event restarts the wait, so only the last offset of a gesture is reported, not
    // the rows passed on the way.
    if (minuterie.current !== null) clearTimeout(minuterie.current);
    minuterie.current = setTimeout(() => {
      minuterie.current = null;
      const valeur = valeurs[rang];
      if (valeur !== undefined && valeur !== choisie) onChoisir(valeur);
    }, REPOS_MS);
  };

  const surTouche = (e: { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void }) => {
    // The key is read from the event itself or from its `nativeEvent`, whichever carries it.
    const touche = e.key ?? e.nativeEvent?.key;
    if (touche !== 'ArrowUp' && touche !== 'ArrowDown') return;
    // Keeps the browser from also scrolling on the arrow key.
    e.preventDefault?.();
    const suivant = index + (touche === 'ArrowUp' ? -1 : 1);
    const valeur = valeurs[suivant];
    // The ends don't wrap: up from the first row or down from the last does nothing.
    if (suivant >= 0 && valeur !== undefined) onChoisir(valeur);
  };

  // The adjustable control lies over the wheel, beside its rows rather than around them: a row
  // stays a button of its own, which a control of its kind may not hold. Presses go through it.
  return (
    <View {...({ onKeyDown: surTouche } as object)} style={styles.roue}>
      <View style={styles.bande} />
      <ScrollView
        ref={defile}
        showsVerticalScrollIndicator={false}
        snapToInterval={HAUTEUR_RANG_ROUE}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={surDefilement}
        contentContainerStyle={CONTENU}
        style={DEFILE}
      >
        {valeurs.map((v) => {
          const estChoisie = v === choisie;
          const texte = deuxChiffres(v);
          return (
            <Pressable
              key={v}
              accessibilityRole="button"
              accessibilityLabel={texte}
              aria-pressed={estChoisie}
              // The wheel is the one stop of the Tab key; its arrows choose, a press on a row too.
              tabIndex={-1}
              testID={`${testID}-${texte}`}
              onPress={() => onChoisir(v)}
              style={[styles.rang, ACCROCHE]}
            >
              <Text style={[styles.texte, estChoisie ? styles.choisi : styles.autre]}>{texte}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View
        {...ROLE_AJUSTABLE}
        accessibilityLabel={nom}
        aria-valuetext={deuxChiffres(choisie)}
        aria-valuenow={choisie}
        aria-valuemin={valeurs[0] ?? 0}
        aria-valuemax={valeurs[valeurs.length - 1] ?? 0}
        focusable
        tabIndex={0}
        testID={testID}
        style={COMMANDE}
        {...PROPS_ANNEAU_FOCUS}
      />
    </View>
  );
}

/** Picks a time of day on two wheels; it holds no time of its own and shows what `valeur` says. */
export function MvlaRoueHeure({ libelle, valeur, onChange, pasMinutes = 30, testID = 'roue-heure' }: Proprietes) {
  useAnneauFocus();
  const minutes = useMemo(() => minutesDuPas(pasMinutes), [pasMinutes]);
  // A value that can't be split shows as zero hours and zero minutes, without calling `onChange`;
  // the parent keeps its own value until the user chooses.
  const actuelle = decouperHeure(valeur) ?? { heure: 0, minute: 0 };
  // A minute that falls between steps is shown at the one picked here. Changing the hour then
  // writes this displayed minute, not the one in `valeur`.
  const minute = minuteLaPlusProche(minutes, actuelle.minute);
  const ecrire = (h: number, m: number) => onChange(`${deuxChiffres(h)}:${deuxChiffres(m)}`);
  return (
    <View role="group" accessibilityLabel={libelle} testID={testID} style={styles.rangee}>
      <Roue
        nom={`${libelle}, heures`}
        valeurs={HEURES}
        choisie={actuelle.heure}
        onChoisir={(h) => ecrire(h, minute)}
        testID={`${testID}-heures`}
      />
      <Text aria-hidden style={styles.deuxPoints}>
        :
      </Text>
      <Roue
        nom={`${libelle}, minutes`}
        valeurs={minutes}
        choisie={minute}
        onChoisir={(m) => ecrire(actuelle.heure, m)}
        testID={`${testID}-minutes`}
      />
    </View>
  );
}
