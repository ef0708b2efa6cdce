// How high the landing hero is: 16:9 of the window width less 20 px on narrow phones, 270 px on
// wider ones, 675 px on the desktop (where it also starts under the header).
export const HERO_DESKTOP_HEIGHT = 675;
const WIDE_PHONE_HEIGHT = 270;
const NARROW_BELOW = 500;

export const heroHeight = (windowWidth: number, isDesktop: boolean): number => {
  if (isDesktop) return HERO_DESKTOP_HEIGHT;
  if (windowWidth < NARROW_BELOW) return 0.5625 * (windowWidth - 20);
  return WIDE_PHONE_HEIGHT;
};
