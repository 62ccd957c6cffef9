/**
 * The card over the top of the search map: the query field and its suggestions, the reading switch,
 * the scope chips, the context line, the chips understood in the typed phrase, the when slot and the
 * quick chips. Suggestions close on a press outside the field group, on Escape, and on a blur that
 * does not follow a press inside the group.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { palette } from '@mvla/ui/tokens/palette';
import { tokens } from '@mvla/ui/tokens/tokens';

import { BandeSuggestions, ChampQuete } from './ChampQuete';
import { doitFermerAuBlur, lignesSousLigne } from './fermeture';
import { RangeePuces, type Puce } from './pieces';
import { PORTEES, type Portee } from './portee';

export { doitFermerAuBlur, FENETRE_POINTER_DEDANS_MS } from './fermeture';

export interface ChipCompris {
  readonly id: string;
  readonly libelle: string;
}

export interface BlocRechercheProps {
  readonly pc: boolean;
  readonly texte: string;
  readonly onTexte: (texte: string) => void;
  readonly suggestions?: ReactNode;
  readonly onOuvrirSuggestions: () => void;
  readonly onFermerSuggestions: () => void;
  readonly contexte: ReactNode;
  readonly vue?: ReactNode;
  readonly portee: Portee;
  readonly onPortee: (portee: Portee) => void;
  readonly filtresActifs: number;
  readonly onOuvrirFiltres?: () => void;
  readonly puces: readonly Puce[];
  readonly onMesure?: (bas: number) => void;
  readonly quand?: ReactNode;
  readonly compris: readonly ChipCompris[];
  readonly onRetirerCompris: (id: string) => void;
  readonly testID?: string;
}

const PADDING_CARTE = 9;
const FOND_CARTE = '#FBF8F3';
/** The gap between the field group's bottom and the open suggestions. */
const ECART_BANDE = 6;

const styles = StyleSheet.create({
  carte: { backgroundColor: FOND_CARTE, borderRadius: 16, padding: PADDING_CARTE, gap: 8 },
  groupe: { gap: 8, position: 'relative', zIndex: 2 },
  portees: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  BlocSousLigne: { fontFamily: tokens.fontFamily.body, fontSize: 12.5, lineHeight: 16, color: '#5E6368', fontVariant: ['tabular-nums'] },
  compris: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  amorce: { fontFamily: tokens.fontFamily.body, fontSize: 12, color: '#5E6368' },
  pilule: { height: 28, flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 10, borderRadius: 999, backgroundColor: 'rgba(255,77,61,.12)' },
  piluleTexte: { fontFamily: tokens.fontFamily.body, fontSize: 12.5, fontWeight: '700', color: palette.ink },
});
const OMBRE = styleWeb({ boxShadow: '0 6px 22px rgba(20,22,24,.16)' });

export function BlocRecherche({
  pc,
  texte,
  onTexte,
  suggestions,
  onOuvrirSuggestions,
  onFermerSuggestions,
  contexte,
  vue,
  portee,
  onPortee,
  filtresActifs,
  onOuvrirFiltres,
  puces,
  onMesure,
  quand,
  compris,
  onRetirerCompris,
  testID = 'bloc-recherche',
}: BlocRechercheProps) {
  const fenetre = useWindowDimensions();
  const groupe = useRef<View | null>(null);
  const carte = useRef<View | null>(null);
  const dernierAppuiDedans = useRef(0);
  const ouvertes = suggestions !== undefined && suggestions !== null && suggestions !== false;

  useEffect(() => {
    if (!ouvertes || typeof document === 'undefined') return undefined;
    const surAppui = (e: Event) => {
      const el = groupe.current as unknown as Node | null;
      if (el !== null && e.target instanceof Node && el.contains(e.target)) dernierAppuiDedans.current = Date.now();
      else {
        dernierAppuiDedans.current = 0;
        onFermerSuggestions();
      }
    };
    document.addEventListener('pointerdown', surAppui, true);
    return () => document.removeEventListener('pointerdown', surAppui, true);
  }, [ouvertes, onFermerSuggestions]);

  const surBlur = useCallback(() => {
    if (doitFermerAuBlur(dernierAppuiDedans.current, Date.now())) onFermerSuggestions();
  }, [onFermerSuggestions]);

  // What lies under the block starts below its bottom, and at desk width below its open suggestions
  // too: they hang out of the block, and the results sheet would otherwise cover their last rows.
  const basBloc = useRef(0);
  const basBande = useRef(0);
  const hautBloc = useRef(0);
  const signaler = useCallback(() => {
    onMesure?.(Math.max(basBloc.current, pc ? basBande.current : 0));
  }, [onMesure, pc]);

  // Open suggestions cover what lies under the field down to the card's bottom: a control half under
  // them would show only a sliver, too small to press and easy to hit by mistake.
  const [hauteurCarte, setHauteurCarte] = useState(0);
  const [hauteurGroupe, setHauteurGroupe] = useState(0);
  const couvrir = Math.max(0, hauteurCarte - 2 * PADDING_CARTE - hauteurGroupe - ECART_BANDE);
  const surLayoutGroupe = useCallback((e: LayoutChangeEvent) => setHauteurGroupe(e.nativeEvent.layout.height), []);

  const surLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const { y, height } = e.nativeEvent.layout;
      setHauteurCarte(height);
      basBloc.current = y + height;
      const el = carte.current as unknown as { getBoundingClientRect?: () => DOMRect } | null;
      try {
        const r = el?.getBoundingClientRect?.();
        if (r && r.height > 0) {
          hautBloc.current = r.top;
          basBloc.current = Math.round(r.top + r.height);
        }
      } catch {
        // The layout's report stays in force.
      }
      signaler();
    },
    [signaler],
  );

  const surLayoutBande = useCallback(
    (e: LayoutChangeEvent) => {
      // The band's box is given within the field group, which starts at the block's padding.
      const { y, height } = e.nativeEvent.layout;
      basBande.current = height > 0 ? Math.round(hautBloc.current + PADDING_CARTE + y + height) : 0;
      signaler();
    },
    [signaler],
  );

  useEffect(() => {
    if (ouvertes) return;
    basBande.current = 0;
    signaler();
  }, [ouvertes, signaler]);

  const largeur = pc ? Math.min(780, Math.max(520, fenetre.width - 460)) : undefined;
  return (
    <View
      ref={carte}
      onLayout={surLayout}
      {...{ dataSet: { bloc: 'recherche' } }}
      style={[styles.carte, OMBRE, pc ? { width: largeur, maxWidth: '100%', marginLeft: 16 } : { marginHorizontal: 14 }]}
      testID={testID}
    >
      <View ref={groupe} style={styles.groupe} onLayout={surLayoutGroupe}>
        <ChampQuete texte={texte} onTexte={onTexte} onFocus={onOuvrirSuggestions} onBlur={surBlur} onEchap={onFermerSuggestions} testID={testID} />
        {vue ?? null}
        <View role="radiogroup" aria-label="Où chercher" style={styles.portees} testID={`${testID}-portee`}>
          {PORTEES.map((p) => (
            <MvlaChipFiltre
              key={p.cle}
              role="radio"
              libelle={p.libelle}
              marque={p.cle === portee}
              onPress={() => onPortee(p.cle)}
              accessibilityLabel={`Chercher ${p.libelle.toLowerCase()}`}
              testID={`${testID}-portee-${p.cle}`}
            />
          ))}
        </View>
        <Text style={styles.BlocSousLigne} numberOfLines={lignesSousLigne(pc)} testID={`${testID}-contexte`}>
          {contexte}
        </Text>
        <BandeSuggestions enfants={suggestions} onLayout={surLayoutBande} fond={FOND_CARTE} hauteurMin={couvrir} testID={`${testID}-bande-suggestions`} />
      </View>
      {compris.length > 0 ? (
        <View style={styles.compris} testID={`${testID}-compris`}>
          <Text style={styles.amorce}>Compris dans votre phrase — touchez pour retirer :</Text>
          {compris.map((c) => (
            <Pressable
              key={c.id}
              role="button"
              accessibilityLabel={`Retirer le filtre ${c.libelle}`}
              onPress={() => onRetirerCompris(c.id)}
              {...PROPS_ANNEAU_FOCUS}
              style={styles.pilule}
              testID={`${testID}-compris-${c.id}`}
            >
              <Text style={styles.piluleTexte}>{`${c.libelle} ×`}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {quand ?? null}
      <RangeePuces puces={puces} filtresActifs={filtresActifs} onOuvrirFiltres={onOuvrirFiltres} testID={testID} />
    </View>
  );
}
