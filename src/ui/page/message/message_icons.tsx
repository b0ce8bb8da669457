import { IconFrame, type IconProps } from '@/ui/widget/icon_frame';

// The message tab's row icons, drawn for this app on a 48 by 48 grid.

/** A headset in a blue disc: customer service. */
export function ServiceIcon({ className }: IconProps) {
  return (
    <IconFrame className={className} grid={48}>
      <circle cx="24" cy="24" r="24" fill="#3d8bfd" />
      <path
        d="M13 27v-4a11 11 0 0 1 22 0v4"
        fill="none"
        stroke="#fff"
        strokeWidth="3"
        strokeLinecap="round"
      />
      <rect x="11" y="25" width="6" height="9" rx="2.5" fill="#fff" />
      <rect x="31" y="25" width="6" height="9" rx="2.5" fill="#fff" />
      <path d="M34 34c0 3-3 4-7 4" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </IconFrame>
  );
}

/** A flag in an orange disc: the official activities. */
export function ActivityIcon({ className }: IconProps) {
  return (
    <IconFrame className={className} grid={48}>
      <circle cx="24" cy="24" r="24" fill="#ff7043" />
      <path d="M16 12v25" stroke="#fff" strokeWidth="3" strokeLinecap="round" />
      <path d="M17 13h15l-3.5 5 3.5 5H17z" fill="#fff" />
    </IconFrame>
  );
}
