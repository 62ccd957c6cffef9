/**
 * Requests to join the platform as a house: a claim of a catalogue place, signed in or as a guest,
 * and the declaration of a house the catalogue lacks. Each accepted request marks its SIRET as
 * taken; a test control closes or opens registrations for the world.
 */
import { randomUUID } from 'node:crypto';
import type { Hono } from 'hono';
import { z } from 'zod';
import type { CreateClaim, CreateDeclaredVenue, CreateGuestClaim } from '@mvla/contracts/lieux';
import type { Etat } from '../donnees/etat';
import { compteConnecte } from '../auth/gestionnaires';
import { ErreurApi, problemeValidation, repondreProbleme } from '../socle/problemes';
import type { Gestionnaire } from '../donnees/contexte';
import { etatDuLieu, marquerLieuEnCours, vueDuLieu } from './lieux';
import { type DemandeMaison, ficheDe, inscrireMaison } from './inscriptions';
import { ajouterRevendication } from './revendications';
import { siretValide } from './siret';

/**
 * What this module remembers for one world, apart from the houses, accounts and places held
 * elsewhere.
 */
interface EtatDemandes {
  ouvertes: boolean;
  /**
   * Numbers of accepted requests only. A refused request adds nothing, so its SIRET can be sent
   * again.
   */
  siretsPris: Set<string>;
}

/**
 * Keyed weakly by the state itself, so two worlds never share their taken numbers and an entry can
 * be collected along with its world.
 */
const parEtat = new WeakMap<Etat, EtatDemandes>();

/**
 * Creates the record on first use, with registrations open and no SIRET taken. The object returned
 * is the stored one, so callers change it in place.
 */
function demandes(etat: Etat): EtatDemandes {
  let d = parEtat.get(etat);
  if (d === undefined) {
    d = { ouvertes: true, siretsPris: new Set() };
    parEtat.set(etat, d);
  }
  return d;
}

/**
 * The order decides which error is seen: closed registrations win over an invalid number, which
 * wins over a taken one. It only checks; accepter does the recording.
 */
function verifierSiret(etat: Etat, siret: string): void {
  if (!demandes(etat).ouvertes) throw new ErreurApi(403, 'FEATURE_DISABLED', 'Les inscriptions restaurateur sont fermées.');
  if (!siretValide(siret)) throw new ErreurApi(422, 'CLAIM_SIRET_INVALID', 'SIRET invalide.');
  // Taken by an accepted request, or already carried by a house of the platform.
  const pris = demandes(etat).siretsPris.has(siret) || etat.monde.maisons.some((m) => ficheDe(etat, m).siret === siret);
  if (pris) throw new ErreurApi(409, 'CLAIM_SIRET_ALREADY_USED', 'SIRET déjà rattaché à une fiche.');
}

/**
 * Returns the place's name so that a signed-in claim can be listed under it. An unknown place
 * gives 404 before its claim status is looked at, and a place already taken over is reported as
 * such even if a claim is pending too.
 */
function verifierLieu(etat: Etat, poiId: string): string {
  const vue = vueDuLieu(etat, poiId);
  if (vue === null) throw new ErreurApi(404, 'POI_INTROUVABLE', 'Ce lieu n’existe pas dans le catalogue.');
  const { claimPending, claimedRestaurantSlug } = etatDuLieu(etat, poiId);
  if (claimedRestaurantSlug !== null) throw new ErreurApi(409, 'POI_ALREADY_CLAIMED', 'Lieu déjà repris.');
  if (claimPending) throw new ErreurApi(409, 'CLAIM_ALREADY_PENDING', 'Une demande est déjà en cours.');
  return vue.name;
}

/**
 * Only the account's side is lowercased, so the caller must pass an e-mail already in lower case.
 */
function verifierEmailLibre(etat: Etat, email: string): void {
  if (etat.comptes.some((x) => x.email.toLowerCase() === email)) throw new ErreurApi(409, 'CLAIM_EMAIL_HAS_ACCOUNT', 'Un compte existe déjà avec cet e-mail.');
}

/** The answer of an accepted request: the hidden profile is created at once, waiting for the operators. */
function accepter(etat: Etat, dto: CreateClaim & { city?: string }, poiId: string | null, demandeur: DemandeMaison['demandeur']) {
  // Writes without checking anything, so the callers must have run their checks first. No await
  // separates those checks from this line, so two requests with the same SIRET cannot both pass.
  demandes(etat).siretsPris.add(dto.siret);
  if (poiId !== null) marquerLieuEnCours(etat, poiId);
  // Both identifiers are drawn here and reused for the inscription below, which ties the answer to
  // the created house and its claim.
  const reponse = { id: randomUUID(), status: 'pending' as const, restaurantId: randomUUID(), poiId };
  const lieu = poiId === null ? null : vueDuLieu(etat, poiId);
  // What the requester typed wins, then the catalogue place fills the address and position, then
  // null. A declaration has no place, so it relies on its own fields alone.
  inscrireMaison(etat, {
    restaurantId: reponse.restaurantId,
    claimId: reponse.id,
    siret: dto.siret,
    name: dto.name,
    address: dto.address ?? lieu?.address ?? null,
    city: dto.city ?? null,
    geo: dto.geo ?? lieu?.geo ?? null,
    phone: dto.phone ?? null,
    website: dto.website ?? null,
    priceRange: dto.priceRange ?? null,
    cuisines: dto.cuisines ?? [],
    lieu: lieu === null ? null : { id: lieu.id, name: lieu.name, address: lieu.address, source: lieu.source ?? 'osm' },
    demandeur,
  });
  return reponse;
}

export const GESTIONNAIRES_DEMANDES_MAISON: Record<string, Gestionnaire> = {
  'catalogue.revendiquer': ({ etat, c, params, corps }) => {
    const compte = compteConnecte(etat, c);
    const dto = corps as CreateClaim;
    const poiId = params.poiId ?? '';
    const nomLieu = verifierLieu(etat, poiId);
    verifierSiret(etat, dto.siret);
    const reponse = accepter(etat, dto, poiId, { id: compte.id, email: compte.email });
    // Filed under the account with the identifiers just returned, so that the member's list and
    // the answer name the same claim. The guest route has no account to file under.
    ajouterRevendication(etat, compte.id, { id: reponse.id, poiId, poiName: nomLieu, restaurantId: reponse.restaurantId });
    return c.json(reponse, 201);
  },
  'catalogue.revendiquerInvite': ({ etat, c, params, corps }) => {
    const dto = corps as CreateGuestClaim;
    const poiId = params.poiId ?? '';
    verifierLieu(etat, poiId);
    // A guest whose e-mail belongs to an account is refused before the SIRET is examined.
    verifierEmailLibre(etat, dto.contactEmail);
    verifierSiret(etat, dto.siret);
    return c.json(accepter(etat, dto, poiId, { id: null, email: dto.contactEmail }), 201);
  },
  'catalogue.declarer': ({ etat, c, corps }) => {
    const dto = corps as CreateDeclaredVenue;
    verifierSiret(etat, dto.siret);
    // Unlike a guest claim, a declaration with a known e-mail is accepted and linked to that
    // account; otherwise the requester's id is null.
    const demandeur = etat.comptes.find((x) => x.email.toLowerCase() === dto.contactEmail);
    return c.json(accepter(etat, dto, null, { id: demandeur?.id ?? null, email: dto.contactEmail }), 201);
  },
};

const OuvertureSchema = z.strictObject({ ouvertes: z.boolean() });

/** Test control: registrations open or closed in this world. */
export function monterControlesDemandesMaison(app: Hono, lireEtat: () => Etat): void {
  app.post('/__test/demandes-maison', async (c) => {
    let corps: unknown;
    try {
      corps = await c.req.json();
    } catch {
      // An unreadable body becomes undefined, which the schema rejects, so it gets the same
      // validation answer as a wrong one.
      corps = undefined;
    }
    const lu = OuvertureSchema.safeParse(corps);
    if (!lu.success) return repondreProbleme(c, problemeValidation(lu.error));
    // Only the flag changes: numbers already taken stay taken when registrations reopen.
    demandes(lireEtat()).ouvertes = lu.data.ouvertes;
    return c.body(null, 204);
  });
}
