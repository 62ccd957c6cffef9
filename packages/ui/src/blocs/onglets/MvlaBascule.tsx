/** The segmented tab switch, whose tabs can carry counters, icons and links. */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLargeurFenetre } from '../../fenetre/fenetre';
import { MvlaIcone } from '../../icones/MvlaIcone';
import { PROPS_ANNEAU_FOCUS, useAnneauFocus } from '../../kit/anneauFocus';
import { styleWeb } from '../../kit/styleWeb';
import { MVLA_PILE_CORPS } from '../../themes/configuration';
import { estVuePc } from '../../tokens/mise';
import { etatSelectionne } from '../accessibilite';
import { MvlaRangeeChips } from '../puces/MvlaRangeeChips';
import { BRUME, CRAIE, ENCRE } from '../teintes';

export interface OptionBascule {
  readonly cle: string;
  readonly libelle: string;
  /**
   * Null and undefined mean no counter; 0 is a real count and is drawn.
   */
  readonly compte?: number | null;
  readonly icone?: string;
  /**
   * An inert tab is shown but cannot be pressed, and its href is ignored.
   */
  readonly inerte?: boolean;
  /**
   * Turns the tab into a link: the press then follows the address, and neither onChange nor
   * onRetoucher is called.
   */
  readonly href?: string;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
}

export interface MvlaBasculeProps {
  readonly options: readonly OptionBascule[];
  readonly valeur: string;
  readonly onChange?: (cle: string) => void;
  /**
   * Called when the tab already active is pressed again; onChange is called only for the others.
   */
  readonly onRetoucher?: (cle: string) => void;
  readonly compacte?: boolean;
  /**
   * Applies tab by tab: an option without an icon keeps its visible label.
   */
  readonly iconeSeule?: boolean;
  readonly surSombre?: boolean;
  readonly glissante?: boolean;
  readonly debord?: number;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

const SOLS = {
  // A resting counter's figure sits on two greys (track and pill): it takes a darker grey than the label to keep 4.5:1.
  clair: { piste: 'rgba(20,22,24,.06)', repos: '#5A6167', compteur: 'rgba(20,22,24,.08)', chiffre: '#474E54' },
  sombre: { piste: 'rgba(244,239,230,.14)', repos: CRAIE, compteur: 'rgba(244,239,230,.16)', chiffre: CRAIE },
} as const;

/**
 * cible gives a 44 px touch area around a 30 px pill. Its vertical margins of -7 take back 14 px,
 * so it counts for 30 px in the track and does not make it taller.
 */
const styles = StyleSheet.create({
  piste: { flexDirection: 'row', alignSelf: 'center', padding: 3, borderRadius: 999 },
  pleine: { alignSelf: 'stretch' },
  onglet: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6, borderRadius: 999 },
  cible: { width: 44, height: 44, marginVertical: -7, alignItems: 'center', justifyContent: 'center' },
  pastille: { height: 30, minWidth: 44, borderRadius: 999, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  actif: { backgroundColor: CRAIE, shadowColor: ENCRE, shadowRadius: 4, shadowOffset: { width: 0, height: 1 }, shadowOpacity: 0.16 },
  repos: { backgroundColor: 'transparent', shadowOpacity: 0 },
  libelle: { fontFamily: MVLA_PILE_CORPS, fontSize: 13 },
  compteur: { minWidth: 18, height: 18, paddingHorizontal: 5, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  compteurTexte: { fontFamily: MVLA_PILE_CORPS, fontSize: 11, lineHeight: 14, fontWeight: '700' },
});

const LIEN = styleWeb({ textDecorationLine: 'none' });
const SANS_POINTEUR = styleWeb({ cursor: 'default' });

/**
 * Shortens the drawn figure only: 99 stays '99' and 100 becomes '99+'. The default accessible
 * label keeps the exact number.
 */
const compteEcrit = (n: number) => (n > 99 ? '99+' : String(n));

interface OngletProps {
  readonly option: OptionBascule;
  readonly actif: boolean;
  readonly icones: boolean;
  readonly iconeSeule: boolean;
  readonly bureau: boolean;
  readonly sombre: boolean;
  readonly id: string;
  readonly onChange?: (cle: string) => void;
  readonly onRetoucher?: (cle: string) => void;
}

/**
 * One tab. Since memo compares props shallowly, a change of valeur renders again only the tab left
 * and the tab entered, provided the host keeps the same option objects and handlers.
 */
const Onglet = memo(function Onglet({ option: o, actif, icones, iconeSeule, bureau, sombre, id, onChange, onRetoucher }: OngletProps) {
  const sol = sombre ? SOLS.sombre : SOLS.clair;
  const inerte = o.inerte === true;
  // Inert comes before active, so a selected tab that is inert still gets the faded colour.
  const couleur = inerte ? BRUME : actif ? ENCRE : sol.repos;
  const aCompte = o.compte !== undefined && o.compte !== null;
  // The count is part of the spoken name: 'Avis' with 120 gives 'Avis, 120'. A label supplied by
  // the option replaces the whole, so it must include the count if it matters.
  const libelle = o.accessibilityLabel ?? (aCompte ? `${o.libelle}, ${o.compte}` : o.libelle);
  const seule = iconeSeule && o.icone !== undefined;
  const icone = icones && o.icone !== undefined ? <MvlaIcone nom={o.icone} taille={15} couleur={couleur} testID={`${id}-icone`} /> : null;
  // The figure follows the label's colour when the tab is inert or active, and takes the track's
  // own figure colour at rest.
  const compteur = aCompte ? (
    <View testID={`${id}-compte`} style={[styles.compteur, { backgroundColor: sol.compteur }]}>
      <Text style={[styles.compteurTexte, { color: inerte || actif ? couleur : sol.chiffre }]}>{compteEcrit(o.compte ?? 0)}</Text>
    </View>
  ) : null;
  const fond = actif ? styles.actif : styles.repos;
  // An icon-only tab draws its ground on the inner pill, because the outer box is the larger touch
  // area. Other tabs carry the ground on the pressable itself, set in the frame below.
  const contenu = seule ? (
    <View testID={`${id}-pastille`} style={[styles.pastille, fond, aCompte && { paddingHorizontal: 8 }]}>
      {icone}
      {compteur}
    </View>
  ) : (
    <>
      {icone}
      {/* One line, so the trailing space keeps the label and its count two words without showing. */}
      <Text numberOfLines={1} style={[styles.libelle, { color: couleur, fontWeight: actif ? '700' : '400' }]}>
        {aCompte ? `${o.libelle} ` : o.libelle}
      </Text>
      {compteur}
    </>
  );
  const cadre = seule ? styles.cible : [styles.onglet, fond, { paddingHorizontal: bureau ? 14 : 11 }];
  // Shared by the link and the button so that both expose the same role, selected state, name and
  // test id.
  const commun = {
    role: 'tab' as const,
    'aria-selected': actif,
    ...etatSelectionne(actif),
    accessibilityLabel: libelle,
    testID: id,
    ...PROPS_ANNEAU_FOCUS,
  };
  // An inert option with an href skips this branch and becomes the disabled tab below, so the
  // address is not rendered. The href is passed through a spread object because Pressable's own
  // props do not declare it.
  if (o.href !== undefined && !inerte) {
    return (
      <Pressable {...commun} {...{ href: o.href }} style={[cadre, LIEN]}>
        {contenu}
      </Pressable>
    );
  }
  // One press handler serves both cases: it calls onRetoucher if the tab is active and onChange if
  // not. Either may be absent, in which case the press does nothing.
  return (
    <Pressable
      {...commun}
      disabled={inerte}
      onPress={inerte ? undefined : () => (actif ? onRetoucher?.(o.cle) : onChange?.(o.cle))}
      style={[cadre, inerte && SANS_POINTEUR]}
    >
      {contenu}
    </Pressable>
  );
});

/**
 * The switch holds no selection of its own: the active tab is the option whose cle equals valeur,
 * and the host must update valeur after onChange. If no option matches, no tab is active.
 */
export function MvlaBascule({
  options,
  valeur,
  onChange,
  onRetoucher,
  compacte = false,
  iconeSeule = false,
  surSombre = false,
  glissante = false,
  debord = 0,
  accessibilityLabel,
  testID = 'bascule',
}: MvlaBasculeProps) {
  useAnneauFocus();
  const largeur = useLargeurFenetre();
  // An unknown window width counts as desktop, which gives the wider tab padding and allows the
  // icons.
  const bureau = largeur === undefined || estVuePc(largeur);
  // Icon-only mode always asks for icons. Otherwise compacte removes them, and a narrow window
  // keeps them only up to three tabs: four options on a phone show labels alone, the same four on
  // a desktop show both.
  const icones = iconeSeule || (!compacte && (bureau || options.length <= 3));
  const piste = (
    <View
      role="tablist"
      aria-label={accessibilityLabel}
      testID={testID}
      style={[styles.piste, glissante && styles.pleine, { backgroundColor: (surSombre ? SOLS.sombre : SOLS.clair).piste }]}
    >
      {options.map((o) => (
        <Onglet
          key={o.cle}
          option={o}
          actif={o.cle === valeur}
          icones={icones}
          iconeSeule={iconeSeule}
          bureau={bureau}
          sombre={surSombre}
          id={o.testID ?? `${testID}-${o.cle}`}
          onChange={onChange}
          onRetoucher={onRetoucher}
        />
      ))}
    </View>
  );
  // Only the sliding form is wrapped in the chip row, and debord has no effect without it.
  if (!glissante) return piste;
  return (
    <MvlaRangeeChips debord={debord} testID={`${testID}-bande`}>
      {piste}
    </MvlaRangeeChips>
  );
}
