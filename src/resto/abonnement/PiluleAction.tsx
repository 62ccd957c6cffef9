/** The small outlined pill of the subscription view: busy ("Préparation…", its name then starting with those words) while its action runs, inert when told. */
import { nomTenantLeTexte } from '@mvla/ui/kit/nomAccessible';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

export interface ProprietesPilule {
  readonly libelle: string;
  readonly accessibilityLabel: string;
  readonly onPress: () => Promise<void> | void;
  readonly inerte?: boolean;
  readonly testID?: string;
}

export function PiluleAction({ libelle, accessibilityLabel, onPress, inerte = false, testID }: ProprietesPilule) {
  const [occupe, setOccupe] = useState(false);
  const enCours = useRef(false);
  const presser = () => {
    if (inerte || enCours.current) return;
    enCours.current = true;
    setOccupe(true);
    void Promise.resolve()
      .then(onPress)
      .finally(() => {
        enCours.current = false;
        setOccupe(false);
      });
  };
  const texte = occupe ? 'Préparation…' : libelle;
  return (
    <Pressable
      role="button"
      aria-label={nomTenantLeTexte(texte, accessibilityLabel)}
      aria-busy={occupe}
      aria-disabled={inerte || occupe}
      onPress={presser}
      testID={testID}
      style={[styles.pilule, inerte && !occupe ? styles.inerte : null, POINTEUR]}
    >
      <Text style={styles.libelle}>{texte}</Text>
    </Pressable>
  );
}

const POINTEUR = styleWeb({ cursor: 'pointer' });

const styles = StyleSheet.create({
  pilule: { minHeight: 32, paddingHorizontal: 12, justifyContent: 'center', borderRadius: 999, borderWidth: 1, borderColor: MAQUETTE.ink, backgroundColor: '#FFFFFF', alignSelf: 'flex-start' },
  inerte: { opacity: 0.5 },
  libelle: { fontSize: 12.5, fontWeight: '600', color: MAQUETTE.ink },
});
