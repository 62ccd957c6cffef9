/*
 * Builds the whole demo world at two fixed instants and checks the result: records against their
 * contracts, links between collections, unique keys, media files on disk and dates around the
 * world's own "now". Larger cases gather faults as text and compare the list with an empty one, so
 * a single run names them all. The two worlds are shared and must stay unmodified; the store
 * suite, which writes, generates its own model. The remaining suites check Paris clock conversion
 * and booking times from tables of expected values.
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { z } from 'zod';
import { initialesDe } from '@mvla/ui/blocs/initiales';
import { ActualiteVueSchema } from '@mvla/contracts/actualites';
import { AffluenceReponseSchema } from '@mvla/contracts/affluence';
import { ReviewViewSchema } from '@mvla/contracts/avis';
import { CONTRIBUTOR_LEVEL_VALUES } from '@mvla/contracts/enumerations';
import { FeedItemSchema } from '@mvla/contracts/feed';
import { FermetureMaisonSchema } from '@mvla/contracts/fermetures';
import { LoyaltyProgramSchema } from '@mvla/contracts/fidelite';
import { HorairesCategoriesSchema } from '@mvla/contracts/horaires';
import { RestaurantVideoSchema, RestaurantViewSchema } from '@mvla/contracts/maisons';
import { BrivelsSchema, ProfilCompletSchema, PseudoSchema } from '@mvla/contracts/membre';
import { MenuViewSchema } from '@mvla/contracts/menu';
import { OffreCarteSchema, TYPES_OFFRE } from '@mvla/contracts/offres';
import { EvenementsFicheSchema } from '@mvla/contracts/prestations';
import { PublicationSchema } from '@mvla/contracts/publications';
import { StoryViewSchema } from '@mvla/contracts/stories';
import { FollowedItemSchema } from '@mvla/contracts/suivis';
import { BAREME_BRIVELS, type MotifBrivels } from '@mvla/rules/brivels';
import { genererMonde, heuresDuService, JOURS_DISPONIBILITE, platsDuMenu, RESERVATIONS_NOTIFIEES } from '../genererMonde';
import { creerMagasin } from '../magasin';
import { LARGEURS_IMAGES } from '../../../../src/commun/medias/tailles';
import { COMPTES, MAISONS as MAISONS_GRAINES, NOTIFICATIONS } from './graines';
import { CHEMIN_MEDIAS, DOSSIER_MEDIAS, catalogueMedias, echellesDesImages, tailleQuiConvient } from './medias';
import { decalerJour, instantParis, jourCivilParis } from './paris';
import { affluenceDesSejours } from './sejours';
import {
  CODE_QR_REGEX,
  CommandeEmporteeSchema,
  EmporteMaisonSchema,
  FavorisSchema,
  JourDisponibiliteSchema,
  PlanSalleSchema,
  ReservationSchema,
  TablePartageeSchema,
} from './schemas';
import { COMPTE_LEA, GROUPE_LEA } from './resto/groupe';
import {
  AppelOuvertSchema,
  ArriveeEnAttenteSchema,
  CommandeMaisonSchema,
  EquipeDuMondeSchema,
  ReservationMaisonSchema,
  StatsMaisonSchema,
} from './schemasResto';
import type { Monde } from './types';

/**
 * `adresses` recognises media addresses by this prefix, so the worlds must be generated with the
 * same origin.
 */
const ORIGINE = 'http://localhost:3000';
// A winter evening and a summer noon: the world must hold either way.
const MOMENTS = ['2026-12-28T19:42:00.000Z', '2027-07-14T10:05:00.000Z'];
/**
 * Generated once while the module loads and reused by the cases below. A case that changed a
 * record here would alter what later cases see.
 */
const mondes = new Map(MOMENTS.map((m) => [m, genererMonde({ maintenant: m, origine: ORIGINE })]));
/**
 * Cases that do not take a moment as parameter read the winter world.
 */
const monde = mondes.get(MOMENTS[0]!)!;

/**
 * Turns a record of lists by house into flat pairs of house id and item. A house with an empty
 * list contributes no pair, so a check over the pairs says nothing about such a house.
 */
const parHouse = <T>(r: Record<string, T[]>) => Object.entries(r).flatMap(([maisonId, items]) => items.map((item) => [maisonId, item] as const));

/** Every record of the world with the schema it must satisfy. */
function enregistrements(m: Monde): [string, z.ZodType, unknown][] {
  // The label is what a failure message shows to tell the kinds apart. A collection added to the
  // world is not parsed until it gets a line here. The casts keep each entry a three-part tuple,
  // so that schemas of different types fit in one list.
  return [
    ...m.maisons.map((x) => ['maison', RestaurantViewSchema, x.vue] as [string, z.ZodType, unknown]),
    ...Object.values(m.menus).map((x) => ['menu', MenuViewSchema, x] as [string, z.ZodType, unknown]),
    ...Object.values(m.horaires).map((x) => ['horaires', HorairesCategoriesSchema, x] as [string, z.ZodType, unknown]),
    ...Object.values(m.sejours).map((x) => ['affluence', AffluenceReponseSchema, { affluence: affluenceDesSejours(x) }] as [string, z.ZodType, unknown]),
    ...Object.values(m.evenements).map((x) => ['evenements', EvenementsFicheSchema, x] as [string, z.ZodType, unknown]),
    ...Object.values(m.emporte).map((x) => ['emporte', EmporteMaisonSchema, x] as [string, z.ZodType, unknown]),
    ...Object.values(m.salles).map((x) => ['salle', PlanSalleSchema, x] as [string, z.ZodType, unknown]),
    ...Object.values(m.fidelite).map((x) => ['fidelite', LoyaltyProgramSchema, x] as [string, z.ZodType, unknown]),
    ...parHouse(m.fermetures).map(([, x]) => ['fermeture', FermetureMaisonSchema, x] as [string, z.ZodType, unknown]),
    ...parHouse(m.offres).map(([, x]) => ['offre', OffreCarteSchema, x] as [string, z.ZodType, unknown]),
    ...parHouse(m.actualites).map(([, x]) => ['actualite', ActualiteVueSchema, x] as [string, z.ZodType, unknown]),
    ...parHouse(m.medias).map(([, x]) => ['media', RestaurantVideoSchema, x] as [string, z.ZodType, unknown]),
    ...parHouse(m.stories).map(([, x]) => ['story', StoryViewSchema, x] as [string, z.ZodType, unknown]),
    ...parHouse(m.disponibilites).map(([, x]) => ['disponibilite', JourDisponibiliteSchema, x] as [string, z.ZodType, unknown]),
    ...m.publications.map((x) => ['publication', PublicationSchema, x.publication] as [string, z.ZodType, unknown]),
    ...m.feed.map((x) => ['feed', FeedItemSchema, x] as [string, z.ZodType, unknown]),
    ...m.avis.map((x) => ['avis', ReviewViewSchema, x.avis] as [string, z.ZodType, unknown]),
    ...m.membres.map((x) => ['profil', ProfilCompletSchema, x.profil] as [string, z.ZodType, unknown]),
    ...m.membres.map((x) => ['brivels', BrivelsSchema, x.brivels] as [string, z.ZodType, unknown]),
    ...m.suivis.map((x) => ['suivi', FollowedItemSchema, x.suivi] as [string, z.ZodType, unknown]),
    ...m.reservations.map((x) => ['reservation', ReservationSchema, x] as [string, z.ZodType, unknown]),
    ...m.commandes.map((x) => ['commande', CommandeEmporteeSchema, x] as [string, z.ZodType, unknown]),
    ...m.favoris.map((x) => ['favoris', FavorisSchema, x] as [string, z.ZodType, unknown]),
    ...m.tablesPartagees.map((x) => ['table partagée', TablePartageeSchema, x] as [string, z.ZodType, unknown]),
    ...Object.values(m.resto.equipes).map((x) => ['équipe', EquipeDuMondeSchema, x] as [string, z.ZodType, unknown]),
    ...parHouse(m.resto.reservations).map(([, x]) => ['réservation de la maison', ReservationMaisonSchema, x] as [string, z.ZodType, unknown]),
    ...parHouse(m.resto.commandes).map(([, x]) => ['commande de la maison', CommandeMaisonSchema, x] as [string, z.ZodType, unknown]),
    ...parHouse(m.resto.arrivees).map(([, x]) => ['arrivée', ArriveeEnAttenteSchema, x] as [string, z.ZodType, unknown]),
    ...parHouse(m.resto.appels).map(([, x]) => ['appel', AppelOuvertSchema, x] as [string, z.ZodType, unknown]),
    ...Object.values(m.resto.stats).map((x) => ['statistiques', StatsMaisonSchema, x] as [string, z.ZodType, unknown]),
    ...parHouse(m.resto.offres).map(([, x]) => ['offre de la maison', OffreCarteSchema, x] as [string, z.ZodType, unknown]),
  ];
}

/** Every media address anywhere in the world, with the path of the field that holds it. */
function adresses(valeur: unknown, chemin = '', sortie: [string, string][] = []): [string, string][] {
  // Walks the value depth first. The same `sortie` array is handed down to each nested call, so
  // the results gather in one list without merging.
  if (typeof valeur === 'string') {
    // What is kept is the path below the media folder: an address ending in /medias/a/b.webp gives
    // a/b.webp, ready to join to `DOSSIER_MEDIAS`.
    if (valeur.startsWith(`${ORIGINE}${CHEMIN_MEDIAS}/`)) sortie.push([chemin, valeur.slice(`${ORIGINE}${CHEMIN_MEDIAS}/`.length)]);
  } else if (Array.isArray(valeur)) {
    // Indexes and keys build a readable path such as feed[3].mediaUrl, which the fault messages
    // print.
    valeur.forEach((v, i) => adresses(v, `${chemin}[${i}]`, sortie));
  } else if (typeof valeur === 'object' && valeur !== null) {
    // Null has to be ruled out by the condition above, since its `typeof` is also 'object' and
    // `Object.entries` would throw on it.
    for (const [k, v] of Object.entries(valeur)) adresses(v, chemin === '' ? k : `${chemin}.${k}`, sortie);
  }
  return sortie;
}

/**
 * Tells a file's format from its first bytes, by extension. An extension absent from this table
 * counts as a fault in the test that uses it, so a new media format needs an entry.
 */
const SIGNATURES: Record<string, (o: Buffer) => boolean> = {
  // The four bytes between the two tags hold the length of the file's content and are skipped.
  webp: (o) => o.subarray(0, 4).toString('latin1') === 'RIFF' && o.subarray(8, 12).toString('latin1') === 'WEBP',
  jpg: (o) => o[0] === 0xff && o[1] === 0xd8,
  m3u8: (o) => o.subarray(0, 7).toString('latin1') === '#EXTM3U',
  // An MP4 box starts with a four-byte size, so its type is read from byte 4.
  mp4: (o) => o.subarray(4, 8).toString('latin1') === 'ftyp',
  // A segment may open with its own type box or go straight to the movie fragment; both are
  // accepted.
  m4s: (o) => ['styp', 'moof'].includes(o.subarray(4, 8).toString('latin1')),
  // 0x7b is an opening brace: a JSON file that starts with a space or an array would be refused.
  json: (o) => o[0] === 0x7b,
};

describe('the demo world', () => {
  it.each(MOMENTS)('parses every record with its contract (world dated %s)', (moment) => {
    // Valid records yield an empty array and vanish from the list. Each invalid one leaves its
    // label and the first 300 characters of the error, which keeps a broad failure readable.
    const echecs = enregistrements(mondes.get(moment)!).flatMap(([nom, schema, valeur]) => {
      const lu = schema.safeParse(valeur);
      return lu.success ? [] : [`${nom}: ${lu.error.message.slice(0, 300)}`];
    });
    expect(echecs).toEqual([]);
  });

  it('is drawn the same from the same instant, and holds the seed accounts and houses', () => {
    // A deep comparison of a second generation with the first: any draw taken from the clock or
    // from an unseeded source would show here.
    expect(genererMonde({ maintenant: MOMENTS[0]!, origine: ORIGINE })).toEqual(monde);
    // A missing house gives undefined through the optional chaining, which fails the comparison
    // with the slug.
    for (const g of MAISONS_GRAINES) expect(monde.maisons.find((m) => m.vue.id === g.id)?.vue.slug).toBe(g.slug);
    expect(monde.membres.some((m) => m.compteId === COMPTES[0]!.id)).toBe(true);
    // The second seed account owns the first seed house; both are matched by their place in the
    // seed lists, so reordering those lists breaks this line.
    expect(monde.maisons.find((m) => m.vue.id === MAISONS_GRAINES[0]!.id)?.vue.ownerAccountId).toBe(COMPTES[1]!.id);
  });

  // The minimums leave the generator room to grow, while the exact counts pin situations the world
  // holds once: one preview house, one active house closed at the moment, one active house without
  // online booking.
  it('has the figures the screens need', () => {
    const actives = monde.maisons.filter((m) => m.vue.status === 'active');
    expect(actives.length).toBeGreaterThanOrEqual(40);
    expect(new Set(actives.filter((m) => m.vue.city === 'Paris').map((m) => m.quartier)).size).toBeGreaterThanOrEqual(15);
    for (const ville of ['Lyon', 'Marseille', 'Bordeaux']) expect(actives.some((m) => m.vue.city === ville)).toBe(true);
    expect(monde.maisons.filter((m) => m.vue.status === 'pending').length).toBeGreaterThanOrEqual(3);
    expect(monde.maisons.filter((m) => m.vue.status === 'apercu')).toHaveLength(1);
    expect(actives.filter((m) => m.vue.fermetureEnCours)).toHaveLength(1);
    expect(actives.filter((m) => !m.reservationEnLigne)).toHaveLength(1);
    for (const m of monde.maisons) expect(platsDuMenu(monde.menus[m.vue.id]!).length).toBeGreaterThanOrEqual(10);
    for (const m of monde.maisons) expect(platsDuMenu(monde.menus[m.vue.id]!).length).toBeLessThanOrEqual(40);
    expect(monde.publications.length).toBeGreaterThanOrEqual(80);
    expect(new Set(monde.publications.map((p) => (p.auteurCompteId ? 'membre' : 'maison')))).toEqual(new Set(['membre', 'maison']));
    expect(new Set(monde.feed.map((f) => f.mediaKind))).toEqual(new Set(['video', 'photo']));
    expect(Object.values(monde.stories).filter((s) => s.length > 0).length).toBeGreaterThanOrEqual(12);
    // Comparing sets works both ways: each offer type must occur at least once, and no type
    // outside the list may appear. The contributor levels and day states below are checked in the
    // same manner.
    expect(new Set(parHouse(monde.offres).map(([, o]) => o.type))).toEqual(new Set(TYPES_OFFRE));
    expect(new Set(monde.membres.map((m) => m.profil.contributorLevel))).toEqual(new Set(CONTRIBUTOR_LEVEL_VALUES));
    expect(new Set(parHouse(monde.disponibilites).map(([, j]) => j.etat))).toEqual(new Set(['ouvert', 'presque_complet', 'complet', 'ferme']));
    // A range that closes earlier than it opens runs past midnight, such as 18:00 to 01:30.
    // Zero-padded times compare correctly as text.
    expect(actives.some((m) => m.vue.openingHours.some((s) => s.closesAt < s.opensAt))).toBe(true);
    expect(Object.keys(monde.salles).length).toBeGreaterThanOrEqual(3);
  });

  it('gives the staff account a group of houses with a live service, takeaway and three months of figures', () => {
    // Follows the order of `GROUPE_LEA`, whose first house is the one with the live service
    // checked below. The assertion mark hides a slug that matches nothing, so the next line tests
    // for undefined.
    const maisons = GROUPE_LEA.map((p) => monde.maisons.find((m) => m.vue.slug === p.slug)!);
    expect(maisons.every((m) => m !== undefined && monde.resto.equipes[m.vue.id] !== undefined)).toBe(true);
    expect(maisons.filter((m) => m.vue.status === 'apercu')).toHaveLength(1);
    expect(monde.resto.equipes[maisons[0]!.vue.id]!.proprietaireId).toBe(COMPTE_LEA);
    // The day is the one in Paris, not the UTC one; the two differ for an hour or two after
    // midnight in Paris.
    const aujourdhui = jourCivilParis(MOMENTS[0]!);
    const servie = maisons[0]!.vue.id;
    const reservations = monde.resto.reservations[servie]!;
    expect(reservations.some((r) => r.reservation.status === 'seated')).toBe(true);
    expect(reservations.some((r) => jourCivilParis(r.reservation.startsAt) === aujourdhui)).toBe(true);
    expect(monde.resto.commandes[servie]!.some((c) => c.statut === 'payee')).toBe(true);
    const stats = monde.resto.stats[servie]!;
    // Ninety-one days are thirteen full weeks.
    expect(stats.jours.length).toBeGreaterThanOrEqual(91);
    expect(stats.audience.length).toBeGreaterThan(0);
    // Waiting arrivals and open calls are added together, so either kind alone is enough.
    expect(monde.resto.arrivees[servie]!.length + monde.resto.appels[servie]!.length).toBeGreaterThan(0);
  });

  it('points only at records that exist', () => {
    const maisons = new Map(monde.maisons.map((m) => [m.vue.id, m]));
    const membres = new Set(monde.membres.map((m) => m.compteId));
    const reservations = new Map(monde.reservations.map((r) => [r.id, r]));
    const publications = new Set(monde.publications.map((p) => p.id));
    // The dish ids of one house's menu. Checking against the house's own set, not against all
    // dishes, catches a dish that exists but belongs elsewhere.
    const platsDe = (maisonId: string) => new Set(platsDuMenu(monde.menus[maisonId]!).map((p) => p.id));
    // Favourites name dishes without their house, so they can be checked only against the dishes
    // of all menus together.
    const tousPlats = new Set(Object.keys(monde.menus).flatMap((id) => [...platsDe(id)]));
    const videosDe = (maisonId: string) => new Set((monde.medias[maisonId] ?? []).map((v) => v.videoId));
    const manquants: string[] = [];
    // Records a broken link and goes on, so one run lists them all; `void` discards the new length
    // that `push` returns.
    const exige = (vrai: boolean, quoi: string) => void (vrai || manquants.push(quoi));
    // These collections are keyed by house id, so each key must name a house of the world.
    for (const cle of ['menus', 'horaires', 'fermetures', 'sejours', 'offres', 'actualites', 'evenements', 'medias', 'disponibilites', 'emporte', 'salles', 'stories', 'fidelite'] as const) {
      for (const id of Object.keys(monde[cle])) exige(maisons.has(id), `${cle} ${id}`);
    }
    for (const [id, menu] of Object.entries(monde.menus)) {
      exige(menu.restaurantId === id, `menu ${id}`);
      // A null dish id is allowed for a formula's item; one that is given must be on the same
      // house's menu.
      for (const f of menu.formules ?? []) for (const s of f.slots) for (const i of s.items) exige(i.dishId === null || platsDe(id).has(i.dishId), `formule ${f.name}`);
      for (const f of menu.formules ?? []) exige(f.carteId === null || (menu.cartes ?? []).some((c) => c.id === f.carteId), `formule ${f.name} carte`);
    }
    for (const p of monde.publications) {
      // The house id is held twice, on the record and inside the publication, and the two must
      // agree.
      exige(maisons.has(p.restaurantId) && p.publication.maison.id === p.restaurantId, `publication ${p.id} maison`);
      exige(p.auteurCompteId === null || membres.has(p.auteurCompteId), `publication ${p.id} auteur`);
      for (const t of p.publication.platsNotes) exige(t.dishId !== null && platsDe(p.restaurantId).has(t.dishId), `publication ${p.id} plat`);
      const r = p.publication.reservationId ? reservations.get(p.publication.reservationId) : null;
      // A publication tied to a visit needs a booking by its own author at the same house. If the
      // booking is not found, `r?.compteId` is undefined, which equals neither an account id nor
      // null, so the fault is recorded without throwing.
      exige(p.publication.reservationId === null || (r?.compteId === p.auteurCompteId && r.restaurantId === p.restaurantId), `publication ${p.id} visite`);
    }
    for (const f of monde.feed) {
      exige(f.publicationId !== null && publications.has(f.publicationId), `feed ${f.videoId}`);
      // The media of a feed card must also be listed among the media of its house.
      exige(videosDe(f.restaurantId).has(f.videoId), `feed ${f.videoId} média`);
      for (const d of f.dishes) exige(platsDe(f.restaurantId).has(d.id), `feed ${f.videoId} plat`);
    }
    for (const [maisonId, s] of parHouse(monde.stories)) exige(videosDe(maisonId).has(s.videoId), `story ${s.id}`);
    for (const a of monde.avis) {
      const r = a.reservationId ? reservations.get(a.reservationId) : undefined;
      // A walk-in's review comes from the table's code, with no booking behind it.
      if (a.avis.verificationType === 'walkin') exige(a.reservationId === null, `avis ${a.avis.id} passage`);
      else exige(r?.compteId === a.auteurCompteId && r.restaurantId === a.avis.restaurantId && r.statut === 'honoree', `avis ${a.avis.id} visite`);
      exige(a.publicationId === null || publications.has(a.publicationId), `avis ${a.avis.id} publication`);
      for (const d of a.dishIds) exige(platsDe(a.avis.restaurantId).has(d), `avis ${a.avis.id} plat`);
    }
    // The count shown may exceed the reviews held in the world but may not fall below them: a
    // house with 5 reviews here cannot announce 4 ratings.
    for (const m of monde.maisons) exige(m.vue.ratingCount >= monde.avis.filter((a) => a.avis.restaurantId === m.vue.id).length, `notes ${m.vue.slug}`);
    // The target's type decides where its id is looked up, among the houses or among the members.
    for (const s of monde.suivis) exige(membres.has(s.compteId) && (s.suivi.targetType === 'restaurant' ? maisons.has(s.suivi.id) : membres.has(s.suivi.id)), `suivi ${s.suivi.id}`);
    for (const r of monde.reservations) exige(membres.has(r.compteId) && maisons.has(r.restaurantId), `réservation ${r.id}`);
    for (const c of monde.commandes) exige(maisons.has(c.restaurantId) && c.lignes.every((l) => platsDe(c.restaurantId).has(l.dishId)), `commande ${c.id}`);
    for (const f of monde.favoris) {
      exige(f.maisons.every((id) => maisons.has(id)) && f.plats.every((id) => tousPlats.has(id)), `favoris ${f.compteId}`);
      exige(f.videos.every((v) => monde.feed.some((x) => x.videoId === v)), `favoris ${f.compteId} vidéos`);
    }
    for (const t of monde.tablesPartagees) {
      exige(maisons.has(t.restaurantId) && t.participants.every((p) => membres.has(p.compteId)), `table ${t.id}`);
      // A shared table may have no booking yet; if it has one, it must be at the table's house.
      exige(t.reservationId === null || reservations.get(t.reservationId)?.restaurantId === t.restaurantId, `table ${t.id} réservation`);
    }
    expect(manquants).toEqual([]);
  });

  it('keeps slugs, handles, ids and table codes unique and well formed', () => {
    const slugs = monde.maisons.map((m) => m.vue.slug);
    expect(new Set(slugs).size).toBe(slugs.length);
    const pseudos = monde.membres.map((m) => m.profil.handle);
    expect(new Set(pseudos).size).toBe(pseudos.length);
    expect(pseudos.filter((p) => !PseudoSchema.safeParse(p).success)).toEqual([]);
    // Ids of four kinds are pooled before the comparison, so a house and a booking may not share
    // one either.
    const ids = [...monde.maisons.map((m) => m.vue.id), ...monde.publications.map((p) => p.id), ...monde.feed.map((f) => f.videoId), ...monde.reservations.map((r) => r.id)];
    expect(new Set(ids).size).toBe(ids.length);
    // Missing codes are kept as undefined instead of being dropped, and the next line reports
    // them: each room plan needs a code for the house and one for each table.
    const codes = Object.values(monde.salles).flatMap((s) => [s.qrMaison?.code, ...s.zones.flatMap((z) => z.tables.map((t) => t.qr?.code))]);
    expect(codes.filter((c) => c === undefined || !CODE_QR_REGEX.test(c))).toEqual([]);
    expect(new Set(codes).size).toBe(codes.length);
    const qrs = Object.values(monde.salles).flatMap((s) => [s.qrMaison, ...s.zones.flatMap((z) => z.tables.map((t) => t.qr))]);
    // The worlds here are generated without an app origin, so the table addresses are expected on
    // the default one.
    expect(qrs.filter((q) => q?.url !== `http://localhost:8081/table/${q?.code}`)).toEqual([]);
  });

  it('gives every member an avatar of their own, bearing their initials, wherever the member is shown', () => {
    // Keyed by full address, so a profile's avatar can be looked up as it stands.
    const photos = new Map(catalogueMedias().photos.map((p) => [`${ORIGINE}${CHEMIN_MEDIAS}/${p.fichier}`, p]));
    const avatarDuMembre = new Map(monde.membres.map((m) => [m.profil.handle, m.profil.avatarUrl]));
    const fautes: string[] = [];
    for (const { profil } of monde.membres) {
      const photo = photos.get(profil.avatarUrl ?? '');
      // An address that matches no catalogue photo leaves `photo` undefined and is reported with
      // the address itself; a wrong picture is reported with the initials it bears.
      if (photo?.genre !== 'avatar' || photo.initiales !== initialesDe(profil.displayName)) fautes.push(`${profil.displayName} : ${photo?.initiales ?? profil.avatarUrl}`);
    }
    // As many distinct addresses as members means that no two of them share an avatar.
    expect(new Set(avatarDuMembre.values()).size).toBe(monde.membres.length);
    // Gathers the places that carry their own copy of a member's avatar address: follows,
    // publications and feed cards. House follows and posts without a member author are left out.
    const montres = [
      ...monde.suivis.flatMap(({ suivi }) => (suivi.targetType === 'user' ? [['suivi', suivi.slug, suivi.avatarUrl] as const] : [])),
      ...monde.publications.flatMap(({ publication: { auteur } }) => (auteur ? [['publication', auteur.handle, auteur.avatarUrl] as const] : [])),
      ...monde.feed.flatMap(({ author }) => (author ? [['fil', author.handle, author.avatarUrl] as const] : [])),
    ];
    expect(montres.length).toBeGreaterThan(20);
    // A handle that belongs to no member finds no avatar and is reported as well.
    for (const [ou, pseudo, url] of montres) if (url !== avatarDuMembre.get(pseudo ?? '')) fautes.push(`${ou} de ${pseudo} : ${url}`);
    expect(fautes).toEqual([]);
  });

  it('names only media files that exist and are what they claim', () => {
    const trouvees = adresses(monde);
    // Guards against a walk that finds nothing, for instance after a change of origin, and would
    // make the checks below pass on an empty list.
    expect(trouvees.length).toBeGreaterThan(500);
    const fautes: string[] = [];
    // Many records name the same file, so its bytes are read once and kept. A failed read is not
    // kept, and each field naming a missing file gets its own fault.
    const lus = new Map<string, Buffer>();
    for (const [champ, relatif] of trouvees) {
      let octets = lus.get(relatif);
      if (octets === undefined) {
        try {
          octets = readFileSync(join(DOSSIER_MEDIAS, relatif));
        } catch {
          fautes.push(`${champ}: ${relatif} manque`);
          // Without the file there are no bytes to test, so the signature check is skipped for
          // this address.
          continue;
        }
        lus.set(relatif, octets);
      }
      const extension = relatif.split('.').pop() ?? '';
      // The optional call yields undefined for an extension with no signature, which counts as a
      // fault.
      if (!SIGNATURES[extension]?.(octets)) fautes.push(`${champ}: ${relatif} n’est pas un ${extension}`);
    }
    for (const item of monde.feed) {
      // A video card must point at a playlist and a photo card at a WebP. A missing address
      // becomes an empty text, which matches neither pattern.
      const attendu = item.mediaKind === 'video' ? /\.m3u8$/ : /\.webp$/;
      if (!attendu.test(item.mediaUrl ?? '')) fautes.push(`feed ${item.videoId}: ${item.mediaUrl} pour un ${item.mediaKind}`);
    }
    // Each playlist names segments that exist and are fragments.
    for (const relatif of new Set(trouvees.map(([, r]) => r).filter((r) => r.endsWith('.m3u8')))) {
      // Names inside a playlist are relative to its own folder, not to the media root.
      const dossier = relatif.slice(0, relatif.lastIndexOf('/'));
      const texte = readFileSync(join(DOSSIER_MEDIAS, relatif), 'utf8');
      // Two sources of names: lines that do not start with #, which are the segments, and URI
      // attributes inside tags, such as the one naming the initialisation segment.
      const noms = [...texte.matchAll(/^(?!#)(\S+)$/gm), ...texte.matchAll(/URI="([^"]+)"/g)].map((m) => m[1]!);
      expect(noms.length).toBeGreaterThan(2);
      // `statSync` gives undefined for an absent file here instead of throwing, and a directory of
      // that name is refused too.
      for (const nom of noms) if (statSync(join(DOSSIER_MEDIAS, dossier, nom), { throwIfNoEntry: false })?.isFile() !== true) fautes.push(`${relatif}: ${nom} manque`);
    }
    expect(fautes).toEqual([]);
  });

  it('draws every picture at each size it is served at, the widths a screen asks for included', () => {
    // A WebP says its width after its first chunk's tag: simple lossy, lossless or extended.
    const largeurWebp = (octets: Buffer) => {
      const genre = octets.toString('latin1', 12, 16);
      // The extended form stores the width minus one in three bytes: 1079 stands for 1080 pixels.
      if (genre === 'VP8X') return octets.readUIntLE(24, 3) + 1;
      // The lossless form also stores the width minus one, in the low 14 bits; the mask removes
      // bits that belong to the height.
      if (genre === 'VP8L') return (octets.readUInt16LE(21) & 0x3fff) + 1;
      // The simple lossy form stores the width as it is, in 14 bits; the two bits above are a
      // scaling hint and are masked out.
      return octets.readUInt16LE(26) & 0x3fff;
    };
    const fautes: string[] = [];
    for (const [fichier, echelle] of echellesDesImages(catalogueMedias())) {
      // The scale lists every size of the picture, so the entry for this very file gives the width
      // it claims. `echellesDesImages` files each scale under the paths it contains, so the search
      // succeeds.
      const taille = echelle.find((t) => t.fichier === fichier)!;
      const lue = largeurWebp(readFileSync(join(DOSSIER_MEDIAS, fichier)));
      if (lue !== taille.largeur) fautes.push(`${fichier} : ${lue} px, servi pour ${taille.largeur}`);
    }
    for (const clip of catalogueMedias().clips) {
      const echelle = echellesDesImages(catalogueMedias()).get(clip.vignette)!;
      // For each width a screen may ask for, the width actually served: the narrowest that is
      // large enough, else the widest there is.
      const servies = LARGEURS_IMAGES.map((l) => tailleQuiConvient(echelle, l).largeur);
      // Up to the widest poster, each width asked is served at least that wide.
      for (const [i, l] of LARGEURS_IMAGES.entries()) if (servies[i]! < Math.min(l, 1080)) fautes.push(`${clip.cle} : ${servies[i]} px pour ${l}`);
    }
    expect(fautes).toEqual([]);
  });

  it.each(MOMENTS)('places every date where its role wants it (world dated %s)', (moment) => {
    const m = mondes.get(moment)!;
    const maintenant = Date.parse(moment);
    const aujourdhui = jourCivilParis(moment);
    const fautes: string[] = [];
    // Same collecting helper as in the links case, with its own list of faults for this moment.
    const exige = (vrai: boolean, quoi: string) => void (vrai || fautes.push(quoi));
    for (const r of m.reservations) {
      const futur = Date.parse(r.debut) > maintenant;
      // Honoured, cancelled and missed bookings must have started, while any other status must
      // still lie ahead. A start at exactly this instant counts as past.
      exige(['honoree', 'annulee', 'non_honoree'].includes(r.statut) ? !futur : futur, `réservation ${r.statut} ${r.debut}`);
      // The earlier of the two bounds applies: a past booking was made before its start, a coming
      // one before now.
      exige(Date.parse(r.creeeLe) < Math.min(Date.parse(r.debut), maintenant), `réservation créée ${r.creeeLe}`);
    }
    for (const p of m.publications) {
      exige(Date.parse(p.publieeLe) <= maintenant, `publication ${p.publieeLe}`);
      exige(p.publication.visiteLe === null || Date.parse(p.publication.visiteLe) < Date.parse(p.publieeLe), `visite ${p.publication.visiteLe}`);
    }
    // A story in the world must be live: already published and not yet expired.
    for (const [, s] of parHouse(m.stories)) exige(Date.parse(s.publishedAt) <= maintenant && Date.parse(s.expiresAt) > maintenant, `story ${s.publishedAt}`);
    for (const [, o] of parHouse(m.offres)) {
      exige(o.startsAt === undefined || Date.parse(o.startsAt) <= maintenant, `offre ${o.label} début`);
      // A null end means that the offer runs on without a limit.
      exige(o.endsAt === null || Date.parse(o.endsAt) > maintenant, `offre ${o.label} fin`);
    }
    for (const e of Object.values(m.evenements).flatMap((x) => x.aVenir)) exige(Date.parse(e.debut) > maintenant, `événement ${e.debut}`);
    for (const x of m.maisons) {
      const f = x.vue.fermetureEnCours;
      // Civil days written year first compare as text. Both ends count, so a closure from the 28th
      // to the 28th covers that whole day.
      exige(f === null || f === undefined || (f.debut <= aujourdhui && aujourdhui <= f.fin), `fermeture en cours ${x.vue.slug}`);
      const p = x.vue.prochaineFermeture;
      // A closure that starts today is no longer the next one, hence the strict comparison.
      exige(p === null || p === undefined || p.debut > aujourdhui, `prochaine fermeture ${x.vue.slug}`);
    }
    for (const [maisonId, jours] of Object.entries(m.disponibilites)) {
      // An empty list is accepted and has no first or last day to check.
      if (jours.length === 0) continue;
      // The days start today and the window counts today itself, so the last one is
      // `JOURS_DISPONIBILITE` − 1 days later.
      exige(jours.length === JOURS_DISPONIBILITE && jours[0]!.jour === aujourdhui && jours.at(-1)!.jour === decalerJour(aujourdhui, JOURS_DISPONIBILITE - 1), `disponibilités ${maisonId}`);
      const fermetures = m.fermetures[maisonId] ?? [];
      for (const j of jours) {
        // A slot must lie ahead, fall on the Paris day that lists it and offer no more places than
        // its capacity.
        for (const c of j.services.flatMap((s) => s.creneaux)) exige(Date.parse(c.debut) > maintenant && jourCivilParis(c.debut) === j.jour && c.restantes <= c.capacite, `créneau ${c.debut}`);
        // A closure overrides the day's other states: each listed day inside one must read as
        // closed.
        if (fermetures.some((f) => f.debut <= j.jour && j.jour <= f.fin)) exige(j.etat === 'ferme', `jour fermé ${j.jour}`);
      }
    }
    for (const e of Object.values(m.emporte)) for (const f of e.fenetresRetrait) exige(Date.parse(f.debut) > maintenant && Date.parse(f.fin) > Date.parse(f.debut), `retrait ${f.debut}`);
    // A collected order has its pickup behind it; an order in any other status still has it ahead.
    for (const c of m.commandes) exige(c.statut === 'retiree' ? Date.parse(c.retraitLe) < maintenant : Date.parse(c.retraitLe) > maintenant, `commande ${c.statut}`);
    expect(fautes).toEqual([]);
  });

  it('gives the demo diner a history on every account screen', () => {
    const camille = COMPTES[0]!.id;
    // Her seed notifications name these bookings.
    const notifiees = NOTIFICATIONS.filter((n) => n.refType === 'reservation').map((n) => monde.reservations.find((r) => r.id === n.refId));
    // The expected pairs follow the order of the seed notifications. A booking that is not found
    // stays undefined in the list, so the failure shows which notification lost its target.
    expect(notifiees.map((r) => r && [r.compteId, monde.maisons.find((m) => m.vue.id === r.restaurantId)?.vue.slug])).toEqual([
      [camille, 'la-fourchette-de-lea'],
      [camille, 'maison-du-vieux-port'],
      [camille, 'la-fourchette-de-lea'],
    ]);
    // This booking is the one a notification invites her to tell about, so a review already
    // attached to it would contradict the notification.
    expect(monde.avis.some((a) => a.reservationId === RESERVATIONS_NOTIFIEES.aRaconter)).toBe(false);
    // Her bookings must lie on both sides of the world's instant, so that past and coming visits
    // both have something to show.
    const siennes = monde.reservations.filter((r) => r.compteId === camille);
    expect(siennes.some((r) => Date.parse(r.debut) < Date.parse(MOMENTS[0]!))).toBe(true);
    expect(siennes.some((r) => Date.parse(r.debut) > Date.parse(MOMENTS[0]!))).toBe(true);
    expect(monde.commandes.filter((c) => c.compteId === camille).length).toBeGreaterThanOrEqual(2);
    expect(monde.avis.filter((a) => a.auteurCompteId === camille).length).toBeGreaterThanOrEqual(3);
    expect(monde.favoris.find((f) => f.compteId === camille)?.maisons.length).toBeGreaterThan(0);
    expect(monde.tablesPartagees.some((t) => t.organisateurId === camille)).toBe(true);
    expect(monde.membres.find((m) => m.compteId === camille)?.brivels.lignes.length).toBeGreaterThan(0);
  });

  it('credits every member only gains of the scale, at their amount, and a balance that sums them', () => {
    for (const m of monde.membres) {
      // The reason is compared with itself just to appear in the failure message beside the wrong
      // amount. A reason absent from the scale gives undefined and fails.
      for (const l of m.brivels.lignes) expect([l.motif, l.montant]).toEqual([l.motif, BAREME_BRIVELS[l.motif as MotifBrivels]]);
      // The sum starts from zero, so a member without any line must have a balance of zero.
      expect(m.brivels.solde).toBe(m.brivels.lignes.reduce((t, l) => t + l.montant, 0));
    }
    const camille = monde.membres.find((m) => m.compteId === COMPTES[0]!.id);
    // Set equality asks for these three reasons and excludes others from the diner's lines.
    expect(new Set(camille?.brivels.lignes.map((l) => l.motif))).toEqual(new Set(['visite_honoree', 'video', 'avis_verifie']));
  });
});

describe('Paris wall-clock instants', () => {
  // Paris is one hour ahead of UTC in winter and two in summer, so 20:00 in January is 19:00Z and
  // 12:30 in July is 10:30Z. The two change days check that the offset is the one in force at that
  // hour, and the last row that the UTC date may be the day before.
  it.each([
    ['winter', '2027-01-15', '20:00', '2027-01-15T19:00:00.000Z'],
    ['summer', '2027-07-15', '12:30', '2027-07-15T10:30:00.000Z'],
    ['the morning after the spring change', '2027-03-28', '03:30', '2027-03-28T01:30:00.000Z'],
    ['the evening of the autumn change', '2027-10-31', '20:00', '2027-10-31T19:00:00.000Z'],
    ['just past midnight', '2027-01-16', '00:30', '2027-01-15T23:30:00.000Z'],
  ])('places %s', (_cas, jour, heure, attendu) => {
    expect(instantParis(jour, heure)).toBe(attendu);
  });
});

describe('the booking times of a range', () => {
  // A time is offered if a table taken then is free again by closing: 19:00 to 23:00 with 90
  // minutes stops at 21:30. A range past midnight keeps its real length, yet no time is offered
  // from midnight on: 22:00 to 02:00 stops at 23:00, although 00:00 plus 90 minutes would fit. A
  // range shorter than the table's duration gives an empty list.
  it.each([
    ['19:00', '23:00', 30, 90, ['19:00', '19:30', '20:00', '20:30', '21:00', '21:30']],
    ['19:00', '23:00', 60, 120, ['19:00', '20:00', '21:00']],
    ['12:00', '14:30', 60, 120, ['12:00']],
    ['12:00', '14:30', 15, 120, ['12:00', '12:15', '12:30']],
    ['18:00', '01:30', 60, 120, ['18:00', '19:00', '20:00', '21:00', '22:00', '23:00']],
    ['22:00', '02:00', 60, 90, ['22:00', '23:00']],
    ['19:00', '20:00', 30, 90, []],
  ])('open %s–%s, every %s min, %s-min tables', (opensAt, closesAt, pas, duree, attendues) => {
    expect(heuresDuService(opensAt, closesAt, pas, duree)).toEqual(attendues);
  });
});

describe('the world store', () => {
  it('copies a collection on first read and leaves the model as it was', () => {
    // This case has a model of its own because it writes through a store; a leak would otherwise
    // reach the shared worlds.
    const modele = genererMonde({ maintenant: MOMENTS[0]!, origine: ORIGINE });
    // The text is taken before any write, since a second reference to the same objects would
    // change along with them.
    const avant = JSON.stringify(modele.maisons);
    const magasin = creerMagasin(modele);
    // Writes two levels down, inside a house's view: a copy of the array alone would let this
    // reach the model.
    magasin.maisons[0]!.vue.name = 'Changée';
    // Both reads of the collection return the same copy, so the booking is added to the array the
    // store keeps.
    magasin.reservations.push({ ...magasin.reservations[0]!, id: '00000000-0000-4000-8000-000000000000' });
    expect(JSON.stringify(modele.maisons)).toBe(avant);
    // A second store over the same model stands for a reset: it must show neither the new name nor
    // the added booking.
    const neuf = creerMagasin(modele);
    expect(neuf.maisons[0]!.vue.name).toBe(modele.maisons[0]!.vue.name);
    expect(neuf.reservations).toHaveLength(modele.reservations.length);
    // The store defines its collections as accessors; they must be enumerable, and in the model's
    // order, for this to hold.
    expect(Object.keys(neuf)).toEqual(Object.keys(modele));
  });
});
