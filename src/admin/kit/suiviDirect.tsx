/**
 * Following an admin stream while a journal is shown: the stream is open only while following is
 * on and the page is visible; each event (re)starts a short wait, after which the journal is read
 * again once — a burst of events gives one re-read. Every timer goes with the view.
 */
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MAQUETTE } from './maquette';

/** The handlers a stream subscriber is given; it answers the function that closes the stream. */
export interface RappelsSuivi {
  readonly surCharge: (charge: unknown) => void;
  readonly surErreur: () => void;
  readonly surRetour: () => void;
}
export type AbonnementSuivi = (rappels: RappelsSuivi) => () => void;

export const RELECTURE_APRES_EVENEMENT_MS = 2000;

function abonnerVisibilite(surChangement: () => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  document.addEventListener('visibilitychange', surChangement);
  return () => document.removeEventListener('visibilitychange', surChangement);
}

export function usePageAffichee(): boolean {
  return useSyncExternalStore(
    abonnerVisibilite,
    () => typeof document === 'undefined' || document.visibilityState === 'visible',
    () => true,
  );
}

export interface SuiviDirect {
  readonly suivre: boolean;
  readonly basculer: () => void;
  /** The stream was given up as offline and has not come back yet. */
  readonly horsLigne: boolean;
  /** Events received since the view came up. */
  readonly recus: number;
}

export function useSuiviDirect(abonner: AbonnementSuivi | undefined, relire: () => void, delaiMs = RELECTURE_APRES_EVENEMENT_MS): SuiviDirect {
  const [suivre, setSuivre] = useState(true);
  const [horsLigne, setHorsLigne] = useState(false);
  const [recus, setRecus] = useState(0);
  const visible = usePageAffichee();
  const relireCourant = useRef(relire);
  useEffect(() => {
    relireCourant.current = relire;
  });

  useEffect(() => {
    if (abonner === undefined || !suivre || !visible) return undefined;
    let attente: ReturnType<typeof setTimeout> | null = null;
    const fermer = abonner({
      surCharge: () => {
        setRecus((n) => n + 1);
        if (attente !== null) clearTimeout(attente);
        attente = setTimeout(() => {
          attente = null;
          relireCourant.current();
        }, delaiMs);
      },
      surErreur: () => setHorsLigne(true),
      surRetour: () => setHorsLigne(false),
    });
    return () => {
      if (attente !== null) clearTimeout(attente);
      fermer();
    };
  }, [abonner, suivre, visible, delaiMs]);

  return { suivre, basculer: () => setSuivre((s) => !s), horsLigne: suivre && horsLigne, recus };
}

/** The switch of live following, with what the stream is doing. */
export function BasculeSuivi({ suivi, libelle, testID }: { readonly suivi: SuiviDirect; readonly libelle: string; readonly testID: string }) {
  const etat = !suivi.suivre ? 'Suivre en direct' : suivi.horsLigne ? 'Reconnexion…' : 'En direct';
  return (
    <Pressable role="switch" aria-checked={suivi.suivre} accessibilityLabel={libelle} onPress={suivi.basculer} testID={testID} style={styles.bascule} {...PROPS_ANNEAU_FOCUS}>
      <View style={[styles.point, suivi.suivre && !suivi.horsLigne ? styles.pointVif : null]} />
      <Text style={styles.texte} testID={`${testID}-etat`}>
        {etat}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bascule: { alignSelf: 'flex-start', flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 32, paddingHorizontal: 12, borderRadius: 999, borderWidth: 1, borderColor: MAQUETTE.trait, backgroundColor: MAQUETTE.carte },
  point: { width: 8, height: 8, borderRadius: 4, backgroundColor: MAQUETTE.trait },
  pointVif: { backgroundColor: MAQUETTE.positifTexte },
  texte: { fontSize: 13, fontWeight: '600', color: MAQUETTE.ink },
});
