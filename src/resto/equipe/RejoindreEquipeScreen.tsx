/**
 * The page a house's join code opens: which house proposes which role with which rights, then one
 * gesture to ask. A signed-out visitor meets the account gate and comes back here after signing in;
 * the house approves or refuses from its team screen.
 */
import { MvlaEmptyState } from '@mvla/ui/blocs/mentions/MvlaEmptyState';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { Corps, Secondaire, Surtitre, TitreEcran } from '@mvla/ui/pageKit/textes';
import { palette } from '@mvla/ui/tokens/palette';
import { useRouter } from 'expo-router';
import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { JoinCodePublic, JoinRequestStatus, MaDemande } from '@mvla/contracts/equipeMaison';

import { messageDEnvoi } from '@/api/client/perte';
import { estProblemError } from '@/api/client/ProblemError';
import { useIntention } from '@/api/connexion/intention';
import { useCodeRejoindre, useDemanderRejoindre, useMesDemandesEquipe } from '@/api/hooks/equipe';
import { PorteCompte } from '@/api/notifications/PorteCompte';
import { useAuthStore } from '@/api/session/authStore';
import { selectSessionComplete } from '@/api/session/porte';
import { phraseDesDroits, roleDansLaPhrase } from './roles';

/**
 * The position gives the number drawn beside each step (`i + 1`), so the order here is the order
 * told to the visitor. `titre` is also the React key and must stay distinct.
 */
const ETAPES = [
  { titre: 'Vous demandez', texte: 'Un geste, depuis ce code — rien d’autre à saisir.' },
  { titre: 'La maison approuve', texte: 'Le responsable voit votre nom et tranche depuis son espace ou en salle.' },
  { titre: 'L’espace s’ouvre', texte: 'Une cloche vous prévient ; l’espace de la maison apparaît dans l’app, à côté de votre compte client.' },
] as const;

/**
 * The status to show: the answer of the request sent here, else the user's own request for this
 * house. House names are not unique, so the house is recognised by its slug.
 */
export function statutDemande(envoyee: MaDemande | undefined, miennes: readonly MaDemande[] | undefined, info: Pick<JoinCodePublic, 'restaurantSlug'>): JoinRequestStatus | null {
  // The fresh answer wins because the list in `miennes` may date from before the request was sent.
  if (envoyee !== undefined) return envoyee.status;
  // A list that is not there yet gives null, just like a list with no request for this house, and
  // the screen then shows the button. With two requests for `chez-ana`, the earlier in the list
  // decides.
  return miennes?.find((d) => d.restaurantSlug === info.restaurantSlug)?.status ?? null;
}

const ECHEC_DEMANDE = 'La demande n’a pas pu partir : la connexion ne répond pas. Réessayez dans un instant.';

/**
 * What a failed request says: the problem's detail, else its readable title. An answer lost after
 * the request left is told as interrupted (the request may stand), a device offline as nothing sent.
 */
export function texteEchecDemande(erreur: unknown): string {
  return messageDEnvoi(erreur, ECHEC_DEMANDE);
}

/**
 * Separates an answer about the code from a failure to get one: a 404 gives true and leads to the
 * unknown-code page, while a 503 or an error that is not a ProblemError gives false and leads to
 * the page with a retry.
 */
const estIntrouvable = (erreur: unknown) => estProblemError(erreur) && erreur.status >= 400 && erreur.status < 500;

/**
 * Goes through its states as early returns, and their order matters: reading, failed read, unknown
 * code, expired code, signed out, then the page itself. Each return lets the code below rely on
 * what it ruled out, such as `info` being there. The hooks all stand above the first return,
 * because React needs them called in the same order on each render.
 */
export function RejoindreEquipeScreen({ code }: { readonly code: string }) {
  const router = useRouter();
  const connecte = useAuthStore(selectSessionComplete);
  const lecture = useCodeRejoindre(code === '' ? null : code);
  const demande = useDemanderRejoindre();
  // A second press in the same tick lands before `isPending` is rendered: the ref holds the request until it settles.
  const enVol = useRef(false);
  const miennes = useMesDemandesEquipe(connecte);
  const retenirRetour = useIntention((s) => s.retenirRetour);
  const info = lecture.data;

  // Waits for `info` because the intention carries the house's slug, and does nothing once the
  // session is complete. The path holds the code, so the return leads to this same proposal.
  useEffect(() => {
    if (!connecte && info !== undefined) retenirRetour(`/rejoindre/${code}`, { type: 'restaurant', id: info.restaurantSlug });
  }, [connecte, info, code, retenirRetour]);

  const auFeed = { label: 'Retour au feed', onPress: () => router.replace('/(client)/feed') };

  // An empty code does not wait here: with no data to show, it goes on to the unknown-code page
  // below.
  if (code !== '' && lecture.isPending) {
    return (
      <Fond>
        <Secondaire testID="rejoindre-lecture">Lecture du code…</Secondaire>
      </Fond>
    );
  }
  // Must come before the check on `info`: a first read that failed for lack of connection has no
  // data either, and would be told as a code that matches nothing. A 4xx is let through to that
  // page.
  if (lecture.isError && !estIntrouvable(lecture.error)) {
    return (
      <Fond testID="rejoindre-hors-ligne">
        <MvlaEmptyState
          title="Le code n’a pas pu être lu"
          description="La connexion ou le serveur ne répond pas pour l’instant. Réessayez dans un instant."
          action={{ label: 'Réessayer', onPress: () => void lecture.refetch() }}
        />
      </Fond>
    );
  }
  if (info === undefined || info === null) {
    return (
      <Fond testID="rejoindre-introuvable">
        <MvlaEmptyState title="Ce code ne correspond à rien" description="Il a peut-être été mal lu. Demandez au responsable de vous montrer le QR à nouveau." action={auFeed} />
      </Fond>
    );
  }
  const maison = info.restaurantName;
  // Checked before the session, so a signed-out visitor is not asked to create an account for a
  // code that can no longer be used.
  if (!info.valide) {
    return (
      <Fond testID="rejoindre-expire">
        <MvlaEmptyState title="Ce code n’est plus valable" description={`Il a expiré ou ${maison} l’a retiré — demandez-en un nouveau au responsable.`} action={auFeed} />
      </Fond>
    );
  }
  // The gate and the page both use these two texts, so the proposal is worded the same before and
  // after signing in. For `staff`, `phrase` opens with “Équipe de salle — le service” and `role`
  // reads “équipe de salle”.
  const phrase = phraseDesDroits(info.role, info.permissions);
  const role = roleDansLaPhrase(info.role);
  if (!connecte) {
    return (
      <PorteCompte
        testID="rejoindre-porte"
        // On a phone the lead still says which house proposes which role.
        accrocheAuTelephone
        surtitre={`Rejoindre ${maison}`}
        titre={'Un compte,\net la maison vous approuve'}
        accroche={`Ce QR propose de rejoindre ${maison} comme ${role}. Créez votre compte ou connectez-vous : votre demande partira ensuite, et le responsable l’approuvera.`}
        avantages={[
          phrase,
          'Votre demande arrive au responsable, avec votre nom',
          'Dès l’approbation, l’espace de la maison s’ouvre dans l’app',
          'Vous restez client partout ailleurs — les deux espaces se basculent',
        ]}
      />
    );
  }

  // `demande.data` is undefined until a send succeeds, so after a first failure the status comes
  // from the user's list; if that has none, the button stays, with the error under it.
  const statut = statutDemande(demande.data, miennes.data?.items, info);
  const demander = () => {
    if (enVol.current) return;
    // Set before `mutate`, in the same call as the check, so two presses in one tick cannot both
    // pass. `disabled` on the button takes over only from the next render.
    enVol.current = true;
    demande.mutate(info.code, {
      // Runs after a success and after a failure alike. Freed on success only, the ref would stay
      // true after a failed send and each later press would return without sending.
      onSettled: () => {
        enVol.current = false;
      },
    });
  };
  // Only a null status offers the button, so a request known to be pending, approved or refused is
  // not sent again from here. The slug is encoded in the link to the house's page because it must
  // stay one path segment.
  return (
    <Fond testID="rejoindre-page">
      <View style={styles.colonne}>
        <Surtitre>Rejoindre une équipe</Surtitre>
        <TitreEcran>{maison}</TitreEcran>
        <Corps>
          Ce code vous propose de rejoindre {maison} comme {role}.
        </Corps>
        <Secondaire testID="rejoindre-droits">{phrase}</Secondaire>
        <Secondaire>La maison confirmera vos droits en approuvant votre demande.</Secondaire>

        <View testID="rejoindre-statut" style={styles.bloc}>
          {statut === 'pending' ? (
            <>
              <Corps fontWeight="700">Demande envoyée</Corps>
              <Corps>Le responsable doit l’approuver. Vous serez prévenu ici, et l’espace de la maison s’ouvrira alors.</Corps>
            </>
          ) : null}
          {statut === 'approved' ? (
            <>
              <Corps fontWeight="700">Vous faites partie de l’équipe</Corps>
              <View style={styles.rang}>
                <MvlaButton testID="rejoindre-ouvrir-espace" onPress={() => router.replace('/(restaurant)/bord')}>
                  Ouvrir l’espace de la maison
                </MvlaButton>
              </View>
            </>
          ) : null}
          {statut === 'refused' ? (
            <>
              <Corps fontWeight="700">La maison n’a pas retenu votre demande</Corps>
              <Corps>Vous pouvez en parler au responsable en salle.</Corps>
            </>
          ) : null}
          {statut === null ? (
            <>
              <View style={styles.rang}>
                <MvlaButton testID="rejoindre-demander" disabled={demande.isPending} onPress={demander}>
                  {demande.isPending ? 'Envoi…' : 'Rejoindre'}
                </MvlaButton>
              </View>
              {demande.isError ? (
                <Text role="alert" testID="rejoindre-erreur" style={styles.erreur}>
                  {texteEchecDemande(demande.error)}
                </Text>
              ) : null}
              <Secondaire>Le QR n’ouvre rien tout seul : le responsable approuve, puis l’espace s’ouvre.</Secondaire>
            </>
          ) : null}
        </View>

        <Surtitre>Comment ça se passe</Surtitre>
        <View role="list" style={styles.colonne}>
          {ETAPES.map((e, i) => (
            <View key={e.titre} role="listitem" style={styles.etape}>
              <View style={styles.numero}>
                <Text style={styles.numeroTexte}>{i + 1}</Text>
              </View>
              <View style={styles.etapeTextes}>
                <Corps fontWeight="700">{e.titre}</Corps>
                <Secondaire>{e.texte}</Secondaire>
              </View>
            </View>
          ))}
        </View>
        <View style={styles.rang}>
          <MvlaButton variant="secondary" testID="rejoindre-fiche" onPress={() => router.push(`/restaurant/${encodeURIComponent(info.restaurantSlug)}`)}>
            {`Voir la fiche de ${maison}`}
          </MvlaButton>
        </View>
      </View>
    </Fond>
  );
}

/**
 * Frame shared by the states other than the gate: the content scrolls, and its column fills a
 * narrow screen but stops at 520 and is centred on a wider one.
 */
function Fond({ children, testID }: { readonly children?: ReactNode; readonly testID?: string }) {
  return (
    <ScrollView testID={testID} style={styles.fond} contentContainerStyle={styles.contenu}>
      <View role="main" style={styles.page}>
        {children}
      </View>
    </ScrollView>
  );
}

/**
 * The number's radius of 14 is half its side of 28, which makes it a circle. `flex: 1` gives the
 * step's texts the width left beside it, so long lines wrap there.
 */
const styles = StyleSheet.create({
  fond: { flex: 1, backgroundColor: MAQUETTE.craie },
  contenu: { flexGrow: 1, padding: 20, alignItems: 'center' },
  page: { width: '100%', maxWidth: 520, gap: 14 },
  colonne: { gap: 12 },
  rang: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  bloc: { padding: 14, borderRadius: 12, borderWidth: 1, borderColor: MAQUETTE.trait, backgroundColor: MAQUETTE.carte, gap: 8 },
  // The brand colour's text shade: the mark colour itself is too light for text on chalk.
  erreur: { color: palette.brandDark, fontWeight: '600' },
  etape: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  numero: { width: 28, height: 28, borderRadius: 14, backgroundColor: MAQUETTE.ink, alignItems: 'center', justifyContent: 'center' },
  numeroTexte: { color: MAQUETTE.surInk, fontWeight: '700' },
  etapeTextes: { flex: 1, gap: 2 },
});
