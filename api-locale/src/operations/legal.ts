/** Published legal texts of the double: the list and one text by its key, from a small fixed set. */
import type { LegalPagesQuery, LegalPageView } from '@mvla/contracts/legal';
import { ErreurApi } from '../problemes';
import type { Gestionnaire } from './types';

type PageGraine = LegalPageView & { ordre: number; acceptationRequise: boolean };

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

export const PAGES_LEGALES: readonly PageGraine[] = [
  { cle: 'cgu', audience: 'public', titre: 'Conditions d’utilisation', corpsHtml: CGU, version: 3, publieeLe: '2025-02-03T09:00:00.000Z', revueJuridique: true, ordre: 1, acceptationRequise: true },
  { cle: 'confidentialite', audience: 'public', titre: 'Politique de confidentialité', corpsHtml: CONFIDENTIALITE, version: 4, publieeLe: '2025-03-10T09:00:00.000Z', revueJuridique: true, ordre: 2, acceptationRequise: true },
  { cle: 'mentions-legales', audience: 'public', titre: 'Mentions légales', corpsHtml: MENTIONS, version: 1, publieeLe: '2024-11-18T09:00:00.000Z', revueJuridique: false, ordre: 3, acceptationRequise: false },
];

const vue = ({ ordre: _ordre, acceptationRequise: _requise, ...page }: PageGraine): LegalPageView => page;

export const GESTIONNAIRES_LEGAL: Record<string, Gestionnaire> = {
  'legal.pages': ({ query }) => {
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
};
