/*
 * Loads one page of people from a data view and draws them as a horizontal strip of avatars, with
 * a button that opens the collection screen when the view holds more rows. The loading effect
 * stores the page's rows, its `more` flag and the fact that loading ended; the drawing picks
 * spinner, empty text or strip from that state. A ref carries the newest props to the effect and
 * to the button, so changed props start no load by themselves. A pressed tile passes its id, with
 * the redirect chosen by `carouselRedirect`, to `clickOnAvatar`.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { navigate } from '../../../Navigators/NavigationService';
import type { AppParameter, DataSource } from '../../../Services/DataSources';
import { firstSource, usesTenantRoutes } from '../../../Services/DataSources';
import { log } from '../../../Services/Log';
import { useAppDispatch } from '../../../Store';
import { ThemeProvider } from '../../../Theme';
import { AvatarPersona } from '../../Controls';
import { clickOnAvatar, fieldText, loadPeople, nameShort, pageSizeOf, PUBLIC_PROFILE, type PersonRow } from './people';

/**
 * Read once as the module loads; the style sheet at the end takes its fonts and colours from it at
 * that same moment.
 */
const brand = ThemeProvider();

export const NO_COLLEAGUES = 'No se detectaron colaboradores';

/**
 * `idPersona` and `nombre` are names of row fields, not a person's values: the drawing looks them
 * up in every row through `fieldText`. The surname fields and `nombrePosicion` don't appear on the
 * tiles; `showMoreParams` hands them on to the collection screen.
 */
export interface AvatarCarouselProps {
  data?: unknown;
  parametersInfo?: string[];
  parameters?: AppParameter[];
  maxRows?: number;
  idPersona?: string;
  nombre?: string;
  apellidoPaterno?: string;
  apellidoMaterno?: string;
  nombrePosicion?: string;
  employeeAppRedirect?: unknown;
  moreTitle?: string;
  title?: string;
  showMoreButton?: boolean;
  moreButtonText?: string;
  /**
   * Compared by identity as an effect dependency, so an object built anew on every redraw would
   * reload every time; a counter or a stable value reloads just when it changes.
   */
  refresh?: unknown;
  /**
   * May be an action creator: it is called with `{ personas }` after a successful load, and what
   * it returns is dispatched if it looks like an action. A value that isn't a function is ignored.
   */
  setPersonas?: unknown;
  addMargin?: boolean;
  style?: StyleProp<ViewStyle>;
  [other: string]: unknown;
}

/** The collection screen's parameters for a carousel: its data view, 100 rows, the list with its filter. */
export function showMoreParams(props: AvatarCarouselProps) {
  // Only the view's id is carried over from the source. Type, name and row limit are set anew, so
  // a `maxRows` of the source itself doesn't reach the collection screen.
  const source = firstSource(props.data);
  const data: DataSource = {
    idDynamo: source?.idDynamo,
    type: 'dynamo',
    name: props.title || 'Colaboradores',
    maxRows: 100,
    ...(usesTenantRoutes() ? { apiUrlSetting: 'mobUrl' } : {}),
  };
  // The keys are those `AvatarCollection` reads, which is why `nombrePosicion` crosses over as
  // `puesto`. The redirect is fixed to the public profile here, whatever the carousel's own one
  // is.
  return {
    title: props.moreTitle || 'Colaboradores',
    data: [data],
    employeeAppRedirect: PUBLIC_PROFILE,
    idPersona: props.idPersona,
    nombre: props.nombre,
    apellidoPaterno: props.apellidoPaterno,
    apellidoMaterno: props.apellidoMaterno,
    puesto: props.nombrePosicion,
    showFilter: true,
    viewLayout: 'list' as const,
  };
}

/** The profile a pressed avatar opens: the team's own carousel always opens the public profile. */
export const carouselRedirect = (moreTitle: unknown, employeeAppRedirect: unknown): unknown =>
  moreTitle === 'Mi equipo' ? PUBLIC_PROFILE : employeeAppRedirect;

/** A row of colleagues' avatars with their first names, and "Ver todos" when the view holds more. */
export function AvatarCarousel(props: AvatarCarouselProps) {
  const { refresh, idPersona, nombre, showMoreButton, moreButtonText, addMargin, style } = props;
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const [rows, setRows] = useState<PersonRow[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [more, setMore] = useState(false);
  // Lets the loading effect and its late callbacks see the props of the newest drawing instead of
  // those of the drawing that started the load.
  const latest = useRef(props);
  const requests = useRef(0);
  // Has no dependency list, so it runs after every drawing. It must stay above the loading effect:
  // effects run in the order they are declared, and a change of `refresh` then loads with the
  // props that came with it.
  useEffect(() => {
    latest.current = props;
  });

  // On the first drawing and on every change of `refresh`; cards may hand over new `data` lists as they redraw.
  useEffect(() => {
    const current = latest.current;
    const source = firstSource(current.data);
    const load = loadPeople(source, pageSizeOf(source, current.maxRows), current);
    // Without a load no state changes: a first drawing keeps its spinner, and rows from an earlier
    // load stay on screen.
    if (!load) return;
    // Only the latest load is shown: an earlier answer that arrives last is dropped.
    const request = ++requests.current;
    // Belongs to this run of the effect alone. The cleanup clears it when `refresh` changes or the
    // widget goes away, so a late answer or failure touches neither state nor store.
    let open = true;
    load.then(
      (page) => {
        if (!open || request !== requests.current) return;
        // The new page replaces the old rows instead of being appended to them.
        setRows(page.rows);
        setMore(page.more);
        setLoaded(true);
        const makeAction = latest.current.setPersonas;
        if (typeof makeAction === 'function') {
          const action: unknown = (makeAction as (payload: { personas: PersonRow[] }) => unknown)({
            personas: page.rows,
          });
          // The object and null tests must come first, because `in` throws on a primitive or null.
          // A creator that returns nothing dispatches nothing.
          if (typeof action === 'object' && action !== null && 'type' in action) dispatch(action as { type: string });
        }
      },
      (error: unknown) => {
        if (!open || request !== requests.current) return;
        log.error(`AvatarCarousel ${source?.name ?? ''}:`, error);
        // A failure ends the spinner too. After a failed first load the rows are still empty and
        // the empty text shows; after a failed refresh the earlier rows remain.
        setLoaded(true);
      },
    );
    return () => {
      open = false;
    };
  }, [refresh, dispatch]);

  // `loaded` isn't set back to false, so a refresh keeps the present avatars in view until the new
  // page arrives.
  if (!loaded) {
    return (
      <ActivityIndicator color={brand.primarybackgroundColor} style={styles.loading} testID="avatar-carousel-loading" />
    );
  }
  if (rows.length === 0) return <Text style={styles.empty}>{NO_COLLEAGUES}</Text>;

  const redirect = carouselRedirect(props.moreTitle, props.employeeAppRedirect);
  return (
    <View style={[styles.root, addMargin && styles.rightMargin]} testID="avatar-carousel">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={style ?? styles.row}>
        <View style={styles.spacer} />
        {rows.map((row, index) => {
          // An empty id falls back to the position for the React key: the fourth row without one
          // gets `persona-3`. Tiles take 22% of the window's width, so a window of 400 gives tiles
          // of 88, before the optional left margin of 20.
          const id = fieldText(row, idPersona);
          return (
            <Pressable
              key={id || `persona-${index}`}
              onPress={() => clickOnAvatar(id, redirect)}
              style={[styles.tile, { width: width * 0.22 }, addMargin && styles.leftMargin]}
              testID={`avatar-carousel-${id}`}
            >
              <AvatarPersona idPersona={id} avatarSize={60} />
              <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
                {nameShort(fieldText(row, nombre))}
              </Text>
            </Pressable>
          );
        })}
        <View style={styles.spacer} />
      </ScrollView>
      {showMoreButton && more ? (
        <Pressable
          onPress={() => navigate('AvatarCollectionScreen', showMoreParams(latest.current))}
          style={styles.moreButton}
          accessibilityRole="button"
        >
          <Text style={styles.moreText}>{moreButtonText || 'Ver todos'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The tile's height has to hold avatar and name: 60 for the avatar and 4 of margin leave 21 of the
 * 85 for one line of text at size 13.
 */
const styles = StyleSheet.create({
  loading: { marginVertical: 20 },
  empty: { fontFamily: brand.primaryTextFont, color: '#676767', textAlign: 'center', marginVertical: 20 },
  // Cards centre their widgets: the row takes the card's width and scrolls within it.
  root: { alignSelf: 'stretch' },
  row: { flexGrow: 0 },
  spacer: { width: 20 },
  tile: { height: 85, alignItems: 'center' },
  name: { marginTop: 4, fontFamily: brand.primaryTextFont, fontSize: 13, color: '#4D4F53', maxWidth: '100%' },
  leftMargin: { marginLeft: 20 },
  rightMargin: { marginRight: 20 },
  moreButton: {
    alignSelf: 'center',
    marginTop: 10,
    paddingVertical: 8,
    paddingHorizontal: 18,
    borderRadius: 16,
    backgroundColor: brand.linkButtonBackgroundColor,
  },
  moreText: { color: brand.linkButtonTextColor, fontFamily: brand.buttonTextFont, fontSize: 14 },
});
