export { type LoadingContext, LoadingView } from './loading_view';
