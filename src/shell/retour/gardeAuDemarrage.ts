/**
 * Side-effect module for the entry: `import '@/shell/retour/gardeAuDemarrage';` placed before
 * `import 'expo-router/entry';` installs the back guard before the router exists (imports run in
 * order, so a plain call in the entry would run after the router's module).
 */
import { installerRetourWebALEntree } from './installerALEntree';

installerRetourWebALEntree();
