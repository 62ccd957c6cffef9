/**
 * The request to delete the account, confirmed by the password. The account is disabled at once
 * and erased thirty days later; the session on this device ends only once the server agreed.
 */
import { ALERTE, ENCRE, SECONDAIRE } from '@mvla/ui/blocs/teintes';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaFormulaire } from '@mvla/ui/kit/MvlaFormulaire';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { MVLA_PILE_CORPS, MVLA_PILE_TITRAGE } from '@mvla/ui/themes/configuration';
import { toaster } from '@mvla/ui/toasts/toaster';
import { useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { phraseDePerteOu } from '@/api/client/perte';
import { estProblemError } from '@/api/client/ProblemError';
import { useDeleteAccount } from '@/api/hooks';
import { useAuthStore } from '@/api/session/authStore';
import { useGestesParCle } from '@/commun/enregistrement/useGestesParCle';
import { dateSuppressionCourte } from './dates';

function messageDeRefus(erreur: unknown): string {
  if (estProblemError(erreur)) {
    if (erreur.detail !== undefined && erreur.detail !== '') return erreur.detail;
    if (erreur.title !== '') return erreur.title;
  }
  return 'La demande n’a pas pu être envoyée.';
}

export function ReglagesScreen() {
  const router = useRouter();
  const suppression = useDeleteAccount();
  const gestes = useGestesParCle();
  const [ouverte, setOuverte] = useState(false);
  const [motDePasse, setMotDePasse] = useState('');
  const [erreur, setErreur] = useState<string | null>(null);
  // Busy from the press itself: two presses in one tick send one request.
  const enCours = suppression.isPending || gestes.occupe('suppression');

  const envoyer = async () => {
    setErreur(null);
    let purgeAt: string;
    try {
      purgeAt = (await suppression.mutateAsync({ password: motDePasse })).purgeAt;
    } catch (e) {
      // An answer lost on the way may hide a deletion the server made: told as interrupted.
      setErreur(phraseDePerteOu(e, () => messageDeRefus(e)));
      return;
    }
    await useAuthStore.getState().clearSession();
    toaster.pousser({
      cle: 'suppression-compte',
      nature: 'geste',
      titre: 'Suppression demandée',
      corps: `Votre compte sera effacé le ${dateSuppressionCourte(purgeAt)}. D'ici là, reconnectez-vous avec vos identifiants pour l'annuler.`,
    });
    router.replace({ pathname: '/(auth)/sign-in', params: { supprimeLe: purgeAt } } as Href);
  };
  const confirmer = () => {
    if (motDePasse === '' || enCours) return;
    gestes.lancer('suppression', envoyer);
  };

  return (
    <View testID="reglages" style={styles.colonne}>
      <Text style={styles.surtitre}>Votre compte</Text>
      <Text accessibilityRole="header" aria-level={2} style={styles.titre}>
        Supprimer mon compte
      </Text>
      <Text style={styles.discret}>
        Votre compte est désactivé immédiatement, puis effacé trente jours plus tard. Pendant ce délai, la suppression reste annulable — écrivez-nous depuis l’adresse du compte.
      </Text>
      <Text style={styles.discret}>
        Vos avis déjà publiés restent en ligne, mais détachés de votre nom : ils appartiennent aux restaurants qui ont été notés, et les effacer réécrirait leur réputation.
      </Text>
      {!ouverte ? (
        <View style={styles.rangee}>
          <MvlaButton
            testID="reglages-supprimer"
            accessibilityLabel="Supprimer mon compte"
            variant="secondary"
            onPress={() => {
              setErreur(null);
              setOuverte(true);
            }}
          >
            Supprimer mon compte
          </MvlaButton>
        </View>
      ) : (
        <MvlaFormulaire onEnvoyer={confirmer} desactive={enCours || motDePasse === ''} testID="reglages-confirmation" accessibilityLabel="Confirmer la suppression">
          <View style={styles.colonne}>
            <Text style={styles.danger}>Confirmez avec votre mot de passe. Vous serez déconnecté de tous vos appareils.</Text>
            <MvlaInput
              testID="reglages-mot-de-passe"
              accessibilityLabel="Votre mot de passe"
              secureTextEntry
              autoComplete="current-password"
              textContentType="password"
              value={motDePasse}
              onChangeText={setMotDePasse}
            />
            {erreur !== null ? (
              <Text testID="reglages-erreur" accessibilityRole="alert" style={styles.danger}>
                {erreur}
              </Text>
            ) : null}
            <View style={styles.rangee}>
              <MvlaButton
                testID="reglages-confirmer"
                accessibilityLabel={enCours ? 'Envoi…' : 'Confirmer la suppression'}
                variant="danger"
                disabled={motDePasse === '' || enCours}
                onPress={confirmer}
              >
                {enCours ? 'Envoi…' : 'Confirmer la suppression'}
              </MvlaButton>
              <MvlaButton
                testID="reglages-annuler"
                accessibilityLabel="Annuler"
                variant="secondary"
                onPress={() => {
                  setOuverte(false);
                  setMotDePasse('');
                  setErreur(null);
                }}
              >
                Annuler
              </MvlaButton>
            </View>
          </View>
        </MvlaFormulaire>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  colonne: { gap: 10 },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  surtitre: { fontFamily: MVLA_PILE_CORPS, fontSize: 11, fontWeight: '700', letterSpacing: 0.99, color: SECONDAIRE, textTransform: 'uppercase' },
  titre: { fontFamily: MVLA_PILE_TITRAGE, fontSize: 20, fontWeight: '700', color: ENCRE },
  discret: { fontFamily: MVLA_PILE_CORPS, fontSize: 13.5, lineHeight: 19, color: SECONDAIRE },
  danger: { fontFamily: MVLA_PILE_CORPS, fontSize: 13.5, fontWeight: '600', lineHeight: 19, color: ALERTE },
});
