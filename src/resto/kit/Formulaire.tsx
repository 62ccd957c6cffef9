/** The controls and layout pieces of the back-office settings forms; every value belongs to the caller. */
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { Corps } from '@mvla/ui/pageKit/textes';
import { Children, isValidElement, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GRIS_AIDE, GRIS_LIBELLE } from '@/commun/maquette/champ';

export { Champ, STYLE_SAISIE } from '@/commun/maquette/champ';

export const VERT_BASCULE = '#1F4D2E';

/**
 * A file chooser drawn as a French button: the native input stays in the page for the keyboard
 * and assistive tools, out of sight, so the browser's own English caption never shows.
 */
export function ChoixFichier(p: {
  /**
   * Ties the drawn label to the hidden input, so it must be unique on the page; otherwise a click
   * could open another field's chooser.
   */
  readonly id: string;
  /**
   * The name announced by assistive tools, while `texte` is what the drawn button shows.
   */
  readonly libelle: string;
  readonly texte: string;
  readonly accepte: string;
  /**
   * Called with one file at a time, and not at all when the selection is empty.
   */
  readonly onFichier: (fichier: File) => void;
  readonly testID?: string;
  readonly desactive?: boolean;
}) {
  // The input that takes the keyboard focus is invisible, so its focus is copied here to draw the
  // outline around the label.
  const [focus, setFocus] = useState(false);
  return (
    <View>
      <label
        htmlFor={p.id}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          alignSelf: 'flex-start',
          minHeight: 44,
          padding: '0 14px',
          borderRadius: 12,
          border: `1px solid ${MAQUETTE.trait}`,
          background: '#FFFFFF',
          color: MAQUETTE.ink,
          cursor: p.desactive === true ? 'default' : 'pointer',
          fontWeight: 600,
          fontSize: 13.5,
          outline: focus ? `2px solid ${MAQUETTE.ink}` : 'none',
          outlineOffset: 2,
        }}
      >
        {p.texte}
      </label>
      <input
        id={p.id}
        type="file"
        accept={p.accepte}
        aria-label={p.libelle}
        disabled={p.desactive}
        data-testid={p.testID}
        onFocus={() => setFocus(true)}
        onBlur={() => setFocus(false)}
        onChange={(e) => {
          const fichier = e.target.files?.[0];
          if (fichier !== undefined) p.onFichier(fichier);
          // Emptied after the file is read, because the browser sends no change event when the
          // same file is chosen twice in a row.
          e.target.value = '';
        }}
        style={{ position: 'absolute', width: 1, height: 1, opacity: 0 }}
      />
    </View>
  );
}


/**
 * As many equal columns as fit at 230 px or more: 500 px holds two (230 + 12 + 230 = 472), while
 * three would need 714. The inner `min` keeps a column from overflowing a container narrower than
 * 230 px.
 */
export function GrilleChamps({ children, testID }: { readonly children?: ReactNode; readonly testID?: string }) {
  return (
    <View testID={testID} style={styles.grille}>
      {children}
    </View>
  );
}

/**
 * Spans the whole row only as a direct child of the grid.
 */
export function ChampLarge({ children }: { readonly children?: ReactNode }) {
  return <View style={styles.large}>{children}</View>;
}

/** The text of a chip's children: text as it is, elements by the text they hold. */
function texteDe(enfants: ReactNode): string {
  // `toArray` drops null, undefined and booleans, and elements are searched through their
  // `children`: 3 gives "3" and a span around "Calme" gives "Calme". A component that draws its
  // words from another prop gives an empty string.
  return Children.toArray(enfants)
    .map((e) => (typeof e === 'string' || typeof e === 'number' ? String(e) : isValidElement<{ children?: ReactNode }>(e) ? texteDe(e.props.children) : ''))
    .join('');
}

/**
 * Only the text of the children reaches the chip; their elements and styles are not drawn. The
 * caller owns `choisi` and changes it in `onPress`, which receives no event.
 */
export function PuceChoix({
  children,
  choisi,
  onPress,
  exclusif = false,
  inerte = false,
  accessibilityLabel,
  testID,
}: {
  readonly children?: ReactNode;
  readonly choisi: boolean;
  readonly onPress: () => void;
  readonly exclusif?: boolean;
  readonly inerte?: boolean;
  /** A name that says more than the chip's own words. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}) {
  return (
    <MvlaChipFiltre
      libelle={texteDe(children)}
      marque={choisi}
      role={exclusif ? 'radio' : 'checkbox'}
      inerte={inerte}
      onPress={() => onPress()}
      {...(accessibilityLabel === undefined ? {} : { accessibilityLabel })}
      testID={testID}
    />
  );
}

/** Whether the row holds exclusive chips: it is then a group of radio buttons, one stop moved on the arrows. */
function exclusives(children: ReactNode): boolean {
  // Looks at direct children only. `toArray` opens arrays but not fragments, so exclusive chips
  // wrapped in a fragment or another component wouldn't turn the row into a radio group.
  return Children.toArray(children).some((c) => isValidElement<{ exclusif?: boolean }>(c) && c.type === PuceChoix && c.props.exclusif === true);
}

/**
 * `etiquette` names the group for assistive tools and is passed on only when the row holds
 * exclusive chips; it is never drawn.
 */
export function FilePuces({ children, etiquette, testID }: { readonly children?: ReactNode; readonly etiquette?: string; readonly testID?: string }) {
  const groupe = exclusives(children) ? { role: 'radiogroup' as const, ...(etiquette === undefined ? {} : { 'aria-label': etiquette }) } : {};
  return (
    <View testID={testID} {...groupe} style={styles.file}>
      {children}
    </View>
  );
}

/**
 * The texts take the width left over and wrap within it, which keeps the control at the end of the
 * row.
 */
export function RangReglage({ titre, detail, children }: { readonly titre: string; readonly detail?: string; readonly children?: ReactNode }) {
  return (
    <View style={styles.rang}>
      <View style={styles.textesRang}>
        <Corps fontWeight="600">{titre}</Corps>
        {detail !== undefined ? <Text style={styles.detail}>{detail}</Text> : null}
      </View>
      {children}
    </View>
  );
}

export function EncartEffet({ titre, children }: { readonly titre: string; readonly children?: ReactNode }) {
  return (
    <View style={styles.encart}>
      <Text style={styles.titreEncart}>{titre}</Text>
      {children}
    </View>
  );
}

/**
 * Holds no state: a press asks for the opposite of `actif`, and the knob moves only once the
 * caller passes the new value back. When inert, the handler is removed as well as the press
 * disabled.
 */
export function Bascule({ actif, onChanger, label, inerte = false, testID }: { readonly actif: boolean; readonly onChanger: (actif: boolean) => void; readonly label: string; readonly inerte?: boolean; readonly testID?: string }) {
  return (
    <Pressable
      role="button"
      aria-pressed={actif}
      aria-label={label}
      disabled={inerte}
      aria-disabled={inerte || undefined}
      testID={testID}
      onPress={inerte ? undefined : () => onChanger(!actif)}
      style={[styles.bascule, { backgroundColor: actif ? VERT_BASCULE : 'rgba(20,22,24,.2)' }, inerte ? styles.basculeInerte : POINTEUR]}
    >
      <View style={[styles.bouton, { transform: [{ translateX: actif ? 18 : 0 }] }]} />
    </Pressable>
  );
}

const POINTEUR = styleWeb({ cursor: 'pointer' });
/**
 * Must stay above `styles`, which spreads it as the module loads. It eases both the track's colour
 * and the knob's slide.
 */
const FONDU = styleWeb({ transitionProperty: 'background-color, transform', transitionDuration: '0.18s' });

/**
 * The switch's sizes go together: the 20 px knob starts 3 px in and slides by 18, ending at 41 in
 * a 44 px track, so 3 px remain on either side. Change one and the slide must follow.
 */
const styles = StyleSheet.create({
  grille: styleWeb({ display: 'grid', gridTemplateColumns: 'repeat(auto-fit, minmax(min(230px, 100%), 1fr))', gap: 12 }),
  large: styleWeb({ gridColumn: '1 / -1' }),
  file: { flexDirection: 'row', flexWrap: 'wrap', gap: 7 },
  rang: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 9 },
  textesRang: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  detail: { fontSize: 12.5, lineHeight: 17, color: GRIS_AIDE },
  encart: { borderRadius: 12, padding: 13, borderWidth: 1, borderColor: MAQUETTE.trait, backgroundColor: MAQUETTE.craie, gap: 6 },
  titreEncart: { fontSize: 12.5, fontWeight: '600', color: GRIS_LIBELLE },
  bascule: { width: 44, height: 26, borderRadius: 13, borderWidth: 0, flexShrink: 0, ...FONDU },
  basculeInerte: { opacity: 0.45, ...styleWeb({ cursor: 'default' }) },
  bouton: { position: 'absolute', top: 3, left: 3, width: 20, height: 20, borderRadius: 10, backgroundColor: '#FFFFFF', ...styleWeb({ boxShadow: '0 1px 3px rgba(20,22,24,.3)' }), ...FONDU },
});
