/**
 * A table's QR code drawn on the device from its address, shown as a picture (never as live
 * markup). The generator loads with the first code; a drawing for an address no longer shown is
 * dropped.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

/** The code's SVG for an address, as an image address. */
export async function imageQr(adresse: string): Promise<string> {
  const { toString } = await import('qrcode');
  const svg = await toString(adresse, { type: 'svg', errorCorrectionLevel: 'M', margin: 1, color: { dark: '#141618', light: '#FFFFFF' } });
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

export function QrDessine({ adresse, taille, libelle, testID }: { readonly adresse: string; readonly taille: number; readonly libelle: string; readonly testID: string }) {
  const [image, setImage] = useState<{ pour: string; src: string } | null>(null);
  useEffect(() => {
    let vivant = true;
    imageQr(adresse).then(
      (src) => vivant && setImage({ pour: adresse, src }),
      () => undefined,
    );
    return () => {
      vivant = false;
    };
  }, [adresse]);
  return (
    <View role="img" aria-label={libelle} testID={testID} style={{ width: taille, height: taille, backgroundColor: '#FFFFFF' }}>
      {image !== null && image.pour === adresse ? <img src={image.src} alt="" width={taille} height={taille} data-testid={`${testID}-image`} style={{ display: 'block' }} /> : null}
    </View>
  );
}
