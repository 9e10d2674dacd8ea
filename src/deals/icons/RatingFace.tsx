import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

// The three rating pictures: a sad, a plain and a happy face, drawn for the app.
const MOUTHS: Record<1 | 2 | 3, string> = {
  1: 'M14 31 Q22 24 30 31',
  2: 'M14 29 L30 29',
  3: 'M13 26 Q22 35 31 26',
};
const FILLS: Record<1 | 2 | 3, string> = { 1: '#F28B82', 2: '#FDD663', 3: '#81C995' };

export const isRating = (value: unknown): value is 1 | 2 | 3 => value === 1 || value === 2 || value === 3;

/** The picture of a rating from 1 to 3. */
export function RatingFace({ rating, size = 44 }: { rating: 1 | 2 | 3; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44">
      <Circle cx={22} cy={22} r={20} fill={FILLS[rating]} stroke="#3C4043" strokeWidth={2} />
      <Circle cx={15} cy={17} r={2.5} fill="#3C4043" />
      <Circle cx={29} cy={17} r={2.5} fill="#3C4043" />
      <Path d={MOUTHS[rating]} stroke="#3C4043" strokeWidth={2.5} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
