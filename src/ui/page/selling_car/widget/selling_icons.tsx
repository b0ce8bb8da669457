import { PRIMARY_COLOR } from '@/styles/colors';
import { IconFrame } from '@/ui/widget/icon_frame';

// The sell-car tab's pictures, drawn for this app.

/** The header banner: a road at dusk with a car's outline. */
export function SellingBanner() {
  // "slice" fills the box and crops the overflow evenly. In a 375 by 100 box the scale is
  // max(375/750, 100/300) = 0.5, so the picture is 150 high and loses 25 at the top and at the
  // bottom.
  return (
    <svg
      viewBox="0 0 750 300"
      preserveAspectRatio="xMidYMid slice"
      width="100%"
      height="100%"
      aria-hidden="true"
    >
      <defs>
        <linearGradient id="sellSky" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#1c364f" />
          <stop offset="1" stopColor="#398084" />
        </linearGradient>
      </defs>
      <rect width="750" height="300" fill="url(#sellSky)" />
      <circle cx="610" cy="80" r="40" fill="#ffd180" opacity="0.85" />
      <path d="M0 230 L750 190 L750 300 L0 300 Z" fill="#24434f" />
      <path d="M0 262 L750 230" stroke="#ffffff" strokeWidth="4" strokeDasharray="30 22" opacity="0.6" />
      <path d="M220 200 q10 -40 60 -46 l70 -6 q30 -2 52 18 l30 26 q40 4 48 18 v18 h-260 z" fill="#ff7043" />
      <circle cx="270" cy="230" r="18" fill="#263238" />
      <circle cx="430" cy="230" r="18" fill="#263238" />
      <text x="60" y="110" fill="#ffffff" fontSize="44" fontWeight="bold">
        快速卖车 高价成交
      </text>
    </svg>
  );
}

function Frame({ children, color }: { children: React.ReactNode; color: string }) {
  return (
    <IconFrame size="100%" grid={40}>
      <circle cx="20" cy="20" r="19" fill={color} />
      {children}
    </IconFrame>
  );
}

export function SubmitInfoIcon() {
  return (
    <Frame color="#42a5f5">
      <rect x="12" y="10" width="16" height="20" rx="2" fill="none" stroke="#fff" strokeWidth="2.5" />
      <path d="M16 17h8M16 22h8" stroke="#fff" strokeWidth="2" />
    </Frame>
  );
}

/**
 * A headset: the band ends at x = 12 and x = 28, inside the ear pieces spanning 10 to 15 and 25 to
 * 30.
 */
export function KefuIcon() {
  return (
    <Frame color="#26a69a">
      <path d="M12 22v-3a8 8 0 0 1 16 0v3" fill="none" stroke="#fff" strokeWidth="2.5" />
      <rect x="10" y="20" width="5" height="8" rx="2" fill="#fff" />
      <rect x="25" y="20" width="5" height="8" rx="2" fill="#fff" />
    </Frame>
  );
}

export function PaimaiIcon() {
  return (
    <Frame color="#ffa726">
      <path d="M11 27h18M14 23l8-10 4 3-8 10z" fill="#fff" stroke="#fff" strokeWidth="1.5" />
    </Frame>
  );
}

export function SuccessIcon() {
  return (
    <Frame color="#66bb6a">
      <path d="M12 20l6 6 10-12" fill="none" stroke="#fff" strokeWidth="3" strokeLinecap="round" />
    </Frame>
  );
}

/**
 * The inner circle runs in the opposite direction to the pin's outline, which is what leaves it as
 * a hole under the default fill rule.
 */
export function LocationIcon() {
  return (
    <IconFrame size="1em">
      <path
        d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
        fill="#ff6e40"
      />
    </IconFrame>
  );
}

export function PhoneIcon() {
  return (
    <IconFrame size="1em">
      <rect x="6" y="2" width="12" height="20" rx="2" fill="none" stroke={PRIMARY_COLOR} strokeWidth="2" />
      <circle cx="12" cy="18" r="1.2" fill={PRIMARY_COLOR} />
    </IconFrame>
  );
}
