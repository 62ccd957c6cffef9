/** The adapter between an area's tab navigator and the bottom tab bar. */
import { BarreBasseVue } from './BarreBasseVue';
import { ONGLETS_CLIENT, ongletsDessines, type Compteurs, type DescripteurOnglet, type Points } from './onglets';

/** What the renderer reads of the navigator's drawing. */
export type EtatBarre = {
  readonly insets: { readonly bottom: number };
  readonly state: { readonly routes: readonly { readonly name: string }[]; readonly index: number };
  readonly navigation: { navigate: (nom: string) => void };
};

/** The tab bar renderer an area hands to its navigator; it draws exactly the table it is given. */
export function barreBasse(compteurs: Compteurs = {}, table: readonly DescripteurOnglet[] = ONGLETS_CLIENT, points: Points = {}) {
  return function RenduBarreBasse({ state, navigation, insets }: EtatBarre) {
    const courante = state.routes[state.index]?.name;
    return (
      <BarreBasseVue
        onglets={ongletsDessines(table, courante, compteurs, points)}
        // The active tab too only navigates: no scroll to the top, no reset of its stack.
        surChoix={(cle) => navigation.navigate(cle)}
        basSecurise={insets.bottom}
      />
    );
  };
}

/** The tab bar of the wide chassis, where the top bar or the banner serves instead. */
export function sansBarre() {
  return null;
}
