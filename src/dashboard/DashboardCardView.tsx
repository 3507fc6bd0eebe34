import { argb } from '../config/colors';
import { modernPicture } from '../config/assets';
import type { DashboardCard } from '../config/types';
import { useOpenExternalLink } from '../content/openExternalLink';
import { useAppServices } from '../shell/appScope';
import { pressRipple, RippleHost } from '../ui/ripple';
import { cssTextStyle } from '../ui/textStyle';
import { useScopeTheme } from '../ui/themeScope';
import { tilePlacement } from './resolveDashboardItems';
import { unreachable } from '../lib/unreachable';

// Seen only where the picture does not cover the card, e.g. while it loads.
const CARD_FILL = 0xffb5daea;
const CAPTION_FILL = 0x00f1f7f5;

interface Props {
  card: DashboardCard;
  columns: number;
  /** The first card is on the first screen: its picture loads at once, the others when near. */
  eager: boolean;
}

/** A picture card: a tile opens its activity through the pipeline, a link card its address. */
export function DashboardCardView({ card, columns, eager }: Props) {
  const { navigator, pipeline } = useAppServices();
  const openLink = useOpenExternalLink();
  const { columnSpan, rowSpan } = tilePlacement(card, columns);
  const [left, top, right, bottom] = card.margin;
  const { radius, borderColor, borderWidth } = card.shape;
  const theme = useScopeTheme();
  const onSurface = theme.colorScheme.onSurface;
  const titleStyle = card.titleStyle ?? { ...theme.textTheme.headline6, color: onSurface };
  const subtitleStyle = card.subtitleStyle ?? { ...theme.textTheme.subtitle2, color: onSurface };

  const onTap = () => {
    switch (card.kind) {
      case 'activityTile':
        pipeline.open({ navigator }, card.target);
        break;
      case 'linkCard':
        openLink(card.url);
        break;
      default:
        unreachable(card);
    }
  };

  return (
    <div
      data-card={card.kind}
      style={{
        gridColumn: `span ${columnSpan}`,
        gridRow: `span ${rowSpan}`,
        padding: `${top}px ${right}px ${bottom}px ${left}px`,
        boxSizing: 'border-box',
        minWidth: 0,
      }}
    >
      <button
        type="button"
        className="velbrix-card-surface"
        onPointerDown={(event) => pressRipple(event)}
        onClick={onTap}
        style={{
          // The caption sits at the bottom; a caption taller than the square (a large font
          // size) makes the card taller instead of being cut off.
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          position: 'relative',
          width: '100%',
          minHeight: '100%',
          overflow: 'hidden',
          borderRadius: radius,
          border: `${borderWidth}px solid ${argb(borderColor)}`,
          boxSizing: 'border-box',
          backgroundColor: argb(CARD_FILL),
          textAlign: 'start',
          // Keeps the rounded clip (and the ripple inside it) on its own layer.
          isolation: 'isolate',
        }}
      >
        {/* The WebP copy where the browser takes it; the configured JPEG otherwise. */}
        <picture>
          <source
            type="image/webp"
            srcSet={`${import.meta.env.BASE_URL}${modernPicture(card.image)}`}
          />
          <img
            src={`${import.meta.env.BASE_URL}${card.image}`}
            alt=""
            decoding="async"
            loading={eager ? 'eager' : 'lazy'}
            fetchPriority={eager ? 'high' : 'auto'}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              objectPosition: 'center',
            }}
          />
        </picture>
        <span
          style={{
            position: 'relative',
            display: 'block',
            minHeight: 67,
            boxSizing: 'border-box',
            padding: '8px 15px 15px 15px',
            // A word wider than the card (very large text) breaks rather than runs out of it.
            overflowWrap: 'anywhere',
            backgroundColor: argb(CAPTION_FILL),
          }}
        >
          <span style={{ ...cssTextStyle(titleStyle), display: 'block' }}>{card.title}</span>
          <span style={{ display: 'block', height: 2.5 }} />
          {/* An empty subtitle still keeps its line. */}
          <span style={{ ...cssTextStyle(subtitleStyle), display: 'block', minHeight: '1.25em' }}>
            {card.subtitle}
          </span>
        </span>
        <RippleHost />
      </button>
    </div>
  );
}
