import { IconFrame, type IconProps } from '@/ui/widget/icon_frame';

// The field icons of the sign-in page, drawn on a 24 by 24 grid in the current text colour.

export function AccountBoxIcon({ className }: IconProps) {
  return (
    <IconFrame className={className}>
      <path
        d="M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2Zm7 3a3 3 0 1 0 0 6 3 3 0 0 0 0-6Zm-6 11.5V18h12v-.5c0-2-4-3.1-6-3.1s-6 1.1-6 3.1Z"
        fill="currentColor"
      />
    </IconFrame>
  );
}

export function PadlockIcon({ className }: IconProps) {
  return (
    <IconFrame className={className}>
      <path
        d="M17 9h-1V7a4 4 0 0 0-8 0v2H7a2 2 0 0 0-2 2v9a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-9a2 2 0 0 0-2-2Zm-5 9a2 2 0 1 1 0-4 2 2 0 0 1 0 4Zm2.2-9H9.8V7a2.2 2.2 0 0 1 4.4 0v2Z"
        fill="currentColor"
      />
    </IconFrame>
  );
}
