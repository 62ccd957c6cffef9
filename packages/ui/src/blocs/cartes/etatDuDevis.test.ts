/*
 * Checks the sentence and tone that etatDuDevis gives for a quote, by status and by the side
 * reading it. Rows list only the fields that differ from the shared open quote, whose 36000 cent
 * deposit and 12 April validity explain the '360 €' and '12 avril' in the expected texts.
 */
import { devisDeTest as devis } from './devisDeTest';
import { etatDuDevis, type CoteDevis, type DevisVue } from './etatDuDevis';

describe('etatDuDevis', () => {
  // A null text and tone together stand for no state line at all. The refused row also sets
  // paiementEnCours, to show that the status takes precedence over a payment left open. The first
  // row's 22:30 UTC is 23:30 in Paris, so it remains the 10th.
  it.each<[string, Partial<DevisVue>, CoteDevis, string | undefined, string | null, 'fait' | 'neutre' | null]>([
    [
      'accepted with a day and a paid deposit, house side',
      { statut: 'accepte', accepteLe: '2025-03-10T22:30:00Z', acompteRegleLe: '2025-03-11T09:00:00Z' },
      'maison',
      'Léa',
      'Léa a accepté ce devis le 10 mars — acompte de 360 € réglé.',
      'fait',
    ],
    ['accepted alone, house side', { statut: 'accepte' }, 'maison', 'Léa', 'Léa a accepté ce devis.', 'fait'],
    ['accepted, diner side', { statut: 'accepte', accepteLe: '2025-03-01T12:00:00Z' }, 'client', undefined, 'Vous avez accepté ce devis le 1er mars.', 'fait'],
    ['accepted, default first name', { statut: 'accepte' }, 'maison', undefined, 'le client a accepté ce devis.', 'fait'],
    ['replaced', { statut: 'remplace' }, 'client', undefined, 'Remplacé par un devis plus récent.', 'neutre'],
    [
      'expired, diner side',
      { statut: 'expire' },
      'client',
      undefined,
      'Ce devis a expiré le 12 avril. Écrivez à la maison pour qu’elle vous le renvoie.',
      'neutre',
    ],
    ['expired, house side', { statut: 'expire' }, 'maison', 'Léa', 'Expiré le 12 avril sans réponse.', 'neutre'],
    ['refused', { statut: 'refuse', paiementEnCours: true }, 'maison', 'Léa', 'Devis refusé.', 'neutre'],
    [
      'open with payment under way, diner side',
      { paiementEnCours: true },
      'client',
      undefined,
      'Le paiement de l’acompte est ouvert : reprenez-le pour confirmer.',
      'neutre',
    ],
    ['open with payment under way, house side', { paiementEnCours: true }, 'maison', 'Léa', 'Léa règle l’acompte en ce moment.', 'neutre'],
    ['open, house side', {}, 'maison', 'Léa', 'En attente de la réponse de Léa.', 'neutre'],
    ['open, diner side', {}, 'client', undefined, null, null],
  ])('%s', (_, champs, cote, prenom, texte, ton) => {
    const etat = etatDuDevis(devis(champs), cote, prenom);
    // Optional chaining on a null state yields undefined, which toBe would not match with the
    // table's null; the ?? brings both to null.
    expect(etat?.texte ?? null).toBe(texte);
    expect(etat?.ton ?? null).toBe(ton);
  });
});
