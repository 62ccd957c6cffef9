/** The house's takeaway settings panel: on or off, how orders are accepted, preparation time, pace, days ahead and a note. */
import { MvlaInterrupteur } from '@mvla/ui/blocs/bascules/MvlaInterrupteur';
import { MvlaMention } from '@mvla/ui/blocs/mentions/MvlaMention';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { Corps } from '@mvla/ui/pageKit/textes';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MentionReprise } from '@/commun/brouillons/MentionReprise';
import type { ResultatLecture } from '@/commun/enregistrement/lectureVersionnee';
import { useEnvoiUnique } from '@/commun/enregistrement/useEnvoiUnique';
import { useFormulaireVersionne } from '@/commun/enregistrement/useFormulaireVersionne';
import { FilePuces, PuceChoix } from '../../kit/Formulaire';
import { CONSIGNE_MAX, reglagesEmporte, saisieApresEnvoi, saisieEmporteDe, type SaisieEmporte } from './emporte';
import { PiedEnvoi } from './PiedEnvoi';
import { useEnvoi } from './useEnvoi';
import { ECHEC_ENREGISTREMENT, type ReglagesEmporte } from './types';

export interface ProprietesEmporte {
  /** The settings as read, with the version they stand at. */
  readonly initiale: ReglagesEmporte & { readonly version?: number };
  /**
   * False only adds the warning about the payout account; the fields and the save button stay
   * usable.
   */
  readonly versementActif: boolean;
  /** Sends the six settings with the version read, under the gesture's idempotency key; a success answers the settings as they now stand. */
  readonly onSave: (reglages: ReglagesEmporte & { readonly version?: number }, cle: string) => Promise<ResultatLecture<ReglagesEmporte>>;
  /** Where changes left when the session ends are kept (the house's own key); none keeps nothing. */
  readonly cleBrouillon?: string;
  /**
   * Prefix of the test ids inside the panel, down to its save button and failure note.
   */
  readonly testID?: string;
}

/**
 * Serves both as the switch's accessible label and as the text beside it, so the two stay the
 * same.
 */
const LIBELLE_ACTIF = 'Activé — « Commander » apparaît sur votre fiche et dans le fil';
/**
 * Looked up by the chosen `acceptation`, so a new acceptance value needs its own entry here for
 * the tile to have a help text.
 */
const AIDE_ACCEPTATION = {
  obligatoire: 'Vous l’acceptez (en annonçant un délai) ou la refusez dans les minutes qui suivent ; sans réponse, elle est refusée et remboursée automatiquement, le convive prévenu.',
  automatique: 'Est acceptée d’office avec votre délai de préparation par défaut. Vous pouvez encore la refuser (remboursée) depuis la file.',
} as const;

/** A field tile: its caption, its control and an optional help. */
function Tuile({ titre, aide, enRang = false, children, testID }: { readonly titre: string; readonly aide?: string; readonly enRang?: boolean; readonly children?: ReactNode; readonly testID: string }) {
  // With `enRang` the tile starts from a 200 basis and grows, so tiles set side by side share the
  // row and wrap when it is too narrow.
  return (
    <View style={[styles.tuile, enRang && styles.tuileEnRang]} testID={testID}>
      <Text style={styles.titreTuile}>{titre}</Text>
      {children}
      {aide !== undefined ? <Text style={styles.aide}>{aide}</Text> : null}
    </View>
  );
}

/**
 * `initiale` has two uses: it seeds the fields, and it supplies the value sent for a number that
 * is empty or unreadable. A press of save turns the fields into settings, sends them with the
 * version last read, then brings the fields in line with what was sent.
 */
export function EmporteClient({ initiale, versementActif, onSave, cleBrouillon, testID = 'emporte' }: ProprietesEmporte) {
  // Changes left when the session ends come back on the reading they were typed over.
  const { saisie, setSaisie, repris, finirReprise, lire, prendre } = useFormulaireVersionne<ReglagesEmporte, SaisieEmporte>({
    cle: cleBrouillon,
    initiale: { valeurs: initiale, version: initiale.version },
    saisieDe: saisieEmporteDe,
  });
  // Drives the foot of the panel: `etat` disables the button during a save and shows the saved
  // text, while `erreur` fills the warning note.
  const { etat, erreur, envoyer } = useEnvoi();
  // One key from a press to its last retry: a retry after a lost answer is answered as the first
  // send, never refused as somebody else's later save. Each answer moves the version read on.
  const { envoyer: envoyerUne } = useEnvoiUnique<ReglagesEmporte & { readonly version?: number }, ResultatLecture<ReglagesEmporte>>(async (document, cle) => {
    const r = await onSave(document, cle);
    // Runs on refusals as well as successes, and before the answer goes back to `enregistrer`, so
    // the form's reading is already updated when the fields are adjusted. A rejected `onSave`
    // never gets here.
    prendre(r);
    return r;
  });
  // "Enregistré." and a refusal's words stay until the next press of "Enregistrer".
  const changer = (part: Partial<SaisieEmporte>) => setSaisie((s) => ({ ...s, ...part }));
  // Takes a snapshot of the fields, converts it once, and sends it. What is typed after the press
  // is not part of this save, and `saisieApresEnvoi` uses the snapshot to tell those later edits
  // apart.
  const enregistrer = () => {
    // The disabled button is not enough of a guard, because submitting from the keyboard in a
    // number field calls this method too.
    if (etat === 'envoi') return;
    // Holds the texts as typed at the press, against which the current fields are compared once
    // the save succeeds.
    const envoyee = saisie;
    // A number left unreadable keeps the value the panel opened with.
    const reglages = reglagesEmporte(envoyee, initiale);
    void envoyer(async () => {
      const r = await envoyerUne(() => {
        // The version is taken when the document is built rather than from the render, so it is
        // the one the form holds at that moment.
        const lu = lire();
        // The key is left out altogether when no version is known, instead of being sent as
        // undefined. The six settings come from `reglagesEmporte`, which does not copy the version
        // of `initiale`, so this is the only place it enters.
        return { ...reglages, ...(lu.version === undefined ? {} : { version: lu.version }) };
      });
      // No answer came back from the send, so it is reported as a failed save and the fields stay
      // as typed.
      if (r === null) return { ok: false, error: ECHEC_ENREGISTREMENT };
      if (r.ok) {
        // Only a success ends the notice about restored changes; after a refusal it stays as it
        // was.
        finirReprise();
        // The updater form matters: `s` holds the fields as they are now, not as they were at the
        // press. A delay typed as "200" is sent as 180, so the field then shows "180"; if it was
        // changed to "30" during the save, "30" stays. The switch and the acceptance choice are
        // left as they currently stand.
        setSaisie((s) => saisieApresEnvoi(s, envoyee, reglages));
      }
      // A refusal passes through unchanged, so its own words can reach the foot of the panel.
      return r;
    });
  };
  // Called as a plain function, not used as a component: a component type created on each render
  // would remount its input and lose the focus while typing. The text is kept raw and bounded only
  // at the save: a delay of "12,6" is sent as 13, a pace of "0" as 1, and "20" days ahead as 14.
  const nombre = (cle: 'delai' | 'plafond' | 'avance', titre: string, aide: string) => (
    <Tuile titre={titre} aide={aide} enRang testID={`${testID}-${cle}`}>
      <MvlaInput accessibilityLabel={titre} labelMasque inputMode="numeric" value={saisie[cle]} onChangeText={(v) => changer({ [cle]: v })} onSubmitEditing={enregistrer} testID={`${testID}-${cle}-saisie`} />
    </Tuile>
  );

  // The note's field accepts 300 characters (`CONSIGNE_MAX` + 20), but `reglagesEmporte` trims it
  // and keeps the first 280, and a blank note is sent as null. After a successful save the field
  // shows that shortened text, unless it was edited meanwhile.
  return (
    <MvlaModule titre="Commande à emporter" testID={`${testID}-reglages`}>
      <Corps>
        Vos plats se commandent et se paient en ligne, vous préparez, le convive retire au comptoir. L’argent est versé sur votre compte de versement ; la plateforme retient la commission annoncée sur la page Abonnement (rien pendant le lancement).
      </Corps>
      <Corps testID={`${testID}-heures`}>
        Les heures de retrait suivent vos horaires d’ouverture — onglet <Text style={styles.gras}>« Couverts et services »</Text>, même si vous ne prenez pas de réservation. Sur chaque plage, cochez <Text style={styles.gras}>« À emporter »</Text> : une plage sans cette case ne propose aucun créneau de retrait.
      </Corps>
      {!versementActif ? (
        <MvlaMention nature="avertissement" testID={`${testID}-versement`}>
          Ouvrez d’abord votre compte de versement (onglet « Paiements ») : une commande payée doit pouvoir vous être versée.
        </MvlaMention>
      ) : null}
      <Tuile titre="Vendre à emporter" testID={`${testID}-actif`}>
        <View style={styles.rangee}>
          <MvlaInterrupteur actif={saisie.actif} libelle={saisie.actif ? LIBELLE_ACTIF : 'Désactivé'} onPress={() => changer({ actif: !saisie.actif })} testID={`${testID}-actif-interrupteur`} />
          <Corps style={styles.flex}>{saisie.actif ? LIBELLE_ACTIF : 'Désactivé'}</Corps>
        </View>
      </Tuile>
      <Tuile titre="Chaque commande payée…" aide={AIDE_ACCEPTATION[saisie.acceptation]} testID={`${testID}-acceptation`}>
        <FilePuces>
          <PuceChoix exclusif choisi={saisie.acceptation === 'obligatoire'} onPress={() => changer({ acceptation: 'obligatoire' })} testID={`${testID}-acceptation-obligatoire`}>
            Je l’accepte à la main
          </PuceChoix>
          <PuceChoix exclusif choisi={saisie.acceptation === 'automatique'} onPress={() => changer({ acceptation: 'automatique' })} testID={`${testID}-acceptation-automatique`}>
            Acceptée automatiquement
          </PuceChoix>
        </FilePuces>
      </Tuile>
      <View style={styles.nombres}>
        {nombre('delai', 'Délai de préparation (min)', 'Le premier créneau de retrait proposé commence après ce délai.')}
        {nombre('plafond', 'Commandes par quart d’heure', 'Au-delà, le créneau n’est plus proposé.')}
        {nombre('avance', 'Programmable jusqu’à (jours)', '0 = aujourd’hui seulement.')}
      </View>
      <Tuile titre="Consigne de retrait" aide="Lue sur le ticket et dans le mail « prête » : « entrée côté rue », « demandez au comptoir »." testID={`${testID}-consigne`}>
        <MvlaInput
          accessibilityLabel="Consigne de retrait"
          labelMasque
          placeholder="Facultatif"
          multiline
          maxLength={CONSIGNE_MAX + 20}
          value={saisie.consigne}
          onChangeText={(consigne) => changer({ consigne })}
          testID={`${testID}-consigne-saisie`}
        />
      </Tuile>
      <MentionReprise visible={repris} testID={`${testID}-repris`} />
      <PiedEnvoi libelle="Enregistrer" accessibilityLabel="Enregistrer la commande à emporter" fait="Enregistré." etat={etat} erreur={erreur} erreurEnNote onPress={enregistrer} testID={testID} />
    </MvlaModule>
  );
}

/**
 * `nombres` wraps and `tuileEnRang` gives its tiles their basis; the two work together to lay out
 * the three number tiles.
 */
const styles = StyleSheet.create({
  rangee: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flex: { flex: 1 },
  gras: { fontWeight: '700' },
  tuile: { backgroundColor: MAQUETTE.craieTiroir, borderRadius: 11, padding: 12, gap: 6 },
  tuileEnRang: { flexGrow: 1, flexBasis: 200 },
  titreTuile: { fontSize: 12.5, fontWeight: '600', color: MAQUETTE.brume },
  aide: { fontSize: 12, lineHeight: 17, color: MAQUETTE.brume },
  nombres: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
