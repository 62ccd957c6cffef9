/** The full page of one set menu, read from the house's menu: steps, what it holds for my diets, booking. */
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { palette } from '@mvla/ui/tokens/palette';
import { useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { DishView } from '@mvla/contracts/plats';
import { lirePropre } from '@mvla/rules/outils';
import type { MenuView } from '@mvla/contracts/menu';

import { estProblemError } from '@/api/client/ProblemError';
import { libelleRegime } from '@/commun/regimes/jugement';
import { useMenu } from '@/api/hooks';
import { EchecLecture } from './EchecLecture';
import { contenuPourMonRegime, LIBELLE_REGIME_FORMULE, phraseQuandFormule, prochainJourServi, texteSupplement } from './formules';
import { TagsFormule, TarifsFormule } from './CarteFormule';
import { RangeeIntitule, RangeePlat } from './RangeePlat';
import { Detail, FORMULE_INTROUVABLE } from './textes';
import { libelleAllergene, useJugementDesPlats } from './useJugementDesPlats';

/**
 * Both callbacks are optional and switch parts of the page off: without onReserver the booking
 * footer is not drawn, and without onOuvrirPlat the dish rows are drawn without a button.
 */
export interface PageFormuleProps {
  restaurantId: string;
  formuleId: string;
  /**
   * The moment from which the next served day is searched. It is read on the first render only, so
   * changing this prop on a mounted page has no effect; left out, the current time is taken.
   */
  maintenant?: Date | string | number;
  /**
   * Receives the jour value of the next served day computed here, not a day picked by the diner.
   */
  onReserver?: (jour: string) => void;
  /**
   * Called with the full dish from the menu, so it can only fire for items whose dishId is found
   * there.
   */
  onOuvrirPlat?: (plat: DishView) => void;
}

/** Every dish of every card, then of the legacy sections; a dish met twice keeps the last one. */
export function platsDuMenu(menu: MenuView): Map<string, DishView> {
  // Keyed by dish id, because the items of a set menu carry only a dishId and need the full dish
  // for their row and photo.
  const plats = new Map<string, DishView>();
  // The cards may be absent, hence the empty fallback. The order of the two loops decides which
  // copy wins: a dish "d1" found in a card and again in menu.sections ends up as the copy from
  // menu.sections, since the second set overwrites the first.
  for (const carte of menu.cartes ?? []) for (const s of carte.sections) for (const p of s.dishes) plats.set(p.id, p);
  for (const s of menu.sections) for (const p of s.dishes) plats.set(p.id, p);
  return plats;
}

/**
 * The page fills its parent and holds two siblings, the scrolling content and the footer (pied),
 * so the booking button stays visible below while the content scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  contenu: { gap: 14, padding: 16, paddingBottom: 24 },
  photo: { height: 190, borderRadius: 16, backgroundColor: '#EDE7DC' },
  boite: { gap: 10, padding: 14, borderRadius: 16, backgroundColor: '#FBF8F3', borderWidth: StyleSheet.hairlineWidth, borderColor: 'rgba(20,22,24,.22)' },
  nom: { fontFamily: MVLA_PILE_CORPS, fontSize: 26, lineHeight: 31, fontWeight: '800', color: palette.ink },
  titreBoite: { fontFamily: MVLA_PILE_CORPS, fontSize: 16, fontWeight: '800', color: palette.ink },
  etape: { gap: 8 },
  teteEtape: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  nomEtape: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, fontWeight: '700', color: palette.ink },
  marque: { fontFamily: MVLA_PILE_CORPS, fontSize: 11.5, fontWeight: '700', color: palette.mutedCraie },
  marqueVolonte: { color: palette.successLight },
  ligne: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  texte: { flex: 1, fontFamily: MVLA_PILE_CORPS, fontSize: 13.5, lineHeight: 19, color: palette.ink },
  pied: { gap: 6, padding: 14, borderTopWidth: StyleSheet.hairlineWidth, borderColor: 'rgba(20,22,24,.22)', backgroundColor: palette.surface },
  piedTexte: { textAlign: 'center', fontFamily: MVLA_PILE_CORPS, fontSize: 12.5, color: palette.mutedCraie },
});

export function PageFormule({ restaurantId, formuleId, maintenant, onReserver, onOuvrirPlat }: PageFormuleProps) {
  // The state initialiser runs once, which pins the reference time for the life of the page.
  // Calling Date.now() in the render instead could move the offered day between two renders, for
  // example when midnight passes.
  const [reference] = useState(() => maintenant ?? Date.now());
  const menu = useMenu(restaurantId);
  // The same parCle and jugementDe go down to each dish row, while profils feeds the diet list
  // below, so rows and summary rest on the same diners.
  const { parCle, jugementDe, profils } = useJugementDesPlats(null);
  // Undefined covers two cases, a menu that has no data yet and a menu without this id; the
  // branches below tell them apart.
  const formule = menu.data?.formules?.find((f) => f.id === formuleId);
  // Rebuilt only when the menu data changes. It stays above the early returns, like the other
  // hooks, because React needs the same hooks in the same order on each render; until data arrives
  // the map is empty.
  const plats = useMemo(() => (menu.data ? platsDuMenu(menu.data) : new Map<string, DishView>()), [menu.data]);

  const regimes = useMemo(() => {
    // Diets shared by several profiles are kept once, in order of first appearance: ['a', 'b'] and
    // ['b', 'c'] give a, b, c.
    const cles = [...new Set(profils.flatMap((p) => p.diets))];
    // The set-menu wording for the diet comes first, and the general label serves for a key that
    // has none.
    return cles.map((cle) => ({ cle, libelle: lirePropre(LIBELLE_REGIME_FORMULE, cle) ?? libelleRegime(cle) }));
  }, [profils]);

  // These states are looked at only when the set menu is not at hand. If it is present in the
  // data, the page is shown even if the query also reports an error. The order of the tests
  // matters: unknown house, then loading, then failure, then a menu that was read but lacks this
  // id.
  if (formule === undefined) {
    // Without its house the link names no menu to read: the query never starts.
    if (restaurantId === undefined || restaurantId === '' || (estProblemError(menu.error) && menu.error.status === 404)) {
      // No retry is offered here, as asking again with the same link would give the same answer.
      return <Detail testID="formule-introuvable" role="alert">
          {FORMULE_INTROUVABLE}
        </Detail>;
    }
    // Tested after the missing house id, since a query that never starts could otherwise leave the
    // loading text up for good.
    if (menu.isPending) return <Detail testID="formule-chargement">Lecture de la formule…</Detail>;
    if (menu.isError) {
      // Reached for failures other than a 404, which a new read may cure. The promise of refetch
      // is dropped on purpose with void; the outcome comes back through the state of menu.
      return <EchecLecture testID="formule-echec" texte="La formule n’a pas pu être lue. Vérifiez votre connexion, puis réessayez." onReessayer={() => void menu.refetch()} />;
    }
    // The menu was read, so the house exists, but no set menu in it has this id.
    return <Detail testID="formule-absente">Cette formule n’est plus à la carte.</Detail>;
  }

  // The set menu borrows the first usable dish photo, in the order of steps and items. With a
  // title-only item, then a dish whose photoUrl is empty, then one with "b.jpg", the result is
  // "b.jpg"; with none, no picture is drawn.
  const photo = formule.slots.flatMap((s) => s.items).map((i) => (i.dishId === null ? undefined : plats.get(i.dishId)?.photoUrl)).find((u) => typeof u === 'string' && u !== '');
  const quand = phraseQuandFormule(formule);
  // The callback turns allergen keys into labels through parCle, so the summary names them from
  // the same table as the rows.
  const contenu = contenuPourMonRegime(formule, plats, regimes, (cle) => libelleAllergene(parCle, cle));
  // Only an explicit false rules out booking; an undefined surPlace still searches for a day. A
  // null result removes the whole footer, even when onReserver is given.
  const prochain = formule.surPlace === false ? null : prochainJourServi(formule, reference);

  return (
    <View style={styles.page} testID={`page-formule-${formule.id}`}>
      <ScrollView contentContainerStyle={styles.contenu}>
        {photo ? <Image source={{ uri: photo }} style={styles.photo} resizeMode="cover" accessibilityElementsHidden importantForAccessibility="no-hide-descendants" /> : null}
        <View style={styles.boite}>
          <TagsFormule f={formule} />
          <Text style={styles.nom} accessibilityRole="header">
            {formule.name}
          </Text>
          <TarifsFormule f={formule} grand />
          {quand !== null ? (
            <View style={styles.ligne}>
              <MvlaIcone nom="horloge" taille={15} couleur={palette.mutedCraie} />
              <Text style={styles.texte}>{quand}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.boite} testID="formule-comprend">
          <Text style={styles.titreBoite}>Ce qu’il comprend</Text>
          {formule.slots.map((etape) => (
            <View key={etape.id} style={styles.etape} testID={`formule-etape-${etape.id}`}>
              <View style={styles.teteEtape}>
                <Text style={styles.nomEtape}>{etape.name}</Text>
                <Text style={[styles.marque, etape.mode === 'volonte' ? styles.marqueVolonte : null]}>{etape.mode === 'volonte' ? 'À volonté' : 'Au choix'}</Text>
              </View>
              {etape.items.map((item) => {
                // Undefined both for an item without a dishId and for one whose id is not in the
                // menu. Either way the item keeps its place, shown as a plain title from
                // item.name.
                const plat = item.dishId === null ? undefined : plats.get(item.dishId);
                // Handed to the row as its imposed price, so the row is given the supplement of
                // the set menu along with the dish.
                const supplement = texteSupplement(item.supplement);
                return plat !== undefined ? (
                  <RangeePlat key={item.id} plat={plat} parCle={parCle} jugementDe={jugementDe} prixImpose={supplement} onOuvrirPlat={onOuvrirPlat} />
                ) : (
                  <RangeeIntitule key={item.id} libelle={item.name} prixImpose={supplement} testID={`formule-intitule-${item.id}`} />
                );
              })}
            </View>
          ))}
        </View>
        {(formule.aSavoir ?? []).length > 0 ? (
          <View style={styles.boite} testID="formule-a-savoir">
            <View style={styles.ligne}>
              <MvlaIcone nom="alerte" taille={16} />
              <Text style={styles.titreBoite}>À savoir</Text>
            </View>
            {(formule.aSavoir ?? []).map((ligne) => (
              <Text key={ligne} style={styles.texte}>
                {ligne}
              </Text>
            ))}
          </View>
        ) : null}
        <View style={styles.boite} testID="formule-contient">
          <Text style={styles.titreBoite}>Ce qu’il contient</Text>
          <Text style={styles.texte}>{contenu.regime ?? 'Rien d’indiqué par la maison pour les régimes. Demandez-lui.'}</Text>
          {contenu.allergenes !== null ? <Text style={styles.texte}>{contenu.allergenes}</Text> : null}
        </View>
      </ScrollView>
      {prochain !== null && onReserver !== undefined ? (
        <View style={styles.pied} testID="formule-reserver-pied">
          <MvlaButton accessibilityLabel={`Réserver pour ${prochain.pour}`} testID="formule-reserver" onPress={() => onReserver(prochain.jour)}>
            {`Réserver pour ${prochain.pour}`}
          </MvlaButton>
          <Text style={styles.piedTexte}>{[prochain.libelle, prochain.heures].filter((p) => p !== null).join(' · ')}</Text>
        </View>
      ) : null}
    </View>
  );
}
