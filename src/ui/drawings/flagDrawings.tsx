/**
 * The language chooser's flags, simple drawings of our own on a square that the round frame
 * around them crops to a circle.
 */
import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

type FlagProps = { size: number };

const RED = '#C8102E';
const WHITE = '#FFFFFF';

/**
 * Fixes a 60 by 60 coordinate box for the flags, so they draw in the same units whatever size is
 * asked for. Later children paint over earlier ones, which makes the order inside each flag
 * matter.
 */
function FlagSurface({
  size,
  children,
}: FlagProps & { children: React.ReactNode }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60">
      {children}
    </Svg>
  );
}

function UnitedStatesFlag({ size }: FlagProps): React.JSX.Element {
  // Only the red bands are drawn; the white ones are the background showing through. A step of 8.6
  // is twice the band height of 4.3, so the seventh red band runs from 51.6 to 55.9 and white
  // fills the rest.
  const stripes = Array.from({ length: 7 }, (_, index) => (
    <Rect
      key={index}
      x={0}
      y={index * 8.6}
      width={60}
      height={4.3}
      fill={RED}
    />
  ));
  // The blue corner must follow the stripes to cover them, and the dots must follow the corner.
  return (
    <FlagSurface size={size}>
      <Rect width={60} height={60} fill={WHITE} />
      {stripes}
      <Rect width={28} height={30} fill="#0A3161" />
      {[6, 14, 22].map(x =>
        [7, 15, 23].map(y => (
          <Circle key={`${x}-${y}`} cx={x} cy={y} r={1.6} fill={WHITE} />
        )),
      )}
    </FlagSurface>
  );
}

function MexicoFlag({ size }: FlagProps): React.JSX.Element {
  return (
    <FlagSurface size={size}>
      <Rect width={20} height={60} fill="#006847" />
      <Rect x={20} width={20} height={60} fill={WHITE} />
      <Rect x={40} width={20} height={60} fill={RED} />
      <Circle cx={30} cy={30} r={6} fill="#8C5A2B" />
      <Path
        d="M24 36 Q30 40 36 36"
        stroke="#006847"
        strokeWidth={1.5}
        fill="none"
      />
    </FlagSurface>
  );
}

function IndiaFlag({ size }: FlagProps): React.JSX.Element {
  // Twelve copies of one upright spoke, turned about the centre in steps of 30 degrees, from 0 to
  // 330. Each is 6.5 long and so just meets the ring, whose inner edge lies at 7 - 0.6 = 6.4.
  const spokes = Array.from({ length: 12 }, (_, index) => (
    <Path
      key={index}
      d="M30 30 L30 23.5"
      stroke="#06038D"
      strokeWidth={0.8}
      transform={`rotate(${index * 30} 30 30)`}
    />
  ));
  return (
    <FlagSurface size={size}>
      <Rect width={60} height={20} fill="#FF9933" />
      <Rect y={20} width={60} height={20} fill={WHITE} />
      <Rect y={40} width={60} height={20} fill="#138808" />
      <Circle
        cx={30}
        cy={30}
        r={7}
        stroke="#06038D"
        strokeWidth={1.2}
        fill="none"
      />
      <G>{spokes}</G>
    </FlagSurface>
  );
}

function GreeceFlag({ size }: FlagProps): React.JSX.Element {
  const blue = '#0D5EAF';
  // Five blue bands about twice their height apart; the last starts at 53.2 and ends at 59.9,
  // filling the box.
  const stripes = Array.from({ length: 5 }, (_, index) => (
    <Rect key={index} y={index * 13.3} width={60} height={6.7} fill={blue} />
  ));
  // The blue corner hides the stripes beneath it. The cross arms are centred in it: 10.5 + 6 / 2
  // is 13.5, half of 27.
  return (
    <FlagSurface size={size}>
      <Rect width={60} height={60} fill={WHITE} />
      {stripes}
      <Rect width={27} height={27} fill={blue} />
      <Rect x={10.5} width={6} height={27} fill={WHITE} />
      <Rect y={10.5} width={27} height={6} fill={WHITE} />
    </FlagSurface>
  );
}

function JapanFlag({ size }: FlagProps): React.JSX.Element {
  return (
    <FlagSurface size={size}>
      <Rect width={60} height={60} fill={WHITE} />
      <Circle cx={30} cy={30} r={13} fill="#BC002D" />
    </FlagSurface>
  );
}

function KoreaFlag({ size }: FlagProps): React.JSX.Element {
  // The bars stay within 30 units of the centre, so a circular crop of the square does not cut
  // them. Their path texts double as React keys and must differ.
  const bars = [
    'M8 14 L16 6',
    'M44 6 L52 14',
    'M8 46 L16 54',
    'M44 54 L52 46',
  ].map(d => <Path key={d} d={d} stroke="#000000" strokeWidth={4} />);
  // The two arcs differ only in the sweep flag, giving an upper red and a lower blue half. The
  // small circles then push red down on the left and blue up on the right, bending the straight
  // divide into an S; drawn before the halves they would be hidden.
  return (
    <FlagSurface size={size}>
      <Rect width={60} height={60} fill={WHITE} />
      <Path d="M18 30 A12 12 0 0 1 42 30 Z" fill="#CD2E3A" />
      <Path d="M18 30 A12 12 0 0 0 42 30 Z" fill="#0047A0" />
      <Circle cx={24} cy={30} r={6} fill="#CD2E3A" />
      <Circle cx={36} cy={30} r={6} fill="#0047A0" />
      {bars}
    </FlagSurface>
  );
}

export const flagDrawings = {
  unitedStates: UnitedStatesFlag,
  mexico: MexicoFlag,
  india: IndiaFlag,
  greece: GreeceFlag,
  japan: JapanFlag,
  korea: KoreaFlag,
} as const;

/**
 * Derived from the map's keys, so adding or removing a flag changes the permitted names with it.
 */
export type FlagName = keyof typeof flagDrawings;
