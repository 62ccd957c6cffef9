/**
 * A message thread and its composer: bubbles in the given order (their text drawn as text, never as
 * markup), the viewer's own at the end side, marker lines in the middle; a report gesture under the
 * others' bubbles; the composer (Enter sends, Shift+Enter goes to a new line), or what replaces it
 * on a closed thread. A send that fails keeps the draft.
 */
import { Fragment, useEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FUSEAU_PARIS } from '@mvla/contracts/calendrierParis';
import { MvlaButton } from '../../kit/MvlaButton';
import { MVLA_PILE_CORPS } from '../../themes/configuration';
import { ALERTE, BRAISE_TEXTE, ENCRE, SECONDAIRE, TIROIR, TRAIT } from '../teintes';
import { joursEntreProduit , formateurALaDemande } from '../../format/tempsProduit';

/** One line of a thread: a message, or a marker line (`systeme`) between messages. */
export interface LigneMvlaFil {
  readonly id: string;
  readonly corps: string;
  /** Who wrote it, shown above the others' bubbles; null for the viewer's own. */
  readonly auteur: string | null;
  readonly estMoi: boolean;
  /** The instant, as an ISO text. */
  readonly horodatage: string;
  readonly systeme?: boolean;
}

export interface MvlaFilMessagesProps<L extends LigneMvlaFil = LigneMvlaFil> {
  /** The lines in the order to show; null while they load. */
  readonly messages: readonly L[] | null;
  /** Sends a text; resolves once sent (the draft is emptied), rejects on failure (the draft stays). Without it, no composer. */
  readonly onEnvoyer?: (texte: string) => Promise<unknown>;
  readonly placeholder?: string;
  /** Drawn at the head of the thread, before the first message. */
  readonly tete?: ReactNode;
  /** Drawn after a line's bubble, across the thread (a quote's card). */
  readonly apresBulle?: (ligne: L) => ReactNode;
  /** Drawn under a line's bubble, on its side (a row of reasons). */
  readonly sousBulle?: (ligne: L) => ReactNode;
  /** Given, the others' messages carry a report gesture. */
  readonly onSignaler?: (messageId: string) => void;
  readonly avantComposeur?: ReactNode;
  /** Drawn in place of the built-in composer. */
  readonly composeur?: ReactNode;
  /** The draft, when the caller holds it (with `onBrouillon`). */
  readonly brouillon?: string;
  readonly onBrouillon?: (texte: string) => void;
  /** Shown when the thread holds no line. */
  readonly vide?: ReactNode;
  /** Shown in place of the composer of a closed thread. */
  readonly clos?: ReactNode;
  /** The closed block's test id, when its screen names it otherwise than after the thread. */
  readonly testIDClos?: string;
  /** Lines under the composer: a failure, and the outcome of a gesture. */
  readonly erreur?: ReactNode;
  readonly action?: ReactNode;
  /** Each change of this counter puts the focus in the composer. */
  readonly focusSaisie?: number;
  /** Space kept free at the bottom (a floating bar). */
  readonly reserveBasse?: number;
  readonly testID?: string;
}

const HEURE = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PARIS, hour: '2-digit', minute: '2-digit' });
const JOUR = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PARIS, day: 'numeric', month: 'short' });

/** The time under a bubble: the hour today, "Hier" and the hour yesterday, else the day and the hour. */
export function heureDeBulle(iso: string, maintenant: Date = new Date()): string {
  const d = new Date(iso);
  if (Number.isNaN(d.getTime())) return '';
  const ecart = joursEntreProduit(d, maintenant);
  const heure = HEURE().format(d);
  if (ecart <= 0) return heure;
  if (ecart === 1) return `Hier, ${heure}`;
  return `${JOUR().format(d)}, ${heure}`;
}

// A text area of the page (not a native field) lets Escape reach the dialog that holds the thread.
const SAISIE: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  minHeight: 64,
  padding: '10px 12px',
  border: `1px solid ${TRAIT}`,
  borderRadius: 12,
  background: '#FFFFFF',
  color: ENCRE,
  fontFamily: MVLA_PILE_CORPS,
  fontSize: 15,
  lineHeight: '21px',
  resize: 'vertical',
};

const texteOuBloc = (contenu: ReactNode, style: object, testID: string, role?: 'alert' | 'status') =>
  typeof contenu === 'string' ? (
    <Text testID={testID} role={role} style={style}>
      {contenu}
    </Text>
  ) : (
    contenu
  );

const present = (contenu: ReactNode) => contenu !== undefined && contenu !== null && contenu !== false && contenu !== '';

export function MvlaFilMessages<L extends LigneMvlaFil>({
  messages,
  onEnvoyer,
  placeholder = 'Votre message…',
  tete,
  apresBulle,
  sousBulle,
  onSignaler,
  avantComposeur,
  composeur,
  brouillon,
  onBrouillon,
  vide,
  clos,
  testIDClos,
  erreur,
  action,
  focusSaisie,
  reserveBasse = 0,
  testID = 'mvla-fil',
}: MvlaFilMessagesProps<L>) {
  const [brouillonPropre, setBrouillonPropre] = useState('');
  const tenu = brouillon !== undefined && onBrouillon !== undefined;
  const texte = tenu ? brouillon : brouillonPropre;
  const changer = (t: string) => (tenu ? onBrouillon(t) : setBrouillonPropre(t));
  const [envoi, setEnvoi] = useState(false);
  // Set at the press: `envoi` is drawn a render later, after a second press of the same tick.
  const envoiEnCours = useRef(false);
  const defilement = useRef<ScrollView | null>(null);
  const champ = useRef<HTMLTextAreaElement | null>(null);
  const monte = useRef(true);
  useEffect(
    () => () => {
      monte.current = false;
    },
    [],
  );
  const nombre = messages?.length ?? 0;
  useEffect(() => {
    if (nombre > 0) defilement.current?.scrollToEnd({ animated: false });
  }, [nombre]);
  const premierFocus = useRef(focusSaisie);
  useEffect(() => {
    if (focusSaisie === undefined || focusSaisie === premierFocus.current) return;
    champ.current?.focus();
  }, [focusSaisie]);

  const soumettre = () => {
    const corps = texte.trim();
    if (corps === '' || onEnvoyer === undefined || envoi || envoiEnCours.current) return;
    envoiEnCours.current = true;
    setEnvoi(true);
    onEnvoyer(corps)
      .then(() => {
        if (monte.current) changer('');
      })
      .catch(() => undefined)
      .finally(() => {
        envoiEnCours.current = false;
        if (monte.current) setEnvoi(false);
      });
  };
  const touche = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing) return;
    e.preventDefault();
    soumettre();
  };

  return (
    <View testID={testID} style={[styles.colonne, reserveBasse > 0 ? { paddingBottom: reserveBasse } : null]}>
      {/* The messages scroll on their own once the thread is held to a height: the keyboard reaches them. */}
      <ScrollView ref={defilement} role="log" aria-label="Messages du fil" tabIndex={0} style={styles.fil} contentContainerStyle={styles.filContenu} testID={`${testID}-messages`}>
        {tete}
        {messages === null ? (
          <Text testID={`${testID}-chargement`} style={styles.discret}>
            Chargement…
          </Text>
        ) : messages.length === 0 ? (
          present(vide) ? (
            texteOuBloc(vide, styles.discret, `${testID}-vide`)
          ) : null
        ) : (
          messages.map((l) =>
            l.systeme === true ? (
              <Text key={l.id} testID={`${testID}-repere-${l.id}`} style={styles.repere}>
                {l.corps}
              </Text>
            ) : (
              <Fragment key={l.id}>
                <View style={[styles.cote, l.estMoi ? styles.coteMoi : styles.coteEux]}>
                  <View testID={`${testID}-message-${l.id}`} style={[styles.bulle, l.estMoi ? styles.moi : styles.eux]}>
                    {l.auteur !== null && !l.estMoi ? <Text style={styles.auteur}>{l.auteur}</Text> : null}
                    <Text style={[styles.corps, l.estMoi ? styles.corpsMoi : null]}>{l.corps}</Text>
                    <Text style={[styles.heure, l.estMoi ? styles.corpsMoi : null]}>{heureDeBulle(l.horodatage)}</Text>
                  </View>
                  {onSignaler !== undefined && !l.estMoi ? (
                    <Pressable
                      testID={`${testID}-signaler-${l.id}`}
                      accessibilityRole="button"
                      accessibilityLabel={l.auteur !== null ? `Signaler le message de ${l.auteur}` : 'Signaler ce message'}
                      onPress={() => onSignaler(l.id)}
                      style={styles.signaler}
                    >
                      <Text style={styles.signalerTexte}>Signaler</Text>
                    </Pressable>
                  ) : null}
                  {sousBulle?.(l)}
                </View>
                {apresBulle?.(l)}
              </Fragment>
            ),
          )
        )}
      </ScrollView>
      {avantComposeur}
      {present(clos) ? (
        texteOuBloc(clos, styles.clos, testIDClos ?? `${testID}-clos`)
      ) : composeur !== undefined ? (
        composeur
      ) : onEnvoyer !== undefined ? (
        <View style={styles.composeur}>
          <View style={styles.champ}>
            <textarea
              ref={champ}
              data-testid={`${testID}-champ`}
              aria-label="Votre message"
              placeholder={placeholder}
              value={texte}
              maxLength={2000}
              rows={2}
              onChange={(e) => changer(e.target.value)}
              onKeyDown={touche}
              style={SAISIE}
            />
          </View>
          <MvlaButton testID={`${testID}-envoyer`} accessibilityLabel="Envoyer le message" onPress={soumettre} disabled={envoi || texte.trim() === ''}>
            {envoi ? 'Envoi…' : 'Envoyer'}
          </MvlaButton>
        </View>
      ) : null}
      {present(erreur) ? texteOuBloc(erreur, styles.erreur, `${testID}-erreur`, 'alert') : null}
      {present(action) ? texteOuBloc(action, styles.action, `${testID}-action`, 'status') : null}
    </View>
  );
}

const styles = StyleSheet.create({
  colonne: { flex: 1, gap: 8 },
  fil: { flex: 1 },
  filContenu: { gap: 8, paddingVertical: 8 },
  discret: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, lineHeight: 20, color: SECONDAIRE, textAlign: 'center', paddingVertical: 24, paddingHorizontal: 8 },
  repere: { alignSelf: 'center', fontFamily: MVLA_PILE_CORPS, fontSize: 12, fontWeight: '600', color: SECONDAIRE, paddingVertical: 6 },
  cote: { maxWidth: '86%', gap: 4 },
  coteMoi: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  coteEux: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  bulle: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 16, gap: 2 },
  moi: { backgroundColor: BRAISE_TEXTE, borderBottomRightRadius: 4 },
  eux: { backgroundColor: TIROIR, borderBottomLeftRadius: 4 },
  auteur: { fontFamily: MVLA_PILE_CORPS, fontSize: 12, fontWeight: '700', color: ENCRE },
  corps: { fontFamily: MVLA_PILE_CORPS, fontSize: 15, lineHeight: 21, color: ENCRE },
  corpsMoi: { color: '#FFFFFF' },
  heure: { fontFamily: MVLA_PILE_CORPS, fontSize: 11, color: SECONDAIRE, alignSelf: 'flex-end' },
  erreur: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, fontWeight: '600', color: ALERTE },
  action: { fontFamily: MVLA_PILE_CORPS, fontSize: 13, fontWeight: '600', color: '#1F4D2E' },
  clos: { fontFamily: MVLA_PILE_CORPS, fontSize: 14, lineHeight: 20, color: SECONDAIRE, padding: 12, borderRadius: 12, backgroundColor: TIROIR },
  composeur: { flexDirection: 'row', gap: 8, alignItems: 'flex-end' },
  champ: { flex: 1 },
  signaler: { minHeight: 24, justifyContent: 'center', paddingHorizontal: 4 },
  signalerTexte: { fontFamily: MVLA_PILE_CORPS, fontSize: 12, color: SECONDAIRE, textDecorationLine: 'underline' },
});
