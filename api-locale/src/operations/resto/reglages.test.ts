import { monterAppResto } from '../../essais/appDeTest';

async function monter() {
  const app = await monterAppResto();
  const requete = async (methode: string, chemin: string, acces?: string, corps?: unknown) => {
    const r = await app.requete(methode, chemin, acces, corps);
    return { status: r.status, corps: r.corps as Record<string, unknown> | null };
  };
  return { ...app, requete };
}

const POLITIQUE = { freeCancelHours: 48, penaltyAmount: 15, guaranteeAmount: 30, cbHold: true, currency: 'XOF' };

describe('who may change a house’s settings', () => {
  it.each([
    ['the owner', 'lea', 'la-fourchette-de-lea', 204],
    ['a manager', 'lea', 'le-verre-obstine', 204],
    ['floor staff', 'lea', 'pousse-radis', 403],
    ['a diner', 'camille', 'la-fourchette-de-lea', 403],
  ] as const)('%s (%s at %s) gets %s for capacity, policy and hiding', async (_qui, compte, slug, attendu) => {
    const { requete, acces, parSlug } = await monter();
    const id = parSlug(slug).id;
    // A house update answers the version it reached.
    expect((await requete('PATCH', `/restaurants/${id}`, acces[compte], { capacityPerSlot: 12 })).status).toBe(attendu === 204 ? 200 : attendu);
    expect((await requete('PUT', `/restaurants/${id}/politique-annulation`, acces[compte], POLITIQUE)).status).toBe(attendu);
    expect((await requete('GET', `/restaurants/${id}/masquage`, acces[compte])).status).toBe(attendu === 204 ? 200 : attendu);
  });

  it('a guest is asked to sign in; only the owner closes; the payout account needs the billing right', async () => {
    const { requete, acces, parSlug } = await monter();
    const verre = parSlug('le-verre-obstine').id;
    expect((await requete('PATCH', `/restaurants/${verre}`, undefined, { capacityPerSlot: 1 })).status).toBe(401);
    expect((await requete('POST', `/restaurants/${verre}/close`, acces.lea)).status).toBe(403);
    expect((await requete('GET', `/restaurants/${verre}/compte-versement`, acces.lea)).status).toBe(403);
    expect((await requete('GET', `/restaurants/${parSlug('la-fourchette-de-lea').id}/compte-versement`, acces.lea)).status).toBe(200);
  });
});

describe('what is saved is what diners read', () => {
  it('capacity 0 closes online booking and the slots left follow a new capacity', async () => {
    const { requete, acces, parSlug, monde } = await monter();
    const { id } = parSlug('la-fourchette-de-lea');
    const jour = monde.disponibilites[id]!.find((j) => j.services.some((s) => s.creneaux.length > 0))!.jour;
    expect((await requete('PATCH', `/restaurants/${id}`, acces.lea, { capacityPerSlot: 2, maxPartySize: null, tableDurationMin: 240 })).status).toBe(200);
    const deux = (await requete('GET', `/restaurants/${id}/disponibilites/${jour}`)).corps!.slots as { seatsLeft: number }[];
    expect(deux.length).toBeGreaterThan(0);
    expect(Math.max(...deux.map((s) => s.seatsLeft))).toBeLessThanOrEqual(2);
    await requete('PATCH', `/restaurants/${id}`, acces.lea, { capacityPerSlot: 0 });
    const ferme = (await requete('GET', `/restaurants/${id}/disponibilites/${jour}`)).corps!;
    expect(ferme.slots).toEqual([]);
    expect(ferme.bookable).toBe(false);
  });

  it('out-of-range values are refused with a sentence and change nothing', async () => {
    const { requete, acces, parSlug, monde } = await monter();
    const { id } = parSlug('la-fourchette-de-lea');
    const avant = monde.maisons.find((m) => m.vue.id === id)!.vue.capacityPerSlot;
    for (const corps of [{ capacityPerSlot: 501 }, { capacityPerSlot: 2.5 }, { maxPartySize: 0 }, { slotGranularityMin: 20 }]) {
      expect((await requete('PATCH', `/restaurants/${id}`, acces.lea, corps)).status).toBe(422);
    }
    expect(monde.maisons.find((m) => m.vue.id === id)!.vue.capacityPerSlot).toBe(avant);
    const imprintSansGarantie = await requete('PUT', `/restaurants/${id}/politique-annulation`, acces.lea, { ...POLITIQUE, guaranteeAmount: null });
    expect(imprintSansGarantie.status).toBe(422);
  });

  it('the policy is read back whole by the staff and as an imprint by the diner', async () => {
    const { requete, acces, parSlug } = await monter();
    const { id } = parSlug('la-fourchette-de-lea');
    await requete('PUT', `/restaurants/${id}/politique-annulation`, acces.lea, POLITIQUE);
    expect((await requete('GET', `/restaurants/${id}/politique`, acces.lea)).corps).toEqual(POLITIQUE);
    const diner = (await requete('GET', `/restaurants/${id}/politique-annulation`)).corps!.politique as Record<string, unknown>;
    expect(diner).toMatchObject({ freeCancelHours: 48, penaltyAmount: 15, empreinteExigee: true, montantEmpreinte: 30 });
  });

  it('takeaway settings are kept, read back and open the takeaway ordering only with an active payout account', async () => {
    const { requete, acces, parSlug, controle } = await monter();
    const { id } = parSlug('la-fourchette-de-lea');
    // The demo house sells takeaway paid online: its payout account is verified, and a save keeps diners ordering.
    expect((await requete('GET', `/restaurants/${id}/compte-versement`, acces.lea)).corps).toMatchObject({ statut: 'actif' });
    const reglages = { actif: true, acceptation: 'automatique', delaiPreparationMin: 25, plafondParQuart: 6, avanceMaxJours: 3, consigne: '  Sonnez deux fois  ' };
    expect(await requete('PATCH', `/restaurants/${id}`, acces.lea, { emporte: reglages })).toMatchObject({ status: 200, corps: { emporte: { version: 1 } } });
    expect((await requete('GET', `/restaurants/${id}/emporte/reglages`, acces.lea)).corps).toEqual({ ...reglages, consigne: 'Sonnez deux fois', version: 1 });
    expect((await requete('GET', `/restaurants/${id}/emporte`)).corps).toMatchObject({ actif: true, versementPret: true, delaiPreparationMin: 25 });

    await controle(`/__test/versements/${id}`, { statut: 'suspendu' });
    expect((await requete('PATCH', `/restaurants/${id}`, acces.lea, { emporte: reglages })).status).toBe(200);
    expect((await requete('GET', `/restaurants/${id}/emporte`)).corps).toMatchObject({ actif: true, versementPret: false });
  });

  it('hiding keeps the house for its staff, says the page is unavailable to diners and counts what stays due', async () => {
    const { requete, acces, parSlug } = await monter();
    const { id, slug } = parSlug('la-fourchette-de-lea');
    const compte = (await requete('GET', `/restaurants/${id}/masquage`, acces.lea)).corps!;
    expect(compte).toEqual({ reservationsAVenir: expect.any(Number), commandesEnCours: expect.any(Number) });
    expect((await requete('PUT', `/restaurants/${id}/masquage`, acces.lea)).status).toBe(204);
    const diner = await requete('GET', `/restaurants/by-slug/${slug}`);
    expect(diner.status).toBe(404);
    expect(diner.corps!.title).toBe('Cette page est momentanément indisponible.');
    expect((await requete('GET', `/restaurants/by-slug/${slug}`, acces.lea)).corps).toMatchObject({ id, status: 'apercu' });
    const mine = (await requete('GET', '/restaurants/mine', acces.lea)).corps!.items as { id: string; masquee?: boolean }[];
    expect(mine.find((m) => m.id === id)?.masquee).toBe(true);
  });

  it('a closed house leaves the house page and search for good', async () => {
    const { requete, acces, parSlug } = await monter();
    const { id, slug, name } = parSlug('la-fourchette-de-lea');
    expect((await requete('POST', `/restaurants/${id}/close`, acces.lea)).status).toBe(204);
    expect((await requete('GET', `/restaurants/by-slug/${slug}`)).status).toBe(404);
    const trouve = await requete('GET', `/search?q=${encodeURIComponent(name)}`);
    expect(JSON.stringify(trouve.corps ?? {})).not.toContain(id);
  });
});

describe('the payout onboarding round trip', () => {
  it('opening gives this server’s own page and starts the verification', async () => {
    const { requete, acces, parSlug, controle } = await monter();
    const { id } = parSlug('la-fourchette-de-lea');
    await controle(`/__test/versements/${id}`, { statut: 'aucun', verifieLe: null });
    expect((await requete('GET', `/restaurants/${id}/compte-versement`, acces.lea)).corps).toMatchObject({ statut: 'aucun' });
    const { url } = (await requete('POST', `/restaurants/${id}/compte-versement`, acces.lea)).corps as { url: string };
    expect(url).toMatch(/^https?:\/\/[^/]+\/versement-heberge\/[0-9a-f-]{36}$/);
    expect((await requete('GET', `/restaurants/${id}/compte-versement`, acces.lea)).corps).toMatchObject({ statut: 'onboarding', exigences: expect.arrayContaining([expect.any(String)]) });
  });
});

describe('two tabs saving the same house', () => {
  const CAS = [
    {
      quoi: 'the takeaway settings',
      code: 'EMPORTE_VERSION',
      ecrire: (champs: Record<string, unknown>, version: number) => ({ emporte: { ...champs, version } }),
      lire: async (m: Awaited<ReturnType<typeof monter>>, id: string) => (await m.requete('GET', `/restaurants/${id}/emporte/reglages`, m.acces.lea)).corps!,
      premier: { consigne: 'Entrée côté rue' },
      autre: { delaiPreparationMin: 35 },
      meme: { consigne: 'Demandez au comptoir' },
    },
    {
      quoi: 'the house record',
      code: 'FICHE_VERSION',
      ecrire: (champs: Record<string, unknown>, version: number) => ({ ...champs, version }),
      lire: async (m: Awaited<ReturnType<typeof monter>>, _id: string, slug: string) => (await m.requete('GET', `/restaurants/by-slug/${slug}`, m.acces.lea)).corps!,
      premier: { phone: '01 40 00 00 01' },
      autre: { capacityPerSlot: 18 },
      meme: { phone: '01 40 00 00 02' },
    },
  ];

  it.each(CAS)('keeps both changes to two fields of $quoi, and refuses the later change of one field over a reading before the first', async ({ code, ecrire, lire, premier, autre, meme }) => {
    const m = await monter();
    const { id, slug } = m.parSlug('la-fourchette-de-lea');
    const patch = (corps: unknown) => m.requete('PATCH', `/restaurants/${id}`, m.acces.lea, corps);
    const lu = Number((await lire(m, id, slug)).version);
    expect((await patch(ecrire(premier, lu))).status).toBe(200);
    // The second tab read before the first saved: another field goes through and reverts nothing.
    expect((await patch(ecrire(autre, lu))).status).toBe(200);
    expect(await lire(m, id, slug)).toMatchObject({ ...premier, ...autre });

    const refus = await patch(ecrire(meme, lu));
    expect(refus).toMatchObject({ status: 409, corps: { code, detail: expect.stringMatching(/^Quelqu’un a enregistré .* depuis votre lecture\. Vos modifications restent ici : enregistrez encore/), contexte: { version: lu + 2 } } });
    expect(await lire(m, id, slug)).toMatchObject(premier);
    // Over the version the refusal named, the same change goes through, knowingly.
    const repris = await patch(ecrire(meme, lu + 2));
    expect(repris.status).toBe(200);
    expect(await lire(m, id, slug)).toMatchObject({ ...meme, ...autre, version: lu + 3 });
  });

  it('answers a save with the record as it now stands, the other tab’s changes included', async () => {
    const m = await monter();
    const { id } = m.parSlug('la-fourchette-de-lea');
    await m.requete('PATCH', `/restaurants/${id}`, m.acces.lea, { emporte: { consigne: 'Entrée côté rue', version: 0 }, phone: '01 40 00 00 01', version: 0 });
    const r = await m.requete('PATCH', `/restaurants/${id}`, m.acces.lea, { emporte: { plafondParQuart: 9, version: 0 }, capacityPerSlot: 18, version: 0 });
    expect(r.corps).toMatchObject({ version: 2, fiche: { phone: '01 40 00 00 01', capacityPerSlot: 18, version: 2 }, emporte: { consigne: 'Entrée côté rue', plafondParQuart: 9, version: 2 } });
  });
});
