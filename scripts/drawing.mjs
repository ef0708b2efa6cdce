// What the drawing scripts share: the palette, the SVG frame and the soft glow.
export const ORANGE = '#ff8101';
export const LIGHT_ORANGE = '#ffb15c';
export const DARK = '#121217';
export const NIGHT = '#1d1d25';

export const svg = (width, height, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
  (defs ? `<defs>${defs}</defs>` : '') +
  body +
  '</svg>\n';

/** A radial gradient from `color` at `opacity` in the middle to nothing at the edge. */
export const glow = (id, color, opacity = 0.55) =>
  `<radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="${opacity}"/>` +
  `<stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`;
