/** The indicators tab: the period chooser and seven tiles, each with its value, its counts and how it is computed. */
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LIBELLES_TRANCHE_TABLES, REGLES_INDICATEURS_SALLE, TRANCHES_TABLES, type AdminSalleIndicateurs, type CleIndicateurSalle } from '@mvla/contracts/adminSalles';

import { jourLisible } from '../kit/formats';
import { MAQUETTE } from '../kit/maquette';
import type { NavigationDeListe } from '../kit/navigation';
import { periodeDe, periodeRapide, type CibleSalles } from './cible';
import { EchecAvecReessai, st } from './communs';
import { PucesPeriode } from './PucesPeriode';
import { compte, duree, pourcentage } from './textes';

/**
 * The `Record` type makes the compiler demand a title for each indicator key, so a key added to
 * the contract cannot be left without one.
 */
export const TITRES_INDICATEURS: Readonly<Record<CleIndicateurSalle, string>> = {
  tauxInstallationQr: 'Installation par QR',
  delaiMedianConfirmationS: 'Délai médian de confirmation',
  partExpirees: 'Arrivées expirées',
  desistements: 'Désistements',
  appels: 'Appels',
  tablesParMaison: 'Tables par maison',
  maisonsActives: 'Maisons actives en salle',
};

const s = StyleSheet.create({
  grille: { gap: 12 },
  grilleBureau: { flexDirection: 'row', flexWrap: 'wrap' },
  tuileBureau: { flexGrow: 1, flexBasis: '30%', minWidth: 240 },
  valeur: { fontSize: 28, lineHeight: 34, fontWeight: '700', color: MAQUETTE.ink, fontVariant: ['tabular-nums'] },
  tranche: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  trancheLibelle: { width: 84 },
  piste: { flex: 1, height: 6, borderRadius: 3, backgroundColor: MAQUETTE.trait, overflow: 'hidden' },
  barre: { height: 6, borderRadius: 3, backgroundColor: MAQUETTE.brand },
});

/**
 * `cle` alone selects the title, the calculation rule and the test id, which keeps the three in
 * agreement. `valeur` and `comptes` arrive already formatted, so the tile knows nothing of units.
 * `children` sits between the counts and the rule.
 */
function TuileIndicateur({ cle, valeur, comptes, bureau, children }: { readonly cle: CleIndicateurSalle; readonly valeur: string; readonly comptes: string; readonly bureau: boolean; readonly children?: ReactNode }) {
  return (
    <View style={bureau ? s.tuileBureau : null} testID={`salles-tuile-${cle}`}>
      <MvlaModule titre={TITRES_INDICATEURS[cle]}>
        <Text style={s.valeur}>{valeur}</Text>
        <Text style={[st.petit, st.chiffres]}>{comptes}</Text>
        {children}
        <Text style={st.petit}>{REGLES_INDICATEURS_SALLE[cle]}</Text>
      </MvlaModule>
    </View>
  );
}

/**
 * Walks the contract's list of brackets rather than the data received, so the order is fixed and a
 * bracket without houses still has its line. The spoken label carries the bracket and its count,
 * because a bar's length says nothing to a screen reader.
 */
export function HistogrammeTranches({ tranches }: { readonly tranches: AdminSalleIndicateurs['tablesParMaison'] }) {
  // A bracket absent from the data counts as 0 houses.
  const n = (t: string) => tranches.find((x) => x.tranche === t)?.maisons ?? 0;
  // Bars are relative to the fullest bracket, not to the total: counts of 2, 5 and 10 give 20%,
  // 50% and 100%. The floor of 1 covers the case where every count is 0, since 0 / 0 would give
  // "NaN%" as a width.
  const plus = Math.max(1, ...TRANCHES_TABLES.map(n));
  return (
    <View style={{ gap: 6 }}>
      {TRANCHES_TABLES.map((t) => (
        <View key={t} style={s.tranche} role="img" aria-label={`${LIBELLES_TRANCHE_TABLES[t]} tables : ${compte(n(t), 'maison')}`}>
          <Text style={[st.petit, s.trancheLibelle]}>{LIBELLES_TRANCHE_TABLES[t]}</Text>
          <View style={s.piste}>
            <View style={[s.barre, { width: `${Math.round((n(t) / plus) * 100)}%` }]} />
          </View>
          <Text style={[st.petit, st.chiffres]}>{n(t)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * A null `indicateurs` stands for a failed read, not for an empty period: it leads to the error
 * with its retry button. `aujourdhui` comes from the caller, so the tab does not read the clock
 * itself.
 */
export interface OngletIndicateursProps {
  readonly indicateurs: AdminSalleIndicateurs | null;
  readonly cible: CibleSalles;
  readonly aujourdhui: string;
  readonly navigation: NavigationDeListe<CibleSalles>;
  readonly bureau: boolean;
}

/**
 * Holds no state: the period lives in `cible`, and choosing another one goes through `navigation`,
 * after which new props bring the new figures.
 */
export function OngletIndicateurs({ indicateurs: x, cible, aujourdhui, navigation, bureau }: OngletIndicateursProps) {
  // Kept apart from the period displayed below, because the retry must repeat the request as it
  // was made. If no period was asked for, none is added.
  const periodeCible = periodeDe(cible);
  // The chooser shows the requested period first, otherwise the one the figures cover, otherwise
  // the quick "30j" period counted from `aujourdhui`. The last case arises when nothing was
  // requested and the read failed.
  const periode = periodeCible ?? (x === null ? periodeRapide('30j', aujourdhui) : { du: x.du, au: x.au });
  // Builds the target for a period. Null gives `{ onglet: 'indicateurs' }` with no `du` or `au`
  // key, rather than keys set to undefined.
  const vers = (p: { du: string; au: string } | null): CibleSalles => ({ onglet: 'indicateurs', ...(p ?? {}) });
  const chooser = <PucesPeriode periode={periode} aujourdhui={aujourdhui} cible={vers} navigation={navigation} />;
  // The chooser stays above the error, so another period can be tried as well as the same read.
  if (x === null) {
    return (
      <View style={st.pile} testID="salles-indicateurs">
        {chooser}
        <EchecAvecReessai texte="Les indicateurs n’ont pas pu être lus." onReessayer={() => navigation.naviguer(vers(periodeCible))} testID="salles-indicateurs-echec" />
      </View>
    );
  }
  // Brackets of 3, 4 and 1 houses give a headline of 8. The text under it turns plural above 1, so
  // 0 and 1 both take the singular, as French does.
  const maisons = x.tablesParMaison.reduce((t, b) => t + b.maisons, 0);
  return (
    <View style={st.pile} testID="salles-indicateurs">
      {chooser}
      <View style={[s.grille, bureau && s.grilleBureau]}>
        <TuileIndicateur
          cle="tauxInstallationQr"
          bureau={bureau}
          valeur={pourcentage(x.tauxInstallationQr.valeur)}
          comptes={`${compte(x.tauxInstallationQr.acceptees, 'installation')} sur ${compte(x.tauxInstallationQr.ouvertures, 'ouverture')}`}
        />
        <TuileIndicateur
          cle="delaiMedianConfirmationS"
          bureau={bureau}
          valeur={duree(x.delaiMedianConfirmationS.valeur)}
          comptes={
            x.delaiMedianConfirmationS.n === 0
              ? 'aucune demande d’installation acceptée'
              : `sur ${compte(x.delaiMedianConfirmationS.n, 'demande d’installation acceptée', 'demandes d’installation acceptées')}`
          }
        />
        <TuileIndicateur
          cle="partExpirees"
          bureau={bureau}
          valeur={pourcentage(x.partExpirees.valeur)}
          comptes={`${compte(x.partExpirees.expirees, 'expirée')} sur ${compte(x.partExpirees.traitees, 'demande close', 'demandes closes')}`}
        />
        <TuileIndicateur
          cle="desistements"
          bureau={bureau}
          valeur={pourcentage(x.desistements.valeur)}
          comptes={`${compte(x.desistements.nombre, 'désistement')} sur ${compte(x.desistements.installations, 'installation')}`}
        />
        <TuileIndicateur cle="appels" bureau={bureau} valeur={String(x.appels.nombre)} comptes={`${x.appels.pris} pris · délai médian de prise ${duree(x.appels.delaiMedianPriseS)}`} />
        <TuileIndicateur
          cle="tablesParMaison"
          bureau={bureau}
          valeur={String(maisons)}
          comptes={maisons > 1 ? 'maisons ont au moins une table en service' : 'maison a au moins une table en service'}
        >
          <HistogrammeTranches tranches={x.tablesParMaison} />
        </TuileIndicateur>
        <TuileIndicateur
          cle="maisonsActives"
          bureau={bureau}
          valeur={String(x.maisonsActives.nombre)}
          comptes={x.du === x.au ? `le ${jourLisible(x.du)}` : `du ${jourLisible(x.du)} au ${jourLisible(x.au)}`}
        />
      </View>
    </View>
  );
}
