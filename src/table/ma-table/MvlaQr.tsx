/** A QR code drawn as SVG text; a result that arrives for a value no longer shown is dropped. */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

export const OPTIONS_QR_ECRAN = {
  type: 'svg',
  errorCorrectionLevel: 'M',
  margin: 1,
  color: { dark: '#141618', light: '#FFFFFF' },
} as const;

export function MvlaQr({ valeur, taille, libelle, testID = 'mvla-qr' }: { readonly valeur: string; readonly taille: number; readonly libelle: string; readonly testID?: string }) {
  const [svg, setSvg] = useState<string | null>(null);
  useEffect(() => {
    let vivant = true;
    import('qrcode')
      .then((qr) => qr.toString(valeur, OPTIONS_QR_ECRAN))
      .then((texte) => {
        if (vivant) setSvg(texte.replace('<svg ', `<svg width="${taille}" height="${taille}" aria-hidden="true" `));
      })
      .catch(() => undefined);
    return () => {
      vivant = false;
    };
  }, [valeur, taille]);
  return (
    <View role="img" aria-label={libelle} testID={testID} style={{ width: taille, height: taille }}>
      {/* The generator's own SVG, from a value we encode: no outside markup. */}
      {svg !== null ? <div style={{ width: taille, height: taille }} dangerouslySetInnerHTML={{ __html: svg }} /> : null}
    </View>
  );
}
