/**
 * The read-only catalogue of every publication, by origin and state, with what each produced; a
 * published one opens as the public sees it, any one leads to the moderation queue. The search
 * waits 350 ms after the last keystroke before it changes the filters.
 */
import { MvlaBarreListe, type FiltreBarre } from '@mvla/ui/blocs/listes/MvlaBarreListe';
import { MvlaPagination } from '@mvla/ui/blocs/pagination/MvlaPagination';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { Corps, Mention, Secondaire, Surtitre, TitreEcran } from '@mvla/ui/pageKit/textes';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { RECHERCHE_PUBLICATIONS_MAX, type AdminPublication, type AdminPublicationsList } from '@mvla/contracts/controleMedia';

import { useUrlPublique } from '@/shell/urlPublique/MvlaUrlPubliqueProvider';
import { MvlaJetonEtatMedia, MvlaJetonModeration } from '../kit/jetons';
import { MvlaDialogueVoirPublication } from '../kit/VoirPublication';
import type { FiltresPublications } from './sources';

export const DELAI_RECHERCHE_MS = 350;

/**
 * The array order is the order of the chips. The view drops 'tous' from the bar: no state chip
 * marked means every state.
 */
export const ETATS_PUBLICATION: readonly { readonly cle: FiltresPublications['status']; readonly libelle: string }[] = [
  { cle: 'tous', libelle: 'Tous' },
  { cle: 'published', libelle: 'En ligne' },
  { cle: 'pending', libelle: 'En vérification' },
  { cle: 'rejected', libelle: 'Refusées' },
  { cle: 'removed', libelle: 'Retirées' },
];

/**
 * Unlike the states, 'toutes' keeps a chip of its own, so one origin chip is marked at any time.
 */
export const ORIGINES: readonly { readonly cle: FiltresPublications['origine']; readonly libelle: string }[] = [
  { cle: 'toutes', libelle: 'Toutes' },
  { cle: 'maison', libelle: 'De la maison' },
  { cle: 'clients', libelle: 'Des clients' },
];
/** The catalogue's chip for the houses' own publications speaks of all the houses. */
const PUCE_ORIGINE: Partial<Record<FiltresPublications['origine'], string>> = { maison: 'Des maisons' };

/**
 * What the view needs from its host. It keeps no filters itself, so a change shows only once the
 * host passes new filtres back.
 */
export interface NavigationPublications {
  readonly filtres: FiltresPublications;
  /**
   * Merges a partial change into the filters. Its identity must stay stable between renders: it is
   * a dependency of the search effect, and a new function each time would restart the wait.
   */
  readonly aller: (changement: Partial<FiltresPublications>) => void;
  /** Opens the moderation queue, handing it the publication's id. */
  readonly versModeration: (publicationId: string) => void;
  /** The address of page n, when the screen writes its pages as links. */
  readonly hrefPage?: (page: number) => string;
}

/**
 * A house publication is signed by the restaurant alone. Otherwise the author comes first, and a
 * missing author reads "Auteur inconnu · chez …" rather than leaving a blank.
 */
function ligneAuteur(p: AdminPublication): string {
  if (p.deLaMaison) return `${p.restaurantName} — publication de la maison`;
  return `${p.auteur?.displayName ?? 'Auteur inconnu'} · chez ${p.restaurantName}`;
}

/**
 * French keeps the singular for zero, so the plural starts at 2: 0 gives "0 réservation amenée", 1
 * with 2 covers gives "1 réservation amenée (2 couverts)", 3 gives "3 réservations amenées" and
 * its covers. With no booking the covers are left out.
 */
function ligneReservations(p: AdminPublication): string {
  const n = p.reservationsAttribuees;
  const s = n > 1 ? 's' : '';
  return `${n} réservation${s} amenée${s}${n > 0 ? ` (${p.couvertsAttribues} couverts)` : ''}`;
}

export function PublicationsVue({ liste, navigation, testID = 'admin-publications' }: { readonly liste: AdminPublicationsList; readonly navigation: NavigationPublications; readonly testID?: string }) {
  const { filtres, aller } = navigation;
  // The field has its own text, seeded from the filter at mount, so typing appears at once while
  // filtres.q follows after the wait.
  const [texte, setTexte] = useState(filtres.q);
  // The publication open in the dialog. Null hands the dialog a null videoId, and closing it sets
  // this back to null.
  const [vue, setVue] = useState<AdminPublication | null>(null);
  const urlPublique = useUrlPublique();
  // The running timer, shared by the effect and the Enter handler so that either can cancel it;
  // null when no wait is pending. A ref, since changing it must not render again.
  const attente = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Each keystroke clears the previous timer and starts another. Typing "p", "pi", "piz" 100 ms
  // apart calls aller once, with "piz", 350 ms after the last letter. The run at mount finds text
  // and filter equal and sends nothing.
  useEffect(() => {
    attente.current = setTimeout(() => {
      attente.current = null;
      // Both sides are trimmed, so adding a space after "pizza" is no new search and does not send
      // a reader on page 3 back to page 1.
      if (texte.trim() !== filtres.q.trim()) aller({ q: texte.trim(), page: 1 });
    }, DELAI_RECHERCHE_MS);
    // Runs before the next effect and at unmount, so a view that has gone never changes the
    // filters.
    return () => {
      if (attente.current !== null) clearTimeout(attente.current);
    };
  }, [texte, filtres.q, aller]);
  // Enter searches at once; the wait that was running then sends nothing more.
  const chercherMaintenant = () => {
    // The timer is cancelled before the comparison, so Enter and the wait cannot both send the
    // same search. Once filtres.q changes the effect starts a new wait, which then finds nothing
    // to send.
    if (attente.current !== null) clearTimeout(attente.current);
    attente.current = null;
    if (texte.trim() !== filtres.q.trim()) aller({ q: texte.trim(), page: 1 });
  };
  // Pressing the marked origin again releases it: with 'maison' active, 'maison' leads to 'toutes'
  // and 'clients' leads to 'clients'. Pressing 'toutes' stays on 'toutes'.
  const origine = (o: FiltresPublications['origine']) => aller({ origine: o === 'toutes' || filtres.origine !== o ? o : 'toutes', page: 1 });
  // Origin and state chips share one bar but act on separate filters, so one of each can be marked
  // together. The key prefixes keep the two groups apart.
  const puces: FiltreBarre[] = [
    ...ORIGINES.map((o) => ({ cle: `origine-${o.cle}`, libelle: PUCE_ORIGINE[o.cle] ?? o.libelle, marque: filtres.origine === o.cle, onPress: () => origine(o.cle) })),
    ...ETATS_PUBLICATION.filter((e) => e.cle !== 'tous').map((e) => ({
      cle: `etat-${e.cle}`,
      libelle: e.libelle,
      marque: filtres.status === e.cle,
      // A second press on the marked state returns to 'tous', the only way back since that value
      // has no chip. The page restarts at 1 because the old number may not exist in the new
      // selection.
      onPress: () => aller({ status: filtres.status === e.cle ? 'tous' : e.cle, page: 1 }),
    })),
  ];
  // The window's total is preferred, with the list's own as fallback. It sets the page count: 51
  // publications at 25 a page make 3 pages, and an empty list still makes 1 through Math.max.
  const total = liste.fenetre?.total ?? liste.total;
  // The pagination receives either onPage or hrefPage, never both: links when the host writes
  // addresses, otherwise a call to aller that changes the page alone. The button that opens a
  // publication exists for published rows only, while the one to the queue is on each row.
  return (
    <View style={styles.pile} testID={testID}>
      <TitreEcran>Publications</TitreEcran>
      <Secondaire>Tout ce qui est paru ou déposé — maisons et clients — avec ce que chaque publication produit. Les décisions se prennent dans la file de modération ; ce catalogue sert à voir.</Secondaire>
      <MvlaBarreListe
        testID={`${testID}-barre`}
        recherche={{
          valeur: texte,
          // The server refuses a longer search: the field stops there rather than lose the list.
          onChange: (t) => setTexte(t.slice(0, RECHERCHE_PUBLICATIONS_MAX)),
          onValider: chercherMaintenant,
          placeholder: 'Une légende, une maison, un auteur',
          accessibilityLabel: 'Chercher une publication',
        }}
        filtres={puces}
      />
      <Mention chiffres testID={`${testID}-compte`}>{`${liste.total} publication${liste.total > 1 ? 's' : ''} dans cette vue`}</Mention>
      <View style={styles.carte}>
        {liste.items.length === 0 ? (
          <Secondaire>Rien ne correspond à ces filtres.</Secondaire>
        ) : (
          liste.items.map((p) => (
            <View key={p.id} style={styles.ligne} testID={`${testID}-ligne-${p.id}`}>
              <View style={styles.vignette}>{p.thumbnailUrl === null ? null : <Image source={{ uri: p.thumbnailUrl }} style={styles.image} aria-hidden />}</View>
              <View style={styles.colonne}>
                <Corps titrage fontWeight="700" numberOfLines={1}>{p.caption ?? (p.mediaKind === 'photo' ? 'Photo sans légende' : 'Vidéo sans légende')}</Corps>
                <Secondaire>{ligneAuteur(p)}</Secondaire>
                <View style={styles.rangee}>
                  <MvlaJetonEtatMedia status={p.status} moderation={p.moderationStatus} testID={`${testID}-etat-${p.id}`} />
                  {p.moderationStatus === null ? null : <MvlaJetonModeration status={p.moderationStatus} testID={`${testID}-moderation-${p.id}`} />}
                </View>
                <Mention chiffres>{`${p.likesCount} aimés · ${p.sharesCount} partages`}</Mention>
                <Mention chiffres>{ligneReservations(p)}</Mention>
              </View>
              <View style={styles.actions}>
                {p.status !== 'published' ? null : (
                  <MvlaButton variant="action" testID={`${testID}-voir-${p.id}`} accessibilityLabel={`Voir la publication ${p.caption ?? ''}`.trim()} onPress={() => setVue(p)}>
                    Voir la publication
                  </MvlaButton>
                )}
                <MvlaButton variant="secondary" testID={`${testID}-file-${p.id}`} accessibilityLabel="Ouvrir la file" onPress={() => navigation.versModeration(p.id)}>
                  Ouvrir la file
                </MvlaButton>
              </View>
            </View>
          ))
        )}
      </View>
      <MvlaPagination
        page={liste.fenetre?.page ?? 1}
        pages={Math.max(1, Math.ceil(total / liste.page.limit))}
        total={total}
        unite="publications"
        {...(navigation.hrefPage === undefined ? { onPage: (n: number) => aller({ page: n }) } : { hrefPage: navigation.hrefPage })}
        testID={`${testID}-pages`}
      />
      <Surtitre>Ce que couvre cette vue</Surtitre>
      <Mention>
        Chaque publication de maison paraît immédiatement ET entre en file de modération (contrôle a posteriori) : « Modération : à contrôler » sur un média en ligne est donc l’état normal, pas une anomalie. « Réservations amenées » compte l’attribution des parcours (0069).
      </Mention>
      <MvlaDialogueVoirPublication videoId={vue?.id ?? null} maison={vue?.restaurantName ?? ''} urlPublique={urlPublique} onFermer={() => setVue(null)} />
    </View>
  );
}

/**
 * The thumbnail box has a fixed size and its own background, so a row without an image keeps its
 * alignment; overflow hidden clips the image to the rounded corners. The text column's minimum of
 * 180 lets the wrapping row push the buttons below it on a narrow screen.
 */
const styles = StyleSheet.create({
  pile: { gap: 10 },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  carte: { backgroundColor: MAQUETTE.carte, borderRadius: 14, borderWidth: 1, borderColor: MAQUETTE.trait, padding: 4 },
  ligne: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, padding: 10, borderBottomWidth: 1, borderBottomColor: MAQUETTE.trait },
  vignette: { width: 54, height: 72, borderRadius: 8, backgroundColor: '#141618', overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  colonne: { flex: 1, minWidth: 180, gap: 2 },
  actions: { gap: 6, justifyContent: 'center' },
});
