/**
 * The studio's data source: what the workshop reads of the house (rating, photos, menu, moods,
 * sound level, renders, the montage's sources), and the studio actions, each answering a result
 * record and never throwing. An action the API client lacks answers its own fallback message.
 */
import { problemeVersEchec } from '@mvla/ui/format/probleme';
import { soundcheckMeta } from '@mvla/ui/blocs/maison/soundcheck';
import type { BrouillonStudio, PisteStudio, RenduStudio, SourceVideoStudio, TranscriptionStudio } from '@mvla/contracts/studio';

import type { ApiClient } from '@/api/client/createApiClient';

export type Resultat<T> = ({ readonly ok: true } & T) | { readonly ok: false; readonly error: string };
export type Envoi = { url: string; urlPublique: string; cle?: string };

export interface PlatStudio {
  readonly id: string;
  readonly nom: string;
  readonly prix: unknown;
  readonly variants: readonly { price: number; perPerson: boolean }[];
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
  readonly rendus: { items: RenduStudio[] };
  readonly sources: readonly SourceVideoStudio[];
  /** The labels of the house's moods, and its sound level in words (none when undeclared). */
  readonly humeurs: readonly string[];
  readonly soundCheck: string | null;
}

/** A track deposit as the house fills it; the rights declaration is always added by the action. */
export type DepotDePiste = { titre: string; cle: string; dureeS: number; ambiances: string[] };

export interface GestesStudio {
  commander(maisonId: string, commande: unknown): Promise<Resultat<{ rendu: RenduStudio }>>;
  lister(maisonId: string): Promise<Resultat<{ rendus: { items: RenduStudio[] } }>>;
  clip(maisonId: string, typeMime: string, octets: number): Promise<Resultat<{ upload: Envoi }>>;
  sources(maisonId: string): Promise<Resultat<{ sources: SourceVideoStudio[] }>>;
  brouillons(maisonId: string): Promise<Resultat<{ brouillons: BrouillonStudio[] }>>;
  enregistrerBrouillon(maisonId: string, brouillon: unknown, brouillonId: string | null): Promise<Resultat<{ brouillon: BrouillonStudio }>>;
  demanderSousTitres(maisonId: string, demande: { montage: unknown }): Promise<Resultat<{ transcription: TranscriptionStudio }>>;
  lireSousTitres(maisonId: string, transcriptionId: string): Promise<Resultat<{ transcription: TranscriptionStudio }>>;
  pistes(maisonId: string): Promise<Resultat<{ pistes: PisteStudio[] }>>;
  son(maisonId: string, typeMime: string, octets: number): Promise<Resultat<{ upload: Envoi }>>;
  deposerPiste(maisonId: string, depot: DepotDePiste): Promise<Resultat<{ piste: PisteStudio }>>;
  reglerStory(maisonId: string, renduId: string, reglage: { story: { mot: string } | null }): Promise<Resultat<{ rendu: RenduStudio }>>;
}

type Appel = (...args: unknown[]) => Promise<unknown>;

/** One action: the sub-client's method called, its answer put under `cle`, a failure turned into French. */
function action<T>(client: ApiClient, nom: string, secours: string, cle: string, args: (...a: never[]) => unknown[], lire: (r: unknown) => T = (r) => r as T) {
  return async (...a: never[]): Promise<Resultat<Record<string, T>>> => {
    const methode = (client.studio as unknown as Record<string, Appel | undefined>)[nom];
    try {
      if (methode === undefined) throw new Error(`La route « ${nom} » n'est pas branchée.`);
      const reponse = await methode(...args(...a));
      return { ok: true, [cle]: lire(reponse) } as Resultat<Record<string, T>>;
    } catch (e) {
      // Without a network the staff are told so, and that nothing on screen is lost.
      if (typeof navigator !== 'undefined' && navigator.onLine === false) return { ok: false, error: `Pas de connexion : ${secours.charAt(0).toLowerCase()}${secours.slice(1, -1)}. Vos choix restent ici ; réessayez une fois reconnecté.` };
      return { ok: false, error: problemeVersEchec(e, secours).error || secours };
    }
  };
}

const items = <T,>(r: unknown) => ((r as { items?: T[] } | null)?.items ?? []) as T[];

export function gestesStudio(client: ApiClient): GestesStudio {
  return {
    commander: action(client, 'commander', 'Le rendu n’a pas pu être lancé.', 'rendu', (restaurantId: string, commande: object) => [restaurantId, commande]),
    lister: action(client, 'rendus', 'La liste des rendus n’a pas pu être lue.', 'rendus', (restaurantId: string) => [restaurantId]),
    clip: action(client, 'clip', 'Le clip n’a pas pu être préparé.', 'upload', (restaurantId: string, typeMime: string, octets: number) => [restaurantId, { typeMime, octets }]),
    sources: action(client, 'sources', 'Les vidéos de la maison n’ont pas pu être lues.', 'sources', (restaurantId: string) => [restaurantId], items),
    brouillons: action(client, 'brouillons', 'Les brouillons n’ont pas pu être lus.', 'brouillons', (restaurantId: string) => [restaurantId], items),
    enregistrerBrouillon: async (maisonId, brouillon, brouillonId) =>
      brouillonId === null
        ? action(client, 'creerBrouillon', 'Le brouillon n’a pas pu être enregistré.', 'brouillon', (restaurantId: string, b: object) => [restaurantId, b])(maisonId as never, brouillon as never)
        : action(client, 'majBrouillon', 'Le brouillon n’a pas pu être enregistré.', 'brouillon', (restaurantId: string, b: object, id: string) => [restaurantId, id, b])(maisonId as never, brouillon as never, brouillonId as never),
    demanderSousTitres: action(client, 'demanderSousTitres', 'Les sous-titres n’ont pas pu être demandés.', 'transcription', (restaurantId: string, d: object) => [restaurantId, d]),
    lireSousTitres: action(client, 'lireSousTitres', 'Les sous-titres n’ont pas pu être lus.', 'transcription', (restaurantId: string, transcriptionId: string) => [restaurantId, transcriptionId]),
    pistes: action(client, 'pistes', 'La bibliothèque sonore n’a pas pu être lue.', 'pistes', (restaurantId: string) => [restaurantId], items),
    son: action(client, 'son', 'Le son n’a pas pu être préparé.', 'upload', (restaurantId: string, typeMime: string, octets: number) => [restaurantId, { typeMime, octets }]),
    deposerPiste: action(client, 'deposerPiste', 'Le son n’a pas pu être déposé.', 'piste', (restaurantId: string, depot: DepotDePiste) => [restaurantId, { ...depot, jAiLesDroits: true }]),
    reglerStory: action(client, 'reglerStory', 'La story n’a pas pu être réglée.', 'rendu', (restaurantId: string, renduId: string, reglage: object) => [restaurantId, renduId, reglage]),
  } as GestesStudio;
}

type MenuLu = { sections?: { id: string; name: string; dishes: { id: string; name: string; price?: unknown; variants?: { price: number; perPerson: boolean }[] | null; photoUrl?: string | null }[] }[] };

/** The workshop's reads, started together; only the house read makes the studio unavailable (null). */
export async function chargerStudio(client: ApiClient, maison: { id: string; slug: string }): Promise<DonneesAtelier | null> {
  const gestes = gestesStudio(client);
  const [vue, menu, rendus, sources, humeurs, niveau] = await Promise.all([
    client.restaurants.get(maison.slug).catch(() => null),
    client.menu.get(maison.id).catch(() => null),
    gestes.lister(maison.id),
    gestes.sources(maison.id),
    client.dietary.restaurantMoods(maison.id).catch(() => null),
    client.dietary.restaurantSoundCheck(maison.id).catch(() => null),
  ]);
  if (vue === null) return null;
  const v = vue as { ratingAvg: number | null; photos: { urlPublique: string; legende: string | null }[] };
  return {
    note: v.ratingAvg === null ? null : String(v.ratingAvg),
    photos: v.photos.map((p) => ({ url: p.urlPublique, legende: p.legende })),
    carte: ((menu as MenuLu | null)?.sections ?? []).map((s) => ({
      id: s.id,
      nom: s.name,
      dishes: s.dishes.map((d) => ({ id: d.id, nom: d.name, prix: d.price ?? null, variants: d.variants ?? [], photoUrl: d.photoUrl ?? null })),
    })),
    rendus: rendus.ok ? rendus.rendus : { items: [] },
    sources: sources.ok ? sources.sources : [],
    humeurs: ((humeurs as { moods?: { label: string }[] } | null)?.moods ?? []).map((h) => h.label),
    soundCheck: typeof (niveau as { level?: unknown } | null)?.level === 'number' ? soundcheckMeta((niveau as { level: number }).level).label : null,
  };
}
