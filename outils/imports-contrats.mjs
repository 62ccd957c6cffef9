// Rewrites imports of the contracts package entry into imports of the family modules that define
// each name, so that a chunk carries only the families it uses. Test files are left as they are.
// Usage: node outils/imports-contrats.mjs [--verifier]  (--verifier lists offenders and exits 1)
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const racine = new URL('..', import.meta.url).pathname;
const dossierContrats = join(racine, 'packages/contracts/src');
const verifier = process.argv.includes('--verifier');

const modules = readdirSync(dossierContrats).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && f !== 'index.ts');
const origine = new Map();
const texteDe = (f) => readFileSync(join(dossierContrats, f), 'utf8');
// Names a module defines itself first, then names it re-exports by name from another module.
for (const f of modules) {
  const nom = f.replace(/\.ts$/, '');
  for (const m of texteDe(f).matchAll(/^export\s+(?:declare\s+)?(?:const|let|function|class|type|interface|enum|abstract class)\s+([A-Za-z_$][\w$]*)/gm)) {
    if (!origine.has(m[1])) origine.set(m[1], nom);
  }
}
for (const f of modules) {
  const nom = f.replace(/\.ts$/, '');
  for (const m of texteDe(f).matchAll(/^export\s*\{([^}]*)\}\s*(?:from\s*'[^']+')?;/gm)) {
    for (const brut of m[1].split(',')) {
      const parties = brut.trim().replace(/^type\s+/, '').split(/\s+as\s+/);
      const exporte = (parties[1] ?? parties[0]).trim();
      if (exporte && !origine.has(exporte)) origine.set(exporte, nom);
    }
  }
}

function fichiers(dossier) {
  const sortie = [];
  for (const e of readdirSync(dossier)) {
    if (e === 'node_modules' || e.startsWith('.')) continue;
    const chemin = join(dossier, e);
    if (statSync(chemin).isDirectory()) sortie.push(...fichiers(chemin));
    else if (/\.(ts|tsx)$/.test(e) && !/\.test\.(ts|tsx)$/.test(e) && !chemin.includes('/test/')) sortie.push(chemin);
  }
  return sortie;
}

const cibles = ['src', 'routes', 'packages/ui/src', 'compositions'].flatMap((d) => {
  try {
    return fichiers(join(racine, d));
  } catch {
    return [];
  }
});

const motif = /(import|export)\s+(type\s+)?\{([^}]*)\}\s*from\s*'@mvla\/contracts';/g;
let fautifs = 0;
for (const fichier of cibles) {
  const texte = readFileSync(fichier, 'utf8');
  if (!texte.includes("from '@mvla/contracts';")) continue;
  fautifs += 1;
  if (verifier) {
    console.log(relative(racine, fichier));
    continue;
  }
  const neuf = texte.replace(motif, (_tout, verbe, typeSeul, liste) => {
    const parModule = new Map();
    for (const brut of liste.split(',')) {
      const s = brut.trim();
      if (!s) continue;
      const estType = Boolean(typeSeul) || s.startsWith('type ');
      const nom = s.replace(/^type\s+/, '').split(/\s+as\s+/)[0].trim();
      const module = origine.get(nom);
      if (!module) throw new Error(`${relative(racine, fichier)} : « ${nom} » n'est défini par aucun module des contrats`);
      const entree = parModule.get(module) ?? { valeurs: [], types: [] };
      (estType ? entree.types : entree.valeurs).push(s.replace(/^type\s+/, ''));
      parModule.set(module, entree);
    }
    return [...parModule.entries()]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([module, { valeurs, types }]) =>
        valeurs.length === 0
          ? `${verbe} type { ${types.join(', ')} } from '@mvla/contracts/${module}';`
          : `${verbe} { ${[...valeurs, ...types.map((t) => `type ${t}`)].join(', ')} } from '@mvla/contracts/${module}';`,
      )
      .join('\n');
  });
  writeFileSync(fichier, neuf);
}

if (verifier && fautifs > 0) {
  console.error(`${fautifs} fichier(s) importent l'entrée des contrats au lieu de leurs familles.`);
  process.exit(1);
}
console.log(verifier ? 'Aucun import de l’entrée des contrats.' : `${fautifs} fichier(s) réécrits.`);
