/*
 * Checks the rows built from a dossier, without drawing anything. A builder makes a complete,
 * nearly empty dossier and lays a few chosen fields over it, so each case names only what it
 * tests. The rows are then searched by label and compared with the exact text shown, covering
 * rounding, cents, missing values and the length of the window. A last test checks the cut and the
 * labels of the decision list.
 */
import type { DossierMaison } from '@mvla/contracts/maisons';

import { rangsDe, type Rang } from './sections';

/**
 * Takes partial sections, so a case can set one field of a section without writing out the others.
 */
const dossier = (champs: { [K in keyof DossierMaison]?: Partial<DossierMaison[K]> } = {}): DossierMaison => {
  // The starting point is a pending house with 3 bookings, a 30-day window and the rest empty,
  // null or zero, so the wording for missing values is tested with no override.
  const base: DossierMaison = {
    identite: {
      fiche: {
        id: 'm',
        nom: 'Chez Nous',
        slug: 'chez-nous',
        statut: 'pending',
        siret: null,
        adresse: null,
        ville: null,
        geo: null,
        cuisines: [],
        creeLe: '2026-12-01T10:00:00.000Z',
        valideeLe: null,
        valideeParEmail: null,
        fermeeLe: null,
      },
      proprietaire: null,
      blocages: { total: 0 },
      revendication: null,
      lieuSource: null,
      decisions: [],
    },
    chiffres: { ouverturesFiche30j: 0, reservations30j: 3, visitesHonorees30j: 0, abonnes: 0, buzz: null, passagesDeclares30j: 0 },
    publications: { enLigne: 0, enModeration: 0, refusees: 0, stories: 0, rendusEnCours: 0, rendusEchoues: 0, dernieres: [] },
    avis: { total: 0, note: null, sansReponse: 0, pointsNegatifsAccuses: 0, derniers: [] },
    service: { aVenir: 0, passees30j: 0, annulees30j: 0, nonHonorees30j: 0, listeAttente: 0, alertesDisponibilite: 0, politique: null, horairesPoses: false, reponsesRapides: 0 },
    carte: { cartes: 0, sections: 0, plats: 0, formules: 0, dernierImport: null },
    equipe: { membres: [], codesActifs: 0, demandesEnAttente: 0 },
    fidelite: { programme: null, adherents: 0, campagnes: 0, clientsImportes: 0 },
    argent: { commissions30jCents: 0, facturesImpayees: 0, derniereFacture: null, offresActives: 0 },
    echanges: { conversations: 0, messagesNonLus: 0, ticketsOuverts: 0 },
    ambiance: { moodsDeclares: [], moodsVotes: [], soundCheck: null, photos: 0 },
    tablesCollab: { candidatures: 0, votesRecus: 0, gagnees: 0 },
    fenetreJours: 30,
  };
  const d = { ...base } as Record<string, unknown>;
  // Objects are merged one level deep, while arrays and plain values replace the base. A note of
  // 4.25 thus keeps the total of 0, and a decision list keeps the base record. Null is ruled out
  // by name because typeof reports it as an object.
  for (const [k, v] of Object.entries(champs)) d[k] = typeof v === 'object' && v !== null && !Array.isArray(v) ? { ...((base as unknown as Record<string, object>)[k]), ...v } : v;
  return d as DossierMaison;
};

/**
 * Subtitles are skipped, and a missing label gives undefined, which fails the comparison instead
 * of throwing.
 */
const valeur = (rangs: Rang[], label: string) => rangs.find((r): r is { label: string; valeur: string } => 'label' in r && r.label === label)?.valeur;

describe('the dossier rows', () => {
  it.each([
    ['Avis', dossier({ avis: { note: 4.25 } }), 'Note', '4.3'],
    ['Avis', dossier(), 'Note', 'pas encore notée'],
    ['Argent', dossier(), 'Commissions (30 j)', '0.00 €'],
    ['Argent', dossier({ argent: { commissions30jCents: 1250 } }), 'Commissions (30 j)', '12.50 €'],
    ['Argent', dossier({ argent: { derniereFacture: { periode: '2026-11', montantCents: 4900, statut: 'payee' } } }), 'Dernière facture', '2026-11 · payee'],
    ['Argent', dossier(), 'Dernière facture', 'aucune'],
    ['Chiffres', { ...dossier(), fenetreJours: 7 }, 'Réservations (7 j)', '3'],
    ['Identité & décision', dossier(), 'Position', 'ABSENTE — invisible de la carte'],
    ['Réservations & service', dossier(), 'Horaires', 'ABSENTS'],
    ['Chiffres', dossier(), 'Score de buzz', 'non classée'],
  ] as const)('%s: %s', (section, d, label, attendu) => {
    // The note 4.25 checks rounding up to 4.3, and the 7-day case checks that the period in the
    // label follows the dossier's window.
    expect(valeur(rangsDe(d, section), label)).toBe(attendu);
  });

  it('lists the first 8 of 12 decisions, labelled by their action', () => {
    // The first entry has a known action and no author; the others have an unknown action and an
    // email.
    const decisions = Array.from({ length: 12 }, (_, i) => ({ action: i === 0 ? 'restaurant.suspended' : 'x.autre', quand: '2026-12-01T10:00:00Z', parEmail: i === 0 ? null : 'op@morvane.exemple' }));
    const rangs = rangsDe(dossier({ identite: { decisions } }), 'Identité & décision');
    // Decisions are the last rows of the section, so what follows their subtitle is the list
    // alone. Without the subtitle the index would be 0 and the 9 record rows would fail the length
    // check.
    const lignes = rangs.slice(rangs.findIndex((r) => 'sousTitre' in r && r.sousTitre === 'Décisions') + 1);
    expect(lignes).toHaveLength(8);
    expect(lignes[0]).toEqual({ label: `${new Date('2026-12-01T10:00:00Z').toLocaleDateString('fr-FR', { day: '2-digit', month: '2-digit', year: 'numeric' })} · fiche suspendue`, valeur: 'système' });
  });
});
