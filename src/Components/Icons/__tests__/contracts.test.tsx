/*
 * Pins down what the icons put into the DOM: sizes, view boxes, colours, styles and which
 * properties they ignore. Nearly all tests look a component up by name through `draw`, so a
 * missing registration fails them as well as a wrong drawing. `svgOf`, `box` and `paints` then
 * reduce the markup to plain strings that can be compared with tables of cases. The `DESIGNS`
 * table serves twice, for the default drawings and for the list of names the icon index must
 * export. `describe`, `it`, `expect` and `vi` are not imported, so the test runner has to supply
 * them as globals.
 */
import { render } from '@testing-library/react';
import { getRegisteredComponent } from '../../registry';
import * as Icons from '../index';
import IconoEmpresaDalvera from '../IconoEmpresaDalvera';
import { log } from '../../../Services/Log';

type Props = Record<string, unknown>;

/**
 * Goes through the registry rather than a direct import, as a lookup by name does in the app. Each
 * call renders into a container of its own, so one test can draw the same icon twice and compare
 * the two results.
 */
function draw(name: string, props: Props = {}) {
  const Component = getRegisteredComponent(name);
  if (!Component) throw new Error(`${name} is not registered`);
  return render(<Component {...props} />).container;
}

function svgOf(name: string, props: Props = {}): SVGSVGElement {
  // Takes the first svg in the container, whether it is the root or sits inside a wrapper. Icons
  // drawn as plain pictures have to use `draw` instead, because this helper throws when there is
  // no svg.
  const svg = draw(name, props).querySelector('svg');
  if (!svg) throw new Error(`${name} drew no svg`);
  return svg;
}

/**
 * Attributes come back as text, so expected sizes are strings even where the property was a
 * number: height 30 is compared as "30". An attribute that is absent gives null.
 */
const box = (svg: Element) => [svg.getAttribute('width'), svg.getAttribute('height')];

/** Every colour the drawing paints with, design colours included. */
function paints(svg: Element): string[] {
  // A set, because one colour often paints several shapes and should count once.
  const found = new Set<string>();
  // `querySelectorAll` returns descendants only, so the svg itself is put in front to catch a
  // colour set on the root.
  for (const element of [svg, ...Array.from(svg.querySelectorAll('*'))]) {
    for (const attribute of ['fill', 'stroke']) {
      const value = element.getAttribute(attribute);
      // Lower case makes the comparison independent of how a colour is written: "#B4BD00" is
      // expected as "#b4bd00". "none" paints nothing and is dropped.
      if (value && value !== 'none') found.add(value.toLowerCase());
    }
  }
  // Sorting frees the expected lists from drawing order, but they must be in sorted order
  // themselves, such as "#0000ff" before "#ffffff".
  return [...found].sort();
}

/**
 * Name, width, height and view box of each icon drawn without properties. A name added here must
 * also be exported by the icon index and registered under that same name, since the index test
 * reads this table too.
 */
const DESIGNS: [string, string, string, string][] = [
  ['IconoCandado', '17.369', '22.797', '0 0 17.369 22.797'],
  ['IconoUsuario', '22.203', '23.966', '0 0 22.203 23.966'],
  ['LogoDalvera', '215.642', '200', '0 0 215.642 200'],
  ['LogoDalveraLogin', '295.642', '72.641', '280 0 1668 2048'],
  ['HeaderHome', '375', '149.325', '0 0 375 149.325'],
  ['IconoCalendario', '20.644', '19.958', '0 0 20.644 19.958'],
  ['IconoFlechaList', '12', '10', '0 0 12 10'],
  ['IconoEscudo', '133', '133', '0 0 133 133'],
  ['IconoTelefono', '133', '133', '0 0 133 133'],
  ['IconoViewList', '26', '19', '0 0 26 19'],
  ['IconoViewMosaic', '27', '27', '0 0 27 27'],
  ['IconoVelmoraV', '36', '36', '0 0 36 36'],
  ['IconoConfiguracionAvanzada', '21.27', '26', '0 0 21.273 26'],
  ['IconoPermisos', '30', '27', '0 0 30 27'],
  ['IconoAcercaDe', '26', '26', '0 0 26 26'],
  ['IconoCerrarSesion', '27', '27', '0 0 27 27'],
  ['EmailIcon', '39.999', '40', '0 0 39.999 40'],
  ['PhoneIcon', '40', '40', '0 0 40 40'],
  ['IconoAjustes', '26', '22', '0 0 26 22'],
  ['IconoSettings', '24', '24', '0 0 24 24'],
  ['IconoServicios', '27', '27', '0 0 27.034 27.524'],
  ['IconoAvisoDalvera', '36', '36', '0 0 36 36'],
  ['IconoDalvera', '27', '27', '-100 -20 900 660'],
  ['IconoUsuarioDalvera', '22.203', '23.966', '0 0 410.8 410.8'],
  ['IconoCandadoDalvera', '22.203', '23.966', '0 0 410.8 410.8'],
  ['IconoAlerta', '70', '70', '0 0 24 24'],
  ['IconoAsistenciaDalvera', '70.708', '30.35', '0 55 310.4 130.4'],
  ['IconoDirectorioDalvera', '75.708', '30.35', '0 60 310.4 120.4'],
  ['IconoEspacioDalvera', '75.708', '30.35', '0 60 310.4 120.4'],
  ['IconoNuestraCampaniaDalvera', '50.708', '30.35', '0 45 310.4 130.4'],
  ['IconoVacacionesDalvera', '65.708', '30.35', '0 55 310.4 130.4'],
  ['IconoVelmora', '65.865', '80.865', '0 0 189.865 189.865'],
  ['IconoLogoDalvera', '65.865', '80.865', '0 30 250.865 189.865'],
  ['IconoRazodud', '50.708', '30.35', '0 0 1024 1024'],
  ['IconoPerfilDalvera', '70.708', '30.35', '0 0 1024 1024'],
];

describe('design sizes and view boxes', () => {
  it.each(DESIGNS)('%s draws %s × %s in %s', (name, width, height, viewBox) => {
    const svg = svgOf(name);
    expect(box(svg)).toEqual([width, height]);
    expect(svg.getAttribute('viewBox')).toBe(viewBox);
    // A correct box around nothing would pass the checks above, so at least one real shape is
    // required; an empty group does not count.
    expect(svg.querySelector('path, circle, rect, line, image, text')).not.toBeNull();
  });
});

describe('fixed drawings ignore what the caller passes', () => {
  // Holds values that other icons do react to, so a fixed drawing that starts reading one of them
  // changes its markup and fails.
  const junk = { size: 99, width: 5, height: 6, color: '#123456', style: { margin: 7 }, renderComponentName: 'X' };
  it.each([
    'IconoCalendario',
    'IconoFlechaList',
    'IconoEscudo',
    'IconoTelefono',
    'IconoViewList',
    'IconoViewMosaic',
    'IconoVelmoraV',
    'EmailIcon',
    'PhoneIcon',
    'IconoAvisoDalvera',
    'IconoVelmora',
  ])('%s', (name) => {
    // Compares the whole markup, so a wrapper, attribute or style that appears only with the extra
    // properties is caught as well.
    expect(draw(name, junk).innerHTML).toBe(draw(name).innerHTML);
  });
});

describe('styled drawings keep their design size and take style', () => {
  it.each([
    ['IconoCandado', ['17.369', '22.797']],
    ['IconoUsuario', ['22.203', '23.966']],
    ['LogoDalvera', ['215.642', '200']],
  ])('%s', (name, size) => {
    // Size properties and style are passed together to show that only the style gets through.
    const svg = svgOf(name, { size: 50, width: 50, height: 50, color: '#000', style: { marginTop: 30 } });
    expect(box(svg)).toEqual(size);
    expect(svg.style.marginTop).toBe('30px');
  });
});

describe('sized icons: size, else width / height, else the design; 0 and "" are not given', () => {
  // The sides are settled one at a time. With `size` "" and `width` "40", IconoAjustes skips the
  // empty size, takes 40 as its width and keeps its design height of 22. A given `size` sets both
  // sides, so 30 makes the 26 × 22 icon a 30 × 30 box.
  const cases: [string, Props, [string, string]][] = [
    ['IconoAjustes', { size: 30, width: 10, height: 12 }, ['30', '30']],
    ['IconoAjustes', { size: 0 }, ['26', '22']],
    ['IconoAjustes', { size: '', width: '40' }, ['40', '22']],
    ['IconoSettings', { width: 0, height: 18 }, ['24', '18']],
    ['IconoSettings', { size: '16' }, ['16', '16']],
    ['IconoServicios', { size: 24, width: 50 }, ['24', '24']],
    ['IconoServicios', { height: 30 }, ['27', '30']],
    ['IconoServicios', { width: 40 }, ['40', '27']],
    ['IconoServicios', { size: 32 }, ['32', '32']],
    ['IconoDalvera', { size: 24, width: 50, height: 60 }, ['24', '24']],
    ['IconoDalvera', { size: 0, width: 40 }, ['40', '27']],
  ];
  it.each(cases)('%s with %j draws %j', (name, props, expected) => {
    expect(box(svgOf(name, props))).toEqual(expected);
  });

  it.each(['IconoAjustes', 'IconoSettings', 'IconoServicios'])('%s applies style to the drawing', (name) => {
    expect(svgOf(name, { style: { marginLeft: 4 } }).style.marginLeft).toBe('4px');
  });

  it('IconoDalvera takes no style and paints with color, else black', () => {
    expect(svgOf('IconoDalvera', { style: { marginLeft: 4 } }).style.marginLeft).toBe('');
    // `paints` sees only written attributes, so this also requires the black to be set explicitly
    // instead of left to the svg default.
    expect(paints(svgOf('IconoDalvera'))).toEqual(['#000000']);
    expect(paints(svgOf('IconoDalvera', { color: 'white' }))).toEqual(['white']);
  });

  it('IconoServicios paints with color, else #969696', () => {
    expect(paints(svgOf('IconoServicios'))).toEqual(['#969696']);
    expect(paints(svgOf('IconoServicios', { color: '#ffffff' }))).toEqual(['#ffffff']);
  });
});

describe('preference icons take their size from style', () => {
  // Columns are name, properties, drawn size and wrapper padding. Zero is a real size here, unlike
  // in the sized icons above: `width: 0` draws "0", while `height: null` falls back to the
  // design's 26.
  const cases: [string, Props, [string, string], string][] = [
    ['IconoAcercaDe', { style: { width: 0 } }, ['0', '26'], ''],
    ['IconoAcercaDe', { style: { paddingLeft: 2 } }, ['26', '26'], '2px'],
    ['IconoCerrarSesion', { style: { width: 40, height: 40 } }, ['40', '40'], ''],
    ['IconoCerrarSesion', {}, ['27', '27'], ''],
    ['IconoConfiguracionAvanzada', { style: { paddingLeft: 2, height: null } }, ['21.27', '26'], '2px'],
  ];
  it.each(cases)('%s with %j draws %j inside a wrapper padded %j', (name, props, size, padding) => {
    const container = draw(name, props);
    const svg = container.querySelector('svg') as SVGSVGElement;
    expect(box(svg)).toEqual(size);
    // The padding is read from the svg's parent because these icons hand the whole style to a
    // surrounding view, while the svg takes only the two sides from it.
    expect((svg.parentElement as HTMLElement).style.paddingLeft).toBe(padding);
  });

  it('IconoPermisos has no wrapper: a padding is lost, the size of style still counts', () => {
    const padded = draw('IconoPermisos', { style: { paddingLeft: 2 } });
    expect(box(padded.querySelector('svg') as SVGSVGElement)).toEqual(['30', '27']);
    // Searches the whole markup, so the padding cannot reappear on some other element unnoticed.
    expect(padded.innerHTML).not.toContain('padding');
    expect(box(svgOf('IconoPermisos', { style: { width: 15, height: 13.5 } }))).toEqual(['15', '13.5']);
  });
});

describe('open drawings', () => {
  it('IconoCandadoDalvera at 30 × 38 in the app-icon colour', () => {
    const svg = svgOf('IconoCandadoDalvera', { width: 30, height: 38, color: '#B4BD00' });
    expect(box(svg)).toEqual(['30', '38']);
    expect(svg.getAttribute('viewBox')).toBe('0 0 410.8 410.8');
    expect(paints(svg)).toEqual(['#b4bd00']);
    expect(paints(svgOf('IconoCandadoDalvera'))).toEqual(['#dd201b']);
  });

  // Only the red gives way to `color`; the white stays. A width of 40 alone leaves the height at
  // 70.
  it.each([
    [{}, ['70', '70'], ['#e1251b', '#ffffff']],
    [{ color: '#0000ff' }, ['70', '70'], ['#0000ff', '#ffffff']],
    [{ width: 40 }, ['40', '70'], ['#e1251b', '#ffffff']],
  ])('IconoAlerta with %j draws %j painted %j', (props, size, colours) => {
    const svg = svgOf('IconoAlerta', props);
    expect(box(svg)).toEqual(size);
    expect(paints(svg)).toEqual(colours);
  });

  // Shared by the two tests below. A name belongs here only if the icon honours `width`, `height`
  // and `style` and ignores the data and navigation properties of a card.
  const OPEN = [
    'IconoUsuarioDalvera',
    'IconoCandadoDalvera',
    'IconoAlerta',
    'IconoAsistenciaDalvera',
    'IconoDirectorioDalvera',
    'IconoEspacioDalvera',
    'IconoNuestraCampaniaDalvera',
    'IconoVacacionesDalvera',
    'IconoLogoDalvera',
    'IconoRazodud',
    'IconoPerfilDalvera',
  ];

  it.each(OPEN)('%s: the rest of what a card or RenderComponent passes has no effect', (name) => {
    const passed = {
      renderComponentName: name,
      data: { rows: [] },
      dataSources: [],
      navigation: { navigate: () => undefined },
      parameters: {},
    };
    expect(draw(name, passed).innerHTML).toBe(draw(name).innerHTML);
  });

  it.each(OPEN)('%s: given width, height and style win over the design', (name) => {
    const svg = svgOf(name, { width: '12', height: 9, style: { marginTop: 3 } });
    expect(box(svg)).toEqual(['12', '9']);
    expect(svg.style.marginTop).toBe('3px');
  });

  it.each([
    ['IconoNuestraCampaniaDalvera', true],
    ['IconoRazodud', true],
    ['IconoVacacionesDalvera', false],
    ['IconoPerfilDalvera', false],
    ['IconoLogoDalvera', false],
    ['IconoUsuarioDalvera', false],
  ])('%s recoloured by color: %s', (name, recoloured) => {
    // An icon that takes `color` must end up with that colour alone, with no design colour left.
    // For the others the expected value is their own drawing without `color`, so the design
    // colours need not be repeated here.
    const painted = paints(svgOf(name, { color: '#00ff00' }));
    if (recoloured) expect(painted).toEqual(['#00ff00']);
    else expect(painted).toEqual(paints(svgOf(name)));
  });
});

describe('Linea', () => {
  it('draws a 300 × 1 box with a 300-long line, thickness 0.7, in the input-line colour', () => {
    const svg = svgOf('Linea');
    expect(box(svg)).toEqual(['300', '1']);
    // Without a view box nothing is scaled, which is why the line keeps its length in a wider box.
    // Its y of 0.35 is half the 0.7 thickness, so the upper edge lies at 0.
    expect(svg.getAttribute('viewBox')).toBeNull();
    const line = svg.querySelector('line') as SVGLineElement;
    expect([line.getAttribute('x1'), line.getAttribute('x2'), line.getAttribute('y1')]).toEqual(['0', '300', '0.35']);
    expect(line.getAttribute('stroke')).toBe('#848484');
    expect(line.getAttribute('stroke-width')).toBe('0.7');
  });

  it('keeps the line 300 long in a wider box, and takes stroke and thickness', () => {
    // Height 0 has to survive: Linea replaces only null and undefined with its defaults. In the
    // 500 wide box the last 200 units stay empty.
    const svg = svgOf('Linea', { width: 500, height: 0, stroke: '#ff0000', strokeWidth: 2 });
    expect(box(svg)).toEqual(['500', '0']);
    const line = svg.querySelector('line') as SVGLineElement;
    expect(line.getAttribute('x2')).toBe('300');
    expect(line.getAttribute('stroke')).toBe('#ff0000');
    expect(line.getAttribute('stroke-width')).toBe('2');
  });

  it.each([
    ['', ''],
    [null, ''],
    ['{"marginTop":4}', '4px'],
  ])('style text %j gives margin-top %j', (style, marginTop) => {
    expect(svgOf('Linea', { style }).style.marginTop).toBe(marginTop);
  });

  // The first text fails to parse; the other two are valid JSON but a string and an array. All
  // three must end in the same single warning and an unstyled drawing.
  it.each(['{marginTop:4', '"text"', '[1]'])(
    'a style text %j that is no style record is logged and left out',
    (style) => {
      // The spy has to be in place before drawing, because the style is parsed during the render.
      // Its empty body keeps the expected warning out of the test output.
      const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
      const svg = svgOf('Linea', { style });
      expect(svg.getAttribute('style')).toBeNull();
      expect(warn).toHaveBeenCalledOnce();
      warn.mockRestore();
    },
  );
});

describe('pictures and logos', () => {
  // Reads the inline style of the outermost element drawn. Sizes must therefore be written inline;
  // one that came from a class would read as empty here.
  const styleOf = (container: HTMLElement) => (container.firstElementChild as HTMLElement).style;

  // Sides merge singly: a style with only `width` 100 replaces 206 and leaves the height at 92.
  it.each([
    ['LogoVelmora', {}, ['206px', '92px']],
    ['LogoVelmora', { style: { width: 100 }, marginLogo: '40%' }, ['100px', '92px']],
    ['BrandDalvera', {}, ['200px', '200px']],
    ['BrandDalvera', { style: { width: 120 } }, ['120px', '200px']],
  ])('%s with %j is a box of %j', (name, props, size) => {
    const style = styleOf(draw(name, props));
    expect([style.width, style.height]).toEqual(size);
  });

  it('LogoVelmora ignores marginLogo', () => {
    expect(draw('LogoVelmora', { marginLogo: '40%' }).innerHTML).toBe(draw('LogoVelmora').innerHTML);
  });

  it('HeaderHome keeps 375 × 149.325 whatever style says, and takes the rest of style', () => {
    // HeaderHome puts its own size after the caller's style, so 375 beats 200, while `marginTop`
    // meets no rival and stays.
    const svg = svgOf('HeaderHome', { style: { width: 200, height: 10, marginTop: 5 } });
    expect(box(svg)).toEqual(['375', '149.325']);
    expect([svg.style.width, svg.style.height, svg.style.marginTop]).toEqual(['375px', '149.325px', '5px']);
    expect(svg.querySelector('image')?.getAttribute('href')).toMatch(/^data:image\/jpeg;base64,\/9j\//);
  });

  // A percentage passes through as text, and the numeric text "65" becomes a number and so gains
  // px like 20. Without a value no margin is written at all.
  it.each([
    [undefined, ''],
    ['40%', '40%'],
    [20, '20px'],
    ['65', '65px'],
  ])('LogoDalveraLogin with marginLogo %j lies over its parent with bottom margin %j', (marginLogo, margin) => {
    const container = draw('LogoDalveraLogin', { marginLogo, style: { marginTop: 3 } });
    const area = styleOf(container);
    expect(area.marginBottom).toBe(margin);
    // Accepts the position either inline or from a class, whichever way the style is delivered.
    expect(area.position || getComputedStyle(container.firstElementChild as Element).position).toBe('absolute');
    const svg = container.querySelector('svg') as SVGSVGElement;
    expect(box(svg)).toEqual(['295.642', '72.641']);
    // `style` belongs to the logo and `marginLogo` to the area around it, so the two margins land
    // on different elements.
    expect(svg.style.marginTop).toBe('3px');
  });

  it('IconoEmpresaDalvera keeps its colours without color and is tinted with it', () => {
    // Rendered directly, since this picture is not in the registry and `draw` would throw.
    const plain = render(<IconoEmpresaDalvera />).container;
    const tinted = render(<IconoEmpresaDalvera color="#B4BD00" />).container;
    expect(plain.querySelector('feFlood')).toBeNull();
    // On the web a tint is an SVG filter: a flood of the colour, combined with the picture's alpha
    // so that only its shape is coloured. The colour keeps its upper case because it does not pass
    // through `paints`.
    expect(tinted.querySelector('feFlood')?.getAttribute('flood-color')).toBe('#B4BD00');
    expect(tinted.querySelector('feComposite')?.getAttribute('in2')).toBe('SourceAlpha');
  });
});

describe('the icon index', () => {
  it('offers every icon of both editions and not the company picture', () => {
    const names = DESIGNS.map(([name]) => name).concat(['Linea', 'LogoVelmora', 'BrandDalvera', 'IconoVelmoraW']);
    for (const name of names) {
      expect(Icons).toHaveProperty(name);
      // Demands the very same component object, not merely one that draws alike.
      expect(getRegisteredComponent(name)).toBe((Icons as Record<string, unknown>)[name]);
    }
    // Equality works both ways: an export without an entry in `names` fails just like an entry
    // without an export. Sorting a copy leaves `names` in its own order.
    expect(Object.keys(Icons).sort()).toEqual([...names].sort());
    expect(getRegisteredComponent('IconoEmpresaDalvera')).toBeUndefined();
    // The maker's round notices logo answers to both of its names.
    expect(Icons.IconoVelmoraW).toBe(Icons.IconoVelmoraV);
  });
});
