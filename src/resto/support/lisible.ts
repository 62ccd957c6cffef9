/**
 * What the support screen says of a request and how its list copy moves: the status words and
 * chips, the row's last-change line, the filter and search, the send rules of the form and the
 * reply, and the row a returned request becomes. Pure, no React.
 */
import { filtrerTexte } from '@mvla/ui/blocs/listes/filtrerTexte';
import { jourCourt } from '@mvla/ui/format/datesCourtes';
import type { SupportStatut, SupportTicketDetail, SupportTicketVue } from '@mvla/contracts/support';

export type TonStatut = 'accent' | 'marque' | 'brume';
export type FiltreSupport = 'toutes' | SupportStatut;

export const STATUTS_SUPPORT: Readonly<Record<SupportStatut, { readonly mot: string; readonly puce: string; readonly ton: TonStatut }>> = {
  ouvert: { mot: 'En attente', puce: 'En attente', ton: 'accent' },
  repondu: { mot: 'Répondu', puce: 'Répondues', ton: 'marque' },
  clos: { mot: 'Clos', puce: 'Closes', ton: 'brume' },
};

export const FILTRES_SUPPORT: readonly FiltreSupport[] = ['toutes', 'ouvert', 'repondu', 'clos'];

export const SUJET_MIN = 3;
export const SUJET_MAX = 160;
export const TEXTE_MAX = 4000;

export const libelleFiltre = (filtre: FiltreSupport): string => (filtre === 'toutes' ? 'Toutes' : STATUTS_SUPPORT[filtre].puce);

/** How many requests each chip stands for, over the whole list whatever the search. */
export function comptesParFiltre(liste: readonly SupportTicketVue[]): Readonly<Record<FiltreSupport, number>> {
  const comptes = { toutes: liste.length, ouvert: 0, repondu: 0, clos: 0 };
  for (const t of liste) comptes[t.statut] += 1;
  return comptes;
}

/** The requests of the chosen status whose subject holds every word of the search, in the list's order. */
export function demandesAffichees(liste: readonly SupportTicketVue[], filtre: FiltreSupport, recherche: string): SupportTicketVue[] {
  return filtrerTexte(
    liste.filter((t) => filtre === 'toutes' || t.statut === filtre),
    recherche,
    (t) => [t.sujet],
  );
}

/** "ven. 7 mars · Équipe : …", or the date alone without a last message. */
export function ligneDeDerniereNouvelle(t: Pick<SupportTicketVue, 'updatedAt' | 'dernierMessage'>): string {
  const jour = jourCourt(t.updatedAt);
  if (t.dernierMessage === null) return jour;
  return `${jour} · ${t.dernierMessage.auteur === 'equipe' ? 'Équipe : ' : 'Vous : '}${t.dernierMessage.extrait}`;
}

export const peutOuvrir = (sujet: string, description: string): boolean => sujet.trim().length >= SUJET_MIN && description.trim() !== '';
export const peutRepondre = (texte: string): boolean => texte.trim() !== '';

/** The list row of a request the server returned in full. */
export function vueDe({ messages: _messages, objet: _objet, ...vue }: SupportTicketDetail): SupportTicketVue {
  return vue;
}

/** A new request goes first; a changed one takes its new status, date and last message in place. */
export function avecDemande(liste: readonly SupportTicketVue[], detail: SupportTicketDetail, nouvelle: boolean): SupportTicketVue[] {
  const vue = vueDe(detail);
  if (nouvelle) return [vue, ...liste.filter((t) => t.id !== vue.id)];
  return liste.map((t) => (t.id === vue.id ? { ...t, statut: vue.statut, updatedAt: vue.updatedAt, dernierMessage: vue.dernierMessage } : t));
}

export { citation, libelleMotifSignalement } from '@mvla/contracts/signalementsTextes';
