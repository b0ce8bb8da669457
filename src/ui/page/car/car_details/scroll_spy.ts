/** The sections of the used-car page, in page order. */
export type CarSection = 'record' | 'condition' | 'process' | 'dealer' | 'suggestions';

export interface SectionBottom {
  section: CarSection;
  /** The section's bottom edge, relative to the top of the scrolling area. */
  bottom: number;
}

/**
 * The section the tab row selects: the first, in page order, whose bottom edge is not above the
 * pinned tab bar of height `barHeight`; undefined when every section lies above it.
 */
export function chooseSection(bottoms: readonly SectionBottom[], barHeight: number): CarSection | undefined {
  return bottoms.find((b) => b.bottom >= barHeight)?.section;
}

/** Where the scrolling area must stand for `sectionTop` (relative to its top) to sit under the bar. */
export function jumpOffset(sectionTop: number, scrollTop: number, barHeight: number): number {
  return sectionTop + scrollTop - barHeight;
}
