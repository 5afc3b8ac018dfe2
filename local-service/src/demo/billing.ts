/* Demo billing records, by account id: read only, so nothing to seed on reset. */
export type DemoBilling = {
  details: { order?: { program_plan?: { plan_name?: string; plan_description?: string } } };
  payment: { last_4?: string };
};

const BILLING: Record<number, DemoBilling> = {
  301: {
    details: {
      order: {
        program_plan: {
          plan_name: 'Family Plan (annual)',
          plan_description:
            '<li>Up to 4 players</li><li>Heart-rate monitor included</li><li>All games and weekly insights</li>',
        },
      },
    },
    payment: { last_4: '4242' },
  },
};

/** Accounts without a billing record get empty bodies, as the service answers them. */
export function billingForAccount(accountId: number): DemoBilling {
  return BILLING[accountId] ?? { details: {}, payment: {} };
}
