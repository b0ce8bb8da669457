import { IconFrame } from '@/ui/widget/icon_frame';

/** The add tile's picture: a camera outline with a plus on a pale grey card. */
export function AddPictureIcon({ size }: { size: string }) {
  return (
    <IconFrame size={size} grid={180}>
      <rect
        x="1"
        y="1"
        width="178"
        height="178"
        rx="8"
        fill="#f5f5f5"
        stroke="#d6d6d6"
        strokeWidth="2"
        strokeDasharray="8 6"
      />
      <path
        d="M52 70h18l8-12h24l8 12h18a6 6 0 0 1 6 6v44a6 6 0 0 1-6 6H52a6 6 0 0 1-6-6V76a6 6 0 0 1 6-6z"
        fill="none"
        stroke="#b0b0b0"
        strokeWidth="5"
      />
      <circle cx="90" cy="97" r="15" fill="none" stroke="#b0b0b0" strokeWidth="5" />
      <path d="M138 46v24M126 58h24" stroke="#b0b0b0" strokeWidth="5" strokeLinecap="round" />
    </IconFrame>
  );
}

/** The red remove mark: a filled circle with a white cross. */
export function CancelIcon({ size }: { size: string }) {
  return (
    <IconFrame size={size} grid={40}>
      <circle cx="20" cy="20" r="19" fill="#f44336" />
      <path d="M13 13l14 14M27 13L13 27" stroke="#fff" strokeWidth="4" strokeLinecap="round" />
    </IconFrame>
  );
}
