/**
 * Starts the local API on 127.0.0.1:3000 and, with --statique DIR, the exported app on its own
 * port (8081) with fallback to index.html; the page is served naming this API as its base.
 * --controles turns the test controls on. Port 0 takes a free port; --json prints one line
 * `{"api":"…","app":"…"}` once both listen, for the harness that started it.
 */
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { creerApp } from './app';
import { CHEMIN_ANALYTIQUE, CLE_ANALYTIQUE_DEMO } from './analytique';
import { CHEMIN_CONNEXION_GOOGLE } from './connexionGoogle';
import { creerServeurStatique } from './statique';

function option(nom: string): string | undefined {
  const i = process.argv.indexOf(nom);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

function ecouter(fetch: (requete: Request) => Response | Promise<Response>, port: number, hote: string): Promise<number> {
  return new Promise((resoudre, rejeter) => {
    const serveur = serve({ fetch, port, hostname: hote }, (info: AddressInfo) => resoudre(info.port));
    serveur.once('error', rejeter);
  });
}

async function demarrer() {
  const controles = process.argv.includes('--controles') || process.env.MVLA_API_CONTROLES === '1';
  const hote = option('--hote') ?? '127.0.0.1';
  const { app } = await creerApp({ controles });
  const portApi = await ecouter(app.fetch, Number(option('--port') ?? process.env.PORT ?? 3000), hote);
  const api = `http://localhost:${portApi}`;
  console.log(`API locale : ${api}/api/v1${controles ? ' (contrôles de test actifs)' : ''}`);

  const dossier = option('--statique');
  let application: string | null = null;
  if (dossier !== undefined) {
    const statique = creerServeurStatique(dossier, {
      baseApi: `${api}/api/v1`,
      analytique: { hote: `${api}${CHEMIN_ANALYTIQUE}`, cle: CLE_ANALYTIQUE_DEMO },
      googleDouble: `${api}${CHEMIN_CONNEXION_GOOGLE}`,
    });
    const portApp = await ecouter(statique.fetch, Number(option('--port-app') ?? 8081), hote);
    application = `http://localhost:${portApp}`;
    console.log(`Application : ${application}/`);
  }
  // The world's media and table codes name the addresses this process really listens on (a
  // harness asks for free ports); the world is made anew for them on its next read.
  process.env.MVLA_API_ORIGINE ??= api;
  if (application !== null) process.env.MVLA_APP_ORIGINE ??= application;
  if (process.argv.includes('--json')) console.log(JSON.stringify({ api, app: application }));
}

demarrer().catch((erreur: unknown) => {
  console.error(erreur);
  process.exit(1);
});
