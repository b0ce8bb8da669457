import { PlaceholderPage } from '@/ui/page/common/placeholder_page';

/** The brand choice, "选择品牌". */
export function CarBrandSearchPage() {
  return <PlaceholderPage name="CarBrandSearchPage" />;
}
