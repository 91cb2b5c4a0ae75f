/*
 * Shows round pictures of people and the header logo of a tenant, each with a drawn fallback. The
 * two person avatars build a picture address from the user's claims, probe it with an authorised
 * request, and hand it to a shared round frame only after the probe succeeds; until then the frame
 * shows a person icon. The picture is then loaded by its own component, with a bearer header where
 * the address may carry one. The logo skips the probe and switches to a shield icon when its image
 * fails to load.
 */
import { useEffect, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Config, sitio } from '../../Config';
import { HeaderImage } from '../../Platform/HeaderImage';
import { getOauth, mayCarryToken } from '../../Services/Common';
import { log } from '../../Services/Log';
import { store, useAppSelector } from '../../Store';
import type { Claims } from '../../Store/Parts/User';
import { ThemeProvider } from '../../Theme';
import { IconoEscudo } from '../Icons';
import { Glyph } from './Glyph';
import { describeError } from '../../Services/Common/describeError';

const brand = ThemeProvider();

/**
 * Strings outside the four names are accepted by the type and measured as medium.
 */
export type AvatarSize = number | 'small' | 'medium' | 'large' | 'xlarge' | string;

const NAMED_SIZES: Record<string, number> = { small: 34, medium: 50, large: 75, xlarge: 150 };

/**
 * The icon takes two thirds of a numeric size but half of a named one: 60 gives side 60 and icon
 * 40, while 'large' gives 75 and 37.5. Zero, negative numbers, NaN, unknown names and undefined
 * all give 50 and 25.
 */
function measure(size: AvatarSize | undefined): { side: number; icon: number } {
  if (typeof size === 'number' && Number.isFinite(size) && size > 0) return { side: size, icon: size / 1.5 };
  const named = (typeof size === 'string' && NAMED_SIZES[size]) || NAMED_SIZES.medium;
  return { side: named, icon: named / 2 };
}

/** Where a person's picture lives: site + route (tenant filled in) + person id + a time key that defeats caches. */
export function personPictureUrl(
  personId: string,
  timeKey: 'eta' | 'exp',
  claims: Claims | undefined,
  now: number,
  route: { avatarApi: string; avatarRute: string } = brand,
): string {
  const base = sitio(route.avatarApi) ?? '';
  // Replaces the first `{tenant}` in the route; a user without that claim gets nothing in its
  // place.
  const path = route.avatarRute.replace('{tenant}', claims?.idtenantguid ?? '');
  return `${base}${path}/${encodeURIComponent(personId)}/pictureById?${timeKey}=${now}`;
}

/** The tenant's header logo, asked for without a token. */
export function tenantLogoUrl(claims: Claims | undefined): string {
  return `${Config.sitios.resources}Tenant/HeaderLogo/${encodeURIComponent(claims?.tenantname ?? '')}?size=large`;
}

/** The bearer header of a picture: the token goes only to the suite's own addresses. */
export const bearerHeaders = (url: string, token: string | undefined): Record<string, string> =>
  mayCarryToken(url) ? { Authorization: `Bearer ${token ?? ''}` } : {};

interface RoundAvatarProps {
  size: AvatarSize | undefined;
  /**
   * Null means that the icon stands alone, so the placeholder style goes on the outer box.
   */
  picture: { uri: string; headers: Record<string, string> } | null;
  placeholderStyle: StyleProp<ViewStyle>;
  testID?: string;
}

/** A round avatar: the person icon on its background, covered by the picture once it has loaded. */
function RoundAvatar({ size, picture, placeholderStyle, testID }: RoundAvatarProps) {
  const { side, icon } = measure(size);
  // A radius of half the side makes the box a circle, and the hidden overflow cuts the square
  // picture to it.
  const round: ViewStyle = { width: side, height: side, borderRadius: side / 2, overflow: 'hidden' };
  const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;
  return (
    // With the icon alone the placeholder style is the avatar's own; otherwise it lies behind the picture.
    <View style={[round, !picture && placeholderStyle]} testID={testID}>
      <View style={[fill, { alignItems: 'center', justifyContent: 'center' }, picture && placeholderStyle]}>
        <Glyph name="person" size={icon} color="#FFFFFF" />
      </View>
      {picture ? (
        <HeaderImage
          uri={picture.uri}
          headers={picture.headers}
          style={fill}
          resizeMode="cover"
          testID="avatar-picture"
        />
      ) : null}
    </View>
  );
}

const personBackground: ViewStyle = { backgroundColor: brand.bgdColorAvatarPersona };

export interface AvatarUsuarioProps {
  GUID?: string | null;
  avatarSize?: AvatarSize;
}

export function AvatarUsuario({ GUID, avatarSize }: AvatarUsuarioProps) {
  // Read directly at each drawing; later store changes are not followed.
  const user = store.getState().user;
  // An empty GUID counts as absent, so the signed-in user's own picture is used.
  const personId = GUID || user.claims?.privatepersonalidentifier || '';
  // Built once and kept in state. Made anew at each drawing, the address would carry a new time,
  // and the effect that depends on it would probe again after every state change.
  const [url] = useState(() => personPictureUrl(personId, 'eta', user.claims, Date.now()));
  const [found, setFound] = useState<boolean | undefined>(undefined);

  useEffect(() => {
    let open = true;
    // The answer itself is not used here; only success or failure decides whether the picture is
    // drawn.
    getOauth(url).then(
      () => open && setFound(true),
      () => open && setFound(false),
    );
    // An answer that arrives after the avatar is gone must not set its state.
    return () => {
      open = false;
    };
  }, [url]);

  return (
    <RoundAvatar
      size={avatarSize ?? 'medium'}
      picture={found === true ? { uri: url, headers: bearerHeaders(url, user.access_token) } : null}
      placeholderStyle={personBackground}
      testID="avatar-usuario"
    />
  );
}

export interface AvatarPersonaProps {
  idPersona?: string | null;
  avatarStyle?: StyleProp<ViewStyle>;
  avatarSize?: AvatarSize;
  /**
   * Extra properties are accepted but not passed on.
   */
  [other: string]: unknown;
}

export function AvatarPersona({ idPersona, avatarStyle, avatarSize }: AvatarPersonaProps) {
  const user = useAppSelector((state) => state.user);
  const [url, setUrl] = useState('');
  const [found, setFound] = useState<boolean | undefined>(undefined);
  const latest = useRef({ idPersona, user });
  // Has no dependency list, so it runs after every drawing. It must stay above the probe's effect:
  // effects run in the order they are declared, and the probe reads its values from this ref.
  useEffect(() => {
    latest.current = { idPersona, user };
  });

  // Runs when first shown and again whenever the probe's outcome changes.
  useEffect(() => {
    const { idPersona: id, user: current } = latest.current;
    const claims = current.claims;
    // The caller's id comes first, then the external person id, then the private identifier; empty
    // strings fall through as well.
    const personId = id || claims?.idPersonaExterna || claims?.privatepersonalidentifier || '';
    // A successful first probe moves `found` from undefined to true, which runs this effect again
    // with a new time. If the second probe also succeeds, the value stays true and the effect
    // rests.
    const next = personPictureUrl(personId, 'exp', claims, Date.now());
    let open = true;
    setUrl(next);
    getOauth(next).then(
      () => open && setFound(true),
      (error: unknown) => {
        if (!open) return;
        log.info('AvatarPersona: no picture', describeError(error).message);
        setFound(false);
      },
    );
    return () => {
      open = false;
    };
  }, [found]);

  // The caller's style comes first, so its background and corner radius give way to the two that
  // follow.
  const placeholderStyle = [avatarStyle, personBackground, { borderRadius: 50 }];
  return (
    <RoundAvatar
      size={avatarSize ?? 'medium'}
      picture={found === true && url ? { uri: url, headers: bearerHeaders(url, user.access_token) } : null}
      placeholderStyle={placeholderStyle}
      testID="avatar-persona"
    />
  );
}

export interface LogoTenantProps {
  height?: number;
}

export function LogoTenant({ height }: LogoTenantProps) {
  // Computed at the first drawing and then kept, so later claims don't change the address.
  const [imageUrl] = useState(() => tenantLogoUrl(store.getState().user.claims));
  const [imageError, setImageError] = useState(false);
  // A height of 0 counts as absent and gives 128.
  const boxHeight = height || 128;
  if (imageError) {
    // Nothing sets the error back to false, so the shield stays until the component is mounted
    // again. It does not receive the height.
    return <IconoEscudo />;
  }
  return (
    <View style={{ width: 250, height: boxHeight }} testID="logo-tenant">
      <HeaderImage
        uri={imageUrl}
        style={{ width: '100%', height: '100%' }}
        resizeMode="contain"
        onError={() => setImageError(true)}
      />
    </View>
  );
}
