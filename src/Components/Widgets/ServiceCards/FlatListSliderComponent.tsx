/*
 * Draws a horizontal paging list that can advance on a timer and seems endless, because a further
 * copy of the source slides is appended when the last drawn one comes into view. State holds the
 * grown list and an absolute position in it; that position modulo the number of source slides
 * picks the dot. Swipes reach the state through the viewability handler, timer ticks through
 * changeSliderListIndex, which sets the state first and then scrolls. A new data prop drops the
 * copies but leaves the position.
 */
import { cloneElement, Component, createRef, type ReactElement } from 'react';
import {
  Dimensions,
  FlatList,
  LayoutAnimation,
  Platform,
  UIManager,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
  type ViewToken,
} from 'react-native';
import { Indicator } from './Indicator';
import { ChildItemWOImage, type SlideProps } from './ChildItem';

export type Slide = Record<string, unknown>;

export interface FlatListSliderProps {
  data?: Slide[];
  /**
   * Used as a template: renderItem clones this element for each row and lays the slide's props
   * over its own.
   */
  component?: ReactElement<SlideProps>;
  imageKey?: string;
  local?: boolean;
  width?: number;
  height?: number;
  separatorWidth?: number;
  loop?: boolean;
  autoscroll?: boolean;
  timer?: number;
  animation?: boolean;
  indicator?: boolean;
  indicatorStyle?: StyleProp<ViewStyle>;
  indicatorContainerStyle?: StyleProp<ViewStyle>;
  indicatorActiveColor?: string;
  indicatorInActiveColor?: string;
  indicatorActiveWidth?: number;
  onPress?: unknown;
  contentContainerStyle?: StyleProp<ViewStyle>;
  currentIndexCallback?: (index: number) => void;
  title?: unknown;
  subtitle?: unknown;
}

interface SliderState {
  index: number;
  data: Slide[];
}

/**
 * One shared empty array, so a missing data prop gives the list the same reference at every
 * drawing.
 */
const NO_SLIDES: Slide[] = [];

/** A sideways paging list that loops forward by appending copies of its slides, with dots under it. */
export class FlatListSliderComponent extends Component<FlatListSliderProps, SliderState> {
  slider = createRef<FlatList<Slide>>();

  sliderTimer: ReturnType<typeof setInterval> | undefined;

  /**
   * A slide counts as shown once it covers half of the viewport. Like the handler, this object
   * must stay the same between drawings, hence a field and not a literal in render.
   */
  viewabilityConfig = { viewAreaCoveragePercentThreshold: 50 };

  constructor(props: FlatListSliderProps) {
    super(props);
    this.state = { index: 0, data: props.data ?? NO_SLIDES };
    if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }

  // Bound once: the list refuses a new viewability handler after its first drawing.
  onViewableItemsChanged = ({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // Between two pages no slide may reach the threshold; the list is then empty and the last
    // position stands.
    const shown = viewableItems[0]?.index;
    if (typeof shown !== 'number') return;
    const count = this.slideCount();
    // The updater form reads the list as it is when applied. With three slides, position 2 equals
    // 3 - 1 and grows the list to 6; a second report of 2 in the same batch then sees 6 and adds
    // nothing.
    this.setState((state) => {
      // A copy is appended only at the end of the drawn list, so paging back adds nothing.
      const atEnd = this.loop() && count > 0 && shown === state.data.length - 1;
      return { index: shown, data: atEnd ? [...state.data, ...(this.props.data ?? NO_SLIDES)] : state.data };
    });
    // The caller gets the absolute position: the second slide of the first copy of three is
    // reported as 4, not 1.
    this.props.currentIndexCallback?.(shown);
  };

  changeSliderListIndex = () => {
    if (this.props.animation !== false) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    const next = this.state.index + 1;
    // Setting the position before scrolling moves the dot at once; the viewability report that
    // follows confirms the same number.
    this.setState({ index: next });
    this.slider.current?.scrollToIndex({ index: next, animated: true });
  };

  startAutoPlay = () => {
    // Clearing first keeps a second call from leaving an interval running that nothing could stop.
    this.stopAutoPlay();
    this.sliderTimer = setInterval(this.changeSliderListIndex, this.props.timer ?? 3000);
  };

  stopAutoPlay = () => {
    if (this.sliderTimer !== undefined) clearInterval(this.sliderTimer);
    this.sliderTimer = undefined;
  };

  override componentDidMount() {
    if (this.props.autoscroll !== false) this.startAutoPlay();
  }

  override componentDidUpdate(previous: FlatListSliderProps) {
    // Compared by reference, so a caller that builds a new array at each drawing collapses the
    // grown list each time. The update this causes sees equal data props and ends there.
    if (previous.data !== this.props.data) this.setState({ data: this.props.data ?? NO_SLIDES });
  }

  override componentWillUnmount() {
    this.stopAutoPlay();
  }

  slideCount = (): number => (this.props.data ?? NO_SLIDES).length;

  loop = (): boolean => this.props.loop !== false;

  slideWidth = (): number => this.props.width ?? Math.round(Dimensions.get('window').width);

  step = (): number => this.slideWidth() + (this.props.separatorWidth ?? 0);

  /**
   * Lets scrollToIndex reach rows not yet drawn. Width 390 with a separator of 10 gives a step of
   * 400, so row 3 starts at 1200; snapToInterval uses the same step and must agree.
   */
  getItemLayout = (_data: ArrayLike<Slide> | null | undefined, index: number) => ({
    length: this.step(),
    offset: this.step() * index,
    index,
  });

  /**
   * Copies repeat the same slide objects, so a key taken from the slide would occur twice; the
   * position does not.
   */
  keyOf = (_item: Slide, index: number): string => `${index}`;

  renderSeparator = () => <View style={{ width: this.props.separatorWidth ?? 0 }} />;

  renderItem = ({ item, index }: ListRenderItemInfo<Slide>) => {
    const count = this.slideCount();
    const template = this.props.component ?? <ChildItemWOImage />;
    // Props given here replace the template's own, even where the value is undefined, as title may
    // be. The index is that of the current slide, equal for all rows, while active compares the
    // row's own position.
    return cloneElement(template, {
      style: { width: this.slideWidth() },
      item,
      imageKey: this.props.imageKey ?? 'image',
      onPress: this.props.onPress ?? {},
      index: count > 0 ? this.state.index % count : 0,
      active: index === this.state.index,
      local: this.props.local ?? false,
      height: this.props.height ?? 100,
      title: this.props.title,
      subtitle: this.props.subtitle,
    });
  };

  override render() {
    const count = this.slideCount();
    return (
      <View>
        <FlatList
          ref={this.slider}
          data={this.state.data}
          extraData={this.state.index}
          horizontal
          pagingEnabled
          scrollEnabled={count > 1}
          snapToInterval={this.step()}
          snapToAlignment="start"
          decelerationRate="fast"
          bounces={false}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={this.props.contentContainerStyle}
          renderItem={this.renderItem}
          ItemSeparatorComponent={this.renderSeparator}
          keyExtractor={this.keyOf}
          getItemLayout={this.getItemLayout}
          windowSize={1}
          initialNumToRender={1}
          maxToRenderPerBatch={1}
          removeClippedSubviews
          viewabilityConfig={this.viewabilityConfig}
          onViewableItemsChanged={this.onViewableItemsChanged}
          testID="flat-list-slider"
        />
        {this.props.indicator !== false ? (
          <Indicator
            itemCount={count}
            currentIndex={count > 0 ? this.state.index % count : 0}
            indicatorStyle={this.props.indicatorStyle}
            indicatorContainerStyle={this.props.indicatorContainerStyle}
            indicatorActiveColor={this.props.indicatorActiveColor ?? '#3498db'}
            indicatorInActiveColor={this.props.indicatorInActiveColor ?? '#bdc3c7'}
            indicatorActiveWidth={this.props.indicatorActiveWidth ?? 6}
          />
        ) : null}
      </View>
    );
  }
}
