/** A legal text drawn with the kit's own text elements; markup is never handed to the browser. */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useTheme } from '../themes/contexte';
import { MVLA_PILE_CORPS, MVLA_PILE_TITRAGE } from '../themes/configuration';
import { palette } from '../tokens/palette';
import { tokens } from '../tokens/tokens';
import { htmlEnNoeuds } from './htmlEnNoeuds';
import { lienSur } from './lienSur';
import { type Fragment, type Fragments, type NoeudLegal } from './noeuds';

export { htmlEnNoeuds } from './htmlEnNoeuds';
export { decoderEntites } from './entites';

export interface MvlaTexteLegalProps {
  readonly html: string;
  readonly onLien?: (cible: string) => void;
  readonly testID?: string;
}

type Rappel = MvlaTexteLegalProps['onLien'];

const styles = StyleSheet.create({
  colonne: { gap: 2 },
  titre: { fontFamily: MVLA_PILE_TITRAGE, textAlign: 'left' },
  titre2: { fontSize: 21, lineHeight: 27, marginTop: 26, marginBottom: 8 },
  titre3: { fontSize: 17, lineHeight: 23, fontWeight: '700', marginTop: 20, marginBottom: 6 },
  titre4: { fontSize: 15, lineHeight: 21, fontWeight: '700', marginTop: 16, marginBottom: 4 },
  corps: { fontFamily: MVLA_PILE_CORPS, fontSize: 15, lineHeight: 23, textAlign: 'left' },
  paragraphe: { marginBottom: 12 },
  citation: { borderLeftWidth: 3, borderLeftColor: palette.brand, paddingLeft: 14, marginBottom: 12 },
  filet: { height: 1, marginVertical: 16 },
  liste: { gap: 6, marginBottom: 12 },
  point: { flexDirection: 'row', gap: 8, paddingLeft: 2 },
  numero: { minWidth: 20 },
  puce: { minWidth: 10 },
  pointTexte: { flex: 1 },
  tableau: { borderWidth: 1, borderRadius: tokens.radius.sm, overflow: 'hidden', marginBottom: 16 },
  legende: { fontWeight: '700', paddingHorizontal: 10, paddingTop: 8 },
  rangee: { flexDirection: 'row' },
  rangeeCorps: { borderTopWidth: 1 },
  cellule: { flex: 1, flexShrink: 1, minWidth: 0, paddingVertical: 8, paddingHorizontal: 10 },
  celluleSuivante: { borderLeftWidth: 1 },
  texteEntete: { fontWeight: '700', fontSize: 13.5, lineHeight: 23 },
  texteCellule: { fontSize: 13.5, lineHeight: 19 },
  gras: { fontWeight: '700' },
  italique: { fontStyle: 'italic' },
  souligne: { textDecorationLine: 'underline' },
  barre: { textDecorationLine: 'line-through' },
  souligneBarre: { textDecorationLine: 'underline line-through' },
  petit: { fontSize: 11, lineHeight: 23 },
});

function styleDeFragment({ marques }: Fragment): TextStyle[] {
  const s: TextStyle[] = [];
  if (marques.gras) s.push(styles.gras);
  if (marques.italique) s.push(styles.italique);
  const souligne = marques.lien !== undefined || marques.souligne === true;
  if (souligne && marques.barre) s.push(styles.souligneBarre);
  else if (souligne) s.push(styles.souligne);
  else if (marques.barre) s.push(styles.barre);
  if (marques.exposant || marques.indice) s.push(styles.petit);
  return s;
}

/** A link drawn as text takes the focus but the browser presses it on no key: Enter follows it, as on any link. */
function toucheEntree(suivre: () => void): object {
  return {
    onKeyDown: (evenement: { key: string; repeat?: boolean; preventDefault?: () => void }) => {
      if (evenement.key !== 'Enter') return;
      evenement.preventDefault?.();
      if (evenement.repeat !== true) suivre();
    },
  };
}

function EnLigne({ fragments, onLien }: { fragments: Fragments; onLien: Rappel }) {
  return (
    <>
      {fragments.map((f, i) => {
        const cible = f.marques.lien;
        if (cible !== undefined && onLien !== undefined && lienSur(cible)) {
          return (
            <Text key={i} role="link" accessibilityHint={cible} onPress={() => onLien(cible)} {...toucheEntree(() => onLien(cible))} style={styleDeFragment(f)}>
              {f.texte}
            </Text>
          );
        }
        return (
          <Text key={i} style={styleDeFragment(f)}>
            {f.texte}
          </Text>
        );
      })}
    </>
  );
}

const STYLE_TITRE = { 2: styles.titre2, 3: styles.titre3, 4: styles.titre4 } as const;

const Bloc = memo(function Bloc({ noeud, onLien }: { noeud: NoeudLegal; onLien: Rappel }) {
  const theme = useTheme();
  const encre = { color: theme.color };
  switch (noeud.type) {
    case 'titre':
      return (
        <Text role="heading" aria-level={noeud.niveau} style={[styles.titre, STYLE_TITRE[noeud.niveau], encre]}>
          {noeud.fragments.map((f) => f.texte).join('')}
        </Text>
      );
    case 'paragraphe':
      return (
        <Text style={[styles.corps, styles.paragraphe, encre]}>
          <EnLigne fragments={noeud.fragments} onLien={onLien} />
        </Text>
      );
    case 'citation':
      return (
        <View style={styles.citation}>
          <Text style={[styles.corps, { color: theme.muted }]}>
            <EnLigne fragments={noeud.fragments} onLien={onLien} />
          </Text>
        </View>
      );
    case 'filet':
      return <View style={[styles.filet, { backgroundColor: theme.border }]} />;
    case 'liste':
      return (
        <View style={styles.liste}>
          {noeud.points.map((point, i) => (
            <View key={i} style={styles.point}>
              <Text style={[styles.corps, noeud.ordonnee ? styles.numero : styles.puce, { color: theme.muted }]}>
                {noeud.ordonnee ? `${i + 1}.` : '•'}
              </Text>
              <Text style={[styles.corps, styles.pointTexte, encre]}>
                <EnLigne fragments={point} onLien={onLien} />
              </Text>
            </View>
          ))}
        </View>
      );
    case 'tableau': {
      const colonnes = Math.max(noeud.entetes.length, 1, ...noeud.lignes.map((l) => l.length));
      const rangee = (cellules: readonly Fragments[], entete: boolean, cle: string) => (
        <View
          key={cle}
          style={[styles.rangee, entete ? { backgroundColor: theme.backgroundHover } : [styles.rangeeCorps, { borderTopColor: theme.border }]]}
        >
          {Array.from({ length: colonnes }, (_, c) => (
            <View key={c} style={[styles.cellule, c > 0 && [styles.celluleSuivante, { borderLeftColor: theme.border }]]}>
              <Text style={[styles.corps, entete ? styles.texteEntete : styles.texteCellule, encre]}>
                <EnLigne fragments={cellules[c] ?? []} onLien={onLien} />
              </Text>
            </View>
          ))}
        </View>
      );
      return (
        <View style={[styles.tableau, { borderColor: theme.border }]}>
          {noeud.legende !== null ? <Text style={[styles.corps, styles.legende, encre]}>{noeud.legende}</Text> : null}
          {noeud.entetes.length > 0 ? rangee(noeud.entetes, true, 'tete') : null}
          {noeud.lignes.map((l, i) => rangee(l, false, `l${i}`))}
        </View>
      );
    }
  }
});

export function MvlaTexteLegal({ html, onLien, testID }: MvlaTexteLegalProps) {
  const noeuds = useMemo(() => htmlEnNoeuds(html), [html]);
  return (
    <View testID={testID} style={styles.colonne}>
      {noeuds.map((noeud, i) => (
        <Bloc key={i} noeud={noeud} onLien={onLien} />
      ))}
    </View>
  );
}
