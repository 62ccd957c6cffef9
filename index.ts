// Application entry. The web back guard goes in first (outside the shell only), so that its
// history listener runs before the router's; then the router mounts over the route tree.
import './src/shell/retour/gardeAuDemarrage';
import 'expo-router/entry';
