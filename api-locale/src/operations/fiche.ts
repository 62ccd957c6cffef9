/**
 * What a house's staff change on the house profile: its identity and settings (a partial update),
 * its weekly service slots, its cover and gallery (files sent first to a signed upload slot whose
 * type and exact size are signed in, then written to the media folder), its declared moods and
 * sound levels, and the takeaway settings read. Every write needs the right to edit the house;
 * what is saved is what the house page answers from the next request on.
 */
import { randomBytes } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Hono } from 'hono';
import type { EmporteReglagesUpdate } from '@mvla/contracts/emporte';
import type { OpeningHours } from '@mvla/contracts/horaires';
import type { AjoutPhotoFiche, PreparerUploadMedia, RenommagePhotoFiche, RestaurantView, UpdateRestaurant } from '@mvla/contracts/maisons';
import { SOUND_CHECK_SLOTS, type PutRestaurantMoods, type PutSoundCheck } from '@mvla/contracts/retours';
import { EXTENSION_PAR_TYPE, estTypeImageAccepte, estTypeVideoAccepte, phrasePoidsDepasse, typeMimeSansParametres, type TypeImageAccepte, type TypeVideoAccepte } from '@mvla/contracts/typesMedia';
import type { Etat } from '../donnees/etat';
import { CHEMIN_MEDIAS, DOSSIER_MEDIAS } from '../donnees/monde/medias';
import type { MaisonDuMonde } from '../donnees/monde/types';
import { ErreurApi } from '../socle/problemes';
import type { Gestionnaire } from '../donnees/contexte';
import { CUISINES, HUMEURS } from './referentiels';
import { recevoirDepot } from './depotsSignes';
import { rafraichirDisponibilites } from './disponibilites';
import { ambiances, niveauxDeclares, niveauxSonores } from './maisons';
import { personnelDe } from './personnel';
import { poidsMaxMedia, quotaPoidsMo, valeurQuota } from './quotas';
import { rejouables } from './rejeu';
import { champsChanges, ecrireChamps, versionLueDe } from './versionLue';
import { REFUS_AMBIANCES, REFUS_GALERIE, REFUS_HORAIRES, REFUS_NIVEAUX, champPhoto, ecrireFiche, versionsMaison } from './versionsMaison';

export const CHEMIN_TELEVERSEMENTS_FICHE = '/televersements/fiche';
/** Where the files sent for house profiles land, under the media folder the local API serves. */
export const SOUS_DOSSIER_DEPOTS = 'depots';
const DUREE_SLOT_S = 900;
/** A photo's `ordre` runs 0 to 7: the gallery never holds more, whatever the quota says. */
const GALERIE_PLAFOND = 8;

/** A dish also takes clips; the house profile only pictures. */
const EXTENSION_CLIP: Readonly<Record<TypeVideoAccepte, string>> = { 'video/mp4': 'mp4', 'video/quicktime': 'mov', 'video/webm': 'webm', 'video/x-m4v': 'm4v' };
/** The file name ending a kept file takes from its type. */
export const extensionDe = (type: TypeImageAccepte | TypeVideoAccepte) => (type in EXTENSION_CLIP ? EXTENSION_CLIP[type as TypeVideoAccepte] : EXTENSION_PAR_TYPE[type as TypeImageAccepte]);

interface Depot {
  maisonId: string;
  typeMime: TypeImageAccepte | TypeVideoAccepte;
  octets: number;
  signature: string;
  expire: number;
  urlPublique: string;
  recu: boolean;
}

interface EtatFiche {
  depots: Map<string, Depot>;
}

const parEtat = new WeakMap<Etat, EtatFiche>();
function etatFiche(etat: Etat): EtatFiche {
  let e = parEtat.get(etat);
  if (e === undefined) {
    e = { depots: new Map() };
    parEtat.set(etat, e);
  }
  return e;
}

/** The photos a gallery holds: the ceiling the super admin set, within what a gallery can hold. */
export const galerieMax = (etat: Etat) => Math.min(GALERIE_PLAFOND, valeurQuota(etat, 'fiche.photos_max') ?? GALERIE_PLAFOND);

const refus = (detail: string) => new ErreurApi(422, 'VALIDATION_ERROR', 'La demande est refusée.', { detail });

/** A file this house sent to a slot of its own and that arrived whole; nothing else becomes a cover or a photo. */
export function estDepotRecu(etat: Etat, maisonId: string, url: string): boolean {
  return [...etatFiche(etat).depots.values()].some((d) => d.maisonId === maisonId && d.recu && d.urlPublique === url && estTypeImageAccepte(d.typeMime));
}

/** What a file this house sent for a dish holds, once it arrived whole; null for any other address. */
export function natureDepotPlat(etat: Etat, maisonId: string, url: string): 'photo' | 'video' | null {
  const depot = [...etatFiche(etat).depots.values()].find((d) => d.maisonId === maisonId && d.recu && d.urlPublique === url);
  return depot === undefined ? null : estTypeImageAccepte(depot.typeMime) ? 'photo' : 'video';
}

const texteOuNull = (v: string | undefined) => (v === undefined ? undefined : v.trim() === '' ? null : v.trim());

function appliquerIdentite(etat: Etat, maison: MaisonDuMonde, corps: UpdateRestaurant): void {
  const vue = maison.vue as RestaurantView & Record<string, unknown>;
  if (corps.name !== undefined) {
    const nom = corps.name.trim();
    if (nom === '') throw refus('Le nom de la maison ne peut pas être vide.');
    vue.name = nom;
  }
  for (const champ of ['description', 'address', 'phone', 'website', 'instagram'] as const) {
    const valeur = texteOuNull(corps[champ]);
    if (valeur !== undefined) vue[champ] = valeur;
  }
  if (corps.priceRange !== undefined) vue.priceRange = corps.priceRange;
  if (corps.cuisines !== undefined) {
    const connues = new Set(CUISINES.map((c) => c.key));
    const inconnue = corps.cuisines.find((c) => !connues.has(c));
    if (inconnue !== undefined) throw refus(`Cuisine inconnue : ${inconnue}.`);
    vue.cuisines = [...new Set(corps.cuisines)];
  }
  if (corps.options !== undefined) vue.options = [...new Set(corps.options.map((o) => o.trim()).filter((o) => o !== ''))];
  if (corps.preorderEnabled !== undefined) vue.preorderEnabled = corps.preorderEnabled;
  if (corps.moyensPaiement !== undefined) {
    vue.moyensPaiement = { cles: [...corps.moyensPaiement.cles], source: 'maison', precision: texteOuNull(corps.moyensPaiement.precision ?? '') ?? null };
  }
  if (corps.coverUrl !== undefined) {
    if (corps.coverUrl !== null && !estDepotRecu(etat, vue.id, corps.coverUrl)) throw refus('Cette image n’a pas été envoyée pour cette maison.');
    vue.coverUrl = corps.coverUrl;
  }
}

function appliquerReglages(maison: MaisonDuMonde, corps: UpdateRestaurant): void {
  const vue = maison.vue;
  if (corps.capacityPerSlot !== undefined) vue.capacityPerSlot = corps.capacityPerSlot;
  if (corps.slotGranularityMin !== undefined) vue.slotGranularityMin = corps.slotGranularityMin;
  if (corps.maxPartySize !== undefined) vue.maxPartySize = corps.maxPartySize;
  if (corps.tableDurationMin !== undefined) vue.tableDurationMin = corps.tableDurationMin;
  if (corps.reservationConfirmation !== undefined) vue.reservationConfirmation = corps.reservationConfirmation;
  if (corps.soundCheckDeclared !== undefined) vue.soundCheckDeclared = corps.soundCheckDeclared;
  if (corps.robe !== undefined) vue.robe = corps.robe;
}

function renumeroter(vue: RestaurantView): void {
  vue.photos = vue.photos.map((p, ordre) => ({ ...p, ordre }));
}

/** The week as it is kept: a slot that names no channel serves both. */
const semaineDe = (slots: OpeningHours['slots']) => slots.map((s) => ({ ...s, vautATable: s.vautATable ?? true, vautAEmporter: s.vautAEmporter ?? true }));

/** The writes a second press or a lost answer may send again with their key (the update is made so where it is mounted). */
const REJOUABLES = [
  'restaurants.putOpeningHours',
  'restaurants.ajouterPhoto',
  'restaurants.renommerPhoto',
  'restaurants.retirerPhoto',
  'dietary.putRestaurantMoods',
  'dietary.putRestaurantSoundCheck',
];

const gestionnaires: Record<string, Gestionnaire> = {
  'restaurants.update': ({ etat, c, params, corps }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const maj = corps as UpdateRestaurant;
    appliquerIdentite(etat, maison, maj);
    appliquerReglages(maison, maj);
    return undefined;
  },

  'restaurants.putOpeningHours': ({ etat, c, params, corps }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const { slots } = corps as OpeningHours;
    const semaine = semaineDe(slots);
    // The week is one field, saved whole: refused over a later week, whatever else changed since.
    const ecrits = champsChanges({ openingHours: semaine }, () => maison.vue.openingHours);
    return ecrireFiche(etat, maison.vue, versionLueDe(c), ecrits, REFUS_HORAIRES, () => {
      maison.vue.openingHours = semaine;
      maison.servicesApresHoraires = true;
      rafraichirDisponibilites(etat.monde, maison);
    });
  },

  'commandesEmportees.reglages': ({ etat, c, params }): EmporteReglagesUpdate => {
    const { maison } = personnelDe(c, params.restaurantId);
    const reglages = etat.monde.emporte[maison.vue.id]?.reglages;
    if (reglages === undefined) throw new ErreurApi(404, 'EMPORTE_ABSENT', 'Cette maison ne propose pas la vente à emporter.');
    return reglages;
  },

  'media.preparerUpload': ({ etat, c, corps }) => {
    const { restaurantId, typeMime, octets, usage } = corps as PreparerUploadMedia;
    const { maison } = personnelDe(c, restaurantId);
    const clip = usage === 'plat' && estTypeVideoAccepte(typeMime);
    if (!clip && !estTypeImageAccepte(typeMime)) throw refus(usage === 'plat' ? 'Formats acceptés : JPEG, PNG, WebP, AVIF, MP4, MOV ou WebM.' : 'Formats acceptés : JPEG, PNG, WebP ou AVIF.');
    const type = typeMimeSansParametres(typeMime) as TypeImageAccepte | TypeVideoAccepte;
    const genre = clip ? 'video' : 'photo';
    if (octets > poidsMaxMedia(etat, genre)) throw refus(phrasePoidsDepasse(genre, octets, quotaPoidsMo(etat, genre)));
    const cle = randomBytes(16).toString('hex');
    const signature = randomBytes(24).toString('hex');
    const urlPublique = `${etat.monde.origine}${CHEMIN_MEDIAS}/${SOUS_DOSSIER_DEPOTS}/${cle}.${extensionDe(type)}`;
    etatFiche(etat).depots.set(cle, { maisonId: maison.vue.id, typeMime: type, octets, signature, expire: Date.now() + DUREE_SLOT_S * 1000, urlPublique, recu: false });
    return { url: `${etat.monde.origine}${CHEMIN_TELEVERSEMENTS_FICHE}/${cle}?signature=${signature}`, urlPublique, expireDansS: DUREE_SLOT_S };
  },

  'restaurants.ajouterPhoto': ({ etat, c, params, corps }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const { urlPublique, legende } = corps as AjoutPhotoFiche;
    if (!estDepotRecu(etat, maison.vue.id, urlPublique)) throw refus('Cette image n’a pas été envoyée pour cette maison.');
    if (maison.vue.photos.length >= galerieMax(etat)) throw new ErreurApi(409, 'GALERIE_PLEINE', 'La galerie est pleine.', { detail: `${galerieMax(etat)} photos, c’est le maximum.` });
    const legendeNette = legende?.trim() ?? '';
    const id = crypto.randomUUID();
    return ecrireFiche(etat, maison.vue, undefined, [champPhoto(id)], REFUS_GALERIE, () => {
      maison.vue.photos.push({ id, urlPublique, legende: legendeNette === '' ? null : legendeNette, ordre: maison.vue.photos.length });
    });
  },

  'restaurants.renommerPhoto': ({ etat, c, params, corps }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const photo = maison.vue.photos.find((p) => p.id === params.photoId);
    if (photo === undefined) throw new ErreurApi(404, 'PHOTO_INTROUVABLE', 'Cette photo n’est plus dans la galerie.');
    const { legende: envoyee } = corps as RenommagePhotoFiche;
    const legende = envoyee?.trim() ?? '';
    const nouvelle = legende === '' ? null : legende;
    // A caption changed by another tab since the reading is refused, not written over unseen.
    const ecrits = nouvelle === photo.legende ? [] : [champPhoto(photo.id)];
    return ecrireFiche(etat, maison.vue, versionLueDe(c), ecrits, REFUS_GALERIE, () => {
      photo.legende = nouvelle;
    });
  },

  'restaurants.retirerPhoto': ({ etat, c, params }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    if (!maison.vue.photos.some((p) => p.id === params.photoId)) throw new ErreurApi(404, 'PHOTO_INTROUVABLE', 'Cette photo n’est plus dans la galerie.');
    return ecrireFiche(etat, maison.vue, undefined, [champPhoto(params.photoId!)], REFUS_GALERIE, () => {
      maison.vue.photos = maison.vue.photos.filter((p) => p.id !== params.photoId);
      renumeroter(maison.vue);
    });
  },

  'dietary.putRestaurantMoods': ({ etat, c, params, corps }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const { moods } = corps as PutRestaurantMoods;
    const connues = new Set(HUMEURS.map((h) => h.key));
    const inconnue = moods.find((m) => !connues.has(m));
    if (inconnue !== undefined) throw refus(`Ambiance inconnue : ${inconnue}.`);
    const choisies = [...new Set(moods)];
    // The moods are one list, saved whole over the version read.
    const ecrits = champsChanges({ moods: choisies }, () => declarationDe(maison).moods);
    ecrireChamps(versionsMaison(etat, maison.vue.id).declaration, versionLueDe(c), ecrits, REFUS_AMBIANCES, () => {
      maison.declaration = { ...declarationDe(maison), moods: choisies };
    });
    return ambiances(etat, maison, true);
  },

  'dietary.putRestaurantSoundCheck': ({ etat, c, params, corps }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const { slots } = corps as PutSoundCheck;
    // Each service is a field of its own: a save over a later change of a service it sends another level for is refused.
    const niveaux: Record<string, number | null> = { ...niveauxDeclares(maison) };
    const envoyes = Object.fromEntries(slots.map((s) => [s.slot, s.declaredLevel]));
    const ecrits = champsChanges(envoyes, (slot) => niveaux[slot]).map(champNiveau);
    ecrireChamps(versionsMaison(etat, maison.vue.id).declaration, versionLueDe(c), ecrits, REFUS_NIVEAUX, () => {
      Object.assign(niveaux, envoyes);
      maison.declaration = { ...declarationDe(maison), niveaux };
      // The record's overall level: the loudest service declared, none when none is.
      const declares = SOUND_CHECK_SLOTS.map((s) => niveaux[s]).filter((n): n is number => typeof n === 'number');
      maison.vue.soundCheckDeclared = declares.length === 0 ? null : Math.max(...declares);
    });
    return niveauxSonores(etat, maison, true);
  },
};

const champNiveau = (slot: string) => `niveau.${slot}`;

export const GESTIONNAIRES_FICHE: Record<string, Gestionnaire> = rejouables(gestionnaires, REJOUABLES);

export function declarationDe(maison: MaisonDuMonde): NonNullable<MaisonDuMonde['declaration']> {
  return maison.declaration ?? { moods: [], niveaux: null };
}

/**
 * The signed address of a profile file: a key it did not issue, a late or second sending, another
 * type, another size or bytes that are not the declared kind of picture are refused.
 */
export function monterTeleversementsFiche(app: Hono, lireEtat: () => Etat, dossier: string = join(DOSSIER_MEDIAS, SOUS_DOSSIER_DEPOTS)): void {
  app.put(`${CHEMIN_TELEVERSEMENTS_FICHE}/:cle`, async (c) => {
    const cle = c.req.param('cle');
    const etat = lireEtat();
    const depot = etatFiche(etat).depots.get(cle);
    const genre = depot !== undefined && estTypeVideoAccepte(depot.typeMime) ? 'video' : 'photo';
    const contenu = await recevoirDepot(c, depot, { octets: poidsMaxMedia(etat, genre), phrase: (octets) => phrasePoidsDepasse(genre, octets, quotaPoidsMo(etat, genre)) });
    if (contenu instanceof Response) return contenu;
    // The key is ours (hex only), never a name from the request.
    await mkdir(dossier, { recursive: true });
    await writeFile(join(dossier, `${cle}.${extensionDe(depot!.typeMime)}`), contenu);
    depot!.recu = true;
    return c.body(null, 200);
  });
}
