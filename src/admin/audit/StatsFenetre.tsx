/** The window's statistics: its activity by bucket, where it came from, the busiest addresses and what deserves a look — each place or address filters the journal. */
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { StyleSheet, View } from 'react-native';
import { libelleProvenance } from '@mvla/contracts/pays';

import type { AuditStats } from '@mvla/contracts/journalAudit';
import { Fanion } from '../journal/Fanion';
import { texteLieu } from '../journal/regles';
import { Bloc } from '../kit/activite';
import { MAQUETTE, RAYONS } from '../kit/maquette';
import { Corps, Mention, Secondaire } from '../kit/textes';
import type { NavigationDeListe } from '../kit/navigation';
import { cibleAudit, dateLigne, filtreDeProvenance, libelleAnomalie, libelleTranche, type FiltresAudit } from './regles';

/** The busiest addresses shown above the entries; the others stay reachable by the search. */
export const ADRESSES_MONTREES = 6;

const nombre = (n: number) => n.toLocaleString('fr-FR');
const pluriel = (n: number, mot: string) => `${nombre(n)} ${mot}${n > 1 ? 's' : ''}`;

export function StatsFenetre({ stats, filtres, navigation }: { readonly stats: AuditStats; readonly filtres: FiltresAudit; readonly navigation: NavigationDeListe<FiltresAudit> }) {
  const serie = stats.serie ?? [];
  const max = Math.max(1, ...serie.map((t) => t.evenements));
  const granularite = stats.periode?.granularite ?? 'jour';
  const provenances = stats.provenances ?? [];
  const adresses = (stats.adresses ?? []).slice(0, ADRESSES_MONTREES);
  const pays = (valeur: string) => cibleAudit(navigation, filtres, { pays: filtres.pays === valeur ? '' : valeur });
  const ip = (valeur: string) => cibleAudit(navigation, filtres, { ip: filtres.ip === valeur ? '' : valeur });
  return (
    <View style={styles.pile} testID="audit-stats">
      {serie.length === 0 ? null : (
        <Bloc titre="Activité de la période">
          <View style={styles.serie} role="list" accessibilityLabel="Évènements par tranche">
            {serie.map((t) => (
              <View key={t.tranche} role="listitem" accessibilityLabel={`${libelleTranche(t.tranche, granularite)} : ${pluriel(t.evenements, 'évènement')}`} style={styles.colonne}>
                <View style={styles.piste}>
                  <View style={[styles.barre, { height: `${Math.round((t.evenements / max) * 100)}%` }]} />
                </View>
              </View>
            ))}
          </View>
          <View style={styles.bornes} aria-hidden>
            <Mention chiffres>{libelleTranche(serie[0]!.tranche, granularite)}</Mention>
            <Mention chiffres>{libelleTranche(serie.at(-1)!.tranche, granularite)}</Mention>
          </View>
        </Bloc>
      )}
      {provenances.length === 0 ? null : (
        <Bloc titre="Provenances">
          <View style={styles.puces} role="group" accessibilityLabel="Filtrer par pays">
            {provenances.map((p) => {
              const valeur = filtreDeProvenance(p);
              return (
                <MvlaChipFiltre
                  key={p.cle}
                  role="checkbox"
                  avant={<Fanion pays={p.pays} />}
                  libelle={libelleProvenance(p.cle)}
                  compte={p.evenements}
                  marque={filtres.pays.toLowerCase() === valeur.toLowerCase()}
                  {...pays(valeur)}
                  testID={`audit-pays-${valeur.toLowerCase()}`}
                />
              );
            })}
          </View>
        </Bloc>
      )}
      {adresses.length === 0 ? null : (
        <Bloc titre="Adresses les plus actives">
          <View style={styles.pile}>
            {adresses.map((a) => (
              <View key={a.ip} style={styles.adresse} testID={`audit-adresse-${a.ip}`}>
                <MvlaChipFiltre role="checkbox" libelle={a.ip} compte={a.evenements} marque={filtres.ip === a.ip} {...ip(a.ip)} accessibilityLabel={`Filtrer l’adresse ${a.ip}`} testID={`audit-ip-${a.ip}`} />
                <View style={styles.lieu}>
                  <Fanion pays={a.lieu?.pays} />
                  <Mention>{a.lieu ? texteLieu(a.lieu) : ''}</Mention>
                </View>
                <Mention chiffres>{`${dateLigne(a.premierVu)} → ${dateLigne(a.dernierVu)}`}</Mention>
                {a.comptes.length === 0 ? null : <Secondaire>{a.comptes.map((c) => c.nom || (c.id ?? '').slice(0, 8)).join(', ')}</Secondaire>}
              </View>
            ))}
          </View>
        </Bloc>
      )}
      {stats.anomalies.length === 0 ? null : (
        <Bloc titre="À regarder">
          {stats.anomalies.map((a, i) => (
            <View key={`${a.type}-${i}`} style={styles.anomalie} testID={`audit-anomalie-${i}`}>
              <Corps fontWeight="700" color={a.gravite === 'attention' ? MAQUETTE.alerteTexte : undefined}>
                {libelleAnomalie(a.type)}
              </Corps>
              <Secondaire>{[a.detail, a.acteurNom ?? null].filter((x): x is string => x !== null && x !== '').join(' · ')}</Secondaire>
              {a.ip === undefined || a.ip === null ? null : (
                <MvlaChipFiltre role="checkbox" libelle={a.ip} marque={filtres.ip === a.ip} {...ip(a.ip)} accessibilityLabel={`Filtrer l’adresse ${a.ip}`} testID={`audit-anomalie-${i}-ip`} />
              )}
            </View>
          ))}
        </Bloc>
      )}
      {stats.geoloc?.attribution ? <Mention>{stats.geoloc.attribution}</Mention> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pile: { gap: 8 },
  serie: { flexDirection: 'row', alignItems: 'flex-end', gap: 2, height: 72 },
  colonne: { flex: 1, height: '100%' },
  piste: { flex: 1, justifyContent: 'flex-end', backgroundColor: MAQUETTE.craieTiroir, borderRadius: 3, overflow: 'hidden' },
  barre: { backgroundColor: MAQUETTE.ink, borderRadius: 3 },
  bornes: { flexDirection: 'row', justifyContent: 'space-between' },
  puces: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  adresse: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10, padding: 8, borderRadius: RAYONS.rang, borderWidth: 1, borderColor: MAQUETTE.trait },
  lieu: { flexDirection: 'row', alignItems: 'center' },
  anomalie: { gap: 2, paddingVertical: 4 },
});
