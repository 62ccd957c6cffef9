/** "Je m’installe" on a house page: say where you sit, or let the house place you, then ask. */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaChampRecherche } from '@mvla/ui/blocs/recherche/MvlaChampRecherche';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import { textes } from '../commun/Bloc';
import { ModuleInstallation } from './ModuleInstallation';
import { tablesParZone } from './tablesParZone';

const RECHERCHE_AU_DELA = 8;
const FRAICHEUR_MS = 60_000;

const normaliserZone = (zone: string) =>
  zone
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-');

export function PageInstallationFiche({ maison, testID = 'installation-fiche' }: { readonly maison: { readonly id: string; readonly nom: string; readonly slug: string }; readonly testID?: string }) {
  const client = useApiClient();
  const [recherche, setRecherche] = useState('');
  const [choisie, setChoisie] = useState<string | null>(null);
  const lecture = useQuery({
    queryKey: ['salle', 'tables-publiques', maison.id],
    queryFn: () => client.salle.tablesPubliques(maison.id),
    staleTime: FRAICHEUR_MS,
    retry: false,
  });
  const tables = lecture.data?.items ?? [];
  const zones = tablesParZone(tables, recherche);
  const cherche = recherche.trim();

  return (
    <View style={styles.colonne} testID={testID}>
      <Text role="heading" aria-level={2} style={textes.titre}>
        Je m’installe
      </Text>
      <Text style={textes.corps} testID={`${testID}-chapo`}>{`${maison.nom} : dites où vous êtes, la maison confirme et vous installe.`}</Text>
      {tables.length > RECHERCHE_AU_DELA ? (
        <MvlaChampRecherche valeur={recherche} onChange={setRecherche} invite={`Chercher parmi ${tables.length} tables`} etiquette="Chercher une table" testID={`${testID}-recherche`} />
      ) : null}
      <View role="radiogroup" aria-label="Où êtes-vous ?" style={styles.colonne} testID={`${testID}-tables`}>
        <View style={styles.puces}>
          <MvlaChipFiltre libelle="La maison me placera" role="radio" marque={choisie === null} onPress={() => setChoisie(null)} testID={`${testID}-table-aucune`} />
        </View>
        {lecture.data !== undefined
          ? zones.map((z) => (
              <View key={z.zone} testID={`${testID}-zone-${normaliserZone(z.zone)}`}>
                <MvlaModule titre={z.zone} apres={`${z.tables.length} table${z.tables.length > 1 ? 's' : ''}`}>
                  <View style={styles.puces} testID={`${testID}-zone-${normaliserZone(z.zone)}-tables`}>
                    {z.tables.map((t) => (
                      <MvlaChipFiltre
                        key={t.id}
                        libelle={`Table ${t.numero}`}
                        role="radio"
                        marque={choisie === t.id}
                        onPress={() => setChoisie(t.id)}
                        accessibilityLabel={`Table ${t.numero} · ${t.zone}`}
                        testID={`${testID}-table-${t.id}`}
                      />
                    ))}
                  </View>
                </MvlaModule>
              </View>
            ))
          : null}
      </View>
      {lecture.data !== undefined && cherche !== '' && zones.length === 0 ? (
        <Text style={textes.secondaire} testID={`${testID}-recherche-aucune`}>{`Aucune table ne correspond à « ${cherche} ». La maison peut aussi vous placer.`}</Text>
      ) : null}
      {lecture.error !== null ? (
        <Text style={textes.secondaire} testID={`${testID}-tables-erreur`}>
          Les tables n’ont pas pu être lues : la maison vous placera.
        </Text>
      ) : null}
      <ModuleInstallation cible={{ restaurantId: maison.id, tableId: choisie }} maison={maison} dansFeuille onAutreTable={() => setChoisie(null)} testID="installation" />
    </View>
  );
}

const styles = StyleSheet.create({
  colonne: { gap: 12 },
  puces: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
