// The one command that puts every import of the workspace packages in order: writes each
// package's exports map, then the contracts' and rules' imports, then the kit's, then the kits' families'.
// Usage: node outils/imports-paquets.mjs [--verifier]  (--verifier checks, rewrites nothing, exits 1 on any fault)
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const args = process.argv.includes('--verifier') ? ['--verifier'] : [];
let echec = false;
for (const script of ['exports-paquets.mjs', 'imports-contrats.mjs', 'imports-kit.mjs', 'imports-familles.mjs']) {
  try {
    execFileSync(process.execPath, [fileURLToPath(new URL(script, import.meta.url)), ...args], { stdio: 'inherit' });
  } catch {
    echec = true;
    // A rewrite that failed leaves the next ones to a later run: its fault must be mended first.
    if (args.length === 0) break;
  }
}
if (echec) process.exitCode = 1;
