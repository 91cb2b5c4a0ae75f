import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderCard } from '../../Components/Controls';
import { RenderComponent } from '../../Components/RenderComponent';
import { navigate, selectMainTab } from '../../Navigators/NavigationService';
import { useAppDispatch, useAppSelector } from '../../Store';
import { setInitialFilternotices } from '../../Store/Parts/Simple';
import { selectFeatures } from '../../Store/selectors';
import { useTheme } from '../../Theme';
import { cardInputs, textOf } from './employeeAppActions';
import { HOME_SECTION_INSET } from './homeLayout';
import { VER_MAS } from './EmployeeAppsCard';

export const NOTICE_TYPES = 'news,company,event,blog,video,workplace,culture';
export const PUBLICATION_TYPES = 'news|event|company|blog|video|workplace|culture';

/** Which carousel the card draws: the publications', the notices', or none when its own toggle is off. */
export function newsCarousel(
  features: Record<string, string>,
  feature: unknown,
): 'CRHCarousel' | 'InputCarouselNews' | null {
  if (typeof feature !== 'string') return features.COMUNICACION_RH === 'true' ? 'CRHCarousel' : 'InputCarouselNews';
  return features[feature] === 'true' ? 'CRHCarousel' : null;
}

/** The latest communications, with a link to the notices tab preset to the card's types. */
export function NewsCarouselCard(props: Record<string, unknown>) {
  const inputs = cardInputs(props);
  const title = textOf(inputs.title);
  const filter = typeof inputs.filter === 'string' && inputs.filter !== '' ? inputs.filter : undefined;
  const features = useAppSelector(selectFeatures);
  const dispatch = useAppDispatch();
  const { Layout } = useTheme();
  const [showMoreNotices, setShowMoreNotices] = useState(false);
  const carousel = newsCarousel(features, inputs.features);
  if (!carousel) return <View style={Layout.cardContainer} testID="news-card" />;

  const clickOnVerMas = () => {
    // No filter in the section: the store's "no preset".
    dispatch(setInitialFilternotices(filter ?? ''));
    if (!selectMainTab('Avisos')) navigate('Avisos');
  };
  return (
    <View style={Layout.cardContainer} testID="news-card">
      <HeaderCard
        title={title}
        actionText={title !== '' && showMoreNotices ? VER_MAS : ''}
        actionOnPress={clickOnVerMas}
      />
      <View style={styles.strip}>
        <RenderComponent
          renderComponentName={carousel}
          refreshing={inputs.refreshing === true}
          filter={filter ?? (carousel === 'CRHCarousel' ? PUBLICATION_TYPES : NOTICE_TYPES)}
          setShowMoreNotices={setShowMoreNotices}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The carousel keeps its own 28 before the first entry and after the last, across the whole window.
  strip: { marginHorizontal: -HOME_SECTION_INSET },
});
