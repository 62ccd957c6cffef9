import { join } from 'node:path';
import { RuleTester } from 'eslint';
import * as parser from '@typescript-eslint/parser';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const regle = require('./regle.js');

const RACINE = join(__dirname, '..', '..');
const testeur = new RuleTester({ languageOptions: { parser, ecmaVersion: 2022, sourceType: 'module' } });
const dans = (fichier: string, code: string) => ({ filename: join(RACINE, fichier), code });

// Read against the checkout's own files: the rule resolves every import on disk.
testeur.run('mvla/dossiers on the areas’ routes', regle, {
  valid: [
    // A screen's route loads its screen's module lazily: each screen is a chunk of its own.
    dans('routes/(restaurant)/bord.tsx', "const E = () => import('@/resto/bord/BordRestoScreen');"),
    dans('routes/(admin)/moderation.tsx', "const E = () => import('@/admin/moderation/ModerationAdminScreen');"),
    // The area's layout loads its frame lazily.
    dans('routes/(restaurant)/_layout.tsx', "const C = () => import('@/resto/paquet');"),
    // A later route may still import a lazy entry statically: it is a chunk of its own.
    dans('routes/(restaurant)/bord.tsx', "import { RestaurantLayout } from '@/resto/paquet';"),
  ],
  invalid: [
    // A screen's module is a face for import() from a route only.
    { ...dans('routes/(restaurant)/bord.tsx', "import { BordRestoScreen } from '@/resto/bord/BordRestoScreen';"), errors: [{ messageId: 'entree' }] },
    { ...dans('src/feed/FeedScreen.tsx', "const E = () => import('@/resto/bord/BordRestoScreen');"), errors: [{ messageId: 'entree' }] },
    // Any other module of a screen's folder stays inside the area.
    { ...dans('routes/(restaurant)/bord.tsx', "const E = () => import('@/resto/bord/carteDuRang');"), errors: [{ messageId: 'entree' }] },
    // What the first page draws never brings an area statically, even through its lazy entry.
    { ...dans('routes/(restaurant)/_layout.tsx', "import { RestaurantLayout } from '@/resto/paquet';"), errors: [{ messageId: 'demarrage' }] },
    { ...dans('routes/index.tsx', "export { RestaurantLayout } from '@/resto/paquet';"), errors: [{ messageId: 'demarrage' }] },
  ],
});
