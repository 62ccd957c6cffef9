/**
 * The feed explained, drawn from props: its figures above four tabs — the explanation, the
 * houses, the setting and the simulator. Every tab stays mounted, hidden when another is shown,
 * so that what it holds (a sort, an open house, typed weights, a chosen person) survives a switch.
 */
import { MvlaBascule } from '@mvla/ui/blocs/onglets/MvlaBascule';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import type { FilAdminSynthese, FilMaisonDetail, FilMaisonRow } from '@mvla/contracts/filAdmin';

import { KpiGrille, KpiTuile } from '../kit/blocs';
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

export type OngletFil = 'calcul' | 'maisons' | 'reglage' | 'simulateur';
export const ONGLETS_FIL: readonly { readonly cle: OngletFil; readonly libelle: string }[] = [
  { cle: 'calcul', libelle: 'Le calcul' },
  { cle: 'maisons', libelle: 'Maisons' },
  { cle: 'reglage', libelle: 'Réglage' },
  { cle: 'simulateur', libelle: 'Simulateur' },
];

function Volet({ cle, courant, children }: { readonly cle: OngletFil; readonly courant: OngletFil; readonly children: ReactNode }) {
  return (
    <View role="tabpanel" aria-label={ONGLETS_FIL.find((o) => o.cle === cle)?.libelle} style={cle === courant ? null : { display: 'none' }} testID={`fil-volet-${cle}`}>
      {children}
    </View>
  );
}

export function FilVue({ synthese, maisons, onDetail, onOuvrirLevier, simulateur, reglages, maisonInitiale }: FilVueProps) {
  const { chiffres } = synthese;
  // A house named by the address opens on the houses' tab, its panel open.
  const [choisi, setChoisi] = useState<OngletFil>(maisonInitiale !== undefined ? 'maisons' : 'calcul');
  // Without the settings read, the view offers no settings.
  const onglets = ONGLETS_FIL.filter((o) => o.cle !== 'reglage' || reglages !== undefined);
  const courant = onglets.some((o) => o.cle === choisi) ? choisi : 'calcul';
  return (
    <View style={{ gap: 16 }}>
      <KpiGrille>
        <KpiTuile label="Publications en ligne" valeur={nombre(chiffres.publicationsEnLigne)} />
        <KpiTuile label="Maisons actives" valeur={nombre(chiffres.maisonsActives)} />
        <KpiTuile label="Publiées en 7 jours" valeur={nombre(chiffres.publications7j)} />
        <KpiTuile label="Maisons avec engagement" valeur={nombre(chiffres.maisonsAvecEngagement)} />
      </KpiGrille>
      <MvlaBascule
        options={onglets.map((o) => ({ cle: o.cle, libelle: o.libelle, testID: `fil-onglet-${o.cle}` }))}
        valeur={courant}
        onChange={(cle) => setChoisi(cle as OngletFil)}
        accessibilityLabel="Vues du fil expliqué"
        glissante
        testID="fil-onglets"
      />
      <Volet cle="calcul" courant={courant}>
        <ExplicationFil synthese={synthese} onOuvrirLevier={onOuvrirLevier} />
      </Volet>
      <Volet cle="maisons" courant={courant}>
        <MaisonsFil maisons={maisons} onDetail={onDetail} {...(maisonInitiale !== undefined ? { maisonInitiale } : {})} />
      </Volet>
      {reglages !== undefined ? (
        <Volet cle="reglage" courant={courant}>
          <ReglagesFil {...reglages} />
        </Volet>
      ) : null}
      <Volet cle="simulateur" courant={courant}>
        <SimulateurFil {...simulateur} />
      </Volet>
    </View>
  );
}
