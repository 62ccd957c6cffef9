/**
 * The takeaway queue screen of the back-office: the day's orders of the current house read through
 * the scaffold, read again at every event of the house's order stream and after every gesture (no
 * polling); the queue itself is takeaway's house view, loaded on demand.
 */
import { Suspense, lazy, useCallback, useEffect, useRef, useState } from 'react';
import { jourDeLAdresse } from '@mvla/ui/format/tempsProduit';
import type { ReviewView } from '@mvla/contracts/avis';

import { messageDEnvoi } from '@/api/client/perte';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { ouvrirFlux } from '@/api/flux/ouvrirFlux';
import { etiquetteDuRefus } from '@/commun/enregistrement/lectureVersionnee';
import type { DonneesCommandes, GestesCommandes } from '@/emporte/maison/paquet';
import { EcranResto } from '../contexte/EcranResto';
import { EnteteAire } from '../kit/EnteteAire';
import { useMaisonCourante } from '../contexte/PageResto';
import { peut } from '../contexte/peut';
import { apresRelecture } from '../contexte/RestoProvider';
import { useNavigationResto } from '../contexte/useNavigationResto';
import { jourDuJour } from '../navigation/modele';
import { relireALaReprise } from './repriseFlux';

const paquetMaison = () => import('@/emporte/maison/paquet');
const Vue = lazy(() => paquetMaison().then((m) => ({ default: m.CommandesEmporteesVue })));

/**
 * The house's order stream, heard by its team: opened with a fresh ticket before each connection,
 * and read again when it comes back after a drop, whose events were lost.
 */
function EcouteFlux({ maisonId, relire }: { readonly maisonId: string; readonly relire: () => void }) {
  const client = useApiClient();
  const dernier = useRef(relire);
  useEffect(() => {
    dernier.current = relire;
  });
  useEffect(() => {
    const poignee = ouvrirFlux(`restaurants/${encodeURIComponent(maisonId)}/commandes`, {
      baseUrl: client.baseUrl,
      obtenirTicket: async () => (await client.auth.ticketFlux()).ticket,
      onEvenement: () => dernier.current(),
      onEtat: relireALaReprise(() => dernier.current()),
    });
    return () => poignee.fermer();
  }, [client, maisonId]);
  return null;
}

export interface ProprietesCommandesResto {
  readonly jourInitial?: string;
  readonly commandeInitiale?: string;
}

export function CommandesRestoScreen({ jourInitial, commandeInitiale }: ProprietesCommandesResto) {
  const client = useApiClient();
  const navigation = useNavigationResto();
  const { maison } = useMaisonCourante();
  const [jour, setJour] = useState(() => jourDeLAdresse(jourInitial) ?? jourDuJour());
  const [gestesPour, setGestesPour] = useState<{ readonly id: string; readonly gestes: GestesCommandes } | null>(null);

  // The gestures of the current house, built once its bundle has loaded.
  const maisonId = maison?.id ?? null;
  useEffect(() => {
    if (maisonId === null) return undefined;
    let vivant = true;
    void paquetMaison().then((m) => {
      if (vivant) setGestesPour({ id: maisonId, gestes: m.sourcesCommandesEmportees(client, maisonId) });
    });
    return () => {
      vivant = false;
    };
  }, [client, maisonId]);

  const lireAvis = useCallback(async (id: string) => ((await client.reviews.avisDeCommande(id)) as { avis: ReviewView | null }).avis, [client]);
  const repondre = useCallback(async (reviewId: string, texte: string, lue: string): Promise<{ ok: true } | { ok: false; erreur: string; etiquette?: string }> => {
    try {
      await client.reviews.respond(reviewId, { text: texte }, lue);
      return { ok: true };
    } catch (e) {
      return { ok: false, erreur: messageDEnvoi(e, 'Envoi de la réponse impossible.'), ...etiquetteDuRefus(e) };
    }
  }, [client]);

  return (
    <EcranResto<DonneesCommandes>
      cle={['commandes-emportees']}
      suffixe={[jour]}
      charger={async (c, m) => (await paquetMaison()).chargerFileEtReglages(c, m.id, jour)}
      droit="reservations:manage"
      titre="À emporter"
      sansFiche="Créez d’abord votre fiche : les commandes s’appuient sur sa carte et ses horaires."
      legende="Lecture des commandes…"
      navigation={navigation}
      testID="resto-commandes"
      enfants={(donnees, { courant, relire }) =>
        gestesPour === null || gestesPour.id !== courant.id ? null : (
          <Suspense fallback={null}>
            <EnteteAire titre="À emporter" chapo="Les commandes payées du jour : acceptez-les, préparez-les, remettez-les au comptoir." />
            <EcouteFlux maisonId={courant.id} relire={relire} />
            <Vue
              jour={jour}
              file={donnees.file}
              delaiParDefaut={donnees.reglages?.delaiPreparationMin ?? 20}
              onChangerJour={setJour}
              gestes={avecRelecture(gestesPour.gestes, relire)}
              detailInitial={commandeInitiale ?? null}
              lireAvis={lireAvis}
              {...(peut(courant, 'reviews:respond') ? { onRepondre: repondre } : {})}
            />
          </Suspense>
        )
      }
    />
  );
}

/** Each gesture followed, once it succeeds, by the scaffold's re-read. */
function avecRelecture(g: GestesCommandes, relire: () => void): GestesCommandes {
  return {
    accepter: (id, n) => apresRelecture(relire, g.accepter(id, n)),
    refuser: (id, m) => apresRelecture(relire, g.refuser(id, m)),
    prete: (id) => apresRelecture(relire, g.prete(id)),
    retiree: (id) => apresRelecture(relire, g.retiree(id)),
    nonRetiree: (id, m) => apresRelecture(relire, g.nonRetiree(id, m)),
  };
}
