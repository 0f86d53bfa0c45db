/*
 * Resolves the pictures of both help folders when the module loads, under the same names per
 * language, so that one name picks the matching picture in either folder.
 */
import { picture } from '../shell/pictures.ts';

/** The pictures of each help folder: labels drawn in the folder's language. */
export const HELP_PICTURES = {
  CN: {
    start: picture('help/CN/main.png'),
    topic: picture('help/CN/2.png'),
    connect: picture('help/CN/connect.png'),
    home: picture('help/CN/home.png'),
    brand: picture('help/CN/brand.png'),
    menu: picture('help/CN/menu.png'),
    live: picture('help/CN/live.png'),
  },
  EN: {
    start: picture('help/EN/unit.png'),
    topic: picture('help/EN/2.png'),
    connect: picture('help/EN/connect.png'),
    home: picture('help/EN/home.png'),
    brand: picture('help/EN/brand.png'),
    menu: picture('help/EN/menu.png'),
    live: picture('help/EN/live.png'),
  },
} as const;

/**
 * The names are taken from EN, so a picture added to CN alone is no valid name.
 */
export type HelpPictureName = keyof (typeof HELP_PICTURES)['EN'];
