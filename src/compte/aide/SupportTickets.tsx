/**
 * The diner's requests to the support team under the help articles: the list with where each
 * stands, a form to open one, and one request's messages with a reply and its closing. A subject
 * handed by the host opens that request at once, or a new one about the report it names.
 */
import { MvlaFilMessages } from '@mvla/ui/blocs/fil/MvlaFilMessages';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { ALERTE, ENCRE, SECONDAIRE, TRAIT } from '@mvla/ui/blocs/teintes';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { PROPS_ANNEAU_FOCUS, useAnneauFocus } from '@mvla/ui/kit/anneauFocus';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaFormulaire } from '@mvla/ui/kit/MvlaFormulaire';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SupportTicketDetail } from '@mvla/contracts/support';

import { messageLisibleDEnvoi } from '@/api/connexion/erreurs';
import { useCloreTicket, useCreerTicket, useMesTickets, useOuvrirSuiviSignalement, useRepondreTicket, useTicket } from '@/api/hooks';
import { useAuthStore } from '@/api/session/authStore';
import { selectSessionComplete } from '@/api/session/porte';
import { useGestesParCle } from '@/commun/enregistrement/useGestesParCle';
import { AccrocheCompte } from '../AccrocheCompte';
import { LIBELLES_STATUT, lireSujetInitial, refusDeDemande } from './demandes';

/**
 * The subject handed in only seeds the field; later changes to it are not followed. Cancelling
 * unmounts the form, and what was typed goes with it.
 */
function NouvelleDemande({ sujetInitial, surCreee, surAnnuler }: { sujetInitial: string; surCreee: (id: string) => void; surAnnuler: () => void }) {
  const creer = useCreerTicket();
  const gestes = useGestesParCle();
  const [sujet, setSujet] = useState(sujetInitial);
  const [message, setMessage] = useState('');
  const [erreur, setErreur] = useState<string | null>(null);
  // Both the form's own submission and the button come here, so the checks below hold for either
  // way of sending.
  const envoyer = () => {
    // isPending is the value of the last render, so two presses in the same tick both pass this
    // test. The keyed gesture further down is what holds back the second.
    if (creer.isPending) return;
    const refus = refusDeDemande(sujet, message);
    // Stored even when null, so that an earlier error disappears as soon as the input is accepted.
    setErreur(refus);
    if (refus !== null) return;
    // The promise is returned to the gesture so that the key 'creer' stays taken until the request
    // settles; a failed one can then be sent again. Subject and message go out trimmed: '  abc '
    // is sent as 'abc'.
    gestes.lancer('creer', () =>
      creer.mutateAsync(
        { sujet: sujet.trim(), corps: message.trim() },
        { onSuccess: (detail) => surCreee(detail.id), onError: (e) => setErreur(messageLisibleDEnvoi(e)) },
      ),
    );
  };
  return (
    <MvlaFormulaire onEnvoyer={envoyer} desactive={creer.isPending} testID="support-formulaire" accessibilityLabel="Nouvelle demande">
      <View style={styles.colonne}>
        <MvlaInput testID="support-sujet" accessibilityLabel="Sujet" placeholder="En quelques mots" value={sujet} onChangeText={setSujet} />
        <MvlaInput
          testID="support-message"
          accessibilityLabel="Votre message"
          placeholder="Dites-nous ce qui se passe…"
          multiline
          numberOfLines={4}
          value={message}
          onChangeText={setMessage}
        />
        {erreur !== null ? (
          <Text testID="support-erreur" accessibilityRole="alert" style={styles.erreur}>
            {erreur}
          </Text>
        ) : null}
        <View style={styles.rangee}>
          <MvlaButton testID="support-envoyer" accessibilityLabel={creer.isPending ? 'Envoi…' : 'Envoyer la demande'} disabled={creer.isPending} onPress={envoyer}>
            {creer.isPending ? 'Envoi…' : 'Envoyer la demande'}
          </MvlaButton>
          <MvlaButton testID="support-annuler" accessibilityLabel="Annuler" variant="secondary" onPress={surAnnuler}>
            Annuler
          </MvlaButton>
        </View>
      </View>
    </MvlaFormulaire>
  );
}

/**
 * Turns the API's messages into the thread's lines. One from 'equipe' gets the team's name and
 * estMoi false; one from 'demandeur' gets no name and estMoi true; another author value would get
 * neither.
 */
function lignesDe(detail: SupportTicketDetail) {
  return detail.messages.map((m) => ({ id: m.id, corps: m.body, auteur: m.auteur === 'equipe' ? 'L’équipe Morvane' : null, estMoi: m.auteur === 'demandeur', horodatage: m.createdAt }));
}

/**
 * Shows one request, read by its id. Replying and closing share the erreur state, so a failure of
 * either appears in the same place, in the thread.
 */
function Demande({ id, surRetour }: { id: string; surRetour: () => void }) {
  const ticket = useTicket(id);
  const repondre = useRepondreTicket(id);
  const clore = useCloreTicket(id);
  const gestes = useGestesParCle();
  const [erreur, setErreur] = useState<string | null>(null);
  const detail = ticket.data;
  const envoyer = async (corps: string) => {
    // Clears what the previous attempt left, including a failed closing, before the new reply goes
    // out.
    setErreur(null);
    try {
      await repondre.mutateAsync(corps);
    } catch (e) {
      setErreur(messageLisibleDEnvoi(e));
      // Thrown again so that the message thread, which called this function, sees the reply as
      // failed; swallowing the error here would make it look sent.
      throw e;
    }
  };
  // The missing detail is tested before the error, so a request already read stays on screen if a
  // later read fails. Once the status is 'clos', the thread gets no send function and the closing
  // button goes; what was written remains readable.
  return (
    <View testID={`support-detail-${id}`} style={styles.colonne}>
      <MvlaButton testID="support-retour" accessibilityLabel="Toutes mes demandes" variant="ghost" onPress={surRetour}>
        Toutes mes demandes
      </MvlaButton>
      {detail === undefined ? (
        ticket.isError ? (
          <View accessibilityRole="alert" style={styles.colonne}>
            <Text style={styles.erreur}>Cette demande n’a pas pu être lue.</Text>
            <MvlaButton testID="support-detail-reessayer" accessibilityLabel="Réessayer" variant="secondary" onPress={() => void ticket.refetch()}>
              Réessayer
            </MvlaButton>
          </View>
        ) : (
          <Text style={styles.discret}>Lecture de la demande…</Text>
        )
      ) : (
        <>
          <Text style={styles.objet}>{detail.sujet}</Text>
          <Text testID="support-detail-statut" style={styles.discret}>
            {LIBELLES_STATUT[detail.statut]}
          </Text>
          <MvlaFilMessages
            testID="support-fil"
            messages={lignesDe(detail)}
            onEnvoyer={detail.statut === 'clos' ? undefined : envoyer}
            vide="Aucun message pour l’instant."
            clos={detail.statut === 'clos' ? 'Cette demande est close. Ouvrez-en une nouvelle si besoin.' : null}
            erreur={erreur}
          />
          {detail.statut !== 'clos' ? (
            <View style={styles.rangee}>
              <MvlaButton
                testID="support-clore"
                accessibilityLabel="Clore la demande"
                variant="secondary"
                disabled={clore.isPending}
                onPress={() => gestes.lancer('clore', () => clore.mutateAsync(undefined, { onError: (e) => setErreur(messageLisibleDEnvoi(e)) }))}
              >
                Clore la demande
              </MvlaButton>
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * Chooses one body at a time: the sign-in prompt, the wait for a report's thread, an open request,
 * the new request form or the list. The choice rests on the session, the follow-up mutation and
 * the two states ouvert and nouvelle, which the children change through their callbacks.
 */
export function SupportTickets({ ticketInitial, sujetInitial }: { ticketInitial?: string | null; sujetInitial?: string | null }) {
  useAnneauFocus();
  const connecte = useAuthStore(selectSessionComplete);
  // A plain id comes back as ticket; 'signalement:42' comes back as signalement '42' with ticket
  // null. It is read again at each render, but the two states below take only the first result, so
  // a ticket handed over later doesn't replace the one open.
  const initial = lireSujetInitial(ticketInitial);
  const [ouvert, setOuvert] = useState<string | null>(initial.ticket);
  // True from the start for a report, even though its thread is about to be asked for: this is the
  // fallback if the opening fails. A non-empty subject alone also starts on the form.
  const [nouvelle, setNouvelle] = useState(initial.signalement !== null || (sujetInitial ?? '') !== '');
  const tickets = useMesTickets(connecte);
  const sujetDeDepart = initial.signalement !== null ? 'À propos de mon signalement' : (sujetInitial ?? '');
  // A report's follow-up opens the thread tied to it, once; should that fail, a new request about it stays offered.
  const suivi = useOuvrirSuiviSignalement();
  // Taken out of the mutation's result so that the effect depends on the function alone, and not
  // on an object that changes with the mutation's state.
  const ouvrirSuivi = suivi.mutate;
  // A ref is written at once and causes no render, so the effect finds the mark even when it runs
  // again because the session changed.
  const suiviDemande = useRef(false);
  useEffect(() => {
    // While signed out the effect leaves without setting the mark, so the thread is still asked
    // for once the session is complete.
    if (!connecte || initial.signalement === null || suiviDemande.current) return;
    suiviDemande.current = true;
    // No onError is given: on failure nouvelle keeps its true value and the form about the report
    // takes the place of the wait.
    ouvrirSuivi(initial.signalement, {
      onSuccess: (detail) => {
        // Without this, going back from the thread would set ouvert to null and land on the form
        // instead of the list.
        setNouvelle(false);
        setOuvert(detail.id);
      },
    });
  }, [connecte, initial.signalement, ouvrirSuivi]);

  // The order of the tests matters. The session comes first, so a signed-out visitor gets the
  // prompt whatever was handed in. The wait comes before nouvelle, which is already true for a
  // report and would show the form during the opening. An open request wins over the form.
  let corps;
  if (!connecte) {
    corps = <AccrocheCompte testID="support-accroche" mot="Avec un compte, vous pouvez écrire à l’équipe et suivre ses réponses ici." />;
  } else if (suivi.isPending) {
    corps = (
      <Text testID="support-suivi-attente" style={styles.discret}>
        Ouverture du suivi de votre signalement…
      </Text>
    );
  } else if (ouvert !== null) {
    corps = (
      <Demande
        id={ouvert}
        surRetour={() => {
          // The list is read again on the way back because a reply or a closing may have changed
          // where the request stands.
          setOuvert(null);
          void tickets.refetch();
        }}
      />
    );
  } else if (nouvelle) {
    corps = (
      <NouvelleDemande
        sujetInitial={sujetDeDepart}
        surAnnuler={() => setNouvelle(false)}
        surCreee={(id) => {
          setNouvelle(false);
          // The new request's own thread follows the form, so the diner sees it at once without
          // passing through the list.
          setOuvert(id);
        }}
      />
    );
  } else {
    // Empty as well while loading or after a failed read, which is why both are tested before the
    // length: otherwise "Aucune demande en cours." would appear for a list not yet known. A failed
    // refresh with earlier data keeps showing that data.
    const liste = tickets.data?.items ?? [];
    corps = (
      <View style={styles.colonne}>
        {tickets.isPending ? (
          <Text testID="support-chargement" style={styles.discret}>
            Lecture de vos demandes…
          </Text>
        ) : tickets.isError && tickets.data === undefined ? (
          <View testID="support-liste-erreur" accessibilityRole="alert" style={styles.colonne}>
            <Text style={styles.erreur}>Vos demandes n’ont pas pu être lues.</Text>
            <MvlaButton testID="support-reessayer" accessibilityLabel="Réessayer" variant="secondary" onPress={() => void tickets.refetch()}>
              Réessayer
            </MvlaButton>
          </View>
        ) : liste.length === 0 ? (
          <Text testID="support-vide" style={styles.discret}>
            Aucune demande en cours.
          </Text>
        ) : (
          liste.map((t) => (
            <Pressable
              key={t.id}
              testID={`support-ticket-${t.id}`}
              accessibilityRole="button"
              accessibilityLabel={`${t.sujet} ${LIBELLES_STATUT[t.statut]}`}
              onPress={() => setOuvert(t.id)}
              style={styles.rang}
              {...PROPS_ANNEAU_FOCUS}
            >
              <View style={styles.rangCorps}>
                <Text numberOfLines={1} style={styles.objet}>{`${t.sujet} `}</Text>
                <Text style={styles.discret}>{LIBELLES_STATUT[t.statut]}</Text>
              </View>
              <MvlaIcone nom="chevron" taille={16} couleur={SECONDAIRE} />
            </Pressable>
          ))
        )}
        <View style={styles.rangee}>
          <MvlaButton testID="support-nouvelle" accessibilityLabel="Nouvelle demande" variant="secondary" onPress={() => setNouvelle(true)}>
            Nouvelle demande
          </MvlaButton>
        </View>
      </View>
    );
  }
  // The title and the notice about replies frame every body, the sign-in prompt included.
  return (
    <MvlaModule titre="Vos demandes" testID="support">
      <Text style={styles.discret}>L’équipe vous répond ici, et la réponse arrive aussi par notification.</Text>
      {corps}
    </MvlaModule>
  );
}

/**
 * rangCorps takes the width the chevron leaves, so a long subject is cut to its single line
 * instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  colonne: { gap: 10 },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  rang: { minHeight: 52, flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: TRAIT },
  rangCorps: { flex: 1, gap: 2 },
  objet: { fontFamily: MVLA_PILE_CORPS, fontSize: 15, fontWeight: '700', color: ENCRE },
  discret: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, lineHeight: 18, color: SECONDAIRE },
  erreur: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, fontWeight: '600', color: ALERTE },
});
