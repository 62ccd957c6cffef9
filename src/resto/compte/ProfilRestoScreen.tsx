/** The staff member's profile: the account frame, then the heading and the profile panels. */
import { EnteteAire } from '../kit/EnteteAire';
import { CadreCompte } from './CadreCompte';
import { ProfilClient, type ProprietesProfil } from './ProfilClient';
import { useCompte } from './useCompte';

/**
 * Takes everything through its properties and calls no hook itself, so it can be drawn without the
 * account's data source.
 */
export function ProfilVue(proprietes: ProprietesProfil) {
  return (
    <>
      <EnteteAire titre="Mon profil" chapo="Vous, pas votre établissement : le nom que voient vos clients, et l'adresse du compte." />
      <ProfilClient {...proprietes} />
    </>
  );
}

/**
 * The panels mount only once a record is there, so the name field starts from the name read. The
 * address request is passed without apres: it only opens a challenge, and the address changes at
 * the confirmation.
 */
export function ProfilRestoScreen() {
  const { lecture, actions, apres } = useCompte();
  return (
    <CadreCompte lecture={lecture} legende="Lecture du profil…" testID="resto-profil">
      {({ moi }) => (
        <ProfilVue
          displayName={moi.profile.displayName}
          email={moi.account.email}
          hasPassword={moi.account.hasPassword}
          onMajNom={apres(actions.majNom)}
          onDemanderEmail={actions.demanderEmail}
          onConfirmerEmail={apres(actions.confirmerEmail)}
        />
      )}
    </CadreCompte>
  );
}
