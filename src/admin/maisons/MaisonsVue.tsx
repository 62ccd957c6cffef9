/**
 * The directory of every house: searched on the server, filtered by status, paged, and one
 * house's dossier opened over it — at once when it is named (`ouvrirDemblee`).
 */
import { SEUIL_BUREAU } from '@mvla/ui/blocs/listes/usePaginationLocale';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaRangeeChips } from '@mvla/ui/blocs/puces/MvlaRangeeChips';
import { useLargeurFenetre } from '@mvla/ui/fenetre/fenetre';
import { PROPS_ANNEAU_FOCUS } from '@mvla/ui/kit/anneauFocus';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { Surtitre, TitreEcran } from '@mvla/ui/pageKit/textes';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DossierMaison, MaisonRangee, MaisonsPage, MaisonsQuery } from '@mvla/contracts/maisons';

import type { DonneesMaison } from '../analytics';
import { styles as s } from '../restaurants/commun';
import { ModaleDossier, type GestesDossier } from './ModaleDossier';
import { FILTRES_STATUT, STATUTS_MAISON } from './sections';

const st = StyleSheet.create({
  contenu: { gap: 14 },
  recherche: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, alignItems: 'flex-end' },
  champ: { flexGrow: 1, minWidth: 220 },
  puces: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chercher: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingHorizontal: 16, borderRadius: 999, borderWidth: 1.5, borderColor: MAQUETTE.brand, backgroundColor: MAQUETTE.carte },
  carte: { cursor: 'pointer', borderWidth: 1, borderColor: MAQUETTE.trait, borderRadius: 12, backgroundColor: '#FFFFFF', padding: 14, gap: 6 },
  tete: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  puce: { borderRadius: 999, borderWidth: 1, borderColor: MAQUETTE.trait, paddingHorizontal: 9, paddingVertical: 2 },
  puceMarquee: { backgroundColor: MAQUETTE.ink, borderColor: MAQUETTE.ink },
});

/**
 * A marked chip swaps its colours, light text on an ink ground. The list marks the houses that are
 * online and those awaiting a decision.
 */
function Puce({ texte, marque }: { readonly texte: string; readonly marque: boolean }) {
  return (
    <View style={[st.puce, marque && st.puceMarquee]}>
      <Text style={[s.sourd, marque && { color: MAQUETTE.craie }]}>{texte}</Text>
    </View>
  );
}

/**
 * The directory reaches no client by itself: every read and gesture comes in as a function, which
 * is how the tests replace the server. A rejected search or dossier read becomes a message here
 * and leaves what was on screen.
 */
export interface ProprietesMaisonsVue {
  readonly page: MaisonsPage;
  readonly onChercher: (query: MaisonsQuery) => Promise<MaisonsPage>;
  /**
   * Pass a function that keeps its identity between renders, since a new one runs the opening
   * effect again.
   */
  readonly onDossier: (id: string) => Promise<DossierMaison>;
  readonly onAnalytics: (id: string, jours: number) => Promise<DonneesMaison>;
  /**
   * Handed to the dossier as it is. The directory only hears of a decision afterwards, through
   * apresDecision.
   */
  readonly gestes: GestesDossier;
  /**
   * Null opens nothing. Another identifier given while the directory is mounted opens that house
   * in turn.
   */
  readonly ouvrirDemblee?: string | null;
  /** False while another admin screen is in front: the dossier, drawn over the whole page, closes. */
  readonly auPremierPlan?: boolean;
  /**
   * Prefix of the directory's inner identifiers: "annuaire" gives "annuaire-recherche",
   * "annuaire-compte" and so on.
   */
  readonly testID?: string;
}

/**
 * Searches replace the page, presses on a card replace the dossier, and the two are kept apart so
 * that the list remains as it was under an open dossier.
 */
export function MaisonsVue({ page: premiere, onChercher, onDossier, onAnalytics, gestes, ouvrirDemblee = null, auPremierPlan = true, testID = 'maisons' }: ProprietesMaisonsVue) {
  const largeur = useLargeurFenetre();
  // Wide, the status chips wrap; narrow, they scroll sideways.
  const large = largeur === undefined || largeur >= SEUIL_BUREAU;
  // The prop gives only the starting value. From then on the page changes through a search or
  // after a decision.
  const [page, setPage] = useState<MaisonsPage>(premiere);
  // What is typed queries nothing by itself: it is read when a search is sent, by Enter, the
  // button, a status chip or a page chip.
  const [texte, setTexte] = useState('');
  const [statut, setStatut] = useState('toutes');
  const [lecture, setLecture] = useState(false);
  // Shared by the list and the dossier reads, so starting either one clears the message of the
  // other.
  const [erreur, setErreur] = useState<string | null>(null);
  const [dossier, setDossier] = useState<DossierMaison | null>(null);
  // The identifier of the dossier being read, or null. The view only tests it against null, to
  // show the waiting line.
  const [enLecture, setEnLecture] = useState<string | null>(null);
  // The last value seen of the prop, kept in order to notice the render where it changes.
  const [premierPlanVu, setPremierPlanVu] = useState(auPremierPlan);
  // Setting state during render makes React start over before it draws the children, so the
  // dossier is gone without an effect's delay. The comparison ends the loop: once the new value is
  // stored, the next pass skips this block. Coming back to the front does not reopen the dossier.
  if (premierPlanVu !== auPremierPlan) {
    setPremierPlanVu(auPremierPlan);
    if (!auPremierPlan) setDossier(null);
  }
  const affichee = page;

  // Takes the status as an argument because a chip calls it in the same press that sets the state,
  // when this closure still holds the previous status.
  const chercher = async (st2: string, n: number) => {
    setLecture(true);
    setErreur(null);
    try {
      const q = texte.trim();
      // A blank text is left out of the query rather than sent empty. The page is replaced only
      // once the answer is there, so a failed search keeps the old list and its page chips.
      setPage(await onChercher({ ...(q === '' ? {} : { q }), statut: st2 as 'toutes', page: n }));
    } catch {
      setErreur("La liste n'a pas pu être lue. Réessayez dans un instant.");
    } finally {
      // Runs after a failure too, otherwise the count would stay on the reading text.
      setLecture(false);
    }
  };

  // Memoised because the effect below depends on it: a new function at each render would open the
  // named dossier over and over.
  const ouvrir = useCallback(
    async (id: string) => {
      setEnLecture(id);
      setErreur(null);
      try {
        // An open dossier stays in place until the next one has been read, and also if that read
        // fails.
        setDossier(await onDossier(id));
      } catch {
        setErreur("Le dossier de cette maison n'a pas pu être lu.");
      } finally {
        setEnLecture(null);
      }
    },
    [onDossier],
  );

  useEffect(() => {
    if (ouvrirDemblee === null) return;
    // The zero delay moves the state changes out of the effect itself. The cleanup drops an
    // opening that has not started when the house changes or the directory unmounts.
    const t = setTimeout(() => void ouvrir(ouvrirDemblee), 0);
    return () => clearTimeout(t);
  }, [ouvrirDemblee, ouvrir]);

  // Called by the dossier once a decision has been made. It catches nothing: a rejection goes back
  // to the dossier, which shows it in its own error line, where the user is looking.
  const apresDecision = async () => {
    if (dossier === null) return;
    // The dossier comes before the list, so its new status and buttons appear even when the list
    // cannot be read again.
    setDossier(await onDossier(dossier.identite.fiche.id));
    const q = texte.trim();
    // Asks for the same text, the chosen status and the page on show, so a house that no longer
    // matches the filter leaves the list without the reader losing their place.
    setPage(await onChercher({ ...(q === '' ? {} : { q }), statut: statut as 'toutes', page: affichee.page }));
  };

  // 120 houses at 50 a page give 3 pages. An empty list still has one, and a limit of 0 counts as
  // 1 to avoid dividing by zero.
  const pages = Math.max(1, Math.ceil(affichee.total / Math.max(1, affichee.limit)));
  // A missing town or owner is dropped together with its separator, and the dash stands in when
  // both are missing.
  const ligne = (m: MaisonRangee) => [m.ville, m.proprietaireEmail].filter((x) => x !== null).join(' · ') || '—';

  return (
    <View style={st.contenu} testID={testID}>
      <View>
        <Surtitre>Administration</Surtitre>
        <TitreEcran>Maisons</TitreEcran>
        <Text style={s.sourd}>Chaque maison, son dossier complet : identité et décision, chiffres, publications, avis, service, carte, équipe, fidélité, argent, échanges, ambiance, tables.</Text>
      </View>
      <>
          <View style={st.recherche}>
            <View style={st.champ}>
              <MvlaInput accessibilityLabel="Chercher une maison" placeholder="Nom, ville, SIRET, e-mail du propriétaire…" value={texte} onChangeText={setTexte} onSubmitEditing={() => void chercher(statut, 1)} returnKeyType="search" testID={`${testID}-recherche`} />
            </View>
            <Pressable role="button" onPress={() => void chercher(statut, 1)} style={st.chercher} testID={`${testID}-chercher`} {...PROPS_ANNEAU_FOCUS}>
              <Text style={[s.corps, s.gras]}>Chercher</Text>
            </Pressable>
          </View>
          <View role="radiogroup" aria-label="Statut de la maison">
            <MvlaRangeeChips defilante={!large} ecart={6} testID={`${testID}-statuts`}>
              {FILTRES_STATUT.map((f) => (
                <MvlaChipFiltre
                  key={f.cle}
                  libelle={f.libelle}
                  role="radio"
                  marque={statut === f.cle}
                  onPress={() => {
                    // The chip is checked at once, without waiting for the answer, and stays so if
                    // the search fails.
                    setStatut(f.cle);
                    // The key is passed along since the state set just above is not readable yet.
                    // A new filter restarts at page 1, as the current page may not exist in the
                    // new result.
                    void chercher(f.cle, 1);
                  }}
                  testID={`${testID}-statut-${f.cle}`}
                />
              ))}
            </MvlaRangeeChips>
          </View>
          {erreur !== null ? (
            <Text style={s.echecTexte} role="alert" testID={`${testID}-erreur`}>
              {erreur}
            </Text>
          ) : null}
          <Text style={s.sourd} testID={`${testID}-compte`}>
            {lecture ? 'Lecture…' : `${affichee.total} maison${affichee.total > 1 ? 's' : ''}`}
          </Text>
          {!lecture && affichee.items.length === 0 ? (
            <View>
              <Text style={s.corps}>Aucune maison ne correspond à cette recherche.</Text>
              <Text style={s.sourd}>La recherche porte sur le nom, la ville, le SIRET et l&apos;e-mail du propriétaire — et elle interroge le serveur, pas la page affichée.</Text>
            </View>
          ) : (
            <View role="list" aria-label="Maisons" style={{ gap: 8 }}>
              {affichee.items.map((m) => (
                <View key={m.id} role="listitem">
                  {/* The whole card takes a press; the keyboard and assistive technologies reach it by the name's button. */}
                  <Pressable accessible={false} tabIndex={-1} onPress={() => void ouvrir(m.id)} style={st.carte} testID={`${testID}-maison-${m.id}`}>
                    <View style={st.tete}>
                      <Pressable role="button" accessibilityLabel={`Ouvrir le dossier de ${m.nom}`} onPress={() => void ouvrir(m.id)} {...PROPS_ANNEAU_FOCUS}>
                        <Text style={[s.corps, s.gras, { textDecorationLine: 'underline' }]}>{m.nom}</Text>
                      </Pressable>
                      <Puce texte={STATUTS_MAISON[m.statut] ?? m.statut} marque={m.statut === 'active'} />
                      {m.aDecider ? <Puce texte="À trancher" marque /> : null}
                    </View>
                    <Text style={s.sourd}>{ligne(m)}</Text>
                  </Pressable>
                </View>
              ))}
            </View>
          )}
          {pages > 1 ? (
            <View style={st.puces} role="radiogroup" aria-label="Pages">
              {Array.from({ length: pages }, (_, i) => i + 1).map((n) => (
                <MvlaChipFiltre key={n} libelle={String(n)} role="radio" marque={affichee.page === n} accessibilityLabel={`Page ${n}`} onPress={() => void chercher(statut, n)} />
              ))}
            </View>
          ) : null}
          {enLecture !== null ? <Text style={s.sourd}>Lecture du dossier…</Text> : null}
      </>
      {dossier !== null && auPremierPlan ? <ModaleDossier key={dossier.identite.fiche.id} dossier={dossier} gestes={gestes} onAnalytics={onAnalytics} onFermer={() => setDossier(null)} onApresDecision={apresDecision} /> : null}
    </View>
  );
}
