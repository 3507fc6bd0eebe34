/*
 * Draws the side drawer from the app's drawer configuration: a header, a scrolling list of links
 * and dividers, and an About row below it. Whether it is open is the caller's state, handed
 * straight through to the side panel. Links and About share one row layout but part on click: a
 * link goes through the navigation pipeline, where an interceptor may hold it, while About goes
 * straight to the navigator. Both count on the open drawer being the navigator's top layer, since
 * closing it is a pop.
 */
import type { ReactNode } from 'react';
import { ABOUT_ROUTE } from '../config/routes';
import type { DrawerActivityLink, DrawerConfig, DrawerDivider } from '../config/types';
import { useAppServices } from '../shell/appScope';
import { Icon, INFO_OUTLINED } from '../ui/icons';
import { List, ListRow } from '../ui/List';
import { SideDrawer } from '../ui/SideDrawer';
import { ConfigIcon } from '../ui/ConfigIcon';
import type { DrawerProps } from '../shell/drawerProps';
import { DRAWER_STYLE as style } from './drawerStyle';

/**
 * The width gives way on narrow screens, where 56px stay free beside the panel: in 320px the
 * drawer is 264px wide.
 */
const DRAWER_WIDTH = 304;
/**
 * The status bar's inset is added to both the header's height and its top padding, so the room for
 * the text stays the same with or without one. Padding and border count inside the height: 161
 * less 16, 8 and 0.75 leaves 136.25px.
 */
const HEADER_HEIGHT = 160;
const ABOUT = 'About';

/** The page's drawer: opened by its header control or a swipe from the leading edge. */
export default function NavigationDrawer({ open, onOpen, onClose }: DrawerProps) {
  const { config } = useAppServices();
  return (
    <SideDrawer
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      look={{
        width: DRAWER_WIDTH,
        maxWidth: 'calc(100% - 56px)',
        background: style.panel,
        backgroundImage: 'none',
      }}
    >
      <DrawerView config={config.drawer} />
    </SideDrawer>
  );
}

/** Header, the configured entries in a scrolling list, a divider and the About entry. */
export function DrawerView({ config }: { config: DrawerConfig }) {
  // The list takes the height that the header, line and About row leave, and scrolls within it.
  // Its keys include the index because two entries may open the same route. The subtitle's minimum
  // height holds its line when the text is empty, so the title keeps its place.
  return (
    <nav style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        style={{
          flex: 'none',
          boxSizing: 'border-box',
          height: `calc(${HEADER_HEIGHT + 1}px + env(safe-area-inset-top))`,
          padding: 'calc(16px + env(safe-area-inset-top)) 16px 8px 16px',
          marginBottom: 8,
          background: style.headerFill,
          borderBottom: `0.75px solid ${style.dividerColor}`,
          transition: 'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
        }}
      >
        <div style={style.headerTitle}>{config.headerTitle}</div>
        <div style={{ ...style.headerSubtitle, minHeight: '1.25em' }}>{config.headerSubtitle}</div>
      </div>
      <List as="div" look={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {config.entries.map((entry, index) =>
          entry.kind === 'link' ? (
            <DrawerActivityLinkView key={`${index}:${entry.activity.route}`} link={entry} />
          ) : (
            <DrawerDividerView
              key={`${index}:divider`}
              divider={entry}
              color={style.dividerColor}
            />
          ),
        )}
      </List>
      <Line height={16} thickness={0.4} indent={0} color={style.footerDividerColor} />
      <DrawerAboutEntry />
    </nav>
  );
}

/**
 * The leading box is at least 40px wide, so titles line up under each other as long as no icon is
 * wider.
 */
function Row({ leading, title, onClick }: { leading: ReactNode; title: string; onClick(): void }) {
  return (
    <ListRow onClick={onClick} look={{ minHeight: 56, px: 2, gap: 2, flex: 'none' }}>
      <span
        style={{
          minWidth: 40,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
        }}
      >
        {leading}
      </span>
      <span style={style.rowTitle}>{title}</span>
    </ListRow>
  );
}

/**
 * The icon size is added to 5px inside `calc`, so it must be a CSS length with a unit; a bare
 * number would void the width.
 */
const iconBox = (icon: ReactNode) => (
  <span
    style={{
      minWidth: `calc(${style.iconSize} + 5px)`,
      display: 'inline-flex',
      justifyContent: 'center',
    }}
  >
    {icon}
  </span>
);

/**
 * An activity entry. The interceptors have their say first; then the pop closes the drawer (a
 * layer of the navigator) and the activity opens on top of the page that holds it.
 */
export function DrawerActivityLinkView({ link }: { link: DrawerActivityLink }) {
  // While an interceptor holds the navigation the drawer stays open, and closes once it proceeds.
  // The holder's own activity is no special case: its entry opens a second copy above the first.
  const { navigator, pipeline } = useAppServices();
  const { activity } = link;
  return (
    <Row
      leading={iconBox(
        <ConfigIcon icon={activity.icon} size={style.iconSize} color={style.iconColor} />,
      )}
      title={activity.title}
      onClick={() => pipeline.closeAndOpen({ navigator }, activity)}
    />
  );
}

/** The fixed About entry: closes the drawer and opens About directly, never through the pipeline. */
export function DrawerAboutEntry() {
  // An interceptor that claims every navigation still cannot hold this one back.
  const { navigator } = useAppServices();
  return (
    <Row
      leading={iconBox(
        <span style={{ display: 'inline-flex', color: style.aboutIconColor }}>
          <Icon path={INFO_OUTLINED} size={style.iconSize} />
        </span>,
      )}
      title={ABOUT}
      onClick={() => navigator.popThenPush(ABOUT_ROUTE)}
    />
  );
}

function DrawerDividerView({ divider, color }: { divider: DrawerDivider; color: string }) {
  return (
    <Line
      height={divider.height}
      thickness={divider.thickness}
      indent={divider.indent}
      color={color}
    />
  );
}

/**
 * `height` is the room the line takes and `thickness` the bar centred in it: 16 and 0.4 leave
 * 7.8px above and below. The indent applies to the leading side only and follows the reading
 * direction.
 */
function Line(props: { height: number; thickness: number; indent: number; color: string }) {
  return (
    <div
      role="separator"
      style={{
        flex: 'none',
        height: props.height,
        display: 'flex',
        alignItems: 'center',
        paddingInlineStart: props.indent,
      }}
    >
      <div style={{ flex: 1, height: props.thickness, background: props.color }} />
    </div>
  );
}
