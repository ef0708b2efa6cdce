// The tutorial's nine slides: a fixed English header and a picture of a card's page each.
import slide_1 from './slides/slide_1.png?no-inline';
import slide_2 from './slides/slide_2.png?no-inline';
import slide_3 from './slides/slide_3.png?no-inline';
import slide_4 from './slides/slide_4.png?no-inline';
import slide_5 from './slides/slide_5.png?no-inline';
import slide_6 from './slides/slide_6.png?no-inline';
import slide_7 from './slides/slide_7.png?no-inline';
import slide_8 from './slides/slide_8.png?no-inline';
import slide_9 from './slides/slide_9.png?no-inline';

/**
 * The header is plain English text that isn't run through translation, and its "n/9" prefix is
 * typed by hand, so adding or dropping a slide means editing the other headers too.
 */
export interface TutorialSlide {
  header: string;
  picture: string;
}

/**
 * Array order must match the numbers typed in the headers, since nothing here sorts the slides or
 * checks them. The `?no-inline` on the imports makes Vite serve each picture as its own file
 * instead of a data URI in the bundle.
 */
export const TUTORIAL_SLIDES: readonly TutorialSlide[] = [
  { header: '1/9 Who is depicted on the card?', picture: slide_1 },
  { header: '2/9 Do I own this card already?', picture: slide_2 },
  { header: '3/9 How can I share this card?', picture: slide_3 },
  { header: '4/9 How popular is this card?', picture: slide_4 },
  { header: '5/9 Where do I find the card details?', picture: slide_5 },
  { header: '6/9 How do I sell this card?', picture: slide_6 },
  { header: '7/9 Which price to set?', picture: slide_7 },
  { header: '8/9 Can I modify the card’s price?', picture: slide_8 },
  { header: '9/9 Swipe right, now it’s your turn!', picture: slide_9 },
];
