/**
 * The rights matrix, walked from the catalogue: every staff and admin operation, asked by someone
 * it does not admit, is refused (401 or 403) before its request is read, so that an empty body or
 * a day never answers 422 and nothing is ever done.
 */
import { randomUUID } from 'node:crypto';
import type { PermissionEquipe } from '@mvla/contracts/equipeMaison';
import { operationsDuCatalogue } from '../../src/api/catalogue';
import { accesDe, CLES_GARDEES, type Acces } from './acces';
import { codeTotp } from './auth/totp';
import { SECRET_TOTP_DEMO } from './donnees/monde/graines';
import { DROITS_DU_ROLE, PLACE_THEO } from './donnees/monde/resto/groupe';
import type { Etat } from './donnees/etat';
import { monterAppResto } from './essais/appDeTest';
import { COMPTES_ESSAI } from './essais/liensAppels';
import { filsDe } from './operations/conversations';
import { demandes } from './operations/support';
import { routesDuCatalogue, type RouteCatalogue } from './routes';

// The walks below send hundreds of requests one after another inside single tests, far beyond
// Jest's default of five seconds; the limit set here also covers the hooks.
jest.setTimeout(120_000);

type Api = Awaited<ReturnType<typeof monterAppResto>>;

/** What names the house of an operation whose path does not: a record of that house, or the body. */
type Nommer = (etat: Etat, maisonId: string, compteId: string) => { params?: Record<string, string>; corps?: Record<string, unknown> } | null;

/** A thread of the house with a diner who is neither the caller nor the demo diner. */
const filDe = (etat: Etat, maisonId: string, compteId: string) => {
  const convive = etat.comptes.find((x) => x.email === 'camille.durand@exemple.fr')!.id;
  // The non-null assertion makes a house with no such thread throw here, so the walk fails loudly
  // instead of asking for a thread that does not exist.
  return [...filsDe(etat).values()].find((f) => f.restaurantId === maisonId && f.compteId !== compteId && f.compteId !== convive)!.id;
};

/**
 * Keyed like the gates that carry their own "maison" function. An operation that needs no extra
 * name still has an entry, returning null or an empty object, because the first test reports any
 * missing key. The functions run at each request, against the state of that moment.
 */
const NOMMER: Readonly<Record<string, Nommer>> = {
  'restaurants.groupe': () => null,
  'reviews.respond': (etat, maisonId) => ({ params: { reviewId: etat.monde.avis.find((a) => a.avis.restaurantId === maisonId)!.avis.id } }),
  'reviews.avisDeCommande': (etat, maisonId) => ({ params: { commandeId: etat.monde.resto.commandes[maisonId]![0]!.id } }),
  'video.declarerInvitation': (etat, maisonId) => ({
    params: { videoId: etat.monde.publications.find((p) => p.restaurantId === maisonId && p.publication.medias.length > 0)!.publication.medias[0]!.videoId },
  }),
  'media.preparerUpload': (_etat, maisonId) => ({ corps: { restaurantId: maisonId } }),
  'messaging.detail': (etat, maisonId, compteId) => ({ params: { conversationId: filDe(etat, maisonId, compteId) } }),
  'messaging.messages': (etat, maisonId, compteId) => ({ params: { conversationId: filDe(etat, maisonId, compteId) } }),
  'messaging.envoyer': (etat, maisonId, compteId) => ({ params: { conversationId: filDe(etat, maisonId, compteId) } }),
  'messaging.signaler': (etat, maisonId, compteId) => ({ params: { conversationId: filDe(etat, maisonId, compteId) } }),
  'messaging.lu': (etat, maisonId, compteId) => ({ corps: { conversationId: filDe(etat, maisonId, compteId) } }),
  'video.retirer': (etat, maisonId) => ({ params: { videoId: etat.monde.feed.find((f) => f.restaurantId === maisonId)!.videoId } }),
  'video.demanderTelechargement': (etat, maisonId) => ({ params: { videoId: etat.monde.feed.find((f) => f.restaurantId === maisonId)!.videoId } }),
  'video.createUpload': (_etat, maisonId) => ({ corps: { type: 'restaurant', restaurantId: maisonId } }),
  'support.creer': (_etat, maisonId) => ({ corps: { restaurantId: maisonId } }),
  // The caller's own request about the house, which the walk files first.
  'support.repondre': () => ({ params: { ticketId: 'demande-de-theo' } }),
  'support.clore': () => ({ params: { ticketId: 'demande-de-theo' } }),
  'loyalty.program': () => ({}),
};

/** The diners' own operations on a house's path, which no staff gate guards. */
const OPERATIONS_DES_CONVIVES_SUR_UNE_MAISON = new Set([
  'alertesTable.poser',
  'prestations.demander',
  'restaurants.fermetures',
  'restaurants.horairesCategories',
  'restaurants.signaler',
  'restaurants.videos',
]);

interface Appelant {
  nom: string;
  /**
   * Undefined sends the request without a session.
   */
  jeton: string | undefined;
  /** The house the request names. */
  maison: 'sienne' | 'autre';
  /**
   * Read only by the entries of NOMMER that look for a thread, which must not be the caller's own;
   * it stays empty for callers whose walks never reach those entries.
   */
  compteId: string;
}

/**
 * Builds the path and body of one request. The named house comes from the caller, so the same
 * account can be tried on its own house and on another one.
 */
function requeteDe(api: Api, route: RouteCatalogue, acces: Acces, appelant: Appelant, idTicket: string) {
  const maisonId = appelant.maison === 'sienne' ? api.parSlug(PLACE_THEO.slug).id : api.parSlug('le-verre-obstine').id;
  // Only a gate with its own "maison" function needs the table; for the others the path's
  // restaurantId already names the house. A key missing from the table gives null, which adds
  // nothing to the defaults.
  const nomme = acces.genre === 'personnel' && acces.maison !== undefined ? (NOMMER[route.cle]?.(api.etat(), maisonId, appelant.compteId) ?? null) : {};
  // The entry's params are spread last so that they win over the defaults. 'loyalty.program'
  // returns none because its gate reads this same restaurantId.
  const params: Record<string, string> = { restaurantId: maisonId, jour: '2026-07-01', heure: '19:00', ...(nomme?.params ?? {}) };
  // NOMMER is built before any request exists, so it holds a placeholder; the real id, drawn in
  // beforeAll, replaces it here.
  if (params.ticketId === 'demande-de-theo') params.ticketId = idTicket;
  // A parameter nobody filled still gets a non-empty segment, so the route matches and the gate
  // answers: ":tableId" becomes "inconnu-tableId". The refusal must come before that record is
  // looked up.
  const chemin = route.chemin.replace(/:([A-Za-z]+)/g, (_tout, nom: string) => encodeURIComponent(params[nom] ?? `inconnu-${nom}`));
  const avecCorps = route.operation.verbe !== 'GET' && route.operation.verbe !== 'DELETE';
  return { chemin, corps: avecCorps ? (nomme?.corps ?? {}) : undefined };
}

describe('the gate of every staff and admin operation', () => {
  let api: Api;
  let appelants: Record<'aucun' | 'convive' | 'autreMaison' | 'sansFacteur' | 'sansDroit' | 'moderateur' | 'analysteSansFacteur', Appelant>;
  let idTicket = '';
  // Computed while the tests are being collected, since it needs no running app; an operation
  // without a gate is dropped here, and the last describe checks that none was forgotten on a
  // house's path.
  const routes = routesDuCatalogue().flatMap((route) => {
    const acces = accesDe(route.cle, route.chemin);
    return acces === null ? [] : [{ route, acces }];
  });

  beforeAll(async () => {
    api = await monterAppResto();
    const connexion = async ([email, password]: readonly [string, string]) => {
      let r = (await api.requete('POST', '/auth/login', undefined, { email, password })).corps as { accessToken?: string; challengeId?: string };
      // A login that returns no token has returned a challenge instead, answered with a code
      // computed at that moment from the demo secret. An account that gets its token at once skips
      // this step and keeps a session without the second factor.
      if (r.accessToken === undefined) r = (await api.requete('POST', '/auth/2fa/verify', undefined, { challengeId: r.challengeId, code: codeTotp(SECRET_TOTP_DEMO) })).corps as { accessToken?: string };
      return r.accessToken!;
    };
    const theo = api.etat().comptes.find((x) => x.email === 'theo.garnier@exemple.fr')!.id;
    // "autreMaison" and "sansDroit" share one token and differ only by the house they name: the
    // first tests membership, the second tests the right once membership is granted.
    appelants = {
      aucun: { nom: 'no session', jeton: undefined, maison: 'sienne', compteId: '' },
      convive: { nom: 'the diner', jeton: api.acces.camille, maison: 'sienne', compteId: api.etat().comptes.find((x) => x.email === 'camille.durand@exemple.fr')!.id },
      autreMaison: { nom: 'another house’s staff', jeton: api.acces.theo, maison: 'autre', compteId: theo },
      sansFacteur: { nom: 'staff without the second factor', jeton: api.theoSansFacteur, maison: 'sienne', compteId: theo },
      sansDroit: { nom: 'staff without the right', jeton: api.acces.theo, maison: 'sienne', compteId: theo },
      moderateur: { nom: 'a moderator', jeton: await connexion(COMPTES_ESSAI.moderateur), maison: 'sienne', compteId: '' },
      analysteSansFacteur: { nom: 'an operator without the second factor', jeton: await connexion(COMPTES_ESSAI.sansCode), maison: 'sienne', compteId: '' },
    };
    // A request of Théo's about his house, which only the team's side of the support answers.
    const liste = demandes(api.etat());
    const deLea = liste.find((d) => d.vue.restaurantId === api.parSlug(PLACE_THEO.slug).id)!;
    idTicket = randomUUID();
    // The copy takes a new "vue" object, so Léa's request keeps its own id and status. Théo must
    // be the author and the status open for the support gestures to find a request of his.
    liste.push({ ...deLea, compteId: theo, vue: { ...deLea.vue, id: idTicket, statut: 'ouvert' } });
  });

  // Keeps the verb and the route's pattern rather than the filled path, so a failure names the
  // operation. A response without a body gives an undefined code.
  const refusDe = async (route: RouteCatalogue, acces: Acces, appelant: Appelant) => {
    const { chemin, corps } = requeteDe(api, route, acces, appelant, idTicket);
    const r = await api.requete(route.operation.verbe, chemin, appelant.jeton, corps);
    return { operation: `${route.operation.verbe} ${route.chemin}`, status: r.status, code: (r.corps as { code?: string } | null)?.code };
  };

  it('walks some three hundred operations, each with the house it acts for', () => {
    // A floor against empty walks: with no routes, every list of failures below would be empty and
    // pass.
    expect(routes.length).toBeGreaterThan(250);
    // An operation whose house is not the path's says how the walk names it.
    const sansNom = routes.filter(({ route, acces }) => acces.genre === 'personnel' && acces.maison !== undefined && NOMMER[route.cle] === undefined);
    expect(sansNom.map(({ route }) => route.cle)).toEqual([]);
  });

  // A path the diners share (a thread, a media, a request, a programme) is theirs to anyone outside
  // the house: only the house's side of it is gated, which the second factor's walk reaches.
  const reservees = routes.filter(({ acces }) => acces.genre === 'operateur' || acces.partagee !== true);

  it.each([
    ['aucun', 401],
    ['convive', 403],
    ['autreMaison', 403],
    ['sansFacteur', 403],
  ] as const)('refuses %s before reading the request, on every operation', async (qui, statut) => {
    // Failures are gathered rather than asserted one by one, so a single run lists every operation
    // that answered otherwise, with its status and code.
    const admis: string[] = [];
    for (const { route, acces } of reservees) {
      const r = await refusDe(route, acces, appelants[qui]);
      if (r.status !== statut) admis.push(`${r.operation} → ${r.status} ${r.code ?? ''}`);
    }
    expect(admis).toEqual([]);
  });

  it('asks the second factor of the house’s own staff and of an operator before anything else', async () => {
    const sansCode: string[] = [];
    for (const { route, acces } of routes) {
      // Walks the shared paths too: this staff caller belongs to the named house, so the gate
      // treats the gesture as the house's side and not as a diner's.
      const appelant = acces.genre === 'operateur' ? appelants.analysteSansFacteur : appelants.sansFacteur;
      const r = await refusDe(route, acces, appelant);
      // The code is compared, not the status, because a 403 for a missing right would hide that
      // the second factor was checked too late.
      if (r.code !== 'MFA_REQUIRED') sansCode.push(`${r.operation} → ${r.status} ${r.code ?? ''}`);
    }
    expect(sansCode).toEqual([]);
  });

  it('refuses a member of the house without the right, and an operator without the role, before reading the request', async () => {
    // A member's rights are those of the role plus those granted to that place, so both sets are
    // joined before deciding what is missing.
    const droitsDeTheo = new Set<PermissionEquipe>([...DROITS_DU_ROLE.staff, ...PLACE_THEO.permissions]);
    const laisses: string[] = [];
    let refusees = 0;
    for (const { route, acces } of routes) {
      // Selects the operations this caller must be refused. 'restaurants.close' has a null right
      // but an owner's sentence, so it counts; 'restaurants.popularite' has neither and is
      // skipped. On the operator side, a gate without an "exigence" admits a moderator and is
      // skipped too.
      const manque =
        acces.genre === 'personnel'
          ? acces.partagee !== true && ((acces.droit !== null && !droitsDeTheo.has(acces.droit)) || acces.proprietaire !== undefined)
          : acces.exigence !== undefined && !acces.exigence.roles.includes('moderator');
      if (!manque) continue;
      const r = await refusDe(route, acces, acces.genre === 'operateur' ? appelants.moderateur : appelants.sansDroit);
      // Each role requirement carries its own refusal code, while a missing right and an
      // owner-only gesture share PERMISSION_REQUIRED.
      const codeAttendu = acces.genre === 'operateur' ? acces.exigence?.code : 'PERMISSION_REQUIRED';
      refusees += 1;
      if (r.status !== 403 || r.code !== codeAttendu) laisses.push(`${r.operation} → ${r.status} ${r.code ?? ''}`);
    }
    // If Théo's rights grew to cover nearly everything, few operations would be left to refuse and
    // the check below would prove little.
    expect(refusees).toBeGreaterThan(100);
    expect(laisses).toEqual([]);
  });
});

describe('the gates as declared', () => {
  const cles = new Set(operationsDuCatalogue().map(({ domaine, nom }) => `${domaine}.${nom}`));

  it('name only operations of the catalogue', () => {
    // A misspelt key would otherwise go unnoticed: the real operation would find no entry, and
    // lose its staff gate or its extra role requirement.
    expect(CLES_GARDEES.filter((cle) => !cles.has(cle))).toEqual([]);
  });

  it('guard every operation on a house’s path that is not the diners’ own or open to visitors', () => {
    const sansGarde = routesDuCatalogue()
      .filter(({ chemin, operation }) => chemin.startsWith('/restaurants/:restaurantId') && operation.options.mode !== 'optionnel' && operation.options.mode !== 'anonyme')
      .filter(({ cle, chemin }) => accesDe(cle, chemin) === null && !OPERATIONS_DES_CONVIVES_SUR_UNE_MAISON.has(cle))
      .map(({ cle }) => cle);
    // A new operation on a house's path fails here until it is given a gate or listed among the
    // diners' own.
    expect(sansGarde).toEqual([]);
  });
});
