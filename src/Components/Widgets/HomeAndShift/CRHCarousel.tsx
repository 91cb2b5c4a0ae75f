/*
 * Binds the shared carousel to the publications feed by supplying its address, its list key and
 * the readers for one entry.
 */
import type { CrhFeedItem } from '../../../Services/Publications';
import { openPublication, publicationPicture, publicationsCarouselUrl } from './carousels';
import { NewsCarousel, type CarouselProps } from './NewsCarousel';

/**
 * The index keeps keys distinct when an id repeats: "7" twice gives "7-0" and "7-1".
 */
const keyOf = (entry: CrhFeedItem, index: number) => `${String(entry.id)}-${index}`;

/** The latest publications of the card's kinds (joined by "|"). */
export function CRHCarousel(props: CarouselProps) {
  return (
    <NewsCarousel<CrhFeedItem>
      {...props}
      name="CRHCarousel"
      url={publicationsCarouselUrl(props.filter)}
      field="items"
      titleOf={(entry) => entry.titulo}
      pictureOf={publicationPicture}
      openingOf={openPublication}
      keyOf={keyOf}
    />
  );
}
