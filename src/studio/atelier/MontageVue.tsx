/**
 * The free montage: it owns the document (editor form), the dish, the draft and the render, and
 * shows the desk — preview, timeline lanes, inspector, the house's sources — or one full page.
 * The playhead lives in a small store of its own: the preview's position updates re-render the
 * playhead and the read-out, never the whole desk.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore, type DragEvent, type KeyboardEvent } from 'react';
import { gabaritDe, GABARITS, planDuMontage, problemesDuMontage, type ClipEditeur, type MontageEditeur, type Transition } from '@mvla/contracts/studioGabarits';
import type { PisteStudio, RenduStudio, SourceVideoStudio } from '@mvla/contracts/studio';

import { FUSEAU_PARIS } from '@mvla/contracts/calendrierParis';
import { avecAffichage, bornerDecoupe, clipDepuisImage, clipDepuisSource, deplacer, LIBELLES_AUTOCOLLANTS, montageAEnvoyer, prixDeCarte, problemesDuDocument, resumeAutocollants, resumeClips, resumePrix, resumeSon, resumeSousTitres, resumeTextes, resumeTransition, voiesDe } from '../montage';
import { ApercuMontage } from './ApercuMontage';
import type { DonneesAtelier, SourcesStudio } from './gestes';
import { HAUTEUR_TIMELINE, largeurApercuPour, useHauteurDe } from './fenetre';
import { BUREAU, Carte, Curseur, LigneReglage, Puces, RangBloc, SectionRepliable, SurTitre, styleBouton, styleChamp } from './kit';
import { PageAutocollants, PageClips, PagePlat, PagePrix, PageRendu, PageSousTitres, PageTextes, PageTransitions, MOUVEMENTS_LIBELLES, TRANSITIONS_LIBELLES, type EtatSousTitres, type Modifier } from './pages';
import { PageSon, PageSources } from './pagesSuite';
import { imagesDuPlat, libelleImages, rangerLesImages, toutesLesImages, type Rangement, type Sac } from './rangement';
import { useSourcesDeLaMaison } from './useSources';
import { instant, lireInstant, TEXTES_MONTAGE } from './textes';

/**
 * 'bureau' is the desk itself; the other values replace it with one full page. The desk is
 * unmounted while a page is open, so whatever must survive the round trip is held in MontageVue's
 * state.
 */
type Page = 'bureau' | 'clips' | 'sources' | 'son' | 'textes' | 'autocollants' | 'prix' | 'plat' | 'transitions' | 'sousTitres' | 'rendu';
/**
 * The selection is a position in the list, not an identity. A move therefore has to select the new
 * position and a removal has to clear it, or the inspector would show a neighbour. A position past
 * the end finds no clip or text, and the inspector then stays blank. Stickers and subtitle lines
 * have no selection: pressing one opens its page.
 */
type Selection = { genre: 'clip'; i: number } | { genre: 'texte'; i: number } | null;

/**
 * Both the starting document and the one put back after a render. The same object is shared by
 * every use, so an update must build a new document and a new clips array instead of writing into
 * this one.
 */
const VIDE: MontageEditeur = { clips: [], transition: 'fondu', son: { piste: 0.5, voix: 1 } };
/**
 * Quiet time before a draft is saved. Another change restarts the wait: edits at 0 ms and 800 ms
 * give one save, at 2000 ms, holding both.
 */
const SAUVEGARDE_MS = 1200;
/**
 * Pause taken before each reading of the transcription, the first one included.
 */
const LECTURE_SOUS_TITRES_MS = 1000;

/** The playhead: one value, its listeners, no React state above the lanes. */
function creerTete() {
  // The position sits in a closure, so changing it renders nothing by itself; only the subscribed
  // listeners are told.
  let s = 0;
  const ecoutes = new Set<() => void>();
  return {
    lire: () => s,
    poser: (v: number) => {
      // The preview may report the same position again; an unchanged value wakes no listener.
      if (v === s) return;
      s = v;
      ecoutes.forEach((e) => e());
    },
    // Returns its own unsubscribe function, the shape useSyncExternalStore asks for. None of these
    // functions uses `this`, which is why `tete.poser` and `tete.ecouter` can be handed over bare.
    ecouter: (e: () => void) => {
      ecoutes.add(e);
      return () => ecoutes.delete(e);
    },
  };
}
type Tete = ReturnType<typeof creerTete>;

/**
 * The counter is optional because it does not exist until the desk has committed for the first
 * time.
 */
declare global {
  interface Window {
    __mvlaRendusBureau?: number;
  }
}

/**
 * What the workshop hands in. `rendusInitiaux` and `platInitial` only seed the state: a later
 * change of either prop is not followed while the component stays mounted.
 */
export interface ProprietesMontageVue {
  readonly restaurantId: string;
  readonly maison: string;
  readonly carte: DonneesAtelier['carte'];
  /** The house's photos. */
  readonly galerie: DonneesAtelier['photos'];
  /**
   * Keep this object's identity stable between renders. It is a dependency of the effects below,
   * so a new object would read the tracks and the latest draft again, putting that draft over the
   * current montage, and would restart the save timer.
   */
  readonly gestes: SourcesStudio;
  readonly rendusInitiaux: DonneesAtelier['rendus'];
  /**
   * When true, a sentence takes the place of the checkbox and the render button no longer waits
   * for a tick.
   */
  readonly personnesDejaAttestees?: boolean;
  readonly onVoirVideo: (videoId: string) => void;
  /** The dish the montage starts with (handed over from the express video). */
  readonly platInitial?: string | null;
  /** Switches the workshop to the express video. */
  readonly onGabaritExpress?: () => void;
  /** The workshop's height, which the desk's preview follows. */
  readonly hauteur?: number | null;
}

/**
 * The instanceof test comes first because a bare EventTarget has no tagName. The keyboard handler
 * uses the answer to leave Delete and Backspace to the field being edited.
 */
const estEditable = (cible: EventTarget | null) => cible instanceof HTMLElement && (cible.tagName === 'INPUT' || cible.tagName === 'TEXTAREA' || cible.tagName === 'SELECT' || cible.isContentEditable);

export function MontageVue({ restaurantId, maison, carte, galerie, gestes, rendusInitiaux, personnesDejaAttestees = false, onVoirVideo, platInitial = null, onGabaritExpress, hauteur = null }: ProprietesMontageVue) {
  // The document exists in three forms: this one, which the pages edit; `affiche`, with the clips'
  // display data found again for the screen; and the result of `montageAEnvoyer`, which is what
  // goes to the server and the preview. Changes must go into this one, since the two others are
  // derived from it.
  const [montage, setMontage] = useState<MontageEditeur>(VIDE);
  const [gabarit, setGabarit] = useState<string>('plat-du-jour');
  const [dishId, setDishId] = useState<string | null>(platInitial);
  const [page, setPage] = useState<Page>('bureau');
  const [selection, setSelection] = useState<Selection>(null);
  const [sousTitres, setSousTitres] = useState<EtatSousTitres>({ statut: 'repos', erreur: null });
  const [rendu, setRendu] = useState<RenduStudio | null>(null);
  const [rendus, setRendus] = useState(rendusInitiaux);
  const [atteste, setAtteste] = useState(false);
  // One of the two conditions for rendering, the other being an empty list of problems. An
  // attestation given earlier counts as much as the box ticked here.
  const publiable = personnesDejaAttestees || atteste;
  const [envoi, setEnvoi] = useState<{ enCours: boolean; erreur: string | null }>({ enCours: false, erreur: null });
  // `charge` means that the reading of the stored drafts has ended, whether or not it found one.
  // Nothing is saved before that, so the empty starting montage is not written while the stored
  // draft is still on its way. `id` is the draft that the next save writes to, null when there is
  // none yet.
  const [brouillon, setBrouillon] = useState<{ id: string | null; etat: 'repos' | 'envoi' | 'ok' | 'echec'; heure: string | null; charge: boolean }>({ id: null, etat: 'repos', heure: null, charge: false });
  // The function itself is passed, not its result, so React calls it once on mounting. The setter
  // is not kept: the store stays the same object for the life of the component, and handing it
  // down does not make the desk render during playback.
  const [tete] = useState(creerTete);
  // The chosen track is kept beside the montage: it goes out with the render order and is not part
  // of the draft that is saved.
  const [pisteId, setPisteId] = useState<string | null>(null);
  const [pistes, setPistes] = useState<PisteStudio[]>([]);
  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after unmounting, or after a change of
    // house, is dropped instead of filling the new house's list with the old one's tracks.
    let vivant = true;
    void gestes.pistes(restaurantId).then((r) => {
      // Only tracks at the 'admise' stage are offered. A refused reading leaves the list as it
      // was, and the montage can still be rendered without a track.
      if (vivant && r.ok) setPistes(r.pistes.filter((p) => p.stage === 'admise'));
    });
    return () => {
      vivant = false;
    };
  }, [gestes, restaurantId]);
  const sources = useSourcesDeLaMaison(restaurantId, gestes.sources);
  const rangement = useMemo(() => rangerLesImages({ carte, galerie, sources }), [carte, galerie, sources]);
  // The position asked of the preview, undefined until a lane is first clicked. The path is a
  // loop: a click on a lane gives a fraction, the desk turns it into seconds, the preview receives
  // them as `positionS`, and its `onPosition` feeds the playhead store. The playhead line thus
  // follows the preview, not the click.
  const [demandeS, setDemandeS] = useState<number | undefined>(undefined);

  // A mirror of the latest montage for asynchronous code. `ecrireSousTitres` reads it at the
  // moment of the ask, which spares it a dependency on the montage and a new function at each
  // edit.
  const courant = useRef(montage);
  useEffect(() => {
    courant.current = montage;
  }, [montage]);
  // Changes are passed as functions of the current document, so two of them in the same batch
  // build on each other instead of the second erasing the first. The callback is stable, so it can
  // sit in dependency lists without effect.
  const modifier = useCallback<Modifier>((maj) => setMontage((m) => maj(m)), []);
  const retour = useCallback(() => setPage('bureau'), []);

  // The latest draft comes back on opening; from then on every change is saved shortly after.
  useEffect(() => {
    let vivant = true;
    void gestes.brouillons(restaurantId).then((r) => {
      if (!vivant) return;
      // The first item is taken as the latest draft, so this counts on the list being ordered
      // newest first.
      const dernier = r.ok ? r.brouillons[0] : undefined;
      // The stored props are not typed as a montage, so the cast proves nothing at run time. The
      // test that follows checks the one thing the screen needs at once, an array of clips;
      // without it the montage on screen stays as it is.
      const m = (dernier?.props as { montage?: MontageEditeur } | undefined)?.montage;
      if (dernier !== undefined && m !== undefined && Array.isArray(m.clips)) {
        setMontage(m);
        setGabarit(dernier.gabarit);
        // A dish handed over from the express video wins over the draft's.
        setDishId(platInitial ?? dernier.dishId);
      }
      // Set in the same batch as the loaded montage, so the save effect sees the two together and
      // takes them as its starting point. `charge` turns true after a failed reading as well: the
      // editor then works with no draft id, and later changes are still saved.
      setBrouillon((b) => ({ ...b, id: dernier?.id ?? null, charge: true }));
    });
    return () => {
      vivant = false;
    };
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the draft is read once per house; the starting dish only matters then
  }, [gestes, restaurantId]);

  // The save reads the id from here when its timer fires. Were the id a dependency of the save
  // effect, the answer to a first save would change it and set off a second save of the same
  // content.
  const idBrouillon = useRef<string | null>(null);
  useEffect(() => {
    idBrouillon.current = brouillon.id;
  }, [brouillon.id]);
  // Marks that the next run of the save effect is a starting state and not a change. While
  // loading, the effect returns before touching it; when the draft lands, the effect runs once,
  // lowers the mark and saves nothing; the first real edit then starts the timer. `onAutre` raises
  // it again for the emptied montage.
  const premier = useRef(true);
  useEffect(() => {
    if (!brouillon.charge) return;
    if (premier.current) {
      premier.current = false;
      return;
    }
    // The timer closes over the montage, template and dish of this run. When it fires, the status
    // goes to 'envoi', then to 'ok' with the Paris time or to 'echec'. A failed save keeps the
    // former id and leaves the montage untouched; the next change tries again.
    const minuteur = setTimeout(() => {
      setBrouillon((b) => ({ ...b, etat: 'envoi' }));
      // What only the editor keeps (a filmed clip's inline thumbnail) never leaves it.
      void gestes.enregistrerBrouillon(restaurantId, { gabarit, props: { montage: montageAEnvoyer(montage) }, dishId }, idBrouillon.current).then((r) =>
        setBrouillon((b) => (r.ok ? { ...b, id: r.brouillon.id, etat: 'ok', heure: new Date().toLocaleTimeString('fr-FR', { timeZone: FUSEAU_PARIS, hour: '2-digit', minute: '2-digit' }) } : { ...b, etat: 'echec' })),
      );
    }, SAUVEGARDE_MS);
    // Any new change cancels the waiting save, so a run of quick edits ends in one request. A
    // request already sent is not stopped by this.
    return () => clearTimeout(minuteur);
  }, [montage, gabarit, dishId, brouillon.charge, gestes, restaurantId]);

  // The plan counts in images, not seconds, and gives the start and length of each clip under the
  // clip's own index. The timeline relies on that shared order.
  const plan = useMemo(() => planDuMontage(montage), [montage]);
  // The montage runs at 30 images per second: 450 images make 15 s. The clips lane divides by the
  // same 30, and the two must change together or the blocks would no longer fit their track.
  const dureeS = plan.totalImages / 30;
  // A draft may carry a template key that is not in the list; the first template then stands in.
  // The assertion holds as long as GABARITS has at least one entry.
  const modele = gabaritDe(gabarit) ?? GABARITS[0]!;
  // Null without a dish, and also when the chosen id is no longer on the menu. The name, the price
  // and the help line all start from this result, so they treat both cases alike.
  const plat = useMemo(() => carte.flatMap((s) => s.dishes).find((d) => d.id === dishId) ?? null, [carte, dishId]);
  // Null means that no dish is chosen, while 0 means a dish without any image.
  const mediasDuPlat = useMemo(() => {
    if (dishId === null) return null;
    const sac = imagesDuPlat(rangement, dishId);
    return sac.photos.length + sac.videos.length;
  }, [rangement, dishId]);
  // The test is on truthiness, so a count of 0 gets the sentence without a number. A dish with
  // three photos and one video gets the sentence for 4.
  const aidePlat = plat === null ? TEXTES_MONTAGE.aucunPlatAide : mediasDuPlat ? TEXTES_MONTAGE.platAide(mediasDuPlat) : TEXTES_MONTAGE.platAideSansCompte;
  const prixCarte = plat === null ? null : prixDeCarte(plat.prix);
  // Addresses by video id, for the preview's clips that carry an id but no address of their own.
  const adresses = useMemo(() => new Map(sources.map((s) => [s.videoId, s.url])), [sources]);

  // The preview plays the form that is sent to the server, with an address added to each video:
  // the clip's `objet` first, then the address of its source, otherwise undefined. The sources may
  // load after the draft, hence the dependency on `adresses`, which lets the clips get their
  // address then. The card price is added only when the dish has one. The memo keeps these props
  // the same object when only the page or the selection changes.
  const propsApercu = useMemo(() => {
    const envoi = montageAEnvoyer(montage);
    const clips = envoi.clips.map((c) => (c.nature === 'video' ? { ...c, url: c.objet ?? (c.videoId ? adresses.get(c.videoId) ?? undefined : undefined) } : c));
    return { maison, montage: { ...envoi, clips, ...(prixCarte ? { prixCarte } : {}) } };
  }, [montage, adresses, maison, prixCarte]);

  // Null is accepted so that callers can pass on a clip builder's result without testing it.
  // `rang` is the position the new clip takes, pushing the others back: X at 1 in A, B, C gives A,
  // X, B, C. Without a rank it goes to the end. The array is copied first because splice writes in
  // place.
  const ajouterClip = useCallback((clip: ClipEditeur | null, rang?: number) => {
    if (clip === null) return;
    // Never refused: a montage over the clip limit says so in its checks until a clip is removed.
    setMontage((m) => {
      const clips = [...m.clips];
      clips.splice(rang ?? clips.length, 0, clip);
      return { ...m, clips };
    });
  }, []);

  // Subtitles: asked, read again while the service listens, written into the current document.
  // The ask is held from the press: a second click before the busy state renders asks nothing.
  const demandeEnVol = useRef(false);
  // Runs in three stages: send the current montage, read the transcription until it leaves
  // 'en_cours', then put its lines into the document. Each refusal ends the run with its message
  // in `sousTitres`, and the montage is written only at the very end, so a failed attempt leaves
  // the former lines in place.
  const ecrireSousTitres = useCallback(async () => {
    if (demandeEnVol.current) return;
    demandeEnVol.current = true;
    setSousTitres({ statut: 'en_cours', erreur: null });
    let demande;
    try {
      demande = await gestes.demanderSousTitres(restaurantId, { montage: montageAEnvoyer(courant.current) });
    } finally {
      // The hold covers the ask alone and is let go even when the call throws. From then on the
      // 'en_cours' status carries the busy state.
      demandeEnVol.current = false;
    }
    if (!demande.ok) return setSousTitres({ statut: 'echec', erreur: demande.error });
    let t = demande.transcription;
    // Waiting inside the loop means that one reading has answered before the next is sent, so a
    // slow answer never piles up requests. A transcription that is already finished when the ask
    // returns skips the loop and costs no wait.
    while (t.statut === 'en_cours') {
      await new Promise((r) => setTimeout(r, LECTURE_SOUS_TITRES_MS));
      const lu = await gestes.lireSousTitres(restaurantId, t.id);
      if (!lu.ok) return setSousTitres({ statut: 'echec', erreur: lu.error });
      t = lu.transcription;
    }
    if (t.statut === 'echec') return setSousTitres({ statut: 'echec', erreur: t.erreur ?? 'Les sous-titres n’ont pas pu être lus.' });
    // A finished transcription may come without lines; it then gives an empty list, not a failure.
    const lignes = t.lignes ?? [];
    // Only the lines are replaced. Whether they are shown, their look and their place keep the
    // user's choice, and the defaults serve the first time. The update starts from the document as
    // it is now, so edits made during the transcription are kept.
    setMontage((x) => ({ ...x, sousTitres: { affiches: x.sousTitres?.affiches ?? true, allure: x.sousTitres?.allure ?? 'bandeau', position: x.sousTitres?.position ?? 'bas', lignes } }));
    setSousTitres({ statut: 'prete', erreur: null });
  }, [gestes, restaurantId]);

  // The whole document is checked here, as the server will, so a refusal never comes back as a field's path.
  const problemes = useMemo(() => (montage.clips.length === 0 ? ['Ajoutez au moins un clip.'] : [...problemesDuMontage(modele, montage), ...problemesDuDocument(montage)]), [modele, montage]);

  // Set at the press: a second click before the busy state renders orders nothing.
  const rendreEnVol = useRef(false);
  // Sends the montage as it stands on screen, without going through the saved draft. It checks
  // neither the attestation nor the problems: the button's disabled state does, so any other
  // caller would have to test both first.
  const rendre = useCallback(async () => {
    if (rendreEnVol.current) return;
    rendreEnVol.current = true;
    setEnvoi({ enCours: true, erreur: null });
    let r;
    try {
      // `attestePersonnes` is sent as a constant, which is true only because the button stays
      // disabled until `publiable` holds. The dish and the track are left out of the request when
      // there is none, instead of being sent as null.
      r = await gestes.commander(restaurantId, { gabarit, props: { maison, montage: montageAEnvoyer(montage) }, attestePersonnes: true, ...(dishId ? { dishId } : {}), ...(pisteId ? { pisteId } : {}) });
    } finally {
      // Released in `finally`, so a call that throws does not block later orders.
      rendreEnVol.current = false;
    }
    if (!r.ok) return setEnvoi({ enCours: false, erreur: r.error });
    setEnvoi({ enCours: false, erreur: null });
    setRendu(r.rendu);
    // The new render goes to the front, and an entry with the same id is removed first so that it
    // is not listed twice: c ordered over b, a gives c, b, a.
    setRendus((l) => ({ items: [r.rendu, ...l.items.filter((x) => x.id !== r.rendu.id)] }));
    // Opened only after `setRendu`, because the 'rendu' page draws nothing while there is no
    // render.
    setPage('rendu');
  }, [gestes, restaurantId, gabarit, maison, montage, dishId, pisteId]);

  // A saved draft comes back without its clips' editor-only display, found again from the house's sources.
  const affiche = useMemo(() => avecAffichage(montage, sources, dishId), [montage, sources, dishId]);
  // The picture shown behind texts and stickers, and in place of a render's missing thumbnail: the
  // first clip thumbnail found, otherwise the first photo's address, otherwise none.
  const fond = affiche.clips.find((c) => c.affichage?.vignette)?.affichage?.vignette ?? (affiche.clips.find((c) => c.nature === 'photo') as { url?: string } | undefined)?.url ?? null;
  const ouvrir = useCallback((p: Page) => setPage(p), []);

  // The preview takes what the workshop's height leaves once the header and the timeline are placed.
  const entete = useRef<HTMLElement>(null);
  // Counts as 0 while the header has no measured height, so the first width may be a little
  // generous until the measure arrives.
  const hauteurEntete = useHauteurDe(entete) ?? 0;
  // Without a known workshop height the limit is infinite, so height does not restrain the preview
  // and `largeurApercuPour` alone decides its width.
  const largeurApercu = hauteur === null ? largeurApercuPour(Number.POSITIVE_INFINITY) : largeurApercuPour(hauteur - hauteurEntete - HAUTEUR_TIMELINE);

  // Delete removes the selection, never while typing in a field.
  const clavier = useCallback(
    (e: KeyboardEvent) => {
      // Keys bubble up here from the blocks, so a focused block needs no handler of its own for
      // deletion. With no selection the key keeps its usual effect.
      if ((e.key !== 'Delete' && e.key !== 'Backspace') || estEditable(e.target) || selection === null) return;
      e.preventDefault();
      // The transitions set per junction are indexed by position. Removing the first of three
      // clips leaves one junction, and the old first entry would land on a pair it was not chosen
      // for. The table is therefore dropped, and the remaining junctions use the montage's common
      // transition again.
      if (selection.genre === 'clip') modifier(({ transitionsParJonction: _j, ...m }) => ({ ...m, clips: m.clips.filter((_, k) => k !== selection.i) }));
      else modifier((m) => ({ ...m, textes: (m.textes ?? []).filter((_, k) => k !== selection.i) }));
      // The same position now belongs to the next item, or to none; keeping it would let a second
      // press delete something that was not chosen.
      setSelection(null);
    },
    [selection, modifier],
  );

  // Null for the desk, which the markup below draws instead of calling on this value.
  const pageVue = (() => {
    switch (page) {
      // This page gets `affiche`, not `montage`, because it shows the clips' display data. Asking
      // for the dish's images when no dish is chosen leads to the dish page first.
      case 'clips':
        return (
          <PageClips
            montage={affiche} plan={plan} dureeS={dureeS} gabaritNom={modele.nom} bornes={modele.montageS} restaurantId={restaurantId} gestes={gestes} modifier={modifier} onRetour={retour}
            mediasDuPlat={mediasDuPlat}
            onSources={(duPlat) => setPage(duPlat && dishId === null ? 'plat' : 'sources')}
          />
        );
      // Reached from the clips page, so both adding an image and going back lead there and not to
      // the desk.
      case 'sources':
        return (
          <PageSources
            sources={sources}
            rangement={rangement}
            carte={carte}
            dishId={dishId}
            onAjouter={(c) => {
              ajouterClip(c);
              setPage('clips');
            }}
            onRetour={() => setPage('clips')}
          />
        );
      case 'son':
        return <PageSon montage={montage} modifier={modifier} pistes={pistes} pisteId={pisteId} onPiste={setPisteId} onRetour={retour} />;
      case 'textes':
        return <PageTextes montage={montage} dureeS={dureeS} modifier={modifier} onRetour={retour} fond={fond} />;
      case 'autocollants':
        return <PageAutocollants montage={montage} dureeS={dureeS} modifier={modifier} onRetour={retour} fond={fond} />;
      case 'prix':
        return <PagePrix montage={montage} prixCarte={prixCarte} modifier={modifier} onRetour={retour} onChoisirPlat={() => setPage('plat')} />;
      case 'plat':
        return <PagePlat carte={carte} rangement={rangement} dishId={dishId} onChoisir={setDishId} onRetour={retour} />;
      case 'transitions':
        return <PageTransitions montage={montage} modifier={modifier} onRetour={retour} />;
      case 'sousTitres':
        return <PageSousTitres montage={montage} modifier={modifier} etat={sousTitres} onEcrire={() => void ecrireSousTitres()} onRetour={retour} />;
      // The counts and the dish name describe the montage still open in the editor, while the
      // video itself comes from `rendu`.
      case 'rendu':
        return rendu === null ? null : (
          <PageRendu
            restaurantId={restaurantId}
            rendu={rendu}
            rendus={rendus}
            gestes={gestes}
            motStory={(plat?.nom ?? 'Nouveau').slice(0, 24)}
            clips={montage.clips.length}
            textes={montage.textes?.length ?? 0}
            lignes={montage.sousTitres?.lignes.length ?? 0}
            plat={plat === null ? null : { nom: plat.nom }}
            vignette={rendu.vignetteUrl ?? fond}
            onRendu={setRendu}
            onRendus={setRendus}
            onAutre={() => {
              // The rendered montage's draft goes; the next change starts a new one.
              const id = idBrouillon.current;
              // The id is read from the ref before the state is cleared. The answer is not
              // awaited: the desk opens at once whether or not the deletion succeeds.
              if (id !== null) void gestes.supprimerBrouillon(restaurantId, id);
              // Must come before the montage is emptied. The save effect then treats the empty
              // montage as a starting state; otherwise it would save an empty draft right after
              // the old one was deleted.
              premier.current = true;
              setBrouillon((b) => ({ ...b, id: null, etat: 'repos', heure: null }));
              // Only the document starts afresh. The template, the dish, the track and the
              // attestation stay as chosen.
              setMontage(VIDE);
              setRendu(null);
              setPage('bureau');
            }}
            onRetour={retour}
            onVoir={onVoirVideo}
          />
        );
      default:
        return null;
    }
  })();

  // The keyboard handler sits on the outer element so that it hears keys from the blocks as they
  // bubble.
  return (
    <div data-testid="studio-montage" onKeyDown={clavier} style={{ background: BUREAU.fond, color: BUREAU.craie, borderRadius: 16, minHeight: 600, display: 'flex', flexDirection: 'column' }}>
      {page !== 'bureau' ? (
        // One row that the page fills, so that its footer stands at the bottom of the desk.
        <div style={{ maxWidth: 720, width: '100%', margin: '0 auto', display: 'grid', gridTemplateRows: '1fr', flex: 1, minHeight: 600 }}>{pageVue}</div>
      ) : (
        <>
          <header ref={entete} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 16, flexWrap: 'wrap' }}>
            <div style={{ flex: 1, minWidth: 200 }}>
              <SurTitre>{TEXTES_MONTAGE.surTitre}</SurTitre>
              <h2 style={{ margin: 0, fontSize: 20 }}>{TEXTES_MONTAGE.titre}</h2>
            </div>
            <span role="status" aria-live="polite" style={{ color: BUREAU.doux, fontSize: 12 }}>
              {brouillon.etat === 'envoi' ? TEXTES_MONTAGE.brouillonEnCours : brouillon.etat === 'ok' && brouillon.heure ? TEXTES_MONTAGE.brouillonEnregistre(brouillon.heure) : brouillon.etat === 'echec' ? 'Le brouillon n’a pas pu être enregistré : vos changements restent ici.' : ''}
            </span>
            {onGabaritExpress ? (
              <button type="button" data-testid="studio-video-rapide" title={TEXTES_MONTAGE.videoRapideAide} onClick={onGabaritExpress} style={styleBouton}>
                {TEXTES_MONTAGE.videoRapide}
              </button>
            ) : null}
            <label style={{ display: 'flex', gap: 6, alignItems: 'center', color: BUREAU.doux }}>
              {TEXTES_MONTAGE.modele}
              <select aria-label="Modèle" value={gabarit} onChange={(e) => setGabarit(e.target.value)} style={{ minHeight: 40, borderRadius: 8, background: BUREAU.clip, color: BUREAU.craie, border: `1px solid ${BUREAU.trait}` }}>
                {GABARITS.map((g) => (
                  <option key={g.cle} value={g.cle}>
                    {g.nom}
                  </option>
                ))}
              </select>
            </label>
          </header>
          <BureauMontage
            montage={affiche}
            modifier={modifier}
            plan={plan}
            dureeS={dureeS}
            selection={selection}
            onSelection={setSelection}
            sources={sources}
            rangement={rangement}
            dishId={dishId}
            platNom={plat?.nom ?? null}
            aidePlat={aidePlat}
            ajouterClip={ajouterClip}
            tete={tete}
            onDemandeS={setDemandeS}
            apercu={<ApercuMontage gabarit={gabarit} props={propsApercu} dureeImages={plan.totalImages} largeur={largeurApercu} variante="bureau" positionS={demandeS} onPosition={tete.poser} remplir />}
            ouvrir={ouvrir}
          />
          <section aria-label="Les blocs du montage" style={{ padding: 16 }}>
            <Carte>
              <RangBloc premier icone="lecture" titre={TEXTES_MONTAGE.blocs.clips} resume={resumeClips(montage, dureeS)} onOuvrir={() => ouvrir('clips')} />
              <RangBloc icone="crayon" titre={TEXTES_MONTAGE.blocs.textes} resume={resumeTextes(montage)} onOuvrir={() => ouvrir('textes')} />
              <RangBloc icone="etoile" titre={TEXTES_MONTAGE.blocs.autocollants} resume={resumeAutocollants(montage)} onOuvrir={() => ouvrir('autocollants')} />
              <RangBloc icone="commentaire" titre={TEXTES_MONTAGE.blocs.sousTitres} resume={resumeSousTitres(montage)} onOuvrir={() => ouvrir('sousTitres')} />
              <RangBloc icone="son" titre={TEXTES_MONTAGE.blocs.son} resume={resumeSon(montage, pisteId === null ? null : (pistes.find((p) => p.id === pisteId)?.titre ?? 'Piste'))} onOuvrir={() => ouvrir('son')} />
              <RangBloc icone="infini" titre={TEXTES_MONTAGE.blocs.transitions} resume={resumeTransition(montage)} onOuvrir={() => ouvrir('transitions')} />
              <RangBloc icone="euro" titre={TEXTES_MONTAGE.blocs.prix} resume={resumePrix(montage, prixCarte)} onOuvrir={() => ouvrir('prix')} />
              <RangBloc icone="plat" titre={TEXTES_MONTAGE.lePlat} resume={plat?.nom ?? TEXTES_MONTAGE.aucunPlat} onOuvrir={() => ouvrir('plat')} />
            </Carte>
          </section>
          <section aria-label="Rendre la vidéo" style={{ padding: '0 16px 16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
            {problemes.map((p) => (
              <p key={p} style={{ margin: 0, color: BUREAU.aRelire }}>
                {p}
              </p>
            ))}
            {personnesDejaAttestees ? (
              <small style={{ color: BUREAU.doux }}>Vous avez déjà attesté l’accord des personnes reconnaissables.</small>
            ) : (
              <label style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
                <input type="checkbox" data-testid="studio-montage-accord" checked={atteste} onChange={(e) => setAtteste(e.target.checked)} />
                {TEXTES_MONTAGE.attestation}
              </label>
            )}
            {envoi.erreur !== null ? (
              <p role="alert" style={{ margin: 0, color: BUREAU.braise }}>
                {envoi.erreur}
              </p>
            ) : null}
            <button type="button" data-testid="studio-montage-rendre" disabled={!publiable || problemes.length > 0 || envoi.enCours} onClick={() => void rendre()} style={{ ...styleBouton, background: BUREAU.craie, color: BUREAU.fond, opacity: !publiable || problemes.length > 0 ? 0.45 : 1 }}>
              {envoi.enCours ? TEXTES_MONTAGE.rendreEnCours : TEXTES_MONTAGE.rendre}
            </button>
          </section>
        </>
      )}
    </div>
  );
}

// ——— The desk ———

const position = (t: number, T: number) => `${Math.min(100, Math.max(0, (t / Math.max(T, 0.001)) * 100))}%`;
/**
 * Height of a clip block. It lies above the 40 px limit that Bloc uses to pick its larger style;
 * the 28 px of the other lanes lies below it.
 */
const HAUTEUR_BLOC = 44;
const HAUTEUR_LIGNE = 28;
/**
 * Used for three distances: between sub-lanes, between a block and its right-hand neighbour, and
 * between a lane's name and its track. The last one is also part of the 116 px written out in
 * TeteLecture, so a change here must be carried over there.
 */
const ECART = 4;

interface ProprietesBureau {
  montage: MontageEditeur;
  modifier: Modifier;
  plan: ReturnType<typeof planDuMontage>;
  dureeS: number;
  selection: Selection;
  onSelection: (s: Selection) => void;
  sources: readonly SourceVideoStudio[];
  rangement: Rangement;
  dishId: string | null;
  /** The montage's dish as the desk names it, and the line that says what choosing it does. */
  platNom: string | null;
  aidePlat: string;
  ajouterClip: (c: ClipEditeur | null, rang?: number) => void;
  /**
   * The store is passed, not its value. Its identity does not change as the video plays, so the
   * position reaches TeteLecture without touching the desk's props.
   */
  tete: Tete;
  onDemandeS: (s: number) => void;
  apercu: React.ReactNode;
  ouvrir: (p: Page) => void;
}

/**
 * The desk keeps no state of its own: it draws the document it is given and turns drags, clicks
 * and keys into calls to `modifier`, `ajouterClip`, `onSelection` and `ouvrir`. The clips it draws
 * come with display data, but changes are applied to the current document inside `modifier`, not
 * to this displayed copy.
 */
const BureauMontage = memo(function BureauMontage(p: ProprietesBureau) {
  // Each commit of the desk is counted, so a journey can measure what playing costs.
  useEffect(() => {
    // The effect has no dependency list on purpose, so it runs after each commit and not just the
    // first.
    if (typeof window !== 'undefined') window.__mvlaRendusBureau = (window.__mvlaRendusBureau ?? 0) + 1;
  });
  const { montage, plan, dureeS, selection, onSelection, modifier } = p;
  // One handler for three kinds of drag, told apart by their data type: a clip of the lane being
  // moved, a house video, a photo. `getData` gives an empty string for a type the drag does not
  // carry, hence the comparisons. `rang` is the block the drop landed on, or undefined for the
  // bare track.
  const lacher = (e: DragEvent, rang?: number) => {
    e.preventDefault();
    const source = e.dataTransfer.getData('text/mvla-source');
    const image = e.dataTransfer.getData('text/mvla-image');
    const deplace = e.dataTransfer.getData('text/mvla-clip');
    if (deplace !== '') {
      const de = Number(deplace);
      // The target is held to the last position. With four clips, dropping on the bare track gives
      // position 3, the end. The limit is computed from `m`, the document at the time of the
      // update.
      modifier((m) => ({ ...m, clips: deplacer(m.clips, de, Math.min(rang ?? m.clips.length - 1, m.clips.length - 1)) }));
      onSelection({ genre: 'clip', i: Math.min(rang ?? montage.clips.length - 1, montage.clips.length - 1) });
    } else if (source !== '') {
      // An id with no matching source, for instance one no longer in the list, adds nothing.
      const s = p.sources.find((x) => x.videoId === source);
      if (s) p.ajouterClip(clipDepuisSource(s), rang);
    } else if (image !== '') {
      try {
        const im = JSON.parse(image) as { url: string; legende?: string | null; duPlat?: boolean };
        p.ajouterClip(clipDepuisImage(im, im.duPlat === true), rang);
      } catch {
        // A drop that is not ours changes nothing.
      }
    }
  };
  // Turns the click into seconds, rounded to a tenth: 0.333 of a 15 s montage is 4.995 s, asked as
  // 5 s.
  const demanderFraction = (f: number) => p.onDemandeS(Math.round(f * dureeS * 10) / 10);
  // House photos are told apart by address. One that also appears under a dish is shown among the
  // house's photos alone, so it does not appear in both grids. The videos are left empty here
  // because the first grid already shows them all.
  const maisonUrls = new Set(p.rangement.maison.photos.map((x) => x.url));
  const photosDesPlats: Sac = { photos: toutesLesImages(p.rangement).photos.filter((x) => !maisonUrls.has(x.url)), videos: [] };
  const textes = montage.textes ?? [];
  // `n` sets how many sub-lanes the track has, and `voie[i]` says which of them text i sits on;
  // the order of the texts must therefore be the same here and in the drawing.
  const voiesTextes = voiesDe(textes);
  const autocollants = montage.autocollants ?? [];
  const voiesAutocollants = voiesDe(autocollants);
  const lignes = montage.sousTitres?.lignes ?? [];
  // Undefined when the position no longer exists in the list, which the inspector takes as nothing
  // to show.
  const clipChoisi = selection?.genre === 'clip' ? montage.clips[selection.i] : undefined;
  const texteChoisi = selection?.genre === 'texte' ? textes[selection.i] : undefined;

  // Alt with the left or right arrow moves a clip by one place, the keyboard's answer to dragging.
  // The call returns a handler tied to position i. As with a removal, the per-junction transitions
  // are dropped because their positions no longer match the same pairs of clips.
  const clavierClip = (i: number) => (e: KeyboardEvent) => {
    if (!e.altKey || (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight')) return;
    e.preventDefault();
    const vers = e.key === 'ArrowLeft' ? i - 1 : i + 1;
    // The first clip cannot go left nor the last one right; the key is still consumed, so the
    // browser does not use it to change page.
    if (vers < 0 || vers >= montage.clips.length) return;
    modifier(({ transitionsParJonction: _j, ...m }) => ({ ...m, clips: deplacer(m.clips, i, vers) }));
    // The selection follows the moved clip, so the inspector keeps showing it.
    onSelection({ genre: 'clip', i: vers });
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 16px' }}>
      <div style={{ display: 'flex', gap: 16, flexWrap: 'wrap', alignItems: 'flex-start' }}>
        <section aria-label="Vos images" style={{ flex: '1 1 260px', minWidth: 240 }}>
          <div data-testid="studio-bureau-plat" style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 12 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <SurTitre>{TEXTES_MONTAGE.lePlat}</SurTitre>
              <div style={{ fontWeight: 700, fontSize: 15 }}>{p.platNom ?? TEXTES_MONTAGE.aucunPlat}</div>
              <p data-testid="studio-bureau-plat-aide" style={{ fontSize: 12, color: BUREAU.doux, margin: '2px 0 0' }}>{p.aidePlat}</p>
            </div>
            <button type="button" data-testid="studio-bureau-plat-choisir" aria-label={p.platNom === null ? 'Choisir le plat de la vidéo' : `Changer de plat (${p.platNom})`} onClick={() => p.ouvrir('plat')} style={styleBouton}>
              {p.platNom === null ? TEXTES_MONTAGE.choisir : TEXTES_MONTAGE.changer}
            </button>
          </div>
          <SurTitre>Vos images</SurTitre>
          <p style={{ fontSize: 12, color: BUREAU.doux, margin: '4px 0 8px' }}>Glissez une image sur la piste des clips, ou touchez-la pour l’ajouter à la fin.</p>
          {p.dishId === null ? (
            <>
              {/* Without a dish: every video and the house's photos at hand, the dishes' photos folded. */}
              <GrilleSources sac={{ photos: p.rangement.maison.photos, videos: toutesLesImages(p.rangement).videos }} duPlat={false} sources={p.sources} ajouterClip={p.ajouterClip} />
              <SectionRepliable titre="Les photos des plats" resume={libelleImages(photosDesPlats)} testID="studio-bureau-plats">
                <GrilleSources sac={photosDesPlats} duPlat={false} sources={p.sources} ajouterClip={p.ajouterClip} />
              </SectionRepliable>
            </>
          ) : (
            <>
              <GrilleSources sac={imagesDuPlat(p.rangement, p.dishId)} duPlat sources={p.sources} ajouterClip={p.ajouterClip} />
              <SectionRepliable titre="Les autres images" resume={libelleImages(toutesLesImages(p.rangement, p.dishId))} testID="studio-bureau-autres">
                <GrilleSources sac={toutesLesImages(p.rangement, p.dishId)} duPlat={false} sources={p.sources} ajouterClip={p.ajouterClip} />
              </SectionRepliable>
            </>
          )}
        </section>
        {/* The preview stands as tall as the images and the inspector beside it, centred in that height. */}
        <div style={{ flex: '0 0 auto', margin: '0 auto', alignSelf: 'stretch', display: 'flex', flexDirection: 'column' }}>{p.apercu}</div>
        <section aria-label="Inspecteur" style={{ flex: '1 1 260px', minWidth: 240, display: 'flex', flexDirection: 'column', gap: 8 }}>
          {clipChoisi !== undefined && selection?.genre === 'clip' ? (
            <Inspecteur clip={clipChoisi} rang={selection.i} nombre={montage.clips.length} transition={montage.transitionsParJonction?.[selection.i] ?? montage.transition} montage={montage} modifier={modifier} onRetire={() => onSelection(null)} />
          ) : texteChoisi !== undefined ? (
            <>
              <SurTitre>Sélection</SurTitre>
              <p style={{ margin: 0 }}>« {texteChoisi.texte} »</p>
              <p style={{ margin: 0, color: BUREAU.doux }}>
                À l’écran de {instant(texteChoisi.debutS)} à {instant(texteChoisi.finS)}
              </p>
              <button type="button" onClick={() => p.ouvrir('textes')} style={{ background: 'none', border: 'none', color: BUREAU.craie, textDecoration: 'underline', alignSelf: 'flex-start', cursor: 'pointer' }}>
                Placer et régler ce texte
              </button>
            </>
          ) : selection === null ? (
            <p style={{ color: BUREAU.doux }}>Touchez un clip ou un texte dans la timeline pour le régler ici.</p>
          ) : null}
        </section>
      </div>
      <section aria-label="Timeline" style={{ display: 'flex', flexDirection: 'column', gap: 4, position: 'relative' }}>
        <Piste nom="Clips" onDragOver={(e) => e.preventDefault()} onDrop={(e) => lacher(e)} onFraction={demanderFraction} hauteurBloc={HAUTEUR_BLOC}>
          {montage.clips.map((c, i) => {
            // The plan and the clips share their index. A clip without an entry in the plan has no
            // place or length to draw, so it is skipped.
            const pc = plan.clips[i];
            if (pc === undefined) return null;
            const nom = c.titre ?? (c.nature === 'video' ? 'Vidéo' : 'Photo');
            return (
              <Bloc
                key={i}
                debutS={pc.debutImages / 30}
                longueurS={pc.dureeImages / 30}
                totalS={dureeS}
                hauteur={HAUTEUR_BLOC}
                choisi={selection?.genre === 'clip' && selection.i === i}
                draggable
                aria-label={`Clip ${i + 1} — ${nom}`}
                onDragStart={(e) => e.dataTransfer.setData('text/mvla-clip', String(i))}
                onDragOver={(e) => e.preventDefault()}
                onDrop={(e) => {
                  // Without this the drop would bubble to the lane, whose own handler would run
                  // `lacher` a second time without a rank and add the same image again at the end.
                  e.stopPropagation();
                  // The dropped item takes this block's position: a new image is inserted before
                  // the clip, and a moved clip goes to its place.
                  lacher(e, i);
                }}
                onClick={() => onSelection({ genre: 'clip', i })}
                onKeyDown={clavierClip(i)}
              >
                {i + 1} · {nom}
              </Bloc>
            );
          })}
        </Piste>
        <Piste nom="Textes" hauteurBloc={HAUTEUR_LIGNE} voies={voiesTextes.n} onFraction={demanderFraction}>
          {textes.map((t, i) => (
            <Bloc key={i} debutS={t.debutS} longueurS={t.finS - t.debutS} totalS={dureeS} hauteur={HAUTEUR_LIGNE} voie={voiesTextes.voie[i] ?? 0} fond={BUREAU.ligne} choisi={selection?.genre === 'texte' && selection.i === i} aria-label={`Texte « ${t.texte} »`} onClick={() => onSelection({ genre: 'texte', i })}>
              {t.texte}
            </Bloc>
          ))}
        </Piste>
        <Piste nom="Autocollants" hauteurBloc={HAUTEUR_LIGNE} voies={voiesAutocollants.n} onFraction={demanderFraction}>
          {autocollants.map((a, i) => (
            <Bloc key={a.cle} debutS={a.debutS} longueurS={a.finS - a.debutS} totalS={dureeS} hauteur={HAUTEUR_LIGNE} voie={voiesAutocollants.voie[i] ?? 0} fond={BUREAU.ligne} aria-label={`Autocollant « ${LIBELLES_AUTOCOLLANTS[a.cle] ?? a.cle} »`} onClick={() => p.ouvrir('autocollants')}>
              {LIBELLES_AUTOCOLLANTS[a.cle] ?? a.cle}
            </Bloc>
          ))}
        </Piste>
        <Piste nom="Sous-titres" hauteurBloc={HAUTEUR_LIGNE} onFraction={demanderFraction}>
          {lignes.map((l, i) => {
            // A single uncertain word is enough to colour the line as one to read again; a line
            // without such a list counts as certain.
            const aRelire = (l.incertains?.length ?? 0) > 0;
            return (
              <Bloc key={i} debutS={l.debutS} longueurS={l.finS - l.debutS} totalS={dureeS} hauteur={HAUTEUR_LIGNE} fond={aRelire ? BUREAU.aRelire : BUREAU.ligne} encre={aRelire ? BUREAU.fond : BUREAU.craie} aria-label={`Ligne ${i + 1} des sous-titres`} onClick={() => p.ouvrir('sousTitres')}>
                {l.texte}
              </Bloc>
            );
          })}
        </Piste>
        <Piste nom="Son" hauteurBloc={34} onFraction={demanderFraction}>
          <svg aria-hidden viewBox="0 0 100 34" preserveAspectRatio="none" style={{ width: '100%', height: 34, pointerEvents: 'none' }}>
            <polyline fill="none" stroke={BUREAU.doux} strokeWidth="1" points={ONDE} />
          </svg>
        </Piste>
        <TeteLecture tete={p.tete} dureeS={dureeS} />
      </section>
    </div>
  );
});

/**
 * One image bag as square tiles: each video matched with the studio sources (available with an
 * address and a match, dimmed with its reason otherwise), then the photos; each can be dragged to
 * the clips lane or pressed to go at the end.
 */
function GrilleSources({ sac, duPlat, sources, ajouterClip }: { sac: Sac; duPlat: boolean; sources: readonly SourceVideoStudio[]; ajouterClip: (c: ClipEditeur | null) => void }) {
  // `duPlat` is the same for the whole grid and is written into the clips it creates, so images of
  // the dish and other images need separate grids.
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 6, marginBottom: 8 }}>
      {sac.videos.map((v) => {
        // The clip is built from the studio's source and not from the bag's entry, so a video
        // needs this match to be usable.
        const s = sources.find((x) => x.videoId === v.videoId);
        const dispo = v.url !== null && s !== undefined;
        const titre = v.titre ?? 'vidéo';
        // The length badge drops the tenths of the read-out: 0:07,5 is shown as 0:07. It ignores
        // the pointer so that a press or a drag beginning on it reaches the tile.
        return (
          <div key={v.videoId} style={{ position: 'relative' }}>
            <button
              type="button"
              data-testid={`studio-source-${v.videoId}`}
              draggable={dispo}
              disabled={!dispo}
              aria-label={dispo ? `Ajouter la vidéo « ${titre} » au montage` : `« ${titre} » : ${v.raison ?? 'indisponible'}`}
              onDragStart={(e) => e.dataTransfer.setData('text/mvla-source', v.videoId)}
              onClick={() => s !== undefined && ajouterClip(clipDepuisSource({ ...s, duPlat }))}
              style={{ width: '100%', aspectRatio: '1', borderRadius: 8, border: 'none', padding: 0, overflow: 'hidden', background: BUREAU.bloc, opacity: dispo ? 1 : 0.45, cursor: 'pointer' }}
            >
              {v.vignetteUrl ? <img src={v.vignetteUrl} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} /> : null}
            </button>
            {v.dureeS ? <span aria-hidden style={{ position: 'absolute', left: 4, top: 4, fontSize: 10, background: 'rgba(0,0,0,.6)', color: BUREAU.craie, padding: '1px 4px', borderRadius: 4, pointerEvents: 'none' }}>{instant(v.dureeS).replace(/,\d$/, '')}</span> : null}
          </div>
        );
      })}
      {sac.photos.map((ph) => (
        <button
          key={ph.url}
          type="button"
          data-testid="studio-source-photo"
          draggable
          aria-label={`Ajouter la photo « ${ph.legende ?? 'photo'} » au montage`}
          onDragStart={(e) => e.dataTransfer.setData('text/mvla-image', JSON.stringify({ url: ph.url, legende: ph.legende, duPlat }))}
          onClick={() => ajouterClip(clipDepuisImage(ph, duPlat))}
          style={{ aspectRatio: '1', borderRadius: 8, border: 'none', padding: 0, overflow: 'hidden', background: BUREAU.bloc, cursor: 'pointer' }}
        >
          <img src={ph.url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        </button>
      ))}
    </div>
  );
}

/**
 * A fixed drawing, computed once and unrelated to the chosen track. The 81 points run from 0 to
 * 100 in steps of 1.25, and the two sines move the line by at most 10 around 17, so it stays
 * between 7 and 27 in a box 34 high.
 */
const ONDE = Array.from({ length: 81 }, (_, t) => `${(1.25 * t).toFixed(1)},${(17 + 6 * Math.sin(0.9 * t) + 4 * Math.sin(2.3 * t)).toFixed(1)}`).join(' ');

/**
 * A lane: its name, then a track of `voies` sub-lanes of blocks `hauteurBloc` high, 4 px apart; a
 * click on the bare track (not on a block) reports where, as a fraction of the track's width.
 */
function Piste({ nom, hauteurBloc, voies = 1, children, onFraction, onDragOver, onDrop }: { nom: string; hauteurBloc: number; voies?: number; children: React.ReactNode; onFraction?: (f: number) => void; onDragOver?: (e: DragEvent) => void; onDrop?: (e: DragEvent) => void }) {
  const cliquer = (e: React.MouseEvent<HTMLDivElement>) => {
    // A click on a block bubbles up to here with the block as its target. Ignoring it keeps a
    // selection from also moving the playback position.
    if (e.target !== e.currentTarget || onFraction === undefined) return;
    const r = e.currentTarget.getBoundingClientRect();
    // A click 150 px into a 600 px track gives 0.25. The floor of 1 avoids dividing by zero on a
    // track without width.
    onFraction((e.clientX - r.left) / Math.max(r.width, 1));
  };
  // The height counts the gaps between sub-lanes but none after the last: three sub-lanes of 28 px
  // make 84 + 8 = 92 px.
  return (
    <div style={{ display: 'flex', gap: ECART }}>
      <span style={{ width: 112, flex: '0 0 112px', fontWeight: 700, fontSize: 12, alignSelf: 'center', color: BUREAU.craie }}>{nom}</span>
      <div role="group" aria-label={`Piste ${nom}`} data-testid={`piste-${nom}`} onClick={cliquer} onDragOver={onDragOver} onDrop={onDrop} style={{ position: 'relative', flex: 1, height: hauteurBloc * voies + ECART * (voies - 1), background: BUREAU.son, borderRadius: 8, boxShadow: `inset 0 0 0 1px ${BUREAU.traitLigne}` }}>
        {children}
      </div>
    </div>
  );
}

/**
 * `style` and `type` are taken out because the block sets them itself; the remaining button
 * attributes, such as the drag handlers and the label, pass straight through.
 */
type ProprietesBloc = { debutS: number; longueurS: number; totalS: number; hauteur: number; voie?: number; choisi?: boolean; fond?: string; encre?: string; children: React.ReactNode } & Omit<React.ButtonHTMLAttributes<HTMLButtonElement>, 'style' | 'type'>;

/** A block of a lane, placed by its start and length on its sub-lane; a chosen block is framed in chalk and reads as pressed. */
function Bloc({ debutS, longueurS, totalS, hauteur, voie = 0, choisi, fond = BUREAU.bloc, encre = BUREAU.craie, children, ...bouton }: ProprietesBloc) {
  // The clips' 44 px blocks get the larger, bolder text and the rounder corners; the 28 px lines
  // get the smaller ones.
  const haut = hauteur > 40;
  // Placement is in percent, so the blocks follow the track's width. In a 12 s montage, a clip
  // from 3 s to 6 s starts at 25% and is 25% wide less 4 px, which leaves a gap before the next.
  // Sub-lane 2 of 28 px blocks starts at 2 × 32 = 64 px. `aria-pressed` is set only when `choisi`
  // is given, since blocks that open a page are not toggles.
  return (
    <button
      type="button"
      {...bouton}
      {...(choisi === undefined ? {} : { 'aria-pressed': choisi })}
      style={{ position: 'absolute', left: position(debutS, totalS), width: `calc(${position(longueurS, totalS)} - ${ECART}px)`, top: voie * (hauteur + ECART), height: hauteur, background: fond, color: encre, border: choisi === true ? `2px solid ${BUREAU.craie}` : 'none', borderRadius: haut ? 8 : 6, fontSize: haut ? 12 : 11.5, fontWeight: haut ? 700 : 600, overflow: 'hidden', whiteSpace: 'nowrap', cursor: 'pointer' }}
    >
      {children}
    </button>
  );
}

/** The playhead line and read-out: the only part of the desk that follows the preview as it plays. */
function TeteLecture({ tete, dureeS }: { tete: Tete; dureeS: number }) {
  // Subscribing here, at the leaf, is what limits playback to this one element. The third argument
  // is the value used for server rendering, and the same reading serves.
  const s = useSyncExternalStore(tete.ecouter, tete.lire, tete.lire);
  // The 116 px are the lane name's 112 plus the gap of 4, so the line moves over the track alone:
  // 2.5 s of 10 s puts it a quarter of the way along. The fraction stops at 1, and the small floor
  // covers an empty montage with no duration.
  return (
    <div aria-hidden data-testid="studio-tete" style={{ position: 'absolute', top: 0, bottom: 0, left: `calc(116px + (100% - 116px) * ${Math.min(1, s / Math.max(dureeS, 0.001))})`, width: 2, background: BUREAU.craie, pointerEvents: 'none' }} />
  );
}

/** A time typed as m:ss,d, handed on when the field is left (or on Enter) and valid; otherwise the former value comes back. */
function ChampTemps({ nom, valeur, onValeur }: { nom: string; valeur: number; onValeur: (s: number) => void }) {
  // Null means that nothing is being typed and the field shows the montage's value. A string is
  // the raw typing, kept here so that a half-written time does not change the clip.
  const [saisie, setSaisie] = useState<string | null>(null);
  const valider = () => {
    const s = saisie === null ? null : lireInstant(saisie);
    if (s !== null) onValeur(s);
    // Clearing the typing brings back the montage's value, which may differ from what was typed
    // once the trim has been bounded. It also means that leaving the field after Enter finds
    // nothing to hand on a second time.
    setSaisie(null);
  };
  return (
    <label style={{ display: 'flex', gap: 4, alignItems: 'center', color: BUREAU.doux, fontSize: 12 }}>
      {nom}
      <input inputMode="decimal" value={saisie ?? instant(valeur)} onChange={(e) => setSaisie(e.target.value)} onBlur={valider} onKeyDown={(e) => e.key === 'Enter' && valider()} style={{ ...styleChamp, width: 80 }} />
    </label>
  );
}

function Inspecteur({ clip, rang, nombre, transition, montage, modifier, onRetire }: { clip: ClipEditeur; rang: number; nombre: number; transition: Transition; montage: MontageEditeur; modifier: Modifier; onRetire: () => void }) {
  // Merges a few fields into the clip at this position and leaves the others alone. The cast is
  // needed because spreading a partial over a video-or-photo union loses its type, so each caller
  // must pass only fields that suit the clip's kind.
  const maj = (champs: Partial<ClipEditeur>) => modifier((m) => ({ ...m, clips: m.clips.map((c, k) => (k === rang ? ({ ...c, ...champs } as ClipEditeur) : c)) }));
  // When the source's length is unknown, the trim assumes one just long enough: with an end at 4
  // s, typing a start of 6 s gives 6.5 s. Choosing a transition writes the whole table of
  // junctions, the untouched ones keeping their own value or the common one: with four clips and a
  // common 'fondu', changing the second gives fondu, the choice, fondu. The last clip has no
  // junction to set. Volume is stored from 0 to 1 and shown in percent, 0.35 as 35.
  return (
    <>
      <SurTitre>Sélection</SurTitre>
      <h3 style={{ margin: 0, fontSize: 16 }}>
        Clip {rang + 1} — {clip.titre ?? (clip.nature === 'video' ? 'Vidéo' : 'Photo')}
      </h3>
      {clip.nature === 'video' ? (
        <>
          <LigneReglage nom="Découpe">
            <ChampTemps nom="Début" valeur={clip.debutS} onValeur={(s) => maj(bornerDecoupe({ debutS: s, finS: clip.finS }, clip.affichage?.dureeSourceS ?? Math.max(clip.finS, s + 0.5)))} />
            <ChampTemps nom="Fin" valeur={clip.finS} onValeur={(e) => maj(bornerDecoupe({ debutS: clip.debutS, finS: e }, clip.affichage?.dureeSourceS ?? Math.max(e, clip.debutS + 0.5)))} />
          </LigneReglage>
          <LigneReglage nom="Vitesse">
            <Puces nom="Vitesse" options={[0.5, 1, 1.5, 2].map((v) => ({ valeur: v, libelle: `${String(v).replace('.', ',')}×` }))} valeur={clip.vitesse} onChoix={(v) => maj({ vitesse: v as 1 })} />
          </LigneReglage>
        </>
      ) : (
        <LigneReglage nom="Mouvement">
          <Puces nom="Mouvement" options={MOUVEMENTS_LIBELLES} valeur={clip.mouvement} onChoix={(mouvement) => maj({ mouvement })} />
        </LigneReglage>
      )}
      {rang < nombre - 1 ? (
        <LigneReglage nom={`Vers le clip ${rang + 2}`}>
          <Puces<Transition>
            nom={`Vers le clip ${rang + 2}`}
            options={TRANSITIONS_LIBELLES}
            valeur={transition}
            onChoix={(t) =>
              modifier((m) => ({ ...m, transitionsParJonction: Array.from({ length: Math.max(0, m.clips.length - 1) }, (_, k) => (k === rang ? t : (m.transitionsParJonction?.[k] ?? m.transition))) }))
            }
          />
        </LigneReglage>
      ) : null}
      {clip.nature === 'video' ? (
        <LigneReglage nom="Son du clip">
          <Curseur nom="Son du clip" min={0} max={100} pas={5} valeur={Math.round(clip.volume * 100)} onValeur={(v) => maj({ volume: v / 100 })} />
          <span style={{ fontVariantNumeric: 'tabular-nums', minWidth: 44, textAlign: 'right' }}>{Math.round(clip.volume * 100)} %</span>
        </LigneReglage>
      ) : null}
      <button
        type="button"
        onClick={() => {
          // Same rule as the Delete key: the per-junction transitions go with the clip, and
          // `onRetire` then clears the selection, whose position would now mean another clip.
          modifier(({ transitionsParJonction: _j, ...m }) => ({ ...m, clips: m.clips.filter((_, k) => k !== rang) }));
          onRetire();
        }}
        style={{ ...styleBouton, alignSelf: 'flex-start' }}
      >
        {TEXTES_MONTAGE.clips.retirer}
      </button>
    </>
  );
}
