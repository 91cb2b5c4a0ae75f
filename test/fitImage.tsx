import { Image, type ImageProps } from 'react-native';

// The markdown renderer's picture package is CommonJS that requires react-native itself, which the
// unit tests' loader would take from the phone package; here it is a plain picture.
export default function FitImage(props: ImageProps) {
  return <Image {...props} />;
}
