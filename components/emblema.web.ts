import { Image, type ImageSourcePropType } from 'react-native';

const fuente: { uri: string } = require('@/assets/korval1.png');

/**
 * The union's emblem of the loading dialog. A browser fetches a picture when it is first
 * drawn, so on a slow link the sign-in's loading box would open without it: it is fetched as
 * the app starts, and the box then draws it at once.
 */
export const EMBLEMA: ImageSourcePropType = fuente;

// A failed fetch is no fault of the app's: the box then fetches it again as it opens.
Image.prefetch(fuente.uri).catch(() => undefined);
