/*
 * Shows one fetched document inside the app, in the way its MIME type asks for. PreviewScreen
 * draws a spinner, a notice or, once the bytes are there, whatever displayFile picks for them. The
 * picture, PDF and text views each turn the raw bytes into something of their own, an object URL,
 * an opened PDF or a decoded string, and fall back to the same notice when that fails. The object
 * URL and the PDF are released in effect cleanups, so they last no longer than the view and the
 * bytes they were made from.
 */
import { Box, CircularProgress } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { pdfViewer, type PdfViewerPlatform } from '../../../platform/pdfViewer';
import { ScreenFrame } from '../../../utility/custom/ScreenFrame';
import { AppColors } from '../../../utility/theme/AppColors';
import { AppTextStyle } from '../../../utility/theme/AppTextStyle';
import { tr } from '../../../utility/translation/tr';
import { PreviewController, previewTitle } from './PreviewController';
import { useFind } from '../../../framework/RouterView';

function NotAvailable() {
  return (
    <Box role="alert" sx={{ ...AppTextStyle.regular16Black, color: AppColors.error, textAlign: 'center' }}>
      {tr('preview_not_available_for_this_document_type')}
    </Box>
  );
}

/** The bytes as a picture; bytes that do not decode say so instead of showing a broken image. */
function ImageView({ bytes, mimeType, name }: { bytes: Uint8Array; mimeType: string; name: string }) {
  // Made once for the same bytes and type, so a rerender keeps the address instead of creating
  // another object URL.
  const address = useMemo(
    () => URL.createObjectURL(new Blob([bytes.slice()], { type: mimeType })),
    [bytes, mimeType],
  );
  const [broken, setBroken] = useState(false);
  // The cleanup holds the address it was created with, so a change of bytes revokes the old one.
  // Without it the browser would keep the Blob in memory until the page is left.
  useEffect(() => () => URL.revokeObjectURL(address), [address]);
  if (broken) return <NotAvailable />;
  return (
    <img
      src={address}
      alt={name}
      onError={() => setBroken(true)}
      style={{ maxWidth: '100%', display: 'block' }}
    />
  );
}

/**
 * Draws again whenever it gets a new `draw` function, so the caller must keep each function stable
 * between renders; PdfView does so by holding them in state.
 */
function PdfPageView({ draw }: { draw: (canvas: HTMLCanvasElement) => Promise<void> }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    // A page that fails to draw leaves its canvas blank, and the other pages are not affected.
    if (canvas.current) void draw(canvas.current).catch(() => undefined);
  }, [draw]);
  return <canvas ref={canvas} style={{ width: '100%', display: 'block', background: AppColors.white }} />;
}

type Pages =
  | { state: 'opening' }
  | { state: 'failed' }
  | { state: 'open'; draws: ((canvas: HTMLCanvasElement) => Promise<void>)[] };

/** The pages one below the other, each fitted to the width of the view. */
export function PdfView({ bytes, viewer = pdfViewer }: { bytes: Uint8Array; viewer?: PdfViewerPlatform }) {
  const area = useRef<HTMLDivElement>(null);
  const [pages, setPages] = useState<Pages>({ state: 'opening' });
  useEffect(() => {
    // Set by the cleanup, so a document that finishes opening after the bytes changed or the view
    // left cannot set the pages.
    let closed = false;
    const opening = viewer.open(bytes);
    opening.then(
      (pdf) => {
        if (closed) return;
        // Read when a page is drawn, not when the PDF opens, so it is the width at that moment;
        // 360 stands in only while the area is not mounted.
        const width = () => area.current?.clientWidth ?? 360;
        // Nothing is rendered yet: a PDF of 3 pages gives three functions, for indexes 0, 1 and 2,
        // and each runs in the effect of its own PdfPageView.
        const draws = Array.from(
          { length: pdf.pageCount },
          (_, index) => async (canvas: HTMLCanvasElement) => {
            const page = await pdf.page(index);
            await page.render(canvas, width());
          },
        );
        setPages({ state: 'open', draws });
      },
      () => {
        if (!closed) setPages({ state: 'failed' });
      },
    );
    return () => {
      closed = true;
      // Goes through the promise, so a PDF still opening at cleanup is closed as soon as it is
      // open. The catch also covers an opening that failed, where there is nothing to close.
      void opening.then((pdf) => pdf.close()).catch(() => undefined);
    };
  }, [bytes, viewer]);
  if (pages.state === 'failed') return <NotAvailable />;
  return (
    <Box ref={area} data-testid="pdf-pages" sx={{ width: '100%', display: 'grid', gap: '8px' }}>
      {pages.state === 'opening' ? (
        <CircularProgress sx={{ mx: 'auto' }} />
      ) : (
        pages.draws.map((draw, index) => <PdfPageView key={index} draw={draw} />)
      )}
    </Box>
  );
}

/** Text only if it is valid UTF-8; anything else is not shown half-decoded. */
function TextView({ bytes }: { bytes: Uint8Array }) {
  let text: string;
  try {
    // Without `fatal` the decoder would put replacement characters in place of malformed bytes,
    // and the catch would not run.
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return <NotAvailable />;
  }
  return (
    <Box
      component="pre"
      sx={{
        ...AppTextStyle.regular14Black,
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
        m: 0,
        width: '100%',
      }}
    >
      {text}
    </Box>
  );
}

/** The content for the bytes, by the first matching type: picture, PDF, text, or none. */
export function displayFile(bytes: Uint8Array, mimeType: string, name: string) {
  if (mimeType.startsWith('image/')) return <ImageView bytes={bytes} mimeType={mimeType} name={name} />;
  // Compared as a whole, unlike the prefixes around it: "text/csv" is shown as text, but
  // "application/pdf" followed by a parameter falls through to the last line.
  if (mimeType === 'application/pdf') return <PdfView bytes={bytes} />;
  if (mimeType.startsWith('text/')) return <TextView bytes={bytes} />;
  return <Box sx={AppTextStyle.regular16Black}>Unsupported file type</Box>;
}

/** One document, fetched by its link and shown inside the app. */
export const PreviewScreen = observer(function PreviewScreen() {
  const controller = useFind(PreviewController);
  const file = controller.file;
  return (
    <ScreenFrame title={previewTitle(controller.documentName)}>
      {/* Focusable, so the document can be scrolled by keyboard too. */}
      <Box
        role="document"
        aria-label={controller.documentName === '' ? undefined : controller.documentName}
        tabIndex={0}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          m: '8px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: file.state === 'ready' ? 'flex-start' : 'center',
        }}
      >
        {file.state === 'loading' ? <CircularProgress /> : null}
        {file.state === 'failed' ? <NotAvailable /> : null}
        {file.state === 'ready'
          ? displayFile(file.bytes, controller.mimeType, controller.documentName)
          : null}
      </Box>
    </ScreenFrame>
  );
});

export default PreviewScreen;
