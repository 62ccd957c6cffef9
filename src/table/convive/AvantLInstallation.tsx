/**
 * A booking's companions link before the party is seated: who expects the companion and where,
 * and the companion's answer. The device keeps the companion's own token, so that a later answer
 * changes the first instead of counting twice.
 */
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaFormulaire } from '@mvla/ui/kit/MvlaFormulaire';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TablePartageeVue } from '@mvla/contracts/appels';

import { messageDEnvoi } from '@/api/client/perte';
import { clesReservation } from '@/api/hooks/reservations';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { CLE_CONVIVE, ecrireJetonLocal, lireJetonLocal } from '@/commun/acces/stockage';
import { useGestesParCle } from '@/commun/enregistrement/useGestesParCle';
import { Carte, LigneAlerte } from '../commun/Bloc';

/**
 * The screen's own wording, handed to messageDEnvoi along with the error.
 */
const ECHEC = 'Votre réponse n’est pas partie. Vérifiez votre connexion, puis réessayez.';

/**
 * shareToken both addresses the request and gives the storage key of the companion's token, so an
 * answer stays tied to the link it was given through.
 */
export function AvantLInstallation({ shareToken, vue, testID }: { readonly shareToken: string; readonly vue: TablePartageeVue; readonly testID: string }) {
  const client = useApiClient();
  const queryClient = useQueryClient();
  const router = useRouter();
  const [prenom, setPrenom] = useState('');
  // Null while nothing is on its way, otherwise the answer being sent: one value disables both
  // buttons and picks the one that shows "Envoi…".
  const [envoi, setEnvoi] = useState<boolean | null>(null);
  // Stops a second press that comes before envoi has been rendered; the disabled state alone would
  // be too late for it.
  const gestes = useGestesParCle();
  // The last answer the server confirmed, not the one pressed. It starts at null on each mount,
  // since the device stores the token and not the answer.
  const [reponse, setReponse] = useState<boolean | null>(null);
  const [erreur, setErreur] = useState<string | null>(null);
  const maison = vue.maison.nom;

  // Both answers run under the same key, so a yes and a no cannot be on their way together. The
  // form's submit and the "Je viens" button both end here too, which makes a double trigger of the
  // two harmless.
  const repondre = (vient: boolean) =>
    gestes.lancer('repondre', async () => {
      setEnvoi(vient);
      // Clears the message of an earlier try, so that it does not stay on screen while the new one
      // is running.
      setErreur(null);
      try {
        // " Ana " is sent as "Ana"; a name made of spaces trims to nothing and the prenom field is
        // then left out of the body.
        const nom = prenom.trim();
        // Read at each send and not once on mount, so that a change of mind right after the first
        // answer carries the token that answer has just stored. An empty stored value is sent as
        // null.
        const jeton = lireJetonLocal(CLE_CONVIVE(shareToken)) || null;
        const lue = await client.convives.repondre({ type: 'convive', shareToken, jeton }, { vient, ...(nom !== '' ? { prenom: nom } : {}) });
        // Must stay inside the gesture: the key is released only afterwards, so the next answer
        // finds this token when it reads the storage.
        ecrireJetonLocal(CLE_CONVIVE(shareToken), lue.jeton);
        // Takes the value the server returned rather than vient, so the pressed button and the
        // status line show what was recorded.
        setReponse(lue.vient);
        // A signed-in diner's answer moves her reservations (a table she now comes to) and her invitations.
        void queryClient.invalidateQueries({ queryKey: clesReservation.reservations });
      } catch (e) {
        // reponse is left alone, so an answer confirmed earlier stays displayed next to the error.
        setErreur(messageDEnvoi(e, ECHEC));
      } finally {
        // Runs after success and failure alike; without it both buttons and the form would stay
        // disabled.
        setEnvoi(null);
      }
    });

  return (
    <Carte testID={testID}>
      <Text role="heading" aria-level={2} style={styles.titre} testID={`${testID}-titre`}>
        {vue.titulaire === null ? `Une table vous attend chez ${maison}.` : `${vue.titulaire} vous attend chez ${maison}.`}
      </Text>
      <Text style={styles.ligne}>{`Dites si vous venez : ${vue.titulaire ?? 'la personne qui a réservé'} le verra aussitôt.`}</Text>
      <MvlaFormulaire onEnvoyer={() => repondre(true)} desactive={envoi !== null} testID={`${testID}-formulaire`} accessibilityLabel="Dire si je viens">
        <View style={styles.colonne}>
          <MvlaInput
            testID={`${testID}-prenom`}
            accessibilityLabel="Votre prénom · facultatif"
            value={prenom}
            onChangeText={setPrenom}
            autoComplete="given-name"
            autoCapitalize="words"
            maxLength={60}
            returnKeyType="send"
          />
          <View style={styles.rangee}>
            <MvlaButton onPress={() => repondre(true)} disabled={envoi !== null} aria-pressed={reponse === true} testID={`${testID}-viens`}>
              {envoi === true ? 'Envoi…' : 'Je viens'}
            </MvlaButton>
            <MvlaButton variant="secondary" onPress={() => repondre(false)} disabled={envoi !== null} aria-pressed={reponse === false} testID={`${testID}-viens-pas`}>
              {envoi === false ? 'Envoi…' : 'Je ne viens pas'}
            </MvlaButton>
          </View>
        </View>
      </MvlaFormulaire>
      {reponse !== null ? (
        <Text role="status" style={styles.ligne} testID={`${testID}-reponse`}>
          {reponse ? 'C’est noté : vous venez. Vous pouvez changer d’avis ici.' : 'C’est noté : vous ne venez pas. Vous pouvez changer d’avis ici.'}
        </Text>
      ) : null}
      <LigneAlerte texte={erreur} testID={`${testID}-erreur`} />
      <Text style={styles.ligne}>Une fois la tablée installée, ce lien vous permettra de la rejoindre et de commander depuis la table.</Text>
      <MvlaButton
        variant="secondary"
        onPress={() => router.push(`/restaurant/${encodeURIComponent(vue.maison.slug)}` as never)}
        accessibilityLabel={`Voir la fiche de ${maison}`}
        testID={`${testID}-fiche`}
      >
        Voir la fiche
      </MvlaButton>
    </Carte>
  );
}

const styles = StyleSheet.create({
  colonne: { gap: 12 },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  titre: { fontSize: 18, fontWeight: '700', color: MAQUETTE.ink },
  ligne: { fontSize: 14, lineHeight: 20, color: MAQUETTE.ink },
});
