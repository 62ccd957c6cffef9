/**
 * A plain player for a video on the device (a picked file held as a data URL or an object URL):
 * no streaming, no playback answer. A data URL is turned into an object URL of its bytes, revoked
 * when the address changes or the player goes.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { brancherElementVideo } from '../lecteur/brancherElementVideo';
import { ContexteCanalLecture } from '../lecteur/ContexteCanalLecture';

export interface ProprietesMvlaLecteurLocal {
  readonly uri: string;
  readonly joue: boolean;
  readonly actif: boolean;
  readonly accessibilityLabel: string;
  readonly testID: string;
}

const jouerSansErreur = (element: HTMLVideoElement) => {
  void Promise.resolve()
    .then(() => element.play())
    .catch(() => undefined);
};

/** The source of a local video: an object URL for a data URL (the data URL itself when that fails). */
export function useSourceLocale(uri: string): string | null {
  const [source, setSource] = useState<{ uri: string; url: string } | null>(null);
  useEffect(() => {
    if (!uri.startsWith('data:')) return;
    let vivant = true;
    let objet: string | null = null;
    fetch(uri)
      .then((r) => r.blob())
      .then((blob) => {
        if (!vivant) return;
        objet = URL.createObjectURL(blob);
        setSource({ uri, url: objet });
      })
      .catch(() => {
        if (vivant) setSource({ uri, url: uri });
      });
    return () => {
      vivant = false;
      if (objet !== null) URL.revokeObjectURL(objet);
    };
  }, [uri]);
  if (!uri.startsWith('data:')) return uri;
  return source !== null && source.uri === uri ? source.url : null;
}

export function MvlaLecteurLocal({ uri, joue, actif, accessibilityLabel, testID }: ProprietesMvlaLecteurLocal) {
  const video = useRef<HTMLVideoElement | null>(null);
  const source = useSourceLocale(uri);
  const canal = useContext(ContexteCanalLecture);

  useEffect(() => {
    const element = video.current;
    if (element === null || source === null) return;
    if (joue) jouerSansErreur(element);
    else element.pause();
  }, [joue, source]);

  useEffect(() => {
    const element = video.current;
    if (element === null || !actif || canal === null) return;
    return brancherElementVideo(element, canal, jouerSansErreur);
  }, [actif, canal]);

  return (
    <View style={{ width: '100%', height: '100%' }}>
      <video
        ref={video}
        src={source ?? undefined}
        loop
        playsInline
        aria-label={accessibilityLabel}
        data-testid={testID}
        style={{ objectFit: 'contain', width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}
