/** The Plus menu: every admin screen without a tab of its own, and the way out to the web back-office. */
import { MVLA_RESERVE_BASSE } from '@mvla/ui/tokens/mise';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { useRouter, type Href } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';

import { useMesNotifications } from '@/api/hooks/notifications';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { executerGeste } from '@/shell/passage';
import { usePrechargementRoutes } from '@/shell/routes/prechargement';
import { Secondaire, Surtitre, TitreEcran } from '../kit/textes';
import { ENTREES_PLUS, RESTE_WEB } from './entrees';
import { LignePlus } from './LignePlus';

/**
 * Built once at module level, so the preloading hook receives the same array on every render.
 */
const ROUTES_PLUS = ENTREES_PLUS.map((e) => e.route);

/**
 * The rows come from `ENTREES_PLUS`, and each pushes its own route. The last row stands apart: it
 * leaves for the web through `executerGeste`, which needs the API client, rather than through the
 * router.
 */
export function PlusAdminScreen() {
  const router = useRouter();
  const client = useApiClient();
  const notifications = useMesNotifications(true);
  // Zero stands in until the notifications are read, and also if they cannot be. `pastilleDe`
  // turns 0 into no pill, so the row simply appears without a count in the meantime.
  const nonLues = notifications.data?.unreadCount ?? 0;
  // Takes the whole list, so an entry added to `ENTREES_PLUS` is handed to preloading without a
  // change here.
  usePrechargementRoutes(ROUTES_PLUS);

  return (
    <ScrollView contentContainerStyle={styles.page} testID="admin-plus">
      <Surtitre>Administration</Surtitre>
      <TitreEcran>Plus</TitreEcran>
      <Secondaire>Les mêmes écrans que le back-office, montés ici. Ce qu&apos;on regarde ; la barre garde ce qu&apos;on traite.</Secondaire>
      <MvlaModule titre="Dans l’app" testID="admin-plus-natif">
        {ENTREES_PLUS.map((e) => (
          <LignePlus
            key={e.cle}
            icone={e.icone}
            titre={e.titre}
            detail={e.detail}
            onPress={() => router.push(e.route as Href)}
            testID={`admin-plus-${e.cle}`}
            {...(e.cle === 'notifications' ? { compte: nonLues } : {})}
          />
        ))}
      </MvlaModule>
      <MvlaModule titre="Sur le web" testID="admin-plus-web">
        <LignePlus icone="ecran" titre="Back-office complet (web)" detail={`Déjà connecté. ${RESTE_WEB}`} onPress={() => executerGeste('back-office', client)} testID="admin-plus-back-office" />
      </MvlaModule>
    </ScrollView>
  );
}

/**
 * The bottom padding comes after `padding` and replaces its 20 on that side only.
 */
const styles = StyleSheet.create({
  page: { padding: 20, gap: 16, paddingBottom: MVLA_RESERVE_BASSE },
});
