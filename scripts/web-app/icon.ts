/**
 * The app's icon, drawn as SVG: the reminder bell on the main colour. One drawing gives every size: the
 * `any` form is a rounded tile, the maskable form fills the square and keeps the bell inside the central
 * circle that every launcher mask leaves whole (radius 40 % of the size).
 */

/** Material Community Icons' "bell", on its 24-unit grid. */
const BELL_PATH =
  'M21 19v1H3v-1l2-2v-6c0-3.1 2.03-5.83 5-6.71V4a2 2 0 0 1 2-2a2 2 0 0 1 2 2v.29c2.97.88 5 3.61 5 6.71v6l2 2m-7 2a2 2 0 0 1-2 2a2 2 0 0 1-2-2';

export type IconForm = 'any' | 'maskable';

export const iconSvg = ({
  form,
  background,
  foreground,
}: {
  form: IconForm;
  background: string;
  foreground: string;
}) => {
  const size = 512;
  // Share of the square the bell's 24-unit grid takes: large on the tile, inside the safe circle when masked.
  const bellShare = form === 'maskable' ? 0.5 : 0.62;
  const bell = size * bellShare;
  const offset = (size - bell) / 2;
  const radius = form === 'maskable' ? 0 : size * 0.22;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">`,
    `<rect width="${size}" height="${size}" rx="${radius}" fill="${background}"/>`,
    `<path transform="translate(${offset} ${offset}) scale(${bell / 24})" d="${BELL_PATH}" fill="${foreground}"/>`,
    '</svg>',
  ].join('');
};
