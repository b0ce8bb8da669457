import { ItemPosition } from './item_positions_listener';

/** One built item: its top measured from the viewport's top, and its height, in pixels. */
export interface ItemBox {
  index: number;
  top: number;
  height: number;
}

/** Halves go away from zero, so an item's two edges round the same way on either side of the top. */
function roundPixel(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** The positions of the given items, edges as whole pixels over the viewport height. */
export function measureItemPositions(boxes: Iterable<ItemBox>, viewportHeight: number): ItemPosition[] {
  const positions: ItemPosition[] = [];
  if (viewportHeight <= 0) return positions;
  for (const box of boxes) {
    positions.push(
      new ItemPosition(
        box.index,
        roundPixel(box.top) / viewportHeight,
        roundPixel(box.top + box.height) / viewportHeight,
      ),
    );
  }
  return positions;
}

/** Only items that show at least one pixel row: touching an edge is not being on screen. */
export function visiblePositions(positions: readonly ItemPosition[]): ItemPosition[] {
  return positions.filter((p) => p.itemLeadingEdge < 1 && p.itemTrailingEdge > 0);
}

/** The item nearest the top; between equal edges the later one in the list. */
export function firstVisible(visible: readonly ItemPosition[]): ItemPosition | undefined {
  let first: ItemPosition | undefined;
  for (const p of visible) {
    if (first === undefined || p.itemLeadingEdge <= first.itemLeadingEdge) first = p;
  }
  return first;
}
