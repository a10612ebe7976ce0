/*
 * Runs vigilarFoco once at load, outside any component, before registering App as root.
 */
import { registerRootComponent } from 'expo';

import { vigilarFoco } from '@/components/foco';
import App from '@/session/App';

vigilarFoco();
registerRootComponent(App);
