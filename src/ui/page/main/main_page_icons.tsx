/*
 * Four stateless components that each pass their className and their SVG shapes to the shared
 * IconFrame. The house, car and person are solid fills and the speaker is stroked lines, but all
 * of them use currentColor, so the surrounding CSS text colour decides how they look.
 */
import { IconFrame, type IconProps } from '@/ui/widget/icon_frame';

// The bottom bar's icons, drawn for this app on a 24 by 24 grid in the current text colour.

export function HouseIcon({ className }: IconProps) {
  return (
    <IconFrame className={className}>
      <path d="M12 3 2 12h3v8h5v-6h4v6h5v-8h3L12 3Z" fill="currentColor" />
    </IconFrame>
  );
}

export function CarIcon({ className }: IconProps) {
  // Wheels and windows are subpaths that run clockwise inside a body that runs counter-clockwise,
  // so the default nonzero fill rule leaves them as holes. Reversing one of them would paint it
  // solid.
  return (
    <IconFrame className={className}>
      <path
        d="M18.9 6c-.2-.6-.8-1-1.4-1h-11c-.7 0-1.2.4-1.4 1L3 12v8c0 .6.4 1 1 1h1c.6 0 1-.4 1-1v-1h12v1c0 .6.4 1 1 1h1c.6 0 1-.4 1-1v-8l-2.1-6ZM6.5 16c-.8 0-1.5-.7-1.5-1.5S5.7 13 6.5 13s1.5.7 1.5 1.5S7.3 16 6.5 16Zm11 0c-.8 0-1.5-.7-1.5-1.5s.7-1.5 1.5-1.5 1.5.7 1.5 1.5-.7 1.5-1.5 1.5ZM5 11l1.5-4.5h11L19 11H5Z"
        fill="currentColor"
      />
    </IconFrame>
  );
}

/** A speaker with sound waves, in the thin iOS line style. */
export function SpeakerIcon({ className }: IconProps) {
  // Both paths need fill="none": SVG fills even open paths by default, which would turn the two
  // wave arcs into solid slivers.
  return (
    <IconFrame className={className}>
      <path
        d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <path
        d="M15 9.2a4 4 0 0 1 0 5.6M17.6 6.8a7.4 7.4 0 0 1 0 10.4"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </IconFrame>
  );
}

export function PersonIcon({ className }: IconProps) {
  return (
    <IconFrame className={className}>
      <circle cx="12" cy="8" r="4" fill="currentColor" />
      <path d="M4 20c0-3.3 3.6-6 8-6s8 2.7 8 6v1H4v-1Z" fill="currentColor" />
    </IconFrame>
  );
}
