/**
 * The frame of the diners' area: open to visitors, holding the opening and the legal texts to
 * accept as gates, starting a member's live services, and choosing between the desktop top bar
 * and the phone's bottom tab bar. It hosts the corner sheets and the logout dialog.
 */
import { MvlaTheme } from '@mvla/ui/themes/MvlaProvider';
import { palette } from '@mvla/ui/tokens/palette';
import { Tabs, usePathname } from 'expo-router';
import { useDeferredValue } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFluxNotifications } from '@/api/flux/useFluxNotifications';
import { useLegalAAccepter, usePresence } from '@/api/hooks/espaceClient';
import { useToastTempsReel } from '@/api/notifications/useToastTempsReel';
import { useAuthStore } from '@/api/session/authStore';
import { selectPorte } from '@/api/session/porte';
import { useOuvertureRetenue } from '@/enveloppe/ouverture/useOuvertureRetenue';
import { isEnabled } from '@/enveloppe/drapeaux';
import { useEstFocalise } from '../chassis/navigation';
import { EcranAttente } from '../ouverture/EcranAttente';
import { DialogueDeconnexionDifferee } from '../deconnexion/DialogueDeconnexionDifferee';
import { useSynchroniserParrainage, useSynchroniserProfilAlimentaire } from '../deconnexion/synchronisations';
import { FeuillesCoin } from '../feuillesCoin/FeuillesCoin';
import { useFeuillesCoinStore } from '../feuillesCoin/feuillesCoinStore';
import { solDeLaRoute } from '../racine/sols';
import { RangementDesDiners } from '../rangement/RangementDesDiners';
import { AcceptationLegaleDifferee } from './AcceptationLegaleDifferee';
import { barreBasse, sansBarre } from './barreBasse';
import { SCENE_DES_ONGLETS } from './ecransDeclares';
import { BarreHaute } from './BarreHaute';
import { useCompteursShell } from './compteursShell';
import { ONGLETS_CLIENT } from './onglets';
import { affichageClient, estMembre } from './portes';
import { useAppAuPremierPlan } from './premierPlan';
import { useChassis } from './useChassis';

const SCENE_CRAIE = { backgroundColor: palette.craie };
const SCENE_ARDOISE = { backgroundColor: palette.ardoise };
const CACHE = { href: null } as const;

/** The area's screens, the same under a gate and behind it. */
function ecransClient() {
  return [
    <Tabs.Screen key="feed" name="feed" options={{ title: 'Feed', sceneStyle: SCENE_ARDOISE }} />,
    <Tabs.Screen key="search" name="search" options={{ title: 'Recherche' }} />,
    <Tabs.Screen key="table" name="table" options={{ title: 'Mes Tables', ...(isEnabled('flag.collab.enabled') ? {} : CACHE) }} />,
    <Tabs.Screen key="favoris" name="favoris" options={{ title: 'Favoris' }} />,
    <Tabs.Screen key="notifications" name="notifications" options={{ title: 'Notifications', ...CACHE }} />,
    <Tabs.Screen key="profile" name="profile" options={{ title: 'Profil' }} />,
    <Tabs.Screen key="my-videos" name="my-videos" options={{ title: 'Mes vidéos', ...CACHE }} />,
    <Tabs.Screen key="reservations" name="reservations" options={{ title: 'Mes réservations', ...CACHE }} />,
  ];
}

export function ClientLayout() {
  const porte = useAuthStore(selectPorte);
  const authentifie = useAuthStore((s) => s.isAuthenticated);
  useSynchroniserProfilAlimentaire(authentifie);
  useSynchroniserParrainage(authentifie);

  const chassis = useChassis();
  const chemin = usePathname() || '/';
  const ouverte = useFeuillesCoinStore((s) => s.ouverte);
  const setOuverte = useFeuillesCoinStore((s) => s.setOuverte);

  const membre = estMembre(porte);
  const toastTempsReel = useToastTempsReel();
  useFluxNotifications(membre, toastTempsReel);
  const devant = useAppAuPremierPlan();
  usePresence(membre && devant);
  const legal = useLegalAAccepter(membre);
  const { aFaire, nouveautes } = useCompteursShell(membre);
  const { retient, finir } = useOuvertureRetenue();

  const demande = affichageClient(retient, porte, legal.data?.items);
  // Lifting a gate mounts the whole area: that is rendered in a transition, in short slices, the
  // gate staying drawn until the area is ready; a gate that comes down is drawn at once.
  const differee = useDeferredValue(demande);
  const affichage = demande === 'zone' ? differee : demande;
  const porteOuverte =
    affichage === 'attente' ? (
      <EcranAttente onOuvertureFinie={finir} />
    ) : affichage === 'legal' ? (
      <AcceptationLegaleDifferee items={legal.data?.items ?? []} onTermine={() => void legal.refetch()} />
    ) : null;
  // The navigator keeps one place in the tree under a gate and behind it: a navigator mounted
  // anew when the gate lifts would restart at the area's first screen and lose the route that a
  // visitor reached by navigating in (a join link followed within the opening's minimum wait).
  // Under a gate, the gate stands in for every scene, so no screen of the area loads or runs.
  const sousUnePorte = porteOuverte !== null;
  // The area stays mounted under a screen opened over it, or beneath a later entry of the same
  // area: the corner sheets and the logout dialog, drawn over the whole window, are drawn by the
  // area in front alone, never twice.
  const devantLesAutres = useEstFocalise();
  const haute = chassis === 'barre-haute';
  return (
    <MvlaTheme nom="craie">
      <View style={[styles.pile, { backgroundColor: solDeLaRoute(chemin) }]}>
        <RangementDesDiners>
          {haute && !sousUnePorte ? <BarreHaute surOuvrirFeuille={setOuverte} /> : null}
          {sousUnePorte || !devantLesAutres ? null : <DialogueDeconnexionDifferee />}
          <Tabs
            screenOptions={sousUnePorte ? SANS_ENTETE : AVEC_SOL_CRAIE}
            tabBar={sousUnePorte || haute ? sansBarre : barreBasse({ table: aFaire }, ONGLETS_CLIENT, { favoris: nouveautes > 0 })}
            screenLayout={sousUnePorte ? () => porteOuverte : SCENE_DES_ONGLETS}
          >
            {ecransClient()}
          </Tabs>
          {sousUnePorte || !devantLesAutres ? null : <FeuillesCoin ouverte={ouverte} onFermer={() => setOuverte(null)} />}
        </RangementDesDiners>
      </View>
    </MvlaTheme>
  );
}

const SANS_ENTETE = { headerShown: false } as const;
const AVEC_SOL_CRAIE = { headerShown: false, sceneStyle: SCENE_CRAIE } as const;

const styles = StyleSheet.create({
  pile: { flex: 1 },
});
