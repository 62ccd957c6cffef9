/**
 * What people without an account, crawlers and the platform itself wrote over the last days:
 * failed sign-ins, newsletter sign-ups and contact messages from addresses, a crawler's form
 * posts, and the nightly purges. Enough of them that the connections directory and the audit
 * journal run past their first hundred lines. Drawn from their own seed, so the rest of the
 * world stays as drawn.
 */
import { entier, fabriqueIds, hasard, parmi } from '../hasard';
import { decaler } from '../paris';
import type { EntreeAudit } from './schemas';

const GRAINE = 'visiteurs-plateforme';
export const VISITEURS_DEMO = 110;
export const ROBOTS_DEMO = 6;
export const PURGES_DEMO = 4;

const NAVIGATEURS = ['iPhone · Safari', 'Android · Chrome', 'Windows · Edge', 'Mac · Safari', 'Linux · Firefox'] as const;
const ROBOTS = ['Velbot/2.1 (robot d’indexation)', 'Grivecrawler/0.9', 'Spider-Lomme/1.4'] as const;
const LIEUX = [
  ['FR', 'Paris'],
  ['FR', 'Lyon'],
  ['FR', 'Nantes'],
  ['BE', 'Liège'],
  ['CH', 'Lausanne'],
] as const;
const GESTES = [
  { action: 'auth.connexion_refusee', route: 'POST /auth/login', statut: 401 },
  { action: 'newsletter.inscription', route: 'POST /newsletter', statut: 201 },
  { action: 'contact.envoi', route: 'POST /contact', statut: 201 },
] as const;

export function tracesDesVisiteurs(origine: string): EntreeAudit[] {
  const h = hasard(GRAINE);
  const id = fabriqueIds(GRAINE);
  const entree = (cle: string, date: string, reste: Omit<EntreeAudit, 'id' | 'date' | 'cibleId' | 'acteurId' | 'acteurNom' | 'sessionId'>): EntreeAudit => ({
    id: id(cle),
    date,
    cibleId: null,
    acteurId: null,
    acteurNom: null,
    sessionId: null,
    ...reste,
  });
  const traces: EntreeAudit[] = [];
  for (let i = 0; i < VISITEURS_DEMO; i++) {
    const [pays, ville] = parmi(h, LIEUX);
    const geste = parmi(h, GESTES);
    const ip = `198.51.${100 + Math.floor(i / 200)}.${(i % 200) + 10}`;
    const date = decaler(origine, -(i * 47 + entier(h, 1, 40)));
    traces.push(
      entree(`visiteur:${i}`, date, {
        action: geste.action,
        cibleType: geste.action.split('.')[0]!,
        ip,
        pays,
        ville,
        userAgent: parmi(h, NAVIGATEURS),
        metadata: { route: geste.route, statut: geste.statut },
      }),
    );
  }
  for (let i = 0; i < ROBOTS_DEMO; i++) {
    const date = decaler(origine, -(i * 190 + entier(h, 1, 60)));
    traces.push(
      entree(`robot:${i}`, date, {
        action: 'contact.envoi',
        cibleType: 'contact',
        ip: `203.0.113.${200 + i}`,
        pays: 'US',
        ville: null,
        userAgent: parmi(h, ROBOTS),
        metadata: { route: 'POST /contact', statut: 429 },
      }),
    );
  }
  for (let i = 0; i < PURGES_DEMO; i++) {
    traces.push(
      entree(`purge:${i}`, decaler(origine, -(i * 60 * 24 + 60 * 3)), {
        action: 'traces.purge',
        cibleType: 'audit',
        ip: null,
        pays: null,
        ville: null,
        userAgent: null,
        metadata: { tache: 'purge nocturne' },
      }),
    );
  }
  return traces;
}
