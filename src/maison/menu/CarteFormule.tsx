/** The set-menu card of the menu and its rate chips. */
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { palette } from '@mvla/ui/tokens/palette';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { FormuleView } from '@mvla/contracts/menu';

import { phraseQuandFormule, resumeFormule, tarifsAffiches } from './formules';

/**
 * tarifPrixGrand carries nothing but a font size because it is laid over tarifPrix in a style
 * array, where the later entry wins. The weight, colour and tabular figures still come from
 * tarifPrix.
 */
const styles = StyleSheet.create({
  carte: { gap: 8, padding: 14, borderRadius: 16, backgroundColor: '#FBF8F3', borderWidth: StyleSheet.hairlineWidth, borderColor: 'rgba(20,22,24,.22)' },
  tags: { flexDirection: 'row', gap: 6 },
  tag: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 999, backgroundColor: '#EDE7DC' },
  tagTexte: { fontFamily: MVLA_PILE_CORPS, fontSize: 11.5, fontWeight: '700', color: palette.ink },
  nom: { fontFamily: MVLA_PILE_CORPS, fontSize: 17, lineHeight: 22, fontWeight: '800', color: palette.ink },
  resume: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, lineHeight: 18, color: palette.mutedCraie },
  tarifs: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tarif: { flexDirection: 'row', alignItems: 'baseline', gap: 6, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 10, backgroundColor: palette.surface, borderWidth: StyleSheet.hairlineWidth, borderColor: 'rgba(20,22,24,.22)' },
  tarifNom: { fontFamily: MVLA_PILE_CORPS, fontSize: 12, color: palette.mutedCraie },
  tarifPrix: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, fontWeight: '800', color: palette.ink, fontVariant: ['tabular-nums'] },
  tarifPrixGrand: { fontSize: 15 },
  bas: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  quand: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  quandTexte: { flex: 1, fontFamily: MVLA_PILE_CORPS, fontSize: 12.5, color: palette.mutedCraie },
  voir: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingVertical: 4 },
  voirTexte: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, fontWeight: '700', color: palette.brandDark },
});

/**
 * Draws one chip for each entry of tarifsAffiches. It asks for the rates, the price and an id
 * rather than a whole FormuleView, so a caller holding less can use it too. The index is part of
 * the key because labels may be null or repeated: two unlabelled rates get "-0" and "-1" instead
 * of one clashing key. An unlabelled rate shows its price alone.
 */
export function TarifsFormule({ f, grand = false }: { f: Pick<FormuleView, 'tarifs' | 'price'> & { id: string }; grand?: boolean }) {
  return (
    <View style={styles.tarifs} testID={`formule-tarifs-${f.id}`}>
      {tarifsAffiches(f).map((t, i) => (
        <View key={`${t.libelle ?? ''}-${i}`} style={styles.tarif}>
          {t.libelle !== null ? <Text style={styles.tarifNom}>{t.libelle}</Text> : null}
          <Text style={[styles.tarifPrix, grand ? styles.tarifPrixGrand : null]}>{t.prix}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The "Formule" tag is shown whatever the set menu; the "À volonté" tag comes before it when
 * aVolonte is true. The prop type needs nothing but that field.
 */
export function TagsFormule({ f }: { f: Pick<FormuleView, 'aVolonte'> }) {
  return (
    <View style={styles.tags}>
      {f.aVolonte ? (
        <View style={styles.tag}>
          <MvlaIcone nom="infini" taille={14} />
          <Text style={styles.tagTexte}>À volonté</Text>
        </View>
      ) : null}
      <View style={styles.tag}>
        <Text style={styles.tagTexte}>Formule</Text>
      </View>
    </View>
  );
}

/**
 * Assembles the card from the two components above and the sentences of ./formules. The whole
 * formule is handed back to onVoir, so the host has no lookup to do by id.
 */
export function CarteFormule({ f, onVoir }: { f: FormuleView; onVoir?: (f: FormuleView) => void }) {
  // Null when there is no summary to give; the line is then left out, and the gap of the card does
  // not leave an empty row.
  const resume = resumeFormule(f);
  // Null hides the clock and its sentence but not the View around them. That View has flex: 1 and
  // must stay: the bottom row uses space-between, which would put a lone button at the left edge.
  const quand = phraseQuandFormule(f);
  // Without onVoir the card is purely informative: the button is not rendered at all, rather than
  // shown disabled, so keyboard and screen reader users meet no dead control.
  return (
    <View style={styles.carte} testID={`formule-${f.id}`}>
      <TagsFormule f={f} />
      <Text style={styles.nom} accessibilityRole="header">
        {f.name}
      </Text>
      {resume !== null ? <Text style={styles.resume}>{resume}</Text> : null}
      <TarifsFormule f={f} />
      <View style={styles.bas}>
        <View style={styles.quand}>
          {quand !== null ? (
            <>
              <MvlaIcone nom="horloge" taille={14} couleur={palette.mutedCraie} />
              <Text style={styles.quandTexte} testID={`formule-quand-${f.id}`}>
                {quand}
              </Text>
            </>
          ) : null}
        </View>
        {onVoir !== undefined ? (
          <Pressable
            {...PROPS_ANNEAU_FOCUS}
            style={styles.voir}
            accessibilityRole="button"
            accessibilityLabel={`Voir le détail de ${f.name}`}
            testID={`formule-voir-${f.id}`}
            onPress={() => onVoir(f)}
          >
            <Text style={styles.voirTexte}>Voir le détail</Text>
            <MvlaIcone nom="chevron" taille={16} couleur={palette.brandDark} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
