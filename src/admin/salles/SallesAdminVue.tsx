/** The frame of the dining-rooms screen: title, the three tabs and the active one. Data and callbacks only. */
import { MvlaBascule } from '@mvla/ui/blocs/onglets/MvlaBascule';
import { useWindowDimensions, View } from 'react-native';
import type { AdminSalleIndicateurs, AdminSalleJournal, AdminSalleMaisons } from '@mvla/contracts/adminSalles';

import { MVLA_RUPTURE_PC } from '../kit/maquette';
import { lienOuGeste, type NavigationDeListe } from '../kit/navigation';
import { Corps, TitreEcran } from '../kit/textes';
import { ONGLETS_SALLES, type CibleSalles, type OngletSalles } from './cible';
import { st } from './communs';
import { OngletIndicateurs } from './OngletIndicateurs';
import { OngletJournal } from './OngletJournal';
import { OngletMaisons } from './OngletMaisons';
import type { SourcesSallesAdmin } from './sources';

/**
 * Typed by OngletSalles, so a tab added to ONGLETS_SALLES without a label here does not compile.
 * The order of the tabs comes from that list, not from this object.
 */
const LIBELLES: Readonly<Record<OngletSalles, { libelle: string; icone: string }>> = {
  indicateurs: { libelle: 'Indicateurs', icone: 'graphe' },
  journal: { libelle: 'Journal', icone: 'liste' },
  maisons: { libelle: 'Maisons', icone: 'boutique' },
};

export interface SallesAdminVueProps {
  readonly onglet: OngletSalles;
  /**
   * Null here and in the two fields below means either that the tab is not the active one or that
   * its data could not be read; the active tab alone interprets it.
   */
  readonly donnees: AdminSalleMaisons | null;
  readonly indicateurs: AdminSalleIndicateurs | null;
  readonly journal: AdminSalleJournal | null;
  readonly cible: CibleSalles;
  readonly aujourdhui: string;
  readonly navigation: NavigationDeListe<CibleSalles>;
  readonly sources: SourcesSallesAdmin;
  readonly peutAgir: boolean;
  /**
   * The id of the house whose room opens without a press, used by the houses tab only.
   */
  readonly ouvrirDemblee: string | null;
  readonly onApresGeste: () => void;
  /**
   * Takes the place of the measured window width when given.
   */
  readonly largeurFenetre?: number;
}

/**
 * Works out the layout from the width, then mounts only the active tab. Leaving a tab therefore
 * discards its local state, such as an open room or a half-typed period.
 */
export function SallesAdminVue(p: SallesAdminVueProps) {
  const mesuree = useWindowDimensions().width;
  // A measure of 0 is treated as unknown and becomes null, which the houses tab passes on to its
  // dialog.
  const largeur = p.largeurFenetre ?? (mesuree > 0 ? mesuree : null);
  // An unknown width is compared as 900, so the layout is decided even before a real measure; a
  // given width is compared as it is.
  const bureau = (largeur ?? 900) >= MVLA_RUPTURE_PC;
  const options = ONGLETS_SALLES.map((cle) => {
    // The target holds the tab alone, so changing tab drops the search, the filters, the period
    // and the pages.
    const lien = lienOuGeste(p.navigation, { onglet: cle });
    // Only an address is taken from the link, when there is one. A press handler is left aside,
    // because onChange below already navigates to the same target.
    return { cle, ...LIBELLES[cle], testID: `salles-onglet-${cle}`, ...('href' in lien ? { href: lien.href } : {}) };
  });
  return (
    <View style={st.pile} testID="salles">
      <View>
        <TitreEcran>Salles et installations</TitreEcran>
        <Corps>Les salles des maisons : leurs plans, leurs QR, ce qui s’y passe.</Corps>
      </View>
      <MvlaBascule
        options={options}
        valeur={p.onglet}
        onChange={(cle) => p.navigation.naviguer({ onglet: cle as OngletSalles })}
        accessibilityLabel="Vues de Salles et installations"
        testID="salles-onglets"
      />
      {p.onglet === 'indicateurs' ? <OngletIndicateurs indicateurs={p.indicateurs} cible={p.cible} aujourdhui={p.aujourdhui} navigation={p.navigation} bureau={bureau} /> : null}
      {p.onglet === 'journal' ? <OngletJournal journal={p.journal} cible={p.cible} aujourdhui={p.aujourdhui} navigation={p.navigation} bureau={bureau} /> : null}
      {p.onglet === 'maisons' ? (
        <OngletMaisons
          donnees={p.donnees}
          cible={p.cible}
          navigation={p.navigation}
          sources={p.sources}
          peutAgir={p.peutAgir}
          ouvrirDemblee={p.ouvrirDemblee}
          onApresGeste={p.onApresGeste}
          bureau={bureau}
          largeurFenetre={largeur}
        />
      ) : null}
    </View>
  );
}
