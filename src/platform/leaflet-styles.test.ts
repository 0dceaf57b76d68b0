/*
 * Compares the stylesheet text held in code with the installed package's file, character for
 * character.
 */
import { readFileSync } from 'node:fs';

import { LEAFLET_CSS } from '@/platform/leaflet-styles';

test("the browser map's stylesheet is the installed Leaflet's (run `npm run assets` after an update)", () => {
  expect(LEAFLET_CSS).toBe(readFileSync(require.resolve('leaflet/dist/leaflet.css'), 'utf8'));
});
