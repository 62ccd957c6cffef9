/** The page a personal link opens: who invites, to what and when, then joining with or without an account. */
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { MvlaFormulaire } from '@mvla/ui/kit/MvlaFormulaire';
import { MvlaMarque } from '@mvla/ui/marque/MvlaMarque';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ApercuInvitation } from '@mvla/contracts/tablee';
import { mesurer } from '@/api/analytique/mesure';
import { phraseDePerteOu } from '@/api/client/perte';
import { ProblemError } from '@/api/client/ProblemError';
import { useModulesPublics, useModuleTableActif } from '@/api/hooks/modules';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { useAuthStore } from '@/api/session/authStore';
import { selectSessionComplete } from '@/api/session/porte';
import { ajouterTableInvite } from '@/commun/acces/stockage';
import { useGestesParCle } from '@/commun/enregistrement/useGestesParCle';
import type { NiveauTexte } from './budgets';
import { ChoixBudget } from './ChoixBudget';
import { codeDuProbleme } from './erreurs';
import { Aide, CRAIE, Colonne, ENCRE, Etiquette, Principal, PuceBouton, SousTitre, Titre } from './kit';

/**
 * Shown when the server answers the preview request with a status below 500. The page draws no
 * distinction between the reasons for such a refusal.
 */
const INVALIDE = "Cette invitation n'est plus valable.";
/**
 * Chosen over ECHEC only when the join fails with the code `collab_invite_deja_utilisee`.
 */
const DEJA_UTILISEE = "Ce lien a déjà servi à rejoindre ri Zuriz. Demandez-en un nouveau à la personne qui l'a ouverte.";
const ECHEC = "Ri Zuriz n'a pas pu être rejointe. Réessayez dans un instant.";
const LECTURE_COUPEE = 'L’invitation n’a pas pu être lue. Vérifiez votre connexion, puis réessayez.';
/**
 * Covers both ways of learning that joining is off: the module state read by the page, and a join
 * refused with `MODULE_TABLE_DESACTIVE`.
 */
const EN_PAUSE = 'On ne peut pas rejoindre une Table pour le moment. Rien n’est perdu : votre invitation resservira dès son retour.';
/**
 * Used after a successful join and by the button offered to someone who already belongs to the
 * table, so both land on the same view.
 */
export const ROUTE_TABLEE = { pathname: '/(client)/table', params: { vue: 'tablee' } } as const;

/**
 * The page lives in two phases. Until a preview has arrived, the whole body is a spinner, a retry
 * or a refusal. Once it has, the preview stays on screen and a failed join only adds a message
 * under the form, so the reader keeps the name and budget already entered.
 */
export function PageRejoindreTable({ token, testID = 'rejoindre-table' }: { readonly token: string; readonly testID?: string }) {
  const api = useApiClient();
  const router = useRouter();
  // Decides three things together: whether a first name is asked for, whether one is sent, and
  // whether a guest token is kept on the device.
  const connecte = useAuthStore(selectSessionComplete);
  const [apercu, setApercu] = useState<ApercuInvitation | null>(null);
  // Shared by the refused preview and the failed join. What tells them apart is `apercu`: still
  // null for the first, filled for the second.
  const [erreur, setErreur] = useState<string | null>(null);
  // A preview that no server answered (network, server failure) is no verdict on the invitation: it is read again.
  const [lectureCoupee, setLectureCoupee] = useState(false);
  // The value itself is never shown. It is a dependency of the reading effect, so raising it is
  // what sends the request again.
  const [lectures, setLectures] = useState(0);
  const [nom, setNom] = useState('');
  // Null means no budget was chosen, and the join then sends none.
  const [budget, setBudget] = useState<NiveauTexte | null>(null);
  const gestes = useGestesParCle();
  // Must use the same key as the `lancer` call below, since this flag is what disables the form
  // and relabels its button during a join.
  const occupe = gestes.occupe('rejoindre');
  // While the platform has the module off, the page says so instead of offering to join; the server
  // refuses a join all the same, and that refusal, met after the page opened, says the same.
  const modules = useModulesPublics();
  const moduleActif = useModuleTableActif();
  // Nothing sets this back to false, so after such a refusal the pause notice stays for as long as
  // the page is mounted.
  const [refusEnPause, setRefusEnPause] = useState(false);
  // An inactive module counts only once its state has been read. Without the `isPending` test, the
  // pause notice could flash before the answer arrives.
  const enPause = refusEnPause || (!moduleActif && !modules.isPending);

  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup lowers it, so a late reply to an
    // earlier token or an earlier attempt cannot overwrite the current state.
    let valable = true;
    api.table.apercuInvitation(token).then(
      (a) => {
        if (valable) setApercu(a);
      },
      (e: unknown) => {
        if (!valable) return;
        // A status of 400 or 404 is a verdict on the invitation and ends there. A 500, or an error
        // that is not a ProblemError, says nothing about it and leads to the retry button.
        if (e instanceof ProblemError && e.status < 500) setErreur(INVALIDE);
        else setLectureCoupee(true);
      },
    );
    return () => {
      valable = false;
    };
  }, [api, token, lectures]);

  // The flag is lowered so that the body falls back to the spinner while the new read runs, and
  // the counter then triggers the effect.
  const relireApercu = () => {
    setLectureCoupee(false);
    setLectures((n) => n + 1);
  };

  // Called by the form's submission and by the main button alike, so the checks live here and not
  // in either of them.
  const rejoindre = () => {
    const prenom = nom.trim();
    // A name made only of spaces trims to nothing and stops here. Signed-in readers pass, because
    // the form never asks them for a name.
    if (!connecte && prenom === '') return;
    gestes.lancer('rejoindre', async () => {
      // Clears the message of an earlier attempt, so that it does not sit beside the one now
      // running.
      setErreur(null);
      try {
        // A signed-in reader sends `undefined` for the name, a guest the trimmed one. The null of
        // an unchosen budget is turned into `undefined`.
        const tablee = await api.table.rejoindre(token, connecte ? undefined : prenom, budget ?? undefined);
        // The link's token opens nothing once used: the device keeps the guest's own token.
        if (!connecte && tablee.monJetonInvite !== undefined) ajouterTableInvite(tablee.id, tablee.monJetonInvite);
        // Not awaited, so the move to the table does not wait for the measurement.
        void mesurer('table_rejointe', { avecCompte: connecte });
        // Replaces the history entry, so that going back does not return to a form whose link has
        // been used.
        router.replace(ROUTE_TABLEE);
      } catch (e) {
        const code = codeDuProbleme(e);
        // The pause is kept apart from ordinary errors because it replaces the whole form, whereas
        // the other failures leave it in place for another try.
        if (code === 'MODULE_TABLE_DESACTIVE') setRefusEnPause(true);
        else setErreur(phraseDePerteOu(e, () => (code === 'collab_invite_deja_utilisee' ? DEJA_UTILISEE : ECHEC)));
      }
    });
  };

  let corps;
  // Tested before the spinner: after an unanswered read `erreur` is null too, so the next branch
  // would match and the spinner would turn with no request running.
  if (apercu === null && lectureCoupee) {
    corps = (
      <View testID={`${testID}-lecture-coupee`} role="alert" style={styles.bloc}>
        <SousTitre>{LECTURE_COUPEE}</SousTitre>
        <PuceBouton libelle="Réessayer" onPress={relireApercu} testID={`${testID}-reessayer`} />
      </View>
    );
  } else if (apercu === null && erreur === null) {
    corps = <ActivityIndicator testID={`${testID}-chargement`} accessibilityLabel="Chargement de l’invitation" color={ENCRE} />;
  } else if (apercu === null) {
    // Reached only with no preview and an error set, which means the server refused the
    // invitation.
    corps = (
      <View testID={`${testID}-invalide`} style={styles.bloc}>
        <Titre>Invitation introuvable</Titre>
        <SousTitre>{erreur}</SousTitre>
        <PuceBouton libelle="Découvrir Morvane" onPress={() => router.replace('/')} testID={`${testID}-decouvrir`} />
      </View>
    );
  } else {
    // The order of the inner cases matters. A pause hides everything else, even for someone who
    // has already joined; membership then comes before the closed vote, so a member of a decided
    // table still gets the button that opens it. The form is what remains. The plural starts above
    // one: 1 gives "1 participant", 2 gives "2 participants".
    corps = (
      <View style={styles.bloc}>
        <Etiquette>{`${apercu.creePar} vous invite`}</Etiquette>
        <Titre>{apercu.name}</Titre>
        <SousTitre>{`${apercu.dateApprox} · ${apercu.nbParticipants} participant${apercu.nbParticipants > 1 ? 's' : ''} pour l'instant`}</SousTitre>
        <SousTitre>On propose des restaurants, chacun vote de son côté, et le groupe converge. Personne ne choisit à la place des autres.</SousTitre>
        {enPause ? (
          <View testID={`${testID}-pause`} style={styles.bloc}>
            <Titre>Ri Zuriz est en pause</Titre>
            <SousTitre>{EN_PAUSE}</SousTitre>
            <PuceBouton libelle="Découvrir Morvane" onPress={() => router.replace('/')} testID={`${testID}-pause-decouvrir`} />
          </View>
        ) : apercu.dejaRejoint ? (
          <View testID={`${testID}-deja`} style={styles.bloc}>
            <SousTitre>Vous faites déjà partie de cette Table.</SousTitre>
            <Principal libelle="Ouvrir ri Zuriz" onPress={() => router.replace(ROUTE_TABLEE)} testID={`${testID}-ouvrir`} />
          </View>
        ) : !apercu.encoreOuverte ? (
          <SousTitre testID={`${testID}-close`}>{`Cette Table est déjà décidée — le vote est clos. Demandez à ${apercu.creePar} où le groupe a fini par aller.`}</SousTitre>
        ) : (
          <MvlaFormulaire onEnvoyer={rejoindre} desactive={occupe} testID={`${testID}-formulaire`} accessibilityLabel="Rejoindre la Table">
            <View style={styles.bloc}>
              {!connecte ? (
                <MvlaInput
                  testID={`${testID}-nom`}
                  accessibilityLabel="Votre prénom"
                  placeholder="Comment le groupe vous verra"
                  value={nom}
                  onChangeText={setNom}
                  autoComplete="given-name"
                  maxLength={40}
                  returnKeyType="go"
                />
              ) : null}
              <Etiquette>Votre budget maximum — facultatif</Etiquette>
              <ChoixBudget choisi={budget} onChoisir={setBudget} prefixeTest={`${testID}-budget`} />
              <Aide>Le groupe retiendra le budget le plus bas. Ne rien choisir ne baisse rien.</Aide>
              <Principal
                libelle={occupe ? 'Un instant…' : connecte ? 'Rejoindre ri Zuriz' : 'Rejoindre sans compte'}
                onPress={rejoindre}
                inerte={occupe}
                testID={`${testID}-rejoindre`}
              />
              {erreur !== null ? (
                <Text testID={`${testID}-erreur`} accessibilityRole="alert" style={styles.erreur}>
                  {erreur}
                </Text>
              ) : null}
              {!connecte ? <PuceBouton libelle="J'ai déjà un compte" onPress={() => router.push('/sign-in')} testID={`${testID}-connexion`} /> : null}
            </View>
          </MvlaFormulaire>
        )}
      </View>
    );
  }
  return (
    <ScrollView testID={testID} style={styles.fond} contentContainerStyle={styles.contenu}>
      <Colonne style={styles.colonne}>
        <MvlaMarque hauteur={38} robe="clair" />
        {corps}
      </Colonne>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fond: { flex: 1, backgroundColor: CRAIE },
  contenu: { padding: 20, paddingTop: 32 },
  colonne: { maxWidth: 520 },
  bloc: { gap: 12 },
  erreur: { fontSize: 14, color: '#9A2A1F' },
});
