/** How the conversation screens put threads into words. Schema-free. */
import type { LigneMvlaFil } from '@mvla/ui/blocs/fil/MvlaFilMessages';
import { formateurALaDemande, joursEntreProduit } from '@mvla/ui/format/tempsProduit';
import type { ConversationDetail, FilDeTable, MaisonConversationVue, MessageDeMaison } from '@mvla/contracts/conversations';
import type { DevisVue } from '@mvla/contracts/devis';
import { FUSEAU_PARIS } from '@mvla/contracts/calendrierParis';

const HEURE = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PARIS, hour: '2-digit', minute: '2-digit' });
const JOUR_SEMAINE = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PARIS, weekday: 'short' });
const JOUR_COURT = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PARIS, day: 'numeric', month: 'short' });
const JOUR_MOIS = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PARIS, day: 'numeric', month: 'long' });

/** A row's time, read in Paris: the hour today, "Hier", the weekday within the week, else day and month. */
export function heureOuDate(iso: string, maintenant: Date = new Date()): string {
  const d = new Date(iso);
  if (Number.isNaN(d.getTime())) return '';
  const ecart = joursEntreProduit(d, maintenant);
  if (ecart <= 0) return HEURE().format(d);
  if (ecart === 1) return 'Hier';
  if (ecart <= 6) return JOUR_SEMAINE().format(d);
  return JOUR_COURT().format(d);
}

export function extraitDeLigne(maison: Pick<MaisonConversationVue, 'dernierMessage'>): string {
  const m = maison.dernierMessage;
  if (m === null) return 'Aucun message pour l’instant';
  return m.expediteur === 'client' ? `Vous : ${m.extrait}` : m.extrait;
}

const normaliser = (texte: string) => texte.trim().normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();

export type FiltreConversations = 'toutes' | 'nonlus';

export function filtrerMaisons<M extends Pick<MaisonConversationVue, 'restaurantName' | 'nonLus' | 'dernierMessage'>>(maisons: readonly M[], filtre: FiltreConversations, recherche: string): M[] {
  const q = normaliser(recherche);
  return maisons.filter(
    (m) => (filtre === 'toutes' || m.nonLus > 0) && (q === '' || normaliser(m.restaurantName).includes(q) || normaliser(m.dernierMessage?.extrait ?? '').includes(q)),
  );
}

const jourMois = (iso: string) => JOUR_MOIS().format(new Date(iso));

export function sousTitreDesTables(fils: readonly FilDeTable[], filOuvertId: string | null): string {
  if (fils.length === 0) return '';
  const compte = `${fils.length} table${fils.length > 1 ? 's' : ''} · `;
  const ouvert = fils.find((f) => f.id === filOuvertId);
  if (ouvert !== undefined) return `${compte}la prochaine le ${jourMois(ouvert.reservationDate)}`;
  let derniere = fils[0] as FilDeTable;
  for (const f of fils) if (f.reservationDate >= derniere.reservationDate) derniere = f;
  return `${compte}la dernière le ${jourMois(derniere.reservationDate)}`;
}

export interface LigneFil extends LigneMvlaFil {
  readonly conversationId?: string;
  readonly devis?: DevisVue | null;
}

export function messagesAvecReperes(messages: readonly MessageDeMaison[], fils: readonly FilDeTable[], nomMaison: string): LigneFil[] {
  const lignes: LigneFil[] = [];
  let precedent: string | null = null;
  for (const m of messages) {
    if (m.conversationId !== precedent) {
      const fil = fils.find((f) => f.id === m.conversationId);
      const texte =
        fil === undefined
          ? 'Une autre table'
          : fil.demande !== null
            ? `Votre demande · ${fil.demande.prestation.label} · ${jourMois(fil.reservationDate)}`
            : `Votre table du ${jourMois(fil.reservationDate)}`;
      lignes.push({ id: `table-${m.conversationId}-${m.id}`, corps: texte, auteur: null, estMoi: false, horodatage: m.createdAt, systeme: true });
      precedent = m.conversationId;
    }
    const estMoi = m.expediteur === 'client';
    lignes.push({ id: m.id, corps: m.body, auteur: estMoi ? null : nomMaison, estMoi, horodatage: m.createdAt, conversationId: m.conversationId, devis: m.devis ?? null });
  }
  return lignes;
}

export function phraseFilClos(conversation: Pick<ConversationDetail, 'demande'>): string {
  const statut = conversation.demande?.statut;
  if (conversation.demande === null || statut === undefined) {
    return 'Ce fil est clos — la table est passée. Pour donner suite à votre visite, écrivez un avis : la maison vous y répondra publiquement.';
  }
  if (statut === 'declinee') return 'La maison ne peut pas donner suite à cette demande. Vous pouvez toujours réserver une table.';
  if (statut === 'annulee') return 'Vous avez annulé cette demande.';
  return 'La date de cette demande est passée — le fil est clos. Pour une autre date, faites une nouvelle demande depuis la fiche.';
}
