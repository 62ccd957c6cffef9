/**
 * The events tab of a house page (upcoming events, the services it hosts, diners' words) and the
 * diner's request for a service. A request sent again with the same idempotency key gets the first
 * answer back: a retry after a lost answer never makes a second request.
 */
import { randomUUID } from 'node:crypto';
import type { Hono } from 'hono';
import { jourCivilParis } from '@mvla/contracts/calendrierParis';
import type { DemandeCreee, DemandeInput } from '@mvla/contracts/devis';
import { decalerJour } from '@mvla/contracts/jours';
import type { EvenementsFiche } from '@mvla/contracts/prestations';
import { compteConnecte } from '../auth/gestionnaires';
import type { Etat } from '../donnees/etat';
import { ErreurApi } from '../socle/problemes';
import { horloge } from '../socle/horloge';
import type { Gestionnaire } from '../donnees/contexte';
import { libelleOccasion } from '../donnees/monde/humeurs';
import { ouvrirFilDeDemande } from './conversations';
import { maisonParSlug } from './maisons';
import { quandLongDeDemande } from './quandDeDemande';
import { HUMEURS } from './referentiels';
import { prestationVisible } from './prestationsMaison';
import { evenementsVisiblesDe } from './restoActualites';

/**
 * Stands in for a house with no events entry, which then gets an empty tab and not a 404. Its
 * reviews are still searched for testimonials.
 */
const VIDE: EvenementsFiche = { aVenir: [], prestations: [], temoignages: { items: [], total: 0 } };

/** The occasions a diner came to celebrate: their reviews are the words of the events tab. */
const OCCASIONS_FETEES = new Set(['anniversaire', 'premier_date', 'soiree_potes', 'en_famille']);
/**
 * Limits the testimonials shown, not the total announced with them.
 */
export const TEMOIGNAGES_MONTRES = 3;

/** The published reviews of the house left after a celebration, newest first: the first few shown, all counted. */
export function temoignagesDe(etat: Etat, restaurantId: string): EvenementsFiche['temoignages'] {
  // A review needs a published status, a comment that is not blank and a celebrated occasion. When
  // it has several, the first in the review's own order signs it. Creation dates are compared as
  // text, the later one first.
  const fetes = etat.monde.avis
    .filter((a) => a.avis.restaurantId === restaurantId && a.avis.status === 'published' && (a.avis.comment ?? '').trim() !== '')
    .map((a) => ({ a, occasion: a.occasions.find((o) => OCCASIONS_FETEES.has(o)) }))
    .filter((x): x is { a: (typeof x)['a']; occasion: string } => x.occasion !== undefined)
    .sort((x, y) => y.a.avis.createdAt.localeCompare(x.a.avis.createdAt));
  // With five matching reviews, the three newest become items and total says 5.
  return {
    items: fetes.slice(0, TEMOIGNAGES_MONTRES).map(({ a, occasion }) => ({
      reviewId: a.avis.id,
      mot: (a.avis.comment ?? '').trim(),
      signature: `${a.avis.authorName} · ${libelleOccasion(occasion) ?? occasion}`,
    })),
    total: fetes.length,
  };
}

/**
 * One accepted request, with the whole answer kept: a replay must return the same request id and
 * conversation id, which could not be drawn again.
 */
interface DemandeRecue {
  readonly compteId: string;
  readonly restaurantId: string;
  readonly cle: string;
  readonly corps: DemandeInput;
  readonly reponse: DemandeCreee;
}

/** Per state: a reset forgets them. */
const demandes = new WeakMap<Etat, DemandeRecue[]>();

function demandesDe(etat: Etat): DemandeRecue[] {
  let liste = demandes.get(etat);
  // The list is stored and returned as the same array, so what the handler pushes stays in the
  // state's record.
  if (liste === undefined) demandes.set(etat, (liste = []));
  return liste;
}

/**
 * The refusals share one code; the status, title and detail tell them apart.
 */
function refus(status: number, titre: string, detail: string): ErreurApi {
  return new ErreurApi(status, 'DEMANDE_REFUSEE', titre, { detail });
}

export const GESTIONNAIRES_EVENEMENTS: Record<string, Gestionnaire> = {
  'prestations.fiche': ({ params, etat }) => {
    const trouvee = maisonParSlug(etat, params.slug ?? '');
    if (trouvee === null) throw new ErreurApi(404, 'RESTAURANT_INTROUVABLE', 'Cette maison est introuvable.');
    // The services and events come from the house's entry, while the testimonials are worked out
    // from the reviews at each reading.
    const fiche = etat.monde.evenements[trouvee.vue.id] ?? VIDE;
    const maintenant = horloge.ms();
    return {
      // A scheduled post is held until its publication instant and an expired one has left, as on the news tab.
      aVenir: evenementsVisiblesDe(etat, fiche.aVenir, maintenant),
      prestations: fiche.prestations.filter(prestationVisible),
      temoignages: temoignagesDe(etat, trouvee.vue.id),
    };
  },
  'prestations.demander': ({ params, corps, etat, c }) => {
    // First of all the checks: without a session nothing else in the request is looked at.
    const compte = compteConnecte(etat, c);
    const demande = corps as DemandeInput;
    const restaurantId = params.restaurantId ?? '';
    const cle = params.cle ?? '';
    const recues = demandesDe(etat);
    if (demande.cleIdempotence !== undefined) {
      // The key is matched within the account, so two diners may use the same one. This comes
      // before the checks on service, date and party size: a late retry gets its answer even if
      // the date has become too close since.
      const deja = recues.find((d) => d.compteId === compte.id && d.corps.cleIdempotence === demande.cleIdempotence);
      if (deja !== undefined) {
        // The same key for another house or service is not a retry; returning the first answer
        // would confirm the wrong request.
        if (deja.restaurantId !== restaurantId || deja.cle !== cle) {
          throw refus(409, 'Clé déjà utilisée', 'Cette clé a déjà servi pour une autre demande.');
        }
        return deja.reponse;
      }
    }
    const maison = etat.monde.maisons.find((m) => m.vue.id === restaurantId && m.vue.status === 'active');
    // An unknown house, an inactive one and a service that is hidden or missing all leave
    // undefined here and end in the same 404.
    const prestation = maison === undefined ? undefined : etat.monde.evenements[restaurantId]?.prestations.find((p) => p.key === cle && prestationVisible(p));
    if (prestation === undefined || prestation.mode !== 'demande') {
      throw new ErreurApi(404, 'PRESTATION_INTROUVABLE', 'Cette prestation n’est pas proposée sur demande.');
    }
    const auPlusTot = decalerJour(jourCivilParis(horloge.ms()), prestation.delaiJours);
    // Dates written year, month, day compare correctly as text. On 2026-03-10 with a notice of 7,
    // the limit is 2026-03-17: the 16th is refused, the 17th accepted.
    if (demande.date < auPlusTot) {
      throw refus(422, 'Date trop proche', `Cette prestation se demande au moins ${prestation.delaiJours} jour${prestation.delaiJours > 1 ? 's' : ''} à l’avance.`);
    }
    // Both bounds are inclusive; a service without them takes from one person up, with no upper
    // limit.
    const min = prestation.personnesMin ?? 1;
    const max = prestation.personnesMax ?? Number.POSITIVE_INFINITY;
    if (demande.personnes < min || demande.personnes > max) {
      throw refus(422, 'Nombre de personnes', 'La maison n’accueille pas ce nombre de personnes pour cette prestation.');
    }
    // Built once, then used for the caller, the record and the thread, so that the three agree on
    // the ids.
    const reponse: DemandeCreee = {
      demande: {
        id: randomUUID(),
        prestation: { key: prestation.key, label: prestation.label, icone: prestation.icone },
        date: demande.date,
        moment: demande.moment,
        quand: quandLongDeDemande(demande.date, demande.moment),
        datesSouples: demande.datesSouples ?? false,
        personnes: demande.personnes,
        budgetCentsParPersonne: demande.budgetCentsParPersonne ?? null,
        occasions: (demande.occasions ?? []).map((key) => {
          // An occasion missing from the list keeps its key as its label and has no emoji.
          const humeur = HUMEURS.find((h) => h.key === key);
          return { key, label: humeur?.label ?? key, emoji: humeur?.emoji ?? null };
        }),
        statut: 'nouvelle',
        createdAt: horloge.iso(),
      },
      conversationId: randomUUID(),
    };
    // Recorded only after every check has passed, so a refused request does not use up its key.
    // Nothing is awaited between the search above and this push, so two calls cannot slip between
    // them.
    recues.push({ compteId: compte.id, restaurantId, cle, corps: demande, reponse });
    // The thread takes the conversation id given in the answer, which the diner can open straight
    // away.
    ouvrirFilDeDemande(etat, { conversationId: reponse.conversationId, compteId: compte.id, restaurantId, demande: reponse.demande });
    return reponse;
  },
};

/** Test control: the requests the houses received, in order. */
export function monterControlesEvenements(app: Hono, lireEtat: () => Etat): void {
  // The state is read at each call, so after a reset the list is that of the new state. The
  // account and the answer are left out.
  app.get('/__test/demandes', (c) => c.json(demandesDe(lireEtat()).map(({ restaurantId, cle, corps }) => ({ restaurantId, cle, corps }))));
}
