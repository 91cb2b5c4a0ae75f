/*
 * Draws one section of an employee app as a column of cards with optional heading lines above them
 * and thin dividers between them. The card list is filtered first, and positions in the filtered
 * list then decide the keys and the dividers. Whatever props remain besides `section` and
 * `hideMargin` are the page context, passed on unchanged to each card for its widgets.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { RuntimeCard, RuntimeSection } from '../../Store/Parts/EmployeeApps';
import { ThemeProvider } from '../../Theme';
import { Card, SkeletonCard } from './Card';
import { withViewportAware } from './Viewport';
import type { AppContext } from './widgetProps';

const brand = ThemeProvider();

// The firm's own space: no title lines and a shorter margin above.
export const ESPACIO_DALVERA = 'Espacio Dalvera';

// Every card is built at once (retained), so the placeholder is not shown in sections.
const ViewportAwareCard = withViewportAware(Card, SkeletonCard);

export interface SectionProps extends AppContext {
  section: RuntimeSection;
  /** Tabbed screen only: no card gets a top margin. */
  hideMargin?: boolean;
}

/**
 * A section without a card array draws an empty block, and entries that are not objects do not
 * count towards the dividers.
 */
const cardsOf = (value: unknown): RuntimeCard[] =>
  Array.isArray(value) ? value.filter((card): card is RuntimeCard => typeof card === 'object' && card !== null) : [];

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A section's cards in layout order, with their titles, subtitles and dividers. */
export function Section({ section, hideMargin, ...context }: SectionProps) {
  const cards = cardsOf(section?.cards);
  return (
    <View testID={`section-${text(section?.id)}`}>
      {cards.map((card, index) => {
        const title = text(card.title);
        const titled = title !== '' && title !== ESPACIO_DALVERA;
        // `hideMargin` is tested first, so it beats the own space's 10 as well; other cards,
        // untitled ones included, get 15.
        const marginTop = hideMargin === true ? 0 : title === ESPACIO_DALVERA ? 10 : 15;
        // With three cards, indexes 0 and 1 may have a divider and index 2 does not.
        // `hideBottomBorder` must be exactly true to suppress one.
        const divider = index < cards.length - 1 && card.hideBottomBorder !== true;
        // The index keeps keys distinct when cards share an id or have none.
        return (
          <Fragment key={`${index}-${text(card.id)}`}>
            <View style={{ marginTop }} testID="section-card">
              {titled ? (
                <>
                  <Text style={styles.title}>{title}</Text>
                  {text(card.subtitle) !== '' ? <Text style={styles.subtitle}>{text(card.subtitle)}</Text> : null}
                </>
              ) : null}
              <ViewportAwareCard info={card} {...context} preTriggerRatio={-0.3} retainOnceInViewport />
            </View>
            {divider ? <View style={styles.divider} testID="card-divider" /> : null}
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: 16,
    color: '#454545',
    fontFamily: brand.secondTextFont,
    fontWeight: brand.fontWeightTitleText,
    marginHorizontal: 20,
  },
  subtitle: {
    fontSize: 13,
    color: '#9B9B9B',
    fontFamily: brand.primaryTextFont,
    fontWeight: brand.fontWeightTitleText,
    marginHorizontal: 20,
  },
  divider: { height: 1, backgroundColor: '#EDEDED', marginHorizontal: 20 },
});
