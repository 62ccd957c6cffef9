/** An open quote for the tests of the quote card and its state line, with the fields a case changes. */
import { type DevisVue } from './etatDuDevis';

export const devisDeTest = (champs: Partial<DevisVue> = {}): DevisVue => ({
  id: '00000000-0000-4000-8000-000000000001',
  demandeId: '00000000-0000-4000-8000-000000000002',
  statut: 'envoye',
  lignes: [],
  totalCents: 120000,
  tva: [],
  acomptePct: 30,
  acompteCents: 36000,
  valableJusquAu: '2025-04-12',
  annulationJours: 2,
  mot: null,
  paiementEnCours: false,
  acompteRegleLe: null,
  accepteLe: null,
  createdAt: '2025-03-01T10:00:00Z',
  ...champs,
});
