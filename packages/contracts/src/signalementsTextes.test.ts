/*
 * Pins the sentences and verdicts that staff screens show for moderation, along with the rung
 * proposed from the number of earlier sanctions. The validators return data instead of throwing,
 * so the cases compare whole result objects: an extra field in a request body or a changed word in
 * a sentence fails them. The boundary cases sit on both sides of each limit.
 */
import { sanctionProposee } from './signalementsAdmin';
import { citation, intituleSignalement, libelleMotifSignalement, resumeHistorique, validerReponseContestation, validerReponseTicket, validerSanction } from './signalementsTextes';

const COMPTE = '0f1e2d3c-4b5a-4968-8776-a5b4c3d2e1f0';
const POINTS = 'Indiquez le nombre de points retirés (1 à 100 000).';

describe('the sanction check', () => {
  it('names the missing account before anything else, then the motive', () => {
    // The motive is empty here too, so this case proves the order: the missing account wins over
    // the missing motive.
    expect(validerSanction(null, 'warning', '', '')).toEqual({ ok: false, erreur: 'Ce signalement ne vise aucun compte identifiable : rien à sanctionner ici.' });
    expect(validerSanction(COMPTE, 'warning', '   ', '')).toEqual({ ok: false, erreur: 'Écrivez le motif : il est notifié à la personne, qui peut contester.' });
    expect(validerSanction(COMPTE, 'warning', 'x'.repeat(1001), '')).toEqual({ ok: false, erreur: 'Le motif dépasse 1 000 caractères.' });
  });

  // Only the leading whole number counts: "1e3" stops at the letter and gives 1, "7.9" gives 7. A
  // text without digits and a number outside 1 to 100 000 end in the same error.
  it.each([
    ['12 points', 12],
    ['1e3', 1],
    ['100000', 100_000],
    ['7.9', 7],
    ['0', null],
    ['100001', null],
    ['-3', null],
    ['', null],
  ])('reads the points typed as %j', (texte, points) => {
    // The spaces around the motive are there to show that the body carries the trimmed text.
    const verdict = validerSanction(COMPTE, 'points_removal', ' Spam ', texte);
    expect(verdict).toEqual(points === null ? { ok: false, erreur: POINTS } : { ok: true, dto: { accountId: COMPTE, type: 'points_removal', reason: 'Spam', pointsRetires: points } });
  });

  it('ignores the points of any other measure and never sends an end', () => {
    // "abc" would be refused for a removal of points; here it is not even read, and the body has
    // no `pointsRetires` key.
    expect(validerSanction(COMPTE, 'suspension', 'Faux avis', 'abc')).toEqual({ ok: true, dto: { accountId: COMPTE, type: 'suspension', reason: 'Faux avis' } });
  });
});

describe('the wording of reports and answers', () => {
  // The count is clamped to the scale's indexes 0 to 4: 12 falls back to 4, the ban, and -2 rises
  // to 0, the warning.
  it.each([
    [0, 'warning'],
    [3, 'suspension'],
    [4, 'ban'],
    [12, 'ban'],
    [-2, 'warning'],
  ] as const)('proposes after %i earlier sanctions the rung %s', (n, type) => expect(sanctionProposee(n)).toBe(type));

  it('phrases the history, the title, the reason and the quotation', () => {
    expect([0, 1, 2].map(resumeHistorique)).toEqual(['aucune sanction antérieure', '1 sanction antérieure', '2 sanctions antérieures']);
    expect(intituleSignalement({ targetType: 'review', vise: { nom: '' } })).toBe("Avis d'un compte inconnu");
    expect(intituleSignalement({ targetType: 'video', vise: { nom: 'Léa' } })).toBe('Média de Léa');
    expect(['frauduleux', 'faux_avis', 'autre chose'].map(libelleMotifSignalement)).toEqual(['Contenu frauduleux', 'Faux avis', 'autre chose']);
    // Text already between guillemets is trimmed but not wrapped again; an empty text still gets
    // its pair, with the two inner spaces.
    expect([' « déjà » ', '  bof  ', ''].map(citation)).toEqual(['« déjà »', '« bof »', '«  »']);
  });

  it('bounds the two answers staff send, each with its own sentence', () => {
    expect(validerReponseTicket(' '.repeat(3))).toEqual({ ok: false, erreur: 'Écrivez la réponse : elle part par e-mail au demandeur.' });
    // 4 002 signs are typed, but the two outer spaces go before the length is measured, so exactly
    // 4 000 remain and pass.
    expect(validerReponseTicket(` ${'a'.repeat(4000)} `)).toEqual({ ok: true, texte: 'a'.repeat(4000) });
    expect(validerReponseTicket('a'.repeat(4001))).toEqual({ ok: false, erreur: 'La réponse dépasse 4 000 caractères.' });
    expect(validerReponseContestation('')).toEqual({ ok: false, erreur: "Écrivez la réponse : elle part par e-mail à la personne, qu'on accepte ou qu'on refuse." });
    expect(validerReponseContestation('a'.repeat(1000))).toEqual({ ok: true, texte: 'a'.repeat(1000) });
    expect(validerReponseContestation('a'.repeat(1001))).toEqual({ ok: false, erreur: 'La réponse dépasse 1 000 caractères.' });
  });
});
