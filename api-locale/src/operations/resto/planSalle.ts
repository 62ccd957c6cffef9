/**
 * A house's floor plan as its staff edit it: the plan read by every member of the team (with
 * whether the reader may change it), one zone saved whole against the version it was read at, a
 * table's or the house's QR code made anew (the older print then says it was replaced), and the PDF
 * sheets: the table QR codes in three print formats, the house's window poster and the plan
 * itself. Zones are added, ordered and archived; a zone's underlay photo is sent first to a
 * signed upload slot (type and exact size signed in, content checked) and then laid under it.
 * What is saved is what diners reach from the next scan on.
 */
import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Hono } from 'hono';
import { ALPHABET_CODE_QR, CODES_SALLE, CODE_QR_REGEX } from '@mvla/contracts/salleDirect';
import { EXTENSION_PAR_TYPE, OCTETS_PAR_MO } from '@mvla/contracts/typesMedia';
import {
  SANS_PHOTO,
  phrasePhotoSalleTropLourde,
  TYPES_PHOTO_PLAN,
  ZONES_MAX,
  type CreerZone,
  type DemandePhotoPlan,
  type OrdreZones,
  type PoserPhoto,
  type TypePhotoPlan,
  type UploadPhotoPlan,
  type EnregistrementPlan,
  type EnregistrerPlan,
  type FormatImpression,
  type ImpressionQuery,
  type PlanSalle,
  type QrRegenere,
  type QrVue,
  type TableSalle,
  type ZoneSalle,
} from '@mvla/contracts/planSalle';
import { ORIGINE_APP_PAR_DEFAUT } from '../../donnees/magasin';
import { CHEMIN_MEDIAS, DOSSIER_MEDIAS } from '../../donnees/monde/medias';
import type { Etat } from '../../donnees/etat';
import { jourCivilParis } from '../../donnees/monde/paris';
import { horloge } from '../../socle/horloge';
import { ErreurApi } from '../../socle/problemes';
import type { Gestionnaire } from '../../donnees/contexte';
import { exigerVersionLue } from '../versionLue';
import { recevoirDepot } from '../depotsSignes';
import { personnelDe, type PlaceDuPersonnel } from '../personnel';
import { valeurQuota } from '../quotas';
import { rejouable } from '../rejeu';
import { noterQrRemplace, numerosTenus, pousserSalle, salleDe } from '../salle';

const DROIT = 'salle:manage';
/**
 * Read at each call, so a changed variable shows in the next code made, while addresses already
 * stored in the plan keep the origin they were built with.
 */
const origineApp = () => process.env.MVLA_APP_ORIGINE ?? ORIGINE_APP_PAR_DEFAUT;

/**
 * Null rights mean no restriction, so such a place may edit without the right being listed.
 */
const peutModifier = (place: PlaceDuPersonnel) => place.droits === null || place.droits.includes(DROIT);

/**
 * Returns the live plan, not a copy, so what handlers write on it is kept. A house without a plan
 * gets an empty one stored at its first access, even by a plain read. The stored droits flag is
 * only a filler: vuePour computes the real one for each reader.
 */
function planDe(etat: Etat, maisonId: string): PlanSalle {
  const plan = (etat.monde.salles[maisonId] ??= { restaurantId: maisonId, zones: [], qrMaison: null, droits: { modifier: false } });
  return plan;
}

/**
 * Builds the reader's copy: cloning keeps the answer apart from the stored plan, and the sort
 * works on a spread array so that the stored zones stay where they are. The later keys must follow
 * the spread, since they replace its zones and droits.
 */
const vuePour = (plan: PlanSalle, place: PlaceDuPersonnel): PlanSalle => ({
  ...structuredClone(plan),
  zones: [...plan.zones].sort((a, b) => a.ordre - b.ordre).map((z) => structuredClone(z)),
  droits: { modifier: peutModifier(place) },
});

/** Every QR code in use on the platform or replaced, so that a new one never repeats another. */
function codesPris(etat: Etat): Set<string> {
  // Tables and houses may have no code, so undefined is filtered out before the set is built.
  return new Set([
    ...Object.values(etat.monde.salles).flatMap((s) => [s.qrMaison?.code, ...s.zones.flatMap((z) => z.tables.map((t) => t.qr?.code))].filter((c) => c !== undefined)),
    ...salleDe(etat).remplaces.keys(),
  ]);
}

/**
 * Draws 12 characters at random and starts again while the code is taken or fails the shared
 * pattern. Nothing is stored here: the caller puts the result on the table or the house and picks
 * the version, 1 for a new table or the old version plus one for a renewal.
 */
export function nouveauQr(etat: Etat, version: number): QrVue & { code: string; url: string } {
  const pris = codesPris(etat);
  let code = '';
  do {
    code = Array.from({ length: 12 }, () => ALPHABET_CODE_QR[randomInt(ALPHABET_CODE_QR.length)]).join('');
  } while (pris.has(code) || !CODE_QR_REGEX.test(code));
  return { version, creeLe: horloge.iso(), imprimeLe: null, code, url: `${origineApp()}/table/${code}` };
}

/**
 * A missing zone id matches nothing and ends in the same 404 as an archived zone. The zone
 * returned is the live one, so callers can write on it directly.
 */
function zoneDe(plan: PlanSalle, zoneId: string | undefined): ZoneSalle {
  const zone = plan.zones.find((z) => z.id === zoneId);
  if (zone === undefined) throw new ErreurApi(404, 'ZONE_INTROUVABLE', 'Cette zone n’existe plus.');
  return zone;
}

/**
 * Every check comes before the single Object.assign at the end, so a refused save leaves the zone
 * exactly as it was. The document replaces the zone whole: a table it leaves out is gone from the
 * plan.
 */
function enregistrer(etat: Etat, place: PlaceDuPersonnel, zoneId: string | undefined, doc: EnregistrerPlan): EnregistrementPlan {
  const plan = planDe(etat, place.maison.vue.id);
  const zone = zoneDe(plan, zoneId);
  // Each save raises the version by one. If two editors both read version 3, the first save makes
  // it 4 and the second, still carrying 3, no longer matches. Laying a photo or reordering zones
  // leaves the version alone.
  exigerVersionLue(doc.version, zone.version, {
    code: 'PLAN_VERSION',
    titre: 'Le plan a changé entre-temps.',
    detail: 'Quelqu’un a enregistré cette zone depuis votre lecture : relisez le plan avant d’enregistrer.',
  });
  // Table numbers are unique across the house, not just within a zone. They are compared trimmed
  // and in lower case, so « T4 » and « t4  » clash. The map keeps the other zone's name for the
  // error message.
  const ailleurs = new Map(plan.zones.filter((z) => z !== zone).flatMap((z) => z.tables.map((t) => [t.numero.trim().toLowerCase(), z.nom] as const)));
  const vus = new Set<string>();
  for (const t of doc.tables) {
    const numero = t.numero.trim().toLowerCase();
    const autre = ailleurs.get(numero);
    if (autre !== undefined || vus.has(numero)) {
      throw new ErreurApi(422, 'NUMERO_EN_DOUBLE', 'Numéro de table en double.', {
        detail: autre === undefined ? `La table ${t.numero} apparaît deux fois dans cette zone.` : `La table ${t.numero} existe déjà dans la zone « ${autre} ».`,
      });
    }
    vus.add(numero);
  }
  // Built from this zone alone, so the id of a table in another zone counts as unknown and the
  // save is refused.
  const connues = new Map(zone.tables.map((t) => [t.id, t]));
  // Tells the client which id each new table received, under the temporary key it had sent.
  const correspondances: Record<string, string> = {};
  // Taking id and cle out of the rest keeps the temporary key from being stored. A known table
  // keeps its id and its QR code, so the print already on it goes on working; one without an id
  // gets a new id and a first code.
  const tables: TableSalle[] = doc.tables.map(({ id, cle, ...t }) => {
    const avant = id === undefined ? undefined : connues.get(id);
    if (id !== undefined && avant === undefined) throw new ErreurApi(422, 'TABLE_INCONNUE', 'Table inconnue.', { detail: `La table ${t.numero} n’appartient pas à cette zone.` });
    if (avant !== undefined) return { ...t, id: avant.id, qr: avant.qr };
    const nouvelId = randomUUID();
    correspondances[cle] = nouvelId;
    return { ...t, id: nouvelId, qr: nouveauQr(etat, 1) };
  });
  // Written onto the existing object, which plan.zones still holds. The fields after the
  // document's own zone values must stay last, so that the version, date and author are set here.
  Object.assign(zone, {
    ...doc.zone,
    decor: doc.decor,
    tables,
    version: zone.version + 1,
    modifieLe: horloge.iso(),
    modifiePar: place.compteId,
  });
  return { plan: vuePour(plan, place), correspondances };
}

/**
 * Without ids, only the active tables are kept. With ids, the order asked is kept, inactive tables
 * are allowed, an id given twice comes out twice, and one unknown id refuses the whole print.
 */
function tablesImprimees(plan: PlanSalle, ids: readonly string[] | null): { table: TableSalle; zone: ZoneSalle }[] {
  const toutes = plan.zones.flatMap((zone) => zone.tables.map((table) => ({ table, zone })));
  if (ids === null) return toutes.filter((t) => t.table.actif);
  const parId = new Map(toutes.map((t) => [t.table.id, t]));
  return ids.map((id) => {
    const trouvee = parId.get(id);
    if (trouvee === undefined) throw new ErreurApi(404, 'TABLE_INTROUVABLE', 'Table introuvable.', { detail: 'Une des tables choisies n’est plus sur le plan.' });
    return trouvee;
  });
}

/**
 * The PDF module is loaded when a sheet is asked for, not when the server starts.
 */
async function pdf(nom: string, contenu: Promise<Uint8Array<ArrayBuffer>>): Promise<Response> {
  const { fichierPdf } = await import('../exportPdf');
  return fichierPdf(nom, await contenu);
}

/**
 * Used both to build the upload address and to mount the route that receives it, so the two can't
 * drift apart.
 */
export const CHEMIN_TELEVERSEMENTS_SALLE = '/televersements/salle';
/**
 * Names both the folder written to by default and the segment of the public address; the two must
 * agree for a stored photo to be found.
 */
const SOUS_DOSSIER_PHOTOS = 'salles';
const DUREE_SLOT_S = 900;

/**
 * One reserved upload. It starts with recu false, and poserPhoto refuses the slot until the upload
 * route has written the file and set it to true.
 */
interface DepotPhoto {
  maisonId: string;
  typeMime: TypePhotoPlan;
  octets: number;
  signature: string;
  expire: number;
  fichier: string;
  urlPublique: string;
  recu: boolean;
}

/**
 * Slots live in memory beside the state they belong to: each Etat has its own map, which can be
 * collected along with it, and none outlives the process.
 */
const depotsParEtat = new WeakMap<Etat, Map<string, DepotPhoto>>();
function depotsDe(etat: Etat): Map<string, DepotPhoto> {
  let d = depotsParEtat.get(etat);
  if (d === undefined) {
    d = new Map();
    depotsParEtat.set(etat, d);
  }
  return d;
}

/** The room photo's ceiling in Mo, as the super admin set it. */
const photoMoMax = (etat: Etat) => valeurQuota(etat, 'reservation.salle.photo_mo_max') ?? 10;
/**
 * Only builds the error; callers have to throw it.
 */
const refus = (detail: string) => new ErreurApi(422, 'VALIDATION_ERROR', 'La demande est refusée.', { detail });

/** What the live room hears when the plan changes: it reads its snapshot again. */
const PLAN_MODIFIE = 'plan.modifie';

/**
 * Renumbers from 0 without gaps: orders 0, 2, 5 become 0, 1, 2. The sorted array is a copy but its
 * zones are the stored ones, so the new numbers stick.
 */
function ordonner(plan: PlanSalle): void {
  [...plan.zones].sort((a, b) => a.ordre - b.ordre).forEach((z, i) => (z.ordre = i));
}

/**
 * Each handler first resolves the caller's place in the house, then works on the live plan under
 * the id that place gives. Handlers that push to the room do so after their change, so a refused
 * request announces nothing.
 */
export const GESTIONNAIRES_PLAN_SALLE: Record<string, Gestionnaire> = {
  'salle.plan': ({ etat, c, params }) => {
    const place = personnelDe(c, params.restaurantId);
    return vuePour(planDe(etat, place.maison.vue.id), place);
  },

  // A second press or a retry after a lost answer answers the first save again.
  'salle.enregistrerPlan': rejouable('salle.enregistrerPlan', ({ etat, c, params, corps, flux }) => {
    const place = personnelDe(c, params.restaurantId);
    const enregistrement = enregistrer(etat, place, params.zoneId, corps as EnregistrerPlan);
    pousserSalle(flux, place.maison.vue.id, PLAN_MODIFIE);
    return enregistrement;
  }),

  'salle.creerZone': ({ etat, c, params, corps, flux }): ZoneSalle => {
    const place = personnelDe(c, params.restaurantId);
    const plan = planDe(etat, place.maison.vue.id);
    if (plan.zones.length >= ZONES_MAX) throw new ErreurApi(409, 'ZONES_MAX', 'Trop de zones.', { detail: `Une maison compte ${ZONES_MAX} zones au plus.` });
    const nom = (corps as CreerZone).nom.trim();
    // The new zone goes last: with orders 0, 1, 4 it takes 5, and in an empty plan 0. Version 0 is
    // what the first save must quote, and that save makes it 1.
    const zone: ZoneSalle = {
      id: randomUUID(),
      nom,
      ordre: plan.zones.reduce((m, z) => Math.max(m, z.ordre + 1), 0),
      largeur: 1000,
      hauteur: 800,
      pasGrille: 25,
      ...SANS_PHOTO,
      photoOpacite: 40,
      decor: [],
      version: 0,
      modifieLe: horloge.iso(),
      modifiePar: place.compteId,
      tables: [],
    };
    plan.zones.push(zone);
    pousserSalle(flux, place.maison.vue.id, PLAN_MODIFIE);
    return structuredClone(zone);
  },

  'salle.ordonnerZones': ({ etat, c, params, corps, flux }) => {
    const place = personnelDe(c, params.restaurantId);
    const plan = planDe(etat, place.maison.vue.id);
    const { zoneIds } = corps as OrdreZones;
    const connues = new Set(plan.zones.map((z) => z.id));
    // The three tests together prove an exact reordering. For zones A, B, C, the list A, B fails
    // on length, A, A, B on the repeat and A, B, D on the unknown id. This is why indexOf below
    // can't give -1.
    if (zoneIds.length !== connues.size || new Set(zoneIds).size !== zoneIds.length || zoneIds.some((id) => !connues.has(id))) {
      throw refus('L’ordre doit citer chaque zone de la maison une fois.');
    }
    for (const z of plan.zones) z.ordre = zoneIds.indexOf(z.id);
    pousserSalle(flux, place.maison.vue.id, PLAN_MODIFIE);
    return undefined;
  },

  'salle.archiverZone': ({ etat, c, params, flux }) => {
    const place = personnelDe(c, params.restaurantId);
    const plan = planDe(etat, place.maison.vue.id);
    const zone = zoneDe(plan, params.zoneId);
    // A party at one of its tables would be left at a table the room no longer knows.
    const tenus = numerosTenus(etat, place.maison.vue.id);
    // Matched by number rather than id, because that is what numerosTenus holds.
    const occupee = zone.tables.find((t) => tenus.has(t.numero));
    if (occupee !== undefined) {
      throw new ErreurApi(409, CODES_SALLE.zoneOccupee, 'Cette zone a des tables occupées.', {
        detail: `La table ${occupee.numero} est occupée : archivez la zone une fois la salle libérée.`,
      });
    }
    // Its tables go with it: their printed codes lead nowhere from now on.
    plan.zones = plan.zones.filter((z) => z !== zone);
    // Closes the gap left by the archived zone: of 0, 1, 2 without the middle one, the last
    // becomes 1.
    ordonner(plan);
    pousserSalle(flux, place.maison.vue.id, PLAN_MODIFIE);
    return undefined;
  },

  'salle.preparerPhoto': ({ etat, c, params, corps }): UploadPhotoPlan => {
    const place = personnelDe(c, params.restaurantId);
    const { typeMime, octets } = corps as DemandePhotoPlan;
    // The cast proves nothing by itself; the list check on the next line is what makes the type
    // certain.
    const type = typeMime.trim().toLowerCase() as TypePhotoPlan;
    if (!TYPES_PHOTO_PLAN.includes(type)) throw refus('Formats acceptés : JPEG, PNG ou WebP.');
    const max = photoMoMax(etat);
    // A photo of exactly the ceiling passes; one byte more is refused.
    if (octets > max * OCTETS_PAR_MO) throw refus(phrasePhotoSalleTropLourde(max));
    // 16 bytes give 32 hex characters, the exact shape the upload route demands; change one and
    // the other must follow.
    const jeton = randomBytes(16).toString('hex');
    const fichier = `${jeton}.${EXTENSION_PAR_TYPE[type]}`;
    const signature = randomBytes(24).toString('hex');
    const cle = `salle/${place.maison.vue.id}/${fichier}`;
    const urlPublique = `${etat.monde.origine}${CHEMIN_MEDIAS}/${SOUS_DOSSIER_PHOTOS}/${fichier}`;
    // The slot keeps what was declared, for comparison when the bytes arrive. Its expiry is in
    // milliseconds of real time, 900 × 1000 after now, whereas the client is told 900 seconds.
    depotsDe(etat).set(cle, { maisonId: place.maison.vue.id, typeMime: type, octets, signature, expire: Date.now() + DUREE_SLOT_S * 1000, fichier, urlPublique, recu: false });
    return { url: `${etat.monde.origine}${CHEMIN_TELEVERSEMENTS_SALLE}/${jeton}?signature=${signature}`, urlPublique, cle, expireDansS: DUREE_SLOT_S };
  },

  'salle.poserPhoto': ({ etat, c, params, corps }): ZoneSalle => {
    const place = personnelDe(c, params.restaurantId);
    const zone = zoneDe(planDe(etat, place.maison.vue.id), params.zoneId);
    const { cle, nom } = corps as PoserPhoto;
    const depot = depotsDe(etat).get(cle);
    // An unknown key, another house's slot and a photo not yet received all get the same answer.
    if (depot === undefined || depot.maisonId !== place.maison.vue.id || !depot.recu) throw refus('Cette photo n’a pas été envoyée pour cette maison.');
    // The dimensions are cleared because those of an earlier photo would not fit this one.
    Object.assign(zone, { photoUrl: depot.urlPublique, photoNom: nom.trim(), photoLargeur: null, photoHauteur: null, modifieLe: horloge.iso(), modifiePar: place.compteId });
    return structuredClone(zone);
  },

  'salle.retirerPhoto': ({ etat, c, params }) => {
    const place = personnelDe(c, params.restaurantId);
    const zone = zoneDe(planDe(etat, place.maison.vue.id), params.zoneId);
    Object.assign(zone, { ...SANS_PHOTO, modifieLe: horloge.iso(), modifiePar: place.compteId });
    return undefined;
  },

  'salle.regenererQr': ({ etat, c, params }): QrRegenere => {
    const place = personnelDe(c, params.restaurantId);
    const table = planDe(etat, place.maison.vue.id)
      .zones.flatMap((z) => z.tables)
      .find((t) => t.id === params.tableId);
    if (table === undefined) throw new ErreurApi(404, 'TABLE_INTROUVABLE', 'Table introuvable.', { detail: 'Cette table n’est plus sur le plan.' });
    // Must run before the next line, while the table still holds the code being replaced.
    noterQrRemplace(etat, place.maison.vue.id, table.qr);
    table.qr = nouveauQr(etat, (table.qr?.version ?? 0) + 1);
    return { code: table.qr.code!, version: table.qr.version, url: table.qr.url! };
  },

  'salle.regenererQrMaison': ({ etat, c, params }): QrRegenere => {
    const place = personnelDe(c, params.restaurantId);
    const plan = planDe(etat, place.maison.vue.id);
    noterQrRemplace(etat, place.maison.vue.id, plan.qrMaison);
    // Version 3 becomes 4, and a house without a code starts at 1, so this call also creates the
    // first one.
    const qr = nouveauQr(etat, (plan.qrMaison?.version ?? 0) + 1);
    plan.qrMaison = qr;
    return { code: qr.code, version: qr.version, url: qr.url };
  },

  'salle.impression': async ({ etat, c, params, query }) => {
    const place = personnelDe(c, params.restaurantId);
    const { format, tables } = query as ImpressionQuery;
    const plan = planDe(etat, place.maison.vue.id);
    const maintenant = horloge.date();
    const { feuilleQr, afficheMaison } = await import('./planSallePdf');
    const nom = `qr-${format}-${jourCivilParis(maintenant.toISOString())}.pdf`;
    if (format === 'affiche') {
      const qr = plan.qrMaison;
      if (qr?.url === undefined) throw new ErreurApi(409, 'QR_MAISON_ABSENT', 'La maison n’a pas encore de QR.', { detail: 'Créez le QR de la maison avant d’imprimer l’affiche.' });
      const reponse = await pdf(nom, afficheMaison(place.maison.vue.name, qr.url, maintenant));
      // Dated only once the PDF is built, so a failed print leaves the earlier date in place.
      plan.qrMaison = { ...qr, imprimeLe: maintenant.toISOString() };
      return reponse;
    }
    // Chosen tables without a code are dropped silently; the request is refused only when none is
    // left.
    const choisies = tablesImprimees(plan, tables).filter((t) => t.table.qr?.url !== undefined);
    if (choisies.length === 0) throw new ErreurApi(422, 'AUCUNE_TABLE', 'Aucune table à imprimer.', { detail: 'Choisissez au moins une table qui a son QR.' });
    const reponse = await pdf(
      nom,
      feuilleQr(
        format as Exclude<FormatImpression, 'affiche'>,
        place.maison.vue.name,
        choisies.map(({ table, zone }) => ({ numero: table.numero, zone: zone.nom, url: table.qr!.url! })),
        maintenant,
      ),
    );
    for (const { table } of choisies) table.qr = { ...table.qr!, imprimeLe: maintenant.toISOString() };
    return reponse;
  },

  'salle.impressionPlan': async ({ etat, c, params, query }) => {
    const place = personnelDe(c, params.restaurantId);
    const { zone } = query as { zone?: string };
    const plan = planDe(etat, place.maison.vue.id);
    // A single zone is wrapped in a list so that planPdf takes the same input either way; an
    // unknown id ends in zoneDe's 404.
    const zones = zone === undefined ? [...plan.zones].sort((a, b) => a.ordre - b.ordre) : [zoneDe(plan, zone)];
    const maintenant = horloge.date();
    const { planPdf } = await import('./planSallePdf');
    return pdf(`plan-salle-${jourCivilParis(maintenant.toISOString())}.pdf`, planPdf(place.maison.vue.name, zones, maintenant));
  },
};

/**
 * The signed address of a room photo: a slot it did not issue, a late or second sending, another
 * type, another size or bytes that are not the declared kind of picture are refused.
 */
export function monterTeleversementsSalle(app: Hono, lireEtat: () => Etat, dossier: string = join(DOSSIER_MEDIAS, SOUS_DOSSIER_PHOTOS)): void {
  app.put(`${CHEMIN_TELEVERSEMENTS_SALLE}/:jeton`, async (c) => {
    const jeton = c.req.param('jeton');
    // Anything but 32 hex characters is turned away before the state is even read.
    if (!/^[0-9a-f]{32}$/.test(jeton)) return c.body(null, 403);
    const etat = lireEtat();
    // May find nothing; recevoirDepot is handed the undefined slot and has to answer with a
    // Response then, since the code after it relies on the slot existing.
    const depot = [...depotsDe(etat).values()].find((d) => d.fichier.startsWith(`${jeton}.`));
    const max = photoMoMax(etat);
    // The ceiling is read again at sending time, so one lowered since the slot was issued applies
    // here.
    const contenu = await recevoirDepot(c, depot, { octets: max * OCTETS_PAR_MO, phrase: () => phrasePhotoSalleTropLourde(max) });
    if (contenu instanceof Response) return contenu;
    // The file name is ours (hex and a known extension), never one from the request.
    await mkdir(dossier, { recursive: true });
    await writeFile(join(dossier, depot!.fichier), contenu);
    // Set after the write, so that a failed write never leaves a slot that poserPhoto would
    // accept.
    depot!.recu = true;
    return c.body(null, 200);
  });
}
