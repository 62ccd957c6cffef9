/**
 * The reservations sheet of one day: filter chips with their counts, each booking with its state,
 * and the house's decision on it (confirm, refuse or cancel with a motive), the day's slots with
 * their fill, closing and capacity, and the waitlist with its offers. A decision keeps the typed motive until it succeeds.
 */
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaRangeeChips } from '@mvla/ui/blocs/puces/MvlaRangeeChips';
import { heureMinuteProduit } from '@mvla/ui/format/tempsProduit';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaLienEvitement } from '@mvla/ui/kit/MvlaLienEvitement';
import { MAQUETTE, RAYONS } from '@mvla/ui/pageKit/maquette';
import { Corps, Secondaire } from '@mvla/ui/pageKit/textes';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { nomOuVisiteur } from '@mvla/contracts/salleDirect';
import { BlocContributeur } from '@/salle';

import { EnteteAire } from '../kit/EnteteAire';
import { FideliteDeLaTable } from '../kit/FideliteDeLaTable';
import { aujourdhui } from '../kit/jours';
import { EtatReservation } from '../kit/Marques';
import { SelecteurJour } from '../kit/SelecteurJour';
import { CommandeDeLaTable } from './CommandeDeLaTable';
import { DetailReservation } from './DetailReservation';
import { useDecisionReservation } from './decision';
import { FileAttente } from './FileAttente';
import { RailCreneaux } from './RailCreneaux';
import { compter, filtreParDefaut, filtrer, filtresPour, type CleFiltre } from './filtres';
import type { ChargeReservations, SourcesReservations } from './sources';

/** The sheet's gestures under the names the view takes; a gesture left out is not offered (none, for a role that only reads). */
export interface GestesFeuille {
  /**
   * Each type is taken from the sources, so a changed signature there shows up here at compile
   * time. The three decisions go to the decision hook, and a row shows a button only when its
   * gesture is given and the booking's state allows it.
   */
  readonly onConfirmer?: SourcesReservations['confirmer'];
  readonly onRefuser?: SourcesReservations['refuser'];
  readonly onAnnuler?: SourcesReservations['annuler'];
  /**
   * Goes to the waitlist alone.
   */
  readonly onProposerPlace?: SourcesReservations['proposerPlace'];
  /**
   * This gesture and the four after it go to the rail of slots, each passed on only when defined.
   */
  readonly onFermerCreneau?: SourcesReservations['fermerCreneau'];
  readonly onRouvrirCreneau?: SourcesReservations['rouvrirCreneau'];
  readonly onCapaciteCreneau?: SourcesReservations['capaciteCreneau'];
  readonly onFermerJour?: SourcesReservations['fermerJour'];
  readonly onRouvrirJour?: SourcesReservations['rouvrirJour'];
  /**
   * Used in the open booking's detail, and only when that booking carries loyalty data.
   */
  readonly onAppliquerRemise?: SourcesReservations['appliquerRemise'];
}

/**
 * The load's props can be spread straight into the view. The count of requests awaiting validation
 * is taken out and declared again as optional, so a host can leave it out.
 */
export interface ProprietesReservations extends Omit<ChargeReservations, 'enAttenteDeValidation'>, GestesFeuille {
  readonly enAttenteDeValidation?: number;
  /**
   * Compared as a string with today's date, so it must have the same form, as in "2030-05-02".
   */
  readonly date: string;
  /**
   * Only asks for another day. The view does not change its own date: the host has to pass the new
   * one, with that day's rows.
   */
  readonly onJour: (jour: string) => void;
  /** Left out inside a host that titles the day itself. */
  readonly sansEntete?: boolean;
  /** The house, for the order of a booking's detail; without it the detail shows no order. */
  readonly restaurantId?: string | null;
  /** A booking whose detail opens at once. */
  readonly detailInitial?: string;
}

/**
 * Chips, counts, list and open detail are all worked out from `lignes` at each render; the view
 * itself holds only the chosen filter and the id of the open detail. `gestes` gathers the props
 * not named here, so a gesture added to the interface arrives through it without a change to this
 * line.
 */
export function ReservationsVue({ date, lignes, creneaux, capaciteParDefaut, fileAttente, onJour, sansEntete = false, detailInitial, restaurantId = null, ...gestes }: ProprietesReservations) {
  const estAujourdhui = date === aujourdhui();
  // One instant serves the counts, the list and the cancel buttons, so they agree within a render.
  // No timer moves it on: a table whose time passes keeps its cancel button until something
  // renders the sheet again.
  const maintenant = new Date();
  // Takes the whole day's rows, not the filtered ones, so a waiting request counts whatever filter
  // is chosen.
  const filtres = filtresPour(estAujourdhui, lignes.some((l) => l.status === 'pending'));
  // The default is read at mount only. A host that changes the date without remounting keeps the
  // chosen filter; the reservations screen keys the view by house and day, so there each day
  // starts from its default.
  const [filtre, setFiltre] = useState<CleFiltre>(filtreParDefaut(estAujourdhui));
  // The hook gets every row of the day, so a decision kept from an ended session can come back for
  // a booking the current filter hides. The actions object is new at each render, so while no
  // decision is open the hook looks for a kept one after each render.
  const { enCours, decision, confirmer, ouvrir, gestesDetail, dialogue, ligneMessage } = useDecisionReservation({ confirmer: gestes.onConfirmer, refuser: gestes.onRefuser, annuler: gestes.onAnnuler }, undefined, lignes);
  const [detail, setDetail] = useState<string | null>(detailInitial ?? null);
  // Remembers the last `detailInitial` acted on, because the state above reads the prop at mount
  // only and the booking named in a link may be found later.
  const [detailVu, setDetailVu] = useState(detailInitial);
  // Set during render, so the detail opens without first drawing the sheet closed. Recording the
  // value first is what ends the loop: the next pass finds both equal. If the prop goes from
  // undefined to "resa-1", the detail opens; once the user closes it, "resa-1" still equals
  // "resa-1" and it stays closed.
  if (detailInitial !== detailVu) {
    setDetailVu(detailInitial);
    // A prop that goes back to undefined leaves open whatever detail the user is reading.
    if (detailInitial !== undefined) setDetail(detailInitial);
  }
  // Only the id is kept in state and the row is looked up again each time, so the detail follows a
  // re-read of the day. It searches all rows, so changing filter does not close it; if the booking
  // leaves the day, nothing is found and no detail shows.
  const ouverte = detail === null ? undefined : lignes.find((l) => l.id === detail);
  // The chips offered depend on the day and on waiting requests, so the chosen one can vanish, for
  // instance once the last request is decided. The list then falls back to the default filter
  // instead of using one no longer offered.
  const affichees = filtrer(lignes, filtres.some((f) => f.cle === filtre) ? filtre : filtreParDefaut(estAujourdhui), maintenant);
  // Target of the skip link, which lets the keyboard jump over the day, the chips and the slots.
  const liste = useRef<View>(null);

  // The detail gives way while a decision is open, but its id stays in state, so it returns when
  // the dialogue closes if the booking is still in the day's rows.
  return (
    <View style={styles.page} testID="reservations-vue">
      {/* The day, its filters and its rail of slots stand before the list: the keyboard can pass them. */}
      <MvlaLienEvitement libelle="Aller aux réservations" cible={liste} testID="reservations-aller-liste" />
      {sansEntete ? null : <EnteteAire titre="Réservations" chapo="Les tables du jour : confirmez les demandes, et prévenez le client quand une table ne tient plus." />}
      <SelecteurJour valeur={date} onChoisir={onJour} testID="reservations-jour" />
      <MvlaRangeeChips role="tablist" etiquette="Filtrer les réservations" testID="reservations-filtres">
        {filtres.map((f) => (
          <MvlaChipFiltre key={f.cle} libelle={f.label} accessibilityLabel={`${f.label} ${compter(lignes, f.cle, maintenant)}`} compte={compter(lignes, f.cle, maintenant)} marque={filtre === f.cle} onPress={() => setFiltre(f.cle)} testID={`reservations-filtre-${f.cle}`} />
        ))}
      </MvlaRangeeChips>

      <RailCreneaux
        date={date}
        creneaux={creneaux}
        capaciteParDefaut={capaciteParDefaut}
        {...(gestes.onFermerCreneau !== undefined ? { onFermer: gestes.onFermerCreneau } : {})}
        {...(gestes.onRouvrirCreneau !== undefined ? { onRouvrir: gestes.onRouvrirCreneau } : {})}
        {...(gestes.onCapaciteCreneau !== undefined ? { onCapacite: gestes.onCapaciteCreneau } : {})}
        {...(gestes.onFermerJour !== undefined ? { onFermerJour: gestes.onFermerJour } : {})}
        {...(gestes.onRouvrirJour !== undefined ? { onRouvrirJour: gestes.onRouvrirJour } : {})}
      />
      <FileAttente lignes={fileAttente} {...(gestes.onProposerPlace !== undefined ? { onProposer: gestes.onProposerPlace } : {})} />

      <View ref={liste} style={styles.bloc} testID="reservations-lignes">
        {affichees.length === 0 ? <Corps>Aucune réservation sous ce filtre.</Corps> : null}
        {affichees.map((r) => {
          // The name shown and the one in the buttons' accessible labels come from this single
          // value, so each row's buttons can be told apart by ear.
          const client = nomOuVisiteur(r.clientName);
          // While one decision is being sent, the decision buttons of every row are disabled, and
          // only the row concerned shows "…". Cancelling needs a confirmed table still to come: at
          // 19:00 exactly, a 19:00 table no longer qualifies. This matches `gesteOuvert`, which
          // decides whether a kept decision may come back, so change both together.
          return (
            <View key={r.id} style={styles.ligne} testID={`resa-${r.id}`}>
              <Text style={styles.heure}>{heureMinuteProduit(r.startsAt)}</Text>
              <View style={styles.qui}>
                <Corps numberOfLines={1}>{client}</Corps>
                <Secondaire>{r.partySize} couv.</Secondaire>
              </View>
              <EtatReservation statut={r.status} />
              <MvlaButton variant="ghost" testID={`resa-detail-${r.id}`} accessibilityLabel={`Ouvrir le détail de ${client}`} onPress={() => setDetail(r.id)}>
                Détail
              </MvlaButton>
              {r.status === 'pending' && gestes.onConfirmer !== undefined ? (
                <MvlaButton testID={`resa-confirmer-${r.id}`} disabled={enCours !== null} accessibilityLabel={`Confirmer la table de ${client}`} onPress={() => void confirmer(r)}>
                  {enCours === r.id ? '…' : 'Confirmer'}
                </MvlaButton>
              ) : null}
              {r.status === 'pending' && gestes.onRefuser !== undefined ? (
                <MvlaButton variant="ghost" testID={`resa-refuser-${r.id}`} disabled={enCours !== null} accessibilityLabel={`Refuser la demande de ${client}`} onPress={() => ouvrir('refuser', r)}>
                  Refuser
                </MvlaButton>
              ) : null}
              {r.status === 'confirmed' && Date.parse(r.startsAt) > maintenant.getTime() && gestes.onAnnuler !== undefined ? (
                <MvlaButton variant="ghost" testID={`resa-annuler-${r.id}`} disabled={enCours !== null} accessibilityLabel={`Annuler la table de ${client}`} onPress={() => ouvrir('annuler', r)}>
                  Annuler
                </MvlaButton>
              ) : null}
            </View>
          );
        })}
      </View>

      {ligneMessage}

      {ouverte !== undefined && decision === null ? (
        <DetailReservation
          ligne={ouverte}
          occupe={enCours !== null}
          onFermer={() => setDetail(null)}
          enPlus={
            <>
              <BlocContributeur contributeur={ouverte.contributeur} testID={`resa-contributeur-${ouverte.id}`} />
              {ouverte.fidelite === null || ouverte.fidelite === undefined ? null : (
                <FideliteDeLaTable key={ouverte.id} ligne={ouverte} fidelite={ouverte.fidelite} {...(gestes.onAppliquerRemise === undefined ? {} : { onAppliquerRemise: gestes.onAppliquerRemise })} />
              )}
              {restaurantId === null ? null : <CommandeDeLaTable maisonId={restaurantId} reservationId={ouverte.id} />}
            </>
          }
          gestes={gestesDetail}
        />
      ) : null}

      {dialogue}
    </View>
  );
}

/**
 * In a row, the fixed width and tabular figures of `heure` line the times up. `qui` takes the
 * space left, and its `minWidth` of 0 lets a long name be cut to one line; when space runs out,
 * the buttons wrap below.
 */
const styles = StyleSheet.create({
  page: { gap: 14 },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  bloc: { backgroundColor: MAQUETTE.carte, borderRadius: RAYONS.carte, borderWidth: 1, borderColor: MAQUETTE.trait, padding: 14, gap: 10 },
  creneau: { minWidth: 148, padding: 10, borderRadius: RAYONS.rang, borderWidth: 1, borderColor: MAQUETTE.trait, backgroundColor: '#FFFFFF' },
  bloque: { opacity: 0.6 },
  ligne: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: MAQUETTE.trait },
  heure: { fontWeight: '700', fontVariant: ['tabular-nums'], color: MAQUETTE.ink, width: 48 },
  qui: { flexGrow: 1, flexShrink: 1, flexBasis: 140, minWidth: 0 },
});
