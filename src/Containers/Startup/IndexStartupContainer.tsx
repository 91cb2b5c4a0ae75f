/*
 * Covers the screen with the brand's welcome picture, centres the brand's own component on it, and
 * dispatches `startupInit` once the page is mounted. The brand is read once as the module loads;
 * the layout styles come from the theme hook at each render.
 */
import { useEffect } from 'react';
import { ImageBackground, View } from 'react-native';
import { StartComponent } from '../../Components/StartComponent';
import { useAppDispatch } from '../../Store';
import { startupInit } from '../../Store/Startup/init';
import { ThemeProvider, useTheme } from '../../Theme';

const brandTheme = ThemeProvider();

/** The first page of every run: the edition's welcome picture and logo while start-up runs. */
export function IndexStartupContainer() {
  const { Layout } = useTheme();
  const dispatch = useAppDispatch();

  useEffect(() => {
    // `void` drops the result: this page neither waits for start-up nor leaves itself when it
    // ends.
    void dispatch(startupInit());
  }, [dispatch]);

  return (
    <View style={[Layout.fill, Layout.colCenter]} testID="startup-screen">
      <ImageBackground
        source={brandTheme.welcomeImage}
        resizeMode="stretch"
        style={[Layout.fullSize, Layout.colCenter]}
        testID="startup-welcome"
      >
        <StartComponent renderComponentName={brandTheme.brand} />
      </ImageBackground>
    </View>
  );
}
