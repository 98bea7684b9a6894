import type { SplashConfig } from '../../config/model';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The indicator's centre in screen pixels, and the same point as an alignment from (−1, −1) to (1, 1). */
export interface IndicatorPlacement {
  readonly x: number;
  readonly y: number;
  readonly alignX: number;
  readonly alignY: number;
}

type PicturePoint = Pick<SplashConfig, 'imageWidth' | 'imageHeight' | 'indicatorX' | 'indicatorY'>;

const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);

/** Where a point of the background picture lands when the picture covers the screen, centred and cropped. */
export function indicatorPlacement(picture: PicturePoint, screen: ScreenSize): IndicatorPlacement {
  const { width, height } = screen;
  const pictureRatio = picture.imageWidth / picture.imageHeight;
  const screenRatio = width / height;
  const [drawnWidth, drawnHeight] =
    pictureRatio === screenRatio
      ? [width, height]
      : pictureRatio > screenRatio
        ? [pictureRatio * height, height]
        : [width, width / pictureRatio];
  const scale = drawnWidth / picture.imageWidth;
  const x = clamp(picture.indicatorX * scale - (drawnWidth - width) / 2, width);
  const y = clamp(picture.indicatorY * scale - (drawnHeight - height) / 2, height);
  return { x, y, alignX: (2 * x) / width - 1, alignY: (2 * y) / height - 1 };
}

// An indicator pushed to the window's edge by a crop (a landscape window) stays this far inside it: against
// the edge it would sit under a phone's rounded corners or a tablet's gesture area.
const EDGE_GAP = 16;

/**
 * The top-left corner of the `size`-square indicator at `placement`'s alignment in `screen`, kept wholly
 * inside the window and clear of its edges.
 */
export function indicatorBox(
  placement: IndicatorPlacement,
  size: number,
  screen: ScreenSize,
): { readonly left: number; readonly top: number } {
  const inside = (align: number, extent: number) =>
    Math.min(
      Math.max(((extent - size) * (1 + align)) / 2, EDGE_GAP),
      Math.max(EDGE_GAP, extent - size - EDGE_GAP),
    );
  return { left: inside(placement.alignX, screen.width), top: inside(placement.alignY, screen.height) };
}
