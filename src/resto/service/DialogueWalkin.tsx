/**
 * A walk-in: a guest who came without booking, at table now or already gone. The form keeps what
 * was typed and one request key through every retry; a failure stays in the dialog.
 */
import { DialogueChassis } from '@mvla/ui/dialogues/DialogueChassis';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaFormulaire } from '@mvla/ui/kit/MvlaFormulaire';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cleIdempotence } from '@/api/client/cleIdempotence';
import { FilePuces, PuceChoix } from '../kit/Formulaire';
import { messageWalkin, type DemandeWalkin } from './marques';
import type { SourcesValidation } from './sources';

/**
 * One or two digits and nothing else, so signs, decimals and an empty field are refused before
 * Number sees them. Number('') would otherwise give 0.
 */
const COUVERTS_RE = /^\d{1,2}$/;

/**
 * Turns the raw fields into a request, or null when the cover count is unusable; that is the only
 * refusal. Text fields are trimmed, and a blank one is left out of the object instead of being
 * sent as an empty string. For example, a name of " Jules ", no contact details and "3" covers
 * give guestName "Jules", partySize 3 and the state, with no guestEmail or guestPhone key.
 */
export function demandeDuFormulaire(saisie: { nom: string; email: string; telephone: string; couverts: string; etat: 'seated' | 'completed' }): DemandeWalkin | null {
  if (!COUVERTS_RE.test(saisie.couverts.trim())) return null;
  const couverts = Number(saisie.couverts.trim());
  // The pattern lets 0 to 99 through, so the range is checked here: "0" and "51" give null, "05"
  // gives 5.
  if (couverts < 1 || couverts > 50) return null;
  const nom = saisie.nom.trim();
  const email = saisie.email.trim();
  const telephone = saisie.telephone.trim();
  return {
    ...(nom === '' ? {} : { guestName: nom }),
    ...(email === '' ? {} : { guestEmail: email }),
    ...(telephone === '' ? {} : { guestPhone: telephone }),
    partySize: couverts,
    etat: saisie.etat,
  };
}

/**
 * The parent is told only of success, through onEnregistre with the sentence to show. This
 * component does not close itself: onFermer is wired to the dialog frame alone.
 */
export function DialogueWalkin({ walkin, onFermer, onEnregistre }: { readonly walkin: SourcesValidation['walkin']; readonly onFermer: () => void; readonly onEnregistre: (message: string) => void }) {
  const [nom, setNom] = useState('');
  const [email, setEmail] = useState('');
  const [telephone, setTelephone] = useState('');
  const [couverts, setCouverts] = useState('2');
  const [etat, setEtat] = useState<'seated' | 'completed'>('seated');
  const [envoi, setEnvoi] = useState(false);
  const [erreur, setErreur] = useState<string | null>(null);
  // The ref keeps the value of the first render, so each send from this mounted dialog carries the
  // same key. That lets a retry after a lost answer be recognised as the same request; mounting
  // the dialog again makes a new key.
  const cle = useRef(cleIdempotence());
  // Recomputed at every render, so one value drives the covers error, the disabled button and the
  // request that is sent.
  const demande = demandeDuFormulaire({ nom, email, telephone, couverts, etat });

  const envoyer = async () => {
    // The form is disabled only while sending, not for a bad cover count, so a submit from a field
    // can arrive here with a null request.
    if (envoi || demande === null) return;
    setEnvoi(true);
    setErreur(null);
    const r = await walkin(demande, cle.current);
    setEnvoi(false);
    if (!r.ok) {
      // The typed fields are left untouched, so the user can press again with the same content and
      // the same key.
      setErreur(r.error);
      return;
    }
    // The sentence uses the state and the account link from the answer, not the state chosen in
    // the form.
    onEnregistre(messageWalkin(demande, r.etat, r.compteRattache));
  };

  return (
    <DialogueChassis titre="Ajouter un walk-in" sousTitre="Un client venu sans réservation." largeurMax={520} onFermer={onFermer} testID="service-walkin">
      <MvlaFormulaire onEnvoyer={() => void envoyer()} desactive={envoi} accessibilityLabel="Ajouter un walk-in" testID="service-walkin-formulaire">
        <View style={styles.colonne}>
          <MvlaInput testID="walkin-nom" accessibilityLabel="Nom du client (facultatif)" placeholder="Nom (facultatif)" maxLength={80} value={nom} onChangeText={setNom} />
          <MvlaInput testID="walkin-email" accessibilityLabel="E-mail du client (facultatif)" placeholder="E-mail (facultatif)" maxLength={254} value={email} onChangeText={setEmail} />
          <MvlaInput testID="walkin-telephone" accessibilityLabel="Téléphone du client (facultatif)" placeholder="Téléphone (facultatif)" maxLength={30} value={telephone} onChangeText={setTelephone} />
          <MvlaInput
            testID="walkin-couverts"
            accessibilityLabel="Nombre de couverts"
            placeholder="Couverts"
            maxLength={2}
            value={couverts}
            onChangeText={setCouverts}
            error={demande === null ? 'De 1 à 50 couverts.' : null}
          />
          <FilePuces testID="walkin-etat">
            <PuceChoix exclusif choisi={etat === 'seated'} testID="walkin-a-table" onPress={() => setEtat('seated')}>
              À table maintenant
            </PuceChoix>
            <PuceChoix exclusif choisi={etat === 'completed'} testID="walkin-reparti" onPress={() => setEtat('completed')}>
              Déjà reparti
            </PuceChoix>
          </FilePuces>
          {erreur !== null ? (
            <Text role="alert" testID="walkin-erreur" style={styles.erreur}>
              {erreur}
            </Text>
          ) : null}
          <MvlaButton testID="walkin-enregistrer" disabled={envoi || demande === null} onPress={() => void envoyer()}>
            {envoi ? '…' : 'Enregistrer le walk-in'}
          </MvlaButton>
        </View>
      </MvlaFormulaire>
    </DialogueChassis>
  );
}

const styles = StyleSheet.create({
  colonne: { gap: 12 },
  erreur: { color: MAQUETTE.alerteTexte, fontSize: 13.5 },
});
