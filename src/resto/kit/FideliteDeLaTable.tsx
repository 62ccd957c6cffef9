/**
 * The table's loyalty panel: where the customer stands in the house's programme, and the reward
 * deducted once from the bill typed by the staff. The preview follows the shared rule; the server
 * grants the discount.
 */
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { MvlaMention } from '@mvla/ui/blocs/mentions/MvlaMention';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { Corps, Secondaire } from '@mvla/ui/pageKit/textes';
import { heureMinuteProduit } from '@mvla/ui/format/tempsProduit';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { FideliteVueMaison } from '@mvla/contracts/fidelite';
import { apercuRemiseSalle, libelleRefusFidelite, type LoyaltyRefus } from '@mvla/contracts/fideliteRegles';
import type { ServiceReservation } from '@mvla/contracts/reservationService';

import { PETIT } from './Petit';

export const TEXTES_FIDELITE = {
  comptera: 'Celle-ci comptera une fois la visite validée.',
  nonIdentifiable: 'Ni compte, ni adresse, ni téléphone exploitable : la fidélité de cette table ne peut être tenue.',
  pasEncoreArrivee: 'La récompense s’applique à l’addition, une fois la table arrivée.',
  tableClose: 'Table annulée ou absente : aucune récompense ne s’y applique.',
  dejaAppliquee: 'Récompense déjà appliquée à cette table.',
  inviteContributeurs: 'Réservé aux contributeurs avec un compte Morvane.',
} as const;

/**
 * `ok` says that the server answered, not that money came off: `discountCents` may be 0, with
 * `reason` telling why. On a failure, `code` lets the panel recognise a reward that was already
 * applied.
 */
export type ResultatRemise =
  | { readonly ok: true; readonly discountCents: number; readonly reason: string | null; readonly disponibleCents: number }
  | { readonly ok: false; readonly error: string; readonly code?: string };

/**
 * Only these four fields are read, so any row that carries them can be shown.
 */
type LigneFidelite = Pick<ServiceReservation, 'id' | 'status' | 'startsAt' | 'accountId'>;

/** Integer cents as euros: "12 €", "12,05 €". */
export function euros(centimes: number): string {
  const c = Math.trunc(centimes);
  // The remainder is taken without its sign, which is printed apart. 1205 gives 12 and 5, padded
  // to "12,05 €"; -50 gives "-0,50 €", where dividing alone would lose the minus.
  const reste = Math.abs(c) % 100;
  return `${c < 0 ? '-' : ''}${Math.trunc(Math.abs(c) / 100)}${reste === 0 ? '' : `,${String(reste).padStart(2, '0')}`} €`;
}

/**
 * The zone is fixed so that every device names the same day: 23:30 UTC on 3 March is already "4
 * mars" in Paris.
 */
const jourMois = (iso: string) => new Date(iso).toLocaleDateString('fr-FR', { timeZone: 'Europe/Paris', day: 'numeric', month: 'long' });

/** The bill typed, in cents; null unless it gives a positive whole number of cents. */
export function additionEnCentimes(texte: string): number | null {
  // Only the first comma becomes a point. A second one, or a space inside the number, makes the
  // conversion fail and the bill null.
  const net = texte.trim().replace(',', '.');
  if (net === '') return null;
  const n = Number(net);
  if (!Number.isFinite(n)) return null;
  // Rounding absorbs the binary error of the product: 4.35 * 100 gives 434.99999999999994, which
  // must count as 435. An amount under half a cent rounds to 0 and is refused below.
  const cents = Math.round(n * 100);
  return cents > 0 ? cents : null;
}

/** What the panel says of the programme's state, first that applies; null when nothing needs saying. */
export function phraseEtat(vue: FideliteVueMaison, appliqueeIci: boolean): string | null {
  // What the server recorded comes first, even when the programme has since been suspended.
  if (vue.appliquee !== null) return `Récompense appliquée : ${euros(vue.appliquee.remiseCents)} (le ${jourMois(vue.appliquee.le)} à ${heureMinuteProduit(vue.appliquee.le)}).`;
  // The verdict line already tells of a reward applied from this panel, so nothing is added here.
  if (appliqueeIci) return null;
  // The excluded service and the unknown customer matter only while the programme runs; once
  // suspended, the suspension is the sentence shown.
  if (vue.actif) {
    if (vue.creneauExclu) return libelleRefusFidelite('slot_excluded');
    return vue.identifiable ? null : TEXTES_FIDELITE.nonIdentifiable;
  }
  return vue.disponibleCents > 0
    ? `Programme suspendu — ${euros(vue.disponibleCents)} restent acquis mais ne sont pas utilisables tant qu'il l'est.`
    : 'Programme suspendu — aucune récompense ne s’applique tant qu’il l’est.';
}

/**
 * Words for a refusal, whether it comes from the preview or from the server's answer. The cast
 * checks nothing at run time, so a reason unknown here falls to the general sentence.
 */
export function phraseRaison(vue: FideliteVueMaison, raison: string): string {
  switch (raison as LoyaltyRefus) {
    case 'below_min_ticket':
      return `L’addition est sous le ticket minimum du programme (${euros(vue.regles.minTicket)}).`;
    case 'nothing_available':
      // One reason, two meanings: for a threshold programme the bill is too small, for the others
      // the customer has nothing to use.
      return vue.type === 'threshold' ? `L’addition n’atteint pas le seuil de ${euros(vue.regles.value)}.` : 'Ce client n’a pas encore de récompense à utiliser.';
    case 'below_level':
      return 'Ce client n’a pas encore le niveau de contributeur que demande le programme.';
    case 'slot_excluded':
    case 'inactive':
      return libelleRefusFidelite(raison as LoyaltyRefus);
    default:
      return 'Aucune remise applicable.';
  }
}

/** Whether the programme has something to give this customer. */
const aDonner = (vue: FideliteVueMaison) => (vue.type === 'visits' ? vue.disponibleCents > 0 : vue.type === 'contributeurs' ? vue.eligible === true : true);

/** Whether the table has come to its bill: seated or done, or confirmed with its time reached. */
export const tablePrete = (l: LigneFidelite, maintenant: Date) =>
  l.status === 'seated' || l.status === 'completed' || (l.status === 'confirmed' && Date.parse(l.startsAt) <= maintenant.getTime());

/**
 * The typed text is the only source for the amount: cents and preview are worked out again at each
 * render. Pressing sends the cents to the caller, and the answer, not the preview, fills the
 * verdict. The panel never changes `fidelite`; it remembers its own success until the caller
 * passes a view that records it.
 */
export function FideliteDeLaTable({
  ligne,
  fidelite: vue,
  onAppliquerRemise,
  maintenant = new Date(),
}: {
  readonly ligne: LigneFidelite;
  readonly fidelite: FideliteVueMaison;
  /**
   * Left out, the panel only informs and shows no bill field. A failure is read from a resolved
   * result with `ok` false.
   */
  readonly onAppliquerRemise?: (reservationId: string, additionCents: number) => Promise<ResultatRemise>;
  /**
   * The default is taken afresh at each render, with no timer: a confirmed table becomes ready at
   * the first render after its start time.
   */
  readonly maintenant?: Date;
}) {
  const [addition, setAddition] = useState('');
  const [occupe, setOccupe] = useState(false);
  const [erreur, setErreur] = useState<string | null>(null);
  const [verdict, setVerdict] = useState<string | null>(null);
  // Closes the bill field as soon as the reward is known to be applied, without waiting for
  // `vue.appliquee` to arrive from the caller.
  const [appliqueeIci, setAppliqueeIci] = useState(false);

  const cents = additionEnCentimes(addition);
  const apercu = cents === null ? null : apercuRemiseSalle(vue, cents);
  const etat = phraseEtat(vue, appliqueeIci);
  // A null `etat` already means a running programme, an allowed service and a known customer.
  // `appliqueeIci` still needs its own test, because `phraseEtat` is null in that case too.
  const applicable = onAppliquerRemise !== undefined && vue.appliquee === null && !appliqueeIci && etat === null && aDonner(vue);
  const prete = tablePrete(ligne, maintenant);
  const p = ligne.id;

  // Set at the press: `occupe` is drawn a render later, after a second press of the same tick.
  const enVol = useRef(false);
  const appliquer = async () => {
    // Checked here and not only by the button, since Enter in the field comes straight to this
    // function, even when no button is drawn for want of a discount.
    if (onAppliquerRemise === undefined || enVol.current || apercu === null || apercu.discountCents <= 0 || cents === null) return;
    enVol.current = true;
    setOccupe(true);
    setVerdict(null);
    setErreur(null);
    // The mark is lifted whether the promise resolves or rejects, so a later press isn't blocked
    // by it.
    const r = await onAppliquerRemise(ligne.id, cents).finally(() => {
      enVol.current = false;
    });
    setOccupe(false);
    if (!r.ok) {
      // This refusal means that the deduction already exists, so it is shown as a verdict and
      // closes the field, where any other failure leaves it open for a new try.
      if (r.code === 'LOYALTY_DEJA_APPLIQUEE') {
        setAppliqueeIci(true);
        setVerdict(TEXTES_FIDELITE.dejaAppliquee);
      } else setErreur(r.error === '' ? 'La remise n’a pas pu être appliquée.' : r.error);
      return;
    }
    // An accepted request with no discount doesn't count as applied: the field stays, and the
    // server's reason is put into words.
    if (r.discountCents > 0) {
      setAppliqueeIci(true);
      setVerdict(`Remise appliquée : ${euros(r.discountCents)} à déduire de l’addition${r.disponibleCents > 0 ? ` — il restera ${euros(r.disponibleCents)} à ce client` : ''}.`);
    } else setVerdict(r.reason === null ? 'Aucune remise applicable.' : phraseRaison(vue, r.reason));
  };

  // Capped so that the gauge never overflows: 2 visits of 5 fill 40 %, 7 of 5 fill 100 %. Without
  // a target no gauge is drawn.
  const progression = vue.cible === null ? 0 : Math.min(1, vue.progress / vue.cible);
  return (
    <View style={styles.colonne} testID={`fidelite-${p}`}>
      <Corps fontWeight="700">{vue.phrase}</Corps>
      {vue.type === 'visits' && vue.identifiable ? (
        <View style={styles.colonne}>
          <Secondaire>
            {`${vue.progress} visite${vue.progress > 1 ? 's' : ''}`}
            {vue.cible === null ? '' : ` sur ${vue.cible}`}
          </Secondaire>
          {vue.cible === null ? null : (
            <View style={styles.jauge} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
              <View style={[styles.plein, { width: `${progression * 100}%`, backgroundColor: vue.disponibleCents > 0 ? MAQUETTE.brand : MAQUETTE.ink }]} />
            </View>
          )}
          {ligne.status === 'pending' || ligne.status === 'confirmed' || ligne.status === 'seated' ? <Secondaire>{TEXTES_FIDELITE.comptera}</Secondaire> : null}
          {vue.disponibleCents > 0 ? (
            <Corps fontWeight="700">{`Récompense disponible : ${euros(vue.disponibleCents)}${vue.eligibleExpiresAt === null ? '' : ` — jusqu’au ${jourMois(vue.eligibleExpiresAt)}`}`}</Corps>
          ) : null}
        </View>
      ) : null}
      {(vue.type === 'cashback' || vue.type === 'threshold') && vue.identifiable ? (
        <Secondaire>
          {vue.utiliseCents > 0 ? `Déjà offert à ce client : ${euros(vue.utiliseCents)}.` : 'Rien d’offert à ce client pour l’instant — la remise se calcule sur l’addition.'}
        </Secondaire>
      ) : null}
      {vue.type === 'contributeurs' ? (
        <Secondaire>
          {ligne.accountId === null
            ? TEXTES_FIDELITE.inviteContributeurs
            : vue.eligible === true
              ? `Ce client est contributeur au niveau requis (${vue.niveauRequis ?? '—'}) : le geste lui est dû.`
              : `Geste réservé aux contributeurs dès le niveau ${vue.niveauRequis ?? '—'} — ce client ne l’a pas encore.`}
        </Secondaire>
      ) : null}
      {etat !== null ? (
        <MvlaMention testID={`fidelite-etat-${p}`}>
          {etat}
        </MvlaMention>
      ) : null}
      {applicable && !prete ? <Secondaire testID={`fidelite-attente-${p}`}>{ligne.status === 'cancelled' || ligne.status === 'no_show' ? TEXTES_FIDELITE.tableClose : TEXTES_FIDELITE.pasEncoreArrivee}</Secondaire> : null}
      {applicable && prete ? (
        <View style={styles.colonne}>
          <View style={styles.rangee}>
            <MvlaInput
              testID={`fidelite-addition-${p}`}
              accessibilityLabel="Addition en euros"
              placeholder="Addition (€)"
              inputMode="decimal"
              keyboardType="decimal-pad"
              value={addition}
              onChangeText={(t: string) => {
                // A verdict or an error speaks of the amount sent, so both go as soon as the
                // amount changes.
                setAddition(t);
                setVerdict(null);
                setErreur(null);
              }}
              onSubmitEditing={() => void appliquer()}
              style={styles.champ}
            />
            {apercu !== null && apercu.discountCents > 0 ? (
              <MvlaButton
                variant="action"
                style={PETIT}
                testID={`fidelite-appliquer-${p}`}
                accessibilityLabel={`Appliquer −${euros(apercu.discountCents)}`}
                disabled={occupe}
                onPress={() => void appliquer()}
              >
                {occupe ? '…' : `Appliquer −${euros(apercu.discountCents)}`}
              </MvlaButton>
            ) : null}
          </View>
          {apercu !== null && apercu.reason !== null ? <Secondaire testID={`fidelite-raison-${p}`}>{phraseRaison(vue, apercu.reason)}</Secondaire> : null}
        </View>
      ) : null}
      {verdict !== null ? (
        <Text role="status" testID={`fidelite-verdict-${p}`} style={styles.verdict}>
          {verdict}
        </Text>
      ) : null}
      {erreur !== null ? (
        <Text role="alert" testID={`fidelite-erreur-${p}`} style={styles.erreur}>
          {erreur}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The track hides its overflow so that the square-ended fill follows its rounded ends.
 */
const styles = StyleSheet.create({
  colonne: { gap: 8 },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  jauge: { height: 4, borderRadius: 2, backgroundColor: MAQUETTE.trait, overflow: 'hidden' },
  plein: { height: 4 },
  champ: { minWidth: 140, flexGrow: 1, flexBasis: 160 },
  verdict: { color: MAQUETTE.ink, fontSize: 13.5, lineHeight: 19 },
  // The brand's text shade: the brand itself is for marks and reads too faintly as text.
  erreur: { color: MAQUETTE.alerteTexte, fontSize: 13.5, lineHeight: 19 },
});
