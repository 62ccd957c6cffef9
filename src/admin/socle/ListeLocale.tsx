/** A list searched and paged on the device: a search field, the page's rows and a pagination bar. */
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { Mention, Secondaire } from '@mvla/ui/pageKit/textes';
import { useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';

export const PAR_PAGE = 25;

const plier = (texte: string) => texte.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase('fr');

/** The items whose keys hold every word of the search, accents and case aside. */
export function filtrerLocal<T>(items: readonly T[], recherche: string, cles: (item: T) => readonly string[]): readonly T[] {
  const mots = plier(recherche).split(/\s+/u).filter((m) => m !== '');
  if (mots.length === 0) return items;
  return items.filter((item) => {
    const texte = plier(cles(item).join(' '));
    return mots.every((m) => texte.includes(m));
  });
}

export interface ProprietesPages {
  readonly page: number;
  readonly pages: number;
  readonly total: number;
  readonly unite: string;
  readonly singulier: string;
  readonly zero: string;
  readonly onPage: (page: number) => void;
}

export function BarrePages({ page, pages, total, unite, singulier, zero, onPage }: ProprietesPages) {
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 }} accessibilityRole="toolbar" accessibilityLabel="Pagination">
      <Mention accessibilityLiveRegion="polite">{total === 0 ? zero : `${total} ${total > 1 ? unite : singulier} · page ${page} sur ${pages}`}</Mention>
      <MvlaButton variant="ghost" disabled={page <= 1} onPress={() => onPage(page - 1)} accessibilityLabel="Page précédente">
        Précédente
      </MvlaButton>
      <MvlaButton variant="ghost" disabled={page >= pages} onPress={() => onPage(page + 1)} accessibilityLabel="Page suivante">
        Suivante
      </MvlaButton>
    </View>
  );
}

export interface ProprietesListe<T> {
  readonly comptes: readonly T[];
  readonly invite: string;
  readonly cles: (item: T) => readonly string[];
  readonly rendre: (item: T) => ReactNode;
  readonly vide?: string;
}

export function ListeComptes<T>({ comptes, invite, cles, rendre, vide = 'Aucun compte ne répond à cette recherche.' }: ProprietesListe<T>) {
  const [recherche, setRecherche] = useState('');
  const [page, setPage] = useState(1);
  const trouves = useMemo(() => filtrerLocal(comptes, recherche, cles), [comptes, recherche, cles]);
  const pages = Math.max(1, Math.ceil(trouves.length / PAR_PAGE));
  const courante = Math.min(page, pages);
  return (
    <View style={{ gap: 10 }}>
      <MvlaInput
        accessibilityLabel={invite}
        placeholder={invite}
        value={recherche}
        onChangeText={(t) => {
          setRecherche(t);
          setPage(1);
        }}
        testID="liste-recherche"
      />
      <View>{trouves.slice((courante - 1) * PAR_PAGE, courante * PAR_PAGE).map(rendre)}</View>
      {trouves.length === 0 ? <Secondaire>{vide}</Secondaire> : null}
      {pages > 1 ? <BarrePages page={courante} pages={pages} total={trouves.length} unite="comptes" singulier="compte" zero="Aucun compte" onPage={setPage} /> : null}
    </View>
  );
}
