/** The inventory of takeaway orders: the month's tiles, status chips, the search, the cards and the pages. */
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaPagination } from '@mvla/ui/blocs/pagination/MvlaPagination';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { COMMANDE_EMPORTEE_STATUTS, motDuStatutCommande } from '@mvla/contracts/statutsEmportes';

import { KpiGrille, KpiTuile } from '../kit/blocs';
import { lienOuGeste, pagesOuGestes, type NavigationDeListe } from '../kit/navigation';
import { Corps, Secondaire, TitreEcran } from '../kit/textes';
import { CarteCommande } from './CarteCommande';
import { argent, COMMANDES_PAR_PAGE, type FiltresCommandes, type InventaireCommandes, type SourcesCommandesAdmin } from './regles';

const st = StyleSheet.create({
  vue: { gap: 14 },
  puces: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  recherche: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, alignItems: 'flex-end' },
  champ: { flexGrow: 1, minWidth: 220 },
  liste: { gap: 10 },
});

export interface CommandesEmporteesAdminVueProps {
  /**
   * One page of orders, with the month's figures beside it: the tiles read mois and are not summed
   * from the items.
   */
  readonly inventaire: InventaireCommandes;
  readonly filtres: FiltresCommandes;
  readonly navigation: NavigationDeListe<FiltresCommandes>;
  readonly sources: SourcesCommandesAdmin;
  readonly peutRembourser: boolean;
}

/**
 * Holds no filter of its own: chips, search and pages each build a complete set of filters and
 * hand it to navigation, and the new props bring the result back. Chips and search return to page
 * 1, while the pagination keeps the criteria and changes the page alone. Cards are keyed by order
 * id, so each keeps its open panel and motive while its order stays in the list.
 */
export function CommandesEmporteesAdminVue({ inventaire, filtres, navigation, sources, peutRembourser }: CommandesEmporteesAdminVueProps) {
  // A draft, seeded from the filters at mount. Typing leaves filtres alone until the button is
  // pressed, so a chip pressed in between carries the last search made, not the text being typed.
  const [texte, setTexte] = useState(filtres.q ?? '');
  const { mois, items, fenetre } = inventaire;
  // At least one page, even for an empty inventory: a total of 0 gives 1, 25 gives 1 and 26 gives
  // 2. The page size is the same constant the loader sends as its limit, and the two must stay
  // equal for the count to be right.
  const pages = Math.max(1, Math.ceil(fenetre.total / COMMANDES_PAR_PAGE));
  // The "Toutes" chip needs filters without the statut key; the other criteria, the search
  // included, stay.
  const { statut: _statut, ...sansStatut } = filtres;
  const rechercher = () => {
    // Takes the former search out first, so that a blank field clears it instead of leaving it in
    // force.
    const { q: _q, ...reste } = filtres;
    const q = texte.trim();
    // The key q is added only when there is text. From status payee, q "ancien" and page 3, typing
    // "  MV-AB12 " gives payee, "MV-AB12" and page 1; typing spaces gives payee and page 1. The
    // page restarts because the old number belonged to another result.
    navigation.naviguer({ ...reste, ...(q === '' ? {} : { q }), page: 1 });
  };
  return (
    <View style={st.vue}>
      <View>
        <TitreEcran>Commandes à emporter</TitreEcran>
        <Secondaire>Toutes les maisons, toutes les commandes — l’argent qui circule, et le geste de rembourser.</Secondaire>
      </View>
      <KpiGrille>
        <KpiTuile label="Encaissées ce mois" valeur={String(mois.commandes)} testID="emportees-mois-commandes" />
        <KpiTuile label="Volume encaissé" valeur={argent(mois.volume)} testID="emportees-mois-volume" />
        <KpiTuile label="Commission retenue" valeur={argent(mois.commission)} testID="emportees-mois-commission" />
        <KpiTuile label="Remboursées ce mois" valeur={String(mois.remboursees)} testID="emportees-mois-remboursees" />
      </KpiGrille>
      <View style={st.puces} role="tablist" aria-label="Statut des commandes">
        <MvlaChipFiltre libelle="Toutes" role="tab" marque={filtres.statut === undefined} {...lienOuGeste(navigation, { ...sansStatut, page: 1 })} testID="emportees-statut-toutes" />
        {COMMANDE_EMPORTEE_STATUTS.map((s) => (
          <MvlaChipFiltre
            key={s}
            libelle={motDuStatutCommande(s)}
            role="tab"
            marque={filtres.statut === s}
            {...lienOuGeste(navigation, { ...filtres, statut: s, page: 1 })}
            testID={`emportees-statut-${s}`}
          />
        ))}
      </View>
      {/* The search goes with its button alone: Enter in the field sends nothing. */}
      <View style={st.recherche}>
        <View style={st.champ}>
          <MvlaInput accessibilityLabel="Chercher une commande" placeholder="Numéro MV-… ou e-mail d’invité" value={texte} onChangeText={setTexte} testID="emportees-recherche" />
        </View>
        <MvlaButton variant="secondary" onPress={rechercher} accessibilityLabel="Rechercher les commandes" testID="emportees-rechercher">
          Rechercher
        </MvlaButton>
      </View>
      {items.length === 0 ? (
        <Corps testID="emportees-vide">Aucune commande pour ces critères.</Corps>
      ) : (
        <View style={st.liste} role="list" aria-label="Commandes à emporter">
          {items.map((c) => (
            <CarteCommande key={c.id} commande={c} sources={sources} peutRembourser={peutRembourser} />
          ))}
        </View>
      )}
      <MvlaPagination
        page={fenetre.page}
        pages={pages}
        total={fenetre.total}
        unite="commandes"
        singulier="commande"
        zero="Aucune commande"
        {...pagesOuGestes(navigation, (page) => ({ ...filtres, page }))}
        testID="emportees-pages"
      />
    </View>
  );
}
