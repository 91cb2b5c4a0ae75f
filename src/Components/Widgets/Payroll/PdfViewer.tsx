import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { removeCacheFile } from '../../../Platform/CacheFiles';
import { PdfView } from '../../../Platform/PdfView';
import { ThemeProvider } from '../../../Theme';
import { resolvePdfSource, type PdfSource } from './pdfSource';

const brand = ThemeProvider();

/** The proportion of a letter-size page (11 / 8.5). */
export const PAGE_RATIO = 1.2941176470588236;

export interface PdfViewerProps {
  uri?: unknown;
  [key: string]: unknown;
}

/**
 * A PDF over the whole width, from a data address, an https download or a cache file. Each load
 * writes its own randomly named file and removes it on the next load or on unmount, so two viewers
 * never show each other's receipt; only a change of `uri` loads again.
 */
export function PdfViewer({ uri }: PdfViewerProps) {
  const { width } = useWindowDimensions();
  const height = width * PAGE_RATIO;
  const [shown, setShown] = useState<{ uri: unknown; result: PdfSource } | null>(null);

  useEffect(() => {
    let alive = true;
    let written: string | undefined;
    void resolvePdfSource(uri).then((result) => {
      if (result.owned) written = result.source;
      if (!alive) {
        if (written) void removeCacheFile(written);
        return;
      }
      setShown({ uri, result });
    });
    return () => {
      alive = false;
      if (written) void removeCacheFile(written);
    };
  }, [uri]);

  const ready = shown !== null && shown.uri === uri;
  if (!ready) {
    return (
      <View style={[styles.box, { width, height }]} testID="pdf-viewer-loading">
        <ActivityIndicator color={brand.primarybackgroundColor} />
      </View>
    );
  }
  const { source } = shown.result;
  if (source) return <PdfView source={source} width={width} height={height} maxScale={5} testID="pdf-viewer" />;
  return (
    <View style={[styles.box, styles.refused, { width, height }]} testID="pdf-viewer-invalid">
      <Text style={styles.refusedText}>Archivo PDF no válido</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  refused: { backgroundColor: '#ddd', opacity: 0.5 },
  refusedText: { fontWeight: 'bold', fontSize: 24, textAlign: 'center' },
});
