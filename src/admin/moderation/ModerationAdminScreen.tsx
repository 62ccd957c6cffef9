/** The moderation tab: the view switch, the queue of the current view and, for contested content, the sanction appeals above it. */
import { MvlaBascule } from '@mvla/ui/blocs/onglets/MvlaBascule';
import { useLargeurFenetre } from '@mvla/ui/fenetre/fenetre';
import type { Resultat } from '@mvla/ui/format/probleme';
import { estVuePc } from '@mvla/ui/tokens/mise';
import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import { Suspense, lazy, useMemo, useState } from 'react';
import { useLectureDifferee } from '@mvla/ui/kit/montageEchelonne';
import type { VueModeration } from '@mvla/contracts/moderation';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import { useAuthStore } from '@/api/session/authStore';
import { EtatsLecture, PageModeration, relancerSaufRefus } from './cadre';
import { FileModerationVue } from './FileModerationVue';
import { VUES_MODERATION, vueConnue } from './lisible';
import { chargerFile, peutEscalader, sourcesFile } from './sources';

/**
 * One shared empty array, because a selector returning a fresh [] would hand back a new reference
 * on each read, which counts as a change even when there are still no roles.
 */
const AUCUN_ROLE: readonly string[] = [];

/** The sanction appeals, shown in the contested view only: a chunk of their own, loaded with that view. */
const ContestationsSanctionsVue = lazy(() => import('./ContestationsVue').then((m) => ({ default: m.ContestationsSanctionsVue })));

/**
 * The view held in state picks the cache entry, the rows and whether the appeals are shown.
 * vueInitiale only seeds that state at mount, so a later change of the prop does not switch the
 * view.
 */
export function ModerationAdminScreen({ vueInitiale = 'a_moderer' }: { readonly vueInitiale?: VueModeration }) {
  const client = useApiClient();
  const cache = useQueryClient();
  const roles = useAuthStore((s) => s.account?.platformRoles ?? AUCUN_ROLE);
  // The width can be undefined before it is known; the switch turns compact only once a width
  // exists and estVuePc refuses it.
  const largeur = useLargeurFenetre();
  const [vue, setVue] = useState<VueModeration>(vueInitiale);
  // Each view has its own entry under ['admin', 'file']. During a switch the former view's result
  // stands in until the new one arrives, so the data can lag behind vue for a moment.
  const requete = useQuery({
    queryKey: ['admin', 'file', vue],
    queryFn: () => chargerFile(client, vue),
    placeholderData: keepPreviousData,
    retry: relancerSaufRefus,
  });
  const sources = useMemo(() => sourcesFile(client), [client]);
  /** A successful gesture reads every view of the queue and the live dashboard again. */
  const puisRelire =
    <A extends unknown[], T extends object>(geste: (...a: A) => Promise<Resultat<T>>) =>
    async (...a: A): Promise<Resultat<T>> => {
      // A gesture that throws leaves here without invalidating anything; one that resolves with ok
      // false skips the block below and reaches the caller unchanged.
      const r = await geste(...a);
      if (r.ok) {
        // The key without a view matches by prefix: the entry on screen is read again now, the
        // others are marked stale. The call is not awaited, so the caller gets its result before
        // the new rows arrive.
        void cache.invalidateQueries({ queryKey: ['admin', 'file'] });
        void cache.invalidateQueries({ queryKey: ['admin', 'activite'] });
      }
      return r;
    };
  // Turns a rejected read into a value, so the queue gets a sentence to show instead of an
  // exception. It changes nothing on the server, hence no puisRelire around it.
  const lireFiche = async (accountId: string) => {
    try {
      return { ok: true as const, detail: await client.admin.users.detail(accountId) };
    } catch {
      return { ok: false as const, error: 'La fiche du compte n’a pas pu être lue.' };
    }
  };
  /** A lifted measure changes the accounts, the sanctions and the reports as well. */
  const trancherRecours = async (id: string, accepter: boolean, reponse: string) => {
    // Passed through puisRelire below, so an accepted call invalidates six keys: the four listed
    // here, then the queue and the dashboard. A refused one invalidates none.
    const r = await sources.trancherRecours(id, accepter, reponse);
    if (r.ok) for (const cle of ['utilisateurs', 'sanctions', 'signalements', 'contestations']) void cache.invalidateQueries({ queryKey: ['admin', cle] });
    return r;
  };
  // The queue renders in a transition once read: in short slices, the page answering meanwhile.
  const donnees = useLectureDifferee(requete.data);
  // Data may have arrived while donnees is still null; enLecture covers that gap so the reading
  // state lasts until there are rows. The key on the queue remounts it at each switch, so no local
  // state passes between views, and the null fallback keeps the queue visible while the appeals
  // chunk loads.
  return (
    <PageModeration testID="admin-moderation">
      <MvlaBascule
        options={VUES_MODERATION.map((v) => ({ cle: v.cle, libelle: v.libelle, icone: v.icone, testID: `moderation-vue-${v.cle}` }))}
        valeur={vue}
        onChange={(cle) => {
          // An unknown key is ignored and the current view stays; the check also narrows the key
          // to what setVue accepts.
          if (vueConnue(cle)) setVue(cle);
        }}
        compacte={largeur !== undefined && !estVuePc(largeur)}
        accessibilityLabel="Sections de la modération"
        testID="moderation-vues"
      />
      <EtatsLecture
        nom="moderation"
        erreur={requete.error}
        enLecture={requete.isFetching || (requete.data !== undefined && donnees === null)}
        aDesDonnees={donnees !== null}
        legende="Lecture de la file…"
        relire={() => void requete.refetch()}
      />
      {donnees === null ? null : (
        <>
          {vue === 'contestation' ? (
            <Suspense fallback={null}>
              <ContestationsSanctionsVue appels={donnees.appelsSanction} onDecide={puisRelire(trancherRecours)} />
            </Suspense>
          ) : null}
          <FileModerationVue
            key={vue}
            vue={vue}
            rows={donnees.rows}
            total={donnees.total}
            page={donnees.page}
            limit={donnees.limit}
            onPage={sources.page}
            onLoadPreview={sources.preview}
            onLoadPublication={sources.publication}
            onLoadPublicationMaison={sources.publicationMaison}
            peutEscalader={peutEscalader(roles)}
            onDecide={puisRelire(sources.decide)}
            onChangerDecision={puisRelire(sources.changerDecision)}
            onConfirmerPublication={puisRelire(sources.confirmerPublication)}
            onRendreLaMain={puisRelire(sources.rendreLaMain)}
            onDetailCompte={lireFiche}
          />
        </>
      )}
    </PageModeration>
  );
}
