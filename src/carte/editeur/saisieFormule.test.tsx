/*
 * Covers the formula dialog's typed fields in two layers. The first calls the pure functions
 * directly: `saisieDeFormule` turns a formula into field texts, `problemesFormule` says what
 * blocks the save, and `formuleDeLaSaisie` builds the formula to hand over. The second renders
 * `DialogueFormule` and goes through the same path by clicks and typing, up to the object received
 * by `onSauver`. Both start from one base formula with a price but no named prices, which
 * exercises the fallback to a single « Adulte » row.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import type { FormuleEditee } from '../modele';
import { DialogueFormule } from './DialogueFormule';
import { formuleDeLaSaisie, problemesFormule, saisieDeFormule, type SaisieFormule } from './saisieFormule';

const ETAPE = { name: 'Plat', mode: 'choix' as const, min: 1, max: 1, items: [{ libelle: 'Poulet yassa' }] };
/**
 * The spaces around the name are there to be trimmed on the way out, and the empty `tarifs` makes
 * the bare price of 24 become the first row.
 */
const BASE: FormuleEditee = { id: 'f1', name: ' Brunch ', price: 24, tarifs: [], slots: [ETAPE] };
const MIDI = { id: '6f1c0d52-5a3e-4c58-9a57-1f1f3b2a0c11', libelle: 'Midi', plages: [] };
/**
 * Starts from what the base formula gives when opened, then replaces whole fields: a case that
 * passes `tarifs` loses the « Adulte » row unless it lists it again.
 */
const saisie = (s: Partial<SaisieFormule> = {}): SaisieFormule => ({ ...saisieDeFormule(BASE), ...s });

describe('the formula’s own fields', () => {
  it('reads a formula with a bare price as one "Adulte" price, and its window and notes back', () => {
    expect(saisieDeFormule({ ...BASE, aSavoir: ['Sans réservation', 'Eau offerte'], joursSemaine: [6, 7], heureDebut: '11:00', heureFin: '15:30' })).toEqual({
      tarifs: [{ libelle: 'Adulte', prix: '24', precision: '' }],
      notes: 'Sans réservation\nEau offerte',
      categorie: null,
      plage: { joursSemaine: [6, 7], heureDebut: '11:00', heureFin: '15:30' },
    });
  });

  // The columns are the changes to the typed fields, the changes to the formula, and the first
  // problem expected. The notes case has seven lines but six notes, as the blank one is not
  // counted; 161 characters is one over the limit. An incomplete window is forgiven under a
  // category that is in the list, since its hours are then not sent; an id absent from the list
  // excuses nothing.
  it.each<[string, Partial<SaisieFormule>, Partial<FormuleEditee>, string | undefined]>([
    ['a complete entry', {}, {}, undefined],
    ['a price without a label', { tarifs: [{ libelle: ' ', prix: '12', precision: '' }] }, {}, 'Chaque tarif a un libellé.'],
    ['a label without a price', { tarifs: [{ libelle: 'Enfant', prix: '', precision: '' }] }, {}, 'Chaque tarif a un prix.'],
    ['two labels differing by case only', { tarifs: [{ libelle: 'Adulte', prix: '24', precision: '' }, { libelle: 'adulte ', prix: '12', precision: '' }] }, {}, 'Deux tarifs ne portent pas le même libellé.'],
    ['six notes', { notes: 'a\nb\n\nc\nd\ne\nf' }, {}, '5 notes au plus, une par ligne.'],
    ['a note too long', { notes: 'x'.repeat(161) }, {}, 'Une note tient en 160 caractères.'],
    ['a start without an end', { plage: { heureDebut: '12:00' } }, {}, 'Une plage a un début ET une fin, et ne dure pas zéro minute.'],
    ['a start without an end, under a followed category', { plage: { heureDebut: '12:00' }, categorie: MIDI.id }, {}, undefined],
    ['a start without an end, under a category the house no longer has', { plage: { heureDebut: '12:00' }, categorie: 'autre' }, {}, 'Une plage a un début ET une fin, et ne dure pas zéro minute.'],
    ['neither on site nor takeaway', {}, { surPlace: false }, 'Proposée sur place, à emporter, ou les deux.'],
  ])('%s', (_cas, s, f, attendu) => {
    // The list is read at index 0: it is empty for a valid entry, which gives undefined, the
    // expected value of those rows.
    expect(problemesFormule({ ...BASE, ...f }, saisie(s), [MIDI])[0]).toBe(attendu);
  });

  it('hands over named prices, the first as the price, trimmed notes, and the own window unless a category is followed', () => {
    const tarifs = [
      { libelle: ' Adulte ', prix: '24,5', precision: '' },
      { libelle: 'Enfant', prix: '12', precision: ' moins de 12 ans ' },
    ];
    // The formula carries a category id but the typed `categorie` is null, and the typed choice
    // wins: `horaireCategorieId` comes out null and the window is kept, even past midnight.
    const propre = formuleDeLaSaisie({ ...BASE, horaireCategorieId: MIDI.id }, saisie({ tarifs, notes: ' Sans réservation \n\n', plage: { joursSemaine: [7], heureDebut: '22:00', heureFin: '02:00' } }), []);
    expect(propre).toMatchObject({
      name: 'Brunch',
      price: 24.5,
      tarifs: [{ libelle: 'Adulte', prix: 24.5 }, { libelle: 'Enfant', prix: 12, precision: 'moins de 12 ans' }],
      aSavoir: ['Sans réservation'],
      horaireCategorieId: null,
      joursSemaine: [7],
      heureDebut: '22:00',
      heureFin: '02:00',
    });
    // The stored note « ancienne » must not come back: the old notes and hours are taken off the
    // formula before the typed ones are applied, so emptying the field really removes them.
    const suivie = formuleDeLaSaisie({ ...BASE, aSavoir: ['ancienne'] }, saisie({ categorie: MIDI.id, notes: '', plage: { joursSemaine: [1], heureDebut: '12:00', heureFin: '14:00' } }), [MIDI]);
    expect(suivie.horaireCategorieId).toBe(MIDI.id);
    // `toHaveProperty` also finds a key whose value is undefined, so these four keys must be truly
    // absent from the result.
    for (const cle of ['joursSemaine', 'heureDebut', 'heureFin', 'aSavoir'] as const) expect(suivie).not.toHaveProperty(cle);
  });
});

describe('the formula dialog’s prices and hours', () => {
  it('adds a second named price, refuses it until priced, and keeps the typed window through a category', () => {
    const onSauver = jest.fn();
    render(<DialogueFormule formule={BASE} nouvelle={false} plats={[]} cartes={[]} categories={[MIDI]} onSauver={onSauver} onFermer={jest.fn()} />);
    fireEvent.click(screen.getByTestId('formule-ajouter-tarif'));
    // Rows count from 0, and row 0 is the « Adulte » one made from the bare price, so the added
    // row is number 1.
    fireEvent.change(screen.getByTestId('formule-tarif-1-libelle'), { target: { value: 'Enfant' } });
    // A label without a price is enough to block the save; the price typed below lifts the
    // problem.
    expect((screen.getByTestId('formule-valider') as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByTestId('formule-problemes').textContent).toBe('Chaque tarif a un prix.');
    fireEvent.change(screen.getByTestId('formule-tarif-1-prix'), { target: { value: '12.5' } });
    fireEvent.click(screen.getByRole('checkbox', { name: 'Samedi' }));
    fireEvent.change(screen.getByTestId('formule-de'), { target: { value: '11:00' } });
    fireEvent.change(screen.getByTestId('formule-a'), { target: { value: '15:00' } });
    // Choosing the category takes the hour fields off the screen. Coming back must show 11:00
    // again, so the typed window has to outlive the fields that display it.
    fireEvent.click(screen.getByRole('radio', { name: 'Aux horaires « Midi »' }));
    expect(screen.queryByTestId('formule-de')).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: 'Ses propres horaires' }));
    expect((screen.getByTestId('formule-de') as HTMLInputElement).value).toBe('11:00');
    fireEvent.click(screen.getByTestId('formule-valider'));
    // Saturday is day 6. The category visited in between leaves no trace: its id is null and the
    // typed hours are the ones sent.
    expect(onSauver.mock.calls[0][0]).toMatchObject({ tarifs: [{ libelle: 'Adulte', prix: 24 }, { libelle: 'Enfant', prix: 12.5 }], joursSemaine: [6], heureDebut: '11:00', heureFin: '15:00', horaireCategorieId: null });
  });
});
