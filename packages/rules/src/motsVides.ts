/**
 * Words left out of the residual text of a free search: they carry no meaning for a text search of houses
 * and dishes. Written in flat form (see `formePlate`).
 */
export const MOTS_VIDES: ReadonlySet<string> = new Set([
  // articles and elided forms
  'le', 'la', 'les', "l'", 'un', 'une', 'des', 'du', 'de', "d'", 'au', 'aux',
  // prepositions and conjunctions
  'a', 'en', 'et', 'ou', 'avec', 'pour', 'sur', 'dans', 'chez', 'par', 'vers', 'pres', 'proche', 'autour',
  'entre', 'sans', 'mais', 'donc', 'car', 'ni', 'si', "s'il",
  // pronouns and determiners
  'je', "j'", 'me', "m'", 'moi', 'tu', 'te', "t'", 'toi', 'il', 'elle', 'on', 'nous', 'vous', 'ils', 'elles',
  'se', "s'", 'y', 'ce', "c'", 'cet', 'cette', 'ces', 'ca', 'mon', 'ma', 'mes', 'ton', 'ta', 'tes', 'son',
  'sa', 'ses', 'notre', 'nos', 'votre', 'vos', 'leur', 'leurs', 'qui', 'que', "qu'", 'quoi', 'quel',
  'quelle', 'quels', 'quelles', 'quelque', 'quelques', 'chose', 'ne', "n'", 'pas', 'ici', 'la bas',
  // verbs of asking
  'cherche', 'cherchons', 'recherche', 'veux', 'voudrais', 'voudrions', 'voulons', 'aimerais', 'aimerions',
  'envie', 'besoin', 'trouver', 'trouve', 'manger', 'diner', 'est', 'sont', 'soit', 'ai', 'avoir', 'faire',
  'aller', 'sortir', 'reserver', 'propose', 'proposez', 'connais', 'connaissez', 'conseille', 'conseillez',
  // politeness and praise without content
  'svp', 'stp', 'merci', 'bonjour', 'bonsoir', 'bon', 'bonne', 'bons', 'bonnes', 'bien', 'super', 'sympa',
  'top', 'tres', 'trop', 'vraiment', 'plutot', 'assez', 'peu', 'plus', 'moins', 'genre', 'style', 'type',
  // the obvious subject of any search here
  'restaurant', 'restaurants', 'resto', 'restos', 'restau', 'restaus', 'endroit', 'endroits', 'adresse',
  'adresses', 'lieu', 'lieux', 'coin', 'table', 'tables', 'maison', 'maisons', 'repas', 'cuisine',
]);
