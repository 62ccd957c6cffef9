/**
 * The information laid over the bottom of a feed card's media: the house, why it is shown, the
 * facts row with the sound gauge, the author's verdict, moods, tagged dishes, the author line and
 * the action row. It reports its own height and its action row's height.
 */
import { memo, useCallback, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { initialesDe } from '@mvla/ui/blocs/initiales';
import { MvlaGuestBadge } from '@mvla/ui/blocs/badges/MvlaBadgeSignature';
import { MvlaBoutonCommander, MvlaBoutonReserver } from '@mvla/ui/blocs/maison/MvlaBoutonReserver';
import { MvlaPaireDeGestes } from '@mvla/ui/blocs/onglets/MvlaPaireDeGestes';
import { libelleCommander, etiquetteCommander } from '@mvla/ui/format/emporteParis';
import { prixAffiche } from '@mvla/ui/format/montants';
import { libelleMarqueur } from '@mvla/ui/format/libelles';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { PROPS_ANNEAU_FOCUS, useAnneauFocus } from '@mvla/ui/kit/anneauFocus';
import { nomTenantLeTexte } from '@mvla/ui/kit/nomAccessible';
import { MVLA_PILE_CORPS, MVLA_PILE_TITRAGE } from '@mvla/ui/themes/configuration';
import { palette } from '@mvla/ui/tokens/palette';
import type { FeedDish, FeedMood } from '@mvla/contracts/feed';

import { MvlaVerdictAuteur } from '@/commun/publication/VerdictAuteur';
import { BAS_GESTES_FIL } from '../cadre/constantes';
import { formaterDistance, gestesDuFil, prixDuPlat, raisonClassement, texteNote, type ItemFeed } from './item';
import { PuceHumeur } from './PuceHumeur';

/**
 * Lets other modules import these two helpers from the overlay, although they are defined
 * elsewhere.
 */
export { formaterDistance, initialesDe };

/** The action row's height until it is measured. */
export const HAUTEUR_GESTES_DEFAUT = 66;

/**
 * onOuvrirPlat gets the name along with the id, so the receiver can show a title without looking
 * the dish up.
 */
export interface ProprietesPlatsTagues {
  readonly plats: readonly FeedDish[];
  readonly onOuvrirPlat: (dishId: string, nom: string) => void;
  readonly montrerAide: boolean;
}

/**
 * A row of dish chips that scrolls sideways, then the categories, then an optional help text. memo
 * skips the work while the same plats array and handler come in, so both should keep their
 * identity between renders.
 */
export const PlatsTagues = memo(function PlatsTagues({ plats, onOuvrirPlat, montrerAide }: ProprietesPlatsTagues) {
  // Nothing at all is rendered for an empty list, so the overlay's column has no empty block
  // adding a gap.
  if (plats.length === 0) return null;
  // A Set keeps the order of first appearance: Entrée, Plat, Entrée gives Entrée · Plat. Null and
  // empty categories are removed first; otherwise they would leave stray separators, and if none
  // remain the line is omitted.
  const categories = [...new Set(plats.map((p) => p.category).filter((c): c is string => c !== null && c !== ''))];
  return (
    <View style={styles.plats}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="feed-plats-rangee" contentContainerStyle={styles.rangeePuces}>
        {plats.map((plat) => {
          // Null when there is no price to write, in which case both the chip and its announced
          // name leave it out. The name is joined from the parts that are not null, so a dish that
          // left the menu and has no price reads "Tartare plus à la carte", followed by what the
          // button does, without a double space.
          const prix = prixDuPlat(plat);
          return (
            <Pressable
              key={plat.id}
              role="button"
              accessibilityLabel={`${[plat.name, plat.retireLe ? 'plus à la carte' : null, prix].filter((t) => t !== null).join(' ')} — voir ce plat, sa description et ses photos`}
              testID={`feed-plat-${plat.id}`}
              onPress={() => onOuvrirPlat(plat.id, plat.name)}
              {...PROPS_ANNEAU_FOCUS}
              style={styles.pucePlat}
            >
              <MvlaIcone nom="plat" taille={14} couleur={palette.craie} />
              <Text style={styles.textePuce} numberOfLines={1}>
                {plat.name}
              </Text>
              {plat.retireLe ? <Text accessibilityLabel="N’est plus à la carte" style={styles.petit}>{' plus à la carte'}</Text> : null}
              {prix === null ? null : <Text style={styles.petit}>{` ${prix}`}</Text>}
              {plat.dietTags.length > 0 ? <Text accessibilityLabel={plat.dietTags.map(libelleMarqueur).join(', ')}>🌱</Text> : null}
              {plat.allergens.length > 0 ? <Text accessibilityLabel={`Contient : ${plat.allergens.map(libelleMarqueur).join(', ')}`}>⚠️</Text> : null}
              <MvlaIcone nom="chevron" taille={10} couleur={palette.craie} />
            </Pressable>
          );
        })}
      </ScrollView>
      {categories.length > 0 ? <Text style={styles.petit}>{categories.join(' · ')}</Text> : null}
      {montrerAide ? (
        <Text testID="feed-aide-plat" style={styles.petit}>
          Touchez un plat pour voir sa description, ses allergènes et toutes ses images chez ce restaurant — ou le nom du restaurant, en tête de ce bloc, pour ouvrir sa fiche.
        </Text>
      ) : null}
    </View>
  );
});

/**
 * The same action row serves the overlay and the desktop panel; prefixe keeps their test
 * identifiers apart when both layouts are tested.
 */
export interface ProprietesGestesCarte {
  readonly item: ItemFeed;
  readonly surReserver: () => void;
  /**
   * Leaving it out removes the order action, whatever the item offers.
   */
  readonly surCommander?: () => void;
  readonly surOuvrirFiche: () => void;
  /** Test identifiers' prefix: "surcouche" or "panneau". */
  readonly prefixe: string;
}

/** Derived texts shared by the overlay and the desktop panel. */
export function faitsDeLaCarte(item: ItemFeed, avecCommande: boolean) {
  // An offer specific to ordering comes first; otherwise the general offer applies to orders as
  // well. The result is returned too, so that the button's announced name uses the same offer as
  // its label.
  const offreCommande = item.offreCommande ?? item.offre;
  // Null means that ordering is not proposed, either because the caller has no handler or because
  // libelleCommander gives no label. Everything after this tests commande, not the handler.
  const commande = avecCommande ? libelleCommander(item.emporte, offreCommande) : null;
  // One value feeds both the choice of actions and the reason line, so the two agree on whether a
  // table can be booked online.
  const reservable = item.reservationEnLigne;
  // raison is asked for without the distance, which has its own place in the facts row. note and
  // prix may be null; the overlay writes a dash for them. The order of precedence between the
  // reason and a closure notice is not settled here but where the text is displayed.
  return {
    offreCommande,
    commande,
    gestes: gestesDuFil({ reservable, commande }),
    raison: raisonClassement(
      { distanceM: item.distanceM, reservationsRecentes: item.reservationsRecentes, reservationsCeMois: item.popularite?.reservationsCeMois, reservationEnLigne: reservable },
      { avecDistance: false },
    ),
    note: texteNote(item.note, item.nbAvis),
    prix: prixAffiche(item.gammePrix, item.fourchettePrix),
  };
}

/**
 * Turns the chosen actions into one or two buttons. gestesDuFil decides which action comes first
 * and which second; this component only maps the names to buttons, and falls back to opening the
 * house page when neither booking nor ordering comes first.
 */
export function GestesCarte({ item, surReserver, surCommander, surOuvrirFiche, prefixe }: ProprietesGestesCarte) {
  // Derives the facts again from the item instead of receiving them, so the row can be used on its
  // own. Whether ordering is possible is read from the presence of the handler.
  const { gestes, commande, offreCommande } = faitsDeLaCarte(item, surCommander !== undefined);
  // Built before the slot is known, since ordering can be the first or the second action. It is
  // null without a label, so a slot assigned to 'commander' while commande is null would be empty.
  const boutonCommander =
    commande === null ? null : (
      <MvlaBoutonCommander
        libelle={commande.libelle}
        etiquette={nomTenantLeTexte(commande.libelle, etiquetteCommander({ nom: item.nomLieu }, offreCommande))}
        onCommander={surCommander}
        taille="pleine"
        testID={`${prefixe}-commander`}
      />
    );
  let premier: ReactNode;
  if (gestes.premier === 'reserver') {
    // An offer takes over the visible label: an avantage of "-20 %" gives "Réserver · -20 %".
    // Without an offer the label is the short "Réserver" when an order label also exists, and
    // "Réserver une table" when it does not.
    const libelle = item.offre !== null ? `Réserver · ${item.offre.avantage}` : commande !== null ? 'Réserver' : 'Réserver une table';
    // The announced name uses the offer's label where the button shows its avantage, and adds the
    // name of the house, which the button does not show.
    const nom = item.offre !== null ? `Réserver une table chez ${item.nomLieu} avec l'offre ${item.offre.label}` : `Réserver une table chez ${item.nomLieu}`;
    // The announced name starts with the words the button shows.
    const etiquette = nomTenantLeTexte(libelle, nom);
    premier = <MvlaBoutonReserver libelle={libelle} etiquette={etiquette} onReserver={surReserver} taille="pleine" testID={`${prefixe}-reserver`} />;
  } else if (gestes.premier === 'commander') {
    // Ordering comes first here, so the second slot must not hold it again: one and the same
    // element would appear twice with the same test identifier.
    premier = boutonCommander;
  } else {
    // Gives the row a button even when nothing can be booked or ordered, so its first slot is
    // filled. It calls the same handler as the house's name at the top of the overlay.
    premier = (
      <Pressable
        role="button"
        accessibilityLabel={nomTenantLeTexte('Voir la maison', `Voir la fiche de ${item.nomLieu}`)}
        testID={`${prefixe}-voir-maison`}
        onPress={surOuvrirFiche}
        {...PROPS_ANNEAU_FOCUS}
        style={styles.voirMaison}
      >
        <Text style={styles.texteVoirMaison}>Voir la maison</Text>
      </Pressable>
    );
  }
  // The only second action handled is ordering; any other value leaves the slot undefined and the
  // first button alone.
  return <MvlaPaireDeGestes premier={premier} second={gestes.second === 'commander' ? boutonCommander : undefined} testID={`${prefixe}-paire`} />;
}

/**
 * Four bars of growing height, announced as a single image: the level is in the label, because the
 * bars' colours say nothing to a screen reader. The label is written for a scale of 4, which
 * matches the number of bars.
 */
export function JaugeSonore({ soundCheck, testID }: { readonly soundCheck: number | null; readonly testID: string }) {
  return (
    <View testID={testID} role="img" accessibilityLabel={soundCheck === null ? 'Niveau sonore non renseigné' : `Niveau sonore ${soundCheck} sur 4`} style={styles.jauge}>
      <MvlaIcone nom="son" taille={12} couleur={palette.craie} />
      {[5, 8, 11, 14].map((hauteur, i) => {
        // Bars count from 1, hence i + 1. A level of 2 lights the bars of 5 and 8 px and leaves
        // those of 11 and 14 dim. Both 0 and null light none, but only null is announced as not
        // provided.
        const allumee = soundCheck !== null && i + 1 <= soundCheck;
        return (
          <View
            key={hauteur}
            testID={`${testID}-barre-${i + 1}`}
            {...({ dataSet: { allumee: allumee ? '1' : '0' } } as object)}
            style={[styles.barre, { height: hauteur, backgroundColor: allumee ? '#7FD1A4' : 'rgba(244,239,230,.3)' }]}
          />
        );
      })}
    </View>
  );
}

/**
 * Everything shown comes from item; the handlers decide which parts respond. Without surHumeur the
 * moods are plain chips, without surOuvrirProfil the author line is disabled, and without
 * surEpingler the pin is not drawn.
 */
export interface ProprietesSurCoucheFeed {
  readonly item: ItemFeed;
  readonly surOuvrirFiche: () => void;
  readonly surOuvrirProfil?: (handle: string) => void;
  readonly surHumeur?: (humeur: FeedMood) => void;
  /**
   * Compared with each mood's key, not its id. Null marks none of the moods that have a key.
   */
  readonly humeurMarquee?: string | null;
  /**
   * The overlay does not keep this value: a press asks for the opposite through surEpingler, and
   * the pin changes only when the parent passes the new value back.
   */
  readonly epingle: boolean;
  readonly surEpingler?: (epingle: boolean) => void;
  readonly surOuvrirPlat: (dishId: string, nom: string) => void;
  readonly surReserver: () => void;
  readonly surCommander?: () => void;
  readonly montrerAidePlat: boolean;
  /**
   * Receives the height of the whole information block, including the padding that makes room for
   * the action row.
   */
  readonly onHauteur?: (hauteur: number) => void;
  /**
   * Receives the action row's height only when it is positive and differs from the height in use.
   */
  readonly onHauteurGestes?: (hauteur: number) => void;
}

/**
 * A separator between facts. aria-hidden keeps screen readers from reading the dot aloud.
 */
const Point = () => (
  <Text aria-hidden style={styles.info}>
    ·
  </Text>
);

/**
 * Renders two siblings, both placed absolutely from the bottom of the card: the information block
 * and, over its bottom padding, the action row. The row's measured height sets that padding, so
 * the text ends above the buttons even when they wrap or grow. The information block shows one
 * author line out of three, testing the house first, then a member, then the placeholder.
 */
export const SurCoucheFeed = memo(function SurCoucheFeed({
  item,
  surOuvrirFiche,
  surOuvrirProfil,
  surHumeur,
  humeurMarquee = null,
  epingle,
  surEpingler,
  surOuvrirPlat,
  surReserver,
  surCommander,
  montrerAidePlat,
  onHauteur,
  onHauteurGestes,
}: ProprietesSurCoucheFeed) {
  useAnneauFocus();
  // Starts from the default so the first paint already leaves room for the buttons: 66 + 24 = 90
  // px. The measured height then replaces it.
  const [hauteurGestes, setHauteurGestes] = useState(HAUTEUR_GESTES_DEFAUT);
  // The action row computes these again for itself; here only the reason, the rating and the price
  // are used.
  const faits = faitsDeLaCarte(item, surCommander !== undefined);
  // Passes on each layout without filtering, unlike the action row's handler below. The padding is
  // part of this height, so a change in the row's height is reported here as well, through a new
  // layout.
  const auLayout = useCallback((e: LayoutChangeEvent) => onHauteur?.(e.nativeEvent.layout.height), [onHauteur]);
  // hauteurGestes has to be a dependency: with an older value in the closure, a return to an
  // earlier height could be mistaken for no change and ignored.
  const auLayoutGestes = useCallback(
    (e: LayoutChangeEvent) => {
      const h = e.nativeEvent.layout.height;
      // Written as a negation so that NaN is refused along with 0 and negative heights; a row that
      // is momentarily without size keeps the last good padding. An unchanged height stops here
      // too. A first measure of exactly 66 is therefore not reported, and the parent that received
      // nothing uses the same 66 by default.
      if (!(h > 0) || h === hauteurGestes) return;
      // Changing the padding cannot start a measuring loop: the action row is a separate,
      // absolutely placed element, so its own height does not depend on the padding of the
      // information block.
      setHauteurGestes(h);
      // Reported after the checks above, so the parent does not render again for a repeated or
      // empty measure. Measures of 104, 104 and 0 lead to one call, with 104.
      onHauteurGestes?.(h);
    },
    [onHauteurGestes, hauteurGestes],
  );
  // Kept in a constant so that the null check made while rendering still holds inside the press
  // handler, where TypeScript would not trust item.auteur.
  const auteur = item.auteur;
  // box-none lets touches between the controls reach the media underneath, so it should stay on
  // the information block. A closure notice replaces the reason line rather than joining it. The
  // mood row also appears for an incompatible item without moods, because the allergen warning is
  // its first chip.
  return (
    <>
      <View testID="surcouche" onLayout={auLayout} pointerEvents="box-none" style={[styles.surcouche, { paddingBottom: hauteurGestes + BAS_GESTES_FIL }]}>
        <View style={styles.tete}>
          <Pressable role="button" accessibilityLabel={`Voir la fiche de ${item.nomLieu}`} testID="surcouche-lieu" onPress={surOuvrirFiche} {...PROPS_ANNEAU_FOCUS} style={styles.lieu}>
            <Text style={styles.nomLieu} numberOfLines={1}>
              {item.nomLieu}
            </Text>
            <MvlaIcone nom="chevron" taille={14} couleur={palette.craie} />
          </Pressable>
          {surEpingler === undefined ? null : (
            <Pressable
              role="button"
              aria-pressed={epingle}
              accessibilityLabel={epingle ? 'Laisser les informations s’effacer pendant la lecture' : 'Garder les informations affichées pendant la lecture'}
              testID="surcouche-epingle"
              onPress={() => surEpingler(!epingle)}
              {...PROPS_ANNEAU_FOCUS}
              style={[styles.epingle, epingle && styles.epingleActive]}
            >
              <MvlaIcone nom="epingle" taille={16} couleur={epingle ? palette.brand : palette.craie} plein={epingle} />
            </Pressable>
          )}
        </View>
        {item.fermeture !== null ? (
          <Text testID="surcouche-fermeture" style={styles.raison}>
            {item.fermeture}
          </Text>
        ) : faits.raison !== null ? (
          <Text testID="surcouche-raison" style={styles.raison}>
            {faits.raison}
          </Text>
        ) : null}
        <View style={styles.infos}>
          <Text testID="surcouche-distance" style={styles.info}>
            {formaterDistance(item.distanceM) ?? '—'}
          </Text>
          <Point />
          <Text testID="surcouche-ville" style={styles.info}>
            {item.ville ?? '—'}
          </Text>
          <Point />
          <Text testID="surcouche-note" style={styles.info}>
            {`★ ${faits.note ?? '—'}`}
          </Text>
          <Text testID="surcouche-avis" style={styles.info}>{`${item.nbAvis} avis vérifiés`}</Text>
          <Point />
          <Text testID="surcouche-prix" style={styles.info}>
            {faits.prix ?? '—'}
          </Text>
          <JaugeSonore soundCheck={item.soundCheck} testID="surcouche-jauge" />
        </View>
        <MvlaVerdictAuteur verdict={item.verdict} visiteLe={item.visiteLe} ton="surcouche" testID="surcouche-verdict" />
        {item.incompatible || item.humeurs.length > 0 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            testID="surcouche-humeurs"
            tabIndex={0}
            aria-label="Ambiances de la maison"
            {...PROPS_ANNEAU_FOCUS}
            contentContainerStyle={styles.rangeePuces}
          >
            {item.incompatible ? (
              <View testID="surcouche-incompatible" style={[styles.puce, styles.puceAlerte]}>
                <MvlaIcone nom="alerte" taille={12} couleur={palette.craie} />
                <Text style={styles.textePuce}>Contient un allergène de votre profil</Text>
              </View>
            ) : null}
            {item.humeurs.map((humeur) => (
              <PuceHumeur
                key={humeur.id}
                humeur={humeur}
                marquee={humeur.key === humeurMarquee}
                surHumeur={surHumeur}
                testID={`surcouche-humeur-${humeur.id}`}
                style={styles.puce}
                styleMarquee={styles.puceMarquee}
                styleTexte={styles.textePuce}
              />
            ))}
          </ScrollView>
        ) : null}
        <PlatsTagues plats={item.plats} onOuvrirPlat={surOuvrirPlat} montrerAide={montrerAidePlat} />
        {item.deLaMaison ? (
          <Pressable
            role="button"
            // The initials and the line are what it shows; what it does follows them.
            accessibilityLabel={nomTenantLeTexte(`${initialesDe(item.nomLieu)} Par la maison · ${item.nomLieu}`, `Voir la fiche de ${item.nomLieu}`)}
            testID="surcouche-auteur-maison"
            onPress={surOuvrirFiche}
            {...PROPS_ANNEAU_FOCUS}
            style={styles.auteur}
          >
            <View style={styles.pastilleMaison}>
              <Text style={styles.initiales}>{initialesDe(item.nomLieu)}</Text>
            </View>
            <Text style={styles.info}>{` Par la maison · ${item.nomLieu}`}</Text>
          </Pressable>
        ) : auteur !== null ? (
          <Pressable
            role="button"
            accessibilityLabel={nomTenantLeTexte(`${auteur.nom} · ${auteur.rang}${item.invite ? ' · Invité par la maison' : ''}`, `Voir le profil de ${auteur.nom}`)}
            testID="surcouche-auteur"
            disabled={surOuvrirProfil === undefined}
            onPress={() => surOuvrirProfil?.(auteur.handle)}
            {...PROPS_ANNEAU_FOCUS}
            style={styles.auteur}
          >
            <Text style={styles.info}>{`${auteur.nom} · ${auteur.rang}`}</Text>
            {item.invite ? (
              <View testID="surcouche-invite">
                {/* The button's name already says it. */}
                <MvlaGuestBadge variant="full" surMedia accessible={false} />
              </View>
            ) : null}
          </Pressable>
        ) : (
          <View testID="surcouche-auteur-a-venir" aria-disabled style={[styles.auteur, styles.aVenir]}>
            <View style={styles.pastilleMaison}>
              <Text style={styles.initiales}>—</Text>
            </View>
            <Text style={styles.info}>Auteur · Bientôt</Text>
          </View>
        )}
      </View>
      <View testID="surcouche-gestes" onLayout={auLayoutGestes} style={styles.gestes}>
        <GestesCarte item={item} surReserver={surReserver} surCommander={surCommander} surOuvrirFiche={surOuvrirFiche} prefixe="surcouche" />
      </View>
    </>
  );
});

/**
 * Spread into the text styles that sit directly on the media, to keep light letters readable over
 * a bright picture. Texts on a chip's dark background go without it.
 */
const ombre = { textShadowColor: 'rgba(0,0,0,.5)', textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 3 };

/**
 * BAS_GESTES_FIL appears twice, as the action row's distance from the bottom and in the
 * information block's padding; using different values would make the text overlap the buttons or
 * leave a gap. The block's right padding of 78 keeps its text clear of the card's right side.
 * textePuce is capped at 180 px, so a long dish name, limited to one line, is cut instead of
 * stretching its chip.
 */
const styles = StyleSheet.create({
  surcouche: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingLeft: 14, paddingTop: 14, paddingRight: 78, gap: 8 },
  tete: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lieu: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  nomLieu: { fontFamily: MVLA_PILE_TITRAGE, fontSize: 22, fontWeight: '700', color: palette.craie, ...ombre },
  epingle: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,.28)' },
  epingleActive: { borderWidth: 1.5, borderColor: palette.brand },
  raison: { fontFamily: MVLA_PILE_CORPS, fontSize: 13.5, fontWeight: '600', color: palette.craie, ...ombre },
  infos: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 5 },
  info: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, color: palette.craie, ...ombre },
  jauge: { flexDirection: 'row', alignItems: 'flex-end', gap: 2, marginLeft: 4 },
  barre: { width: 4, borderRadius: 1 },
  rangeePuces: { gap: 6, alignItems: 'center' },
  puce: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 9, paddingVertical: 4, borderRadius: 999, backgroundColor: 'rgba(20,22,24,.45)' },
  puceMarquee: { borderWidth: 1.5, borderColor: palette.brand },
  puceAlerte: { backgroundColor: 'rgba(201,44,44,.75)' },
  textePuce: { fontFamily: MVLA_PILE_CORPS, fontSize: 12.5, color: palette.craie, maxWidth: 180 },
  plats: { gap: 7 },
  pucePlat: { flexDirection: 'row', alignItems: 'center', gap: 5, paddingHorizontal: 10, paddingVertical: 5, borderRadius: 999, backgroundColor: 'rgba(20,22,24,.5)' },
  petit: { fontFamily: MVLA_PILE_CORPS, fontSize: 11.5, color: palette.craie, opacity: 0.9, ...ombre },
  // At least a finger's target: the action row sits just under it.
  auteur: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', minHeight: 24 },
  aVenir: { opacity: 0.62 },
  pastilleMaison: { width: 24, height: 24, borderRadius: 12, backgroundColor: palette.ardoiseClair, alignItems: 'center', justifyContent: 'center' },
  initiales: { fontFamily: MVLA_PILE_CORPS, fontSize: 10, fontWeight: '700', color: palette.craie },
  gestes: { position: 'absolute', left: 14, right: 14, bottom: BAS_GESTES_FIL },
  voirMaison: { minHeight: 44, borderRadius: 13, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.craie },
  texteVoirMaison: { fontFamily: MVLA_PILE_CORPS, fontSize: 15, fontWeight: '700', color: palette.ink },
});
