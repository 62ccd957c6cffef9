/**
 * The house's own offers as its staff run them: every offer with where it stands, a new one
 * created (diners see it from the next read when it runs now), one withdrawn (diners stop seeing
 * it at once), a story published to carry an offer, and the house's published media to choose it
 * from. Each needs the right to manage the house's content.
 */
import { randomUUID } from 'node:crypto';
import { offreApplicableA, type CreerOffre, type OffreCarte, type OffreMaisonVue } from '@mvla/contracts/offres';
import type { Etat } from '../donnees/etat';
import { platsDuMenu } from '../donnees/genererMonde';
import { horloge } from '../socle/horloge';
import { ErreurApi } from '../socle/problemes';
import type { Gestionnaire } from '../donnees/contexte';
import { offreEnCours, toutesLesOffres } from './offres';
import { personnelDe } from './personnel';
import { platRetire, platRetireNomme } from './platsRetires';
import { rejouable } from './rejeu';

const LIBELLE_PAR_DEFAUT: Readonly<Record<OffreCarte['type'], string>> = {
  percent: 'Remise sur la commande',
  promo_carte: 'Promotion sur la carte',
  free_dessert: 'Dessert offert',
  special_menu: 'Menu à prix fixe',
  produit_offert: '1 acheté = 1 offert',
};

/** The offered dish as the house's offers keep it: by id for an offer created here, by name only in the world's older records. */
type ProduitGarde = NonNullable<OffreCarte['produit']> & { readonly dishId?: string };

/** When the offered dish left the house's menu, or null while it is on it. */
function retraitDuProduit(etat: Etat, maisonId: string, produit: ProduitGarde): string | null {
  const retire = produit.dishId !== undefined ? platRetire(etat, produit.dishId) : platRetireNomme(etat, maisonId, produit.name);
  return retire?.plat.retireLe ?? null;
}

function etatDe(offre: OffreCarte, maintenant: number): OffreMaisonVue['etat'] {
  if (offre.active === false) return 'retiree';
  if (offre.endsAt !== null && Date.parse(offre.endsAt) <= maintenant) return 'expiree';
  if (offre.startsAt !== undefined && Date.parse(offre.startsAt) > maintenant) return 'programmee';
  return 'en_cours';
}

function vueMaison(etat: Etat, maisonId: string, offre: OffreCarte): OffreMaisonVue {
  const maintenant = horloge.ms();
  const reservations = (etat.monde.resto.reservations[maisonId] ?? []).filter((r) => r.reservation.offre?.id === offre.id).length;
  return {
    ...offre,
    produit: offre.produit === null ? null : { name: offre.produit.name, photoUrl: offre.produit.photoUrl, retireLe: retraitDuProduit(etat, maisonId, offre.produit) },
    etat: etatDe(offre, maintenant),
    afficheeMaintenant: offreEnCours(offre, maintenant),
    applicableMaintenant: offreApplicableA(offre, horloge.iso()),
    reservations,
  };
}

export function offreDe(etat: Etat, maisonId: string, offreId: string | undefined): OffreCarte {
  const offre = toutesLesOffres(etat, maisonId, true).find((o) => o.id === offreId);
  if (offre === undefined) throw new ErreurApi(404, 'OFFRE_INTROUVABLE', 'Offre introuvable.', { detail: 'Cette offre n’existe plus.' });
  return offre;
}

function creer(etat: Etat, maisonId: string, doc: CreerOffre): OffreCarte {
  const plats = platsDuMenu(etat.monde.menus[maisonId] ?? { restaurantId: maisonId, sections: [] });
  const sections = (etat.monde.menus[maisonId]?.cartes ?? []).flatMap((c) => c.sections);
  const plat = doc.dishId === undefined ? undefined : plats.find((p) => p.id === doc.dishId);
  if (doc.dishId !== undefined && plat === undefined) throw new ErreurApi(422, 'PLAT_INTROUVABLE', 'Plat introuvable.', { detail: 'Ce plat n’est plus à votre carte.' });
  if (doc.endsAt !== undefined && Date.parse(doc.endsAt) <= horloge.ms()) throw new ErreurApi(422, 'OFFRE_DEJA_FINIE', 'Cette offre serait déjà finie : choisissez une fin à venir.');
  const produit: ProduitGarde | null = plat === undefined ? null : { name: plat.name, photoUrl: plat.photoUrl ?? null, dishId: plat.id };
  const nom = <T extends { id: string; name: string }>(liste: readonly T[], ids: readonly string[]) => liste.filter((x) => ids.includes(x.id)).map((x) => ({ name: x.name }));
  return {
    id: randomUUID(),
    nature: doc.nature,
    type: doc.type,
    value: doc.value ?? null,
    label: doc.label ?? (plat === undefined ? LIBELLE_PAR_DEFAUT[doc.type] : `${plat.name} offert`),
    description: doc.description ?? null,
    photoUrl: doc.photoUrl ?? null,
    produit,
    promo: doc.promoForme === undefined ? null : { forme: doc.promoForme, plats: nom(plats, doc.cibles?.plats ?? []), rubriques: nom(sections, doc.cibles?.rubriques ?? []) },
    ...(doc.promoForme === undefined ? {} : { promoForme: doc.promoForme }),
    active: true,
    startsAt: horloge.iso(),
    endsAt: doc.endsAt ?? null,
    tablesLeft: doc.tablesLeft ?? null,
    joursSemaine: doc.joursSemaine ?? null,
    heureDebut: doc.heureDebut ?? null,
    heureFin: doc.heureFin ?? null,
    vautATable: doc.vautATable,
    vautAEmporter: doc.vautAEmporter,
  };
}

export const GESTIONNAIRES_OFFRES_MAISON: Record<string, Gestionnaire> = {
  'reservationAvancee.mesOffres': ({ etat, c, params }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const id = maison.vue.id;
    return { items: toutesLesOffres(etat, id, true).map((o) => vueMaison(etat, id, o)) };
  },

  // A second press or a retry after a lost answer answers the first creation again.
  'reservationAvancee.creerOffre': rejouable('reservationAvancee.creerOffre', ({ etat, c, params, corps }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const offre = creer(etat, maison.vue.id, corps as CreerOffre);
    (etat.monde.offres[maison.vue.id] ??= []).push(offre);
    return vueMaison(etat, maison.vue.id, offre);
  }),

  'reservationAvancee.retirerOffre': ({ etat, c, params }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    offreDe(etat, maison.vue.id, params.offreId).active = false;
    return undefined;
  },
};
