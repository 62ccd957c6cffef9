/**
 * A house's team as its managers run it: the members with their roles and added rights, e-mail
 * invitations, the join codes shown in the room and the requests made by scanning them; and, on
 * the requester's side, a code's public view, the request and the account's own requests.
 * Managing the team needs the right over the staff; only the owner hands out, changes or removes
 * the manager role. Added rights travel only with the floor role, whatever the request says.
 */
import { randomInt, randomUUID } from 'node:crypto';
import type {
  ApprouverDemande,
  CreateJoinCode,
  DemandeRejoindreEquipe,
  Equipe,
  InvitationEquipe,
  JoinCode,
  JoinCodePublic,
  JoinRequest,
  MaDemande,
  MajMembreEquipe,
  MembreEquipe,
  PermissionEquipe,
  StaffRole,
} from '@mvla/contracts/equipeMaison';
import { compteConnecte } from '../../auth/gestionnaires';
import type { Etat } from '../../donnees/etat';
import type { CodeDuMonde, DemandeDuMonde, EquipeDuMonde, MembreDuMonde } from '../../donnees/monde/schemasResto';
import type { MaisonDuMonde } from '../../donnees/monde/types';
import { horloge } from '../../socle/horloge';
import { originesAppConfigurees } from '../../donnees/origines';
import { ErreurApi } from '../../socle/problemes';
import type { Gestionnaire } from '../../donnees/contexte';
import { centreDe } from '../notifications';
import { admettrePersonnel, personnelDe, type PlaceDuPersonnel } from '../personnel';
import { rejouable } from '../rejeu';
import { exigerVersionLue, phraseVersionPerimee, versionLueDe } from '../versionLue';

/**
 * The right each other house of an invitation is checked against through admettrePersonnel; the
 * house named in the path goes through personnelDe instead.
 */
const DROIT = 'staff:manage';
/** How long a new join code stays valid. */
export const DUREE_CODE_JOURS = 30;
/**
 * These 31 characters leave out I, L, O, 0 and 1, which are easily mistaken for one another when a
 * code is read aloud or copied by hand. Four of them give 31^4 = 923,521 endings for one prefix.
 */
const ALPHABET_CODE = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';

/**
 * Floor staff keep the list given, without duplicates, and an absent list becomes an empty one.
 * Another role gets an empty list even when permissions were sent, so a promotion to manager also
 * clears the rights added earlier.
 */
const droitsDuRole = (role: StaffRole, permissions: readonly PermissionEquipe[] | undefined): PermissionEquipe[] =>
  role === 'staff' ? [...new Set(permissions ?? [])] : [];

/**
 * Teams are keyed by house id. The object returned is the stored one, so the handlers change the
 * state directly through it.
 */
const equipeDe = (etat: Etat, maison: MaisonDuMonde): EquipeDuMonde => {
  const equipe = etat.monde.resto.equipes[maison.vue.id];
  if (equipe === undefined) throw new ErreurApi(404, 'EQUIPE_INTROUVABLE', 'Cette maison n’a pas d’équipe.');
  return equipe;
};

/**
 * Returns the stored member, not a copy: equipe.maj writes into it and equipe.revoquer finds it
 * again by identity. An undefined id ends in the same 404 as an unknown one.
 */
function membreDe(equipe: EquipeDuMonde, compteId: string | undefined): MembreDuMonde {
  const membre = equipe.membres.find((m) => m.compteId === compteId);
  if (membre === undefined) throw new ErreurApi(404, 'MEMBRE_INTROUVABLE', 'Ce membre ne fait plus partie de l’équipe.');
  return membre;
}

/** The manager role is the owner's to give, change or take away. */
function gardeManager(place: PlaceDuPersonnel, ...roles: StaffRole[]): void {
  // Callers pass each role the action touches. A change passes both the current and the new one,
  // so that neither a promotion to manager nor a demotion from it gets past a place that is not
  // the owner's.
  if (place.role !== 'owner' && roles.includes('manager')) {
    throw new ErreurApi(403, 'PERMISSION_REQUIRED', 'Droit manquant.', { detail: 'Seul le propriétaire donne, change ou retire le rôle de manager.' });
  }
}

/**
 * A member whose role was never changed may carry no version and is shown as 0. equipe.maj uses
 * the same default, and the two must agree or a first change could not name the version it was
 * read at. The permissions are copied so that the answer does not share the stored list.
 */
const versMembre = (m: MembreDuMonde): MembreEquipe => ({
  accountId: m.compteId,
  nom: m.nom,
  email: m.email,
  role: m.role,
  permissions: [...m.permissions],
  enAttente: m.enAttente,
  depuis: m.depuis,
  version: m.version ?? 0,
});

/**
 * What equipe.maj hands to exigerVersionLue to word the refusal when the member moved on since it
 * was read.
 */
const REFUS_ROLE = { code: 'MEMBRE_VERSION', titre: 'Le rôle a changé entre-temps.', detail: phraseVersionPerimee('le rôle de ce membre', 'le sien') };

/**
 * The first configured origin is used, with its trailing slashes removed so that the path does not
 * start with a double slash. The code is encoded because it becomes a path segment.
 */
const urlDuCode = (code: string) => `${(originesAppConfigurees()[0] ?? 'http://localhost:8081').replace(/\/+$/, '')}/rejoindre/${encodeURIComponent(code)}`;

/**
 * Both conditions are needed, since a revoked code keeps its expiry date. The comparison is
 * strict: a code is already inactive at the very millisecond of expiresAt, and an unreadable date
 * parses to NaN and counts as inactive too.
 */
const estActif = (code: CodeDuMonde, maintenant: number) => code.revokedAt === null && Date.parse(code.expiresAt) > maintenant;

/**
 * The number of waiting requests is counted afresh from the house's requests through their codeId,
 * so approving or refusing one lowers it with no counter to maintain.
 */
function versCode(etat: Etat, maisonId: string, code: CodeDuMonde): JoinCode {
  const demandes = etat.monde.resto.demandes[maisonId] ?? [];
  return {
    id: code.id,
    code: code.code,
    url: urlDuCode(code.code),
    role: code.role,
    permissions: [...code.permissions],
    expiresAt: code.expiresAt,
    revokedAt: code.revokedAt,
    createdAt: code.createdAt,
    demandesEnAttente: demandes.filter((d) => d.codeId === code.id && d.status === 'pending').length,
  };
}

/**
 * Drops codeId, which stays internal, and renames compteId to accountId. The remaining fields pass
 * through as they are, so a field added to DemandeDuMonde would show up in the answer unless it is
 * taken out here.
 */
const versDemande = ({ codeId: _c, compteId, ...d }: DemandeDuMonde): JoinRequest => ({ ...d, accountId: compteId, permissions: [...d.permissions] });

/**
 * Shared by approval and refusal, which makes a decision final: once the status has left pending,
 * a second attempt gets a 409, while an id the house does not know gets a 404.
 */
function demandeDe(etat: Etat, maisonId: string, demandeId: string | undefined): DemandeDuMonde {
  const demande = (etat.monde.resto.demandes[maisonId] ?? []).find((d) => d.id === demandeId);
  if (demande === undefined) throw new ErreurApi(404, 'DEMANDE_INTROUVABLE', 'Cette demande n’existe plus.');
  if (demande.status !== 'pending') throw new ErreurApi(409, 'DEMANDE_TRANCHEE', 'Cette demande a déjà été tranchée.');
  return demande;
}

/** The person who asked to join hears the house's decision; an approval opens the house's dashboard, a refusal nothing. */
function avertirDemandeur(etat: Etat, maison: MaisonDuMonde, demande: DemandeDuMonde): void {
  // The wording is read from the request itself, so the caller must write status and decidedAt
  // first. Called on a request still pending, this would announce a refusal.
  const acceptee = demande.status === 'approved';
  // Put at the head of the list, ahead of the older notifications.
  centreDe(etat, demande.compteId).items.unshift({
    id: randomUUID(),
    type: 'staff_join_decided',
    title: acceptee ? 'Demande acceptée' : 'Demande non retenue',
    body: acceptee ? `${maison.vue.name} vous accueille dans son équipe.` : `${maison.vue.name} n’a pas retenu votre demande.`,
    readAt: null,
    refType: acceptee ? 'restaurant' : null,
    refId: acceptee ? maison.vue.id : null,
    refAt: null,
    createdAt: demande.decidedAt ?? horloge.iso(),
    deferredFrom: null,
  });
}

/** The code and its house, whatever the case it was typed in. */
function codeParTexte(etat: Etat, texte: string): { maison: MaisonDuMonde; code: CodeDuMonde } | null {
  // Stored codes are compared exactly, so they have to be in upper case, as nouveauCode makes
  // them. A typed " fourch-ab2c " is searched as "FOURCH-AB2C".
  const cherche = texte.trim().toUpperCase();
  for (const [maisonId, codes] of Object.entries(etat.monde.resto.codes)) {
    const code = codes.find((c) => c.code === cherche);
    const maison = etat.monde.maisons.find((m) => m.vue.id === maisonId);
    // A code whose house is not in the state is passed over as if unknown, so callers can rely on
    // having both.
    if (code !== undefined && maison !== undefined) return { maison, code };
  }
  return null;
}

function nouveauCode(etat: Etat, slug: string): string {
  // The prefix is the first word of the slug longer than two letters, cut to six:
  // "la-fourchette-de-lea" skips "la" and gives "FOURCH". A slug made of short words alone falls
  // back to "MAISON".
  const tete = (slug.split('-').find((mot) => mot.length > 2) ?? 'MAISON').slice(0, 6).toUpperCase();
  // Codes of every house are gathered, revoked and expired ones included, because codeParTexte
  // searches across houses by text alone. Reusing an old text could send a scan to the wrong code.
  const pris = new Set(Object.values(etat.monde.resto.codes).flatMap((codes) => codes.map((c) => c.code)));
  for (;;) {
    const queue = Array.from({ length: 4 }, () => ALPHABET_CODE[randomInt(ALPHABET_CODE.length)]).join('');
    if (!pris.has(`${tete}-${queue}`)) return `${tete}-${queue}`;
  }
}

function maDemande(etat: Etat, d: DemandeDuMonde): MaDemande {
  // The house is found by object identity, since a request does not carry its id. The caller must
  // therefore pass the stored request: a copy would match no list, and the name and slug would be
  // lost.
  const maison = Object.entries(etat.monde.resto.demandes).find(([, liste]) => liste.includes(d));
  const vue = etat.monde.maisons.find((m) => m.vue.id === maison?.[0])?.vue;
  return { id: d.id, restaurantName: vue?.name ?? '', restaurantSlug: vue?.slug ?? '', role: d.role, status: d.status, createdAt: d.createdAt };
}

export const GESTIONNAIRES_EQUIPE: Record<string, Gestionnaire> = {
  'equipe.lire': ({ etat, c, params }): Equipe => {
    const { maison } = personnelDe(c, params.restaurantId);
    const equipe = equipeDe(etat, maison);
    // The team holds just the owner's id, so name and e-mail are looked up among the accounts.
    // Without a matching account the name is null and the address is built from the house's slug.
    const proprietaire = etat.comptes.find((x) => x.id === equipe.proprietaireId);
    return {
      proprietaire: { accountId: equipe.proprietaireId, nom: proprietaire?.nom ?? null, email: proprietaire?.email ?? `proprietaire@${maison.vue.slug}.exemple.fr` },
      membres: equipe.membres.map(versMembre),
    };
  },

  'equipe.inviter': ({ etat, c, params, corps }): MembreEquipe => {
    const place = personnelDe(c, params.restaurantId);
    const { email, role, permissions, restaurantIds = [] } = corps as InvitationEquipe;
    // Checked for the house of the path here, then for each other house below, because the same
    // person may be owner in one and manager in another.
    gardeManager(place, role);
    // Every other house of the gesture needs the same right there, checked by the same rule before anything changes.
    const ailleurs = restaurantIds.filter((id) => id !== place.maison.vue.id).map((id) => admettrePersonnel(etat, c, id, DROIT));
    for (const autre of ailleurs) gardeManager(autre, role);
    const compte = etat.comptes.find((x) => x.email.toLowerCase() === email);
    let invite: MembreDuMonde | null = null;
    // The house of the path comes first, so its DEJA_MEMBRE refusal is thrown before any team has
    // been changed. In the other houses someone already present is skipped without an error.
    for (const { maison } of [place, ...ailleurs]) {
      const equipe = equipeDe(etat, maison);
      const deja = equipe.proprietaireId === compte?.id || equipe.membres.some((m) => m.email.toLowerCase() === email);
      if (deja && maison === place.maison) throw new ErreurApi(409, 'DEJA_MEMBRE', 'Cette adresse fait déjà partie de l’équipe.');
      if (deja) continue;
      const membre: MembreDuMonde = {
        compteId: compte?.id ?? randomUUID(),
        nom: compte?.nom ?? null,
        email,
        role,
        permissions: droitsDuRole(role, permissions),
        // An address that already has an account joins at once; another waits for its password.
        enAttente: compte === undefined,
        depuis: horloge.iso(),
      };
      equipe.membres.push(membre);
      invite ??= membre;
    }
    // The first pass either throws or adds a member, so invite is set by now. It describes the
    // membership in the house of the path, not those added elsewhere.
    return versMembre(invite!);
  },

  /** A change of role naming the version it was read at; answers the member as it now stands. */
  'equipe.maj': rejouable('equipe.maj', ({ etat, c, params, corps }): MembreEquipe => {
    const place = personnelDe(c, params.restaurantId);
    const membre = membreDe(equipeDe(etat, place.maison), params.membreId);
    const { role, permissions } = corps as MajMembreEquipe;
    // Passing both roles covers either direction, and checking before the version means a missing
    // right is answered as such even when the page is also out of date.
    gardeManager(place, membre.role, role);
    exigerVersionLue(versionLueDe(c), membre.version ?? 0, REFUS_ROLE);
    membre.role = role;
    // The rights are replaced, not merged: a change that keeps the staff role but sends no
    // permissions leaves the member with none.
    membre.permissions = droitsDuRole(role, permissions);
    // Moving the number, from 0 to 1 on a first change, is what makes a page still holding the
    // earlier one out of date.
    membre.version = (membre.version ?? 0) + 1;
    return versMembre(membre);
  }),

  'equipe.renvoyer': ({ etat, c, params }) => {
    const place = personnelDe(c, params.restaurantId);
    const membre = membreDe(equipeDe(etat, place.maison), params.membreId);
    if (!membre.enAttente) throw new ErreurApi(409, 'INVITATION_ACCEPTEE', 'Ce membre a déjà rejoint l’équipe.');
    return undefined;
  },

  'equipe.revoquer': ({ etat, c, params }) => {
    const place = personnelDe(c, params.restaurantId);
    const equipe = equipeDe(etat, place.maison);
    const membre = membreDe(equipe, params.membreId);
    // Compared before the role guard, so a manager trying to leave is told the actual reason and
    // not that a right is missing.
    if (membre.compteId === place.compteId) throw new ErreurApi(409, 'RETRAIT_DE_SOI', 'Vous ne pouvez pas vous retirer vous-même de l’équipe.');
    gardeManager(place, membre.role);
    equipe.membres = equipe.membres.filter((m) => m !== membre);
    return undefined;
  },

  'equipe.codes.lister': ({ etat, c, params }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    // Revoked and expired codes stay in this list; revokedAt and expiresAt let the reader tell
    // them apart.
    return { items: (etat.monde.resto.codes[maison.vue.id] ?? []).map((code) => versCode(etat, maison.vue.id, code)) };
  },

  'equipe.codes.creer': ({ etat, c, params, corps }): JoinCode => {
    const place = personnelDe(c, params.restaurantId);
    const { role, permissions } = corps as CreateJoinCode;
    gardeManager(place, role);
    const maintenant = horloge.iso();
    // The expiry is a fixed span from now, 30 × 86,400,000 = 2,592,000,000 ms, not a count of
    // calendar days, so the local hour may shift by one across a clock change.
    const code: CodeDuMonde = {
      id: randomUUID(),
      code: nouveauCode(etat, place.maison.vue.slug),
      role,
      permissions: droitsDuRole(role, permissions),
      expiresAt: new Date(horloge.ms() + DUREE_CODE_JOURS * 86_400_000).toISOString(),
      revokedAt: null,
      createdAt: maintenant,
    };
    const id = place.maison.vue.id;
    // The newest code goes first, and a house that had no list yet gets one here.
    etat.monde.resto.codes[id] = [code, ...(etat.monde.resto.codes[id] ?? [])];
    return versCode(etat, id, code);
  },

  'equipe.codes.revoquer': ({ etat, c, params }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    const code = (etat.monde.resto.codes[maison.vue.id] ?? []).find((x) => x.id === params.codeId);
    if (code === undefined) throw new ErreurApi(404, 'CODE_INTROUVABLE', 'Ce code n’existe plus.');
    // A second revocation keeps the first date and still succeeds. Requests already made with the
    // code stay pending and can still be decided, since demandeDe does not look at the code.
    code.revokedAt ??= horloge.iso();
    return undefined;
  },

  'equipe.demandes.lister': ({ etat, c, params }) => {
    const { maison } = personnelDe(c, params.restaurantId);
    return { items: (etat.monde.resto.demandes[maison.vue.id] ?? []).map(versDemande) };
  },

  'equipe.demandes.approuver': ({ etat, c, params, corps }): JoinRequest => {
    const place = personnelDe(c, params.restaurantId);
    const demande = demandeDe(etat, place.maison.vue.id, params.demandeId);
    gardeManager(place, demande.role);
    // The body may be absent altogether; the rights copied from the code at the time of the
    // request then apply.
    const { permissions } = (corps ?? {}) as ApprouverDemande;
    const equipe = equipeDe(etat, place.maison);
    // An explicit empty list is respected and gives no added right, because ?? falls back on null
    // or undefined alone.
    const droits = droitsDuRole(demande.role, permissions ?? demande.permissions);
    // Someone already listed, for example through an invitation still waiting, is updated in place
    // and keeps the original depuis, which avoids a second entry. For the owner no member is
    // added, though the request is still marked approved.
    const existant = equipe.membres.find((m) => m.compteId === demande.compteId);
    if (existant !== undefined) Object.assign(existant, { role: demande.role, permissions: droits, enAttente: false });
    else if (equipe.proprietaireId !== demande.compteId) {
      equipe.membres.push({ compteId: demande.compteId, nom: demande.nom, email: demande.email, role: demande.role, permissions: droits, enAttente: false, depuis: horloge.iso() });
    }
    // The request keeps the rights the house finally gave, so that its answer and the list tell them.
    Object.assign(demande, { status: 'approved', permissions: droits, decidedAt: horloge.iso() });
    avertirDemandeur(etat, place.maison, demande);
    return versDemande(demande);
  },

  'equipe.demandes.refuser': ({ etat, c, params }): JoinRequest => {
    const { maison } = personnelDe(c, params.restaurantId);
    const demande = demandeDe(etat, maison.vue.id, params.demandeId);
    Object.assign(demande, { status: 'refused', decidedAt: horloge.iso() });
    avertirDemandeur(etat, maison, demande);
    return versDemande(demande);
  },

  /** Anybody may read what a code proposes; an unknown code is not found, an old one is no longer valid. */
  'rejoindre.info': ({ etat, params }): JoinCodePublic => {
    const trouve = codeParTexte(etat, params.code ?? '');
    if (trouve === null) throw new ErreurApi(404, 'CODE_INTROUVABLE', 'Ce code ne correspond à aucune maison.');
    const { maison, code } = trouve;
    // An expired or revoked code still shows its house, with valide false, whereas
    // rejoindre.demander answers 410 for the same code.
    return {
      code: code.code,
      restaurantName: maison.vue.name,
      restaurantSlug: maison.vue.slug,
      role: code.role,
      permissions: [...code.permissions],
      valide: estActif(code, horloge.ms()),
    };
  },

  'rejoindre.demander': ({ etat, c, corps }): MaDemande => {
    const compte = compteConnecte(etat, c);
    const trouve = codeParTexte(etat, (corps as DemandeRejoindreEquipe).code);
    if (trouve === null) throw new ErreurApi(404, 'CODE_INTROUVABLE', 'Ce code ne correspond à aucune maison.');
    const { maison, code } = trouve;
    if (!estActif(code, horloge.ms())) throw new ErreurApi(410, 'CODE_EXPIRE', 'Ce code n’est plus valable.', { detail: 'Demandez un nouveau code au responsable.' });
    const equipe = etat.monde.resto.equipes[maison.vue.id];
    // A member whose invitation is still waiting does not count as being in the team and may ask
    // to join; approval then completes the existing entry.
    if (equipe !== undefined && (equipe.proprietaireId === compte.id || equipe.membres.some((m) => m.compteId === compte.id && !m.enAttente))) {
      throw new ErreurApi(409, 'DEJA_MEMBRE', 'Vous faites déjà partie de cette équipe.', { detail: `Vous faites déjà partie de l’équipe de ${maison.vue.name}.` });
    }
    // Creates and stores the list when the house has none, so that the push below lands in the
    // state and not in a temporary array.
    const demandes = (etat.monde.resto.demandes[maison.vue.id] ??= []);
    // Scanning again returns the pending request instead of adding one, even with another code of
    // the same house: the role first asked for stands until the house decides. After a decision a
    // new request can be made.
    const enCours = demandes.find((d) => d.compteId === compte.id && d.status === 'pending');
    if (enCours !== undefined) return maDemande(etat, enCours);
    // Role and rights are copied from the code, so what was asked no longer depends on it; codeId
    // remains for the count of waiting requests in versCode.
    const demande: DemandeDuMonde = {
      id: randomUUID(),
      codeId: code.id,
      compteId: compte.id,
      nom: compte.nom ?? null,
      email: compte.email,
      role: code.role,
      permissions: [...code.permissions],
      status: 'pending',
      createdAt: horloge.iso(),
      decidedAt: null,
    };
    demandes.push(demande);
    return maDemande(etat, demande);
  },

  /** The account's own requests, newest first. */
  'rejoindre.mesDemandes': ({ etat, c }) => {
    const compte = compteConnecte(etat, c);
    // flat and filter build new arrays, so the sort leaves the stored lists in their order, while
    // the requests themselves stay the stored objects that maDemande needs. Comparing dates as
    // text is chronological because ISO strings in one format sort that way.
    const miennes = Object.values(etat.monde.resto.demandes)
      .flat()
      .filter((d) => d.compteId === compte.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return { items: miennes.map((d) => maDemande(etat, d)) };
  },
};
