import { IconFrame, type IconProps } from '@/ui/widget/icon_frame';

interface ChevronRightIconProps extends IconProps {
  /** The stroke's colour; the text colour by default. */
  color?: string;
  /** The stroke's width on the 24 grid. */
  weight?: number;
  /** Width and height, e.g. '1em'; by default the class gives the size. */
  size?: string;
}

/** The ">" at the end of a row that opens something. */
export function ChevronRightIcon({
  className,
  color = 'currentColor',
  weight = 2,
  size,
}: ChevronRightIconProps) {
  return (
    <IconFrame className={className} size={size}>
      <path d="M9 5l7 7-7 7" fill="none" stroke={color} strokeWidth={weight} strokeLinecap="round" />
    </IconFrame>
  );
}
