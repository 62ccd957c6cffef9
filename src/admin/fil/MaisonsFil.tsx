/**
 * The active houses as the feed scores them beside each one, sortable and searchable: each row
 * draws its score components as bars, and opens below it the house's publications scored at two
 * distances.
 */
import { filtrerTexte } from '@mvla/ui/blocs/listes/filtrerTexte';
import { MvlaBarreListe } from '@mvla/ui/blocs/listes/MvlaBarreListe';
import { usePaginationLocale } from '@mvla/ui/blocs/listes/usePaginationLocale';
import { MvlaPagination } from '@mvla/ui/blocs/pagination/MvlaPagination';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formateurALaDemande } from '@mvla/ui/format/tempsProduit';
import type { FilMaisonDetail, FilMaisonRow } from '@mvla/contracts/filAdmin';
import { FUSEAU_PARIS } from '@mvla/contracts/calendrierParis';
import { MAQUETTE, RAYONS } from '../kit/maquette';
import { Corps, Mention, Secondaire } from '../kit/textes';
import { libellePoids, score2, TRIS_MAISONS, trierMaisons, type TriMaisons } from './regles';
import type { Source } from './types';

const styles = StyleSheet.create({
  ligne: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: 10, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: MAQUETTE.trait },
  composantes: { flex: 3, minWidth: 240, gap: 2 },
  composante: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  nomComposante: { width: 96 },
  piste: { height: 6, borderRadius: 3, backgroundColor: MAQUETTE.trait, flex: 1, overflow: 'hidden' },
  panneau: { backgroundColor: MAQUETTE.craieTiroir, borderRadius: RAYONS.carte, borderWidth: 1, borderColor: MAQUETTE.trait, padding: 14, gap: 8 },
});

const DATE = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PARIS, day: 'numeric', month: 'short', year: 'numeric' });
const date = (iso: string | null) => (iso === null ? 'jamais' : DATE().format(new Date(iso)));
const nombre = (n: number) => n.toLocaleString('fr-FR');

/** The components a house row shows, in this order, each under its name. */
const COMPOSANTES_DE_LIGNE: readonly { readonly cle: keyof NonNullable<FilMaisonRow['composantes']>; readonly libelle: string }[] = [
  { cle: 'total', libelle: 'Score à côté' },
  { cle: 'proximite', libelle: libellePoids('proximite') },
  { cle: 'fraicheur', libelle: libellePoids('fraicheur') },
  { cle: 'popularite', libelle: libellePoids('popularite') },
  { cle: 'signalVerifie', libelle: libellePoids('signalVerifie') },
  { cle: 'engagementResto', libelle: libellePoids('engagement') },
  { cle: 'porte', libelle: 'Porte' },
];

function Composantes({ composantes }: { composantes: NonNullable<FilMaisonRow['composantes']> }) {
  return (
    <View style={styles.composantes}>
      {COMPOSANTES_DE_LIGNE.map((c) => (
        <View key={c.cle} style={styles.composante}>
          <Mention style={styles.nomComposante}>{c.libelle}</Mention>
          <BarreScore valeur={composantes[c.cle]} />
        </View>
      ))}
    </View>
  );
}

function BarreScore({ valeur }: { valeur: number }) {
  const part = Math.round(Math.min(1, Math.max(0, valeur)) * 100);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, minWidth: 120, flex: 1 }}>
      <View style={styles.piste}>
        <View style={{ width: `${part}%`, height: 6, backgroundColor: MAQUETTE.brand }} />
      </View>
      <Mention chiffres style={{ minWidth: 44, textAlign: 'right' }}>
        {score2(valeur)}
      </Mention>
    </View>
  );
}

function Detail({ id, onDetail, onFermer }: { id: string; onDetail: (id: string) => Source<{ detail: FilMaisonDetail }>; onFermer: () => void }) {
  const [lu, setLu] = useState<{ detail: FilMaisonDetail } | { erreur: string } | null>(null);
  useEffect(() => {
    let vivant = true;
    void onDetail(id).then((r) => vivant && setLu(r.ok ? { detail: r.detail } : { erreur: r.error }));
    return () => {
      vivant = false;
    };
  }, [id, onDetail]);
  const detail = lu !== null && 'detail' in lu ? lu.detail : null;
  return (
    <View style={styles.panneau} testID="fil-maison-detail">
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
        <Corps fontWeight="700">{detail === null ? 'Lecture…' : `${detail.name} — ses publications, scorées`}</Corps>
        <MvlaButton variant="secondary" onPress={onFermer}>
          Fermer
        </MvlaButton>
      </View>
      {lu !== null && 'erreur' in lu ? <Corps color={MAQUETTE.brand}>{lu.erreur}</Corps> : null}
      {detail !== null && detail.publications.length === 0 ? <Secondaire>Aucune publication en ligne : cette maison n’apparaît dans aucun fil.</Secondaire> : null}
      {detail?.publications.map((p) => (
        <View key={p.videoId} style={{ gap: 2, paddingVertical: 6 }}>
          <Corps fontWeight="700">{p.caption ?? (p.mediaKind === 'photo' ? 'Photo sans légende' : 'Vidéo sans légende')}</Corps>
          <Mention>{`${p.type === 'restaurant' ? 'de la maison' : 'd’un convive'} · publiée le ${date(p.publishedAt)} · ${Math.round(p.ageHeures)} h · ${nombre(p.likes)} J’aime · ${nombre(p.partages)} partages · ${nombre(p.vues)} vues`}</Mention>
          <Mention>
            {`Score à côté (0 m) `}
            <Mention fontWeight="700">{score2(p.aCote.total)}</Mention>
            {` · Score à 3 km ${score2(p.aTroisKm.total)}`}
          </Mention>
          <Mention>{`fraîcheur ${score2(p.aCote.fraicheur)} · popularité ${score2(p.aCote.popularite)} · signal ${score2(p.aCote.signalVerifie)} · engagement ${score2(p.aCote.engagementResto)} · porte ${score2(p.aCote.porte)}`}</Mention>
        </View>
      ))}
    </View>
  );
}

export function MaisonsFil({ maisons, onDetail, maisonInitiale }: { maisons: readonly FilMaisonRow[]; onDetail: (id: string) => Source<{ detail: FilMaisonDetail }>; maisonInitiale?: string }) {
  const [tri, setTri] = useState<TriMaisons>('score');
  const [recherche, setRecherche] = useState('');
  const [ouverte, setOuverte] = useState<string | null>(maisonInitiale ?? null);
  const lignes = trierMaisons(
    filtrerTexte(maisons, recherche, (m) => [m.name, m.city]),
    tri,
  );
  const pagination = usePaginationLocale(lignes, { parPage: 25 });
  const detail = ouverte === null ? null : <Detail key={ouverte} id={ouverte} onDetail={onDetail} onFermer={() => setOuverte(null)} />;
  // A house opened from the address but not on the page shown opens above the list.
  const ouverteIci = ouverte !== null && pagination.tranche.some((m) => m.id === ouverte);
  return (
    <View style={{ gap: 10 }} testID="fil-maisons">
      {ouverteIci ? null : detail}
      <MvlaBarreListe
        recherche={{ valeur: recherche, onChange: setRecherche, placeholder: 'Chercher une maison', accessibilityLabel: 'Chercher une maison' }}
        filtres={TRIS_MAISONS.map((t) => ({ cle: t.cle, libelle: t.libelle, marque: tri === t.cle, onPress: () => setTri(t.cle) }))}
        testID="fil-maisons-barre"
      />
      <View>
        {pagination.tranche.map((m) => (
          <View key={m.id} testID={`fil-maison-${m.id}`}>
            <View style={styles.ligne}>
              <View style={{ flex: 2, minWidth: 140 }}>
                <Pressable role="button" aria-expanded={ouverte === m.id} onPress={() => setOuverte(m.id)} style={{ minHeight: 24, justifyContent: 'center' }}>
                  <Corps fontWeight="600" textDecorationLine="underline">
                    {m.name}
                  </Corps>
                </Pressable>
                <Mention>{`${m.city ?? '—'} · ${nombre(m.publicationsEnLigne)} publication${m.publicationsEnLigne > 1 ? 's' : ''} · dernière ${date(m.dernierePublicationLe)}`}</Mention>
              </View>
              {m.composantes === null ? <Mention style={{ flex: 3, minWidth: 240 }}>sans score</Mention> : <Composantes composantes={m.composantes} />}
            </View>
            {ouverte === m.id ? detail : null}
          </View>
        ))}
      </View>
      <MvlaPagination page={pagination.page} pages={pagination.pages} onPage={pagination.setPage} total={pagination.total} unite="maisons" testID="fil-maisons-pages" />
    </View>
  );
}
