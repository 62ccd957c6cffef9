/** The current offers of a house: the short band near the top of its page, and the full list. */
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { palette } from '@mvla/ui/tokens/palette';
import { Image, Pressable, Text, View } from 'react-native';
import { libelleFenetre } from '@mvla/contracts/disponibilite';
import { libelleAvantageOffre, libelleDitLAvantage } from '@mvla/contracts/libellesOffres';

import { useOffres } from '@/api/hooks/maisons';
import { canauxDe, MAX_BANDES, rareteCourte, resteDit, type OffreLue } from './regles';
import { stylesOffres as styles } from './styles';

/** The house's current offers; a failed or pending read gives none. */
export function useOffresMaison(restaurantId: string) {
  const lecture = useOffres(restaurantId);
  const items = (lecture.data as { items?: unknown } | undefined)?.items;
  // The empty list alone cannot tell "loading" from "no offer", hence enAttente. OffresBande
  // ignores it and draws nothing in both cases; OffresListe uses it to choose its message. The
  // idle test keeps a query that is not running from counting as loading.
  return { offres: Array.isArray(items) ? (items as OffreLue[]) : [], enAttente: lecture.isPending && lecture.fetchStatus !== 'idle' };
}

/** The offer's photo, else its product's, with what it shows. */
export function photoDe(offre: OffreLue): { url: string; nom: string } | null {
  // The truthiness test sends an empty URL on to the product's photo, as null would. The name
  // follows the picture: the offer's label for its own photo, the product's name for the
  // product's.
  if (offre.photoUrl) return { url: offre.photoUrl, nom: offre.label };
  if (offre.produit?.photoUrl) return { url: offre.produit.photoUrl, nom: offre.produit.name };
  return null;
}

/** Inside a row that is a button, the photo only illustrates the row's name and is hidden from assistive technology. */
function Vignette({ offre, grande = false, decor = false }: { offre: OffreLue; grande?: boolean; decor?: boolean }) {
  const photo = photoDe(offre);
  const style = grande ? styles.photoListe : styles.photo;
  // The icon's box reuses the photo's style, so a row without a photo keeps the same frame as its
  // neighbours.
  if (photo === null) return <View style={[style, { alignItems: 'center', justifyContent: 'center' }]}><MvlaIcone nom="offre" taille={18} couleur={palette.mutedCraie} /></View>;
  if (decor) return <Image source={{ uri: photo.url }} style={style} aria-hidden />;
  return <Image source={{ uri: photo.url }} style={style} role="img" accessibilityLabel={photo.nom} />;
}

/**
 * Null when the label already tells the advantage, so that a row does not say it twice. The drawn
 * text and the row's accessible name both start from this value and so stay in step.
 */
const avantageAMontrer = (offre: OffreLue) => (libelleDitLAvantage(offre) ? null : libelleAvantageOffre(offre));

/** What a row's gesture does, followed by the words the row shows, so that a voice command saying them finds it. */
const nomDeLigne = (verbe: string, montres: readonly (string | null)[]) => `${verbe} ${montres.filter((t) => t !== null && t !== '').join(' ')}`;

/**
 * One content is built and placed in one of two shells: a plain View when there is no gesture, or
 * a button named by libelle. Only in the button is the photo treated as decoration; in the plain
 * row it keeps its own label.
 */
function LigneOffre({ offre, onPress, verbe, testID }: { offre: OffreLue; onPress?: (() => void) | undefined; verbe: string; testID: string }) {
  const avantage = avantageAMontrer(offre);
  const reste = resteDit(offre.endsAt);
  // A weekly window is worded only for a recurring offer with at least one day; a missing or empty
  // joursSemaine counts as 0 and gives none.
  const fenetre = offre.nature === 'recurrente' && (offre.joursSemaine?.length ?? 0) > 0 ? libelleFenetre(offre) : null;
  // The test is against null and undefined, not truthiness, so that a count of 0 still reaches
  // rareteCourte.
  const rarete = offre.tablesLeft !== null && offre.tablesLeft !== undefined ? rareteCourte(offre.tablesLeft, canauxDe(offre)) : null;
  // These are the texts drawn below, in the same order; a text added to the row must be added here
  // too, or the spoken name no longer matches the screen. With only the label "Offre 1" to show
  // and the verb "Voir l'offre", the name is "Voir l'offre Offre 1".
  const libelle = nomDeLigne(verbe, [avantage, offre.label, reste, fenetre, rarete]);
  const contenu = (
    <>
      <Vignette offre={offre} decor={onPress !== undefined} />
      <View style={styles.textes}>
        {/* Each text ends with a space, dropped on screen, so that the row's words stay apart in its name. */}
        {avantage === null || avantage === '' ? null : <Text style={styles.avantage}>{`${avantage} `}</Text>}
        <Text style={styles.libelle} numberOfLines={2}>{`${offre.label} `}</Text>
      </View>
      <View style={styles.cote}>
        {reste === null ? null : <Text style={styles.reste}>{`${reste} `}</Text>}
        {fenetre === null ? null : <Text style={styles.petit}>{`${fenetre} `}</Text>}
        {rarete === null ? null : <Text style={styles.petit}>{rarete}</Text>}
      </View>
    </>
  );
  if (onPress === undefined) return <View style={styles.ligne} testID={testID}>{contenu}</View>;
  return (
    <Pressable style={styles.ligne} accessibilityRole="button" accessibilityLabel={libelle} onPress={onPress} testID={testID}>
      {contenu}
    </Pressable>
  );
}

export interface OffresBandeProps {
  readonly restaurantId: string;
  readonly onChoisir?: (offre: OffreLue) => void;
  readonly onOuvrir?: (offre: OffreLue) => void;
  readonly onVoirToutes?: () => void;
  readonly testID?: string;
}

export function OffresBande({ restaurantId, onChoisir, onOuvrir, onVoirToutes, testID = 'fiche-offres' }: OffresBandeProps) {
  const { offres } = useOffresMaison(restaurantId);
  if (offres.length === 0) return null;
  // The band is cut only if the remaining offers can be reached, so without onVoirToutes it shows
  // them all. The comparison is strict: exactly MAX_BANDES offers are drawn in full, with no link.
  const coupee = onVoirToutes !== undefined && offres.length > MAX_BANDES;
  const montrees = coupee ? offres.slice(0, MAX_BANDES) : offres;
  return (
    <View style={styles.bande} testID={testID}>
      {montrees.map((offre) => {
        // Opening wins when both handlers are given. The verb below tests onOuvrir as well, so
        // both must change together for the row to announce what it does.
        const action = onOuvrir ?? onChoisir;
        return (
          <View key={offre.id} testID={`${testID}-${offre.id}`}>
            <LigneOffre
              offre={offre}
              onPress={action === undefined ? undefined : () => action(offre)}
              verbe={onOuvrir !== undefined ? "Voir l'offre" : "Réserver avec l'offre"}
              testID={`${testID}-choisir-${offre.id}`}
            />
          </View>
        );
      })}
      {coupee ? (
        <Pressable accessibilityRole="link" onPress={onVoirToutes} testID={`${testID}-toutes`} style={{ alignSelf: 'flex-start' }}>
          <Text style={styles.lien}>{`Voir les ${offres.length} offres`}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export function OffresListe({ restaurantId, onOuvrir, testID = 'offres-liste' }: { restaurantId: string; onOuvrir: (offre: OffreLue) => void; testID?: string }) {
  const { offres, enAttente } = useOffresMaison(restaurantId);
  let corps;
  // Pending is tested first because the list is empty then too, and the page would announce that
  // there is no offer while still loading.
  if (enAttente) corps = <Text style={styles.gris}>Chargement des offres…</Text>;
  else if (offres.length === 0) corps = <Text style={styles.gris} testID={`${testID}-vide`}>Aucune offre en cours.</Text>;
  else {
    corps = offres.map((offre) => {
      const avantage = avantageAMontrer(offre);
      // Nulls are removed before joining, so a single part carries no separator. With neither part
      // the result is an empty string, which nomDeLigne skips and the row does not draw.
      const sous = [resteDit(offre.endsAt), offre.tablesLeft !== null && offre.tablesLeft !== undefined ? rareteCourte(offre.tablesLeft, canauxDe(offre)) : null]
        .filter((t): t is string => t !== null)
        .join(' · ');
      // The name takes sous as one piece, separator included, exactly as the row shows it.
      return (
        <Pressable key={offre.id} style={styles.ligne} accessibilityRole="button" accessibilityLabel={nomDeLigne("Voir l'offre", [avantage, offre.label, sous])} onPress={() => onOuvrir(offre)} testID={`${testID}-${offre.id}`}>
          <Vignette offre={offre} grande decor />
          <View style={styles.textes}>
            {avantage === null || avantage === '' ? null : (
              <View style={styles.pilule}>
                <Text style={styles.texteP}>{`${avantage} `}</Text>
              </View>
            )}
            <Text style={styles.libelle} numberOfLines={2}>{`${offre.label} `}</Text>
            {sous === '' ? null : <Text style={styles.petit}>{sous}</Text>}
          </View>
          <MvlaIcone nom="chevron" taille={16} couleur={palette.mutedCraie} />
        </Pressable>
      );
    });
  }
  // The heading gives a number from two offers up; while loading, or with none or one, it stays
  // "Les offres".
  return (
    <View style={styles.page} testID={testID}>
      <View>
        <Text style={styles.surtitre}>En ce moment</Text>
        <Text style={styles.titre} accessibilityRole="header">{offres.length > 1 ? `${offres.length} offres` : 'Les offres'}</Text>
      </View>
      <View style={styles.bande}>{corps}</View>
    </View>
  );
}
