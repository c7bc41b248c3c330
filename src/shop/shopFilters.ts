// The shop tab's filter rules, kept apart from the screen so they can be read and tested alone.
import type { ShopCategory } from './shopRecords';

const PERSIAN_ZERO = 0x06f0;

/**
 * A price typed in Persian or ASCII digits as whole toman. Separators, blanks, signs and every
 * other character (Arabic-Indic digits too) are dropped; nothing left, or a number too large to
 * hold exactly, gives null.
 */
export function parsePrice(text: string): number | null {
  const ascii = text.replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - PERSIAN_ZERO));
  const digits = ascii.replace(/[^0-9]/g, '');
  if (digits === '') return null;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : null;
}

export type PriceRange = {
  min: number | null;
  max: number | null;
  /** The inputs' new texts, only when the bounds were swapped. */
  rewritten: { minText: string; maxText: string } | null;
};

/** Reads both inputs; a minimum above the maximum swaps them and rewrites the inputs. */
export function readPriceRange(minText: string, maxText: string): PriceRange {
  const min = parsePrice(minText);
  const max = parsePrice(maxText);
  if (min !== null && max !== null && min > max) {
    return { min: max, max: min, rewritten: { minText: String(max), maxText: String(min) } };
  }
  return { min, max, rewritten: null };
}

export type CategoryTree = {
  topLevel: ShopCategory[];
  selected: ShopCategory | null;
  children: ShopCategory[];
  parent: ShopCategory | null;
};

const isTopLevel = (c: ShopCategory) => c.parent_id === null || c.parent_id === undefined;

/** The tree around the selection, built from the flat list the backend sends. */
export function categoryTree(
  categories: readonly ShopCategory[],
  selectedId: number | null,
): CategoryTree {
  const topLevel = categories.filter(isTopLevel);
  const selected =
    selectedId === null ? null : (categories.find((c) => c.id === selectedId) ?? null);
  if (!selected) return { topLevel, selected: null, children: [], parent: null };
  const children = categories.filter((c) => c.parent_id === selected.id);
  const parent = isTopLevel(selected)
    ? null
    : (categories.find((c) => c.id === selected.parent_id) ?? null);
  return { topLevel, selected, children, parent };
}

/** The badge on the filter button: the category and each price bound; the search does not count. */
export function activeFilterCount(filters: {
  category: number | null;
  min: number | null;
  max: number | null;
}): number {
  return [filters.category, filters.min, filters.max].filter((v) => v !== null).length;
}
