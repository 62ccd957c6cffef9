/** The menu of a house as diners read it: cards, section chips, search, set menus and dish rows. */
import { MvlaSurtitre } from '@mvla/ui/blocs/MvlaSurtitre';
import { MvlaBarreListe } from '@mvla/ui/blocs/listes/MvlaBarreListe';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaRangeeChips } from '@mvla/ui/blocs/puces/MvlaRangeeChips';
import { libelleFenetre } from '@mvla/ui/format/fenetresMenu';
import { libelleCarte } from '@mvla/ui/format/prixCarte';
import { promoPourPlat, type PromoOfferte } from '@mvla/ui/format/promoPlat';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { palette } from '@mvla/ui/tokens/palette';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { DishView } from '@mvla/contracts/plats';
import type { FormuleView } from '@mvla/contracts/menu';
import { teintesDeRobe } from '@mvla/contracts/teintesRobe';

import { estProblemError } from '@/api/client/ProblemError';
import { useMenu, usePromosCarte } from '@/api/hooks';
import type { ProfilJuge } from '@/commun/regimes/jugement';
import { CarteFormule } from './CarteFormule';
import { EchecLecture } from './EchecLecture';
import { carteSuivie } from './formules';
import { FILTRE_FORMULES, listerCarte, phraseMasques } from './listage';
import { RangeePlat } from './RangeePlat';
import { CARTE_INTROUVABLE, Detail } from './textes';
import { useJugementDesPlats } from './useJugementDesPlats';

/**
 * Contract with the screen that hosts the menu. A missing onOuvrirFormule removes the "Voir le
 * détail" button from the set-menu cards, a null robe leaves the dish sections untinted, and
 * offresParPlat goes straight to the rows without being read here. profilSupplementaire feeds
 * useJugementDesPlats, so it affects both the filtering and the rows.
 */
export interface CarteBlocProps {
  restaurantId: string;
  onOuvrirPlat?: (plat: DishView) => void;
  onOuvrirFormule?: (f: FormuleView) => void;
  robe?: { fond: string; encre: string } | null;
  offresParPlat?: Readonly<Record<string, string>>;
  profilSupplementaire?: ProfilJuge | null;
}

/**
 * One shared empty list, kept outside the component so that its identity never changes. An inline
 * [] would be a new array at each render while the promotions are absent, and promoDe would then
 * be rebuilt each time.
 */
const AUCUNE_PROMO: readonly PromoOfferte[] = [];

const styles = StyleSheet.create({
  bloc: { gap: 12 },
  titre: { fontFamily: MVLA_PILE_CORPS, fontSize: 20, lineHeight: 26, fontWeight: '800', color: palette.ink },
  fenetre: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  fenetreTexte: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, color: palette.mutedCraie },
  gras: { fontWeight: '700', color: palette.ink },
  liste: { gap: 8 },
  sections: { gap: 12 },
});

/**
 * Reads the menu, then lets listerCarte turn it, with the diner's choices, into the cards,
 * sections and set menus to draw. The hooks all run before the first early return, as React needs
 * the same hooks in the same order at each render. New hooks belong above the isPending test.
 */
export function CarteBloc({ restaurantId, onOuvrirPlat, onOuvrirFormule, robe = null, offresParPlat, profilSupplementaire = null }: CarteBlocProps) {
  const menu = useMenu(restaurantId);
  // The promotions are not waited for: while they load, or if they fail, the menu is drawn without
  // them. Nothing below tests the state of this query, only its data.
  const promos = usePromosCarte(restaurantId, { canal: 'table' });
  const { parCle, jugementDe } = useJugementDesPlats(profilSupplementaire);
  // Null until the diner presses a card chip. The card actually shown is the one listerCarte
  // returns as carte, which is why the chips compare with carte.id and not with this state.
  const [carteId, setCarteId] = useState<string | null>(null);
  // Null stands for the "Tout" chip; otherwise it holds FILTRE_FORMULES or the id of a section.
  // One state serves both kinds of chip, so a single chip of that row can be marked at a time.
  const [filtre, setFiltre] = useState<string | null>(null);
  const [recherche, setRecherche] = useState('');

  // The cast only tells the type checker what to expect. At run time a missing answer or a missing
  // items field both end on the shared empty list.
  const items = (promos.data as { items?: PromoOfferte[] } | undefined)?.items ?? AUCUNE_PROMO;
  // Keeps the same function until the promotions change, so the rows do not receive a new promoDe
  // prop at each keystroke in the search field.
  const promoDe = useCallback((plat: DishView) => promoPourPlat(plat.id, plat, items), [items]);
  // The memo compares robe by identity: a host that passes a new object literal at each render has
  // the tints computed again each time, with the same result. Null teintes means no ground, no
  // padding and the default heading colour.
  const teintes = useMemo(() => (robe ? teintesDeRobe(robe) : null), [robe]);
  // The whole listing is derived here and never stored, so it cannot disagree with the card,
  // filter or search text. jugementDe is among the dependencies because the listing uses it: a
  // change in the judged profiles must recompute what is shown and what is masked.
  const listage = useMemo(
    () => (menu.data ? listerCarte(menu.data, { carteId, filtre, recherche }, jugementDe) : null),
    [menu.data, carteId, filtre, recherche, jugementDe],
  );

  // Pending and failed reads are settled before the listing is looked at. In both cases listage
  // may be null, and the test further down would then hide the block without a word.
  if (menu.isPending) return <Detail testID="carte-chargement">Chargement de la carte…</Detail>;
  // A 404 gets a fixed message with no retry button, since asking again for a menu that is not
  // found would not help. Other failures offer a retry through refetch.
  if (menu.isError) {
    return (
      <View style={styles.bloc} testID="fiche-carte">
        <Text style={styles.titre} accessibilityRole="header">
          Carte
        </Text>
        {estProblemError(menu.error) && menu.error.status === 404 ? (
          <Detail testID="carte-introuvable" role="alert">
            {CARTE_INTROUVABLE}
          </Detail>
        ) : (
          <EchecLecture testID="carte-echec" texte="La carte n’a pas pu être lue. Vérifiez votre connexion, puis réessayez." onReessayer={() => void menu.refetch()} />
        )}
      </View>
    );
  }
  // With nothing to list the block disappears, title included. A missing cartes field counts as an
  // empty list. The null test on listage also narrows its type for the destructuring below.
  if (listage === null || (menu.data.sections.length === 0 && (menu.data.cartes ?? []).length === 0) || listage.vide) return null;

  const { cartes, carte, formules, sections, sectionsAvecPlats, masques } = listage;
  const suivie = carteSuivie(carte);
  // Fallback sentence for a card that carteSuivie does not describe. libelleFenetre only decides
  // whether there is a window to speak of; the words shown come from libelleCarte. As this is null
  // whenever suivie is set, the two renderings that share the testID "carte-fenetre" cannot appear
  // together.
  const fenetre = suivie === null && libelleFenetre(carte) !== null ? libelleCarte(carte) : null;
  // Chips are worth showing only when there is a choice: one section with dishes and no set menu
  // gives none, while one section and one set menu give "Tout", "Formules" and the section.
  const avecPuces = sectionsAvecPlats.length > 1 || formules.length > 0;
  // Set menus appear under "Tout" and under their own chip, and leave the screen when a section is
  // chosen.
  const montrerFormules = formules.length > 0 && (filtre === null || filtre === FILTRE_FORMULES);
  // Pressing the marked chip again returns to null, which is "Tout". The updater form compares
  // with the latest state, so two quick presses still cancel out.
  const basculer = (cle: string) => setFiltre((actuel) => (actuel === cle ? null : cle));
  const masquesTexte = phraseMasques(masques);

  return (
    <View style={styles.bloc} testID="fiche-carte">
      <Text style={styles.titre} accessibilityRole="header">
        Carte
      </Text>
      {cartes.length > 1 ? (
        <View role="tablist" aria-label="Cartes">
        <MvlaRangeeChips testID="carte-cartes">
          {cartes.map((c) => (
            <MvlaChipFiltre
              key={c.id}
              libelle={c.name}
              marque={c.id === carte.id}
              role="tab"
              testID={`carte-carte-${c.id}`}
              onPress={() => {
                // Both updates are batched by React, so the new card is not listed with the old
                // filter in between. The search text is kept from one card to the next.
                setCarteId(c.id);
                // The filter may hold the id of a section of the card being left, which need not
                // exist in the new one; keeping it could leave the list empty with no chip marked.
                setFiltre(null);
              }}
            />
          ))}
        </MvlaRangeeChips>
        </View>
      ) : null}
      {suivie !== null ? (
        <View style={styles.fenetre} testID="carte-fenetre">
          <MvlaIcone nom="horloge" taille={14} couleur={palette.mutedCraie} />
          <Text style={styles.fenetreTexte}>
            Servie aux horaires <Text style={styles.gras}>{suivie.libelle}</Text> · {suivie.heures}
          </Text>
        </View>
      ) : fenetre !== null ? (
        <Detail testID="carte-fenetre">{fenetre}</Detail>
      ) : null}
      {avecPuces ? (
        <View role="tablist" aria-label="Sections de la carte">
        <MvlaRangeeChips testID="carte-sections">
          <MvlaChipFiltre libelle="Tout" marque={filtre === null} role="tab" testID="carte-onglet-tout" onPress={() => setFiltre(null)} />
          {formules.length > 0 ? (
            <MvlaChipFiltre
              libelle="Formules "
              compte={formules.length}
              marque={filtre === FILTRE_FORMULES}
              role="tab"
              accessibilityLabel={`Formules ${formules.length}`}
              testID="carte-onglet-formules"
              onPress={() => basculer(FILTRE_FORMULES)}
            />
          ) : null}
          {sectionsAvecPlats.map((s) => (
            <MvlaChipFiltre
              key={s.id}
              libelle={`${s.name} `}
              compte={s.dishes.length}
              marque={filtre === s.id}
              role="tab"
              accessibilityLabel={`${s.name} ${s.dishes.length}`}
              testID={`carte-onglet-${s.id}`}
              onPress={() => basculer(s.id)}
            />
          ))}
        </MvlaRangeeChips>
        </View>
      ) : null}
      {listage.avecRecherche ? (
        <MvlaBarreListe
          testID="carte-liste"
          recherche={{ valeur: recherche, onChange: setRecherche, placeholder: 'Chercher un plat', accessibilityLabel: 'Chercher un plat' }}
        />
      ) : null}
      {sections.length === 0 && !listage.rechercheVide ? <Detail testID="carte-rien">Aucun plat ne répond à cette recherche.</Detail> : null}
      {montrerFormules ? (
        <View style={styles.liste} testID="carte-formules">
          <MvlaSurtitre>Formules</MvlaSurtitre>
          {formules.map((f) => (
            <CarteFormule key={f.id} f={f} onVoir={onOuvrirFormule} />
          ))}
        </View>
      ) : null}
      {sections.length > 0 ? (
        // The house's colours paint its dishes' ground: their rows are tinted to read on it.
        <View style={[styles.sections, teintes !== null ? { backgroundColor: teintes.fond, padding: 12, borderRadius: 16 } : null]} testID="carte-sections-plats">
          {sections.map(({ section, plats }) => (
            <View key={section.id} style={styles.liste} testID={`carte-liste-${section.id}`}>
              <MvlaSurtitre testID={`carte-section-${section.name}`} style={teintes !== null ? { color: teintes.encreDouce } : undefined}>
                {section.name}
              </MvlaSurtitre>
              {plats.map((plat) => (
                <RangeePlat
                  key={plat.id}
                  plat={plat}
                  parCle={parCle}
                  jugementDe={jugementDe}
                  promoDe={promoDe}
                  teintes={teintes}
                  offresParPlat={offresParPlat}
                  onOuvrirPlat={onOuvrirPlat}
                />
              ))}
            </View>
          ))}
        </View>
      ) : null}
      {masquesTexte !== null ? <Detail testID="carte-masques">{masquesTexte}</Detail> : null}
    </View>
  );
}
