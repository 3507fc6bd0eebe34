import { describe, expect, it } from 'vitest';
import { createAppConfig } from '@generated/app';
import { releaseOf, tagActivityHint } from './errorReporting';

describe('releaseOf', () => {
  it.each([
    ['a.b', '2.0', 7, '1.0', 'a.b+2.0+7@1.0'],
    [
      'com.telvoapps.varnelsounds',
      '1.4',
      1010,
      '1.1.2',
      'com.telvoapps.varnelsounds+1.4+1010@1.1.2',
    ],
  ])('%s %s %i %s gives %s', (appId, version, buildNumber, builderVersion, expected) => {
    expect(releaseOf({ ...createAppConfig(), appId, version, buildNumber, builderVersion })).toBe(
      expected,
    );
  });
});

describe('tagActivityHint', () => {
  it('makes a text hint the only tag of an untagged event', () => {
    expect(
      tagActivityHint(
        { message: 'm' } as { message: string; tags?: Record<string, unknown> },
        'player',
      ),
    ).toEqual({
      message: 'm',
      tags: { activity: 'player' },
    });
  });

  it('adds the tag beside the others, replacing an earlier one', () => {
    expect(tagActivityHint({ tags: { appId: 'a', activity: 'old' } }, 'x').tags).toEqual({
      appId: 'a',
      activity: 'x',
    });
  });

  it('leaves the event alone for a hint that is not a text', () => {
    const event = { tags: { appId: 'a' } };
    expect(tagActivityHint(event, { activity: 'map' })).toBe(event);
    expect(tagActivityHint(event, undefined)).toEqual({ tags: { appId: 'a' } });
  });
});
