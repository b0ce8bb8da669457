export { SearchTag, type SearchTagProps } from './search_tag';
