/**
 * Who comes with the diner: the companions' answers, followed live on the table's stream, their
 * names and the link through which they answer; sharing it, adding the table to a calendar and
 * the calendar file for other calendar programs.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';

import { partagerSysteme } from '@/enveloppe/partage/partage';
import { hoteNuDuSite, origineSitePublic } from '@/enveloppe/configuration/sitePublic';
import { useFluxSse } from '@/commun/flux/useFluxSse';
import { fabriquerIcs } from './agenda';
import { copier, ouvrirAgenda, telechargerIcs } from './agendaEnveloppe';
import { cheminFluxConvives, clesMesReservations, useConvives } from './requetes';
import { styles } from './styles';
import { evenementDuBloc, ligneConvives, noteDecommandes, NOTE_LIEN_CONVIVES, texteDePartage } from './textes';

export interface PartageConvivesProps {
  readonly reservationId: string;
  readonly restaurantName: string;
  readonly startsAt: string;
  readonly address: string | null;
  readonly partySize: number;
  readonly sansSurtitre?: boolean;
  readonly sansAgenda?: boolean;
  readonly testID?: string;
}

export function PartageConvives({
  reservationId,
  restaurantName,
  startsAt,
  address,
  partySize,
  sansSurtitre = false,
  sansAgenda = false,
  testID = 'resa-partage',
}: PartageConvivesProps) {
  const cache = useQueryClient();
  const compte = useConvives(reservationId);
  const [copie, setCopie] = useState(false);
  useFluxSse(cheminFluxConvives(reservationId), () => void cache.invalidateQueries({ queryKey: clesMesReservations.convives(reservationId) }));

  const donnees = compte.data;
  const lien = donnees?.shareUrl ?? null;
  const faits = { restaurantName, startsAt, partySize, address, lien };
  const evenement = evenementDuBloc(faits);
  const note = donnees ? noteDecommandes(donnees.declined, partySize) : null;

  const partager = async () => {
    if (lien !== null && (await copier(lien))) setCopie(true);
    await partagerSysteme({ titre: `Table chez ${restaurantName}`, texte: texteDePartage(faits), ...(lien !== null ? { url: lien } : {}) });
  };

  return (
    <View style={styles.bloc} testID={testID}>
      {sansSurtitre ? null : <Text style={styles.surtitre}>Vos convives</Text>}
      {donnees ? (
        <Text style={styles.texte} testID={`${testID}-compte`} accessibilityLiveRegion="polite">
          {ligneConvives(donnees, partySize)}
        </Text>
      ) : null}
      {donnees && donnees.names.length > 0 ? <Text style={styles.discret}>{donnees.names.join(', ')}</Text> : null}
      {note !== null ? (
        <View style={styles.note} testID={`${testID}-ajuster`}>
          <Text style={styles.texte}>{note}</Text>
        </View>
      ) : null}
      <View style={styles.rangee}>
        <MvlaButton variant="primary" accessibilityLabel={copie ? 'Lien copié' : 'Partager'} onPress={() => void partager()} testID={`${testID}-texte`}>
          {copie ? 'Lien copié' : 'Partager'}
        </MvlaButton>
        {sansAgenda ? null : (
          <MvlaButton variant="secondary" accessibilityLabel="Ajouter à mon agenda" onPress={() => void ouvrirAgenda(evenement)} testID={`${testID}-agenda`}>
            Ajouter à mon agenda
          </MvlaButton>
        )}
        <MvlaButton
          variant="secondary"
          accessibilityLabel="Apple, Outlook (.ics)"
          onPress={() => void telechargerIcs(fabriquerIcs(evenement, { domaine: hoteNuDuSite(origineSitePublic()) }), restaurantName)}
          testID={`${testID}-ics`}
        >
          Apple, Outlook (.ics)
        </MvlaButton>
      </View>
      {lien !== null ? (
        <Text selectable style={styles.lien} testID={`${testID}-url`}>
          {lien}
        </Text>
      ) : null}
      <Text style={styles.discret}>{NOTE_LIEN_CONVIVES}</Text>
    </View>
  );
}
