/**
 * The change panel of a reservation: another day, hour or party (its own seats count as free
 * in its own slot), the table preference and the requests; saves only what changed.
 */
import { useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { toaster } from '@mvla/ui/toasts/toaster';
import { heureParis, jourCivilParis } from '@mvla/contracts/calendrierParis';

import { toastDeGeste } from '@/api/client/perte';
import { useAvailability, useCalendrierOffres } from '@/api/hooks/reservations';
import { versionDuRefus } from '@/commun/enregistrement/lectureVersionnee';
import { jourCivilCourt } from '../etats/etats';
import { lireDisponibilite } from '../ecran/lecture';
import { lireCalendrierOffres, PageQuand } from '../quand/PageQuand';
import { ModuleDemandes, ModulePreferenceTable } from '../reserver/DetailsResa';
import { useModifierReservation } from './requetes';
import {
  avecJour,
  changementDe,
  choixInitial,
  couvertsOfferts,
  creneauxDuPanneau,
  ECHEC_MODIFICATION,
  estVide,
  etatPanneau,
  NOTE_ALLERGENES,
  NOTE_RECONFIRMATION,
  toastModification,
  type DisponibiliteJour,
  type ReservationModifiable,
} from './modification';
import { styles } from './styles';
import { messageProbleme } from './textes';

export const LECTURE_ECHOUEE = 'Les heures de ce jour n’ont pas pu être lues. Vérifiez votre connexion puis réessayez.';

export function sousTitrePanneau(r: Pick<ReservationModifiable, 'restaurantName' | 'startsAt'>): string {
  return `${r.restaurantName} — ${jourCivilCourt(jourCivilParis(r.startsAt))}, ${heureParis(r.startsAt)}`;
}

function lireDispo(reponse: unknown): DisponibiliteJour | null {
  const lue = lireDisponibilite(reponse);
  if (lue === null) return null;
  const mode = (reponse as { confirmationMode?: unknown }).confirmationMode;
  return { slots: lue.slots, maxPartySize: lue.maxPartySize, confirmationMode: typeof mode === 'string' ? mode : null };
}

export function PanneauModification({
  r,
  onFerme,
  ancre,
}: {
  readonly r: ReservationModifiable & { readonly restaurantId: string };
  readonly onFerme: () => void;
  readonly ancre?: 'demandes';
}) {
  const [choix, setChoix] = useState(() => choixInitial(r));
  const [echec, setEchec] = useState<string | null>(null);
  // The version the panel opened on: a list refreshed meanwhile must not make a save over another one pass.
  const [versionLue, setVersionLue] = useState(() => r.version);
  const [maintenant] = useState(() => Date.now());
  const lecture = useAvailability(r.restaurantId, choix.jour);
  const offres = useCalendrierOffres(r.restaurantId);
  const mutation = useModifierReservation(r.id);
  const dispo = useMemo(() => (lecture.data === undefined ? null : lireDispo(lecture.data)), [lecture.data]);
  const creneaux = useMemo(() => creneauxDuPanneau(r, dispo, choix.couverts, maintenant), [r, dispo, choix.couverts, maintenant]);
  const etat = etatPanneau(r, choix, dispo, creneaux);
  const tailles = couvertsOfferts(r, dispo?.maxPartySize);
  const id = r.id;

  // Set at the press, before `isPending` is drawn: a second press in the same tick sends nothing.
  const envoiEnCours = useRef(false);
  const enregistrer = () => {
    if (!etat.tient || mutation.isPending || envoiEnCours.current) return;
    setEchec(null);
    const changement = changementDe(r, choix);
    if (estVide(changement)) {
      onFerme();
      return;
    }
    envoiEnCours.current = true;
    mutation.mutate({ changement, version: versionLue }, {
      onSettled: () => {
        envoiEnCours.current = false;
      },
      onSuccess: () => {
        toaster.pousser(toastModification(r, changement, etat.reconfirme));
        onFerme();
      },
      onError: (erreur) => {
        // Refused over a later change: the next press puts the diner's choices in place, knowingly.
        const { version } = versionDuRefus(erreur);
        if (version !== undefined) setVersionLue(version);
        const message = messageProbleme(erreur, ECHEC_MODIFICATION);
        setEchec(message);
        toaster.pousser({ cle: `resa-modifiee-${id}`, nature: 'echec', ...toastDeGeste(erreur, 'Modification refusée', () => message) });
      },
    });
  };

  const echecLecture = lecture.isError ? (
    <View style={{ gap: 6 }} role="alert" testID={`resa-modifier-lecture-echec-${id}`}>
      <Text style={styles.alerte}>{LECTURE_ECHOUEE}</Text>
      <MvlaButton variant="secondary" accessibilityLabel="Réessayer" onPress={() => void lecture.refetch()} testID={`resa-modifier-reessayer-${id}`}>
        Réessayer
      </MvlaButton>
    </View>
  ) : null;

  const secours =
    echecLecture !== null ? echecLecture : etat.secours === null ? undefined : (
      <Text style={styles.discret} testID={choix.jour === jourCivilParis(r.startsAt) ? `resa-modifier-aucune-autre-heure-${id}` : `resa-modifier-aucune-heure-${id}`}>
        {etat.secours}
      </Text>
    );

  const complement = (
    <View style={{ gap: 14 }} testID={`resa-modifier-complement-${id}`}>
      <ModulePreferenceTable
        titre="Préférence de table"
        valeur={choix.tablePref === '' ? null : choix.tablePref}
        onChange={(cle) => setChoix((c) => ({ ...c, tablePref: cle ?? '' }))}
        testID={`resa-modifier-table-${id}`}
        testIDRangee={`resa-modifier-table-${id}-rangee`}
        testIDChip={(cle) => `resa-modifier-table-${id}-${cle}`}
        testIDMention={`resa-modifier-table-${id}-mention`}
      />
      <ModuleDemandes
        titre="Demandes particulières"
        valeur={choix.demandes}
        onChange={(demandes) => setChoix((c) => ({ ...c, demandes }))}
        accessibilityLabel="Demandes particulières"
        mention={NOTE_ALLERGENES}
        testID={`resa-modifier-demandes-${id}`}
        testIDChamp={`resa-modifier-demandes-${id}-champ`}
        testIDMention={`resa-modifier-demandes-${id}-mention`}
      />
    </View>
  );

  const pied = (
    <View style={{ gap: 8 }}>
      <Text style={styles.titre} testID={`resa-modifier-resume-${id}`}>
        {etat.resume}
      </Text>
      {etat.reconfirme ? (
        <Text style={styles.discret} testID={`resa-modifier-regime-${id}`}>
          {NOTE_RECONFIRMATION}
        </Text>
      ) : null}
      {etat.raison !== null ? (
        <Text style={styles.braise} role="status" testID={`resa-modifier-raison-${id}`}>
          {etat.raison}
        </Text>
      ) : null}
      {echec !== null ? (
        <Text style={styles.alerte} role="alert" testID={`resa-modifier-echec-${id}`}>
          {echec}
        </Text>
      ) : null}
      <View style={styles.rangee}>
        <MvlaButton variant="secondary" accessibilityLabel="Revenir" onPress={onFerme} testID={`resa-modifier-fermer-${id}`}>
          Revenir
        </MvlaButton>
        <MvlaButton
          variant="primary"
          accessibilityLabel={mutation.isPending ? 'Enregistrement…' : 'Enregistrer'}
          disabled={!etat.tient || mutation.isPending}
          onPress={enregistrer}
          testID={`resa-modifier-valider-${id}`}
        >
          {mutation.isPending ? 'Enregistrement…' : 'Enregistrer'}
        </MvlaButton>
      </View>
    </View>
  );

  return (
    <View style={{ flex: 1, minHeight: 420 }} testID={`page-modifier-${id}`}>
      <PageQuand
        jour={choix.jour}
        onJour={(j) => setChoix((c) => avecJour(r, c, j))}
        creneaux={creneaux}
        creneau={choix.creneau}
        onCreneau={(s) => setChoix((c) => ({ ...c, creneau: s }))}
        couverts={choix.couverts}
        onCouverts={(n) => setChoix((c) => ({ ...c, couverts: n }))}
        couvertsProposes={tailles}
        {...(secours !== undefined ? { secours } : {})}
        calendrierOffres={lireCalendrierOffres(offres.data)}
        complement={complement}
        defilerAuComplement={ancre === 'demandes'}
        pied={pied}
        testID={`dialog-modifier-resa-${id}`}
      />
    </View>
  );
}

