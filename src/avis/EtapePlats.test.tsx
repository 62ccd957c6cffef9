/*
 * Exercises the dishes step through a small stateful parent, so a press changes the list and the
 * next assertion sees the re-rendered result. The tests cover free names, the limit of five,
 * notes, the placing of dishes on media and a menu filter without result. They start from a
 * prepared list of tags and check texts, ARIA attributes and which blocks are present. The filter
 * test renders the step directly with a fixed empty list, since it changes no tag.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';

import type { MediaRetenu, TagPlat } from '@/commun/medias/medias';
import { EtapePlats } from './EtapePlats';

// Video thumbnails get no frame here, while photos still use their own uri, which the placing test
// reads.
jest.mock('@/commun/medias/medias', () => ({ ...jest.requireActual('@/commun/medias/medias'), premiereImageDuClip: async () => null }));

/**
 * Six dishes, one more than the limit of five used below, so that d6 is left over when the list is
 * full.
 */
const CARTES = [{ id: 'c1', name: 'Cuisine', sections: [{ id: 's1', name: 'Desserts', dishes: [1, 2, 3, 4, 5, 6].map((n) => ({ id: `d${n}`, name: `Plat ${n}` })) }] }];
const PHOTO: MediaRetenu = { uri: 'blob:photo', typeMime: 'image/jpeg', octets: 10, nature: 'photo' };
const VIDEO: MediaRetenu = { uri: 'blob:clip', typeMime: 'video/mp4', octets: 10, nature: 'video' };

/**
 * The step keeps no tags of its own; without this state, a press would call surTags and nothing on
 * screen would change. Occasions stay empty, which hides their block.
 */
function Etape({ depart, medias = [] }: { depart: TagPlat[]; medias?: MediaRetenu[] }) {
  const [tags, setTags] = useState(depart);
  return <EtapePlats cartes={CARTES} tags={tags} surTags={setTags} max={5} occasions={[]} occasionsChoisies={[]} surOccasions={() => undefined} occasionsMax={3} medias={medias} />;
}

/**
 * Looked up again on each call. The cast gives access to value, placeholder and readOnly.
 */
const champ = () => screen.getByTestId('etape-plats-autre-champ') as HTMLInputElement;
const plus = () => screen.getByTestId('etape-plats-autre-ajouter');

describe('EtapePlats', () => {
  it('adds a free name once whatever its case, and empties the field either way', () => {
    render(<Etape depart={[{ libelleLibre: 'tiramisu', note: null }]} />);
    // Differs from the existing tag by case and outer spaces only. After trimming, the comparison
    // finds a duplicate, so the list stays at one while the field is still cleared.
    fireEvent.change(champ(), { target: { value: '  Tiramisu ' } });
    fireEvent.click(plus());
    expect(champ().value).toBe('');
    expect(screen.getAllByTestId(/^etape-plats-retenu-/)).toHaveLength(1);
    fireEvent.change(champ(), { target: { value: ' Baba ' } });
    // Enter takes the onSubmitEditing path instead of the button; both lead to the same function.
    fireEvent.keyDown(champ(), { key: 'Enter' });
    expect(screen.getByTestId('etape-plats-retenu-Baba').textContent).toBe('Baba');
  });

  it('stops at five dishes: the other menu dishes are inert, the field says so and the plus is inactive', () => {
    render(<Etape depart={[1, 2, 3, 4, 5].map((n) => ({ dishId: `d${n}`, note: null }))} />);
    expect(screen.getByTestId('etape-plats-selecteur-plat-d6').getAttribute('aria-disabled')).toBe('true');
    expect(champ().placeholder).toBe("5 plats, c'est le maximum");
    // On the web, editable={false} on a text input is rendered as the readonly attribute.
    expect(champ().readOnly).toBe(true);
    expect(plus().getAttribute('aria-disabled')).toBe('true');
    // A dish already chosen must stay pressable when the list is full, or there would be no way to
    // free a place in the menu. Removing d1 brings the count from 5 to 4.
    fireEvent.click(screen.getByTestId('etape-plats-selecteur-plat-d1'));
    expect(screen.getByText('Votre avis sur chacun — 4 sur 5')).toBeTruthy();
  });

  it('clears a note when its own dot is pressed again', () => {
    render(<Etape depart={[{ dishId: 'd1', note: 3 }]} />);
    // A function, so that each call reads the dots as they are after the latest press.
    const coches = () => [1, 2, 3, 4, 5].map((n) => screen.getByTestId(`etape-plats-note-d1-${n}`).getAttribute('aria-checked'));
    // A note of 3 fills the dots 1 to 3, not just the third.
    expect(coches()).toEqual(['true', 'true', 'true', 'false', 'false']);
    fireEvent.click(screen.getByLabelText('Noter 3 sur 5'));
    expect(coches()).toEqual(['false', 'false', 'false', 'false', 'false']);
  });

  it('places the menu dishes on each media, a thumbnail and its kind beside each, a dish gone from the menu named plainly', () => {
    // Three kinds of tag: d2 is on the menu, 'retire' has an id no card contains, and Baba is a
    // free name without an id. The first two can be placed on a media, the last cannot.
    render(<Etape depart={[{ dishId: 'd2', note: null }, { dishId: 'retire', note: 4 }, { libelleLibre: 'Baba', note: null }]} medias={[PHOTO, VIDEO]} />);
    expect(screen.getByTestId('etape-plats-retenu-retire').textContent).toBe('Ce plat');
    const boite = screen.getByTestId('etape-plats-media-0');
    expect(boite.textContent).toContain('Photo 1');
    expect(boite.querySelector('img')?.getAttribute('src')).toBe('blob:photo');
    expect(screen.getByTestId('etape-plats-media-1').textContent).toContain('Vidéo 2');
    expect(screen.getByTestId('etape-plats-media-1-retire').textContent).toContain('Plat');
    expect(screen.queryByText('Baba', { selector: '[data-testid^="etape-plats-media-"] *' })).toBeNull();
    // The later position is pressed first, so the dish ends up on both media after being added out
    // of order.
    fireEvent.click(screen.getByTestId('etape-plats-media-1-d2'));
    fireEvent.click(screen.getByTestId('etape-plats-media-0-d2'));
    expect(screen.getByTestId('etape-plats-media-0-d2').getAttribute('aria-checked')).toBe('true');
  });

  it('says when no menu dish bears the typed name, and offers the free field instead', () => {
    const douze = [{ id: 'c1', name: 'Cuisine', sections: [{ id: 's1', name: 'Plats', dishes: Array.from({ length: 12 }, (_, n) => ({ id: `p${n}`, name: `Plat ${n}` })) }] }];
    render(<EtapePlats cartes={douze} tags={[]} surTags={() => undefined} max={5} occasions={[]} occasionsChoisies={[]} surOccasions={() => undefined} occasionsMax={3} medias={[]} />);
    expect(screen.queryByTestId('etape-plats-carte-vide')).toBeNull();
    const filtre = screen.getByTestId('etape-plats-selecteur-filtre');
    // The test id may sit on the input itself or on an element around it; either way the change
    // must be fired on the input.
    fireEvent.change(filtre.tagName === 'INPUT' ? filtre : filtre.querySelector('input')!, { target: { value: 'tiramisu' } });
    expect(screen.getByTestId('etape-plats-carte-vide').textContent).toBe('Aucun plat ne porte ce nom — ajoutez-le ci-dessous.');
  });

  it('leaves out the placing with one media', () => {
    // The dish comes from the menu, so the single media is what keeps the placing block away.
    render(<Etape depart={[{ dishId: 'd2', note: null }]} medias={[PHOTO]} />);
    expect(screen.queryByTestId('etape-plats-affectation')).toBeNull();
  });
});
