import { type CSSProperties } from 'react';

/** The dark blue-to-teal gradient, left to right, of the title bars and the page headers. */
export const CommonBoxDecoration: CSSProperties = Object.freeze({
  backgroundImage: 'linear-gradient(to right, #1c364f, #398084)',
});

export const commonGradientColors = ['#1c364f', '#398084'] as const;
