// Shared by the import rewriters: walks the application's sources and splits an import of a
// package entry into imports of the modules that define each name.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

function fichiers(dossier, avecTests) {
  const sortie = [];
  for (const e of readdirSync(dossier)) {
    if (e === 'node_modules' || e.startsWith('.')) continue;
    const chemin = join(dossier, e);
    if (statSync(chemin).isDirectory()) sortie.push(...fichiers(chemin, avecTests));
    else if (/\.(ts|tsx)$/.test(e) && (avecTests || (!/\.test\.(ts|tsx)$/.test(e) && !chemin.includes('/test/')))) sortie.push(chemin);
  }
  return sortie;
}

/**
 * Rewrites every `import { … } from '<paquet>'` (and `export { … } from`) of the sources below
 * `dossiers` into one import per defining module, named by `origine` (name → module) and written
 * as `prefixe` + module. With `verifier`, lists the offending files and rewrites nothing.
 */
export function reecrireImports({ racine, dossiers, paquet, prefixe, origine, avecTests = false, verifier = false, quoi }) {
  const cibles = dossiers.flatMap((d) => {
    try {
      return fichiers(join(racine, d), avecTests);
    } catch {
      return [];
    }
  });
  const echappe = paquet.replace(/[/.]/g, (c) => `\\${c}`);
  const motif = new RegExp(`(import|export)\\s+(type\\s+)?\\{([^}]*)\\}\\s*from\\s*'${echappe}';`, 'g');
  let fautifs = 0;
  for (const fichier of cibles) {
    const texte = readFileSync(fichier, 'utf8');
    if (!texte.includes(`from '${paquet}';`)) continue;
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
        if (!module) throw new Error(`${relative(racine, fichier)} : « ${nom} » n'est exporté par aucun module ${quoi}`);
        const entree = parModule.get(module) ?? { valeurs: [], types: [] };
        (estType ? entree.types : entree.valeurs).push(s.replace(/^type\s+/, ''));
        parModule.set(module, entree);
      }
      return [...parModule.entries()]
        .sort(([a], [b]) => a.localeCompare(b))
        .map(([module, { valeurs, types }]) =>
          valeurs.length === 0
            ? `${verbe} type { ${types.join(', ')} } from '${prefixe}${module}';`
            : `${verbe} { ${[...valeurs, ...types.map((t) => `type ${t}`)].join(', ')} } from '${prefixe}${module}';`,
        )
        .join('\n');
    });
    writeFileSync(fichier, neuf);
  }
  if (verifier && fautifs > 0) {
    console.error(`${fautifs} fichier(s) importent l'entrée ${quoi} au lieu de ses modules.`);
    process.exit(1);
  }
  console.log(verifier ? `Aucun import de l’entrée ${quoi}.` : `${fautifs} fichier(s) réécrits.`);
}
