/*
 * The app's category pictures are bound here to string keys, and a single lookup turns a banner, a
 * level and a category code into an image source. Each picture is imported by a fixed path, so it
 * is part of the bundle and needs no download. The map is built once when the module loads and is
 * not changed afterwards. A new picture needs both its import and a map entry: an import alone is
 * never found by the lookup. ShippedCategoryImage calls the lookup while rendering and turns an
 * undefined result into the placeholder and a fault report.
 */
import type { ImageSourcePropType } from 'react-native';

import level1C10 from '../../../../assets/vok/catalog/level1_images/C10.png';
import level1C20 from '../../../../assets/vok/catalog/level1_images/C20.png';
import level1C30 from '../../../../assets/vok/catalog/level1_images/C30.png';
import level1C40 from '../../../../assets/vok/catalog/level1_images/C40.png';
import level1C50 from '../../../../assets/vok/catalog/level1_images/C50.png';
import level1C60 from '../../../../assets/vok/catalog/level1_images/C60.png';
import level1C70 from '../../../../assets/vok/catalog/level1_images/C70.png';
import level1C80 from '../../../../assets/vok/catalog/level1_images/C80.png';
import level2C1010 from '../../../../assets/vok/catalog/level2_images/C1010.png';
import level2C1020 from '../../../../assets/vok/catalog/level2_images/C1020.png';
import level2C1030 from '../../../../assets/vok/catalog/level2_images/C1030.png';
import level2C2010 from '../../../../assets/vok/catalog/level2_images/C2010.png';
import level2C2030 from '../../../../assets/vok/catalog/level2_images/C2030.png';
import level2C2040 from '../../../../assets/vok/catalog/level2_images/C2040.png';
import level2C3010 from '../../../../assets/vok/catalog/level2_images/C3010.png';
import level2C3020 from '../../../../assets/vok/catalog/level2_images/C3020.png';
import level2C3030 from '../../../../assets/vok/catalog/level2_images/C3030.png';
import level2C4010 from '../../../../assets/vok/catalog/level2_images/C4010.png';
import level2C4020 from '../../../../assets/vok/catalog/level2_images/C4020.png';
import level2C4030 from '../../../../assets/vok/catalog/level2_images/C4030.png';
import level2C5010 from '../../../../assets/vok/catalog/level2_images/C5010.png';
import level2C5020 from '../../../../assets/vok/catalog/level2_images/C5020.png';
import level2C6010 from '../../../../assets/vok/catalog/level2_images/C6010.png';
import level2C7010 from '../../../../assets/vok/catalog/level2_images/C7010.png';
import level2C7020 from '../../../../assets/vok/catalog/level2_images/C7020.png';
import level2C8010 from '../../../../assets/vok/catalog/level2_images/C8010.png';
import level2C8020 from '../../../../assets/vok/catalog/level2_images/C8020.png';

/**
 * The category pictures shipped with the app, by banner, level and category code. Which categories
 * have one is a matter of the assets: a code missing here has no picture.
 */
const shipped: ReadonlyMap<string, ImageSourcePropType> = new Map([
  ['vok/level1/C10', level1C10],
  ['vok/level1/C20', level1C20],
  ['vok/level1/C30', level1C30],
  ['vok/level1/C40', level1C40],
  ['vok/level1/C50', level1C50],
  ['vok/level1/C60', level1C60],
  ['vok/level1/C70', level1C70],
  ['vok/level1/C80', level1C80],
  ['vok/level2/C1010', level2C1010],
  ['vok/level2/C1020', level2C1020],
  ['vok/level2/C1030', level2C1030],
  ['vok/level2/C2010', level2C2010],
  ['vok/level2/C2030', level2C2030],
  ['vok/level2/C2040', level2C2040],
  ['vok/level2/C3010', level2C3010],
  ['vok/level2/C3020', level2C3020],
  ['vok/level2/C3030', level2C3030],
  ['vok/level2/C4010', level2C4010],
  ['vok/level2/C4020', level2C4020],
  ['vok/level2/C4030', level2C4030],
  ['vok/level2/C5010', level2C5010],
  ['vok/level2/C5020', level2C5020],
  ['vok/level2/C6010', level2C6010],
  ['vok/level2/C7010', level2C7010],
  ['vok/level2/C7020', level2C7020],
  ['vok/level2/C8010', level2C8010],
  ['vok/level2/C8020', level2C8020],
]);

/** The shipped picture of a category, or nothing when the app has none for it. */
export function categoryImageSource(
  bannerCode: string,
  level: number,
  categoryCode: string,
): ImageSourcePropType | undefined {
  // The key must be spelled exactly as in the map, including case. Banner 'vok', level 2 and code
  // 'C3020' give 'vok/level2/C3020', which is found. Code 'C30' at level 2 gives 'vok/level2/C30',
  // which is not, although the same code exists at level 1: there is no fallback to another level.
  // Every entry starts with 'vok', so any other banner code gets undefined for all its categories.
  return shipped.get(`${bannerCode}/level${level}/${categoryCode}`);
}
