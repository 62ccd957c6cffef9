/**
 * The site's visits as the page-view beacon reports them: every view with its Paris day and path,
 * and the distinct visitors of each day, told apart without any cookie by a digest whose salt is
 * renewed (the day's digests forgotten) when the Paris day changes.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { jourCivilParis } from '@mvla/contracts/calendrierParis';
import type { Etat } from '../donnees/etat';
import { memoireParEtat } from '../donnees/parEtat';
import { horloge } from '../socle/horloge';
import { ipDe } from '../auth/traces';

interface VisitesDuSite {
  jour: string;
  sel: Buffer;
  vusDuJour: Set<string>;
  visiteursParJour: Map<string, number>;
  vues: { jour: string; chemin: string }[];
}

const visitesDe = memoireParEtat((): VisitesDuSite => ({ jour: jourCivilParis(horloge.ms()), sel: randomBytes(32), vusDuJour: new Set(), visiteursParJour: new Map(), vues: [] }));

/** Records one page view of the beacon, and its visitor when she is the day's first sight. */
export function noterVue(etat: Etat, c: Context, chemin: string): void {
  const v = visitesDe(etat);
  const jour = jourCivilParis(horloge.ms());
  if (jour !== v.jour) {
    v.jour = jour;
    v.sel = randomBytes(32);
    v.vusDuJour = new Set();
  }
  const qui = createHash('sha256').update(v.sel).update(ipDe(c)).update('\n').update(c.req.header('user-agent') ?? '').digest('hex');
  if (!v.vusDuJour.has(qui)) {
    v.vusDuJour.add(qui);
    v.visiteursParJour.set(jour, (v.visiteursParJour.get(jour) ?? 0) + 1);
  }
  v.vues.push({ jour, chemin });
}

/** The site's views and visitors per Paris day, and its views per path, from the given day on. */
export function visitesDepuis(etat: Etat, premierJour: string): { parJour: Map<string, { vues: number; visiteurs: number }>; chemins: Map<string, number> } {
  const v = visitesDe(etat);
  const parJour = new Map<string, { vues: number; visiteurs: number }>();
  const chemins = new Map<string, number>();
  for (const x of v.vues) {
    if (x.jour < premierJour) continue;
    const j = parJour.get(x.jour) ?? { vues: 0, visiteurs: v.visiteursParJour.get(x.jour) ?? 0 };
    j.vues += 1;
    parJour.set(x.jour, j);
    chemins.set(x.chemin, (chemins.get(x.chemin) ?? 0) + 1);
  }
  return { parJour, chemins };
}
