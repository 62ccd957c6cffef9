/** The billing screen: reads the admin billing view and the issued invoices, and gives the views their gestures by role. */
import { MVLA_RESERVE_BASSE } from '@mvla/ui/tokens/mise';
import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { InventaireFactures, VueFacturationAdmin } from '@mvla/contracts/facturationAdmin';

import { echecDEnvoi, messageDEnvoi } from '@/api/client/perte';
import { estProblemError } from '@/api/client/ProblemError';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { useAuthStore } from '@/api/session/authStore';
import { enregistrerLeBlob } from '@/commun/fichiers';
import { messageRefus, reessayerSaufRefus, selectRole, type ResultatGeste } from '../kit/gestes';
import { appliquerFiltres } from '../kit/navigation';
import { Corps } from '../kit/textes';
import { FacturationVue, REPLI_REGLAGE } from './FacturationVue';
import { ECHEC_TELECHARGEMENT, InventaireFacturesVue, type FiltresInventaire } from './InventaireFacturesVue';
import { REPLI_BASCULE, REPLI_PALIER, REPLI_RATTRAPAGE } from './LigneFacturation';
import { lireMaison } from './regles';

/**
 * Prefix of both queries below. The view is cached under this exact key and the invoices under it
 * plus 'factures' and the filters, so one invalidation with CLE reaches both.
 */
const CLE = ['admin', 'facturation'] as const;

/**
 * Where the platform has no `window.confirm`, the answer is false: a gesture that needs a yes is
 * then dropped instead of being sent unasked.
 */
const confirmerNavigateur = async (question: string): Promise<boolean> => (typeof window === 'undefined' || typeof window.confirm !== 'function' ? false : window.confirm(question));

/** A refusal says which right is missing; anything else, that the list could not be read. */
const erreurFactures = (e: unknown): string =>
  estProblemError(e) && e.status === 403 ? messageRefus(e) : 'Les factures n’ont pas pu être lues — réessayez dans un instant.';

const page = { padding: 16, paddingBottom: MVLA_RESERVE_BASSE, gap: 28 } as const;

/**
 * `maison` comes in as unknown and goes through `lireMaison` before the view sees it. The view is
 * mounted once the data is there, which matters because it takes its starting search and open line
 * from its first props.
 */
export function FacturationAdminScreen({ maison }: { readonly maison?: unknown }) {
  const client = useApiClient();
  const cache = useQueryClient();
  // Decides whether the gesture that schedules a collection switch is handed to the view at all;
  // the other gestures are passed whatever the role.
  const superAdmin = useAuthStore(selectRole('super_admin'));
  const [filtres, setFiltres] = useState<FiltresInventaire>({ q: '', etat: 'toutes', page: 1, lignes: 25 });
  const requete = useQuery({ queryKey: CLE, queryFn: () => client.facturation.vueAdmin() as Promise<VueFacturationAdmin> });
  // The filters are part of the key, so each combination has its own cache entry.
  // `keepPreviousData` leaves the former page on screen while the next one loads, instead of
  // blanking the table.
  const factures = useQuery({
    queryKey: [...CLE, 'factures', filtres],
    queryFn: () => client.admin.facturation.factures(filtres) as Promise<InventaireFactures>,
    placeholderData: keepPreviousData,
    retry: reessayerSaufRefus,
  });

  // Wraps a call so that success and failure both come back as a result. The refetch is awaited
  // before `ok`, so the view stays busy until the new state has been read, and its switches do not
  // reopen on old values.
  const geste = async (appel: () => Promise<unknown>, repli: string): Promise<ResultatGeste> => {
    try {
      await appel();
      // By default this promise does not reject when a refetch fails, so a change the server
      // accepted is not reported as refused.
      await cache.invalidateQueries({ queryKey: CLE });
      return { ok: true };
    } catch (e) {
      return echecDEnvoi(e, repli);
    }
  };

  // Unlike `geste`, this one rejects on failure, and the error's message is the text meant for the
  // reader.
  const telecharger = async (numero: string) => {
    // The view shows the message as is: a refusal in its French words, never the code and status
    // a problem's error message carries for the logs.
    const blob = await client.admin.facturation.facture(numero).catch((e: unknown) => {
      throw new Error(messageDEnvoi(e, ECHEC_TELECHARGEMENT));
    });
    const { issue } = await enregistrerLeBlob({ blob, identite: { nom: `facture-${numero}.pdf`, type: 'application/pdf' } });
    // Saving reports its failure through `issue` too, so it has to be turned into a throw here.
    if (issue === 'echec') throw new Error(ECHEC_TELECHARGEMENT);
  };

  if (requete.isPending) {
    return (
      <ScrollView contentContainerStyle={page}>
        <Corps testID="facturation-lecture">Lecture de la facturation…</Corps>
      </ScrollView>
    );
  }
  // Tests the data and not the error: after a first successful read, a failed refetch keeps the
  // former data and the screen stays up. This panel is for a first read that failed.
  if (requete.data === undefined) {
    return (
      <ScrollView contentContainerStyle={page}>
        <Corps role="alert" testID="facturation-panne">
          La facturation ne répond pas. Réessayez dans un instant.
        </Corps>
      </ScrollView>
    );
  }
  // Optional props are spread in when they have a value, so an absent gesture is a missing key and
  // not an undefined one. The invoice error is passed when there is no data to show in its place.
  return (
    <ScrollView contentContainerStyle={page}>
      <FacturationVue
        vue={requete.data}
        confirmer={confirmerNavigateur}
        maisonOuverte={lireMaison(maison)}
        onActiver={(active: boolean) => geste(() => client.facturation.activer({ active }), REPLI_REGLAGE)}
        onStaffVerrou={(arme: boolean) => geste(() => client.facturation.staffVerrou({ arme }), REPLI_REGLAGE)}
        onChangerPalier={(id: string, tier: VueFacturationAdmin['cumuls'][number]['tier']) => geste(() => client.facturation.changerPalier(id, { tier }), REPLI_PALIER)}
        onRattraper={(id: string) => geste(() => client.facturation.rattraperEncaissements(id), REPLI_RATTRAPAGE)}
        {...(superAdmin
          ? { onProgrammerBascule: (id: string, mode: VueFacturationAdmin['cumuls'][number]['modeEncaissement']) => geste(() => client.facturation.programmerBascule(id, { mode }), REPLI_BASCULE) }
          : {})}
      />
      <View>
        <InventaireFacturesVue
          {...(factures.data !== undefined ? { inventaire: factures.data } : {})}
          erreur={factures.error !== null && factures.data === undefined ? erreurFactures(factures.error) : null}
          navigation={{ filtres, aller: (changement) => setFiltres((avant) => appliquerFiltres(avant, changement)) }}
          onTelecharger={telecharger}
        />
      </View>
    </ScrollView>
  );
}
