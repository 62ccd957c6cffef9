/** The device a session is opened from, in words, as its user agent tells it: "Firefox sur Windows". */
import type { Context } from 'hono';

const NAVIGATEURS: readonly [RegExp, string][] = [
  [/Edg\//, 'Edge'],
  [/OPR\//, 'Opera'],
  [/Firefox\//, 'Firefox'],
  [/Chrome\/|CriOS\//, 'Chrome'],
  [/Safari\//, 'Safari'],
];

const SYSTEMES: readonly [RegExp, string][] = [
  [/Android/, 'Android'],
  [/iPhone|iPad|iPod/, 'iOS'],
  [/Windows/, 'Windows'],
  [/Mac OS X|Macintosh/, 'macOS'],
  [/CrOS/, 'ChromeOS'],
  [/Linux/, 'Linux'],
];

const premier = (table: readonly [RegExp, string][], texte: string): string | undefined => table.find(([motif]) => motif.test(texte))?.[1];

/** Undefined when the agent names no known browser (a script, a server): the list then says it does not know. */
export function appareilDeLAgent(agent: string | undefined): string | undefined {
  if (agent === undefined) return undefined;
  const navigateur = premier(NAVIGATEURS, agent);
  if (navigateur === undefined) return undefined;
  const systeme = premier(SYSTEMES, agent);
  return systeme === undefined ? navigateur : `${navigateur} sur ${systeme}`;
}

export const appareilDe = (c: Context): string | undefined => appareilDeLAgent(c.req.header('user-agent'));
