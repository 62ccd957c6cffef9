/*
 * Renders the calendar, the slot row, the reservation card, the place block and the two-part
 * frame, then acts on them through their test ids and checks text, ARIA state and callbacks.
 * Reservations come from resa, whose start follows the real clock, while two calendar tests freeze
 * the date. The link opener is a module mock shared by the whole file, and the map loader is
 * replaced before each place-block test. Tests that swap the clock or a global restore it in a
 * finally, so a failed assertion doesn't disturb the tests after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { reinitialiserCartePourTests } from '@mvla/ui/carte/chargementCarte';

import { ChassisEnFace } from '@/commun/chassis/ChassisEnFace';
import { Calendrier } from '@/commun/calendrier/Calendrier';
import { aujourdhuiParis } from '@/commun/calendrier/libelles';
import { decalerJour } from '@mvla/contracts/jours';
import { BlocLieu } from './carte/BlocLieu';
import { CarteReservation } from './carte/CarteReservation';
import type { CreneauAffichable } from './creneaux/creneaux';
import { RangeeCreneaux } from './creneaux/RangeeCreneaux';
import type { Section } from './etats/etats';
import type { ReservationClientVue } from './types';

// Jest hoists this call above the imports, so the components load the mock in place of the real
// opener. The promise resolves to true because callers may wait for it.
jest.mock('@/enveloppe/passage/ouvrirLien', () => ({ ouvrirLien: jest.fn(() => Promise.resolve(true)) }));
/**
 * Fetches the same mock function the components received, so its recorded calls can be read.
 */
const { ouvrirLien } = jest.requireMock<{ ouvrirLien: jest.Mock }>('@/enveloppe/passage/ouvrirLien');

/**
 * A day counted from today in Paris, so the test below always presses a future day whatever the
 * date of the run.
 */
const decale = (jours: number) => decalerJour(aujourdhuiParis(), jours);

describe('Calendrier', () => {
  // With relachable, pressing the chosen day lets go of it and reports undefined. Without it, the
  // same day is reported again. "same" stands for the day because the table is built before that
  // day is computed.
  it.each([
    [true, undefined],
    [false, 'same'],
  ])('pressing the selected day with relachable=%s gives %s', (relachable, attendu) => {
    const jour = decale(1);
    const onChoisir = jest.fn();
    render(<Calendrier valeur={jour} onChoisir={onChoisir} relachable={relachable} />);
    fireEvent.click(screen.getByTestId(`calendrier-jour-${jour}`));
    expect(onChoisir).toHaveBeenCalledWith(attendu === 'same' ? jour : undefined);
  });

  it('keeps a past day inert and without its mention, and mentions a later day', () => {
    // Noon local time on 15 April 2026 keeps the calendar day the same when read from nearby
    // zones. That makes the 14th past, the 15th today and the 16th the chosen day.
    jest.useFakeTimers({ now: new Date(2026, 3, 15, 12) });
    try {
      const onChoisir = jest.fn();
      render(<Calendrier valeur="2026-04-16" onChoisir={onChoisir} mentionDuJour={() => 'Menu'} />);
      const passe = screen.getByTestId('calendrier-jour-2026-04-14');
      fireEvent.click(passe);
      expect(onChoisir).not.toHaveBeenCalled();
      expect(passe.getAttribute('aria-disabled')).toBe('true');
      // mentionDuJour answers "Menu" for any day it is asked about, so the missing mention on the
      // 14th is the calendar's own doing.
      expect(screen.queryByTestId('calendrier-mention-2026-04-14')).toBeNull();
      expect(screen.getByTestId('calendrier-mention-2026-04-15').textContent).toBe('Menu');
      expect(screen.getByTestId('calendrier-mois').textContent).toBe('Avril 2026');
      // Today itself can still be pressed; only days before it are inert.
      fireEvent.click(screen.getByTestId('calendrier-jour-2026-04-15'));
      expect(onChoisir).toHaveBeenCalledWith('2026-04-15');
    } finally {
      jest.useRealTimers();
    }
  });

  // Follows the roving tabindex: focus and the single 0 move together from day to day, while the
  // chosen value stays put until a click.
  it('is one Tab stop on the chosen day, says which day is chosen, and moves with the arrows, into the next month too', () => {
    jest.useFakeTimers({ now: new Date(2026, 3, 15, 12) });
    try {
      const onChoisir = jest.fn();
      render(<Calendrier valeur="2026-04-28" onChoisir={onChoisir} />);
      const jour = (iso: string) => screen.getByTestId(`calendrier-jour-${iso}`);
      // The three months drawn side by side hold one stop among them.
      expect(Array.from(screen.getByTestId('calendrier-piste').querySelectorAll('[tabindex="0"]'))).toEqual([jour('2026-04-28')]);
      expect(jour('2026-04-28').getAttribute('aria-pressed')).toBe('true');
      expect(jour('2026-04-27').getAttribute('aria-pressed')).toBe('false');
      // Focus is set inside act so that state updates caused by the focus event are applied before
      // the key is sent.
      act(() => jour('2026-04-28').focus());
      fireEvent.keyDown(jour('2026-04-28'), { key: 'ArrowLeft' });
      expect(document.activeElement).toBe(jour('2026-04-27'));
      // The stop has moved to the focused day and the chosen one has left the Tab order, though it
      // is still the selected value.
      expect(jour('2026-04-27').tabIndex).toBe(0);
      expect(jour('2026-04-28').tabIndex).toBe(-1);
      // Down is one week on: 27 April plus 7 days is 4 May, so the month shown has to change and
      // the focus has to land on a cell of the new month.
      fireEvent.keyDown(jour('2026-04-27'), { key: 'ArrowDown' });
      expect(screen.getByTestId('calendrier-mois').textContent).toBe('Mai 2026');
      expect(document.activeElement).toBe(jour('2026-05-04'));
      // Back past today, the keys stop on today.
      fireEvent.keyDown(jour('2026-05-04'), { key: 'PageUp' });
      // The focused element is read afresh, since the first PageUp has already moved the focus off
      // 4 May.
      fireEvent.keyDown(document.activeElement!, { key: 'PageUp' });
      expect(document.activeElement).toBe(jour('2026-04-15'));
      // Moving with the keys must not choose anything; only the click that follows does.
      expect(onChoisir).not.toHaveBeenCalled();
      fireEvent.click(jour('2026-04-15'));
      expect(onChoisir).toHaveBeenCalledWith('2026-04-15');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('RangeeCreneaux', () => {
  // The hour text is simply startsAt, which also ends up in the chip's test id. The three slots
  // below are one free, one full and one past.
  const c = (startsAt: string, disponible: boolean, passe: boolean): CreneauAffichable => ({ startsAt, heure: startsAt, disponible, passe, detail: null });
  const creneaux = [c('19:00', true, false), c('19:30', false, false), c('12:00', false, true)];

  it('sends a full hour to its waitlist and leaves past hours alone', () => {
    const onChoisir = jest.fn();
    const onComplet = jest.fn();
    // Couverts is 2 and 19:00 is the chosen slot, so the row holds a chosen, a full and a past
    // chip at once.
    render(<RangeeCreneaux creneaux={creneaux} choisi="19:00" onChoisir={onChoisir} onComplet={onComplet} defilante={false} couverts={2} />);
    fireEvent.click(screen.getByTestId('fiche-creneaux-19:00'));
    fireEvent.click(screen.getByTestId('fiche-creneaux-19:30'));
    fireEvent.click(screen.getByTestId('fiche-creneaux-12:00'));
    expect(onChoisir).toHaveBeenCalledWith('19:00');
    expect(onComplet).toHaveBeenCalledWith('19:30');
    // Three chips were pressed but onChoisir ran once: the full hour went to onComplet and the
    // past one went nowhere.
    expect(onChoisir).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('fiche-creneaux-19:30-file').textContent).toBe('file d’attente');
    expect(screen.getByTestId('fiche-creneaux-19:00').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('fiche-creneaux-note-file')).toBeTruthy();
  });

  // The same full slot as above, with onComplet left out: the press, the chip's waitlist mention
  // and the note under the row all have to disappear together.
  it('without a waitlist handler, keeps full hours inert and shows no note', () => {
    const onChoisir = jest.fn();
    render(<RangeeCreneaux creneaux={creneaux} choisi={null} onChoisir={onChoisir} defilante couverts={2} />);
    fireEvent.click(screen.getByTestId('fiche-creneaux-19:30'));
    expect(onChoisir).not.toHaveBeenCalled();
    expect(screen.queryByTestId('fiche-creneaux-19:30-file')).toBeNull();
    expect(screen.queryByTestId('fiche-creneaux-note-file')).toBeNull();
  });
});

/**
 * A confirmed reservation with address and coordinates but no photo; a test overrides just the
 * fields it is about. The start is three hours from now so that the card has a time to go to show.
 */
const resa = (extra: Partial<ReservationClientVue> = {}): ReservationClientVue => ({
  id: 'r1',
  restaurantId: 'm1',
  restaurantName: 'Chez Léa',
  restaurantCoverUrl: null,
  restaurantAddress: '12 rue des Lilas',
  restaurantCity: 'Lyon',
  restaurantLat: 45.76,
  restaurantLng: 4.83,
  status: 'confirmed',
  refusalReason: null,
  startsAt: new Date(Date.now() + 3 * 3_600_000).toISOString(),
  installeLe: null,
  partySize: 2,
  tablePref: null,
  specialRequests: null,
  offre: null,
  ...extra,
});

describe('CarteReservation', () => {
  // Columns are the section, the action's words, the callback it must reach and whether the time
  // to go is drawn. The same reservation is used throughout, so the differences come from the
  // section alone.
  it.each([
    ['a_venir', 'Gérer ma réservation', 'detail', true],
    ['en_cours', 'Détail et gestion', 'detail', false],
    ['a_raconter', 'Raconter cette visite', 'raconter', false],
    ['annulees', 'Voir le détail', 'detail', false],
  ] as const)('in %s the action reads %s and the time to go shows only upcoming', (section: Section, texte, appel, delai) => {
    const onOuvrirDetail = jest.fn();
    const onRaconter = jest.fn();
    render(<CarteReservation r={resa()} section={section} onOuvrirDetail={onOuvrirDetail} onRaconter={onRaconter} />);
    const action = screen.getByTestId('resa-action-r1');
    expect(action.textContent).toBe(texte);
    expect(action.getAttribute('aria-label')).toBe(`${texte} — Chez Léa`);
    fireEvent.click(action);
    // Only the expected callback is counted, and exactly one call is required.
    expect((appel === 'detail' ? onOuvrirDetail : onRaconter).mock.calls).toHaveLength(1);
    expect(screen.queryByTestId('resa-delai-r1') !== null).toBe(delai);
    // In a_raconter the main action tells the visit, so the detail needs a separate link;
    // elsewhere the action already opens it.
    expect(screen.queryByTestId('resa-detail-lien-r1') !== null).toBe(section === 'a_raconter');
  });

  it('warns of an overlap and opens directions through the link opener', () => {
    render(<CarteReservation r={resa()} section="a_venir" onOuvrirDetail={jest.fn()} chevauche />);
    expect(screen.getByTestId('resa-chevauche-r1').textContent).toBe('\u26A0\uFE0E Une autre de vos tables se chevauche avec celle-ci.');
    fireEvent.click(screen.getByTestId('resa-lieu-r1'));
    // Reads the first call recorded on the shared mock, so a test placed earlier that opens a link
    // could change what is checked here.
    expect(String(ouvrirLien.mock.calls[0]?.[0])).toMatch(/^https:\/\/www\.google\.com\/maps\/search\/\?api=1&query=/);
  });

  it('puts a dashed pill beside the name without a photo', () => {
    render(<CarteReservation r={resa({ status: 'cancelled' })} section="annulees" onOuvrirDetail={jest.fn()} />);
    expect(screen.getByTestId('resa-sans-photo-r1')).toBeTruthy();
    // The mixed-case "Annulée" also tells which pill is drawn, as the form laid over a photo is in
    // capitals.
    expect(screen.getByTestId('resa-etat-r1').textContent).toBe('Annulée');
  });
});

describe('BlocLieu', () => {
  // The loader's promise never settles, which holds the map in its loading state and lets the
  // tests look for that state without a race.
  beforeEach(() => reinitialiserCartePourTests(() => new Promise(() => undefined)));

  // One tree is re-rendered with a single thing removed at a time: first the address and city,
  // then the latitude.
  it('shows the map (loading lazily) only with a target and both coordinates', () => {
    const { rerender } = render(<BlocLieu r={resa()} />);
    expect(screen.getByTestId('resa-lieu-carte')).toBeTruthy();
    expect(screen.getByTestId('resa-lieu-carte-vue-chargement')).toBeTruthy();
    rerender(<BlocLieu r={resa({ restaurantAddress: null, restaurantCity: null })} surPlace="Au fond de la cour" />);
    expect(screen.queryByTestId('resa-lieu-carte')).toBeNull();
    // The line about the place itself doesn't depend on the map or the address and stays when both
    // are gone.
    expect(screen.getByTestId('resa-lieu-sur-place').textContent).toBe('Au fond de la cour');
    rerender(<BlocLieu r={resa({ restaurantLat: null })} />);
    expect(screen.queryByTestId('resa-lieu-carte')).toBeNull();
    // Without a latitude the map goes but the address remains, since directions need only the
    // text.
    expect(screen.getByTestId('resa-lieu-adresse')).toBeTruthy();
  });

  it('mounts the map once wholly in view, and puts it out of reach while part of it is hidden', () => {
    // Does nothing until the fake observer is built, then reports a visible ratio to the component
    // as the browser would.
    let signaler: (ratio: number) => void = () => undefined;
    const avant = globalThis.IntersectionObserver;
    globalThis.IntersectionObserver = class {
      constructor(rappel: (entrees: { intersectionRatio: number }[]) => void) {
        // The callback is wrapped in act because it sets component state outside any React event.
        signaler = (ratio) => act(() => rappel([{ intersectionRatio: ratio }]));
      }
      observe() {}
      disconnect() {}
    } as unknown as typeof IntersectionObserver;
    try {
      render(<BlocLieu r={resa()} />);
      const fond = screen.getByTestId('resa-lieu-carte-fond') as HTMLElement & { inert: boolean };
      // The map's frame is there from the start, but its content waits for the first report.
      expect(screen.queryByTestId('resa-lieu-carte-vue-chargement')).toBeNull();
      // A ratio of 0.6 is not enough to mount the map; it has to be 1.
      signaler(0.6);
      expect(screen.queryByTestId('resa-lieu-carte-vue-chargement')).toBeNull();
      signaler(1);
      expect(screen.getByTestId('resa-lieu-carte-vue-chargement')).toBeTruthy();
      expect(fond.inert).toBe(false);
      // Once mounted the map stays when partly hidden, so it needn't load again, but inert takes
      // it out of reach of pointer and keyboard.
      signaler(0.6);
      expect(screen.getByTestId('resa-lieu-carte-vue-chargement')).toBeTruthy();
      expect(fond.inert).toBe(true);
    } finally {
      globalThis.IntersectionObserver = avant;
    }
  });

  // A blank address counts as none, and coordinates alone don't make a target, though resa still
  // supplies them.
  it('draws nothing without target, line or footer', () => {
    const { container } = render(<BlocLieu r={resa({ restaurantAddress: ' ', restaurantCity: null })} />);
    expect(container.textContent).toBe('');
  });
});

describe('ChassisEnFace', () => {
  // Without a testID the parts must carry no test id at all, rather than ones built from
  // "undefined".
  it.each([
    ['chassis', ['chassis-defilant', 'chassis-colonne']],
    [undefined, []],
  ])('with testID %s names its parts %j', (testID, ids) => {
    // The prop is spread in only when set, so the second case leaves it out instead of passing
    // undefined.
    const { container } = render(<ChassisEnFace formulaire={<span>f</span>} colonne={<span>c</span>} {...(testID ? { testID } : {})} />);
    expect(Array.from(container.querySelectorAll('[data-testid]'), (n) => n.getAttribute('data-testid'))).toEqual(ids);
  });
});
