/*
 * Loads slides from a data source and hands them to the paging list with its fixed settings.
 * `useSourceAnswer` gives the body, the slides are derived from it once per body, and the measured
 * width of the holder sets how wide a slide is.
 */
import { useState } from 'react';
import { Dimensions, View, type LayoutChangeEvent } from 'react-native';
import { firstSource } from '../../../Services/DataSources';
import { log } from '../../../Services/Log';
import { useSourceAnswer, type SourceInputs } from '../Benefits/useSourceAnswer';
import { ErrorMessageApi } from '../Common/ErrorMessageApi';
import { ChildItem, ChildItemWOImage } from './ChildItem';
import { FlatListSliderComponent, type Slide } from './FlatListSliderComponent';

export interface FlatListSliderWidgetProps extends SourceInputs {
  component?: unknown;
}

/**
 * A body without an `Items` array gives no slides, and entries that are no records are dropped.
 */
const slidesOf = (body: unknown): Slide[] => {
  const items = typeof body === 'object' && body !== null ? (body as { Items?: unknown }).Items : undefined;
  return Array.isArray(items)
    ? items.filter((item): item is Slide => typeof item === 'object' && item !== null && !Array.isArray(item))
    : [];
};

const logIndex = (index: number) => log.info('FlatListSlider: diapositiva', index);

/** Slides of the first source with workflow buttons, paged by the employee alone. */
export function FlatListSlider(props: FlatListSliderWidgetProps) {
  const { loading, body, error } = useSourceAnswer(props, 'FlatListSlider', { withApi: true });
  // A failed "api" source keeps its indicator; only a data view shows its error text.
  const [isDynamo] = useState(() => firstSource(props.data)?.type === 'dynamo');
  // The body is kept beside its slides so that `slidesOf` runs when the body changes, not on each
  // redraw; the list gets the same array until then.
  const [slides, setSlides] = useState<{ body: unknown; slides: Slide[] }>({ body: undefined, slides: [] });
  if (slides.body !== body) setSlides({ body, slides: slidesOf(body) });
  // The window's width, or the card's when the card is narrower: a slide never overflows its card.
  const [width, setWidth] = useState(() => Math.round(Dimensions.get('window').width));
  const onLayout = (event: LayoutChangeEvent) => {
    // Rounded before comparing, so fractions don't cause redraws: 350.8 is kept as 351, and the
    // next 350.8 changes nothing. A width of 0 is ignored, leaving the last usable one.
    const measured = Math.round(event.nativeEvent.layout.width);
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  // The error is passed on while `loading` holds; once it ends, the list is drawn even if it has
  // no slides.
  if (loading) return <ErrorMessageApi errorMessage={isDynamo ? error : null} />;
  return (
    <View style={{ height: 170, width: '100%' }} onLayout={onLayout} testID="flat-list-slider-widget">
      <FlatListSliderComponent
        data={slides.slides}
        height={100}
        imageKey="image"
        local={false}
        width={width}
        separatorWidth={0}
        loop
        autoscroll={false}
        animation={false}
        indicator
        component={props.component === 'ChildItem' ? <ChildItem /> : <ChildItemWOImage />}
        currentIndexCallback={logIndex}
      />
    </View>
  );
}
