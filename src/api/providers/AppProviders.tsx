/**
 * The stack of providers around the whole application: safe areas, the kit, the public URL, the
 * query cache with its persister, the API client, the client quotas and audience measurement.
 * It also starts the session bootstrap and the cookie-token probe.
 */
import { useQuery, type QueryClient } from '@tanstack/react-query';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { MvlaQuotasClientProvider } from '@mvla/ui/fenetre/quotasContexte';
import { MvlaProvider } from '@mvla/ui/themes/MvlaProvider';
import { apresLaPremiereImageOuUnGeste } from '@/enveloppe/ouverture/premiereImage';
import { usePremierEcranPasse } from '@/enveloppe/ouverture/premierEcran';
import { type ApiClient } from '../client/createApiClient';
import { FRAICHEUR_DIX_MINUTES_MS } from '../cache/durees';
import { creerPersistOptions } from '../cache/persistance';
import { createSqlitePersister, type PersisteurSql } from '../cache/persisteur';
import { createQueryClient, prechargerAuPremierGeste } from '../cache/queryClient';
import { buildApiClient } from '../session/buildApiClient';
import { ApiClientProvider } from './ApiClientProvider';
import { demarrerSession, viderCacheALaFinDeSession } from './demarrageSession';
import { metriquesDeDepart } from './metriquesDeDepart';

type Enveloppe = ComponentType<{ children: ReactNode }>;
type EnveloppeUrl = ComponentType<{ url: string | null; children: ReactNode }>;

const Transparent: Enveloppe = ({ children }) => <>{children}</>;
const TransparentUrl: EnveloppeUrl = ({ children }) => <>{children}</>;

export interface ProprietesAppProviders {
  children: ReactNode;
  queryClient?: QueryClient;
  persister?: PersisteurSql;
  api?: ApiClient;
  /** The provider of the public site's base address, given the page's origin (the root passes the admin area's). */
  UrlPubliqueProvider?: EnveloppeUrl;
  /** Audience measurement's provider; until it exists the stack passes through. */
  AnalytiqueProvider?: Enveloppe;
}

function QuotasClient({ client, children }: { client: ApiClient; children: ReactNode }) {
  // Forms read the quotas, the first screen does not: they are asked for once it has drawn.
  const apresDessin = usePremierEcranPasse();
  const { data } = useQuery({ queryKey: ['quotas', 'client'], queryFn: () => client.quotas.client(), staleTime: FRAICHEUR_DIX_MINUTES_MS, enabled: apresDessin });
  return <MvlaQuotasClientProvider valeurs={data?.valeurs ?? null}>{children}</MvlaQuotasClientProvider>;
}

const originePage = (): string | null => (typeof window !== 'undefined' && window.location ? window.location.origin : null);

export function AppProviders({ children, queryClient, persister, api, UrlPubliqueProvider = TransparentUrl, AnalytiqueProvider = Transparent }: ProprietesAppProviders) {
  const [socle] = useState(() => {
    const assemblage = api === undefined ? buildApiClient() : null;
    let finRestauration: () => void = () => undefined;
    const restauration = new Promise<void>((r) => (finRestauration = r));
    const persisteur = persister ?? createSqlitePersister();
    return {
      queryClient: queryClient ?? createQueryClient(),
      persister: persisteur,
      persistOptions: creerPersistOptions(persisteur),
      client: api ?? (assemblage as NonNullable<typeof assemblage>).client,
      whenTokensPersisted: assemblage?.whenTokensPersisted ?? (() => Promise.resolve()),
      restauration,
      finRestauration,
    };
  });

  const [metriques] = useState(() => initialWindowMetrics ?? metriquesDeDepart());
  const [clavierApres] = useState(() => apresLaPremiereImageOuUnGeste());

  useEffect(() => demarrerSession(socle), [socle]);
  useEffect(() => prechargerAuPremierGeste(), []);
  useEffect(() => viderCacheALaFinDeSession(socle), [socle]);

  return (
    <SafeAreaProvider initialMetrics={metriques}>
      {/* The kit's keyboard loads once the first screen's picture has painted (a waiting screen takes no key), or at the first key or focus. */}
      <MvlaProvider clavierApres={clavierApres}>
        <UrlPubliqueProvider url={originePage()}>
          <PersistQueryClientProvider
            client={socle.queryClient}
            persistOptions={socle.persistOptions}
            onSuccess={socle.finRestauration}
            onError={socle.finRestauration}
          >
            <ApiClientProvider client={socle.client}>
              <QuotasClient client={socle.client}>
                <AnalytiqueProvider>{children}</AnalytiqueProvider>
              </QuotasClient>
            </ApiClientProvider>
          </PersistQueryClientProvider>
        </UrlPubliqueProvider>
      </MvlaProvider>
    </SafeAreaProvider>
  );
}
