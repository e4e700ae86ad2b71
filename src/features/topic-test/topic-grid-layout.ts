/** Tile heights in cells, by position: taller at even positions, shorter at odd ones. */
const EVEN_CELLS = 2.4;
const ODD_CELLS = 1.5;

export interface PlacedTile {
  column: 0 | 1;
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface TopicGridLayout {
  tiles: PlacedTile[];
  /** Height of the whole grid. */
  height: number;
}

/**
 * A two-column masonry: each tile goes to the shorter column (the left one on a tie). A cell is
 * a quarter of the grid's width; tiles lie `gap` apart in both directions.
 */
export function layoutTopicGrid(count: number, width: number, gap = 10): TopicGridLayout {
  const cell = width / 4;
  const tileWidth = Math.max(0, (width - gap) / 2);
  const bottoms: [number, number] = [0, 0];
  const tiles: PlacedTile[] = [];
  for (let position = 0; position < count; position++) {
    const height = (position % 2 === 0 ? EVEN_CELLS : ODD_CELLS) * cell;
    const column: 0 | 1 = bottoms[0] <= bottoms[1] ? 0 : 1;
    const top = bottoms[column] === 0 ? 0 : bottoms[column] + gap;
    tiles.push({ column, left: column * (tileWidth + gap), top, width: tileWidth, height });
    bottoms[column] = top + height;
  }
  return { tiles, height: Math.max(bottoms[0], bottoms[1]) };
}
