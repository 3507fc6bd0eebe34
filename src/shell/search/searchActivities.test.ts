import { describe, expect, it } from 'vitest';
import { createAppConfig } from '@generated/app';
import { AUDIO_PLAYER_ROUTE } from '@generated/routes';
import type { AppConfig } from '../../config/types';
import { searchActivities } from './searchActivities';

const config = createAppConfig();
const routes = (query: string, within: AppConfig = config) =>
  searchActivities(query, within).map((activity) => activity.route);

function withKeywords(...lists: string[][]): AppConfig {
  const base = config.activities[0]!;
  return {
    ...config,
    activities: lists.map((searchKeywords, i) => ({
      ...base,
      activity: { ...base.activity, route: `/a${i}`, searchKeywords },
    })),
  };
}

describe('searchActivities', () => {
  it('finds the audio player once for "audio", and nothing for an empty query', () => {
    expect(routes('audio')).toEqual([AUDIO_PLAYER_ROUTE]);
    expect(routes('AUDIO')).toEqual([AUDIO_PLAYER_ROUTE]);
    expect(routes('')).toEqual([]);
  });

  it('lists activities with identical keyword texts under one key, in order', () => {
    expect(routes('glock', withKeywords(['glock'], ['glock'], ['bomb']))).toEqual(['/a0', '/a1']);
  });

  it('penalises a match far from the start of a long keyword text', () => {
    const far = `${'x'.repeat(200)} beretta`;
    expect(routes('beretta', withKeywords([far], ['beretta']))).toEqual(['/a1']);
  });

  it('handles queries longer than 32 characters without matching everything', () => {
    const within = withKeywords(['glock pistol'], ['bomb']);
    expect(routes('a very long query about the glock that keeps going', within)).toEqual(['/a0']);
    expect(routes('z'.repeat(40), within)).toEqual([]);
  });
});
