/** The page a reminder's link opens, without any sign-in: confirm the visit or give the table back. */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { MvlaEmptyState } from '@mvla/ui/blocs/mentions/MvlaEmptyState';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaTheme } from '@mvla/ui/themes/MvlaProvider';
import { palette } from '@mvla/ui/tokens/palette';

import { pluriel } from './textes';
import { confirmationPage, dateRappel, etapeRappel, phraseEmpreinte } from './rappels';
import { DialogueAnnulationTable } from './DialogueAnnulationTable';
import { useRappelParJeton, useRepondreRappelParJeton } from './requetes';
import { styles } from './styles';

export function RappelScreen({ token, reponse }: { readonly token: string; readonly reponse?: string }) {
  const lecture = useRappelParJeton(token);
  const envoi = useRepondreRappelParJeton(token);
  const [envoyee, setEnvoyee] = useState<boolean | null>(null);
  const [confirmer, setConfirmer] = useState(false);
  const rappel = lecture.data ?? null;

  // Set at the press, before `isPending` is drawn: a second press in the same tick sends nothing.
  const envoiEnCours = useRef(false);
  const repondre = (confirmed: boolean) => {
    if (envoiEnCours.current) return;
    envoiEnCours.current = true;
    envoi.mutate(confirmed, {
      onSuccess: (r) => setEnvoyee(r.confirmed),
      onSettled: () => {
        envoiEnCours.current = false;
      },
    });
  };

  let contenu;
  if (token !== '' && lecture.isPending) {
    contenu = <Text style={styles.discret}>Un instant…</Text>;
  } else if (rappel === null) {
    contenu = (
      <MvlaEmptyState title="Ce lien n’est plus valable" description="Le rappel est introuvable — il a peut-être déjà été traité, ou le lien est incomplet." sansCadre />
    );
  } else {
    const etape = etapeRappel(rappel, envoyee, reponse);
    const confirmation = confirmationPage(rappel);
    contenu = (
      <>
        <Text style={styles.titre} role="heading" aria-level={1} testID="rappel-titre">
          Votre table — {rappel.restaurantName}
        </Text>
        <Text style={styles.texte}>
          {dateRappel(rappel.startsAt)} · {pluriel(rappel.partySize, 'couvert')}
        </Text>
        {etape.sorte === 'question' ? (
          <>
            <Text style={styles.texte}>{etape.texte}</Text>
            {rappel.empreinteActive ? (
              <View style={styles.note} testID="rappel-empreinte">
                <Text style={styles.texte}>{phraseEmpreinte(rappel.annulationGratuiteJusqua)}</Text>
              </View>
            ) : null}
            <View style={styles.rangee}>
              <MvlaButton variant="primary" accessibilityLabel={envoi.isPending ? '… — envoi de votre réponse' : 'Je confirme ma venue'} disabled={envoi.isPending} onPress={() => repondre(true)} testID="rappel-confirmer">
                {envoi.isPending ? '…' : 'Je confirme ma venue'}
              </MvlaButton>
              <MvlaButton variant="secondary" accessibilityLabel="J’annule ma réservation" disabled={envoi.isPending} onPress={() => setConfirmer(true)} testID="rappel-annuler">
                J’annule ma réservation
              </MvlaButton>
            </View>
          </>
        ) : (
          <Text style={styles.texte} testID="rappel-deja-repondu" accessibilityLiveRegion="polite">
            {etape.texte}
          </Text>
        )}
        <DialogueAnnulationTable
          ouvert={confirmer}
          confirmation={confirmation}
          onConfirmer={() => {
            setConfirmer(false);
            repondre(false);
          }}
          onFermer={() => setConfirmer(false)}
          testID="rappel-annulation-confirmation"
        />
      </>
    );
  }

  return (
    <MvlaTheme nom="craie">
      <ScrollView style={local.fond} contentContainerStyle={local.centre} testID="ecran-rappel">
        <View style={[styles.bloc, local.carte]}>{contenu}</View>
      </ScrollView>
    </MvlaTheme>
  );
}

const local = StyleSheet.create({
  fond: { flex: 1, backgroundColor: palette.craie },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  carte: { width: '100%', maxWidth: 480, gap: 14, padding: 20 },
});
