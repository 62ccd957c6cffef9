/** The names of the product-analytics events, the only ones `mesurer` sends. */
export const EVENEMENTS = [
  'page_vue',
  'lien_marque_ouvert',
  'fiche_ouverte',
  'fiche_section_vue',
  'media_ouvert',
  'favori_pose',
  'favori_retire',
  'table_ouverte',
  'table_rejointe',
  'reservation_ouverte',
  'commande_ouverte',
  'commande_creee',
  'demande_envoyee',
] as const;

export type NomEvenement = (typeof EVENEMENTS)[number];

const NOMS: ReadonlySet<string> = new Set(EVENEMENTS);

export function estEvenement(nom: string): nom is NomEvenement {
  return NOMS.has(nom);
}
