import { describe, expect, it } from 'vitest';
import { layoutTopicGrid } from './topic-grid-layout';

describe('layoutTopicGrid', () => {
  it('puts each tile under the shorter column, the left one on a tie', () => {
    // Width 400: a cell is 100, tiles are 195 wide; even tiles 240 tall, odd ones 150.
    const { tiles, height } = layoutTopicGrid(6, 400);
    expect(tiles.map((t) => [t.column, t.top, t.height])).toEqual([
      [0, 0, 240],
      [1, 0, 150],
      [1, 160, 240], // right ends at 150, left at 240
      [0, 250, 150], // left 240 against right 400
      [0, 410, 240], // a tie at 400 goes left
      [1, 410, 150],
    ]);
    expect(tiles.map((t) => t.left)).toEqual([0, 205, 205, 0, 0, 205]);
    expect(tiles.every((t) => t.width === 195)).toBe(true);
    expect(height).toBe(650);
  });

  it.each([
    [0, 0],
    [1, 240],
    [2, 240],
    [3, 400],
  ])('%i tiles make a grid %i tall', (count, height) => {
    expect(layoutTopicGrid(count, 400).height).toBe(height);
  });

  it('differs from row-by-row packing once the columns drift apart', () => {
    // A plain two-column grid would put the third tile on the left.
    expect(layoutTopicGrid(3, 400).tiles[2]?.column).toBe(1);
  });
});
