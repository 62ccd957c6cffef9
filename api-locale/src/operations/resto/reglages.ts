/**
 * What a house's staff set in its profile beyond its identity: the booking capacity, the
 * cancellation policy, the takeaway settings, the payout account and its onboarding with the
 * provider, hiding the page for a while and closing the house. Each checks the staff member's
 * right; what is saved is what the diner side reads from the next request on (the booking
 * availability, the house page and search, the takeaway ordering).
 */
import type { EmporteReglagesLus, EmporteReglagesUpdate } from '@mvla/contracts/emporte';
import type { RestaurantView, UpdateRestaurant } from '@mvla/contracts/maisons';
import type { Etat } from '../../donnees/etat';
import type { MaisonDuMonde } from '../../donnees/monde/types';
import { ErreurApi } from '../../socle/problemes';
import { horloge } from '../../socle/horloge';
import type { Gestionnaire } from '../../donnees/contexte';
import { rafraichirDisponibilites } from '../disponibilites';
import { GESTIONNAIRES_FICHE } from '../fiche';
import { personnelDe } from '../personnel';
import { rejouable } from '../rejeu';
import { champsChanges, ecrireChamps, exigerChampsAJour, noterEcriture, versionLueDe } from '../versionLue';
import { REFUS_EMPORTE, REFUS_FICHE, REFUS_POLITIQUE, champEmporte, versionsMaison } from '../versionsMaison';
import { deviseDe, poserDevise, type Devise } from '../devises';
import { compteVersementDe, ouvrirOnboarding, type CompteVersementMaison } from './reglagesVersement';
import { copierReservationsDiners } from './copiesDiner';

const identite = GESTIONNAIRES_FICHE['restaurants.update']!;
const RESERVATIONS_A_VENIR = new Set(['pending', 'confirmed']);
const COMMANDES_EN_COURS = new Set(['payee', 'acceptee', 'prete']);
/** The settings that shape the slots diners book: a change to one draws the slots again. */
const CHAMPS_DES_CRENEAUX = new Set(['capacityPerSlot', 'slotGranularityMin', 'tableDurationMin']);

export interface PolitiqueMaison {
  freeCancelHours: number;
  penaltyAmount: number | null;
  guaranteeAmount: number | null;
  cbHold: boolean;
  currency: Devise;
}

export const REGLAGES_EMPORTE_PAR_DEFAUT: EmporteReglagesUpdate = {
  actif: false,
  acceptation: 'obligatoire',
  delaiPreparationMin: 20,
  plafondParQuart: 4,
  avanceMaxJours: 2,
  consigne: null,
};

/** The house's policy as its staff set it, with the version it stands at; null before any. */
function politiqueLue(etat: Etat, maison: MaisonDuMonde): (PolitiqueMaison & { version: number }) | null {
  const p = maison.vue.cancellationPolicy;
  return p === null ? null : { ...p, currency: deviseDe(etat, maison.vue.id), version: versionsMaison(etat, maison.vue.id).politique.version };
}

const entierEntre = (v: unknown, min: number, max: number) => typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;
const montantOuNull = (v: unknown) => v === null || (typeof v === 'number' && Number.isFinite(v) && v >= 0 && v <= 500);

/** The policy body, each field refused with the sentence the form shows beside it. */
function lirePolitique(corps: unknown): PolitiqueMaison {
  const p = (typeof corps === 'object' && corps !== null ? corps : {}) as Record<string, unknown>;
  const refus = (champ: string, detail: string) => new ErreurApi(422, 'VALIDATION_ERROR', 'La politique est invalide.', { detail, errors: [{ path: champ, code: 'invalide', message: detail }] });
  if (!entierEntre(p.freeCancelHours, 0, 168)) throw refus('freeCancelHours', 'Annulation gratuite : un nombre entier d’heures entre 0 et 168.');
  if (!montantOuNull(p.penaltyAmount)) throw refus('penaltyAmount', 'Pénalité : un montant entre 0 et 500, ou rien.');
  if (!montantOuNull(p.guaranteeAmount)) throw refus('guaranteeAmount', 'Garantie : un montant entre 0 et 500, ou rien.');
  if (typeof p.cbHold !== 'boolean') throw refus('cbHold', 'Empreinte : oui ou non.');
  if (p.currency !== 'EUR' && p.currency !== 'XOF') throw refus('currency', 'Devise : EUR ou XOF.');
  if (p.cbHold && p.guaranteeAmount === null) throw refus('guaranteeAmount', 'Garantie : une empreinte exigée demande un montant de garantie.');
  return {
    freeCancelHours: p.freeCancelHours as number,
    penaltyAmount: p.penaltyAmount as number | null,
    guaranteeAmount: p.guaranteeAmount as number | null,
    cbHold: p.cbHold,
    currency: p.currency,
  };
}

/** The slots diners book follow the new capacity at once; 0 closes online booking. */
function appliquerCapacite(etat: Etat, maison: MaisonDuMonde, maj: UpdateRestaurant) {
  const vue = maison.vue;
  if (maj.capacityPerSlot !== undefined) {
    vue.capacityPerSlot = maj.capacityPerSlot;
    maison.reservationEnLigne = maj.capacityPerSlot > 0;
    for (const jour of etat.monde.disponibilites[vue.id] ?? []) {
      for (const service of jour.services) {
        for (const creneau of service.creneaux) {
          const pris = Math.max(0, creneau.capacite - creneau.restantes);
          creneau.capacite = maj.capacityPerSlot;
          creneau.restantes = Math.max(0, maj.capacityPerSlot - pris);
        }
      }
    }
  }
  if (maj.maxPartySize !== undefined) vue.maxPartySize = maj.maxPartySize;
  if (maj.slotGranularityMin !== undefined) vue.slotGranularityMin = maj.slotGranularityMin;
  if (maj.tableDurationMin !== undefined) vue.tableDurationMin = maj.tableDurationMin;
  if (maj.reservationConfirmation !== undefined) vue.reservationConfirmation = maj.reservationConfirmation;
}

/** The takeaway ordering reads these settings; turning it on needs a verified payout account. */
function appliquerEmporte(etat: Etat, maison: MaisonDuMonde, reglages: EmporteReglagesUpdate) {
  const id = maison.vue.id;
  const versementPret = compteVersementDe(etat, id).statut === 'actif';
  const connu = etat.monde.emporte[id];
  const consigne = reglages.consigne === null ? null : reglages.consigne.trim().slice(0, 280) || null;
  const propres = { ...reglages, consigne };
  if (connu === undefined) {
    etat.monde.emporte[id] = {
      etat: { actif: propres.actif, versementPret, ouvert: false, prochainCreneau: null, fermeture: null, delaiPreparationMin: propres.delaiPreparationMin, avanceMaxJours: propres.avanceMaxJours },
      reglages: propres,
      fenetresRetrait: [],
    };
    return;
  }
  connu.reglages = propres;
  connu.etat = { ...connu.etat, actif: propres.actif, versementPret, delaiPreparationMin: propres.delaiPreparationMin, avanceMaxJours: propres.avanceMaxJours, ...(propres.actif ? {} : { ouvert: false }) };
}

function decompte(etat: Etat, maisonId: string, maintenant: number) {
  const reservationsAVenir = (etat.monde.resto.reservations[maisonId] ?? []).filter(
    (r) => RESERVATIONS_A_VENIR.has(r.reservation.status) && Date.parse(r.reservation.startsAt) >= maintenant,
  ).length;
  const commandesEnCours = (etat.monde.resto.commandes[maisonId] ?? []).filter((c) => COMMANDES_EN_COURS.has(c.statut)).length;
  return { reservationsAVenir, commandesEnCours };
}

const vueVersement = ({ statut, exigences, echeance, verifieLe }: CompteVersementMaison) => ({ statut, exigences: [...exigences], echeance, verifieLe });

export const GESTIONNAIRES_REGLAGES: Record<string, Gestionnaire> = {
  /**
   * A form sends its part of the house record (the identity's changed fields, the capacity's five,
   * the takeaway settings whole…) and names in `If-Match` the version it read: refused (409) when
   * a field whose stored value it would change was written since, else saved; the answer tells the
   * version reached. Sent again with its key (a lost answer, a second press), it answers what it
   * answered.
   */
  'restaurants.update': rejouable('restaurants.update', ({ etat, c, params, corps, ...reste }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const { emporte, ...champs } = corps as UpdateRestaurant;
    const vue = maison.vue as RestaurantView & Record<string, unknown>;
    const versions = versionsMaison(etat, vue.id);
    const reglagesLus: EmporteReglagesUpdate = etat.monde.emporte[vue.id]?.reglages ?? REGLAGES_EMPORTE_PAR_DEFAUT;
    // The takeaway settings are fields of the house record, each checked on its own.
    const ecrits = [
      ...champsChanges(champs, (champ) => vue[champ]),
      ...(emporte === undefined ? [] : champsChanges(emporte, (champ) => reglagesLus[champ as keyof EmporteReglagesUpdate]).map(champEmporte)),
    ];
    exigerChampsAJour(versions.fiche, versionLueDe(c), ecrits, emporte === undefined ? REFUS_FICHE : REFUS_EMPORTE);
    // The identity and the record's own fields first; then what the booking and takeaway sides read.
    identite({ etat, c, params, corps: champs, ...reste });
    appliquerCapacite(etat, maison, champs);
    if (ecrits.some((champ) => CHAMPS_DES_CRENEAUX.has(champ))) rafraichirDisponibilites(etat.monde, maison);
    if (emporte !== undefined) appliquerEmporte(etat, maison, emporte);
    vue.version = noterEcriture(versions.fiche, ecrits);
    const lus = etat.monde.emporte[vue.id]?.reglages ?? REGLAGES_EMPORTE_PAR_DEFAUT;
    return { version: vue.version, fiche: { ...vue }, ...(emporte === undefined ? {} : { emporte: { ...lus, version: vue.version } }) };
  }),

  'commandesEmportees.reglages': ({ etat, c, params }): EmporteReglagesLus => {
    const { maison } = personnelDe(c, params.restaurantId);
    return { ...(etat.monde.emporte[maison.vue.id]?.reglages ?? REGLAGES_EMPORTE_PAR_DEFAUT), version: versionsMaison(etat, maison.vue.id).fiche.version };
  },

  'reservationAvancee.politiqueMaison': ({ etat, c, params }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    return politiqueLue(etat, maison);
  },

  /** The policy is one document, saved whole over the version it names as read. */
  'reservationAvancee.poserPolitique': rejouable('reservationAvancee.poserPolitique', ({ etat, c, params, corps }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const lue = versionLueDe(c);
    const voulue = lirePolitique(corps);
    const avant = politiqueLue(etat, maison);
    const ecrits = champsChanges({ politique: voulue }, () => (avant === null ? null : { ...avant, version: undefined }));
    ecrireChamps(versionsMaison(etat, maison.vue.id).politique, lue, ecrits, REFUS_POLITIQUE, () => {
      const { currency, ...politique } = voulue;
      maison.vue.cancellationPolicy = politique;
      poserDevise(etat, maison.vue.id, currency);
    });
    return politiqueLue(etat, maison);
  }),

  'reservationAvancee.compteVersement': ({ etat, c, params }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    return vueVersement(compteVersementDe(etat, maison.vue.id));
  },

  'reservationAvancee.ouvrirCompteVersement': ({ etat, c, params }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    if (compteVersementDe(etat, maison.vue.id).statut === 'indisponible') {
      throw new ErreurApi(409, 'VERSEMENT_INDISPONIBLE', 'Versements indisponibles.', { detail: 'Nous ne versons pas encore dans votre pays.' });
    }
    return { url: ouvrirOnboarding(etat, maison.vue.id) };
  },

  'restaurants.masquage': ({ etat, c, params }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    // Bookings diners made since the house last read its sheet are due too.
    copierReservationsDiners(etat, maison.vue.id);
    return decompte(etat, maison.vue.id, horloge.ms());
  },

  'restaurants.masquer': ({ etat, c, params }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    if (maison.vue.status === 'closed') throw new ErreurApi(409, 'MAISON_FERMEE', 'Cette maison est fermée.', { detail: 'Une fiche fermée ne se masque plus : elle est déjà hors ligne.' });
    if (maison.vue.status !== 'active') throw new ErreurApi(409, 'PAS_EN_LIGNE', 'Cette page n’est pas en ligne.', { detail: 'Seule une page en ligne se masque.' });
    // A hidden page is a preview again, marked hidden: the put-online of the dashboard brings it back.
    maison.vue.status = 'apercu';
    etat.monde.resto.apercus[maison.vue.id] = { remis: true, masquee: true };
    return undefined;
  },

  'restaurants.close': ({ etat, c, params }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    maison.vue.status = 'closed';
    maison.reservationEnLigne = false;
    delete etat.monde.resto.apercus[maison.vue.id];
    const emporte = etat.monde.emporte[maison.vue.id];
    if (emporte !== undefined) emporte.etat = { ...emporte.etat, actif: false, ouvert: false };
    return undefined;
  },
};
