import { getLastsCategoriesAccessedStored } from '@/storage/deliveryStorage';

/**
 * Puts the delivery categories in order of recent use: first those whose term was used, most
 * recent first, then the others in their given order. The given list itself takes the new order
 * (later readers of the same table in this run see it too); the result is a copy of it.
 */
export async function sortCategoriesByLastsAccessed<Category extends { term: string }>(
  categories: Category[],
): Promise<Category[]> {
  const recent = await getLastsCategoriesAccessedStored();
  if (recent.length === 0) return categories;
  const rank = new Map<string, number>();
  recent.forEach((term, index) => {
    if (!rank.has(term)) rank.set(term, index);
  });
  const ordered = categories
    .map((category, index) => ({ category, index, rank: rank.get(category.term) ?? recent.length }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map((entry) => entry.category);
  categories.splice(0, categories.length, ...ordered);
  return [...categories];
}
