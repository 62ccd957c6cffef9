/** The platform's public feature modules. */
import { useQuery } from '@tanstack/react-query';
import { useApiClient } from '../providers/ApiClientProvider';
import { FRAICHEUR_CINQ_MINUTES_MS } from '../cache/durees';

export function useModulesPublics() {
  const client = useApiClient();
  return useQuery({ queryKey: ['modules-publics'], queryFn: () => client.modules.publics(), staleTime: FRAICHEUR_CINQ_MINUTES_MS, retry: 1 });
}

/** True only when the answer's `table` is exactly the boolean true. */
export function useModuleTableActif(): boolean {
  const { data } = useModulesPublics();
  return typeof data === 'object' && data !== null && (data as { table?: unknown }).table === true;
}
