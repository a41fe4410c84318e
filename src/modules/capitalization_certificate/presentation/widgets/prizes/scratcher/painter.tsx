import Svg, { Defs, G, Image as SvgImage, Mask, Path, Rect } from 'react-native-svg';
import { strokePaths, type Size, type StrokeEntry } from './utils';

export interface ScratchPainterProps {
  id: string;
  size: Size;
  strokePoints: readonly StrokeEntry[];
  coverColor: string;
  /** The cover picture's address (SVG or picture data), or null for the colour alone. */
  coverImage: string | null;
  /** How the picture fits the field: `cover` fills it, `fitHeight` keeps its height. */
  fit: 'cover' | 'fitHeight';
  brushWidth: number;
}

/**
 * The cover of a scratch field: the colour and the picture in a layer of their own,
 * masked by the strokes, so that every stroke replaces the cover with transparency and
 * what lies under it shows through.
 */
export function ScratchPainter({
  id,
  size,
  strokePoints,
  coverColor,
  coverImage,
  fit,
  brushWidth,
}: ScratchPainterProps) {
  const { width, height } = size;
  return (
    <Svg width={width} height={height} style={{ position: 'absolute', left: 0, top: 0 }} pointerEvents="none">
      <Defs>
        <Mask id={id} maskUnits="userSpaceOnUse" x={0} y={0} width={width} height={height}>
          <Rect x={0} y={0} width={width} height={height} fill="#FFFFFF" />
          {strokePaths(strokePoints).map((d, index) => (
            <Path
              key={index}
              d={d}
              stroke="#000000"
              strokeWidth={brushWidth}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          ))}
        </Mask>
      </Defs>
      <G mask={`url(#${id})`}>
        <Rect x={0} y={0} width={width} height={height} fill={coverColor} />
        {coverImage !== null ? (
          <SvgImage
            href={coverImage}
            x={0}
            y={0}
            width={width}
            height={height}
            preserveAspectRatio={fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet'}
          />
        ) : null}
      </G>
    </Svg>
  );
}
