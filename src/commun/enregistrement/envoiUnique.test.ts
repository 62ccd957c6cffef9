/*
 * Drives the save machine against scripted answers and checks what leaves it: how many sends, with
 * which document and which key. `banc` records the sends and keeps a screen version that answers
 * move forward, so a test can press, lose an answer, press again and compare the whole sequence.
 * The single-flight test builds its own machine instead, because it must hold an answer back.
 */
import { EnvoiUnique, issueDuResultat, type Issue } from './envoiUnique';

type R = { ok: boolean; status?: number; version?: number };

/**
 * A machine over a scripted server: each send takes the next answer (a result, or a throw), and
 * the screen's version follows each answer that names one, as the editors' own sends do.
 */
function banc(reponses: (R | Error)[]) {
  // Filled before the answer is taken, so a send that ends in a throw is recorded too.
  const envois: { document: { texte: string; version: number }; cle: string }[] = [];
  // An object rather than a plain number, so that a document builder called later reads the
  // version as it stands then.
  const ecran = { version: 3 };
  let n = 0;
  const machine = new EnvoiUnique<{ texte: string; version: number }, R>(
    () => ({
      envoyer: async (document, cle) => {
        envois.push({ document, cle });
        // Once the script runs out this gives undefined, and reading its version throws, which the
        // machine treats as a lost answer.
        const r = reponses.shift();
        if (r instanceof Error) throw r;
        if (r!.version !== undefined) ecran.version = r!.version;
        return r!;
      },
      issue: issueDuResultat,
    }),
    () => `cle-${++n}`,
  );
  return { machine, envois, ecran };
}

describe('issueDuResultat', () => {
  // A status below 500 is the server's own decision; 503, or no status at all, leaves the outcome
  // unknown.
  it.each<[R, Issue]>([
    [{ ok: true }, 'fait'],
    [{ ok: false, status: 409 }, 'refuse'],
    [{ ok: false, status: 422 }, 'refuse'],
    [{ ok: false, status: 503 }, 'perdu'],
    [{ ok: false }, 'perdu'],
  ])('%j is %s', (r, attendu) => expect(issueDuResultat(r)).toBe(attendu));
});

describe('EnvoiUnique', () => {
  it('sends nothing for a press while a save runs', async () => {
    let repondre: (r: R) => void = () => undefined;
    const envoyer = jest.fn((_d: string, _c: string) => new Promise<R>((r) => (repondre = r)));
    const machine = new EnvoiUnique<string, R>(() => ({ envoyer, issue: issueDuResultat }));
    // Not awaited: the machine runs synchronously up to the send, so it is already busy and
    // `repondre` is set when the second press comes.
    const premier = machine.envoyer(() => 'carte');
    await expect(machine.envoyer(() => 'carte')).resolves.toBeNull();
    expect(machine.occupe).toBe(true);
    repondre({ ok: true });
    await expect(premier).resolves.toEqual({ ok: true });
    expect(envoyer).toHaveBeenCalledTimes(1);
    expect(machine.occupe).toBe(false);
  });

  it.each([
    { apres: 'no answer', premiere: new TypeError('Failed to fetch'), cles: ['cle-1', 'cle-1'] },
    { apres: 'a server failure', premiere: { ok: false, status: 502 }, cles: ['cle-1', 'cle-1'] },
    { apres: 'a refusal', premiere: { ok: false, status: 409 }, cles: ['cle-1', 'cle-2'] },
    { apres: 'a success', premiere: { ok: true }, cles: ['cle-1', 'cle-2'] },
  ])('after $apres, the same document goes again with the keys $cles', async ({ premiere, cles }) => {
    // Keys are numbered as they are drawn, so a repeated `cle-1` shows a retry and `cle-2` a new
    // save.
    const { machine, envois } = banc([premiere, { ok: true }]);
    const doc = { texte: 'a', version: 3 };
    // Only the thrown answer rejects here; a 502 or a 409 resolves as an ordinary result.
    await machine.envoyer(() => doc).catch(() => null);
    await machine.envoyer(() => doc);
    expect(envois.map((e) => e.cle)).toEqual(cles);
  });

  it('changed after a lost answer, sends the lost document again first, then the new one built on its answer', async () => {
    const { machine, envois, ecran } = banc([new TypeError('Failed to fetch'), { ok: true, version: 4 }, { ok: true, version: 5 }]);
    await expect(machine.envoyer(() => ({ texte: 'a', version: ecran.version }))).rejects.toThrow('Failed to fetch');
    // One press, two sends: `a` goes again with version 3 and its first key, the answer moves the
    // screen to 4, and the builder is called again to make `ab` on version 4. The press returns
    // the second answer.
    await expect(machine.envoyer(() => ({ texte: 'ab', version: ecran.version }))).resolves.toEqual({ ok: true, version: 5 });
    expect(envois.map((e) => [e.document.texte, e.document.version, e.cle])).toEqual([
      ['a', 3, 'cle-1'],
      ['a', 3, 'cle-1'],
      ['ab', 4, 'cle-2'],
    ]);
  });

  it('changed after a lost answer whose replay is refused, says the refusal and sends nothing new', async () => {
    const { machine, envois } = banc([new TypeError('Failed to fetch'), { ok: false, status: 409, version: 7 }]);
    await expect(machine.envoyer(() => ({ texte: 'a', version: 3 }))).rejects.toThrow();
    // The refused replay is returned as the result of this press, and `ab` never leaves.
    await expect(machine.envoyer(() => ({ texte: 'ab', version: 3 }))).resolves.toEqual({ ok: false, status: 409, version: 7 });
    expect(envois.map((e) => e.document.texte)).toEqual(['a', 'a']);
    // The refusal closed the lost send: the next press is a save of its own.
    await machine.envoyer(() => ({ texte: 'ab', version: 7 })).catch(() => null);
    // The script is empty by now, so this send fails, but it was recorded first. Its key is
    // `cle-2` because the replay reused `cle-1` and drew no new one.
    expect(envois.at(-1)).toEqual({ document: { texte: 'ab', version: 7 }, cle: 'cle-2' });
  });
});
