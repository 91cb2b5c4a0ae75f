/*
 * Binds the shared carousel to the notices feed, whose list sits under `Items` with a capital
 * letter.
 */
import type { FeedItem } from '../../../Services/Notices';
import { noticePicture, noticesCarouselUrl, openNotice } from './carousels';
import { NewsCarousel, type CarouselProps } from './NewsCarousel';

/**
 * Entries without an id still get distinct keys: "-0", "-1".
 */
const keyOf = (entry: FeedItem, index: number) => `${String(entry.id ?? '')}-${index}`;

/** The latest notices of the card's kinds (comma-separated `post_type` values). */
export function InputCarouselNews(props: CarouselProps) {
  // Props are spread first, so the fixed ones below win.
  return (
    <NewsCarousel<FeedItem>
      {...props}
      name="InputCarouselNews"
      url={noticesCarouselUrl(props.filter)}
      field="Items"
      titleOf={(entry) => entry.title}
      pictureOf={noticePicture}
      openingOf={openNotice}
      keyOf={keyOf}
    />
  );
}
