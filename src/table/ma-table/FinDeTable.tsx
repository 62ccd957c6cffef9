/** After the meal: what the visit became, and what a guest may do next. */
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import type { MaTableVue } from '@mvla/contracts/appels';
import { estNomVisiteur } from '@mvla/contracts/salleDirect';

import { selectSessionComplete } from '@/api';
import { useInviter } from '@/api/connexion/useInviter';
import { useAuthStore } from '@/api/session/authStore';
import type { Creance } from '@/commun/acces/creance';
import { textes } from '../commun/Bloc';
import { phraseFinDeTable } from '../phrases/phrases';

/** The sign-up path that attaches the visit of a guest token once the account exists. */
export function adresseInscription(email: string | null, prenom: string | null, jeton: string, reservationId: string): string {
  // Null and empty email or prenom are both left out, while jeton and reservationId are always
  // present. With no email, prenom "Léa", jeton "abc" and reservationId "42", the path is
  // /sign-up?prenom=L%C3%A9a&jeton=abc&reservationId=42. Encoding each value keeps an ampersand or
  // equals sign inside it from splitting the query.
  const champs = [
    email ? `email=${encodeURIComponent(email)}` : null,
    prenom ? `prenom=${encodeURIComponent(prenom)}` : null,
    `jeton=${encodeURIComponent(jeton)}`,
    `reservationId=${encodeURIComponent(reservationId)}`,
  ].filter((c): c is string => c !== null);
  return `/sign-up?${champs.join('&')}`;
}

/**
 * Shows either the account and follow buttons or the single button to the house's page, never both
 * sets. The new-table button is independent of that choice and appears whenever its callback is
 * given.
 */
export function FinDeTable(props: {
  readonly creance: Creance;
  readonly table: MaTableVue;
  readonly emailConnu?: string | null;
  readonly onNouvelleDemande?: () => void;
  readonly testID?: string;
}) {
  const { creance, table, emailConnu = null, onNouvelleDemande, testID = 'fin-de-table' } = props;
  const router = useRouter();
  // The follow gesture identifies the house by its id, whereas the route to its page uses the
  // slug.
  const inviter = useInviter();
  const sessionComplete = useAuthStore(selectSessionComplete);
  // corps may be null, in which case only the title is drawn.
  const { titre, corps } = phraseFinDeTable(table);
  // All four conditions must hold. A table that is liberee or close, a visit that already has an
  // account, another kind of creance, or a complete session on the device each lead to the fiche
  // button instead.
  const peutReclamer = table.etat === 'terminee' && !table.avecCompte && creance.type === 'invite' && !sessionComplete;
  // Null when no member is marked moi. On press, a name that estNomVisiteur recognises is also
  // turned into null, so the sign-up path does not carry a placeholder as a first name.
  const moi = table.tablee.find((m) => m.moi)?.prenom ?? null;

  return (
    <View style={styles.colonne} testID={testID}>
      <Text role="heading" aria-level={2} style={textes.titre} testID={`${testID}-titre`}>
        {titre}
      </Text>
      {corps !== null ? (
        <Text style={textes.corps} testID={`${testID}-corps`}>
          {corps}
        </Text>
      ) : null}
      {peutReclamer && creance.type === 'invite' ? (
        <>
          <MvlaButton
            variant="primary"
            onPress={() => router.push(adresseInscription(emailConnu, moi !== null && !estNomVisiteur(moi) ? moi : null, creance.jeton, table.reservationId))}
            accessibilityLabel="Créer mon compte"
            testID={`${testID}-creer-compte`}
          >
            Créer mon compte
          </MvlaButton>
          <MvlaButton
            variant="secondary"
            onPress={() => inviter('suivre', { type: 'restaurant', id: table.maison.id })}
            accessibilityLabel="Suivre la maison"
            testID={`${testID}-suivre`}
          >
            Suivre la maison
          </MvlaButton>
        </>
      ) : (
        <MvlaButton variant="secondary" onPress={() => router.push(`/restaurant/${encodeURIComponent(table.maison.slug)}`)} accessibilityLabel="Voir la fiche" testID={`${testID}-fiche`}>
          Voir la fiche
        </MvlaButton>
      )}
      {onNouvelleDemande !== undefined ? (
        <MvlaButton variant="ghost" onPress={onNouvelleDemande} accessibilityLabel="Demander une nouvelle table" testID={`${testID}-nouvelle-demande`}>
          Demander une nouvelle table
        </MvlaButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ colonne: { gap: 10 } });
