/**
 * The demo house's join codes and the requests made with them: one code on show in the room with
 * two requests waiting, one that has expired (a request through it was refused) and one withdrawn.
 */
import { decaler } from '../paris';
import type { CodeDuMonde, DemandeDuMonde } from '../schemasResto';

/** The code printed on the demo house's poster, and an expired one. */
export const CODE_ACTIF_DEMO = 'LEA-SALLE';
export const CODE_EXPIRE_DEMO = 'LEA-ETE';
export const CODE_RETIRE_DEMO = 'LEA-BRUNCH';

export function recrutementDe(id: (cle: string) => string, maintenant: string, slug: string): { codes: CodeDuMonde[]; demandes: DemandeDuMonde[] } {
  const jours = (n: number) => decaler(maintenant, n * 1440);
  const actif: CodeDuMonde = { id: id(`code:${slug}:actif`), code: CODE_ACTIF_DEMO, role: 'staff', permissions: ['crm:read'], expiresAt: jours(30), revokedAt: null, createdAt: jours(-5) };
  const expire: CodeDuMonde = { id: id(`code:${slug}:expire`), code: CODE_EXPIRE_DEMO, role: 'cuisine', permissions: [], expiresAt: jours(-10), revokedAt: null, createdAt: jours(-40) };
  const retire: CodeDuMonde = { id: id(`code:${slug}:retire`), code: CODE_RETIRE_DEMO, role: 'staff', permissions: [], expiresAt: jours(20), revokedAt: jours(-1), createdAt: jours(-9) };
  const demande = (cle: string, code: CodeDuMonde, nom: string, email: string, il: number, refusee = false): DemandeDuMonde => ({
    id: id(`demande:${slug}:${cle}`),
    codeId: code.id,
    compteId: id(`demandeur:${cle}`),
    nom,
    email,
    role: code.role,
    permissions: [...code.permissions],
    status: refusee ? 'refused' : 'pending',
    createdAt: jours(-il),
    decidedAt: refusee ? jours(-il + 1) : null,
  });
  return {
    codes: [actif, retire, expire],
    demandes: [
      demande('paul', expire, 'Paul Girard', 'paul.girard@exemple.fr', 20, true),
      demande('nadia', actif, 'Nadia Benali', 'nadia.benali@exemple.fr', 3),
      demande('julien', actif, 'Julien Perrin', 'julien.perrin@exemple.fr', 1),
    ],
  };
}
