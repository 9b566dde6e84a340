/*
 * Takes one face picture with the browser's camera. `capture` claims the back button, asks for a
 * stream, and hands it to a `CaptureView`, which builds its own DOM over the page and settles a
 * promise on shutter, cancel, Escape or back. Nested `finally` blocks then undo everything in
 * reverse: the view goes, the camera tracks stop, and the back button is released. An empty result
 * means cancelled, while a rejection means the capture failed.
 */
import { t } from '@core/localization/t';
import { navigation } from '@core/navigation/NavigationStack';
import { AppColors } from '@ui/theme/colors';
import { base64OfPngDataUrl, centredCrop, outputSize } from './captureFrame';
import { CameraRefusedError, FaceCapture, type FaceCaptureConfig, type FaceCaptureResult } from './FaceCapture';

/** Takes the back presses while the capture is shown; the returned function gives them back. */
export type BackClaim = (onBack: () => void) => () => void;

/**
 * Face capture with the browser camera: a full-screen view over the app with
 * the front camera's picture and a face frame; the shutter returns a PNG of
 * the configured width, cancel (or Escape, or the back button) returns no image.
 * The back button reaches it through the navigation stack, so one press closes
 * the capture alone and the screen below stays.
 */
export class BrowserFaceCapture extends FaceCapture {
  /**
   * `mediaDevices` is undefined where the browser does not offer it, such as on a page served
   * without a secure context, hence the optional type.
   */
  constructor(
    private readonly media: MediaDevices | undefined = navigator.mediaDevices,
    private readonly doc: Document = document,
    private readonly claimBack: BackClaim = (onBack) => navigation.claimBack(onBack),
  ) {
    super();
  }

  async capture(config: FaceCaptureConfig): Promise<FaceCaptureResult> {
    // Thrown before back is claimed, so there is nothing to release on this path.
    if (!this.media?.getUserMedia) throw new Error('The camera is not available in this browser');
    // From the first moment (the camera permission may still be asked), back belongs to the capture.
    let onBack = (): void => {
      // `cancelled` is declared further down, which works because this function can run only after
      // `claimBack` below, when the variable is initialised.
      cancelled = true;
    };
    let cancelled = false;
    // The extra arrow reads `onBack` at each press. Passing `onBack` directly would fix the first
    // handler, and the later switch to `view.close` would have no effect.
    const release = this.claimBack(() => onBack());
    try {
      const stream = await this.media
        .getUserMedia({
          audio: false,
          video: { facingMode: config.camera === 'front' ? 'user' : 'environment', width: { ideal: 640 }, height: { ideal: 480 } },
        })
        .catch((error: unknown) => {
          // Only a refusal becomes `CameraRefusedError`; other errors, such as a missing camera,
          // pass on unchanged.
          throw isRefusal(error) ? new CameraRefusedError() : error;
        });
      // A pending camera request cannot be withdrawn, so a back press during the permission prompt
      // only sets the flag. The stream may still arrive, and its tracks must be stopped or the
      // camera would stay on.
      if (cancelled) {
        for (const track of stream.getTracks()) track.stop();
        return {};
      }
      const view = new CaptureView(this.doc, stream, config.camera === 'front');
      onBack = () => view.close();
      try {
        // The `await` matters: returning the bare promise would run the `finally` at once and
        // remove the view before the user could act.
        return await view.run(config.resolution);
      } finally {
        view.remove();
        // Removing the view only detaches the stream from the video element; stopping the tracks
        // is what turns the camera off.
        for (const track of stream.getTracks()) track.stop();
      }
    } finally {
      release();
    }
  }
}

class CaptureView {
  private readonly root: HTMLDivElement;
  private readonly video: HTMLVideoElement;
  private readonly shutter: HTMLButtonElement;
  private readonly cancel: HTMLButtonElement;
  private cleanups: (() => void)[] = [];
  /**
   * Set by `run`; until then `close` does nothing.
   */
  private cancelled: (() => void) | undefined;

  constructor(
    private readonly doc: Document,
    stream: MediaStream,
    mirrored: boolean,
  ) {
    this.root = element(doc, 'div', {
      position: 'fixed',
      inset: '0',
      zIndex: '3000',
      background: AppColors.black,
      display: 'flex',
      flexDirection: 'column',
      fontFamily: '"Nunito", sans-serif',
      color: AppColors.white,
    });
    this.root.dataset.testid = 'face-capture';
    this.root.setAttribute('role', 'dialog');
    this.root.setAttribute('aria-modal', 'true');
    this.root.setAttribute('aria-label', t('Identification'));

    const stage = element(doc, 'div', { position: 'relative', flex: '1', overflow: 'hidden' });
    this.video = element(doc, 'video', { width: '100%', height: '100%', objectFit: 'cover', transform: mirrored ? 'scaleX(-1)' : 'none' });
    // Browsers let muted video start without a user gesture, and `playsInline` keeps phones from
    // opening it in their own full-screen player.
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.autoplay = true;
    this.video.srcObject = stream;
    stage.append(this.video, faceFrame(doc));

    const header = element(doc, 'div', { position: 'absolute', top: '0', left: '0', right: '0', padding: '24px 24px 0', textAlign: 'center' });
    const title = element(doc, 'div', { fontSize: '20px', fontWeight: '700' });
    title.textContent = t('Identification');
    const hint = element(doc, 'div', { fontSize: '16px', marginTop: '8px' });
    hint.textContent = t('Please place your face');
    header.append(title, hint);
    stage.append(header);

    const footer = element(doc, 'div', {
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      gap: '12px',
      padding: '20px 16px calc(20px + env(safe-area-inset-bottom, 0px))',
    });
    this.shutter = element(doc, 'button', {
      width: '72px',
      height: '72px',
      borderRadius: '50%',
      border: `4px solid ${AppColors.brandBlue}`,
      background: AppColors.white,
      cursor: 'pointer',
    });
    this.shutter.type = 'button';
    // Stays disabled until the video has a frame, since before that there is no picture to grab.
    this.shutter.disabled = true;
    this.shutter.dataset.testid = 'face-capture-shoot';
    this.shutter.setAttribute('aria-label', t('Continue'));
    this.cancel = element(doc, 'button', { background: 'none', border: 'none', color: AppColors.white, fontSize: '16px', fontFamily: 'inherit', padding: '8px' });
    this.cancel.type = 'button';
    this.cancel.dataset.testid = 'face-capture-cancel';
    this.cancel.textContent = t('Cancel');
    footer.append(this.shutter, this.cancel);

    this.root.append(stage, footer);
    // The view is on the page as soon as it is constructed, so whoever creates it must also call
    // `remove`.
    doc.body.append(this.root);
  }

  /**
   * Waits for the first of several endings. A promise settles once, so a cancel after the shutter,
   * or a double click, changes nothing.
   */
  run(resolution: number): Promise<FaceCaptureResult> {
    return new Promise<FaceCaptureResult>((resolve, reject) => {
      const ready = (): void => {
        this.shutter.disabled = false;
      };
      this.listen(this.video, 'loadeddata', ready);
      // The first frame may have loaded before the listener was added, in which case the event
      // will not come again.
      if (this.video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) ready();
      // A rejected `play` does not end the capture; the shutter depends on loaded data alone.
      this.video.play().catch(() => undefined);

      this.listen(this.shutter, 'click', () => {
        // An exception inside an event handler would not reach the promise, and the capture would
        // stay open, so it is turned into a rejection.
        try {
          resolve({ image: this.grab(resolution) });
        } catch (error) {
          reject(error instanceof Error ? error : new Error('The face could not be captured'));
        }
      });
      this.listen(this.cancel, 'click', () => resolve({}));
      // Listens on the document so that Escape works whichever element has the focus.
      this.listen(this.doc, 'keydown', (event) => {
        if ((event as KeyboardEvent).key === 'Escape') resolve({});
      });
      this.cancelled = () => resolve({});
    });
  }

  /** Closes the capture without an image (the back button). */
  close(): void {
    this.cancelled?.();
  }

  /**
   * Also drops the listeners, which matters most for the one on the document, as it outlives the
   * view's elements.
   */
  remove(): void {
    for (const cleanup of this.cleanups) cleanup();
    this.cleanups = [];
    this.video.srcObject = null;
    this.root.remove();
  }

  /** The current picture, unmirrored, cropped to the face frame's shape. */
  private grab(resolution: number): string {
    const crop = centredCrop(this.video.videoWidth, this.video.videoHeight);
    const size = outputSize(resolution);
    const canvas = this.doc.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No drawing surface for the captured face');
    // The mirroring is just a CSS transform on the element. `drawImage` reads the video's own
    // pixels, so the result is unmirrored without any correction.
    context.drawImage(this.video, crop.sx, crop.sy, crop.sw, crop.sh, 0, 0, size.width, size.height);
    return base64OfPngDataUrl(canvas.toDataURL('image/png'));
  }

  private listen(target: EventTarget, type: string, handler: (event: Event) => void): void {
    target.addEventListener(type, handler);
    // `removeEventListener` needs the same handler reference, so the cleanup captures it here.
    this.cleanups.push(() => target.removeEventListener(type, handler));
  }
}

function element<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, style: Partial<CSSStyleDeclaration>): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  Object.assign(node.style, style);
  return node;
}

/** A dimmed surround with an oval cut-out where the face goes. */
function faceFrame(doc: Document): SVGSVGElement {
  const ns = 'http://www.w3.org/2000/svg';
  const svg = doc.createElementNS(ns, 'svg');
  svg.setAttribute('viewBox', '0 0 100 100');
  // Stretches the 100 by 100 box over the whole stage, so the oval's width and height follow the
  // stage's proportions.
  svg.setAttribute('preserveAspectRatio', 'none');
  svg.setAttribute('aria-hidden', 'true');
  Object.assign(svg.style, { position: 'absolute', inset: '0', width: '100%', height: '100%' });
  const surround = doc.createElementNS(ns, 'path');
  // The outer rectangle and the oval share one path, and the even-odd rule leaves their overlap
  // unfilled. The arcs start at (20, 56) with radii 30 and 28, so the hole is centred on (50, 56)
  // and spans 20 to 80 across and 28 to 84 down, matching the ring below.
  surround.setAttribute('d', 'M0 0H100V100H0Z M20 56a30 28 0 1 0 60 0a30 28 0 1 0 -60 0Z');
  surround.setAttribute('fill', AppColors.cameraScrim);
  surround.setAttribute('fill-rule', 'evenodd');
  const ring = doc.createElementNS(ns, 'ellipse');
  ring.setAttribute('cx', '50');
  ring.setAttribute('cy', '56');
  ring.setAttribute('rx', '30');
  ring.setAttribute('ry', '28');
  ring.setAttribute('fill', 'none');
  ring.setAttribute('stroke', AppColors.brandBlue);
  ring.setAttribute('stroke-width', '3');
  // Keeps the ring's line equally thick all round despite the uneven stretch.
  ring.setAttribute('vector-effect', 'non-scaling-stroke');
  svg.append(surround, ring);
  return svg;
}

/** A permission refusal (by the user, the site settings or the page's policy), as getUserMedia reports it. */
function isRefusal(error: unknown): boolean {
  // Compares the error's name instead of its class, so any object with a `name` is accepted and a
  // thrown primitive counts as no refusal.
  const name = typeof error === 'object' && error !== null && 'name' in error ? error.name : undefined;
  return name === 'NotAllowedError' || name === 'SecurityError';
}
