/** The platform team: read by every operator; naming and revoking offered to a super administrator only. */
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import { useRolePlateforme } from '../kit/gestes';
import { PageAdmin } from '../kit/page';
import { Corps } from '../kit/textes';
import { chargerEquipe, sourcesEquipe } from './sources';
import { EquipeVue } from './EquipeVue';

export function EquipeAdminScreen() {
  const client = useApiClient();
  const peutNommer = useRolePlateforme('super_admin');
  const gestes = useMemo(() => sourcesEquipe(client), [client]);
  const equipe = useQuery({ queryKey: ['admin-equipe'], queryFn: () => chargerEquipe(client) });
  return (
    <PageAdmin surtitre="Administration" titre="Équipe & rôles" testID="admin-equipe">
      <MvlaModule titre="Qui porte quel rôle">
        {equipe.isError ? (
          <Corps accessibilityRole="alert">L’équipe n’a pas pu être lue.</Corps>
        ) : (
          <EquipeVue
            membres={equipe.data?.items ?? []}
            peutNommer={peutNommer}
            gestes={gestes}
            onRelire={async () => {
              await equipe.refetch();
            }}
          />
        )}
      </MvlaModule>
    </PageAdmin>
  );
}
