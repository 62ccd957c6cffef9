/** The pickup number card, the journey timeline and the ticket's lines with their totals. */
import { MvlaText } from '@mvla/ui/kit/MvlaText';
import { prixFr } from '@mvla/ui/format/montants';
import { quandRetrait } from '@mvla/ui/format/emporteParis';
import { palette } from '@mvla/ui/tokens/palette';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  mentionPreparationEnAvance,
  mentionPromoLigne,
  quandDuFait,
  totalAvantPromo,
  totalDeLaLigne,
  type EtapeParcours,
  type LigneCommandeEmportee,
} from '../parcours';

/**
 * The typographic minus sign, not the hyphen of the keyboard.
 */
const MOINS = '\u2212';

/**
 * The timeline's line is drawn in pieces: each `segment` stretches to fill its row, and `frise`
 * has no gap, so the pieces run from one dot to the next. The space between steps comes from the
 * bottom padding of `texteEtape`; a gap on `frise` would cut the line. `rail` and `point` share a
 * width of 9 to stay aligned.
 */
const styles = StyleSheet.create({
  numeroBloc: { alignItems: 'center', gap: 6, padding: 16, borderRadius: 14, backgroundColor: '#FFFDF8', borderWidth: 1, borderColor: palette.trait },
  numeroAccentue: { borderWidth: 2, borderColor: palette.brand },
  qr: { padding: 8, borderRadius: 12, backgroundColor: '#FFFFFF' },
  numero: { fontSize: 34, lineHeight: 40, letterSpacing: 2, fontVariant: ['tabular-nums'], color: palette.ink },
  discret: { color: palette.mutedCraie },
  frise: { gap: 0 },
  etape: { flexDirection: 'row', gap: 10 },
  rail: { width: 9, alignItems: 'center' },
  point: { width: 9, height: 9, borderRadius: 5, marginTop: 5 },
  pointFait: { backgroundColor: palette.brand },
  pointAVenir: { borderWidth: 1.5, borderColor: palette.traitCraie, backgroundColor: 'transparent' },
  segment: { width: 2, flex: 1, minHeight: 14 },
  texteEtape: { flex: 1, paddingBottom: 10 },
  fait: { fontWeight: '600', color: palette.ink },
  aVenir: { color: palette.mutedCraie },
  lignes: { gap: 8 },
  ligne: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  gauche: { flex: 1, gap: 2 },
  droite: { alignItems: 'flex-end' },
  barre: { textDecorationLine: 'line-through', opacity: 0.6 },
  promo: { fontWeight: '700', color: palette.dangerLight },
  totaux: { gap: 4, borderTopWidth: 1, borderTopColor: palette.trait, paddingTop: 8 },
  rangee: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  gras: { fontWeight: '700' },
});

/**
 * The number and the planned pickup are shown in every case; the other parts appear only when
 * their value is given. Test ids of the inner parts derive from `testID`, so changing it renames
 * them all.
 */
export function BlocNumeroRetrait({
  numero,
  retraitPrevuLe,
  preparationMin = null,
  preteLe = null,
  retireeLe = null,
  accentue = false,
  qr,
  testID = 'ticket-numero-bloc',
}: {
  readonly numero: string;
  readonly retraitPrevuLe: string;
  /**
   * Compared with null, so 0 would still print 'Préparation ~0 min'.
   */
  readonly preparationMin?: number | null;
  readonly preteLe?: string | null;
  readonly retireeLe?: string | null;
  readonly accentue?: boolean;
  /**
   * Leave it undefined when there is no code: the test is against undefined, so null would still
   * draw the white frame and the instruction to show the QR.
   */
  readonly qr?: ReactNode;
  readonly testID?: string;
}) {
  // Compares the time the order became ready with the planned pickup; null means there is nothing
  // to mention.
  const enAvance = mentionPreparationEnAvance(preteLe, retraitPrevuLe);
  return (
    <View style={[styles.numeroBloc, accentue && styles.numeroAccentue]} testID={testID}>
      {qr !== undefined ? (
        <View style={styles.qr} testID={`${testID}-qr`}>
          {qr}
        </View>
      ) : null}
      <MvlaText variant="caption" style={styles.discret}>
        Numéro de retrait
      </MvlaText>
      <MvlaText variant="heading" style={styles.numero} testID={`${testID}-numero`}>
        {numero}
      </MvlaText>
      {qr !== undefined ? (
        <MvlaText variant="caption" testID={`${testID}-qr-consigne`}>
          Montrez ce QR au comptoir, ou donnez le numéro
        </MvlaText>
      ) : null}
      <MvlaText testID={`${testID}-retrait`}>{`Retrait prévu ${quandRetrait(retraitPrevuLe)}`}</MvlaText>
      {retireeLe ? <MvlaText testID={`${testID}-retiree`}>{`Retiré ${quandDuFait(retireeLe, retraitPrevuLe)}`}</MvlaText> : null}
      {preparationMin !== null ? <MvlaText variant="caption" testID={`${testID}-preparation`}>{`Préparation ~${preparationMin} min`}</MvlaText> : null}
      {enAvance !== null ? (
        <MvlaText variant="caption" testID={`${testID}-en-avance`}>
          {enAvance}
        </MvlaText>
      ) : null}
    </View>
  );
}

export function FriseParcours({ etapes, testID = 'ticket-frise' }: { readonly etapes: readonly EtapeParcours[]; readonly testID?: string }) {
  // A step not reached is still ahead only while no later one is: a step the order went past says nothing.
  const derniereFaite = etapes.reduce((d, e, i) => (e.faite ? i : d), -1);
  // With steps done, not done, done, not done, `derniereFaite` is 2. Step 1 then shows its label
  // without 'à venir', and only step 3 is announced as still to come. With no step done it is -1,
  // so each undated step is announced.
  return (
    <View style={styles.frise} testID={testID}>
      {etapes.map((etape, i) => {
        // Undefined on the last step, which draws no segment below its dot.
        const suivante = etapes[i + 1];
        const derniere = suivante === undefined;
        const aVenir = !etape.faite && i > derniereFaite;
        // A segment takes the brand colour only when the steps at both of its ends are done. A
        // skipped step therefore leaves the segments above and below it pale, even when a later
        // step is done.
        return (
          <View key={etape.cle} style={styles.etape} testID={`${testID}-etape-${i}`}>
            <View style={styles.rail}>
              <View style={[styles.point, etape.faite ? styles.pointFait : styles.pointAVenir]} />
              {derniere ? null : (
                <View style={[styles.segment, { backgroundColor: etape.faite && suivante.faite ? palette.brand : palette.craieSourde }]} />
              )}
            </View>
            <View style={styles.texteEtape}>
              <MvlaText style={etape.faite ? styles.fait : styles.aVenir}>{etape.libelle}</MvlaText>
              {etape.quand !== null ? (
                <MvlaText variant="caption">{etape.quand}</MvlaText>
              ) : aVenir ? (
                <MvlaText variant="caption" style={styles.discret}>
                  à venir
                </MvlaText>
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Turns decimal text into whole cents so that amounts can be tested against zero and printed
 * without float residue: '4.35' times 100 is 434.99999999999994, which rounding brings to 435.
 * Null, undefined, empty and non-numeric text all give 0.
 */
function centimes(montant: string | null | undefined): number {
  const n = Number(montant ?? 0);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

/**
 * Takes the amount as a positive figure and adds the sign itself: '3.00' becomes 300 cents, then 3
 * for `prixFr`. Callers first check that the amount is above zero, so no 'minus zero' is printed.
 */
const moins = (montant: string) => `${MOINS} ${prixFr(centimes(montant) / 100)}`;

/**
 * Prints the order's amounts as given and adds nothing up: the reductions and the total are
 * separate inputs, and a wrong one is not corrected by the others. Each reduction has its row only
 * when above zero, so the '0' that stands for an absent amount hides it.
 */
export function LignesDuTicket({
  lignes,
  note,
  remise,
  remisePromos,
  remiseFidelite,
  offreLibelle,
  total,
  apresTotal,
  testID = 'ticket-lignes',
}: {
  readonly lignes: readonly LigneCommandeEmportee[];
  readonly note?: string | null;
  readonly remise?: string | null;
  readonly remisePromos?: string | null;
  readonly remiseFidelite?: string | null;
  /**
   * Names the reduction row when `remise` is above zero. Otherwise it stands on a line of its own
   * without an amount, which covers an offer that takes no money off.
   */
  readonly offreLibelle?: string | null;
  /**
   * Text that is not a number prints as a zero price, since `centimes` gives 0 for it.
   */
  readonly total: string;
  /**
   * Placed under the total, inside the same ruled block.
   */
  readonly apresTotal?: ReactNode;
  readonly testID?: string;
}) {
  return (
    <View style={styles.lignes} testID={testID}>
      {lignes.map((l) => {
        // Null when the line's price is not known, which prints a dash. A line marked `offerte`
        // prints 'offert' whatever this value is.
        const totalLigne = totalDeLaLigne(l);
        // The price before the promotion, struck through above the one to pay; null leaves the
        // line with a single price.
        const avant = totalAvantPromo(l);
        // Tested on its own, apart from `avant`, so a line can carry the promotion's words without
        // a struck price, or the reverse.
        const mention = mentionPromoLigne(l);
        return (
          <View key={l.id} style={styles.ligne} testID={`${testID}-ligne-${l.id}`}>
            <View style={styles.gauche}>
              <MvlaText>{l.quantite > 1 ? `${l.quantite} × ${l.libelle}` : l.libelle}</MvlaText>
              {l.detail ? <MvlaText variant="caption">{l.detail}</MvlaText> : null}
              {l.remarque ? <MvlaText variant="caption">{`« ${l.remarque} »`}</MvlaText> : null}
              {mention !== null ? (
                <MvlaText variant="caption" style={styles.promo} testID={`${testID}-promo-${l.id}`}>
                  {mention}
                </MvlaText>
              ) : null}
            </View>
            <View style={styles.droite}>
              {avant !== null ? (
                <MvlaText variant="caption" style={styles.barre} testID={`${testID}-barre-${l.id}`}>
                  {prixFr(avant)}
                </MvlaText>
              ) : null}
              <MvlaText testID={`${testID}-prix-${l.id}`}>{l.offerte ? 'offert' : totalLigne !== null ? prixFr(totalLigne) : '—'}</MvlaText>
            </View>
          </View>
        );
      })}
      {note ? <MvlaText variant="caption" testID={`${testID}-note`}>{`Pour la cuisine : « ${note} »`}</MvlaText> : null}
      <View style={styles.totaux}>
        {centimes(remisePromos) > 0 ? (
          <View style={styles.rangee} testID={`${testID}-promos`}>
            <MvlaText>Promotions sur la carte</MvlaText>
            <MvlaText>{moins(remisePromos ?? '0')}</MvlaText>
          </View>
        ) : null}
        {centimes(remise) > 0 ? (
          <View style={styles.rangee} testID={`${testID}-remise`}>
            <MvlaText>{offreLibelle ? `Offre · ${offreLibelle}` : 'Remise'}</MvlaText>
            <MvlaText>{moins(remise ?? '0')}</MvlaText>
          </View>
        ) : offreLibelle ? (
          <MvlaText testID={`${testID}-offre`}>{`Offre · ${offreLibelle}`}</MvlaText>
        ) : null}
        {centimes(remiseFidelite) > 0 ? (
          <View style={styles.rangee} testID={`${testID}-fidelite`}>
            <MvlaText>Récompense fidélité</MvlaText>
            <MvlaText>{moins(remiseFidelite ?? '0')}</MvlaText>
          </View>
        ) : null}
        <View style={styles.rangee} testID={`${testID}-total`}>
          <MvlaText style={styles.gras}>Total</MvlaText>
          <MvlaText style={styles.gras}>{prixFr(centimes(total) / 100)}</MvlaText>
        </View>
        {apresTotal}
      </View>
    </View>
  );
}
