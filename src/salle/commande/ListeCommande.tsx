/**
 * A table order as a list: one row per group of identical lines with its author, state and amount,
 * then the total. The house reads it as a bill ("addition") or at the table ("salle"); the diner's
 * table screen reads it at the table from the diner's point of view ("client").
 */
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { MVLA_PILE_TITRAGE } from '@mvla/ui/themes/configuration';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { prixCommande } from '@mvla/ui/format/prixCommande';
import { formateurALaDemande } from '@mvla/ui/format/tempsProduit';
import type { CommandeLigneVue, CommandeVue } from '@mvla/contracts/commandes';
import { FUSEAU_PARIS } from '@mvla/contracts/calendrierParis';
import { centimes, grouperCommande, mentionPromo, prixLigneCommande, sousTitreLigne, type LigneGroupee } from './lignes';

/**
 * The fixed time zone keeps the day independent of the reader's device: 2030-01-01T23:30Z reads as
 * 2 January. The constant is a function that returns the formatter, hence the call before .format.
 */
const JOUR_MOIS = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PARIS, day: 'numeric', month: 'long' });
const HEURE_PARIS = formateurALaDemande('fr-FR', { timeZone: 'Europe/Paris', hour: '2-digit', minute: '2-digit' });
const VERT = '#1F6B3E';
const PROMO = '#B5321F';

/**
 * The total comes with the view and is printed as received. This list does not add up the items,
 * so a caller that changes them must bring a matching total.
 */
export type VueListeCommande = Pick<CommandeVue, 'total' | 'totalPartiel'> & { readonly items: readonly CommandeLigneVue[] };

export interface ProprietesListeCommande {
  readonly vue: VueListeCommande;
  /**
   * Called once per group at each render. An action meant for the whole row must go through ids,
   * because id is that of the first merged line only.
   */
  readonly actionLigne?: (ligne: LigneGroupee<CommandeLigneVue>) => ReactNode;
  readonly entete?: ReactNode;
  readonly vide?: ReactNode;
  readonly pied?: ReactNode;
  /**
   * Combines with pointDeVue: the diner's view takes effect in "salle" only, and a bill looks the
   * same from both points of view.
   */
  readonly presentation?: 'addition' | 'salle';
  /**
   * Gives way to the minimum-total wording when totalPartiel is set.
   */
  readonly libelleTotal?: string;
  readonly pointDeVue?: 'maison' | 'client';
  readonly testID?: string;
}

/** The sender of a line in the diner's room view, when it was sent, and its unit price above one unit. */
function legendeClient(l: LigneGroupee<CommandeLigneVue>): string {
  // Without a sending time the caption falls back to the one the house reads.
  if (l.creeLe === undefined) return sousTitreLigne(l);
  // The first name is tried before ownership, the reverse of auteurLigne: a diner's own line with
  // parPrenom "Marc" reads "Marc" here and "Vous" there. "Vous" appears only when no first name
  // came with the line.
  const qui = l.auteur === 'maison' ? 'La maison' : (l.parPrenom ?? (l.mienne ? 'Vous' : l.auteur === 'convive' ? 'Un convive' : 'L’organisateur'));
  const morceaux = [qui, `envoyé à ${HEURE_PARIS().format(new Date(l.creeLe))}`];
  const unitaire = prixCommande(l.prixFige);
  if (l.quantite > 1 && unitaire !== null) morceaux.push(`${unitaire} l’unité`);
  return morceaux.join(' · ');
}

/**
 * The hidden overflow in this style makes the rounded corners clip the background, which iOS does
 * not do for a Text on borderRadius alone.
 */
function Pastille({ texte }: { readonly texte: string }) {
  return <Text style={styles.pastille}>{texte}</Text>;
}

function Validee({ texte }: { readonly texte: string }) {
  return (
    <View style={styles.validee}>
      <MvlaIcone nom="check" taille={14} couleur={VERT} />
      <Text style={styles.vert}>{texte}</Text>
    </View>
  );
}

/**
 * Each group becomes a row in one of three layouts. The bill puts the quantity before the name
 * above one unit and ends with the state in words. The house's room view gives the quantity its
 * own column, with a pill by the name while waiting and a check once validated. The diner's room
 * view moves the state under the price. Header and footer slots render even when there are no
 * lines.
 */
export function MvlaListeCommande({
  vue,
  actionLigne,
  entete,
  vide,
  pied,
  presentation = 'addition',
  libelleTotal = 'Total',
  pointDeVue = 'maison',
  testID = 'commande',
}: ProprietesListeCommande) {
  // State is part of the grouping key, so a group is wholly waiting or wholly validated and one
  // label per row is enough.
  const groupes = grouperCommande(vue.items);
  const salle = presentation === 'salle';
  const clientEnSalle = salle && pointDeVue === 'client';
  return (
    <View style={styles.liste} testID={testID}>
      {entete}
      {groupes.length === 0 ? (
        <Text style={styles.second} testID={`${testID}-vide`}>
          {vide}
        </Text>
      ) : (
        groupes.map((g) => {
          // A group starts with one id, so the empty string only satisfies the type. The first id
          // serves as the React key and in the testIDs, and stays stable when later identical
          // lines join the group.
          const id = g.ids[0] ?? '';
          // The same strict null test as in the grouping key; the two must change together, or a
          // row could show a state its lines do not share.
          const validee = g.valideeLe !== null;
          // Compared in cents because merging writes a discount text even when there is none:
          // "0.00" is a non-empty string, yet must not bring out a struck price.
          const remise = centimes(g.remisePromo);
          // For 3 units at 3.30 less 1.00: 990 − 100 = 890 cents, shown as 8,90 €. An unknown
          // price gives null, and the price column then disappears, except for the diner in the
          // room, whose state is shown there.
          const prix = prixLigneCommande(g.prixFige, g.quantite, g.remisePromo);
          // The amount before discount, 9,90 € in that example, is struck through beside the final
          // one. It stays null without a discount, so the same amount is not printed twice.
          const avant = remise > 0 ? prixLigneCommande(g.prixFige, g.quantite) : null;
          const promo = mentionPromo(g);
          const actions = actionLigne?.(g);
          return (
            <View key={id} style={styles.ligne} testID={`${testID}-ligne-${id}`}>
              {salle ? <Text style={[styles.fort, styles.quantite]}>{`${g.quantite}×`}</Text> : null}
              <View style={styles.milieu}>
                <View style={styles.titre}>
                  <Text style={styles.fort}>{!salle && g.quantite > 1 ? `${g.quantite}× ${g.libelle}` : g.libelle}</Text>
                  {salle && !validee && pointDeVue !== 'client' ? <Pastille texte="À valider" /> : null}
                </View>
                {g.platRetireLe != null ? <Text style={styles.second}>{`Retiré de la carte depuis le ${JOUR_MOIS().format(new Date(g.platRetireLe))}`}</Text> : null}
                {g.detail != null && g.detail !== '' ? <Text style={styles.second}>{g.detail}</Text> : null}
                <Text style={styles.second}>{clientEnSalle ? legendeClient(g) : sousTitreLigne(g)}</Text>
                {promo !== null ? <Text style={styles.promo}>{promo}</Text> : null}
              </View>
              {prix !== null || clientEnSalle ? (
                <View style={styles.droite} testID={`${testID}-prix-${id}`}>
                  {avant !== null ? <Text style={styles.barre}>{avant}</Text> : null}
                  {prix !== null ? <Text style={styles.fort}>{prix}</Text> : null}
                  {clientEnSalle ? validee ? <Validee texte="Validé" /> : <Pastille texte="En attente" /> : null}
                </View>
              ) : null}
              {clientEnSalle ? null : salle ? (
                validee ? (
                  <Validee texte="Validée" />
                ) : null
              ) : (
                <Text style={validee ? styles.etat : styles.etatAttente}>{validee ? 'Validée' : 'En attente'}</Text>
              )}
              {actions ?? null}
            </View>
          );
        })
      )}
      {groupes.length > 0 ? (
        <View style={styles.total} testID={`${testID}-total`}>
          <Text style={[styles.second, styles.milieu]}>{vue.totalPartiel ? 'Total minimum — des lignes sans prix' : libelleTotal}</Text>
          <Text style={[styles.fort, salle ? styles.totalSalle : null]}>{prixCommande(vue.total) ?? '—'}</Text>
        </View>
      ) : null}
      {pied}
    </View>
  );
}

/**
 * The middle style serves both the rows and the total line. Its growth pushes amounts to the right
 * edge; its 160 basis lets a narrow row wrap the price below, and the zero minimum width lets long
 * names shrink.
 */
const styles = StyleSheet.create({
  liste: { gap: 10 },
  ligne: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, alignItems: 'flex-start' },
  quantite: { minWidth: 28 },
  titre: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  milieu: { flexGrow: 1, flexShrink: 1, flexBasis: 160, minWidth: 0, gap: 2 },
  droite: { alignItems: 'flex-end', gap: 4 },
  fort: { fontWeight: '700', color: MAQUETTE.ink, fontSize: 14 },
  second: { fontSize: 13, color: MAQUETTE.brume, lineHeight: 18 },
  promo: { fontSize: 13, fontWeight: '700', color: PROMO },
  barre: { fontSize: 13, textDecorationLine: 'line-through', opacity: 0.45, color: MAQUETTE.ink },
  pastille: { fontSize: 12, fontWeight: '700', color: '#8A5A0B', backgroundColor: '#F8EBD3', borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2, overflow: 'hidden' },
  validee: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  vert: { fontSize: 13, fontWeight: '600', color: VERT },
  etat: { fontSize: 13, color: MAQUETTE.ink },
  etatAttente: { fontSize: 13, fontWeight: '600', color: MAQUETTE.accent },
  total: { flexDirection: 'row', gap: 10, borderTopWidth: 1, borderTopColor: '#E5DED3', paddingTop: 8, alignItems: 'baseline' },
  totalSalle: { fontFamily: MVLA_PILE_TITRAGE, fontSize: 20 },
});
