/** The tabs between a house's menus; nothing with fewer than two. */
import { MvlaChipFiltre } from '../blocs/puces/MvlaChipFiltre';
import { MvlaRangeeChips } from '../blocs/puces/MvlaRangeeChips';
import { useLargeurFenetre } from '../fenetre/fenetre';

/**
 * The comparison is strict: 699 is narrow, 700 is already wide. MvlaSelecteurCarte uses the same
 * limit for its section tabs, so both rows start scrolling at the same width.
 */
export const LARGEUR_ETROITE_CARTE_PX = 700;

export interface MvlaOngletsCartesProps {
  readonly cartes: readonly { readonly id: string; readonly name: string }[];
  readonly actif: number;
  readonly onChoisir: (index: number) => void;
  readonly testID?: string;
  readonly testIDOnglet?: string;
}

/**
 * The width hook runs before the early return, since hooks must be called in the same order when
 * the list grows from one menu to two.
 */
export function MvlaOngletsCartes({ cartes, actif, onChoisir, testID = 'cartes', testIDOnglet }: MvlaOngletsCartesProps) {
  const largeur = useLargeurFenetre();
  if (cartes.length < 2) return null;
  // Tab ids are built from the position, not the menu id: `cartes-0`, `cartes-1`.
  const prefixe = testIDOnglet ?? testID;
  // An undefined width counts as wide, so the row does not scroll until a width is available.
  return (
    <MvlaRangeeChips defilante={largeur !== undefined && largeur < LARGEUR_ETROITE_CARTE_PX} role="tablist" etiquette="Cartes de la maison" testID={testID}>
      {cartes.map((c, i) => (
        <MvlaChipFiltre
          key={c.id}
          libelle={c.name}
          role="tab"
          marque={i === actif}
          onPress={() => onChoisir(i)}
          accessibilityLabel={`Voir la carte ${c.name}`}
          testID={`${prefixe}-${i}`}
        />
      ))}
    </MvlaRangeeChips>
  );
}
