import { resolveItem } from '../config/lookup';
import type { AppConfig, DashboardActivityConfig, DashboardCard } from '../config/types';

const resolved = new WeakMap<DashboardActivityConfig, readonly DashboardCard[]>();

/**
 * The dashboard's cards in the order of its references, resolved at first use and kept for the
 * record for the rest of the process. A reference whose key is missing gives no card.
 */
export function resolveDashboardItems(
  activity: DashboardActivityConfig,
  config: AppConfig,
): readonly DashboardCard[] {
  let items = resolved.get(activity);
  if (items === undefined) {
    items = activity.itemRefs
      .map((ref) => resolveItem(config, ref))
      .filter((card) => card !== undefined);
    resolved.set(activity, items);
  }
  return items;
}

const keys = new WeakMap<DashboardCard, string>();
let nextKey = 0;

/** The card's identity: one unique key per card record, kept for the life of the process. */
export function cardKey(card: DashboardCard): string {
  let key = keys.get(card);
  if (key === undefined) {
    key = `card-${nextKey++}`;
    keys.set(card, key);
  }
  return key;
}

/** Grid rows per cell: a card may be a half cell higher or lower (its height is a real). */
const ROWS_PER_CELL = 2;

/** The card's area in a grid of `columns` square cells, in grid columns and rows. */
export function tilePlacement(card: DashboardCard, columns: number) {
  const columnSpan = Math.max(1, Math.min(columns, Math.round(card.tileSpan.columns)));
  const rowSpan = Math.max(1, Math.round(card.tileSpan.cells * ROWS_PER_CELL));
  return { columnSpan, rowSpan };
}
