/** The page of a catalogue place: what the source knows, directions, and the claim or the house. */
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { libelleCuisine } from '@mvla/ui/format/libelles';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaSkeleton } from '@mvla/ui/squelettes/MvlaSkeleton';
import { palette } from '@mvla/ui/tokens/palette';
import { tokens } from '@mvla/ui/tokens/tokens';
import { EnteteGroupe } from '@mvla/ui/dialogues/blocs';
import type { PoiView } from '@mvla/contracts/lieux';

import { usePoi } from '@/api/hooks/lieux';
import { Dialogue } from '@/shell/dialogue/Dialogue';
import { ouvrirItineraire } from './itineraire';

const OCRE = '#8A5A0B';

const styles = StyleSheet.create({
  corps: { gap: 14 },
  pilule: { alignSelf: 'flex-start', flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999, borderWidth: 1, borderColor: '#E4D3AE', backgroundColor: '#F6EEDC' },
  piluleTexte: { fontFamily: tokens.fontFamily.body, fontSize: 11.5, fontWeight: '700', letterSpacing: 0.8, color: OCRE },
  texte: { fontFamily: tokens.fontFamily.body, fontSize: 14, lineHeight: 21, color: palette.ink },
  doux: { color: '#5E6368' },
  source: { gap: 10, padding: 14, borderRadius: 12, borderWidth: 1, borderColor: 'rgba(20,22,24,.12)' },
  ligne: { flexDirection: 'row', gap: 10 },
  cle: { width: 92, fontFamily: tokens.fontFamily.body, fontSize: 13, fontWeight: '700', color: '#5E6368' },
  valeur: { flex: 1, fontFamily: tokens.fontFamily.body, fontSize: 13.5, color: palette.ink },
  chiffres: { fontVariant: ['tabular-nums'] },
  petit: { fontFamily: tokens.fontFamily.body, fontSize: 11.5, color: '#5E6368' },
  pied: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  squelettes: { gap: 10 },
});

export type EtatLieu = 'chargement' | 'introuvable' | 'libre' | 'en-cours' | 'revendique';

export function etatDuLieu(lecture: { enChargement: boolean; echec: boolean; lieu: PoiView | null | undefined }): EtatLieu {
  if (lecture.enChargement) return 'chargement';
  if (lecture.echec || !lecture.lieu) return 'introuvable';
  if (lecture.lieu.claimedRestaurantSlug) return 'revendique';
  return lecture.lieu.claimPending ? 'en-cours' : 'libre';
}

function Ligne({ cle, children, testID }: { cle: string; children: string; testID: string }) {
  return (
    <View style={styles.ligne}>
      <Text style={styles.cle}>{cle}</Text>
      <Text style={styles.valeur} testID={testID}>
        {children}
      </Text>
    </View>
  );
}

export function LieuScreen({ poiId }: { poiId: string }) {
  const router = useRouter();
  const lecture = usePoi(poiId === '' ? null : poiId);
  const lieu = lecture.data as PoiView | undefined;
  const etat = etatDuLieu({ enChargement: poiId !== '' && lecture.isPending, echec: lecture.isError || poiId === '', lieu });
  const fermer = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/(client)/search');
  };

  if (etat === 'chargement' || etat === 'introuvable' || !lieu) {
    return (
      <Dialogue ouverte onFermer={fermer} titre={etat === 'chargement' ? 'Chargement…' : 'Lieu introuvable'} parDessusScene testID="dlg-lieu">
        {etat === 'chargement' ? (
          <View style={styles.squelettes} testID="lieu-chargement">
            <MvlaSkeleton height={26} width="60%" />
            <MvlaSkeleton height={16} width="80%" />
            <MvlaSkeleton height={16} width="45%" />
          </View>
        ) : (
          <Text style={styles.texte} testID="lieu-introuvable">
            Ce lieu n&apos;existe plus dans le catalogue, ou le lien est incorrect.
          </Text>
        )}
      </Dialogue>
    );
  }

  const aSource = lieu.phone || lieu.website || lieu.openingHoursRaw;
  const geo = lieu.geo;
  const pied = (
    <View style={styles.pied}>
      {geo ? (
        <MvlaButton variant="secondary" icone="carte-menu" accessibilityLabel={`Itinéraire vers ${lieu.name}`} onPress={() => void ouvrirItineraire(geo.lat, geo.lng, lieu.name)} testID="lieu-itineraire">
          Itinéraire
        </MvlaButton>
      ) : (
        <View />
      )}
      {etat === 'revendique' ? (
        <MvlaButton variant="action" accessibilityLabel={`Voir sa fiche — ${lieu.name}`} onPress={() => router.replace(`/restaurant/${encodeURIComponent(lieu.claimedRestaurantSlug ?? '')}`)} testID="lieu-voir-fiche">
          Voir sa fiche
        </MvlaButton>
      ) : etat === 'en-cours' ? (
        <Text style={[styles.texte, styles.doux]} testID="lieu-demande-en-cours">
          Une demande est en cours d&apos;examen.
        </Text>
      ) : (
        <MvlaButton variant="action" accessibilityLabel={`Revendiquer ${lieu.name} — c'est mon restaurant`} onPress={() => router.push(`/revendiquer/${encodeURIComponent(lieu.id)}`)} testID="lieu-revendiquer">
          C&apos;est mon restaurant
        </MvlaButton>
      )}
    </View>
  );

  return (
    <Dialogue ouverte onFermer={fermer} titre={lieu.name} pied={pied} parDessusScene testID="dlg-lieu">
      <View style={styles.corps}>
        <View style={styles.pilule} testID="lieu-etat">
          <MvlaIcone nom="boutique" taille={14} couleur={OCRE} />
          <Text style={styles.piluleTexte}>PAS ENCORE SUR MORVANE</Text>
        </View>
        {lieu.address ? (
          <Text style={styles.texte} testID="lieu-adresse">
            {lieu.address}
          </Text>
        ) : null}
        {lieu.cuisines.length > 0 ? <Text style={[styles.texte, styles.doux]}>{lieu.cuisines.map(libelleCuisine).join(' · ')}</Text> : null}
        <Text style={styles.texte} testID="lieu-explication">
          Cet établissement figure dans notre catalogue, mais personne ne l&apos;a encore rejoint : ni vidéo, ni avis vérifié, ni réservation en ligne.
        </Text>
        {aSource ? (
          <View style={styles.source} testID="lieu-source">
            <Text style={EnteteGroupe} accessibilityRole="header">
              Ce que dit la source
            </Text>
            {lieu.phone ? (
              <Ligne cle="Téléphone" testID="lieu-telephone">
                {lieu.phone}
              </Ligne>
            ) : null}
            {lieu.website ? (
              <Ligne cle="Site" testID="lieu-site">
                {lieu.website}
              </Ligne>
            ) : null}
            {lieu.openingHoursRaw ? (
              <View style={styles.ligne}>
                <Text style={styles.cle}>Horaires</Text>
                <View style={{ flex: 1, gap: 2 }}>
                  <Text style={[styles.valeur, styles.chiffres]} testID="lieu-horaires-brut">
                    {lieu.openingHoursRaw}
                  </Text>
                  <Text style={styles.petit}>Format OpenStreetMap, non vérifié</Text>
                </View>
              </View>
            ) : null}
          </View>
        ) : null}
        {etat === 'libre' ? (
          <Text style={styles.texte} testID="lieu-invitation">
            Vous gérez cet établissement ? Reprenez la main sur sa fiche : vous pourrez corriger ses informations, publier des vidéos et ouvrir les réservations.
          </Text>
        ) : null}
        <Text style={styles.petit} testID="lieu-attribution">
          © les contributeurs OpenStreetMap
        </Text>
      </View>
    </Dialogue>
  );
}
