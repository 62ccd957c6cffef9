/**
 * The page a companions link opens: before the party is seated, who expects the companion and
 * where; once it is seated, the join form, then the wait, then Ma table.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { selectSessionComplete } from '@/api';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { useAuthStore } from '@/api/session/authStore';
import { EcranSol } from '@/enveloppe/ouverture/EcranSol';
import type { Creance } from '@/commun/acces/creance';
import { creanceDe, oublierDemande, useInstallationsInvitees } from '../acces/installations';
import { AttenteInstallation } from '../attente/AttenteInstallation';
import { Chargement, EchecLecture } from '../commun/Bloc';
import { FormulaireRejoindre } from '../formulaires/FormulaireRejoindre';
import { MaTable } from '../ma-table/MaTable';
import { erreurDefinitive } from '../regles/relecture';
import { cleArrivee } from '../requetes/lectures';
import { AvantLInstallation } from './AvantLInstallation';

/**
 * Picks one content by priority: an accepted claim, then a request being followed, then what the
 * link's read says, then its error, and loading last. The hooks all run before that choice, as
 * React requires. dansFeuille only decides the outer wrapping; MaTable is given it in both cases.
 */
export function PageConvive({ shareToken, dansFeuille = false }: { readonly shareToken: string; readonly dansFeuille?: boolean }) {
  const client = useApiClient();
  const queryClient = useQueryClient();
  const connecte = useAuthStore(selectSessionComplete);
  const stockees = useInstallationsInvitees();
  // Set by the waiting screen on acceptance, which opens Ma table at the next render.
  const [acceptee, setAcceptee] = useState<Creance | null>(null);
  // The request sent from this page during this visit, with the token to follow it by.
  const [suivie, setSuivie] = useState<{ arriveeId: string; jeton: string | null } | null>(null);
  // A failure shows at once, without automatic retries: reading again is left to the buttons
  // below. An empty shareToken sends no request.
  const lecture = useQuery({
    queryKey: ['salle', 'table-partagee', shareToken],
    queryFn: () => client.salle.tablePartagee(shareToken),
    enabled: shareToken !== '',
    retry: false,
  });

  // Finds the request this device already made through this very link, so that a companion who
  // comes back resumes it instead of filling in the form again. The "in" test narrows the target
  // before its shareToken is read, and an entry without arriveeId cannot be followed.
  const stockee = stockees.find((d) => d.nature === 'rejoindre' && 'shareToken' in d.cible && d.cible.shareToken === shareToken && d.arriveeId !== undefined) ?? null;
  const creance = acceptee ?? (stockee === null ? null : creanceDe(stockee));
  // The request of this visit goes before the stored one; a stored entry without a token gives an
  // explicit null.
  const arrivee = suivie ?? (stockee?.arriveeId !== undefined ? { arriveeId: stockee.arriveeId, jeton: stockee.jeton ?? null } : null);

  let contenu;
  if (creance !== null) contenu = <MaTable creance={creance} dansFeuille testID="convive-ma-table" />;
  else if (arrivee !== null) {
    // From here on the link's read no longer matters: the wait goes on even if that read has
    // failed.
    contenu = (
      <AttenteInstallation
        arriveeId={arrivee.arriveeId}
        jeton={arrivee.jeton}
        onAcceptee={setAcceptee}
        onRenvoyer={() => {
          // Both sources have to go: with the stored request left in place, arrivee would be
          // rebuilt from it and the join form would not come back.
          if (stockee !== null) oublierDemande(stockee.cle);
          setSuivie(null);
        }}
        testID="convive-attente"
      />
    );
  } else if (lecture.data !== undefined && !lecture.data.enSalle) {
    contenu = <AvantLInstallation shareToken={shareToken} vue={lecture.data} testID="convive-a-venir" />;
  } else if (lecture.data !== undefined) {
    const vue = lecture.data;
    contenu = (
      <FormulaireRejoindre
        source={{ shareToken }}
        titulaire={vue.titulaire}
        tables={vue.enSalle ? vue.tables : []}
        maison={vue.maison}
        onEnvoyee={(reponse) => {
          // The token is taken out before the reply enters the query cache; it travels through
          // suivie instead.
          const { jeton: _j, existante: _e, ...sansJeton } = reponse;
          // Comes before setSuivie, so the arrival's cache is already filled when the waiting
          // screen mounts.
          queryClient.setQueryData(cleArrivee(reponse.id), sansJeton);
          setSuivie({ arriveeId: reponse.id, jeton: connecte ? null : reponse.jeton });
        }}
        testID="convive-rejoindre"
      />
    );
  } else if (lecture.error !== null) {
    // Reached only without data: if a later reread fails, the data already held keeps its screen.
    // Both branches refetch and share their test ids; only the wording tells a dead link from a
    // passing failure.
    contenu = erreurDefinitive(lecture.error) ? (
      <EchecLecture
        titre="Ce lien ne mène plus à une table."
        ligne="Demandez un nouveau lien à la personne qui vous l’a envoyé."
        bouton="Relire"
        onBouton={() => void lecture.refetch()}
        testID="convive-erreur"
        testIDBouton="convive-reessayer"
      />
    ) : (
      <EchecLecture
        titre="Cette table n’a pas pu être lue."
        ligne="Vérifiez votre connexion, puis réessayez."
        bouton="Réessayer"
        onBouton={() => void lecture.refetch()}
        testID="convive-erreur"
        testIDBouton="convive-reessayer"
      />
    );
  } else contenu = <Chargement testID="convive-chargement" />;

  // Inside a sheet the page gives up its own ground and ScrollView, leaving scrolling to whatever
  // holds it.
  if (dansFeuille) return <View style={styles.colonne}>{contenu}</View>;
  return (
    <EcranSol nom="craie" testID="page-convive">
      <ScrollView contentContainerStyle={styles.page}>{contenu}</ScrollView>
    </EcranSol>
  );
}

/**
 * The page fills narrow screens, then stops at 640 and stays centred.
 */
const styles = StyleSheet.create({
  colonne: { gap: 12 },
  page: { padding: 16, gap: 16, width: '100%', maxWidth: 640, alignSelf: 'center' },
});
