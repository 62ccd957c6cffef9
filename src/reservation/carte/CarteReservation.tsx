/** One reservation of the diner's list: photo and pill, the table, where to go and one action. */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { palette } from '@mvla/ui/tokens/palette';
import { libelleAvantageOffre } from '@mvla/contracts/libellesOffres';

import { ouvrirLien } from '@/enveloppe/passage/ouvrirLien';
import { pastilleDe, type Section } from '../etats/etats';
import type { ReservationClientVue } from '../types';
import { PiluleEtat } from './PiluleEtat';
import { AVERTISSEMENT_CHEVAUCHEMENT, dansCombienDeTemps, ligneContexte, ligneDetail, motDeLaMaison, ouOnVa } from './textes';

/**
 * Typed by Section, so a new section does not compile until it has its button text and tone here.
 * The tone only selects the border and text styles; what the press does is chosen in the
 * component.
 */
const ACTIONS: Readonly<Record<Section, { texte: string; ton: 'action' | 'contour' }>> = {
  en_cours: { texte: 'Détail et gestion', ton: 'action' },
  a_venir: { texte: 'Gérer ma réservation', ton: 'contour' },
  a_raconter: { texte: 'Raconter cette visite', ton: 'action' },
  passees: { texte: 'Voir le détail', ton: 'action' },
  refusees: { texte: 'Voir le détail', ton: 'action' },
  annulees: { texte: 'Voir le détail', ton: 'action' },
};

export interface CarteReservationProps {
  readonly r: ReservationClientVue;
  /**
   * Chosen by the caller and not worked out again from r. It decides the button, the delay line,
   * the refusal reason and the extra detail link, and it is passed on for the pill, so a wrong
   * section changes the whole card.
   */
  readonly section: Section;
  /**
   * Bound to the main button in every section except a_raconter, where that button tells the visit
   * and this moves to the smaller link below it.
   */
  readonly onOuvrirDetail: () => void;
  /**
   * Read in the a_raconter section alone. Without it the main button still shows there, and
   * pressing it does nothing.
   */
  readonly onRaconter?: () => void;
  /**
   * Decided by the caller, because an overlap can only be seen by comparing reservations and a
   * card knows just its own.
   */
  readonly chevauche?: boolean;
  /**
   * The instant the delay is counted from, handed unchanged to dansCombienDeTemps. Passing a fixed
   * date gives a repeatable card.
   */
  readonly maintenant?: Date;
}

/**
 * The values are worked out before the markup, and for each optional line null means "leave it
 * out". The card itself is not pressable: the address, the main button and the secondary link are
 * separate targets, so none is nested in another.
 */
export function CarteReservation({ r, section, onOuvrirDetail, onRaconter, chevauche = false, maintenant }: CarteReservationProps) {
  const pastille = pastilleDe(r, section);
  // One value supplies both the address text and the link that opens, so the two cannot disagree.
  // When it is null the whole row goes, icon included.
  const cible = ouOnVa(r);
  // Only upcoming tables get a countdown; elsewhere null removes the line without calling the
  // helper.
  const delai = section === 'a_venir' ? dansCombienDeTemps(r.startsAt, maintenant) : null;
  const detail = ligneDetail(r);
  const action = ACTIONS[section];
  // The arrow function tolerates a missing onRaconter and calls it without the press event.
  const surAction = section === 'a_raconter' ? () => onRaconter?.() : onOuvrirDetail;
  // Both null and an empty string count as having no photo, so the card does not reserve 132 px
  // for a picture without an address.
  const avecPhoto = r.restaurantCoverUrl !== null && r.restaurantCoverUrl !== '';

  // Built once and placed in exactly one of two spots: over the photo, or beside the name when
  // there is none. surPhoto tells the pill which background it sits on, so it has to follow the
  // same flag as the placement.
  const pilule = <PiluleEtat pastille={pastille} surPhoto={avecPhoto} testID={`resa-etat-${r.id}`} />;
  // The house's words are looked up for refused requests only; a reservation in another section
  // never shows them.
  const motif = section === 'refusees' ? motDeLaMaison(r) : null;

  // Test ids end with the reservation's id, so cards in one list stay distinct. Without a photo,
  // the name row also carries resa-sans-photo. In the offer line the advantage is nested ahead of
  // the label within one single-line text, so when space runs out the label is cut first.
  return (
    <View style={styles.carte} testID={`resa-carte-${r.id}`}>
      {avecPhoto ? (
        <View>
          {/* The name sits on a view of its own: the framework's image drops its role while it has no picture. */}
          <View role="img" aria-label={`La salle de ${r.restaurantName}`} style={styles.photo}>
            <Image source={{ uri: r.restaurantCoverUrl ?? '' }} style={styles.photo} resizeMode="cover" />
          </View>
          <View style={styles.surPhoto}>{pilule}</View>
        </View>
      ) : null}
      <View style={styles.corps}>
        <View style={styles.rangeeNom} {...(avecPhoto ? {} : { testID: `resa-sans-photo-${r.id}` })}>
          <Text numberOfLines={1} style={styles.nom}>
            {r.restaurantName}
          </Text>
          {avecPhoto ? null : pilule}
        </View>
        {r.role === 'convive' ? (
          <Text style={styles.petit} testID={`resa-rejointe-${r.id}`}>
            Table rejointe — la réservation est à un proche
          </Text>
        ) : null}
        <View style={styles.bloc} testID={`resa-bloc-${r.id}`}>
          <Text style={styles.surtitre}>Votre table</Text>
          <Text style={styles.contexte}>{ligneContexte(r)}</Text>
          {delai !== null ? (
            <Text style={styles.delai} testID={`resa-delai-${r.id}`}>
              {delai}
            </Text>
          ) : null}
          {motif !== null ? (
            <Text style={styles.motif} testID={`resa-motif-${r.id}`}>
              {motif}
            </Text>
          ) : null}
          {chevauche ? (
            <Text style={styles.chevauche} testID={`resa-chevauche-${r.id}`}>
              {AVERTISSEMENT_CHEVAUCHEMENT}
            </Text>
          ) : null}
          {cible !== null ? (
            <Pressable
              {...PROPS_ANNEAU_FOCUS}
              accessibilityRole="link"
              accessibilityLabel={`${cible.texte} — Itinéraire vers ${r.restaurantName}`}
              onPress={() => void ouvrirLien(cible.url)}
              style={styles.lieu}
              testID={`resa-lieu-${r.id}`}
            >
              <MvlaIcone nom="position" taille={15} />
              <Text numberOfLines={1} style={styles.adresse}>
                {`${cible.texte} `}
              </Text>
              <Text style={styles.itineraire}>Itinéraire</Text>
            </Pressable>
          ) : null}
          {r.offre !== null ? (
            <View style={styles.offre} testID={`resa-offre-${r.id}`}>
              <Text numberOfLines={1} style={styles.offreTexte}>
                <Text style={styles.offreAvantage}>{libelleAvantageOffre(r.offre)}</Text> {r.offre.label}
              </Text>
            </View>
          ) : null}
        </View>
        {detail !== null ? (
          <Text numberOfLines={2} style={styles.petit} testID={`resa-detail-${r.id}`}>
            {detail}
          </Text>
        ) : null}
        <Pressable
          {...PROPS_ANNEAU_FOCUS}
          accessibilityRole="button"
          accessibilityLabel={`${action.texte} — ${r.restaurantName}`}
          onPress={surAction}
          style={[styles.action, action.ton === 'action' ? styles.actionVive : styles.actionContour]}
          testID={`resa-action-${r.id}`}
        >
          <Text style={[styles.actionTexte, action.ton === 'action' && styles.actionTexteVif]}>{action.texte}</Text>
        </Pressable>
        {section === 'a_raconter' ? (
          <Pressable
            {...PROPS_ANNEAU_FOCUS}
            accessibilityRole="button"
            accessibilityLabel={`Détail et gestion — voir le détail de la table chez ${r.restaurantName}`}
            onPress={onOuvrirDetail}
            style={styles.second}
            testID={`resa-detail-lien-${r.id}`}
          >
            <Text style={styles.secondTexte}>Détail et gestion ›</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * overflow hidden on carte clips the photo to the rounded corners. photo is applied to both the
 * labelled view and the image inside it, so they must keep the same 132 px height. flex: 1 on nom
 * and adresse lets the long text shrink and truncate while the pill or "Itinéraire" keeps its
 * place on the row.
 */
const styles = StyleSheet.create({
  carte: { borderRadius: 16, backgroundColor: palette.surface, borderWidth: StyleSheet.hairlineWidth, borderColor: palette.trait, overflow: 'hidden' },
  photo: { width: '100%', height: 132 },
  surPhoto: { position: 'absolute', top: 10, left: 10 },
  corps: { padding: 14, gap: 8 },
  rangeeNom: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  nom: { flex: 1, fontSize: 17, fontWeight: '800', color: palette.ink },
  bloc: { backgroundColor: '#FBF8F3', borderRadius: 12, padding: 10, gap: 5 },
  surtitre: { fontSize: 11, fontWeight: '700', letterSpacing: 1, color: palette.accentCraie, textTransform: 'uppercase' },
  contexte: { fontSize: 15, fontWeight: '700', color: palette.ink, fontVariant: ['tabular-nums'] },
  motif: { fontSize: 13.5, lineHeight: 19, color: palette.ink },
  delai: { fontSize: 13, color: palette.successCraie, fontWeight: '700' },
  chevauche: { fontSize: 13, color: palette.dangerLight, fontWeight: '700' },
  lieu: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  adresse: { flex: 1, fontSize: 13.5, color: palette.ink },
  itineraire: { fontSize: 13, fontWeight: '700', textDecorationLine: 'underline', color: palette.ink },
  offre: { alignSelf: 'flex-start', borderRadius: 8, backgroundColor: '#FDECEA', paddingHorizontal: 8, paddingVertical: 3, maxWidth: '100%' },
  offreTexte: { fontSize: 12.5, color: palette.ink },
  offreAvantage: { fontWeight: '800', color: palette.brandDark },
  petit: { fontSize: 13, color: palette.mutedCraie },
  action: { borderRadius: 999, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  actionVive: { borderWidth: 1.5, borderColor: palette.brand },
  actionContour: { borderWidth: 1, borderColor: palette.craieSourde },
  actionTexte: { fontSize: 14, fontWeight: '700', color: palette.ink },
  actionTexteVif: { color: palette.brandDark },
  second: { alignSelf: 'center', minHeight: 36, justifyContent: 'center' },
  secondTexte: { fontSize: 13.5, fontWeight: '700', color: palette.ink },
});
