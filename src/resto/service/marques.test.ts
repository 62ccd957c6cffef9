/*
 * Pins down the pure rules of the service sheet: how a booking status becomes a mark, which marks
 * are sent, and which sentence the staff read afterwards. No rendering or client is involved; each
 * test passes plain values and compares the result. The French sentences are compared whole, so a
 * change of wording, apostrophe or spacing in marques.ts has to be made here as well.
 */
import { etatInitial, gesteDInstallation, lotsAEnvoyer, messageDuLot, messageWalkin, tousVenus, toutEnAttente, tranches } from './marques';

describe('service sheet marks', () => {
  // The last three rows share one rule: a status that is neither completed nor no_show starts
  // undecided, even when the guests are already seated.
  it.each([
    ['completed', 'venu'],
    ['no_show', 'absent'],
    ['confirmed', 'attente'],
    ['seated', 'attente'],
    ['pending', 'attente'],
  ])('a %s booking starts as %s', (status, marque) => {
    expect(etatInitial(status)).toBe(marque);
  });

  it('marks every undecided row as come, and resets every row', () => {
    // One row of each mark, to show that tousVenus leaves an explicit absence alone while
    // toutEnAttente overrides everything.
    const marques = { a: 'attente', b: 'absent', c: 'venu' } as const;
    expect(tousVenus(marques)).toEqual({ a: 'venu', b: 'absent', c: 'venu' });
    expect(toutEnAttente(marques)).toEqual({ a: 'attente', b: 'attente', c: 'attente' });
  });

  it('sends only changed marks, never the undecided ones', () => {
    const marques = { deja: 'venu', nouveau: 'venu', parti: 'absent', remis: 'attente' } as const;
    // The base is what the server already knows. "deja" was completed and is still marked come, so
    // it is unchanged; "remis" went from absent back to undecided, which is a change but has no
    // batch to go into.
    const base = { deja: etatInitial('completed'), nouveau: etatInitial('confirmed'), parti: etatInitial('confirmed'), remis: etatInitial('no_show') };
    expect(lotsAEnvoyer(marques, base)).toEqual({ completed: ['nouveau'], no_show: ['parti'] });
    // Without a base nothing can be skipped as unchanged, so "deja" is sent too; "remis" still
    // isn't.
    expect(lotsAEnvoyer(marques)).toEqual({ completed: ['deja', 'nouveau'], no_show: ['parti'] });
  });

  it('cuts a long batch into pieces of 200', () => {
    // One more than two full batches, so that the short last piece is covered: 200 + 200 + 1.
    const ids = Array.from({ length: 401 }, (_, i) => `r${i}`);
    expect(tranches(ids).map((t) => t.length)).toEqual([200, 200, 1]);
  });

  // The order of the checks is what these rows protect. The cancelled row is seated here and still
  // offers nothing, because a finished status wins over local seating. The last two rows differ
  // only by the offered flag, which counts only for a booking not yet seated.
  it.each([
    ['completed', false, true, null],
    ['cancelled', true, true, null],
    ['no_show', false, true, null],
    ['seated', false, true, 'a-table'],
    ['confirmed', true, true, 'a-table'],
    ['confirmed', false, true, 'installer'],
    ['confirmed', false, false, null],
  ])('a %s row (seated here: %s, offered: %s) offers %s', (status, ici, offert, geste) => {
    expect(gesteDInstallation(status, ici, offert)).toBe(geste);
  });
});

describe('what the sheet says after a batch', () => {
  // The counts come from what the server validated, not from what was sent: in the fourth case 3
  // absences are sent, 1 is ignored and the sentence says 2. In the third case the failed absences
  // are left out of the count, and the error comes before the visits that were saved.
  it.each([
    ['everything accepted', [{ ok: true, status: 'completed', envoyes: 3, valides: 3, ignores: 0 }, { ok: true, status: 'no_show', envoyes: 1 }], 'ok', 'Service validé.'],
    [
      'two rows left alone',
      [{ ok: true, status: 'completed', envoyes: 3, valides: 1, ignores: 2 }],
      'ko',
      '2 tables n’ont PAS été validées : déjà pointées, annulées entre-temps, ou retirées de ce service. Rouvrez la feuille pour voir où elles en sont. 1 visite honorée : c’est enregistré, ne le repointez pas.',
    ],
    [
      'the absences fail after the visits went through',
      [
        { ok: true, status: 'completed', envoyes: 2, valides: 2, ignores: 0 },
        { ok: false, status: 'no_show', envoyes: 1, error: 'Service indisponible.' },
      ],
      'ko',
      'Service indisponible. 2 visites honorées : c’est enregistré, ne le repointez pas.',
    ],
    [
      'one left alone, visits and absences counted',
      [
        { ok: true, status: 'completed', envoyes: 2, valides: 2, ignores: 0 },
        { ok: true, status: 'no_show', envoyes: 3, valides: 2, ignores: 1 },
      ],
      'ko',
      '1 table n’a PAS été validée : déjà pointée, annulée entre-temps, ou retirée de ce service. Rouvrez la feuille pour voir où elle en est. 2 visites honorées et 2 absences : c’est enregistré, ne le repointez pas.',
    ],
    ['a failure without words', [{ ok: false, status: 'completed', envoyes: 1 }], 'ko', 'La validation a échoué.'],
  ] as const)('%s', (_cas, resultats, ton, texte) => {
    expect(messageDuLot(resultats)).toEqual({ ton, texte });
  });
});

describe('what the sheet says after a walk-in', () => {
  // The fourth row gives both an email and a phone: the email decides the sentence. The name is
  // quoted only in the first two rows, which have no contact details; there a missing name becomes
  // "Visiteur" and the spaces around "Inès" are dropped.
  it.each([
    [{ partySize: 2 }, 'seated', false, 'Table ouverte pour « Visiteur » — sans coordonnées, elle n’entre pas dans votre base clients. Validez la visite en fin de service.'],
    [{ partySize: 2, guestName: '  Inès ' }, 'completed', false, 'Visite enregistrée pour « Inès » — sans coordonnées, elle n’entre pas dans votre base clients.'],
    [{ partySize: 2, guestPhone: '0611223344' }, 'completed', false, 'Visite enregistrée — pas d’e-mail : elle entre dans votre base clients par son téléphone.'],
    [{ partySize: 2, guestEmail: 'a@b.fr', guestPhone: '0611' }, 'seated', false, 'Table ouverte — aucun compte à cet email : elle reste une trace pour votre base clients. Validez la visite en fin de service.'],
    [{ partySize: 2, guestEmail: 'a@b.fr' }, 'completed', true, 'Visite enregistrée — le client a un compte : sa fenêtre d\'avis « Walk-in confirmé » est ouverte.'],
  ] as const)('%j %s (account %s)', (demande, etat, compte, texte) => {
    expect(messageWalkin(demande, etat, compte)).toBe(texte);
  });
});
