import type { ImageSourcePropType } from 'react-native';
import welcome from '../../../Assets/Images/intro/1.png';
import services from '../../../Assets/Images/intro/2.png';
import notices from '../../../Assets/Images/intro/3.png';
import privacy from '../../../Assets/Images/intro/4.png';
import ready from '../../../Assets/Images/intro/5.png';
import { log } from '../../../Services/Log';

/** One introduction slide, as the server lists them and as the built-in ones are written. */
export interface SlideRecord {
  key: string;
  title: string;
  text: string;
  subtext: string;
  subtextlink: string;
  link: string;
  image: string;
  obligatorio: boolean;
}

export const PRIVACY_TITLE = 'Aviso de privacidad';

const PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  '1.png': welcome,
  '2.png': services,
  '3.png': notices,
  '4.png': privacy,
  '5.png': ready,
};

/** The built-in picture of a slide; none for a name the app does not ship. */
export const slidePicture = (image: string): ImageSourcePropType | undefined =>
  Object.prototype.hasOwnProperty.call(PICTURES, image) ? PICTURES[image] : undefined;

const builtIn = (key: string, title: string, text: string, subtext: string): SlideRecord => ({
  key,
  title,
  text,
  subtext,
  subtextlink: '',
  link: '',
  image: `${key}.png`,
  obligatorio: false,
});

// The third slide once carried a link word of its own without an address; it is not drawn.
export const BUILT_IN_SLIDES: readonly SlideRecord[] = [
  builtIn(
    '1',
    'Hola ',
    'Bienvenida a Velmora,\nesta es tu app de servicios\nal empleado.',
    'consulta el aviso de privacidad',
  ),
  builtIn(
    '2',
    'Servicios al Colaborador',
    'Aquí encontraras todos los \nservicios que Velmora ofrece \nal colaborador.',
    'consulta el aviso de privacidad',
  ),
  builtIn(
    '3',
    'Avisos',
    'En la sección de avisos te podrás enterar \nde noticias, eventos, publicaciones \ny mucho más.',
    'consulta el aviso de privacidad ',
  ),
];

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The slides of a server answer: anything but a list is no slide at all, an entry that is not a
 * record is left out, and a field of the wrong type counts as absent.
 */
export function readSlides(body: unknown): SlideRecord[] {
  if (!Array.isArray(body)) {
    if (body !== undefined && body !== null) log.warn('shell_intro: la respuesta no es una lista');
    return [];
  }
  const slides: SlideRecord[] = [];
  body.forEach((entry: unknown, index) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      log.warn(`shell_intro: diapositiva ${index} ignorada`);
      return;
    }
    const record = entry as Record<string, unknown>;
    const key = typeof record.key === 'number' ? String(record.key) : text(record.key);
    slides.push({
      key: key || String(index),
      title: text(record.title),
      text: text(record.text),
      subtext: text(record.subtext),
      subtextlink: text(record.subtextlink),
      link: text(record.link),
      image: text(record.image),
      obligatorio: record.obligatorio === true,
    });
  });
  return slides;
}

/** Puts the first name in place of the first placeholder of the first title, and nowhere else. */
export function withFirstName(slides: readonly SlideRecord[], givenname: unknown): SlideRecord[] {
  const [first, ...rest] = slides;
  if (!first) return [];
  const name = typeof givenname === 'string' ? (givenname.trim().split(' ')[0] ?? '') : '';
  return [{ ...first, title: first.title.replace('%nombrePersona%', () => name) }, ...rest];
}

/** Where "Omitir" leads: the first mandatory slide, else the last. */
export function skipTarget(slides: readonly SlideRecord[]): number {
  const mandatory = slides.findIndex((slide) => slide.obligatorio);
  return mandatory >= 0 ? mandatory : slides.length - 1;
}
