/**
 * The restaurant area's layout: the gate (opening, sign-in, mandatory second factor, legal texts,
 * diners sent to their feed), then the frame: the area band on top, the screens of one tab
 * navigator, and on phones the floating bar, with the room's to-seat counter on "Salle".
 */
import { ContexteTheme } from '@mvla/ui/themes/contexte';
import { MvlaTheme } from '@mvla/ui/themes/MvlaProvider';
import { palette } from '@mvla/ui/tokens/palette';
import { Redirect, Tabs, useSegments, type Href } from 'expo-router';
import { useContext, useDeferredValue, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLegalAAccepter, usePresence } from '@/api/hooks/espaceClient';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { useAuthStore } from '@/api/session/authStore';
import { estProblemError } from '@/api/client/ProblemError';
import { selectPorte } from '@/api/session/porte';
import { AcceptationLegaleDifferee } from '@/shell/zones/AcceptationLegaleDifferee';
import { useOuvertureRetenue } from '@/enveloppe/ouverture/useOuvertureRetenue';
import { DialogueDeconnexionDifferee } from '@/shell/deconnexion/DialogueDeconnexionDifferee';
import { barreBasse, sansBarre } from '@/shell/zones/barreBasse';
import { EcranAttente } from '@/shell/ouverture/EcranAttente';
import { usePrechargementRoutes } from '@/shell/routes/prechargement';
import { BandeauPose, ecransDeclares, sousLOuverture, type EcranDeclare } from '@/shell/zones/ecransDeclares';
import { useEtablissement } from '@/shell/zones/etablissement';
import { ONGLETS_RESTAURANT } from '@/shell/zones/onglets';
import { useAppAuPremierPlan } from '@/shell/zones/premierPlan';
import { useChassis } from '@/shell/zones/useChassis';
import { bandeauVisible, HAUTEUR_BANDEAU, ViewSwitcher } from '@/shell/zones/ViewSwitcher';
import type { MaisonCourante } from '../contexte/peut';
import { rafraichirCompte } from './rafraichirCompte';
import { legalLuEnResto, porteResto } from './portesResto';
import { useAInstaller } from './useAInstaller';

/** The navigator's screens in their order; five are tabs, the others are reached by route. */
export const ECRANS_RESTO: readonly EcranDeclare[] = [
  { nom: 'bord', titre: 'Bord', onglet: true },
  { nom: 'service', titre: 'Service', onglet: true },
  { nom: 'resas', titre: 'Réservations', onglet: true },
  { nom: 'salle', titre: 'En salle', onglet: true },
  { nom: 'carte', titre: 'La carte', onglet: false },
  { nom: 'plus-maison', titre: 'Plus', onglet: true },
  { nom: 'planning', titre: 'Planning', onglet: false },
  { nom: 'salle-plan', titre: 'Plan de salle', onglet: false },
  { nom: 'messages', titre: 'Messages', onglet: false },
  { nom: 'notifs', titre: 'Notifications', onglet: false },
  { nom: 'avis', titre: 'Avis', onglet: false },
  { nom: 'offres', titre: 'Offres', onglet: false },
  { nom: 'fidelite-maison', titre: 'Fidélité', onglet: false },
  { nom: 'equipe', titre: 'Équipe', onglet: false },
  { nom: 'groupe', titre: 'Groupe', onglet: false },
  { nom: 'abonnement', titre: 'Abonnement', onglet: false },
  { nom: 'support-maison', titre: 'Support', onglet: false },
  { nom: 'analytics-maison', titre: 'Analytics', onglet: false },
  { nom: 'ventes', titre: 'Ventes', onglet: false },
  { nom: 'crm', titre: 'Base clients', onglet: false },
  { nom: 'contenu', titre: 'Contenu', onglet: false },
  { nom: 'fiche', titre: 'Fiche restaurant', onglet: false },
  { nom: 'horaires', titre: 'Horaires', onglet: false },
  { nom: 'actualites-maison', titre: 'Actualités', onglet: false },
  { nom: 'evenements', titre: 'Événements', onglet: false },
  { nom: 'commandes', titre: 'À emporter', onglet: false },
  { nom: 'compte-profil', titre: 'Mon profil', onglet: false },
  { nom: 'compte-securite', titre: 'Sécurité', onglet: false },
];

const ecrans = ecransDeclares(ECRANS_RESTO);

/** The screens of the tabs, which the bar on phones and the banner on wide screens offer from every screen. */
const ROUTES_ONGLETS = ONGLETS_RESTAURANT.map((o) => `/(restaurant)/${o.cle}`);
const AUCUNE: readonly string[] = [];

/** Re-reads the account once per layout, for an account that is not (yet) a restaurant account. */
function useRelectureUnique(active: boolean): boolean {
  const client = useApiClient();
  const [relu, setRelu] = useState(false);
  const lancee = useRef(false);
  useEffect(() => {
    if (!active || lancee.current) return;
    lancee.current = true;
    let vivant = true;
    void rafraichirCompte(client).finally(() => {
      if (vivant) setRelu(true);
    });
    return () => {
      vivant = false;
    };
  }, [active, client]);
  return relu;
}

export function RestaurantLayout() {
  const porte = useAuthStore(selectPorte);
  const compte = useAuthStore((s) => s.account);
  const segments = useSegments() as string[];
  const { retient, finir } = useOuvertureRetenue();
  const devant = useAppAuPremierPlan();
  const large = useChassis() === 'barre-haute';
  const legal = useLegalAAccepter(legalLuEnResto(porte));
  const autreCompte = porte !== 'attente' && porte !== 'connexion' && compte != null && compte.isRestaurant !== true;
  const relu = useRelectureUnique(autreCompte);
  const { courant, erreur } = useEtablissement();
  const refusSecondFacteur = estProblemError(erreur) && erreur.code === 'MFA_REQUIRED';
  const entree = { retient, porte, compte, segments, lecture: { items: legal.data?.items, enCours: legal.isPending }, relu, refusSecondFacteur };
  const affichage = porteResto(entree);
  // A member whose session is known waits only for the opening's minimum: the screen asked loads
  // meanwhile, mounted in a deferred render (in short slices, its modules' first run with it) rather
  // than within the update that let it in.
  const premonter = useDeferredValue(affichage.sorte === 'attente' && porteResto({ ...entree, retient: false }).sorte === 'zone', false);
  const zone = affichage.sorte === 'zone';
  usePresence(zone && porte === 'restaurant' && devant);
  usePrechargementRoutes(zone ? ROUTES_ONGLETS : AUCUNE);
  const aInstaller = useAInstaller(zone ? (courant as MaisonCourante | null) : null, devant);
  const themeAutour = useContext(ContexteTheme);

  if (affichage.sorte === 'redirection') return <Redirect href={affichage.vers as Href} />;
  const compteurs = { salle: aInstaller };
  // What a gate drawn before the area shows in place of every scene; nothing once the frame is up.
  const scene =
    affichage.sorte === 'attente' ? (
      <EcranAttente onOuvertureFinie={finir} />
    ) : affichage.sorte === 'legal' ? (
      <AcceptationLegaleDifferee items={legal.data?.items ?? []} onTermine={() => void legal.refetch()} />
    ) : zone ? null : (
      <View style={styles.pile} testID="resto-attente-legal" />
    );
  // One navigator at one place of the tree under every gate and the frame: a navigator put up again
  // opens on another screen and writes it into the address before the one asked comes back.
  return (
    <MvlaTheme nom={zone ? 'craie' : themeAutour}>
      <View style={zone ? styles.pile : styles.plein}>
        {zone ? (
          <BandeauPose>
            <ViewSwitcher espace="restaurant" hautSecurise={0} compteurs={compteurs} />
          </BandeauPose>
        ) : null}
        {/* Each screen reached is a step of the history, so Back returns to the screen it came from. */}
        <Tabs
          backBehavior="history"
          screenOptions={{ headerShown: false, ...(zone ? { sceneStyle: styles.scene } : {}) }}
          tabBar={zone && !large ? barreBasse(compteurs, ONGLETS_RESTAURANT) : sansBarre}
          screenLayout={zone || premonter ? sousLOuverture(scene, zone && bandeauVisible('restaurant', compte) ? HAUTEUR_BANDEAU : 0) : () => <>{scene}</>}
        >
          {ecrans}
        </Tabs>
        {zone ? <DialogueDeconnexionDifferee /> : null}
      </View>
    </MvlaTheme>
  );
}

const styles = StyleSheet.create({
  plein: { flex: 1 },
  pile: { flex: 1, backgroundColor: palette.craie },
  scene: { backgroundColor: palette.craie },
});
