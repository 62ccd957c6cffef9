/**
 * The house profile's data source: one load that gathers the house record and everything its
 * settings tabs show, and the bundle of write actions, each turned into an action result (a
 * success with its own fields, or a failure with a French sentence ready to show).
 */
import type { EmporteReglagesLus, EmporteReglagesUpdate } from '@mvla/contracts/emporte';
import type { SoundCheckSlot } from '@mvla/contracts/etablissement';
import type { FermetureMaison } from '@mvla/contracts/fermetures';
import type { OpeningHours } from '@mvla/contracts/horaires';
import type { MaisonEnregistree, RenommagePhotoFiche, RestaurantView, UpdateRestaurant } from '@mvla/contracts/maisons';
import type { PutRestaurantMoods, PutSoundCheck, RestaurantMoodsView, SoundCheckView } from '@mvla/contracts/retours';

import { echecDEnvoi, messageDEnvoi, perteDe } from '@/api/client/perte';
import { cleIdempotence } from '@/api/client/cleIdempotence';
import type { ApiClient } from '@/api/client/createApiClient';
import { versionApart, versionDuRefus, type AvecVersionLue, type Lecture, type ResultatLecture } from '@/commun/enregistrement/lectureVersionnee';
import { gestesFermetures } from '../fermetures';
import { importerCarte, refusOuInterruption, type FormulaireCarte } from './carte';
import type { ResultatVersion } from './reglages';

export interface ReferenceCuisine {
  readonly key: string;
  readonly label: string;
}
export interface ReferenceMood extends ReferenceCuisine {
  readonly emoji: string | null;
}

export interface PolitiqueAnnulation {
  readonly freeCancelHours: number;
  readonly penaltyAmount: number | null;
  readonly guaranteeAmount: number | null;
  readonly cbHold: boolean;
  readonly currency: 'EUR' | 'XOF';
  /** The version the policy was read at, which a change of it names as read. */
  readonly version?: number;
}

export type StatutVersement = 'aucun' | 'onboarding' | 'actif' | 'suspendu' | 'indisponible';
export interface CompteVersement {
  readonly statut: StatutVersement;
  readonly exigences: readonly string[];
  readonly echeance: { readonly urgence: 'depassee' | 'immediate' | 'plus_tard' | 'inconnue'; readonly limite: string | null } | null;
  readonly verifieLe: string | null;
}

export interface DonneesVenue {
  readonly fiche: RestaurantView;
  readonly cuisines: { readonly items: readonly ReferenceCuisine[] };
  readonly moodsRef: { readonly items: readonly ReferenceMood[] };
  readonly moodsDeclares: RestaurantMoodsView;
  readonly soundCheck: SoundCheckView;
  readonly politique: PolitiqueAnnulation | null;
  readonly versement: CompteVersement | null;
  readonly emporte: EmporteReglagesLus | null;
  readonly fermetures: readonly FermetureMaison[] | null;
}

/** Only `id` and `slug` of the current house are read. */
export interface MaisonVenue {
  readonly id: string;
  readonly slug: string;
}

const ouNull = <T>(lecture: Promise<unknown>, extraire: (v: unknown) => T = (v) => v as T): Promise<T | null> =>
  lecture.then(extraire, () => null);

/** The nine reads start together; a failed house record, reference list, mood or sound read fails the whole load. */
export async function chargerVenue(client: ApiClient, maison: MaisonVenue): Promise<DonneesVenue> {
  const id = maison.id;
  const [fiche, cuisines, moodsRef, moodsDeclares, soundCheck, politique, versement, emporte, fermetures] = await Promise.all([
    client.restaurants.get(maison.slug) as Promise<RestaurantView>,
    client.dietary.cuisines() as Promise<DonneesVenue['cuisines']>,
    client.dietary.moods() as Promise<DonneesVenue['moodsRef']>,
    client.dietary.restaurantMoods(id) as Promise<RestaurantMoodsView>,
    client.dietary.restaurantSoundCheck(id) as Promise<SoundCheckView>,
    ouNull<PolitiqueAnnulation>(client.reservationAvancee.politiqueMaison(id)),
    ouNull<CompteVersement>(client.reservationAvancee.compteVersement(id)),
    ouNull<EmporteReglagesLus>(client.commandesEmportees.reglages(id)),
    ouNull<readonly FermetureMaison[]>(client.restaurants.fermetures(id), (v) => (v as { items: FermetureMaison[] }).items),
  ]);
  return { fiche, cuisines, moodsRef, moodsDeclares, soundCheck, politique, versement, emporte, fermetures };
}

/** The moods the house declared: its staff's own list when the view gives it (diners' votes may lead what is shown), else the shown ones marked declared. */
export function declarationDesAmbiances(vue: RestaurantMoodsView): string[] {
  return vue.declaredMoods ?? vue.moods.filter((m) => m.declared).map((m) => m.key);
}

/** The level the house declared per service: its staff's own level when the view gives it (votes may decide the shown one), else the shown level of a service still declared. */
export function declarationDuNiveauSonore(vue: SoundCheckView): Partial<Record<SoundCheckSlot, number | null>> {
  return Object.fromEntries(vue.bySlot.flatMap((s) => (s.declaredLevel !== undefined ? [[s.slot, s.declaredLevel]] : s.source === 'declared' ? [[s.slot, s.level]] : [])));
}

type Echec = { readonly ok: false; readonly error: string; readonly status?: number };
type Succes<T extends object = object> = { readonly ok: true } & T;
export type Resultat<T extends object = object> = Promise<Succes<T> | Echec>;

/** A call whose failure becomes the problem's French message, else the action's own sentence; its answer is not read. */
async function appel(repli: string, faire: () => Promise<unknown>): Resultat {
  try {
    await faire();
    return { ok: true };
  } catch (e) {
    return { ok: false, error: messageDEnvoi(e, repli) };
  }
}

/**
 * The whole menu sent with the save's idempotency key, naming the version it was made from: a
 * success tells the version the menu now stands at; a refusal because another save came first
 * tells the version it came to. A send without an answer throws.
 */
async function putMenu(client: ApiClient, id: string, menu: AvecVersionLue<object>, cle: string): Promise<({ readonly ok: true } | Echec) & { readonly version?: number }> {
  const version = (v: unknown) => (typeof v === 'number' ? { version: v } : {});
  const { corps, version: lue } = versionApart(menu);
  try {
    const r = (await client.menu.put(id, corps as never, cle, lue)) as { version?: unknown } | undefined;
    return { ok: true, ...version(r?.version) };
  } catch (e) {
    const { ok, error, status } = refusOuInterruption(e, TEXTES_ECHEC.putMenu);
    return { ok, error, ...(status === undefined ? {} : { status }), ...version((e as { contexte?: { version?: unknown } } | null)?.contexte?.version) };
  }
}

/** A failure as the problem's French message, with the version a refusal over a later save named. */
function echecVersionne(e: unknown, repli: string) {
  const echec = echecDEnvoi(e, repli);
  return { ...echec, error: echec.error || repli, ...versionDuRefus(e) };
}

/**
 * A house update of the fields a form changed: a success gives the reading `lire` takes from the
 * answer; a failure the problem's French message, with the version a refusal over a later save named.
 */
async function majVersionnee<V>(repli: string, faire: () => Promise<MaisonEnregistree>, lire: (r: MaisonEnregistree) => Lecture<V> | undefined): Promise<ResultatLecture<V>> {
  try {
    const lecture = lire(await faire());
    return lecture === undefined ? { ok: true } : { ok: true, lecture };
  } catch (e) {
    return echecVersionne(e, repli);
  }
}

/** A save sent with the version read and the gesture's key (`ResultatVersion`): a failure keeps the version a refusal named. */
async function envoiVersionne<T>(repli: string, faire: () => Promise<T>, versionDe: (r: T) => number | undefined): Promise<ResultatVersion> {
  try {
    const version = versionDe(await faire());
    return version === undefined ? { ok: true } : { ok: true, version };
  } catch (e) {
    return echecVersionne(e, repli);
  }
}

const versionDe = (r: { version?: number } | null | undefined) => r?.version;

export type { ResultatVersion };

const lectureFiche = (r: MaisonEnregistree): Lecture<RestaurantView> => ({ valeurs: r.fiche, version: r.version });
const lectureEmporte = (r: MaisonEnregistree): Lecture<EmporteReglagesUpdate> | undefined => {
  if (r.emporte === undefined) return undefined;
  const { version, ...valeurs } = r.emporte;
  return { valeurs, version };
};

/** A call whose failure tells only the problem's `detail`, never its title. */
async function appelDetail<T extends object>(repli: string, faire: () => Promise<T>): Resultat<T> {
  try {
    return { ok: true, ...(await faire()) };
  } catch (e) {
    const detail = (e as { detail?: unknown } | null)?.detail;
    if (typeof detail === 'string' && detail !== '') return { ok: false, error: detail };
    return { ok: false, error: perteDe(e) === null ? repli : messageDEnvoi(e, repli) };
  }
}

export const TEXTES_ECHEC = {
  putFiche: 'Enregistrement de la fiche impossible.',
  putCapacite: 'Enregistrement de la capacité impossible.',
  putEmporte: 'Enregistrement de la commande à emporter impossible.',
  putCouverture: 'L’enregistrement de la couverture a échoué.',
  putRobe: 'Enregistrement de la robe impossible.',
  putHoraires: 'Enregistrement des horaires impossible.',
  poserPolitique: 'Enregistrement de la politique impossible.',
  ouvrirCompteVersement: "L'ouverture du compte a échoué.",
  putMoods: 'Enregistrement des ambiances impossible.',
  putSoundCheck: 'Enregistrement du niveau sonore impossible.',
  ajouterPhoto: 'L’ajout de la photo a échoué.',
  renommerPhoto: 'Le renommage de la photo a échoué.',
  retirerPhoto: 'Le retrait de la photo a échoué.',
  fermerFiche: 'La fermeture de la fiche a échoué.',
  masquerFiche: 'Le masquage de la page a échoué.',
  decompteMasquage: 'Ce qui reste dû n’a pas pu être lu.',
  putMenu: 'Enregistrement impossible.',
} as const;

export interface DecompteMasquage {
  readonly reservationsAVenir: number;
  readonly commandesEnCours: number;
}

/** The write actions of the house profile and the menu editor; every one takes the house id first. */
export function sourcesVenue(client: ApiClient) {
  const r = client.restaurants;
  const t = TEXTES_ECHEC;
  // A save that carries its gesture's key is answered once, whatever its retries and presses; the
  // version its form read goes in its header, the body stays the part of the record it saves.
  const maj = (id: string, lu: AvecVersionLue<UpdateRestaurant>, cle = '') => {
    const { corps, version } = versionApart(lu);
    return r.update(id, corps, cle, version) as Promise<MaisonEnregistree>;
  };
  return {
    putFiche: (id: string, corps: AvecVersionLue<UpdateRestaurant>) => majVersionnee(t.putFiche, () => maj(id, corps), lectureFiche),
    putCapacite: (id: string, corps: AvecVersionLue<UpdateRestaurant>, cle: string) => majVersionnee(t.putCapacite, () => maj(id, corps, cle), lectureFiche),
    putEmporte: (id: string, lu: AvecVersionLue<EmporteReglagesUpdate>, cle: string) => {
      const { corps: reglages, version } = versionApart(lu);
      return majVersionnee(t.putEmporte, () => maj(id, { emporte: reglages, version }, cle), lectureEmporte);
    },
    putCouverture: (id: string, corps: AvecVersionLue<Pick<UpdateRestaurant, 'coverUrl'>>, cle: string) => envoiVersionne(t.putCouverture, () => maj(id, corps, cle), versionDe),
    putRobe: (id: string, robe: UpdateRestaurant['robe']) => appel(t.putRobe, () => maj(id, { robe: robe ?? null })),
    putHoraires: (id: string, lu: AvecVersionLue<OpeningHours>, cle: string) => {
      const { corps, version } = versionApart(lu);
      return envoiVersionne(t.putHoraires, () => r.putOpeningHours(id, corps, cle, version) as Promise<MaisonEnregistree>, versionDe);
    },
    poserPolitique: (id: string, lu: AvecVersionLue<PolitiqueAnnulation>, cle: string) => {
      const { corps, version } = versionApart(lu);
      return envoiVersionne(t.poserPolitique, () => client.reservationAvancee.poserPolitique(id, corps, cle, version) as Promise<{ version?: number } | null>, versionDe);
    },
    ouvrirCompteVersement: (id: string) =>
      appelDetail(t.ouvrirCompteVersement, async () => ({ url: String((await client.reservationAvancee.ouvrirCompteVersement(id) as { url?: unknown }).url ?? '') })),
    putMoods: (id: string, lu: AvecVersionLue<PutRestaurantMoods>, cle: string) => {
      const { corps, version } = versionApart(lu);
      return envoiVersionne(t.putMoods, () => client.dietary.putRestaurantMoods(id, corps, cle, version) as Promise<RestaurantMoodsView>, versionDe);
    },
    putSoundCheck: (id: string, lu: AvecVersionLue<PutSoundCheck>, cle: string) => {
      const { corps, version } = versionApart(lu);
      return envoiVersionne(t.putSoundCheck, () => client.dietary.putRestaurantSoundCheck(id, corps, cle, version) as Promise<SoundCheckView>, versionDe);
    },
    // Each photo added is a new one: a second press sends a second photo, under a key of its own.
    ajouterPhoto: (id: string, photo: { readonly urlPublique: string; readonly legende?: string }) => appel(t.ajouterPhoto, () => r.ajouterPhoto(id, { ...photo }, cleIdempotence())),
    renommerPhoto: (id: string, photoId: string, lu: AvecVersionLue<RenommagePhotoFiche>, cle: string) => {
      const { corps, version } = versionApart(lu);
      return envoiVersionne(t.renommerPhoto, () => r.renommerPhoto(id, photoId, corps, cle, version) as Promise<MaisonEnregistree>, versionDe);
    },
    retirerPhoto: (id: string, photoId: string, cle: string) => envoiVersionne(t.retirerPhoto, () => r.retirerPhoto(id, photoId, cle) as Promise<MaisonEnregistree>, versionDe),
    ...fermeturesDeVenue(client),
    fermerFiche: (id: string) => appel(t.fermerFiche, () => r.close(id)),
    masquerFiche: (id: string) => appel(t.masquerFiche, () => r.masquer(id)),
    decompteMasquage: (id: string) => appelDetail(t.decompteMasquage, async () => (await r.masquage(id)) as DecompteMasquage),
    putMenu: (id: string, menu: AvecVersionLue<object>, cle: string) => putMenu(client, id, menu, cle),
    importerCarte: (id: string, formulaire: FormulaireCarte) => importerCarte(client, id, formulaire),
  };
}

/** The four closure actions, shared with the hours screen. */
function fermeturesDeVenue(client: ApiClient) {
  const de = (id: string) => gestesFermetures(client, id);
  return {
    apercuFermeture: (id: string, q: Parameters<ReturnType<typeof gestesFermetures>['onApercu']>[0]) => de(id).onApercu(q),
    creerFermeture: (id: string, corps: Parameters<ReturnType<typeof gestesFermetures>['onCreer']>[0], cle: string) => de(id).onCreer(corps, cle),
    supprimerFermeture: (id: string, fermetureId: string) => de(id).onSupprimer(fermetureId),
    rouvrirFermeture: (id: string, fermetureId: string) => de(id).onRouvrir(fermetureId),
  };
}

export type SourcesVenue = ReturnType<typeof sourcesVenue>;
