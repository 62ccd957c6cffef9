/**
 * The payment provider's double: a small hosted page where the diner pays, is refused or gives
 * up. An operation that needs a payment opens a session with the amount and its return
 * addresses; the page settles the session, tells its owner (`surIssue`) and sends the browser
 * back to the application. A session without a refusal address keeps a refused diner on the page,
 * told so, to try again or give up, as providers do. Return addresses outside the application's
 * origin are refused when the session is opened, so the page never redirects elsewhere.
 */
import type { Hono } from 'hono';
import { horloge } from '../socle/horloge';
import { ErreurApi } from '../socle/problemes';
import { ORIGINE_APP_PAR_DEFAUT, ORIGINE_PAR_DEFAUT } from './magasin';

export type IssuePaiement = 'payee' | 'refusee' | 'abandonnee';

export interface SessionPaiement {
  id: string;
  montantCentimes: number;
  libelle: string;
  retours: Readonly<{ payee: string; abandonnee: string; refusee?: string }>;
  issue: IssuePaiement | 'en-attente';
  /** Told once, when the page settles the session (or a test control does). */
  surIssue?: (issue: IssuePaiement) => void;
  /** The instant (ms) from which the session takes no payment: it is then closed as given up. */
  expireLe?: number;
  /** Set when the session was closed by its deadline rather than by the diner. */
  echue?: boolean;
}

export type SessionsPaiement = Map<string, SessionPaiement>;

export const CHEMIN_PAIEMENT = '/paiement-heberge';

const origineApp = () => process.env.MVLA_APP_ORIGINE ?? ORIGINE_APP_PAR_DEFAUT;
const origineApi = () => process.env.MVLA_API_ORIGINE ?? ORIGINE_PAR_DEFAUT;

function dansLApplication(adresse: string): boolean {
  try {
    return new URL(adresse).origin === new URL(origineApp()).origin;
  } catch {
    return false;
  }
}

/** Opens a session; answers its id and the page's absolute address. */
export function ouvrirSessionPaiement(
  sessions: SessionsPaiement,
  demande: Omit<SessionPaiement, 'id' | 'issue'>,
): { id: string; url: string } {
  if (!Number.isInteger(demande.montantCentimes) || demande.montantCentimes <= 0) {
    throw new ErreurApi(422, 'MONTANT_INVALIDE', 'Le montant à payer est invalide.');
  }
  for (const adresse of Object.values(demande.retours)) {
    if (!dansLApplication(adresse)) throw new ErreurApi(422, 'RETOUR_INVALIDE', 'L’adresse de retour du paiement est invalide.');
  }
  const id = `pay_${crypto.randomUUID()}`;
  sessions.set(id, { ...demande, id, issue: 'en-attente' });
  return { id, url: `${origineApi()}${CHEMIN_PAIEMENT}/${encodeURIComponent(id)}` };
}

/**
 * Closes a pending session whose deadline has come, as given up, telling its owner; answers
 * whether it did. Run before the session is read or settled, so a payment never comes late.
 */
export function echoirSessionPaiement(sessions: SessionsPaiement, id: string, maintenant = horloge.ms()): boolean {
  const session = sessions.get(id);
  if (session === undefined || session.issue !== 'en-attente' || session.expireLe === undefined || session.expireLe > maintenant) return false;
  session.issue = 'abandonnee';
  session.echue = true;
  session.surIssue?.('abandonnee');
  return true;
}

/** Whether a refusal leaves the session open, the diner staying on the page. */
export function refusSurLaPage(session: SessionPaiement): boolean {
  return session.retours.refusee === undefined;
}

/**
 * Settles a pending session once; answers the return address, or null when unknown or settled.
 * A refusal on a session that keeps the diner on the page settles nothing and answers null.
 */
export function reglerSessionPaiement(sessions: SessionsPaiement, id: string, issue: IssuePaiement): string | null {
  echoirSessionPaiement(sessions, id);
  const session = sessions.get(id);
  if (session === undefined || session.issue !== 'en-attente') return null;
  const retour = session.retours[issue];
  if (retour === undefined) return null;
  session.issue = issue;
  session.surIssue?.(issue);
  return retour;
}

const echapper = (texte: string) =>
  texte.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

const euros = (centimes: number) =>
  new Intl.NumberFormat('fr-FR', { style: 'currency', currency: 'EUR' }).format(centimes / 100);

const REFUS = 'Paiement refusé : votre banque n’a pas accepté cette carte. Rien n’a été débité. Essayez une autre carte, ou abandonnez.';

function page(session: SessionPaiement, refusee = false): string {
  const action = `${CHEMIN_PAIEMENT}/${encodeURIComponent(session.id)}`;
  const bouton = (valeur: IssuePaiement, texte: string, testId: string) =>
    `<button type="submit" name="issue" value="${valeur}" data-testid="${testId}">${texte}</button>`;
  return `<!doctype html>
<html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Paiement sécurisé</title>
<style>body{font-family:system-ui,sans-serif;max-width:28rem;margin:2rem auto;padding:0 1rem;color:#1b1b1f}
h1{font-size:1.4rem}p.montant{font-size:2rem;font-weight:700;margin:.5rem 0 1.5rem}
form{display:flex;flex-direction:column;gap:.75rem}button{font:inherit;padding:.8rem;border-radius:.6rem;border:1px solid #444;background:#fff;color:#1b1b1f}
button[value=payee]{background:#1d4ed8;border-color:#1d4ed8;color:#fff}
p.refus{padding:.8rem;border-radius:.6rem;background:#fdecea;color:#8a1c12}</style></head>
<body><main><h1>Paiement sécurisé</h1><p>${echapper(session.libelle)}</p>
<p class="montant" data-testid="paiement-montant">${echapper(euros(session.montantCentimes))}</p>
${refusee ? `<p role="alert" class="refus" data-testid="paiement-refus">${echapper(REFUS)}</p>` : ''}
<form method="post" action="${echapper(action)}">
${bouton('payee', 'Payer', 'paiement-payer')}
${bouton('refusee', 'Simuler un refus', 'paiement-refuser')}
${bouton('abandonnee', 'Abandonner', 'paiement-abandonner')}
</form></main></body></html>`;
}

const pageSimple = (titre: string) =>
  `<!doctype html><html lang="fr"><head><meta charset="utf-8"><title>${titre}</title></head><body><main><h1>${titre}</h1></main></body></html>`;

const ECHUE = 'Le délai de paiement est passé : rien n’a été débité.';
const pageTraitee = (session: SessionPaiement | undefined) => pageSimple(session?.echue === true ? ECHUE : 'Ce paiement est déjà traité');

const ISSUES: readonly IssuePaiement[] = ['payee', 'refusee', 'abandonnee'];

export function monterPaiementHeberge(app: Hono, sessions: () => SessionsPaiement) {
  const enTetes = { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store', 'Referrer-Policy': 'no-referrer' };
  app.get(`${CHEMIN_PAIEMENT}/:id`, (c) => {
    echoirSessionPaiement(sessions(), c.req.param('id'));
    const session = sessions().get(c.req.param('id'));
    if (session === undefined) return c.body(pageSimple('Session de paiement inconnue'), 404, enTetes);
    if (session.issue !== 'en-attente') return c.body(pageTraitee(session), 409, enTetes);
    return c.body(page(session), 200, enTetes);
  });
  app.post(`${CHEMIN_PAIEMENT}/:id`, async (c) => {
    const formulaire = await c.req.parseBody();
    const issue = ISSUES.find((i) => i === formulaire.issue);
    if (issue === undefined) return c.body(pageSimple('Demande invalide'), 400, enTetes);
    echoirSessionPaiement(sessions(), c.req.param('id'));
    const session = sessions().get(c.req.param('id'));
    if (issue === 'refusee' && session !== undefined && session.issue === 'en-attente' && refusSurLaPage(session)) {
      return c.body(page(session, true), 200, enTetes);
    }
    const retour = reglerSessionPaiement(sessions(), c.req.param('id'), issue);
    if (retour === null) return c.body(pageTraitee(session), 409, enTetes);
    return c.redirect(retour, 303);
  });
}

/** Test controls: list the sessions, settle one without a browser. */
export function monterControlesPaiement(app: Hono, sessions: () => SessionsPaiement) {
  app.get('/__test/paiements', (c) =>
    c.json([...sessions().values()].map(({ surIssue: _s, ...s }) => s)),
  );
  app.post('/__test/paiements/:id', async (c) => {
    const corps: unknown = await c.req.json().catch(() => null);
    const valeur = typeof corps === 'object' && corps !== null ? (corps as { issue?: unknown }).issue : undefined;
    const issue = ISSUES.find((i) => i === valeur);
    if (issue === undefined) return c.json({ erreur: 'issue attendue : payee, refusee ou abandonnee' }, 400);
    echoirSessionPaiement(sessions(), c.req.param('id'));
    const session = sessions().get(c.req.param('id'));
    if (issue === 'refusee' && session !== undefined && session.issue === 'en-attente' && refusSurLaPage(session)) return c.json({ retour: null, surLaPage: true });
    const retour = reglerSessionPaiement(sessions(), c.req.param('id'), issue);
    if (retour === null) return c.body(null, 409);
    return c.json({ retour });
  });
}
