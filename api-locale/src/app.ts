/**
 * The local API: the platform's double for the demo and the browser journeys. Every operation
 * comes from the application's API catalogue and is validated with its contracts.
 */
import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { streamSSE } from 'hono/streaming';
import { z } from 'zod';
import { MENU_IMPORT_BASE64_MAX } from '@mvla/contracts/importMenu';
import { nomsParametres, type ContratsOperation } from '../../src/api/catalogue/operation';
import { monterControlesAuth } from './auth/controles';
import { RegistreSessionsGardees } from './auth/sessionsGardees';
import { reponsesCompressees } from './compression';
import { chargerContrats } from './contrats';
import { monterControlesMonde } from './controlesMonde';
import { creerEtat, type Etat } from './donnees/etat';
import { couperLaReponse, GENRES_FAUTE, RegistreFautes, type Faute } from './fautes';
import { CentraleFlux } from './socle/flux';
import { monterMaj } from './maj';
import { monterCollecteAnalytique } from './analytique';
import { monterConnexionGoogle } from './connexionGoogle';
import { monterMedias } from './medias';
import { peutEcouterSalle } from './operations/resto/enSalle';
import { monterFondDeCarte } from './carte/fond';
import { monterControlesCarte } from './operations/carte';
import { monterControlesCrm } from './operations/crm';
import { GESTIONNAIRES } from './gestionnaires';
import { consigner, niveauDuStatut } from './donnees/journalTechnique';
import { FLUX_ADMIN, refusFluxAdmin, SECOND_FACTEUR_MANQUANT, voitLesIdentites } from './operations/adminAcces';
import { accesDe, passerLaGarde } from './acces';
import { compteConnecte } from './auth/gestionnaires';
import { brancherFluxAudit } from './operations/audit';
import { chargeSansIdentites, FLUX_ACTIVITE, monterControlesAdmin, publierFaitDeLOperation } from './operations/adminFaits';
import { monterControlesConnexion } from './operations/connexionControles';
import { estUnRejeu, rejouable } from './operations/rejeu';
import { monterControlesAvis, monterTeleversementsAvis } from './operations/avis';
import { monterControlesLegal } from './operations/legalControles';
import { monterControlesDevisDuFil } from './operations/conversationsDevis';
import { monterControlesActualites } from './operations/actualites';
import { monterControlesFavoris } from './operations/favoris';
import { monterControlesEvenements } from './operations/evenements';
import { monterControlesMaisons } from './operations/maisons';
import { monterControlesOffres } from './operations/offres';
import { monterControlesEnvois } from './operations/envois';
import { monterControlesMesReservations } from './operations/mesReservations';
import { monterControlesReservation } from './operations/reservation';
import { monterControlesReserver } from './operations/reserver';
import { monterControlesRevendications } from './operations/revendications';
import { monterControlesLieux } from './operations/lieux';
import { monterControlesDemandesMaison } from './operations/demandesMaison';
import { monterControlesSanctions } from './operations/sanctions';
import { monterControlesSupport } from './operations/support';
import { monterControlesAbonnement } from './operations/abonnement';
import { monterControlesGroupe } from './operations/resto/groupe';
import { monterControlesPlats } from './operations/plats';
import { monterControlesFilTablee, monterControlesTablee, monterTeleversementsFil } from './operations/tablee';
import { monterControlesSalle } from './operations/salle';
import { monterControlesTableCommande } from './operations/tableCommande';
import { suivreReponsesDesMaisons } from './operations/conversations';
import { monterTeleversements } from './operations/membres';
import { monterTeleversementsFiche } from './operations/fiche';
import { monterTeleversementsSalle } from './operations/resto/planSalle';
import { monterTeleversementsStudio } from './operations/studio/atelier';
import { monterTeleversementsSons } from './operations/studio/pistes';
import { monterControlesPaiement, monterPaiementHeberge } from './donnees/paiementHeberge';
import { monterControlesEmporte } from './operations/emporte';
import { monterControlesVersement, monterOnboardingVersement } from './operations/resto/reglagesVersement';
import { jourDeLaRequete } from './socle/jours';
import { detailDeValidation, ErreurApi, erreursDeValidation, probleme, problemeValidation, repondreProbleme } from './socle/problemes';
import { origineAutorisee, originesAppConfigurees } from './donnees/origines';
import { routesDuCatalogue } from './routes';

export const BASE_API = '/api/v1';

export interface OptionsApp {
  /** Test controls under /__test (reset, faults, stream pushes); never on in production. */
  controles: boolean;
  /** The app origins answered across origins; by default those the environment names, read at each request. */
  originesApp?: () => readonly string[];
}

/** Streams opened with a one-time ticket; the others are plain. */
const FLUX_A_TICKET = /^(notifications|conversations|activite|audit|salle\/[^/]+|restaurants\/[^/]+\/commandes)$/;
/** The streams of one house, heard by its own team only: the house's id in the name. */
const FLUX_D_UNE_MAISON = /^(?:salle\/([^/]+)|restaurants\/([^/]+)\/commandes)$/;
const PING_FLUX_MS = 15_000;

/** The largest JSON body a route reads, in bytes. */
export const LIMITE_CORPS_OCTETS = 1_048_576;
/**
 * Routes that carry a file keep a limit of their own: the menu import sends its file as Base64
 * text, up to the contract's length, with room for the rest of the JSON around it.
 */
export const LIMITES_CORPS_PROPRES_OCTETS: ReadonlyMap<string, number> = new Map([['menu.importer', MENU_IMPORT_BASE64_MAX + 65_536]]);

// Bodies are counted as they arrive, so a body sent without Content-Length (chunked) is cut off as
// soon as it passes the limit instead of being read whole into memory.
const limiteCorps = (octets: number) =>
  bodyLimit({
    maxSize: octets,
    onError: (c) => repondreProbleme(c, probleme(413, 'PAYLOAD_TOO_LARGE', 'Le corps de la requête est trop volumineux.')),
  });
const LIMITE_JSON = limiteCorps(LIMITE_CORPS_OCTETS);

const FauteSchema = z.strictObject({
  chemin: z.string().min(1),
  methode: z.string().optional(),
  parametres: z.record(z.string(), z.string()).optional(),
  genre: z.enum(GENRES_FAUTE),
  nombre: z.number().int().min(1).default(1),
  statut: z.number().int().min(100).max(599).optional(),
  code: z.string().optional(),
  titre: z.string().optional(),
  delaiMs: z.number().int().min(0).max(120_000).optional(),
});

const PousseeSchema = z.strictObject({
  nom: z.string().min(1),
  evenement: z.string().optional(),
  donnees: z.unknown(),
});

const attendre = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function lireJson(c: Context): Promise<{ ok: true; valeur: unknown } | { ok: false }> {
  const texte = await c.req.text();
  if (texte.trim() === '') return { ok: true, valeur: undefined };
  try {
    return { ok: true, valeur: JSON.parse(texte) };
  } catch {
    return { ok: false };
  }
}

const corpsIllisible = () => probleme(400, 'CORPS_ILLISIBLE', 'Le corps de la requête n’est pas un JSON valide.');

/** A JSON media type: "application/json" or a "+json" type, parameters aside. */
export function typeJson(entete: string | undefined): boolean {
  const type = (entete ?? '').split(';')[0]!.trim().toLowerCase();
  return type === 'application/json' || /^application\/[a-z0-9.+-]+\+json$/.test(type);
}

// A body that does not say it is JSON is refused before it is read: a form or a plain text, which a
// page of any site may send without a preflight, never reaches an operation (a sign-in included).
const corpsNonJson = () => probleme(415, 'TYPE_NON_PRIS_EN_CHARGE', 'Le corps de la requête doit être envoyé en JSON (application/json).');

/**
 * The houses' routes that always need a session: their writes (a visitor's own, such as a
 * takeaway order, are sent with an optional session) and their downloads. The session is checked
 * before the request is read, as on the admin routes.
 */
export function demandeUneSessionDAbord(chemin: string, verbe: string, mode: string | undefined): boolean {
  if (!chemin.startsWith('/restaurants/')) return false;
  return mode === 'telechargement' || (verbe !== 'GET' && (mode === undefined || mode === 'auth'));
}

/** The verbs of each path of the catalogue. */
function verbesParChemin(routes: readonly { chemin: string; operation: { verbe: string } }[]): Map<string, Set<string>> {
  const parChemin = new Map<string, Set<string>>();
  for (const { chemin, operation } of routes) {
    const verbes = parChemin.get(chemin) ?? new Set<string>();
    verbes.add(operation.verbe);
    parChemin.set(chemin, verbes);
  }
  return parChemin;
}

export async function creerApp(options: OptionsApp) {
  const app = new Hono();
  let etat: Etat = creerEtat();
  const fautes = new RegistreFautes();
  const flux = new CentraleFlux();
  // Outside the state: the sessions the journeys keep outlive its resets.
  const sessionsGardees = new RegistreSessionsGardees();
  // Outermost: it compresses each answer once every other layer has written it.
  app.use('*', reponsesCompressees());
  app.use('*', brancherFluxAudit(flux));

  const originesApp = options.originesApp ?? originesAppConfigurees;
  app.use(
    '*',
    cors({
      origin: (origine) => (origineAutorisee(origine, originesApp()) ? origine : null),
      credentials: true,
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      exposeHeaders: ['Retry-After', 'Content-Disposition'],
      maxAge: 600,
    }),
  );

  // One line per answered request in the technical log ring (streams excluded: they never end).
  app.use(`${BASE_API}/*`, async (c, suite) => {
    const chemin = c.req.path.slice(BASE_API.length);
    if (chemin.startsWith('/stream/')) return suite();
    const debut = Date.now();
    await suite();
    consigner(etat, niveauDuStatut(c.res.status), 'http', `${c.req.method} ${chemin} → ${c.res.status} (${Date.now() - debut} ms)`);
  });

  // Injected faults apply before routing, to every path under the base.
  app.use(`${BASE_API}/*`, async (c, suite) => {
    const chemin = c.req.path.slice(BASE_API.length);
    const faute = fautes.prendre(c.req.method, chemin, new URL(c.req.url).searchParams);
    if (faute === undefined) return suite();
    switch (faute.genre) {
      case 'statut':
        return repondreProbleme(c, probleme(faute.statut ?? 500, faute.code ?? 'ERREUR_SIMULEE', faute.titre ?? 'Erreur simulée'));
      case 'non-json':
        return c.body('<html><body><h1>502 Bad Gateway</h1></body></html>', (faute.statut ?? 502) as 502, {
          'Content-Type': 'text/html; charset=utf-8',
        });
      case 'delai':
        await attendre(faute.delaiMs ?? 1000);
        return suite();
      case 'jamais':
        await new Promise<void>((fin) => c.req.raw.signal.addEventListener('abort', () => fin(), { once: true }));
        return c.body(null, 504);
      case 'perdue':
        await suite();
        couperLaReponse(c);
        return undefined;
    }
  });

  /** The open stream connections, so that a test control can cut those of one stream. */
  const ouverts = new Set<{ readonly nom: string; readonly couper: () => void }>();
  app.get(`${BASE_API}/stream/*`, (c) => {
    const nom = c.req.path.slice(`${BASE_API}/stream/`.length);
    // The live activity reaches a reader without the right to identities stripped of its people.
    let pourLeLecteur = (donnees: unknown): unknown => donnees;
    if (FLUX_A_TICKET.test(nom)) {
      const ticket = c.req.query('ticket');
      const titulaire = ticket === undefined ? undefined : flux.consommerTicket(ticket);
      if (titulaire === undefined) {
        return repondreProbleme(c, probleme(401, 'TICKET_INVALIDE', 'Ticket de flux invalide ou expiré.'));
      }
      const refusAdmin = FLUX_ADMIN.has(nom) ? refusFluxAdmin(etat, titulaire) : null;
      if (refusAdmin !== null) return repondreProbleme(c, probleme(refusAdmin.status, refusAdmin.code, refusAdmin.titre));
      if (nom === FLUX_ACTIVITE && !voitLesIdentites(etat.comptes.find((x) => x.id === titulaire.compte))) pourLeLecteur = chargeSansIdentites;
      // A house's streams are heard by its own team only, in a session opened with the second factor.
      const maison = FLUX_D_UNE_MAISON.exec(nom);
      if (maison !== null && titulaire.compte !== 'test') {
        if (!peutEcouterSalle(etat, titulaire.compte, decodeURIComponent(maison[1] ?? maison[2] ?? ''))) {
          return repondreProbleme(c, probleme(403, 'RESTAURANT_FORBIDDEN', 'Accès refusé.'));
        }
        if (!titulaire.deuxFacteurs) {
          return repondreProbleme(c, probleme(403, SECOND_FACTEUR_MANQUANT, 'L’espace restaurateur demande une session ouverte avec le second facteur.'));
        }
      }
    }
    return streamSSE(c, async (stream) => {
      const couper = () => {
        stream.abort();
        void stream.close();
      };
      ouverts.add({ nom, couper });
      stream.onAbort(() => {
        for (const o of ouverts) if (o.couper === couper) ouverts.delete(o);
      });
      const file: { nom?: string; donnees: unknown }[] = [];
      let reveil: (() => void) | null = null;
      const desabonner = flux.abonner(nom, (ev) => {
        file.push(ev);
        reveil?.();
      });
      const ping = setInterval(() => {
        void stream.write(': ping\n\n');
      }, PING_FLUX_MS);
      stream.onAbort(() => {
        clearInterval(ping);
        desabonner();
        reveil?.();
      });
      await stream.write(': ouvert\n\n');
      while (!stream.aborted) {
        const ev = file.shift();
        if (ev === undefined) {
          await new Promise<void>((r) => (reveil = r));
          reveil = null;
          continue;
        }
        await stream.writeSSE({ data: JSON.stringify(pourLeLecteur(ev.donnees)), ...(ev.nom ? { event: ev.nom } : {}) });
      }
    });
  });

  app.use('/__test/*', LIMITE_JSON);

  for (const { cle, chemin, operation } of routesDuCatalogue()) {
    const contrats: ContratsOperation = await chargerContrats(operation);
    const propre = GESTIONNAIRES[cle];
    // Every write sent again with its idempotency key answers its first answer; the account's, even without a session.
    const gestionnaire = propre === undefined || operation.verbe === 'GET' ? propre : rejouable(cle, propre, { sansSession: chemin.startsWith('/auth/') });
    const limitePropre = LIMITES_CORPS_PROPRES_OCTETS.get(cle);
    const acces = accesDe(cle, chemin);
    const sessionDAbord = demandeUneSessionDAbord(chemin, operation.verbe, operation.options.mode);
    const lectureDeMaison = chemin.startsWith('/restaurants/') && operation.verbe === 'GET' && (operation.options.mode ?? 'auth') === 'auth';
    // A path's ":jour" is a civil day, checked as the contracts check the days of queries and bodies.
    const avecJourDuChemin = nomsParametres(chemin).includes('jour');
    app.on(operation.verbe, `${BASE_API}${chemin}`, limitePropre === undefined ? LIMITE_JSON : limiteCorps(limitePropre), async (c) => {
      // Rights come before the request is read: without them, nothing is said of its day, query or body.
      if (acces !== null) await passerLaGarde(etat, c, cle, acces);
      else if (sessionDAbord) compteConnecte(etat, c);
      if (gestionnaire === undefined) {
        return repondreProbleme(c, probleme(501, 'NON_IMPLEMENTE', 'Cette opération n’est pas disponible sur l’API locale.'));
      }
      if (avecJourDuChemin) {
        if (lectureDeMaison) compteConnecte(etat, c);
        jourDeLaRequete(c.req.param('jour'), 'jour');
      }
      let query: unknown = c.req.query();
      if (contrats.query !== undefined) {
        const lu = contrats.query.safeParse(query);
        if (!lu.success) {
          // A house's read asked without a session learns nothing of its query's contract: the session comes first.
          if (lectureDeMaison) compteConnecte(etat, c);
          return repondreProbleme(c, problemeValidation(lu.error));
        }
        query = lu.data;
      }
      let corps: unknown;
      const avecCorps = operation.verbe !== 'GET' && operation.verbe !== 'DELETE';
      if (avecCorps) {
        if (!typeJson(c.req.header('content-type')) && (await c.req.text()) !== '') return repondreProbleme(c, corpsNonJson());
        const brut = await lireJson(c);
        if (!brut.ok) return repondreProbleme(c, corpsIllisible());
        corps = brut.valeur;
        if (contrats.corps !== undefined) {
          const lu = contrats.corps.safeParse(corps ?? {});
          if (!lu.success) return repondreProbleme(c, problemeValidation(lu.error));
          corps = lu.data;
        }
      }
      const ctx = { corps, query, params: c.req.param() as Record<string, string>, etat, flux, c };
      const resultat = await gestionnaire(ctx);
      if ((!(resultat instanceof Response) || resultat.ok) && !estUnRejeu(c)) publierFaitDeLOperation(cle, ctx, resultat);
      if (resultat instanceof Response) return resultat;
      if (resultat === undefined) return c.body(null, 204);
      if (options.controles && contrats.reponse !== undefined) {
        const lu = contrats.reponse.safeParse(resultat);
        if (!lu.success) {
          return repondreProbleme(c, probleme(500, 'REPONSE_HORS_CONTRAT', 'La réponse de l’API locale sort de son contrat.', { detail: detailDeValidation(lu.error), errors: erreursDeValidation(lu.error) }));
        }
      }
      return c.json(resultat as object);
    });
  }

  if (options.controles) {
    monterControlesConnexion(app, () => etat);
    monterControlesLegal(app, () => etat);
    monterControlesDevisDuFil(app, () => etat);
    monterControlesAuth(app, () => etat, sessionsGardees);
    monterControlesMaisons(app, () => etat);
    monterControlesActualites(app, () => etat);
    monterControlesFavoris(app, () => etat);
    monterControlesEvenements(app, () => etat);
    monterControlesOffres(app, () => etat);
    monterControlesEnvois(app, () => etat);
    monterControlesReservation(app, () => etat);
    monterControlesReserver(app, () => etat);
    monterControlesMesReservations(app, () => etat, flux);
    monterControlesRevendications(app, () => etat);
    monterControlesLieux(app, () => etat);
    monterControlesDemandesMaison(app, () => etat);
    monterControlesSupport(app, () => etat);
    monterControlesGroupe(app, () => etat);
    monterControlesAbonnement(app, () => etat);
    monterControlesSanctions(app, () => etat);
    monterControlesPlats(app, () => etat);
    monterControlesAvis(app, () => etat);
    monterControlesSalle(app, () => etat, flux);
    monterControlesTableCommande(app, () => etat, flux);
    monterControlesPaiement(app, () => etat.sessionsPaiement);
    monterControlesTablee(app, () => etat, flux);
    monterControlesFilTablee(app, () => etat, flux);
    monterControlesEmporte(app, () => etat, flux);
    monterControlesVersement(app, () => etat);
    monterControlesCarte(app, () => etat);
    monterControlesCrm(app, () => etat);
    monterControlesAdmin(app, () => etat, flux);
    app.post('/__test/flux/couper', async (c) => {
      const { nom } = (await c.req.json().catch(() => ({}))) as { nom?: unknown };
      const coupes = [...ouverts].filter((o) => o.nom === nom);
      for (const o of coupes) o.couper();
      return c.json({ coupes: coupes.length });
    });
    monterControlesMonde(app, {
      lireEtat: () => etat,
      refaireEtat: () => {
        etat = creerEtat();
      },
      viderLeReste: () => {
        fautes.vider();
        flux.vider();
      },
    });
    app.post('/__test/fautes', async (c) => {
      const brut = await lireJson(c);
      if (!brut.ok) return repondreProbleme(c, corpsIllisible());
      const lu = FauteSchema.safeParse(brut.valeur);
      if (!lu.success) return repondreProbleme(c, problemeValidation(lu.error));
      fautes.ajouter(lu.data as Faute);
      return c.body(null, 204);
    });
    app.post('/__test/flux', async (c) => {
      const brut = await lireJson(c);
      if (!brut.ok) return repondreProbleme(c, corpsIllisible());
      const lu = PousseeSchema.safeParse(brut.valeur);
      if (!lu.success) return repondreProbleme(c, problemeValidation(lu.error));
      const atteints = flux.pousser(lu.data.nom, { nom: lu.data.evenement, donnees: lu.data.donnees });
      return c.json({ connexions: atteints });
    });
    app.post('/__test/ticket', (c) => c.json({ ticket: flux.emettreTicket('test') }));
  }

  monterMaj(app, options);
  monterMedias(app);
  monterFondDeCarte(app);
  monterCollecteAnalytique(app, () => etat, options.controles);
  monterConnexionGoogle(app);
  monterPaiementHeberge(app, () => etat.sessionsPaiement);
  monterOnboardingVersement(app, () => etat);
  monterTeleversements(app, () => etat);
  monterTeleversementsFil(app, () => etat);
  monterTeleversementsAvis(app, () => etat);
  monterTeleversementsFiche(app, () => etat);
  monterTeleversementsSalle(app, () => etat);
  monterTeleversementsStudio(app, () => etat);
  monterTeleversementsSons(app, () => etat);
  suivreReponsesDesMaisons(flux, () => etat);
  // The demo world is drawn once the server is listening; the seed passwords are hashed at the first sign-in.
  setTimeout(() => void etat.monde, 0);

  // Last of all, so that every route mounted above answers first: a known path asked with another
  // verb is told which verbs it takes.
  for (const [chemin, verbes] of verbesParChemin(routesDuCatalogue())) {
    const permis = [...verbes, ...(verbes.has('GET') ? ['HEAD'] : []), 'OPTIONS'].join(', ');
    app.all(`${BASE_API}${chemin}`, (c) => {
      c.header('Allow', permis);
      return repondreProbleme(c, probleme(405, 'METHODE_NON_PERMISE', 'Cette méthode n’est pas permise sur cette ressource.'));
    });
  }

  app.notFound((c) => repondreProbleme(c, probleme(404, 'RESSOURCE_INCONNUE', 'Ressource introuvable.')));
  app.onError((erreur, c) => {
    if (erreur instanceof ErreurApi) {
      return repondreProbleme(c, probleme(erreur.status, erreur.code, erreur.titre, erreur.complements));
    }
    // A handler's own contract refusing what it was sent: the request's fault, in French like every other.
    if (erreur instanceof z.ZodError) return repondreProbleme(c, problemeValidation(erreur));
    console.warn('[api-locale]', erreur);
    consigner(etat, 'error', 'api', erreur instanceof Error ? erreur.message : String(erreur));
    return repondreProbleme(c, probleme(500, 'ERREUR_INTERNE', 'Erreur interne de l’API locale.'));
  });

  return { app, flux, etat: () => etat };
}
