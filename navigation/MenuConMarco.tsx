import { MarcoDeNavegacion } from './Marco';
import { MenuNavigator } from './MenuNavigator';

/** The signed-in menu in its navigation container: on web, one part fetched on its own. */
export function MenuConMarco({ logout }: { logout: () => void }) {
  return (
    <MarcoDeNavegacion>
      <MenuNavigator logout={logout} />
    </MarcoDeNavegacion>
  );
}
