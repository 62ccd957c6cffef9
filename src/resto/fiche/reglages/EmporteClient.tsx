/** The house's takeaway settings panel: on or off, how orders are accepted, preparation time, pace, days ahead and a note. */
import { MvlaInterrupteur } from '@mvla/ui/blocs/bascules/MvlaInterrupteur';
import { MvlaMention } from '@mvla/ui/blocs/mentions/MvlaMention';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { Corps } from '@mvla/ui/pageKit/textes';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Champ, FilePuces, GrilleChamps, PuceChoix } from '../../kit/Formulaire';
import { CONSIGNE_MAX, reglagesEmporte, saisieEmporteDe, type SaisieEmporte } from './emporte';
import { PiedEnvoi } from './PiedEnvoi';
import { useEnvoi } from './useEnvoi';
import type { Action, ReglagesEmporte } from './types';

export interface ProprietesEmporte {
  readonly initiale: ReglagesEmporte;
  readonly versementActif: boolean;
  readonly onSave: Action<ReglagesEmporte>;
}

const LIBELLE_ACTIF = 'Proposer la vente à emporter';

export function EmporteClient({ initiale, versementActif, onSave }: ProprietesEmporte) {
  const [saisie, setSaisie] = useState<SaisieEmporte>(() => saisieEmporteDe(initiale));
  const { etat, erreur, modifie, envoyer } = useEnvoi();
  const changer = (part: Partial<SaisieEmporte>) => {
    setSaisie((s) => ({ ...s, ...part }));
    modifie();
  };
  const enregistrer = () => {
    if (etat === 'envoi') return;
    void envoyer(() => onSave(reglagesEmporte(saisie, initiale)));
  };
  const nombre = (cle: 'delai' | 'plafond' | 'avance', label: string) => (
    <Champ label={label}>
      <MvlaInput accessibilityLabel={label} labelMasque inputMode="numeric" value={saisie[cle]} onChangeText={(v) => changer({ [cle]: v })} onSubmitEditing={enregistrer} testID={`emporte-${cle}`} />
    </Champ>
  );

  return (
    <MvlaModule titre="Vente à emporter" testID="emporte-reglages">
      {!versementActif ? (
        <MvlaMention nature="avertissement" testID="emporte-versement">
          Ouvrez d’abord votre compte de versement, dans l’onglet « Paiements » : sans lui, vos clients ne peuvent pas commander à emporter.
        </MvlaMention>
      ) : null}
      <View style={styles.rangee}>
        <MvlaInterrupteur actif={saisie.actif} libelle={LIBELLE_ACTIF} onPress={() => changer({ actif: !saisie.actif })} testID="emporte-actif" />
        <Corps style={styles.flex}>{LIBELLE_ACTIF}</Corps>
      </View>
      <FilePuces>
        <PuceChoix exclusif choisi={saisie.acceptation === 'obligatoire'} onPress={() => changer({ acceptation: 'obligatoire' })} testID="emporte-acceptation-obligatoire">
          J’accepte chaque commande
        </PuceChoix>
        <PuceChoix exclusif choisi={saisie.acceptation === 'automatique'} onPress={() => changer({ acceptation: 'automatique' })} testID="emporte-acceptation-automatique">
          Acceptation automatique
        </PuceChoix>
      </FilePuces>
      <GrilleChamps>
        {nombre('delai', 'Préparation (minutes, 5 à 180)')}
        {nombre('plafond', 'Commandes par quart d’heure (1 à 50)')}
        {nombre('avance', 'Jours d’avance au plus (0 à 14)')}
      </GrilleChamps>
      <Champ label="Consigne pour le retrait" compteur={`${saisie.consigne.trim().length} / ${CONSIGNE_MAX}`}>
        <MvlaInput
          accessibilityLabel="Consigne pour le retrait"
          labelMasque
          multiline
          maxLength={CONSIGNE_MAX + 20}
          value={saisie.consigne}
          onChangeText={(consigne) => changer({ consigne })}
          testID="emporte-consigne"
        />
      </Champ>
      <PiedEnvoi libelle="Enregistrer" accessibilityLabel="Enregistrer la vente à emporter" fait="Enregistré." etat={etat} erreur={erreur} onPress={enregistrer} testID="emporte" />
    </MvlaModule>
  );
}

const styles = StyleSheet.create({
  rangee: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flex: { flex: 1 },
});
