/*
 * Exercises the decisions offered by a house's dossier, with stubbed gestures in place of the
 * server. The house's status settles which buttons exist. Refusing and suspending go through a
 * motive and then a confirmation, while validating is sent directly. The last group holds each
 * answer back, to check that a repeated press cannot send the same decision twice.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { DossierMaison } from '@mvla/contracts/maisons';

import { ProblemError } from '@/api/client/ProblemError';
import { ModaleDossier, type GestesDossier } from './ModaleDossier';

/**
 * Everything but the status is empty or zero, so a difference between two tests can only come from
 * the status.
 */
const dossier = (statut: DossierMaison['identite']['fiche']['statut']): DossierMaison => ({
  identite: {
    fiche: { id: 'm', nom: 'Chez Nous', slug: 'chez-nous', statut, siret: null, adresse: null, ville: null, geo: null, cuisines: [], creeLe: '2026-12-01T10:00:00.000Z', valideeLe: null, valideeParEmail: null, fermeeLe: null },
    proprietaire: null,
    blocages: { total: 0 },
    revendication: null,
    lieuSource: null,
    decisions: [],
  },
  chiffres: { ouverturesFiche30j: 0, reservations30j: 0, visitesHonorees30j: 0, abonnes: 0, buzz: null, passagesDeclares30j: 0 },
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
});

/**
 * All three gestures succeed unless one is overridden. The set is returned so that a test can
 * check what was sent.
 */
function monter(statut: DossierMaison['identite']['fiche']['statut'], gestes: Partial<GestesDossier> = {}) {
  const g: GestesDossier = { valider: jest.fn(async () => ({})), refuser: jest.fn(async () => ({})), suspendre: jest.fn(async () => ({})), ...gestes };
  // Neither the analytics nor the follow-up to a decision is passed: the dossier has to work
  // without them.
  render(<ModaleDossier dossier={dossier(statut)} onFermer={jest.fn()} gestes={g} />);
  return g;
}

/**
 * The full set of decisions, so that each status is also checked for the buttons it must not show.
 */
const boutons = ['dossier-valider', 'dossier-refuser', 'dossier-suspendre'] as const;

describe('the decisions of a house’s dossier', () => {
  // Each row gives a status, the buttons it allows and, where no decision is left, the sentence
  // that explains why.
  it.each<[DossierMaison['identite']['fiche']['statut'], readonly string[], string | null]>([
    ['pending', ['dossier-valider', 'dossier-refuser'], null],
    ['active', ['dossier-suspendre'], null],
    ['suspended', [], 'Cette maison est suspendue. La levée de suspension a sa propre porte, avec son motif.'],
    ['closed', [], "Cette maison est fermée : plus aucune décision ne s'applique."],
  ])('a %s house offers %j', (statut, offerts, texte) => {
    monter(statut);
    // The test works both ways: a button that is missing or one too many fails it.
    for (const b of boutons) expect(screen.queryByTestId(b) !== null).toBe(offerts.includes(b));
    if (texte !== null) expect(screen.getByText(texte)).toBeTruthy();
  });

  it('refuses nothing on a motive of blanks, and opens no confirmation', () => {
    const { refuser } = monter('pending');
    // Blanks alone count as no motive, since the text is trimmed before it is checked.
    fireEvent.change(screen.getByTestId('dossier-motif'), { target: { value: '   ' } });
    fireEvent.click(screen.getByTestId('dossier-refuser'));
    expect(screen.getByTestId('dossier-erreur').textContent).toBe('Un motif est requis : il est notifié au restaurateur et gardé au journal.');
    // The motive is checked before the confirmation opens, so the user is never asked to confirm a
    // decision that could not be sent.
    expect(screen.queryByText('Refuser « Chez Nous » ?')).toBeNull();
    expect(refuser).not.toHaveBeenCalled();
  });

  it('sends the trimmed motive once confirmed, and keeps it with the server’s words when refused', async () => {
    // A refusal by the server with its own wording, which the dossier must repeat instead of a
    // general sentence.
    const refus = new ProblemError({ status: 409, type: 'about:blank', title: 'Déjà décidée', code: 'DEJA_DECIDEE' });
    const { suspendre } = monter('active', { suspendre: jest.fn(async () => Promise.reject(refus)) });
    fireEvent.change(screen.getByTestId('dossier-motif'), { target: { value: '  Hygiène  ' } });
    fireEvent.click(screen.getByTestId('dossier-suspendre'));
    const dialogue = screen.getByTestId('dossier-confirmation');
    expect(dialogue.textContent).toContain('Suspendre « Chez Nous » ?');
    // The confirmation already shows the motive in its trimmed form, the same text that is sent
    // below.
    expect(dialogue.textContent).toContain('Motif : « Hygiène »');
    // The button is looked up inside the dialogue, to press the one that confirms and not the one
    // that opened it.
    await act(async () => fireEvent.click(within(dialogue).getByText('Suspendre la maison')));
    expect(suspendre).toHaveBeenCalledWith('m', 'Hygiène');
    expect(screen.getByTestId('dossier-erreur').textContent).toBe(refus.message);
    // The field keeps exactly what was typed, blanks included, so the user can try again after a
    // failure without writing the motive a second time.
    expect((screen.getByTestId('dossier-motif') as HTMLInputElement).value).toBe('  Hygiène  ');
  });
});

describe('one press, one decision', () => {
  // The button comes as a function because the one that confirms a suspension exists only after
  // the dialogue has opened, and has to be found again in each round.
  it.each<[string, DossierMaison['identite']['fiche']['statut'], 'valider' | 'suspendre', () => HTMLElement]>([
    ['a validation', 'pending', 'valider', () => screen.getByTestId('dossier-valider')],
    ['a confirmed suspension', 'active', 'suspendre', () => within(screen.getByTestId('dossier-confirmation')).getByText('Suspendre la maison')],
  ])('%s pressed twice in one instant is sent once, and again once answered', async (_cas, statut, verbe, bouton) => {
    // Holds one release function per call of the gesture. Nothing is answered until the test calls
    // it, which keeps the first decision in flight during the second press.
    const reponses: (() => void)[] = [];
    const geste = jest.fn(() => new Promise<unknown>((r) => void reponses.push(() => r({}))));
    // The computed key replaces only the gesture under test and leaves the other two at their
    // defaults.
    monter(statut, { [verbe]: geste });
    const presserDeuxFois = async () => {
      // Typed in each round because a suspension requires a motive before its confirmation will
      // open.
      fireEvent.change(screen.getByTestId('dossier-motif'), { target: { value: 'Hygiène' } });
      if (verbe === 'suspendre') fireEvent.click(screen.getByTestId('dossier-suspendre'));
      const b = bouton();
      // Both clicks hit the same element inside one act, with no answer between them.
      await act(async () => {
        fireEvent.click(b);
        fireEvent.click(b);
      });
    };
    await presserDeuxFois();
    expect(geste).toHaveBeenCalledTimes(1);
    // Answers the first call, which must lift the lock.
    await act(async () => reponses.shift()?.());
    await presserDeuxFois();
    // Two presses more, yet one call more: the second round is accepted, and its repeated press is
    // again dropped. A lock that never lifted would leave the count at 1.
    expect(geste).toHaveBeenCalledTimes(2);
  });
});
