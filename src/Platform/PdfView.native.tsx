/*
 * Shows a PDF with react-native-pdf, which loads, scrolls and zooms by itself; width and height
 * size the viewer directly.
 */
import { View } from 'react-native';
import Pdf from 'react-native-pdf';
import type { PdfViewProps } from './PdfViewTypes';

export type { PdfViewProps } from './PdfViewTypes';

export function PdfView({ source, width, height, maxScale, testID }: PdfViewProps) {
  return (
    <View testID={testID}>
      <Pdf source={{ uri: source }} maxScale={maxScale} trustAllCerts={false} style={{ width, height }} />
    </View>
  );
}
