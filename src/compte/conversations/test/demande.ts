import type { ConversationDetail } from '@mvla/contracts/conversations';

/** A private-hire request of 24 people, in the state the test asks for. */
export function demandeDeTest(statut: NonNullable<ConversationDetail['demande']>['statut']): NonNullable<ConversationDetail['demande']> {
  return {
    id: '3c4d5e6f-7081-4a9b-8cad-2e3f4a5b6c7d',
    prestation: { key: 'privatisation', label: 'Privatisation', icone: 'maison' },
    date: '2026-07-04',
    moment: 'soir',
    quand: 'Le soir',
    datesSouples: false,
    personnes: 24,
    budgetCentsParPersonne: null,
    occasions: [],
    statut,
    createdAt: '2026-06-01T10:00:00.000Z',
  };
}
