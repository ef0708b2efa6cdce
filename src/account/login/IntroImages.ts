// The intro's six pictures, in slide order.
import welcome from './intro/welcome.png?no-inline';
import collect from './intro/collect.png?no-inline';
import play from './intro/play.png?no-inline';
import trade from './intro/trade.png?no-inline';
import social from './intro/social.png?no-inline';
import dogood from './intro/dogood.png?no-inline';

/**
 * The keys double as the allowed picture names of the slides, so renaming one breaks the slide
 * table at type check.
 */
export const IntroImages = { welcome, collect, play, trade, social, dogood } as const;
