/**
 * The staff member's security screen: the password, the second factor and the open sessions. In
 * mandatory mode (the area's gate sends an account without second factor here) it leads straight
 * to the enrolment; the enrolment's new session then lets the gate open the area.
 */
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { Corps, Surtitre } from '@mvla/ui/pageKit/textes';
import { StyleSheet, View } from 'react-native';
import type { SessionView } from '@mvla/contracts/compte';

import { CadreCompte, useCompte, type ActionsCompte } from '../compte';
import { EnteteAire } from '../kit/EnteteAire';
import { Onglets } from '../kit/Onglets';
import { OngletAppareils } from './OngletAppareils';
import { OngletDoubleAuth } from './OngletDoubleAuth';
import { OngletMotDePasse } from './OngletMotDePasse';
import { ongletInitial } from './textes';

export interface ProprietesSecuriteVue {
  readonly obligatoire: boolean;
  readonly hasPassword: boolean;
  readonly twoFactorEnabled: boolean;
  readonly sessions: readonly SessionView[];
  readonly gestes: Pick<ActionsCompte, 'changerMotDePasse' | 'demarrerEnrolement' | 'confirmerEnrolement' | 'desactiver2fa' | 'revoquerSession' | 'revoquerAutresSessions'>;
}

export function SecuriteVue({ obligatoire, hasPassword, twoFactorEnabled, sessions, gestes }: ProprietesSecuriteVue) {
  const banniere = obligatoire && !twoFactorEnabled;
  return (
    <View style={styles.colonne}>
      {banniere ? (
        <View testID="resto-securite-obligatoire" style={styles.banniere}>
          <Surtitre>Une étape avant d’entrer</Surtitre>
          <Corps tag="p">
            L’espace restaurateur demande une double authentification : à chaque connexion, un code de votre téléphone en plus du mot de passe. Activez-la ci-dessous — deux minutes, une fois.
          </Corps>
        </View>
      ) : null}
      <EnteteAire titre="Sécurité et connexion" chapo="Le mot de passe, le second facteur et les appareils connectés — ce qui garde ce compte à vous." />
      <Onglets
        testID="securite-onglet"
        initiale={ongletInitial(banniere)}
        onglets={[
          { cle: 'mdp', libelle: 'Mot de passe', contenu: <OngletMotDePasse hasPassword={hasPassword} onChanger={gestes.changerMotDePasse} /> },
          {
            cle: '2fa',
            libelle: 'Double authentification',
            contenu: (
              <OngletDoubleAuth
                active={twoFactorEnabled}
                obligatoire={obligatoire}
                onDemarrer={gestes.demarrerEnrolement}
                onConfirmer={gestes.confirmerEnrolement}
                onDesactiver={gestes.desactiver2fa}
              />
            ),
          },
          { cle: 'appareils', libelle: 'Appareils', contenu: <OngletAppareils sessions={sessions} onRevoquer={gestes.revoquerSession} onRevoquerAutres={gestes.revoquerAutresSessions} /> },
        ]}
      />
    </View>
  );
}

export function SecuriteRestoScreen({ obligatoire = false }: { readonly obligatoire?: boolean }) {
  const { lecture, actions, apres } = useCompte();
  return (
    <CadreCompte lecture={lecture} legende="Lecture du compte…" testID="resto-securite">
      {({ moi, sessions }) => (
        <SecuriteVue
          obligatoire={obligatoire}
          hasPassword={moi.account.hasPassword}
          twoFactorEnabled={moi.account.twoFactorEnabled}
          sessions={sessions}
          gestes={{
            changerMotDePasse: apres(actions.changerMotDePasse),
            demarrerEnrolement: actions.demarrerEnrolement,
            confirmerEnrolement: apres(actions.confirmerEnrolement),
            desactiver2fa: apres(actions.desactiver2fa),
            revoquerSession: apres(actions.revoquerSession),
            revoquerAutresSessions: apres(actions.revoquerAutresSessions),
          }}
        />
      )}
    </CadreCompte>
  );
}

const styles = StyleSheet.create({
  colonne: { width: '100%', maxWidth: 760, gap: 14 },
  banniere: { borderWidth: 1, borderColor: '#FF4D3D', borderRadius: 14, padding: 16, gap: 6, backgroundColor: MAQUETTE.carte },
});
