import { useQuery } from '@tanstack/react-query';
import { lazy, memo, Suspense, useMemo, useState } from 'react';

import { useRootOverlay } from '../../components/common/RootOverlay';
import { LEAVE_LATE, useScreenFocus } from '../../hooks/useScreenFocus';
import { buildSideMenu } from '../../components/menu/menuRules';
import { useAppContext } from '../../providers/AppProvider';
import { channelListQuery } from '../../services/queries/live';

// The sheet and its library are fetched when the menu is first opened, not with the home feed.
const SideMenuSheet = lazy(() => import('./SideMenuSheet').then((m) => ({ default: m.SideMenuSheet })));

export interface MenuNavigationProps {
  visible: boolean;
  onMenuClose: () => void;
}

/** The side menu: every visible menu as a folding row, the TV menu last with the live channels. */
export function MenuScreen({ visible, onMenuClose }: MenuNavigationProps) {
  const { appMenu } = useAppContext();
  // Asked again on every focus of the home tab, which mounts this menu (below).
  const channels = useQuery({ ...channelListQuery(), staleTime: 0 });
  const items = channels.data?.items;
  const list = useMemo(() => buildSideMenu(appMenu, Array.isArray(items) ? items : []), [appMenu, items]);

  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  // Drawn above the tab bar, in the root layer.
  const sheet = useMemo(
    () =>
      opened ? (
        <Suspense fallback={null}>
          <SideMenuSheet visible={visible} onMenuClose={onMenuClose} list={list} />
        </Suspense>
      ) : null,
    [opened, visible, onMenuClose, list],
  );
  useRootOverlay('side-menu', sheet);
  return null;
}

/**
 * Mounted only while the home tab is in front, so its channel list is asked for on every focus. The
 * focus is read here, not by the home screen, which is then not drawn again as it leaves the front.
 * The sheet keeps its rows between openings, so it goes once the frame of the tap that leaves the home
 * tab is drawn, not in it.
 */
function MenuWhileFocused(props: MenuNavigationProps) {
  const focused = useScreenFocus(true, LEAVE_LATE);
  return focused ? <MenuScreen {...props} /> : null;
}

export const MenuNavigation = memo(MenuWhileFocused, (a, b) => a.visible === b.visible);
