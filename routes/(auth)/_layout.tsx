import { Stack } from 'expo-router';

import { PRESENTATION_GROUPE } from '../../src/shell/racine/presentations';

export default function GroupeLayout() {
  return <Stack screenOptions={PRESENTATION_GROUPE} />;
}
