/**
 * The pickup QR: the pickup number drawn as a sharp PNG at twice its shown size. The drawing
 * library loads with the first QR; a result for a number no longer shown is dropped.
 */
import { pngQr } from '@mvla/ui/format/qr';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

export const TAILLE_QR = 176;

const styles = StyleSheet.create({
  carre: { width: TAILLE_QR, height: TAILLE_QR, backgroundColor: '#FFFFFF' },
});

export type DessinateurQr = (texte: string) => Promise<string>;

const dessinerParDefaut: DessinateurQr = (texte) => pngQr(texte, TAILLE_QR * 2);

export function QrDuRetrait({
  numero,
  onEchec,
  testID = 'ticket-qr',
  dessiner = dessinerParDefaut,
}: {
  readonly numero: string;
  readonly onEchec?: () => void;
  readonly testID?: string;
  /** Tests give their own drawing. */
  readonly dessiner?: DessinateurQr;
}) {
  const [image, setImage] = useState<{ numero: string; url: string } | null>(null);
  const [echec, setEchec] = useState<string | null>(null);
  const rappel = useRef(onEchec);
  useEffect(() => {
    rappel.current = onEchec;
  });

  useEffect(() => {
    let actif = true;
    dessiner(numero).then(
      (url) => {
        if (actif) setImage({ numero, url });
      },
      () => {
        if (!actif) return;
        setEchec(numero);
        rappel.current?.();
      },
    );
    return () => {
      actif = false;
    };
  }, [numero, dessiner]);

  if (echec === numero) return null;
  if (image === null || image.numero !== numero) return <View style={styles.carre} testID={`${testID}-attente`} />;
  return (
    <Image
      source={{ uri: image.url }}
      style={styles.carre}
      accessibilityRole="image"
      accessibilityLabel={`QR de la commande ${numero}`}
      testID={testID}
    />
  );
}
