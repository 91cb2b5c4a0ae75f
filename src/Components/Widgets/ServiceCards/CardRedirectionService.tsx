/*
 * Draws a service's card and offers a contact button that floats over the page. The record's
 * address is settled when the card mounts: with an address the record is fetched, without one the
 * card is drawn with a null record. The record decides the pill's colour and text and whether the
 * button can be pressed, while title, help items and slider come from the props and don't wait for
 * it. The button is not part of the card's own tree: once a record is there, an effect hands it to
 * the page through `setStaticComponent`.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { dynamoUrl } from '../../../Config';
import { useFetchData } from '../../../Services/Common/useFetchData';
import { firstSource } from '../../../Services/DataSources';
import { log } from '../../../Services/Log';
import { ThemeProvider } from '../../../Theme';
import { MaterialIcon } from '../../Controls/MaterialIcon';
import { FlatListSlider } from './FlatListSlider';
import { sendWhatsAppMessage, type ServiceContactRecord } from './serviceActions';

/**
 * Read when the module loads, so the colours derived from it below stay fixed while the app runs.
 */
const brand = ThemeProvider();

// A brand whose colour equals the ground it is drawn on (the firm's: white text, brand-coloured
// secondary buttons) would hide the text: it takes a fallback there.
const on = (color: string, ground: string, fallback: string): string =>
  color.toLowerCase() === ground.toLowerCase() ? fallback : color;
/**
 * Colours are compared as text, case aside: a brand text of '#ffffff' matches the white ground and
 * becomes '#848484'.
 */
const TEXT = on(brand.primarytextColor, '#FFFFFF', '#848484');
const ICON = on(brand.primarybackgroundColor, brand.calendarDayselected, '#FFFFFF');
const BUTTON_ACTIVE = on(brand.primarybackgroundColor, brand.bgdSecondaryButtonStyle, '#FFFFFF');
/**
 * Starts from TEXT, not from the brand's colour, so two fallbacks can apply in turn: white brand
 * text is first '#848484', and turns white again if the button's ground is '#848484' too.
 */
const BUTTON_INACTIVE = on(TEXT, brand.bgdSecondaryButtonStyle, '#FFFFFF');

/**
 * Texts, help items and the address are narrowed where they are used, so a wrong type ends as
 * empty text, no items or no address. `redirectButtonData` and `listTextItems` are read at mount;
 * a later change to them has no effect until the card mounts again.
 */
export interface CardRedirectionServiceProps {
  Title?: unknown;
  subTitle?: unknown;
  activeStatus?: unknown;
  disableStatus?: unknown;
  activeButtonText?: unknown;
  disableButtonText?: unknown;
  redirectType?: unknown;
  redirectButtonData?: unknown;
  flatListSliderData?: unknown;
  component?: unknown;
  parametersInfo?: string[];
  listTextItems?: unknown;
  refreshing?: unknown;
  staticComponent?: ReactNode;
  setStaticComponent?: (element: ReactNode) => void;
}

/**
 * A number is not converted: 5 gives '' just as undefined does.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Arrays need their own test, because `typeof []` is 'object' as well.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

interface HelpItem {
  icon: string;
  title: string;
  listPoints: string[];
}

/**
 * Entries that are no records are dropped, but a point that is no text keeps its place as ''. So
 * `[{ title: 'A', listPoints: ['x', 3] }, null]` gives one item with the points 'x' and ''.
 */
const helpItemsOf = (items: unknown): HelpItem[] =>
  Array.isArray(items)
    ? items.filter(isRecord).map((item) => ({
        icon: textOf(item.icon),
        title: textOf(item.title),
        listPoints: Array.isArray(item.listPoints) ? item.listPoints.map(textOf) : [],
      }))
    : [];

/** The record's address, made once: the data-view host of `apiUrlSetting`, "api/Dynamo/" and `idDynamo`. */
function recordUrl(redirectButtonData: unknown): string | null {
  const source = firstSource(redirectButtonData);
  const host = source ? dynamoUrl(typeof source.apiUrlSetting === 'string' ? source.apiUrlSetting : null) : undefined;
  const id = source?.idDynamo;
  // An id of 0 is valid, which is why its type and text are tested and not its truthiness; '' is
  // refused because the address would then name no record.
  if (!source || !host || (typeof id !== 'string' && typeof id !== 'number') || String(id) === '') return null;
  // The encoding keeps the id within one path segment: 'a/b' becomes 'a%2Fb'. No slash is put
  // after the host, so the host has to end with one.
  return `${host}api/Dynamo/${encodeURIComponent(String(id))}`;
}

/** The service's card: a status pill, the action slider, help items and a floating contact button. */
export function CardRedirectionService(props: CardRedirectionServiceProps) {
  const [url] = useState(() => recordUrl(props.redirectButtonData));
  // The state exists for its initialiser, which writes the warning at mount and not again on later
  // renders; its value is true in either case.
  const [logged] = useState(() => {
    if (url === null) log.warn('CardRedirectionService: falta redirectButtonData; no se consulta el servicio');
    return true;
  });
  // The fetch sits in a component of its own because a hook can't be called conditionally: without
  // an address that component is never mounted.
  return logged && url !== null ? (
    <FetchedServiceCard {...props} url={url} />
  ) : (
    <ServiceCard {...props} record={null} />
  );
}

function FetchedServiceCard({ url, ...props }: CardRedirectionServiceProps & { url: string }) {
  const { responsedata, errorMessage } = useFetchData(props.refreshing, url);
  // Depends on the message, so redraws with the same error don't log it again.
  useEffect(() => {
    if (errorMessage) log.warn('CardRedirectionService: no se obtuvo el servicio', errorMessage);
  }, [errorMessage]);
  // A failed refresh keeps the record that was there.
  return <ServiceCard {...props} record={isRecord(responsedata) ? (responsedata as ServiceContactRecord) : null} />;
}

/**
 * A null record means no address or no answer yet. The card is then drawn as inactive, with the
 * disabled text and the default pill colour, and no button is handed to the page.
 */
function ServiceCard({ record, ...props }: CardRedirectionServiceProps & { record: ServiceContactRecord | null }) {
  // Strictly true: a record with 'true' or 1 counts as inactive.
  const active = record?.isActive === true;
  // Index of the open help item. One value for the whole list means that opening item 2 closes
  // item 0, and pressing the open one brings it back to null.
  const [open, setOpen] = useState<number | null>(null);
  const [items] = useState(() => helpItemsOf(props.listTextItems));
  // A ref, since changing it must not cause a redraw. It also keeps the button from being handed
  // over again if the page later empties its slot.
  const placed = useRef(false);
  const { setStaticComponent, staticComponent, redirectType, activeButtonText, disableButtonText } = props;

  useEffect(() => {
    // Made once, with the state of that time, and only where the page has no fixed element yet.
    if (placed.current || record === null || staticComponent || !setStaticComponent) return;
    // Set before the call: `setStaticComponent` can redraw the page and run this effect again.
    placed.current = true;
    setStaticComponent(
      <ContactButton
        active={active}
        text={textOf(active ? activeButtonText : disableButtonText)}
        onPress={() => void sendWhatsAppMessage(redirectType, record)}
      />,
    );
  }, [record, active, staticComponent, setStaticComponent, redirectType, activeButtonText, disableButtonText]);

  const pillColor = typeof record?.color === 'string' && record.color !== '' ? record.color : '#FDD31F';
  return (
    <View style={styles.card} testID="card-redirection-service">
      <View style={styles.header}>
        <Text style={styles.title}>{textOf(props.Title)}</Text>
        <View style={[styles.pill, { backgroundColor: pillColor }]} testID="service-status">
          <Text style={styles.pillText}>{textOf(active ? props.activeStatus : props.disableStatus)}</Text>
        </View>
      </View>
      <Text style={styles.subtitle}>{textOf(props.subTitle)}</Text>
      {/* A card without slides draws no slider, rather than a spinner that never ends. */}
      {firstSource(props.flatListSliderData) ? (
        <View style={styles.slider}>
          <FlatListSlider
            data={props.flatListSliderData}
            component={props.component}
            parametersInfo={props.parametersInfo}
          />
        </View>
      ) : null}
      {items.map((item, index) => (
        <HelpBox
          key={`${index}`}
          item={item}
          open={open === index}
          onPress={() => setOpen((current) => (current === index ? null : index))}
        />
      ))}
      <View style={styles.spacer} />
    </View>
  );
}

/**
 * Holds no state of its own: ServiceCard decides which box is open, and a press just reports back
 * to it.
 */
function HelpBox({ item, open, onPress }: { item: HelpItem; open: boolean; onPress: () => void }) {
  return (
    <View style={styles.helpBox}>
      <Pressable style={styles.helpRow} onPress={onPress} accessibilityRole="button" accessibilityLabel={item.title}>
        <View style={styles.helpIcon}>
          <MaterialIcon name={item.icon} size={40} color={ICON} />
        </View>
        <Text style={styles.helpTitle} numberOfLines={1}>
          {item.title}
        </Text>
        <MaterialIcon name={open ? 'keyboard-arrow-up' : 'expand-more'} size={25} color={TEXT} />
      </Pressable>
      {open
        ? item.listPoints.map((point, index) => (
            <Text key={`${index}`} style={styles.point}>
              {`• ${point}`}
            </Text>
          ))
        : null}
    </View>
  );
}

/**
 * Used both in the style and in the position worked out by ContactButton, so the two can't drift
 * apart.
 */
const BUTTON_HEIGHT = 44;

/**
 * The page's fixed slot stands above its scroll area: the button measures where that is and floats
 * 20 above the bottom of the window, over the page.
 */
function ContactButton({ active, text, onPress }: { active: boolean; text: string; onPress: () => void }) {
  const color = active ? BUTTON_ACTIVE : BUTTON_INACTIVE;
  const anchor = useRef<View>(null);
  // Null until the anchor is measured; the button stays transparent meanwhile, so it isn't seen
  // jumping from the top to its place.
  const [top, setTop] = useState<number | null>(null);
  // `top` is relative to the anchor, so the anchor's own y is taken off. In a window 800 high with
  // the anchor at 100, 800 - 100 - 20 - 44 = 636: the button spans 736 to 780 in the window, 20
  // above its bottom. An anchor at 760 would give -24, which is held at 0.
  const place = () =>
    anchor.current?.measureInWindow((_x, y) =>
      setTop(Math.max(0, Dimensions.get('window').height - y - 20 - BUTTON_HEIGHT)),
    );
  return (
    <View ref={anchor} style={styles.anchor} onLayout={place}>
      <Pressable
        style={[styles.button, { borderColor: color, top: top ?? 0, opacity: top === null ? 0 : 1 }]}
        onPress={onPress}
        disabled={!active}
        accessibilityRole="button"
        accessibilityState={{ disabled: !active }}
        testID="service-contact-button"
      >
        <Text style={[styles.buttonText, { color }]}>{text}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The `spacer` of 70 at the card's end is larger than the 64 taken by the button and its gap, 44 +
 * 20. The `anchor` has no height, so the button takes no room in the page's layout.
 */
const styles = StyleSheet.create({
  card: { width: '100%' },
  header: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  title: { fontWeight: brand.fontWeightTitleText, fontSize: 18, color: '#454545', flexShrink: 1 },
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { color: 'white', fontSize: 12 },
  subtitle: { width: '90%', alignSelf: 'center', color: TEXT, marginTop: 6 },
  slider: { marginVertical: 20 },
  helpBox: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 10,
    marginBottom: 10,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  helpRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  helpIcon: { backgroundColor: brand.calendarDayselected, borderRadius: 8, padding: 4 },
  helpTitle: { flex: 1, color: '#454545', fontSize: 14 },
  point: { color: TEXT, marginTop: 6, marginLeft: 10 },
  spacer: { height: 70 },
  anchor: { height: 0, zIndex: 10 },
  button: {
    position: 'absolute',
    height: BUTTON_HEIGHT,
    justifyContent: 'center',
    left: 20,
    zIndex: 10,
    borderWidth: 1,
    borderRadius: 24,
    paddingHorizontal: 18,
    backgroundColor: brand.bgdSecondaryButtonStyle,
  },
  buttonText: { fontWeight: brand.fontWeightTitleText, fontSize: 14 },
});
