/* Per-player remote configurations: Maya starts with one game switched off, the others with no record. */
import { DEMO_PLAYER_IDS } from './players';

export type DemoRemoteConfig = { id: number; player: number; config_name: string; config_value: string };

export function demoRemoteConfigs(): DemoRemoteConfig[] {
  return [{ id: 7001, player: DEMO_PLAYER_IDS.maya, config_name: 'DisabledGames', config_value: '["tag-tower"]' }];
}
