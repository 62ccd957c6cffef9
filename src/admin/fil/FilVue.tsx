/** The feed explained, drawn from props: its figures, the explanation, the houses, the setting and the simulator. */
import { View } from 'react-native';
import type { FilAdminSynthese, FilMaisonDetail, FilMaisonRow } from '@mvla/contracts/filAdmin';

import { KpiGrille, KpiTuile } from '../kit/blocs';
import { TitreAire } from '../kit/textes';
import { ExplicationFil } from './ExplicationFil';
import { MaisonsFil } from './MaisonsFil';
import { ReglagesFil, type ReglagesFilProps } from './ReglagesFil';
import { SimulateurFil, type SimulateurFilProps } from './SimulateurFil';
import type { Source } from './types';

export interface FilVueProps {
  readonly synthese: FilAdminSynthese;
  readonly maisons: readonly FilMaisonRow[];
  readonly onDetail: (id: string) => Source<{ detail: FilMaisonDetail }>;
  readonly onOuvrirLevier: (chemin: string) => void;
  readonly simulateur: SimulateurFilProps;
  /** Without it (the settings not read yet), no settings are shown. */
  readonly reglages?: ReglagesFilProps;
  readonly maisonInitiale?: string;
}

const nombre = (n: number) => n.toLocaleString('fr-FR');

export function FilVue({ synthese, maisons, onDetail, onOuvrirLevier, simulateur, reglages, maisonInitiale }: FilVueProps) {
  const { chiffres } = synthese;
  return (
    <View style={{ gap: 16 }}>
      <KpiGrille>
        <KpiTuile label="Publications en ligne" valeur={nombre(chiffres.publicationsEnLigne)} />
        <KpiTuile label="Maisons actives" valeur={nombre(chiffres.maisonsActives)} />
        <KpiTuile label="Publiées en 7 jours" valeur={nombre(chiffres.publications7j)} />
        <KpiTuile label="Maisons avec engagement" valeur={nombre(chiffres.maisonsAvecEngagement)} />
      </KpiGrille>
      <ExplicationFil synthese={synthese} onOuvrirLevier={onOuvrirLevier} />
      <TitreAire>Maisons</TitreAire>
      <MaisonsFil maisons={maisons} onDetail={onDetail} {...(maisonInitiale !== undefined ? { maisonInitiale } : {})} />
      <TitreAire>Le réglage du classement</TitreAire>
      {reglages !== undefined ? <ReglagesFil {...reglages} /> : null}
      <TitreAire>Le simulateur</TitreAire>
      <SimulateurFil {...simulateur} />
    </View>
  );
}
