/** The notice of a house page in private preview: the phone base and the wide-screen column. */
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { useAncrageBas } from '@mvla/ui/toasts/ancres';
import { tokens } from '@mvla/ui/tokens/tokens';
import { StyleSheet, Text, View } from 'react-native';

/**
 * Both flags false is a valid value and gives no readiness sentence, just as leaving the whole
 * object out does.
 */
export type PretApercu = { readonly reservation: boolean; readonly emporte: boolean };

/** What a house in preview has ready to go online: seats per slot for booking, an active takeaway. */
export function pretDeLaMaison(maison: { readonly capacityPerSlot: number; readonly emporte?: { readonly actif: boolean } | null }): PretApercu {
  // Comparing with true turns a missing or null takeaway into false instead of undefined. A house
  // with 12 seats per slot and a null takeaway gives reservation true and emporte false; 0 seats
  // gives reservation false.
  return { reservation: maison.capacityPerSlot > 0, emporte: maison.emporte?.actif === true };
}

export const TEXTES_APERCU = {
  surtitre: 'Aperçu privé',
  titre: (nom: string) => `La page de ${nom}, prête — visible par ce seul lien.`,
  corps: 'Elle n’apparaît ni dans le fil, ni dans la recherche, ni sur la carte : rien n’est publié tant que vous ne l’avez pas acceptée.',
  enLigne: 'La mettre en ligne ? Il suffit de votre SIRET : la personne qui vous l’a présentée s’en occupe avec vous.',
  // Returns null when nothing is ready, which tells TexteApercu to leave the line out rather than
  // draw an empty one.
  pret: (pret: PretApercu): string | null => {
    // The pair has to be tested first: the single tests below would also match it and name only
    // the booking.
    if (pret.reservation && pret.emporte) return 'Prêtes à la mise en ligne : la réservation en ligne et la commande à emporter.';
    if (pret.reservation) return 'Prête à la mise en ligne : la réservation en ligne.';
    if (pret.emporte) return 'Prête à la mise en ligne : la commande à emporter.';
    return null;
  },
} as const;

const styles = StyleSheet.create({
  texte: { gap: 6 },
  surtitre: { fontFamily: tokens.fontFamily.body, fontSize: 11.5, fontWeight: '700', letterSpacing: 1.2, textTransform: 'uppercase', color: '#8A5A0B' },
  titre: { fontFamily: tokens.fontFamily.heading, fontSize: 17, lineHeight: 22, fontWeight: '700', color: '#141618' },
  corps: { fontFamily: tokens.fontFamily.body, fontSize: 13.5, lineHeight: 19, color: '#3A4247' },
  socle: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 18, borderTopRightRadius: 18, borderTopWidth: 1, borderTopColor: 'rgba(20,22,24,.12)', padding: 16 },
});

type Proprietes = { readonly nom: string; readonly pret?: PretApercu; readonly testID?: string };

/**
 * The one text shared by the phone base and the wide column. Its testID is required because it
 * prefixes the inner ids, which keeps the two places distinct: "fiche-socle-apercu-titre" and
 * "fiche-colonne-apercu-titre".
 */
function TexteApercu({ nom, pret, testID }: Required<Pick<Proprietes, 'nom' | 'testID'>> & Pick<Proprietes, 'pret'>) {
  // An absent readiness and one with both flags false both end as null here, so the JSX has a
  // single case to test.
  const phrasePret = pret === undefined ? null : TEXTES_APERCU.pret(pret);
  return (
    <View style={styles.texte}>
      <Text style={styles.surtitre} testID={`${testID}-surtitre`}>
        {TEXTES_APERCU.surtitre}
      </Text>
      <Text style={styles.titre} testID={`${testID}-titre`}>
        {TEXTES_APERCU.titre(nom)}
      </Text>
      <Text style={styles.corps}>{TEXTES_APERCU.corps}</Text>
      {phrasePret === null ? null : (
        <Text style={[styles.corps, { fontWeight: '700' }]} testID={`${testID}-pret`}>
          {phrasePret}
        </Text>
      )}
      <Text style={styles.corps} testID={`${testID}-en-ligne`}>
        {TEXTES_APERCU.enLigne}
      </Text>
    </View>
  );
}

export function SocleApercu({ nom, pret, testID = 'fiche-socle-apercu' }: Proprietes) {
  // The toasts stand above the base, as they do above the booking base it replaces.
  const ancrage = useAncrageBas();
  // The layout handler must stay on the outer view, whose box includes the padding and border. Its
  // height varies with the length of the house's name and with the readiness sentence, so it is
  // measured rather than fixed.
  return (
    <View style={styles.socle} onLayout={ancrage.onLayout} testID={testID}>
      <TexteApercu nom={nom} pret={pret} testID={testID} />
    </View>
  );
}

/**
 * Takes its frame from MvlaModule and registers no toast anchor, unlike the phone base.
 */
export function ColonneApercu({ nom, pret, testID = 'fiche-colonne-apercu' }: Proprietes) {
  return (
    <MvlaModule testID={testID}>
      <TexteApercu nom={nom} pret={pret} testID={testID} />
    </MvlaModule>
  );
}
