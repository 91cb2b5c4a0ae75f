/*
 * Builds a single page that mounts the app's controls and icons in labelled boxes, so that a
 * browser test can find each box by its test id. Loading the module does the work in a fixed
 * order: the session from the query goes into the store, the icon table is built, and the page is
 * registered and run last. `Root` hands that same store to the tree, so the controls start from
 * the session already set. `Section` and `Cell` give layout and ids, while `Calendar` and
 * `Dialogs` keep the local state that their controls need fed back to them.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { useState, type ComponentType, type ReactNode } from 'react';
import { AppRegistry, Text, View, type ViewStyle } from 'react-native';
import { Provider } from 'react-redux';
import * as Controls from '../../src/Components/Controls';
import { Dates } from '../../src/Components/Controls/Dates';
import * as Icons from '../../src/Components/Icons';
import { VlmTimeline } from '../../src/Components/Timeline';
import IconoEmpresaDalvera from '../../src/Components/Icons/IconoEmpresaDalvera';
import { RenderComponent } from '../../src/Components/RenderComponent';
import { Config } from '../../src/Config';
import { store } from '../../src/Store';
import { setClaims, setToken } from '../../src/Store/Parts/User';
import { useTheme } from '../../src/Theme';
import { ConversationPanel } from './ConversationPanel';

// A test page, not a route of the app: every control and icon on one page. The browser test
// passes a session in the query, so that the avatars and the pickers talk to the local suite.
const query = new URLSearchParams(window.location.search);
// Dispatched at load, ahead of `runApplication`, so the first render already finds the session. A
// missing token becomes an empty string, not null. `URLSearchParams` reads a plain + as a space,
// so a value holding one must arrive percent-encoded.
store.dispatch(setToken({ isLoggedIn: 'true', access_token: query.get('token') ?? '' }));
// The query uses shorter names than the claims: `tenant` fills `idtenantguid`, `person` fills
// `privatepersonalidentifier` and `external` fills `idPersonaExterna`. A parameter left out gives
// an empty string, so these four claims are strings in every case.
store.dispatch(
  setClaims({
    idtenantguid: query.get('tenant') ?? '',
    tenantname: query.get('tenantname') ?? '',
    privatepersonalidentifier: query.get('person') ?? '',
    idPersonaExterna: query.get('external') ?? '',
  }),
);

/**
 * Loose props let components with different properties share one array. The price is that the
 * compiler no longer reports a required property left out where an icon is drawn.
 */
type AnyComponent = ComponentType<Record<string, unknown>>;
/**
 * Function and class components are functions, while the results of `memo` and `forwardRef` are
 * objects marked with `$$typeof`, so both forms are tested. The null check must come before `in`:
 * `typeof null` is 'object', and `in` throws on null.
 */
const isComponent = (value: unknown): value is AnyComponent =>
  typeof value === 'function' || (typeof value === 'object' && value !== null && '$$typeof' in value);

/**
 * Each entry pairs an export name with its component, and exports that fail `isComponent` are left
 * out. The last entry is added by hand because it is the default export of its own module. The
 * name later serves as React key, label and test id, so it must occur once in the list. A new icon
 * exported from the index appears on the page with no change here.
 */
const icons: [string, AnyComponent][] = [
  ...Object.entries(Icons as Record<string, unknown>).filter((entry): entry is [string, AnyComponent] =>
    isComponent(entry[1]),
  ),
  ['IconoEmpresaDalvera', IconoEmpresaDalvera as AnyComponent],
];

const FIRM_RED = '#E1251B';

// Some artwork is drawn the way its screens show it: the firm's white-lettered logos on the firm's
// red screens, and the sign-in logo over an area of its own (it centres itself over its parent).
const ICON_FRAMES: Record<string, ViewStyle> = {
  LogoDalvera: { backgroundColor: FIRM_RED },
  BrandDalvera: { backgroundColor: FIRM_RED },
  LogoDalveraLogin: { width: 320, height: 96 },
};

/**
 * The cells flow in a row that wraps. Aligning them to `flex-start` keeps each box at its own
 * height instead of stretching it to the tallest one in its row.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const { Colors } = useTheme();
  return (
    <View style={{ marginBottom: 24 }}>
      <Text style={{ fontSize: 18, fontWeight: '700', color: Colors.text, marginBottom: 8 }}>{title}</Text>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: 12 }}>{children}</View>
    </View>
  );
}

/**
 * `name` is both the visible label and part of the test id, so renaming a cell changes what a test
 * must look for. With the default kind, "Boton" gives `gallery-control-Boton`. With kind "icon",
 * "LogoDalvera" gives `gallery-icon-LogoDalvera` and also `icon-box-LogoDalvera` on the inner
 * view, which holds the artwork without the label, border and padding.
 */
function Cell({ name, children, kind = 'control' }: { name: string; children: ReactNode; kind?: string }) {
  const { Colors } = useTheme();
  return (
    <View
      testID={`gallery-${kind}-${name}`}
      style={{ padding: 6, borderWidth: 1, borderColor: '#cecece', borderRadius: 6 }}
    >
      <Text style={{ fontSize: 11, color: Colors.text, marginBottom: 4 }}>{name}</Text>
      <View testID={kind === 'icon' ? `icon-box-${name}` : undefined}>{children}</View>
    </View>
  );
}

/**
 * The chosen range lives here and goes back to `Dates` as properties, so a change reported by the
 * calendar has to be stored for the next render to pass it on. Both dates start as null, with the
 * focus on the start date.
 */
function Calendar() {
  const [range, setRange] = useState<{
    startDate: Dayjs | null;
    endDate: Dayjs | null;
    focusedInput: 'startDate' | 'endDate' | null;
  }>({ startDate: null, endDate: null, focusedInput: 'startDate' });
  return (
    <View style={{ width: 360 }}>
      <Dates
        range
        startDate={range.startDate}
        endDate={range.endDate}
        focusedInput={range.focusedInput}
        focusedMonth={dayjs().toDate()}
        isDateBlocked={() => false}
        onDatesChange={(change) => {
          // The `in` test narrows the change to the form that carries a range, and a change
          // without `startDate` is ignored. The new object replaces the whole state instead of
          // merging into it. A missing `focusedInput` is stored as null, because the state type
          // does not admit undefined.
          if ('startDate' in change) setRange({ ...change, focusedInput: change.focusedInput ?? null });
        }}
      />
    </View>
  );
}

/**
 * Each modal has its own flag, so opening one leaves the other as it was. Both stay mounted, and
 * `visible` alone tells them whether to show.
 */
function Dialogs() {
  const [basic, setBasic] = useState(false);
  const [error, setError] = useState(false);
  return (
    <>
      <Controls.Boton text="Abrir diálogo" onPress={() => setBasic(true)} style={{ width: 160 }} />
      <Controls.Boton text="Abrir alerta" onPress={() => setError(true)} style={{ width: 160 }} />
      <Controls.BasicModal
        visible={basic}
        onClose={() => setBasic(false)}
        onSubmit={() => {
          // Accepting has to clear the flag here, as `onClose` does, since `visible` follows this
          // state.
          setBasic(false);
          return true;
        }}
        changelabelSendButton="Aceptar"
      >
        <Text>¿Deseas cerrar la sesión?</Text>
      </Controls.BasicModal>
      <Controls.ErrorInfoModal
        visible={error}
        title="Alerta"
        message="Usuario o contraseña incorrectos"
        onSubmit={() => {
          // This modal is given no `onClose`, so submitting is the one path in this component that
          // sets `error` back to false.
          setError(false);
          return true;
        }}
      />
    </>
  );
}

/**
 * The outer test id follows the theme, `gallery-dark` or `gallery-light`, so a test that waits for
 * one of them also confirms which edition was drawn. The samples use fixed texts and values, and
 * handlers with nothing to do return undefined. The icon section at the end is drawn from `icons`;
 * a name without an entry in `ICON_FRAMES` gets an undefined style, which leaves its box plain.
 */
function Gallery() {
  const { darkMode, Common } = useTheme();
  const background = darkMode ? '#202124' : '#ffffff';
  // The path is appended with no separator, so the configured `resources` value must end in a
  // slash.
  const tileSvg = `${Config.sitios.resources}EmployeeApps/Icon/recibos.svg`;
  return (
    <View testID={darkMode ? 'gallery-dark' : 'gallery-light'} style={{ backgroundColor: background, padding: 16 }}>
      <Section title="Botones, enlaces, insignias y encabezado">
        <Cell name="Boton">
          <Controls.Boton text="Continuar" onPress={() => undefined} />
        </Cell>
        <Cell name="BotonSecundario">
          <Controls.BotonSecundario text="Con borde" />
          <Controls.BotonSecundario text="Sin borde" border={false} />
        </Cell>
        <Cell name="BotonIcon">
          <Controls.BotonIcon name="file-download" onPress={() => undefined} />
        </Cell>
        <Cell name="BotonLink">
          <Controls.BotonLink text="¿Olvidaste tu contraseña?" onPress={() => undefined} />
        </Cell>
        <Cell name="Insignia">
          {/* On the secondary button box, so that its label reads in both editions. */}
          <Controls.Insignia
            text="Recibos de nómina y otros documentos"
            style={[Common.secondaryButtonStyle, { width: 140, height: 32 }]}
          />
        </Cell>
        <Cell name="HeaderCard">
          <View style={{ width: 300, flexDirection: 'row' }}>
            <Controls.HeaderCard title="Noticias" actionText="Ver más..." actionOnPress={() => undefined} />
          </View>
        </Cell>
      </Section>
      <Section title="Avatares y logotipo">
        <Cell name="AvatarUsuario">
          <Controls.AvatarUsuario avatarSize="medium" />
        </Cell>
        <Cell name="AvatarPersona">
          <Controls.AvatarPersona idPersona="46003" avatarSize={60} />
          <Controls.AvatarPersona idPersona="NADIE" avatarSize={38} />
        </Cell>
        <Cell name="LogoTenant">
          <Controls.LogoTenant height={80} />
        </Cell>
      </Section>
      <Section title="Diálogos">
        <Cell name="BasicModal">
          <Dialogs />
        </Cell>
      </Section>
      <Section title="Búsqueda">
        <Cell name="AutocompleteEntity">
          {/* On white, as in the dialogs that hold it. */}
          <View style={{ width: 320, backgroundColor: '#ffffff' }}>
            <Controls.AutocompleteEntity entityName="empleado" title="Colaborador" />
          </View>
        </Cell>
      </Section>
      <Section title="Iconos de módulos e icono de app">
        <Cell name="MaterialIcon">
          <View style={{ flexDirection: 'row', gap: 6 }}>
            {['icon-NOM', 'icon-ASI', 'icon-VAC', 'settings', 'send'].map((name) => (
              <Controls.MaterialIcon key={name} name={name} />
            ))}
          </View>
        </Cell>
        <Cell name="IconoEmployeeApp">
          <View style={{ flexDirection: 'row', gap: 6, backgroundColor: '#F4F5F7', padding: 6 }}>
            <Controls.IconoEmployeeApp
              name="account_circle"
              nameEmployee={{}}
              style={Common.linkEmployeeAppIconStyle}
            />
            <Controls.IconoEmployeeApp nameEmployee={{}} data={{ svgIcon: tileSvg }} />
          </View>
        </Cell>
      </Section>
      <Section title="Lista con contadores y calendario">
        <Cell name="ListaAcordeonConValor">
          <Controls.ListaAcordeonConValor
            titulo="Resultados"
            data={[
              { nombre: 'Personas', valor: '12' },
              { nombre: 'Servicios', valor: '3' },
            ]}
          />
        </Cell>
        <Cell name="Dates">
          <Calendar />
        </Cell>
      </Section>
      <Section title="Línea de tiempo">
        <Cell name="VlmTimeline">
          <View style={{ width: 320 }}>
            <VlmTimeline
              events={[
                { time: '09:02', title: 'Entrada', color: '#4CAF50', icon: 'login' },
                { time: '14:00', title: 'Comida', color: '#F5A623', icon: 'restaurant' },
                { time: '18:10', title: 'Salida', color: '#E1251B' },
              ]}
            />
            <VlmTimeline
              isTransformed
              events={[
                {
                  title: 'Solicitud enviada',
                  description: '5 días, del 3 al 7 de mayo',
                  icon: <Controls.MaterialIcon name="send" color="white" size={12} />,
                },
                {
                  title: 'Autorizada por tu jefe',
                  description: <Text style={{ color: '#4CAF50' }}>Aprobada el 28 de abril</Text>,
                  icon: <Controls.MaterialIcon name="check" color="white" size={12} />,
                },
              ]}
            />
          </View>
        </Cell>
      </Section>
      <Section title="Conversación">
        <Cell name="Message">
          <ConversationPanel />
        </Cell>
      </Section>
      <Section title="Flujos">
        <Cell name="StartWorkflowButtonCard">
          <View style={{ width: 320 }}>
            <RenderComponent
              renderComponentName="StartWorkflowButtonCard"
              workflowPermanentName="VACACIONES"
              text="Solicitar vacaciones"
            />
          </View>
        </Cell>
      </Section>
      <Section title="Iconos e imágenes de ambas ediciones">
        {icons.map(([name, Icon]) => (
          <Cell key={name} name={name} kind="icon">
            <View style={ICON_FRAMES[name]}>
              <Icon />
            </View>
          </Cell>
        ))}
      </Section>
    </View>
  );
}

/**
 * The provider has to wrap `Gallery` from outside, and with the store that received the session
 * above; another instance would lack the token and claims.
 */
function Root() {
  return (
    <Provider store={store}>
      <Gallery />
    </Provider>
  );
}

// Registration must come first, because `runApplication` looks the application up by this same
// key.
AppRegistry.registerComponent('Galeria', () => Root);
// The element with id `root` must already be in the document when this script runs, as it is
// looked up once, here.
AppRegistry.runApplication('Galeria', { rootTag: document.getElementById('root') });
