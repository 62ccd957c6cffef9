/**
 * Groups never appear in URLs, and two URLs are each served by two groups:
 *   "/messages": "(client)/messages" (the diner's conversations) and "(restaurant)/messages" (the house's threads);
 *   "/equipe":   "(admin)/equipe" (the platform team) and "(restaurant)/equipe" (the house's team).
 * In-app navigation names the group ("/(restaurant)/messages") and never needs what follows.
 * A reload, a deep link or a shared link reaches the router's own match, the group first in
 * alphabetical order ("(client)/messages", "(admin)/equipe"), which hands over at once:
 *   1. to the group named by the query parameter `espace` when it is one of the URL's two
 *      owners: links meant for one area carry it (`lienCheminPartage`), so they reach it
 *      whoever opens them;
 *   2. else to the restaurant group when the session gate is "restaurant": staff at work in
 *      the back-office who reload "/messages" or "/equipe" stay in it;
 *   3. else the match stays.
 * While the gate is still being decided (and no `espace` says), the answer waits.
 */
export type EspaceRoute = 'client' | 'restaurant' | 'admin';
export type CheminPartage = 'messages' | 'equipe';
export type Porte = 'attente' | 'connexion' | 'client' | 'restaurant' | 'admin';

export const PARAM_ESPACE = 'espace';

export const CHEMINS_PARTAGES: { readonly [C in CheminPartage]: { readonly parDefaut: EspaceRoute; readonly autre: EspaceRoute } } = {
  messages: { parDefaut: 'client', autre: 'restaurant' },
  equipe: { parDefaut: 'admin', autre: 'restaurant' },
};

/** The group that must show a shared URL, or null while the gate is undecided. */
export function espaceDuCheminPartage(chemin: CheminPartage, espaceDemande: unknown, porte: Porte): EspaceRoute | null {
  const { parDefaut, autre } = CHEMINS_PARTAGES[chemin];
  if (espaceDemande === parDefaut) return parDefaut;
  if (espaceDemande === autre) return autre;
  if (porte === 'attente') return null;
  return porte === autre ? autre : parDefaut;
}

/** A link to a shared URL that reaches the given area whoever opens it. */
export function lienCheminPartage(chemin: CheminPartage, espace: EspaceRoute): string {
  return `/${chemin}?${PARAM_ESPACE}=${espace}`;
}

export function routeDeLEspace(chemin: CheminPartage, espace: EspaceRoute): string {
  return `/(${espace})/${chemin}`;
}

/**
 * Where a layout must send a shared URL it matched but does not show, before its own gate turns
 * the visitor away; null when the URL is not shared, stays here, or the answer still waits.
 */
export function renvoiDuCheminPartage(
  chemin: string,
  params: Readonly<Record<string, string | string[] | undefined>>,
  porte: Porte,
  ici: EspaceRoute,
): { pathname: string; params: Record<string, string | string[]> } | null {
  const partage = (Object.keys(CHEMINS_PARTAGES) as CheminPartage[]).find((c) => chemin === `/${c}`);
  if (partage === undefined) return null;
  const { [PARAM_ESPACE]: espaceDemande, ...autres } = params;
  const espace = espaceDuCheminPartage(partage, espaceDemande, porte);
  if (espace === null || espace === ici) return null;
  const suite: Record<string, string | string[]> = {};
  for (const [cle, valeur] of Object.entries(autres)) if (valeur !== undefined) suite[cle] = valeur;
  return { pathname: routeDeLEspace(partage, espace), params: suite };
}
