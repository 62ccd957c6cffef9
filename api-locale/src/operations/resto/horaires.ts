/**
 * What a house's staff change in its hours and closures: the whole hours document replaced at
 * once, a closure previewed (the bookings and orders it would touch), created with a decision per
 * item, deleted or reopened. Each needs the right to edit the house; what is saved is what the
 * house page and the booking reads answer from the next request on.
 */
import { randomUUID } from 'node:crypto';
import { messageAuxClients, objectionFermeture, type ApercuFermeture, type ApercuFermetureQuery, type CreerFermeture, type FermetureCreee, type FermetureMaison } from '@mvla/contracts/fermetures';
import type { HoraireCategorieVue, PutHorairesCategories } from '@mvla/contracts/horaires';
import { jourCivilParis } from '../../donnees/monde/paris';
import type { Etat } from '../../donnees/etat';
import type { MaisonDuMonde } from '../../donnees/monde/types';
import type { CentraleFlux } from '../../socle/flux';
import { ErreurApi } from '../../socle/problemes';
import { rafraichirDisponibilites } from '../disponibilites';
import { echoirSansReponse } from '../emporte';
import { annulerParLaMaison } from '../emporteMaison';
import { commandesEmporteesDe, type CommandeEnMemoire } from '../emporteRegistre';
import { centreDe } from '../notifications';
import { ouverteA } from '../ouverture';
import type { Gestionnaire } from '../../donnees/contexte';
import { exigerVersionLue, versionLueDe } from '../versionLue';
import { horloge } from '../../socle/horloge';
import { personnelDe } from '../personnel';
import { suivreLesHoraires } from '../prestationsMaison';
import { poser, prevenirDiner } from './feuille';

const RESERVATIONS_ACTIVES = new Set(['pending', 'confirmed']);
const COMMANDES_ACTIVES = new Set(['payee', 'acceptee', 'prete']);

const dansLaPeriode = (instant: string, debut: string, fin: string) => {
  const jour = jourCivilParis(instant);
  return debut <= jour && jour <= fin;
};

const QUAND_RETRAIT = new Intl.DateTimeFormat('fr-FR', { timeZone: 'Europe/Paris', weekday: 'long', day: 'numeric', month: 'long', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });

/** The diner who placed the order with an account hears of its cancellation in the house's words; a guest reads it on the ticket. */
function prevenirDinerDeLaCommande(etat: Etat, commande: CommandeEnMemoire, nomMaison: string, motif: string | undefined): void {
  if (commande.compteId === null) return;
  centreDe(etat, commande.compteId).items.unshift({
    id: randomUUID(),
    type: 'commande_emportee',
    title: 'Commande annulée par la maison',
    body: `${nomMaison} · retrait ${QUAND_RETRAIT.format(new Date(commande.retraitPrevuLe))}${motif === undefined || motif === '' ? '' : ` — « ${motif} »`}`,
    readAt: null,
    refType: 'commande_emportee',
    refId: commande.id,
    refAt: commande.retraitPrevuLe,
    createdAt: horloge.iso(),
    deferredFrom: null,
  });
}

/** The house record keeps the closures diners read: the one under way, the next one and every span. */
function publierFermetures(etat: Etat, maison: MaisonDuMonde): void {
  const fermetures = etat.monde.fermetures[maison.vue.id] ?? [];
  const aujourdhui = jourCivilParis(horloge.iso());
  const sansExtras = ({ creeeLe: _c, tablesHonorees: _t, ...f }: FermetureMaison) => f;
  const enCours = fermetures.find((f) => f.debut <= aujourdhui && aujourdhui <= f.fin) ?? null;
  const prochaine = fermetures.filter((f) => f.debut > aujourdhui).sort((x, y) => x.debut.localeCompare(y.debut))[0] ?? null;
  maison.vue.fermetureEnCours = enCours === null ? null : sansExtras(enCours);
  maison.vue.prochaineFermeture = prochaine === null ? null : sansExtras(prochaine);
  maison.vue.fermetures = fermetures.map((f) => ({ debut: f.debut, fin: f.fin }));
}

function apercuDe(etat: Etat, flux: CentraleFlux, maison: MaisonDuMonde, { debut, fin, motif }: { debut: string; fin: string; motif?: CreerFermeture['motif'] }): ApercuFermeture {
  const objection = objectionFermeture({ debut, fin }, jourCivilParis(horloge.iso()));
  if (objection !== null) throw new ErreurApi(422, 'FERMETURE_INVALIDE', objection);
  const id = maison.vue.id;
  // A paid order left unanswered past its deadline is already refused and refunded: it is not the closure's to cancel.
  echoirSansReponse(etat, flux, horloge.ms(), id);
  const reservations = (etat.monde.resto.reservations[id] ?? [])
    .map((r) => r.reservation)
    .filter((r) => RESERVATIONS_ACTIVES.has(r.status) && dansLaPeriode(r.startsAt, debut, fin))
    .map((r) => ({ id: r.id, debut: r.startsAt, couverts: r.partySize, nom: r.clientName, statut: r.status as 'pending' | 'confirmed', offre: r.offre?.label ?? null }));
  // The demo world's orders and those diners placed since, the latter with their amounts in cents.
  const commandes = [
    ...(etat.monde.resto.commandes[id] ?? []),
    ...commandesEmporteesDe(etat)
      .filter((c) => c.restaurantId === id)
      .map((c) => ({ ...c, total: (c.totalCents / 100).toFixed(2) })),
  ]
    .filter((c) => COMMANDES_ACTIVES.has(c.statut) && dansLaPeriode(c.retraitPrevuLe, debut, fin))
    .map((c) => ({ id: c.id, numero: c.numero, retraitLe: c.retraitPrevuLe, total: c.total, statut: c.statut as 'payee' | 'acceptee' | 'prete' }));
  return {
    reservations,
    commandes,
    // The words the closures screen offers to send: the period and the reason the house chose.
    messageSuggere: messageAuxClients({ debut, fin, motif: motif ?? 'autre' }, horloge.iso()),
  };
}

function fermetureDe(etat: Etat, maisonId: string, fermetureId: string | undefined): FermetureMaison {
  const fermeture = (etat.monde.fermetures[maisonId] ?? []).find((f) => f.id === fermetureId);
  if (fermeture === undefined) throw new ErreurApi(404, 'FERMETURE_INTROUVABLE', 'Cette fermeture n’existe plus.');
  return fermeture;
}

export const GESTIONNAIRES_HORAIRES: Record<string, Gestionnaire> = {
  'restaurants.putHorairesCategories': ({ etat, c, params, corps }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const document = corps as PutHorairesCategories;
    const lu = etat.monde.horaires[maison.vue.id];
    const courante = lu?.version ?? 0;
    exigerVersionLue(versionLueDe(c), courante, {
      code: 'HORAIRES_VERSION',
      titre: 'Les horaires ont changé entre-temps.',
      detail: 'Quelqu’un a enregistré ces horaires depuis votre lecture. Vos modifications restent à l’écran : enregistrez à nouveau pour qu’elles remplacent celles-là.',
    });
    const avant = lu?.categories ?? [];
    const categories: HoraireCategorieVue[] = document.categories.map((cat, position) => {
      const connue = avant.find((a) => a.id === cat.id);
      return { id: connue?.id ?? randomUUID(), genre: cat.genre, libelle: cat.libelle, plages: cat.plages, note: cat.note ?? null, position, sert: connue?.sert ?? [] };
    });
    const version = courante + 1;
    etat.monde.horaires[maison.vue.id] = { categories, version };
    maison.vue.horairesCategories = categories;
    suivreLesHoraires(etat, maison.vue.id);
    maison.servicesApresHoraires = false;
    rafraichirDisponibilites(etat.monde, maison);
    return { categories, version };
  },

  'restaurants.apercuFermeture': ({ etat, c, params, query, flux }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    return apercuDe(etat, flux, maison, query as ApercuFermetureQuery);
  },

  'restaurants.creerFermeture': ({ etat, c, params, corps, flux }): FermetureCreee => {
    const { maison } = personnelDe(c, params.restaurantId);
    const { debut, fin, motif, message, messageAuxClients: messageClients, decisions } = corps as CreerFermeture;
    const id = maison.vue.id;
    const apercu = apercuDe(etat, flux, maison, { debut, fin });
    const bilan: FermetureCreee['bilan'] = { tablesAnnulees: 0, commandesAnnulees: 0, lignesHonorees: 0, creneauxFermes: 0, echecs: [] };
    // The closure counts the bookings kept; the summary's honoured lines count the orders kept too.
    let tablesHonorees = 0;
    for (const decision of decisions) {
      const touche = decision.cible === 'reservation' ? apercu.reservations.some((r) => r.id === decision.id) : apercu.commandes.some((o) => o.id === decision.id);
      if (!touche) {
        bilan.echecs.push({ cible: decision.cible, id: decision.id, detail: 'Hors de la période fermée.' });
        continue;
      }
      if (decision.geste === 'honorer') {
        bilan.lignesHonorees += 1;
        if (decision.cible === 'reservation') tablesHonorees += 1;
      } else if (decision.cible === 'reservation') {
        const r = (etat.monde.resto.reservations[id] ?? []).find((x) => x.reservation.id === decision.id);
        // Cancelled on the diner's side too, and the diner hears it in the house's words.
        if (r !== undefined) {
          poser(etat, r, 'cancelled');
          prevenirDiner(etat, r, maison.vue.name, 'cancelled', decision.message ?? messageClients);
        }
        bilan.tablesAnnulees += 1;
      } else {
        // Refunded in full as a refusal is; the diner's ticket and the house's queue follow on their streams.
        const o = (etat.monde.resto.commandes[id] ?? []).find((x) => x.id === decision.id);
        const placee = commandesEmporteesDe(etat).find((x) => x.id === decision.id);
        if (o !== undefined) annulerParLaMaison(flux, o);
        else if (placee !== undefined) {
          annulerParLaMaison(flux, placee);
          prevenirDinerDeLaCommande(etat, placee, maison.vue.name, decision.message ?? messageClients);
        }
        bilan.commandesAnnulees += 1;
      }
    }
    for (const jour of etat.monde.disponibilites[id] ?? []) {
      if (jour.jour < debut || jour.jour > fin) continue;
      bilan.creneauxFermes += jour.services.flatMap((s) => s.creneaux).filter((cr) => ouverteA(etat.monde, id, cr.debut)).length;
    }
    const fermeture: FermetureMaison = { id: randomUUID(), debut, fin, motif, message: message ?? null, creeeLe: horloge.iso(), tablesHonorees };
    etat.monde.fermetures[id] = [fermeture, ...(etat.monde.fermetures[id] ?? [])];
    publierFermetures(etat, maison);
    return { fermeture, bilan };
  },

  'restaurants.supprimerFermeture': ({ etat, c, params }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const fermeture = fermetureDe(etat, maison.vue.id, params.fermetureId);
    etat.monde.fermetures[maison.vue.id] = (etat.monde.fermetures[maison.vue.id] ?? []).filter((f) => f !== fermeture);
    publierFermetures(etat, maison);
    return undefined;
  },

  /** A closure under way ends yesterday; one still to come is lifted whole (no closure comes back). */
  'restaurants.rouvrirFermeture': ({ etat, c, params }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const fermeture = fermetureDe(etat, maison.vue.id, params.fermetureId);
    const aujourdhui = jourCivilParis(horloge.iso());
    const hier = jourCivilParis(new Date(horloge.ms() - 86_400_000).toISOString());
    const liste = etat.monde.fermetures[maison.vue.id] ?? [];
    let apres: FermetureMaison | null = null;
    if (fermeture.debut < aujourdhui) {
      apres = { ...fermeture, fin: fermeture.fin < hier ? fermeture.fin : hier };
      etat.monde.fermetures[maison.vue.id] = liste.map((f) => (f === fermeture ? apres! : f));
    } else {
      etat.monde.fermetures[maison.vue.id] = liste.filter((f) => f !== fermeture);
    }
    publierFermetures(etat, maison);
    return { fermeture: apres };
  },
};
