/** The banner of a running or announced closure of a house. */
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { tokens } from '@mvla/ui/tokens/tokens';
import { StyleSheet, Text } from 'react-native';

import { jourDeReouverture, libelleFermeture, libelleMotif, periodeFermeture } from '@mvla/contracts/fermeturesJours';
import type { Instant } from '@mvla/contracts/calendrierParis';
import { useMaintenant } from '../temps';

export type FermetureBandeau = { readonly debut: string; readonly fin: string; readonly motif: string; readonly message: string | null };

const styles = StyleSheet.create({
  texte: { fontFamily: tokens.fontFamily.body, fontSize: 13.5, lineHeight: 19, color: '#3A4247' },
});

export function BandeauFermeture({
  enCours,
  aVenir,
  maintenant: donne,
  testID = 'fiche-fermeture',
}: {
  enCours?: FermetureBandeau | null;
  aVenir?: FermetureBandeau | null;
  maintenant?: Instant;
  testID?: string;
}) {
  const maintenant = useMaintenant(donne);
  const fermeture = enCours ?? aVenir ?? null;
  if (fermeture === null) return null;
  const courante = enCours !== null && enCours !== undefined;
  const reouverture = jourDeReouverture(fermeture);
  return (
    <MvlaModule titre={courante ? 'Fermeture' : 'Fermeture annoncée'} testID={testID}>
      <Text style={[styles.texte, { fontWeight: '700', color: '#141618' }]} testID={`${testID}-libelle`}>
        {`${libelleFermeture(fermeture, maintenant)} · ${libelleMotif(fermeture.motif)}`}
      </Text>
      {fermeture.message === null ? null : (
        <Text style={styles.texte} testID={`${testID}-message`}>
          {`« ${fermeture.message} »`}
        </Text>
      )}
      <Text style={styles.texte} testID={`${testID}-reouverture`}>
        {courante
          ? `Réservable dès ${periodeFermeture({ debut: reouverture, fin: reouverture }, maintenant)}.`
          : 'Aucune table ni commande ces jours-là ; avant et après, rien ne change.'}
      </Text>
    </MvlaModule>
  );
}
