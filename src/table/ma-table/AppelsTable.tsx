/** The staff calls of a seated table: call the waiter or ask for the bill, relaunch, cancel. */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import type { AppelVue, MaTableVue } from '@mvla/contracts/appels';
import { TYPES_APPEL, libelleTypeAppel, type TypeAppel } from '@mvla/contracts/salleDirect';


import { useApiClient } from '@/api/providers/ApiClientProvider';
import { nouvelleCle, type Creance } from '@/commun/acces/creance';
import { Bande, LigneAlerte, textes } from '../commun/Bloc';
import { messageDEchec } from '../commun/messages';
import { libelleAppelEnvoye, phraseProchainAppel } from '../phrases/phrases';
import { cleMaTable } from '../requetes/lectures';

const ICONES: Readonly<Record<TypeAppel, string>> = { serveur: 'serveur', addition: 'addition' };

export function AppelsTable({ creance, table, testID = 'appels' }: { readonly creance: Creance; readonly table: MaTableVue; readonly testID?: string }) {
  const client = useApiClient();
  const queryClient = useQueryClient();
  const [enCours, setEnCours] = useState(false);
  // The synchronous guard: a second press before the busy state renders sends nothing.
  const enVol = useRef(false);
  const [message, setMessage] = useState<string | null>(null);
  const cle = cleMaTable(creance);
  // Through the query client, so that a failure also gets its toast and an offline press waits for the network.
  const operation = useMutation({ mutationFn: (geste: () => Promise<void>) => geste() });

  const poserAppel = (appel: AppelVue | null) =>
    queryClient.setQueryData<MaTableVue>(cle, (vue) => (vue === undefined ? vue : { ...vue, appel }));
  const relire = () => void queryClient.invalidateQueries({ queryKey: cle });

  const mener = async (geste: () => Promise<void>) => {
    if (enVol.current) return;
    enVol.current = true;
    setEnCours(true);
    try {
      await operation.mutateAsync(geste);
    } catch (erreur) {
      setMessage(messageDEchec(erreur, 'L’appel n’est pas parti.'));
      relire();
    } finally {
      enVol.current = false;
      setEnCours(false);
    }
  };

  const appeler = (type: TypeAppel) => {
    if (enVol.current || !table.appelPossible) return;
    setMessage(null);
    void mener(async () => {
      poserAppel(await client.salle.appeler(creance, { type }, nouvelleCle()));
      relire();
    });
  };

  const appel = table.appel;
  const ouvert = appel !== null && appel.prisLe === null;

  return (
    <View style={styles.colonne} testID={testID}>
      <View style={styles.rangee}>
        {TYPES_APPEL.map((type) => (
          <View key={type} style={styles.moitie}>
            <MvlaButton
              variant="action"
              icone={ICONES[type]}
              disabled={!table.appelPossible || enCours}
              onPress={() => appeler(type)}
              accessibilityLabel={libelleTypeAppel(type)}
              testID={`${testID}-${type}`}
            >
              {libelleTypeAppel(type)}
            </MvlaButton>
          </View>
        ))}
      </View>
      {!table.appelPossible && !ouvert && table.prochainAppelPossibleA ? (
        <Text style={textes.secondaire} testID={`${testID}-prochain`}>
          {phraseProchainAppel(table.prochainAppelPossibleA)}
        </Text>
      ) : null}
      {!table.appelPossible && !ouvert && !table.prochainAppelPossibleA && table.tables.length === 0 ? (
        <Text style={textes.secondaire} testID={`${testID}-sans-table`}>
          La maison vous place d’abord.
        </Text>
      ) : null}
      {appel !== null && appel.prisLe !== null ? <Bande ton="vert" texte={libelleAppelEnvoye(appel)} testID={`${testID}-pris`} /> : null}
      {appel !== null && ouvert ? (
        <View style={styles.colonne} testID={`${testID}-ouvert`}>
          <Text style={textes.corps} testID={`${testID}-envoye`}>
            {libelleAppelEnvoye(appel)}
          </Text>
          <View style={styles.rangee}>
            {appel.relancePossible ? (
              <MvlaButton
                variant="secondary"
                disabled={enCours}
                onPress={() =>
                  void mener(async () => {
                    setMessage(null);
                    poserAppel(await client.salle.relancerAppel(creance, appel.id));
                  })
                }
                accessibilityLabel="Relancer"
                testID={`${testID}-relancer`}
              >
                Relancer
              </MvlaButton>
            ) : null}
            <MvlaButton
              variant="danger"
              disabled={enCours}
              onPress={() =>
                void mener(async () => {
                  setMessage(null);
                  await client.salle.annulerAppel(creance, appel.id);
                  poserAppel(null);
                  relire();
                })
              }
              accessibilityLabel="Annuler l’appel"
              testID={`${testID}-annuler`}
            >
              Annuler l’appel
            </MvlaButton>
          </View>
        </View>
      ) : null}
      <LigneAlerte texte={message} testID={`${testID}-refus`} />
    </View>
  );
}

const styles = StyleSheet.create({
  colonne: { gap: 10 },
  rangee: { flexDirection: 'row', gap: 10, flexWrap: 'wrap' },
  moitie: { flex: 1, minWidth: 140 },
});
