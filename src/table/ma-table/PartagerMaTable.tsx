/** The holder's share panel: the table's link, copied or shared, and its QR code. */
import { useQuery } from '@tanstack/react-query';
import { MvlaQr } from '@mvla/ui/kit/MvlaQr';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import type { MaTableVue } from '@mvla/contracts/appels';


import { useApiClient } from '@/api/providers/ApiClientProvider';
import { partagerSysteme } from '@/enveloppe/partage';
import type { Creance } from '@/commun/acces/creance';
import { Carte, Chargement, LigneAlerte, textes } from '../commun/Bloc';

/**
 * Shown under the QR code and exported, so code elsewhere can refer to the same wording.
 */
export const PHRASE_QR_TABLE = 'Faites scanner ce code à vos amis : ils demanderont à vous rejoindre, et vous pourrez accepter d’ici.';

/**
 * Resolves to false instead of rejecting, whether the runtime has no clipboard or the write is
 * refused, so the caller needs one test to pick its fallback.
 */
async function copier(texte: string): Promise<boolean> {
  try {
    // The typeof test lets a runtime without a navigator global reach the plain false return below
    // instead of raising an error.
    const pressePapier = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    if (pressePapier === undefined) return false;
    await pressePapier.writeText(texte);
    return true;
  } catch {
    return false;
  }
}

export function PartagerMaTable(props: { readonly creance: Creance; readonly table: MaTableVue; readonly onRetour: () => void; readonly testID?: string }) {
  const { creance, table, onRetour, testID = 'partager-table' } = props;
  const client = useApiClient();
  const [statut, setStatut] = useState('');
  // Only an invite access whose table view carries no share yet asks for a link; a view that
  // already has one makes no call.
  const aDemander = table.partage === null && creance.type === 'invite';
  // A creating call run as a query, so opening the panel is enough to start it. With gcTime at 0
  // the result is dropped once the panel unmounts, and a later opening does not start from the
  // earlier link.
  const creation = useQuery({
    queryKey: ['salle', 'partage-table', creance.type === 'invite' ? creance.jeton : null],
    queryFn: () => client.salle.partagerTableInvite(creance),
    enabled: aDemander,
    // Each call makes a link: one per opening of the panel, never again on focus or reconnection.
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    gcTime: 0,
  });
  // The link already in the table view wins over the one just created. Null stands for still
  // loading, failed or never asked; the render below tells these apart.
  const lien = table.partage?.url ?? creation.data?.url ?? null;

  const copierLien = async () => {
    if (lien === null) return;
    if (await copier(lien)) {
      setStatut('Lien copié.');
      return;
    }
    // Without a usable clipboard the link goes to the system share, and its message, if it has
    // one, replaces the status line.
    const resultat = await partagerSysteme({ titre: `Ma table chez ${table.maison.nom}`, url: lien });
    setStatut(resultat.message ?? '');
  };

  // The order of the branches matters: a disabled query without data also reports isPending, so
  // without the aDemander test a holder who asks for nothing and has no link would see the loader
  // forever instead of the alert.
  return (
    <View style={styles.colonne} testID={testID}>
      <View style={styles.entete}>
        <MvlaButton variant="ghost" icone="retour" onPress={onRetour} accessibilityLabel="Revenir à Ma table" testID={`${testID}-retour`} />
        <Text role="heading" aria-level={2} style={textes.titre}>
          Partager ma table
        </Text>
      </View>
      {lien !== null ? (
        <>
          <Carte>
            <Text selectable style={textes.corps} testID={`${testID}-lien`}>
              {lien}
            </Text>
            <MvlaButton variant="secondary" icone="partage" onPress={() => void copierLien()} accessibilityLabel="Copier le lien" testID={`${testID}-copier`}>
              Copier le lien
            </MvlaButton>
            <Text style={textes.secondaire} testID={`${testID}-message`} aria-live="polite">
              {statut}
            </Text>
          </Carte>
          <Carte>
            <View style={styles.centre}>
              <MvlaQr valeur={lien} taille={200} libelle={`QR de votre table chez ${table.maison.nom}`} testID={`${testID}-qr`} />
            </View>
            <Text style={textes.secondaire} testID={`${testID}-phrase`}>
              {PHRASE_QR_TABLE}
            </Text>
          </Carte>
        </>
      ) : aDemander && creation.isPending ? (
        <Chargement testID={`${testID}-chargement`} />
      ) : (
        <LigneAlerte texte="Le lien de votre table n’a pas pu être créé. Réessayez dans un instant." testID={`${testID}-erreur`} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  colonne: { gap: 12 },
  entete: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  centre: { alignItems: 'center' },
});
