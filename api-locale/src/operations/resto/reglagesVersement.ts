/**
 * The payout provider's double: each house has a payout account whose state the provider sets
 * ("aucun" until opened, "onboarding" while documents are missing, "actif" once verified,
 * "suspendu", "indisponible" where payouts do not exist). Opening the account gives the address
 * of a small page of this server where the staff member completes the onboarding, sends the rest
 * later or gives up; the page then sends the browser back to the house profile's payments tab of
 * the application, never anywhere else. Test controls set the states the page cannot reach.
 */
import { randomUUID } from 'node:crypto';
import type { Hono } from 'hono';
import type { Etat } from '../../donnees/etat';
import { ORIGINE_APP_PAR_DEFAUT, ORIGINE_PAR_DEFAUT } from '../../donnees/magasin';

export type StatutVersement = 'aucun' | 'onboarding' | 'actif' | 'suspendu' | 'indisponible';
export type UrgenceEcheance = 'depassee' | 'immediate' | 'plus_tard' | 'inconnue';

export interface CompteVersementMaison {
  statut: StatutVersement;
  exigences: string[];
  echeance: { urgence: UrgenceEcheance; limite: string | null } | null;
  verifieLe: string | null;
}

export const CHEMIN_ONBOARDING = '/versement-heberge';
const RETOUR_APP = '/fiche?onglet=paiements';

/** What the provider still asks of a house that has just opened its account. */
export const EXIGENCES_OUVERTURE = [
  'identity.individual.documents.primary_verification.front',
  'identity.individual.documents.primary_verification.back',
  'configuration.recipient.default_outbound_destination',
];

const STATUTS: readonly StatutVersement[] = ['aucun', 'onboarding', 'actif', 'suspendu', 'indisponible'];
const URGENCES: readonly UrgenceEcheance[] = ['depassee', 'immediate', 'plus_tard', 'inconnue'];

interface Registre {
  comptes: Map<string, CompteVersementMaison>;
  /** Onboarding pages opened, by their one-time token: the house they belong to. */
  sessions: Map<string, string>;
}

const registres = new WeakMap<Etat, Registre>();
function registre(etat: Etat): Registre {
  let r = registres.get(etat);
  if (r === undefined) {
    r = { comptes: new Map(), sessions: new Map() };
    registres.set(etat, r);
  }
  return r;
}

/** A house of the demo world that already sells takeaway paid online has its account verified; any other has none yet. */
const compteNeuf = (verifie: boolean): CompteVersementMaison => ({ statut: verifie ? 'actif' : 'aucun', exigences: [], echeance: null, verifieLe: null });

export function compteVersementDe(etat: Etat, maisonId: string): CompteVersementMaison {
  const r = registre(etat);
  let compte = r.comptes.get(maisonId);
  if (compte === undefined) {
    compte = compteNeuf(etat.monde.emporte[maisonId]?.etat.versementPret === true);
    r.comptes.set(maisonId, compte);
  }
  return compte;
}

const origineApi = () => process.env.MVLA_API_ORIGINE ?? ORIGINE_PAR_DEFAUT;
const origineApp = () => process.env.MVLA_APP_ORIGINE ?? ORIGINE_APP_PAR_DEFAUT;

/** Opens (or resumes) the onboarding; answers the page's absolute address on this server. */
export function ouvrirOnboarding(etat: Etat, maisonId: string): string {
  const compte = compteVersementDe(etat, maisonId);
  if (compte.statut === 'aucun') {
    compte.statut = 'onboarding';
    compte.exigences = [...EXIGENCES_OUVERTURE];
    compte.echeance = { urgence: 'plus_tard', limite: null };
  }
  compte.verifieLe = new Date().toISOString();
  const jeton = randomUUID();
  registre(etat).sessions.set(jeton, maisonId);
  return `${origineApi()}${CHEMIN_ONBOARDING}/${jeton}`;
}

type Issue = 'terminee' | 'plus-tard' | 'abandonnee';
const ISSUES: readonly Issue[] = ['terminee', 'plus-tard', 'abandonnee'];

/** Settles one onboarding page; false when the token is unknown or already used. */
export function reglerOnboarding(etat: Etat, jeton: string, issue: Issue): boolean {
  const r = registre(etat);
  const maisonId = r.sessions.get(jeton);
  if (maisonId === undefined) return false;
  r.sessions.delete(jeton);
  const compte = compteVersementDe(etat, maisonId);
  compte.verifieLe = new Date().toISOString();
  if (issue === 'terminee') {
    compte.statut = 'actif';
    compte.exigences = [];
    compte.echeance = null;
    const emporte = etat.monde.emporte[maisonId];
    if (emporte !== undefined) emporte.etat = { ...emporte.etat, versementPret: true };
  } else if (issue === 'plus-tard' && compte.statut !== 'actif') {
    compte.statut = 'onboarding';
    compte.echeance = { urgence: 'immediate', limite: new Date(Date.now() + 14 * 86_400_000).toISOString() };
  }
  return true;
}

const pageSimple = (titre: string) =>
  `<!doctype html><html lang="fr"><head><meta charset="utf-8"><title>${titre}</title></head><body><main><h1>${titre}</h1></main></body></html>`;

function page(jeton: string): string {
  const action = `${CHEMIN_ONBOARDING}/${encodeURIComponent(jeton)}`;
  const bouton = (valeur: Issue, texte: string, testId: string) => `<button type="submit" name="issue" value="${valeur}" data-testid="${testId}">${texte}</button>`;
  return `<!doctype html>
<html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Compte de versement</title>
<style>body{font-family:system-ui,sans-serif;max-width:28rem;margin:2rem auto;padding:0 1rem;color:#1b1b1f}
h1{font-size:1.4rem}form{display:flex;flex-direction:column;gap:.75rem}
button{font:inherit;padding:.8rem;border-radius:.6rem;border:1px solid #444;background:#fff;color:#1b1b1f}
button[value=terminee]{background:#1d4ed8;border-color:#1d4ed8;color:#fff}</style></head>
<body><main><h1>Compte de versement</h1>
<p>Le prestataire de paiement vérifie l’identité du représentant et les coordonnées bancaires de l’établissement.</p>
<form method="post" action="${action}">
${bouton('terminee', 'Envoyer les pièces et terminer', 'versement-terminer')}
${bouton('plus-tard', 'Compléter plus tard', 'versement-plus-tard')}
${bouton('abandonnee', 'Abandonner', 'versement-abandonner')}
</form></main></body></html>`;
}

export function monterOnboardingVersement(app: Hono, lireEtat: () => Etat) {
  const enTetes = { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store', 'Referrer-Policy': 'no-referrer' };
  app.get(`${CHEMIN_ONBOARDING}/:jeton`, (c) => {
    if (!registre(lireEtat()).sessions.has(c.req.param('jeton'))) return c.body(pageSimple('Session de vérification inconnue ou terminée'), 404, enTetes);
    return c.body(page(c.req.param('jeton')), 200, enTetes);
  });
  app.post(`${CHEMIN_ONBOARDING}/:jeton`, async (c) => {
    const formulaire = await c.req.parseBody();
    const issue = ISSUES.find((i) => i === formulaire.issue);
    if (issue === undefined) return c.body(pageSimple('Demande invalide'), 400, enTetes);
    if (!reglerOnboarding(lireEtat(), c.req.param('jeton'), issue)) return c.body(pageSimple('Session de vérification inconnue ou terminée'), 409, enTetes);
    return c.redirect(`${origineApp()}${RETOUR_APP}`, 303);
  });
}

/** Test controls: read a house's payout account, or set it as the provider would. */
export function monterControlesVersement(app: Hono, lireEtat: () => Etat) {
  app.get('/__test/versements/:maisonId', (c) => c.json(compteVersementDe(lireEtat(), c.req.param('maisonId'))));
  app.post('/__test/versements/:maisonId', async (c) => {
    const corps = (await c.req.json().catch(() => null)) as Partial<CompteVersementMaison> | null;
    const statut = STATUTS.find((s) => s === corps?.statut);
    if (corps === null || statut === undefined) return c.json({ erreur: `statut attendu : ${STATUTS.join(', ')}` }, 400);
    const echeance = corps.echeance ?? null;
    if (echeance !== null && !URGENCES.includes(echeance.urgence)) return c.json({ erreur: `urgence attendue : ${URGENCES.join(', ')}` }, 400);
    const compte = compteVersementDe(lireEtat(), c.req.param('maisonId'));
    compte.statut = statut;
    compte.exigences = Array.isArray(corps.exigences) ? corps.exigences.filter((e): e is string => typeof e === 'string') : [];
    compte.echeance = echeance;
    compte.verifieLe = typeof corps.verifieLe === 'string' ? corps.verifieLe : new Date().toISOString();
    return c.json(compte);
  });
}
