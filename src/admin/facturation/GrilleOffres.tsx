/** What each subscription tier opens, side by side: one column per offer, one row per capacity. */
import { MAQUETTE, RAYONS } from '@mvla/ui/pageKit/maquette';
import { Corps, Mention, Secondaire, SurtitreTuile } from '@mvla/ui/pageKit/textes';
import { StyleSheet, View } from 'react-native';
import type { SubscriptionTier } from '@mvla/contracts/enumerations';
import { OFFRES_ABONNEMENT, type CapacitesOffre } from '@mvla/contracts/paliers';

import { TableauDefilant } from '@/commun/tableau/TableauDefilant';

import { profondeurLisible } from './regles';

/**
 * A capacity that is not included shows a dash, so the eye finds the 'Oui' cells first.
 */
const oui = (v: boolean) => (v ? 'Oui' : '—');
/**
 * Null stands for no limit. The strict test matters: a capacity of 0 must read '0', and a looser
 * falsy check would announce it as unlimited.
 */
const nombre = (v: number | null) => (v === null ? 'Illimité' : String(v));

/**
 * The table's rows as data: a row added here appears for every offer without touching the
 * component. `cle` serves as React key and ends the row's test id, so it must be unique. `cellule`
 * turns one offer's capacities into text and must return a string for null limits too, which
 * `nombre` handles.
 */
export const LIGNES_COMPARAISON: readonly { readonly cle: string; readonly libelle: string; readonly cellule: (c: CapacitesOffre) => string }[] = [
  { cle: 'etablissements', libelle: 'Établissements', cellule: (c) => nombre(c.etablissements) },
  { cle: 'publications', libelle: 'Publications de la maison / mois', cellule: (c) => nombre(c.publicationsParMois) },
  { cle: 'stories', libelle: 'Stories actives en même temps', cellule: (c) => nombre(c.storiesActives) },
  { cle: 'analytics', libelle: 'Profondeur des statistiques', cellule: (c) => profondeurLisible(c.analyticsJours) },
  { cle: 'studio', libelle: 'Studio vidéo', cellule: (c) => oui(c.studio) },
  { cle: 'offresFlash', libelle: 'Offres flash', cellule: (c) => oui(c.offresFlash) },
  { cle: 'groupe', libelle: 'Vue groupe consolidée', cellule: (c) => oui(c.groupeConsolide) },
  { cle: 'fidelite', libelle: 'Programme de fidélité', cellule: (c) => oui(c.fidelite) },
  { cle: 'crm', libelle: 'CRM avancé, campagnes et exports', cellule: (c) => oui(c.crmAvance) },
];

export interface GrilleOffresProps {
  /**
   * Puts this tier's values in bold. Left out, no column stands out.
   */
  readonly palierCourant?: SubscriptionTier;
  /**
   * Drawn under the table when given; the billing screen uses it to say whether the limits apply
   * yet.
   */
  readonly piedDePage?: string;
  /**
   * Serves twice: as the visible heading and as the label of the scrolling table.
   */
  readonly titre?: string;
}

/**
 * Header and body rows share `libelle` and `cellule`, which is what keeps the columns lined up
 * without a real table layout. With three offers the minimum widths come to 150 + 3 × 80 + 3 gaps
 * of 8 = 414, just within the table's 420; a fourth offer would need that figure raised.
 */
const styles = StyleSheet.create({
  carte: { backgroundColor: MAQUETTE.carte, borderRadius: RAYONS.carte, borderWidth: 1, borderColor: MAQUETTE.trait, padding: 16, gap: 10 },
  table: { minWidth: 420 },
  rang: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: MAQUETTE.trait, paddingVertical: 7, gap: 8 },
  libelle: { flex: 2, minWidth: 150 },
  cellule: { flex: 1, minWidth: 80, alignItems: 'flex-end' },
});

/**
 * Header and body both walk `OFFRES_ABONNEMENT` in the same order, so a value falls under its own
 * offer's name; sorting or filtering one of them alone would shift the columns. The explicit roles
 * give plain views the table structure that screen readers rely on.
 */
export function GrilleOffres({ palierCourant, piedDePage, titre = 'Ce que chaque formule ouvre' }: GrilleOffresProps) {
  return (
    <View style={styles.carte} testID="grille-offres">
      <SurtitreTuile>{titre}</SurtitreTuile>
      <TableauDefilant libelle={titre} testID="grille-offres-tableau">
        <View style={styles.table} role="table">
          <View style={styles.rang} role="row">
            <View style={styles.libelle} role="columnheader">
              <Secondaire fontWeight="700">Capacité</Secondaire>
            </View>
            {OFFRES_ABONNEMENT.map((o) => (
              <View key={o.tier} style={styles.cellule} role="columnheader">
                <Secondaire fontWeight="700">{o.nom}</Secondaire>
              </View>
            ))}
          </View>
          {LIGNES_COMPARAISON.map((l) => (
            <View key={l.cle} style={styles.rang} role="row" testID={`grille-offres-${l.cle}`}>
              <View style={styles.libelle} role="rowheader">
                <Corps>{l.libelle}</Corps>
              </View>
              {OFFRES_ABONNEMENT.map((o) => (
                <View key={o.tier} style={styles.cellule} role="cell">
                  <Corps chiffres fontWeight={o.tier === palierCourant ? '700' : undefined}>
                    {l.cellule(o.capacites)}
                  </Corps>
                </View>
              ))}
            </View>
          ))}
        </View>
      </TableauDefilant>
      {piedDePage !== undefined ? <Mention testID="grille-offres-pied">{piedDePage}</Mention> : null}
    </View>
  );
}
