/** What every picture of the app takes: its drawn size and its colour. */
export type IconProps = {
  width?: number | string;
  height?: number | string;
  color?: string;
  fill?: string;
  stroke?: string;
};
