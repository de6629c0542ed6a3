/*
 * Holds a set of vector icons and the map through which they are looked up by name. An icon
 * component picks its colour, falling back to a palette default, and hands its props with its own
 * coordinate box to a shared frame, which applies size and accessibility props to the SVG root.
 * Shapes inside are placed in box units, so they scale together with their stroke widths. The
 * permitted names are derived from the map itself.
 */
import React from 'react';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';
import type { AccessibilityRole } from 'react-native';
import { palette } from '../../data/tables';

/** Width and height take numbers or percentages of the parent, as the drawing surface does. */
export type DrawingSize = number | `${number}%`;

/**
 * What a caller may set on a drawing. The colour is used by the individual drawing, the rest by
 * the shared frame; omitted accessibility props stay unset, as the frame adds no defaults for
 * them.
 */
export type DrawingProps = {
  width?: DrawingSize;
  height?: DrawingSize;
  color?: string;
  testID?: string;
  accessible?: boolean;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityValue?: { text: string };
};

/**
 * The box is required here but absent from the public props, because its units belong to the
 * drawing's own coordinates and not to the caller.
 */
type Surface = DrawingProps & { viewBox: string; children: React.ReactNode };

/** Shared frame: every drawing scales its own box into the size it is given. */
function DrawingSurface({
  viewBox,
  children,
  width = 24,
  height = 24,
  testID,
  accessible,
  accessibilityLabel,
  accessibilityRole,
  accessibilityValue,
}: Surface): React.JSX.Element {
  // Props are passed on one by one, so the colour that drawings spread in with the rest stops here
  // and never reaches the SVG root. SVG scaling keeps proportions by default: a box of another
  // shape than the given size is fitted inside it and centred, not stretched.
  return (
    <Svg
      width={width}
      height={height}
      viewBox={viewBox}
      testID={testID}
      accessible={accessible}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
      accessibilityValue={accessibilityValue}
    >
      {children}
    </Svg>
  );
}

/**
 * A passed colour changes the ring only; the inner stroke stays orange. At the default size of 24
 * the 120-unit box shrinks to a fifth, which is why the strokes are so wide here: 8 units become
 * 1.6.
 */
function KelbrinLogo(props: DrawingProps): React.JSX.Element {
  const color = props.color ?? palette.MUIBLUE;
  return (
    <DrawingSurface {...props} viewBox="0 0 120 120">
      <Circle
        cx={60}
        cy={60}
        r={54}
        stroke={color}
        strokeWidth={8}
        fill="none"
      />
      <Path
        d="M38 32 L60 88 L82 32"
        stroke={palette.ORANGE}
        strokeWidth={12}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </DrawingSurface>
  );
}

/**
 * One colour serves as stroke for the outline and lines and as fill for the solid block, so the
 * whole drawing is recoloured together.
 */
function DexIcon(props: DrawingProps): React.JSX.Element {
  const color = props.color ?? palette.MUIBLUE;
  return (
    <DrawingSurface {...props} viewBox="0 0 24 24">
      <Rect
        x={5}
        y={2}
        width={14}
        height={20}
        rx={2}
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
      <Rect x={8} y={5} width={8} height={5} fill={color} />
      <Line x1={8} y1={13} x2={16} y2={13} stroke={color} strokeWidth={1.6} />
      <Line x1={8} y1={16} x2={16} y2={16} stroke={color} strokeWidth={1.6} />
      <Line x1={8} y1={19} x2={13} y2={19} stroke={color} strokeWidth={1.6} />
    </DrawingSurface>
  );
}

/** Backspace: a key cap pointing left with a cross on it. */
function CrossIcon(props: DrawingProps): React.JSX.Element {
  // Only null or undefined falls back to the default colour, here black.
  const color = props.color ?? palette.BLACK;
  // The box is wider than it is high: at the default 24 by 24 it scales by 24 / 28, so the key
  // cap's box is about 17 high with some 3.4 left empty above and below.
  return (
    <DrawingSurface {...props} viewBox="0 0 28 20">
      <Path
        d="M9 2 H25 a1 1 0 0 1 1 1 V17 a1 1 0 0 1 -1 1 H9 L2 10 Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
      <Line
        x1={13}
        y1={6.5}
        x2={20}
        y2={13.5}
        stroke={color}
        strokeWidth={1.8}
      />
      <Line
        x1={20}
        y1={6.5}
        x2={13}
        y2={13.5}
        stroke={color}
        strokeWidth={1.8}
      />
    </DrawingSurface>
  );
}

/** Next: a plain arrow to the right. */
function ArrowIcon(props: DrawingProps): React.JSX.Element {
  // Callers should give a wide size: at the default 24 by 24 the scale is 24 / 96 = 0.25, leaving
  // the arrow's 12-unit box only 3 high.
  const color = props.color ?? palette.BLUE;
  // A wide box: the Next key gives the arrow its whole width and a low height, and a square
  // box would shrink it to a glyph the height of that band.
  return (
    <DrawingSurface {...props} viewBox="0 0 96 12">
      <Line
        x1={6}
        y1={6}
        x2={89}
        y2={6}
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Path
        d="M84 1 L89.5 6 L84 11"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </DrawingSurface>
  );
}

/** The scanner picture: bars between two corner brackets. */
function BarcodeIcon(props: DrawingProps): React.JSX.Element {
  const color = props.color ?? palette.MUIBLUE;
  // Horizontal positions that also decide thickness: whole numbers (6, 10, 15, 18) give thick bars
  // and halves (8.5, 12.5, 16.5) thin ones. Shifting a bar by half a unit therefore changes its
  // weight too. The positions are also React keys, so they must not repeat.
  const bars = [6, 8.5, 10, 12.5, 15, 16.5, 18];
  return (
    <DrawingSurface {...props} viewBox="0 0 24 24">
      <Path
        d="M2 7 V3 H6 M18 3 H22 V7 M22 17 V21 H18 M6 21 H2 V17"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
      />
      {bars.map(x => (
        <Line
          key={x}
          x1={x}
          y1={7}
          x2={x}
          y2={17}
          stroke={color}
          strokeWidth={x % 1 === 0 ? 1.4 : 0.8}
        />
      ))}
    </DrawingSurface>
  );
}

/** Empty search result: a magnifier with a cross in its lens. */
function NoDataFoundIcon(props: DrawingProps): React.JSX.Element {
  // The colour applies to the lens and handle only; the cross keeps its palette orange.
  const color = props.color ?? palette.MUIBLUE;
  // The cross is centred on the lens at (10, 10), and its ends, about 3.5 units out, stay clear of
  // the ring. The handle starts at (15, 15), about 7.1 from that centre, where it meets the ring's
  // stroke.
  return (
    <DrawingSurface {...props} viewBox="0 0 24 24">
      <Circle
        cx={10}
        cy={10}
        r={6.5}
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
      <Line
        x1={15}
        y1={15}
        x2={21}
        y2={21}
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
      />
      <Line
        x1={7.5}
        y1={7.5}
        x2={12.5}
        y2={12.5}
        stroke={palette.ORANGE}
        strokeWidth={1.6}
      />
      <Line
        x1={12.5}
        y1={7.5}
        x2={7.5}
        y2={12.5}
        stroke={palette.ORANGE}
        strokeWidth={1.6}
      />
    </DrawingSurface>
  );
}

function LogoutIcon(props: DrawingProps): React.JSX.Element {
  const color = props.color ?? palette.MUIBLUE;
  // The frame's path is left open on the right so the arrow can pass out through the gap. Turning
  // the fill off matters even for open paths, which SVG would otherwise fill with black.
  return (
    <DrawingSurface {...props} viewBox="0 0 24 24">
      <Path d="M14 4 H5 V20 H14" stroke={color} strokeWidth={1.8} fill="none" />
      <Line x1={9} y1={12} x2={21} y2={12} stroke={color} strokeWidth={1.8} />
      <Path
        d="M17 8 L21 12 L17 16"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
    </DrawingSurface>
  );
}

function PickListIcon(props: DrawingProps): React.JSX.Element {
  const color = props.color ?? palette.ORANGE;
  // The filled tab spans 1.5 to 4.5 and so straddles the sheet's top edge at 3. The second entry
  // is the first moved down by 6 units, tick and line alike; a third would not fit above the lower
  // edge at 22 without closer spacing.
  return (
    <DrawingSurface {...props} viewBox="0 0 24 24">
      <Rect
        x={4}
        y={3}
        width={16}
        height={19}
        rx={2}
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
      <Rect x={9} y={1.5} width={6} height={3} rx={1} fill={color} />
      <Path
        d="M7 9 L8.5 10.5 L11 8"
        stroke={color}
        strokeWidth={1.5}
        fill="none"
      />
      <Line
        x1={13}
        y1={9.5}
        x2={17}
        y2={9.5}
        stroke={color}
        strokeWidth={1.5}
      />
      <Path
        d="M7 15 L8.5 16.5 L11 14"
        stroke={color}
        strokeWidth={1.5}
        fill="none"
      />
      <Line
        x1={13}
        y1={15.5}
        x2={17}
        y2={15.5}
        stroke={color}
        strokeWidth={1.5}
      />
    </DrawingSurface>
  );
}

function CashIcon(props: DrawingProps): React.JSX.Element {
  const color = props.color ?? palette.ORANGE;
  // The two dots sit 6.5 units either side of the centre at 12, keeping the note symmetrical about
  // its middle circle.
  return (
    <DrawingSurface {...props} viewBox="0 0 24 24">
      <Rect
        x={2}
        y={6}
        width={20}
        height={12}
        rx={1.5}
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
      <Circle
        cx={12}
        cy={12}
        r={3}
        stroke={color}
        strokeWidth={1.6}
        fill="none"
      />
      <Circle cx={5.5} cy={12} r={1} fill={color} />
      <Circle cx={18.5} cy={12} r={1} fill={color} />
    </DrawingSurface>
  );
}

/** Service and inventory: a machine cabinet with its shelves. */
function ServiceInventoryIcon(props: DrawingProps): React.JSX.Element {
  const color = props.color ?? palette.ORANGE;
  // The shelf lines stop at 14 to leave a gap before the small panel, which starts at 15.5.
  return (
    <DrawingSurface {...props} viewBox="0 0 24 24">
      <Rect
        x={4}
        y={2}
        width={16}
        height={20}
        rx={1.5}
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
      <Line x1={6.5} y1={7} x2={14} y2={7} stroke={color} strokeWidth={1.5} />
      <Line x1={6.5} y1={11} x2={14} y2={11} stroke={color} strokeWidth={1.5} />
      <Line x1={6.5} y1={15} x2={14} y2={15} stroke={color} strokeWidth={1.5} />
      <Rect x={15.5} y={5} width={2.5} height={4} fill={color} />
      <Rect x={6.5} y={18} width={7.5} height={2} fill={color} />
    </DrawingSurface>
  );
}

function PhotoIcon(props: DrawingProps): React.JSX.Element {
  const color = props.color ?? palette.ORANGE;
  // The body runs from 7 to 19 and the lens is centred on 13, its middle; the raised part above 7
  // is left out of that centring.
  return (
    <DrawingSurface {...props} viewBox="0 0 24 24">
      <Path
        d="M3 7 H7.5 L9 4.5 H15 L16.5 7 H21 V19 H3 Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
      <Circle
        cx={12}
        cy={13}
        r={3.5}
        stroke={color}
        strokeWidth={1.6}
        fill="none"
      />
    </DrawingSurface>
  );
}

function NoteIcon(props: DrawingProps): React.JSX.Element {
  const color = props.color ?? palette.ORANGE;
  // The diagonal from (15, 2) to (19, 6) cuts the top right corner of the sheet. The shorter last
  // line reads as the end of a paragraph.
  return (
    <DrawingSurface {...props} viewBox="0 0 24 24">
      <Path
        d="M5 2 H15 L19 6 V22 H5 Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
      <Line x1={8} y1={10} x2={16} y2={10} stroke={color} strokeWidth={1.5} />
      <Line x1={8} y1={14} x2={16} y2={14} stroke={color} strokeWidth={1.5} />
      <Line x1={8} y1={18} x2={13} y2={18} stroke={color} strokeWidth={1.5} />
    </DrawingSurface>
  );
}

function OrderPickIcon(props: DrawingProps): React.JSX.Element {
  const color = props.color ?? palette.ORANGE;
  // The outline is one open stroke from handle to basket, while the wheels are filled circles
  // without a stroke. Their tops at 17.4 leave a small gap below the basket's base at 15.
  return (
    <DrawingSurface {...props} viewBox="0 0 24 24">
      <Path
        d="M2 4 H5 L7.5 15 H18.5 L21 7 H6"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={9} cy={19} r={1.6} fill={color} />
      <Circle cx={17} cy={19} r={1.6} fill={color} />
    </DrawingSurface>
  );
}

function InvoiceIcon(props: DrawingProps): React.JSX.Element {
  const color = props.color ?? palette.ORANGE;
  // The lower edge alternates between 22 and 20 to look torn, and the closing command draws the
  // left side. The short last line keeps the right end at 16, in line with those above.
  return (
    <DrawingSurface {...props} viewBox="0 0 24 24">
      <Path
        d="M5 2 H19 V22 L16.5 20 L14 22 L11.5 20 L9 22 L7 20 L5 22 Z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
        fill="none"
      />
      <Line x1={8} y1={7} x2={16} y2={7} stroke={color} strokeWidth={1.5} />
      <Line x1={8} y1={11} x2={16} y2={11} stroke={color} strokeWidth={1.5} />
      <Line x1={12} y1={15} x2={16} y2={15} stroke={color} strokeWidth={1.5} />
    </DrawingSurface>
  );
}

/** Named vector drawings. The dashboard's tile records take their drawings from here too. */
export const iconRegistry = {
  kelbrin_logo: KelbrinLogo,
  dexIcon: DexIcon,
  crossIcon: CrossIcon,
  arrowIcon: ArrowIcon,
  barcodeIcon: BarcodeIcon,
  noDataFoundIcon: NoDataFoundIcon,
  logoutIcon: LogoutIcon,
  pickListIcon: PickListIcon,
  cashIcon: CashIcon,
  serviceInventoryIcon: ServiceInventoryIcon,
  photoIcon: PhotoIcon,
  noteIcon: NoteIcon,
  orderPickIcon: OrderPickIcon,
  invoiceIcon: InvoiceIcon,
} as const;

/**
 * Follows the registry's keys, so a misspelt literal name fails to compile and a new drawing
 * becomes available once it is entered in the map.
 */
export type IconName = keyof typeof iconRegistry;
