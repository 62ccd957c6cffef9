/**
 * The reviews block as the house page places it: the occasion chips are the first eight moods, and
 * under it, the pointer to the takeaway reviews' section when there are any.
 */
import { useRouter, type Href } from 'expo-router';
import { useMemo } from 'react';
import { View } from 'react-native';

import { useMoods } from '@/api/onboarding/listesReference';
import { cheminSectionEmporte } from '@/commun/medias/medias';
import { AvisBloc, type ProprietesAvisBloc } from './AvisBloc';
import { RenvoiVersEmporte, useAvisEmportes } from './AvisEmportes';

export function BlocAvisDeLaFiche({ slug, ...props }: Omit<ProprietesAvisBloc, 'moods'> & { readonly slug: string }) {
  const router = useRouter();
  const moods = useMoods();
  const options = useMemo(() => moods.entrees.slice(0, 8).map((m) => ({ key: m.key, label: m.label })), [moods.entrees]);
  const emportes = useAvisEmportes(props.restaurantId, true);
  return (
    <View style={{ gap: 16 }}>
      <AvisBloc {...props} moods={options} />
      <RenvoiVersEmporte nombre={emportes.items.length} onOuvrir={() => router.push(cheminSectionEmporte(slug) as Href)} />
    </View>
  );
}
