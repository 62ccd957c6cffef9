/**
 * Members opened from inside a page host (the hub's panels, a dialog's page stack) slide in as
 * pages of that host, each above the last; the back action of one page takes it and every page
 * above it away. Without a host, the profile opens by route.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePagesDuChassis } from '@/shell/chassis/hotePages';
import { PageDansChassis } from '@/shell/chassis/PageDansChassis';
import type { PageChassis } from '@/shell/chassis/pagesHote';
import { useOuvrirProfil } from '@/commun/profil/ouvrirProfil';
import { FeuilleProfilPublic } from './FeuilleProfilPublic';

export interface ProfilPousse {
  readonly handle: string;
  readonly onglet?: string;
}

/** The stack after the back action of the page at `rang`: its first `rang` entries. */
export function couperAuRang(pile: readonly ProfilPousse[], rang: number): readonly ProfilPousse[] {
  return pile.slice(0, rang);
}

export const clePousse = (rang: number, handle: string) => `profil-pousse-${rang}-${handle}`;

export function CorpsDuProfilEnPage({ handle, onglet, surOuvrirProfil }: { handle: string; onglet?: string; surOuvrirProfil?: (handle: string, onglet?: string) => void }) {
  return (
    <View style={styles.colonne}>
      <FeuilleProfilPublic handle={handle} onglet={onglet} surOuvrirProfil={surOuvrirProfil} />
    </View>
  );
}

export function useProfilPousse(): (handle: string, onglet?: string) => void {
  const [pile, setPile] = useState<readonly ProfilPousse[]>([]);
  const parRoute = useOuvrirProfil();
  const pousser = useCallback((handle: string, onglet?: string) => {
    if (handle === '') return;
    setPile((p) => [...p, onglet === undefined ? { handle } : { handle, onglet }]);
  }, []);
  const pages = useMemo<readonly PageChassis[]>(
    () =>
      pile.map((entree, rang) => {
        const retour = () => setPile((p) => couperAuRang(p, rang));
        return {
          cle: clePousse(rang, entree.handle),
          titre: 'Profil',
          onRetour: retour,
          contenu: (
            <PageDansChassis titre="Profil" onRetour={retour} testID="fiche-profil-pousse">
              <CorpsDuProfilEnPage handle={entree.handle} onglet={entree.onglet} surOuvrirProfil={pousser} />
            </PageDansChassis>
          ),
        };
      }),
    [pile, pousser],
  );
  const avecHote = usePagesDuChassis(pages);
  return useCallback(
    (handle: string, onglet?: string) => {
      if (handle === '') return;
      if (avecHote) pousser(handle, onglet);
      else parRoute(handle, onglet);
    },
    [avecHote, pousser, parRoute],
  );
}

const styles = StyleSheet.create({
  colonne: { width: '100%', maxWidth: 720, alignSelf: 'center' },
});
