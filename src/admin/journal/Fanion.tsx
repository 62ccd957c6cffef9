/** A country's flag beside a place: the site's own picture of a two-letter code, named in French; nothing for anything else. */
import { Image, StyleSheet } from 'react-native';
import { nomPays } from '@mvla/contracts/pays';

/** The upper-case two-letter code, or null. */
export function codePays(pays: string | null | undefined): string | null {
  if (typeof pays !== 'string') return null;
  const code = pays.trim();
  return /^[a-z]{2}$/i.test(code) ? code.toUpperCase() : null;
}

export const cheminDrapeau = (code: string): string => `/drapeaux/${code.toLowerCase()}.svg`;

export function Fanion({ pays }: { readonly pays: string | null | undefined }) {
  const code = codePays(pays);
  if (code === null) return null;
  return <Image source={{ uri: cheminDrapeau(code) }} role="img" accessibilityLabel={nomPays(code)} style={styles.drapeau} testID={`fanion-${code.toLowerCase()}`} />;
}

const styles = StyleSheet.create({
  drapeau: { width: 16, height: 12, borderRadius: 2, borderWidth: StyleSheet.hairlineWidth, borderColor: 'rgba(20,22,24,.25)', marginRight: 6 },
});
