import { useMainStore } from '../stores/mainStore';
import AppStack from './AppStack';
import AuthRoutes from './AuthRoutes';

/** Signing in and out switch the tree by store state, never by navigating. */
export default function Routes() {
  const isLogged = useMainStore((state) => state.isLogged);
  return isLogged ? <AppStack /> : <AuthRoutes />;
}
