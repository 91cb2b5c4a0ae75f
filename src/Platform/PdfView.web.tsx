/*
 * Reads a PDF from the cache, renders its pages with pdf.js and puts the finished canvases in the
 * page together. The wheel handler only changes the zoom state; that change, like a new source or
 * width, reruns the drawing effect from the start. The previous pages stay visible until the new
 * set is ready, and the spinner shows only before the first set.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { log } from '../Services/Log';
import { readCacheFile } from './CacheFiles';
import type { PdfViewProps } from './PdfViewTypes';

export type { PdfViewProps } from './PdfViewTypes';

type PdfJs = typeof import('pdfjs-dist');

// The library and its worker arrive with the first PDF shown, never with the app's first script.
let library: Promise<PdfJs> | undefined;
function loadLibrary(): Promise<PdfJs> {
  // The promise itself is kept, so views that mount while the library is loading share one
  // download.
  library ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]).then(
    ([pdfjs, worker]) => {
      pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
      return pdfjs;
    },
  );
  // Forgets a failed load so that the next call tries again; the caller still receives the
  // rejection from the promise returned below.
  library.catch(() => {
    library = undefined;
  });
  return library;
}

/**
 * With a max of 3, 0.8 becomes 1 and 3.05 becomes 3.
 */
const clamp = (value: number, max: number): number => Math.min(max, Math.max(1, value));

/** The pages on canvases, one under the other across the width; ctrl + wheel (or a pinch) zooms up to `maxScale`. */
export function PdfView({ source, width, height, maxScale, testID }: PdfViewProps) {
  const pages = useRef<HTMLDivElement>(null);
  const [zoom, setZoom] = useState(1);
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    const host = pages.current;
    if (!host) return undefined;
    let alive = true;
    let destroy: (() => Promise<void>) | undefined;
    (async () => {
      const [pdfjs, bytes] = await Promise.all([loadLibrary(), readCacheFile(source)]);
      if (!alive || !bytes) return;
      const task = pdfjs.getDocument({
        data: bytes,
        isEvalSupported: false,
        enableXfa: false,
        disableAutoFetch: true,
        stopAtErrors: false,
      } as Parameters<PdfJs['getDocument']>[0] & { isEvalSupported: boolean });
      // Set before the document is awaited, so the cleanup can also stop a load that is still
      // under way.
      destroy = () => task.destroy();
      const document = await task.promise;
      const canvases: HTMLCanvasElement[] = [];
      const ratio = window.devicePixelRatio || 1;
      for (let number = 1; number <= document.numPages && alive; number += 1) {
        const page = await document.getPage(number);
        const unscaled = page.getViewport({ scale: 1 });
        const cssWidth = width * zoom;
        // Canvas pixels follow the screen's density while the CSS width stays in layout units: a
        // page 600 wide, shown at 400 with a ratio of 2, gets scale 1.33 and an 800 pixel canvas.
        const viewport = page.getViewport({ scale: (cssWidth / unscaled.width) * ratio });
        const canvas = window.document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${cssWidth}px`;
        canvas.style.display = 'block';
        canvas.dataset.page = String(number);
        await page.render({ canvas, viewport }).promise;
        canvases.push(canvas);
      }
      if (!alive) return;
      host.replaceChildren(...canvases);
      setDrawn(true);
    })().catch((error: unknown) => {
      // Destroying the task can make pending calls reject, so errors after the cleanup are not
      // logged.
      if (alive) log.warn('PdfView: no se pudo dibujar el PDF', error instanceof Error ? error.message : String(error));
    });
    return () => {
      alive = false;
      void destroy?.();
    };
  }, [source, width, zoom]);

  useEffect(() => {
    const host = pages.current?.parentElement;
    if (!host) return undefined;
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      setZoom((current) => clamp(current * (event.deltaY < 0 ? 1.25 : 0.8), maxScale));
    };
    // Must not be passive, or preventDefault could not stop the browser from zooming the whole
    // page.
    host.addEventListener('wheel', onWheel, { passive: false });
    return () => host.removeEventListener('wheel', onWheel);
  }, [maxScale]);

  return (
    <View style={{ width, height }} testID={testID}>
      <div style={{ width, height, overflow: 'auto', background: '#fff' }} data-testid="pdf-pages">
        <div ref={pages} />
      </div>
      {drawn ? null : (
        <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' }}>
          <ActivityIndicator />
        </View>
      )}
    </View>
  );
}
