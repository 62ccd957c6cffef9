/** Waiting for the house: the request, its steps, relaunch and cancel, its end, and the hand-over to Ma table. */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { initialesDe } from '@mvla/ui/blocs/initiales';
import { DialogueConfirmation } from '@mvla/ui/dialogues/DialogueConfirmation';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import type { ArriveeVue } from '@mvla/contracts/arrivees';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import { creanceCompte, creanceConvive, creanceInvite, type Creance } from '@/commun/acces/creance';
import { useAllergenesTable } from '../formulaires/allergenes';
import { accepteeLocalement } from '../acces/installations';
import { Bande, Carte, Chargement, EchecLecture, LigneAlerte, ROUGE_ERREUR, textes } from '../commun/Bloc';
import { messageDEchec } from '../commun/messages';
import { ligneRelance, phraseAllergiesDeclarees, phraseDemandePartie, phraseFin, phraseReservationReconnue, sousTitreAttente } from '../phrases/phrases';
import { erreurDefinitive } from '../regles/relecture';
import { cleArrivee, useArrivee } from '../requetes/lectures';
import { EtapesInstallation, etapesAttente } from './EtapesInstallation';

/**
 * What the parent needs to send the request again. sansTable asks the house to choose the table;
 * vue is null when the request could not be read, so there is nothing to copy from it.
 */
export interface Renvoi {
  readonly sansTable: boolean;
  readonly vue: ArriveeVue | null;
}

/**
 * A join is accepted before it can be opened: without its share link there is no way to build the
 * guest's access. Seatings never fall in this case.
 */
export const accepteeSansLien = (v: ArriveeVue): boolean => v.statut === 'acceptee' && v.nature === 'rejoindre' && !v.shareToken;
/**
 * True only when the hand-over can happen. A seating accepted with a null reservationId gives
 * false, a join with a reservation but no link gives false, and the same join with the link
 * "partage-123" gives true.
 */
export const acceptee = (v: ArriveeVue): boolean => v.statut === 'acceptee' && v.reservationId !== null && !accepteeSansLien(v);

/** The access record a diner gets once the house accepted. */
export function creanceAcceptee(v: ArriveeVue, jeton: string | null): Creance {
  // The order matters. A join with a link keeps its link even when jeton is null; otherwise a
  // token means guest access, and without one access goes through the account and the reservation.
  // Call this once acceptee(v) holds, which ensures that the reservation id is there.
  if (v.nature === 'rejoindre' && v.shareToken) return creanceConvive(v.shareToken, jeton);
  if (jeton !== null) return creanceInvite(jeton);
  return creanceCompte(v.reservationId ?? '');
}

/**
 * A null jeton leads to account access for a seating. onAutreTable and onVoirCarte are optional,
 * and their buttons are left out when they are absent.
 */
export interface AttenteInstallationProps {
  readonly arriveeId: string;
  readonly jeton: string | null;
  readonly onAcceptee: (creance: Creance) => void;
  readonly onRenvoyer: (renvoi: Renvoi) => void;
  readonly onAutreTable?: () => void;
  readonly onVoirCarte?: () => void;
  readonly testID?: string;
}

export function AttenteInstallation(props: AttenteInstallationProps) {
  const { arriveeId, jeton, onAcceptee, onRenvoyer, onAutreTable, onVoirCarte, testID = 'attente' } = props;
  const client = useApiClient();
  const queryClient = useQueryClient();
  // relire is shared by the retry buttons, a failed relaunch and the end of a cancellation, so the
  // state on screen comes from the server.
  const { vue, erreur, relire } = useArrivee(arriveeId, jeton);
  const allergenes = useAllergenesTable();
  const [message, setMessage] = useState<string | null>(null);
  const [relance, setRelance] = useState(false);
  // The synchronous guard: a second press before the busy state renders sends nothing.
  const relanceEnVol = useRef(false);
  const [retrait, setRetrait] = useState(false);
  const [confirmer, setConfirmer] = useState(false);
  // A ref rather than state: it must be readable at once by the next run of the effect, and
  // changing it needs no render.
  const remis = useRef(false);
  // Calls the latest onAcceptee without making it a dependency, so a parent that passes a new
  // function at each render does not run the effect again.
  const remettre = useEffectEvent((creance: Creance) => onAcceptee(creance));

  // The hand-over runs once in the life of the screen, whatever later reads say.
  useEffect(() => {
    if (vue === undefined || remis.current || !acceptee(vue)) return;
    // Set before the calls below, since both can cause renders: accepteeLocalement notifies its
    // subscribers at once, and the parent may replace this screen.
    remis.current = true;
    // Recorded before the hand-over, so that creanceDe can rebuild the access from the device's
    // list after this screen is gone. Without a token there is no guest access to rebuild, and the
    // step is skipped.
    if (jeton !== null && vue.reservationId !== null) accepteeLocalement(vue.id, { reservationId: vue.reservationId, shareToken: vue.shareToken });
    remettre(creanceAcceptee(vue, jeton));
  }, [vue, jeton]);

  // The error counts only while no view has been read. Once there is a view, a failed read does
  // not replace the screen with an error.
  if (vue === undefined) {
    if (erreur === null || erreur === undefined) return <Chargement testID={`${testID}-chargement`} />;
    // A final error, such as the 403 in the tests, offers a new request, because reading again
    // cannot help. Other errors fall through to the retry below.
    if (erreurDefinitive(erreur)) {
      return (
        <EchecLecture
          titre="Cette demande n’existe plus."
          ligne="Renvoyez une demande : la maison la verra aussitôt."
          bouton="Renvoyer une demande"
          onBouton={() => onRenvoyer({ sansTable: false, vue: null })}
          testID={`${testID}-erreur`}
          testIDBouton={`${testID}-renvoyer`}
        />
      );
    }
    return (
      <EchecLecture
        titre="Votre demande n’a pas pu être lue."
        ligne="Vérifiez votre connexion : la page réessaie toute seule."
        bouton="Réessayer"
        onBouton={relire}
        testID={`${testID}-erreur`}
        testIDBouton={`${testID}-reessayer`}
      />
    );
  }

  // Built once here because both the ended screen and the waiting screen show it.
  const entete = (
    <View style={styles.entete} testID={`${testID}-entete`}>
      <View style={styles.badge} aria-hidden>
        <Text style={styles.badgeTexte}>{initialesDe(vue.maison.nom)}</Text>
      </View>
      <View style={styles.flexible}>
        <Text role="heading" aria-level={2} style={textes.titre} testID={`${testID}-maison`}>
          {vue.maison.nom}
        </Text>
        <Text style={textes.sousTitre} testID={`${testID}-sous-titre`}>
          {sousTitreAttente(vue)}
        </Text>
      </View>
    </View>
  );

  // A null result means that the request is still alive. Otherwise the screen stops here, without
  // relaunch or cancel.
  const fin = phraseFin(vue);
  // Sending again is offered at every end. A refusal can add two more ways out: another table, if
  // the parent handles it, and being placed by the house, if the refused request named a table and
  // was not a join. The latter resends with sansTable true.
  if (fin !== null) {
    return (
      <View style={styles.colonne} testID={`${testID}-fin`}>
        {entete}
        <Text style={textes.corps} testID={`${testID}-fin-titre`}>
          {fin.titre}
        </Text>
        {fin.corps !== null ? (
          <Text style={textes.secondaire} testID={`${testID}-fin-corps`}>
            {fin.corps}
          </Text>
        ) : null}
        <MvlaButton variant="primary" onPress={() => onRenvoyer({ sansTable: false, vue })} accessibilityLabel="Renvoyer une demande" testID={`${testID}-renvoyer`}>
          Renvoyer une demande
        </MvlaButton>
        {vue.statut === 'refusee' && onAutreTable !== undefined ? (
          <MvlaButton variant="secondary" onPress={onAutreTable} accessibilityLabel="Demander une autre table" testID={`${testID}-autre-table`}>
            Demander une autre table
          </MvlaButton>
        ) : null}
        {vue.statut === 'refusee' && vue.table !== null && vue.nature !== 'rejoindre' ? (
          <MvlaButton variant="secondary" onPress={() => onRenvoyer({ sansTable: true, vue })} accessibilityLabel="La maison me placera" testID={`${testID}-me-placera`}>
            La maison me placera
          </MvlaButton>
        ) : null}
      </View>
    );
  }

  // Relaunches the request shown. The ref blocks a double press within one render, the relance
  // state greys out the button, and the finally block releases both so that a failure can be tried
  // again.
  const relancer = async () => {
    if (!vue.relancePossible || relanceEnVol.current) return;
    relanceEnVol.current = true;
    setMessage(null);
    setRelance(true);
    try {
      const nouvelle = await client.salle.relancerArrivee(vue.id, jeton);
      // The answer is the updated view. Writing it to the cache under this request's key refreshes
      // the allowance and the button without another read.
      queryClient.setQueryData(cleArrivee(vue.id), nouvelle);
    } catch (e) {
      setMessage(messageDEchec(e, 'La relance n’est pas partie.'));
      // The failure may mean that the request changed in the meantime, or that only the answer was
      // lost, so the view is read again.
      relire();
    } finally {
      relanceEnVol.current = false;
      setRelance(false);
    }
  };

  // Runs after confirmation and closes the dialogue first, so that any error line is visible. The
  // screen does not assume success: it shows the request as ended only when a later read says so.
  const annuler = async () => {
    setConfirmer(false);
    setMessage(null);
    setRetrait(true);
    try {
      await client.salle.retirerArrivee(vue.id, jeton);
    } catch (e) {
      setMessage(messageDEchec(e, 'L’annulation n’est pas partie.'));
    } finally {
      setRetrait(false);
      // Reads again in both cases: after a success to reach the ended screen, after a failure
      // because the server may have recorded the withdrawal all the same.
      relire();
    }
  };

  // Until the allergen list has loaded, or if it fails, the map is empty and the card below shows
  // the raw keys instead of labels, so a declared allergy is never hidden.
  const libelles = new Map((allergenes.data?.items ?? []).map((a) => [a.key, a.label]));
  // Changes wording only; the relaunch and cancel calls are the same for both natures.
  const rejoindre = vue.nature === 'rejoindre';

  // Also reached by accepted requests that cannot be handed over yet. A join without its link gets
  // a band and a manual read button, while a seating without its reservation shows only its
  // advanced steps. The relaunch button follows relancePossible from the server, not a local
  // count.
  return (
    <View style={styles.colonne} testID={testID}>
      {entete}
      <Carte testID={`${testID}-carte`}>
        <Text role="heading" aria-level={3} style={textes.titre} testID={`${testID}-titre`}>
          {rejoindre ? 'La table vous accueille…' : 'La maison vous installe…'}
        </Text>
        {vue.reservationReconnue !== null ? <Bande ton="info" texte={phraseReservationReconnue(vue.reservationReconnue.a)} testID={`${testID}-reservation-reconnue`} /> : null}
        <Text style={textes.corps} testID={`${testID}-phrase`}>
          {phraseDemandePartie(vue)}
        </Text>
        <EtapesInstallation etapes={etapesAttente(vue)} testID={`${testID}-etapes`} />
        {accepteeSansLien(vue) ? (
          <View style={styles.colonne} testID={`${testID}-sans-lien-bloc`}>
            <Bande ton="info" texte="La table vous a accepté : la page attend son lien pour vous ouvrir votre place. Elle se met à jour toute seule." testID={`${testID}-sans-lien`} />
            <MvlaButton variant="secondary" onPress={relire} accessibilityLabel="Relire maintenant" testID={`${testID}-sans-lien-relire`}>
              Relire maintenant
            </MvlaButton>
          </View>
        ) : null}
        <MvlaButton
          variant="secondary"
          icone="cloche"
          disabled={!vue.relancePossible || relance}
          onPress={() => void relancer()}
          accessibilityLabel={rejoindre ? 'Relancer' : 'Relancer la maison'}
          testID={`${testID}-relancer`}
        >
          {rejoindre ? 'Relancer' : 'Relancer la maison'}
        </MvlaButton>
        <Text style={textes.secondaire} testID={`${testID}-ligne-relance`}>
          {ligneRelance(vue)}
        </Text>
      </Carte>
      <LigneAlerte texte={message} testID={`${testID}-refus`} />
      <View style={styles.rangee}>
        <MvlaButton variant="danger" disabled={retrait} onPress={() => setConfirmer(true)} accessibilityLabel="Annuler ma demande" testID={`${testID}-annuler`}>
          Annuler ma demande
        </MvlaButton>
        {onVoirCarte !== undefined ? (
          <MvlaButton variant="ghost" onPress={onVoirCarte} accessibilityLabel="Voir la carte en attendant" testID={`${testID}-voir-carte`}>
            Voir la carte en attendant
          </MvlaButton>
        ) : null}
      </View>
      {vue.allergenesDeclares.length > 0 || vue.allergiesDuProfil ? (
        <Carte testID={`${testID}-allergies`}>
          <Text style={textes.fort}>Vos allergies partent avec la table</Text>
          <Text style={textes.secondaire}>
            {vue.allergenesDeclares.length > 0 ? phraseAllergiesDeclarees(vue.allergenesDeclares.map((k) => libelles.get(k) ?? k)) : 'Vos allergies partent de votre profil.'}
          </Text>
        </Carte>
      ) : null}
      <DialogueConfirmation
        ouvert={confirmer}
        titre="Annuler votre demande ?"
        quoi="La maison ne vous verra plus dans sa liste."
        verbe="Oui, annuler"
        retrait="Garder ma demande"
        onConfirmer={() => void annuler()}
        onFermer={() => setConfirmer(false)}
        testID={`${testID}-annulation`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  colonne: { gap: 12 },
  rangee: { flexDirection: 'row', gap: 10, flexWrap: 'wrap' },
  entete: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  flexible: { flex: 1, gap: 2 },
  badge: { width: 44, height: 44, borderRadius: 22, backgroundColor: MAQUETTE.ink, alignItems: 'center', justifyContent: 'center' },
  badgeTexte: { color: MAQUETTE.surInk, fontWeight: '700' },
  alerte: { color: ROUGE_ERREUR },
});
