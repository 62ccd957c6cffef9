// Writes src/api/catalogue/familles.ts: the type of every contract family, by its module name.
// Type-only, so the catalogue names contracts without any bundle loading them.
import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const racine = new URL('..', import.meta.url).pathname;
const noms = readdirSync(join(racine, 'packages/contracts/src'))
  .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && f !== 'index.ts' && f !== 'z.ts')
  .map((f) => f.replace(/\.ts$/, ''))
  .sort();
const lignes = [
  '// Written by outils/familles-contrats.mjs: run it again after adding a contract family.',
  ...noms.map((n) => `import type * as ${n} from '@mvla/contracts/${n}';`),
  '',
  '/** Every contract family, by the module name the local API loads it from. */',
  'export interface FamillesContrats {',
  ...noms.map((n) => `  ${n}: typeof ${n};`),
  '}',
  '',
];
writeFileSync(join(racine, 'src/api/catalogue/familles.ts'), lignes.join('\n'));
console.log(`${noms.length} familles.`);
