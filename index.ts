// Application entry: mounts the router over the route tree.
import 'expo-router/entry';
