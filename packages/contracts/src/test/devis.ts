/** A sent quote of 20 menus at 35 € with a 30 % deposit, for tests; any field may be given. */
import type { DevisVue } from '../devis';

export const devisVueDeTest = (champs: Partial<DevisVue> = {}): DevisVue => ({
  id: '00000000-0000-4000-8000-000000000001',
  demandeId: '00000000-0000-4000-8000-000000000002',
  statut: 'envoye',
  lignes: [{ libelle: 'Menu', quantite: 20, prixUnitaireCents: 3500, offerte: false, tva: 10, totalCents: 70_000 }],
  totalCents: 70_000,
  tva: [{ taux: 10, baseTtcCents: 70_000, montantCents: 6364 }],
  acomptePct: 30,
  acompteCents: 21_000,
  valableJusquAu: '2026-06-01',
  annulationJours: 7,
  mot: null,
  paiementEnCours: false,
  acompteRegleLe: null,
  accepteLe: null,
  createdAt: '2026-05-01T10:00:00Z',
  ...champs,
});
