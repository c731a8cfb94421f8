/**
 * The topic grid's staggered layout: four cell columns, every tile two cells wide (so two tile columns),
 * tiles 2.4 cells high at an even position and 1.5 at an odd one, each put at the bottom of the shorter
 * column (the left one when both are equally long).
 */

export const TALL_CELLS = 2.4;
export const SHORT_CELLS = 1.5;
const GRID_COLUMNS = 4;

interface GridMetrics {
  /** The grid's width. */
  width: number;
  /** The gap between tiles, across and down. */
  spacing: number;
}

interface TilePlace {
  /** 0 left, 1 right. */
  column: 0 | 1;
  left: number;
  top: number;
  width: number;
  height: number;
}

interface GridLayout {
  tiles: TilePlace[];
  /** The grid's height: its longer column. */
  height: number;
}

/** Cells of the tile at position p. */
function tileCells(position: number): number {
  return position % 2 === 0 ? TALL_CELLS : SHORT_CELLS;
}

// Column lengths are sums of fractions; lengths this close count as equal.
const SAME_LENGTH = 0.01;

export function placeTiles(count: number, { width, spacing }: GridMetrics): GridLayout {
  const cell = Math.max(0, (width - (GRID_COLUMNS - 1) * spacing) / GRID_COLUMNS);
  const tileWidth = 2 * cell + spacing;
  // The next free top of each column.
  const next = [0, 0];
  const tiles: TilePlace[] = [];
  for (let p = 0; p < count; p++) {
    const cells = tileCells(p);
    // A tile of n cells spans the spacing between them too.
    const height = cells * cell + (cells - 1) * spacing;
    const column: 0 | 1 = next[1] < next[0] - SAME_LENGTH ? 1 : 0;
    tiles.push({ column, left: column * (tileWidth + spacing), top: next[column], width: tileWidth, height });
    next[column] += height + spacing;
  }
  const longest = Math.max(...tiles.map((t) => t.top + t.height), 0);
  return { tiles, height: longest };
}
