/** A support request as the local API keeps it: whose it is, its card, its thread. */
import type { SupportMessageVue, SupportTicketVue } from '@mvla/contracts/support';

export interface Demande {
  compteId: string;
  vue: Omit<SupportTicketVue, 'dernierMessage'>;
  messages: SupportMessageVue[];
}
