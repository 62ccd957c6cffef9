/** A dialog shown as a full page inside its container, and a collapsible section on the native disclosure element. */
import { useEchap } from '@mvla/ui/calques/useEchap';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { MAQUETTE, RAYONS } from '@mvla/ui/pageKit/maquette';
import { Corps, Secondaire, TitreEcran } from '@mvla/ui/pageKit/textes';
import { palette } from '@mvla/ui/tokens/palette';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

/**
 * The page fills its container, keeping the header in place while only the children scroll. The
 * back button's test id is built from `testID`, so the default gives "page-dialogue-retour".
 */
export function PageDeDialogue({
  titre,
  surTitre,
  aparte,
  onRetour,
  children,
  testID = 'page-dialogue',
}: {
  readonly titre: string;
  /**
   * Tested against undefined only: leaving it out drops the line above the title, while an empty
   * string still draws an empty one. `aparte` follows the same rule.
   */
  readonly surTitre?: string;
  readonly aparte?: ReactNode;
  readonly onRetour: () => void;
  readonly children?: ReactNode;
  readonly testID?: string;
}) {
  // Escape is wired to the same callback as the back button, so both ways out behave alike. The
  // page keeps no open state: the caller must stop rendering it in `onRetour`.
  useEchap(true, onRetour);
  return (
    <View testID={testID} style={styles.page}>
      <View style={styles.entete}>
        <Pressable role="button" aria-label="Revenir" testID={`${testID}-retour`} onPress={onRetour} style={[styles.retour, styleWeb({ cursor: 'pointer' })]}>
          <Text style={styles.fleche}>‹</Text>
        </Pressable>
        <View style={styles.titres}>
          {surTitre !== undefined ? <Secondaire>{surTitre}</Secondaire> : null}
          <TitreEcran>{titre}</TitreEcran>
        </View>
        {aparte !== undefined ? <Corps>{aparte}</Corps> : null}
      </View>
      <ScrollView style={styles.corps}>{children}</ScrollView>
    </View>
  );
}

export function Repliable({
  titre,
  resume,
  ouvertParDefaut = false,
  children,
  testID,
}: {
  readonly titre: string;
  readonly resume?: string;
  readonly ouvertParDefaut?: boolean;
  readonly children?: ReactNode;
  readonly testID?: string;
}) {
  // Only the first value counts. `open` then stays the same from one render to the next, so React
  // leaves the attribute alone and the reader's own folding survives; passing the prop straight
  // through would let a later change of it reopen or close the section.
  const [ouvertAuDebut] = useState(ouvertParDefaut);
  return (
    <details
      data-testid={testID}
      open={ouvertAuDebut}
      style={{ border: `1px solid ${MAQUETTE.trait}`, borderRadius: RAYONS.carte, background: MAQUETTE.carte, padding: 16 }}
    >
      <summary style={{ cursor: 'pointer', fontFamily: 'var(--mvla-heading, inherit)', fontSize: 17, fontWeight: 700, color: MAQUETTE.ink }}>
        {titre}
        {resume !== undefined ? <span style={{ display: 'block', fontSize: 13.5, fontWeight: 400, color: palette.muted, fontFamily: 'inherit' }}>{resume}</span> : null}
      </summary>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 18, marginTop: 16 }}>{children}</div>
    </details>
  );
}

/**
 * `minHeight: 0` lets the page shrink below the height of its content, which the scrolling body
 * needs in order to scroll rather than stretch the container.
 */
const styles = StyleSheet.create({
  page: { flex: 1, gap: 14, minHeight: 0 },
  entete: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  retour: { width: 32, height: 32, borderRadius: 16, borderWidth: 1, borderColor: MAQUETTE.trait, alignItems: 'center', justifyContent: 'center', backgroundColor: MAQUETTE.carte },
  fleche: { fontSize: 20, lineHeight: 22, color: MAQUETTE.ink },
  titres: { flexGrow: 1, flexShrink: 1 },
  corps: { flex: 1 },
});
