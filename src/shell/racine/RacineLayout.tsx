/**
 * The root of the application: waits (boundedly) for the product's faces, and for the frame of a
 * group that loads apart when the first address opens one, then mounts the application-wide
 * providers once around the root view.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeProvider, useSegments } from 'expo-router';

import { AnalytiqueProvider } from '@/api/analytique/AnalytiqueProvider';
import { BaliseFrequentation } from '@/api/frequentation/BaliseFrequentation';
import { AppProviders } from '@/api/providers/AppProviders';
import { useGuetteurDuPremierEcran } from '@/enveloppe/ouverture/premierEcran';
import { ClavierParDessus } from '../clavier/ClavierParDessus';
import { FeuilleInvitationDifferee, LancementEnveloppe } from '../lancement';
import { MvlaUrlPubliqueProvider } from '../urlPublique/MvlaUrlPubliqueProvider';
import { AvisChargementsEnAttente, BarriereChargement } from './AvisChargement';
import { useCadreDuDepart } from './cadresDeGroupe';
import { FeuilleImplRacine } from './FeuilleImplRacine';
import { usePremiereRoutePrete } from './premiereRoute';
import { installerRepriseDesChargements } from './chargementsDifferes';
import { THEME_NAVIGATION } from './presentations';
import { ATTENTE_POLICES_MAX_MS, usePolicesBornees } from './usePolicesBornees';
import { VueRacine } from './VueRacine';

// Before any screen's chunk is asked for: a chunk that fails offline is tried again, never given up.
installerRepriseDesChargements();

/**
 * Holds the root's tree until the faces, the frame of the group the first address opens and that
 * address's route are there (the route only when no waiting screen of the opening stands over it). The frame loads beside the faces, so the route stack first reports the
 * group with its navigator; the route, so the first screen draws with the root. The tree is given once, so a later change of address never draws it again from here.
 */
function AttenteDuDepart({ children }: { readonly children: ReactNode }) {
  const pretes = usePolicesBornees();
  const cadrePret = useCadreDuDepart(useSegments(), ATTENTE_POLICES_MAX_MS);
  const routePrete = usePremiereRoutePrete(ATTENTE_POLICES_MAX_MS);
  // In the shell the page's curtain stays over this empty root; in a browser the page's waiting block does.
  return pretes && cadrePret && routePrete ? children : null;
}

/** Watches, from the drawn root, for the page's first screen (what waits for it: `premierEcran`). */
function GuetteurDuPremierEcran() {
  useGuetteurDuPremierEcran();
  return null;
}

export function RacineLayout() {
  return (
    <AttenteDuDepart>
      <View style={styles.plein}>
        <AppProviders UrlPubliqueProvider={MvlaUrlPubliqueProvider} AnalytiqueProvider={AnalytiqueProvider}>
          {/* Every sheet of the application is drawn by the implementation given here. */}
          <FeuilleImplRacine>
            <BaliseFrequentation />
            <ClavierParDessus />
            <LancementEnveloppe />
            <BarriereChargement>
              <ThemeProvider value={THEME_NAVIGATION}>
                <VueRacine />
              </ThemeProvider>
            </BarriereChargement>
            <FeuilleInvitationDifferee />
            <AvisChargementsEnAttente />
            <GuetteurDuPremierEcran />
          </FeuilleImplRacine>
        </AppProviders>
      </View>
    </AttenteDuDepart>
  );
}

const styles = StyleSheet.create({
  plein: { flex: 1 },
});
