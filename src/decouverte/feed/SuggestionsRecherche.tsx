/**
 * Under a search field: the recent searches while fewer than two signs are typed, then the
 * matching dishes and houses, or the raw text itself when nothing is known under that name.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { distanceEnMetres, formaterDistance } from '@mvla/ui/format/distances';
import { useDishSearch } from '@/api/hooks/plats';
import { useSearch } from '@/api/hooks/recherche';
import { effacerRecents, enregistrerRecent, ligneResultat, SEUIL_SUGGESTIONS, useRecentsRecherche, type RechercheRecente } from './recents';

export interface RepereMaison {
  readonly restaurantId: string;
  readonly slug: string;
  readonly ville: string | null;
  readonly geo: { readonly lat: number; readonly lng: number } | null;
}

/**
 * In this component the origin is "plat", "maison", "brut" or whatever a stored recent carries.
 * The repere comes only with a house, so receivers must cope without it.
 */
export type ChoisirTerme = (terme: string, origine?: string, repere?: RepereMaison) => void;

export interface ProprietesSuggestionsRecherche {
  readonly terme: string;
  readonly onChoisirTerme: ChoisirTerme;
  /**
   * Runs after the choice is stored and before onChoisirTerme, which lets the search bar close
   * itself first.
   */
  readonly onAvantChoix?: () => void;
  readonly robe?: 'claire' | 'sombre';
  readonly prefixeTest?: string;
  /**
   * Changes only the wording of rows and labels; the callbacks and their arguments are the same
   * for both values.
   */
  readonly action?: 'chercher' | 'filtrer-le-fil';
  /**
   * Used only for the distance shown on recent houses; when null, those rows fall back to the town
   * or the kind.
   */
  readonly position?: { readonly lat: number; readonly lng: number } | null;
}

/**
 * The fields read from a dish result. ligneResultat leaves the prices out when either bound is
 * null.
 */
interface PlatTrouve {
  readonly conceptId: string;
  readonly name: string;
  readonly restaurantCount: number;
  readonly priceMin: number | null;
  readonly priceMax: number | null;
}

/**
 * The town and the coordinates may be absent as well as null; a choice turns both cases into null,
 * as RepereMaison requires.
 */
interface MaisonTrouvee {
  readonly id: string;
  readonly slug: string;
  readonly name: string;
  readonly city?: string | null;
  readonly geo?: { readonly lat: number; readonly lng: number } | null;
}

/**
 * Both palettes need the same keys, since rows and panels read them without knowing which one is
 * in use.
 */
const ROBES = {
  claire: { carte: { backgroundColor: '#FBF8F3', borderColor: '#FF4D3D' }, texte: '#141618', second: '#5F6971', vif: '#C6382B', trait: 'rgba(20,22,24,.1)' },
  sombre: { carte: { backgroundColor: 'rgba(20,22,24,.88)', borderColor: 'rgba(244,239,230,.18)' }, texte: '#F4EFE6', second: 'rgba(244,239,230,.7)', vif: '#FF6A5A', trait: 'rgba(244,239,230,.12)' },
} as const;

const styles = StyleSheet.create({
  carte: { maxHeight: 300, borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  entete: { fontSize: 12, letterSpacing: 1.2, textTransform: 'uppercase', fontWeight: '700', paddingHorizontal: 14, paddingTop: 10, paddingBottom: 4 },
  ligne: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14, paddingVertical: 9, minHeight: 44, position: 'relative' },
  cible: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  icone: { width: 18, textAlign: 'center', fontSize: 14 },
  textes: { flex: 1, minWidth: 0 },
  terme: { fontSize: 15, fontWeight: '600' },
  second: { fontSize: 12.5 },
  lien: { fontSize: 13.5, textDecorationLine: 'underline', paddingHorizontal: 14, paddingVertical: 10 },
  confirmation: { paddingHorizontal: 14, paddingVertical: 10, gap: 6 },
  gestes: { flexDirection: 'row', gap: 16 },
  geste: { fontSize: 14, fontWeight: '700', paddingVertical: 6 },
  attente: { fontSize: 14, paddingHorizontal: 14, paddingVertical: 12 },
});

type Couleurs = (typeof ROBES)[keyof typeof ROBES];

interface ProprietesLigne {
  readonly couleurs: Couleurs;
  readonly icone: string;
  readonly titre: string;
  readonly sous?: string;
  /**
   * Accessible name of the press target, which has no text of its own to be read out.
   */
  readonly etiquette: string;
  readonly onPress: () => void;
  readonly testID: string;
}

/** One row: the drawing lies under a press target whose name is the row's own. */
function Ligne({ couleurs, icone, titre, sous, etiquette, onPress, testID }: ProprietesLigne) {
  return (
    <View style={[styles.ligne, { borderTopWidth: 1, borderTopColor: couleurs.trait }]}>
      <Text style={[styles.icone, { color: couleurs.second }]}>{icone}</Text>
      <View style={styles.textes}>
        <Text style={[styles.terme, { color: couleurs.texte }]} numberOfLines={1}>
          {titre}
        </Text>
        {sous ? <Text style={[styles.second, { color: couleurs.second }]}>{sous}</Text> : null}
      </View>
      <Text style={{ color: couleurs.second }}>›</Text>
      <Pressable role="button" accessibilityLabel={etiquette} onPress={onPress} style={styles.cible} testID={testID} />
    </View>
  );
}

/**
 * Picks the most telling detail available: distance, then town, then kind. The distance needs both
 * a position and stored coordinates, so with position null a house stored with a town shows that
 * town. A raw text with neither reads "Recherche".
 */
function secondeLigne(r: RechercheRecente, position: ProprietesSuggestionsRecherche['position']): string {
  const d = position && r.geo ? formaterDistance(distanceEnMetres(position, r.geo)) : null;
  if (d) return d;
  if (r.ville) return r.ville;
  return r.origine === 'plat' ? 'Plat' : r.origine === 'maison' ? 'Restaurant' : 'Recherche';
}

/**
 * Shows one of two panels depending on the length of the term: stored recents below the threshold,
 * search results from it on. Every row of either panel ends in choisir, so each choice is recorded
 * the same way.
 */
export function SuggestionsRecherche({ terme, onChoisirTerme, onAvantChoix, robe = 'claire', prefixeTest = 'suggestions', action = 'chercher', position = null }: ProprietesSuggestionsRecherche) {
  const recents = useRecentsRecherche();
  const [confirmer, setConfirmer] = useState(false);
  const texte = terme.trim();
  // Counts code points of the trimmed text, as the submit of the search bar does, so " b " still
  // shows the recents while "bu" shows results.
  const assez = [...texte].length >= SEUIL_SUGGESTIONS;
  // Both search hooks stand above the early returns because React needs the same hooks in the same
  // order on each render. The dish search gets the term untrimmed; the house search gets the
  // trimmed text and the threshold flag.
  const plats = useDishSearch(terme);
  const maisons = useSearch({ q: texte }, assez);
  const couleurs = ROBES[robe];
  const verbe = action === 'filtrer-le-fil' ? 'Filtrer le fil sur' : 'Chercher';
  // Lower case because the verb stands mid-sentence in the labels, as in "Burrata — récent,
  // chercher à nouveau".
  const verbeBas = verbe.toLowerCase();

  // The order matters: the choice is stored first, then onAvantChoix may close the surrounding
  // bar, and the term goes out last. Choosing a recent again stores it anew, which moves it to the
  // front with a fresh time.
  const choisir = (t: string, origine: string, repere?: RepereMaison) => {
    // The house fields are spread in only when there is a repere, so dishes and raw texts are
    // stored without those keys.
    enregistrerRecent({ terme: t, origine, ...(repere ? { restaurantId: repere.restaurantId, slug: repere.slug, ville: repere.ville, geo: repere.geo } : {}) });
    onAvantChoix?.();
    onChoisirTerme(t, origine, repere);
  };

  if (!assez) {
    // With no history nothing is drawn, not even an empty card.
    if (recents.length === 0) return null;
    const n = recents.length;
    // The row key joins origin and term because the same word may be stored once as a dish and
    // once as raw text. A recent hands on a repere only if both its restaurantId and its slug were
    // stored; a missing town or position becomes null.
    return (
      <View style={[styles.carte, couleurs.carte]} testID={`${prefixeTest}-recents`}>
        <ScrollView keyboardShouldPersistTaps="always">
          <Text style={[styles.entete, { color: couleurs.second }]}>Récents</Text>
          {recents.map((r) => (
            <Ligne
            couleurs={couleurs}
              key={`${r.origine}-${r.terme}`}
              icone="🕘"
              titre={r.terme}
              sous={secondeLigne(r, position)}
              etiquette={`${r.terme} — récent, ${verbeBas} à nouveau`}
              onPress={() => choisir(r.terme, r.origine, r.restaurantId && r.slug ? { restaurantId: r.restaurantId, slug: r.slug, ville: r.ville ?? null, geo: r.geo ?? null } : undefined)}
              testID={`${prefixeTest}-recent-${r.origine}-${r.terme}`}
            />
          ))}
          {confirmer ? (
            <View role="alertdialog" aria-label="Effacer les recherches récentes" style={styles.confirmation} testID={`${prefixeTest}-recents-effacer-confirmation`}>
              <Text style={[styles.terme, { color: couleurs.texte }]}>{n > 1 ? `Effacer vos ${n} recherches récentes ?` : 'Effacer votre recherche récente ?'}</Text>
              <Text style={[styles.second, { color: couleurs.second }]}>Elles disparaissent de cet appareil, sans retour.</Text>
              <View style={styles.gestes}>
                <Pressable role="button" accessibilityLabel="Garder les récents" onPress={() => setConfirmer(false)} testID={`${prefixeTest}-recents-effacer-annuler`}>
                  <Text style={[styles.geste, { color: couleurs.texte }]}>Garder</Text>
                </Pressable>
                <Pressable
                  role="button"
                  accessibilityLabel="Effacer les récents"
                  onPress={() => {
                    // Erasing empties the list and the component then draws nothing, but its state
                    // survives while it is mounted. Without this reset, the next stored recent
                    // would bring the panel back with the question already open.
                    setConfirmer(false);
                    effacerRecents();
                  }}
                  testID={`${prefixeTest}-recents-effacer-confirmer`}
                >
                  <Text style={[styles.geste, { color: couleurs.vif }]}>Effacer</Text>
                </Pressable>
              </View>
            </View>
          ) : (
            <Pressable role="button" accessibilityLabel="Effacer les récents" onPress={() => setConfirmer(true)} testID={`${prefixeTest}-recents-effacer`}>
              <Text style={[styles.lien, { color: couleurs.second }]}>Effacer les récents</Text>
            </Pressable>
          )}
        </ScrollView>
      </View>
    );
  }

  // A failed dish search counts as an empty one, so houses can still be shown. If both fail, the
  // reader gets the same raw text row as when nothing matches.
  const platsTrouves = plats.isError ? [] : ((plats.data as { items?: PlatTrouve[] } | undefined)?.items ?? []);
  // At most four houses are kept, while dishes are not cut here: 3 dishes and 6 houses give 7
  // rows.
  const maisonsTrouvees = maisons.isError ? [] : ((maisons.data as { restaurants?: { items?: MaisonTrouvee[] } } | undefined)?.restaurants?.items ?? []).slice(0, 4);
  // Either search still running holds back the results of the other, so the rows of both appear
  // together. A failed search no longer counts as running: if dishes fail while houses load, the
  // wait lasts only until the houses arrive.
  const enAttente = (plats.isPending && !plats.isError) || (maisons.isPending && !maisons.isError);

  // Three cases in order: waiting, nothing found, results with dishes before houses. The raw text
  // row is offered only when both lists are empty, and it is stored under the origin "brut".
  // Persisting taps let the first touch reach a row while the keyboard is open, instead of merely
  // dismissing it.
  return (
    <View style={[styles.carte, couleurs.carte]} testID={`${prefixeTest}-resultats`}>
      <ScrollView keyboardShouldPersistTaps="always">
        {enAttente ? (
          <Text style={[styles.attente, { color: couleurs.second }]}>Recherche…</Text>
        ) : platsTrouves.length === 0 && maisonsTrouvees.length === 0 ? (
          <Ligne
            couleurs={couleurs}
            icone="⌕"
            titre={action === 'filtrer-le-fil' ? `Rien de connu sous ce nom. Filtrer le fil sur « ${texte} » ?` : `Rien de connu sous ce nom. Chercher « ${texte} » partout, y compris hors Morvane ?`}
            etiquette={action === 'filtrer-le-fil' ? `Rien de connu sous ce nom. Filtrer le fil sur « ${texte} » ?` : `Rien de connu sous ce nom. Chercher « ${texte} » partout, y compris hors Morvane ?`}
            onPress={() => choisir(texte, 'brut')}
            testID={`${prefixeTest}-brut`}
          />
        ) : (
          <>
            {platsTrouves.map((p) => (
              <Ligne
            couleurs={couleurs}
              key={p.conceptId}
                icone="🍽"
                titre={p.name}
                sous={ligneResultat(p.restaurantCount, p.priceMin, p.priceMax)}
                etiquette={`${p.name} — ${verbeBas} ce plat`}
                onPress={() => choisir(p.name, 'plat')}
                testID={`${prefixeTest}-${p.conceptId}`}
              />
            ))}
            {maisonsTrouvees.map((m) => (
              <Ligne
            couleurs={couleurs}
              key={m.id}
                icone="📍"
                titre={m.name}
                sous={m.city ?? 'Restaurant'}
                etiquette={`${m.name} — ${verbeBas} cette maison`}
                onPress={() => choisir(m.name, 'maison', { restaurantId: m.id, slug: m.slug, ville: m.city ?? null, geo: m.geo ?? null })}
                testID={`${prefixeTest}-maison-${m.id}`}
              />
            ))}
          </>
        )}
      </ScrollView>
    </View>
  );
}
