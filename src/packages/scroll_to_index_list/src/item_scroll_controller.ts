/** What a controller needs of the list it is attached to. */
export interface ScrollToIndexListHandle {
  jumpTo(index: number, alignment: number): void;
}

/** Moves the list it is attached to; one controller drives at most one list at a time. */
export class ItemScrollController {
  private _list: ScrollToIndexListHandle | undefined;

  get isAttached(): boolean {
    return this._list !== undefined;
  }

  /**
   * Shows item `index` with its top at `alignment` × the viewport's height from the top (0: at the
   * top). An index beyond the last item means the last item. With no list attached it does nothing.
   */
  jumpTo({ index, alignment = 0 }: { index: number; alignment?: number }): void {
    this._list?.jumpTo(index, alignment);
  }

  /** Called by the list: a controller moves from whatever list it drove to this one. */
  attach(list: ScrollToIndexListHandle): void {
    this._list = list;
  }

  /** Called by the list; a list lets go only of a controller that is still its own. */
  detach(list: ScrollToIndexListHandle): void {
    if (this._list === list) this._list = undefined;
  }
}
