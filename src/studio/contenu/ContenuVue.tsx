/**
 * The house's content library: counters and filters, live stories with their withdrawal, media
 * cards by publication with story, download, share and feed preview, the audience breakdowns and
 * the diners' publications. Filters and pages are navigation targets "contenu".
 */
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { useEchap } from '@mvla/ui/calques/useEchap';
import { CoucheDialogue } from '@mvla/ui/dialogues/couche';
import { DialogueConfirmation } from '@mvla/ui/dialogues/DialogueConfirmation';
import { PROPS_ANNEAU_FOCUS, PROPS_CARTE_DE_COUCHE } from '@mvla/ui/kit/anneauFocus';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { Corps, Mention, Secondaire, TitreAire } from '@mvla/ui/pageKit/textes';
import { toaster } from '@mvla/ui/toasts/toaster';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageStyle, type StyleProp } from 'react-native';
import type { StoryView } from '@mvla/contracts/stories';
import type { Publication } from '@mvla/contracts/publications';
import { MOTIF_DSA_LISIBLE } from '@mvla/contracts/motifsRefus';
import { libelleVentilation, type Audience } from '@mvla/contracts/audienceMedias';

import { ETATS_MEDIA, MvlaJetonEtatMedia as JetonEtatMedia } from '@/admin';
import { toastDuResultat } from '@/api/client/perte';
import type { MaisonDuContenu, PageDeMedias, SourcesContenu } from './donnees';
import {
  PUBLICATIONS_CLIENTS_MONTREES,
  chiffresClientLisibles,
  chiffresDePublication,
  chiffresDuGroupe,
  dateCourte,
  dureeLisible,
  grouperParPublication,
  legendeAuDela,
  totauxClients,
  motifDuGroupe,
  resteDeStory,
  s,
  secondaireDuGroupe,
  titreDuGroupe,
  type FiltresContenu,
  type GroupeMedias,
  type StatutMedia,
} from './lisible';
import { EnvoiMedia } from './EnvoiMedia';
import { attendreTelechargement } from './telechargement';

// The library's status chip is the kit's media chip, offered again under the library's names.
export { ETATS_MEDIA, MvlaJetonEtatMedia as JetonEtatMedia } from '@/admin';

/**
 * Hidden from assistive technology because the card's title already names the media. Without a url
 * the word in `repli` fills the square, so a video with no thumbnail still says what it is.
 */
export function VignetteMedia({ url, repli }: { readonly url: string | null; readonly repli: string }) {
  return (
    <View style={styles.vignette} aria-hidden>
      {url ? <Image source={{ uri: url }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : <Text style={styles.repli}>{repli}</Text>}
    </View>
  );
}

/**
 * What a card shows, already worded by the caller. An optional part that is missing or empty
 * leaves no gap: no `status` means no chip, and then `motifRefus` has nowhere to appear; no
 * `children` means no row of actions.
 */
export interface ProprietesCarteMedia {
  readonly titre: string;
  readonly vignetteUrl: string | null;
  readonly vignetteRepli: string;
  readonly status?: StatutMedia;
  readonly motifRefus?: string | null;
  readonly badge?: string;
  readonly secondaire: string;
  readonly chiffres?: string | null;
  readonly mention?: string | null;
  readonly children?: ReactNode;
  readonly testID?: string;
  readonly testIDEtat?: string;
  readonly testIDChiffres?: string;
  readonly testIDMention?: string;
}

/**
 * Holds no state and takes no decision on rights: the buttons arrive as children, chosen by
 * `ContenuVue`. Its `listitem` role needs a parent with the `list` role, which the library's
 * container provides.
 */
export function CarteMedia(p: ProprietesCarteMedia) {
  return (
    <View style={styles.carte} testID={p.testID} role="listitem">
      <View style={styles.ligne}>
        <VignetteMedia url={p.vignetteUrl} repli={p.vignetteRepli} />
        <View style={styles.colonne}>
          <View style={styles.titreLigne}>
            <Corps titrage>{p.titre}</Corps>
            {p.status ? <JetonEtatMedia status={p.status} motif={p.motifRefus ?? null} {...(p.testIDEtat ? { testID: p.testIDEtat } : {})} /> : null}
            {p.badge ? <Text style={styles.badge}>{p.badge}</Text> : null}
          </View>
          <Secondaire>{p.secondaire}</Secondaire>
          {p.chiffres ? <Secondaire chiffres testID={p.testIDChiffres}>{p.chiffres}</Secondaire> : null}
          {p.mention ? <Mention testID={p.testIDMention}>{p.mention}</Mention> : null}
        </View>
      </View>
      {p.children ? <View style={styles.actions}>{p.children}</View> : null}
    </View>
  );
}

/**
 * The caller owns the open state and mounts this while something is to be shown; Escape, the layer
 * and the button all end in `onFermer`. `etiquette` gives the dialog a fuller spoken name than its
 * visible title. The card, the scrolling body and the button derive their test ids from `testID`,
 * so two kinds of preview stay distinct.
 */
export function DialogueApercu({ titre, etiquette, onFermer, largeurMax = 1160, children, testID = 'dialogue-apercu' }: { readonly titre: string; readonly etiquette?: string; readonly onFermer: () => void; readonly largeurMax?: number; readonly children: ReactNode; readonly testID?: string }) {
  // Always on, since the component exists only while the dialog is open.
  useEchap(true, onFermer);
  return (
    <CoucheDialogue nom={etiquette ?? titre} onFermer={onFermer} testID={testID}>
      <View {...PROPS_CARTE_DE_COUCHE} style={[styles.dialogue, { maxWidth: largeurMax }]} testID={`${testID}-carte`}>
        <TitreAire>{titre}</TitreAire>
        {/* The body may scroll on a short window: it takes the focus so the keyboard scrolls it too. */}
        <ScrollView
          style={styles.dialogueCorps}
          contentContainerStyle={styles.dialogueContenu}
          role="region"
          accessibilityLabel={`Contenu de l’aperçu « ${titre} »`}
          focusable
          {...({ tabIndex: 0 } as object)}
          {...PROPS_ANNEAU_FOCUS}
          testID={`${testID}-defilement`}
        >
          {children}
        </ScrollView>
        <MvlaButton variant="secondary" onPress={onFermer} accessibilityLabel="Fermer l’aperçu" testID={`${testID}-fermer`}>
          Fermer
        </MvlaButton>
      </View>
    </CoucheDialogue>
  );
}

/**
 * Everything the view draws comes in through these props; it reads no data itself. An optional
 * callback doubles as a switch: leaving it out removes its control, so a screen grants a gesture
 * by passing it.
 */
export interface ProprietesContenuVue {
  readonly restaurantNom: string;
  readonly restaurantId: string;
  readonly medias: PageDeMedias['medias'];
  readonly comptes: PageDeMedias['comptes'];
  readonly page: PageDeMedias['page'];
  readonly pageCourante: number;
  /**
   * Null when the total is unknown: the pager then writes "Page 2" with no "sur". Otherwise the
   * last page is ceil(total / parPage) and at least 1, so 49 media at 24 a page give 3 and none
   * gives 1.
   */
  readonly total: number | null;
  readonly parPage: number;
  /**
   * The filters in force. Each navigation spreads them and replaces one field; a change of state,
   * kind or search also returns to page 1, because the current page may not exist in the new
   * result.
   */
  readonly filtres: FiltresContenu;
  /**
   * When `disponible` is false, the reasons in `nonMesure` are listed in place of figures, so an
   * unmeasured audience is not shown as zero.
   */
  readonly audience: Audience;
  /**
   * Looked up by media id. A video without an entry makes the preview say that it is not yet ready
   * to play in the feed.
   */
  readonly lectures: PageDeMedias['lectures'];
  /**
   * Feeds the list of live stories and also decides, by `videoId`, which cards show "En story" in
   * place of the publish button.
   */
  readonly stories: readonly StoryView[];
  /** Puts a media in story; the screen reads again after a success. None: no story button. */
  readonly onPublierStory?: SourcesContenu['publierStory'];
  /** Withdraws a story; the screen reads again after a success. */
  readonly onRetirerStory?: SourcesContenu['retirerStory'];
  /** Asks for a downloadable file of a video. None: downloads are not offered. */
  readonly onTelecharger?: SourcesContenu['telecharger'];
  /**
   * Used as a switch for the share button; the address shared is built by `lienPublication`.
   */
  readonly basePublication: string | null;
  readonly maison: { readonly id: string; readonly name: string; readonly slug: string };
  /**
   * Null hides the row of chips in the preview. Online booking shows just for an exact true, and
   * takeaway for a value that is neither null nor undefined.
   */
  readonly gestesDeLaMaison: MaisonDuContenu['gestesDeLaMaison'];
  readonly carte: MaisonDuContenu['carte'];
  readonly ambiances: MaisonDuContenu['ambiances'];
  readonly publicationsClients: readonly Publication[];
  /**
   * Null drops the line of totals altogether, so figures that could not be had are not written as
   * zeros.
   */
  readonly totauxMaison: PageDeMedias['totauxMaison'];
  /**
   * Tells a failed read from an empty result: when true, an alert with a retry button shows, and
   * the "no media matches" line is held back.
   */
  readonly bibliothequeIllisible: boolean;
  readonly personnesDejaAttestees: boolean;
  /** Starts and confirms a house media: the upload form shows only with them. */
  readonly envoi?: Pick<SourcesContenu, 'demarrer' | 'signaler'>;
  /** True while the screen reads the library again. */
  readonly pageEnLecture: boolean;
  /**
   * Receives a complete set of filters, not a patch, so a caller can use it as the new target
   * directly.
   */
  readonly naviguer: (f: FiltresContenu) => void;
  /**
   * Called by the retry button, and handed to the upload form to run after a media is sent.
   */
  readonly relirePage: () => void;
  readonly lienPublication: (id: string) => string;
}

/**
 * In display order. Undefined stands for "Tous": it clears the state filter, and its chip counts
 * the sum of the four states.
 */
const FILTRES_STATUT: readonly (StatutMedia | undefined)[] = [undefined, 'published', 'pending', 'rejected', 'removed'];
/**
 * A story without a caption is named by its kind, so the row, the button's spoken name and the
 * dialogs have words to use.
 */
const captionDeStory = (st: StoryView) => st.caption ?? (st.mediaKind === 'video' ? 'Vidéo' : 'Photo');
/** The story's call to action in the feed's words: the house's own text, else its type's label. */
const LIBELLES_CTA: Readonly<Record<StoryView['ctaType'], string>> = { reserve_tonight: 'Réserver ce soir', view_daily_dish: 'Voir le plat du jour', follow: 'Voir la fiche' };
/**
 * Trims first and then uses `||`, so a text of spaces falls back to the type's label: "follow"
 * with "   " reads "Voir la fiche", while " Ce soir on vous attend " keeps its words without the
 * outer spaces.
 */
const libelleCta = (st: StoryView) => st.ctaTexte?.trim() || LIBELLES_CTA[st.ctaType];
/** A still of the story: a photo's own file, a video's thumbnail (its file is no picture). */
function ImageDeStory({ story, style, nommee = false }: { readonly story: StoryView; readonly style: StyleProp<ImageStyle>; readonly nommee?: boolean }) {
  // A photo without a file of its own falls back to its thumbnail. A video goes straight to the
  // thumbnail, and with none the caller's dark frame stays empty.
  const url = (story.mediaKind === 'photo' ? story.mediaUrl : null) ?? story.thumbnailUrl;
  if (!url) return null;
  // Unnamed by default because in a story row the button around it already carries the caption;
  // the dialog, which has no such button, asks for the name.
  return <Image source={{ uri: url }} style={style} resizeMode="cover" {...(nommee ? { role: 'img' as const, accessibilityLabel: captionDeStory(story) } : {})} />;
}

/** The clock of the story rows, read when shown and every 30 s after. */
function useMaintenant(): number | null {
  // Null until the first tick, so `resteDeStory` must accept a null clock for the first render.
  const [t, setT] = useState<number | null>(null);
  useEffect(() => {
    // A zero delay sets the time just after the effect and not within it, so the rows need not
    // wait 30 seconds for their first reading.
    const premier = setTimeout(() => setT(Date.now()), 0);
    const id = setInterval(() => setT(Date.now()), 30_000);
    // Both timers are cleared, so neither sets state once the view is gone, even if it goes before
    // the first tick.
    return () => {
      clearTimeout(premier);
      clearInterval(id);
    };
  }, []);
  return t;
}

/**
 * Turns one page of media, the stories, the audience and the clients' publications into a single
 * screen. Filters and paging leave through `naviguer` and come back as new props. What it keeps
 * for itself is short-lived: the running gesture and its error, the download being prepared, the
 * typed texts and the dialog that is open. Story gestures pass through `lancer`, which runs them
 * one at a time; downloading and sharing have their own paths and do not block them.
 */
export function ContenuVue(props: ProprietesContenuVue) {
  const { restaurantNom, restaurantId, medias, lectures, gestesDeLaMaison, totauxMaison, carte, ambiances, personnesDejaAttestees, comptes, page, pageCourante, total, parPage, filtres, audience, stories, onPublierStory, onRetirerStory, onTelecharger, basePublication, publicationsClients: clients, bibliothequeIllisible, envoi, pageEnLecture, naviguer, relirePage, lienPublication } = props;
  // The key of the running story gesture, such as `publier-<id>`. The buttons compare it with
  // their own key to show progress, and a value other than null disables the story buttons.
  const [geste, setGeste] = useState<string | null>(null);
  // The same key, readable at once. State changes reach the handlers after a new render, so two
  // presses in the same render would both see null in `geste`; the ref stops the second.
  const gesteRef = useRef<string | null>(null);
  const [erreurGeste, setErreurGeste] = useState<string | null>(null);
  // The id of the video whose file is being prepared; just that card's button is disabled and
  // relabelled.
  const [enPreparation, setEnPreparation] = useState<string | null>(null);
  const [aRetirer, setARetirer] = useState<StoryView | null>(null);
  // Holds a whole publication, so the dialog shows its media side by side. `storyVue` covers a
  // story whose media is not on this page and has no group to open.
  const [apercu, setApercu] = useState<GroupeMedias | null>(null);
  const [storyVue, setStoryVue] = useState<StoryView | null>(null);
  // One text for the next story, whichever card is pressed. The field cuts it at 24 characters,
  // and a blank one is sent as undefined.
  const [cta, setCta] = useState('');
  // The draft of the search, seeded from the filters on mounting. Typing changes this alone; the
  // library is asked again when the field is submitted or the button pressed.
  const [recherche, setRecherche] = useState(filtres.q ?? '');
  const maintenant = useMaintenant();
  // Indexes the audience figures by video id, so wording a card's second line takes a lookup
  // instead of a search through the list.
  const parVideo = useMemo(() => new Map(audience.parVideo.map((v) => [v.videoId, v])), [audience]);
  const enStory = useMemo(() => new Set(stories.map((st) => st.videoId)), [stories]);
  // Gathers the media of a same publication so that they share one card. Kept until `medias`
  // changes, as the clock renders this view again every 30 seconds.
  const groupes = useMemo(() => grouperParPublication(medias), [medias]);

  // The single path for story gestures. It takes the lock, runs `faire`, tells the outcome and
  // frees the lock. The prefix of `cle` carries meaning: `retirer-` selects the wording of a
  // withdrawal, anything else that of a publication, and the rows' buttons compare the full key. A
  // new kind of gesture would need its own wording here.
  const lancer = async (cle: string, faire: () => Promise<{ ok: boolean; error?: string; code?: string }>) => {
    if (gesteRef.current !== null) return;
    // Taken before the first await, so no other press can slip in while the action is starting.
    gesteRef.current = cle;
    setGeste(cle);
    // Clears the previous failure, so the alert does not outlive a new attempt.
    setErreurGeste(null);
    try {
      const r = await faire();
      if (r.ok) {
        const retrait = cle.startsWith('retirer-');
        toaster.pousser({ cle: 'story', nature: 'succes', titre: retrait ? 'Story retirée' : 'Story publiée', corps: retrait ? 'Elle ne paraît plus dans la barre des stories.' : 'Elle est en tête du feed pendant 24 heures.' });
      } else {
        // The alert keeps the action's own words, while the toast goes through `toastDuResultat`,
        // which tells a lost answer with its own title and advice. An ordinary refusal shows the
        // same sentence in both places.
        const erreur = r.error ?? 'Le geste a échoué.';
        setErreurGeste(erreur);
        toaster.pousser({ cle: 'story', nature: 'echec', ...toastDuResultat(r, 'Le geste a échoué', erreur) });
      }
    } catch {
      // Reached when the action throws instead of answering with `ok: false`, so there is no
      // message of its own to quote.
      setErreurGeste('Le geste s’est interrompu. Vérifiez votre connexion.');
      toaster.pousser({ cle: 'story', nature: 'echec', titre: 'Le geste s’est interrompu', corps: "Vérifiez votre connexion : rien n'a été enregistré." });
    } finally {
      // In `finally` so that success, refusal and exception all free the gesture; a lock left in
      // place would keep the story buttons disabled until the view is mounted again.
      gesteRef.current = null;
      setGeste(null);
    }
  };

  // Tells progress and outcome under one toast key per video. The order matters: the tab is opened
  // before the first await, then filled with the file's address once it is ready, or closed if the
  // preparation fails.
  const telecharger = async (videoId: string) => {
    if (onTelecharger === undefined) return;
    setEnPreparation(videoId);
    const cle = `telechargement-${videoId}`;
    toaster.pousser({ cle, nature: 'chargement', titre: 'Préparation de la vidéo', corps: "Quelques secondes, puis elle s'ouvre dans un nouvel onglet." });
    // The tab is reserved within the press, so that a pop-up blocker lets it through.
    const onglet = typeof window !== 'undefined' ? window.open('', '_blank') : null;
    // Cuts the new tab's link back to this page. It is done by hand because `window.open` returns
    // null when asked for `noopener`, and the handle is needed later to set the address.
    if (onglet) onglet.opener = null;
    const issue = await attendreTelechargement(onTelecharger, videoId);
    if (issue.genre === 'pret') {
      // Without a reserved tab, the file is opened in a new one now; no handle is needed any more,
      // so `noopener` can be passed.
      if (onglet) onglet.location.href = issue.url;
      else window.open(issue.url, '_blank', 'noopener');
      toaster.pousser({ cle, nature: 'succes', titre: 'Vidéo prête', corps: "Le fichier s'ouvre dans un nouvel onglet." });
    } else {
      // Removes the reserved tab, which would otherwise stay open and blank beside the failure
      // message.
      onglet?.close();
      toaster.pousser({ cle, nature: 'echec', titre: 'Vidéo non téléchargée', corps: issue.message });
    }
    setEnPreparation(null);
  };

  // Tries the system's share sheet first, then the clipboard, and as a last resort writes the link
  // in the toast so it can be copied by hand.
  const partager = async (videoId: string) => {
    const lien = lienPublication(videoId);
    const nav = typeof navigator !== 'undefined' ? navigator : null;
    // Not all browsers have `share`, so it is tested before use; without it the code goes straight
    // to the copy.
    if (nav && typeof nav.share === 'function') {
      try {
        await nav.share({ title: restaurantNom, url: lien });
        return;
      } catch (e) {
        // An `AbortError` means the person closed the share sheet. That is a choice, not a
        // failure, so nothing is copied and no toast appears. Other errors go on to the clipboard.
        if ((e as { name?: string }).name === 'AbortError') return;
      }
    }
    try {
      await nav?.clipboard.writeText(lien);
      // With no navigator the optional chain above ends quietly without copying. This throw sends
      // that case to the failure toast instead of announcing a copied link.
      if (!nav?.clipboard) throw new Error('presse-papiers');
      toaster.pousser({ cle: 'partage', nature: 'succes', titre: 'Lien copié', corps: 'Le lien de la publication est dans votre presse-papiers.' });
    } catch {
      toaster.pousser({ cle: 'partage', nature: 'echec', titre: 'Lien non copié', corps: `Copiez ce lien : ${lien}` });
    }
  };


  return (
    <View style={styles.vue} testID="contenu-vue">
      {envoi === undefined ? null : <EnvoiMedia maisonId={restaurantId} gestes={envoi} carte={carte} ambiances={ambiances} personnesDejaAttestees={personnesDejaAttestees} apresEnvoi={relirePage} />}
      <View style={styles.bloc}>
        <TitreAire>Vos médias</TitreAire>
        {totauxMaison === null ? null : (
          <Secondaire testID="contenu-totaux">{`${totauxMaison.publies} publié${s(totauxMaison.publies)} · ${totauxMaison.vues} vue${s(totauxMaison.vues)} · ${totauxMaison.jaime} J’aime · ${totauxMaison.partages} partage${s(totauxMaison.partages)} · ${totauxMaison.favoris} favori${s(totauxMaison.favoris)} · maison en favori de ${totauxMaison.maisonFavoris} personne${s(totauxMaison.maisonFavoris)}`}</Secondaire>
        )}
        <View role="radiogroup" aria-label="État des médias" style={styles.puces}>
          {FILTRES_STATUT.map((st) => (
            <MvlaChipFiltre
              key={st ?? 'tous'}
              role="radio"
              libelle={st === undefined ? 'Tous' : (ETATS_MEDIA[st]?.libelle ?? st)}
              compte={st === undefined ? comptes.published + comptes.pending + comptes.rejected + comptes.removed : comptes[st]}
              marque={filtres.statut === st}
              onPress={() => naviguer({ ...filtres, statut: st, page: 1 })}
              testID={`contenu-filtre-${st ?? 'tous'}`}
            />
          ))}
        </View>
        <View role="radiogroup" aria-label="Nature des médias" style={styles.puces}>
          {([undefined, 'video', 'photo'] as const).map((k) => (
            <MvlaChipFiltre key={k ?? 'tous'} role="radio" libelle={k === undefined ? 'Vidéos et photos' : k === 'video' ? 'Vidéos' : 'Photos'} marque={filtres.kind === k} onPress={() => naviguer({ ...filtres, kind: k, page: 1 })} testID={`contenu-nature-${k ?? 'tous'}`} />
          ))}
        </View>
        <View style={styles.recherche}>
          <MvlaInput
            accessibilityLabel="Chercher dans les légendes"
            placeholder="Chercher dans les légendes"
            value={recherche}
            onChangeText={setRecherche}
            onSubmitEditing={() => naviguer({ ...filtres, q: recherche, page: 1 })}
            returnKeyType="search"
            testID="contenu-recherche"
            style={styles.champ}
          />
          <MvlaButton variant="secondary" onPress={() => naviguer({ ...filtres, q: recherche, page: 1 })} testID="contenu-recherche-ok">
            Chercher
          </MvlaButton>
        </View>
      </View>

      <View style={styles.bloc} testID="contenu-stories">
        <TitreAire>Stories en cours</TitreAire>
        {stories.length === 0 ? <Secondaire>Aucune story en cours. Mettez un média publié en story : il passe en tête du feed pendant 24 heures.</Secondaire> : null}
        {stories.map((st) => (
          <View key={st.id} style={styles.story} testID={`contenu-story-${st.id}`}>
            <View style={styles.storyVoir}>
              {/* The button is the picture alone: its name stays "Voir la story « … »" and the lines beside it are read as they show. */}
              <Pressable role="button" accessibilityLabel={`Voir la story « ${captionDeStory(st)} »`} testID={`contenu-story-voir-${st.id}`} onPress={() => {
                // A story whose media is not on this page of the library is shown on its own.
                const g = groupes.find((x) => x.medias.some((m) => m.id === st.videoId));
                // A match on one media opens its whole publication, so the story is seen among the
                // media it was published with.
                if (g) setApercu(g);
                else setStoryVue(st);
              }}>
                <View style={styles.rond}><ImageDeStory story={st} style={styles.rondImage} /></View>
              </Pressable>
              <View style={styles.colonne}>
                <Corps>{captionDeStory(st)}</Corps>
                <Secondaire testID={`contenu-story-reste-${st.id}`}>{`« ${libelleCta(st)} » · ${resteDeStory(st.expiresAt, maintenant)}`}</Secondaire>
              </View>
            </View>
            {onRetirerStory ? (
              <MvlaButton variant="secondary" disabled={geste !== null} onPress={() => setARetirer(st)} testID={`contenu-story-retirer-${st.id}`}>
                {geste === `retirer-${st.id}` ? 'Retrait…' : 'Retirer'}
              </MvlaButton>
            ) : null}
          </View>
        ))}
        {onPublierStory ? (
          <MvlaInput accessibilityLabel="Texte du bouton de la prochaine story (24 caractères au plus)" placeholder="Texte du bouton, ex. Ce soir on vous attend" value={cta} onChangeText={(t) => setCta(t.slice(0, 24))} maxLength={24} testID="contenu-story-texte" />
        ) : null}
        {erreurGeste ? <Text role="alert" style={styles.erreur} testID="contenu-story-erreur">{erreurGeste}</Text> : null}
      </View>

      <View style={styles.bloc}>
        {bibliothequeIllisible ? (
          <View style={styles.puces}>
            <Text role="alert" style={styles.erreur} testID="contenu-illisible">
              Votre bibliothèque n’a pas pu être lue. Vos médias sont toujours là : relisez-la dans un instant.
            </Text>
            <MvlaButton variant="secondary" onPress={relirePage} testID="contenu-relire">
              Relire la bibliothèque
            </MvlaButton>
          </View>
        ) : null}
        {pageEnLecture ? <Secondaire testID="contenu-page-lecture">Lecture de vos médias…</Secondaire> : null}
        {!bibliothequeIllisible && groupes.length === 0 ? <Secondaire testID="contenu-vide">Aucun média ne répond à ces filtres.</Secondaire> : null}
        <View role="list" aria-label="Médias de la maison" style={styles.liste}>
          {groupes.map((g) => {
            // The head of the group stands for the publication: its id is the list key, the suffix
            // of the test ids and the media that the story, download and share buttons act on.
            const id = g.tete.id;
            // Gates the story, download and share buttons. The preview stays available in the
            // other states, so a pending or refused media can still be looked at.
            const publie = g.status === 'published';
            // Decides the picture and the download: a photo can be shown from its own file when it
            // has no thumbnail, and is not offered for download; a video relies on its thumbnail.
            const photo = g.tete.mediaKind === 'photo';
            // Worded on the card for a rejected group alone; a removed one gets a fixed sentence
            // about moderation instead.
            const motif = motifDuGroupe(g);
            return (
              <CarteMedia
                key={id}
                titre={titreDuGroupe(g)}
                vignetteUrl={photo ? (g.tete.thumbnailUrl ?? g.tete.mediaUrl) : g.tete.thumbnailUrl}
                vignetteRepli={photo ? 'Photo' : 'Vidéo'}
                status={g.status}
                motifRefus={g.status === 'rejected' && motif ? MOTIF_DSA_LISIBLE[motif] : null}
                badge={photo ? 'Photo' : 'Vidéo'}
                secondaire={secondaireDuGroupe(g, parVideo)}
                chiffres={chiffresDuGroupe(g)}
                mention={g.status === 'removed' ? 'Retiré par la modération. Pour en discuter, écrivez au support.' : null}
                testID={`contenu-video-${id}`}
                testIDEtat={`contenu-etat-${id}`}
                testIDChiffres={`contenu-stats-${id}`}
                testIDMention={`contenu-retrait-${id}`}
              >
                {publie && enStory.has(id) ? <MvlaButton variant="secondary" disabled testID={`contenu-story-deja-${id}`}>En story</MvlaButton> : null}
                {publie && !enStory.has(id) && onPublierStory ? (
                  <MvlaButton variant="secondary" disabled={geste !== null} onPress={() => void lancer(`publier-${id}`, () => onPublierStory(id, cta.trim() || undefined))} testID={`contenu-story-publier-${id}`}>
                    {geste === `publier-${id}` ? 'Mise en story…' : 'Mettre en story'}
                  </MvlaButton>
                ) : null}
                {publie && !photo && onTelecharger ? (
                  <MvlaButton variant="secondary" disabled={enPreparation === id} onPress={() => void telecharger(id)} testID={`contenu-telecharger-${id}`}>
                    {enPreparation === id ? 'Préparation…' : 'Télécharger'}
                  </MvlaButton>
                ) : null}
                {publie && basePublication ? (
                  <MvlaButton variant="secondary" onPress={() => void partager(id)} testID={`contenu-partager-${id}`}>
                    Partager
                  </MvlaButton>
                ) : null}
                <MvlaButton variant="secondary" onPress={() => setApercu(g)} testID={`contenu-apercu-${id}`}>
                  Voir comme dans le feed
                </MvlaButton>
              </CarteMedia>
            );
          })}
        </View>
        {pageCourante > 1 || page.hasMore ? (
          <View style={styles.puces} role="navigation" aria-label="Pages de la bibliothèque">
            <MvlaButton variant="secondary" disabled={pageCourante <= 1} onPress={() => naviguer({ ...filtres, page: pageCourante - 1 })} testID="contenu-page-precedente">Page précédente</MvlaButton>
            <Secondaire>{`Page ${pageCourante}${total !== null ? ` sur ${Math.max(1, Math.ceil(total / parPage))}` : ''}`}</Secondaire>
            <MvlaButton variant="secondary" disabled={!page.hasMore} onPress={() => naviguer({ ...filtres, page: pageCourante + 1 })} testID="contenu-page-suivante">Page suivante</MvlaButton>
          </View>
        ) : null}
      </View>

      <View style={styles.bloc} testID="contenu-audience">
        <TitreAire>Audience sur {audience.periode.jours} jours</TitreAire>
        {audience.disponible ? (
          <>
            <Corps chiffres testID="contenu-audience-total">{`${audience.total.vues.toLocaleString('fr-FR')} lecture${s(audience.total.vues)} · ${dureeLisible(audience.total.tempsRegardeMs)} regardées`}</Corps>
            <View style={styles.colonnes}>
              <Ventilation famille="surface" titre="Où on les regarde" lignes={audience.parSurface} />
              <Ventilation famille="nature" titre="Par nature" lignes={audience.parNature} />
              <Ventilation famille="origine" titre="Par origine" lignes={audience.parOrigine} />
            </View>
          </>
        ) : (
          audience.nonMesure.map((n) => <Secondaire key={n.cle} testID="contenu-audience-absente">{n.raison}</Secondaire>)
        )}
      </View>

      <View style={styles.bloc} testID="contenu-clients">
        <TitreAire>Publications de vos clients</TitreAire>
        <Secondaire chiffres testID="contenu-clients-totaux">{totauxClientsLigne(clients)}</Secondaire>
        <View style={styles.cadre}>
          {clients.slice(0, PUBLICATIONS_CLIENTS_MONTREES).map((p, i) => {
            // Takes the first identifier present: the booking, the review, then the first media. A
            // publication with none of them is keyed by its position, and an empty media list is
            // passed over without error.
            const cle = p.reservationId ?? p.avis?.id ?? p.medias[0]?.videoId ?? String(i);
            return (
              <View key={cle} style={styles.client} testID={`contenu-client-${cle}`}>
                <View style={styles.colonne}>
                  <Corps>{p.auteur?.displayName ?? 'Quelqu’un'}</Corps>
                  <Secondaire>{`${p.visiteLe ? dateCourte(p.visiteLe) : '—'}${p.medias.length > 0 ? ` · ${p.medias.length} média${s(p.medias.length)}` : ' · texte seul'}`}</Secondaire>
                </View>
                <Secondaire chiffres testID={`contenu-client-chiffres-${cle}`}>{chiffresClientLisibles(chiffresDePublication(p))}</Secondaire>
              </View>
            );
          })}
        </View>
        {clients.length > PUBLICATIONS_CLIENTS_MONTREES ? <Mention testID="contenu-clients-au-dela">{legendeAuDela(clients.length)}</Mention> : null}
      </View>

      {aRetirer ? (
        <DialogueConfirmation
          ouvert
          titre="Retirer cette story"
          quoi={`« ${captionDeStory(aRetirer)} » disparaîtra tout de suite de la barre des stories de vos abonnés.`}
          detail="La publication, elle, reste en ligne dans le fil et sur votre fiche : c’est la mise en avant de 24 h qui s’arrête, pas le média."
          consequence="Une story retirée ne se rallume pas : la remettre en story repartira pour 24 heures neuves, et les heures déjà courues sont perdues."
          verbe="Retirer la story"
          onConfirmer={() => {
            // Keeps the story for the gesture, since the next step clears the state it came from.
            const st = aRetirer;
            // The dialog closes before the answer arrives; progress then shows on the story's row,
            // whose button reads "Retrait…".
            setARetirer(null);
            // The key must keep this form: the row's button compares it to show progress, and
            // `lancer` reads its prefix to choose the toast's words.
            if (onRetirerStory) void lancer(`retirer-${st.id}`, () => onRetirerStory(st.id));
          }}
          onFermer={() => setARetirer(null)}
          testID={`contenu-story-retirer-dlg-${aRetirer.id}`}
        />
      ) : null}
      {storyVue ? (
        <DialogueApercu titre={captionDeStory(storyVue)} etiquette={`Story « ${captionDeStory(storyVue)} »`} onFermer={() => setStoryVue(null)} testID="dialogue-apercu-story">
          <View style={styles.apercuMedia}>
            <ImageDeStory story={storyVue} style={StyleSheet.absoluteFill} nommee />
          </View>
          <Corps>{restaurantNom}</Corps>
          <Secondaire>{`« ${libelleCta(storyVue)} » · ${resteDeStory(storyVue.expiresAt, maintenant)}`}</Secondaire>
        </DialogueApercu>
      ) : null}
      {apercu ? (
        <DialogueApercu titre={titreDuGroupe(apercu)} etiquette={`Aperçu de « ${titreDuGroupe(apercu)} » comme dans le feed`} onFermer={() => setApercu(null)}>
          <View style={styles.apercu}>
            {apercu.medias.map((m) => (
              <View key={m.id} style={styles.apercuMedia}>
                {m.thumbnailUrl ?? m.mediaUrl ? <Image source={{ uri: (m.mediaKind === 'photo' ? m.mediaUrl : m.thumbnailUrl) ?? '' }} style={StyleSheet.absoluteFill} resizeMode="cover" role="img" accessibilityLabel={m.caption ?? (m.mediaKind === 'video' ? 'Vidéo' : 'Photo')} /> : null}
              </View>
            ))}
          </View>
          <Corps>{restaurantNom}</Corps>
          <Secondaire>{secondaireDuGroupe(apercu, parVideo)}</Secondaire>
          {apercu.medias.some((m) => m.mediaKind === 'video' && !lectures[m.id]) ? <Mention testID="apercu-lecture-absente">Une vidéo de cette publication n’est pas encore prête à être lue dans le fil.</Mention> : null}
          {gestesDeLaMaison === null ? null : (
            <View style={styles.puces} testID="apercu-gestes">
              {gestesDeLaMaison.reservationEnLigne === true ? <MvlaChipFiltre libelle="Réserver" /> : null}
              {gestesDeLaMaison.emporte !== null && gestesDeLaMaison.emporte !== undefined ? <MvlaChipFiltre libelle="À emporter" /> : null}
            </View>
          )}
        </DialogueApercu>
      ) : null}
    </View>
  );
}

/**
 * Receives the full list, not the slice drawn below it, so the totals also count the publications
 * beyond the display limit.
 */
function totauxClientsLigne(clients: readonly Publication[]) {
  return totauxClients(clients);
}

/**
 * One breakdown of the audience. `famille` serves twice, as the end of the test id and as the
 * vocabulary in which `libelleVentilation` looks up a key. The lines are typed after `parSurface`,
 * but the kind and origin breakdowns pass through here too, so the three must keep the same shape.
 */
function Ventilation({ famille, titre, lignes }: { readonly famille: string; readonly titre: string; readonly lignes: Audience['parSurface'] }) {
  // An empty breakdown leaves out its heading as well.
  if (lignes.length === 0) return null;
  return (
    <View style={styles.ventilation} testID={`contenu-audience-${famille}`}>
      <Mention>{titre}</Mention>
      {lignes.map((l) => (
        <Secondaire key={l.cle} chiffres>{`${libelleVentilation(famille, l.cle)} · ${l.vues.toLocaleString('fr-FR')} lecture${s(l.vues)}${l.tempsRegardeMs > 0 ? ` · ${dureeLisible(l.tempsRegardeMs)} regardées` : ''}`}</Secondaire>
      ))}
    </View>
  );
}

/**
 * Several entries work in pairs. The images fill their parent absolutely, so `vignette` and
 * `apercuMedia` carry both the size and the clipping that rounds the corners. In the dialog, the
 * card is capped at the window's height and `dialogueCorps` may shrink, which keeps the title and
 * the close button in view while the body scrolls. `minWidth: 0` lets a text column narrow instead
 * of pushing its row wider.
 */
const styles = StyleSheet.create({
  vue: { gap: 24 },
  bloc: { gap: 10 },
  puces: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  recherche: { flexDirection: 'row', gap: 8, alignItems: 'center', flexWrap: 'wrap' },
  champ: { minWidth: 220 },
  liste: { gap: 12 },
  carte: { borderWidth: 1, borderColor: MAQUETTE.trait, borderRadius: 12, padding: 12, gap: 10, backgroundColor: MAQUETTE.carte },
  ligne: { flexDirection: 'row', gap: 12 },
  colonne: { flex: 1, gap: 2, minWidth: 0 },
  titreLigne: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, alignItems: 'center' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  vignette: { width: 64, height: 64, borderRadius: 10, overflow: 'hidden', backgroundColor: '#1F2124', alignItems: 'center', justifyContent: 'center' },
  repli: { color: '#F4EFE6', fontSize: 12 },
  badge: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 1, fontSize: 12, borderWidth: 1, borderColor: MAQUETTE.trait, color: MAQUETTE.ink },
  story: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  storyVoir: { flexDirection: 'row', alignItems: 'center', gap: 10, flex: 1, minWidth: 200 },
  rond: { width: 44, height: 44, borderRadius: 22, borderWidth: 2, borderColor: MAQUETTE.brand, overflow: 'hidden', backgroundColor: '#1F2124' },
  rondImage: { width: '100%', height: '100%' },
  erreur: { color: '#8A1F17' },
  colonnes: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  ventilation: { minWidth: 180, gap: 2 },
  cadre: { borderWidth: 1, borderColor: MAQUETTE.trait, borderRadius: 12, overflow: 'hidden' },
  client: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 10, borderBottomWidth: 1, borderBottomColor: MAQUETTE.trait, alignItems: 'center' },
  dialogue: { width: '100%', maxHeight: '100%', backgroundColor: MAQUETTE.craie, borderRadius: 16, padding: 20, gap: 12 },
  dialogueCorps: { flexShrink: 1 },
  dialogueContenu: { gap: 12 },
  apercu: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  apercuMedia: { width: 180, height: 320, borderRadius: 12, overflow: 'hidden', backgroundColor: '#1F2124' },
});
