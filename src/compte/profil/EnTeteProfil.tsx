/** The own identity as the account shows it: header, counters grid and the compact identity block. */
import { MvlaBadge } from '@mvla/ui/blocs/badges/MvlaBadge';
import { BRAISE, ENCRE, SECONDAIRE, TIROIR } from '@mvla/ui/blocs/teintes';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { HORS_ECRAN } from '@mvla/ui/kit/styleWeb';
import { MVLA_PILE_CORPS, MVLA_PILE_TITRAGE } from '@mvla/ui/themes/configuration';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { NIVEAU_LIBELLE } from '@mvla/rules/niveaux';
import type { StatsContributeur } from '@mvla/contracts/contributions';
import type { ProfilComplet } from '@mvla/contracts/membre';

import { LIGNES_STATS, initiales, lectureStat, tailleDuNom } from './identite';

export function CerclePhoto({ url, nom, taille, testID }: { url: string | null; nom: string; taille: number; testID?: string }) {
  const rond = { width: taille, height: taille, borderRadius: taille / 2 };
  if (url !== null) return <Image testID={testID} source={{ uri: url }} style={[rond, styles.photo]} resizeMode="cover" accessibilityIgnoresInvertColors />;
  return (
    <View testID={testID} style={[rond, styles.rond]}>
      <Text testID="profil-initiales" aria-hidden style={[styles.initiales, { fontSize: taille * 0.34 }]}>
        {initiales(nom)}
      </Text>
    </View>
  );
}

export interface ProprietesEnTete {
  readonly profil: ProfilComplet | null;
  readonly surChangerPhoto?: () => void;
  readonly surModifierBio?: () => void;
  readonly compact?: boolean;
  readonly avatarAGauche?: boolean;
}

export function EnTeteProfil({ profil, surChangerPhoto, surModifierBio, compact = false, avatarAGauche = false }: ProprietesEnTete) {
  const nom = profil?.displayName ?? 'Vous';
  const taille = tailleDuNom(nom);
  const cercle = compact ? 56 : avatarAGauche ? 72 : 64;
  const photo = <CerclePhoto url={profil?.avatarUrl ?? null} nom={nom} taille={cercle} testID="profil-avatar" />;
  const circle =
    profil !== null && surChangerPhoto !== undefined ? (
      // Without a photo the circle shows the initials: the name carries them, as the top bar's account button does.
      <Pressable
        testID="profil-changer-photo"
        accessibilityRole="button"
        accessibilityLabel={profil.avatarUrl === null ? `Changer la photo de profil, ${initiales(nom)}` : 'Changer la photo de profil'}
        onPress={surChangerPhoto}
      >
        {photo}
      </Pressable>
    ) : (
      photo
    );
  const identite = (
    <View style={styles.identite}>
      <Text testID="profil-nom" accessibilityRole="header" aria-level={1} numberOfLines={taille.lignes} style={[styles.nom, { fontSize: taille.fontSize, lineHeight: taille.lineHeight }]}>
        {nom}
      </Text>
      <View style={styles.ligne}>
        {profil !== null && profil.handle !== '' ? (
          <Text testID="profil-handle" style={styles.handle}>
            @{profil.handle}
          </Text>
        ) : null}
        {profil !== null && profil.contributorLevel !== 'visitor' ? (
          <View testID="profil-niveau">
            <MvlaBadge tone="neutral">{NIVEAU_LIBELLE[profil.contributorLevel]}</MvlaBadge>
          </View>
        ) : null}
      </View>
    </View>
  );
  return (
    <View testID="profil-entete" style={[styles.entete, avatarAGauche ? styles.carte : null]}>
      <View style={[styles.rangee, compact ? styles.compacte : null, avatarAGauche ? styles.centre : styles.haut]}>
        {avatarAGauche ? circle : null}
        {identite}
        {avatarAGauche ? null : circle}
      </View>
      <GrilleStats stats={profil?.stats ?? null} />
      {profil?.bio ? (
        <Text testID="profil-bio" numberOfLines={3} style={styles.bio}>
          {profil.bio}
        </Text>
      ) : null}
      {profil !== null && surModifierBio !== undefined ? (
        <Pressable testID="profil-modifier" accessibilityRole="button" accessibilityLabel={profil.bio ? 'Modifier le profil' : 'Ajouter une bio'} onPress={surModifierBio} style={styles.pilule}>
          <MvlaIcone nom="crayon" taille={16} couleur={ENCRE} />
          <Text style={styles.piluleTexte}>{profil.bio ? 'Modifier le profil' : 'Ajouter une bio'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export function GrilleStats({ stats, testID = 'grille-stats' }: { stats: StatsContributeur | null; testID?: string }) {
  return (
    <View testID={testID} style={styles.grille}>
      {LIGNES_STATS.map((ligne) => {
        const { valeur, total } = lectureStat(ligne, stats);
        return (
          <View key={ligne.cle} style={styles.stat}>
            <Text style={styles.valeur}>
              <Text testID={`${testID}-${ligne.cle}`}>{valeur}</Text>
              {total !== null ? <Text testID={`${testID}-${ligne.cle}-total`} style={styles.total}>{` sur ${total}`}</Text> : null}
            </Text>
            <Text style={styles.libelle}>{ligne.libelle.toUpperCase()}</Text>
          </View>
        );
      })}
    </View>
  );
}

export function IdentiteCompte({ profil, onPress, testID = 'profil-barre-identite' }: { profil: ProfilComplet | null; onPress?: () => void; testID?: string }) {
  const nom = profil?.displayName ?? 'Vous';
  const sousTitre = profil !== null && profil.handle !== '' ? `@${profil.handle}` : 'Sans compte';
  const corps = (
    <View style={styles.bloc}>
      {/* A press leads to the profile: its name says so first, then holds the words it shows. */}
      {onPress !== undefined ? <Text style={HORS_ECRAN}>Voir mon profil </Text> : null}
      <CerclePhoto url={profil?.avatarUrl ?? null} nom={nom} taille={40} />
      <View style={styles.identite}>
        <Text numberOfLines={1} style={styles.blocNom}>
          {`${nom} `}
        </Text>
        <Text numberOfLines={1} style={styles.handle}>
          {sousTitre}
        </Text>
      </View>
    </View>
  );
  if (onPress === undefined) return <View testID={testID}>{corps}</View>;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      {corps}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entete: { gap: 16 },
  carte: { borderRadius: 18, padding: 16, backgroundColor: '#FFFFFF', boxShadow: `0 0 60px -20px ${BRAISE}55 inset` },
  rangee: { flexDirection: 'row', gap: 16 },
  compacte: { maxWidth: 440 },
  centre: { alignItems: 'center' },
  haut: { alignItems: 'flex-start' },
  identite: { flex: 1, gap: 6, minWidth: 0 },
  ligne: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  nom: { fontFamily: MVLA_PILE_TITRAGE, fontWeight: '700', color: ENCRE },
  handle: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, color: SECONDAIRE },
  photo: { backgroundColor: TIROIR },
  rond: { backgroundColor: TIROIR, alignItems: 'center', justifyContent: 'center' },
  initiales: { fontFamily: MVLA_PILE_TITRAGE, fontWeight: '700', color: ENCRE },
  grille: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 20, rowGap: 10 },
  stat: { gap: 2 },
  valeur: { fontFamily: MVLA_PILE_TITRAGE, fontSize: 18, fontWeight: '700', color: ENCRE },
  total: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, fontWeight: '400', color: SECONDAIRE },
  libelle: { fontFamily: MVLA_PILE_CORPS, fontSize: 11, letterSpacing: 0.6, color: SECONDAIRE },
  bio: { fontFamily: MVLA_PILE_CORPS, fontSize: 15, lineHeight: 21, color: ENCRE },
  pilule: { alignSelf: 'flex-start', flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 14, minHeight: 36, borderRadius: 18, backgroundColor: TIROIR },
  piluleTexte: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, fontWeight: '600', color: ENCRE },
  bloc: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  blocNom: { fontFamily: MVLA_PILE_CORPS, fontSize: 15, fontWeight: '700', color: ENCRE },
});
