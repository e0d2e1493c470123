export { SwipeableSuggestCard } from './SwipeableSuggestCard';
