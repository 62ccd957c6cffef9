/**
 * Google's sign-in played by a small page of this server, as the payment provider's is: the
 * application opens `/connexion-google` in a window with its own origin and a one-time `etat`;
 * the person picks a demo identity (or types an address); the page hands an id token this server
 * accepts back to the opener by a window message aimed at that origin alone, then closes. Only
 * the application's origins are answered, so the token never goes to another page.
 */
import type { Context, Hono } from 'hono';
import { emettreJetonGoogle, emailGoogleValide } from './auth/identiteGoogle';
import { origineAutorisee, originesAppConfigurees } from './donnees/origines';

export const CHEMIN_CONNEXION_GOOGLE = '/connexion-google';
/** What the page posts to its opener: `{ type, etat, idToken }`. */
export const TYPE_MESSAGE_GOOGLE = 'mvla:connexion-google';

const IDENTITES_DEMO = [
  { email: 'camille.durand@exemple.fr', nom: 'Camille Durand' },
  { email: 'zoe.lambert@exemple.fr', nom: 'Zoé Lambert' },
] as const;

const FORME_ETAT = /^[A-Za-z0-9_-]{8,64}$/;
const ENTETES = { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store', 'Referrer-Policy': 'no-referrer', 'X-Frame-Options': 'DENY' };

const echapper = (texte: string) => texte.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);
/** A value written into a script: JSON with every "<" escaped, so it cannot close the script. */
const dansLeScript = (valeur: unknown) => JSON.stringify(valeur).replace(/</g, '\\u003c');

const STYLE = `body{font-family:system-ui,sans-serif;max-width:26rem;margin:2rem auto;padding:0 1rem;color:#1f1f1f}
h1{font-size:1.3rem}form{display:flex;flex-direction:column;gap:.6rem;margin:0 0 1rem}button,input{font:inherit;padding:.75rem;border-radius:.5rem;border:1px solid #747775}
button{background:#fff;text-align:left}button.principal{background:#0b57d0;border-color:#0b57d0;color:#fff;text-align:center}label{font-size:.9rem}`;

function page(titre: string, corps: string): string {
  return `<!doctype html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${echapper(titre)}</title><style>${STYLE}</style></head><body><main>${corps}</main></body></html>`;
}

function lirePassage(valeurs: { origine?: unknown; etat?: unknown }): { origine: string; etat: string } | null {
  const { origine, etat } = valeurs;
  if (typeof origine !== 'string' || typeof etat !== 'string' || !FORME_ETAT.test(etat)) return null;
  return origineAutorisee(origine, originesAppConfigurees()) ? { origine, etat } : null;
}

function choix(passage: { origine: string; etat: string }): string {
  const caches = `<input type="hidden" name="origine" value="${echapper(passage.origine)}"><input type="hidden" name="etat" value="${echapper(passage.etat)}">`;
  const comptes = IDENTITES_DEMO.map(
    (i) =>
      `<form method="post" action="${CHEMIN_CONNEXION_GOOGLE}">${caches}<input type="hidden" name="email" value="${echapper(i.email)}"><input type="hidden" name="nom" value="${echapper(i.nom)}"><button type="submit" data-testid="google-double-${echapper(i.email)}">${echapper(i.nom)} — ${echapper(i.email)}</button></form>`,
  ).join('');
  return page(
    'Connexion avec Google',
    `<h1>Choisissez un compte</h1><p>pour continuer vers Morvane</p>${comptes}
<form method="post" action="${CHEMIN_CONNEXION_GOOGLE}">${caches}<label for="email">Une autre adresse</label><input id="email" name="email" type="email" autocomplete="email" required data-testid="google-double-email"><label for="nom">Votre nom</label><input id="nom" name="nom" autocomplete="name" data-testid="google-double-nom"><button class="principal" type="submit" data-testid="google-double-continuer">Continuer</button></form>`,
  );
}

function retour(passage: { origine: string; etat: string }, idToken: string): string {
  const message = { type: TYPE_MESSAGE_GOOGLE, etat: passage.etat, idToken };
  return page(
    'Connexion avec Google',
    `<p>Connexion en cours…</p><script>(function(){var m=${dansLeScript(message)};if(window.opener){window.opener.postMessage(m,${dansLeScript(passage.origine)});}window.close();})();</script>`,
  );
}

const refus = (c: Context) => c.body(page('Demande invalide', '<h1>Demande invalide</h1><p>Cette page ne s’ouvre que depuis l’application.</p>'), 400, ENTETES);

export function monterConnexionGoogle(app: Hono): void {
  app.get(CHEMIN_CONNEXION_GOOGLE, (c) => {
    const passage = lirePassage({ origine: c.req.query('origine'), etat: c.req.query('etat') });
    return passage === null ? refus(c) : c.body(choix(passage), 200, ENTETES);
  });
  app.post(CHEMIN_CONNEXION_GOOGLE, async (c) => {
    const formulaire = await c.req.parseBody();
    const passage = lirePassage(formulaire);
    const email = typeof formulaire.email === 'string' ? formulaire.email.trim().toLowerCase() : '';
    if (passage === null || !emailGoogleValide(email)) return refus(c);
    const nom = typeof formulaire.nom === 'string' ? formulaire.nom.trim().slice(0, 80) : '';
    return c.body(retour(passage, emettreJetonGoogle(email, nom === '' ? null : nom)), 200, ENTETES);
  });
}
