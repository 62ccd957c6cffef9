/**
 * The form through which a diner asks a house for one of its services on request. The request
 * leaves once: its idempotency key is made when the form mounts and kept for every send, so a
 * second press after a failure repeats the same request.
 */
import { MvlaBoutonReserver } from '@mvla/ui/blocs/maison/MvlaBoutonReserver';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaInterrupteur } from '@mvla/ui/blocs/bascules/MvlaInterrupteur';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { MvlaFormulaire } from '@mvla/ui/kit/MvlaFormulaire';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { palette } from '@mvla/ui/tokens/palette';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { jourCivilParis } from '@mvla/contracts/calendrierParis';
import type { PrestationFiche } from '@mvla/contracts/prestations';
import { LIBELLE_MOMENT, personnesEnPhrase, type MomentPrestation } from '@mvla/contracts/prestationsTextes';

import { messageDEnvoi, perteDe } from '@/api/client/perte';
import { estProblemError } from '@/api/client/ProblemError';
import { Calendrier } from '@/commun/calendrier/Calendrier';
import { useDemanderPrestation } from '@/api/hooks/prestations';
import { useMoods } from '@/api/onboarding/listesReference';
import {
  basculerOccasion,
  bornesPersonnes,
  dansLesBornes,
  momentApresChangement,
  momentInitial,
  momentsOfferts,
  nouvelleCleDemande,
  personnesInitiales,
  prestationsDemandables,
  raisonInerte,
} from './demande';
import { budgetEnCentimes, jourEnToutesLettres, refusDeDate } from './regles';
import { stylesEvenements as styles } from './styles';

export interface PageDemandeProps {
  readonly restaurantId: string;
  readonly prestations: readonly PrestationFiche[];
  /**
   * The key of the service to start on. One that is absent from the services on request is passed
   * over without a message.
   */
  readonly initiale?: string | null;
  readonly maintenant?: number;
  /**
   * Called only after a successful send, with the id of the conversation in the answer.
   */
  readonly onEnvoyee: (conversationId: string) => void;
}

/** What the date may move to, in the flexible-dates line. */
const AUTRE_MOMENT: Readonly<Record<MomentPrestation, string>> = { midi: 'midi', soir: 'soir', journee: 'jour' };

export const ECHEC_DEMANDE = 'La demande n’est pas partie. Réessayez.';

/**
 * A refusal by the house's server tells its detail, else its title; a lost answer, an offline
 * device or a server fault (whose detail is technical) gets the general sentence.
 */
export function texteEchecDemande(erreur: unknown): string {
  // Tested before the status, so an error recognised as a loss is worded by messageDEnvoi even if
  // it is also a ProblemError with a status of its own.
  if (perteDe(erreur) !== null) return messageDEnvoi(erreur, ECHEC_DEMANDE);
  if (estProblemError(erreur) && erreur.status >= 400 && erreur.status < 500) {
    // Only non-empty strings are shown. A 422 with the detail "Message trop long." gives that
    // text; with an empty detail and the title "Refusée" it gives the title; with neither it falls
    // through to the general sentence.
    const { detail, title } = erreur;
    if (typeof detail === 'string' && detail !== '') return detail;
    if (typeof title === 'string' && title !== '') return title;
  }
  // Also the end of the road for errors of 500 and above and for values that are not a
  // ProblemError.
  return ECHEC_DEMANDE;
}

/**
 * The first service chosen seeds the party size and the moment at mount; from then on
 * choisirPrestation carries them over from one service to the next. Sending gathers the separate
 * pieces of state into one body, and a failure leaves them untouched, so the diner can press again
 * without retyping.
 */
export function PageDemande({ restaurantId, prestations, initiale, maintenant: donne, onEnvoyee }: PageDemandeProps) {
  const offertes = prestationsDemandables(prestations);
  // Frozen at mount, so the notice rules count from one same day for as long as the form stays
  // open.
  const [maintenant] = useState(() => donne ?? Date.now());
  // The day in Paris, not on the device: at 23:30 UTC on 2 March it is already 3 March there, and
  // notice is counted from the 3rd.
  const aujourdhui = jourCivilParis(maintenant);
  const [cle, setCle] = useState(() => offertes.find((p) => p.key === initiale)?.key ?? offertes[0]?.key ?? '');
  // Looked up again on each render, so if the list changes and the chosen key is gone, the first
  // service takes over. It is undefined only when nothing is offered.
  const choisie = offertes.find((p) => p.key === cle) ?? offertes[0];
  const [date, setDate] = useState<string | null>(null);
  // Kept apart from the date because both can be set at once: changing service may refuse a date
  // that stays displayed.
  const [refus, setRefus] = useState<string | null>(null);
  const [calendrier, setCalendrier] = useState(false);
  const [moment, setMoment] = useState<MomentPrestation>(() => momentInitial(choisie));
  const [souples, setSouples] = useState(false);
  const [personnes, setPersonnes] = useState(() => personnesInitiales(choisie));
  const [occasions, setOccasions] = useState<readonly string[]>([]);
  const [budget, setBudget] = useState('');
  const [message, setMessage] = useState('');
  // Held in state so that renders and failed sends do not renew it. Making it inside `envoyer`
  // would turn a retry into a new request; a truly new request needs a new mount.
  const [cleIdempotence] = useState(() => nouvelleCleDemande(maintenant));
  const [erreur, setErreur] = useState<string | null>(null);
  // Bound to the chosen service on each render. It is called even when there is none, because
  // hooks must run in the same order every time.
  const envoi = useDemanderPrestation(restaurantId, choisie?.key ?? '');
  const humeurs = useMoods().entrees;

  // Has to come after the hooks above, for the same reason. Past this point `choisie` is known to
  // be defined, which the handlers below rely on.
  if (choisie === undefined) {
    return <Text style={styles.texte} testID="demande-aucune">Cette maison ne prend pas de demande en ce moment.</Text>;
  }

  // Keeps what the diner has already entered and passes it through the new service's rules,
  // instead of starting the form over.
  const choisirPrestation = (p: PrestationFiche) => {
    setCle(p.key);
    setPersonnes((n) => dansLesBornes(n, p));
    // Judges the kept date again. A null result also clears an earlier refusal, so moving back to
    // a service with shorter notice removes the message.
    if (date !== null) setRefus(refusDeDate(p, date, aujourdhui));
    setMoment((m) => momentApresChangement(m, p));
  };
  const choisirJour = (jour: string | undefined) => {
    // The calendar may report that no day is chosen; that is ignored, and the current date stays.
    if (jour === undefined) return;
    const raison = refusDeDate(choisie, jour, aujourdhui);
    if (raison !== null) {
      setRefus(raison);
      // Drops any date accepted before, so the field does not go on showing it beside the refusal
      // of another day. Returning here leaves the calendar open for another try.
      setDate(null);
      return;
    }
    setRefus(null);
    setDate(jour);
    // Closes only once a day is accepted.
    setCalendrier(false);
  };
  // Limits for the two counter buttons. They are disabled at the bounds and also clamp inside the
  // update, so quick presses before a render cannot overshoot: with a minimum of 10, one less than
  // 10 gives 10.
  const { min, max } = bornesPersonnes(choisie);
  // Null when the form can be sent; otherwise the text naming what is missing, which is added to
  // the button's accessible name.
  const inerte = raisonInerte(date, message);
  const envoyer = () => {
    // The form's own submission and the button both lead here, so the conditions are checked again
    // whatever the button shows. The pending test stops a second send while one is under way, and
    // the null test lets TypeScript treat the date as a string below.
    if (inerte !== null || envoi.isPending || date === null) return;
    // Removes the previous failure before the retry, so an old message is not shown while the new
    // send is running.
    setErreur(null);
    // The body is built from the state at the moment of the press. The budget goes from free text
    // to cents, so "environ 45,50 €" becomes 4550, and the occasions are copied because the state
    // array is readonly.
    envoi.mutate(
      {
        date,
        moment,
        datesSouples: souples,
        personnes,
        budgetCentsParPersonne: budgetEnCentimes(budget),
        occasions: [...occasions],
        message: message.trim(),
        cleIdempotence,
      },
      { onSuccess: (r) => onEnvoyee(r.conversationId), onError: (e) => setErreur(texteEchecDemande(e)) },
    );
  };
  // Null when the service sets no bounds, which removes the line. Otherwise the abbreviated ending
  // is written out for the sentence: "10 à 40 pers." becomes "10 à 40 personnes".
  const phrasePersonnes = personnesEnPhrase(choisie.personnesMin, choisie.personnesMax);
  // The line about another moment follows the chosen moment and is shown whether or not the dates
  // are marked flexible. The calendar is mounted only while open, and the refusal sits outside it,
  // so the message stays readable after the calendar is closed.
  return (
    <MvlaFormulaire onEnvoyer={envoyer} desactive={envoi.isPending} testID="demande-formulaire" accessibilityLabel="Demande à la maison">
      <View style={styles.bloc} testID="demande">
        <View style={styles.section}>
          <Text style={styles.titreSection} accessibilityRole="header">Ce que vous voulez</Text>
          <View role="radiogroup" aria-label="La prestation" style={styles.ligne}>
            {offertes.map((p) => (
              <MvlaChipFiltre key={p.key} role="radio" libelle={p.label} marque={p.key === choisie.key} onPress={() => choisirPrestation(p)} testID={`demande-prestation-${p.key}`} />
            ))}
          </View>
        </View>
        <View style={styles.section}>
          <Text style={styles.titreSection} accessibilityRole="header">Quand</Text>
          <Text style={styles.etiquette}>Date</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={date !== null ? `Date : ${jourEnToutesLettres(date)}` : 'Choisir la date'}
            aria-expanded={calendrier}
            testID="demande-date-champ"
            onPress={() => setCalendrier((o) => !o)}
            style={styles.dateChamp}
            {...PROPS_ANNEAU_FOCUS}
          >
            {/* The empty field is named "Choisir la date"; its placeholder only shows it. */}
            <Text testID="demande-date-valeur" aria-hidden={date === null} style={date !== null ? styles.texte : styles.gris}>
              {date !== null ? jourEnToutesLettres(date) : 'Choisir une date'}
            </Text>
          </Pressable>
          {calendrier ? <Calendrier valeur={date} onChoisir={choisirJour} relachable={false} testID="demande-calendrier" /> : null}
          {refus === null ? null : <Text style={styles.erreur} accessibilityRole="alert" testID="demande-refus">{refus}</Text>}
          <View role="radiogroup" aria-label="Le moment" style={styles.ligne}>
            {momentsOfferts(choisie).map((m) => (
              <MvlaChipFiltre key={m} role="radio" libelle={LIBELLE_MOMENT[m]} marque={m === moment} onPress={() => setMoment(m)} testID={`demande-moment-${m}`} />
            ))}
          </View>
          <View style={styles.ligne}>
            <MvlaInterrupteur actif={souples} onPress={() => setSouples((s) => !s)} libelle="Mes dates sont souples" testID="demande-souples" />
            <Text style={styles.texte} aria-hidden>Mes dates sont souples</Text>
          </View>
          <Text style={styles.gris}>{`La maison peut vous proposer un autre ${AUTRE_MOMENT[moment]}`}</Text>
        </View>
        <View style={styles.section}>
          <Text style={styles.titreSection} accessibilityRole="header">Combien</Text>
          <View style={styles.compteur}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Une personne de moins"
              accessibilityState={{ disabled: personnes <= min }}
              disabled={personnes <= min}
              onPress={() => setPersonnes((n) => Math.max(min, n - 1))}
              style={[styles.pastille, { width: 44, height: 44, opacity: personnes <= min ? 0.4 : 1 }]}
              testID="demande-moins"
            >
              <MvlaIcone nom="moins" taille={18} couleur={palette.ink} />
            </Pressable>
            <Text style={styles.compte} testID="demande-personnes">{personnes}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Une personne de plus"
              accessibilityState={{ disabled: personnes >= max }}
              disabled={personnes >= max}
              onPress={() => setPersonnes((n) => Math.min(max, n + 1))}
              style={[styles.pastille, { width: 44, height: 44, opacity: personnes >= max ? 0.4 : 1 }]}
              testID="demande-plus"
            >
              <MvlaIcone nom="plus" taille={18} couleur={palette.ink} />
            </Pressable>
          </View>
          {phrasePersonnes === null ? null : <Text style={styles.gris}>{`La maison accueille ${phrasePersonnes.replace(/ pers\.$/, ' personnes')}`}</Text>}
        </View>
        <View style={styles.section}>
          <Text style={styles.titreSection} accessibilityRole="header">Pour quelle occasion</Text>
          <View style={styles.ligne}>
            {humeurs.map((h) => (
              <MvlaChipFiltre
                key={h.key}
                role="checkbox"
                libelle={h.emoji ? `${h.emoji} ${h.label}` : h.label}
                marque={occasions.includes(h.key)}
                onPress={() => setOccasions((o) => basculerOccasion(o, h.key))}
                testID={`demande-occasion-${h.key}`}
              />
            ))}
          </View>
          <Text style={styles.gris}>Facultatif — elle aide la maison à préparer : une bougie, une table à l’écart.</Text>
        </View>
        <MvlaInput accessibilityLabel="Budget par personne (facultatif)" placeholder="Environ 40 €" value={budget} onChangeText={setBudget} testID="demande-budget" />
        <MvlaInput
          accessibilityLabel="Votre message"
          placeholder="L’occasion, vos envies, une question…"
          value={message}
          onChangeText={setMessage}
          multiline
          numberOfLines={4}
          style={{ minHeight: 110, textAlignVertical: 'top', paddingTop: 10 }}
          testID="demande-message"
        />
        <Text style={styles.gris}>La maison vous répond dans vos messages — par un mot ou par un devis. Rien n’est réservé ni payé tant que vous n’avez pas accepté.</Text>
        {erreur === null ? null : <Text style={styles.erreur} accessibilityRole="alert" testID="demande-erreur">{erreur}</Text>}
        <View style={styles.pied}>
          <MvlaBoutonReserver
            libelle={envoi.isPending ? 'Envoi…' : 'Envoyer la demande'}
            icone="envoyer"
            taille="pleine"
            actif={inerte === null && !envoi.isPending}
            {...(inerte !== null ? { raisonInerte: `Envoyer la demande — ${inerte}` } : {})}
            onReserver={envoyer}
            testID="demande-envoyer"
          />
        </View>
      </View>
    </MvlaFormulaire>
  );
}
