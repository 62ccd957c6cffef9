/**
 * The scrub bar's interaction engine: press, drag, release, hover, keyboard focus and steps,
 * over the playback channel. It never touches a video element and never renders: the bar
 * repaints on `surChangement`.
 */
import { type CanalLecture } from '@/commun/lecteur/canalLecture';
import { cibleDuPas, fractionDepuisPointeur, type PasClavier } from './geometrie';

export interface EtatMoteurBarre {
  readonly glisse: boolean;
  /** 0 to 1. */
  readonly fractionGlisse: number;
  /** 0 to 1, or null when nothing is hovered. */
  readonly survol: number | null;
  readonly focusClavier: boolean;
}

export interface VisuelBarre {
  readonly actif: boolean;
  readonly apercu: boolean;
  readonly glisse: boolean;
  readonly survol: boolean;
}

export interface RappelsBarre {
  readonly onVisee?: (visee: boolean) => void;
  readonly onGlisse?: (glisse: boolean) => void;
}

export interface OptionsMoteurBarre {
  readonly canal: CanalLecture;
  /** The owner's current callbacks, read at each use. */
  readonly rappels: () => RappelsBarre;
  /** The first interaction with the current source. */
  readonly surPremierToucher: () => void;
  readonly surChangement: () => void;
}

/** What the bar does with a new preview source. */
export type ReponseSource = 'rien' | 'charger' | 'oublier';

export interface MoteurBarre {
  etat(): EtatMoteurBarre;
  appuyer(fraction: number): void;
  glisser(fraction: number): void;
  relacher(): void;
  abandonner(): void;
  survoler(fraction: number): void;
  quitter(): void;
  focaliser(actif: boolean): void;
  defocaliser(): void;
  touche(pas: PasClavier): void;
  changerSource(cle: string | null): ReponseSource;
  detruire(): void;
  fractionTrait(): number;
  fractionApercu(): number | null;
}

export function visuelDe(etat: EtatMoteurBarre): VisuelBarre {
  const actif = etat.glisse || etat.survol !== null || etat.focusClavier;
  return { actif, apercu: actif, glisse: etat.glisse, survol: etat.survol !== null };
}

/** The key of a preview source: a storyboard (index and sheet), else a local video, else none. */
export function cleSourceVignette(planche: { readonly image: string; readonly index: string } | null, urlLocale: string | null): string | null {
  if (planche !== null) return `planche\n${planche.index}\n${planche.image}`;
  if (urlLocale !== null && urlLocale !== '') return `locale\n${urlLocale}`;
  return null;
}

const borner01 = (valeur: number) => Math.min(1, Math.max(0, valeur));

export function creerMoteurBarre({ canal, rappels, surPremierToucher, surChangement }: OptionsMoteurBarre): MoteurBarre {
  let glisse = false;
  let fractionGlisse = 0;
  let survol: number | null = null;
  let focusClavier = false;
  let enPauseAvantGlisse = true;
  let touchee = false;
  let apercuDit = false;
  // undefined: no key given yet; null: the given source is none.
  let cle: string | null | undefined;

  const duree = () => {
    const d = canal.derniere()?.dureeS;
    return typeof d === 'number' && Number.isFinite(d) && d > 0 ? d : 0;
  };
  const position = () => {
    const c = canal.derniere()?.courantS;
    return typeof c === 'number' && Number.isFinite(c) ? c : 0;
  };
  const fractionJouee = () => {
    const d = duree();
    return d > 0 ? borner01(position() / d) : 0;
  };
  const etat = (): EtatMoteurBarre => ({ glisse, fractionGlisse, survol, focusClavier });

  const premierToucher = () => {
    if (touchee) return;
    touchee = true;
    surPremierToucher();
  };
  const dire = (apercu: boolean) => {
    if (apercu === apercuDit) return;
    apercuDit = apercu;
    rappels().onVisee?.(apercu);
  };
  const maj = () => {
    dire(visuelDe(etat()).apercu);
    surChangement();
  };
  const finirGlisse = () => {
    glisse = false;
    rappels().onGlisse?.(false);
    if (!enPauseAvantGlisse) canal.reprendre();
  };

  return {
    etat,
    appuyer(fraction) {
      premierToucher();
      if (glisse) return;
      enPauseAvantGlisse = canal.enPause();
      canal.pause();
      glisse = true;
      fractionGlisse = borner01(fraction);
      rappels().onGlisse?.(true);
      maj();
    },
    glisser(fraction) {
      if (!glisse) return;
      fractionGlisse = borner01(fraction);
      maj();
    },
    relacher() {
      if (!glisse) return;
      const d = duree();
      if (d > 0) canal.allerA(fractionGlisse * d);
      if (!enPauseAvantGlisse) canal.reprendre();
      glisse = false;
      rappels().onGlisse?.(false);
      maj();
    },
    abandonner() {
      if (!glisse) return;
      finirGlisse();
      maj();
    },
    survoler(fraction) {
      premierToucher();
      survol = borner01(fraction);
      maj();
    },
    quitter() {
      survol = null;
      maj();
    },
    focaliser(actif) {
      if (actif) premierToucher();
      focusClavier = actif;
      maj();
    },
    defocaliser() {
      focusClavier = false;
      maj();
    },
    touche(pas) {
      premierToucher();
      const d = duree();
      // Without a known duration there is no place to go: a step would land on 0.
      if (d > 0) canal.allerA(cibleDuPas(pas, position(), d));
      focusClavier = true;
      maj();
    },
    changerSource(nouvelle) {
      if (cle === undefined || nouvelle === cle) {
        cle = nouvelle;
        return 'rien';
      }
      const precedente = cle;
      cle = nouvelle;
      if (precedente === null && touchee && apercuDit) return 'charger';
      touchee = false;
      return 'oublier';
    },
    detruire() {
      if (glisse) finirGlisse();
      survol = null;
      focusClavier = false;
      dire(false);
    },
    fractionTrait: () => (glisse ? fractionGlisse : fractionJouee()),
    fractionApercu() {
      if (glisse) return fractionGlisse;
      if (survol !== null) return survol;
      return focusClavier ? fractionJouee() : null;
    },
  };
}

/** The zone's current inset and width, read at each touch. */
export type MesureZone = () => { readonly retrait: number; readonly largeur: number };

interface EvenementToucher {
  readonly nativeEvent: { readonly locationX: number };
}

/** The touch-responder handlers of the gesture zone: it takes every touch that starts or moves on it, and keeps it. */
export function repondeurBarre(moteur: MoteurBarre, zone: MesureZone) {
  const fraction = (evenement: EvenementToucher) => {
    const { retrait, largeur } = zone();
    return fractionDepuisPointeur(evenement.nativeEvent.locationX, retrait, largeur - 2 * retrait);
  };
  return {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (evenement: EvenementToucher) => moteur.appuyer(fraction(evenement)),
    onResponderMove: (evenement: EvenementToucher) => moteur.glisser(fraction(evenement)),
    onResponderRelease: () => moteur.relacher(),
    onResponderTerminate: () => moteur.abandonner(),
  };
}
