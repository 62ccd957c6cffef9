/**
 * Each Playwright worker starts its own local API and app server, on free ports: no journey sees
 * another worker's data, and one export serves every worker (the page names its API).
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

/**
 * Starts one child process that serves both the API and the exported app, then hands back their
 * addresses with the means to stop it. Both ports are asked for as 0, so the system picks them and
 * the child's JSON line is how they become known. The start settles once: on that line, on an
 * early exit or after 60 s. Whoever started the servers has to call `arreter`.
 */
export type Serveurs = { api: string; app: string };

const RACINE = join(__dirname, '..', '..');
const DELAI_DEMARRAGE_MS = 60_000;

export type ServeursDemarres = Serveurs & { arreter(): Promise<void> };

/** Starts `api-locale` with its test controls over the exported app of `dist/` (or MVLA_E2E_DIST). */
export function demarrerServeurs(dossier = process.env.MVLA_E2E_DIST ?? 'dist'): Promise<ServeursDemarres> {
  if (!existsSync(join(resolve(RACINE, dossier), 'index.html'))) {
    return Promise.reject(new Error(`aucune application exportée dans ${dossier} : lancez d’abord bash scripts/build-web.sh`));
  }
  const enfant = spawn(join(RACINE, 'node_modules', '.bin', 'tsx'), ['api-locale/src/principal.ts', '--controles', '--statique', dossier, '--port', '0', '--port-app', '0', '--json'], {
    cwd: RACINE,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resoudre, rejeter) => {
    let sortie = '';
    let erreurs = '';
    const minuteur = setTimeout(() => echouer(new Error(`les serveurs de test n’ont pas démarré en ${DELAI_DEMARRAGE_MS / 1000} s\n${sortie}${erreurs}`)), DELAI_DEMARRAGE_MS);
    function echouer(e: Error) {
      clearTimeout(minuteur);
      enfant.kill('SIGKILL');
      rejeter(e);
    }
    enfant.stderr!.on('data', (d: Buffer) => (erreurs += d.toString()));
    enfant.stdout!.on('data', (d: Buffer) => {
      sortie += d.toString();
      // The output is gathered whole and searched again at each chunk, so lines logged before the
      // JSON one are passed over.
      const ligne = sortie.split('\n').find((l) => l.startsWith('{'));
      if (ligne === undefined) return;
      clearTimeout(minuteur);
      const { api, app } = JSON.parse(ligne) as Serveurs;
      resoudre({ api, app, arreter: () => arreter(enfant) });
    });
    // An exit after the ready line also lands here; the promise is settled by then, so the
    // rejection changes nothing.
    enfant.once('exit', (code) => echouer(new Error(`les serveurs de test se sont arrêtés (code ${code})\n${sortie}${erreurs}`)));
  });
}

function arreter(enfant: ChildProcess): Promise<void> {
  // A child already gone emits no further `exit`, so waiting for one would never end.
  if (enfant.exitCode !== null || enfant.signalCode !== null) return Promise.resolve();
  return new Promise((resoudre) => {
    const force = setTimeout(() => enfant.kill('SIGKILL'), 5_000);
    enfant.once('exit', () => {
      clearTimeout(force);
      resoudre();
    });
    enfant.kill('SIGTERM');
  });
}
