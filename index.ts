// Application entry. The web back guard goes in first (outside the shell only), so that its
// history listener runs before the router's; the first address's route is asked for; then the
// router mounts over the route tree.
import './src/shell/retour/gardeAuDemarrage';
import './src/shell/racine/premiereRoute';
import 'expo-router/entry';
