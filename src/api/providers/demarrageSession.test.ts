import { QueryClient } from '@tanstack/react-query';
import { reinitialiserSessionPourTests, useAuthStore, type CompteSession } from '../session/authStore';
import { relireLeFilPourLeCompte } from './demarrageSession';

const compte = (id: string): CompteSession => ({ id, email: `${id}@exemple.fr`, displayName: id, isRestaurant: false, activeView: 'client', platformRoles: [] }) as unknown as CompteSession;
const CLE = ['feed', 'pour-moi', { limit: 30 }];

describe('the feed read for who is signed in', () => {
  let qc: QueryClient;
  let arreter: () => void;
  let lecteurs: string[];
  beforeEach(() => {
    reinitialiserSessionPourTests();
    qc = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    lecteurs = [];
    arreter = relireLeFilPourLeCompte(qc);
  });
  afterEach(() => {
    arreter();
    qc.clear();
  });
  const lire = () => qc.fetchQuery({ queryKey: CLE, queryFn: async () => (lecteurs.push(useAuthStore.getState().account?.id ?? 'personne'), lecteurs.length), staleTime: 30_000 });
  const attendre = () => new Promise((r) => setTimeout(r, 0));

  it('drops the page read for nobody once her session is restored, and reads it again for her', async () => {
    await lire();
    expect(qc.getQueryData(CLE)).toBe(1);
    useAuthStore.getState().setAccount(compte('camille'));
    await attendre();
    expect(qc.getQueryData(CLE)).toBeUndefined();
    await lire();
    expect(lecteurs).toEqual(['personne', 'camille']);
  });

  it('a read under way for nobody lands nowhere once she is restored', async () => {
    let rendre: (n: number) => void = () => undefined;
    const enCours = qc.fetchQuery({ queryKey: CLE, queryFn: () => new Promise<number>((r) => (rendre = r)) }).catch(() => null);
    useAuthStore.getState().setAccount(compte('camille'));
    await attendre();
    rendre(99);
    await enCours;
    expect(qc.getQueryData(CLE)).toBeUndefined();
  });

  it.each([
    ['the same account read again', 'camille', 1],
    ['another account', 'lea', undefined],
  ])('%s: %s', async (_cas, suivant, attendu) => {
    useAuthStore.getState().setAccount(compte('camille'));
    await attendre();
    await lire();
    useAuthStore.getState().setAccount(compte(suivant));
    await attendre();
    expect(qc.getQueryData(CLE)).toBe(attendu);
  });
});
