/** The path of a house page. Schema-free: the feed and notifications build it on the start path. */

export type OptionsAdresseFiche = {
  readonly src?: string;
  readonly pv?: string;
  readonly enPage?: boolean;
};

/** "/restaurant/<slug>" with the slug encoded, then "?src=…&pv=…&enPage=1" for the options given. */
export function adresseFiche(slug: string, { src, pv, enPage = false }: OptionsAdresseFiche = {}): string {
  const requete: string[] = [];
  if (src !== undefined) requete.push(`src=${encodeURIComponent(src)}`);
  if (pv !== undefined) requete.push(`pv=${encodeURIComponent(pv)}`);
  if (enPage) requete.push('enPage=1');
  const chemin = `/restaurant/${encodeURIComponent(slug)}`;
  return requete.length === 0 ? chemin : `${chemin}?${requete.join('&')}`;
}
