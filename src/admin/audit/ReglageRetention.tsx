/** The journal's retention: a number of days, saved at once when longer, after a confirmation when shorter. */
import { DialogueConfirmation } from '@mvla/ui/dialogues/DialogueConfirmation';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import type { ResultatGeste } from '../kit/gestes';
import { Corps, Mention } from '../kit/textes';
import { lireJours, phraseRaccourcir } from './regles';

const STATUT_DEFAUT = 'La purge jette des MOIS entiers (partitions) au-delà de cette durée — jamais une ligne choisie. Le réglage est lui-même journalisé.';

export function ReglageRetention({ jours, onRegler }: { jours: number; onRegler: (jours: number) => Promise<ResultatGeste<{ jours: number }>> }) {
  const [texte, setTexte] = useState(String(jours));
  const [actuelle, setActuelle] = useState(jours);
  const [enCours, setEnCours] = useState(false);
  // Set from the first press, before the busy state is drawn: a second press in the same instant sends nothing.
  const enVol = useRef(false);
  const [statut, setStatut] = useState(STATUT_DEFAUT);
  const [confirmation, setConfirmation] = useState<number | null>(null);
  const lu = lireJours(texte);
  const possible = lu !== null && lu !== actuelle && !enCours;

  const enregistrer = async (n: number) => {
    setConfirmation(null);
    if (enVol.current) return;
    enVol.current = true;
    setEnCours(true);
    const r = await onRegler(n).finally(() => {
      enVol.current = false;
    });
    setEnCours(false);
    if (r.ok) {
      setActuelle(r.jours);
      setStatut(`Rétention réglée à ${r.jours} jours — appliquée immédiatement.`);
    } else setStatut(r.error);
  };
  const demander = () => {
    if (!possible || lu === null) return;
    if (lu < actuelle) setConfirmation(lu);
    else void enregistrer(lu);
  };

  return (
    <View style={{ gap: 8 }} testID="audit-retention">
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 }}>
        <Corps fontWeight="700">Rétention du journal</Corps>
        <View style={{ width: 110 }}>
          <MvlaInput accessibilityLabel="Durée de rétention en jours" labelMasque value={texte} onChangeText={setTexte} onSubmitEditing={demander} inputMode="numeric" testID="audit-retention-jours" />
        </View>
        <Corps>jours (30 à 730)</Corps>
        <MvlaButton variant="secondary" onPress={demander} disabled={!possible} testID="audit-retention-enregistrer">
          {enCours ? 'Réglage…' : 'Enregistrer'}
        </MvlaButton>
      </View>
      <Mention role="status" testID="audit-retention-statut">
        {statut}
      </Mention>
      <DialogueConfirmation
        ouvert={confirmation !== null}
        titre={`Raccourcir la rétention du journal à ${confirmation ?? ''} jours ?`}
        quoi={confirmation === null ? '' : phraseRaccourcir(actuelle, confirmation)}
        detail={`Aujourd’hui : ${actuelle} jours. La purge jette des mois entiers, dès l’enregistrement — jamais une ligne choisie.`}
        consequence="Un mois jeté ne se restaure pas : ce sont des preuves. Le réglage lui-même est journalisé."
        verbe="Raccourcir la rétention"
        retrait="Garder"
        onConfirmer={() => confirmation !== null && void enregistrer(confirmation)}
        onFermer={() => setConfirmation(null)}
        testID="audit-retention-confirmation"
      />
    </View>
  );
}
