/**
 * "Je m’installe" on a house page: a button that opens, in place, the diner's seating with the
 * house's tables. The seating code loads with the dine-in chunk only when the diner asks for it.
 */
import { lazy, Suspense, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';

const Page = lazy(() => import('../paquet').then((m) => ({ default: m.PageInstallationFiche })));

export function JeMInstalleDiffere({ maison, testID = 'installation-fiche' }: { readonly maison: { readonly id: string; readonly nom: string; readonly slug: string }; readonly testID?: string }) {
  const [ouvert, setOuvert] = useState(false);
  if (!ouvert) {
    return (
      <View>
        <MvlaButton variant="secondary" icone="table" onPress={() => setOuvert(true)} accessibilityLabel="Je m’installe" testID={`${testID}-ouvrir`}>
          Je m’installe
        </MvlaButton>
      </View>
    );
  }
  return (
    <Suspense fallback={<ActivityIndicator accessibilityLabel="Chargement" />}>
      <Page maison={maison} testID={testID} />
    </Suspense>
  );
}
