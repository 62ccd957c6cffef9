/*
 * Builds the text components of the page from one factory, texte, which closes over a default
 * style and a default web element. On each render the flat properties are split into style values
 * and Text properties, then layered over the defaults. The exported components are either direct
 * results of the factory or thin wrappers that choose a base and add tabular figures. Later layers
 * win, so the order of spreads and style arrays decides what a caller can override.
 */
import { type ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { CHIFFRES } from '../kit/titrage';
import { MVLA_PILE_CORPS, MVLA_PILE_TITRAGE } from '../themes/configuration';
import { MAQUETTE, SURTITRE, SURTITRE_TUILE } from './maquette';

/** Web element of the text; the caller may change it. */
export type BaliseTexte = 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'span' | 'p' | 'div' | 'label' | 'strong' | 'em';

/**
 * Style values can be given directly as properties or through style. Both library types lose the
 * one key that is redefined or not accepted here.
 */
export type ProprietesTexte = Omit<TextProps, 'style'> &
  Omit<TextStyle, 'transform'> & {
    readonly tag?: BaliseTexte;
    readonly children?: ReactNode;
    readonly style?: StyleProp<TextStyle>;
  };

/**
 * Only these keys go into the style; other properties are passed to Text as they are. A further
 * style property has to be listed here to take effect when passed directly.
 */
const CLES_STYLE = new Set([
  'color',
  'fontSize',
  'fontWeight',
  'fontFamily',
  'fontStyle',
  'fontVariant',
  'lineHeight',
  'letterSpacing',
  'textAlign',
  'textTransform',
  'textDecorationLine',
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'padding',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'paddingHorizontal',
  'paddingVertical',
  'width',
  'maxWidth',
  'minWidth',
  'flex',
  'flexShrink',
  'flexGrow',
  'alignSelf',
  'opacity',
]);

/** Sorts the caller's properties into style values and text-element properties. */
function separer(proprietes: object): { style: TextStyle; reste: TextProps } {
  const style: Record<string, unknown> = {};
  const reste: Record<string, unknown> = {};
  for (const [cle, valeur] of Object.entries(proprietes)) {
    // An undefined value would otherwise override the default of the same name, as when a caller
    // passes on an optional color.
    if (valeur === undefined) continue;
    (CLES_STYLE.has(cle) ? style : reste)[cle] = valeur;
  }
  return { style: style as TextStyle, reste: reste as TextProps };
}

/**
 * Returns a copy, because the defaults object is shared by all renders of a component.
 */
function sansPile({ fontFamily: _pile, ...reste }: TextStyle): TextStyle {
  return reste;
}

/** Maps a web element onto the renderer's text roles. */
function roleDe(tag: BaliseTexte): object {
  // The digit becomes the level: h2 gives role heading with aria-level 2. Tags without a case,
  // such as span and div, add no role.
  const niveau = /^h([1-6])$/.exec(tag);
  if (niveau !== null) return { role: 'heading', 'aria-level': Number(niveau[1]) };
  if (tag === 'p') return { role: 'paragraph' };
  if (tag === 'label') return { role: 'label' };
  if (tag === 'strong') return { role: 'strong' };
  if (tag === 'em') return { role: 'emphasis' };
  return {};
}

/** One text element: the defaults, then the caller's properties over them; a caller `style` replaces the font stack too. */
function texte(defauts: TextStyle, tagDefaut: BaliseTexte) {
  // Each call of texte makes a new component type, so it belongs at module level; calling it
  // during a render would remount the text every time.
  return function TexteKit({ tag = tagDefaut, children, style, ...proprietes }: ProprietesTexte) {
    const { style: surcharge, reste } = separer(proprietes);
    // A style that sets just a colour also drops the default font stack. A fontFamily passed as a
    // property still applies, through surcharge.
    const base = style === undefined ? defauts : sansPile(defauts);
    return (
      <Text {...roleDe(tag)} {...reste} style={[base, surcharge, style]}>
        {children}
      </Text>
    );
  };
}

export const TitreEcran = texte({ fontFamily: MVLA_PILE_TITRAGE, fontSize: 26, lineHeight: 32, fontWeight: '700', color: MAQUETTE.ink, margin: 0 }, 'h1');
export const TitreAire = texte({ fontFamily: MVLA_PILE_TITRAGE, fontSize: 23, lineHeight: 29, fontWeight: '700', color: MAQUETTE.ink, margin: 0 }, 'h2');
export const NombreTuile = texte(
  { fontFamily: MVLA_PILE_TITRAGE, fontSize: 27, lineHeight: 33, fontWeight: '700', color: MAQUETTE.ink, margin: 0, ...CHIFFRES },
  'span',
);
/**
 * Sets neither line height nor margin, unlike the titles above.
 */
export const Surtitre = texte({ fontFamily: MVLA_PILE_CORPS, ...SURTITRE, color: MAQUETTE.accent }, 'span');
export const SurtitreTuile = texte({ fontFamily: MVLA_PILE_CORPS, ...SURTITRE_TUILE, color: MAQUETTE.accent }, 'span');

type ProprietesChiffres = ProprietesTexte & { readonly chiffres?: boolean };
type ProprietesCorps = ProprietesChiffres & { readonly titrage?: boolean };

/**
 * Corps picks between this and CorpsTitrage, which differ in font stack alone. They are separate
 * component types, so toggling titrage remounts the text.
 */
const CorpsCorps = texte({ fontFamily: MVLA_PILE_CORPS, fontSize: 14.5, lineHeight: 21, color: MAQUETTE.ink, margin: 0 }, 'span');
const CorpsTitrage = texte({ fontFamily: MVLA_PILE_TITRAGE, fontSize: 14.5, lineHeight: 21, color: MAQUETTE.ink, margin: 0 }, 'span');
const SecondaireBase = texte({ fontFamily: MVLA_PILE_CORPS, fontSize: 12.5, lineHeight: 18, color: MAQUETTE.brume, margin: 0 }, 'span');
const MentionBase = texte({ fontFamily: MVLA_PILE_CORPS, fontSize: 12, lineHeight: 17, color: MAQUETTE.brume, margin: 0 }, 'span');

export function Corps({ titrage = false, chiffres = false, ...proprietes }: ProprietesCorps) {
  const Base = titrage ? CorpsTitrage : CorpsCorps;
  // CHIFFRES comes before the caller's properties, so an explicit fontVariant wins; spreading null
  // adds nothing. The two flags are taken out above and do not reach Text.
  return <Base {...(chiffres ? CHIFFRES : null)} {...proprietes} />;
}

export function Secondaire({ chiffres = false, ...proprietes }: ProprietesChiffres) {
  return <SecondaireBase {...(chiffres ? CHIFFRES : null)} {...proprietes} />;
}

export function Mention({ chiffres = false, ...proprietes }: ProprietesChiffres) {
  return <MentionBase {...(chiffres ? CHIFFRES : null)} {...proprietes} />;
}

/** The closing sentence under a page: a paragraph note. */
export function PhraseDeBas(proprietes: ProprietesChiffres) {
  // The caller's properties come last and may replace the tag, the margin or the width; chiffres
  // is passed on and handled by Mention.
  return <Mention tag="p" marginTop={18} maxWidth={760} {...proprietes} />;
}
