/** The route "/reserve/<id>": a large dialog on wide windows, a full page in a layer on phones. */
import { useCalqueModal } from '@mvla/ui/dialogues/calqueModal';
import { useLargeurFenetre } from '@mvla/ui/fenetre/fenetre';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaTheme } from '@mvla/ui/themes/MvlaProvider';
import { estVuePc } from '@mvla/ui/tokens/mise';
import { palette } from '@mvla/ui/tokens/palette';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useDateDeLAdresse } from '@/commun/liens/dateDeLAdresse';
import { Dialogue } from '@/shell/dialogue/Dialogue';
import { ReserveScreen, type ProprietesReserveScreen } from './ReserveScreen';

const premier = (v: string | string[] | undefined) => (Array.isArray(v) ? v[0] : v);

/** Route values as the page's properties; a value the caller did not give, or gave empty, stays absent. */
export function proprietesDeLaRoute(brut: Record<string, string | string[] | undefined>): Omit<ProprietesReserveScreen, 'dansDialogue'> {
  const texte = (cle: string) => {
    const v = premier(brut[cle]);
    return typeof v === 'string' && v !== '' ? v : undefined;
  };
  const couverts = texte('couverts');
  // A full hour is named by its start instant; anything else targets no hour.
  const attente = texte('attente');
  const n = couverts === undefined ? Number.NaN : Number.parseInt(couverts, 10);
  const champs: Record<string, string | number | undefined> = {
    restaurantName: texte('name'),
    restaurantSlug: texte('slug'),
    jourInitial: texte('jour'),
    couvertsInitial: Number.isFinite(n) ? n : undefined,
    creneauInitial: texte('creneau'),
    provenance: texte('provenance'),
    provenanceVideoId: texte('pv'),
    offreInitiale: texte('offre'),
    attenteInitiale: attente !== undefined && Number.isFinite(Date.parse(attente)) ? attente : undefined,
    collabTableId: texte('table'),
  };
  const presents = Object.fromEntries(Object.entries(champs).filter(([, v]) => v !== undefined));
  return { restaurantId: texte('restaurantId') ?? '', ...presents };
}

const Z_PAGE_RESERVER = 10000;

const styles = StyleSheet.create({
  couche: { flex: 1, backgroundColor: palette.craie },
  tete: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: 'rgba(20,22,24,.12)' },
  titre: { flex: 1, fontSize: 18, fontWeight: '800', color: palette.ink },
  contenu: { padding: 16, paddingBottom: 48, width: '100%', maxWidth: 720, alignSelf: 'center' },
});

export function RouteReserve() {
  const router = useRouter();
  const brut = useLocalSearchParams<Record<string, string | string[]>>();
  // The page keeps only a day it can book; one the calendar does not hold is said and taken out of the address.
  useDateDeLAdresse('jour');
  const largeur = useLargeurFenetre();
  const proprietes = proprietesDeLaRoute(brut);
  const titre = proprietes.restaurantName !== undefined ? `Réserver — ${proprietes.restaurantName}` : 'Réserver';
  const fermer = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/(client)/feed');
  };
  // On phones the page is a layer above the house it was opened from: it takes the focus and keeps
  // Tab, what lies beneath is out of the keyboard's reach, and the focus goes back to its opener.
  const couche = useRef<HTMLElement | null>(null);
  const lierCouche = useMemo(() => (vue: View | null) => void (couche.current = vue as unknown as HTMLElement | null), []);
  const phone = largeur !== undefined && !estVuePc(largeur);
  const { zIndex } = useCalqueModal(couche, phone, Z_PAGE_RESERVER);
  if (largeur === undefined || estVuePc(largeur)) {
    return (
      <Dialogue ouverte onFermer={fermer} titre={titre} geste="retour" largeur="large" testID="reserve-dialogue">
        <ReserveScreen {...proprietes} dansDialogue />
      </Dialogue>
    );
  }
  return (
    <MvlaTheme nom="craie">
      <View ref={lierCouche} style={[styles.couche, { zIndex }]} testID="reserve-page">
        <View style={styles.tete}>
          <MvlaButton variant="ghost" icone="retour" accessibilityLabel="Revenir" onPress={fermer} testID="reserve-page-retour">
            Revenir
          </MvlaButton>
          <Text style={styles.titre} role="heading" aria-level={1} numberOfLines={1}>
            {titre}
          </Text>
        </View>
        <ScrollView contentContainerStyle={styles.contenu} keyboardShouldPersistTaps="handled">
          <ReserveScreen {...proprietes} dansDialogue={false} />
        </ScrollView>
      </View>
    </MvlaTheme>
  );
}
