/** The dish picker: a menu's sections and dishes as rows or chips, with a filter once the menu is long. */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MvlaSurtitre } from '../blocs/MvlaSurtitre';
import { MvlaChipFiltre } from '../blocs/puces/MvlaChipFiltre';
import { MvlaRangeeChips } from '../blocs/puces/MvlaRangeeChips';
import { MvlaChampRecherche } from '../blocs/recherche/MvlaChampRecherche';
import { useLargeurFenetre } from '../fenetre/fenetre';
import { MvlaText } from '../kit/MvlaText';
import { LignePlat } from './LignePlat';
import { LARGEUR_ETROITE_CARTE_PX } from './MvlaOngletsCartes';
import { prixDuPlat } from './prixPlat';
import { type PlatCarte, type SectionCarte } from './types';
import { legendeCorrespondants, vueSelecteur } from './vueSelecteur';

/**
 * `P` carries the caller's own dish type through, so the callbacks hand back the full record and
 * not just the fields of PlatCarte. The filter text, the choice and the quantities stay with the
 * caller; the pressed section is the only state kept inside.
 */
export interface MvlaSelecteurCarteProps<P extends PlatCarte> {
  readonly sections: readonly SectionCarte<P>[];
  readonly onChoisir: (plat: P) => void;
  readonly choisiId?: string | null;
  /**
   * When given, this decides alone and `choisiId` is ignored; useful when several dishes can be
   * marked together.
   */
  readonly estChoisi?: (plat: P) => boolean;
  readonly estInerte?: (plat: P) => boolean;
  readonly filtre: string;
  readonly onFiltre: (texte: string) => void;
  /**
   * Compared with the menu's full dish count, inclusive.
   */
  readonly seuilFiltre?: number;
  readonly occupe?: boolean;
  readonly avant?: ReactNode;
  readonly apres?: ReactNode;
  readonly aucunResultat?: ReactNode;
  readonly libelleAction?: (plat: P) => string;
  /**
   * Only the exact value 'rangees', the default, draws rows; any other text draws chips.
   */
  readonly presentation?: string;
  readonly testID?: string;
  /**
   * `pas` is a step to apply, not a resulting quantity.
   */
  readonly onQuantite?: (plat: P, pas: 1 | -1) => void;
  /**
   * Read only when `onQuantite` is given; without it, rows receive 0.
   */
  readonly quantiteDe?: (plat: P) => number;
  readonly onFiche?: (plat: P) => void;
}

const SEUIL_FILTRE_DEFAUT = 12;
const LA_CARTE = 'La carte';

const styles = StyleSheet.create({
  colonne: { gap: 10 },
  section: { gap: 6 },
  rangees: { gap: 6 },
  puces: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  legende: { color: '#5F6971' },
});

/**
 * The section pressed here and the caller's filter text both go into `vueSelecteur`, which decides
 * the tabs, the sections to draw and the counts; the rest of the body only draws that answer.
 * Changes travel back through the callbacks or, for a tab, through the local state.
 */
export function MvlaSelecteurCarte<P extends PlatCarte>({
  sections,
  onChoisir,
  choisiId,
  estChoisi,
  estInerte,
  filtre,
  onFiltre,
  seuilFiltre = SEUIL_FILTRE_DEFAUT,
  occupe = false,
  avant,
  apres,
  aucunResultat,
  libelleAction,
  presentation = 'rangees',
  testID = 'selecteur-carte',
  onQuantite,
  quantiteDe,
  onFiche,
}: MvlaSelecteurCarteProps<P>) {
  // May name a section that has since gone or lost its dishes; `vueSelecteur` then falls back to
  // the first non-empty one, so nothing has to reset it when the menu changes. It also survives a
  // query, so clearing the text returns to the same tab.
  const [sectionPressee, setSectionPressee] = useState<string | null>(null);
  const largeur = useLargeurFenetre();
  const etroite = largeur !== undefined && largeur < LARGEUR_ETROITE_CARTE_PX;
  const rangees = presentation === 'rangees';
  // `rangees` is passed in because only rows get tabs. `total` counts the whole menu whatever the
  // query, so the field does not vanish while typing narrows the list.
  const v = vueSelecteur(sections, filtre, rangees, sectionPressee);
  // A null or undefined `choisiId` marks no dish.
  const marque = (p: P) => (estChoisi !== undefined ? estChoisi(p) : choisiId !== undefined && choisiId !== null && p.id === choisiId);
  // `occupe` comes first: while it is set, `estInerte` is not consulted.
  const inerte = (p: P) => occupe || estInerte?.(p) === true;
  // Only a missing `libelleAction` or a nullish answer falls back; an empty string would be kept
  // as the label.
  const libelle = (p: P) => libelleAction?.(p) ?? `Ajouter ${p.name} à la commande`;

  return (
    <View testID={testID} style={styles.colonne}>
      {avant}
      {v.total >= seuilFiltre ? (
        <MvlaChampRecherche valeur={filtre} onChange={onFiltre} invite="Un plat de la carte…" etiquette="Filtrer la carte" testID={`${testID}-filtre`} />
      ) : null}
      {v.onglets ? (
        <MvlaRangeeChips defilante={etroite} role="tablist" etiquette="Sections de la carte">
          {v.sectionsNonVides.map((s) => {
            // An unnamed section still needs a tab that can be read and pressed. Without tabs, the
            // same section simply gets no overline.
            const nom = s.name === '' ? LA_CARTE : s.name;
            return (
              <MvlaChipFiltre
                key={s.id}
                libelle={nom}
                role="tab"
                marque={s.id === v.sectionMontree}
                onPress={() => setSectionPressee(s.id)}
                accessibilityLabel={`Voir la section ${nom}`}
                testID={`${testID}-section-${s.id}`}
              />
            );
          })}
        </MvlaRangeeChips>
      ) : null}
      {v.requete !== '' && v.correspondants === 0 ? aucunResultat : null}
      {v.montrees.map((s) => (
        <View key={s.id} style={styles.section}>
          {s.name !== '' && !v.onglets ? <MvlaSurtitre sol="craie">{s.name}</MvlaSurtitre> : null}
          <View style={rangees ? styles.rangees : styles.puces}>
            {s.dishes.map((p) => {
              const idPlat = `${testID}-plat-${p.id}`;
              if (!rangees) {
                const prix = prixDuPlat(p);
                // Optional parts bring their own separator, so a missing one leaves no gap. A
                // signature dish at 12 with an offer reads "★ Soupe · 12 € · Offert"; with neither
                // star, price nor offer, only the name remains.
                const texte = `${p.isSignature ? '★ ' : ''}${p.name}${prix !== null ? ` · ${prix.libelle}` : ''}${p.offre ? ` · ${p.offre}` : ''}`;
                return (
                  <MvlaChipFiltre
                    key={p.id}
                    libelle={texte}
                    role="checkbox"
                    marque={marque(p)}
                    inerte={inerte(p)}
                    onPress={() => onChoisir(p)}
                    accessibilityLabel={libelle(p)}
                    testID={idPlat}
                  />
                );
              }
              // The handlers go down as received, not wrapped in arrows as for the chips, and the
              // quantity as a plain number. Unchanged rows thus get equal props and can skip
              // redrawing in a long menu, provided the caller keeps its handlers stable between
              // renders.
              return (
                <LignePlat
                  key={p.id}
                  plat={p}
                  marque={marque(p)}
                  inerte={inerte(p)}
                  etroite={etroite}
                  libelle={libelle(p)}
                  testID={idPlat}
                  onChoisir={onChoisir}
                  onQuantite={onQuantite}
                  quantite={onQuantite !== undefined ? (quantiteDe?.(p) ?? 0) : 0}
                  onFiche={onFiche}
                />
              );
            })}
          </View>
        </View>
      ))}
      {v.requete !== '' && v.correspondants > 0 ? (
        <MvlaText variant="caption" testID={`${testID}-compte`} style={styles.legende}>
          {legendeCorrespondants(v.correspondants, v.total)}
        </MvlaText>
      ) : null}
      {apres}
    </View>
  );
}
