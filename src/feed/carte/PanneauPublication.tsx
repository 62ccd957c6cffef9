/** The right-hand column of a desktop feed card: the house, why it is shown, verdict, dishes, the author's media and the action buttons. */
import { Fragment, memo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { initialesDe } from '@mvla/ui/blocs/initiales';
import { MvlaBadgeNature } from '@mvla/ui/blocs/maison/MvlaBadgeNature';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { PROPS_ANNEAU_FOCUS, useAnneauFocus } from '@mvla/ui/kit/anneauFocus';
import { nomTenantLeTexte } from '@mvla/ui/kit/nomAccessible';
import { MVLA_PILE_CORPS, MVLA_PILE_TITRAGE } from '@mvla/ui/themes/configuration';
import { palette } from '@mvla/ui/tokens/palette';
import type { FeedItem, FeedMood } from '@mvla/contracts/feed';

import { MvlaVerdictAuteur } from '@/commun/publication/VerdictAuteur';
import { formaterDistance, prixDuPlat, sousLignePlat, type ItemFeed } from './item';
import { PuceHumeur } from './PuceHumeur';
import { faitsDeLaCarte, GestesCarte } from './SurCoucheFeed';

/**
 * Limits the thumbnails drawn, not the total announced: with 11 media, 8 are drawn and the last is
 * named "8 sur 11". A shorter list is drawn whole.
 */
export const VIGNETTES_DU_PANNEAU = 8;

/**
 * Absent values steer what is drawn. A null in the item removes or replaces the matching block,
 * and an omitted optional callback changes the element itself instead of leaving a dead button.
 * When adding a field, decide which of these its absence should mean.
 */
export interface ProprietesPanneauPublication {
  readonly item: ItemFeed;
  /**
   * The order matters: a medium's position here gives both its spoken rank and the index handed to
   * surVignette. An empty list removes the whole media block, title included.
   */
  readonly mediasDeLAuteur: readonly FeedItem[];
  /** The visit whose media the rail shows, or null when it shows no one visit. */
  readonly reservationIdDuRail: string | null;
  /**
   * Compared with each thumbnail's videoId to choose the outlined one. Null outlines none, and
   * neither does the id of a medium past the drawn limit.
   */
  readonly mediaCourantId: string | null;
  /**
   * The index counts from 0 while the label counts from 1: the thumbnail named "3 sur 11" calls
   * back with 2. The drawn slice starts at the head of the list, so this index is also valid in
   * the full mediasDeLAuteur.
   */
  readonly surVignette: (media: FeedItem, index: number) => void;
  /**
   * Serves two places, the house's name at the top and the action buttons in the footer, so a
   * change of behaviour here affects both.
   */
  readonly surOuvrirFiche: () => void;
  readonly surOuvrirPlat: (dishId: string, nom: string) => void;
  readonly surReserver: () => void;
  /**
   * Its mere presence is information: faitsDeLaCarte is told whether it is defined. Passing an
   * empty function is therefore not the same as leaving it out.
   */
  readonly surCommander?: () => void;
  /**
   * Receives the author's handle, not the displayed name. Without it the author line is a plain
   * view under the same test id, with no button role.
   */
  readonly surOuvrirProfil?: (handle: string) => void;
  /** Narrows the feed to a mood; without it the mood chips are plain. */
  readonly surHumeur?: (humeur: FeedMood) => void;
  /** The mood the feed is narrowed to. */
  readonly humeurMarquee?: string | null;
  /**
   * Fixes the height of the whole column. The body takes what the footer leaves and scrolls inside
   * it, so long content never pushes the action buttons out of the column.
   */
  readonly hauteur: number;
}

/** The author's photo, else the initials of the name when it cannot be drawn. */
function PortraitAuteur({ nom, url }: { readonly nom: string; readonly url: string | null }) {
  // Goes from false to true on the first load error and is not set back while the portrait stays
  // mounted, so the initials remain and the failed image is not drawn again.
  const [echec, setEchec] = useState(false);
  // Null and the empty string are both treated as no photo, before any load is tried. The image
  // and the initials share the same round style, so falling back from one to the other does not
  // move the text beside it.
  if (url !== null && url !== '' && !echec) return <Image source={{ uri: url }} onError={() => setEchec(true)} style={styles.pastille} testID="panneau-auteur-photo" />;
  return (
    <View style={styles.pastille}>
      <Text style={styles.initiales}>{initialesDe(nom)}</Text>
    </View>
  );
}

/**
 * The order of the tests sets the precedence: a publication id wins even when the rail also shows
 * a visit. With null and 'r1' the title speaks of the visit, and with two nulls it falls back to
 * the author's media in this house.
 */
export function surtitreDesMedias(publicationId: string | null, reservationIdDuRail: string | null): string {
  if (publicationId !== null) return 'LES MÉDIAS DE CETTE PUBLICATION';
  if (reservationIdDuRail !== null) return 'LES MÉDIAS DE CETTE VISITE';
  return 'SES MÉDIAS DANS CETTE MAISON';
}

/**
 * With memo, a new render of the parent is skipped only when every prop is identical by reference.
 * Callbacks or a media list rebuilt on each parent render would defeat this, so callers should
 * keep them stable.
 */
export const MvlaPanneauPublication = memo(function MvlaPanneauPublication({
  item,
  mediasDeLAuteur,
  reservationIdDuRail,
  mediaCourantId,
  surVignette,
  surOuvrirFiche,
  surOuvrirPlat,
  surReserver,
  surCommander,
  surOuvrirProfil,
  surHumeur,
  humeurMarquee = null,
  hauteur,
}: ProprietesPanneauPublication) {
  useAnneauFocus();
  // Computed once per render and read for the rating, the price, the ranking reason and the
  // leading action. GestesCarte below receives the same item and surCommander, which keeps the
  // footer in step with these facts.
  const faits = faitsDeLaCarte(item, surCommander !== undefined);
  // Each missing part becomes an empty string and is filtered out, so no separator is left
  // dangling. With no distance, the town "Lyon", a rating of 4,5 from 12 reviews and no price, two
  // entries remain: "Lyon" and "★ 4,5 · 12 avis vérifiés", with one dot between them. Distance and
  // town are joined beforehand and count as a single entry.
  const metas = [
    [formaterDistance(item.distanceM), item.ville].filter(Boolean).join(' · '),
    faits.note === null ? '' : `★ ${faits.note} · ${item.nbAvis} avis vérifiés`,
    faits.prix ?? '',
  ].filter((t) => t !== '');
  // Taken before the list is cut, because the labels state the full total.
  const n = mediasDeLAuteur.length;
  // Some blocks exclude each other. A closure hides the ranking reason, and a post by the house
  // shows the house's initials even if an author is set. The sound gauge fills its bars from the
  // left: a soundCheck of 3 colours the first three of four, while null colours none and is
  // announced as undeclared. The bars carry no text, so the label on their container is what
  // conveys the level.
  return (
    <View testID="feed-panneau" style={[styles.panneau, { height: hauteur }]}>
      <ScrollView style={styles.corps} contentContainerStyle={styles.contenu} showsVerticalScrollIndicator={false}>
        <Pressable role="button" accessibilityLabel={`Voir la fiche de ${item.nomLieu}`} testID="panneau-lieu" onPress={surOuvrirFiche} {...PROPS_ANNEAU_FOCUS}>
          <Text role="heading" style={styles.titre}>
            {item.nomLieu}
          </Text>
        </Pressable>
        {item.fermeture !== null ? (
          <Text testID="feed-fermeture" style={styles.ligne}>
            {item.fermeture}
          </Text>
        ) : faits.raison !== null ? (
          <Text testID="feed-raison" style={styles.ligne}>
            {faits.raison}
          </Text>
        ) : null}
        <View style={styles.metas}>
          <Text style={styles.meta}>
            {metas.map((meta, i) => (
              <Fragment key={`${i}-${meta}`}>
                {i > 0 ? <Text aria-hidden>{' · '}</Text> : null}
                {meta}
              </Fragment>
            ))}
          </Text>
          <View role="img" accessibilityLabel={item.soundCheck === null ? 'Niveau sonore non déclaré' : `Niveau sonore : ${item.soundCheck} sur 4`} style={styles.jauge}>
            <MvlaIcone nom="son" taille={12} couleur={palette.ink} />
            {[5, 6, 7, 8].map((h, i) => (
              <View key={h} style={[styles.barre, { height: h, backgroundColor: item.soundCheck !== null && i + 1 <= item.soundCheck ? '#1F4D2E' : palette.craieSourde }]} />
            ))}
          </View>
        </View>
        {item.incompatible || item.humeurs.length > 0 ? (
          <View testID="panneau-humeurs" style={styles.puces}>
            {item.incompatible ? (
              <Text testID="panneau-incompatible" style={styles.puce}>
                ⚠️ Contient un allergène de votre profil
              </Text>
            ) : null}
            {item.humeurs.map((h) => (
              <PuceHumeur
                key={h.id}
                humeur={h}
                marquee={h.key === humeurMarquee}
                surHumeur={surHumeur}
                testID={`panneau-humeur-${h.id}`}
                style={styles.puceHumeur}
                styleMarquee={styles.puceMarquee}
                styleTexte={styles.textePuce}
              />
            ))}
          </View>
        ) : null}
        {item.verdict !== null ? (
          <View style={styles.bloc}>
            <Text style={styles.surtitre}>SON AVIS SUR CETTE VISITE</Text>
            <MvlaVerdictAuteur verdict={item.verdict} visiteLe={item.visiteLe} ton="craie" />
          </View>
        ) : null}
        {item.plats.length > 0 ? (
          <View style={styles.bloc}>
            <Text style={styles.surtitre}>LES PLATS DE CE MÉDIA</Text>
            {item.plats.map((plat) => {
              // Kept in a variable because it is used twice, in the spoken label and in the price
              // column. Null drops it from both: a dish "Tarte" with an empty second line and no
              // price is announced as "Tarte — voir ce plat, sa description et ses photos",
              // without stray spaces.
              const prix = prixDuPlat(plat);
              // The trailing spaces inside the name and second-line texts keep the words apart
              // when the row's text is read as one string, since the layout gap adds no character.
              return (
                <Pressable
                  key={plat.id}
                  role="button"
                  accessibilityLabel={`${[plat.name, sousLignePlat(plat), prix].filter((t) => t !== null && t !== '').join(' ')} — voir ce plat, sa description et ses photos`}
                  testID={`rang-plat-${plat.id}`}
                  onPress={() => surOuvrirPlat(plat.id, plat.name)}
                  {...PROPS_ANNEAU_FOCUS}
                  style={styles.rangPlat}
                >
                  <MvlaIcone nom="plat" taille={16} couleur={palette.ink} />
                  <View style={styles.textesPlat}>
                    <Text style={styles.nomPlat}>{`${plat.name} `}</Text>
                    <Text style={styles.meta}>{`${sousLignePlat(plat)} `}</Text>
                  </View>
                  {prix === null ? null : (
                    <Text testID={`rang-plat-prix-${plat.id}`} style={styles.nomPlat}>
                      {prix}
                    </Text>
                  )}
                  <MvlaIcone nom="chevron" taille={12} couleur={palette.ink} />
                </Pressable>
              );
            })}
            <Text style={styles.meta}>
              Chaque plat mène à sa fiche : sa description, ses allergènes et toutes ses images ici. La comparaison avec les autres maisons s&apos;ouvre depuis cette fiche.
            </Text>
          </View>
        ) : null}
        {n > 0 ? (
          <View style={styles.bloc}>
            <Text style={styles.surtitre}>{surtitreDesMedias(item.publicationId, reservationIdDuRail)}</Text>
            <View style={styles.vignettes}>
              {mediasDeLAuteur.slice(0, VIGNETTES_DU_PANNEAU).map((media, i) => (
                <Pressable
                  key={media.videoId}
                  role="button"
                  accessibilityLabel={`Voir la ${media.mediaKind === 'photo' ? 'photo' : 'vidéo'} ${i + 1} sur ${n}`}
                  testID={`vignette-pc-${media.videoId}`}
                  onPress={() => surVignette(media, i)}
                  {...PROPS_ANNEAU_FOCUS}
                  style={[styles.vignette, media.videoId === mediaCourantId && styles.vignetteCourante]}
                >
                  {media.thumbnailUrl ? <Image source={{ uri: media.thumbnailUrl }} style={styles.image} /> : <MvlaIcone nom={media.mediaKind === 'photo' ? 'image' : 'plat'} taille={18} couleur={palette.ink} />}
                  <View style={styles.nature} pointerEvents="none">
                    <MvlaBadgeNature nature={media.mediaKind} />
                  </View>
                </Pressable>
              ))}
            </View>
          </View>
        ) : null}
        {item.deLaMaison ? (
          <View testID="panneau-auteur-maison" style={styles.auteur}>
            <View style={styles.pastille}>
              <Text style={styles.initiales}>{initialesDe(item.nomLieu)}</Text>
            </View>
            <Text style={styles.meta}>{`Par la maison · ${item.nomLieu}`}</Text>
          </View>
        ) : item.auteur !== null ? (
          surOuvrirProfil === undefined ? (
            <View testID="panneau-auteur" style={styles.auteur}>
              <PortraitAuteur nom={item.auteur.nom} url={item.auteur.avatarUrl} />
              <Text style={styles.meta}>{`${item.auteur.nom} · ${item.auteur.rang}`}</Text>
            </View>
          ) : (
            <Pressable
              role="button"
              // Named by the words it shows, the initials standing for a missing photo included, then what it does.
              accessibilityLabel={nomTenantLeTexte(`${initialesDe(item.auteur.nom)} ${item.auteur.nom} · ${item.auteur.rang}`, `Voir le profil de ${item.auteur.nom}`)}
              testID="panneau-auteur"
              onPress={() => (item.auteur === null ? undefined : surOuvrirProfil(item.auteur.handle))}
              {...PROPS_ANNEAU_FOCUS}
              style={styles.auteur}
            >
              <PortraitAuteur nom={item.auteur.nom} url={item.auteur.avatarUrl} />
              {/* The space keeps the initials and the name two words where the button's text is read whole. */}
              <Text style={styles.meta}>{` ${item.auteur.nom} · ${item.auteur.rang}`}</Text>
            </Pressable>
          )
        ) : null}
      </ScrollView>
      {faits.gestes.premier === 'voir-maison' && surOuvrirFiche === undefined ? null : (
        <View testID="panneau-gestes" style={styles.pied}>
          <GestesCarte item={item} surReserver={surReserver} surCommander={surCommander} surOuvrirFiche={surOuvrirFiche} prefixe="panneau" />
        </View>
      )}
    </View>
  );
});

/**
 * Thumbnails and mood chips carry a transparent border from the start, so marking one only changes
 * its colour; adding the border at that moment would shift its neighbours. The panel's minWidth of
 * 0 lets it shrink below the width of its content in a row. The clipping on the portrait and
 * thumbnails is what rounds the images inside them.
 */
const styles = StyleSheet.create({
  panneau: { flex: 1, minWidth: 0, backgroundColor: palette.craie, borderRadius: 18, overflow: 'hidden' },
  corps: { flex: 1 },
  contenu: { padding: 22, gap: 12 },
  titre: { fontFamily: MVLA_PILE_TITRAGE, fontSize: 26, fontWeight: '700', color: palette.ink },
  ligne: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, fontWeight: '600', color: palette.ink },
  metas: { flexDirection: 'row', alignItems: 'center', gap: 10, flexWrap: 'wrap' },
  meta: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, color: palette.mutedCraie },
  jauge: { flexDirection: 'row', alignItems: 'flex-end', gap: 2 },
  barre: { width: 4, borderRadius: 1 },
  puces: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  puce: { fontFamily: MVLA_PILE_CORPS, fontSize: 12.5, color: palette.ink, paddingHorizontal: 9, paddingVertical: 4, borderRadius: 999, backgroundColor: '#FFFFFF' },
  puceHumeur: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 9, paddingVertical: 4, borderRadius: 999, backgroundColor: '#FFFFFF', borderWidth: 1.5, borderColor: 'transparent' },
  puceMarquee: { borderColor: palette.brand },
  textePuce: { fontFamily: MVLA_PILE_CORPS, fontSize: 12.5, color: palette.ink },
  bloc: { gap: 8 },
  surtitre: { fontFamily: MVLA_PILE_CORPS, fontSize: 11, fontWeight: '700', letterSpacing: 0.8, color: palette.mutedCraie },
  rangPlat: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  textesPlat: { flex: 1, gap: 2 },
  nomPlat: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, fontWeight: '600', color: palette.ink },
  vignettes: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  vignette: { width: 54, height: 72, borderRadius: 8, overflow: 'hidden', backgroundColor: palette.craieSourde, alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderColor: 'transparent' },
  vignetteCourante: { borderColor: palette.ink },
  image: { width: '100%', height: '100%' },
  nature: { position: 'absolute', top: 3, left: 3 },
  auteur: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pastille: { width: 28, height: 28, borderRadius: 14, overflow: 'hidden', backgroundColor: palette.ardoiseClair, alignItems: 'center', justifyContent: 'center' },
  initiales: { fontFamily: MVLA_PILE_CORPS, fontSize: 11, fontWeight: '700', color: palette.craie },
  pied: { padding: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.trait },
});
