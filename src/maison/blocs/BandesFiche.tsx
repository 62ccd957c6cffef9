/** Two bands of a house page beyond its record: its signature dishes, and the people the diner follows who published there. */
import { initialesDe } from '@mvla/ui/blocs/initiales';
import { libellePrixDAppel } from '@mvla/ui/format/prixCarte';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { nomTenantLeTexte } from '@mvla/ui/kit/nomAccessible';
import { palette } from '@mvla/ui/tokens/palette';
import { tokens } from '@mvla/ui/tokens/tokens';
import { lazy, Suspense, useCallback, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { prixDAppel } from '@mvla/contracts/prixDAppel';
import type { RestaurantView } from '@mvla/contracts/maisons';
import type { DishView } from '@mvla/contracts/plats';

import { useMenu } from '@/api/hooks/maisons';
import { useOuvrirProfil } from '@/commun/profil/ouvrirProfil';
import { useHoteDePages, usePagesDuChassis } from '@/shell/chassis/hotePages';
import { PageDansChassis } from '@/shell/chassis/PageDansChassis';
import type { PageChassis } from '@/shell/chassis/pagesHote';
import { phraseConvives, platsSignature } from '../convives';
import { useOuvrirPlatDeLaFiche } from '../platDeLaFiche';

const styles = StyleSheet.create({
  bande: { gap: 10 },
  surtitre: { fontFamily: tokens.fontFamily.body, fontSize: 11.5, letterSpacing: 1, textTransform: 'uppercase', color: palette.accentCraie },
  titre: { fontFamily: tokens.fontFamily.heading, fontSize: 19, fontWeight: '700', color: palette.ink },
  rangee: { gap: 12, paddingRight: 4 },
  carte: { width: 210, gap: 8, padding: 10, borderRadius: 14, backgroundColor: palette.surface, borderWidth: 1, borderColor: palette.trait },
  photo: { width: '100%', aspectRatio: 4 / 3, borderRadius: 10, backgroundColor: palette.craieSourde, alignItems: 'center', justifyContent: 'center' },
  ligne: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  nom: { flex: 1, fontFamily: tokens.fontFamily.body, fontSize: 14.5, fontWeight: '700', color: palette.ink },
  prix: { fontFamily: tokens.fontFamily.body, fontSize: 14, color: palette.ink },
  texte: { fontFamily: tokens.fontFamily.body, fontSize: 13, lineHeight: 18, color: palette.mutedCraie },
  convives: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6, minHeight: 44 },
  avatars: { flexDirection: 'row' },
  rond: { borderRadius: 999, backgroundColor: palette.craieSourde, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', borderWidth: 2, borderColor: palette.craie },
  initiales: { fontFamily: tokens.fontFamily.body, fontSize: 11, fontWeight: '700', color: palette.ink },
  phrase: { flex: 1, fontFamily: tokens.fontFamily.body, fontSize: 13.5, color: palette.ink },
  personne: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
});

export function SignatureBloc({ restaurantId, restaurantNom, onOuvrir }: { restaurantId: string; restaurantNom: string; onOuvrir?: (plat: DishView) => void }) {
  const sections = useMenu(restaurantId).data?.sections;
  const plats = useMemo(() => platsSignature(sections ?? []), [sections]);
  const demanderPlat = useOuvrirPlatDeLaFiche();
  if (plats.length === 0) return null;
  return (
    <View style={styles.bande} testID="fiche-signature">
      <View>
        <Text style={styles.surtitre}>★ La signature de la maison</Text>
        <Text style={styles.titre} accessibilityRole="header">Plats signature</Text>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.rangee}>
        {plats.map((plat) => {
          const prix = libellePrixDAppel(prixDAppel(plat));
          return (
            <View key={plat.id} style={styles.carte} testID={`signature-plat-${plat.id}`}>
              <View style={styles.photo}>
                {plat.photoUrl ? (
                  <Image source={{ uri: plat.photoUrl }} style={{ width: '100%', height: '100%' }} role="img" accessibilityLabel={plat.name} testID={`signature-photo-${plat.id}`} />
                ) : (
                  <MvlaIcone nom="plat" taille={28} couleur={palette.mutedCraie} />
                )}
              </View>
              <View style={styles.ligne}>
                <Text style={styles.nom} numberOfLines={2}>{plat.name}</Text>
                {prix === null ? null : <Text style={styles.prix} testID={`signature-prix-${plat.id}`}>{prix}</Text>}
              </View>
              {plat.description ? <Text style={styles.texte} numberOfLines={3}>{plat.description}</Text> : null}
              <MvlaButton
                variant="secondary"
                accessibilityLabel={`Voir la fiche du plat ${plat.name}`}
                onPress={() => (onOuvrir ? onOuvrir(plat) : demanderPlat(plat.id, restaurantNom))}
                testID={`signature-voir-${plat.id}`}
              >
                Voir
              </MvlaButton>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

type Convive = RestaurantView['convivesPubliants']['suivis'][number];

function Avatar({ c, taille }: { c: Convive; taille: number }) {
  return (
    <View style={[styles.rond, { width: taille, height: taille }]}>
      <Text style={styles.initiales}>{initialesDe(c.displayName)}</Text>
      {c.avatarUrl ? <Image source={{ uri: c.avatarUrl }} style={{ position: 'absolute', width: taille, height: taille }} /> : null}
    </View>
  );
}

// A profile pushed into the page host comes with the account's chunk, loaded when one is opened.
const ProfilEnPage = lazy(() => import('@/compte/paquet').then((m) => ({ default: m.CorpsDuProfilEnPage })));

export function BandeConvives({ convives }: { convives: RestaurantView['convivesPubliants'] | null | undefined }) {
  const ouvrirParRoute = useOuvrirProfil();
  const [ouverte, setOuverte] = useState(false);
  // The profiles pushed into the page host, each above the last.
  const [profils, setProfils] = useState<readonly string[]>([]);
  const hote = useHoteDePages();
  const suivis = convives?.suivis ?? [];
  const pousserProfil = useCallback(
    (handle: string) => {
      if (handle === '') return;
      if (hote !== null) setProfils((p) => [...p, handle]);
      else ouvrirParRoute(handle);
    },
    [hote, ouvrirParRoute],
  );
  const ouvrirProfil = (c: Convive) => {
    setOuverte(false);
    pousserProfil(c.handle);
  };
  const liste = (
    <View testID="fiche-convives-liste">
      {suivis.map((c) => (
        <Pressable
          key={c.accountId}
          accessibilityRole="link"
          // Named by what it shows, the initials and the name, then where it leads.
          accessibilityLabel={nomTenantLeTexte(`${initialesDe(c.displayName)} ${c.displayName}`, `Voir le profil de ${c.displayName}`)}
          onPress={() => ouvrirProfil(c)}
          style={styles.personne}
          testID={`fiche-convives-ligne-${c.handle}`}
        >
          <Avatar c={c} taille={38} />
          {/* The space keeps the initials and the name two words where the row's text is read whole. */}
          <Text style={styles.phrase}>{` ${c.displayName}`}</Text>
        </Pressable>
      ))}
    </View>
  );
  const pages = useMemo<readonly PageChassis[]>(
    () => [
      ...(ouverte
        ? [
            {
              cle: 'fiche-convives-suivis',
              titre: 'Qui a publié ici',
              onRetour: () => setOuverte(false),
              contenu: (
                <PageDansChassis titre="Qui a publié ici" sousTitre="Les personnes que vous suivez, venues dans cette maison." onRetour={() => setOuverte(false)} testID="fiche-convives-page">
                  {liste}
                </PageDansChassis>
              ),
            },
          ]
        : []),
      ...profils.map((handle, rang) => {
        const retour = () => setProfils((p) => p.slice(0, rang));
        return {
          cle: `fiche-convives-profil-${rang}-${handle}`,
          titre: 'Profil',
          onRetour: retour,
          contenu: (
            <PageDansChassis titre="Profil" onRetour={retour} testID="fiche-profil-pousse">
              <Suspense fallback={null}>
                <ProfilEnPage handle={handle} surOuvrirProfil={pousserProfil} />
              </Suspense>
            </PageDansChassis>
          ),
        };
      }),
    ],
    // The list is rebuilt from `suivis`, which the page depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [ouverte, suivis, profils, pousserProfil],
  );
  const avecHote = usePagesDuChassis(pages);
  const [premier] = suivis;
  if (premier === undefined) return null;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        onPress={() => (suivis.length === 1 ? ouvrirProfil(premier) : setOuverte((o) => !o))}
        style={styles.convives}
        testID="fiche-convives"
      >
        <View style={styles.avatars}>
          {suivis.slice(0, 4).map((c, i) => (
            <View key={c.accountId} style={{ marginLeft: i === 0 ? 0 : -9 }}>
              <Avatar c={c} taille={26} />
            </View>
          ))}
        </View>
        <Text style={styles.phrase} testID="fiche-convives-suivis">{phraseConvives(suivis.map((c) => c.displayName))}</Text>
      </Pressable>
      {ouverte && !avecHote ? <View testID="fiche-convives-repli">{liste}</View> : null}
    </View>
  );
}
