/**
 * The recorder's overlay, pinned to the bottom of the camera picture: the counter, the filming
 * guideline, the quality lines of a clip of that length while not recording, and the record or
 * stop button. It stops the recording itself once the counter reaches the maximum length.
 */
import { useQuotaClient } from '@mvla/ui/fenetre/quotasClient';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaText } from '@mvla/ui/kit/MvlaText';
import { useTheme } from '@mvla/ui/themes/contexte';
import { tokens } from '@mvla/ui/tokens/tokens';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { evaluateQuality, seuilsQualiteVideo } from '@mvla/contracts/qualiteMedias';

import { MVLA_RECORDER_GUIDELINE, formaterCompteur, texteRaison } from './textes';

export interface ProprietesEnregistreur {
  readonly elapsedS: number;
  readonly isRecording: boolean;
  readonly onStart: () => void;
  readonly onStop: () => void;
  readonly accessible?: boolean;
}

/** The thresholds of the capture, read from the client quotas the same way by the screen and the overlay. */
export function useSeuilsCapture() {
  const lire = useQuotaClient();
  return useMemo(() => seuilsQualiteVideo(lire), [lire]);
}

export function MvlaVideoRecorder({ elapsedS, isRecording, onStart, onStop, accessible = true }: ProprietesEnregistreur) {
  const theme = useTheme();
  const seuils = useSeuilsCapture();
  const verdict = evaluateQuality({ durationS: elapsedS }, seuils);

  useEffect(() => {
    if (isRecording && elapsedS >= seuils.maxDurationS) onStop();
  }, [isRecording, elapsedS, seuils.maxDurationS, onStop]);

  return (
    <View
      testID="mvla-video-recorder"
      {...(accessible ? { role: 'group' as const, 'aria-label': 'Enregistrement vidéo' } : {})}
      style={[styles.colonne, { backgroundColor: theme.background, borderColor: theme.border }]}
    >
      <MvlaText testID="mvla-recorder-counter" variant="heading" style={styles.compteur} aria-live="off">
        {formaterCompteur(elapsedS)}
      </MvlaText>
      <MvlaText testID="mvla-recorder-guideline" style={styles.centre}>
        {MVLA_RECORDER_GUIDELINE}
      </MvlaText>
      {isRecording
        ? null
        : verdict.reasons.map((raison) => (
            <MvlaText key={raison} testID={`mvla-recorder-reason-${raison}`} style={[styles.centre, { color: theme.danger }]}>
              {texteRaison(raison, seuils.minDurationS, seuils.maxDurationS)}
            </MvlaText>
          ))}
      {isRecording ? (
        <MvlaButton testID="mvla-recorder-stop" accessibilityLabel="Arrêter" onPress={onStop}>
          Arrêter
        </MvlaButton>
      ) : (
        <MvlaButton testID="mvla-recorder-start" accessibilityLabel={verdict.ok ? 'Continuer' : 'Enregistrer'} onPress={onStart}>
          {verdict.ok ? 'Continuer' : 'Enregistrer'}
        </MvlaButton>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  colonne: {
    position: 'absolute',
    left: tokens.space[4],
    right: tokens.space[4],
    bottom: tokens.space[4],
    gap: tokens.space[2],
    alignItems: 'center',
    padding: tokens.space[4],
    borderRadius: tokens.radius.md,
    borderWidth: 1,
  },
  compteur: { fontVariant: ['tabular-nums'] },
  centre: { textAlign: 'center' },
});
