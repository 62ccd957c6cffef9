import { nomDuControle, nomTenantLeTexte } from './nomAccessible';

describe('a name that holds the words a control shows', () => {
  it.each<[string, string, string | undefined, string | undefined]>([
    ['a name that holds the words', 'PDF', 'PDF : télécharger la facture MVN-1', 'PDF : télécharger la facture MVN-1'],
    ['case, punctuation and spacing aside', 'Accepter · 15 min', 'accepter 15   min — commande 12', 'accepter 15   min — commande 12'],
    ['busy words the name lacks', 'Préparation…', 'Télécharger la facture de mars', 'Préparation… — Télécharger la facture de mars'],
    ['a name that only shares a word', 'Envoi…', 'Envoyer la demande', 'Envoi… — Envoyer la demande'],
    ['words shown only as signs', '…', 'Enregistrer le profil', 'Enregistrer le profil'],
    ['no name of its own', 'Enregistrer', undefined, undefined],
  ])('%s', (_cas, texte, nom, attendu) => {
    expect(nomTenantLeTexte(texte, nom)).toBe(attendu);
  });

  it.each<[string, string, string, string]>([
    ['a kit control at work', 'Envoi…', 'Envoyer la demande', 'Envoi… — Envoyer la demande'],
    ['a kit control at rest keeps the name its caller wrote', 'Contester ce refus', 'Contester le refus du média 2 sur 3', 'Contester le refus du média 2 sur 3'],
  ])('%s', (_cas, texte, nom, attendu) => {
    expect(nomDuControle(texte, nom)).toBe(attendu);
  });
});
