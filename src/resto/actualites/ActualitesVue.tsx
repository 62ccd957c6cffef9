/**
 * The house's news by state, each with its state line and reach, a suggestion to announce what is
 * new on the menu, on wide windows the chosen post as the diner sees it, and the editor of a new or
 * existing post.
 */
import { MvlaCarteActualite } from '@mvla/ui/blocs/cartes/MvlaCarteActualite';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { DialogueChassis } from '@mvla/ui/dialogues/DialogueChassis';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { MAQUETTE, RAYONS } from '@mvla/ui/pageKit/maquette';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { Corps, Mention, TitreEcran } from '@mvla/ui/pageKit/textes';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ActualiteInput, ActualiteMaison, ActualitesMaison, ActualiteVue, PhotoCandidate, SuggestionActualite } from '@mvla/contracts/actualites';
import type { HoraireCategorieVue } from '@mvla/contracts/horaires';
import { LIBELLE_GENRE_ACTUALITE } from '@mvla/contracts/actualitesTextes';

import { useSaisieEnAttente } from '@/commun/brouillons/useSaisieDeSession';
import { Bouton, Rond, Secondaire } from '@/commun/maquette/kit';

import { BarreTeteEtroite } from '../kit/BarreTeteEtroite';
import { PiedDePage } from '../contexte/PageResto';
import { EditeurActualite, type EditionActualite, type ResultatActualite } from './EditeurActualite';
import { etatDeLActualite } from './etat';

/**
 * Taken from the contract's own states, so that a filter can be compared directly with a post's
 * `statut`.
 */
type Filtre = ActualiteMaison['statut'];
/**
 * The order here is the order of the chips. The list shows one state at a time, so a state without
 * an entry would leave its posts with no chip to reach them.
 */
const FILTRES: readonly { readonly cle: Filtre; readonly libelle: string }[] = [
  { cle: 'en_ligne', libelle: 'En ligne' },
  { cle: 'programmee', libelle: 'Programmées' },
  { cle: 'brouillon', libelle: 'Brouillons' },
  { cle: 'passee', libelle: 'Passées' },
];
/**
 * Follows the number of presses in a row, by type of button: 4 presses on "carte" read "4 ont
 * ouvert la carte". The key is a plain string, so the compiler won't ask for a new type; one
 * without an entry shows its number alone.
 */
const PORTEE: Readonly<Record<string, string>> = { reserver: 'ont ouvert la réservation', commander: 'ont ouvert la commande', carte: 'ont ouvert la carte', appeler: 'ont appelé' };
/**
 * Window width from which the wide layout applies, itself included: 1100 is wide, 1099 is narrow.
 */
const LARGE = 1100;

/**
 * The view does no loading or saving of its own: data comes in already read, and the gestures go
 * out through the callbacks, whose results the editor receives.
 */
export interface ProprietesActualitesVue {
  readonly restaurantNom: string;
  readonly donnees: ActualitesMaison;
  /**
   * The single present instant of the page, given to the editor and the preview card and used as
   * the publication date of a post that has none, so that they agree with one another.
   */
  readonly maintenantIso: string;
  /** `cle`: the gesture's idempotency key, the same across the retries of one save or withdrawal. */
  readonly onEnregistrer: (input: ActualiteInput, id: string | undefined, version: number | undefined, cle: string) => Promise<ResultatActualite>;
  /**
   * Unlike a save, a withdrawal names no version.
   */
  readonly onRetirer: (id: string, cle: string) => Promise<ResultatActualite>;
  /** Space kept free at the bottom for a floating tab bar. */
  readonly reserveBasse?: number;
  /** The house's hours categories ("Réserver" follows one) and its photo candidates. */
  readonly categories?: readonly HoraireCategorieVue[];
  readonly photos?: readonly PhotoCandidate[];
  /** Leaves the screen (narrow head bar). */
  readonly onRetour?: () => void;
  /** Leads to the hours screen. */
  readonly onHoraires?: () => void;
  /** Where a post being written is kept when the session ends; the editor opens again to give it back. */
  readonly cleBrouillon?: string;
  /**
   * Set on the root of both the list and the narrow editor page, so the screen is found under the
   * same id in either.
   */
  readonly testID?: string;
}

/**
 * Shown under the title in both layouts, but not while the editor takes the whole narrow page.
 */
export const CHAPO_ACTUALITES = 'Ce que vous annoncez : sur votre fiche, chez ceux qui vous suivent, et, si vous le voulez, à vos clients par e-mail.';

/**
 * What the editor is open on. Null means closed, whereas an object whose `actualite` is null means
 * a new post, blank or started from a suggestion; the two nulls must not be confused.
 */
type Cible = { readonly actualite: ActualiteMaison | null; readonly suggestion?: SuggestionActualite | null } | null;

/** "Vous avez ajouté la formule « Brunch » cette semaine. L’annoncer ?" */
export const phraseDeSuggestion = (s: SuggestionActualite) => `Vous avez ajouté ${s.type === 'formule' ? 'la formule ' : ''}« ${s.nom} »${s.type === 'plat' ? ' à la carte' : ''} ${s.quand}. L’annoncer ?`;

/** The post shown as the diner sees it: the chosen one, else the first of the state shown, else the first online. */
export function actualiteApercue(items: readonly ActualiteMaison[], choisie: string | null, filtre: ActualiteMaison['statut']): ActualiteMaison | null {
  // A null choice matches no id and falls through, as does a chosen post that has left the list
  // after a new reading. With an online "a" and a draft "b", no choice and the drafts filter give
  // "b"; under the scheduled filter the result is "a".
  return items.find((a) => a.id === choisie) ?? items.find((a) => a.statut === filtre) ?? items.find((a) => a.statut === 'en_ligne') ?? null;
}

/** A post as the diner's card reads it (its period line included); one not yet published reads as published now. */
export const versVue = (a: ActualiteMaison, maintenantIso: string): ActualiteVue => ({
  id: a.id,
  genre: a.genre,
  titre: a.titre,
  texte: a.texte,
  photoUrl: a.photoUrl ?? a.photo?.url ?? null,
  cta: a.cta,
  periode: a.periode,
  epinglee: a.epinglee,
  publieeLe: a.publieeLe ?? maintenantIso,
});

/**
 * A post's row: on wide screens a press anywhere on it chooses its preview (its title is its own
 * button for the keyboard and screen readers, its pencil stays apart); elsewhere a plain block.
 */
function LigneActualite({ onChoisir, style, testID, children }: { readonly onChoisir?: () => void; readonly style: StyleProp<ViewStyle>; readonly testID: string; readonly children?: ReactNode }) {
  // Without a handler the row must not be pressable at all, so a plain view is rendered with the
  // same style and test id.
  if (onChoisir === undefined) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  // Kept out of the accessibility tree's controls and of the tab order, since the title inside
  // already offers the same choice; otherwise the row would be a second stop for one action.
  return (
    <Pressable accessible={false} focusable={false} onPress={onChoisir} style={[style, POINTEUR]} testID={testID}>
      {children}
    </Pressable>
  );
}

/**
 * Holds three independent states: the filter of the list, the post or new draft under edit, and
 * the post chosen for the preview. The first two of the wide layout's parts, list and preview, are
 * derived again from `donnees` at each render, so a new reading shows without any copying. The
 * editor element is built once and placed either in the page or in a dialog, depending on the
 * width.
 */
export function ActualitesVue({ restaurantNom, donnees, maintenantIso, onEnregistrer, onRetirer, reserveBasse = 0, categories = [], photos = [], onRetour, onHoraires = () => undefined, cleBrouillon, testID = 'actualites-maison' }: ProprietesActualitesVue) {
  const large = useWindowDimensions().width >= LARGE;
  const [filtre, setFiltre] = useState<Filtre>('en_ligne');
  // Input kept from an interrupted session, null when there is none; it names the post it was
  // written for.
  const enAttente = useSaisieEnAttente<EditionActualite>(cleBrouillon);
  // Computed at mount only, so the editor opens by itself on the kept input without opening again
  // after being closed. When no post has the kept id, the target is a new post.
  const [cible, setCible] = useState<Cible>(() => (enAttente === null ? null : { actualite: donnees.items.find((a) => a.id === enAttente.actualiteId) ?? null }));
  // Changing the filter doesn't clear this choice: the preview can go on showing a post that the
  // list no longer contains.
  const [choisie, setChoisie] = useState<string | null>(null);
  const liste = donnees.items.filter((a) => a.statut === filtre);
  // Searches all the posts, not the filtered list, or the chosen post and the online fallback
  // could not be found outside the current state.
  const apercue = actualiteApercue(donnees.items, choisie, filtre);
  // Suggestions are offered one at a time, the first of the list; an empty list gives undefined
  // and hides the block.
  const suggestion = donnees.suggestions[0];
  // Placed beside the title on wide windows and in the page's foot on narrow ones, where it takes
  // the full width. Pressing it replaces the whole target, so no earlier suggestion is carried
  // into the blank post.
  const nouvelle = (
    <Bouton sorte="action" icone="plus" plein={!large} testID="actualites-nouvelle" onClick={() => setCible({ actualite: null })}>
      Nouvelle actualité
    </Bouton>
  );
  // The key ties the editor to its post: going from one post to another mounts a new editor
  // instead of reusing the fields of the previous one. The space for the tab bar is passed on
  // narrow windows and set to 0 for the dialog. `cleBrouillon` is left out, not passed as
  // undefined, when the view has none.
  const editeur =
    cible === null ? null : (
      <EditeurActualite
        key={cible.actualite?.id ?? 'nouvelle'}
        restaurantNom={restaurantNom}
        actualite={cible.actualite}
        suggestion={cible.suggestion ?? null}
        diffusion={donnees.diffusion}
        categories={categories}
        photos={photos}
        maintenant={new Date(maintenantIso)}
        onEnregistrer={onEnregistrer}
        onRetirer={onRetirer}
        onFermer={() => setCible(null)}
        onHoraires={onHoraires}
        reserveBasse={large ? 0 : reserveBasse}
        {...(cleBrouillon === undefined ? {} : { cleBrouillon })}
      />
    );
  // On narrow windows the editor replaces the list, head bar and foot. This return comes after the
  // hooks above, which must run in the same order whether the editor is open or not.
  if (!large && editeur !== null) {
    return (
      <View testID={testID} style={styles.page}>
        <TitreEcran>{cible?.actualite !== null && cible?.actualite !== undefined ? 'Modifier l’actualité' : 'Nouvelle actualité'}</TitreEcran>
        {editeur}
      </View>
    );
  }
  // The same tree serves both widths: the wide one puts the list and the preview side by side, the
  // narrow one stacks the content between a head bar and a foot. The dialog comes last and leaves
  // the list mounted behind it, so the filter and the choice are still there when it closes.
  return (
    <View testID={testID} style={styles.page}>
      {!large ? <BarreTeteEtroite titre="Actualités" maison={restaurantNom} {...(onRetour === undefined ? {} : { onRetour })} testID="actualites-barre" /> : null}
      <View style={large ? styles.tete : styles.colonne}>
        <View style={[styles.colonne, large ? styles.gauche : null]}>
          {large ? <TitreEcran>Actualités</TitreEcran> : null}
          <Secondaire taille={14}>{CHAPO_ACTUALITES}</Secondaire>
        </View>
        {large ? nouvelle : null}
      </View>
      <View style={large ? styles.cote : styles.colonne}>
        <View style={[styles.colonne, large ? styles.gauche : null]}>
          <View style={styles.rangee} role="radiogroup" aria-label="État des actualités">
            {FILTRES.map((f) => {
              // Counted over all the posts, so the chips keep their figures whichever filter is
              // active.
              const n = donnees.items.filter((a) => a.statut === f.cle).length;
              // The figure is left out at zero and for past posts: two drafts show 2, while two
              // past posts show the label alone.
              return <MvlaChipFiltre key={f.cle} libelle={f.libelle} role="radio" marque={filtre === f.cle} {...(f.cle !== 'passee' && n > 0 ? { compte: n } : {})} onPress={() => setFiltre(f.cle)} testID={`actualites-filtre-${f.cle}`} />;
            })}
          </View>
          {liste.length === 0 ? <Corps testID="actualites-vide">{filtre === 'en_ligne' ? 'Rien en ligne pour l’instant : votre première actualité se lit sur votre fiche dès qu’elle paraît.' : 'Rien ici.'}</Corps> : null}
          {liste.map((a) => (
        <LigneActualite
          key={a.id}
          {...(large ? { onChoisir: () => setChoisie(a.id) } : {})}
          style={[styles.carte, large && apercue?.id === a.id ? styles.carteChoisie : null]}
          testID={`actualite-${a.id}`}
        >
          <View style={styles.rangee}>
            <Text style={styles.pilule}>{LIBELLE_GENRE_ACTUALITE[a.genre]}</Text>
            {a.epinglee ? (
              <View style={styles.piluleIcone} testID={`actualite-${a.id}-epinglee`}>
                <MvlaIcone nom="epingle" taille={12} couleur={MAQUETTE.ink} />
                <Text style={styles.piluleTexte}>Épinglée</Text>
              </View>
            ) : null}
            <Rond icone="crayon" label={`Modifier ${a.titre}`} taille={36} testID={`actualite-${a.id}-modifier`} onClick={() => setCible({ actualite: a })} />
          </View>
          {large ? (
            <Pressable role="button" aria-pressed={apercue?.id === a.id} accessibilityLabel={a.titre} onPress={() => setChoisie(a.id)} style={[styles.titre, POINTEUR]} testID={`actualite-${a.id}-titre`}>
              <Corps fontWeight="700">{a.titre}</Corps>
            </Pressable>
          ) : (
            <Corps fontWeight="700">{a.titre}</Corps>
          )}
          <Secondaire testID={`actualite-${a.id}-etat`}>{etatDeLActualite(a)}</Secondaire>
          <View style={styles.rangee}>
            <View style={styles.chiffre} testID={`actualite-${a.id}-vues`}>
              <MvlaIcone nom="oeil" taille={14} couleur={MAQUETTE.brume} />
              <Mention>{`${a.vues} vue${a.vues > 1 ? 's' : ''}`}</Mention>
            </View>
            <View style={styles.chiffre} testID={`actualite-${a.id}-clics`}>
              <MvlaIcone nom="clic" taille={14} couleur={MAQUETTE.brume} />
              <Mention>{a.cta === null ? '—' : `${a.clics} ${PORTEE[a.cta.type] ?? ''}`}</Mention>
            </View>
          </View>
        </LigneActualite>
      ))}
      {suggestion !== undefined ? (
            <View style={styles.suggestion} testID="actualites-suggestion">
              <View style={styles.rangee}>
                <MvlaIcone nom="information" taille={18} couleur={MAQUETTE.ink} />
                <Corps fontWeight="700">Suggestion</Corps>
              </View>
              <Secondaire>{phraseDeSuggestion(suggestion)}</Secondaire>
              <View style={styles.rangee}>
                <Bouton sorte="texte" serre icone="chevron" testID="actualites-suggestion-preparer" onClick={() => setCible({ actualite: null, suggestion })}>
                  Préparer l’actualité
                </Bouton>
              </View>
            </View>
          ) : null}
        </View>
        {large ? (
          <View style={styles.apercu} testID="actualites-apercu">
            <Mention>Ce que voit le client</Mention>
            {apercue !== null ? (
              <MvlaCarteActualite actualite={versVue(apercue, maintenantIso)} maintenant={maintenantIso} onCta={() => undefined} testID="actualites-apercu-carte" />
            ) : (
              <Secondaire testID="actualites-apercu-vide">Votre première actualité s’affichera ici.</Secondaire>
            )}
          </View>
        ) : null}
      </View>
      {!large ? (
        <PiedDePage reserveBasse={reserveBasse} testID="actualites-pied">
          {nouvelle}
        </PiedDePage>
      ) : null}
      {large && editeur !== null ? (
        <DialogueChassis titre={cible?.actualite !== null && cible?.actualite !== undefined ? 'Modifier l’actualité' : 'Nouvelle actualité'} sousTitre={restaurantNom} largeurMax={640} onFermer={() => setCible(null)} testID="actualites-dialogue">
          {editeur}
        </DialogueChassis>
      ) : null}
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it when rendering, once
 * the module has been evaluated.
 */
const POINTEUR = styleWeb({ cursor: 'pointer' });

/**
 * `gauche` starts from a zero basis and may shrink below its content, so the list takes the room
 * left by the 420-wide preview instead of pushing it out. `carteChoisie` has to follow `carte` in
 * the style array for its 2-wide brand border to replace the plain one.
 */
const styles = StyleSheet.create({
  titre: { alignSelf: 'flex-start', borderRadius: 6 },
  page: { gap: 14, width: '100%', maxWidth: 1240 },
  colonne: { gap: 8 },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  carte: { gap: 6, padding: 12, borderRadius: RAYONS.rang, borderWidth: 1, borderColor: MAQUETTE.trait, backgroundColor: '#FFFFFF' },
  cote: { flexDirection: 'row', alignItems: 'flex-start', gap: 18 },
  gauche: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  apercu: { width: 420, gap: 8 },
  carteChoisie: { borderColor: MAQUETTE.brand, borderWidth: 2 },
  suggestion: { gap: 6, padding: 12, borderRadius: RAYONS.rang, backgroundColor: MAQUETTE.craieTiroir },
  tete: { flexDirection: 'row', alignItems: 'flex-start', gap: 16 },
  piluleIcone: { flexDirection: 'row', alignItems: 'center', gap: 4, backgroundColor: MAQUETTE.craieTiroir, paddingHorizontal: 8, paddingVertical: 3, borderRadius: RAYONS.puce },
  piluleTexte: { fontFamily: MVLA_PILE_CORPS, fontSize: 11.5, fontWeight: '700', color: MAQUETTE.ink },
  chiffre: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  pilule: { fontFamily: MVLA_PILE_CORPS, fontSize: 11.5, fontWeight: '700', color: MAQUETTE.ink, backgroundColor: MAQUETTE.craieTiroir, paddingHorizontal: 8, paddingVertical: 3, borderRadius: RAYONS.puce },
});
