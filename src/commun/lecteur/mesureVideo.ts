/**
 * Video metrics: the settings a measured playback carries, the field record handed to the
 * metrics SDK, and the SDK itself, loaded in a chunk of its own on first need. With no key
 * configured nothing here runs: the settings are absent and the SDK is never loaded.
 */
import Constants from 'expo-constants';
import { type MediaLectureSurface } from '@mvla/contracts/frequentation';

export interface ReglagesMesureVideo {
  readonly envKey: string;
  readonly videoId: string;
  readonly surface: MediaLectureSurface;
  readonly restaurantId: string | null;
  readonly titre: string | null;
  readonly dureeS: number | null;
  readonly origine: string | null;
  readonly spectateurId: string | null;
}

export type DonneesMesure = Readonly<Record<string, string | number>>;

export const NOM_LECTEUR_PAR_SURFACE: Readonly<Record<MediaLectureSurface, string>> = {
  feed: 'mvla-feed',
  fiche: 'mvla-fiche',
  profil: 'mvla-profil',
  isolee: 'mvla-video-isolee',
  story: 'mvla-story',
  galerie: 'mvla-galerie',
  plat: 'mvla-plat',
};

/** The key of video metrics (`extra.muxDataEnvKey`), or null when it is not a non-blank text. */
export function cleMesureVideo(): string | null {
  const extra = Constants.expoConfig?.extra as Record<string, unknown> | undefined;
  const valeur = extra?.muxDataEnvKey;
  return typeof valeur === 'string' && valeur.trim() !== '' ? valeur : null;
}

/** The account id when it is a non-empty text without an at sign: a viewer is never named by an e-mail address. */
export function assainirSpectateur(id: string | null | undefined): string | undefined {
  return typeof id === 'string' && id !== '' && !id.includes('@') ? id : undefined;
}

/** The field record of a measured playback, in the SDK's order; conditional fields are left out when their condition fails. */
export function donneesMux(reglages: ReglagesMesureVideo): DonneesMesure {
  const donnees: Record<string, string | number> = {
    env_key: reglages.envKey,
    video_id: reglages.videoId,
    player_name: NOM_LECTEUR_PAR_SURFACE[reglages.surface],
    page_type: 'watchpage',
  };
  if (reglages.titre !== null && reglages.titre !== '') donnees.video_title = reglages.titre;
  if (reglages.restaurantId !== null && reglages.restaurantId !== '') donnees.sub_property_id = reglages.restaurantId;
  if (reglages.origine !== null && reglages.origine !== '') donnees.custom_1 = reglages.origine;
  donnees.video_content_type = 'short';
  const { dureeS } = reglages;
  if (typeof dureeS === 'number' && dureeS > 0 && Number.isFinite(dureeS)) donnees.video_duration = Math.round(dureeS * 1000);
  donnees.video_stream_type = 'on-demand';
  const spectateur = assainirSpectateur(reglages.spectateurId);
  if (spectateur !== undefined) donnees.viewer_user_id = spectateur;
  return donnees;
}

/** What the player hands to the SDK for one element. */
export interface OptionsSuivi {
  readonly donnees: DonneesMesure;
  /** The streaming engine in use and its constructor, when one plays the element. */
  readonly moteurHls?: unknown;
  readonly ClasseHls?: unknown;
}

export interface SdkMesureVideo {
  suivre(element: HTMLVideoElement, options: OptionsSuivi): void;
  cesserDeSuivre(element: HTMLVideoElement): void;
  /** The SDK's own clock, in milliseconds. */
  maintenant(): number;
}

let sdk: Promise<SdkMesureVideo> | null = null;

/** Loads the SDK once for the page; every caller gets the same result, a failure included. */
export function chargerMux(): Promise<SdkMesureVideo> {
  sdk ??= import('./sdkMesureVideo').then((module) => {
    const avecDefaut = module as { default?: SdkMesureVideo };
    return avecDefaut.default ?? (module as unknown as SdkMesureVideo);
  });
  return sdk;
}

export function reinitialiserMuxPourTests(): void {
  sdk = null;
}
