import type { ImageSourcePropType } from 'react-native';

/** The union's emblem of the loading dialog: on the phone it is part of the app's package. */
export const EMBLEMA: ImageSourcePropType = require('@/assets/korval1.png');
