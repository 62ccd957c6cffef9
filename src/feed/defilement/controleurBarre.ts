/**
 * The scrub bar's web side, without React: it holds the bar's elements, the engine and the
 * loaded preview, listens to the channel, the pointer and the keyboard, and paints by writing
 * styles and attributes directly, so that following the video never re-renders the screen.
 */
import { type StoryboardLecture } from '@mvla/contracts/lecture';

import { dureeConnue, type CanalLecture } from '@/commun/lecteur/canalLecture';
import { poserAttribut, poserStyle, poserTexte, px, urlCss, type Noeud } from './dessinBarre';
import { formatHeure, fractionDepuisPointeur, largeurBulle, pasClavier, positionVignette, texteHeure } from './geometrie';
import { MESURES_BARRE } from './mesures';
import { cleSourceVignette, creerMoteurBarre, repondeurBarre, visuelDe, type MoteurBarre, type RappelsBarre } from './moteurBarre';
import { cadrageTuile, chargerIndexStoryboard, prechargerPlanche, tailleVignette, tuileDe, type Boite, type IndexStoryboard } from './storyboard';

export type NomNoeudBarre = 'zone' | 'piste' | 'tampon' | 'joue' | 'chariot' | 'repere' | 'bulle' | 'temps' | 'total' | 'vignette' | 'image';

export interface SourceBarre {
  readonly storyboard: StoryboardLecture | null;
  readonly videoLocale: string | null;
}

/**
 * What the bar can show for a source, recognised by its key. A sheet starts with a null index and
 * becomes drawable once that is filled in; a local video has nothing to wait for here.
 */
type Apercu = { readonly genre: 'planche'; readonly cle: string; index: IndexStoryboard | null } | { readonly genre: 'locale'; readonly cle: string };

export interface DependancesBarre {
  /** Preloads a sheet image; true once it is in. */
  readonly chargerImage: (url: string) => Promise<boolean>;
}

const R = MESURES_BARRE.retrait;
const BORDS = 2 * MESURES_BARRE.bordVignette;
/**
 * The URL parser gives the protocol with its colon, so the entries carry one too.
 */
const SCHEMAS_LOCAUX = ['blob:', 'data:', 'http:', 'https:'];

function estVideoLocaleSure(url: string): boolean {
  try {
    // The parser throws on text that is not an absolute address, which counts as a refusal.
    return SCHEMAS_LOCAUX.includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** The preview box of a local video: portrait frames stand up, the others lie down. */
function boiteLocale(video: HTMLVideoElement | null): Boite {
  // Before the metadata is in, both sizes are 0, so the box lies down; a 1080 × 1920 video then
  // turns it to 90 × 160 at a later paint.
  return video !== null && video.videoHeight > video.videoWidth ? { largeur: 90, hauteur: 160 } : { largeur: 160, hauteur: 90 };
}

/** Whether the focus came from the keyboard; a browser that cannot tell counts as keyboard. */
function focusAuClavier(noeud: HTMLElement): boolean {
  try {
    // A browser that does not know the selector throws here instead of answering false.
    return noeud.matches(':focus-visible');
  } catch {
    return true;
  }
}

/** A track-wide fill slid in from the left until the given share of the track shows. */
const glissement = (part: number): string => `translateX(${(part - 1) * 100}%)`;

/**
 * Tells a DOM element from a native view by the method the paint needs, without naming a browser
 * class that may not exist on the platform.
 */
function estNoeudWeb(valeur: unknown): valeur is HTMLElement {
  return typeof valeur === 'object' && valeur !== null && typeof (valeur as { setAttribute?: unknown }).setAttribute === 'function';
}

/** The bar's rendered elements (platform views, web nodes on the web) and the hidden video of a local preview. */
export type ElementsBarre = Readonly<Record<NomNoeudBarre, unknown>> & { readonly videoApercu: HTMLVideoElement | null };

export interface ControleurBarre {
  readonly moteur: MoteurBarre;
  /** The touch-responder handlers of the zone. */
  readonly repondeur: ReturnType<typeof repondeurBarre>;
  /** The owner's current callbacks and preview source. */
  suivre(rappels: RappelsBarre, source: SourceBarre): void;
  /** Tells the engine the preview source key, loading or dropping the preview as it answers. */
  changerSource(cle: string | null): void;
  /** Takes the bar's elements, starts listening and painting; the returned step stops everything and ends any gesture. */
  demarrer(elements: ElementsBarre): () => void;
}

/**
 * One controller serves one channel. Its state lives in this closure: the owner's values come
 * through `suivre`, the elements through `demarrer`, and both the channel and the engine lead to
 * the same `peindre`, which reads everything again instead of receiving what changed.
 */
export function creerControleurBarre(canal: CanalLecture, dependances: DependancesBarre): ControleurBarre {
  const noeuds: Record<NomNoeudBarre, Noeud> = {
    zone: null,
    piste: null,
    tampon: null,
    joue: null,
    chariot: null,
    repere: null,
    bulle: null,
    temps: null,
    total: null,
    vignette: null,
    image: null,
  };
  let videoApercu: HTMLVideoElement | null = null;
  let rappels: RappelsBarre = {};
  let source: SourceBarre = { storyboard: null, videoLocale: null };
  // Null means not measured since the start or the last resize. Measuring can force a layout, so
  // it is put off until a box must be placed and then reused.
  let largeur: number | null = null;
  let apercu: Apercu | null = null;

  const largeurZone = (): number => {
    if (largeur === null) largeur = noeuds.zone === null ? 0 : noeuds.zone.getBoundingClientRect().width;
    return largeur;
  };

  const moteur = creerMoteurBarre({
    canal,
    // Read at the moment of the call, since `suivre` replaces the whole object; passing the object
    // itself would freeze the first, empty one.
    rappels: () => rappels,
    surPremierToucher: () => charger(),
    surChangement: () => peindre(),
  });

  // Loads the current source, a storyboard going before a local video. The key is recorded before
  // the answer comes, so a second call for the same source does nothing, even after a failed load.
  function charger(): void {
    const { storyboard: planche, videoLocale: locale } = source;
    const cle = cleSourceVignette(planche, locale);
    if (cle === null || apercu?.cle === cle) return;
    if (planche !== null) {
      // This very object is the load's ticket: if the source changes or is dropped meanwhile,
      // `apercu` no longer points to it and the late answer is ignored.
      const enCours: Apercu = { genre: 'planche', cle, index: null };
      apercu = enCours;
      // Both are requested together and both are needed, since an index without its image would
      // frame an empty box.
      Promise.all([chargerIndexStoryboard(planche.index), prechargerPlanche(planche.image, dependances.chargerImage)]).then(
        ([index, pret]) => {
          // A failed index or sheet leaves the bar with its time bubble only.
          if (apercu !== enCours || index === null || !pret) return;
          // Filling in the index is what lets `peindre` show the thumbnail, so it comes before the
          // paint that reveals it to a user already aiming.
          enCours.index = index;
          poserStyle(noeuds.image, 'background-image', urlCss(planche.image));
          peindre();
        },
        () => undefined,
      );
    } else if (locale !== null && estVideoLocaleSure(locale)) {
      apercu = { genre: 'locale', cle };
      // The element may not be there yet; `demarrer` then sets the address.
      if (videoApercu !== null) videoApercu.src = locale;
      peindre();
    }
  }

  function oublier(): void {
    // Besides clearing the preview, this makes any load still under way stale and lets the same
    // source be loaded again.
    apercu = null;
    poserStyle(noeuds.vignette, 'opacity', '0');
    poserStyle(noeuds.image, 'background-image', 'none');
    videoApercu?.removeAttribute('src');
  }

  // Draws the whole bar from the last snapshot and the engine's state, so it can be called at any
  // time and in any order. The track comes first, then the hover mark, then the bubble and
  // thumbnail, which are skipped when nothing is aimed at.
  function peindre(): void {
    const zone = noeuds.zone;
    const instantane = canal.derniere();
    const duree = dureeConnue(instantane) ?? 0;
    // With no known duration nothing is written, so what stood before stays and no division by
    // zero can follow.
    if (zone === null || duree <= 0) return;
    const courant = instantane !== null && Number.isFinite(instantane.courantS) ? instantane.courantS : 0;
    const etat = moteur.etat();
    const visuel = visuelDe(etat);

    const epaisseur = visuel.actif ? MESURES_BARRE.traitActif : MESURES_BARRE.traitRepos;
    poserStyle(noeuds.piste, 'height', px(epaisseur));
    // The track hangs from the middle of the zone, so half its thickness is taken back: −1.5px for
    // 3px, −3px for 6px.
    poserStyle(noeuds.piste, 'margin-top', px(-epaisseur / 2));
    // Transforms only: the compositor moves them, no style of the page's layout changes.
    const trait = moteur.fractionTrait();
    poserStyle(noeuds.joue, 'transform', glissement(trait));
    const tamponS = instantane?.tamponS ?? 0;
    // Held between 0 and 1, as a buffer reported past the end would push the fill beyond the
    // track. 20 s of 30 s gives −33.3%.
    poserStyle(noeuds.tampon, 'transform', glissement(Math.min(1, Math.max(0, tamponS / duree))));
    // A percentage in a transform refers to the element's own width; the carriage is as wide as
    // the track, so 50% puts the knob in the middle.
    poserStyle(noeuds.chariot, 'transform', `translateX(${trait * 100}%)`);
    poserStyle(noeuds.chariot, 'opacity', visuel.actif ? '1' : '0');

    poserAttribut(zone, 'aria-valuemax', String(Math.round(duree)));
    poserAttribut(zone, 'aria-valuenow', String(Math.round(courant)));
    poserAttribut(zone, 'aria-valuetext', texteHeure(courant, duree));

    if (etat.survol !== null) {
      // Relative to the track, so the mark needs no measured width. It follows the pointer alone,
      // while the bubble also appears for the keyboard.
      poserStyle(noeuds.repere, 'left', `calc(${etat.survol * 100}% - ${MESURES_BARRE.repereLargeur / 2}px)`);
      poserStyle(noeuds.repere, 'opacity', '1');
    } else {
      poserStyle(noeuds.repere, 'opacity', '0');
    }

    const vise = moteur.fractionApercu();
    // Returning here also spares the measurement while the video merely plays.
    if (vise === null) {
      poserStyle(noeuds.bulle, 'opacity', '0');
      poserStyle(noeuds.vignette, 'opacity', '0');
      return;
    }
    const L = largeurZone();
    // The aimed share is one of the track, not of the zone, so the inset is added back: in a zone
    // of 228, a share of 0.5 gives 114 for any inset.
    const x = R + vise * (L - 2 * R);
    const t = vise * duree;
    const placer = (noeud: Noeud, largeurBoite: number) => poserStyle(noeud, 'left', px(positionVignette(x, largeurBoite, R, L - R)));

    // Depends on the duration alone, so the bubble keeps its width while the time in it changes.
    const largeurDeBulle = largeurBulle(duree);
    poserStyle(noeuds.bulle, 'width', px(largeurDeBulle));
    placer(noeuds.bulle, largeurDeBulle);
    poserStyle(noeuds.bulle, 'opacity', '1');
    poserTexte(noeuds.temps, formatHeure(t));
    poserTexte(noeuds.total, `/ ${formatHeure(duree)}`);

    // Stays null while there is no preview or its index is still missing, which hides the
    // thumbnail but leaves the bubble.
    let boite: Boite | null = null;
    if (apercu?.genre === 'planche' && apercu.index !== null) {
      boite = tailleVignette(apercu.index);
      const tuile = tuileDe(apercu.index, t);
      if (tuile !== null) {
        // The borders lie inside the box, so the tile is fitted to what they leave: 86 × 156 of a
        // 90 × 160 box.
        const cadrage = cadrageTuile(apercu.index, tuile, { largeur: boite.largeur - BORDS, hauteur: boite.hauteur - BORDS });
        poserStyle(noeuds.image, 'background-size', `${px(cadrage.largeur)} ${px(cadrage.hauteur)}`);
        poserStyle(noeuds.image, 'background-position', `${px(cadrage.x)} ${px(cadrage.y)}`);
      }
    } else if (apercu?.genre === 'locale') {
      boite = boiteLocale(videoApercu);
      // Each assignment starts a seek, and paints keep coming with the snapshots; without the
      // tolerance, a still pointer would make the video seek again and again.
      if (videoApercu !== null && Math.abs(videoApercu.currentTime - t) > 0.01) videoApercu.currentTime = t;
    }
    if (boite === null) {
      poserStyle(noeuds.vignette, 'opacity', '0');
      return;
    }
    poserStyle(noeuds.vignette, 'width', px(boite.largeur));
    poserStyle(noeuds.vignette, 'height', px(boite.hauteur));
    placer(noeuds.vignette, boite.largeur);
    poserStyle(noeuds.vignette, 'opacity', '1');
    // The sheet's layer lies over the preview video, so it must be transparent for a local source
    // to show through.
    poserStyle(noeuds.image, 'opacity', apercu?.genre === 'planche' ? '1' : '0');
  }

  return {
    moteur,
    repondeur: repondeurBarre(moteur, () => ({ retrait: R, largeur: largeurZone() })),
    // Only stores the values. It must run before `changerSource`, because a load started there
    // reads the stored source, not the key.
    suivre(nouveauxRappels, nouvelleSource) {
      rappels = nouveauxRappels;
      source = nouvelleSource;
    },
    changerSource(cle) {
      // The engine decides whether the source loads now or the old preview goes; with another
      // answer the preview stays as it is.
      const reponse = moteur.changerSource(cle);
      if (reponse === 'charger') charger();
      else if (reponse === 'oublier') oublier();
    },
    demarrer(elements) {
      for (const nom of Object.keys(noeuds) as NomNoeudBarre[]) {
        const element = elements[nom];
        // Off the web every entry becomes null, and the paint then returns at once.
        noeuds[nom] = estNoeudWeb(element) ? element : null;
      }
      videoApercu = elements.videoApercu;
      // A source chosen before the elements were there is drawn now.
      if (apercu?.genre === 'locale' && videoApercu !== null && source.videoLocale !== null) videoApercu.src = source.videoLocale;
      // Held for the life of this start, so that the listeners are removed from the same element
      // they were added to.
      const zone = noeuds.zone;
      const desabonner = canal.abonner(() => peindre());
      const transition = `${MESURES_BARRE.transitionMs}ms`;
      poserStyle(noeuds.piste, 'transition', `height ${transition}, margin-top ${transition}`);
      for (const nom of ['chariot', 'repere', 'bulle', 'vignette'] as const) poserStyle(noeuds[nom], 'transition', `opacity ${transition}`);
      // The channel may already hold a snapshot, and a paused video might not publish another
      // soon.
      peindre();

      // Hover and keyboard are the web's; touches and presses go through the responder.
      const fraction = (evenement: PointerEvent, noeud: HTMLElement) => {
        // Measured at each event, unlike the cached width, because the bar's left edge can move
        // without a resize.
        const boite = noeud.getBoundingClientRect();
        return fractionDepuisPointeur(evenement.clientX - boite.left, R, boite.width - 2 * R);
      };
      const survoler = (evenement: PointerEvent) => {
        // A finger sends pointer moves as well, and counting them would set a hover mark in the
        // middle of a drag.
        if (zone !== null && evenement.pointerType !== 'touch') moteur.survoler(fraction(evenement, zone));
      };
      const quitter = (evenement: PointerEvent) => {
        if (evenement.pointerType !== 'touch') moteur.quitter();
      };
      const touche = (evenement: KeyboardEvent) => {
        const pas = pasClavier(evenement.key);
        if (pas === null) return;
        // Reached only for keys the bar uses, so that an arrow or Home does not scroll the page
        // too.
        evenement.preventDefault();
        moteur.touche(pas);
      };
      const focaliser = () => {
        if (zone !== null) moteur.focaliser(focusAuClavier(zone));
      };
      const defocaliser = () => moteur.defocaliser();
      const redimensionner = () => {
        // Only forgets the width; the next paint that places a box measures it again.
        largeur = null;
      };
      zone?.addEventListener('pointermove', survoler);
      zone?.addEventListener('pointerleave', quitter);
      zone?.addEventListener('keydown', touche);
      zone?.addEventListener('focus', focaliser);
      zone?.addEventListener('blur', defocaliser);
      if (typeof window !== 'undefined') window.addEventListener('resize', redimensionner);

      return () => {
        desabonner();
        zone?.removeEventListener('pointermove', survoler);
        zone?.removeEventListener('pointerleave', quitter);
        zone?.removeEventListener('keydown', touche);
        zone?.removeEventListener('focus', focaliser);
        zone?.removeEventListener('blur', defocaliser);
        if (typeof window !== 'undefined') window.removeEventListener('resize', redimensionner);
        // The callbacks are still in place here, so an aim in progress can be reported as ended to
        // the owner.
        moteur.detruire();
      };
    },
  };
}
