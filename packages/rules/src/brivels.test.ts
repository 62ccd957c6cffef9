/*
 * Checks the label of a ledger line and the consistency of the tables keyed by motive. A note
 * shows only on a staff adjustment, and an unknown motive comes back as it is.
 */
import { BAREME_BRIVELS, DECLENCHEURS_BRIVELS, LIBELLES_BRIVELS, MOTIFS_BRIVELS, VIRAL_SEUIL_VUES, libelleDeLigne } from './brivels';

describe('libelleDeLigne', () => {
  it.each([
    ['avis_verifie', undefined, 'Avis vérifié'],
    ['avis_verifie', 'note ignorée', 'Avis vérifié'],
    ['ajustement_admin', 'Geste commercial', "Ajustement par l'équipe — Geste commercial"],
    ['ajustement_admin', '', "Ajustement par l'équipe"],
    ['ajustement_admin', null, "Ajustement par l'équipe"],
    ['ajustement_admin', undefined, "Ajustement par l'équipe"],
    ['bonus_ete', 'une note', 'bonus_ete'],
    ['constructor', undefined, 'constructor'],
  ])('%j with note %j', (motif, note, attendu) => {
    // 'constructor' is a property plain objects inherit, so this case fails if the label lookup
    // goes beyond the table's own keys.
    expect(libelleDeLigne(motif, note)).toBe(attendu);
  });

  it('sets the note apart with spaces around an em dash', () => {
    // Code points tell the em dash and plain spaces from look-alikes.
    expect([...libelleDeLigne('ajustement_admin', 'x').slice(-4)].map((ch) => ch.codePointAt(0))).toEqual([0x20, 0x2014, 0x20, 0x78]);
  });
});

describe('scale', () => {
  it('has an amount, a label and a trigger for every motive', () => {
    for (const motif of Object.values(MOTIFS_BRIVELS)) {
      expect(Number.isInteger(BAREME_BRIVELS[motif])).toBe(true);
      expect(LIBELLES_BRIVELS[motif]).not.toBe('');
      expect(DECLENCHEURS_BRIVELS[motif]).not.toBe('');
    }
  });

  it('repeats the viral threshold in the label of a viral video', () => {
    expect(LIBELLES_BRIVELS.video_virale).toBe(`Vidéo au-delà de ${VIRAL_SEUIL_VUES} vues`);
    // The literal makes a change of threshold show up here, which the line above would follow
    // silently.
    expect(LIBELLES_BRIVELS.video_virale).toBe('Vidéo au-delà de 500 vues');
  });
});
