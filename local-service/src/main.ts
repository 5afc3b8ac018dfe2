/*
 * Starts the local services and prints their origins with the demo sign-in. If the start fails, it
 * prints the reason and exits with code 1, so a calling script notices.
 */
import { DEMO_EMAIL, DEMO_PASSWORD, EMPTY_EMAIL } from './demo/accounts';
import { startLocalService } from './server';

startLocalService()
  .then(({ origins }) => {
    console.log('Local stand-in services (127.0.0.1, one origin each):');
    for (const [name, origin] of Object.entries(origins)) console.log(`  ${name.padEnd(9)} ${origin}`);
    console.log(`Demo sign-in: ${DEMO_EMAIL} / ${DEMO_PASSWORD}  (no players yet: ${EMPTY_EMAIL}, same password)`);
  })
  .catch((e: unknown) => {
    console.error('The local service could not start:', e instanceof Error ? e.message : e);
    process.exit(1);
  });
