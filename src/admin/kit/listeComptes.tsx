/**
 * Admin lists of accounts searched by name, handle or e-mail and paged: on the device (local
 * mode) or through the route's query (server mode, given a window).
 */
import { MvlaBarreListe } from '@mvla/ui/blocs/listes/MvlaBarreListe';
import { filtrerTexte } from '@mvla/ui/blocs/listes/filtrerTexte';
import { usePaginationLocale } from '@mvla/ui/blocs/listes/usePaginationLocale';
import { MvlaPagination } from '@mvla/ui/blocs/pagination/MvlaPagination';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaChampRecherche } from '@mvla/ui/blocs/recherche/MvlaChampRecherche';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { faitALaDemande } from '@mvla/contracts/aLaDemande';
import { Secondaire } from './textes';

/**
 * A size accepted from the address has to be one of these, and the default below has to stay among
 * them, since a refused size falls back to it.
 */
export const LIGNES_COMPTES = [25, 50, 100] as const;
export const LIGNES_COMPTES_DEFAUT = 25;
export const LONGUEUR_MAX_RECHERCHE = 120;

export interface FiltresComptes {
  readonly q: string;
  readonly page: number;
  readonly lignes: number;
}

export interface FenetreComptes {
  readonly filtres: FiltresComptes;
  readonly total: number;
  readonly aller: (changement: Partial<FiltresComptes>) => void;
  readonly lien?: (changement: Partial<FiltresComptes>) => string;
  readonly choixLignes?: readonly number[];
}

/**
 * Trimming comes before the cut, so leading spaces do not use up the 120 characters; a missing
 * search becomes the empty string, which the code below takes as no search.
 */
const nettoyer = (q: string | undefined): string => (q ?? '').trim().slice(0, LONGUEUR_MAX_RECHERCHE);

/**
 * Reads the integer at the head of the text: "12abc" gives 12, a text without one gives NaN. A run
 * of digits long enough to parse as Infinity becomes NaN too, so the caller's tests refuse it.
 */
function entierEnTete(texte: string | undefined): number {
  const n = Number.parseInt(texte ?? '', 10);
  return Number.isFinite(n) ? n : Number.NaN;
}

/**
 * Bad values are replaced, not rejected: page "0" or "abc" becomes 1, and lignes "30" becomes 25.
 * The page has no upper bound here, as no total is passed in.
 */
export function filtresComptesDepuisUrl(params: { readonly q?: string; readonly page?: string; readonly lignes?: string }): FiltresComptes {
  const page = entierEnTete(params.page);
  const lignes = entierEnTete(params.lignes);
  return {
    q: nettoyer(params.q),
    page: page >= 1 ? page : 1,
    lignes: (LIGNES_COMPTES as readonly number[]).includes(lignes) ? lignes : LIGNES_COMPTES_DEFAUT,
  };
}

/**
 * Pages count from 1 and the offset from 0: page 3 at 50 rows gives limit 50 and offset 100.
 */
export function fenetreApi(filtres: FiltresComptes): { readonly limit: number; readonly offset: number } {
  return { limit: filtres.lignes, offset: (filtres.page - 1) * filtres.lignes };
}

/**
 * An empty list still has one page, and a row count of 0 is raised to 1 to avoid dividing by zero.
 * 51 accounts at 25 rows give 3 pages.
 */
export function pagesDe(total: number, lignes: number): number {
  return Math.max(1, Math.ceil(total / Math.max(1, lignes)));
}

/** The link to the filters so changed: any change without its own page goes back to page 1. */
export function lienComptes(base: string, actuels: FiltresComptes, changement: Partial<FiltresComptes>): string {
  // The order of the spreads does the reset: page 1 covers the current page, then the change can
  // cover that. From page 4, { lignes: 50 } lands on page 1 and { page: 5 } on page 5.
  const f = { ...actuels, page: 1, ...changement };
  const q = nettoyer(f.q);
  const params = new URLSearchParams();
  // Defaults stay out of the address, so the unfiltered first page is the bare base. Searching
  // "cam" at 50 rows, page 2, appends ?q=cam&lignes=50&page=2; base must therefore not hold a
  // query string already.
  if (q !== '') params.set('q', q);
  if (f.lignes !== LIGNES_COMPTES_DEFAUT) params.set('lignes', String(f.lignes));
  if (f.page > 1) params.set('page', String(f.page));
  const texte = params.toString();
  return texte === '' ? base : `${base}?${texte}`;
}

export const AUCUN_COMPTE = 'Aucun compte.';
export const AUCUN_RESULTAT = 'Aucun compte ne correspond à cette recherche.';

export interface ListeComptes<T> {
  readonly serveur: boolean;
  readonly saisie: string;
  readonly onSaisie: (texte: string) => void;
  readonly valider: () => void;
  readonly effacer: () => void;
  readonly recherche: string;
  readonly tranche: readonly T[];
  readonly base: number;
  readonly messageVide: string;
  readonly page: number;
  readonly pages: number;
  readonly total: number;
  readonly lignes: number;
  readonly choixLignes: readonly number[];
  readonly setPage: (page: number) => void;
  readonly setLignes: (lignes: number) => void;
  readonly hrefPage?: (page: number) => string;
  readonly hrefLignes?: (lignes: number) => string;
  readonly hrefRecherche?: (q: string) => string;
}

const groupement = faitALaDemande(() => new Intl.NumberFormat('fr-FR'));

export function useListeComptes<T>(comptes: readonly T[], textes: (compte: T) => readonly unknown[], fenetre?: FenetreComptes): ListeComptes<T> {
  const [saisie, setSaisie] = useState(fenetre?.filtres.q ?? '');
  const [recherche, setRecherche] = useState('');
  // The field follows the route's search whenever it changes.
  const qRoute = fenetre?.filtres.q;
  // Remembering the last route value lets the field be corrected during render, without an effect.
  // The comparison stops the render from looping, and typed text survives renders in which the
  // route has not changed.
  const [qSuivi, setQSuivi] = useState(qRoute);
  if (qRoute !== qSuivi) {
    setQSuivi(qRoute);
    if (qRoute !== undefined) setSaisie(qRoute);
  }
  // With a window the accounts are already the page read from the server, so filtering them again
  // could drop rows it matched. The pagination hook still runs in both modes, because React needs
  // the same hooks in the same order, but its result is used only without a window.
  const filtres = fenetre === undefined ? filtrerTexte(comptes, recherche, textes) : comptes;
  const locale = usePaginationLocale(filtres, { choix: LIGNES_COMPTES, parPage: LIGNES_COMPTES_DEFAUT });

  if (fenetre === undefined) {
    return {
      serveur: false,
      saisie,
      onSaisie: (texte) => {
        setSaisie(texte);
        setRecherche(texte);
      },
      valider: () => setRecherche(saisie),
      effacer: () => {
        setSaisie('');
        setRecherche('');
      },
      recherche,
      tranche: locale.tranche,
      base: comptes.length,
      messageVide: recherche.trim() !== '' ? AUCUN_RESULTAT : AUCUN_COMPTE,
      page: locale.page,
      pages: locale.pages,
      total: locale.total,
      lignes: locale.lignes,
      choixLignes: locale.choixLignes,
      setPage: locale.setPage,
      setLignes: locale.setLignes,
    };
  }
  const { filtres: f, total, aller, lien } = fenetre;
  // The page comes from the filters and is not clamped to pages: with 30 accounts at 25 rows, page
  // 3 can have no rows while total is 30, hence the separate empty message.
  return {
    serveur: true,
    saisie,
    onSaisie: (texte) => {
      setSaisie(texte);
      // Emptying the field drops the search at once; other text waits for valider, so typing does
      // not navigate at each key.
      if (texte === '') aller({ q: '', page: 1 });
    },
    valider: () => aller({ q: nettoyer(saisie), page: 1 }),
    effacer: () => {
      setSaisie('');
      aller({ q: '', page: 1 });
    },
    recherche: f.q,
    tranche: comptes,
    base: total,
    messageVide:
      total > 0
        ? `Cette page est vide : ${groupement().format(total)} comptes sous ce filtre. Revenez à la première page.`
        : f.q.trim() !== ''
          ? AUCUN_RESULTAT
          : AUCUN_COMPTE,
    page: f.page,
    pages: pagesDe(total, f.lignes),
    total,
    lignes: f.lignes,
    choixLignes: fenetre.choixLignes ?? LIGNES_COMPTES,
    setPage: (page) => aller({ page }),
    // The old page number would point at other rows under a new size, so page 1 is sent explicitly
    // instead of relying on how aller merges changes.
    setLignes: (lignes) => aller({ lignes, page: 1 }),
    ...(lien !== undefined
      ? { hrefPage: (page: number) => lien({ page }), hrefLignes: (lignes: number) => lien({ lignes, page: 1 }), hrefRecherche: (q: string) => lien({ q, page: 1 }) }
      : {}),
  };
}

export function BarreComptes<T>({ liste, invite }: { readonly liste: ListeComptes<T>; readonly invite: string }) {
  if (!liste.serveur) {
    return <MvlaBarreListe recherche={{ valeur: liste.saisie, onChange: liste.onSaisie, placeholder: invite, accessibilityLabel: invite }} />;
  }
  // The chip gets either a link or a press handler, not both: following the link changes the
  // route, and the hook then empties the field from it.
  const effacer = liste.hrefRecherche !== undefined ? { href: liste.hrefRecherche('') } : { onPress: liste.effacer };
  return (
    <View {...({ role: 'search' } as object)} style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>
      <View style={{ flexGrow: 1, minWidth: 240 }}>
        <MvlaChampRecherche valeur={liste.saisie} onChange={liste.onSaisie} onValider={liste.valider} invite={invite} etiquette={invite} />
      </View>
      <MvlaButton variant="secondary" onPress={liste.valider}>
        Chercher
      </MvlaButton>
      {liste.recherche !== '' ? <MvlaChipFiltre libelle="Effacer" accessibilityLabel="Effacer la recherche" {...effacer} /> : null}
    </View>
  );
}

export interface ListeDeComptesProps<T> {
  readonly comptes: readonly T[];
  readonly invite: string;
  readonly textes: (compte: T) => readonly unknown[];
  /**
   * Passed straight to map, so the element it returns has to carry its own key.
   */
  readonly rendre: (compte: T) => ReactNode;
  /** The server's window: given, the list is one page read from the server and moves by navigating. */
  readonly fenetre?: FenetreComptes;
  readonly testID?: string;
}

/** A list of accounts searched and paged (on the device, or through the window given): the search bar, the page's rows, the pagination. */
export function ListeDeComptes<T>({ comptes, invite, textes, rendre, fenetre, testID = 'liste-comptes' }: ListeDeComptesProps<T>) {
  const liste = useListeComptes(comptes, textes, fenetre);
  // Once more accounts are listed than the smallest page holds, the page size stays offered, even
  // when the size chosen shows them all on one page.
  const tailles = liste.total > LIGNES_COMPTES_DEFAUT;
  // In server mode the pagination is drawn even for a single page, which leaves a way back from an
  // empty page past the end. In local mode, 25 accounts or fewer show none.
  return (
    <View style={{ gap: 10 }} testID={testID}>
      <BarreComptes liste={liste} invite={invite} />
      <View>{liste.tranche.map(rendre)}</View>
      {liste.tranche.length === 0 ? <Secondaire>{liste.messageVide}</Secondaire> : null}
      {liste.serveur || liste.pages > 1 || tailles ? (
        <MvlaPagination
          page={liste.page}
          pages={liste.pages}
          total={liste.total}
          unite="comptes"
          singulier="compte"
          zero="Aucun compte"
          lignes={liste.lignes}
          choixLignes={tailles ? liste.choixLignes : []}
          onPage={liste.setPage}
          onLignes={liste.setLignes}
          testID={`${testID}-pages`}
        />
      ) : null}
    </View>
  );
}
