/** The contributor rail under one of the author's publications: review state, plays, reactions, media in trouble, the visit. */
import { ENCRE, SECONDAIRE, TIROIR } from '@mvla/ui/blocs/teintes';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { useRouter, type Href } from 'expo-router';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { phraseDesReactions, reactionsADire, type FaitMedia, type FaitsDuRail } from './faits';

export function RailAuteur({ faits, reservationId, surVoirQuiAime }: { faits: FaitsDuRail; reservationId: string; surVoirQuiAime?: () => void }) {
  const router = useRouter();
  const phrase = faits.reactions !== null && reactionsADire(faits.reactions) ? phraseDesReactions(faits.reactions) : null;
  const premiere = faits.etatAvis !== null || faits.lectures !== null || phrase !== null;
  return (
    <View testID={`contrib-rail-${reservationId}`} style={styles.rail}>
      {premiere ? (
        <View style={styles.ligne}>
          {faits.etatAvis !== null ? (
            <Text testID={`contrib-etat-avis-${reservationId}`} style={styles.puce}>
              {faits.etatAvis}
            </Text>
          ) : null}
          {faits.lectures !== null ? (
            <Text testID={`contrib-lectures-${reservationId}`} style={styles.mention}>
              {faits.lectures === 1 ? '1 lecture' : `${faits.lectures} lectures`}
            </Text>
          ) : null}
          {phrase !== null && surVoirQuiAime !== undefined && (faits.reactions?.jaime ?? 0) > 0 ? (
            <Pressable testID={`contrib-qui-a-aime-${reservationId}`} accessibilityRole="button" accessibilityLabel="Voir qui a aimé cette publication" onPress={surVoirQuiAime} style={styles.ligne}>
              <Text style={styles.mention}>{phrase}</Text>
              <MvlaIcone nom="chevron" taille={14} couleur={SECONDAIRE} />
            </Pressable>
          ) : phrase !== null ? (
            <Text testID={`contrib-reactions-${reservationId}`} style={styles.mention}>
              {phrase}
            </Text>
          ) : null}
        </View>
      ) : null}
      {faits.medias.map((m) => (
        <LigneMediaDuRail key={m.videoId} fait={m} />
      ))}
      <Pressable
        testID={`contrib-visite-${reservationId}`}
        accessibilityRole="link"
        accessibilityLabel="Voir la visite d'où vient cette publication"
        onPress={() => router.push(`/reservations?id=${encodeURIComponent(reservationId)}` as Href)}
        style={styles.ligne}
      >
        <Text style={styles.lien}>Voir la visite</Text>
        <MvlaIcone nom="chevron" taille={14} couleur={ENCRE} />
      </Pressable>
    </View>
  );
}

function LigneMediaDuRail({ fait }: { fait: FaitMedia }) {
  return (
    <View testID={`contrib-media-${fait.videoId}`} style={styles.media}>
      <View testID={`contrib-media-apercu-${fait.videoId}`} style={styles.apercu}>
        {fait.apercu !== null ? <Image source={{ uri: fait.apercu }} style={[StyleSheet.absoluteFill, styles.voile]} /> : <MvlaIcone nom="image" taille={18} couleur={SECONDAIRE} />}
      </View>
      <View style={styles.textes}>
        <Text testID={`contrib-media-etat-${fait.videoId}`} style={styles.puce}>
          {fait.mot}
        </Text>
        {fait.total > 1 ? (
          <Text testID={`contrib-media-rang-${fait.videoId}`} style={styles.mention}>{`${fait.rang}\u1D49 des ${fait.total} médias`}</Text>
        ) : null}
        {fait.motif !== null ? (
          <Text testID={`contrib-media-motif-${fait.videoId}`} style={styles.texte}>{`Motif : ${fait.motif}`}</Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rail: { gap: 8, paddingVertical: 8 },
  ligne: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  puce: { alignSelf: 'flex-start', paddingHorizontal: 10, paddingVertical: 3, borderRadius: 12, backgroundColor: ENCRE, color: '#FFFFFF', fontFamily: MVLA_PILE_CORPS, fontSize: 12, fontWeight: '600' },
  mention: { fontFamily: MVLA_PILE_CORPS, fontSize: 11, fontWeight: '700', letterSpacing: 0.99, color: SECONDAIRE, textTransform: 'uppercase' },
  texte: { fontFamily: MVLA_PILE_CORPS, fontSize: 13.5, color: SECONDAIRE },
  lien: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, fontWeight: '600', color: ENCRE },
  media: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  apercu: { width: 46, height: 46, borderRadius: 8, overflow: 'hidden', backgroundColor: TIROIR, alignItems: 'center', justifyContent: 'center' },
  voile: { opacity: 0.6 },
  textes: { flex: 1, gap: 4 },
});
