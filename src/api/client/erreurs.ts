/** Failures of the request core that are not problem documents. */

/** A request that got no answer in time fails the way a lost network does. */
export class ErreurDelaiRequete extends TypeError {
  constructor(delaiMs: number) {
    super(`La requête n’a pas abouti en ${delaiMs} ms.`);
    this.name = 'DelaiRequeteDepasse';
  }
}

/** Nothing to refresh with: no token stored, none given, none cached. */
export class ErreurSansJetonDeRafraichissement extends Error {
  constructor() {
    super('no cached refresh token');
    this.name = 'ErreurSansJetonDeRafraichissement';
  }
}

/** A holder-only operation refused to a companion before any request. */
export const MESSAGE_TITULAIRE_SEUL = 'Seul le titulaire répond';

/** An action made offline (whose network did not come back within the request delay): nothing left the device. */
export class ErreurHorsLigne extends TypeError {
  constructor() {
    super('Le réseau n’est pas revenu : rien n’est parti. Vérifiez votre connexion, puis réessayez.');
    this.name = 'HorsLigne';
  }
}

/**
 * A request that left and whose answer never came back whole (the connection dropped, the body
 * cut short): the server may have done what it asked.
 */
export class ErreurReponsePerdue extends TypeError {
  constructor(cause: unknown) {
    super('La réponse du serveur n’est pas parvenue.', { cause });
    this.name = 'ReponsePerdue';
  }
}
