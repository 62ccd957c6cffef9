/**
 * A QR code of a text, drawn on the device as a picture. After a change of text the previous
 * drawing stays until the new one is there; a drawing for a text no longer shown is dropped.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { imageDeSvg, svgQr } from '../format/qr';

export interface MvlaQrProps {
  readonly valeur: string;
  readonly taille: number;
  /** What the code leads to, said to assistive technology. */
  readonly libelle: string;
  readonly testID?: string;
}

export function MvlaQr({ valeur, taille, libelle, testID = 'mvla-qr' }: MvlaQrProps) {
  const [image, setImage] = useState<string | null>(null);
  useEffect(() => {
    let vivant = true;
    svgQr(valeur).then(
      (svg) => vivant && setImage(imageDeSvg(svg)),
      // A failed drawing leaves the square empty, never the code of another text.
      () => vivant && setImage(null),
    );
    return () => {
      vivant = false;
    };
  }, [valeur]);
  return (
    <View role="img" aria-label={libelle} testID={testID} style={{ width: taille, height: taille, backgroundColor: '#FFFFFF' }}>
      {image !== null ? <img src={image} alt="" width={taille} height={taille} data-testid={`${testID}-image`} style={{ display: 'block' }} /> : null}
    </View>
  );
}
