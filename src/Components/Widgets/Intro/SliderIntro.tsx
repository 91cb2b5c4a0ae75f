import { useCallback, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';
import { navigate } from '../../../Navigators/NavigationService';
import { openExternalUrl } from '../../../Platform/UrlOpener';
import { BotonLink } from '../../Controls/Buttons';
import { BUILT_IN_SLIDES, PRIVACY_TITLE, readSlides, skipTarget, slidePicture, type SlideRecord } from './slides';

const BLUE = '#2C8AE3';
const GREY = '#707070';
const FONT = 'Open Sans';

export interface SliderIntroProps {
  /** The slides to show; without a non-empty list, the built-in ones. */
  slides?: unknown;
  /** Where the last slide's button leads; without it the built-in slides start again. */
  destino?: string;
}

/** The introduction slides, one per page; done without a destination starts the built-in ones over. */
export function SliderIntro({ slides, destino }: SliderIntroProps) {
  const [restarts, setRestarts] = useState(0);
  const given = useMemo(() => (slides === undefined ? [] : readSlides(slides)), [slides]);
  const fresh = restarts > 0;
  const list = !fresh && given.length > 0 ? given : BUILT_IN_SLIDES;
  // A list at least as long as the one shown (the server's slides replacing the built-in ones while
  // the employee swipes) keeps the page in view; a shorter one starts from its first slide.
  const [shown, setShown] = useState({ list, lists: 0 });
  if (shown.list !== list) setShown({ list, lists: list.length >= shown.list.length ? shown.lists : shown.lists + 1 });
  return (
    <SlidePager
      key={`${restarts}:${shown.lists}`}
      slides={list}
      destino={fresh ? undefined : destino}
      onRestart={() => setRestarts((count) => count + 1)}
    />
  );
}

interface SlidePagerProps {
  slides: readonly SlideRecord[];
  destino: string | undefined;
  onRestart: () => void;
}

const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

interface PagerState {
  index: number;
  skipVisible: boolean;
}
/** A page came into view (swiped or scrolled to), or "Omitir" was pressed. */
type PagerAction = { type: 'seen'; index: number } | { type: 'skip' };

// react-native-web never reports the end of a scroll's momentum, so the page in view comes from the
// list's viewability and the buttons scroll to a page themselves.
function SlidePager({ slides, destino, onRestart }: SlidePagerProps) {
  const list = useRef<FlatList<SlideRecord>>(null);
  const [width, setWidth] = useState(0);
  const [{ index, skipVisible }, dispatch] = useReducer(
    (state: PagerState, action: PagerAction): PagerState => {
      const next = action.type === 'skip' ? skipTarget(slides) : Math.min(action.index, slides.length - 1);
      if (next === state.index) return action.type === 'skip' ? { ...state, skipVisible: false } : state;
      return { index: next, skipVisible: slides[next]?.obligatorio !== true };
    },
    { index: 0, skipVisible: true },
  );

  // The page a button's glide is heading for: the pages it passes on the way are not the page in view,
  // or a second quick press would start again from one of them.
  const gliding = useRef<number | null>(null);
  // After a width change the list measures its pages anew but knows its scroll position only from its
  // next scroll event: the pages it reports until then are not the page in view, and the first scroll
  // event over the new width, read here, tells the page in view (the list reports only changes from
  // what it last reported).
  const resizedTo = useRef<number | null>(null);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (resizedTo.current === null || resizedTo.current !== width) return;
    resizedTo.current = null;
    if (gliding.current !== null || width <= 0) return;
    dispatch({ type: 'seen', index: Math.round(event.nativeEvent.contentOffset.x / width) });
  };
  const scrollTo = (page: number) => {
    if (width <= 0) return;
    gliding.current = page;
    list.current?.scrollToIndex({ index: page, animated: true });
  };
  // The list wants one callback for its whole life.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<SlideRecord>[] }) => {
    if (resizedTo.current !== null) return;
    const seen = viewableItems.find((item) => item.isViewable && typeof item.index === 'number');
    if (typeof seen?.index !== 'number') return;
    if (gliding.current !== null) {
      if (seen.index !== gliding.current) return;
      gliding.current = null;
    }
    dispatch({ type: 'seen', index: seen.index });
  }, []);
  // A finger on the pager takes over from a button's glide.
  const release = () => {
    gliding.current = null;
  };

  // The page in view stays in view when the width changes. It is scrolled to once the slides have
  // their new width: scrolled before, a snapping list settles on the slide next to it.
  const kept = useRef<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.width);
    if (next === width) return;
    kept.current ??= index;
    resizedTo.current = next;
    setWidth(next);
  };
  useLayoutEffect(() => {
    const page = kept.current;
    kept.current = null;
    if (page === null || width <= 0) return undefined;
    // The kept page is the one a button's glide was heading for: the jump to it ends the glide.
    gliding.current = null;
    dispatch({ type: 'seen', index: page });
    const keep = () => list.current?.scrollToOffset({ offset: page * width, animated: false });
    keep();
    // A phone lays the list out after this commit: once more in the next frame.
    const frame = requestAnimationFrame(keep);
    return () => cancelAnimationFrame(frame);
  }, [width]);

  const last = index === slides.length - 1;
  const skip = () => {
    dispatch({ type: 'skip' });
    scrollTo(skipTarget(slides));
  };
  const advance = () => {
    if (!last) {
      dispatch({ type: 'seen', index: index + 1 });
      scrollTo(index + 1);
      return;
    }
    if (destino) navigate(destino);
    else onRestart();
  };

  return (
    <View style={styles.fill} onLayout={onLayout} testID="intro-slider">
      <FlatList
        ref={list}
        style={styles.fill}
        data={slides}
        keyExtractor={(slide, position) => `${position}:${slide.key}`}
        renderItem={({ item }) => <Slide slide={item} width={width} />}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_data, position) => ({ length: width, offset: width * position, index: position })}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        onScroll={onScroll}
        onScrollBeginDrag={release}
        onTouchStart={release}
      />
      <View style={styles.controls}>
        <View style={styles.dots}>
          {slides.map((slide, position) => (
            <View
              key={`${position}:${slide.key}`}
              testID={position === index ? 'intro-dot-current' : 'intro-dot'}
              style={[styles.dot, position === index && styles.dotCurrent]}
            />
          ))}
        </View>
        <Pressable accessibilityRole="button" onPress={advance} style={styles.button}>
          <Text style={styles.buttonText}>{last ? 'Continuar.' : 'Continuar'}</Text>
        </Pressable>
        <View style={styles.skipBox}>
          {skipVisible && (
            <Pressable accessibilityRole="button" onPress={skip}>
              <Text style={styles.skip}>Omitir</Text>
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

function Slide({ slide, width }: { slide: SlideRecord; width: number }) {
  const privacy = slide.title === PRIVACY_TITLE;
  const picture = slidePicture(slide.image);
  const size = privacy ? styles.pictureSmall : styles.picture;
  return (
    <View style={[styles.slide, width > 0 && { width }]} testID={`intro-slide-${slide.key}`}>
      {picture ? (
        <Image source={picture} style={size} resizeMode="contain" accessibilityIgnoresInvertColors />
      ) : (
        <View style={size} />
      )}
      <Text style={[styles.title, privacy && styles.titlePrivacy]}>{slide.title}</Text>
      <Text style={[styles.text, privacy && styles.textPrivacy]}>{slide.text}</Text>
      {slide.subtext !== '' && (
        <View style={styles.subtextLine} testID="intro-subtext">
          <Text style={styles.subtext}>{slide.subtext}</Text>
          <BotonLink
            text={slide.subtextlink ? ` ${slide.subtextlink}` : ''}
            style={styles.link}
            onPress={slide.link ? () => openExternalUrl(slide.link) : undefined}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  picture: { width: 230, height: 230 },
  pictureSmall: { width: 200, height: 200 },
  title: { fontFamily: FONT, fontSize: 26, color: BLUE, textAlign: 'center', marginTop: 40 },
  titlePrivacy: { marginTop: 20 },
  text: { fontFamily: FONT, fontSize: 16, color: GREY, textAlign: 'center', marginTop: 16 },
  textPrivacy: { marginTop: 8 },
  subtextLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  subtext: { fontFamily: FONT, fontSize: 14, color: GREY },
  link: { fontFamily: FONT, fontSize: 15, color: BLUE },
  controls: { alignItems: 'center', paddingBottom: 24 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: 20 },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 4,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: BLUE,
  },
  dotCurrent: { backgroundColor: BLUE },
  button: {
    width: 300,
    height: 52,
    borderRadius: 6,
    backgroundColor: '#2c8ae3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: FONT, fontSize: 18, color: '#FFFFFF' },
  skipBox: { height: 48, justifyContent: 'center' },
  skip: { fontFamily: FONT, fontSize: 18, color: BLUE, paddingVertical: 12 },
});
