import {
  BUSINESS_CATEGORIES,
  BUSINESS_CATEGORIES_BY_ID,
  CATEGORIES_GRID_SIZE,
  FEMALE_FILL_CATEGORY_IDS,
  MALE_FILL_CATEGORY_IDS,
  type BusinessCategory,
} from '@/data/businessCategories';
import { GENDERS_AVAILABLE } from '@/services/user/userModel';
import { getLastedCategoriesIdsUsed } from '@/storage/categoriesStorage';

function fillOrder(gender: string | null | undefined): readonly BusinessCategory[] {
  const byIds = (ids: readonly string[]) => ids.map((id) => BUSINESS_CATEGORIES_BY_ID.get(id)!);
  if (gender === GENDERS_AVAILABLE.MALE) return byIds(MALE_FILL_CATEGORY_IDS);
  if (gender === GENDERS_AVAILABLE.FEMALE) return byIds(FEMALE_FILL_CATEGORY_IDS);
  return BUSINESS_CATEGORIES;
}

/**
 * The grid's rows: the recent categories first (a stored id the table lacks is skipped), then the
 * gender's fill order without repeats, up to the grid's size.
 */
export function sortCategoriesByLastUsed(
  recentIds: readonly string[],
  gender: string | null | undefined,
): BusinessCategory[] {
  const list: BusinessCategory[] = [];
  for (const id of recentIds) {
    const category = BUSINESS_CATEGORIES_BY_ID.get(id);
    if (category && !list.includes(category)) list.push(category);
  }
  if (list.length >= CATEGORIES_GRID_SIZE) return list;
  for (const category of fillOrder(gender)) {
    if (list.length >= CATEGORIES_GRID_SIZE) break;
    if (!list.includes(category)) list.push(category);
  }
  return list;
}

export async function getCategoriesSortedByLastUsed(
  gender: string | null | undefined,
): Promise<BusinessCategory[]> {
  return sortCategoriesByLastUsed(await getLastedCategoriesIdsUsed(), gender);
}
