import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { navigate } from '../../Navigators/NavigationService';
import { describeError } from '../../Services/Common';
import type { DataSource } from '../../Services/DataSource';
import { getFilterFromParams, search } from '../../Services/DataViews';
import { log } from '../../Services/Log';
import { useAppSelector } from '../../Store';
import type { AppParameter, EmployeeAppRecord, Runtime } from '../../Store/Parts/EmployeeApps';
import type { Claims } from '../../Store/Parts/User';
import { ThemeProvider, useTheme } from '../../Theme';
import { AvatarUsuario } from '../Controls/Avatars';
import { IconoFlechaAtras } from '../Controls/IconoFlechaAtras';
import { MaterialIcon } from '../Controls/MaterialIcon';
import { RenderComponent } from '../RenderComponent';

const brand = ThemeProvider();

export interface HeaderProps {
  /** Font-icon name of the app, in underscore or hyphen form. */
  iconName?: string;
  title?: string;
  /** The sources that the layout's `customIconHeader` names. */
  data?: (DataSource | undefined)[];
  customIconHeader?: Runtime['customIconHeader'];
  parametersInfo?: string[];
  parameters?: AppParameter[];
  /** Shows the search icon. */
  activeSearch?: boolean;
  /** The open app's record, handed to the icon. */
  iconsParams?: EmployeeAppRecord;
  /** On a tab screen the back arrow opens the Home tab instead of the main tabs. */
  isFromTab?: boolean;
}

/**
 * The person whose avatar the header shows: the signed-in one in "Mi Perfil", the first
 * parameter's in "Perfil"; otherwise whoever was shown before, which is nobody at first.
 */
export function headerPersonId(
  title: unknown,
  parameters: unknown,
  claims: Claims | undefined,
  current: string | undefined,
): string | undefined {
  if (title === 'Mi Perfil') return typeof claims?.idPersonaExterna === 'string' ? claims.idPersonaExterna : '';
  if (title === 'Perfil' && Array.isArray(parameters) && parameters.length > 0) {
    const first: unknown = parameters[0];
    const value = typeof first === 'object' && first !== null ? (first as { value?: unknown }).value : undefined;
    return value === undefined || value === null ? '' : String(value);
  }
  return current;
}

/**
 * The header picture named by `customIconHeader`: the first row of its first source, asked for once
 * per layout and parameters. Its id is kept for the header; nothing shows it yet.
 */
function useHeaderPicture(props: HeaderProps): void {
  const { customIconHeader, data, parametersInfo, parameters } = props;
  const pictureId = useRef('');
  const source = customIconHeader && Array.isArray(data) ? data[0] : undefined;
  const field = customIconHeader?.imageField;
  useEffect(() => {
    if (!source || typeof source.idDynamo !== 'string') return undefined;
    let open = true;
    search(
      source.idDynamo,
      null,
      getFilterFromParams(source, parametersInfo, parameters),
      1,
      1,
      null,
      null,
      source.apiUrlSetting,
    )
      .then((answer) => {
        const rows = (answer.data as { Items?: unknown } | null)?.Items;
        const row: unknown = Array.isArray(rows) ? rows[0] : undefined;
        if (open && field && typeof row === 'object' && row !== null) {
          pictureId.current = String((row as Record<string, unknown>)[field] ?? '');
        }
      })
      .catch((error: unknown) => log.warn('Error', describeError(error)));
    return () => {
      open = false;
    };
  }, [source, field, parametersInfo, parameters]);
}

/** The header's back arrow: to the main tabs, or to the Home tab from a tab screen. */
export function HeaderBack({ isFromTab }: Pick<HeaderProps, 'isFromTab'>) {
  return (
    <View style={styles.back}>
      <IconoFlechaAtras onPress={() => navigate(isFromTab === true ? 'Home' : 'Main')} />
    </View>
  );
}

/** The bar at the top of an employee app: back arrow, icon or avatar, title and search. */
export function Header(props: HeaderProps) {
  const { iconName, title, activeSearch, iconsParams, isFromTab, parameters } = props;
  const { Common } = useTheme();
  const claims = useAppSelector((state) => state.user.claims);
  const [personId, setPersonId] = useState<string | undefined>(undefined);
  const next = headerPersonId(title, parameters, claims, personId);
  if (next !== personId) setPersonId(next);
  useHeaderPicture(props);

  return (
    <View style={styles.row} testID="employee-app-header">
      <HeaderBack isFromTab={isFromTab} />
      <View style={styles.circle} testID="employee-app-header-icon">
        {personId !== undefined ? (
          <AvatarUsuario key={personId} GUID={personId} avatarSize="small" />
        ) : (
          <RenderComponent
            renderComponentName={brand.iconoEmployeeApp}
            name={(iconName ?? '').replace(/_/g, '-')}
            style={Common.linkEmployeeAppIconStyle}
            nameEmployee={props}
            data={iconsParams}
          />
        )}
      </View>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" role="heading">
        {title ?? ''}
      </Text>
      {activeSearch === true ? (
        <View style={styles.search} testID="employee-app-search">
          <MaterialIcon name="search" color="#9E9E9E" size={25} onPress={() => navigate('Search')} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 55, flexDirection: 'row', alignItems: 'flex-start', backgroundColor: '#FFFFFF' },
  back: { marginLeft: 20, marginTop: 20 },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    marginTop: 20,
    marginLeft: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: brand.backgroundColorAppIcon,
  },
  title: {
    flex: 1,
    marginLeft: 8,
    marginTop: 23,
    fontSize: 18,
    color: '#4B4B4B',
    fontFamily: brand.secondTextFont,
    fontWeight: brand.fontWeightTitleText,
  },
  search: { marginTop: 20, marginHorizontal: 20 },
});
