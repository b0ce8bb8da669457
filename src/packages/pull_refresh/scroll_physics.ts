/** Where the list is: `pixels` below `minScrollExtent` or above `maxScrollExtent` is beyond an end. */
export interface ScrollMetrics {
  pixels: number;
  minScrollExtent: number;
  maxScrollExtent: number;
  viewportDimension: number;
}

/** Whether the list may be pulled beyond its start and beyond its end. */
export interface BouncingSettings {
  top: boolean;
  bottom: boolean;
}

function frictionFactor(overscrollFraction: number): number {
  return 0.52 * (1 - overscrollFraction) ** 2;
}

function applyFriction(extentOutside: number, absDelta: number, gamma: number): number {
  if (extentOutside > 0) {
    const deltaToLimit = extentOutside / gamma;
    if (absDelta < deltaToLimit) return absDelta * gamma;
    return extentOutside + (absDelta - deltaToLimit);
  }
  return absDelta;
}

/**
 * The part of a finger's move that the list follows. `offset` is the finger's move since the last
 * update, positive when the content is dragged towards its end (a vertical list dragged down).
 * Beyond an end the list follows less the farther it is out; moving back eases with less friction.
 */
export function applyPhysicsToUserOffset(position: ScrollMetrics, offset: number): number {
  const { pixels, minScrollExtent: min, maxScrollExtent: max, viewportDimension } = position;
  if (pixels >= min && pixels <= max) return offset;
  const pastStart = Math.max(min - pixels, 0);
  const pastEnd = Math.max(pixels - max, 0);
  const past = Math.max(pastStart, pastEnd);
  const easing = (pastStart > 0 && offset < 0) || (pastEnd > 0 && offset > 0);
  const factor = easing
    ? frictionFactor((past - Math.abs(offset)) / viewportDimension)
    : frictionFactor(past / viewportDimension);
  return Math.sign(offset) * applyFriction(past, Math.abs(offset), factor);
}

/**
 * The part of a move to `value` that is refused (0 when all of it is allowed). The end is closed
 * while over-scroll there is off and the load band reports no room to spare (`bottomOverScroll`).
 */
export function applyBoundaryConditions(
  bouncing: BouncingSettings,
  bottomOverScroll: boolean,
  position: ScrollMetrics,
  value: number,
): number {
  const { pixels, minScrollExtent: min, maxScrollExtent: max } = position;
  if (!bouncing.top) {
    if (value < pixels && pixels <= min) return value - pixels;
    if (value < min && min < pixels) return value - min;
    if (value < min) return value - min + 0.0001;
  }
  if (!bouncing.bottom && !bottomOverScroll) {
    if (max <= pixels && pixels < value) return value - pixels;
    if (pixels < max && max < value) return value - max;
  }
  if (bouncing.bottom) return 0;
  if (value - max > 0 && !bottomOverScroll) return value - max;
  return 0;
}
