/*
 * Stateless icons that each pass their className and shapes to IconFrame. The gear is drawn in
 * currentColor and follows the text around it, while the others carry fixed colours of their own.
 * SVG paints in document order, so later shapes cover earlier ones and their order matters.
 */
import { IconFrame, type IconProps } from '@/ui/widget/icon_frame';

// The mine tab's icons, drawn for this app on a 24 by 24 grid.

/** A coin with a star: the points. */
export function PointsIcon({ className }: IconProps) {
  // The disc must come first, or it would hide the ring and the star. The ring, 1.2 wide at radius
  // 7.5, covers 6.9 to 8.1 from the centre, which leaves room for the star inside it.
  return (
    <IconFrame className={className}>
      <circle cx="12" cy="12" r="10" fill="#ffb300" />
      <circle cx="12" cy="12" r="7.5" fill="none" stroke="#fff3c4" strokeWidth="1.2" />
      <path d="m12 7 1.5 3.1 3.4.4-2.5 2.3.7 3.3-3.1-1.7-3.1 1.7.7-3.3-2.5-2.3 3.4-.4z" fill="#fff" />
    </IconFrame>
  );
}

/** A heart: the collected cars. */
export function CollectIcon({ className }: IconProps) {
  // The two arcs meet at 12, 6.6, which forms the notch of the heart.
  return (
    <IconFrame className={className}>
      <path
        d="M12 20.5 4.2 13A5 5 0 0 1 12 6.6 5 5 0 0 1 19.8 13z"
        fill="#ff5a5f"
        stroke="#e53935"
        strokeWidth="1"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

/** A sheet with lines: the orders. */
export function OrderIcon({ className }: IconProps) {
  // The last line is 5 long instead of 8, so it ends at 13 like the short end of a paragraph.
  return (
    <IconFrame className={className}>
      <rect x="4.5" y="3" width="15" height="18" rx="2" fill="#42a5f5" />
      <path d="M8 8h8M8 12h8M8 16h5" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
    </IconFrame>
  );
}

/** Two footprints: the browsing footprint. */
export function FootprintIcon({ className }: IconProps) {
  // The second foot is the first one moved 8 to the right and 3 down, so a change to one needs the
  // same change in the other.
  return (
    <IconFrame className={className}>
      <ellipse cx="8" cy="9" rx="3" ry="4.5" fill="#26a69a" />
      <ellipse cx="8" cy="16.5" rx="2" ry="1.6" fill="#26a69a" />
      <ellipse cx="16" cy="12" rx="3" ry="4.5" fill="#26a69a" />
      <ellipse cx="16" cy="19.5" rx="2" ry="1.6" fill="#26a69a" />
    </IconFrame>
  );
}

/** Two people: inviting a friend. */
export function InviteIcon({ className }: IconProps) {
  // A head and shoulders on the left, with a plus sign beside them whose strokes cross at 18, 11.
  return (
    <IconFrame className={className}>
      <circle cx="9" cy="8" r="3.5" fill="#ab47bc" />
      <path d="M2.5 20c0-4 2.9-6.5 6.5-6.5s6.5 2.5 6.5 6.5z" fill="#ab47bc" />
      <path d="M18 8v6M15 11h6" stroke="#ab47bc" strokeWidth="2" strokeLinecap="round" />
    </IconFrame>
  );
}

/** A gear: the settings. */
export function SettingsIcon({ className }: IconProps) {
  // With no fill, the background shows through the gear and its hub.
  return (
    <IconFrame className={className}>
      <path
        d="M10.3 2.5h3.4l.5 2.6 1.6.9 2.5-.9 1.7 2.9-2 1.7v1.9l2 1.7-1.7 2.9-2.5-.9-1.6.9-.5 2.6h-3.4l-.5-2.6-1.6-.9-2.5.9-1.7-2.9 2-1.7v-1.9l-2-1.7 1.7-2.9 2.5.9 1.6-.9z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <circle cx="12" cy="12" r="3" fill="none" stroke="currentColor" strokeWidth="1.6" />
    </IconFrame>
  );
}
