/**
 * The demo diner's request for a private dinner at the demo staff house, three weeks ahead, made
 * once per state the first time anything reads the house's requests or services, so that every
 * read (the requests as much as the services' counts of requests in progress) sees it.
 */
import { randomUUID } from 'node:crypto';
import type { DemandeCarte } from '@mvla/contracts/devis';
import { decalerJour, jourCivilParis } from '../donnees/monde/paris';
import type { Etat } from '../donnees/etat';
import { MAISONS_SERVIES } from '../donnees/monde/resto/groupe';
import { horloge } from '../socle/horloge';
import { filsDe, ouvrirFilDeDemande } from './conversations';

const DINER_DEMO = 'camille.durand@exemple.fr';

const semees = new WeakSet<Etat>();

export function semerDemandeDemo(etat: Etat): void {
  if (semees.has(etat)) return;
  semees.add(etat);
  const maison = etat.monde.maisons.find((m) => m.vue.slug === MAISONS_SERVIES[0]);
  const diner = etat.comptes.find((c) => c.email === DINER_DEMO);
  if (maison === undefined || diner === undefined) return;
  const maintenant = horloge.iso();
  const demande: DemandeCarte = {
    id: randomUUID(),
    prestation: { key: 'privatisation', label: 'Privatisation', icone: 'cle' },
    date: decalerJour(jourCivilParis(maintenant), 21),
    moment: 'soir',
    quand: 'Le soir',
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
}
