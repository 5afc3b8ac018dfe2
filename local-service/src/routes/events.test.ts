/*
 * Posts one valid list, a bare event and a mixed list to the events intake. The final check shows
 * that only the first was kept, so a list with one bad event is refused as a whole.
 */
import { nodeHttp as http } from '../../../test/nodeHttp';
import { FREE_PORTS, startLocalService, type LocalService } from '../server';

describe('events intake', () => {
  let service: LocalService;
  beforeAll(async () => {
    service = await startLocalService({
      ports: FREE_PORTS,
    });
  });
  afterAll(() => service.close());

  it('records a list of events sent without a token and refuses anything else', async () => {
    const url = `${service.origins.api}/api/v2/events/`;
    const event = { uuid: 'u1', category: 'button', action: 'clicked', trackingName: 'go' };
    expect((await http.post(url, [event])).status).toBe(201);
    expect((await http.post(url, event)).status).toBe(400);
    expect((await http.post(url, [event, { uuid: 'u2', category: 'button' }])).status).toBe(400);
    expect(service.state.received.events).toEqual([event]);
  });
});
