/**
 * The dialog of a table nobody occupies (free, reserved soon or out of service): seat or unplace
 * the booking expected on it, seat a walk-in right there, place one of the day's unplaced
 * bookings on it, or take it out of service and back. One gesture at a time; a success closes the
 * dialog with its phrase, except the walk-in whose message stays until the user closes it.
 */
import { MvlaMention } from '@mvla/ui/blocs/mentions/MvlaMention';
import { DialogueChassis } from '@mvla/ui/dialogues/DialogueChassis';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ReservationAVenir, TableDirect } from '@mvla/contracts/salleEnDirect';

import { PageDeDialogue } from '../kit/Cadres';
import { PETIT } from '../kit/Petit';
import { FormulaireInstaller, type BrouillonInstaller } from '../kit/Installer';
import { TEXTES_INSTALLER } from '../kit/textesInstaller';
import type { SourcesEnSalle } from './sources';
import { envoyerWalkin } from './walkin';
import {
  ligneAPlacer,
  mentionHorsService,
  phraseHorsService,
  phrasePlace,
  phrasePlacementRetire,
  phraseReservationInstallee,
  phraseReservee,
  sousTitreTableLibre,
  TEXTES_TABLE_LIBRE,
  titreTableLibre,
} from './textes';

const L = TEXTES_TABLE_LIBRE;

/**
 * The dialogue reads everything from these props and reaches the server through sources alone. Of
 * its own it keeps the page, the busy state and the last error, so the table and the bookings
 * shown change when the parent passes new ones.
 */
export interface ProprietesTableLibre {
  readonly table: TableDirect;
  readonly zone: string;
  /**
   * May hold bookings that already have a table: those whose placement is null are picked out
   * below for the placing page.
   */
  readonly aVenir: readonly ReservationAVenir[];
  /**
   * The installer right governs seating, placing and unplacing; modifierPlan governs the service
   * button alone. A user with neither still sees the table's state and its expected booking,
   * without buttons.
   */
  readonly droits: { readonly installer: boolean; readonly modifierPlan: boolean };
  readonly commandeATable: boolean;
  readonly sources: Pick<SourcesEnSalle, 'installerQuelquUn' | 'installerReservation' | 'retirerAttribution' | 'attribuer' | 'basculerService'>;
  /**
   * Sent with a placement as the day it belongs to; the other gestures do not need it.
   */
  readonly jour: string;
  readonly onFermer: () => void;
  /**
   * Receives the success phrase just before onFermer is called, so the parent has to show it
   * outside this dialogue.
   */
  readonly apres: (phrase: string) => void;
  /** The walk-in goes on with a table chosen on the plan, its fields kept. */
  readonly onChoisirSurLePlan?: (brouillon: BrouillonInstaller) => void;
}

type Page = 'principale' | 'installer' | 'placer';
/**
 * The part of an answer that lancer needs. A source may return a value beside ok: it is ignored
 * here, because the success phrase is prepared by the caller.
 */
type Issue = { readonly ok: true } | { readonly ok: false; readonly error: string };

/**
 * Both fields must agree: a table with actif true and etat 'hors_service' is out of service, and
 * so is one with actif false whatever its etat.
 */
export const enService = (t: Pick<TableDirect, 'actif' | 'etat'>): boolean => t.actif && t.etat !== 'hors_service';

export function ModaleTableLibre(p: ProprietesTableLibre) {
  const { table, sources, droits, onFermer, apres } = p;
  const [page, setPage] = useState<Page>('principale');
  // Drawn state that disables the buttons. It changes at the next render, which is why the ref
  // below does the actual blocking.
  const [envoi, setEnvoi] = useState(false);
  // Set at the press: a second press in the same tick, before the busy state is drawn, sends nothing.
  const enVol = useRef(false);
  // Last error of a gesture run by lancer. It is shown on the main and placing pages; the walk-in
  // form is not given it.
  const [echec, setEchec] = useState<string | null>(null);
  const actif = enService(table);
  const aPlacer = p.aVenir.filter((x) => x.placement === null);
  const prochaine = table.prochaine;

  // Common path of the gestures other than the walk-in. The phrase is built at the press, from the
  // props of that render, so it names the booking and table the user saw even if the props change
  // while the answer is awaited.
  const lancer = async (action: () => Promise<Issue>, phrase: string) => {
    if (enVol.current) return;
    enVol.current = true;
    setEnvoi(true);
    setEchec(null);
    const r = await action();
    // Released as soon as the answer is there, before it is read: after a refusal the dialogue
    // stays open and the same button can be pressed again.
    enVol.current = false;
    setEnvoi(false);
    if (r.ok) {
      apres(phrase);
      onFermer();
    } else setEchec(r.error);
  };

  // Built once and placed in two page bodies, so a failed gesture is told on the page where it was
  // pressed.
  const echecTexte =
    echec !== null ? (
      <Text role="alert" style={styles.echec} testID="salle-table-echec">
        {echec}
      </Text>
    ) : null;

  // Clears the error on the way back; otherwise a refused placement would still be announced on
  // the main page, beside gestures it has nothing to do with.
  const retour = () => {
    setEchec(null);
    setPage('principale');
  };

  let corps;
  if (page === 'installer') {
    // The walk-in does not go through lancer: the form gets its own sender, and closing waits for
    // onFini instead of following the success. When no choice on the plan is offered, the
    // callback's key is left out rather than passed as undefined.
    corps = (
      <PageDeDialogue titre={TEXTES_INSTALLER.titre} onRetour={retour} testID="salle-table-installer-page">
        <FormulaireInstaller
          mode="salle"
          table={{ id: table.id, numero: table.numero, zone: p.zone }}
          peutChoisirSurLePlan={p.onChoisirSurLePlan !== undefined}
          {...(p.onChoisirSurLePlan === undefined ? {} : { onChoisirSurLePlan: p.onChoisirSurLePlan })}
          onEnvoyer={envoyerWalkin(sources, p.commandeATable, apres)}
          onFini={onFermer}
          testID="salle-quelqu-un"
        />
      </PageDeDialogue>
    );
  } else if (page === 'placer') {
    // A press places one booking on this one table, as a list of a single attribution. While it
    // runs the buttons of all the rows are disabled, since envoi is shared. The list can become
    // empty while the page is open if the props change, hence the sentence for that case.
    corps = (
      <PageDeDialogue titre={L.placer} onRetour={retour} testID="salle-table-placer">
        <View style={styles.corps}>
          {aPlacer.length === 0 ? <Text>{L.aucuneAPlacer}</Text> : null}
          {aPlacer.map((x) => (
            <View key={x.reservationId} style={styles.rangee}>
              <Text style={[styles.flex, styles.gras]}>{ligneAPlacer(x)}</Text>
              <MvlaButton
                variant="secondary"
                style={PETIT}
                disabled={envoi}
                onPress={() => void lancer(() => sources.attribuer(p.jour, [{ reservationId: x.reservationId, tableIds: [table.id], origine: 'maison' }]), phrasePlace(x.nom, [table.numero], x.a))}
                testID={`salle-table-placer-${x.reservationId}`}
              >
                {L.placerIci}
              </MvlaButton>
            </View>
          ))}
          {echecTexte}
        </View>
      </PageDeDialogue>
    );
  } else {
    // The conditions differ on purpose from button to button: a walk-in needs the table in
    // service, whereas the expected booking and the placing page are offered on the installer
    // right even when it is not. The service button sends the opposite of the present state: with
    // actif true it calls basculerService(table.id, false), and the phrase receives the state
    // before the change.
    corps = (
      <View style={styles.corps}>
        {!actif ? (
          <MvlaMention testID="salle-table-hors-service">{mentionHorsService(table.numero)}</MvlaMention>
        ) : null}
        {prochaine !== null ? (
          <View style={styles.prochaine} testID="salle-table-prochaine">
            <Text style={styles.gras}>{phraseReservee(prochaine)}</Text>
            {droits.installer ? (
              <View style={styles.puces}>
                <MvlaButton
                  style={PETIT}
                  disabled={envoi}
                  onPress={() => void lancer(() => sources.installerReservation(prochaine.reservationId, [table.id]), phraseReservationInstallee(prochaine.nom, [table.numero]))}
                  testID="salle-table-installer-prochaine"
                >
                  {`Installer ${prochaine.nom}`}
                </MvlaButton>
                <MvlaButton variant="danger" style={PETIT} disabled={envoi} onPress={() => void lancer(() => sources.retirerAttribution(prochaine.attributionId), phrasePlacementRetire(prochaine.nom))} testID="salle-table-retirer-placement">
                  {L.retirerPlacement}
                </MvlaButton>
              </View>
            ) : null}
          </View>
        ) : null}
        <View style={styles.puces}>
          {droits.installer && actif ? (
            <MvlaButton
              icone="plus"
              disabled={envoi}
              onPress={() => {
                // An error left by an earlier gesture must not come back with the main page after
                // a detour through the form.
                setEchec(null);
                setPage('installer');
              }}
              testID="salle-table-installer"
            >
              {L.installerIci}
            </MvlaButton>
          ) : null}
          {droits.installer && aPlacer.length > 0 ? (
            <MvlaButton
              variant="secondary"
              disabled={envoi}
              onPress={() => {
                // The placing page draws the same error text, so one left by a main page gesture
                // would otherwise appear there before anything was tried.
                setEchec(null);
                setPage('placer');
              }}
              testID="salle-table-placer-page"
            >
              {L.placer}
            </MvlaButton>
          ) : null}
          {droits.modifierPlan ? (
            <MvlaButton variant="secondary" disabled={envoi} onPress={() => void lancer(() => sources.basculerService(table.id, !actif), phraseHorsService(table.numero, actif))} testID="salle-table-service">
              {actif ? L.horsService : L.enService}
            </MvlaButton>
          ) : null}
        </View>
        {echecTexte}
      </View>
    );
  }

  // The frame is shared by the three pages: changing page swaps the body alone, and the title
  // keeps naming the table. Its close button calls onFermer directly, without a phrase.
  return (
    <DialogueChassis titre={titreTableLibre(table, p.zone)} sousTitre={sousTitreTableLibre(table)} largeurMax={560} onFermer={onFermer} testID="salle-table">
      {corps}
    </DialogueChassis>
  );
}

const styles = StyleSheet.create({
  corps: { gap: 10 },
  rangee: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6, borderTopWidth: 1, borderTopColor: 'rgba(20,22,24,.12)' },
  prochaine: { gap: 8, padding: 12, borderRadius: 10, backgroundColor: '#F8EBD3' },
  puces: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  flex: { flex: 1 },
  gras: { fontWeight: '700', color: '#141618' },
  echec: { color: '#C4281C', fontWeight: '600' },
  fait: { color: '#1F6B3E', fontWeight: '600' },
});
