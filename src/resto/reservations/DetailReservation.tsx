/**
 * One booking's detail: what the house knows of the table (party, allergens, diet, preferences,
 * contact, order) and the house's decision on it. Drawn as a dialog of its own, or as a page
 * inside a host card.
 */
import { DialogueChassis } from '@mvla/ui/dialogues/DialogueChassis';
import { libelleMarqueur, libelleOccasion } from '@mvla/ui/format/libelles';
import { heureMinuteProduit } from '@mvla/ui/format/tempsProduit';
import { MAQUETTE, RAYONS } from '@mvla/ui/pageKit/maquette';
import { Corps, Secondaire } from '@mvla/ui/pageKit/textes';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { nomOuVisiteur } from '@mvla/contracts/salleDirect';
import type { ServiceReservation } from '@mvla/contracts/reservationService';
import { libelleTablePref } from '@mvla/contracts/tablePrefs';

import { EtatReservation } from '../kit/Marques';

/**
 * Each gesture is optional, and one left out removes its button: the host decides what may be
 * done, the status of the booking decides when.
 */
export interface GestesDetail {
  readonly onConfirmer?: (r: ServiceReservation) => void;
  readonly onRefuser?: (r: ServiceReservation) => void;
  readonly onAnnuler?: (r: ServiceReservation) => void;
}

/** The facts of a booking, as label and value, leaving out what it does not have. */
export function faitsDeReservation(r: ServiceReservation): readonly (readonly [string, string])[] {
  // The party size is always there, so the list is never empty. Each label appears at most once,
  // which DetailReservation relies on when it uses them as React keys.
  const faits: [string, string][] = [['Couverts', `${r.partySize}`]];
  if (r.allergensSnapshot.length > 0) faits.push(['Allergènes', r.allergensSnapshot.map(libelleMarqueur).join(', ')]);
  if (r.regimes.length > 0) faits.push(['Régime', r.regimes.map(libelleMarqueur).join(', ')]);
  const pref = libelleTablePref(r.tablePref);
  if (pref !== null) faits.push(['Table', pref]);
  if (r.occasion !== null && r.occasion !== '') faits.push(['Occasion', libelleOccasion(r.occasion)]);
  if (r.offre !== null && r.offre !== undefined) faits.push(['Offre', r.offre.label]);
  if (r.specialRequests !== null && r.specialRequests !== '') faits.push(['Demandes', r.specialRequests]);
  // Drops a missing e-mail or phone before joining, so that one alone is shown without a stray
  // separator. The type guard is what narrows the result to strings.
  const contact = [r.guestEmail, r.guestPhone].filter((x): x is string => x !== null && x !== '');
  if (contact.length > 0) faits.push(['Contact', contact.join(' · ')]);
  // Three lines with one waiting give "3 lignes, 1 à valider"; a single validated line gives "1
  // ligne". An order without lines is left out altogether.
  if (r.commande.lignes > 0) faits.push(['Commande', `${r.commande.lignes} ligne${r.commande.lignes > 1 ? 's' : ''}${r.commande.enAttente > 0 ? `, ${r.commande.enAttente} à valider` : ''}`]);
  return faits;
}

/**
 * When disabled, the handler is removed and the state is given through aria-disabled, so the
 * button stays visible, dimmed, and a press does nothing.
 */
function Pilule({ libelle, utile = false, desactive = false, onPress, testID, etiquette }: { libelle: string; utile?: boolean; desactive?: boolean; onPress: () => void; testID: string; etiquette: string }) {
  return (
    <Pressable role="button" accessibilityLabel={etiquette} aria-disabled={desactive} onPress={desactive ? undefined : onPress} testID={testID} style={[styles.pilule, utile ? styles.utile : styles.autre, desactive ? styles.eteinte : null]}>
      <Text style={[styles.piluleTexte, utile ? null : styles.marque]}>{libelle}</Text>
    </Pressable>
  );
}

/**
 * Keeps no state of its own: a decision is handed to the host with the whole booking, and the host
 * answers by changing `ligne` or `occupe`. While `occupe` is true the decisions are all disabled
 * together. `enPlus` is drawn under them in both layouts.
 */
export function DetailReservation({
  ligne,
  dansPage = false,
  onFermer,
  gestes,
  occupe = false,
  enPlus,
}: {
  readonly ligne: ServiceReservation;
  readonly dansPage?: boolean;
  readonly onFermer: () => void;
  readonly gestes: GestesDetail;
  readonly occupe?: boolean;
  readonly enPlus?: ReactNode;
}) {
  const client = nomOuVisiteur(ligne.clientName);
  // Compares instants, so the time zone of the device does not matter. It is worked out at each
  // render and does not change by itself as the hour passes. An unreadable date gives NaN, the
  // comparison is false, and no cancellation is offered.
  const avenir = Date.parse(ligne.startsAt) > new Date().getTime();
  // Built once and placed in either layout below. A pending booking can be confirmed or refused, a
  // confirmed one can be cancelled only while it is still ahead, and other statuses leave the row
  // of buttons empty.
  const corps = (
    <View style={styles.colonne} testID={`detail-resa-${ligne.id}`}>
      <View style={styles.rangee}>
        <EtatReservation statut={ligne.status} />
      </View>
      {faitsDeReservation(ligne).map(([libelle, valeur]) => (
        <View key={libelle} style={styles.fait}>
          <Secondaire style={styles.libelle}>{libelle}</Secondaire>
          <Corps style={styles.valeur}>{valeur}</Corps>
        </View>
      ))}
      <View style={styles.rangee}>
        {ligne.status === 'pending' && gestes.onConfirmer !== undefined ? (
          <Pilule utile libelle="Confirmer" etiquette={`Confirmer la table de ${client}`} desactive={occupe} onPress={() => gestes.onConfirmer?.(ligne)} testID={`detail-confirmer-${ligne.id}`} />
        ) : null}
        {ligne.status === 'pending' && gestes.onRefuser !== undefined ? (
          <Pilule libelle="Refuser" etiquette={`Refuser la demande de ${client}`} desactive={occupe} onPress={() => gestes.onRefuser?.(ligne)} testID={`detail-refuser-${ligne.id}`} />
        ) : null}
        {ligne.status === 'confirmed' && avenir && gestes.onAnnuler !== undefined ? (
          <Pilule libelle="Annuler la table" etiquette={`Annuler la table de ${client}`} desactive={occupe} onPress={() => gestes.onAnnuler?.(ligne)} testID={`detail-annuler-${ligne.id}`} />
        ) : null}
      </View>
      {enPlus}
    </View>
  );
  const titre = `${client} · ${heureMinuteProduit(ligne.startsAt)}`;
  // The back button does not follow `occupe`, so one can return to the list while a decision is
  // still being sent.
  if (dansPage) {
    return (
      <View style={styles.page}>
        <View style={styles.rangee}>
          <Pilule libelle="← La liste" etiquette="← La liste" onPress={onFermer} testID="detail-retour" />
          <Corps fontWeight="700">{titre}</Corps>
        </View>
        {corps}
      </View>
    );
  }
  // Closing the dialogue calls the same onFermer as the back button of the page, so a host handles
  // leaving in one place.
  return (
    <DialogueChassis titre={titre} sousTitre={`${ligne.partySize} couv.`} largeurMax={560} onFermer={onFermer} testID="reservations-detail">
      {corps}
    </DialogueChassis>
  );
}

/**
 * The fixed label width of 96 lines the values up in a column. A value starts from a basis of 160
 * and grows into the rest; where the two no longer fit side by side, it wraps under its label.
 */
const styles = StyleSheet.create({
  page: { gap: 12 },
  colonne: { gap: 10 },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  fait: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  libelle: { width: 96 },
  valeur: { flexShrink: 1, flexGrow: 1, flexBasis: 160 },
  pilule: { minHeight: 36, paddingHorizontal: 14, borderRadius: RAYONS.puce, borderWidth: 1, justifyContent: 'center' },
  utile: { backgroundColor: MAQUETTE.carte, borderColor: MAQUETTE.brand },
  autre: { backgroundColor: 'transparent', borderColor: MAQUETTE.trait },
  eteinte: { opacity: 0.55 },
  piluleTexte: { fontSize: 12.5, fontWeight: '700', color: MAQUETTE.ink },
  marque: { color: MAQUETTE.alerteTexte },
});
