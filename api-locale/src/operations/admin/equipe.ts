/** The platform team: who holds which role; naming and revoking belong to a super administrator. */
import type { MembreEquipePlateforme, NommerRole, RevoquerRole } from '@mvla/contracts/equipePlateforme';
import { PLATFORM_ROLE_TYPE_VALUES, type PlatformRoleType } from '@mvla/contracts/enumerations';
import type { Etat } from '../../donnees/etat';
import type { CompteDePlateforme } from '../../donnees/monde/plateforme/schemas';
import { ErreurApi } from '../../socle/problemes';
import type { Gestionnaire } from '../../donnees/contexte';
import { exigerOperateur } from '../adminAcces';
import { ecrireAudit } from '../audit';

const ROLES: ReadonlySet<string> = new Set(PLATFORM_ROLE_TYPE_VALUES);

/** Who was ever on the team stays listed, even after their last role went. */
const anciens = new WeakMap<Etat['plateforme'], Set<string>>();
function connus(etat: Etat): Set<string> {
  let s = anciens.get(etat.plateforme);
  if (s === undefined) anciens.set(etat.plateforme, (s = new Set()));
  return s;
}

const membre = (c: CompteDePlateforme): MembreEquipePlateforme => ({
  accountId: c.accountId,
  nom: c.nom,
  email: c.email,
  roles: c.platformRoles.filter((r): r is PlatformRoleType => ROLES.has(r)),
  statut: c.statut,
});

/** The account's roles, on its admin sheet and for its sign-in alike. */
function donnerRoles(etat: Etat, compte: CompteDePlateforme, roles: string[]): void {
  compte.platformRoles = roles;
  const connexion = etat.comptes.find((x) => x.id === compte.accountId);
  if (connexion !== undefined) connexion.rolesPlateforme = [...roles] as typeof connexion.rolesPlateforme;
  connus(etat).add(compte.accountId);
}

export const GESTIONNAIRES_ADMIN_EQUIPE: Record<string, Gestionnaire> = {
  'admin.equipe.list': ({ etat }) => {
    const deja = connus(etat);
    return { items: etat.plateforme.comptes.filter((c) => c.platformRoles.length > 0 || deja.has(c.accountId)).map(membre) };
  },
  'admin.equipe.nommer': ({ etat, c, corps }) => {
    const operateur = exigerOperateur(etat, c);
    const { email, role, motif } = corps as NommerRole;
    const compte = etat.plateforme.comptes.find((x) => x.email.toLowerCase() === email.toLowerCase());
    if (compte === undefined) throw new ErreurApi(404, 'COMPTE_INCONNU', 'Aucun compte ne porte ce courriel.');
    if (compte.platformRoles.includes(role)) throw new ErreurApi(409, 'ROLE_DEJA_PORTE', 'Cette personne porte déjà ce rôle.');
    donnerRoles(etat, compte, [...compte.platformRoles, role]);
    ecrireAudit(etat, c, { acteur: operateur, action: 'equipe.role_nomme', cible: { type: 'compte', id: compte.accountId }, valeurs: { role, motif } });
    return membre(compte);
  },
  'admin.equipe.revoquer': ({ etat, c, params, corps }) => {
    const operateur = exigerOperateur(etat, c);
    const { motif } = corps as RevoquerRole;
    const role = params.role ?? '';
    const compte = etat.plateforme.comptes.find((x) => x.accountId === params.accountId);
    if (compte === undefined) throw new ErreurApi(404, 'COMPTE_INCONNU', 'Compte introuvable.');
    if (!compte.platformRoles.includes(role)) throw new ErreurApi(409, 'ROLE_NON_PORTE', 'Cette personne ne porte pas ce rôle.');
    if (role === 'super_admin' && etat.plateforme.comptes.filter((x) => x.platformRoles.includes('super_admin')).length === 1) {
      throw new ErreurApi(409, 'DERNIER_SUPER_ADMIN', 'La plateforme garde au moins un super administrateur.');
    }
    donnerRoles(etat, compte, compte.platformRoles.filter((r) => r !== role));
    ecrireAudit(etat, c, { acteur: operateur, action: 'equipe.role_revoque', cible: { type: 'compte', id: compte.accountId }, valeurs: { role, motif } });
    return membre(compte);
  },
};
