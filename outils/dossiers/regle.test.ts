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

testeur.run('mvla/dossiers between the floors under the features', regle, {
  valid: [
    // Each floor imports the floors below it: bridge, API layer, shell, shared layer.
    dans('src/api/push/reglages.ts', "import { greffon } from '@/enveloppe/pont';"),
    dans('src/shell/zones/ClientLayout.tsx', "import { useAuthStore } from '@/api/session/authStore';\nimport { isEnabled } from '@/enveloppe/drapeaux';"),
    dans('src/commun/liens/table.ts', "import type { Porte } from '@/api/session/porte';\nimport { Dialogue } from '@/shell/dialogue/Dialogue';"),
    // A test may reach any floor to mount what it checks.
    dans('src/api/hooks/ressources.test.tsx', "import { prechargerFil } from '@/shell/ouverture/prechargerFil';"),
  ],
  invalid: [
    // Up a floor fails, whatever the import's form: static, a re-export, import(), a type.
    { ...dans('src/api/legal/PageLegaleScreen.tsx', "import { Dialogue } from '@/shell/dialogue/Dialogue';"), errors: [{ messageId: 'etage' }] },
    { ...dans('src/enveloppe/partage/liens.ts', "export { selectPorte } from '@/api/session/porte';"), errors: [{ messageId: 'etage' }] },
    { ...dans('src/api/legal/LecteurLegal.tsx', "const F = () => import('@/shell/legal/FenetreLecteurLegal');"), errors: [{ messageId: 'etage' }] },
    { ...dans('src/enveloppe/ouverture/rideau.ts', "import type { Porte } from '@/api/session/porte';"), errors: [{ messageId: 'etage' }] },
    { ...dans('src/shell/zones/BarreHaute.tsx', "import { cheminTable } from '@/commun/liens/table';"), errors: [{ messageId: 'etage' }] },
  ],
});

testeur.run('mvla/dossiers in the local API', regle, {
  valid: [
    dans('api-locale/src/operations/fil.ts', "import { curseurDe } from './curseurs';"),
    dans('api-locale/src/operations/adminSanctions.ts', "import { accorderStatut } from '../auth/statutDuCompte';"),
    // Down the folders: a family imports the diners' operations and what they share, which import the state.
    dans('api-locale/src/operations/resto/nouveau.ts', "import { lireFil } from '../fil';\nimport { horloge } from '../../socle/horloge';"),
    dans('api-locale/src/operations/nouveau.ts', "import type { Etat } from '../donnees/etat';"),
    // A test may import what imports it back.
    dans('api-locale/src/operations/curseurs.test.ts', "import { curseurDe } from './fil';"),
  ],
  invalid: [
    // The cursors sit below the feed, the state below the operations, the standing below the sign-in.
    { ...dans('api-locale/src/operations/curseurs.ts', "import { lireFil } from './fil';"), errors: [{ messageId: 'module' }] },
    { ...dans('api-locale/src/donnees/etat.ts', "import type { TexteAAccepter } from '../operations/legal';"), errors: [{ messageId: 'module' }, { messageId: 'dossierLocal' }] },
    { ...dans('api-locale/src/auth/statutDuCompte.ts', "export { connexion } from './gestionnaires';"), errors: [{ messageId: 'module' }] },
    // A folder whose modules lead back into the importer's folder closes a circle between folders,
    // even where no module leads back to the importing one.
    { ...dans('api-locale/src/operations/nouveau.ts', "import { GESTIONNAIRES_RESTO } from './resto';"), errors: [{ messageId: 'dossierLocal', data: { cercle: 'operations → operations/resto → operations' } }] },
    { ...dans('api-locale/src/operations/studio/nouveau.ts', "import type { Gestionnaire } from '../admin/analytics';"), errors: [{ messageId: 'dossierLocal' }] },
    { ...dans('api-locale/src/donnees/nouveau.ts', "export { lireFil } from '../operations/fil';"), errors: [{ messageId: 'dossierLocal' }] },
    { ...dans('api-locale/src/socle/nouveau.ts', "import { appeler } from '../app';"), errors: [{ messageId: 'dossierLocal' }] },
  ],
});

describe('the local API’s folders as they stand', () => {
  it('form no circle: each folder imports only the folders below it', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { composantesFortes, grapheDesDossiers } = require('./dossiers.js');
    expect(composantesFortes(grapheDesDossiers(RACINE, 'api-locale/src'))).toEqual([]);
  });
});
