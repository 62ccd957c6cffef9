/** The horizontal result card: a house, a dish, a set menu or a place not yet on the platform. */
import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { MvlaCreneau } from '@mvla/ui/blocs/creneau/MvlaCreneau';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { noteLisible } from '@mvla/ui/format/notes';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { palette } from '@mvla/ui/tokens/palette';
import { tokens } from '@mvla/ui/tokens/tokens';

import { suiteDuNom, texteEffectif, texteEmporte, type DonneesItem } from './donnees';
import { HORS_ECRAN } from './horsEcran';

/**
 * The keys are the state values carried by the record's etat field and index this table directly,
 * so a new opening state needs its colour here too.
 */
const COULEUR_ETAT = { ouvert: palette.etatOuvert, ferme_bientot: palette.etatFermeBientot, ferme: palette.etatFerme } as const;
const GRIS = '#6B7075';
/**
 * Diagonal stripes six pixels wide, laid on the thumbnail box of a place that is not yet on the
 * platform, where no image is drawn.
 */
const HACHURES = styleWeb({ backgroundImage: 'repeating-linear-gradient(135deg, rgba(20,22,24,.08) 0 6px, transparent 6px 12px)' });

/**
 * Later entries of a style array win, and the card lists hors before designe. A designated card
 * that is also off the platform therefore keeps its dashes but takes the ink colour and the
 * thicker border.
 */
const styles = StyleSheet.create({
  carte: { flexDirection: 'row', gap: 12, padding: 10, borderRadius: 14, borderWidth: 1, borderColor: 'rgba(20,22,24,.10)', backgroundColor: '#FFFFFF' },
  hors: { backgroundColor: 'transparent', borderStyle: 'dashed', borderColor: 'rgba(20,22,24,.35)' },
  designe: { borderColor: palette.ink, borderWidth: 1.5 },
  vignette: { borderRadius: 10, overflow: 'hidden', backgroundColor: palette.craieSourde },
  vignettePc: { width: 112, height: 96 },
  vignettePhone: { width: 78, height: 78 },
  image: { width: '100%', height: '100%' },
  badgeVideos: { position: 'absolute', left: 5, bottom: 5, flexDirection: 'row', alignItems: 'center', gap: 3, borderRadius: 8, paddingHorizontal: 5, paddingVertical: 2, backgroundColor: 'rgba(20,22,24,.7)' },
  badgeTexte: { color: '#FFFFFF', fontSize: 11, fontWeight: '700', fontFamily: tokens.fontFamily.body },
  colonne: { flex: 1, minWidth: 0, gap: 3 },
  ligneNom: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  nom: { fontFamily: tokens.fontFamily.heading, fontSize: 15, fontWeight: '700', color: palette.ink, flexShrink: 1 },
  drapeau: { fontFamily: tokens.fontFamily.body, fontSize: 10, fontWeight: '700', letterSpacing: 0.6, textTransform: 'uppercase', color: palette.accentCraie },
  texte: { fontFamily: tokens.fontFamily.body, fontSize: 12.5, lineHeight: 17, color: palette.ink },
  doux: { color: GRIS },
  italique: { fontStyle: 'italic' },
  gras: { fontWeight: '700' },
  rangee: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  point: { width: 7, height: 7, borderRadius: 4 },
  pilule: { alignSelf: 'flex-start', flexDirection: 'row', flexWrap: 'wrap', borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2, backgroundColor: 'rgba(255,77,61,.10)' },
  creneaux: { flexDirection: 'row', gap: 6, alignItems: 'center' },
  creneauxEnrobes: { flexWrap: 'wrap' },
  creneauxSerres: { rowGap: 4 },
  puceVide: { borderRadius: 8, borderWidth: 1, borderStyle: 'dashed', borderColor: 'rgba(20,22,24,.25)', paddingHorizontal: 9, paddingVertical: 4 },
  puceVideTexte: { fontFamily: tokens.fontFamily.body, fontSize: 12, fontWeight: '600', color: '#5E6368' },
});

export interface ItemResultatProps {
  readonly data: DonneesItem;
  /**
   * Optional, yet the card keeps its link role without it.
   */
  readonly onPress?: () => void;
  /**
   * Chooses the thumbnail size only: 112 by 96 when true, 78 by 78 otherwise.
   */
  readonly pc?: boolean;
  /**
   * Marks the card out with a dark, thicker border; nothing in its text changes.
   */
  readonly designe?: boolean;
  /**
   * Passed down to the slot row, where it affects the spacing between wrapped lines of chips.
   */
  readonly sansDefilement?: boolean;
  /**
   * Root of the testIDs inside the card, such as "item-note" or "item-offre" with the default.
   */
  readonly testID?: string;
}

/** The single empty chip of a slot row, in a grey that stays readable on the card. */
function PuceVide({ libelle }: { libelle: string }) {
  // The wording comes from the caller, because the same chip serves for a place off the platform,
  // slots still to come and a list without slots.
  return (
    <View style={styles.puceVide}>
      <Text style={styles.puceVideTexte}>{libelle}</Text>
    </View>
  );
}

/**
 * Draws either one dashed chip that explains why there are no slots, or one chip per slot. The id
 * function comes from the card, so the testIDs here share the card's prefix.
 */
function Creneaux({ data, sansDefilement, id }: { data: DonneesItem; sansDefilement: boolean; id: (s: string) => string }) {
  // Three values mean three things: null is slots coming soon, an empty list is no slot to show,
  // and a missing field keeps the card from mounting this row at all.
  const c = data.creneaux;
  let puces: ReactNode;
  let defile = false;
  // Tested before the slots themselves, so a place off the platform shows this chip whatever its
  // list holds.
  if (data.hors) puces = <PuceVide libelle="Pas encore sur Morvane" />;
  else if (c === null) puces = <PuceVide libelle="Créneaux · Bientôt" />;
  else if (c === undefined || c.length === 0) puces = <PuceVide libelle={data.libelleSansCreneau ?? 'Rien à ces horaires'} />;
  else {
    // Only a row with real slots can take the tighter spacing; a lone explanatory chip has nothing
    // to space out.
    defile = !sansDefilement;
    // The time is both React key and testID suffix, so two slots of one card must not share the
    // same written time. A past slot stays in the row with its own state instead of being dropped.
    puces = c.map((s) => <MvlaCreneau key={s.heure} etat={s.passe ? 'passe' : 'libre'} libelle={s.heure} testID={id(`-creneau-${s.heure}`)} />);
  }
  // With a takeaway line on the same card, the calendar icon tells the table slots apart from the
  // pickup times. Without one there is nothing to confuse, so the icon is left out.
  const picto = data.emporte ? <MvlaIcone nom="calendrier" taille={14} couleur={GRIS} testID={id('-creneaux-picto')} /> : null;
  // The row sits inside the card's link: it wraps rather than scroll, so that no scrolling region
  // inside the link waits for a keyboard focus of its own.
  if (defile) {
    // Same wrapping row as below, except that rowGap 4 overrides the vertical part of gap 6 when
    // the chips run over several lines.
    return (
      <View style={[styles.creneaux, styles.creneauxEnrobes, styles.creneauxSerres]} testID={id('-creneaux-a-venir')}>
        {picto}
        {puces}
      </View>
    );
  }
  return (
    <View style={[styles.creneaux, styles.creneauxEnrobes]} testID={id('-creneaux-a-venir')}>
      {picto}
      {puces}
    </View>
  );
}

/**
 * Memoised on shallow props: the card is drawn again when it gets a new data object or a new
 * onPress, even if the contents are equal. Callers with long lists should keep both stable.
 */
export const ItemResultat = memo(function ItemResultat({ data, onPress, pc = false, designe = false, sansDefilement = false, testID = 'item' }: ItemResultatProps) {
  const id = (s: string) => `${testID}${s}`;
  // Built once and placed at one of two spots: under the name by default, or after the fact line
  // when raisonEnPied is set. The two conditions below are opposites, so it cannot appear twice.
  const raison = data.raison ? (
    <Text style={[styles.texte, styles.italique, styles.doux]} numberOfLines={2} testID={id('-raison')}>
      {data.raison}
    </Text>
  ) : null;
  // Blocks are drawn only when their field has something to say, so a bare record gives a
  // thumbnail box and a name. The rating is compared with null, which lets a 0 through, and the
  // slot row with undefined, which lets null through to its "coming soon" chip. The video badge is
  // aria-hidden because suiteDuNom already puts the count in the off-screen text after the name.
  return (
    <Pressable
      role="link"
      onPress={onPress}
      testID={testID}
      {...PROPS_ANNEAU_FOCUS}
      style={[styles.carte, data.hors ? styles.hors : null, designe ? styles.designe : null]}
    >
      <View style={[styles.vignette, pc ? styles.vignettePc : styles.vignettePhone, data.hors ? HACHURES : null]}>
        {!data.hors && data.imageUrl ? <Image source={{ uri: data.imageUrl }} style={styles.image} accessible={false} /> : null}
        {data.nbVideos > 0 ? (
          <View style={styles.badgeVideos} aria-hidden testID={id('-videos')}>
            <MvlaIcone nom="lecture" taille={11} couleur="#FFFFFF" plein />
            <Text style={styles.badgeTexte}>{data.nbVideos}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.colonne}>
        <View style={styles.ligneNom}>
          <Text style={styles.nom} numberOfLines={1}>
            {data.nom}
            <Text style={HORS_ECRAN}>{suiteDuNom(data)}</Text>
          </Text>
          {data.hors ? <Text style={styles.drapeau} testID={id('-hors')}>Pas encore sur Morvane</Text> : null}
          {data.dejaVenu ? <Text style={styles.drapeau} testID={id('-deja')}>Déjà venu</Text> : null}
          {data.alerteRegime ? (
            <Text style={styles.drapeau} numberOfLines={2} testID={id('-regime')}>
              {data.alerteRegime}
            </Text>
          ) : null}
        </View>
        {data.raisonEnPied ? null : raison}
        {data.meta.length > 0 ? (
          <Text style={[styles.texte, styles.doux]} numberOfLines={2}>
            {data.meta.join(' · ')}
          </Text>
        ) : null}
        {data.etat ? (
          <View style={styles.rangee} testID={id('-etat')}>
            <View style={[styles.point, { backgroundColor: COULEUR_ETAT[data.etat.etat] }]} />
            <Text style={[styles.texte, { color: COULEUR_ETAT[data.etat.etat] }]}>{data.etat.libelle}</Text>
          </View>
        ) : null}
        {data.offre ? (
          <View style={styles.pilule} testID={id('-offre')}>
            <Text style={styles.texte} numberOfLines={2}>
              {data.offre.avantage ? <Text style={styles.gras}>{`${data.offre.avantage} `}</Text> : null}
              {data.offre.label}
            </Text>
          </View>
        ) : null}
        {data.emporte ? (
          <View style={styles.rangee} testID={id('-emporte')}>
            <MvlaIcone nom="plateau" taille={14} couleur={data.emporte.ouvert ? palette.brand : GRIS} />
            <Text style={[styles.texte, styles.gras, { color: data.emporte.ouvert ? palette.brandDark : GRIS }]} numberOfLines={1}>
              {texteEmporte(data.emporte)}
            </Text>
          </View>
        ) : null}
        {data.popularite || data.rarete ? (
          <View style={styles.rangee}>
            {data.popularite ? <Text style={[styles.texte, styles.gras, { color: palette.brandDark }]} testID={id('-popularite')}>{data.popularite}</Text> : null}
            {data.rarete ? <Text style={[styles.texte, styles.gras, styles.doux]}>{data.rarete}</Text> : null}
          </View>
        ) : null}
        {data.note !== null ? (
          <Text style={styles.texte} testID={id('-note')}>
            {`★ ${noteLisible(data.note)} · ${texteEffectif(data)}`}
          </Text>
        ) : null}
        {data.fait ? (
          <View style={styles.rangee} testID={id('-fait')}>
            <MvlaIcone nom={data.fait.icone} taille={14} couleur={palette.ink} />
            <Text style={[styles.texte, styles.gras]} numberOfLines={1}>{data.fait.texte}</Text>
          </View>
        ) : null}
        {data.raisonEnPied ? raison : null}
        {data.creneaux !== undefined ? <Creneaux data={data} sansDefilement={sansDefilement} id={id} /> : null}
      </View>
    </Pressable>
  );
});
