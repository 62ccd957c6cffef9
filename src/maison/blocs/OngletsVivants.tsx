/** The offers, news and events tabs of a house page, and the offers band near its top. */
import { useEffect } from 'react';

import { useEvenementsFiche } from '@/api/hooks/prestations';
import { useActionsFiche } from '../actionsFiche';
import { ActualitesFiche } from '../actualites/ActualitesFiche';
import type { ProprietesOnglet } from '../emplacements';
import { EvenementsFiche } from '../evenements/EvenementsFiche';
import { OffresBande, OffresListe, useOffresMaison } from '../offres/OffresBande';

/**
 * Reads the house's offers itself and reports them to the shared page actions, while the band it
 * renders gets only the house id and the callbacks for opening one offer or the whole list.
 */
export function BandeOffresFiche({ restaurantId }: { restaurantId: string }) {
  const actions = useActionsFiche();
  const { offres } = useOffresMaison(restaurantId);
  const { offresLues } = actions;
  // Reporting waits for an effect, so the page actions are not called during render; it runs again
  // when the list or the callback changes identity. The arrow returns what offresLues returns, and
  // React takes that as a cleanup, so the callback must return nothing or a function.
  useEffect(() => offresLues(offres), [offres, offresLues]);
  return <OffresBande restaurantId={restaurantId} onOuvrir={actions.ouvrirOffre} onVoirToutes={actions.ouvrirListeOffres} />;
}

export function OngletOffres({ resto }: ProprietesOnglet) {
  const actions = useActionsFiche();
  return <OffresListe restaurantId={resto.id} onOuvrir={actions.ouvrirOffre} testID="fiche-offres-liste" />;
}

export function OngletActualites({ resto, maintenant }: ProprietesOnglet) {
  const actions = useActionsFiche();
  return <ActualitesFiche slug={resto.slug} actualiteVisee={actions.actualiteVisee} onCta={actions.surCtaActualite} maintenant={maintenant} />;
}

export function OngletEvenements({ resto, maintenant, choisirOnglet }: ProprietesOnglet) {
  const actions = useActionsFiche();
  const prestations = useEvenementsFiche(resto.slug).data?.prestations;
  const { prestations: retenir } = actions;
  useEffect(() => {
    // Undefined means there is no data to report, as before the first answer. An empty list does
    // pass this test and is reported as such.
    if (prestations !== undefined) retenir(prestations);
  }, [prestations, retenir]);
  return (
    <EvenementsFiche
      slug={resto.slug}
      maintenant={maintenant}
      onCtaEvenement={actions.surCtaEvenement}
      onCtaPrestation={actions.surCtaPrestation}
      onVoirPrestation={actions.ouvrirPrestation}
      // The reviews tab's key, as the tab list names it.
      onVoirAvis={() => choisirOnglet('avis')}
    />
  );
}
