/**
 * The double keeps the contracts: every operation of the catalogue, called against the demo world
 * as the account it needs, answers what its answer contract accepts, and refuses with 422
 * VALIDATION_ERROR, in French, a body its request contract refuses. Driven by the catalogue, so a
 * new operation is walked as soon as it is added; one the generic walk cannot reach gets its step
 * in `essais/etapesDuCatalogue.ts`.
 */
import { operationsDuCatalogue } from '../../src/api/catalogue';
import { nomsParametres, type Operation } from '../../src/api/catalogue/operation';
import { chargerContrats } from './contrats';
import { assis, ETAPES, indicesDuMonde, type Etape } from './essais/etapesDuCatalogue';
import { exemple, exempleRefuse } from './essais/exemples';
import { adresse, monterMarche, type Marche, type Qui, type Reponse } from './essais/marche';

/** Operations left out of the walk, each with its reason. */
const LAISSEES: Readonly<Record<string, string>> = {};

/** The account an operation needs: an operator for the admin, the staff for a house's own routes, the diner for the rest. */
function qui(operation: Operation, domaine: string): Qui {
  if (domaine === 'admin' || domaine.startsWith('admin.') || operation.chemin.startsWith('/admin/')) return 'direction';
  if (operation.options.mode === 'anonyme') return 'personne';
  if (operation.chemin.startsWith('/restaurants/:restaurantId') && operation.options.mode !== 'optionnel') return 'equipe';
  return 'convive';
}

/** A query's filters as they travel: texts. */
function enTexte(valeurs: unknown): Record<string, unknown> {
  if (valeurs === null || typeof valeurs !== 'object') return {};
  return Object.fromEntries(Object.entries(valeurs).map(([k, v]) => [k, Array.isArray(v) ? v.join(',') : typeof v === 'object' && v !== null ? JSON.stringify(v) : v]));
}

/** The library's own English, which no person of this product reads. */
const ANGLAIS = /^(Invalid|Expected|Too (small|big)|Unrecognized|Required)\b/;

const decrire = (reponse: Reponse) => `${reponse.status} ${JSON.stringify(reponse.corps)?.slice(0, 600)}`;

const OPERATIONS = operationsDuCatalogue().map(({ domaine, nom, operation }) => ({ cle: `${domaine}.${nom}`, domaine, operation }));

describe('the double keeps the contracts', () => {
  let marche: Marche;
  beforeAll(async () => {
    marche = await monterMarche();
  });

  it('knows every operation it gives a step or leaves out', () => {
    const cles = new Set(OPERATIONS.map((o) => o.cle));
    expect([...Object.keys(ETAPES), ...Object.keys(LAISSEES)].filter((cle) => !cles.has(cle))).toEqual([]);
  });

  it.each(OPERATIONS.filter((o) => LAISSEES[o.cle] === undefined).map((o) => [o.cle, o] as const))('%s', async (cle, { domaine, operation }) => {
    const contrats = await chargerContrats(operation);
    if (contrats.reponse === undefined && contrats.corps === undefined && contrats.query === undefined) return;
    await marche.repartir();
    const etape: Etape = ETAPES[cle] ?? {};
    // Reached through an access record: a party seated for the walk holds it with its guest token.
    const creance = operation.options.creance !== undefined;
    const base = indicesDuMonde(marche.etat().monde, marche);
    const indices = { ...base, ...(await (etape.avant ?? (creance ? assis : undefined))?.(marche, base)) };
    const params = etape.params?.(indices) ?? Object.fromEntries(nomsParametres(operation.chemin).map((n) => [n, String(indices[n] ?? '')]));
    const query = etape.query?.(indices) ?? (contrats.query === undefined ? {} : enTexte(exemple(contrats.query, indices)));
    if (contrats.query !== undefined) expect({ cle, query: contrats.query.safeParse(query).success }).toEqual({ cle, query: true });
    const corps = etape.corps?.(indices) ?? (contrats.corps === undefined ? undefined : exemple(contrats.corps, indices));
    if (contrats.corps !== undefined) expect({ cle, corpsValide: corps !== undefined && contrats.corps.safeParse(corps).success }).toEqual({ cle, corpsValide: true });
    const appel = {
      verbe: operation.verbe,
      chemin: etape.chemin?.(indices) ?? `${creance ? '/guest-reservations' : ''}${adresse(operation.chemin, params, query)}`,
      qui: etape.qui ?? (creance ? 'personne' : qui(operation, domaine)),
      entetes: etape.entetes?.(indices) ?? (creance ? { 'x-guest-token': String(indices.jeton) } : undefined),
    };

    if (contrats.reponse !== undefined) {
      const reponse = await marche.appeler({ ...appel, corps });
      expect({ cle, reponse: reponse.status < 300 ? 'réussie' : decrire(reponse) }).toEqual({ cle, reponse: 'réussie' });
      const lu = contrats.reponse.safeParse(reponse.corps);
      expect({ cle, contrat: lu.success ? 'tenu' : lu.error.issues.slice(0, 5) }).toEqual({ cle, contrat: 'tenu' });
    }

    if (contrats.corps !== undefined) {
      const refuse = exempleRefuse(contrats.corps, corps);
      expect({ cle, refuse: refuse !== undefined }).toEqual({ cle, refuse: true });
      const reponse = await marche.appeler({ ...appel, corps: refuse!.valeur });
      const doc = reponse.corps as { code?: string; errors?: { path: string; message: string }[] };
      expect({ cle, status: reponse.status, code: doc?.code }).toEqual({ cle, status: 422, code: 'VALIDATION_ERROR' });
      // The broken field is named, or the whole document when the contract is a choice between shapes.
      const nomme = doc.errors?.some((e) => e.path === refuse!.chemin || e.path.startsWith(`${refuse!.chemin}.`) || e.path === '');
      expect({ cle, champ: nomme }).toEqual({ cle, champ: true });
      expect({ cle, anglais: doc.errors?.filter((e) => ANGLAIS.test(e.message)) }).toEqual({ cle, anglais: [] });
    }
  });
});
