/*
 * Checks the ticket schemas from both sides: the bodies that requesters and the team send, and the
 * records they read back. Shared valid records are spread and changed by a field or two per case,
 * then passed to `safeParse`. `parse` is used where the output matters, namely trimmed texts and
 * query defaults. The last test compares the `ticketsSupport` module with this one.
 */
import {
  CreerTicketSchema,
  RepondreTicketSchema,
  SupportAdminQuerySchema,
  SupportTicketAdminListSchema,
  SupportTicketDetailSchema,
} from './support';
import * as parLeSecondModule from './ticketsSupport';

const ID = '0f8e2a4c-1b3d-4e5f-8a9b-0c1d2e3f4a5b';

/**
 * A valid ticket view, but not yet a detail: `messages` and `objet` are missing, and the cases
 * below add them.
 */
const vue = {
  id: ID,
  sujet: 'Avis injurieux',
  signalement: {
    id: ID,
    cible: 'review',
    cibleId: ID,
    motif: 'insulte',
    commentaire: null,
    statut: 'open',
    resume: null,
  },
  demandeur: 'client',
  statut: 'ouvert',
  restaurantId: null,
  restaurantNom: null,
  createdAt: '2026-03-01T10:00:00Z',
  updatedAt: '2026-03-01T10:00:00Z',
  dernierMessage: { auteur: 'demandeur', extrait: 'Bonjour' },
};
const message = { id: ID, auteur: 'equipe', body: 'Nous regardons.', createdAt: '2026-03-01T11:00:00Z' };

describe('ticket bodies', () => {
  it('reads a subject of three letters trimmed', () => {
    // Uses `parse` to see the output: trimming leaves three letters, exactly the minimum for a
    // subject.
    expect(CreerTicketSchema.parse({ sujet: '  Bug ', corps: ' Le plan ne charge pas. ' })).toEqual({
      sujet: 'Bug',
      corps: 'Le plan ne charge pas.',
    });
  });

  // The lengths sit on either side of each limit: 160 passes and 161 fails, 4000 passes and 4001
  // fails. '  ok  ' has six characters but counts as two once trimmed.
  it.each([
    ['a subject of two letters surrounded by spaces', CreerTicketSchema, { sujet: '  ok  ', corps: 'x' }, false],
    ['a subject of 160', CreerTicketSchema, { sujet: 's'.repeat(160), corps: 'x' }, true],
    ['a subject of 161', CreerTicketSchema, { sujet: 's'.repeat(161), corps: 'x' }, false],
    ['a blank body', CreerTicketSchema, { sujet: 'Bug', corps: ' \n ' }, false],
    ['a body of 4000', CreerTicketSchema, { sujet: 'Bug', corps: 'c'.repeat(4000) }, true],
    ['a body of 4001', CreerTicketSchema, { sujet: 'Bug', corps: 'c'.repeat(4001) }, false],
    ['a house that is not a UUID', CreerTicketSchema, { sujet: 'Bug', corps: 'x', restaurantId: 'ma-maison' }, false],
    ['a blank answer', RepondreTicketSchema, { corps: '   ' }, false],
    ['an answer with an unknown field', RepondreTicketSchema, { corps: 'Merci', statut: 'clos' }, false],
  ])('%s', (_cas, schema, corps, valide) => {
    expect(schema.safeParse(corps).success).toBe(valide);
  });
});

describe('ticket records', () => {
  // Both forms of a removed content are accepted, a null `objet` and one with null fields. An
  // empty `messages` is valid too, but leaving the key out is not.
  it.each([
    ['a ticket whose reported content was removed', { ...vue, messages: [message], objet: null }, true],
    [
      'a ticket whose reported content has every field null',
      { ...vue, messages: [], objet: { publication: null, texte: null, personne: null } },
      true,
    ],
    ['a plain ticket, without report', { ...vue, signalement: null, dernierMessage: null, messages: [], objet: null }, true],
    ['a status outside the three', { ...vue, statut: 'en_cours', messages: [], objet: null }, false],
    ['a message by someone else', { ...vue, messages: [{ ...message, auteur: 'systeme' }], objet: null }, false],
    ['a detail without its messages', { ...vue, objet: null }, false],
  ])('%s', (_cas, doc, valide) => {
    expect(SupportTicketDetailSchema.safeParse(doc).success).toBe(valide);
  });

  it('lists tickets for staff with the requester and the counts per status', () => {
    const liste = {
      items: [{ ...vue, demandeurNom: 'Léa', demandeurEmail: null }],
      total: 1,
      page: 1,
      limit: 20,
      comptes: { ouvert: 1, repondu: 0, clos: 0 },
    };
    expect(SupportTicketAdminListSchema.safeParse(liste).success).toBe(true);
    // Pages start at 1, so 0 is refused even though the rest of the list is valid.
    expect(SupportTicketAdminListSchema.safeParse({ ...liste, page: 0 }).success).toBe(false);
  });
});

describe('SupportAdminQuery', () => {
  it('reads an empty query as page 1 of 20', () => {
    // Both numbers come from the schema's defaults, as the query holds no key.
    expect(SupportAdminQuerySchema.parse({})).toEqual({ page: 1, limit: 20 });
  });

  // Values are strings, as in a URL. 100 is the highest limit accepted, and 101 is refused instead
  // of being lowered.
  it.each([
    [{ page: '2', limit: '100', statut: 'repondu', demandeur: 'restaurateur' }, true],
    [{ page: '0' }, false],
    [{ limit: '101' }, false],
    [{ statut: 'ferme' }, false],
    [{ q: 'plan' }, false],
  ])('%j: %s', (query, valide) => {
    expect(SupportAdminQuerySchema.safeParse(query).success).toBe(valide);
  });
});

it('the second module gives the very same contracts', () => {
  // Identity, not equality: a second declaration with the same rules would fail here.
  expect(parLeSecondModule.CreerTicketSchema).toBe(CreerTicketSchema);
  expect(parLeSecondModule.SUPPORT_STATUT_VALUES).toEqual(['ouvert', 'repondu', 'clos']);
});
