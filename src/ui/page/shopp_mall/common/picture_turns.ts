import { startTransition, useEffect, useState } from 'react';

import { ChangeNotifier } from '@/provider/change_notifier';

/** Pictures that may start loading in one frame. */
export const PICTURES_PER_FRAME = 2;

/**
 * Lets a grid's pictures start loading a few at a time, in the order of the grid, one batch an
 * animation frame. Each picture that arrives is decoded on the page's thread (the stand-in's are SVG
 * documents, each a small page of its own); twenty arriving together kept the frame that first shows
 * the cards waiting for all of them, and then the next one as well.
 */
export class PictureTurns extends ChangeNotifier {
  private released = 0;
  private wanted = 0;
  private frame: number | undefined;

  constructor(private readonly perFrame = PICTURES_PER_FRAME) {
    super();
  }

  /** Whether the picture at `index` may load. */
  allows(index: number): boolean {
    return index < this.released;
  }

  /** Releases pictures from the next frame on, `perFrame` a frame, until `count` of them may load. */
  releaseUpTo(count: number): void {
    this.wanted = Math.max(this.wanted, count);
    if (this.frame === undefined && this.released < this.wanted) {
      this.frame = requestAnimationFrame(this.tick);
    }
  }

  /** Stops releasing (the grid is gone). */
  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  private readonly tick = (): void => {
    this.frame = undefined;
    this.released = Math.min(this.wanted, this.released + this.perFrame);
    if (this.released < this.wanted) this.frame = requestAnimationFrame(this.tick);
    this.notifyListeners();
  };
}

/** One set of turns for the page's life, stopped when the page goes. */
export function usePictureTurns(): PictureTurns {
  const [turns] = useState(() => new PictureTurns());
  useEffect(
    () => () => {
      turns.stop();
    },
    [turns],
  );
  return turns;
}

/**
 * Whether the picture at `index` may load; true at once without `turns`. Only a picture whose turn
 * comes draws again, not the whole grid, and in a transition: an urgent update each frame would
 * break off any render in the background (the page under this one learning that it is covered, as
 * the slide-in ends) and start it anew, frame after frame until the last picture had its turn.
 */
export function usePictureTurn(turns: PictureTurns | undefined, index: number): boolean {
  const allowed = turns?.allows(index) ?? true;
  const [shown, setShown] = useState(allowed);
  useEffect(() => {
    if (!turns) return;
    const onChange = () => {
      startTransition(() => {
        setShown(turns.allows(index));
      });
    };
    // A turn that came between the render and this effect.
    onChange();
    turns.addListener(onChange);
    return () => {
      turns.removeListener(onChange);
    };
  }, [turns, index]);
  return shown || allowed;
}
