/*
 * Supplies the two tab icons as functions of a colour, so that the code drawing a tab picks the
 * tint. Both hand SVG path data to the shared icon widget at the same size.
 */
import { PathIcon } from '@/shared/widgets/icons';

const WALLET =
  'M21 18v1c0 1.1-.9 2-2 2H5c-1.11 0-2-.9-2-2V5c0-1.1.89-2 2-2h14c1.1 0 2 .9 2 2v1h-9c-1.11 0-2 .9-2 2v8c0 1.1.89 2 2 2h9zm-9-2h10V8H12v8zm4-2.5c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5z';
const STAR =
  'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';

export const walletIcon = (color: string) => (
  <PathIcon path={WALLET} size={20} color={color} testID="icon-wallet" />
);
export const starIcon = (color: string) => (
  <PathIcon path={STAR} size={20} color={color} testID="icon-star" />
);
