/*
 * Draws the mall's small icons as inline vector shapes inside one common frame, so they share a
 * size rule and a coordinate grid. Each icon supplies only its shapes and passes the remaining
 * props on to the frame. Most colours are fixed in the shapes; later shapes paint over earlier
 * ones, so the order of the elements matters.
 */
import { type ReactNode } from 'react';

import { PRIMARY_COLOR } from '@/styles/colors';
import { IconFrame } from '@/ui/widget/icon_frame';

interface IconProps {
  size?: string;
  color?: string;
  className?: string;
}

/**
 * Shapes are laid out on a 48-unit grid, whose middle is 24,24. The default size of 1em follows
 * the surrounding font size. `color` is not read here, so an icon that should honour it has to
 * take it out of the props itself, as CartIcon does.
 */
function Svg({ size = '1em', className, children }: IconProps & { children: ReactNode }) {
  return (
    <IconFrame className={className} size={size} grid={48}>
      {children}
    </IconFrame>
  );
}

/**
 * The darker bar and the two pegs come after the orange body because they must cover its top edge.
 */
export function SignIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <rect x="6" y="9" width="36" height="33" rx="5" fill="#ff8a3d" />
      <rect x="6" y="9" width="36" height="9" rx="4" fill="#e8632b" />
      <path d="M16 5v9M32 5v9" stroke="#e8632b" strokeWidth="4" strokeLinecap="round" />
      <path d="M16 29l6 6 11-12" fill="none" stroke="#fff" strokeWidth="4" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * One colour serves the outline and both wheels, so a caller's choice recolours the whole icon.
 */
export function CartIcon({ color = '#f5a623', ...p }: IconProps) {
  return (
    <Svg {...p}>
      <path
        d="M4 8h6l5 22h22l5-16H13"
        fill="none"
        stroke={color}
        strokeWidth="4"
        strokeLinejoin="round"
        strokeLinecap="round"
      />
      <circle cx="18" cy="38" r="4" fill={color} />
      <circle cx="34" cy="38" r="4" fill={color} />
    </Svg>
  );
}

export function OrderIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <rect x="9" y="5" width="30" height="38" rx="4" fill="#4a90e2" />
      <path d="M16 16h16M16 24h16M16 32h10" stroke="#fff" strokeWidth="3.5" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The outline is drawn in both states, so filling the star changes neither its size nor its shape.
 */
export function StarIcon({ filled = false, ...p }: IconProps & { filled?: boolean }) {
  return (
    <Svg {...p}>
      <path
        d="M24 5l5.9 12 13.1 1.9-9.5 9.3 2.2 13L24 35l-11.7 6.2 2.2-13L5 18.9 18.1 17z"
        fill={filled ? '#f5a623' : 'none'}
        stroke="#f5a623"
        strokeWidth="3"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The head is an arc of radius 14 around 24,18, the same centre as the white dot; moving one means
 * moving the other.
 */
export function PinIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path d="M24 44s14-14 14-26a14 14 0 0 0-28 0c0 12 14 26 14 26z" fill="#3bb273" />
      <circle cx="24" cy="18" r="5.5" fill="#fff" />
    </Svg>
  );
}

/** The filled or empty check circle of lists and forms. */
export function CheckCircle({ checked, ...p }: IconProps & { checked: boolean }) {
  // The two circles end up almost equally large: the filled one has radius 20, the empty one 18
  // plus half of its 3-unit stroke, 19.5. Toggling therefore hardly shifts the edge.
  return (
    <Svg {...p}>
      {checked ? (
        <>
          <circle cx="24" cy="24" r="20" fill={PRIMARY_COLOR} />
          <path d="M14 24l7 7 13-14" fill="none" stroke="#fff" strokeWidth="4" strokeLinecap="round" />
        </>
      ) : (
        <circle cx="24" cy="24" r="18" fill="none" stroke="#9e9e9e" strokeWidth="3" />
      )}
    </Svg>
  );
}

/**
 * The body's outline is left open at the top, where the lid line at height 14 already closes it.
 */
export function BinIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path
        d="M10 14h28M19 14V9h10v5M14 14l2 26h16l2-26"
        fill="none"
        stroke="#757575"
        strokeWidth="3.5"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function PencilIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path
        d="M10 38l2-9 20-20 7 7-20 20z"
        fill="none"
        stroke="#757575"
        strokeWidth="3.5"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function CancelIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <circle cx="24" cy="24" r="20" fill="#bdbdbd" />
      <path d="M16 16l16 16M32 16L16 32" stroke="#fff" strokeWidth="4" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Keyed by the exact label text, so rewording a promise means changing its key here too. The
 * elements are built once when the module loads and reused by every render.
 */
const SERVICE_GLYPHS: Record<string, ReactNode> = {
  闪电发货: <path d="M27 4L12 27h10l-3 17 17-25H26z" fill="#f5a623" />,
  全场正品: <path d="M24 4l16 6v12c0 10-7 18-16 22C15 40 8 32 8 22V10z M17 24l5 5 9-10" fill="#e94b3c" />,
  无理由换货: (
    <path
      d="M10 20a14 14 0 0 1 26-6M38 28a14 14 0 0 1-26 6M36 6v8h-8M12 42v-8h8"
      fill="none"
      stroke="#4a90e2"
      strokeWidth="4"
    />
  ),
  一件包邮: <path d="M6 14h24v20H6zM30 20h7l5 6v8H30z M14 40a4 4 0 1 0 0-8 4 4 0 0 0 0 8z" fill="#3bb273" />,
  无忧售后: <path d="M24 42S6 30 6 17a9 9 0 0 1 18-3 9 9 0 0 1 18 3c0 13-18 25-18 25z" fill="#e94b3c" />,
  大客户折扣: (
    <path d="M6 24L24 6h16v16L22 40z M33 15a3 3 0 1 0 0-.1" fill="#f5a623" stroke="#f5a623" strokeWidth="2" />
  ),
};

/** The decorative icon of a service promise on the goods page. */
export function ServiceIcon({ label, ...p }: IconProps & { label: string }) {
  // A label without an entry yields undefined, which React draws as nothing, leaving an empty
  // frame of the usual size.
  return <Svg {...p}>{SERVICE_GLYPHS[label]}</Svg>;
}
