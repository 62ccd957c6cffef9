/** A branded short link: an empty chalk screen while the link resolves, then its destination in its place. */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRouter } from 'expo-router';
import { palette } from '@mvla/ui/tokens/palette';

import { useOuvrirLienMarque, retenirLienMarque } from './dependances';
import { resoudreLienMarque } from './resoudreLienMarque';

export function LienMarqueScreen({ code }: { readonly code: string | undefined }) {
  const router = useRouter();
  const ouvrir = useOuvrirLienMarque();
  useEffect(() => {
    let present = true;
    resoudreLienMarque(code, ouvrir, retenirLienMarque).then((destination) => {
      if (present) router.replace(destination);
    });
    return () => {
      present = false;
    };
  }, [code, ouvrir, router]);
  return <View testID="lien-marque" style={styles.sol} />;
}

const styles = StyleSheet.create({
  sol: { flex: 1, backgroundColor: palette.craie },
});
