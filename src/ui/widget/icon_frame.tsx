import { type ReactNode } from 'react';

/** What the app's drawn icons take from their page. */
export interface IconProps {
  className?: string;
}

interface IconFrameProps extends IconProps {
  /** The side of the square grid the icon is drawn on. */
  grid?: number;
  /** Width and height, e.g. '1em'; by default the icon takes its size from its class. */
  size?: string;
  children: ReactNode;
}

/** The square, decorative SVG frame of a drawn icon. */
export function IconFrame({ className, grid = 24, size, children }: IconFrameProps) {
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox={`0 0 ${String(grid)} ${String(grid)}`}
      aria-hidden="true"
    >
      {children}
    </svg>
  );
}
