/** A country's flag beside a place: the site's own picture of a two-letter code, named in French; nothing for anything else. */
import { Image, StyleSheet } from 'react-native';
import { codePays, nomPays } from '@mvla/contracts/auditLibelles';

export { codePays };

export const cheminDrapeau = (code: string): string => `/drapeaux/${code.toLowerCase()}.svg`;

export function Fanion({ pays }: { readonly pays: string | null | undefined }) {
  const code = codePays(pays);
  if (code === '') return null;
  return <Image source={{ uri: cheminDrapeau(code) }} role="img" accessibilityLabel={nomPays(code)} style={styles.drapeau} testID={`fanion-${code.toLowerCase()}`} />;
}

const styles = StyleSheet.create({
  drapeau: { width: 16, height: 12, borderRadius: 2, borderWidth: StyleSheet.hairlineWidth, borderColor: 'rgba(20,22,24,.25)', marginRight: 6 },
});
