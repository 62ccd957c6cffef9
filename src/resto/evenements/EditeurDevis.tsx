/**
 * The quote that answers an event request: priced lines with their VAT rate, offered lines, a
 * deposit, a last day of validity, free-cancellation days and a word to the client, with the
 * totals, what is still missing and, beside it, the quote card the client would receive. A failed sending keeps the draft as it is.
 */
import { MvlaCarteDevis } from '@mvla/ui/blocs/cartes/MvlaCarteDevis';
import { MvlaChipFiltre } from '@mvla/ui/blocs/puces/MvlaChipFiltre';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaFormulaire } from '@mvla/ui/kit/MvlaFormulaire';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { MAQUETTE, RAYONS } from '@mvla/ui/pageKit/maquette';
import { Corps, Mention, Secondaire } from '@mvla/ui/pageKit/textes';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { dateDevis, type ContexteDevis, type DevisInput } from '@mvla/contracts/devis';
import { eurosDeCentimes } from '@mvla/contracts/prestationsTextes';

import { cleIdempotence } from '@/api/client/cleIdempotence';
import { STYLE_SAISIE } from '../kit/Formulaire';
import {
  ACOMPTES_DEVIS,
  apercuDuDevis,
  brouillonDevisDepuis,
  erreursDuDevis,
  ligneVide,
  totalDeLigneBrouillon,
  totauxDuBrouillon,
  tvaDuBrouillon,
  versDevisInput,
  type BrouillonDevis,
  type LigneBrouillonDevis,
} from './brouillonDevis';
import type { ResultatEvenement } from './donnees';
import { ETIQUETTE, MessagesEditeur } from './MessagesEditeur';

/** "Camille Durand · Privatisation · 19 avr." */
export const sousTitreDevis = (c: ContexteDevis) => [`${c.client.prenom} ${c.client.nom}`.trim(), c.demande.prestation.label, dateDevis(c.demande.date, 'courte')].join(' · ');

export interface ProprietesEditeurDevis {
  readonly contexte: ContexteDevis;
  readonly aujourdhui: string;
  readonly onEnvoyer: (devis: DevisInput, cle: string) => Promise<ResultatEvenement>;
  readonly onFermer: () => void;
}

function RangLigne({ ligne, index, onChanger, onRetirer }: { readonly ligne: LigneBrouillonDevis; readonly index: number; readonly onChanger: (champs: Partial<LigneBrouillonDevis>) => void; readonly onRetirer: () => void }) {
  const n = index + 1;
  const total = totalDeLigneBrouillon(ligne);
  return (
    <View style={styles.ligne} testID={`devis-ligne-${n}`}>
      <View style={styles.rangee}>
        <View style={styles.flex}>
          <MvlaInput testID={`devis-ligne-${n}-libelle`} accessibilityLabel={`Libellé de la ligne ${n}`} placeholder={`Ligne ${n} : un menu, une animation…`} maxLength={120} value={ligne.libelle} onChangeText={(libelle) => onChanger({ libelle })} />
        </View>
        <MvlaButton variant="ghost" testID={`devis-ligne-${n}-retirer`} accessibilityLabel={`Retirer la ligne ${n}`} onPress={onRetirer}>
          ✕
        </MvlaButton>
      </View>
      <View style={styles.rangee}>
        <View style={styles.flex}>
          <MvlaInput testID={`devis-ligne-${n}-quantite`} accessibilityLabel={`Quantité de la ligne ${n}`} placeholder="Quantité" inputMode="numeric" value={ligne.quantite} onChangeText={(quantite) => onChanger({ quantite })} />
        </View>
        <View style={styles.flex}>
          <MvlaInput
            testID={`devis-ligne-${n}-prix`}
            accessibilityLabel={`Prix unitaire de la ligne ${n}, en euros`}
            placeholder="Prix unitaire (€)"
            inputMode="decimal"
            value={ligne.offerte && ligne.prix === '' ? '0' : ligne.prix}
            onChangeText={(prix) => onChanger({ prix })}
          />
        </View>
        <Corps chiffres testID={`devis-ligne-${n}-total`}>
          {ligne.offerte ? 'offerte' : total === undefined ? '—' : eurosDeCentimes(total)}
        </Corps>
      </View>
      <View style={styles.rangee}>
        <MvlaChipFiltre libelle="TVA 10 %" role="radio" marque={ligne.tva === 10} onPress={() => onChanger({ tva: 10 })} testID={`devis-ligne-${n}-tva-10`} />
        <MvlaChipFiltre libelle="TVA 20 %" role="radio" marque={ligne.tva === 20} onPress={() => onChanger({ tva: 20 })} testID={`devis-ligne-${n}-tva-20`} />
        <MvlaChipFiltre libelle="Offerte" role="checkbox" marque={ligne.offerte} onPress={() => onChanger({ offerte: !ligne.offerte })} testID={`devis-ligne-${n}-offerte`} />
      </View>
    </View>
  );
}

export function EditeurDevis({ contexte, aujourdhui, onEnvoyer, onFermer }: ProprietesEditeurDevis) {
  const [b, setB] = useState<BrouillonDevis>(() => brouillonDevisDepuis(contexte, aujourdhui));
  const [envoi, setEnvoi] = useState(false);
  const [erreur, setErreur] = useState<string | null>(null);
  const [tente, setTente] = useState(false);
  const cle = useRef(cleIdempotence());
  const maj = (champs: Partial<BrouillonDevis>) => setB((avant) => ({ ...avant, ...champs }));
  const majLigne = (i: number, champs: Partial<LigneBrouillonDevis>) => setB((avant) => ({ ...avant, lignes: avant.lignes.map((l, k) => (k === i ? { ...l, ...champs } : l)) }));
  const totaux = totauxDuBrouillon(b);
  const erreurs = erreursDuDevis(b, aujourdhui);
  const toutOffert = b.lignes.length > 0 && b.lignes.every((l) => l.offerte);

  const envoyer = async () => {
    setTente(true);
    if (envoi || erreurs.length > 0) return;
    setEnvoi(true);
    setErreur(null);
    const r = await onEnvoyer(versDevisInput(b), cle.current);
    setEnvoi(false);
    if (r.ok) {
      cle.current = cleIdempotence();
      onFermer();
    } else setErreur(r.error);
  };

  return (
    <MvlaFormulaire onEnvoyer={() => void envoyer()} desactive={envoi} accessibilityLabel="Devis" testID="editeur-devis">
      <View style={styles.colonne}>
        <Secondaire>{`${contexte.demande.personnes} personnes · ${contexte.demande.prestation.label} · ${dateDevis(contexte.demande.date, 'longue')}`}</Secondaire>
        {b.lignes.map((l, i) => (
          <RangLigne key={l.cle} ligne={l} index={i} onChanger={(champs) => majLigne(i, champs)} onRetirer={() => maj({ lignes: b.lignes.filter((_, k) => k !== i) })} />
        ))}
        <View style={styles.rangee}>
          <MvlaButton variant="secondary" icone="plus" testID="devis-ajouter-ligne" onPress={() => maj({ lignes: [...b.lignes, ligneVide()] })}>
            Ajouter une ligne
          </MvlaButton>
        </View>
        <View style={styles.colonneSerree} role="radiogroup" aria-label="Acompte à l’acceptation">
          <Mention>Acompte à l’acceptation</Mention>
          <View style={styles.rangee}>
            {ACOMPTES_DEVIS.map((pct) => (
              <MvlaChipFiltre
                key={pct}
                libelle={pct === 0 ? 'Aucun' : `${pct} %`}
                role="radio"
                marque={b.acomptePct === pct}
                inerte={pct > 0 && !contexte.acomptePossible}
                onPress={() => maj({ acomptePct: pct })}
                testID={`devis-acompte-${pct}`}
              />
            ))}
          </View>
          {!contexte.acomptePossible ? <Secondaire>Un acompte demande d’ouvrir les paiements de votre maison, dans sa fiche.</Secondaire> : null}
        </View>
        <View style={styles.rangee}>
          <View style={styles.colonneSerree}>
            <label htmlFor="devis-validite" style={ETIQUETTE}>
              Valable jusqu’au
            </label>
            <input id="devis-validite" type="date" value={b.valableJusquAu} min={aujourdhui} onChange={(e) => maj({ valableJusquAu: e.target.value })} data-testid="devis-validite" style={STYLE_SAISIE} />
          </View>
          <View style={styles.flex}>
            <MvlaInput testID="devis-annulation" accessibilityLabel="Annulation sans frais, jours avant" placeholder="Annulation sans frais (jours avant)" inputMode="numeric" value={b.annulationJours} onChangeText={(annulationJours) => maj({ annulationJours })} />
          </View>
        </View>
        <MvlaInput testID="devis-mot" accessibilityLabel={`Un mot pour ${contexte.client.prenom}`} placeholder={`Un mot pour ${contexte.client.prenom} (facultatif)`} maxLength={600} value={b.mot} onChangeText={(mot) => maj({ mot })} />
        <View style={styles.totaux} testID="devis-totaux">
          <Corps fontWeight="700" chiffres testID="devis-total">{`Total TTC : ${eurosDeCentimes(totaux.totalCents)}`}</Corps>
          <Secondaire testID="devis-tva">{tvaDuBrouillon(totaux.tva.map((t) => t.taux), toutOffert)}</Secondaire>
          {b.acomptePct > 0 ? <Secondaire chiffres testID="devis-acompte">{`Acompte de ${b.acomptePct} % : ${eurosDeCentimes(totaux.acompteCents)}`}</Secondaire> : null}
        </View>
        <View style={styles.colonneSerree} testID="devis-apercu">
          <Mention>{`Ce que ${contexte.client.prenom} recevra`}</Mention>
          <MvlaCarteDevis devis={apercuDuDevis(b, contexte)} cote="maison" prenomClient={contexte.client.prenom} pleineLargeur testID="devis-apercu-carte" />
        </View>
        <MessagesEditeur manques={tente ? erreurs : []} echec={erreur} prefixe="devis" />
        <View style={styles.rangee}>
          <MvlaButton variant="ghost" testID="devis-annuler" onPress={onFermer}>
            Annuler
          </MvlaButton>
          <MvlaButton testID="devis-envoyer" disabled={envoi} onPress={() => void envoyer()}>
            {envoi ? 'Envoi…' : contexte.actuel !== null ? 'Envoyer le nouveau devis' : 'Envoyer le devis'}
          </MvlaButton>
        </View>
      </View>
    </MvlaFormulaire>
  );
}

const styles = StyleSheet.create({
  colonne: { gap: 14 },
  colonneSerree: { gap: 6 },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  flex: { flexGrow: 1, flexShrink: 1, flexBasis: 140, minWidth: 0 },
  ligne: { gap: 8, padding: 12, borderRadius: 12, borderWidth: 1, borderColor: MAQUETTE.trait, backgroundColor: '#FFFFFF' },
  totaux: { gap: 4, padding: 12, borderRadius: RAYONS.rang, backgroundColor: MAQUETTE.craieTiroir },
  erreur: { color: MAQUETTE.alerteTexte, fontWeight: '600' },
});
