/**
 * Shows one PDF document of the thread in a full-height sheet. The drawing (`rendrePdfDans`) comes
 * from the PDF chunk, loaded on the first opening (a caller may give its own); when it fails, the
 * sheet offers to open the document over the application. An answer that arrives after the sheet
 * closed or changed document is dropped.
 */
import { MVLA_RESERVE_BASSE } from '@mvla/ui/tokens/mise';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { MvlaFeuille } from '@mvla/ui/feuilles/MvlaFeuille';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { ouvrirLien } from '@/enveloppe/passage/ouvrirLien';
import { ENCRE, SousTitre } from '../kit';

export type RendrePdfDans = (element: HTMLElement, url: string, largeur: number) => Promise<{ pages: number }>;

type Etat = { readonly nom: 'chargement' } | { readonly nom: 'vide' } | { readonly nom: 'pret'; readonly pages: number } | { readonly nom: 'echec' };

const LARGEUR_INCONNUE = 340;
const LARGEUR_MAX = 900;

/** The renderer and its worker stay out of every chunk but their own until a document opens. */
const parLeMoteur: RendrePdfDans = async (element, url, largeur) => {
  const { rendrePdfDans } = await import('./moteurPdf');
  return rendrePdfDans(element, url, largeur);
};

export function LecteurPdf({
  url,
  nom,
  ouverte,
  onFermer,
  rendrePdfDans = parLeMoteur,
  testID = 'lecteur-pdf',
}: {
  readonly url: string | null;
  readonly nom: string | null;
  readonly ouverte: boolean;
  readonly onFermer: () => void;
  readonly rendrePdfDans?: RendrePdfDans;
  readonly testID?: string;
}) {
  const pagesRef = useRef<View>(null);
  const [etat, setEtat] = useState<Etat>({ nom: 'chargement' });
  const titre = nom ?? 'Document';

  useEffect(() => {
    if (!ouverte || url === null) return undefined;
    const element = pagesRef.current as unknown as HTMLElement | null;
    if (element === null) return undefined;
    let actuel = true;
    const largeur = Math.min(element.clientWidth > 0 ? element.clientWidth : LARGEUR_INCONNUE, LARGEUR_MAX);
    void (async () => {
      await Promise.resolve();
      if (actuel) setEtat({ nom: 'chargement' });
      try {
        const { pages } = await rendrePdfDans(element, url, largeur);
        if (actuel) setEtat(pages === 0 ? { nom: 'vide' } : { nom: 'pret', pages });
      } catch {
        if (actuel) setEtat({ nom: 'echec' });
      }
    })();
    return () => {
      actuel = false;
    };
  }, [ouverte, url, rendrePdfDans]);

  return (
    <MvlaFeuille ouverte={ouverte} onFermer={onFermer} titre={titre} ouvrirEnPlein testID={testID}>
      <View style={styles.tete}>
        <Pressable role="button" accessibilityLabel="Fermer le document" onPress={onFermer} style={styles.fermer} testID={`${testID}-fermer`}>
          <MvlaIcone nom="fermer" taille={18} couleur={ENCRE} />
        </Pressable>
        <Text numberOfLines={1} style={styles.nom}>
          {titre}
        </Text>
        {etat.nom === 'pret' && etat.pages > 1 ? <Text style={styles.pages}>{`${etat.pages} pages`}</Text> : null}
      </View>
      {etat.nom === 'chargement' ? (
        <View style={styles.etat} testID={`${testID}-chargement`}>
          <ActivityIndicator color={ENCRE} accessibilityLabel="Ouverture du document…" />
          <SousTitre>Ouverture du document…</SousTitre>
        </View>
      ) : null}
      {etat.nom === 'vide' ? (
        <View style={styles.etat} testID={`${testID}-vide`}>
          <Text style={styles.nom}>Ce document ne contient aucune page.</Text>
          <SousTitre>Il s&apos;ouvre correctement, mais il est vide — demandez à la personne qui l&apos;a envoyé de le renvoyer.</SousTitre>
        </View>
      ) : null}
      {etat.nom === 'echec' ? (
        <View style={styles.etat} testID={`${testID}-echec`}>
          <SousTitre>Ce document ne s&apos;affiche pas ici. Vous pouvez l&apos;ouvrir par-dessus l&apos;application.</SousTitre>
          <Pressable
            role="button"
            accessibilityLabel="Ouvrir le document par-dessus l'application"
            onPress={() => url !== null && void ouvrirLien(url)}
            style={styles.pilule}
            testID={`${testID}-ouvrir-ailleurs`}
          >
            <Text style={styles.piluleTexte}>Ouvrir le document</Text>
          </Pressable>
        </View>
      ) : null}
      {/* The sheet's body is the scrolling area: the pages follow the head and scroll with it. */}
      <View style={{ paddingBottom: MVLA_RESERVE_BASSE }}>
        <View ref={pagesRef} style={styles.zone} testID={`${testID}-pages`} />
      </View>
    </MvlaFeuille>
  );
}

const styles = StyleSheet.create({
  tete: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingBottom: 8 },
  fermer: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(20,22,24,.06)' },
  nom: { flex: 1, fontSize: 16, fontWeight: '700', color: ENCRE },
  pages: { fontSize: 13, color: '#5F6971' },
  etat: { gap: 8, alignItems: 'flex-start', paddingVertical: 12 },
  pilule: { borderWidth: 1.5, borderColor: '#B5321F', borderRadius: 999, paddingHorizontal: 14, paddingVertical: 7 },
  piluleTexte: { color: '#B5321F', fontWeight: '800' },
  zone: { width: '100%', minHeight: 40 },
});
