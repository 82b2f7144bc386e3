// Regenerates every picture of the app and the demo server's portraits:
//   node scripts/artwork/build.mjs
// The outputs are kept in the repository, so the app never needs to run this.
import { fileURLToPath } from 'node:url';
import { dirname, resolve } from 'node:path';
import { buildAppImages } from './app-images.mjs';
import { buildCalendar } from './calendar.mjs';
import { buildFavicon } from './favicon.mjs';
import { buildMenuPictures } from './menu.mjs';
import { buildMoods } from './moods.mjs';
import { buildPortraits } from './portraits.mjs';
import { buildWebIcons } from './webIcons.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const images = `${root}/src/assets/images`;

const still = buildAppImages(images);
const menu = buildMenuPictures(`${images}/menu`);
buildCalendar(images);
const moods = Object.keys(buildMoods(`${images}/moods`));
const people = buildPortraits(`${root}/server/images/people`);
buildFavicon(`${root}/server/src/web/favicon.ico`);
const icons = buildWebIcons(`${root}/public`);

console.log(
  `artwork: ${still.length} pictures, ${menu.length} menu pictures, calendar, ${moods.length} moods, ${people.length} portraits, favicon, ${icons.length} web icons`,
);
