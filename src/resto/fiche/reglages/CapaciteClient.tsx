/** The "Réservations en ligne" block: covers per slot, largest party, slot spacing, table length and confirmation. */
import { MvlaBadge } from '@mvla/ui/blocs/badges/MvlaBadge';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { Corps, Secondaire } from '@mvla/ui/pageKit/textes';
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RestaurantView, UpdateRestaurant } from '@mvla/contracts/maisons';

import { MentionReprise } from '@/commun/brouillons/MentionReprise';
import { transposer, type ResultatLecture } from '@/commun/enregistrement/lectureVersionnee';
import { useEnvoiUnique } from '@/commun/enregistrement/useEnvoiUnique';
import { useFormulaireVersionne } from '@/commun/enregistrement/useFormulaireVersionne';
import { FilePuces, PuceChoix } from '../../kit/Formulaire';
import { LIBELLE_ENVOI } from '../../kit/Onglets';
import { DUREES_TABLE, DUREE_PAR_DEFAUT, ERREUR_CAPACITE, ERREUR_MAX, libelleDuree, lireCapacite, lireMax } from './capacite';
import { TexteErreur } from './PiedEnvoi';
import { ECHEC_ENREGISTREMENT } from './types';
import { useEnvoi } from './useEnvoi';

/**
 * `Required` makes all five fields mandatory, so a save sends the whole block, never just a part.
 * It does not remove null: `maxPartySize` may still be null, meaning no ceiling.
 */
type Capacite = Required<Pick<UpdateRestaurant, 'capacityPerSlot' | 'maxPartySize' | 'slotGranularityMin' | 'tableDurationMin' | 'reservationConfirmation'>>;

/**
 * Narrows a house record to this block's five values. It is applied to the answer of a save, so
 * the form takes in nothing else from the record.
 */
const capaciteDe = (f: RestaurantView): Capacite => ({
  capacityPerSlot: f.capacityPerSlot,
  maxPartySize: f.maxPartySize,
  slotGranularityMin: f.slotGranularityMin,
  tableDurationMin: f.tableDurationMin,
  reservationConfirmation: f.reservationConfirmation,
});

/**
 * The `…Initial` values feed the form's first reading. `capaciteInitiale` also drives the badge at
 * the top, apart from what is being typed.
 */
export interface ProprietesCapacite {
  readonly capaciteInitiale: number;
  /**
   * Null when the house sets no ceiling; the field is then shown empty.
   */
  readonly maxInitial: number | null;
  readonly granulariteInitiale: 15 | 30;
  readonly dureeInitiale?: number;
  readonly regimeInitial: 'auto' | 'manual';
  /** The version of the house record these values were read at. */
  readonly versionInitiale?: number;
  /** Where changes left when the session ends are kept; none keeps nothing. */
  readonly cleBrouillon?: string;
  /** Sends the five values with the version read, under the gesture's idempotency key; a success answers the house record as it now stands. */
  readonly onSave: (corps: Capacite & { version?: number }, cle: string) => Promise<ResultatLecture<RestaurantView>>;
}

/**
 * Keyed by the same two values as the choice itself, so the help text follows the selected option
 * before anything is saved.
 */
const AIDE_REGIME = {
  auto: 'La table est confirmée à l’instant où le client réserve — zéro friction.',
  manual: 'Chaque demande attend votre geste — Confirmer ou Refuser — depuis la feuille du jour. Le client voit « en attente » et reçoit votre décision par e-mail.',
} as const;

/**
 * The two numbers are kept as typed text, so a half-typed or emptied field can be shown and
 * flagged. The other three come from fixed choices and need no parsing.
 */
interface SaisieCapacite {
  readonly capacite: string;
  readonly max: string;
  readonly granularite: 15 | 30;
  readonly duree: number;
  readonly regime: 'auto' | 'manual';
}

/**
 * The way from record to form: a capacity of 40 with no ceiling gives "40" and "". `lireCapacite`
 * and `lireMax` go the other way at each render.
 */
const saisieDe = (c: Capacite): SaisieCapacite => ({
  capacite: String(c.capacityPerSlot),
  max: c.maxPartySize === null ? '' : String(c.maxPartySize),
  granularite: c.slotGranularityMin,
  duree: c.tableDurationMin,
  regime: c.reservationConfirmation,
});

/**
 * Typed values live in the versioned form hook, the send state in `useEnvoi`, and the key and
 * retries in `useEnvoiUnique`. A save passes through all three: `enregistrer` checks and freezes
 * the values, the key is attached, `onSave` runs, and its answer goes back to the form through
 * `prendre` before the result is shown.
 */
export function CapaciteClient({ capaciteInitiale, maxInitial, granulariteInitiale, dureeInitiale = DUREE_PAR_DEFAUT, regimeInitial, versionInitiale, cleBrouillon, onSave }: ProprietesCapacite) {
  // Put together from the separate props because the hook compares and restores the five values as
  // one reading, paired with its version.
  const lue: Capacite = { capacityPerSlot: capaciteInitiale, maxPartySize: maxInitial, slotGranularityMin: granulariteInitiale, tableDurationMin: dureeInitiale, reservationConfirmation: regimeInitial };
  // Changes left when the session ends come back on the reading they were typed over.
  const { saisie, setSaisie, repris, finirReprise, lire, prendre } = useFormulaireVersionne<Capacite, SaisieCapacite>({ cle: cleBrouillon, initiale: { valeurs: lue, version: versionInitiale }, saisieDe });
  const { capacite, max, granularite, duree, regime } = saisie;
  // Makes a setter for one field. The functional update builds on the latest form state, so two
  // changes in the same tick are both kept. `K` ties the value's type to the field, so text cannot
  // be set as a duration.
  const poser =
    <K extends keyof SaisieCapacite>(cle: K) =>
    (valeur: SaisieCapacite[K]) =>
      setSaisie((s) => ({ ...s, [cle]: valeur }));
  const [setCapacite, setMax, setGranularite, setDuree, setRegime] = [poser('capacite'), poser('max'), poser('granularite'), poser('duree'), poser('regime')];
  // One state for the whole block: "envoi" locks the save button and changes its label, and "ok"
  // shows the saved badge.
  const { etat, erreur, modifie, envoyer } = useEnvoi();
  // One key from a press to its last retry: a retry after a lost answer is answered as the first
  // send, never taken as a later save of somebody else. Each answer moves the version read on.
  const { envoyer: envoyerUne } = useEnvoiUnique<Capacite & { version?: number }, ResultatLecture<Capacite>>(async (document, cle) => {
    // The answer is cut down to the five values first, since `prendre` expects the form's own
    // shape and not a whole house record.
    const r = transposer(await onSave(document, cle), capaciteDe);
    prendre(r);
    return r;
  });

  // Null marks a text that gives no valid capacity; zero is valid and closes online booking.
  const nCapacite = lireCapacite(capacite);
  // Two empty answers with different meanings: null is a valid "no ceiling", undefined is an
  // unusable entry. Testing for null here would refuse houses without a ceiling.
  const nMax = lireMax(max);
  const valide = nCapacite !== null && nMax !== undefined;
  // Wraps a setter so that each edit also reports itself through `modifie`. Every control in the
  // block goes through it; one that called its setter directly would leave the send state unaware
  // of the edit. The inner `poser` parameter hides the outer function of that name.
  const changer = <T,>(poser: (v: T) => void) => (v: T) => {
    poser(v);
    modifie();
  };
  const enregistrer = () => {
    // Repeats the button's own condition because submitting from either text field calls this
    // directly and bypasses the disabled button. It also narrows both numbers to the types `voulu`
    // needs.
    if (!valide || etat === 'envoi') return;
    // Fixed at the press: edits made while the save is under way do not change what this save
    // sends.
    const voulu: Capacite = { capacityPerSlot: nCapacite, maxPartySize: nMax, slotGranularityMin: granularite, tableDurationMin: duree, reservationConfirmation: regime };
    void envoyer(async () => {
      // The fields keep what was typed after a save: the re-read profile refreshes the badge.
      const r = await envoyerUne(() => {
        // Read when the document is built rather than at render, so the version is the one held at
        // that moment. When there is none, the field is left out instead of being sent as
        // undefined.
        const lu = lire();
        return { ...voulu, ...(lu.version === undefined ? {} : { version: lu.version }) };
      });
      // A null answer carries no message, so it becomes an ordinary failure with the general text.
      if (r === null) return { ok: false, error: ECHEC_ENREGISTREMENT };
      // Only a successful save ends the restored draft; after a failure this step is skipped.
      if (r.ok) finirReprise();
      return r;
    });
  };

  // The badge reads `capaciteInitiale`, not the input: typing 30 over a recorded 20 still shows 20
  // until new props arrive. The help on table length does follow the current choice, so picking
  // another duration rewrites it at once, before saving. Field errors are worked out from the text
  // at each render and need no press on the save button.
  return (
    <MvlaModule titre="Réservations en ligne" testID="capacite">
      <View style={styles.badge}>
        {capaciteInitiale > 0 ? (
          <MvlaBadge tone="success">{`Ouvertes — ${capaciteInitiale} couverts par créneau`}</MvlaBadge>
        ) : (
          <MvlaBadge tone="neutral">Fermées — aucune capacité déclarée</MvlaBadge>
        )}
      </View>
      <Bloc titre="Couverts par créneau" aide="Nous n’ouvrirons jamais plus de places que ce nombre. 0 ferme la réservation en ligne : votre fiche reste visible, sans bouton actif.">
        <MvlaInput
          accessibilityLabel="Couverts par créneau"
          labelMasque
          inputMode="numeric"
          value={capacite}
          onChangeText={changer(setCapacite)}
          onSubmitEditing={enregistrer}
          error={nCapacite === null ? ERREUR_CAPACITE : null}
          testID="capacite-couverts"
        />
      </Bloc>
      <Bloc
        titre="Couverts au plus par réservation"
        aide="Au-delà, le client lit « appelez la maison » — c’est vous qui organisez les grandes tables. Vide : l’application propose jusqu’à 8 couverts (50 au plus si vous déclarez plus)."
      >
        <MvlaInput
          accessibilityLabel="Couverts max par réservation"
          labelMasque
          inputMode="numeric"
          placeholder="Aucun plafond"
          value={max}
          onChangeText={changer(setMax)}
          onSubmitEditing={enregistrer}
          error={nMax === undefined ? ERREUR_MAX : null}
          testID="capacite-max"
        />
      </Bloc>
      <Bloc titre="Durée entre deux créneaux" aide="15 minutes offre plus de choix à vos clients, mais double le nombre de créneaux à tenir.">
        <View style={styles.rangee}>
          {([30, 15] as const).map((pas) => (
            <MvlaButton
              key={pas}
              variant={granularite === pas ? 'primary' : 'secondary'}
              // The name holds the visible words ("toutes les 30 min"), so that a voice command saying them finds the button.
              accessibilityLabel={`Créneaux toutes les ${pas} minutes`}
              aria-pressed={granularite === pas}
              onPress={() => changer(setGranularite)(pas)}
              testID={`capacite-pas-${pas}`}
            >
              {`Toutes les ${pas} min`}
            </MvlaButton>
          ))}
        </View>
      </Bloc>
      <Bloc
        titre="Durée d’une table"
        aide={`Une table de ${libelleDuree(duree)} : le dernier créneau d’un service tombe ${libelleDuree(duree)} avant la fermeture, pour que personne ne soit assis au moment où vous fermez.`}
      >
        <FilePuces testID="capacite-durees">
          {DUREES_TABLE.map((d) => (
            <PuceChoix key={d} exclusif choisi={duree === d} onPress={() => changer(setDuree)(d)} testID={`capacite-duree-${d}`}>
              {libelleDuree(d)}
            </PuceChoix>
          ))}
        </FilePuces>
      </Bloc>
      <Bloc titre="Confirmation des réservations" aide={AIDE_REGIME[regime]}>
        <FilePuces>
          <PuceChoix exclusif choisi={regime === 'auto'} onPress={() => changer(setRegime)('auto')} testID="capacite-regime-auto">
            Automatique
          </PuceChoix>
          <PuceChoix exclusif choisi={regime === 'manual'} onPress={() => changer(setRegime)('manual')} testID="capacite-regime-manual">
            Manuelle — je confirme chaque demande
          </PuceChoix>
        </FilePuces>
      </Bloc>
      <MentionReprise visible={repris} testID="capacite-repris" />
      <TexteErreur erreur={erreur} testID="capacite-erreur" />
      {etat === 'ok' ? (
        <View role="status" testID="capacite-ok">
          <MvlaBadge tone="success">Enregistré — vos créneaux sont à jour</MvlaBadge>
        </View>
      ) : null}
      <MvlaButton
        variant="primary"
        accessibilityLabel="Enregistrer la capacité de réservation"
        disabled={!valide || etat === 'envoi'}
        aria-busy={etat === 'envoi' || undefined}
        onPress={enregistrer}
        style={styles.bouton}
        testID="capacite-enregistrer"
      >
        {etat === 'envoi' ? LIBELLE_ENVOI : 'Enregistrer'}
      </MvlaButton>
      <Secondaire>Vos horaires d’ouverture définissent les créneaux proposés. Nous n’envoyons pas encore de rappel automatique à vos clients.</Secondaire>
    </MvlaModule>
  );
}

/**
 * Shared layout of one setting: title, help, then its control. The title here is plain text, so
 * inputs carry their own accessibility label.
 */
function Bloc({ titre, aide, children }: { readonly titre: string; readonly aide: string; readonly children?: ReactNode }) {
  return (
    <View style={styles.bloc}>
      <Corps fontWeight="600">{titre}</Corps>
      <Secondaire>{aide}</Secondaire>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { flexDirection: 'row' },
  bloc: { gap: 6, paddingVertical: 4 },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  bouton: { alignSelf: 'flex-start' },
});
