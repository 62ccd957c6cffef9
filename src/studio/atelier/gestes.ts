/**
 * The studio's data source: what the workshop reads of the house (rating, photos, menu, moods,
 * sound level, renders, the montage's sources), and the studio actions, each answering a result
 * record and never throwing. An action the API client lacks answers its own fallback message.
 */
import { useMemo } from 'react';
import type { BrouillonStudio, PisteStudio, RenduStudio, SourceVideoStudio, TranscriptionStudio } from '@mvla/contracts/studio';

import { echecDEnvoi } from '@/api/client/perte';
import type { ApiClient } from '@/api/client/createApiClient';

export type Resultat<T> = ({ readonly ok: true } & T) | { readonly ok: false; readonly error: string };
export type Envoi = { url: string; urlPublique: string; cle?: string };

export interface PlatStudio {
  readonly id: string;
  readonly nom: string;
  readonly prix: unknown;
  readonly variants: readonly { price: number | string | null; perPerson: boolean }[];
  readonly photoUrl: string | null;
}
export interface SectionStudio {
  readonly id: string;
  readonly nom: string;
  readonly dishes: readonly PlatStudio[];
}
export interface DonneesAtelier {
  readonly note: string | null;
  readonly photos: readonly { url: string; legende: string | null }[];
  readonly carte: readonly SectionStudio[];
  /** The labels of the house's moods. */
  readonly humeursDeLaMaison: readonly string[];
  /** The house's declared sound level, none when undeclared. */
  readonly soundCheckNiveau: number | null;
  readonly rendus: { items: RenduStudio[] };
}

/** A track deposit as the house fills it; the rights declaration is always added by the action. */
export type DepotDePiste = { titre: string; cle: string; dureeS: number; ambiances: string[] };

/** The studio actions: render orders and their list, the music library, upload slots. */
export interface GestesStudio {
  commander(maisonId: string, commande: unknown): Promise<Resultat<{ rendu: RenduStudio }>>;
  lister(maisonId: string): Promise<Resultat<{ rendus: { items: RenduStudio[] } }>>;
  pistes(maisonId: string): Promise<Resultat<{ pistes: PisteStudio[] }>>;
  clip(maisonId: string, typeMime: string, octets: number): Promise<Resultat<{ upload: Envoi }>>;
  son(maisonId: string, typeMime: string, octets: number): Promise<Resultat<{ upload: Envoi }>>;
  deposerPiste(maisonId: string, depot: DepotDePiste): Promise<Resultat<{ piste: PisteStudio }>>;
}

/** The free montage's actions: the house's sources, its drafts, the subtitles and the story of a render. */
export interface GestesMontage {
  sources(maisonId: string, requete?: Record<string, unknown>): Promise<Resultat<{ sources: SourceVideoStudio[] }>>;
  brouillons(maisonId: string): Promise<Resultat<{ brouillons: BrouillonStudio[] }>>;
  enregistrerBrouillon(maisonId: string, brouillon: unknown, brouillonId: string | null): Promise<Resultat<{ brouillon: BrouillonStudio }>>;
  supprimerBrouillon(maisonId: string, brouillonId: string): Promise<Resultat<object>>;
  demanderSousTitres(maisonId: string, demande: { montage: unknown }): Promise<Resultat<{ transcription: TranscriptionStudio }>>;
  lireSousTitres(maisonId: string, transcriptionId: string): Promise<Resultat<{ transcription: TranscriptionStudio }>>;
  reglerStory(maisonId: string, renduId: string, reglage: { story: { mot: string } | null }): Promise<Resultat<{ rendu: RenduStudio }>>;
}

export type SourcesStudio = GestesStudio & GestesMontage;

type Appel = (...args: unknown[]) => Promise<unknown>;

/** One action: the sub-client's method called, its answer put under `cle`, a failure turned into French. */
function action<T>(client: ApiClient, nom: string, secours: string, cle: string, args: (...a: never[]) => unknown[], lire: (r: unknown) => T = (r) => r as T) {
  return async (...a: never[]): Promise<Resultat<Record<string, T>>> => {
    const methode = (client.studio as unknown as Record<string, Appel | undefined>)[nom];
    try {
      if (methode === undefined) throw new Error(`La route « ${nom} » n'est pas branchée.`);
      const reponse = await methode(...args(...a));
      return (cle === '' ? { ok: true } : { ok: true, [cle]: lire(reponse) }) as Resultat<Record<string, T>>;
    } catch (e) {
      // Without a network the staff are told so, and that nothing on screen is lost; a lost answer is told as such.
      return { ok: false, error: echecDEnvoi(e, secours).error || secours };
    }
  };
}

const items = <T,>(r: unknown) => ((r as { items?: T[] } | null)?.items ?? []) as T[];

export function gestesMontage(client: ApiClient): GestesMontage {
  const enregistrer = 'Le brouillon n’a pas pu être enregistré.';
  const creer = action(client, 'creerBrouillon', enregistrer, 'brouillon', (restaurantId: string, b: object) => [restaurantId, b]);
  const maj = action(client, 'majBrouillon', enregistrer, 'brouillon', (restaurantId: string, b: object, id: string) => [restaurantId, id, b]);
  return {
    sources: action(client, 'sources', 'Les vidéos de la maison n’ont pas pu être lues.', 'sources', (restaurantId: string, requete?: object) => (requete === undefined ? [restaurantId] : [restaurantId, requete]), items),
    brouillons: action(client, 'brouillons', 'Les brouillons n’ont pas pu être lus.', 'brouillons', (restaurantId: string) => [restaurantId], items),
    enregistrerBrouillon: async (maisonId, brouillon, brouillonId) => (brouillonId === null ? creer(maisonId as never, brouillon as never) : maj(maisonId as never, brouillon as never, brouillonId as never)),
    supprimerBrouillon: action(client, 'supprimerBrouillon', 'Le brouillon n’a pas pu être supprimé.', '', (restaurantId: string, brouillonId: string) => [restaurantId, brouillonId]),
    demanderSousTitres: action(client, 'demanderSousTitres', 'Les sous-titres n’ont pas pu être demandés.', 'transcription', (restaurantId: string, d: object) => [restaurantId, d]),
    lireSousTitres: action(client, 'lireSousTitres', 'Les sous-titres n’ont pas pu être lus.', 'transcription', (restaurantId: string, transcriptionId: string) => [restaurantId, transcriptionId]),
    reglerStory: action(client, 'reglerStory', 'La story n’a pas pu être réglée.', 'rendu', (restaurantId: string, renduId: string, reglage: object) => [restaurantId, renduId, reglage]),
  } as GestesMontage;
}

/** The studio actions, together with the montage's. */
export function sourcesStudio(client: ApiClient): SourcesStudio {
  const studio = {
    commander: action(client, 'commander', 'Le rendu n’a pas pu être lancé.', 'rendu', (restaurantId: string, commande: object) => [restaurantId, commande]),
    lister: action(client, 'rendus', 'La liste des rendus n’a pas pu être lue.', 'rendus', (restaurantId: string) => [restaurantId]),
    pistes: action(client, 'pistes', 'La bibliothèque sonore n’a pas pu être lue.', 'pistes', (restaurantId: string) => [restaurantId], items),
    clip: action(client, 'clip', 'Le clip n’a pas pu être préparé.', 'upload', (restaurantId: string, typeMime: string, octets: number) => [restaurantId, { typeMime, octets }]),
    son: action(client, 'son', 'Le son n’a pas pu être préparé.', 'upload', (restaurantId: string, typeMime: string, octets: number) => [restaurantId, { typeMime, octets }]),
    deposerPiste: action(client, 'deposerPiste', 'Le son n’a pas pu être déposé.', 'piste', (restaurantId: string, depot: DepotDePiste) => [restaurantId, { ...depot, jAiLesDroits: true }]),
  } as GestesStudio;
  return { ...studio, ...gestesMontage(client) };
}

const NON_BRANCHE = { ok: false, error: 'Ce geste n’est pas branché sur cet appareil.' } as const;
const nonBranche = async () => NON_BRANCHE;

/** The studio actions as the workshop and the express composer take them, one callback each. */
export interface ActionsStudio {
  readonly onCommander: GestesStudio['commander'];
  readonly onLister: GestesStudio['lister'];
  readonly onPistes?: GestesStudio['pistes'];
  readonly onClip?: GestesStudio['clip'];
  readonly onSon?: GestesStudio['son'];
  readonly onDeposerPiste?: GestesStudio['deposerPiste'];
}

/** What the workshop is given of the house: the studio data, the account's attestation and the studio actions. */
export interface EntreesStudio extends ActionsStudio {
  readonly restaurantId: string;
  readonly maison: string;
  /** The house's city; the content screen gives none. */
  readonly ville?: string | null;
  readonly note: DonneesAtelier['note'];
  readonly photos: DonneesAtelier['photos'];
  readonly carte: DonneesAtelier['carte'];
  readonly humeursDeLaMaison: DonneesAtelier['humeursDeLaMaison'];
  readonly soundCheckNiveau: DonneesAtelier['soundCheckNiveau'];
  readonly rendusInitiaux: DonneesAtelier['rendus'];
  readonly personnesDejaAttestees?: boolean;
  readonly onVoirVideo: (videoId: string) => void;
}

/** The studio actions a workshop was handed, each missing one answering that it is not wired on this device. */
export function gestesBranches({ onCommander, onLister, onPistes, onClip, onSon, onDeposerPiste }: ActionsStudio): GestesStudio {
  return { commander: onCommander, lister: onLister, pistes: onPistes ?? nonBranche, clip: onClip ?? nonBranche, son: onSon ?? nonBranche, deposerPiste: onDeposerPiste ?? nonBranche };
}

/** `gestesBranches`, kept while the callbacks stay the same. */
export function useGestesBranches({ onCommander, onLister, onPistes, onClip, onSon, onDeposerPiste }: ActionsStudio): GestesStudio {
  return useMemo(() => gestesBranches({ onCommander, onLister, onPistes, onClip, onSon, onDeposerPiste }), [onCommander, onLister, onPistes, onClip, onSon, onDeposerPiste]);
}

/** The house's menu as the content library reads it. */
export type MenuDuStudio = { sections?: { id: string; name: string; dishes: { id: string; name: string; price?: unknown; variants?: { price: number | string | null; perPerson: boolean }[] | null; photoUrl?: string | null }[] }[] } | null;

/** The workshop's four reads, started together; only the house read makes the studio unavailable (null). */
export async function chargerStudio(client: ApiClient, maison: { id: string; slug: string }, menu: MenuDuStudio): Promise<DonneesAtelier | null> {
  const [vue, rendus, humeurs, niveau] = await Promise.all([
    client.restaurants.get(maison.slug).catch(() => null),
    client.studio.rendus(maison.id).catch(() => null),
    client.dietary.restaurantMoods(maison.id).catch(() => null),
    client.dietary.restaurantSoundCheck(maison.id).catch(() => null),
  ]);
  if (vue === null) return null;
  const v = vue as { ratingAvg: number | null; photos: { urlPublique: string; legende: string | null }[] };
  const niveauLu = (niveau as { level?: unknown } | null)?.level;
  return {
    note: v.ratingAvg === null || v.ratingAvg === undefined ? null : String(v.ratingAvg),
    photos: v.photos.map((p) => ({ url: p.urlPublique, legende: p.legende })),
    carte: (menu?.sections ?? []).map((s) => ({
      id: s.id,
      nom: s.name,
      dishes: s.dishes.map((d) => ({ id: d.id, nom: d.name, prix: d.price ?? null, variants: d.variants ?? [], photoUrl: d.photoUrl ?? null })),
    })),
    humeursDeLaMaison: ((humeurs as { moods?: { label: string }[] } | null)?.moods ?? []).map((h) => h.label),
    soundCheckNiveau: typeof niveauLu === 'number' ? niveauLu : null,
    rendus: { items: ((rendus as { items?: RenduStudio[] } | null)?.items ?? []) },
  };
}
