/**
 * The demo diner's request for a private dinner at the demo staff house, three weeks ahead, and a
 * member's lunch there accepted for two days ahead, made once per state the first time anything reads the house's requests or services, so that every
 * read (the requests as much as the services' counts of requests in progress) sees it.
 */
import { randomUUID } from 'node:crypto';
import { acompteDeDevis, totalDeLigne, totauxDevis, type DemandeCarte, type DevisVue, type LigneDevis } from '@mvla/contracts/devis';
import { decalerJour, jourCivilParis } from '../donnees/monde/paris';
import type { Etat } from '../donnees/etat';
import { MAISONS_SERVIES } from '../donnees/monde/resto/groupe';
import { horloge } from '../socle/horloge';
import { filsDe, ouvrirFilDeDemande } from './conversations';
import { quandLongDeDemande } from './quandDeDemande';

const DINER_DEMO = 'camille.durand@exemple.fr';

const semees = new WeakSet<Etat>();

export function semerDemandeDemo(etat: Etat): void {
  if (semees.has(etat)) return;
  semees.add(etat);
  const maison = etat.monde.maisons.find((m) => m.vue.slug === MAISONS_SERVIES[0]);
  const diner = etat.comptes.find((c) => c.email === DINER_DEMO);
  if (maison === undefined || diner === undefined) return;
  const maintenant = horloge.iso();
  const date = decalerJour(jourCivilParis(maintenant), 21);
  const demande: DemandeCarte = {
    id: randomUUID(),
    prestation: { key: 'privatisation', label: 'Privatisation', icone: 'cle' },
    date,
    moment: 'soir',
    quand: quandLongDeDemande(date, 'soir'),
    datesSouples: false,
    personnes: 18,
    budgetCentsParPersonne: 4500,
    occasions: [{ key: 'anniversaire', label: 'Anniversaire', emoji: null }],
    statut: 'nouvelle',
    createdAt: maintenant,
  };
  const conversationId = randomUUID();
  ouvrirFilDeDemande(etat, { conversationId, compteId: diner.id, restaurantId: maison.vue.id, demande });
  filsDe(etat).get(conversationId)!.messages.push({ id: randomUUID(), expediteur: 'client', body: 'Bonjour, nous aimerions privatiser la salle pour les 40 ans de mon frère. Est-ce possible ?', createdAt: maintenant });
  semerEvenementAccepte(etat, maison.vue.id, diner.id, maintenant);
}

/**
 * A member's birthday lunch two days ahead, whose quote was accepted and its deposit paid: the
 * house's accepted event, which the planning shows on its day.
 */
function semerEvenementAccepte(etat: Etat, maisonId: string, dinerDemoId: string, maintenant: string): void {
  const membre = etat.monde.membres.find((m) => m.compteId !== dinerDemoId);
  if (membre === undefined) return;
  const lignes: LigneDevis[] = [
    { libelle: 'Menu anniversaire', quantite: 12, prixUnitaireCents: 3800, offerte: false, tva: 10 },
    { libelle: 'Gâteau d’anniversaire', quantite: 1, prixUnitaireCents: 4500, offerte: true, tva: 10 },
  ];
  const { totalCents, tva } = totauxDevis(lignes);
  const date = decalerJour(jourCivilParis(maintenant), 2);
  const demande: DemandeCarte = {
    id: randomUUID(),
    prestation: { key: 'anniversaire', label: 'Anniversaire', icone: 'cadeau' },
    date,
    moment: 'midi',
    quand: quandLongDeDemande(date, 'midi'),
    datesSouples: false,
    personnes: 12,
    budgetCentsParPersonne: 4000,
    occasions: [{ key: 'anniversaire', label: 'Anniversaire', emoji: null }],
    statut: 'acceptee',
    createdAt: maintenant,
  };
  const devis: DevisVue = {
    id: randomUUID(),
    demandeId: demande.id,
    statut: 'accepte',
    lignes: lignes.map((l) => ({ ...l, totalCents: totalDeLigne(l) })),
    totalCents,
    tva,
    acomptePct: 30,
    acompteCents: acompteDeDevis(totalCents, 30),
    valableJusquAu: decalerJour(jourCivilParis(maintenant), 1),
    annulationJours: 2,
    mot: null,
    paiementEnCours: false,
    acompteRegleLe: maintenant,
    accepteLe: maintenant,
    createdAt: maintenant,
  };
  const conversationId = randomUUID();
  ouvrirFilDeDemande(etat, { conversationId, compteId: membre.compteId, restaurantId: maisonId, demande });
  const fil = filsDe(etat).get(conversationId)!;
  fil.messages.push(
    { id: randomUUID(), expediteur: 'client', body: 'Bonjour, un déjeuner d’anniversaire pour douze, c’est possible ?', createdAt: maintenant },
    { id: randomUUID(), expediteur: 'restaurant', body: 'Voici notre devis.', createdAt: maintenant, devis },
  );
}
