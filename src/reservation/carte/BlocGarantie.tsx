/** Says that a card guarantee covers the table, once the imprint is active; nothing otherwise. */
import { useQuery } from '@tanstack/react-query';
import { Text } from 'react-native';
import { MvlaMention } from '@mvla/ui/blocs/mentions/MvlaMention';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { palette } from '@mvla/ui/tokens/palette';

import { useApiClient } from '@/api/providers/ApiClientProvider';
import { cleDepot, phraseGarantie, type Depot } from './garantie';

export function BlocGarantie({
  reservationId,
  jeton,
  presentation = 'texte',
}: {
  readonly reservationId: string;
  /**
   * A non-empty token selects the guest read; null, undefined or an empty string falls back to the
   * read by reservation id.
   */
  readonly jeton?: string | null;
  readonly presentation?: 'texte' | 'mention' | 'module';
}) {
  const client = useApiClient();
  const requete = useQuery({
    queryKey: cleDepot(reservationId, jeton),
    queryFn: () => (jeton ? client.reservationAvancee.lireDepositInvite(jeton) : client.reservations.lireDeposit(reservationId)),
  });
  // A failed read shows nothing, even when an earlier success is still cached. During loading,
  // data is undefined and phraseGarantie decides.
  const phrase = requete.isError ? null : phraseGarantie(requete.data as Depot | undefined);
  // Returning before any wrapper is built keeps the 'module' form from leaving a titled but empty
  // block.
  if (phrase === null) return null;
  if (presentation === 'texte') {
    return (
      <Text testID="garantie-active" style={{ fontSize: 14, color: palette.ink }}>
        {phrase}
      </Text>
    );
  }
  // 'mention' and 'module' share this note; the module only adds the "Garantie" title around it.
  const note = (
    <MvlaMention nature="information" testID="garantie-active">
      {phrase}
    </MvlaMention>
  );
  return presentation === 'module' ? <MvlaModule titre="Garantie">{note}</MvlaModule> : note;
}
