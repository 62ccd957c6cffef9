/** The waitlist join card of a full hour, or the diner's place at this house once there is one. */
import { MvlaMention } from '@mvla/ui/blocs/mentions/MvlaMention';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaFormulaire } from '@mvla/ui/kit/MvlaFormulaire';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { palette } from '@mvla/ui/tokens/palette';
import { toaster } from '@mvla/ui/toasts/toaster';
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cleIdempotence } from '@/api/client/cleIdempotence';
import { phraseDePerteOu } from '@/api/client/perte';
import { useGestesParCle } from '@/commun/enregistrement/useGestesParCle';
import { contactValide, tropLong as trop } from '../reserver/corps';
import { clesReserver, useAccepterAttente, useMesAttentes, useQuitterFile, useRejoindreFile } from '../reserver/requetes';
import { PlaceEnAttente } from './PlaceEnAttente';
import { couverts as motsCouverts, entreeDeLaMaison, lireEntrees, place, type EntreeAttente } from './regles';

const styles = StyleSheet.create({
  cadre: { borderWidth: 1, borderStyle: 'dashed', borderColor: 'rgba(20,22,24,.35)', borderRadius: 14, padding: 14, gap: 10 },
  titre: { fontSize: 16, fontWeight: '800', color: palette.ink },
  texte: { fontSize: 14, lineHeight: 20, color: palette.ink },
  heure: { fontSize: 14, fontWeight: '700', color: palette.ink },
});

/**
 * Takes the `detail` text out of an error of unknown shape. Null, a missing field, a value that is
 * not a string and a blank string all give null, which lets the caller put its own sentence
 * instead.
 */
function detailProbleme(erreur: unknown): string | null {
  const d = (erreur as { detail?: unknown } | null)?.detail;
  return typeof d === 'string' && d.trim() !== '' ? d : null;
}

export interface ProprietesListeAttente {
  readonly restaurantId: string;
  /**
   * Size of the party, sent as `partySize` and shown beside the hour.
   */
  readonly couverts: number;
  /**
   * Decides where places are read from, whether contact fields are asked for and whether a place
   * can be left here.
   */
  readonly connecte: boolean;
  /**
   * Hour as displayed; the request takes its time from `viseeIso`.
   */
  readonly heure: string;
  /**
   * Must parse as a date, since `toISOString` throws a `RangeError` on an invalid one.
   */
  readonly viseeIso: string;
  readonly titre?: string;
  readonly explication?: string;
  /**
   * Prefix of the ids of the title, fields, button and error.
   */
  readonly testID?: string;
}

/**
 * Shows one of two things for the house: the place already held, or the form to ask for one. A
 * successful join fills `creee`, which turns the form into a place at the next render.
 */
export function ListeAttente({
  restaurantId,
  couverts,
  connecte,
  heure,
  viseeIso,
  titre = 'Plus de place à cette date',
  explication = "Laissez-nous votre place dans la file : si une table se libère, vous êtes prévenu et vous avez 30 minutes pour confirmer. Ce n'est pas une réservation.",
  testID = 'resa-attente',
}: ProprietesListeAttente) {
  const queryClient = useQueryClient();
  const mes = useMesAttentes(connecte);
  const rejoindre = useRejoindreFile(restaurantId);
  const quitter = useQuitterFile();
  const accepter = useAccepterAttente();
  // The place returned by the join. A guest has no list to read it from, and a signed-in diner
  // sees it without waiting for the list to be read again.
  const [creee, setCreee] = useState<EntreeAttente | null>(null);
  const [prenom, setPrenom] = useState('');
  const [email, setEmail] = useState('');
  const [telephone, setTelephone] = useState('');
  const [erreur, setErreur] = useState<string | null>(null);
  // A second press in the same tick (Enter then a click) lands before `isPending` is rendered: the ref holds the request until it settles.
  const gestes = useGestesParCle();
  // A join sent again unchanged after a failure keeps its key, so that a lost answer is not a second place.
  const cleJoindre = useRef<{ readonly empreinte: string; readonly cle: string } | null>(null);

  // For a guest the list counts as empty, whatever `mes` holds, so `creee` is the one source left.
  const entree = entreeDeLaMaison(connecte ? lireEntrees(mes.data) : [], restaurantId, creee);
  if (entree !== null) {
    return (
      <PlaceEnAttente
        entree={entree}
        onAccepter={() => gestes.lancer(`accepter-${entree.id}`, () => accepter.mutateAsync(entree.id))}
        // Leaving asks for the account the place belongs to: a guest answers from the link of its e-mail.
        {...(connecte
          ? {
              // The key joins the gesture and the place, `quitter-w1` against `accepter-w1`, so
              // the two gestures are held apart. When leaving fails, the `then` is skipped: the
              // place stays and no toast announces a departure.
              onQuitter: () =>
                gestes.lancer(`quitter-${entree.id}`, () =>
                  quitter.mutateAsync(entree.id).then(() => {
                    // Otherwise the place just left would still be handed to `entreeDeLaMaison` at
                    // the next render.
                    setCreee(null);
                    toaster.pousser({ cle: `attente-${restaurantId}`, titre: 'Vous avez quitté la file', corps: 'Votre place est rendue au suivant.', nature: 'info' });
                  }),
                ),
            }
          : {})}
        accepterPending={accepter.isPending}
        // A refused acceptance belongs to its place, not to a later one shown in the same card.
        accepterError={accepter.isError && accepter.variables === entree.id ? accepter.error : null}
        quitterPending={quitter.isPending}
        testID={testID}
      />
    );
  }

  // A signed-in diner needs no contact details; a guest's must pass `contactValide` first.
  const peutEnvoyer = !rejoindre.isPending && (connecte || contactValide({ nom: prenom, email, telephone }));
  const envoyer = () => {
    // The form's submit and the button both call `envoyer`, so the check sits here as well as on
    // the two controls.
    if (!peutEnvoyer) return;
    setErreur(null);
    const tel = telephone.trim();
    // The exact body to send. Values are trimmed, and the phone is left out altogether when blank.
    // Guest fields are absent for a signed-in diner, even if something was typed before signing
    // in.
    const demande = {
      partySize: couverts,
      desiredTime: new Date(viseeIso).toISOString(),
      ...(connecte ? {} : { guestName: prenom.trim(), guestEmail: email.trim(), ...(tel !== '' ? { guestPhone: tel } : {}) }),
    };
    // The fields are always built in the same order, so equal requests give equal text. Because it
    // is taken after trimming, a space added at the end of the name does not count as a change.
    const empreinte = JSON.stringify(demande);
    // An unchanged body takes back the key of the last attempt; a changed one gets a new key. Two
    // sends for `Léa` share one key, and adding a phone number before the third draws another.
    const cle = cleJoindre.current?.empreinte === empreinte ? cleJoindre.current.cle : cleIdempotence();
    // Stored before the request leaves, so the pair is still there when no answer comes back.
    cleJoindre.current = { empreinte, cle };
    gestes.lancer('rejoindre', () =>
      rejoindre.mutateAsync(
        { demande, cle },
        {
          onSuccess: (reponse) => {
            // Once the join is recorded its key is spent: keeping it would make a later identical
            // join look like a repeat of this one.
            cleJoindre.current = null;
            // Wrapped as a one-item list to go through the same reader as `mesAttentes`. An answer
            // the reader rejects gives null, and the card then depends on the refreshed list.
            const lue = lireEntrees({ items: [reponse] })[0] ?? null;
            setCreee(lue);
            // Marks the diner's list as stale without waiting for it, so the toast is not delayed.
            void queryClient.invalidateQueries({ queryKey: clesReserver.attentes });
            const position = lue?.position ?? null;
            toaster.pousser({
              cle: `attente-${restaurantId}`,
              titre: 'Vous êtes dans la file',
              corps: `${position === null ? '' : `${place(position)} position. `}Le restaurant vous écrit dès qu'une table se libère.`,
              nature: 'succes',
            });
          },
          // The sentence for a lost request comes first, then the server's own `detail`, then the
          // general one.
          onError: (e) => setErreur(phraseDePerteOu(e, () => detailProbleme(e) ?? "La demande n'a pas pu être enregistrée.")),
        },
      ),
    );
  };

  // Reached when no place is held at this house. The contact fields appear for guests, and an
  // error stays under the form until the next send clears it.
  return (
    <View style={styles.cadre} testID={testID}>
      <Text style={styles.titre} role="heading" aria-level={3} testID={`${testID}-titre`}>
        {titre}
      </Text>
      <Text style={styles.texte}>{explication}</Text>
      <Text style={styles.heure} testID={`${testID}-heure-libelle`}>{`Vers ${heure} · ${motsCouverts(couverts)}`}</Text>
      <MvlaFormulaire onEnvoyer={envoyer} desactive={!peutEnvoyer} accessibilityLabel="Rejoindre la liste d'attente" testID={`${testID}-formulaire`}>
        {connecte ? null : (
          <>
            <MvlaInput value={prenom} onChangeText={setPrenom} placeholder="Votre prénom" accessibilityLabel="Votre prénom" autoComplete="given-name" error={trop('nom', prenom)} testID={`${testID}-prenom`} />
            <MvlaInput
              value={email}
              onChangeText={setEmail}
              placeholder="Votre e-mail (pour être prévenu)"
              accessibilityLabel="Votre e-mail"
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="email"
              error={trop('email', email)}
              testID={`${testID}-email`}
            />
            <MvlaInput
              value={telephone}
              onChangeText={setTelephone}
              placeholder="Votre téléphone (facultatif)"
              accessibilityLabel="Votre téléphone, facultatif"
              keyboardType="phone-pad"
              autoComplete="tel"
              error={trop('telephone', telephone)}
              testID={`${testID}-telephone`}
            />
            <MvlaMention nature="information">
              L’e-mail sert à vous prévenir automatiquement dès qu’une table se libère. Le téléphone, lui, permet au restaurant de vous appeler — il reste facultatif.
            </MvlaMention>
          </>
        )}
        <MvlaButton variant="primary" onPress={envoyer} disabled={!peutEnvoyer} accessibilityLabel={rejoindre.isPending ? 'Un instant…' : "Rejoindre la liste d'attente"} testID={`${testID}-rejoindre`}>
          {rejoindre.isPending ? 'Un instant…' : "Rejoindre la liste d'attente"}
        </MvlaButton>
      </MvlaFormulaire>
      {erreur === null ? null : (
        <MvlaMention nature="avertissement" testID={`${testID}-erreur`}>
          {erreur}
        </MvlaMention>
      )}
    </View>
  );
}
