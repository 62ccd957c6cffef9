/** The banner's shortcuts to the area's messages and notifications, with their unread counts. */
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MvlaSurCompteur } from '@mvla/ui/kit/MvlaSurCompteur';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { palette } from '@mvla/ui/tokens/palette';
import { useRouter, type Href } from 'expo-router';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useMesNotifications } from '@/api/hooks/notifications';
import { useAuthStore } from '@/api/session/authStore';
import { nonLuesDe, useCompteursResto } from './compteursResto';
import { useEtablissement } from './etablissement';
import { libelleNonLus } from './libelles';
import { texteCompteur } from './onglets';
import { avecSurvol } from './survol';

type Raccourci = { readonly testID: string; readonly libelle: string; readonly icone: string; readonly compte: number; readonly vers: Href };

function BoutonRaccourci({ raccourci }: { raccourci: Raccourci }) {
  const router = useRouter();
  return (
    <MvlaSurCompteur
      compteur={
        raccourci.compte > 0 ? (
          <View testID={`${raccourci.testID}-compte`} style={styles.badge}>
            <Text style={styles.texteBadge}>{texteCompteur(raccourci.compte)}</Text>
          </View>
        ) : null
      }
    >
      <Pressable
        testID={raccourci.testID}
        role="button"
        accessibilityRole="button"
        accessibilityLabel={libelleNonLus(raccourci.libelle, raccourci.compte)}
        onPress={() => router.push(raccourci.vers)}
        style={avecSurvol([styles.rond, MAIN], styles.survol)}
      >
        <MvlaIcone nom={raccourci.icone} taille={18} couleur={palette.ink} />
      </Pressable>
    </MvlaSurCompteur>
  );
}

function AccesResto() {
  const { courant } = useEtablissement();
  const { nonLues, messagesNonLus } = useCompteursResto(courant?.id ?? null);
  return (
    <View testID="acces-rapides-resto" style={styles.rangee}>
      <BoutonRaccourci raccourci={{ testID: 'acces-messages', libelle: 'Messages', icone: 'commentaire', compte: messagesNonLus, vers: '/(restaurant)/messages' }} />
      <BoutonRaccourci raccourci={{ testID: 'acces-notifications', libelle: 'Notifications', icone: 'cloche', compte: nonLues, vers: '/(restaurant)/notifs' }} />
    </View>
  );
}

function AccesAdmin() {
  const connecte = useAuthStore((s) => s.isAuthenticated);
  const { data } = useMesNotifications(connecte);
  return (
    <View testID="acces-rapides-admin" style={styles.rangee}>
      <BoutonRaccourci raccourci={{ testID: 'acces-notifications', libelle: 'Notifications', icone: 'cloche', compte: nonLuesDe(data), vers: '/(admin)/notifs-admin' }} />
    </View>
  );
}

export function AccesRapidesEspace({ espace }: { espace: string }) {
  return espace === 'admin' ? <AccesAdmin /> : <AccesResto />;
}

const MAIN = styleWeb<ViewStyle>({ cursor: 'pointer' });

const styles = StyleSheet.create({
  rangee: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rond: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.traitCraie,
    alignItems: 'center',
    justifyContent: 'center',
  },
  survol: { backgroundColor: 'rgba(20,22,24,.05)' },
  badge: {
    position: 'absolute',
    top: -3,
    right: -3,
    minWidth: 17,
    height: 17,
    paddingHorizontal: 4,
    borderRadius: 999,
    // The brand's text shade: white figures this small read below 4.5:1 on the brand itself.
    backgroundColor: palette.brandDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texteBadge: { fontFamily: MVLA_PILE_CORPS, fontSize: 10.5, lineHeight: 13, fontWeight: '700', color: '#FFFFFF' },
});
