import type { CSSProperties } from 'react';
import { argb } from '../config/colors';
import { modernPicture } from '../config/assets';
import type { TextStyleName, TextStyleSpec } from '../config/theme';
import type { DashboardCard } from '../config/types';
import { useOpenExternalLink } from '../content/openExternalLink';
import { useAppServices } from '../shell/appScope';
import { pressRipple, RippleHost } from '../ui/ripple';
import { cssTextStyle, themeColor, themeTextStyle } from '../ui/textStyle';
import { tilePlacement } from './resolveDashboardItems';
import { unreachable } from '../lib/unreachable';

// A caption word never breaks: a line's text grows with the user's font size only as far as
// its longest word fits the caption (Lato's letters are at most about 0.6 em wide).
const EM_PER_LETTER = 0.6;

/** A caption text: its own configured style, or the page theme's style in its on-surface colour. */
function captionStyle(style: TextStyleSpec | null, fallback: TextStyleName, text: string) {
  const { fontSize, ...css }: CSSProperties = style
    ? cssTextStyle(style)
    : { ...themeTextStyle(fallback), color: themeColor('on-surface') };
  const letters = Math.max(1, ...text.split(/\s+/).map((word) => [...word].length));
  // The size itself and its cap, which the stylesheet's caption rule takes the smaller of.
  return {
    ...css,
    '--velbrix-caption-size': fontSize,
    '--velbrix-caption-fit': `${100 / (letters * EM_PER_LETTER)}cqi`,
  } as CSSProperties;
}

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
        {/* At least two fifths of the picture's height stay above the caption: a taller caption makes
            the card taller (a grid row is half a cell). */}
        <span
          aria-hidden
          style={{ flex: '1 0 auto', width: '100%', aspectRatio: `${columnSpan * 5} / ${rowSpan}` }}
        />
        <span
          data-caption
          style={{
            position: 'relative',
            display: 'block',
            minHeight: 67,
            boxSizing: 'border-box',
            padding: '8px 15px 15px 15px',
            containerType: 'inline-size',
            backgroundColor: argb(CAPTION_FILL),
          }}
        >
          <span
            className="velbrix-caption-text"
            style={{ ...captionStyle(card.titleStyle, 'headline6', card.title), display: 'block' }}
          >
            {card.title}
          </span>
          <span style={{ display: 'block', height: 2.5 }} />
          {/* An empty subtitle still keeps its line. */}
          <span
            className="velbrix-caption-text"
            style={{
              ...captionStyle(card.subtitleStyle, 'subtitle2', card.subtitle),
              display: 'block',
              minHeight: '1.25em',
            }}
          >
            {card.subtitle}
          </span>
        </span>
        <RippleHost />
      </button>
    </div>
  );
}
