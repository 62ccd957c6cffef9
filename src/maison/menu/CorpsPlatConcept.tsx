/**
 * The body of the dish concept dialog: where to eat it and at which prices, its medias, and what
 * people said of it: its reviews as cards (from the reviews' own chunk), mentions and close dishes.
 */
import { MvlaSurtitre } from '@mvla/ui/blocs/MvlaSurtitre';
import { MvlaBadgeNature } from '@mvla/ui/blocs/maison/MvlaBadgeNature';
import { MvlaBascule } from '@mvla/ui/blocs/onglets/MvlaBascule';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { nomTenantLeTexte } from '@mvla/ui/kit/nomAccessible';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { palette } from '@mvla/ui/tokens/palette';
import { useRouter } from 'expo-router';
import { Suspense, lazy, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDishFeed } from '@/api/hooks';
import { useDemanderLecture } from '@/commun/lecteur/useDemanderLecture';
import { BlocPlatsProches } from './BlocPlatsProches';
import { EchecLecturePlat } from './EchecLecture';
import { adresseMaisonDepuisPlat, ligneMaison } from './formatsPlat';
import { Detail } from './textes';
import { basculeVisible, compteAvis, ligneEnTete, mediasDeGalerie, prixDeMaison, vueAffichee, type VueConcept } from './vuesConcept';

// The review cards and their bench live in the reviews' chunk, loaded with the "Avis" view.
const AvisDuPlat = lazy(() => import('@/avis/paquet').then((m) => ({ default: m.AvisDuPlat })));
// The gallery and its player come with the first media opened.
const GalerieMedias = lazy(() => import('@/commun/galerie/MvlaGalerieMedias').then((m) => ({ default: m.MvlaGalerieMedias })));

/**
 * A tile stacks its layers: vignette is absolute and repeats the 96 by 128 of tuile to cover it,
 * then the nature badge and the house name are placed over it, drawn later and so on top. Changing
 * the size of tuile means changing vignette as well.
 */
const styles = StyleSheet.create({
  corps: { gap: 14 },
  nom: { fontFamily: MVLA_PILE_CORPS, fontSize: 22, fontWeight: '800', color: palette.ink },
  ligne: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  pilule: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 999, backgroundColor: '#EDE7DC', fontFamily: MVLA_PILE_CORPS, fontSize: 11, fontWeight: '700', overflow: 'hidden' },
  maison: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: 'rgba(20,22,24,.22)' },
  maisonCorps: { flex: 1, gap: 2 },
  maisonNom: { fontFamily: MVLA_PILE_CORPS, fontSize: 14.5, fontWeight: '700', color: palette.ink },
  prix: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, fontWeight: '800', color: palette.ink },
  mosaique: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tuile: { width: 96, height: 128, borderRadius: 12, overflow: 'hidden', backgroundColor: '#EDE7DC', alignItems: 'center', justifyContent: 'center' },
  vignette: { position: 'absolute', top: 0, left: 0, width: 96, height: 128 },
  nature: { position: 'absolute', top: 6, left: 6 },
  nomTuile: { position: 'absolute', left: 6, right: 6, bottom: 6, color: palette.inkInverse, fontFamily: MVLA_PILE_CORPS, fontSize: 11, fontWeight: '700' },
  mention: { gap: 2, paddingVertical: 6 },
});

/**
 * Shows one concept in one of two views, medias or reviews, under a header and a list of houses
 * common to both. It reads the feed itself, so a host has only to give the id. The gallery is
 * rendered beside the views and is driven by the galerie state alone.
 */
export function CorpsPlatConcept({
  conceptId,
  position,
  onOuvrirConcept,
  onOuvrirMedia,
  surOuvrirProfil,
}: {
  /**
   * May change while the component stays mounted: the view and the gallery are then reset below.
   */
  conceptId: string;
  /**
   * Part of the feed request. Left out, the request is made with an empty object and so without
   * coordinates.
   */
  position?: { lat: number; lng: number };
  /**
   * Handed to the block of close dishes, which is drawn in the reviews view only.
   */
  onOuvrirConcept?: (conceptId: string, nom: string) => void;
  /**
   * Told of the opening in addition to the gallery of this component, not in place of it. The
   * index is the rank of the tile in page.feed.items, from 0.
   */
  onOuvrirMedia?: (index: number) => void;
  /**
   * Passed to the review cards only when it is defined, so that the prop is absent for them rather
   * than present with the value undefined.
   */
  surOuvrirProfil?: (handle: string, onglet?: string) => void;
}) {
  const router = useRouter();
  // DialoguePlat reads the same hook with the same arguments to get its title. Changing the
  // arguments on one side only would have the title and the body come from two different reads.
  const lu = useDishFeed(conceptId, position ?? {});
  const demanderLecture = useDemanderLecture();
  // The view the diner asked for, which is not necessarily the one drawn: vueAffichee settles that
  // from the page and this wish.
  const [vue, setVue] = useState<VueConcept>('medias');
  // The media open in the gallery, null while it is closed.
  const [galerie, setGalerie] = useState<number | null>(null);
  // Remembers which concept the view and the gallery state belong to, so that a change of the prop
  // can be noticed during render.
  const [pourConcept, setPourConcept] = useState(conceptId);
  // State is reset during render rather than in an effect: React runs the component again at once,
  // before drawing its children, so the new dish is never painted with the old view or gallery.
  // DialoguePlat gives the body a key in its dialog, which remounts it, but not in its padded
  // column, where this reset does the work.
  if (pourConcept !== conceptId) {
    // This update makes the comparison above false on the next pass. Without it the component
    // would set state at each render and React would stop it for looping.
    setPourConcept(conceptId);
    setVue('medias');
    // The index has a meaning only within one feed. Kept across a change, a gallery open on index
    // 3 would reopen on an unrelated media of the next dish, or past the end of a shorter feed.
    setGalerie(null);
  }

  // Tested before the data: a first read that fails leaves data undefined too, and with the tests
  // the other way round it would show "Chargement…" with no way to retry.
  if (lu.isError) return <EchecLecturePlat testID="dlg-concept-echec" erreur={lu.error} onReessayer={() => void lu.refetch()} />;
  // Past this line the page is known, and the rest of the render may read it without guards.
  if (lu.data === undefined) return <Detail testID="dlg-concept-chargement">Chargement…</Detail>;

  const page = lu.data;
  // Its fourchette and medias may be null, in which case the header leaves out the price range or
  // the media pill.
  const tete = ligneEnTete(page);
  // Used both for the marked option of the switch and for the choice of the view below, so the two
  // cannot disagree. Testing vue instead could mark one view and draw the other.
  const affichee = vueAffichee(page, vue);
  // Counts the items in hand, not a total kept elsewhere. It labels the "Médias" option and also
  // decides between the mosaic and the sentence saying that nobody has filmed the dish.
  const n = page.feed.items.length;

  return (
    <View style={styles.corps} testID={`dlg-concept-${conceptId}`}>
      <View style={{ gap: 4 }}>
        <Text style={styles.nom} accessibilityRole="header">
          {page.name}
        </Text>
        {page.category ? <Detail>{page.category}</Detail> : null}
        <View style={styles.ligne}>
          <Text style={styles.prix}>{tete.chez}</Text>
          {tete.fourchette !== null ? <Text style={styles.prix}>{tete.fourchette}</Text> : null}
          {tete.medias !== null ? <Text style={styles.pilule}>{tete.medias}</Text> : null}
        </View>
      </View>
      {page.restaurants.length > 0 ? (
        <View testID="dlg-concept-ou">
          <MvlaSurtitre>OÙ LE MANGER</MvlaSurtitre>
          {page.restaurants.map((m) => {
            // Null when the house has no price to show: the row then has no price text, and the
            // accessible label receives an empty string in its place, so that the word "null" is
            // not read out.
            const prix = prixDeMaison(m);
            // Computed once for two uses, the visible line and the accessible label, which must
            // carry the same words as the row.
            const ligne = ligneMaison({ distanceM: m.distanceM, city: m.city, ratingAvg: m.ratingAvg, ratingCount: m.ratingCount });
            return (
              <Pressable
                {...PROPS_ANNEAU_FOCUS}
                key={m.restaurantId}
                style={styles.maison}
                accessibilityRole="link"
                // The words the row shows, then where it leads.
                accessibilityLabel={nomTenantLeTexte([m.restaurantName, ligne, prix ?? ''].join(' '), `Ouvrir la fiche de ${m.restaurantName}`)}
                testID={`dlg-concept-maison-${m.restaurantId}`}
                onPress={() => router.push(adresseMaisonDepuisPlat(m.restaurantSlug))}
              >
                <MvlaIcone nom="boutique" taille={20} />
                <View style={styles.maisonCorps}>
                  {/* Each line ends on a space, unseen, so that the row's text read whole keeps its words apart. */}
                  <Text style={styles.maisonNom}>{`${m.restaurantName} `}</Text>
                  <Detail>{`${ligne} `}</Detail>
                </View>
                {prix !== null ? <Text style={styles.prix}>{prix}</Text> : null}
                <MvlaIcone nom="chevron" taille={16} couleur={palette.mutedCraie} />
              </Pressable>
            );
          })}
        </View>
      ) : null}
      {basculeVisible(page) ? (
        <MvlaBascule
          accessibilityLabel="Vues du plat"
          testID="dlg-concept-vues"
          valeur={affichee}
          onChange={(cle) => setVue(cle === 'avis' ? 'avis' : 'medias')}
          options={[
            { cle: 'medias', libelle: 'Médias', icone: 'image', compte: n, testID: 'dlg-concept-vue-medias' },
            { cle: 'avis', libelle: 'Avis', icone: 'etoile', compte: compteAvis(page), testID: 'dlg-concept-vue-avis' },
          ]}
        />
      ) : null}
      {affichee === 'avis' ? (
        <View style={{ gap: 12 }}>
          {page.publications.length > 0 ? (
            <Suspense fallback={null}>
              <AvisDuPlat publications={page.publications} ratingAvg={page.ratingAvg} ratingCount={page.ratingCount} {...(surOuvrirProfil !== undefined ? { surOuvrirProfil } : {})} />
            </Suspense>
          ) : null}
          {page.mentions.length > 0 ? (
            <View testID="dlg-concept-mentions">
              <MvlaSurtitre>ILS EN PARLENT</MvlaSurtitre>
              <Detail>Des avis de ces maisons où le plat est nommé — sans note attachée à l’assiette.</Detail>
              {page.mentions.map((m) => (
                <View key={m.id} style={styles.mention}>
                  <Text style={styles.maisonNom}>{m.verified ? `${m.authorName} · Visite confirmée` : m.authorName}</Text>
                  <Detail>{m.restaurantName}</Detail>
                  {m.comment !== '' ? <Text>{`« ${m.comment} »`}</Text> : null}
                </View>
              ))}
            </View>
          ) : null}
          <BlocPlatsProches proches={page.proches} onOuvrirConcept={onOuvrirConcept} />
        </View>
      ) : n > 0 ? (
        <View style={{ gap: 8 }} testID="dlg-concept-medias">
          <MvlaSurtitre>LES MÉDIAS DE CE PLAT</MvlaSurtitre>
          <View style={styles.mosaique}>
            {page.feed.items.map((item, index) => (
              <Pressable
                {...PROPS_ANNEAU_FOCUS}
                key={item.videoId}
                style={styles.tuile}
                accessibilityRole="button"
                accessibilityLabel={`Agrandir — ${item.restaurantName}`}
                testID={`dlg-concept-tuile-${item.videoId}`}
                onPress={() => {
                  // The index is taken from page.feed.items but read by the gallery in
                  // mediasDeGalerie(page), so that function must keep the order and the length of
                  // the feed. The first tile gives 0, which is why the gallery is tested against
                  // null and not for truth.
                  setGalerie(index);
                  // Optional call: without a listener, the press opens the gallery and nothing
                  // more.
                  onOuvrirMedia?.(index);
                }}
              >
                {item.thumbnailUrl ? (
                  <Image source={{ uri: item.thumbnailUrl }} style={styles.vignette} resizeMode="cover" accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
                ) : (
                  <MvlaIcone nom={item.mediaKind === 'photo' ? 'image' : 'plat'} taille={24} couleur={palette.mutedCraie} />
                )}
                <View style={styles.nature}>
                  <MvlaBadgeNature nature={item.mediaKind} testID={`dlg-concept-tuile-${item.videoId}-nature`} />
                </View>
                <Text style={styles.nomTuile} numberOfLines={1}>
                  {item.restaurantName}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      ) : (
        <Detail>{"Personne ne l'a encore filmé ni photographié."}</Detail>
      )}
      {galerie !== null ? (
        <Suspense fallback={null}>
          <GalerieMedias
            medias={mediasDeGalerie(page)}
            index={galerie}
            onFermer={() => setGalerie(null)}
            onIndex={setGalerie}
            onDemanderLecture={demanderLecture}
            prechargerVoisins
            testID="dlg-concept-galerie"
          />
        </Suspense>
      ) : null}
    </View>
  );
}
