/**
 * The block of a house that takes no booking online: who and where it is, whether it is open now
 * and its hours today, and, when it sells takeaway, three dishes that can be ordered at once.
 */
import { MvlaBadge } from '@mvla/ui/blocs/badges/MvlaBadge';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MvlaSurtitre } from '@mvla/ui/blocs/MvlaSurtitre';
import { pastilleOuverture } from '@mvla/ui/format/etatOuverture';
import { libellePrixItem } from '@mvla/ui/format/prixCarte';
import { tokens } from '@mvla/ui/tokens/tokens';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { RestaurantView } from '@mvla/contracts/maisons';
import type { Instant } from '@mvla/contracts/calendrierParis';

import { useMenu } from '@/api/hooks/maisons';
import { platsDeLaCarte } from '@/emporte';
import { fermeturesPourLEtat } from '../identite';
import { urlItineraireFiche } from '../liens';
import { apercuEmporte, lignesDuJour, noteApercu } from '../sansReservation';
import { useMaintenant } from '../temps';
import { ChapeauIdentite } from './ChapeauIdentite';
import { LigneGeste } from './InfosPratiques';

const styles = StyleSheet.create({
  bloc: { gap: 14 },
  texte: { fontFamily: tokens.fontFamily.body, fontSize: 13.5, lineHeight: 19, color: '#141618' },
  note: { fontFamily: tokens.fontFamily.body, fontSize: 12.5, color: '#5F6971' },
  plat: { flexDirection: 'row', alignItems: 'center', gap: 10, borderBottomWidth: 1, borderBottomColor: 'rgba(20,22,24,.12)' },
  platGeste: { flex: 1, paddingVertical: 9 },
});


/**
 * The two hooks run first, then the missing page is dealt with, and everything after that can
 * count on `fiche`. The preview of dishes depends on three things in turn: takeaway being active,
 * a callback to order with, and the menu having arrived.
 */
export function MaisonSansReservation({
  restaurantId,
  fiche,
  onCommanderPlat,
  maintenant: donne,
}: {
  /**
   * Used solely to ask for the menu; everything else shown comes from `fiche`.
   */
  restaurantId: string;
  fiche: RestaurantView | null | undefined;
  /**
   * Leaving it out switches off the takeaway preview entirely, as its buttons would have nothing
   * to call.
   */
  onCommanderPlat?: (platId: string) => void;
  maintenant?: Instant;
}) {
  const maintenant = useMaintenant(donne);
  // The optional chain makes this false while `fiche` is still null or undefined, so it can be
  // computed ahead of the early return.
  const apercuPossible = fiche?.emporte?.actif === true && onCommanderPlat !== undefined;
  // The condition sits in the argument because a hook has to be called on every render; wrapping
  // the call in an `if` would break React's hook order once the page data arrives.
  const menu = useMenu(apercuPossible ? restaurantId : null).data;
  // Has to stay below the hooks: returning earlier would make the number of hooks differ between a
  // render without `fiche` and the next one with it.
  if (fiche === null || fiche === undefined) return null;
  const fermetures = fermeturesPourLEtat(fiche);
  // May be null, in which case the badge alone is left out; the module for today disappears only
  // if there are no lines either.
  const pastille = pastilleOuverture(fiche.openingHours, maintenant, fermetures);
  const lignes = lignesDuJour(fiche.openingHours, apercuPossible, maintenant);
  // While the menu is still undefined the preview is empty, so its section stays hidden instead of
  // showing a title over nothing. `total` is given to the note together with the number of dishes
  // shown.
  const apercu = apercuPossible && menu !== undefined ? apercuEmporte(platsDeLaCarte(menu)) : { plats: [], total: 0 };
  // The address row needs this link as well as a non-empty address; if either is missing, the row
  // is left out.
  const itineraire = urlItineraireFiche(fiche.geo, fiche.address);
  // The header is told to leave out address and state because both have their own place here: the
  // address in a link row, the state in the badge. The check on `onCommanderPlat` before the
  // dishes looks redundant, since a non-empty preview already implies it, but TypeScript needs it
  // to narrow the callback inside the buttons.
  return (
    <View style={styles.bloc} testID="resa-maison-sans-reservation">
      <MvlaModule titre="La maison" testID="resa-maison">
        <ChapeauIdentite resto={fiche} fermetures={fermetures} avecAdresse={false} avecEtat={false} maintenant={maintenant} testID="resa-maison" testIDLigneEtat="resa-maison-ligne-etat" />
        {fiche.address !== null && fiche.address !== '' && itineraire !== null ? (
          <LigneGeste etiquette="Adresse" valeur={fiche.address} verbe="Itinéraire" url={itineraire} trait={false} testID="resa-maison-adresse" />
        ) : null}
      </MvlaModule>
      {pastille === null && lignes.length === 0 ? null : (
        <MvlaModule titre="Aujourd’hui" testID="resa-horaires">
          {pastille === null ? null : (
            <View style={{ alignSelf: 'flex-start' }} testID="resa-horaires-etat">
              <MvlaBadge tone={pastille.ouvert ? 'success' : 'neutral'}>{pastille.libelle}</MvlaBadge>
            </View>
          )}
          <View accessible accessibilityLabel={`Aujourd’hui : ${lignes.join(' ; ')}`} testID="resa-horaires-jour">
            {lignes.map((l) => (
              <Text key={l} style={styles.texte}>
                {l}
              </Text>
            ))}
          </View>
        </MvlaModule>
      )}
      {apercu.plats.length === 0 || onCommanderPlat === undefined ? null : (
        <View>
          <MvlaSurtitre sol="craie">Sa carte à emporter</MvlaSurtitre>
          <View testID="resa-apercu-carte-liste">
            {apercu.plats.map((p) => (
              // Not the kit's dish picker: its row is one button over the name, description and allergens,
              // whose name would not hold those words. This button holds the name it is spoken by; the
              // price follows it, read on its own.
              <View key={p.id} style={styles.plat}>
                <Pressable accessibilityRole="button" accessibilityLabel={`Commander ${p.name}`} onPress={() => onCommanderPlat(p.id)} style={styles.platGeste} testID={`resa-apercu-plat-${p.id}`}>
                  <Text style={styles.texte}>{p.name}</Text>
                </Pressable>
                <Text style={styles.texte}>{libellePrixItem(p) ?? ''}</Text>
              </View>
            ))}
          </View>
          <Text style={styles.note} testID="resa-apercu-carte-compte">
            {noteApercu(apercu.plats.length, apercu.total)}
          </Text>
        </View>
      )}
    </View>
  );
}
