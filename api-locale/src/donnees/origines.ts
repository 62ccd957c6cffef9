/**
 * The origins the local API answers across origins with credentials: the app servers that serve
 * the application beside it, and nothing else. `MVLA_ORIGINES_APP` lists them (commas between);
 * without it the one app server this process started (`MVLA_APP_ORIGINE`), else the default one.
 */
import { ORIGINE_APP_PAR_DEFAUT } from './magasin';

const BOUCLE_LOCALE = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The configured app origins, read at each call: the app server's port is known only once it listens. */
export function originesAppConfigurees(env: Readonly<Record<string, string | undefined>> = process.env): string[] {
  const liste = env.MVLA_ORIGINES_APP ?? env.MVLA_APP_ORIGINE ?? ORIGINE_APP_PAR_DEFAUT;
  return liste
    .split(',')
    .map((o) => o.trim())
    .filter((o) => o !== '');
}

/** An origin exactly as browsers send it; a configured one may end with a slash. */
function lire(origine: string, configuree = false): URL | null {
  try {
    const url = new URL(origine);
    return url.origin === (configuree ? origine.replace(/\/+$/, '') : origine) ? url : null;
  } catch {
    return null;
  }
}

/**
 * Whether a request's Origin is one of the app origins. The same server reached through another
 * name of the loopback (localhost, 127.0.0.1, [::1]) on the same scheme and port counts as itself.
 */
export function origineAutorisee(origine: string, permises: readonly string[]): boolean {
  const demandee = lire(origine);
  if (demandee === null) return false;
  return permises.some((p) => {
    const permise = lire(p, true);
    if (permise === null) return false;
    if (permise.origin === demandee.origin) return true;
    return (
      permise.protocol === demandee.protocol &&
      permise.port === demandee.port &&
      BOUCLE_LOCALE.has(permise.hostname) &&
      BOUCLE_LOCALE.has(demandee.hostname)
    );
  });
}
