// The app's configuration as the harness gives it: the tile origin is the local API's.
const origine = (globalThis as { __origineTuiles?: string }).__origineTuiles ?? '';
export default { expoConfig: { extra: { origineTuiles: origine } } };
