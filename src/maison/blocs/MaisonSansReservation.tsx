/**
 * The block of a house that takes no booking online: who and where it is, whether it is open now
 * and its hours today, and, when it sells takeaway, three dishes that can be ordered at once.
 */
import { MvlaBadge } from '@mvla/ui/blocs/badges/MvlaBadge';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MvlaSurtitre } from '@mvla/ui/blocs/MvlaSurtitre';
import { pastilleOuverture } from '@mvla/ui/format/etatOuverture';
import { prixFr } from '@mvla/ui/format/montants';
import { MvlaSelecteurCarte } from '@mvla/ui/platsMenu/MvlaSelecteurCarte';
import { tokens } from '@mvla/ui/tokens/tokens';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { RestaurantView } from '@mvla/contracts/maisons';
import type { MenuView } from '@mvla/contracts/menu';
import type { Instant } from '@mvla/contracts/calendrierParis';

import { useMenu } from '@/api/hooks/maisons';
import { platsDeLaCarte } from '@/emporte';
import { fermeturesPourLEtat } from '../identite';
import { urlItineraireFiche } from '../liens';
import { apercuEmporte, lignesDuJour, noteApercu } from '../sansReservation';
import { useMaintenant } from '../temps';
import { ChapeauIdentite } from './ChapeauIdentite';
import { LigneGeste } from './InfosPratiques';

type Plat = MenuView['sections'][number]['dishes'][number];

/** The preview has no filter field, however long the menu. */
const SANS_FILTRE = Number.POSITIVE_INFINITY;
const rien = () => undefined;
const montant = (v: string | number | null | undefined) => (v === null || v === undefined || v === '' ? null : prixFr(v));

const styles = StyleSheet.create({
  bloc: { gap: 14 },
  texte: { fontFamily: tokens.fontFamily.body, fontSize: 13.5, lineHeight: 19, color: '#141618' },
  note: { fontFamily: tokens.fontFamily.body, fontSize: 12.5, color: '#5F6971' },
});

const aucunPlat: readonly Plat[] = [];

export function MaisonSansReservation({
  restaurantId,
  fiche,
  onCommanderPlat,
  maintenant: donne,
}: {
  restaurantId: string;
  fiche: RestaurantView | null | undefined;
  onCommanderPlat?: (platId: string) => void;
  maintenant?: Instant;
}) {
  const maintenant = useMaintenant(donne);
  const apercuPossible = fiche?.emporte?.actif === true && onCommanderPlat !== undefined;
  const menu = useMenu(apercuPossible ? restaurantId : null).data;
  const apercu = useMemo(() => (apercuPossible && menu !== undefined ? apercuEmporte(platsDeLaCarte(menu)) : { plats: aucunPlat, total: 0 }), [apercuPossible, menu]);
  const sections = useMemo(() => [{ id: 'apercu', name: '', dishes: apercu.plats }], [apercu.plats]);
  if (fiche === null || fiche === undefined) return null;
  const fermetures = fermeturesPourLEtat(fiche);
  const pastille = pastilleOuverture(fiche.openingHours, maintenant, fermetures);
  const lignes = lignesDuJour(fiche.openingHours, apercuPossible, maintenant);
  const itineraire = urlItineraireFiche(fiche.geo, fiche.address);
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
          <MvlaSelecteurCarte<Plat>
            sections={sections}
            onChoisir={(p) => onCommanderPlat(p.id)}
            filtre=""
            onFiltre={rien}
            seuilFiltre={SANS_FILTRE}
            presentation="rangees"
            libelleAction={(p) => `Commander ${p.name}`}
            formaterMontant={montant}
            testID="resa-apercu-carte-liste"
          />
          <Text style={styles.note} testID="resa-apercu-carte-compte">
            {noteApercu(apercu.plats.length, apercu.total)}
          </Text>
        </View>
      )}
    </View>
  );
}
