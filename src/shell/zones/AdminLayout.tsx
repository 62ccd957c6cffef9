/**
 * The frame of the admin area: only platform operators come in; their presence is kept while
 * they work in front; the banner on top, the tab navigator below with a floating bar on phones.
 */
import { ContexteTheme } from '@mvla/ui/themes/contexte';
import { MvlaTheme } from '@mvla/ui/themes/MvlaProvider';
import { palette } from '@mvla/ui/tokens/palette';
import { Redirect, Tabs } from 'expo-router';
import { useContext, useDeferredValue } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePresence } from '@/api/hooks/espaceClient';
import { useMesNotifications } from '@/api/hooks/notifications';
import { useAuthStore } from '@/api/session/authStore';
import { selectPorte } from '@/api/session/porte';
import { useOuvertureRetenue } from '@/enveloppe/ouverture/useOuvertureRetenue';
import { EcranAttente } from '../ouverture/EcranAttente';
import { usePrechargementRoutes } from '../routes/prechargement';
import { barreBasse, sansBarre } from './barreBasse';
import { nonLuesDe } from './compteursResto';
import { BandeauPose, ecransDeclares, sousLOuverture, type EcranDeclare } from './ecransDeclares';
import { ONGLETS_ADMIN } from './onglets';
import { affichageAdmin, notificationsAdminLues } from './portes';
import { useAppAuPremierPlan } from './premierPlan';
import { useChassis } from './useChassis';
import { bandeauVisible, HAUTEUR_BANDEAU, ViewSwitcher } from './ViewSwitcher';

/** The navigator's declared screens; the area's other routes are reached from its screens only. */
export const ECRANS_ADMIN: readonly EcranDeclare[] = [
  { nom: 'activite', titre: 'Activité', onglet: true },
  { nom: 'moderation', titre: 'Modération', onglet: true },
  { nom: 'signalements', titre: 'Signalements', onglet: true },
  { nom: 'support', titre: 'Support', onglet: true },
  { nom: 'plus', titre: 'Plus', onglet: true },
  { nom: 'utilisateurs', titre: 'Utilisateurs', onglet: false },
  { nom: 'audit', titre: 'Journal d’audit', onglet: false },
  { nom: 'contestations', titre: 'Contestations', onglet: false },
  { nom: 'notifs-admin', titre: 'Notifications', onglet: false },
  { nom: 'analytics', titre: 'Analytics', onglet: false },
  { nom: 'facturation', titre: 'Facturation', onglet: false },
  { nom: 'commandes-emportees', titre: 'Commandes à emporter', onglet: false },
  { nom: 'salles', titre: 'Salles et installations', onglet: false },
  { nom: 'quotas', titre: 'Plafonds & quotas', onglet: false },
  { nom: 'brivels', titre: 'Brivels', onglet: false },
  { nom: 'reactions', titre: 'Réactions', onglet: false },
  { nom: 'fil', titre: 'Le fil, expliqué', onglet: false },
];

/** The screens of the tabs, which the bar on phones and the banner on wide screens offer from every screen. */
const ROUTES_ONGLETS = ONGLETS_ADMIN.map((o) => `/(admin)/${o.cle}`);
const AUCUNE: readonly string[] = [];

export function AdminLayout() {
  const porte = useAuthStore(selectPorte);
  const compte = useAuthStore((s) => s.account);
  const { retient, finir } = useOuvertureRetenue();
  const large = useChassis() === 'barre-haute';
  const devant = useAppAuPremierPlan();
  const affichage = affichageAdmin(retient, porte, compte);
  const { data } = useMesNotifications(notificationsAdminLues(porte));
  // Only the admin view keeps the operator present: an operator who came in from another view is not.
  usePresence(porte === 'admin' && devant);
  usePrechargementRoutes(affichage.sorte === 'zone' ? ROUTES_ONGLETS : AUCUNE);

  const themeAutour = useContext(ContexteTheme);
  const zone = affichage.sorte === 'zone';
  // An operator whose session is known waits only for the opening's minimum: the screen asked loads
  // meanwhile, mounted in a deferred render (in short slices, its modules' first run with it) rather
  // than within the update that let it in.
  const premonter = useDeferredValue(!zone && affichageAdmin(false, porte, compte).sorte === 'zone', false);

  if (affichage.sorte === 'redirection') return <Redirect href={affichage.vers} />;
  const attente = zone ? null : <EcranAttente onOuvertureFinie={finir} />;
  // One navigator at one place of the tree under the opening and the frame: a navigator put up again
  // opens on its first screen, and the screen mounted under the opening would mount and read twice.
  return (
    <MvlaTheme nom={zone ? 'craie' : themeAutour}>
      <View style={zone ? styles.pile : styles.plein}>
        {zone ? (
          <BandeauPose>
            <ViewSwitcher espace="admin" hautSecurise={0} />
          </BandeauPose>
        ) : null}
        {/* Each screen reached is a step of the history, so Back returns to the screen it came from. */}
        <Tabs
          backBehavior="history"
          screenOptions={{ headerShown: false, ...(zone ? { sceneStyle: styles.scene } : {}) }}
          tabBar={zone && !large ? barreBasse({ plus: nonLuesDe(data) }, ONGLETS_ADMIN) : sansBarre}
          screenLayout={zone || premonter ? sousLOuverture(attente, zone && bandeauVisible('admin', compte) ? HAUTEUR_BANDEAU : 0) : () => <>{attente}</>}
        >
          {ecransDeclares(ECRANS_ADMIN)}
        </Tabs>
      </View>
    </MvlaTheme>
  );
}

const styles = StyleSheet.create({
  plein: { flex: 1 },
  pile: { flex: 1, backgroundColor: palette.craie },
  scene: { backgroundColor: palette.craie },
});
