/**
 * The header's outline: straight sides and a bottom edge that bulges 40 units downward at the
 * centre, as an SVG path for a header of width `w` and height `h`.
 */
export const ClippingClass = {
  getClip(w: number, h: number): string {
    return [
      'M0 0',
      `L0 ${h - 40}`,
      `Q${w / 4} ${h} ${w / 2} ${h}`,
      `Q${(3 * w) / 4} ${h} ${w} ${h - 40}`,
      `L${w} 0`,
      'Z',
    ].join(' ');
  },
};
