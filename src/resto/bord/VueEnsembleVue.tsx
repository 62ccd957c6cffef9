/**
 * The dashboard's view: heading with today's date, the preview banner, the late-validation
 * alert, the onboarding steps, the month's ranking with its sharing gestures, the tiles and the
 * latest reviews as publication cards, whose media open in the publication viewer, each with the
 * way to answer it.
 */
import { DialogueChassis } from '@mvla/ui/dialogues/DialogueChassis';
import { jourLong } from '@mvla/ui/format/datesCourtes';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { useMontageEchelonne } from '@mvla/ui/kit/montageEchelonne';
import { MAQUETTE, RAYONS } from '@mvla/ui/pageKit/maquette';
import { palette } from '@mvla/ui/tokens/palette';
import { Corps, NombreTuile, PhraseDeBas, Secondaire, SurtitreTuile } from '@mvla/ui/pageKit/textes';
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Publication } from '@mvla/contracts/publications';
import { ordinalFr } from '@mvla/contracts/rangVille';
import type { PopulariteMaisonPourLaMaison } from '@mvla/contracts/popularite';

import { MvlaCartePublication } from '@/commun/publication/CartePublication';
import { partagerImage } from '@/enveloppe/partage/image';
import { useResto, type ResultatAction } from '../contexte/RestoProvider';
import { EnteteAire } from '../kit/EnteteAire';
import { SansSource } from '../kit/SansSource';
import type { CibleEcran } from '../navigation/modele';
import { BandeauApercu } from './BandeauApercu';
import { fabriquerCarteDuRang } from './carteDuRang';
import { ecrirePressePapier } from './pressePapier';
import { VisionneusePublication, type DemandeLecture } from './VisionneusePublication';
import { miseEnRouteAFaire, type AlerteRetard, type EtapeMiseEnRoute, type LignePret, type Tuile } from './vueEnsemble';

/**
 * Exported so that the tests compare with the very sentence shown. It closes the reviews block
 * whether or not there are reviews.
 */
export const PHRASE_DE_BAS_AVIS =
  "Un avis négatif ne se supprime pas. Il se répond — c'est la seule action offerte ici, et le signalement reste réservé à ce qui enfreint les règles, pas à ce qui déplaît.";

/**
 * A lit tile's number, in the brand's colour: its darker shade, since the brand itself reads at
 * 2.9:1 on the lit tile's ground, under the 3:1 its large figures need.
 */
const CHIFFRE_ALLUME = palette.brandDark;

/**
 * Both conditions are strict: the tile must be marked hot and hold a number above zero. A hot tile
 * at 0 or at null stays plain, and so does one whose value is not a number; a hot tile at 2 lights
 * up.
 */
export const tuileAllumee = (t: Pick<Tuile, 'chaude' | 'valeur'>): boolean => t.chaude === true && typeof t.valeur === 'number' && t.valeur > 0;

/** A link where the navigation builds real paths, a press otherwise. */
function Lien({ cible, label, children, testID, style }: { cible: CibleEcran; label: string; children: React.ReactNode; testID: string; style?: object }) {
  const { navigation } = useResto();
  // Navigation may have no path builder, or one that returns undefined for this target; both cases
  // lead to the press below.
  const href = navigation.lien?.(cible);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      {...(href === undefined ? {} : { href })}
      onPress={(e) => {
        // With an href the browser follows the link itself, which keeps gestures such as opening
        // in a new tab. Calling naviguer as well would navigate twice.
        if (href !== undefined) return;
        e.preventDefault?.();
        navigation.naviguer(cible);
      }}
      testID={testID}
      style={style}
    >
      {children}
    </Pressable>
  );
}

/**
 * A null value means that no source gives the number, which differs from a real 0: it is drawn as
 * SansSource with its explanation. When there is a value, precisionSansSource still takes
 * precedence over sousLigne under the number.
 */
function TuileVue({ tuile }: { tuile: Tuile }) {
  const allumee = tuileAllumee(tuile);
  const explication = tuile.precisionSansSource ?? 'aucune route ne fournit ce chiffre';
  return (
    <View style={[styles.tuile, allumee && styles.tuileAllumee]} testID={`tuile-${tuile.cle}`}>
      <SurtitreTuile>{tuile.surtitre}</SurtitreTuile>
      {tuile.valeur === null ? <SansSource precision={explication} compact /> : <NombreTuile color={allumee ? CHIFFRE_ALLUME : MAQUETTE.ink}>{String(tuile.valeur)}</NombreTuile>}
      <Secondaire>{tuile.valeur === null ? explication : (tuile.precisionSansSource ?? tuile.sousLigne)}</Secondaire>
    </View>
  );
}

/**
 * Chooses its gesture by the days it knows: with at least one, the button opens a dialogue listing
 * them; with none, a link goes straight to the validation screen without a date. Each day is read
 * at noon UTC, so that a time-zone shift of less than twelve hours cannot move it to a
 * neighbouring date.
 */
function Alerte({ alerte }: { alerte: AlerteRetard }) {
  const { navigation } = useResto();
  const [ouvert, setOuvert] = useState(false);
  // The total comes from the alert itself, not from adding up the days. With 3 visits over 1 day
  // the subtitle starts with "3 visites sur 1 jour".
  const n = alerte.nombre;
  const j = alerte.jours.length;
  return (
    <View accessibilityRole="none" role="status" style={styles.alerte} testID="bandeau-alerte">
      <MvlaIcone nom="alerte" taille={18} couleur={MAQUETTE.avertissementTexte} />
      <View style={styles.flex}>
        <Corps fontWeight="700">{alerte.titre}</Corps>
        <Corps>{alerte.consequence}</Corps>
        {j > 0 ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Valider maintenant — voir les jours à valider" onPress={() => setOuvert(true)} testID="bandeau-alerte-jours">
            <Text style={styles.valider}>Valider maintenant</Text>
          </Pressable>
        ) : (
          <Lien cible={{ ecran: 'validation' }} label="Valider maintenant" testID="bandeau-alerte-valider">
            <Text style={styles.valider}>Valider maintenant</Text>
          </Lien>
        )}
      </View>
      {ouvert ? (
        <DialogueChassis
          titre="Les services à valider"
          sousTitre={`${n}${n > 1 ? ' visites' : ' visite'} sur ${j}${j > 1 ? ' jours' : ' jour'} — touchez un jour pour ouvrir sa feuille.`}
          onFermer={() => setOuvert(false)}
          largeurMax={520}
          testID="dialogue-jours-a-valider"
        >
          {alerte.jours.map((jour) => (
            <Pressable
              key={jour.date}
              accessibilityRole="button"
              // Named by its shown words, the day then its visits.
              onPress={() => {
                // The dialogue is closed first, so that it does not remain open over the
                // validation screen or on return if this view stays mounted.
                setOuvert(false);
                navigation.naviguer({ ecran: 'validation', date: jour.date });
              }}
              style={styles.jour}
              testID={`jour-a-valider-${jour.date}`}
            >
              <Corps flexGrow={1}>{jourLong(`${jour.date}T12:00:00Z`)}</Corps>
              <Secondaire>{`${jour.nb}${jour.nb > 1 ? ' visites' : ' visite'}`}</Secondaire>
              <MvlaIcone nom="chevron" taille={16} couleur={MAQUETTE.ink} />
            </Pressable>
          ))}
        </DialogueChassis>
      ) : null}
    </View>
  );
}

/**
 * Draws nothing once miseEnRouteAFaire says there is nothing left to do, an empty list being left
 * to that function too. The counter compares finished steps with all steps, "2 / 5" for two done
 * out of five. A finished step loses its link and its reason and stays as a greyed line.
 */
export function MiseEnRoute({ etapes, ficheActive }: { etapes: readonly EtapeMiseEnRoute[]; ficheActive: boolean }) {
  if (!miseEnRouteAFaire(etapes)) return null;
  return (
    <View style={styles.carte} testID="mise-en-route">
      <View style={styles.rangee}>
        <SurtitreTuile>Mise en route</SurtitreTuile>
        <Secondaire>{`${etapes.filter((e) => e.faite).length} / ${etapes.length}`}</Secondaire>
      </View>
      {ficheActive ? null : (
        <Corps>Votre fiche attend sa validation, mais rien ne vous empêche de la préparer dès maintenant : tout ce qui suit sera en place le jour où elle s’ouvre au public.</Corps>
      )}
      {etapes.map((e) => (
        <View key={e.cle} style={styles.etape} testID={`mise-en-route-${e.cle}`}>
          <Text style={[styles.puce, e.faite && styles.fait]}>{e.faite ? '✓' : '○'}</Text>
          {e.faite ? (
            <Text style={styles.fait}>{e.titre}</Text>
          ) : (
            <View style={styles.flex}>
              <Lien cible={e.cible} label={e.titre} testID={`mise-en-route-lien-${e.cle}`}>
                <Text style={styles.lienEtape}>{e.titre}</Text>
              </Lien>
              <Secondaire>{e.pourquoi}</Secondaire>
            </View>
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * The loose comparison with null catches a missing record, a null one and a record without a rank
 * in one test. With a rank phrase about Lyon and 12 bookings, the result is that phrase followed
 * by "sur Morvane — 12 réservations ce mois-ci."
 */
export function phraseAPartager(p: PopulariteMaisonPourLaMaison | null | undefined): string | null {
  return p?.rang == null ? null : `${p.rang.phrase} sur Morvane — ${p.reservationsCeMois} réservations ce mois-ci.`;
}

function Rang({ popularite, maison }: { popularite: PopulariteMaisonPourLaMaison; maison: string | null }) {
  // The assertion relies on Tete, which mounts this component only when the rank exists; any other
  // caller must make the same check first.
  const rang = popularite.rang!;
  const [copiee, setCopiee] = useState(false);
  // One state object for the whole share, so that the message, the preview and the busy mark
  // change together and no render mixes an old message with a new attempt.
  const [partage, setPartage] = useState<{ message: string | null; apercu: string | null; enCours: boolean }>({ message: null, apercu: null, enCours: false });
  const r = popularite.reservationsCeMois;
  const v = popularite.visitesHonoreesMois;
  // Below two full evenings the mention is left out: 0 or 1 gives an empty string, 3 gives " ·
  // complet 3 soirs sur 5".
  const soirs = popularite.soirsCompletsSur5 >= 2 ? ` · complet ${popularite.soirsCompletsSur5} soirs sur 5` : '';
  // The same sentence serves the copy button and the text sent with the image. It cannot be null
  // here, since phraseAPartager returns null only without a rank.
  const phrase = phraseAPartager(popularite)!;

  // Makes the card, prepares a preview, then hands the image to partagerImage and turns its
  // outcome into a message. The steps run in that order because both the preview and the share
  // need the finished blob.
  const partager = async () => {
    // Clears the previous message and preview and disables the button, so that a second press
    // cannot start another card while this one is being made.
    setPartage({ message: null, apercu: null, enCours: true });
    // A rejected promise is turned into null, so that a device that fails to draw the card and a
    // card that comes back null end in the same message below, which points to the copy button
    // instead.
    const blob = await fabriquerCarteDuRang({ maison, phrase: rang.phrase, reservationsCeMois: r, visitesHonoreesMois: v }).catch(() => null);
    if (blob === null) {
      setPartage({ message: 'L’image n’a pas pu être fabriquée sur cet appareil : la phrase, elle, se copie.', apercu: null, enCours: false });
      return;
    }
    // Object URLs are a browser feature and may be absent elsewhere, hence the two checks; without
    // one, the preview falls back on the URL that the share returns, if there is one.
    const apercu = typeof URL !== 'undefined' && typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : null;
    const issue = await partagerImage({ blob, nomFichier: 'mon-rang-morvane.png', titre: 'Ma place sur Morvane', texte: phrase });
    // A completed system share says "Partagé.", a cancelled one says nothing, since the user chose
    // it, and any other outcome brings its own message. The preview appears in all three cases
    // when a URL exists, and the button becomes usable again.
    setPartage({ message: issue.issue === 'systeme' ? 'Partagé.' : issue.issue === 'annule' ? null : issue.message, apercu: apercu ?? issue.url ?? null, enCours: false });
  };

  return (
    <View style={styles.carte} testID="bord-rang">
      <SurtitreTuile>{`Votre place dans ${rang.total > 1 ? 'votre ville' : 'la ville'}`}</SurtitreTuile>
      <Corps fontWeight="700" fontSize={17}>{`🔥 ${rang.phrase}`}</Corps>
      <Secondaire>
        {`${r}${r > 1 ? ' réservations ce mois-ci' : ' réservation ce mois-ci'} · ${v}${v > 1 ? ' visites honorées' : ' visite honorée'}${soirs} · ${ordinalFr(rang.position)} sur ${rang.total}`}
      </Secondaire>
      <View style={styles.rangee}>
        <MvlaButton disabled={partage.enCours} accessibilityLabel={partage.enCours ? 'Préparation…' : 'Partager en image'} onPress={() => void partager()} testID="bord-rang-partager">
          {partage.enCours ? 'Préparation…' : 'Partager en image'}
        </MvlaButton>
        <MvlaButton
          variant="secondary"
          accessibilityLabel={copiee ? 'Phrase copiée' : 'Copier la phrase à partager'}
          onPress={() => void ecrirePressePapier(phrase).then(setCopiee)}
          testID="bord-rang-copier"
        >
          {copiee ? 'Phrase copiée' : 'Copier la phrase à partager'}
        </MvlaButton>
      </View>
      {partage.message !== null ? (
        <Text accessibilityRole="alert" style={styles.message} testID="bord-rang-message">
          {partage.message}
        </Text>
      ) : null}
      {partage.apercu !== null ? <Image source={{ uri: partage.apercu }} role="img" accessibilityLabel="La carte de votre rang, prête à partager" style={styles.apercu} testID="bord-rang-apercu" /> : null}
    </View>
  );
}

/** The action under a review: a real link where the navigation builds paths, a button otherwise. */
function ActionAvis({ libelle, testID }: { libelle: string; testID: string }) {
  const { navigation } = useResto();
  // The target is the reviews screen as a whole: the review's id is not passed on.
  const cible: CibleEcran = { ecran: 'avis' };
  // Lien makes the same call again to get its href, so the path builder must give the same answer
  // for the same target; this test only picks which of the two looks to draw.
  if (navigation.lien?.(cible) !== undefined) {
    return (
      <Lien cible={cible} label={libelle} testID={testID} style={styles.actionAvis}>
        <Text style={styles.texteActionAvis}>{libelle}</Text>
      </Lien>
    );
  }
  return (
    <MvlaButton variant="secondary" icone="commentaire" accessibilityLabel={libelle} onPress={() => navigation.naviguer(cible)} style={styles.actionAvis} testID={testID}>
      {libelle}
    </MvlaButton>
  );
}

/** One review's card; drawn again only when its own publication changes. */
const CarteAvis = memo(function CarteAvis({ publication: p, onDemanderLecture, onVoirLaPublication }: { publication: Publication; onDemanderLecture?: DemandeLecture; onVoirLaPublication: (videoId: string) => void }) {
  // Takes the first identity available: the review's id, then the booking's, then the visit's
  // date. A publication with no review and booking resa-3 gives "avis-carte-resa-3". The list key
  // in Avis follows the same order, so keep the two in step.
  const cle = p.avis?.id ?? p.reservationId ?? p.visiteLe ?? '';
  // The test is on truthiness, so an empty answer counts as none and the button still offers
  // "Répondre".
  const libelle = p.avis?.reponse ? 'Modifier ma réponse' : 'Répondre';
  return (
    <View style={styles.avis} testID={`avis-${p.avis?.id ?? p.reservationId ?? ''}`}>
      <MvlaCartePublication
        publication={p}
        sansMaison
        {...(onDemanderLecture === undefined ? {} : { onDemanderLecture })}
        onVoirLaPublication={onVoirLaPublication}
        // The answer closes the card, so that it reads as this review's and no other's.
        actions={p.avis !== null ? <ActionAvis libelle={libelle} testID={`avis-repondre-${p.avis.id}`} /> : null}
        testID={`avis-carte-${cle}`}
      />
    </View>
  );
});

function Avis({ publications, montees, onDemanderLecture }: { publications: readonly Publication[]; montees: number; onDemanderLecture?: DemandeLecture }) {
  // Holds the id of the open media, not the publication. Its setter is passed straight to the
  // cards: React keeps that function identical between renders, which lets the memo on CarteAvis
  // skip cards whose publication has not changed. An inline arrow would defeat it.
  const [videoOuverte, setVideoOuverte] = useState<string | null>(null);
  // The publication is looked up again at each render, in the full list and not just the mounted
  // cards. If a refresh removes the open media, nothing is found, the viewer receives null for
  // both values and closes by itself.
  const ouverte = videoOuverte === null ? null : (publications.find((p) => p.medias.some((m) => m.videoId === videoOuverte)) ?? null);
  return (
    <View style={styles.carte} testID="file-avis">
      <Corps tag="h2" fontWeight="700" fontSize={16}>
        Avis récents
      </Corps>
      {publications.length === 0 ? <Corps>Aucun avis pour l’instant. Un avis n’est possible qu’après une visite validée.</Corps> : null}
      {publications.slice(0, montees).map((p) => (
        <CarteAvis key={p.avis?.id ?? p.reservationId ?? p.visiteLe ?? ''} publication={p} onVoirLaPublication={setVideoOuverte} {...(onDemanderLecture === undefined ? {} : { onDemanderLecture })} />
      ))}
      <PhraseDeBas>{PHRASE_DE_BAS_AVIS}</PhraseDeBas>
      <VisionneusePublication
        publication={ouverte}
        videoId={ouverte === null ? null : videoOuverte}
        maison="votre établissement"
        onChoisir={setVideoOuverte}
        onFermer={() => setVideoOuverte(null)}
        {...(onDemanderLecture === undefined ? {} : { onDemanderLecture })}
      />
    </View>
  );
}

/**
 * Three properties are required, and the optional ones describe a house at rest when left out:
 * Tete supplies their defaults, such as an active listing, no rank and no preview. The two
 * callbacks have no default, since their absence is what withdraws the gesture.
 */
export interface ProprietesVueEnsemble {
  readonly alerte: AlerteRetard | null;
  readonly tuiles: readonly Tuile[];
  readonly publications: readonly Publication[];
  readonly miseEnRoute?: readonly EtapeMiseEnRoute[];
  readonly ficheActive?: boolean;
  readonly popularite?: PopulariteMaisonPourLaMaison | null;
  /**
   * Names the house on the rank's image and serves as the key that resets the rank. The
   * publication viewer does not use it and says "votre établissement" instead.
   */
  readonly maison?: string | null;
  /**
   * Null leaves the whole preview banner out, whatever the other preview properties say. The value
   * is also the banner's key, so it must differ from one house to another.
   */
  readonly lienApercu?: string | null;
  readonly apercuRemis?: boolean;
  readonly masquee?: boolean;
  readonly pretALaMiseEnLigne?: readonly LignePret[];
  readonly onMettreEnLigne?: () => Promise<ResultatAction>;
  readonly onDemanderLecture?: DemandeLecture;
}

/** The head of the overview and its tiles: the first two of the steps the overview mounts in. */
const PARTIES_AVANT_LES_AVIS = 2;
/**
 * Defaults kept outside the component have the same reference at each render, where an array
 * written in the parameter list would be a new one each time.
 */
const AUCUNE_ETAPE: readonly EtapeMiseEnRoute[] = [];
const AUCUNE_LIGNE: readonly LignePret[] = [];

/**
 * Matches what VueEnsembleVue gathers in its rest parameter. A property added to
 * ProprietesVueEnsemble lands here unless it is taken out in both places.
 */
type ProprietesTete = Omit<ProprietesVueEnsemble, 'tuiles' | 'publications' | 'onDemanderLecture'>;

/** The overview's head: its title, the preview's banner, the alert, the first steps and the rank. */
const Tete = memo(function Tete({ alerte, miseEnRoute = AUCUNE_ETAPE, ficheActive = true, popularite = null, maison = null, lienApercu = null, apercuRemis = false, masquee = false, pretALaMiseEnLigne = AUCUNE_LIGNE, onMettreEnLigne }: ProprietesTete) {
  // memo compares the properties one by one, so the mounting steps, which pass the same values
  // again, do not redraw the head. This depends on the parent keeping its callbacks and lists
  // stable, as mettreEnLigne is through useCallback.
  return (
    <>
      <EnteteAire titre="Vue d’ensemble" badge={jourLong(new Date())} chapo="Ce qui se passe aujourd’hui, et ce qui coûte cher si personne n’y touche." />
      {lienApercu !== null ? (
        // Keyed on the house's private link: another house's banner starts again from rest, its link not copied.
        <BandeauApercu key={lienApercu} lien={lienApercu} remis={apercuRemis} masquee={masquee} pret={pretALaMiseEnLigne} {...(onMettreEnLigne === undefined ? {} : { onMettreEnLigne })} />
      ) : null}
      {alerte !== null ? <Alerte alerte={alerte} /> : null}
      <MiseEnRoute etapes={miseEnRoute} ficheActive={ficheActive} />
      {/* Keyed on the house: another house's rank starts again from rest, its phrase not copied. */}
      {popularite?.rang != null ? <Rang key={maison ?? ''} popularite={popularite} maison={maison} /> : null}
    </>
  );
});

/**
 * Skips its redraw as long as the array is the same object, so a caller has to pass a new array to
 * show changed numbers rather than alter the old one. Each cle must be unique, being both the
 * React key and part of the test ID.
 */
const Tuiles = memo(function Tuiles({ tuiles }: { tuiles: readonly Tuile[] }) {
  return (
    <View style={styles.tuiles} testID="tuiles">
      {tuiles.map((t) => (
        <TuileVue key={t.cle} tuile={t} />
      ))}
    </View>
  );
});

/**
 * Splits its properties three ways: the tiles and the publications go to their own parts, and
 * everything left in tete goes to the head. That split is what lets each part be memoised on its
 * own data.
 */
export function VueEnsembleVue({ tuiles, publications, onDemanderLecture, ...tete }: ProprietesVueEnsemble) {
  // The head first, then the tiles, then each review's card (the cards weigh most); each part
  // drawn stays as it is while the next ones mount.
  const total = PARTIES_AVANT_LES_AVIS + Math.max(1, publications.length);
  // Counts the parts mounted so far. With 3 publications the total is 5: the head, the tiles at 2,
  // then one card each at 3, 4 and 5. With none the total is 3, because Math.max keeps one step
  // for the reviews block, which then shows its empty sentence.
  const montees = useMontageEchelonne(total);
  // The busy mark stays true until the last part is in, which tells assistive technology that the
  // content is still changing; the tests wait on it too. The head has no condition and is there
  // from the first render, whereas the reviews get the count less the two parts before them.
  return (
    <View style={styles.vue} testID="vue-ensemble" aria-busy={montees < total}>
      <Tete {...tete} />
      {montees < PARTIES_AVANT_LES_AVIS ? null : <Tuiles tuiles={tuiles} />}
      {montees <= PARTIES_AVANT_LES_AVIS ? null : (
        <Avis publications={publications} montees={montees - PARTIES_AVANT_LES_AVIS} {...(onDemanderLecture === undefined ? {} : { onDemanderLecture })} />
      )}
    </View>
  );
}

/**
 * In a style array the later entry wins, so tuileAllumee and fait need only the colours they
 * change and must come after their base style. The tiles share a row from a base of 160 and wrap
 * when it no longer fits. The rank's preview is 216 by 270, a ratio of 4 to 5.
 */
const styles = StyleSheet.create({
  vue: { gap: 14 },
  flex: { flex: 1, gap: 4 },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, alignItems: 'center' },
  carte: { gap: 8, padding: 14, borderRadius: RAYONS.carte, borderWidth: 1, borderColor: MAQUETTE.trait, backgroundColor: MAQUETTE.carte },
  tuiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tuile: { flexGrow: 1, flexBasis: 160, minWidth: 160, gap: 4, padding: 12, borderRadius: RAYONS.carte, borderWidth: 1, borderColor: MAQUETTE.trait, backgroundColor: MAQUETTE.carte },
  tuileAllumee: { borderColor: MAQUETTE.alerteTrait, backgroundColor: MAQUETTE.alerteFond },
  alerte: { flexDirection: 'row', gap: 10, padding: 14, borderRadius: RAYONS.carte, borderWidth: 1, borderColor: MAQUETTE.avertissementTrait, backgroundColor: MAQUETTE.avertissementFond },
  valider: { fontWeight: '700', textDecorationLine: 'underline', color: MAQUETTE.ink, marginTop: 4 },
  jour: { minHeight: 50, flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  etape: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  puce: { width: 18, color: MAQUETTE.ink },
  fait: { color: MAQUETTE.brume },
  lienEtape: { fontWeight: '600', color: MAQUETTE.ink, textDecorationLine: 'underline' },
  message: { color: MAQUETTE.ink, fontSize: 13 },
  apercu: { width: 216, height: 270, borderRadius: 12 },
  avis: { gap: 8 },
  actionAvis: { alignSelf: 'flex-start' },
  texteActionAvis: { fontWeight: '700', color: MAQUETTE.ink, textDecorationLine: 'underline', paddingVertical: 10 },
});
