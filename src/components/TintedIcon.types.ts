/** A small white-on-transparent icon picture drawn in `color`. */
export interface TintedIconProps {
  source: number;
  size: number;
  color: string;
}
