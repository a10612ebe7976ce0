import { registerRootComponent } from 'expo';

import App from './session/App';

registerRootComponent(App);
