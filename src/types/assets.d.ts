// Asset imports: the web build turns them into URLs (strings), Metro into asset ids (numbers);
// react-native-web's Image takes either, so pictures are typed as an Image source.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
declare module '*.jpg' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
declare module '*.svg' {
  const url: string;
  export default url;
}
declare module '*.woff2' {
  const url: string;
  export default url;
}
declare module '*.woff' {
  const url: string;
  export default url;
}
declare module '*.ttf' {
  const url: string;
  export default url;
}
declare module '*.otf' {
  const url: string;
  export default url;
}
// `?inline` gives the whole file as a data URL (web build only).
declare module '*?inline' {
  const dataUrl: string;
  export default dataUrl;
}

// A file that the web bundler copies beside the build, imported for its address (the PDF worker).
declare module '*?url' {
  const url: string;
  export default url;
}
