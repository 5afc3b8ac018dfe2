/*
 * Serves billing details and the card on file. Both routes find the user from the Authorization
 * header and look up billing by that user's account id, or answer 401.
 */
import { billingForAccount } from '../demo/billing';
import { json, unauthorized, type Router } from '../http';

export function registerBilling(router: Router) {
  router.get('/api/v1/billing/details/', (req) => {
    const user = req.state.userForAuthorization(req.headers.authorization);
    return user ? json(200, billingForAccount(user.account.id).details) : unauthorized();
  });

  router.get('/api/v2/billing/payment/', (req) => {
    const user = req.state.userForAuthorization(req.headers.authorization);
    return user ? json(200, billingForAccount(user.account.id).payment) : unauthorized();
  });
}
