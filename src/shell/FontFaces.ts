// The app's own fonts. The regular Karla files are declared at weight 100 and no face at 400,
// so text of normal weight is drawn with the 500 faces.
import { createGlobalStyle } from 'styled-components';
import karlaRegularWoff from './fonts/karla-v15-latin-regular.woff?no-inline';
import karlaRegularWoff2 from './fonts/karla-v15-latin-regular.woff2?no-inline';
import karlaItalicWoff from './fonts/karla-v15-latin-italic.woff?no-inline';
import karlaItalicWoff2 from './fonts/karla-v15-latin-italic.woff2?no-inline';
import karla200Woff from './fonts/karla-v15-latin-200.woff?no-inline';
import karla200Woff2 from './fonts/karla-v15-latin-200.woff2?no-inline';
import karla200ItalicWoff from './fonts/karla-v15-latin-200italic.woff?no-inline';
import karla200ItalicWoff2 from './fonts/karla-v15-latin-200italic.woff2?no-inline';
import karla300Woff from './fonts/karla-v15-latin-300.woff?no-inline';
import karla300Woff2 from './fonts/karla-v15-latin-300.woff2?no-inline';
import karla300ItalicWoff from './fonts/karla-v15-latin-300italic.woff?no-inline';
import karla300ItalicWoff2 from './fonts/karla-v15-latin-300italic.woff2?no-inline';
import karla500Woff from './fonts/karla-v15-latin-500.woff?no-inline';
import karla500Woff2 from './fonts/karla-v15-latin-500.woff2?no-inline';
import karla500ItalicWoff from './fonts/karla-v15-latin-500italic.woff?no-inline';
import karla500ItalicWoff2 from './fonts/karla-v15-latin-500italic.woff2?no-inline';
import karla600Woff from './fonts/karla-v15-latin-600.woff?no-inline';
import karla600Woff2 from './fonts/karla-v15-latin-600.woff2?no-inline';
import karla600ItalicWoff from './fonts/karla-v15-latin-600italic.woff?no-inline';
import karla600ItalicWoff2 from './fonts/karla-v15-latin-600italic.woff2?no-inline';
import karla700Woff from './fonts/karla-v15-latin-700.woff?no-inline';
import karla700Woff2 from './fonts/karla-v15-latin-700.woff2?no-inline';
import karla700ItalicWoff from './fonts/karla-v15-latin-700italic.woff?no-inline';
import karla700ItalicWoff2 from './fonts/karla-v15-latin-700italic.woff2?no-inline';
import karla800Woff from './fonts/karla-v15-latin-800.woff?no-inline';
import karla800Woff2 from './fonts/karla-v15-latin-800.woff2?no-inline';
import karla800ItalicWoff from './fonts/karla-v15-latin-800italic.woff?no-inline';
import karla800ItalicWoff2 from './fonts/karla-v15-latin-800italic.woff2?no-inline';
import montserrat800Woff from './fonts/montserrat-v18-latin-800.woff?no-inline';
import montserrat800Woff2 from './fonts/montserrat-v18-latin-800.woff2?no-inline';
import montserrat700Woff from './fonts/montserrat-v18-latin-700.woff?no-inline';
import montserrat700Woff2 from './fonts/montserrat-v18-latin-700.woff2?no-inline';

/**
 * The * rule sets Karla on each element directly, so a font named on a parent does not reach its
 * children; an element needs a rule of its own, and any class selector outranks *. In each src
 * list the browser takes the first source it can use, beginning with an installed font of the
 * local name. A weight without a face falls to a neighbour: 400 tries 500 first, and 900 takes
 * 800. Montserrat has upright faces at 700 and 800 only, so lighter text in it is drawn with the
 * 700 face. A new weight needs its file imports and its own block here.
 */
export const FontFaces = createGlobalStyle`
  @font-face {
    font-family: 'Karla';
    font-style: normal;
    font-weight: 100;
    src:
      local('KarlaV15Latin'),
      url(${karlaRegularWoff}) format('woff'),
      url(${karlaRegularWoff2}) format('woff2');
  }

  @font-face {
    font-family: 'Karla';
    font-style: italic;
    font-weight: 100;
    src:
      local('KarlaV15Latin'),
      url(${karlaItalicWoff}) format('woff'),
      url(${karlaItalicWoff2}) format('woff2');
  }

  @font-face {
    font-family: 'Karla';
    font-style: normal;
    font-weight: 200;
    src:
      local('KarlaV15Latin200'),
      url(${karla200Woff}) format('woff'),
      url(${karla200Woff2}) format('woff2');
  }

  @font-face {
    font-family: 'Karla';
    font-style: italic;
    font-weight: 200;
    src:
      local('KarlaV15Latin200'),
      url(${karla200ItalicWoff}) format('woff'),
      url(${karla200ItalicWoff2}) format('woff2');
  }

  @font-face {
    font-family: 'Karla';
    font-style: normal;
    font-weight: 300;
    src:
      local('KarlaV15Latin300'),
      url(${karla300Woff}) format('woff'),
      url(${karla300Woff2}) format('woff2');
  }

  @font-face {
    font-family: 'Karla';
    font-style: italic;
    font-weight: 300;
    src:
      local('KarlaV15Latin300'),
      url(${karla300ItalicWoff}) format('woff'),
      url(${karla300ItalicWoff2}) format('woff2');
  }

  @font-face {
    font-family: 'Karla';
    font-style: normal;
    font-weight: 500;
    src:
      local('KarlaV15Latin500'),
      url(${karla500Woff}) format('woff'),
      url(${karla500Woff2}) format('woff2');
  }

  @font-face {
    font-family: 'Karla';
    font-style: italic;
    font-weight: 500;
    src:
      local('KarlaV15Latin500'),
      url(${karla500ItalicWoff}) format('woff'),
      url(${karla500ItalicWoff2}) format('woff2');
  }

  @font-face {
    font-family: 'Karla';
    font-style: normal;
    font-weight: 600;
    src:
      local('KarlaV15Latin600'),
      url(${karla600Woff}) format('woff'),
      url(${karla600Woff2}) format('woff2');
  }

  @font-face {
    font-family: 'Karla';
    font-style: italic;
    font-weight: 600;
    src:
      local('KarlaV15Latin600'),
      url(${karla600ItalicWoff}) format('woff'),
      url(${karla600ItalicWoff2}) format('woff2');
  }

  @font-face {
    font-family: 'Karla';
    font-style: normal;
    font-weight: 700;
    src:
      local('KarlaV15Latin700'),
      url(${karla700Woff}) format('woff'),
      url(${karla700Woff2}) format('woff2');
  }

  @font-face {
    font-family: 'Karla';
    font-style: italic;
    font-weight: 700;
    src:
      local('KarlaV15Latin700'),
      url(${karla700ItalicWoff}) format('woff'),
      url(${karla700ItalicWoff2}) format('woff2');
  }

  @font-face {
    font-family: 'Karla';
    font-style: normal;
    font-weight: 800;
    src:
      local('KarlaV15Latin800'),
      url(${karla800Woff}) format('woff'),
      url(${karla800Woff2}) format('woff2');
  }

  @font-face {
    font-family: 'Karla';
    font-style: italic;
    font-weight: 800;
    src:
      local('KarlaV15Latin800'),
      url(${karla800ItalicWoff}) format('woff'),
      url(${karla800ItalicWoff2}) format('woff2');
  }

  @font-face {
    font-family: 'Montserrat';
    font-style: normal;
    font-weight: 800;
    src:
      local('MontserratV18Latin800'),
      url(${montserrat800Woff}) format('woff'),
      url(${montserrat800Woff2}) format('woff2');
  }

  @font-face {
    font-family: 'Montserrat';
    font-style: normal;
    font-weight: 700;
    src:
      local('MontserratV18Latin700'),
      url(${montserrat700Woff}) format('woff'),
      url(${montserrat700Woff2}) format('woff2');
  }

  * {
    font-family: 'Karla', sans-serif;
  }
`;
