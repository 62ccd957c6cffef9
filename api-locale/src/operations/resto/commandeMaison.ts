/**
 * A booking's order as the house reads it, and the house's validation of the lines waiting, on the
 * one store of orders the diners write and the room reads: the lines with their frozen prices, the
 * total in cents summed, the count still waiting. A booking of the day's sheet and a party seated
 * in the room are found alike. Reading needs the service right, validating the order right; every
 * validation is told on the diners' order stream and on the house's room stream.
 */
import { randomUUID } from 'node:crypto';
import type { AjouterLigneMaison, CommandeLigneVue, CommandeVue } from '@mvla/contracts/commandes';
import type { Etat } from '../../donnees/etat';
import { horloge } from '../../socle/horloge';
import { ErreurApi } from '../../socle/problemes';
import { pousserSalle, salleDe } from '../salle';
import { commandesDe, ligneDuChoix, modeCommandeDe, pousser } from '../tableCommande';
import type { ContexteOperation, Gestionnaire } from '../../donnees/contexte';
import { cleDeCommande, type LigneEnMemoire } from '../lignesDuJour';
import { personnelDe } from '../personnel';
import { centsApresPromos, promosATable, type PromoDeLigne } from '../promosDesLignes';

const euros = (cents: number) => (cents / 100).toFixed(2);
/** A line under a running promotion carries its saving and names it; any other carries neither. */
const promoDeLaLigne = (p: PromoDeLigne | undefined): Pick<CommandeLigneVue, 'remisePromo' | 'promo'> =>
  p === undefined || p.promo === null ? {} : { remisePromo: euros(p.cents), promo: p.promo };

/** Where a booking's order stands for the house. */
interface CommandeDeLaMaison {
  cle: string;
  restaurantId: string;
  titulaireNom: string | null;
  moment: 'avant' | 'table' | 'finie';
}

export function commandeDeLaMaison(etat: Etat, restaurantId: string, reservationId: string | undefined): CommandeDeLaMaison {
  const introuvable = new ErreurApi(404, 'RESERVATION_NOT_FOUND', 'Réservation introuvable.');
  if (reservationId === undefined || reservationId === '') throw introuvable;
  const r = (etat.monde.resto.reservations[restaurantId] ?? []).find((x) => x.reservation.id === reservationId);
  const cle = r === undefined ? reservationId : cleDeCommande(r);
  const table = salleDe(etat).tables.get(cle);
  const aLaMaison = table !== undefined && table.restaurantId === restaurantId;
  if (r === undefined && !aLaMaison) throw introuvable;
  if (aLaMaison && table.etat === 'installee') return { cle, restaurantId, titulaireNom: table.titulaire.prenom, moment: 'table' };
  if (r === undefined) return { cle, restaurantId, titulaireNom: table?.titulaire.prenom ?? null, moment: 'finie' };
  const { status, clientName } = r.reservation;
  const moment = status === 'seated' ? 'table' : status === 'confirmed' || status === 'pending' ? 'avant' : 'finie';
  return { cle, restaurantId, titulaireNom: clientName === '' ? null : clientName, moment };
}

export const lignesDeLaCommande = (etat: Etat, cle: string): LigneEnMemoire[] => commandesDe(etat).lignes.get(cle) ?? [];

/** How many lines a booking's order holds and how many of them wait for the house. */
export function resumeCommande(etat: Etat, cle: string): { lignes: number; enAttente: number } {
  const lignes = lignesDeLaCommande(etat, cle);
  return { lignes: lignes.length, enAttente: lignes.filter((l) => l.valideeLe === null).length };
}

export function vueMaison(etat: Etat, c: CommandeDeLaMaison): CommandeVue {
  const lignes = lignesDeLaCommande(etat, c.cle);
  const close = c.moment === 'finie' || commandesDe(etat).closes.has(c.cle);
  // The same table promotions as on the diner's side, so that both read the same line savings and total.
  const promos = promosATable(etat, c.restaurantId, lignes);
  const remise = promos.reduce((s, p) => s + p.cents, 0);
  // What the diner may do now, read as the diner's own view reads it: the house's setting, then the order's state.
  const mode = modeCommandeDe(etat, c.restaurantId);
  const bloque: CommandeVue['clientBloquePar'] = mode === 'aucune' ? 'reglage' : close ? 'close' : c.moment === 'avant' && mode === 'a_table' ? 'arrivee' : null;
  return {
    items: lignes.map((l, i) => ({
      id: l.id,
      dishId: l.dishId,
      libelle: l.libelle,
      prixFige: l.prixUnitaire === null ? null : euros(Math.round(l.prixUnitaire * 100)),
      quantite: Math.min(20, l.quantite),
      auteur: l.auteur,
      conviveNom: l.auteur === 'convive' ? l.prenom : null,
      titulaireNom: c.titulaireNom,
      formuleId: l.formuleId,
      detail: l.detail,
      valideeLe: l.valideeLe,
      mienne: false,
      creeLe: l.creeLe,
      parPrenom: l.prenom,
      ...promoDeLaLigne(promos[i]),
    })),
    total: euros(centsApresPromos(lignes, promos)),
    ...(remise > 0 ? { remisePromos: euros(remise) } : {}),
    totalPartiel: lignes.some((l) => l.prixUnitaire === null),
    enAttente: lignes.filter((l) => l.valideeLe === null).length,
    fenetre: close ? 'fermee' : c.moment === 'table' ? 'tour' : 'precommande',
    clientPeutEcrire: bloque === null,
    clientBloquePar: bloque,
    maisonPeutEditer: c.moment === 'table' && !close,
  };
}

function valider(ctx: ContexteOperation, ids: ReadonlySet<string> | null): CommandeVue {
  const { maison } = personnelDe(ctx.c, ctx.params.restaurantId);
  const c = commandeDeLaMaison(ctx.etat, maison.vue.id, ctx.params.reservationId);
  const le = horloge.iso();
  let n = 0;
  for (const l of lignesDeLaCommande(ctx.etat, c.cle)) {
    if (l.valideeLe !== null || (ids !== null && !ids.has(l.id))) continue;
    l.valideeLe = le;
    n += 1;
  }
  if (n > 0) {
    pousser(ctx.flux, c.cle, 'commande.validee');
    pousserSalle(ctx.flux, c.restaurantId, 'commande.changee');
  }
  return vueMaison(ctx.etat, c);
}

/**
 * A line the house adds to a booking's order while it may still edit it: a dish or a formula of
 * its menu at its price, or a free line at the price it fixes. The house's own line needs no
 * validation of its own.
 */
function ajouterLigneMaison(ctx: ContexteOperation): CommandeVue {
  const { maison } = personnelDe(ctx.c, ctx.params.restaurantId);
  const c = commandeDeLaMaison(ctx.etat, maison.vue.id, ctx.params.reservationId);
  if (!vueMaison(ctx.etat, c).maisonPeutEditer) throw new ErreurApi(409, 'COMMANDE_FERMEE', 'La commande n’est pas ouverte.');
  const demande = ctx.corps as AjouterLigneMaison;
  const ligne =
    demande.libelle !== undefined
      ? { dishId: null, formuleId: null, libelle: demande.libelle, detail: null, prixUnitaire: demande.prixFige === undefined ? null : Number(demande.prixFige), quantite: demande.quantite }
      : ligneDuChoix(ctx.etat.monde.menus[maison.vue.id], demande);
  const le = horloge.iso();
  const lignes = commandesDe(ctx.etat).lignes.get(c.cle) ?? [];
  lignes.push({ ...ligne, id: randomUUID(), auteur: 'maison', par: null, prenom: null, valideeLe: le, creeLe: le });
  commandesDe(ctx.etat).lignes.set(c.cle, lignes);
  pousser(ctx.flux, c.cle, 'commande.ligne_ajoutee');
  pousserSalle(ctx.flux, c.restaurantId, 'commande.changee');
  return vueMaison(ctx.etat, c);
}

export const GESTIONNAIRES_COMMANDE_MAISON: Record<string, Gestionnaire> = {
  'commande.ajouterMaison': ajouterLigneMaison,
  'commande.vueMaison': ({ etat, c, params }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    return vueMaison(etat, commandeDeLaMaison(etat, maison.vue.id, params.reservationId));
  },
  'commande.validerMaison': (ctx) => valider(ctx, null),
  'commande.validerLignesMaison': (ctx) => {
    const ids = (ctx.corps as { ligneIds?: unknown } | undefined)?.ligneIds;
    if (!Array.isArray(ids) || ids.length === 0 || ids.length > 200 || !ids.every((x) => typeof x === 'string')) {
      throw new ErreurApi(422, 'VALIDATION_ERROR', 'Lignes invalides.', { detail: 'Choisissez de 1 à 200 lignes à valider.' });
    }
    return valider(ctx, new Set(ids as string[]));
  },
};
