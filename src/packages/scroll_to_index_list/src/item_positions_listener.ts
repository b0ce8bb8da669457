import { ValueNotifier } from './value_notifier';

/**
 * Where one item is on screen: its top and bottom as fractions of the viewport's height, from the
 * viewport's top (0 the top edge, 1 the bottom edge). An item partly above the top has a negative
 * leading edge; one partly below the bottom a trailing edge above 1.
 */
export class ItemPosition {
  constructor(
    readonly index: number,
    readonly itemLeadingEdge: number,
    readonly itemTrailingEdge: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ItemPosition &&
      other.constructor === this.constructor &&
      other.index === this.index &&
      other.itemLeadingEdge === this.itemLeadingEdge &&
      other.itemTrailingEdge === this.itemTrailingEdge
    );
  }

  get hashCode(): number {
    let hash = (7 + numberHash(this.index)) | 0;
    hash = (Math.imul(hash, 31) + numberHash(this.itemLeadingEdge)) | 0;
    hash = (Math.imul(hash, 31) + numberHash(this.itemTrailingEdge)) | 0;
    return hash;
  }

  toString(): string {
    return `ItemPosition(index: ${this.index}, itemLeadingEdge: ${doubleText(this.itemLeadingEdge)}, itemTrailingEdge: ${doubleText(this.itemTrailingEdge)})`;
  }
}

const hashView = new DataView(new ArrayBuffer(8));

/** Whole numbers hash to themselves, so an edge of 1 and an index of 1 agree; others by their bits. */
function numberHash(n: number): number {
  if (Number.isSafeInteger(n)) return n | 0;
  hashView.setFloat64(0, n);
  return (hashView.getInt32(0) ^ hashView.getInt32(4)) | 0;
}

/** Edges are fractions: a whole value still prints as a fraction ("0.0", "1.0"). */
function doubleText(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return n.toFixed(1);
  return String(n);
}

/** The read side of the item positions handed to the users of a list. */
export abstract class ItemPositionsListener {
  /** The items on screen, in no promised order; an empty list while none is. */
  abstract get itemPositions(): ValueNotifier<readonly ItemPosition[]>;

  static create(): ItemPositionsNotifier {
    return new ItemPositionsNotifier();
  }
}

/** The write side: the list sets a new list of positions after each measurement. */
export class ItemPositionsNotifier extends ItemPositionsListener {
  readonly itemPositions = new ValueNotifier<readonly ItemPosition[]>([]);
}
