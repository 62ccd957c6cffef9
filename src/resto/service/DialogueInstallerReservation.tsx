/**
 * Seating a booked guest: the booking's name and covers as they were booked, one of the tables that
 * can take the party (the proposed one chosen first) or none. A table taken meanwhile drops the
 * choice back to no table; a success leaves only its message and the close button.
 */
import { DialogueChassis } from '@mvla/ui/dialogues/DialogueChassis';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaFormulaire } from '@mvla/ui/kit/MvlaFormulaire';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { MvlaMention } from '@mvla/ui/blocs/mentions/MvlaMention';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { Corps, SurtitreTuile } from '@mvla/ui/pageKit/textes';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CODES_SALLE } from '@mvla/contracts/salleDirect';

import { FilePuces, PuceChoix } from '../kit/Formulaire';

/**
 * The id is what gets sent. The other fields only build the chip, for example "Table 4 · Salle · 2
 * pl.", and the number also ends the chip's test id.
 */
export interface TableCandidate {
  readonly id: string;
  readonly numero: string;
  readonly zone: string;
  readonly couverts: number;
}

export interface ReservationAInstaller {
  readonly nom: string;
  readonly couverts: number;
  readonly heure: string;
  /**
   * The order matters: the first entry is the fallback when the proposed table is not in the list.
   */
  readonly candidates: readonly TableCandidate[];
  /**
   * A table id, or null. An id absent from the candidates is ignored, so a stale proposal can't
   * select a table that has no chip.
   */
  readonly proposee: string | null;
  /**
   * Undefined and an empty list are treated alike: no allergen notice is drawn.
   */
  readonly allergenes?: readonly string[];
}

/**
 * Discriminated on ok. The error is shown as it comes, while the code is never displayed: it only
 * decides whether the chosen table is dropped.
 */
export type ResultatInstallation = { readonly ok: true; readonly message: string } | { readonly ok: false; readonly error: string; readonly code?: string };

export const TEXTES_INSTALLER = {
  titreReservation: (nom: string) => `Installer ${nom}`,
  depuisLaReservation: (heure: string) => `Réservation de ${heure} : le nom et les couverts sont ceux de la réservation.`,
  nomReservation: 'Nom de la réservation',
  couverts: 'Couverts',
  allergenesDeclares: (liste: readonly string[]) => `Allergènes déclarés : ${liste.join(', ')}.`,
  table: 'Table',
  sansTable: 'Sans table',
  aucuneTableLibre: 'Aucune table libre ne convient.',
  pasDeTable: 'Sans table, le client passe « à table » sans place sur le plan.',
  envoi: '…',
  installer: 'Installer',
  fermer: 'Fermer',
} as const;

/** The table chosen at the start: the proposed one when it can take the party, else the first that can, else none. */
export const tableDeDepart = (r: Pick<ReservationAInstaller, 'candidates' | 'proposee'>): string | null =>
  r.candidates.some((t) => t.id === r.proposee) ? r.proposee : (r.candidates[0]?.id ?? null);

/**
 * The booking's fields are display only: the name sits in a disabled input and the covers in an
 * inert chip, both with handlers that do nothing. The table choice is therefore the one thing the
 * user can change and the one thing passed to onEnvoyer.
 */
export function DialogueInstallerReservation({
  reservation,
  onEnvoyer,
  onFini,
}: {
  readonly reservation: ReservationAInstaller;
  /**
   * Receives zero or one id: an empty array means seating without a table.
   */
  readonly onEnvoyer: (tableIds: readonly string[]) => Promise<ResultatInstallation>;
  readonly onFini: () => void;
}) {
  const T = TEXTES_INSTALLER;
  // The initialiser runs once, at mount, so a later change of the reservation prop does not move
  // the choice. With candidates 4 and 9, a proposal of 9 selects 9, a proposal outside the list
  // selects 4, and an empty list gives null, which is the "Sans table" chip.
  const [choisie, setChoisie] = useState<string | null>(() => tableDeDepart(reservation));
  const [envoi, setEnvoi] = useState(false);
  const [resultat, setResultat] = useState<ResultatInstallation | null>(null);

  const envoyer = async () => {
    // The form's submit and the button both end here, so the check covers both ways in while an
    // answer is awaited.
    if (envoi) return;
    setEnvoi(true);
    // Clears the previous error, so a retry does not run under the message of the attempt before
    // it.
    setResultat(null);
    const r = await onEnvoyer(choisie === null ? [] : [choisie]);
    setEnvoi(false);
    setResultat(r);
    // Only the occupied-table code resets the choice; after another failure the same table stays
    // selected for a retry. The error remains on screen beside "Sans table", so pressing again
    // without choosing seats the guest with no table.
    if (!r.ok && r.code === CODES_SALLE.tableOccupee) setChoisie(null);
  };

  // Once the result is ok the whole form is unmounted, so the same booking can't be sent again
  // from this dialog. Before that, the "Sans table" chip is drawn even when candidates is empty,
  // which keeps a valid choice available, and the explanation under the chips follows the choice:
  // it shows whenever choisie is null, whether by default, by press or after an occupied table.
  return (
    <DialogueChassis titre={T.titreReservation(reservation.nom)} largeurMax={560} onFermer={onFini} testID="dialogue-installer">
      {resultat?.ok === true ? (
        <View style={styles.colonne}>
          <Text role="status" testID="installer-succes" style={styles.succes}>
            {resultat.message}
          </Text>
          <MvlaButton testID="installer-fermer" onPress={onFini}>
            {T.fermer}
          </MvlaButton>
        </View>
      ) : (
        <MvlaFormulaire onEnvoyer={() => void envoyer()} desactive={envoi} accessibilityLabel={T.titreReservation(reservation.nom)}>
          <View style={styles.colonne}>
            <MvlaMention>{T.depuisLaReservation(reservation.heure)}</MvlaMention>
            <MvlaInput testID="installer-nom" accessibilityLabel={T.nomReservation} value={reservation.nom} disabled onChangeText={() => undefined} />
            <SurtitreTuile>{T.couverts}</SurtitreTuile>
            <FilePuces>
              <PuceChoix choisi inerte onPress={() => undefined} testID="installer-couverts">
                {String(reservation.couverts)}
              </PuceChoix>
            </FilePuces>
            {reservation.allergenes !== undefined && reservation.allergenes.length > 0 ? <MvlaMention nature="avertissement">{T.allergenesDeclares(reservation.allergenes)}</MvlaMention> : null}
            <SurtitreTuile>{T.table}</SurtitreTuile>
            <View role="radiogroup" aria-label={T.table}>
              <FilePuces testID="installer-tables">
                {reservation.candidates.map((t) => (
                  <PuceChoix key={t.id} exclusif choisi={choisie === t.id} onPress={() => setChoisie(t.id)} testID={`installer-table-${t.numero}`}>
                    {`Table ${t.numero} · ${t.zone} · ${t.couverts} pl.`}
                  </PuceChoix>
                ))}
                <PuceChoix exclusif choisi={choisie === null} onPress={() => setChoisie(null)} testID="installer-sans-table">
                  {T.sansTable}
                </PuceChoix>
              </FilePuces>
            </View>
            {reservation.candidates.length === 0 ? <Corps testID="installer-aucune">{T.aucuneTableLibre}</Corps> : null}
            {choisie === null ? <Corps testID="installer-pas-de-table">{T.pasDeTable}</Corps> : null}
            {resultat?.ok === false ? (
              <Text role="alert" testID="installer-erreur" style={styles.erreur}>
                {resultat.error}
              </Text>
            ) : null}
            <MvlaButton testID="installer-envoyer" disabled={envoi} onPress={() => void envoyer()}>
              {envoi ? T.envoi : T.installer}
            </MvlaButton>
          </View>
        </MvlaFormulaire>
      )}
    </DialogueChassis>
  );
}

const styles = StyleSheet.create({
  colonne: { gap: 12 },
  erreur: { color: MAQUETTE.brand, fontSize: 13.5, fontWeight: '700' },
  succes: { color: MAQUETTE.positifTexte, fontSize: 14, lineHeight: 20 },
});
