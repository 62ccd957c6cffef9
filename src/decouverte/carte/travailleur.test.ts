/*
 * Compares the worker file in the public folder with the one in the installed maplibre-gl package,
 * byte for byte, so a package update without a fresh copy fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ADRESSE_TRAVAILLEUR } from './paquet';

jest.mock('maplibre-gl', () => ({ setWorkerUrl: jest.fn(), Map: jest.fn(), Marker: jest.fn(), NavigationControl: jest.fn(), AttributionControl: jest.fn() }), { virtual: true });

describe('the renderer worker served at the site root', () => {
  it('is the installed renderer’s own worker, so that both speak the same version', () => {
    const racine = join(__dirname, '..', '..', '..');
    // Dropping the first character turns the site address into a path under public.
    const servi = readFileSync(join(racine, 'public', ADRESSE_TRAVAILLEUR.slice(1)));
    const installe = readFileSync(join(racine, 'node_modules', 'maplibre-gl', 'dist', 'maplibre-gl-worker.mjs'));
    expect(servi.equals(installe)).toBe(true);
  });
});
