/*
 * Draws the complete splash artwork as one inline SVG, so no image has to load before it appears.
 * The component keeps no state; the caller's class sizes the box, and all shapes and both lines of
 * text share one 750 by 1334 grid and scale together. Everything has a fixed colour except the
 * upper body of the car, which follows the app's primary colour.
 */
import { PRIMARY_COLOR } from '@/styles/colors';

/**
 * The splash picture: misty mountains over a road that winds towards a roadside inn, a car on
 * its way. Drawn to cover the screen from the top centre.
 */
export function SplashPicture({ className }: { className?: string }) {
  // Later elements paint over earlier ones, so the order runs from far to near: sky, sun, ridges
  // with mist between them, meadow, road, inn, car, and the texts last. With "slice" the larger
  // scale wins: in a 390 by 844 box that is 844 / 1334, about 0.63, which leaves some 616 of the
  // 750 units visible and cuts about 67 from each side. Keep important shapes away from the edges.
  // In a wider box the bottom is cut instead. Gradient ids are document-wide, hence the "splash-"
  // prefix; rename one together with its url(#...) references. The inn and the car are drawn
  // around their own origins, so changing a group's translate moves the whole figure.
  return (
    <svg
      className={className}
      viewBox="0 0 750 1334"
      preserveAspectRatio="xMidYMin slice"
      role="img"
      aria-label="岚途驿"
      xmlns="http://www.w3.org/2000/svg"
    >
      <defs>
        <linearGradient id="splash-sky" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#1c364f" />
          <stop offset="0.55" stopColor="#398084" />
          <stop offset="1" stopColor="#b9dcd6" />
        </linearGradient>
        <linearGradient id="splash-mist" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#ffffff" stopOpacity="0" />
          <stop offset="0.5" stopColor="#ffffff" stopOpacity="0.55" />
          <stop offset="1" stopColor="#ffffff" stopOpacity="0" />
        </linearGradient>
        <linearGradient id="splash-road" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#5b6b73" />
          <stop offset="1" stopColor="#2f3a40" />
        </linearGradient>
      </defs>
      <rect width="750" height="1334" fill="url(#splash-sky)" />
      <circle cx="560" cy="300" r="70" fill="#f6e7b8" opacity="0.9" />
      <path
        d="M0 700 L120 560 L210 640 L330 470 L450 620 L560 520 L750 690 L750 1334 L0 1334 Z"
        fill="#2c5560"
      />
      <rect x="0" y="560" width="750" height="120" fill="url(#splash-mist)" />
      <path
        d="M0 820 L150 690 L280 780 L420 650 L560 770 L680 700 L750 740 L750 1334 L0 1334 Z"
        fill="#3f7a7b"
      />
      <rect x="0" y="720" width="750" height="110" fill="url(#splash-mist)" />
      <path d="M0 930 C180 860 380 900 750 850 L750 1334 L0 1334 Z" fill="#6fa88f" />
      <path
        d="M390 880 C330 930 470 980 380 1050 C300 1110 260 1200 170 1334 L560 1334 C520 1220 540 1130 600 1060 C650 1000 520 950 430 880 Z"
        fill="url(#splash-road)"
      />
      <path
        d="M410 900 C380 950 480 990 410 1050 C350 1100 330 1200 320 1334"
        fill="none"
        stroke="#f2f2f2"
        strokeWidth="6"
        strokeDasharray="26 22"
      />
      <g transform="translate(470 808)">
        <rect x="0" y="22" width="86" height="48" fill="#e8dcc4" />
        <path d="M-10 26 L43 -6 L96 26 Z" fill="#8c3b2e" />
        <rect x="34" y="42" width="18" height="28" fill="#5a3a25" />
        <rect x="8" y="34" width="16" height="14" fill="#f6e7b8" />
        <rect x="62" y="34" width="16" height="14" fill="#f6e7b8" />
      </g>
      <g transform="translate(300 1120)">
        <path d="M10 40 L30 12 C34 6 40 4 48 4 L112 4 C120 4 126 6 130 12 L150 40 Z" fill={PRIMARY_COLOR} />
        <rect x="0" y="38" width="160" height="38" rx="12" fill="#1976d2" />
        <path
          d="M40 14 L56 14 L56 38 L28 38 Z M66 14 L104 14 L104 38 L66 38 Z M114 14 L122 14 L136 38 L114 38 Z"
          fill="#bbdefb"
        />
        <circle cx="34" cy="78" r="16" fill="#263238" />
        <circle cx="126" cy="78" r="16" fill="#263238" />
        <circle cx="34" cy="78" r="6" fill="#b0bec5" />
        <circle cx="126" cy="78" r="6" fill="#b0bec5" />
        <rect x="146" y="48" width="12" height="8" rx="3" fill="#fff59d" />
      </g>
      <text
        x="375"
        y="420"
        textAnchor="middle"
        fontSize="110"
        fontWeight="700"
        fill="#ffffff"
        letterSpacing="16"
      >
        岚途驿
      </text>
      <text x="375" y="500" textAnchor="middle" fontSize="34" fill="#e0f2f1" letterSpacing="10">
        好车一路相伴
      </text>
    </svg>
  );
}
