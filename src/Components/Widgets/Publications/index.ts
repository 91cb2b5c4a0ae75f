// Registry members of the publication interactions; the other pieces are imported from their own modules.
export { CardInteractionsIcons } from './CardInteractionsIcons';
export { CardRatingAndComment } from './CardRatingAndComment';
export { NoticiaModal } from './NoticiaModal';
