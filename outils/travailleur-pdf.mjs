// Puts the installed PDF renderer's worker at the site root (public/), so that the page and its
// worker always come from the same installed version; the copy is made at install, never committed.
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const racine = join(dirname(fileURLToPath(import.meta.url)), '..');
mkdirSync(join(racine, 'public'), { recursive: true });
copyFileSync(join(racine, 'node_modules', 'pdfjs-dist', 'build', 'pdf.worker.min.mjs'), join(racine, 'public', 'pdf.worker.mjs'));
