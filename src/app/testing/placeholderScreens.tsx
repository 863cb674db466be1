import { AppText } from '../../components/AppText';
import { homeParts } from '../HomeDrawer';
import { startSwitchScreens } from '../StartSwitch';

// Tests of the shell (start-up, links, push, the navigators) look at which route shows, not
// at what the sign-in and home screens do; those have tests of their own. Placeholders keep
// the screens' requests and timers out of them, and each shows its route's name.

function NamedPlaceholder({ name }: { name: string }) {
  return <AppText testID={`route-${name}`}>{name}</AppText>;
}

const LoginPlaceholder = () => <NamedPlaceholder name="login" />;
const HomePlaceholder = () => <NamedPlaceholder name="home" />;
const SideMenuPlaceholder = () => <NamedPlaceholder name="sideMenu" />;

/** Call at the top of a test file: its tests see placeholders in place of the start screens. */
export function withPlaceholderStartScreens(): void {
  const login = startSwitchScreens.login;
  const parts = { ...homeParts };
  beforeAll(() => {
    startSwitchScreens.login = LoginPlaceholder;
    homeParts.HomeScreen = HomePlaceholder;
    homeParts.SideMenu = SideMenuPlaceholder;
  });
  afterAll(() => {
    startSwitchScreens.login = login;
    Object.assign(homeParts, parts);
  });
}
