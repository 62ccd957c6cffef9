/**
 * The order at the table on the local API: one order per reservation, written by its holder (by
 * account or guest token) and by the companions of a shared table, validated line by line by the
 * house. Before the party is seated the order is a pre-order, when the house takes one. Every
 * change is announced on "/stream/reservations/<id>/commande" as an event carrying only its type.
 * Test controls play the house: validate, add a line of its own or a companion's, fail an add.
 */
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import type { CommandeLigneVue, CommandeVue } from '@mvla/contracts/commandes';
import type { MenuView } from '@mvla/contracts/menu';
import { compteDuJetonAcces } from '../auth/jetons';
import type { Etat } from '../donnees/etat';
import type { CentraleFlux } from '../socle/flux';
import { ErreurApi } from '../socle/problemes';
import { horloge } from '../socle/horloge';
import type { ContexteOperation, Gestionnaire } from '../donnees/contexte';
import { reservationsDe } from './reservation';
import { commandesDe, type LigneEnMemoire, type ModeCommandeMaison } from './lignesDuJour';
import { remisesPromosDesLignes, type PromoDeLigne } from './promosDesLignes';
import { pousserSalle, salleDe, type TableDiner } from './salle';

export { commandesDe, type Commandes, type ModeCommandeMaison } from './lignesDuJour';

/** Who reads the order, and what the reservation allows. */
interface Acces {
  reservationId: string;
  restaurantId: string;
  /** The reader's mark on own lines. */
  par: string;
  auteur: 'titulaire' | 'convive';
  prenom: string | null;
  titulaireNom: string | null;
  /** "avant": booked, not seated; "table": seated; "finie": over. */
  moment: 'avant' | 'table' | 'finie';
}

/**
 * A 404 answers a caller whose token, share link or booking id matches nothing; the 403 below is
 * for a table that exists but has no place for the reader.
 */
const introuvable = () => new ErreurApi(404, 'COMMANDE_INTROUVABLE', 'Cette commande est introuvable.');
const refusee = () => new ErreurApi(403, 'ACCES_REFUSE', 'Cette commande n’est pas la vôtre.');

/**
 * Reads the account from the bearer header. A missing header, another scheme and a token that
 * resolves to no account all come back as null, so callers have a single "no account" case to
 * handle.
 */
function compteLu(etat: Etat, c: Context): string | null {
  const entete = c.req.header('authorization') ?? '';
  const jeton = entete.startsWith('Bearer ') ? entete.slice('Bearer '.length) : '';
  return jeton === '' ? null : (compteDuJetonAcces(etat, jeton) ?? null);
}

/**
 * Any state other than the two tested falls to "finie", so a state added to the table later closes
 * the order until it is mapped here.
 */
const momentDe = (t: TableDiner): Acces['moment'] => (t.etat === 'installee' ? 'table' : t.etat === 'pas_installee' ? 'avant' : 'finie');

/**
 * The moment is worked out when the access is built, so an access describes one request and would
 * go stale if it were kept across a seating.
 */
function accesTable(t: TableDiner, par: string, auteur: Acces['auteur'], prenom: string | null): Acces {
  return { reservationId: t.reservationId, restaurantId: t.restaurantId, par, auteur, prenom, titulaireNom: t.titulaire.prenom, moment: momentDe(t) };
}

/**
 * Finds the reader's standing from the table in the room first, and from the account's own
 * bookings only when the room holds no table for the reservation.
 */
function accesCompte(ctx: ContexteOperation): Acces {
  const compte = compteLu(ctx.etat, ctx.c);
  if (compte === null) throw new ErreurApi(401, 'AUTH_REQUIRED', 'Connexion requise.');
  const reservationId = ctx.params.reservationId ?? '';
  const table = salleDe(ctx.etat).tables.get(reservationId);
  // Once a table exists it decides alone: an account that is neither holder nor companion gets the
  // 403 here, without falling back to the bookings.
  if (table !== undefined) {
    // The holder is tested before the companions, so an account found in both roles reads as
    // "titulaire".
    if (table.titulaire.compteId === compte) return accesTable(table, compte, 'titulaire', table.titulaire.prenom);
    const place = table.convives.find((p) => p.compteId === compte);
    if (place === undefined) throw refusee();
    return accesTable(table, compte, 'convive', place.prenom);
  }
  const r = reservationsDe(ctx.etat, compte).find((x) => x.id === reservationId);
  if (r === undefined) throw introuvable();
  // With no table in the room nobody can be seated, so this path yields only "avant" or "finie": a
  // pending or confirmed booking is still ahead, any other status is over.
  const moment = r.statut === 'en_attente' || r.statut === 'confirmee' ? 'avant' : 'finie';
  return { reservationId, restaurantId: r.restaurantId, par: compte, auteur: 'titulaire', prenom: null, titulaireNom: null, moment };
}

/**
 * A guest holder has no account, so the token sent in the header both finds the table and becomes
 * the mark on the lines. A missing header is read as an empty token and refused.
 */
function accesInvite(ctx: ContexteOperation): Acces {
  const jeton = ctx.c.req.header('x-guest-token') ?? '';
  const table = [...salleDe(ctx.etat).tables.values()].find((t) => t.titulaire.jeton !== null && t.titulaire.jeton === jeton);
  if (jeton === '' || table === undefined) throw introuvable();
  return accesTable(table, jeton, 'titulaire', table.titulaire.prenom);
}

/**
 * Two keys are needed: the share token in the path finds the table, then a companion token or a
 * signed-in account finds the place at it. Knowing the share token alone ends in the 403.
 */
function accesConvive(ctx: ContexteOperation): Acces {
  const table = [...salleDe(ctx.etat).tables.values()].find((t) => t.shareToken === ctx.params.shareToken);
  if (table === undefined) throw introuvable();
  const jeton = ctx.c.req.header('x-companion-token');
  const compte = compteLu(ctx.etat, ctx.c);
  // Without the null test on the account, a reader who is not signed in would match the first
  // place that has no account.
  const place = table.convives.find((p) => (p.jeton !== null && p.jeton === jeton) || (compte !== null && p.compteId === compte));
  if (place === undefined) throw refusee();
  // The mark comes from the place, not from the credential sent, so on this route a companion
  // keeps the same lines whether recognised by token or by account.
  return accesTable(table, place.jeton ?? place.compteId ?? '', 'convive', place.prenom);
}

/**
 * How the house takes diners' orders at the table: none when its "Accepter la commande à table"
 * switch is off; otherwise from the booking on, or only once seated when the house says so.
 */
export function modeCommandeDe(etat: Etat, restaurantId: string): ModeCommandeMaison {
  const maison = etat.monde.maisons.find((m) => m.vue.id === restaurantId);
  // The switch is tested before the stored mode and wins over it. Only an explicit false counts:
  // an unknown house or an unset switch goes on to the mode, which defaults to "precommande".
  if (maison?.vue.preorderEnabled === false) return 'aucune';
  return commandesDe(etat).modes.get(restaurantId) ?? 'precommande';
}

/**
 * The result is spread into a line of the view, so a line without a promotion lacks both keys
 * instead of carrying nulls. 250 cents become "2.50".
 */
const promoDeLaLigne = (p: PromoDeLigne | undefined): Pick<CommandeLigneVue, 'remisePromo' | 'promo'> =>
  p === undefined || p.promo === null ? {} : { remisePromo: (p.cents / 100).toFixed(2), promo: p.promo };

/**
 * Builds the whole answer from the stored lines on each call and writes nothing. Reads and writes
 * both answer with it, and ajouter relies on its clientPeutEcrire to decide whether a line may be
 * added.
 */
function vueCommande(etat: Etat, a: Acces): CommandeVue {
  const cs = commandesDe(etat);
  const lignes = cs.lignes.get(a.reservationId) ?? [];
  const mode = modeCommandeDe(etat, a.restaurantId);
  // An order is over either because the house closed it or because the visit itself has ended;
  // either one is enough.
  const close = cs.closes.has(a.reservationId) || a.moment === 'finie';
  const fenetre: CommandeVue['fenetre'] = close ? 'fermee' : a.moment === 'table' ? 'tour' : 'precommande';
  // The first reason that holds is the one reported: the house's setting, then the closing, then
  // the wait for arrival. A house in "a_table" mode reports "arrivee" for a booked party, and null
  // once it is seated if the order is still open.
  const bloque: CommandeVue['clientBloquePar'] =
    mode === 'aucune' ? 'reglage' : close ? 'close' : a.moment === 'avant' && mode === 'a_table' ? 'arrivee' : null;
  // Lines without a known price stay out of the sum, and their presence is what sets totalPartiel
  // below.
  const prixConnus = lignes.filter((l) => l.prixUnitaire !== null);
  // Each unit price is rounded to whole cents before it is multiplied, which keeps floating-point
  // error out of the sum: 4.35 × 100 gives 434.999…, rounded to 435, so three units make 1305.
  const centimes = prixConnus.reduce((s, l) => s + Math.round((l.prixUnitaire ?? 0) * 100) * l.quantite, 0);
  // A dish line carries the table promotion running when it was sent, so that the list strikes its price and names it.
  const promos = remisesPromosDesLignes(
    etat,
    a.restaurantId,
    'table',
    lignes.map((l) => ({ dishId: l.dishId, prixFige: l.prixUnitaire === null ? null : l.prixUnitaire.toFixed(2), quantite: l.quantite, le: l.creeLe })),
  );
  // The indicative total is that of the lines as the list shows them, their promotions taken off.
  const remise = promos.reduce((s, p) => s + (p.promo === null ? 0 : p.cents), 0);
  // Promotions are paired with lines by position, so both lists must keep the same order. With
  // 1305 cents of lines and 100 of discount the total reads "12.05"; a discount above the sum
  // stops at "0.00".
  return {
    items: lignes.map((l, i) => ({
      id: l.id,
      dishId: l.dishId,
      libelle: l.libelle,
      prixFige: l.prixUnitaire === null ? null : l.prixUnitaire.toFixed(2),
      quantite: l.quantite,
      auteur: l.auteur,
      conviveNom: l.auteur === 'convive' ? l.prenom : null,
      titulaireNom: a.titulaireNom,
      formuleId: l.formuleId,
      detail: l.detail,
      valideeLe: l.valideeLe,
      mienne: l.par !== null && l.par === a.par,
      creeLe: l.creeLe,
      parPrenom: l.prenom,
      ...promoDeLaLigne(promos[i]),
    })),
    total: (Math.max(0, centimes - remise) / 100).toFixed(2),
    ...(remise > 0 ? { remisePromos: (remise / 100).toFixed(2) } : {}),
    totalPartiel: prixConnus.length < lignes.length,
    enAttente: lignes.filter((l) => l.valideeLe === null).length,
    fenetre,
    clientPeutEcrire: bloque === null,
    clientBloquePar: bloque,
    maisonPeutEditer: !close,
  };
}

/**
 * Null means "price unknown" and must stay distinct from zero. The empty string is caught first
 * because Number('') is 0, which would turn an unpriced dish into a free one.
 */
const nombre = (prix: string | null | undefined): number | null => {
  if (prix === null || prix === undefined || prix === '') return null;
  const n = Number(prix);
  return Number.isFinite(n) ? n : null;
};

/**
 * Every field is optional, so an empty object passes the schema and is refused later, when no dish
 * matches. The quantity, when given, must be a whole number from 1 to 20.
 */
const ChoixSchema = z.object({
  dishId: z.string().optional(),
  variantId: z.string().optional(),
  optionIds: z.array(z.string()).optional(),
  formuleId: z.string().optional(),
  tarif: z.number().int().optional(),
  quantite: z.number().int().min(1).max(20).optional(),
});

/** The line a choice makes against the house's menu; a choice the menu does not hold is refused. */
export function ligneDuChoix(menu: MenuView | undefined, corps: unknown): Omit<LigneEnMemoire, 'id' | 'auteur' | 'par' | 'prenom' | 'valideeLe' | 'creeLe'> {
  const lu = ChoixSchema.safeParse(corps);
  // One error serves every refusal below, so the caller cannot tell a malformed body from an
  // unknown dish or a house without a menu.
  const invalide = new ErreurApi(422, 'COMMANDE_CHOIX_INVALIDE', 'Ce choix n’est pas à la carte.');
  if (!lu.success || menu === undefined) throw invalide;
  const choix = lu.data;
  const quantite = choix.quantite ?? 1;
  // A set menu takes precedence: when both ids are sent, dishId is ignored.
  if (choix.formuleId !== undefined) {
    const f = (menu.formules ?? []).find((x) => x.id === choix.formuleId);
    if (f === undefined) throw invalide;
    // An absent tier is the first; a tier the set menu does not hold would price the line at nothing it sells.
    const tarifs = f.tarifs ?? [];
    const position = choix.tarif ?? 0;
    // With two tiers, positions 0 and 1 pass and 2 is refused. With none, the minimum of 1 still
    // lets position 0 through, and the price then comes from the set menu itself.
    if (position >= Math.max(1, tarifs.length)) throw invalide;
    const tarif = tarifs[position];
    // The tier is written in the detail when the diner named one or when there are several to tell
    // apart; a sole tier left unnamed adds nothing.
    const nomme = choix.tarif !== undefined || tarifs.length > 1;
    return { dishId: null, formuleId: f.id, libelle: f.name, detail: nomme ? (tarif?.libelle ?? null) : null, prixUnitaire: nombre(tarif?.prix ?? f.price), quantite };
  }
  // Dishes of the main sections come before those of the extra cartes, so if an id appears in
  // both, the main one is used.
  const plats = [...menu.sections, ...(menu.cartes ?? []).flatMap((c) => c.sections)].flatMap((s) => s.dishes);
  const plat = plats.find((p) => p.id === choix.dishId);
  if (plat === undefined) throw invalide;
  // A format or an option the dish does not offer is refused, not priced as the plain dish.
  const variante = plat.variants?.find((v) => v.id === choix.variantId);
  if (choix.variantId !== undefined && variante === undefined) throw invalide;
  const offertes = (plat.optionGroups ?? []).flatMap((g) => g.options);
  if ((choix.optionIds ?? []).some((id) => !offertes.some((o) => o.id === id))) throw invalide;
  // Filtering the offered options, not the ids sent, keeps them in menu order and counts an id
  // sent twice only once.
  const options = offertes.filter((o) => choix.optionIds?.includes(o.id) === true);
  // A variant's price replaces the dish's and the supplements are added to it: 14.00 with a 2.50
  // option gives 16.5. An option without a readable supplement adds 0, but an unknown base leaves
  // the whole line unpriced.
  const base = nombre(variante?.price ?? plat.price);
  const supplements = options.reduce((s, o) => s + (nombre(o.supplement) ?? 0), 0);
  const detail = [variante?.label, ...options.map((o) => o.name)].filter((x): x is string => x !== undefined).join(' · ');
  return { dishId: plat.id, formuleId: null, libelle: plat.name, detail: detail === '' ? null : detail, prixUnitaire: base === null ? null : base + supplements, quantite };
}

/**
 * Listeners receive the type and no content, so the change must already be stored when this is
 * called.
 */
export function pousser(flux: CentraleFlux, reservationId: string, type: string): void {
  flux.pousser(`reservations/${reservationId}/commande`, { donnees: { type } });
}

/**
 * Runs its checks in a fixed order: replayed key, open window, planned failure, then the choice
 * itself. Nothing is stored or announced until all of them have passed.
 */
function ajouter(ctx: ContexteOperation, a: Acces): CommandeVue {
  const cs = commandesDe(ctx.etat);
  // A line sent again with its key after a lost answer is not added twice: the order is answered as it stands.
  const cle = ctx.c.req.header('idempotency-key') ?? '';
  // The fingerprint ties a key to the reservation, the author and the exact body, so the same key
  // with another quantity, or from another diner, is refused instead of being taken for a retry.
  const empreinte = JSON.stringify([a.reservationId, a.par, ctx.corps]);
  const deja = cle === '' ? undefined : cs.ajoutees.get(cle);
  // The replay is settled before the window is checked, so a retry that arrives after the order
  // has closed still gets the order and not a 409.
  if (deja !== undefined) {
    if (deja !== empreinte) throw new ErreurApi(422, 'CLE_IDEMPOTENCE_REUTILISEE', 'Cette clé a déjà servi pour une autre ligne.');
    return vueCommande(ctx.etat, a);
  }
  const vue = vueCommande(ctx.etat, a);
  if (!vue.clientPeutEcrire) throw new ErreurApi(409, 'COMMANDE_FERMEE', 'La commande n’est pas ouverte.');
  if (cs.echec !== null) {
    // With one add allowed first, the first add passes and brings the count to 0, the second fails
    // and the third passes again.
    if (cs.echec.restantes <= 0) {
      const { status } = cs.echec;
      // The plan is cleared before the throw so that it fails a single add; the status is copied
      // out beforehand because the object is no longer reachable afterwards.
      cs.echec = null;
      throw new ErreurApi(status, 'COMMANDE_INDISPONIBLE', 'Commande indisponible', { detail: 'la cuisine ne prend plus ce plat.' });
    }
    cs.echec.restantes -= 1;
  }
  // A refused choice throws here, before the key is recorded, so the same key can be sent again
  // with a corrected body.
  const ligne = ligneDuChoix(ctx.etat.monde.menus[a.restaurantId], ctx.corps);
  const lignes = cs.lignes.get(a.reservationId) ?? [];
  lignes.push({ ...ligne, id: crypto.randomUUID(), auteur: a.auteur, par: a.par, prenom: a.prenom, valideeLe: null, creeLe: horloge.iso() });
  // The first line of a reservation is pushed into a fresh array that the map does not hold yet;
  // without this it would be lost.
  cs.lignes.set(a.reservationId, lignes);
  if (cle !== '') cs.ajoutees.set(cle, empreinte);
  // Two audiences are told: those following this order, and the restaurant's room.
  pousser(ctx.flux, a.reservationId, 'commande.ligne_ajoutee');
  pousserSalle(ctx.flux, a.restaurantId, 'commande.changee');
  return vueCommande(ctx.etat, a);
}

/** Takes one unit back from an own line not yet validated: a line of several units keeps the rest. */
function retirer(ctx: ContexteOperation, a: Acces): CommandeVue {
  const lignes = commandesDe(ctx.etat).lignes.get(a.reservationId) ?? [];
  const i = lignes.findIndex((l) => l.id === ctx.params.ligneId);
  // An unknown id gives index -1, which reads as undefined and ends in the 404, so the splice
  // below never receives -1.
  const ligne = lignes[i];
  if (ligne === undefined) throw new ErreurApi(404, 'LIGNE_INTROUVABLE', 'Cette ligne n’est plus dans la commande.');
  // A line added by the house carries a null mark, which equals no reader's, so diners cannot take
  // it back.
  if (ligne.par !== a.par) throw new ErreurApi(403, 'LIGNE_PAS_A_VOUS', 'Cette ligne n’est pas la vôtre.');
  if (ligne.valideeLe !== null) throw new ErreurApi(409, 'LIGNE_VALIDEE', 'La maison a déjà validé ce plat.');
  // Both branches change the stored data in place: a line of 3 becomes 2, and a line of 1 leaves
  // the array held in the map. No write back is needed.
  if (ligne.quantite > 1) ligne.quantite -= 1;
  else lignes.splice(i, 1);
  pousser(ctx.flux, a.reservationId, 'commande.ligne_retiree');
  pousserSalle(ctx.flux, a.restaurantId, 'commande.changee');
  return vueCommande(ctx.etat, a);
}

/**
 * The same three operations are offered to three kinds of reader, differing only in how the access
 * is resolved. The access is an argument, so a refusal is thrown before the operation starts.
 */
export const GESTIONNAIRES_TABLE_COMMANDE: Record<string, Gestionnaire> = {
  'commande.lire': (ctx) => vueCommande(ctx.etat, accesCompte(ctx)),
  'commande.ajouter': (ctx) => ajouter(ctx, accesCompte(ctx)),
  'commande.retirer': (ctx) => retirer(ctx, accesCompte(ctx)),
  'commande.lireInvite': (ctx) => vueCommande(ctx.etat, accesInvite(ctx)),
  'commande.ajouterInvite': (ctx) => ajouter(ctx, accesInvite(ctx)),
  'commande.retirerInvite': (ctx) => retirer(ctx, accesInvite(ctx)),
  'commande.lireConvive': (ctx) => vueCommande(ctx.etat, accesConvive(ctx)),
  'commande.ajouterConvive': (ctx) => ajouter(ctx, accesConvive(ctx)),
  'commande.retirerConvive': (ctx) => retirer(ctx, accesConvive(ctx)),
};

/**
 * Strict, unlike the diner's schema: a misspelt key in a journey gives a 422 instead of being
 * silently dropped.
 */
const LigneMaisonSchema = z.strictObject({
  libelle: z.string().min(1),
  auteur: z.enum(['maison', 'convive']).default('maison'),
  prenom: z.string().optional(),
  quantite: z.number().int().min(1).max(20).default(1),
  prix: z.string().optional(),
});
/**
 * An empty body is valid and plans a 503 for the very next add.
 */
const EchecSchema = z.strictObject({ apres: z.number().int().min(0).default(0), status: z.number().int().min(400).max(599).default(503) });
const ModeSchema = z.strictObject({ mode: z.enum(['precommande', 'a_table', 'aucune']) });

/**
 * A body that is not JSON is read as an empty object. It therefore passes where every field has a
 * default, as for the planned failure, and gives null where one is required.
 */
async function corpsDe<S extends z.ZodType>(c: Context, schema: S): Promise<z.infer<S> | null> {
  const brut: unknown = await c.req.json().catch(() => ({}));
  const lu = schema.safeParse(brut);
  return lu.success ? lu.data : null;
}

/** The house's side of the orders, for the journeys: under /__test/commande. */
export function monterControlesTableCommande(app: Hono, lireEtat: () => Etat, flux: CentraleFlux): void {
  const invalide = (c: Context) => c.json({ title: 'Corps invalide' }, 422);
  // The state is fetched inside each handler, not once at mounting, so a handler works on whatever
  // lireEtat returns at the time of the request.
  app.get('/__test/commande/:reservationId', (c) => c.json(commandesDe(lireEtat()).lignes.get(c.req.param('reservationId')) ?? []));
  app.post('/__test/commande/:reservationId/valider', (c) => {
    const id = c.req.param('reservationId');
    const maintenant = horloge.iso();
    // Only lines still waiting are stamped, all with the same time; an earlier validation keeps
    // its own. A reservation without lines is still announced as validated.
    for (const l of commandesDe(lireEtat()).lignes.get(id) ?? []) l.valideeLe ??= maintenant;
    pousser(flux, id, 'commande.validee');
    return c.body(null, 204);
  });
  app.post('/__test/commande/:reservationId/ligne', async (c) => {
    const corps = await corpsDe(c, LigneMaisonSchema);
    if (corps === null) return invalide(c);
    const id = c.req.param('reservationId');
    const cs = commandesDe(lireEtat());
    const lignes = cs.lignes.get(id) ?? [];
    // This goes straight to the store, past the window, the planned failure and the key check that
    // bind a diner. The house's line has no mark, and a companion's gets a made-up one such as
    // "autre-convive".
    lignes.push({
      id: crypto.randomUUID(),
      dishId: null,
      formuleId: null,
      libelle: corps.libelle,
      detail: null,
      prixUnitaire: nombre(corps.prix),
      quantite: corps.quantite,
      auteur: corps.auteur,
      par: corps.auteur === 'maison' ? null : `autre-${corps.prenom ?? 'convive'}`,
      prenom: corps.prenom ?? null,
      valideeLe: null,
      creeLe: horloge.iso(),
    });
    cs.lignes.set(id, lignes);
    pousser(flux, id, 'commande.ligne_ajoutee');
    return c.body(null, 204);
  });
  app.post('/__test/commande/:reservationId/clore', (c) => {
    const id = c.req.param('reservationId');
    // Closings are a set, so closing twice changes nothing further, though it is announced again.
    commandesDe(lireEtat()).closes.add(id);
    pousser(flux, id, 'commande.close');
    return c.body(null, 204);
  });
  app.post('/__test/commande-echec', async (c) => {
    const corps = await corpsDe(c, EchecSchema);
    if (corps === null) return invalide(c);
    // A new plan replaces one that has not fired yet.
    commandesDe(lireEtat()).echec = { restantes: corps.apres, status: corps.status };
    return c.body(null, 204);
  });
  app.post('/__test/commande-maisons/:restaurantId', async (c) => {
    const corps = await corpsDe(c, ModeSchema);
    if (corps === null) return invalide(c);
    const etat = lireEtat();
    const id = c.req.param('restaurantId');
    commandesDe(etat).modes.set(id, corps.mode);
    // One setting: the house's own switch follows.
    const maison = etat.monde.maisons.find((m) => m.vue.id === id);
    // The switch must be turned back on as well as off: modeCommandeDe reads it first, so one left
    // at false after "aucune" would hide a later "a_table".
    if (maison !== undefined) maison.vue.preorderEnabled = corps.mode !== 'aucune';
    return c.body(null, 204);
  });
}
