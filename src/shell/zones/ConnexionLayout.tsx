/**
 * The sign-in group's layout: the waiting screen while the opening is held or the session is
 * undecided, the signed-in user's area for a user who arrives here signed in, else the group's
 * stack on chalk. A user who signs in on one of the group's screens is sent on by that screen
 * (see `sortie.ts`), so the layout does not redirect while that exit stands.
 *
 * The stack stays mounted (out of sight) under the waiting screen: a group whose navigator is not
 * mounted holds no screen of its own, and the router then writes the group's first screen into the
 * address bar and the history until the navigator appears.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Redirect, Stack } from 'expo-router';

import { EcranSol } from '@/enveloppe/ouverture/EcranSol';
import { useOuvertureRetenue } from '@/enveloppe/ouverture/useOuvertureRetenue';
import { useAuthStore } from '@/api/session/authStore';
import { selectPorte } from '@/api/session/porte';
import { DESTINATION_PAR_DEFAUT } from '@/api/connexion/intention';
import { DESTINATIONS_PAR_PORTE, marquerSortie, useSortieConnexion } from '@/api/connexion/sortie';
import { EcranAttente } from '../ouverture/EcranAttente';

const OPTIONS_PILE = { headerShown: false, contentStyle: { backgroundColor: 'transparent' } } as const;

export function ConnexionLayout() {
  const porte = useAuthStore(selectPorte);
  const { retient, finir } = useOuvertureRetenue();
  const sortieEnCours = useSortieConnexion((etat) => etat.enCours);

  useEffect(() => () => marquerSortie(false), []);

  const attente = retient || porte === 'attente';
  if (!attente && !sortieEnCours) {
    if (porte === 'client') return <Redirect href={DESTINATION_PAR_DEFAUT} />;
    if (porte === 'restaurant') return <Redirect href={DESTINATIONS_PAR_PORTE.restaurant} />;
  }
  return (
    <>
      <View style={attente ? styles.retenue : styles.plein}>
        <EcranSol nom="craie" testID={attente ? 'groupe-connexion-retenu' : 'groupe-connexion'}>
          <Stack screenOptions={OPTIONS_PILE} />
        </EcranSol>
      </View>
      {attente ? <EcranAttente onOuvertureFinie={finir} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  plein: { flex: 1 },
  // Out of the layout, the focus order and the accessibility tree, yet mounted.
  retenue: { display: 'none' },
});
