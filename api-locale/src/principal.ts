/**
 * Starts the local API on 127.0.0.1:3000 and, with --statique DIR, the exported app on its own
 * port with fallback to index.html. --controles turns the test controls on.
 */
import { serve } from '@hono/node-server';
import { creerApp } from './app';
import { creerServeurStatique } from './statique';

function option(nom: string): string | undefined {
  const i = process.argv.indexOf(nom);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function demarrer() {
  const controles = process.argv.includes('--controles') || process.env.MVLA_API_CONTROLES === '1';
  const port = Number(option('--port') ?? process.env.PORT ?? 3000);
  const hote = option('--hote') ?? '127.0.0.1';
  const { app } = await creerApp({ controles });
  serve({ fetch: app.fetch, port, hostname: hote }, () => {
    console.log(`API locale : http://localhost:${port}/api/v1${controles ? ' (contrôles de test actifs)' : ''}`);
  });

  const dossier = option('--statique');
  if (dossier !== undefined) {
    const portApp = Number(option('--port-app') ?? 8081);
    const statique = creerServeurStatique(dossier);
    serve({ fetch: statique.fetch, port: portApp, hostname: hote }, () => {
      console.log(`Application : http://localhost:${portApp}/`);
    });
  }
}

void demarrer();
