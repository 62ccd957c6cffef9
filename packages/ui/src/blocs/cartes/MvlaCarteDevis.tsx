/** The house's quote answering a request; it writes the amounts the server sent, never computes them. */
import { conditionsDuDevis, dateDevis, detailDeLigne, tvaEnPhrase } from '@mvla/contracts/devisTextes';
import { eurosDeCentimes } from '@mvla/contracts/prestationsTextes';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MvlaIcone } from '../../icones/MvlaIcone';
import { PROPS_ANNEAU_FOCUS } from '../../kit/anneauFocus';
import { nomTenantLeTexte } from '../../kit/nomAccessible';
import { CHIFFRES } from '../../kit/titrage';
import { MVLA_PILE_CORPS, MVLA_PILE_TITRAGE } from '../../themes/configuration';
import { LIBELLE_SUR_MARQUE } from '../../tokens/lisibilite';
import { BLANC, BRAISE, ENCRE, OCRE, PAPIER, SECONDAIRE, TRAIT } from '../teintes';
import { etatDuDevis, type CoteDevis, type DevisVue } from './etatDuDevis';

/**
 * The two callbacks behave differently when left out: without onAccepter the accept button stays
 * visible but disabled, while without onQuestion the question button is not drawn. Neither button
 * appears on the house side or once the quote has left the 'envoye' status.
 */
export interface MvlaCarteDevisProps {
  readonly devis: DevisVue;
  readonly cote: CoteDevis;
  /**
   * Used only for the state line, through etatDuDevis; nothing else on the card names the diner.
   */
  readonly prenomClient?: string;
  readonly onAccepter?: () => void;
  readonly onQuestion?: () => void;
  /**
   * Marks an acceptance in flight: it disables the accept button, dims it to 0.7 and changes its
   * words. The question button stays usable meanwhile.
   */
  readonly enCours?: boolean;
  /**
   * Undefined, null and the empty string all mean no error. Any other text is drawn at the foot of
   * the card with the alert role, whatever the side or the status.
   */
  readonly erreur?: string | null;
  /**
   * Has an effect only on the narrow card; pleineLargeur replaces both the 420 width and this
   * alignment.
   */
  readonly aligne?: 'debut' | 'fin';
  readonly pleineLargeur?: boolean;
  readonly testID?: string;
}

/**
 * Shared by the check icon and the text of a state whose tone is 'fait', so the two keep the same
 * green.
 */
const FAIT = '#1F6F43';
/**
 * Serves both as the button's resting label and as the action part of its accessible name, which
 * is why it is a constant: the two must stay word for word the same.
 */
const ACCEPTER_LE_DEVIS = 'Accepter le devis';
const ERREUR = '#A32718';

/**
 * The narrow card asks for 420 but is capped at its parent's width, so it shrinks on small
 * screens. On a quote line the label takes the free space and the amount keeps at least 64,
 * aligned right, which makes the amounts of successive lines end on the same edge.
 */
const styles = StyleSheet.create({
  cadre: { borderWidth: 1, borderColor: TRAIT, borderRadius: 14, backgroundColor: PAPIER, padding: 14, gap: 10 },
  etroit: { width: 420, maxWidth: '100%' },
  pleine: { width: '100%' },
  fane: { opacity: 0.62 },
  // Under the fading, the overline and the secondary texts take the ink: drawn faded, they still read at 4.5:1 on the card.
  encreFanee: { color: ENCRE },
  tete: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  surtitre: { fontFamily: MVLA_PILE_CORPS, fontSize: 11.5, letterSpacing: 1.27, textTransform: 'uppercase', fontWeight: '700', color: OCRE },
  validite: { marginLeft: 'auto', fontFamily: MVLA_PILE_CORPS, fontSize: 12, color: SECONDAIRE },
  ligne: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  libelle: { flex: 1, fontFamily: MVLA_PILE_CORPS, fontSize: 13.5, color: ENCRE },
  detail: { fontFamily: MVLA_PILE_CORPS, fontSize: 12.5, color: SECONDAIRE },
  montant: { minWidth: 64, textAlign: 'right', fontFamily: MVLA_PILE_CORPS, fontSize: 13.5, fontWeight: '700', color: ENCRE },
  filet: { height: 1, backgroundColor: TRAIT },
  total: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  totalLibelle: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, fontWeight: '700', color: ENCRE },
  totalMontant: { fontFamily: MVLA_PILE_TITRAGE, fontSize: 22, fontWeight: '700', color: ENCRE },
  tva: { fontFamily: MVLA_PILE_CORPS, fontSize: 12, lineHeight: 17, color: SECONDAIRE },
  conditions: { fontFamily: MVLA_PILE_CORPS, fontSize: 12.5, lineHeight: 18, color: SECONDAIRE },
  etat: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  etatTexte: { flexShrink: 1, fontFamily: MVLA_PILE_CORPS, fontSize: 12.5, lineHeight: 18 },
  gestes: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  accepter: { height: 42, borderRadius: 12, backgroundColor: BRAISE, flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 16 },
  accepterTexte: { fontFamily: MVLA_PILE_CORPS, ...LIBELLE_SUR_MARQUE, color: BLANC },
  question: { height: 42, borderRadius: 12, borderWidth: 1, borderColor: TRAIT, backgroundColor: PAPIER, justifyContent: 'center', paddingHorizontal: 16 },
  questionTexte: { fontFamily: MVLA_PILE_CORPS, fontSize: 13.5, fontWeight: '600', color: ENCRE },
  erreur: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, color: ERREUR },
});

/**
 * Statuses under which the quote can no longer be taken up; the whole card is then drawn at 0.62
 * opacity. An accepted quote is closed too, yet stays at full strength because it is not listed
 * here.
 */
const FANES = new Set(['remplace', 'expire', 'refuse']);

/**
 * Draws the quote from top to bottom: header, lines, total, VAT, conditions, state line, buttons,
 * error. The status drives three separate decisions, namely whether the quote is open, whether the
 * card is faded, and what etatDuDevis returns, so a new status has to be considered in each. The
 * card holds no state of its own: progress and errors come back in through enCours and erreur
 * after onAccepter has been called.
 */
export const MvlaCarteDevis = memo(function MvlaCarteDevis({
  devis,
  cote,
  prenomClient,
  onAccepter,
  onQuestion,
  enCours = false,
  erreur,
  aligne = 'debut',
  pleineLargeur = false,
  testID = 'carte-devis',
}: MvlaCarteDevisProps) {
  // Derives the ids of the inner parts from the card's own, for example 'carte-devis' and
  // '-ligne-0' give 'carte-devis-ligne-0'. Two cards on one screen need distinct testIDs for their
  // parts to be told apart.
  const id = (s: string) => `${testID}${s}`;
  // Gates both the validity date in the header and the diner's buttons. An expired quote loses the
  // header date, and its state line carries the day instead.
  const ouvert = devis.statut === 'envoye';
  // May be null, in which case no state row is drawn: that is the case of an open quote seen by
  // the diner with no payment under way, where the buttons say enough.
  const etat = etatDuDevis(devis, cote, prenomClient);
  // A missing handler blocks the press just as a running acceptance does, but only enCours dims
  // the button, so a button without a handler looks the same as a live one.
  const bloque = enCours || onAccepter === undefined;
  // The order matters: a running acceptance wins over a payment already opened. With enCours and
  // paiementEnCours both true the button reads 'Un instant…', and it goes back to 'Reprendre le
  // paiement' once enCours drops.
  const motAccepter = enCours ? 'Un instant…' : devis.paiementEnCours ? 'Reprendre le paiement' : ACCEPTER_LE_DEVIS;
  const fane = FANES.has(devis.statut);
  // Placed last in the style arrays below, because later entries win: the ink then replaces the
  // ochre or secondary colour. When the card is not faded it is null, which a style array ignores.
  const lisible = fane ? styles.encreFanee : null;
  return (
    <View
      testID={testID}
      style={[
        styles.cadre,
        pleineLargeur ? styles.pleine : [styles.etroit, { alignSelf: aligne === 'fin' ? 'flex-end' : 'flex-start' }],
        fane && styles.fane,
      ]}
    >
      <View style={styles.tete}>
        <MvlaIcone nom="document" taille={17} />
        <Text numberOfLines={1} style={[styles.surtitre, lisible]}>
          Devis de la maison
        </Text>
        {ouvert ? (
          <Text testID={id('-validite')} style={styles.validite}>
            {`valable jusqu’au ${dateDevis(devis.valableJusquAu, 'courte')}`}
          </Text>
        ) : null}
      </View>
      {devis.lignes.map((l, i) => (
        <View key={i} testID={id(`-ligne-${i}`)} style={styles.ligne}>
          <Text style={styles.libelle}>{l.libelle}</Text>
          <Text numberOfLines={1} style={[styles.detail, CHIFFRES, lisible]}>
            {detailDeLigne(l)}
          </Text>
          <Text style={[styles.montant, CHIFFRES]}>{eurosDeCentimes(l.totalCents)}</Text>
        </View>
      ))}
      <View style={styles.filet} />
      <View style={styles.total}>
        <Text style={styles.totalLibelle}>Total TTC</Text>
        <Text testID={id('-total')} style={[styles.totalMontant, CHIFFRES]}>
          {eurosDeCentimes(devis.totalCents)}
        </Text>
      </View>
      <Text testID={id('-tva')} style={[styles.tva, lisible]}>
        {tvaEnPhrase(devis.tva)}
      </Text>
      <Text testID={id('-conditions')} style={[styles.conditions, lisible]}>
        {conditionsDuDevis(devis)}
      </Text>
      {etat !== null ? (
        <View testID={id('-etat')} style={styles.etat}>
          {etat.ton === 'fait' ? <MvlaIcone nom="check" taille={15} couleur={FAIT} /> : null}
          <Text style={[styles.etatTexte, etat.ton === 'fait' ? { fontWeight: '700', color: FAIT } : { fontWeight: '500', color: ENCRE }]}>
            {etat.texte}
          </Text>
        </View>
      ) : null}
      {cote === 'client' && ouvert ? (
        <View style={styles.gestes}>
          <Pressable
            testID={id('-accepter')}
            role="button"
            // Its name is always the gesture's, after the words it shows while it works or resumes.
            accessibilityLabel={nomTenantLeTexte(motAccepter, ACCEPTER_LE_DEVIS)}
            disabled={bloque}
            onPress={onAccepter}
            {...PROPS_ANNEAU_FOCUS}
            style={[styles.accepter, enCours && { opacity: 0.7 }]}
          >
            <MvlaIcone nom="check" taille={16} couleur={BLANC} />
            <Text style={styles.accepterTexte}>{motAccepter}</Text>
          </Pressable>
          {onQuestion !== undefined ? (
            <Pressable testID={id('-question')} role="button" accessibilityLabel="Poser une question" onPress={onQuestion} {...PROPS_ANNEAU_FOCUS} style={styles.question}>
              <Text style={styles.questionTexte}>Poser une question</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {erreur !== undefined && erreur !== null && erreur !== '' ? (
        <Text testID={id('-erreur')} role="alert" style={styles.erreur}>
          {erreur}
        </Text>
      ) : null}
    </View>
  );
});
