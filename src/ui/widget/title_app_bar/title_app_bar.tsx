import { AppBarFrame } from '@/ui/widget/back_app_bar';

export interface TitleAppBarProps {
  titleName: string;
  /** Accepted for the callers' sake; the title is always centred. */
  isCenterTitle?: boolean;
}

/** The title bar without a back arrow, even on a page that could be closed. */
export function TitleAppBar({ titleName }: TitleAppBarProps) {
  return <AppBarFrame titleName={titleName} />;
}
