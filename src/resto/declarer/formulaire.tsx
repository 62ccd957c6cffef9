/** The form parts both house-request pages share: field, SIRET count, alert and success boxes, send button. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type KeyboardTypeOptions, type TextStyle } from 'react-native';
import { MvlaTextInput } from '@mvla/ui/blocs/recherche/MvlaTextInput';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { styleWeb } from '@mvla/ui/kit/styleWeb';
import { palette } from '@mvla/ui/tokens/palette';
import { tokens } from '@mvla/ui/tokens/tokens';

import { EnteteGroupe, GroupeDialogue } from '@mvla/ui/dialogues/blocs';
import { useHorsLigne } from '@/api/cache/reseau';
import { chiffresSiret } from './demande';

export const ENCRE = '#141618';
/**
 * Used in these parts for the placeholder; text that must be read takes BRUME_LISIBLE instead.
 */
export const BRUME = '#6B7280';
/** The faint grey in a darker shade for text on the dialog's warm ground, where the lighter one falls under a readable contrast. */
export const BRUME_LISIBLE = '#5E6368';
export const TRAIT = 'rgba(20,22,24,.16)';
/**
 * Colours the alert borders and the alert icon. Text does not take it: it goes to BRAND_LISIBLE,
 * or to ALERTE_SUR_TEINTE inside the tinted alert box.
 */
export const BRAND = '#FF4D3D';
/** The brand red in its darker shade, wherever text must stay readable on it or in it. */
export const BRAND_LISIBLE = palette.brandDark;
const VERT = '#1F4D2E';

const corps = tokens.fontFamily.body;

/**
 * The help under the e-mail field tells the sender that the decision and the access link go to
 * this address, so a change in how approval is announced has to be reflected here too.
 */
const AIDE_EMAIL = "C'est là que la décision arrive — et, si elle est approuvée, le lien pour créer votre accès. Vos coordonnées seront déjà renseignées : il ne restera que le mot de passe.";

export const Ligne: TextStyle = { fontFamily: corps, fontSize: 14, lineHeight: 20, color: ENCRE };
export const Discret: TextStyle = { fontFamily: corps, fontSize: 12.5, lineHeight: 18, color: BRUME_LISIBLE };
export const Intitule: TextStyle = { fontFamily: corps, fontSize: 11.5, fontWeight: '700', textTransform: 'uppercase', letterSpacing: 0.9, color: BRUME_LISIBLE };
// The alert box is tinted with the brand colour, so its text takes a shade darker than the usual brand text.
const ALERTE_SUR_TEINTE = '#A82F23';
export const Alerte: TextStyle = { fontFamily: corps, fontSize: 13, lineHeight: 18, fontWeight: '600', color: ALERTE_SUR_TEINTE };

/**
 * flex: 1 fills the row of the bordered box, and minWidth: 0 lets the input shrink below the
 * browser's default input width, which would otherwise push it past the border on a narrow screen.
 */
export const STYLE_CHAMP: TextStyle = { flex: 1, minWidth: 0, fontFamily: corps, fontSize: 15, lineHeight: 20, color: ENCRE, ...styleWeb({ outlineStyle: 'none' }) };

const styles = StyleSheet.create({
  champ: { gap: 6 },
  boite: { flexDirection: 'row', backgroundColor: '#FFFFFF', borderWidth: 1, borderRadius: 11, paddingHorizontal: 12, paddingVertical: 11 },
  compte: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  chiffres: { fontVariant: ['tabular-nums'] },
  alerte: { flexDirection: 'row', gap: 8, alignItems: 'flex-start', padding: 12, borderRadius: 11, borderWidth: 1, borderColor: BRAND, backgroundColor: 'rgba(255,77,61,.08)' },
  succes: { flexDirection: 'row', gap: 10, alignItems: 'flex-start', padding: 14, borderRadius: 12, borderWidth: 1, borderColor: '#C9DCCB', backgroundColor: '#E7EFE7' },
  succesTexte: { flex: 1, gap: 4 },
  gras: { fontWeight: '700' },
  explication: { gap: 8, padding: 14, borderRadius: 12, borderWidth: 1, borderColor: TRAIT },
  bouton: { borderRadius: 999, paddingHorizontal: 18, paddingVertical: 11 },
  boutonTexte: { fontFamily: corps, fontSize: 14.5, fontWeight: '700' },
  note: { fontFamily: corps, fontSize: 11.5, lineHeight: 16, color: BRUME_LISIBLE },
});

export interface ProprietesChamp {
  readonly intitule: string;
  readonly valeur: string;
  /**
   * Receives the text as typed, with no filtering or formatting on the way. The parent owns the
   * value and must hand it back through valeur, or the input will not keep what was typed.
   */
  readonly onValeur: (v: string) => void;
  readonly invite?: string;
  /**
   * Drawn under the box as it is given. Being a node, it can be a fixed sentence, as for the
   * e-mail, or a count that follows the typing, as for the SIRET.
   */
  readonly aide?: ReactNode;
  /**
   * Changes the border colour and nothing else: it shows no message and does not block typing or
   * sending.
   */
  readonly alerte?: boolean;
  /**
   * Besides choosing the keyboard, 'email-address' turns automatic capitals off; with another
   * value, or none, sentences are capitalised.
   */
  readonly clavier?: Extract<KeyboardTypeOptions, 'phone-pad' | 'email-address' | 'number-pad'>;
  /**
   * Called when the keyboard's submit key is pressed. It goes through no check here, so the caller
   * decides whether the form may leave.
   */
  readonly onEntree?: () => void;
  /**
   * Set on the input itself, while the bordered box takes the same name with "-boite" added:
   * "demande-siret" gives "demande-siret-boite". Without it neither gets one.
   */
  readonly testID?: string;
}

export function Champ({ intitule, valeur, onValeur, invite, aide, alerte = false, clavier, onEntree, testID }: ProprietesChamp) {
  return (
    <View style={styles.champ}>
      <Text style={Intitule}>{intitule}</Text>
      <View style={[styles.boite, { borderColor: alerte ? BRAND : TRAIT }]} testID={testID === undefined ? undefined : `${testID}-boite`}>
        <MvlaTextInput
          style={STYLE_CHAMP}
          value={valeur}
          onChangeText={onValeur}
          placeholder={invite}
          placeholderTextColor={BRUME}
          accessibilityLabel={intitule}
          keyboardType={clavier}
          autoCapitalize={clavier === 'email-address' ? 'none' : 'sentences'}
          autoCorrect={false}
          onSubmitEditing={onEntree}
          testID={testID}
        />
      </View>
      {aide}
    </View>
  );
}

/** The number of SIRET digits typed, green with a check mark at exactly 14. */
export function CompteSiret({ siret, testID }: { readonly siret: string; readonly testID?: string }) {
  // The count is taken on what chiffresSiret returns, not on the raw text: the SIRET field's
  // placeholder, for instance, is 17 characters long but holds 14 digits.
  const n = chiffresSiret(siret).length;
  // Strict equality, so a fifteenth digit takes the green and the check mark away again instead of
  // leaving the number looking complete.
  const complet = n === 14;
  return (
    <View style={styles.compte} testID={testID}>
      {complet ? <MvlaIcone nom="check" taille={14} couleur={VERT} /> : null}
      <Text style={[Discret, styles.chiffres, complet ? { color: VERT } : null]}>{`${n} / 14 chiffres`}</Text>
    </View>
  );
}

/** The SIRET field, its border in alert while some digits but not exactly 14 are typed. */
export function ChampSiret({ valeur, onValeur, onEntree }: Pick<ProprietesChamp, 'valeur' | 'onValeur' | 'onEntree'>) {
  // Counted the same way as in CompteSiret, so the border and the count below it agree: 0 digits
  // gives no alert, 9 gives one, 14 clears it, and 15 brings it back.
  const n = chiffresSiret(valeur).length;
  return (
    <Champ
      intitule="SIRET (14 chiffres)"
      valeur={valeur}
      onValeur={onValeur}
      invite="732 829 320 00074"
      clavier="number-pad"
      alerte={n > 0 && n !== 14}
      onEntree={onEntree}
      aide={<CompteSiret siret={valeur} testID="demande-siret-compte" />}
      testID="demande-siret"
    />
  );
}

/**
 * The alert role lets a screen reader announce the text when the box appears. The fixed testID
 * supposes one such box on a page at a time. flex: 1 makes a long sentence wrap beside the icon.
 */
export function BoiteAlerte({ texte }: { readonly texte: string }) {
  return (
    <View style={styles.alerte}>
      <MvlaIcone nom="alerte" taille={16} couleur={BRAND} />
      <Text style={[Alerte, { flex: 1 }]} accessibilityRole="alert" testID="demande-erreur">
        {texte}
      </Text>
    </View>
  );
}

/**
 * The title is fixed and the phrase comes from the caller, so that what is said to happen next can
 * differ by case. PHRASE_ATTENTE_INVITE builds one such phrase.
 */
export function BoiteSucces({ phrase }: { readonly phrase: string }) {
  return (
    <View style={styles.succes} testID="demande-envoyee">
      <MvlaIcone nom="check" taille={18} couleur={VERT} />
      <View style={styles.succesTexte}>
        <Text style={[Ligne, styles.gras]}>Votre fiche est créée</Text>
        <Text style={Ligne}>{phrase}</Text>
      </View>
    </View>
  );
}

/** The box that says what follows the request, and why the SIRET is asked, for the reason given. */
export function ExplicationEnsuite({ raisonSiret }: { readonly raisonSiret: string }) {
  // raisonSiret is set in the middle of a sentence, after "parce que" and before a full stop, so
  // it must be a clause without an opening capital or final punctuation.
  return (
    <View style={styles.explication}>
      <Text style={EnteteGroupe} accessibilityRole="header">
        Ce qui se passe ensuite
      </Text>
      <Text style={Ligne}>
        Votre fiche est créée immédiatement, mais elle reste invisible du public tant qu&apos;un membre de notre équipe n&apos;a pas vérifié votre demande — sous 48 h.
      </Text>
      <Text style={Ligne}>{`Le SIRET nous sert à vérifier que l'entreprise existe. Il est obligatoire ici parce que ${raisonSiret}. Il n'est jamais affiché publiquement.`}</Text>
    </View>
  );
}

/** A group of the form under its heading. */
export function Groupe({ titre, children, testID }: { readonly titre: string; readonly children: ReactNode; readonly testID?: string }) {
  return (
    <GroupeDialogue testID={testID}>
      <Text style={EnteteGroupe} accessibilityRole="header">
        {titre}
      </Text>
      {children}
    </GroupeDialogue>
  );
}

/**
 * Unlike ChampSiret, which works out its own alert from the digits, this field does not look at
 * the address: the caller decides when alerte is on.
 */
export function ChampEmail({ valeur, onValeur, alerte, onEntree }: Pick<ProprietesChamp, 'valeur' | 'onValeur' | 'alerte' | 'onEntree'>) {
  return (
    <Champ
      intitule="Votre e-mail"
      valeur={valeur}
      onValeur={onValeur}
      invite="gerant@exemple.fr"
      clavier="email-address"
      alerte={alerte}
      aide={<Text style={Discret}>{AIDE_EMAIL}</Text>}
      onEntree={onEntree}
      testID="demande-email"
    />
  );
}

interface ProprietesEntreprise {
  readonly siret: string;
  readonly onSiret: (v: string) => void;
  readonly onEntree: () => void;
  /**
   * Null is the one value that hides the alert box; an empty string would draw a box with no text.
   */
  readonly erreur: string | null;
  /**
   * Here it changes nothing but the offline sentence: a request already sent is said to leave once
   * the network returns, while one not sent is said to be kept for the person to send.
   */
  readonly enCours: boolean;
}

/** The company group: the SIRET, then the refusal of the last sending, or what the lost network means. */
export function GroupeEntreprise({ siret, onSiret, onEntree, erreur, enCours }: ProprietesEntreprise) {
  // Read here rather than received, so the pages need not pass it. It is independent of erreur:
  // the refusal of an earlier sending and the offline notice can stand together.
  const horsLigne = useHorsLigne();
  return (
    <Groupe titre="L'entreprise">
      <ChampSiret valeur={siret} onValeur={onSiret} onEntree={onEntree} />
      {erreur === null ? null : <BoiteAlerte texte={erreur} />}
      {horsLigne ? (
        <Text style={Discret} role="status" testID="demande-hors-ligne">
          {enCours ? 'Vous êtes hors connexion : la demande partira dès le retour du réseau.' : "Vous êtes hors connexion : votre saisie est gardée, vous pourrez l'envoyer au retour du réseau."}
        </Text>
      ) : null}
    </Groupe>
  );
}

export function Note({ children }: { readonly children: string }) {
  return <Text style={styles.note}>{children}</Text>;
}

/**
 * The colours of the send button while inactive, supplied by the page. The active colours are
 * fixed in BoutonEnvoi.
 */
export interface TeinteBouton {
  readonly fond: string;
  readonly texte: string;
}

/** The send button: pressing it does nothing while it is inactive. Its name is what it reads, "Envoi…" included. */
export function BoutonEnvoi({ actif, enCours, onEnvoyer, inactif }: { readonly actif: boolean; readonly enCours: boolean; readonly onEnvoyer: () => void; readonly inactif: TeinteBouton }) {
  const teinte = actif ? { fond: BRAND_LISIBLE, texte: '#FFFFFF' } : inactif;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={enCours ? 'Envoi…' : 'Envoyer ma demande'}
      accessibilityState={{ disabled: !actif, busy: enCours }}
      disabled={!actif}
      onPress={onEnvoyer}
      style={[styles.bouton, { backgroundColor: teinte.fond }, styleWeb({ cursor: actif ? 'pointer' : 'not-allowed' })]}
      testID="demande-envoyer"
    >
      <Text style={[styles.boutonTexte, { color: teinte.texte }]}>{enCours ? 'Envoi…' : 'Envoyer ma demande'}</Text>
    </Pressable>
  );
}

/**
 * Its opening "Elle" refers to the "Votre fiche est créée" title of BoiteSucces, so the sentence
 * reads properly under that title. The address is inserted exactly as given.
 */
export const PHRASE_ATTENTE_INVITE = (email: string) =>
  `Elle attend la validation de notre équipe — sous 48 h. Vous recevrez la décision à ${email} ; si elle est approuvée, l'e-mail contiendra le lien pour créer votre mot de passe et ouvrir votre espace.`;

