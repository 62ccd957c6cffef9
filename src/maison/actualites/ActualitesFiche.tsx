/**
 * The news tab of a house page: its published items, the aimed one first. Each item shown sends a
 * "vue" reading once per mount of the tab and each action press a "clic" reading, without waiting;
 * the page carries the action out. A signed-in diner may keep an event and report any item.
 */
import { MvlaCarteActualite } from '@mvla/ui/blocs/cartes/MvlaCarteActualite';
import { palette } from '@mvla/ui/tokens/palette';
import { tokens } from '@mvla/ui/tokens/tokens';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ActualiteVue } from '@mvla/contracts/actualites';

import { useActualitesFiche, useActualitesGardees, useGarderActualite } from '@/api/hooks/actualites';
import { useApiClient } from '@/api/providers/ApiClientProvider';
import { useAuthStore } from '@/api/session/authStore';
import { selectSessionComplete } from '@/api/session/porte';
import { useGestesParCle } from '@/commun/enregistrement/useGestesParCle';
import { ordreAvecVisee, unParId } from './ordre';
import { SignalerActualite } from './SignalerActualite';

export interface ActualitesFicheProps {
  readonly slug: string;
  readonly actualiteVisee?: string | null;
  readonly onCta: (actualite: ActualiteVue) => void;
  readonly maintenant?: number;
}

const styles = StyleSheet.create({
  bloc: { gap: 14 },
  item: { gap: 4 },
  texte: { fontFamily: tokens.fontFamily.body, fontSize: 14, lineHeight: 20, color: palette.mutedCraie },
});

export function ActualitesFiche({ slug, actualiteVisee, onCta, maintenant: donne }: ActualitesFicheProps) {
  const [maintenant] = useState(() => donne ?? Date.now());
  const client = useApiClient();
  const connecte = useAuthStore(selectSessionComplete);
  const lecture = useActualitesFiche(slug);
  const gardees = useActualitesGardees(connecte).data?.ids;
  const garder = useGarderActualite();
  // One press, one keep; a failure is told by the query client's failure toast.
  const gestes = useGestesParCle();
  const basculer = (id: string, garderLa: boolean) => gestes.lancer(id, () => garder.mutateAsync({ id, garder: garderLa }));
  const lire = (id: string, nature: 'vue' | 'clic') => {
    client.actualites.lecture(id, { nature }).catch(() => undefined);
  };
  // One "vue" per item for this mount, however often the list draws again.
  const [vue] = useState(() => unParId((id) => lire(id, 'vue')));
  const items = useMemo(() => ordreAvecVisee(lecture.data?.items ?? [], actualiteVisee), [lecture.data, actualiteVisee]);
  let corps;
  if (lecture.isPending && lecture.fetchStatus !== 'idle') corps = <Text style={styles.texte}>Lecture des actualités…</Text>;
  else if (items.length === 0) corps = <Text style={styles.texte} testID="fiche-actualites-vide">Aucune actualité en ce moment.</Text>;
  else {
    corps = items.map((a) => {
      const gardee = gardees?.includes(a.id) ?? false;
      const carte = (
        <MvlaCarteActualite
          key={a.id}
          actualite={a}
          maintenant={maintenant}
          onVue={(item) => vue(item.id)}
          onCta={(item) => {
            lire(item.id, 'clic');
            onCta(item);
          }}
          {...(connecte ? { garde: { gardee, occupe: gestes.occupe(a.id), onBasculer: () => basculer(a.id, !gardee) } } : {})}
          testID={`fiche-actualite-${a.id}`}
        />
      );
      if (!connecte) return carte;
      return (
        <View key={a.id} style={styles.item}>
          {carte}
          <SignalerActualite id={a.id} testID={`fiche-actualite-${a.id}`} />
        </View>
      );
    });
  }
  return (
    <View style={styles.bloc} testID="fiche-actualites">
      <Text style={styles.texte}>Ce que la maison annonce — ses nouveautés, ses fermetures, ses événements.</Text>
      {corps}
    </View>
  );
}
