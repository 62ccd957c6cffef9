/**
 * Legal texts of the double: the list, one text by its key, from a small fixed set (the agreements,
 * the legal notice, the feed's ranking and the help articles), and what each account accepted of them.
 */
import type { AccepterVersion, LegalAAccepter, LegalPagesQuery, LegalPageView } from '@mvla/contracts/legal';
import { compteConnecte } from '../auth/gestionnaires';
import type { Etat } from '../donnees/etat';
import { ErreurApi } from '../socle/problemes';
import type { Gestionnaire } from '../donnees/contexte';
import { PAGES_PUBLIEES, type PageGraine } from './legalTextes';


/**
 * The tests look for the audience-measurement heading and the relative link to the terms word for
 * word, typographic apostrophe included.
 */
const CONFIDENTIALITE = [
  '<p>Cette politique dit, donnée par donnée, ce que Morvane Velmora garde, pourquoi, et combien de temps.</p>',
  '<h2>Qui sommes-nous</h2>',
  '<p>Morvane Velmora SAS, 12 rue de la Charité, 69002 Lyon, édite l’application et le site. Pour toute question : <a href="mailto:vie-privee@morvane.exemple">vie-privee@morvane.exemple</a>.</p>',
  '<h2>Ce que nous collectons</h2>',
  '<ul><li>Votre compte : adresse e-mail, nom affiché, mot de passe chiffré.</li><li>Vos réservations et commandes, pour les transmettre aux maisons.</li><li>Vos préférences alimentaires, gardées sur votre appareil tant que vous ne créez pas de compte.</li></ul>',
  '<h2>Mesure d’audience du site</h2>',
  '<p>Avec votre accord seulement, nous comptons les pages vues et quelques gestes (une réservation ouverte, un favori posé) pour comprendre quelles pages servent et lesquelles bloquent.</p>',
  '<p>Les adresses sont nettoyées avant tout envoi : aucun identifiant, aucun nom, aucune adresse e-mail, rien de ce que vous mangez. Votre choix reste sur votre appareil pendant 180 jours ; vous pouvez le retirer à tout moment depuis la page Confidentialité de votre compte.</p>',
  '<h2>Vos droits</h2>',
  '<p>Vous pouvez consulter, corriger, exporter ou effacer vos données. Les règles d’usage du service sont dans les <a href="/legal/cgu">conditions d’utilisation</a>.</p>',
].join('\n');

const CGU = [
  '<p>Ces conditions régissent l’usage de Morvane Velmora par les convives.</p>',
  '<h2>Le service</h2>',
  '<p>Morvane Velmora vous aide à découvrir des maisons, à réserver une table et à commander à emporter. Les maisons restent seules responsables de leur accueil et de leurs plats.</p>',
  '<h2>Vos contributions</h2>',
  '<p>Les photos, vidéos et avis que vous publiez doivent refléter une visite réelle. Un modérateur peut retirer ce qui enfreint ces règles.</p>',
  '<h2>Vos données</h2>',
  '<p>Ce que nous faisons de vos données est décrit dans la <a href="https://morvane.fr/legal/confidentialite">politique de confidentialité</a>.</p>',
].join('\n');

const MENTIONS = [
  '<p>Éditeur : Morvane Velmora SAS, au capital de 10 000 €, 12 rue de la Charité, 69002 Lyon.</p>',
  '<p>Directrice de la publication : Inès Morvane.</p>',
  '<p>Hébergement : un prestataire établi dans l’Union européenne.</p>',
].join('\n');

/**
 * Array order is what legal.pages answers, so a new entry belongs at the place its ordre gives it.
 * Keys must stay unique, because lookups take the first match. The spread puts the ranking page
 * fourth, then the help articles.
 */
export const PAGES_LEGALES: readonly PageGraine[] = [
  { cle: 'cgu', audience: 'public', titre: 'Conditions d’utilisation', corpsHtml: CGU, version: 3, publieeLe: '2025-02-03T09:00:00.000Z', revueJuridique: true, ordre: 1, acceptationRequise: true },
  { cle: 'confidentialite', audience: 'public', titre: 'Politique de confidentialité', corpsHtml: CONFIDENTIALITE, version: 4, publieeLe: '2025-03-10T09:00:00.000Z', revueJuridique: true, ordre: 2, acceptationRequise: true },
  { cle: 'mentions-legales', audience: 'public', titre: 'Mentions légales', corpsHtml: MENTIONS, version: 1, publieeLe: '2024-11-18T09:00:00.000Z', revueJuridique: false, ordre: 3, acceptationRequise: false },
  ...PAGES_PUBLIEES,
];

/**
 * Derived from the contract's answer, so the items built here follow any change to its shape.
 */
export type TexteAAccepter = LegalAAccepter['items'][number];

/**
 * An account without a record counts as having accepted the version in force, which is why a new
 * account has nothing pending. For cgu at version 3, no record gives 3, and 3 < 3 is false; once
 * marked as changed the record is 2, and 2 < 3 makes it pending.
 */
const versionAcceptee = (etat: Etat, compteId: string, page: PageGraine) => etat.acceptationsLegales.get(compteId)?.get(page.cle) ?? page.version;

/**
 * Overwrites any earlier version for that key, lower or higher, and creates the account's map on
 * first use. Both marking and accepting write through here, so the checks on the version are left
 * to the callers.
 */
function noterVersion(etat: Etat, compteId: string, cle: string, version: number): void {
  const parCle = etat.acceptationsLegales.get(compteId) ?? new Map<string, number>();
  parCle.set(cle, version);
  etat.acceptationsLegales.set(compteId, parCle);
}

/** The texts requiring acceptance whose version in force the account has not accepted, in the list's order. */
export function textesAAccepter(etat: Etat, compteId: string): TexteAAccepter[] {
  // The filter returns a new array, so the sort that follows leaves PAGES_LEGALES in its own
  // order.
  return PAGES_LEGALES.filter((p) => p.acceptationRequise && versionAcceptee(etat, compteId, p) < p.version)
    .sort((a, b) => a.ordre - b.ordre)
    .map(({ cle, titre, version, publieeLe }) => ({ cle, titre, version, publieeLe }));
}

/** Marks texts as changed since the account's last acceptance; refuses keys that ask for none. */
export function marquerChanges(etat: Etat, compteId: string, cles: readonly string[]): void {
  // Every key is resolved before anything is written: one unknown key, or one that asks for no
  // acceptance, throws here and leaves the account's records untouched.
  const pages = cles.map((cle) => {
    const page = PAGES_LEGALES.find((p) => p.cle === cle);
    if (page === undefined) throw new ErreurApi(404, 'LEGAL_PAGE_INTROUVABLE', 'Ce texte n’existe pas.');
    if (!page.acceptationRequise) throw new ErreurApi(409, 'LEGAL_ACCEPTATION_NON_REQUISE', 'Ce texte ne demande pas d’acceptation.');
    return page;
  });
  // One below the version in force is enough to make the text pending: cgu at 3 is recorded as 2.
  // A key given twice writes the same value twice.
  for (const page of pages) noterVersion(etat, compteId, page.cle, page.version - 1);
}

/**
 * Drops the two fields that PageGraine adds to the contract's view; the underscored names exist
 * only to leave them out of the rest.
 */
const vue = ({ ordre: _ordre, acceptationRequise: _requise, ...page }: PageGraine): LegalPageView => page;

export const GESTIONNAIRES_LEGAL: Record<string, Gestionnaire> = {
  'legal.pages': ({ query }) => {
    // Without an audience the whole list is returned. Entries leave out corpsHtml, which is read
    // one page at a time through legal.page.
    const { audience } = (query ?? {}) as LegalPagesQuery;
    return {
      items: PAGES_LEGALES.filter((p) => audience === undefined || p.audience === audience).map((p) => ({
        cle: p.cle,
        audience: p.audience,
        titre: p.titre,
        ordre: p.ordre,
        acceptationRequise: p.acceptationRequise,
        publieeLe: p.publieeLe,
      })),
    };
  },
  'legal.page': ({ params }) => {
    const page = PAGES_LEGALES.find((p) => p.cle === params.cle);
    if (page === undefined) throw new ErreurApi(404, 'LEGAL_PAGE_INTROUVABLE', 'Ce texte n’existe pas.');
    return vue(page);
  },
  'legal.aAccepter': ({ etat, c }) => ({ items: textesAAccepter(etat, compteConnecte(etat, c).id) }),
  'legal.accepter': ({ etat, c, corps }) => {
    // The account is resolved before the key and version are looked at, so a request without a
    // session answers 401 whatever its body holds.
    const { id } = compteConnecte(etat, c);
    const { cle, version } = corps as AccepterVersion;
    const page = PAGES_LEGALES.find((p) => p.cle === cle);
    if (page === undefined) throw new ErreurApi(404, 'LEGAL_PAGE_INTROUVABLE', 'Ce texte n’existe pas.');
    // Only the version in force can be agreed to: an older one is no longer the text that applies.
    if (version !== page.version) {
      throw new ErreurApi(409, 'LEGAL_VERSION_PERIMEE', 'Cette version n’est pas celle en vigueur.', { detail: `Version en vigueur : ${page.version}.` });
    }
    // Accepting the same version again rewrites the same number, so a repeated request also
    // succeeds and changes nothing.
    noterVersion(etat, id, cle, version);
    return undefined;
  },
};
