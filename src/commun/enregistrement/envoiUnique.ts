/**
 * One save at a time, and one idempotency key from a save's first send to its last retry. A press
 * while a save runs sends nothing. A send whose answer was lost (no answer, a server failure)
 * keeps its key: sent again unchanged, the server answers it with its first answer instead of
 * taking it as somebody else's later save. Changed meanwhile, the lost send goes again first, so
 * that the next one is built on what the server made of it; a creation, which a second send would
 * make twice, skips that and goes as a new one.
 */
import { cleIdempotence } from '@/api/client/cleIdempotence';

/** What became of one send: through, refused by the server, or unknown (no answer, a server failure). */
export type Issue = 'fait' | 'refuse' | 'perdu';

export interface Envoi<D, R> {
  /** Sends one document with its key; a throw counts as a lost answer. */
  readonly envoyer: (document: D, cle: string) => Promise<R>;
  readonly issue: (resultat: R) => Issue;
}

/** The issue of a result record: a failure the server answered below 500 is a refusal. */
export function issueDuResultat(r: { readonly ok: boolean; readonly status?: number | undefined }): Issue {
  if (r.ok) return 'fait';
  return r.status !== undefined && r.status < 500 ? 'refuse' : 'perdu';
}

interface Suspendu<D> {
  readonly document: D;
  readonly cle: string;
  readonly empreinte: string;
}

const empreinteDe = (document: unknown) => JSON.stringify(document) ?? '';

export class EnvoiUnique<D, R> {
  private enVol = false;
  private suspendu: Suspendu<D> | null = null;

  constructor(
    private readonly envoi: () => Envoi<D, R>,
    private readonly nouvelleCle: () => string = cleIdempotence,
    private readonly rejouerAvant: boolean = true,
  ) {}

  get occupe(): boolean {
    return this.enVol;
  }

  /**
   * Sends the document `construire` makes (called again after a lost send went first, so that it
   * reads what that send's answer changed); null, without sending, while a save runs.
   */
  async envoyer(construire: () => D): Promise<R | null> {
    if (this.enVol) return null;
    this.enVol = true;
    try {
      let document = construire();
      const attente = this.suspendu;
      if (this.rejouerAvant && attente !== null && attente.empreinte !== empreinteDe(document)) {
        const r = await this.une(attente.document, attente.cle);
        if (this.envoi().issue(r) !== 'fait') return r;
        document = construire();
      }
      const empreinte = empreinteDe(document);
      const cle = this.suspendu !== null && this.suspendu.empreinte === empreinte ? this.suspendu.cle : this.nouvelleCle();
      return await this.une(document, cle);
    } finally {
      this.enVol = false;
    }
  }

  /** Forgets a lost send: its document no longer stands (given up, replaced by a fresh read). */
  oublier(): void {
    this.suspendu = null;
  }

  private async une(document: D, cle: string): Promise<R> {
    const { envoyer, issue } = this.envoi();
    const suspendu = { document, cle, empreinte: empreinteDe(document) };
    let r: R;
    try {
      r = await envoyer(document, cle);
    } catch (erreur) {
      this.suspendu = suspendu;
      throw erreur;
    }
    this.suspendu = issue(r) === 'perdu' ? suspendu : null;
    return r;
  }
}
