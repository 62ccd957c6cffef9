/** The push banner: explains the device's notification permission and registration, and offers the remedy. */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MvlaMention } from '@mvla/ui/blocs/mentions/MvlaMention';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { tokens } from '@mvla/ui/tokens/tokens';
import { useApiClient } from '../providers/ApiClientProvider';
import { casPermissionPush } from './casPermissionPush';
import { estPwaInstallee, estSafariIos, pushEnveloppeDisponible } from './disponibilite';
import { type StatutPermission } from './enveloppe';
import { useEtatInscriptionPush } from './etat';
import { inscrireAppareilMaintenant, pushDisponible } from './inscription';
import { getNotificationPermission, requestNotificationPermission } from './permission';
import { ouvrirReglagesApplication, reglagesEnveloppeDisponibles } from './reglages';

/**
 * Goes inside the parentheses of the request text, hence no capital and no final stop; a screen
 * can pass its own through `raison`.
 */
export const RAISON_PUSH_PAR_DEFAUT = 'confirmation, rappel de table, message d’une maison';

const TEXTE_INSTALLER =
  'Sur iPhone et iPad, les notifications passent par l’app ajoutée à l’écran d’accueil : dans Safari, touchez Partager, puis « Sur l’écran d’accueil », et ouvrez Morvane depuis cette icône.';
const TEXTE_ENREGISTRE = 'Cet appareil est enregistré : les notifications lui parviendront.';
const TEXTE_BLOQUE_TELEPHONE =
  "Votre téléphone bloque les notifications de Morvane : rien de ce qui est réglé ici ne vous parviendra tant qu'elles sont bloquées dans les réglages Android.";
const TEXTE_BLOQUE_NAVIGATEUR =
  "Votre navigateur bloque les notifications de Morvane : rien ne vous parviendra tant qu'elles sont bloquées dans ses réglages de site.";

const styles = StyleSheet.create({
  bloc: { gap: tokens.space[3] },
  bouton: { alignSelf: 'flex-start' },
});

/**
 * `occupe` disables the button while an action runs, so a second tap cannot start it again.
 */
function BoutonBanniere({ testID, libelle, occupe, onPress }: { testID: string; libelle: string; occupe: boolean; onPress: () => void }) {
  return (
    <MvlaButton variant="action" testID={testID} accessibilityLabel={libelle} disabled={occupe} onPress={onPress} style={styles.bouton}>
      {libelle}
    </MvlaButton>
  );
}

/**
 * Gathers what the device can do, the permission and the registration state, lets
 * `casPermissionPush` pick one case, and renders it. The permission is local state, while the
 * registration state comes from a hook, so a registration started elsewhere can also change the
 * banner.
 */
export function PermissionPush({ testID = 'permission-push', raison = RAISON_PUSH_PAR_DEFAUT }: { testID?: string; raison?: string }) {
  const client = useApiClient();
  const etat = useEtatInscriptionPush();
  // Passed as a function, so React calls it for the initial state only; later renders keep that
  // first answer.
  const [disponible] = useState(pushDisponible);
  const [enveloppe] = useState(pushEnveloppeDisponible);
  // Null until the first read ends, which shows nothing rather than a request that may not be
  // needed.
  const [permission, setPermission] = useState<StatutPermission | null>(null);
  const [occupe, setOccupe] = useState(false);
  const present = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs the effect, its cleanup and the effect again
    // on the same ref; otherwise it would stay false.
    present.current = true;
    if (disponible) {
      void getNotificationPermission().then((lue) => {
        if (present.current) setPermission(lue.status);
      });
    }
    return () => {
      present.current = false;
    };
  }, [disponible]);

  // The `finally` block frees the button after a failure too, unless the banner has been unmounted
  // meanwhile.
  const agir = async (action: () => Promise<unknown>) => {
    setOccupe(true);
    try {
      await action();
    } finally {
      if (present.current) setOccupe(false);
    }
  };

  // Does not reread the permission: the new outcome arrives through `useEtatInscriptionPush`.
  const reessayer = () => agir(() => inscrireAppareilMaintenant(client));
  const demander = () =>
    agir(async () => {
      // Nothing is awaited before this call, so it still runs within the tap, which browsers can
      // require before they show the permission prompt.
      const reponse = await requestNotificationPermission();
      if (reponse.granted) await inscrireAppareilMaintenant(client);
      // Read last, so the disabled request button stays during the registration. Storing "granted"
      // earlier, with the state still "inconnu", would make the banner vanish for that time.
      const relue = await getNotificationPermission();
      if (present.current) setPermission(relue.status);
    });

  // Worked out again at each render. `reglages` is false outside the shell, and the iOS check
  // matters only when push is unavailable.
  const cas = casPermissionPush({
    disponible,
    enveloppe,
    navigateurIosNonInstalle: estSafariIos() && !estPwaInstallee(),
    permission,
    etat,
    reglages: enveloppe && reglagesEnveloppeDisponibles(),
  });

  // Each case of `CasPermissionPush` returns from its own branch, so a case added to the type
  // needs a branch here.
  switch (cas.cas) {
    case 'rien':
      return null;
    case 'installer':
      return <MvlaMention testID={`${testID}-installer`}>{TEXTE_INSTALLER}</MvlaMention>;
    case 'enregistre':
      return <MvlaMention testID={`${testID}-ok`}>{TEXTE_ENREGISTRE}</MvlaMention>;
    // The reason has its own identifier, inside the notice's, so it can be read without the
    // button's label.
    case 'non-enregistre':
      return (
        <View style={styles.bloc}>
          <MvlaMention nature="avertissement" testID={`${testID}-inscription`}>
            <Text testID={`${testID}-raison`}>
              {`Notifications autorisées, mais cet appareil n’est pas enregistré — ${cas.raison}. Rien ne vous parviendra tant qu’il ne l’est pas.`}
            </Text>
          </MvlaMention>
          <BoutonBanniere testID={`${testID}-reessayer`} libelle="Réessayer" occupe={occupe} onPress={() => void reessayer()} />
        </View>
      );
    // When the shell cannot open its settings page, the text stands alone, without a button that
    // would do nothing.
    case 'bloque-telephone':
      return (
        <View style={styles.bloc}>
          <MvlaMention nature="avertissement" testID={testID}>
            {TEXTE_BLOQUE_TELEPHONE}
          </MvlaMention>
          {cas.reglages ? (
            <BoutonBanniere testID={`${testID}-reglages`} libelle="Ouvrir les réglages" occupe={occupe} onPress={() => void ouvrirReglagesApplication()} />
          ) : null}
        </View>
      );
    case 'bloque-navigateur':
      return (
        <MvlaMention nature="avertissement" testID={testID}>
          {TEXTE_BLOQUE_NAVIGATEUR}
        </MvlaMention>
      );
    // The bare `testID` also names the two blocked notices; the `-demander` button is what sets
    // this case apart.
    case 'a-demander':
      return (
        <View style={styles.bloc}>
          <MvlaMention nature="avertissement" testID={testID}>
            {`Pour être prévenu sur votre téléphone (${raison}), autorisez les notifications.`}
          </MvlaMention>
          <BoutonBanniere testID={`${testID}-demander`} libelle="Autoriser les notifications" occupe={occupe} onPress={() => void demander()} />
        </View>
      );
  }
}
