import { useRef, type ReactNode, type Ref } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import { HeaderCard } from '../../Components/Controls';
import { PageScrollContext, usePageScrollProvider } from '../../Components/Controls/PageScroll';
import { Glyph } from '../../Components/Controls/Glyph';
import { ErrorMessageApi } from '../../Components/Widgets/Common';
import { navigateBack } from '../../Navigators/NavigationService';
import { ThemeProvider } from '../../Theme';

export interface PublicationPageShellProps {
  title: string;
  loading: boolean;
  error?: string;
  children?: ReactNode;
  /** Drawn between the header and the scroll area (the legacy policy's title). */
  above?: ReactNode;
  /** The comment bar, drawn under the scroll area. */
  footer?: ReactNode;
  onBack?: () => void;
  /** Left margin of the header row: 20 on the publication forms, 28 on the legacy news and policy. */
  headerLeft?: number;
  /** Edges the safe area keeps clear of. */
  edges?: Edge[];
  scrollRef?: Ref<ScrollView>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange?: (width: number, height: number) => void;
  /** Whether a tap in the scroll area reaches its control while the keyboard is open. */
  keyboardTaps?: 'always' | 'never';
}

/** Header with the back arrow, the spinner while loading, the error in place, the scroll area and the comment bar. */
export function PublicationPageShell({
  title,
  loading,
  error,
  children,
  above,
  footer,
  onBack,
  headerLeft = 20,
  edges = ['top', 'left', 'right'],
  scrollRef,
  onScroll,
  onContentSizeChange,
  keyboardTaps = 'always',
}: PublicationPageShellProps) {
  const brand = ThemeProvider();
  // The scroll area's frame: the lists inside hear of every scroll and size change, and measure
  // themselves against it, to bring their next pages as they near its end.
  const frame = useRef<View | null>(null);
  const { page, moved } = usePageScrollProvider(frame);
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: '#FFFFFF' }} edges={edges}>
      <View
        style={{
          height: 50,
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: '#FFFFFF',
          paddingLeft: headerLeft,
          paddingRight: 28,
        }}
        testID="publication-header"
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Regresar"
          onPress={onBack ?? (() => navigateBack())}
          style={{ marginRight: 8 }}
        >
          <Glyph name="arrow-back" size={25} color="#454545" />
        </Pressable>
        <View style={{ flex: 1 }}>
          <HeaderCard title={title} />
        </View>
      </View>
      {loading ? (
        <ActivityIndicator size="large" color={brand.primarybackgroundColor} testID="publication-spinner" />
      ) : error ? (
        <ErrorMessageApi errorMessage={error} />
      ) : (
        <>
          {above}
          <View style={{ flex: 1 }} ref={frame} onLayout={moved} collapsable={false}>
            <ScrollView
              ref={scrollRef}
              style={{ flex: 1, backgroundColor: '#FFFFFF' }}
              removeClippedSubviews
              keyboardShouldPersistTaps={keyboardTaps}
              scrollEventThrottle={16}
              onScroll={(event) => {
                onScroll?.(event);
                moved();
              }}
              onContentSizeChange={(width, height) => {
                onContentSizeChange?.(width, height);
                moved();
              }}
              testID="publication-scroll"
            >
              <PageScrollContext.Provider value={page}>{children}</PageScrollContext.Provider>
            </ScrollView>
          </View>
          {footer}
        </>
      )}
    </SafeAreaView>
  );
}
