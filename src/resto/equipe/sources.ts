/**
 * The team screen's data source: one bundle read (the team, the join codes each with its QR image,
 * the requests, the other houses where the user also runs the staff) and seven actions answering
 * result records, never a throw, with the server's explanation or a French fallback.
 */
import { svgQr } from '@mvla/ui/format/qr';
import type { Equipe, InvitationEquipe, JoinCode, JoinRequest, MembreEquipe, PermissionEquipe, StaffRoleInvitable } from '@mvla/contracts/equipeMaison';

import { echecDEnvoi } from '@/api/client/perte';
import type { ApiClient } from '@/api/client/createApiClient';
import { versionApart, versionDuRefus } from '@/commun/enregistrement/lectureVersionnee';
import { peut, type MaisonCourante } from '../contexte/peut';

export type CodeAvecQr = JoinCode & { readonly svg: string };
export interface FicheAutre {
  readonly id: string;
  readonly name: string;
}

export interface DonneesEquipe {
  /** The house these data belong to: the previous house's stay on screen while another loads. */
  readonly maisonId: string;
  readonly equipe: Equipe;
  readonly codes: readonly CodeAvecQr[];
  readonly demandes: readonly JoinRequest[];
  readonly fiches: readonly FicheAutre[];
}

/** A failure keeps its status and, refused over a later change, the version that change reached. */
export type Resultat<T extends object = object> = ({ readonly ok: true } & T) | { readonly ok: false; readonly error: string; readonly status?: number; readonly version?: number };

export type Decision = 'approved' | 'refused';

export interface SourcesEquipe {
  /** `cle`: the gesture's idempotency key, the same through the retries of a lost answer. */
  readonly inviter: (restaurantId: string, invitation: InvitationEquipe, cle?: string) => Promise<Resultat<{ membre: MembreEquipe }>>;
  readonly renvoyer: (restaurantId: string, accountId: string, cle?: string) => Promise<Resultat>;
  /** A change of role with the member's version as read (sent in its header); answers the member as it now stands. */
  readonly maj: (
    restaurantId: string,
    accountId: string,
    changement: { role: StaffRoleInvitable; permissions: PermissionEquipe[]; version?: number },
    cle: string,
  ) => Promise<Resultat<{ membre?: MembreEquipe }>>;
  /** The member as the server has it now (null once gone from the team). */
  readonly lireMembre: (restaurantId: string, accountId: string) => Promise<Resultat<{ membre: MembreEquipe | null }>>;
  readonly revoquer: (restaurantId: string, accountId: string, cle?: string) => Promise<Resultat>;
  readonly creerCode: (restaurantId: string, role: StaffRoleInvitable, droits?: readonly PermissionEquipe[], cle?: string) => Promise<Resultat<{ code: JoinCode }>>;
  readonly revoquerCode: (restaurantId: string, codeId: string) => Promise<Resultat>;
  readonly decider: (restaurantId: string, demandeId: string, decision: Decision, droits?: readonly PermissionEquipe[], cle?: string) => Promise<Resultat<{ demande: JoinRequest }>>;
}

export const REPLIS_EQUIPE = {
  inviter: 'L’invitation n’a pas pu partir.',
  renvoyer: 'L’e-mail n’a pas pu être renvoyé.',
  maj: 'Le rôle n’a pas pu être modifié.',
  lireMembre: 'Le rôle de ce membre n’a pas pu être relu.',
  revoquer: 'Le membre n’a pas pu être retiré.',
  creerCode: 'Le code n’a pas pu être créé.',
  revoquerCode: 'Le code n’a pas pu être retiré.',
  decider: 'La demande n’a pas pu être tranchée.',
} as const;

/** Turns text into the SVG text of its QR image. */
export type FaiseurQr = (texte: string) => Promise<string>;

/** The QR image of an address, drawn on the device. */
export const qrSvg: FaiseurQr = svgQr;

export async function chargerEquipe(client: ApiClient, courant: MaisonCourante, maisons: readonly MaisonCourante[], faireQr: FaiseurQr = qrSvg): Promise<DonneesEquipe> {
  const [equipe, codes, demandes] = await Promise.all([client.equipe.lire(courant.id), client.equipe.codes.lister(courant.id), client.equipe.demandes.lister(courant.id)]);
  const avecQr = await Promise.all(codes.items.map(async (code) => ({ ...code, svg: await faireQr(code.url) })));
  const fiches = maisons.filter((m) => m.id !== courant.id && peut(m, 'staff:manage')).map((m) => ({ id: m.id, name: m.name ?? m.id }));
  return { maisonId: courant.id, equipe, codes: avecQr, demandes: demandes.items, fiches };
}

async function resultat<T extends object>(appel: () => Promise<T>, repli: string): Promise<Resultat<T>> {
  try {
    return { ok: true, ...(await appel()) };
  } catch (erreur) {
    const { error, status } = echecDEnvoi(erreur, repli);
    return { ok: false, error: error === '' ? repli : error, ...(status === undefined ? {} : { status }), ...versionDuRefus(erreur) };
  }
}

const rien = async (appel: Promise<unknown>) => {
  await appel;
  return {};
};

export function sourcesEquipe(client: ApiClient): SourcesEquipe {
  return {
    inviter: (id, invitation, cle = '') => resultat(async () => ({ membre: await client.equipe.inviter(id, invitation, cle) }), REPLIS_EQUIPE.inviter),
    renvoyer: (id, compte, cle = '') => resultat(() => rien(client.equipe.renvoyer(id, compte, undefined, cle)), REPLIS_EQUIPE.renvoyer),
    maj: (id, compte, lu, cle) => {
      const { corps: changement, version } = versionApart(lu);
      return resultat(async () => ({ membre: (await client.equipe.maj(id, compte, changement, cle, version)) as MembreEquipe | undefined }), REPLIS_EQUIPE.maj);
    },
    lireMembre: (id, compte) => resultat(async () => ({ membre: (await client.equipe.lire(id)).membres.find((m) => m.accountId === compte) ?? null }), REPLIS_EQUIPE.lireMembre),
    revoquer: (id, compte, cle = '') => resultat(() => rien(client.equipe.revoquer(id, compte, undefined, cle)), REPLIS_EQUIPE.revoquer),
    creerCode: (id, role, droits, cle = '') => resultat(async () => ({ code: await client.equipe.codes.creer(id, { role, permissions: [...(droits ?? [])] }, cle) }), REPLIS_EQUIPE.creerCode),
    revoquerCode: (id, codeId) => resultat(() => rien(client.equipe.codes.revoquer(id, codeId)), REPLIS_EQUIPE.revoquerCode),
    decider: (id, demandeId, decision, droits, cle = '') =>
      resultat(
        async () => ({
          demande:
            decision === 'approved'
              ? await client.equipe.demandes.approuver(id, demandeId, droits === undefined ? {} : { permissions: [...droits] }, cle)
              : await client.equipe.demandes.refuser(id, demandeId, undefined, cle),
        }),
        REPLIS_EQUIPE.decider,
      ),
  };
}

/** Every action re-reads the screen once it succeeds; the result passes through unchanged. */
export function avecRelecture(sources: SourcesEquipe, relire: () => void): SourcesEquipe {
  const envelopper =
    <A extends unknown[], R extends { readonly ok: boolean }>(action: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      const r = await action(...args);
      if (r.ok) relire();
      return r;
    };
  return {
    inviter: envelopper(sources.inviter),
    renvoyer: envelopper(sources.renvoyer),
    maj: envelopper(sources.maj),
    lireMembre: sources.lireMembre,
    revoquer: envelopper(sources.revoquer),
    creerCode: envelopper(sources.creerCode),
    revoquerCode: envelopper(sources.revoquerCode),
    decider: envelopper(sources.decider),
  };
}
