/**
 * The dining-room chime's switch: shown only where the device can play sound, off until the staff
 * turn it on; the desk's full form says how to turn it on while it is off.
 */
import { MvlaInterrupteur } from '@mvla/ui/blocs/bascules/MvlaInterrupteur';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { activerSon, sonActive, sonDisponible } from './carillon';

export const TEXTES_SON = {
  libelle: 'Son en salle',
  coupe: 'Son coupé — touchez pour l’activer.',
} as const;

export function InterrupteurSon({ compact = false, testID = 'salle-son' }: { readonly compact?: boolean; readonly testID?: string }) {
  // Both read after mounting: the first render draws nothing, as a device without sound would.
  const [etat, setEtat] = useState<{ disponible: boolean; actif: boolean }>({ disponible: false, actif: false });
  useEffect(() => {
    const lu = { disponible: sonDisponible(), actif: sonActive() };
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the device is read once, after mounting
    setEtat(lu);
  }, []);
  if (!etat.disponible) return null;
  return (
    <View style={styles.rangee} testID={`${testID}-interrupteur`}>
      <MvlaInterrupteur
        libelle={TEXTES_SON.libelle}
        actif={etat.actif}
        onPress={() => {
          const actif = !etat.actif;
          activerSon(actif);
          setEtat((e) => ({ ...e, actif }));
        }}
        testID={testID}
      />
      <View style={styles.textes}>
        <Text style={[styles.libelle, compact ? styles.libelleCompact : null]}>{TEXTES_SON.libelle}</Text>
        {!etat.actif && !compact ? (
          <Text style={styles.coupe} testID={`${testID}-coupe`}>
            {TEXTES_SON.coupe}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rangee: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  textes: { gap: 2 },
  libelle: { fontSize: 13, fontWeight: '600', color: MAQUETTE.ink },
  libelleCompact: { fontSize: 12.5 },
  coupe: { fontSize: 12, color: '#5F6971' },
});
