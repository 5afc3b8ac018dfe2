import { json, type Router } from '../http';

/** The content host's JSON files; served without credentials, as a public bucket would. */
export function registerContentHost(router: Router) {
  router.get('/content-definitions/definitions.json', (req) => json(200, req.state.contentDefinitions));
  router.get('/game_definitions/game_definitions.json', (req) => json(200, req.state.gameDefinitions));
}
