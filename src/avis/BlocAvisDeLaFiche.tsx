/** The reviews block as the house page places it: the occasion chips are the first eight moods. */
import { useMemo } from 'react';

import { useMoods } from '../api/onboarding/listesReference';
import { AvisBloc, type ProprietesAvisBloc } from './AvisBloc';

export function BlocAvisDeLaFiche(props: Omit<ProprietesAvisBloc, 'moods'>) {
  const moods = useMoods();
  const options = useMemo(() => moods.entrees.slice(0, 8).map((m) => ({ key: m.key, label: m.label })), [moods.entrees]);
  return <AvisBloc {...props} moods={options} />;
}
